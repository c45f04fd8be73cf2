// The mental-health programme module (`ProgramaSaudeCliente_MCW`): its blocks' screen services.
// The module keeps no client variables, so each call carries only the block's own inputs; its
// calls wait up to two minutes.
import { record, T } from '../../runtime/record';
import { dataAction, serverAction } from '../../runtime/server';
import { AgendaUnificadaSt, ListaServicoSt } from '../../records/client/QuelvaAgendaComum_CS';
import {
  AcoesAbertasStrTextBooleanRecord,
  Block_DadoClienteSt,
  Destino,
  TextTextRecord,
} from '../../records/client/ProgramaSaudeCliente_MCW';

export const TIMEOUT_PROGRAMA_SAUDE_MS = 120_000;

/** The rows of the static entity `Destino`, by `Id`: each names one screen of the app. */
export const DESTINO = {
  AgendamentoPresencial: 1,
  AgendamentoOnline: 2,
  Atendimento: 3,
  MinhaAgenda: 4,
  SaudeMental: 5,
} as const;

const module = 'ProgramaSaudeCliente_MCW';
const rec = { module, anonymous: true } as const;
const BASE = 'screenservices/ProgramaSaudeCliente_MCW/SaudeMental/';
const common = { module, timeoutMs: TIMEOUT_PROGRAMA_SAUDE_MS, sendsClientVariables: false } as const;

/** One of the programme's mental-health services, as the services card lists it; `PublicacaoId`
 * (0 for none) is the publication that tells more about it. */
export const ServicoSaudeMentalSt = record(
  'ServicoSaudeMentalSt',
  { Titulo: T.Text(), Descricao: T.Text(), Servico: T.Record(ListaServicoSt), PublicacaoId: T.LongInteger() },
  { module },
);

/** One care-plan activity with what it opens in the app. */
export const AtividadeClienteSt = record(
  'AtividadeClienteSt',
  {
    Atividade: T.Record(AcoesAbertasStrTextBooleanRecord),
    ServicoSelecionado: T.Record(ListaServicoSt),
    Especialidade: T.Record(TextTextRecord),
    MedicoVinculoReferencia: T.Text(),
    ServicoQuantidadeDiaPesquisa: T.Integer(),
    Destino: T.Record(Destino),
  },
  { module },
);

export const ObtemServicosSaudeMetal = dataAction({
  ...common,
  path: `${BASE}Block_CardProgramaSaude/DataActionObtemServicosSaudeMetal`,
  input: record('ObtemServicosSaudeMetalIn', { DadoCliente: T.Record(Block_DadoClienteSt) }, rec),
  output: record('ObtemServicosSaudeMetalOut', { Servicos: T.List(ServicoSaudeMentalSt) }, rec),
});

export const VerificarDirecionamentoSaudeMental = serverAction({
  ...common,
  path: `${BASE}Block_CardProgramaSaude/ActionVerificarDirecionamentoSaudeMental`,
  input: record('VerificarDirecionamentoSaudeMentalIn', { DadoCliente: T.Record(Block_DadoClienteSt) }, rec),
  output: record('VerificarDirecionamentoSaudeMentalOut', { DirecionarSaudeMental: T.Boolean() }, rec),
});

const atividadesIn = record('ListaAtividadeClienteIn', { DadoCliente: T.Record(Block_DadoClienteSt) }, rec);
const atividadesOut = record('ListaAtividadeClienteOut', { Atividades: T.List(AtividadeClienteSt) }, rec);

export const ListaAtividadeCliente = dataAction({
  ...common,
  path: `${BASE}Block_PlanoCuidado/DataActionListaAtividadeCliente`,
  input: atividadesIn,
  output: atividadesOut,
});

export const ListaAtividadeClienteCompleto = dataAction({
  ...common,
  path: `${BASE}Block_PlanoCuidadoCompleto/DataActionListaAtividadeCliente`,
  input: atividadesIn,
  output: atividadesOut,
});

export const ObterHorariosServico = dataAction({
  ...common,
  path: `${BASE}Block_CardProgramaSaudeHorario/DataActionObterHorariosServico`,
  input: record('ObterHorariosServicoIn', { CodigoServico: T.Text(), Carteira: T.Text(), QuantidadeDiaPesquisa: T.Integer() }, rec),
  output: record(
    'ObterHorariosServicoOut',
    { DetalheServico: T.Record(ListaServicoSt), NomeServico: T.Text(), Horarios: T.List(AgendaUnificadaSt) },
    rec,
  ),
});
