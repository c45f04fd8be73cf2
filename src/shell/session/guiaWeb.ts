// `AbrirGuiaMedicoWeb`: the operator's web provider guide, at the address the back end gives,
// opened in the system browser. The address comes from outside, so only https on one of the
// portal's hosts opens; anything else is refused with a message.
import type { AppContext } from '../appContext';
import { appOrigin, safeUrl } from '../safeUrl';
import { ObterURLGuia } from './serverActions';

export const MSG_GUIA_WEB_INDISPONIVEL = 'Não foi possível abrir o guia médico agora. Tente novamente mais tarde.';

export async function AbrirGuiaMedicoWeb(ctx: AppContext): Promise<void> {
  const { URLGuia } = await ctx.server.call(ObterURLGuia, {});
  const url = safeUrl(URLGuia, { origin: appOrigin(), allowedOrigins: ctx.settings.portalHosts });
  if (!url || !ctx.platform.browser.open(url, 'SYSTEM')) {
    ctx.trace.write('QuelvaRT', new Error('AbrirGuiaMedicoWeb: endereço recusado'), ctx.clock.now());
    ctx.feedback.message('error', MSG_GUIA_WEB_INDISPONIVEL);
  }
}
