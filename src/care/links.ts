// Addresses of the care services and the dental page come from the back end: only https on one of
// the operator's portal or partner hosts opens, in the system browser; anything else is refused.
import type { AppContext } from '../shell/appContext';
import { appOrigin, safeUrl } from '../shell/safeUrl';

export const MSG_ENDERECO_RECUSADO = 'Não foi possível abrir esta página.';

export function abrirForaDoApp(ctx: Pick<AppContext, 'platform' | 'settings' | 'feedback' | 'trace' | 'clock'>, address: string): boolean {
  const url = safeUrl(address, { origin: appOrigin(), allowedOrigins: [...ctx.settings.portalHosts, ...ctx.settings.partnerHosts] });
  if (url && ctx.platform.browser.open(url, 'SYSTEM')) return true;
  ctx.trace.write('NOVOAPP_Atendimento', new Error('endereço recusado'), ctx.clock.now());
  ctx.feedback.message('error', MSG_ENDERECO_RECUSADO);
  return false;
}
