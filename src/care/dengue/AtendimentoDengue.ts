// `AtendimentoDengue` of NOVOAPP_Dengue: providers with free slots for dengue and respiratory
// symptoms, by row offset. One page is asked at a time; a failed page is asked again at the same
// offset, and only a user's scroll end or retry asks for anything after the first page, so an
// inflated total never makes the list ask by itself. The shared provider gate, closed when this
// list starts, is opened again when it is left, so the next urgent or places list still lists.
import { batch, signal } from '@preact/signals';
import { emptyReason, emptyText } from '../../runtime/ui/States';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { ValidarPediaria } from '../../shell/filters';
import { abrirDetalhesPrestador, passDengueSearchGate, PermitirExecucaoBusca } from '../../network';
import type { AgendaUnificadaStBooleanRecord } from '../../records/app/Slots';
import type { AgendaUnificadaSt } from '../../records/client/QuelvaAgendaComum_CS';
import { donoLocal, mesDoHorario } from '../ondeir/ResultadoOndeIr';
import { scrollToElement } from '../scroll';
import { Atendimento } from '../screens';
import { DENGUE_PAGE_SIZE, ListarPrestadorDengue } from './endpoints';
import type { AtendimentoDengue as AtendimentoDengueDef } from './screens';

export const ESPECIALIDADES_DENGUE = '5,20092';
export const ESPECIALIDADES_DENGUE_PEDIATRIA = '5,20092,19';
export const SHEET_NOVA_BUSCA = 'BottomSheetNovaBusca';
export const RESULTADOS_ID = 'SpaceContainerResultados';
export const SCROLL_OFFSET = -200;
export const MSG_VAZIO = 'Não encontramos o que você está procurando, tente utilizar palavras ou filtros diferentes em sua busca.';
export const MSG_FALHA_PAGINA = 'Não foi possível carregar os horários disponíveis. Tente novamente.';

/** `CriarListaEspecialidades`: the paediatric speciality joins for a beneficiary of 17 or less. */
export function listaEspecialidades(pediatria: boolean): string {
  return pediatria ? ESPECIALIDADES_DENGUE_PEDIATRIA : ESPECIALIDADES_DENGUE;
}

/** Whether a scroll end asks for another page: fewer items listed than the first one's total. */
export function temMais(itens: readonly AgendaUnificadaStBooleanRecord[]): boolean {
  const total = itens.length === 0 ? 0n : itens[0].AgendaUnificada.TotalRegistro;
  return BigInt(itens.length) < total;
}

/** The card an item takes: a place's (it names an owner) or a doctor's. */
export type DengueLayout = 'medico' | 'clinica';
export const layoutDengue = (a: AgendaUnificadaSt): DengueLayout => (donoLocal(a) !== 0n ? 'clinica' : 'medico');

/** The ids the provider details get for a tap on a card or on the open-agenda link. */
export function tapIdsDengue(source: DengueLayout | 'agenda', a: AgendaUnificadaSt) {
  return source === 'medico'
    ? { PrestadorId: a.PrestadorId, PrestadorIdDoLocal: 0n }
    : { PrestadorId: donoLocal(a), PrestadorIdDoLocal: a.PrestadorId };
}

