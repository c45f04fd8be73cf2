// Server calls of urgent care, the reference-doctor home, the other doctors of the reference team
// and the stand-alone telehealth card. Data actions carry the client variables (the selected
// beneficiary and the filter choices among them); the back end checks that beneficiary against
// the session's family group.
import { record, T, type Rec } from '../../runtime/record';
import { dataAction, serverAction } from '../../runtime/server';
import { AgendaUnificadaSt, ListaServicoSt } from '../../records/client/QuelvaAgendaComum_CS';
import { ConfiguracaoAplicacao } from '../../records/client/ComumCliente_CS';
import { EspecialidadesDalvoSt, HorarioPAStListLongIntegerPrestadorRealizaProcedLocalStRecord } from '../../records/app/Providers';
import { AgendaUnificadaStBooleanRecord, DateTimeDateTimeRecord } from '../../records/app/Slots';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const CARE = 'screenservices/QuelvaRT/NOVOAPP_Atendimento/';
const DALVO = 'screenservices/QuelvaRT/NOVOAPP_Dalvo/';
const TELEHEALTH = 'screenservices/QuelvaRT/NOVOAPP_ServicoTelessaude/';

/** The address and phone of a place of an agenda, beside the agenda's rows. */
export const LocalAtendimentoSt = record(
  'LocalAtendimentoSt',
  { InstalacaoId: T.LongInteger(), Nome: T.Text(), Endereco: T.Text(), Telefone: T.Text() },
  anon,
);
export type LocalAtendimentoSt = Rec<typeof LocalAtendimentoSt>;

/** The places that give urgent care in `EspecialidadeSelecionada`. */
export const DataActionListarPrestadorUrgencia = dataAction({
  path: `${CARE}AtendimentoUrgencia/DataActionListarPrestadorUrgencia`,
  input: record('ListarPrestadorUrgenciaIn', { EspecialidadeSelecionada: T.LongInteger(), ClienteId: T.LongInteger() }, anon),
  output: record(
    'ListarPrestadorUrgenciaOut',
    { ListaPrestador: T.List(HorarioPAStListLongIntegerPrestadorRealizaProcedLocalStRecord) },
    anon,
  ),
});

/** Records the end of the reference-doctor home's tour. */
export const IncluirConfiguracaoAplicativoDalvo = serverAction({
  path: `${DALVO}AtendimentoDalvo/ActionIncluirConfiguracaoAplicativo`,
  input: record('DalvoIncluirConfiguracaoIn', { ConfiguracaoAplicacao: T.Record(ConfiguracaoAplicacao) }, anon),
  output: record('DalvoIncluirConfiguracaoOut', { ConfiguracaoAplicacaoId: T.LongInteger() }, anon),
});

/** The reference doctor of `ClienteId` (the selected beneficiary) and the doctor's free slots. */
export const DataActionListaPesquisaMedicoReferencia = dataAction({
  path: `${DALVO}Block_MedicoReferencia/DataActionListaPesquisaMedicoReferencia`,
  input: record('ListaPesquisaMedicoReferenciaIn', { ClienteId: T.LongInteger() }, anon),
  output: record(
    'ListaPesquisaMedicoReferenciaOut',
    { AgendaDisponivelMedcoReferencia: T.List(AgendaUnificadaSt), SemAgenda: T.Boolean(), Locais: T.List(LocalAtendimentoSt) },
    anon,
  ),
});

const specialtiesOut = (name: string) =>
  record(
    name,
    { ListaEspecialidadesReferencia: T.List(EspecialidadesDalvoSt), EspecialidadeInicial: T.Record(EspecialidadesDalvoSt) },
    anon,
  );

/** The specialities of the reference-doctor plan (the home's block). */
export const DataActionListarEspecialidadesReferenciaBlock = dataAction({
  path: `${DALVO}Block_EspecialidadesDalvo/DataActionListarEspecialidadesReferencia`,
  input: record('EspecialidadesDalvoBlockIn', {}, anon),
  output: specialtiesOut('EspecialidadesDalvoBlockOut'),
});

/** One window of the reference team's doctors with free slots. */
export const DataActionListarPesquisaMedico = dataAction({
  path: `${DALVO}OutrosMedicosReferencia/DataActionListarPesquisaMedico`,
  input: record(
    'ListarPesquisaMedicoIn',
    {
      LinhaPagina: T.Integer(),
      TamanhoPagina: T.Integer(),
      EspecialidadeSelecionada: T.LongInteger(),
      LocalAtendimentoDalvo: T.Text(),
      FluxoMedicoReferencia: T.Boolean(),
    },
    anon,
  ),
  output: record(
    'ListarPesquisaMedicoOut',
    {
      MedicoAgendaDisponivel: T.List(AgendaUnificadaStBooleanRecord),
      EspecialidadeEndocrinologia: T.Integer(),
      Locais: T.List(LocalAtendimentoSt),
    },
    anon,
  ),
});

/** The plan's specialities as the other-doctors screen lists them. */
export const DataActionListarEspecialidadesReferencia = dataAction({
  path: `${DALVO}OutrosMedicosReferencia/DataActionListarEspecialidadesReferencia`,
  input: record('EspecialidadesReferenciaIn', { EspecialidadeSelecionada: T.LongInteger(), LocalAtendimentoDalvo: T.Text() }, anon),
  output: specialtiesOut('EspecialidadesReferenciaOut'),
});

/** The stand-alone telehealth service named `NomeServicoFantasia`, with its free slots in the window. */
export const DataActionObterAgendaAvulso = dataAction({
  path: `${TELEHEALTH}Block_ServicoTelessaudeAvulso/DataActionObterAgenda`,
  input: record('ObterAgendaAvulsoIn', { NomeServicoFantasia: T.Text(), PeriodoPesquisa: T.Record(DateTimeDateTimeRecord) }, anon),
  output: record(
    'ObterAgendaAvulsoOut',
    { SemResultado: T.Boolean(), DetalheServico: T.Record(ListaServicoSt), Horarios: T.List(AgendaUnificadaSt), NomeServico: T.Text() },
    anon,
  ),
});
