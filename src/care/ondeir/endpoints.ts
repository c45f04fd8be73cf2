// The where-to-go chat's calls: the module's turn (its own path, time-out and client variables),
// and the app module's where-to-go flow: the person's chat identifier, the three journeys and the
// list of free slots the elective journey leads to.
import { record, T } from '../../runtime/record';
import { dataAction, serverAction } from '../../runtime/server';
import { OndeIrParameterSt as AppOndeIrParameterSt, TextTextLongInteger1Record } from '../../records/app/Providers';
import { AgendaUnificadaSt } from '../../records/client/QuelvaAgendaComum_CS';
import { OutputItemState2St, OutputItemState3St } from './records';

/** The chat module's default time-out: a turn may wait for the server's language model. */
export const TIMEOUT_ONDEIR_DEFAULT_MS = 100_000;

const chat = { module: 'OndeIr', anonymous: true } as const;
const app = { module: 'QuelvaRT', anonymous: true } as const;
const FLOW = 'screenservices/QuelvaRT/NOVOAPP_OndeIr/';

/** One turn of the conversation; the module's client variables carry `ChatSession`. */
export const GetPostOndeIr = dataAction({
  path: 'screenservices/OndeIr/MainFlow/ChatOndeIr/DataActionGetPostOndeIr',
  input: record(
    'GetPostOndeIrIn',
    {
      PessoaIdCriptografado: T.Text(),
      Nome: T.Text(),
      MensagemHistorico: T.Text(),
      ListOpcaoAtributoEtapa2: T.Text(),
      EtapaAtual: T.Text(),
    },
    chat,
  ),
  output: record(
    'GetPostOndeIrOut',
    {
      ChatSession: T.Text(),
      Mensagens: T.List(T.Text()),
      EtapaAtual: T.Text(),
      EtapaSintoma: T.Boolean(),
      EtapaComorbidade: T.Boolean(),
      EtapaFinal: T.Boolean(),
      Opcoes: T.List(OutputItemState2St),
      ListaSessionState3: T.Record(OutputItemState3St),
    },
    chat,
  ),
  timeoutMs: TIMEOUT_ONDEIR_DEFAULT_MS,
});

/** The selected person's identifier in the form the chat service takes. */
export const ObterIdentificadorOndeIr = serverAction({
  path: `${FLOW}ChatOndeIr/ActionObterIdentificadorOndeIr`,
  input: record('ObterIdentificadorOndeIrIn', { PessoaId: T.LongInteger() }, app),
  output: record('ObterIdentificadorOndeIrOut', { PessoaIdCriptografado: T.Text() }, app),
});

export const PercursoAtendimentoEletivo = serverAction({
  path: `${FLOW}ChatOndeIr/ActionPercursoAtendimentoEletivo`,
  input: record(
    'PercursoAtendimentoEletivoIn',
    {
      PessoaIdSessao: T.LongInteger(),
      Parameters: T.Record(AppOndeIrParameterSt),
      DadoClienteSelecionado: T.Record(TextTextLongInteger1Record),
    },
    app,
  ),
});

export const PercursoServicoUrgencia = serverAction({
  path: `${FLOW}ChatOndeIr/ActionPercursoServicoUrgencia`,
  input: record(
    'PercursoServicoUrgenciaIn',
    {
      PessoaIdSessao: T.LongInteger(),
      ParametersUrl: T.Record(AppOndeIrParameterSt),
      DadoClienteSelecionado: T.Record(TextTextLongInteger1Record),
    },
    app,
  ),
  output: record('PercursoServicoUrgenciaOut', { DirecionarSaudeMental: T.Boolean() }, app),
});

export const PercursoPontoatendimento = serverAction({
  path: `${FLOW}ChatOndeIr/ActionPercursoPontoatendimento`,
  input: record(
    'PercursoPontoatendimentoIn',
    { PessoaId: T.LongInteger(), Parameters: T.Record(AppOndeIrParameterSt), DadoClienteSelecionado: T.Record(TextTextLongInteger1Record) },
    app,
  ),
  output: record('PercursoPontoatendimentoOut', { DescricaoEspecialidade: T.Text() }, app),
});

/** One item of the result list: a provider's free slot and the card that shows it. */
export const ListaAgendaPrestadorItem = record(
  'ListaAgendaPrestadorItem',
  { AgendaDisponivel: T.Record(AgendaUnificadaSt), TipoExibicaoLayout: T.Text(), AgendaOline: T.Boolean() },
  app,
);

/** One page of the staged search; the step and the row go back exactly as they came. */
export const ListarHorairoDisponivel = dataAction({
  path: `${FLOW}ResultadoOndeIr/DataActionListarHorairoDisponivel`,
  input: record(
    'ListarHorairoDisponivelIn',
    {
      EspecialidadeId: T.Text(),
      ServicoId: T.Text(),
      FormaAtendimento: T.Text(),
      TipoPesquisa: T.Text(),
      LinhaInicial: T.Integer(),
    },
    app,
  ),
  output: record(
    'ListarHorairoDisponivelOut',
    {
      ListaAgendaPrestador: T.List(ListaAgendaPrestadorItem, { mandatory: true }),
      PassoPesquisaAtual: T.Text({ mandatory: true }),
      LinhaInicialAtual: T.Integer({ mandatory: true }),
    },
    app,
  ),
});
