// `NOVOAPP_Atendimento.SelecionarClienteAtendimento`: the family member care is for. The first
// visit brings a guided tour, 1800 ms after the login row is read and only once the tour's code
// is ready; it is recorded as seen when finished, and a screen that goes cancels it.
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { fromEpoch } from '../../runtime/datetime';
import { emptyResult, LocalSessionAuth, sessionLogin } from '../../shell/storage';
import { SYNC_UNIT_AOL } from '../../shell/syncState';
import { cancelActiveTour, InicializarShepherdJS, startTour, type TourLibrary, type TourStep } from '../../shell/pageUtils';
import { ConfiguracaoAplicacao } from '../../records/client/ComumCliente_CS';
import { Atendimento } from '../screens';
import { IncluirConfiguracaoAplicativoSeletor, ObterConfiguracaoAplicacaoSeletor } from './picker.endpoints';
import type { SelecionarClienteAtendimento as SelecionarClienteAtendimentoDef } from './screens';

export const TOUR_SEEN_TYPE = 'OnboardingSelecionarClienteAtendimento';
export const TOUR_SEEN_VALUE = 'Visualizado';
export const TOUR_DELAY_MS = 1800;
export const SPACE_CONTAINER = 'SpaceContainer';
export const SPACE_OFFSET = -60;

export const PICKER_TOUR: readonly TourStep[] = [
  {
    id: 'seletor-lista',
    title: 'Para quem é o atendimento?',
    text: 'Escolha aqui a pessoa da família que vai ser atendida.',
    attachTo: '.seleciona-cliente',
  },
  { id: 'seletor-fim', title: 'Tudo certo', text: 'Depois de escolher, você volta ao atendimento com a pessoa escolhida.' },
];

export interface PickerDeps {
  /** Loads the tour's code (its own chunk). */
  loadTour?: (doc: Document) => Promise<TourLibrary>;
  start?: typeof startTour;
}

export function SelecionarClienteAtendimentoScreen(
  scope: ScreenScope<(typeof SelecionarClienteAtendimentoDef)['params'], AppContext>,
  deps: PickerDeps = {},
) {
  const { ctx } = scope;
  const doc = ctx.platform.page.document;
  const loadTour = deps.loadTour ?? ((d: Document) => InicializarShepherdJS(d));
  const start = deps.start ?? startTour;
  const toursOn = () => ctx.cv.HabilitarOnboardingApp.peek();
  let lib: TourLibrary | null = null;
  let due = false;
  let started = false;
  let timer: ReturnType<AppContext['clock']['setTimeout']> | undefined;
  scope.onDispose(() => {
    if (timer !== undefined) ctx.clock.clearTimeout(timer);
  });

  const scrollToTop = () => ctx.platform.page.scrollToElement(SPACE_CONTAINER, SPACE_OFFSET);

  // the timer and the tour's code may come in either order: the tour starts when both are there
  const OnboardingIniciar = () => {
    if (!due || started || !lib || !scope.alive()) return;
    started = true;
    try {
      start(lib, PICKER_TOUR, { doc, onComplete: () => void OnboardingFinalizado() });
    } catch (e) {
      scope.trace(e);
    }
  };

  const GetLocalSessionAuth = scope.dataSource(() => sessionLogin(ctx.db), {
    initial: emptyResult(LocalSessionAuth),
    onAfterFetch: async (r) => {
      if (!toursOn() || started || timer !== undefined) return;
      const PessoaId = r.first().PessoaId;
      if (PessoaId === 0n) return;
      const { ConfiguracaoAplicacaoList } = await ctx.server.call(ObterConfiguracaoAplicacaoSeletor, {
        ConfiguracaoAplicacaoSt: { PessoaId, Tipo: TOUR_SEEN_TYPE },
      });
      if (ConfiguracaoAplicacaoList.length > 0 || !scope.alive()) return;
      timer = ctx.clock.setTimeout(() => {
        due = true;
        OnboardingIniciar();
      }, TOUR_DELAY_MS);
    },
  });

  const OnboardingFinalizado = scope.action(async () => {
    scrollToTop();
    const login = GetLocalSessionAuth.data.peek().first();
    await ctx.server.call(IncluirConfiguracaoAplicativoSeletor, {
      ConfiguracaoAplicacao: ConfiguracaoAplicacao.create({
        Id: 0n,
        PessoaId: login.PessoaId,
        ClienteId: login.ClienteId,
        DataReferencia: fromEpoch(ctx.clock.now()),
        Tipo: TOUR_SEEN_TYPE,
        Valor: TOUR_SEEN_VALUE,
      }),
    });
  });

  const LayoutOnSyncComplete = async (SyncUnit: string) => {
    if (SyncUnit === SYNC_UNIT_AOL) await GetLocalSessionAuth.refresh();
  };

  scope.onDispose(() => {
    if (!toursOn()) return;
    try {
      cancelActiveTour(lib);
    } catch {
      /* a tour that cannot be cancelled is gone with the screen anyway */
    }
  });

  return {
    GetLocalSessionAuth,
    LayoutOnSyncComplete,
    OnboardingFinalizado,
    /** A pick is the session's beneficiary now: back to the care hub. */
    ClienteSelecionado: () => ctx.nav.open(Atendimento, { InAbaAtendimento: '', ShowBuscaFullScreen: false }),
    async onReady() {
      void GetLocalSessionAuth.refresh();
      scope.ready();
      if (toursOn()) {
        try {
          lib = await loadTour(doc);
        } catch (e) {
          scope.trace(e);
        }
        OnboardingIniciar();
      }
      scrollToTop();
    },
  };
}
