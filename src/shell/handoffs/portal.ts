// A page of the operator's web client portal, opened already logged in. The saved password goes
// only into the call to the app's own back end; the address that comes back must belong to a
// portal host of this environment and must not carry the password.
import type { AppContext } from '../appContext';
import { BusinessError, ServerError } from '../../runtime/errors';
import { RedirecionaPortalClienteLogado } from '../session/serverActions';
import { sessionLogin } from '../storage';
import { safeUrl, appOrigin } from '../safeUrl';
import type { BrowserTarget } from '../../platform/browser';

export const MSG_PORTAL_NO_LOGIN = 'Para abrir o portal, entre novamente no aplicativo.';
export const MSG_PORTAL_ADDRESS = 'Não foi possível abrir o portal. Tente novamente em alguns instantes.';

/** The portal address, or null when it must not be opened. */
export function safePortalAddress(ctx: Pick<AppContext, 'settings'>, URLPortal: string, password: string): string | null {
  const url = safeUrl(URLPortal, { origin: appOrigin(), allowedOrigins: ctx.settings.portalHosts });
  if (!url || !password) return url;
  const forms = [password, encodeURIComponent(password)];
  let decoded = url;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    /* keep as it is */
  }
  return forms.some((v) => url.includes(v) || decoded.includes(v)) ? null : url;
}

/**
 * Failures of `RedirecionaPortalClienteLogado` go to the caller. With `VerificarPlataforma` the
 * browser follows the platform (the system browser on iOS, the in-app browser elsewhere).
 */
export async function RedirecionarPortalClienteWeb(ctx: AppContext, UrlDestino: string, VerificarPlataforma = true): Promise<void> {
  const login = (await sessionLogin(ctx.db)).first();
  if (!login.Email) throw new BusinessError(MSG_PORTAL_NO_LOGIN);
  const password = await ctx.db.LocalSessionAuth.readPassword(login.Email);
  if (!password) throw new BusinessError(MSG_PORTAL_NO_LOGIN);
  const { URLPortal } = await ctx.server.call(RedirecionaPortalClienteLogado, { Password: password, Email: login.Email, Url: UrlDestino });
  const url = safePortalAddress(ctx, URLPortal, password);
  if (!url) throw new ServerError(MSG_PORTAL_ADDRESS);
  const target: BrowserTarget = VerificarPlataforma && ctx.platform.device.platform() === 'ios' ? 'SYSTEM' : 'IN_APP_BROWSER';
  ctx.platform.browser.open(url, target, {});
}
