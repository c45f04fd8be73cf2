// Server calls of the care hub and its blocks (flow NOVOAPP_Atendimento). Data actions carry the
// client variables: the back end answers for their selected beneficiary.
import { record, T, type Rec } from '../runtime/record';
import { dataAction, serverAction, type OutputOf } from '../runtime/server';
import { ConfiguracaoAplicacao, ConfiguracaoAplicacaoSt, EspecialidadesSt } from '../records/client/ComumCliente_CS';
import { ListaServicoSt } from '../records/client/QuelvaAgendaComum_CS';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const FLOW = 'screenservices/QuelvaRT/NOVOAPP_Atendimento/';
const HUB = `${FLOW}Atendimento/`;

/** Which kinds of care the selected beneficiary's plan offers, the care network of the indexed
 * search and whether guided tours are on. */
export const DataActionObterPermisaoAgendamentoOnLine = dataAction({
  path: `${HUB}DataActionObterPermisaoAgendamentoOnLine`,
  input: record('ObterPermisaoAgendamentoOnLineIn', {}, anon),
  output: record(
    'ObterPermisaoAgendamentoOnLineOut',
    {
      PermitirVisualizarAgendamentoOnline: T.Boolean(),
      PermitirVisualizarAgendamentoPresencial: T.Boolean(),
      PermiteVisualizarOnlineUrgencia: T.Boolean(),
      RedeAtendimentoId: T.LongInteger(),
      HabilitarOnboardingApp: T.Boolean(),
    },
    anon,
  ),
});
export type PermissoesAtendimento = OutputOf<typeof DataActionObterPermisaoAgendamentoOnLine>;

/** Whether one more consultation of a kind is allowed (`Tipo` "R": online). */
export const VerificarPermissaoAtendimento = serverAction({
  path: `${HUB}ActionVerificarPermissaoAtendimento`,
  input: record(
    'VerificarPermissaoAtendimentoIn',
    { Tipo: T.Text(), ClienteId: T.LongInteger(), ProcedimentoId: T.LongInteger(), CodigoCliente: T.Text() },
    anon,
  ),
  output: record('VerificarPermissaoAtendimentoOut', { Permite: T.Boolean(), Mensagem: T.Text() }, anon),
});

/** One attribute of a care-journey occurrence. */
export const AtributoOcorrenciaSt = record('AtributoOcorrenciaSt', { Nome: T.Text(), Valor: T.Text() }, anon);
export type AtributoOcorrenciaSt = Rec<typeof AtributoOcorrenciaSt>;

export const PercursoLogAtendimento = serverAction({
  path: `${HUB}ActionPercursoLogAtendimento`,
  input: record('PercursoLogAtendimentoIn', { Descricao: T.Text(), ListaAtributosOcorrencia: T.List(AtributoOcorrenciaSt) }, anon),
  output: record('PercursoLogAtendimentoOut', {}, anon),
});

/** The hub's seen flag of its tour: the key and the value written (ours). */
export const FLAG_TOUR_TIPO = 'OnboardingAtendimento';
export const FLAG_TOUR_VALOR = 'OnboardingSelecionarCliente';

/** Stores one seen flag; one row per person and key. */
export const IncluirConfiguracaoAplicativo = serverAction({
  path: `${HUB}ActionIncluirConfiguracaoAplicativo`,
  input: record('AtendimentoIncluirConfiguracaoIn', { ConfiguracaoAplicacao: T.Record(ConfiguracaoAplicacao) }, anon),
  output: record('AtendimentoIncluirConfiguracaoOut', { ConfiguracaoAplicacaoId: T.LongInteger() }, anon),
});

/** The session person's flags of one key. */
export const ObterConfiguracaoAplicacao = serverAction({
  path: `${HUB}ActionObterConfiguracaoAplicacao`,
  input: record('AtendimentoObterConfiguracaoIn', { ConfiguracaoAplicacaoSt: T.Record(ConfiguracaoAplicacaoSt) }, anon),
  output: record('AtendimentoObterConfiguracaoOut', { ConfiguracaoAplicacaoList: T.List(ConfiguracaoAplicacao) }, anon),
});

export const DataActionListarEspecialidadeOnline = dataAction({
  path: `${FLOW}Block_EspecialidadesOnline/DataActionListarEspecialidadeOnline`,
  input: record('ListarEspecialidadeOnlineIn', {}, anon),
  output: record('ListarEspecialidadeOnlineOut', { ListaEspecialidade: T.List(EspecialidadesSt) }, anon),
});

export const DataActionListarEspecialidadeUrgencia = dataAction({
  path: `${FLOW}Block_EspecialidadesUrgencia/DataActionListarEspecialidadeUrgencia`,
  input: record('ListarEspecialidadeUrgenciaIn', {}, anon),
  output: record('ListarEspecialidadeUrgenciaOut', { ListaEspecialidadeUrgencia: T.List(EspecialidadesSt) }, anon),
});

/** A care service: its name, a line about it, its information HTML and, for a single service,
 * the address it opens (empty for online urgent care, which opens the service's agenda). */
export const ServicoAtendimentoSt = record(
  'ServicoAtendimentoSt',
  { ServicoId: T.LongInteger(), Nome: T.Text(), Descricao: T.Text(), MensagemPopup: T.Text(), Url: T.Text() },
  anon,
);
export type ServicoAtendimentoSt = Rec<typeof ServicoAtendimentoSt>;

/** The services' configuration: the online urgent-care services and the single services. */
export const DataActionConfiguracoesServico = dataAction({
  path: `${FLOW}Block_ListaServicoAtendimentoUrgencia/DataActionConfiguracoesServico`,
  input: record('ConfiguracoesServicoIn', {}, anon),
  output: record(
    'ConfiguracoesServicoOut',
    { ServicosOnlineUrgencia: T.List(ServicoAtendimentoSt), ServicosIsolados: T.List(ServicoAtendimentoSt) },
    anon,
  ),
});

export const ConfiguracaoSaudeMentalSt = record(
  'ConfiguracaoSaudeMentalSt',
  { DirecionarPlanoCuidado: T.Boolean(), QuantidadeDiaPesquisa: T.Integer() },
  anon,
);

export const DataActionCarregaDados = dataAction({
  path: `${FLOW}Block_AcessoRapido/DataActionCarregaDados`,
  input: record('AcessoRapidoCarregaDadosIn', {}, anon),
  output: record(
    'AcessoRapidoCarregaDadosOut',
    {
      Url: T.Text(),
      IsQuelvaOdonto: T.Boolean(),
      ListaServicos: T.List(ListaServicoSt),
      HabilitarNovoGuiaMedico: T.Boolean(),
      ConfigracaoSadeMental: T.Record(ConfiguracaoSaudeMentalSt),
    },
    anon,
  ),
});
export type AcessoRapidoDados = OutputOf<typeof DataActionCarregaDados>;
