// `CaixaDeMensagem` of NOVOAPP_Services: the message inbox. It asks for the app's space of the
// content back end, then hosts the list block on that space; an opened message shows in a
// full-screen pop-up with its body, title and date, and its satisfaction survey when the survey's
// address is https. The onboarding a message may ask for is not opened from here.
import { computed, signal } from '@preact/signals';
import type { AppContext } from '../../shell/appContext';
import type { ScreenScope } from '../../runtime/screen';
import { safeUrl, appOrigin } from '../../shell/safeUrl';
import { InAppBrowser } from '../../common/library/pageActions';
import { ObterSpaceId } from './CaixaDeMensagem.endpoints';
import type { MensagemLida } from './Block_CaixaDeMensagem';
import type { CaixaDeMensagem as CaixaDeMensagemDef } from './screens';

export const POPUP_MENSAGEM = 'PopupMensagem';

export interface MensagemAberta {
  ConteudoMensagem: string;
  DataMensagem: string;
  LinkNPS: string;
  TituloMensagem: string;
  VerOnboarding: boolean;
  /** Each opening draws a new detail block, which writes its body when it is ready. */
  vez: number;
}

/** The survey's address when it may open: https only. */
export function npsAddress(LinkNPS: string): string | null {
  const url = safeUrl(LinkNPS, { origin: appOrigin() });
  return url && new URL(url).protocol === 'https:' ? url : null;
}

export function CaixaDeMensagemScreen(scope: ScreenScope<(typeof CaixaDeMensagemDef)['params'], AppContext>) {
  const { ctx } = scope;
  const IsLoadingLocal = signal(true);
  const Mensagem = signal<MensagemAberta | null>(null);
  const popup = scope.overlay(POPUP_MENSAGEM, 'popup');
  let vez = 0;

  const ObterSpaceIdSource = scope.dataSource(async () => (await ctx.server.call(ObterSpaceId)).EspaceId, { initial: 0 });

  const CaixaDeMensagensFimLoading = () => {
    IsLoadingLocal.value = false;
  };

  const CaixaDeMensagensLerMensagem = (...[ConteudoMensagem, DataMensagem, LinkNPS, TituloMensagem, VerOnboarding]: MensagemLida) => {
    Mensagem.value = { ConteudoMensagem, DataMensagem, LinkNPS, TituloMensagem, VerOnboarding, vez: ++vez };
    popup.open();
  };

  const npsUrl = computed(() => (Mensagem.value ? npsAddress(Mensagem.value.LinkNPS) : null));

  const AbrirPesquisa = () => {
    const url = npsUrl.peek();
    if (url) InAppBrowser(ctx, url);
  };

  return {
    IsLoadingLocal,
    ObterSpaceId: ObterSpaceIdSource,
    Mensagem,
    popup,
    npsUrl,
    AbrirPesquisa,
    CaixaDeMensagensFimLoading,
    CaixaDeMensagensLerMensagem,
    async onReady() {
      await ObterSpaceIdSource.refresh();
      // the screen's loading ends whatever the answers were: a failure shows with its retry
      scope.ready();
    },
  };
}
