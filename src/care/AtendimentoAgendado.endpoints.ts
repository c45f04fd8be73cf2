// Server calls of the staged free-slot search. The three data actions send the screen's search
// state (criterion, stage, start position) and the client variables, the filter choices among
// them; the back end acts for `ClienteIdSelecionado` and refuses a member outside the family.
import { record, T } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { AgendaUnificadaStTextTextTextListTextListHorarioAgendamentoPrestadorInstalacaoStListBooleanBooleanRecord as Resultado } from '../records/app/Slots';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const SCREEN = 'screenservices/QuelvaRT/NOVOAPP_Atendimento/AtendimentoAgendado/';

/** The criterion the hub hands over: "P" in person or "R" online, the speciality and its label. */
export const CriterioBuscaSt = record(
  'CriterioBuscaSt',
  { TipoAtendimento: T.Text(), EspecialidadeId: T.LongInteger(), Descricao: T.Text() },
  anon,
);

/** What every page request sends: the criterion, the stage to ask and where it starts, and the
 * panel's choices that are not client variables. */
const pageInput = (name: string) =>
  record(
    name,
    {
      CriterioBuscaJsonLocal: T.Record(CriterioBuscaSt),
      PassoPesquisaAtualLocal: T.Text(),
      LinhaInicial: T.Integer(),
      FiltroGenero: T.Text(),
      FiltroTipoLocal: T.Text(),
    },
    anon,
  );

export const DataActionListarHorairoDisponivel = dataAction({
  path: `${SCREEN}DataActionListarHorairoDisponivel`,
  input: pageInput('ListarHorairoDisponivelAgendadoIn'),
  output: record(
    'ListarHorairoDisponivelAgendadoOut',
    {
      ListaAgendaPrestador: T.List(Resultado),
      PassoPesquisaAtual: T.Text(),
      LinhaInicialAtual: T.Integer(),
      ListaPrestadorIdRecomendado: T.Text(),
    },
    anon,
  ),
});

export const DataActionListarHorairoDisponivelExterno = dataAction({
  path: `${SCREEN}DataActionListarHorairoDisponivelExterno`,
  input: pageInput('ListarHorairoDisponivelExternoIn'),
  output: record('ListarHorairoDisponivelExternoOut', { ListaAgendaPrestador: T.List(Resultado), PassoPesquisaAtual: T.Text() }, anon),
});

export const DataActionListarMedicoGuia = dataAction({
  path: `${SCREEN}DataActionListarMedicoGuia`,
  input: pageInput('ListarMedicoGuiaIn'),
  output: record(
    'ListarMedicoGuiaOut',
    { ListaAgendaPrestador: T.List(Resultado), PassoPesquisaAtual: T.Text(), LinhaInicialAtual: T.Integer() },
    anon,
  ),
});

/** Tells the back end that the search moved to online care. */
export const PercursoSugestaoAtendimentoOnline = serverAction({
  path: `${SCREEN}ActionPercursoSugestaoAtendimentoOnline`,
  input: record('PercursoSugestaoAtendimentoOnlineIn', { ClienteId: T.LongInteger(), EspecialidadeId: T.LongInteger() }, anon),
});
