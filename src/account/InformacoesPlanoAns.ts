// `NOVOAPP_MinhaConta.InformacoesPlanoAns`: the selected member's plan with its registration at
// the regulator, the dental plan and the air-ambulance membership, and the readjustment note whose
// rules open in the system browser. The library's plan block of the same purpose sits beside it.
import { computed, signal } from '@preact/signals';
import type { BlockEvent, BlockScope, ScreenScope } from '../runtime/screen';
import { raise } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { appOrigin, safeUrl } from '../shell/safeUrl';
import { InAppBrowser } from '../common/library/pageActions';
import { GetDadosPlano, GetDadosPlanoBloco, ObterURLInformacoesANS } from './InformacoesPlanoAns.endpoints';
import type { InformacoesPlanoAns as InformacoesPlanoAnsDef } from './screens';

export const MSG_PAGINA_INDISPONIVEL = 'Não foi possivel abrir a pagina solicitada.';
export const TEXTO_SEM_CARENCIAS = 'Sem carências a cumprir.';

type Ctx = Pick<AppContext, 'platform' | 'feedback' | 'trace' | 'clock' | 'settings'>;

/** Opens an outside page of the plan screens in the system browser: only the app's own origin or a configured host. */
export function abrirNoNavegador(ctx: Ctx, url: string, target: 'SYSTEM' | 'IN_APP_BROWSER' = 'SYSTEM'): boolean {
  const allowed = safeUrl(url, { origin: appOrigin(), allowedOrigins: [appOrigin(), ...ctx.settings.planInfoHosts] });
  // refused here or by the library's own check: the same message, a trace line
  return InAppBrowser(ctx, allowed ?? '', {}, target);
}

export function InformacoesPlanoAnsScreen(scope: ScreenScope<(typeof InformacoesPlanoAnsDef)['params'], AppContext>) {
  const { ctx } = scope;
  const RegistroANSLocal = signal('');
  /** The overlay a member change raised, to lower once that member's data is in. */
  let raisedByChange = false;
  const plano = scope.dataSource(() => ctx.server.call(GetDadosPlano, {}), {
    initial: GetDadosPlano.output.create(),
    onAfterFetch: (out) => {
      RegistroANSLocal.value = out.DadosPlanoSt.RegistroANS;
      if (raisedByChange) {
        raisedByChange = false;
        ctx.loading.ready();
      }
    },
    onError: () => {
      if (raisedByChange) {
        raisedByChange = false;
        ctx.loading.clear();
      }
      return 'report';
    },
  });

  /** Asked anew at every tap: the address is not kept. A failure goes up the flow's chain. */
  const AbrirSiteReajuste = scope.action(async () => {
    const { URLReajusteAnual } = await ctx.server.call(ObterURLInformacoesANS, {});
    abrirNoNavegador(ctx, URLReajusteAnual);
  });

  return {
    plano,
    RegistroANSLocal,
    PessoaId: computed(() => ctx.cv.PessoaIdSelecionado.value),
    /** The registration as shown: upper case, whatever the back end wrote. */
    RegistroANS: computed(() => RegistroANSLocal.value.toUpperCase()),
    AbrirSiteReajuste,
    AbrirSiteANS: (LinkDestino: string) => abrirNoNavegador(ctx, LinkDestino),
    Notify_ClienteAlterado: () => {
      raisedByChange = true;
      ctx.loading.raise();
      void plano.refresh();
    },
    async onReady() {
      scope.ready();
      await plano.refresh();
    },
  };
}

export interface InformacoesANSProps {
  PessoaId: bigint;
  Carregando?: BlockEvent<[boolean]>;
}

/** `BlocksSingle.InformacoesANS`: the library's plan block for one person. */
export function InformacoesANS(scope: BlockScope<InformacoesANSProps, AppContext>) {
  const { ctx, props } = scope;
  const source = scope.dataSource(() => ctx.server.call(GetDadosPlanoBloco, { PessoaId: props.PessoaId.peek() }), {
    initial: GetDadosPlanoBloco.output.create(),
    watch: () => [props.PessoaId.value],
    onAfterFetch: () => raise(props.Carregando.peek(), false),
    onError: () => {
      void raise(props.Carregando.peek(), false);
      return 'report';
    },
  });
  // the first fetch and each new person's: the host hears that the block is loading
  scope.reaction(() => {
    void props.PessoaId.value;
    void raise(props.Carregando.peek(), true);
  });
  return {
    source,
    /** No waiting period left: every one of the plan's waiting periods is served. */
    SemCarencias: computed(() => source.hasData.value && source.data.value.DadosPlanoSt.CarenciasCumpridas),
    OnVoarexaClick: () => {
      if (!ctx.platform.browser.isAvailable()) {
        ctx.feedback.message('error', MSG_PAGINA_INDISPONIVEL);
        return;
      }
      abrirNoNavegador(ctx, source.data.peek().SiteQuelvaVoarex, 'IN_APP_BROWSER');
    },
    RedirectInformacaoReajusteAnual: () => abrirNoNavegador(ctx, source.data.peek().URLReajusteAnual),
    onReady: () => source.refresh(),
  };
}
