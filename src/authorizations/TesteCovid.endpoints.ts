// Screen services of the rapid-test screen (flow MainFlow), which travel only with its lazy view.
import { record, T } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { TextTextTextBooleanBooleanRecord } from '../records/app/Authorizations';
import { GuiaSt } from '../records/client/Autorizacao_CS';

const SS = 'screenservices/QuelvaRT/MainFlow/TesteCovid/';
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** Whom the rapid test is for: the screen's beneficiary and person. */
export const ParametrosTesteRapidoSt = record('ParametrosTesteRapidoSt', { ClienteId: T.LongInteger(), PessoaId: T.LongInteger() }, anon);
export type ParametrosTesteRapidoSt = ReturnType<typeof ParametrosTesteRapidoSt.create>;

/** The beneficiary the screen shows. */
export const DadosClienteTesteRapidoSt = record('DadosClienteTesteRapidoSt', { Nome: T.Text(), DataNascimento: T.Date() }, anon);

/** Whether scheduling the rapid test is switched on. */
export const ObterAtivacaoAgendamento = dataAction({
  path: `${SS}DataActionObterAtivacaoAgendamento`,
  output: record('ObterAtivacaoAgendamentoOut', { IsAgendamento: T.Boolean({ mandatory: true }) }, anon),
});

/** The data of the screen's beneficiary. */
export const ObterDadosCliente = dataAction({
  path: `${SS}DataActionObterDadosCliente`,
  input: record('ObterDadosClienteIn', { ClienteId: T.LongInteger() }, anon),
  output: record('ObterDadosClienteOut', { DadosCliente: T.Record(DadosClienteTesteRapidoSt) }, anon),
});

/** What the screen shows of the rapid-test authorization, or the way to scheduling. */
export const ControlarExibicaoAutorizacaoTesteRapido = serverAction({
  path: `${SS}ActionControlarExibicaoAutorizacaoTesteRapido`,
  input: record(
    'ControlarExibicaoAutorizacaoTesteRapidoIn',
    {
      IrParaAgendamento: T.Boolean(),
      ParametrosAutorizacao: T.Record(ParametrosTesteRapidoSt),
      ParametrosExibicao: T.Record(ParametrosTesteRapidoSt),
    },
    anon,
  ),
  output: record('ControlarExibicaoAutorizacaoTesteRapidoOut', { Retorno: T.Record(TextTextTextBooleanBooleanRecord) }, anon),
});

/** The guide of an authorized request (the screen's own action, not the library's). */
export const EmitirGuiaAutorizacao = serverAction({
  path: `${SS}ActionEmitirGuiaAutorizacao`,
  input: record('TesteCovidEmitirGuiaAutorizacaoIn', { SolicitacaoId: T.LongInteger() }, anon),
  output: record('TesteCovidEmitirGuiaAutorizacaoOut', { GuiaSt: T.Record(GuiaSt) }, anon),
});
