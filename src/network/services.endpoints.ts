// Feedback about a provider: the error report's provider and its sending, and the evaluation
// screen's provider with the survey instance it is rated in.
import { record, T, type Rec } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';

const BASE = 'screenservices/QuelvaRT/NOVOAPP_Services/';
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** One address of a provider with its phones, as the report lists it. */
export const EnderecoTelefoneSt = record(
  'EnderecoTelefoneSt',
  { EnderecoId: T.LongInteger(), Endereco: T.Text(), Telefones: T.List(T.Text()) },
  anon,
);
export type EnderecoTelefoneSt = Rec<typeof EnderecoTelefoneSt>;

/** The provider a report is about, as fetched (and sent back with the report). */
export const PrestadorReportarErroSt = record(
  'PrestadorReportarErroSt',
  {
    PrestadorId: T.LongInteger(),
    InstalacaoId: T.LongInteger(),
    Nome: T.Text(),
    Especialidade: T.Text(),
    CodigoTipoPessoa: T.Text(),
    TipoPrestador: T.Text(),
    ListaEnderecoTelefone: T.List(EnderecoTelefoneSt),
  },
  anon,
);
export type PrestadorReportarErroSt = Rec<typeof PrestadorReportarErroSt>;

export const DataActionObterPrestadorReportarErro = dataAction({
  path: `${BASE}Block_ReportarErro/DataActionObterPrestador`,
  input: record('ObterPrestadorReportarErroIn', { PrestadorId: T.LongInteger(), InstalacaoId: T.LongInteger() }, anon),
  output: record(
    'ObterPrestadorReportarErroOut',
    { Prestador: T.Record(PrestadorReportarErroSt), ListaEnderecoTelefone: T.List(EnderecoTelefoneSt), EnderecoId: T.LongInteger() },
    anon,
  ),
});

/** Sends the report by e-mail; `IsSucesso` false: the back end did not send it. */
export const EnviarEmailReportarErro = serverAction({
  path: `${BASE}Block_ReportarErro/ActionEnviarEmailReportarErro`,
  input: record('EnviarEmailReportarErroIn', { ErrosReportados: T.Text(), Prestador: T.Record(PrestadorReportarErroSt) }, anon),
  output: record('EnviarEmailReportarErroOut', { IsSucesso: T.Boolean() }, anon),
});

/** The provider rated on the evaluation screen and the survey instance of the session's person for it. */
export const DataActionObterPrestadorAvaliacao = dataAction({
  path: `${BASE}AvaliacaoPrestador/DataActionObterPrestador`,
  input: record('ObterPrestadorAvaliacaoIn', { PrestadorId: T.LongInteger(), InstalacaoId: T.LongInteger() }, anon),
  output: record(
    'ObterPrestadorAvaliacaoOut',
    {
      Nome: T.Text(),
      Especialidade: T.Text(),
      CodigoTipoPessoa: T.Text(),
      TipoPrestador: T.Text(),
      PesquisaId: T.LongInteger(),
      QuestionarioId: T.LongInteger(),
    },
    anon,
  ),
});