export function AtendimentoDengueScreen(scope: ScreenScope<(typeof AtendimentoDengueDef)['params'], AppContext>) {
  const { ctx } = scope;
  const ListaEspecialidadeId = signal('');
  const VerificarAbrangencia = signal(false);
  const LinhaPagina = signal(0);
  const TamanhoPagina = DENGUE_PAGE_SIZE;
  const BuscaPrestadorComAgenda = signal(true);
  const ResultadoComAgendamentoLocal = signal<AgendaUnificadaStBooleanRecord[]>([]);
  const IsLoadingSkeleton = signal(false);
  const CarregandoMais = signal(false);
  /** The last page failed: the retry (or the next scroll end) asks the same offset again. */
  const FalhaPagina = signal(false);
  /** A first page has been answered since the last (re)start. */
  const Respondeu = signal(false);
  const novaBusca = scope.overlay(SHEET_NOVA_BUSCA);
  let buscando = false;
  // a reload makes the page still on its way stale
  let generation = 0;

  // leaving the list opens the shared gate again (the list closed it when it started)
  scope.onDispose(() => PermitirExecucaoBusca(ctx, true));

  function CriarListaEspecialidades() {
    ListaEspecialidadeId.value = '';
    ListaEspecialidadeId.value = listaEspecialidades(ValidarPediaria(ctx));
  }

  async function ListarPrestador(): Promise<boolean> {
    const mine = ++generation;
    buscando = true;
    FalhaPagina.value = false;
    try {
      const r = await ctx.server.call(ListarPrestadorDengue, {
        ListaEspecialidadeId: ListaEspecialidadeId.peek(),
        LinhaPagina: LinhaPagina.peek(),
        TamanhoPagina,
        BuscaPrestadorComAgenda: BuscaPrestadorComAgenda.peek(),
      });
      if (mine !== generation || !scope.alive()) return false;
      batch(() => {
        ResultadoComAgendamentoLocal.value = [...ResultadoComAgendamentoLocal.peek(), ...r.ResultadoComAgendamento];
        IsLoadingSkeleton.value = false;
        CarregandoMais.value = false;
        Respondeu.value = true;
      });
      ctx.loading.clear();
      return true;
    } catch (e) {
      if (mine !== generation || !scope.alive()) return false;
      batch(() => {
        IsLoadingSkeleton.value = false;
        CarregandoMais.value = false;
        FalhaPagina.value = true;
      });
      ctx.loading.clear();
      scope.trace(e);
      return false;
    } finally {
      if (mine === generation) buscando = false;
    }
  }

  function BuscarPrestador() {
    batch(() => {
      LinhaPagina.value = 0;
      IsLoadingSkeleton.value = true;
    });
    return ListarPrestador();
  }

  /** The end of the list reached by the user: the next offset, or the failed one again. */
  function ListaResultadoComAgendaOnScrollEnding() {
    if (buscando) return;
    if (FalhaPagina.peek()) {
      TentarNovamente();
      return;
    }
    if (!temMais(ResultadoComAgendamentoLocal.peek())) return;
    batch(() => {
      CarregandoMais.value = true;
      LinhaPagina.value = LinhaPagina.peek() + TamanhoPagina;
    });
    void ListarPrestador();
  }

  function TentarNovamente() {
    if (buscando) return;
    if (ResultadoComAgendamentoLocal.peek().length === 0 && LinhaPagina.peek() === 0) IsLoadingSkeleton.value = true;
    else CarregandoMais.value = true;
    void ListarPrestador();
  }

  async function Notify_AtualizarAgenda() {
    batch(() => {
      IsLoadingSkeleton.value = true;
      CarregandoMais.value = true;
      ResultadoComAgendamentoLocal.value = [];
      LinhaPagina.value = 0;
      BuscaPrestadorComAgenda.value = true;
      Respondeu.value = false;
    });
    const applied = await ListarPrestador();
    const doc = ctx.platform.page.document;
    if (applied && doc) scrollToElement(doc, RESULTADOS_ID, SCROLL_OFFSET);
  }

  /** Another beneficiary in the header: the list (and its specialities, by age) starts over. */
  function EventClienteAlterado() {
    CriarListaEspecialidades();
    void Notify_AtualizarAgenda();
  }

  function FecharBottomSheetNovaBusca() {
    novaBusca.close();
  }

  function NovaBuscaOnClick() {
    FecharBottomSheetNovaBusca();
    ctx.nav.open(Atendimento, { InAbaAtendimento: '', ShowBuscaFullScreen: true });
  }

  function NotifyDetalhePrestador(source: DengueLayout | 'agenda', a: AgendaUnificadaSt) {
    const ids = tapIdsDengue(source, a);
    abrirDetalhesPrestador(ctx, {
      PrestadorId: ids.PrestadorId,
      PrestadorIdDoLocal: ids.PrestadorIdDoLocal,
      EspecialidadeId: String(a.EspecialidadeId),
      InstalacaoId: BigInt(a.InstalacaoId),
      Mes: mesDoHorario(a.Horario),
    });
  }

  // the start: the dengue gate (which closes the shared one) decides whether this opening searches
  const searches = passDengueSearchGate(ctx);
  if (searches) {
    CriarListaEspecialidades();
    VerificarAbrangencia.value = true;
    IsLoadingSkeleton.value = true;
  }

  return {
    cv: ctx.cv,
    ListaEspecialidadeId,
    VerificarAbrangencia,
    LinhaPagina,
    BuscaPrestadorComAgenda,
    ResultadoComAgendamentoLocal,
    IsLoadingSkeleton,
    CarregandoMais,
    FalhaPagina,
    /** The empty list's text: the list is chosen by the plan and the member's age, nothing typed. */
    textoVazio: () => emptyText(emptyReason({ error: null, online: ctx.platform.network.online(), asked: false }), MSG_VAZIO),
    Respondeu,
    novaBusca,
    temMais: () => temMais(ResultadoComAgendamentoLocal.value),
    ListaResultadoComAgendaOnScrollEnding,
    TentarNovamente,
    Notify_AtualizarAgenda,
    EventClienteAlterado,
    FecharBottomSheetNovaBusca,
    NovaBuscaOnClick,
    NotifyDetalhePrestador,
    Block_AreaAbrangenciaFecharBottomSheet() {
      VerificarAbrangencia.value = false;
    },
    onReady() {
      if (searches) void BuscarPrestador();
      scope.ready();
    },
  };
}
