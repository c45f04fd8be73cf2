// `LocaisRealizarExameProcedimento` of NOVOAPP_AutorizacaoExame: the places that perform a
// procedure (from the exam search) or what a request authorizes (from its detail), page by page,
// and the own network's places in a sheet. Each list keeps its own cursor and end and has at most
// one page on its way; every request names its list and its answer goes only there, so a late
// page never lands in the other list and the main list resumes where it was.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { createPager, type Pager } from '../runtime/ui/controls/pager';
import type { AppContext } from '../shell/appContext';
import { passSearchGate, abrirDetalhesPrestador } from '../network';
import { Block_Filtros_ConfiguracoesSt } from '../records/app/Filters';
import type { ListaResultadoBuscaPrestadorSt } from '../records/app/Providers';
import { ListarPrestadorLocais, PLACES_PAGE_SIZE } from './endpoints';
import { ExamesProcedimentos, type LocaisRealizarExameProcedimento as LocaisDef } from './screens';

export const SHEET_ENCONTRAR_LOCAIS = 'BottomSheetEncontrarLocais';
export const SHEET_NOVA_BUSCA = 'BottomSheetNovaBusca';
export const SPACE_CONTAINER_ID = 'SpaceContainer';
export const SCROLL_OFFSET = -200;
export const MSG_NADA_ENCONTRADO =
  'Não encontramos o que você está procurando, tente utilizar palavras ou filtros diferentes em sua busca.';
export const MSG_NOVA_BUSCA = 'Ao voltar, você perderá as informações da sua pesquisa atual e os filtros aplicados.';
export const QUEFACIL = 'QUEFAC';

export const PLACES_PANEL = Block_Filtros_ConfiguracoesSt.create({ ExibirLocalizacao: true, ExibirCidade: true, ExibirTipoLocal: true });

export function LocaisRealizarExameProcedimentoScreen(scope: ScreenScope<(typeof LocaisDef)['params'], AppContext>) {
  const { ctx } = scope;
  const IsQuefacil = ctx.cv.TipoPlanoCodigo.peek() === QUEFACIL;
  const PrestadoresPsicologiaVivaEncontrado = signal(false);
  const encontrar = scope.overlay(SHEET_ENCONTRAR_LOCAIS);
  const novaBusca = scope.overlay(SHEET_NOVA_BUSCA);

  const listFor = (own: boolean): Pager<ListaResultadoBuscaPrestadorSt> =>
    createPager({
      pageSize: PLACES_PAGE_SIZE,
      // the back end's pages are `TamanhoPagina` + 1 rows apart, however many rows came
      step: PLACES_PAGE_SIZE + 1,
      load: async (LinhaPagina, TamanhoPagina) => {
        const p = scope.params.peek();
        try {
          const out = await ctx.server.call(ListarPrestadorLocais, {
            ...p,
            LinhaPagina,
            TamanhoPagina,
            IsBottomSheetRedeProrpriaAberto: own,
          });
          return { items: out.ResultadoSemAgendamento, end: !out.CarregarMais };
        } catch (e) {
          // the list says so and offers the retry at the same row; the failure is traced under the flow
          scope.trace(e);
          throw e;
        }
      },
    });
  const principal = listFor(false);
  scope.onDispose(principal.dispose);
  /** The sheet's list: a new one each time the sheet opens, dropped (with a page on its way) when it closes. */
  const propria = signal(listFor(true));
  scope.onDispose(() => propria.peek().dispose());
  const dropOwn = () => {
    propria.peek().dispose();
    propria.value = listFor(true);
  };

  const scrollToResults = () => {
    const doc = ctx.platform.page.document;
    const win = ctx.platform.page.window;
    const el = doc?.getElementById(SPACE_CONTAINER_ID);
    if (!el || !win) return;
    win.scrollTo({ top: el.getBoundingClientRect().top + win.scrollY + SCROLL_OFFSET, behavior: 'smooth' });
  };

  const NotifyFiltros = async () => {
    await principal.reset();
    if (scope.alive()) scrollToResults();
  };

  // closing the sheet in any way (button, swipe, back key) empties it and drops a page on its way
  encontrar.onToggle((open) => {
    if (!open) dropOwn();
  });

  return {
    /** The new search is offered only while the exam search is part of this build. */
    PodeNovaBusca: ctx.screens.byName(ExamesProcedimentos.name) !== undefined,
    IsQuefacil,
    /** The request is for online therapy: the online-psychology providers come first. */
    TerapiaOnline: computed(() => scope.params.value.SolicitacaoTerapiaOnline),
    PrestadoresPsicologiaVivaEncontrado,
    principal,
    propria,
    encontrar,
    novaBusca,
    NotifyFiltros,
    EncontrarLocaisOnClick() {
      encontrar.open();
      dropOwn();
      void propria.peek().loadMore();
    },
    FecharBottomSheetRedePropria() {
      encontrar.close();
    },
    FecharBottomSheetNovaBusca() {
      novaBusca.close();
    },
    NovaBuscaOnClick() {
      novaBusca.close();
      ctx.nav.open(ExamesProcedimentos, { ShowBuscaFullScreen: true });
    },
    NotifyDetalhePrestador(PrestadorId: bigint, InstalacaoId: bigint) {
      abrirDetalhesPrestador(ctx, { PrestadorId, InstalacaoId, IsBuscaProcedimento: true });
    },
    Notify_MedicoAtendimentoPsicEncontrado(PrestadorEncontrado: boolean) {
      PrestadoresPsicologiaVivaEncontrado.value = PrestadorEncontrado;
    },
    onReady() {
      scope.ready();
      if (passSearchGate(ctx)) void principal.loadMore();
    },
  };
}
