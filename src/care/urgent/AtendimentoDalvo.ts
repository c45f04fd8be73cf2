// The care home of the reference-doctor plan: the reference doctor, the plan's specialities,
// urgent care, and a guided tour 1900 ms after the home is ready, unless this person has
// finished it before. Leaving the home before then starts no tour, and ends one running.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { fromEpoch } from '../../runtime/datetime';
import { sessionLogin } from '../../shell/storage';
import { ConfiguracaoAplicacao, ConfiguracaoAplicacaoSt } from '../../records/client/ComumCliente_CS';
import { AtendimentoUrgencia } from '../screens';
import type { AtendimentoDalvo as AtendimentoDalvoDef } from './screens';
import { whenNoOverlayOpen } from '../tourGate';
import { OutrosMedicosReferencia } from './screens';
import { IncluirConfiguracaoAplicativoDalvo } from './endpoints';
import { ObterConfiguracaoAplicacao } from '../endpoints';
import { runDalvoTour, type DalvoTourFlags } from './dalvoTour';
import { ButtonGroupScrollOnClick } from '../../shell/pageUtils';

/** The home's scrollable group of section buttons. */
export const DALVO_BUTTON_GROUP = '#GrupoBotoesDalvo';

export const TOUR_DELAY_MS = 1900;
/** The key of the tour's seen flag, and the value its row keeps. */
export const TOUR_KEY = 'OnboardingAtendimentoDalvo';
export const TOUR_VALUE = 'TourConcluido';

export function tourFlags(ctx: Pick<AppContext, 'cv'>): DalvoTourFlags {
  return {
    ShowOdonto: ctx.cv.DescricaoProdutoOdontoSelecionado.peek().trim() !== '',
    ShowAtendimentoOnline: !ctx.cv.IsFamiliarSelecionado.peek(),
  };
}

export function AtendimentoDalvoScreen(scope: ScreenScope<(typeof AtendimentoDalvoDef)['params'], AppContext>) {
  const { ctx } = scope;
  const ClienteId = signal(ctx.cv.ClienteIdSelecionado.peek());
  let timer: number | null = null;
  let endTour: (() => void) | null = null;

  const login = async () => (await sessionLogin(ctx.db)).first();

  /** True when this person has finished the tour before; a failed read counts as not seen. */
  async function tourSeen(): Promise<boolean> {
    try {
      const row = await login();
      const o = await ctx.server.call(ObterConfiguracaoAplicacao, {
        ConfiguracaoAplicacaoSt: ConfiguracaoAplicacaoSt.create({ PessoaId: row.PessoaId, Tipo: TOUR_KEY }),
      });
      return o.ConfiguracaoAplicacaoList.length > 0;
    } catch (e) {
      scope.trace(e);
      return false;
    }
  }

  const OnboardingFinalizado = scope.action(async () => {
    const row = await login();
    await ctx.server.call(IncluirConfiguracaoAplicativoDalvo, {
      ConfiguracaoAplicacao: ConfiguracaoAplicacao.create({
        Id: 0n,
        PessoaId: row.PessoaId,
        ClienteId: row.ClienteId,
        DataReferencia: fromEpoch(ctx.clock.now()),
        Tipo: TOUR_KEY,
        Valor: TOUR_VALUE,
      }),
    });
  });

  async function OnboardingIniciar(seen: Promise<boolean>) {
    if ((await seen) || !scope.alive()) return;
    try {
      const end = await runDalvoTour(ctx.platform.page.document, tourFlags(ctx), () => void OnboardingFinalizado());
      if (scope.alive()) endTour = end;
      else end();
    } catch (e) {
      // the home stays usable without its tour
      scope.trace(e);
    }
  }

  scope.onDispose(() => {
    if (timer !== null) ctx.clock.clearTimeout(timer);
    timer = null;
    endTour?.();
    endTour = null;
  });

  /** A button of the section group: the group scrolls by a window width (right past its second
   * button), and the page goes to the button's section. */
  const ButtonGroupOnClick = (ScrollableAreaId: string, Posicao: number, SectionId: string) => {
    ButtonGroupScrollOnClick(ScrollableAreaId, Posicao, ctx.platform.page.document);
    ctx.platform.page.scrollToElement(SectionId, -80);
  };

  return {
    ButtonGroupOnClick,
    ClienteId,
    OnboardingFinalizado,
    EventClienteAlterado() {
      ClienteId.value = ctx.cv.ClienteIdSelecionado.peek();
    },
    Block_FiltroEspecialidadeUrgenciaEvent_especialida(EspecialidadeId: bigint, EspecialidadeDescricao: string) {
      ctx.nav.open(AtendimentoUrgencia, { EspecialidadeSelecionada: EspecialidadeId, EspecialidadeDescricao });
    },
    NotifyEspecialidadeDalvo(EspecialidadeId: bigint, AtendimentoDalvo: string) {
      ctx.nav.open(OutrosMedicosReferencia, {
        EspecialidadeSelecionada: EspecialidadeId,
        LocalAtendimentoDalvo: AtendimentoDalvo,
        FluxoMedicoReferencia: false,
      });
    },
    onReady() {
      scope.ready();
      const seen = tourSeen();
      try {
        timer = ctx.clock.setTimeout(() => {
          timer = null;
          whenNoOverlayOpen(scope, () => void OnboardingIniciar(seen));
        }, TOUR_DELAY_MS);
      } catch (e) {
        scope.trace(e);
      }
    },
  };
}
