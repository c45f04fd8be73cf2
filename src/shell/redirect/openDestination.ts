// Opening a destination that came from outside the app: through the landing, or straight to a
// checked screen; a screen that needs a session waits for the login when none is open.
import type { AppContext } from '../appContext';
import { sessionLogin } from '../storage';
import { LANDING_SCREEN, destinationFromUrl, keepPendingDestination, takePendingDestination, type Destino } from './outsideEntry';
import { APP_BASE } from '../../runtime/navigation';

/** Whether a login session is open on this device (the saved login marked open). */
export async function hasOpenSession(ctx: AppContext): Promise<boolean> {
  return (await sessionLogin(ctx.db)).List.length > 0;
}

function go(ctx: AppContext, url: string, replace: boolean) {
  if (ctx.nav.url.peek() === url) return;
  ctx.loading.raise();
  ctx.nav.go(url, { replace });
}

/**
 * Goes to `d` (the home screen when null). Without an open session, a screen that needs one is
 * kept for after the login and the login opens instead. Returns the address opened.
 */
export async function goToDestination(ctx: AppContext, d: Destino | null, o: { replace?: boolean } = {}): Promise<string> {
  const home = ctx.screens.home.path;
  const login = ctx.screens.entry.path;
  const target = d ?? destinationFromUrl(home, ctx.screens);
  const needsSession = target ? target.def.needsSession : true;
  if (needsSession && !(await hasOpenSession(ctx))) {
    if (target && target.url !== home) keepPendingDestination(ctx, target);
    go(ctx, login, o.replace ?? false);
    return login;
  }
  const url = target?.url ?? home;
  go(ctx, url, o.replace ?? false);
  return url;
}

/** Opens an address built from a push route: the landing as it is, any other screen checked. */
export async function openOutsideDestination(ctx: AppContext, url: string): Promise<string> {
  if (url === `${APP_BASE}${LANDING_SCREEN}` || url.startsWith(`${APP_BASE}${LANDING_SCREEN}?`)) {
    go(ctx, url, false);
    return url;
  }
  return goToDestination(ctx, destinationFromUrl(url, ctx.screens));
}

/**
 * After a login: the destination an outside entry left waiting, if any and still valid, opened
 * in place of the current screen. Returns whether it took over.
 */
export async function resumePendingDestination(ctx: AppContext): Promise<boolean> {
  const d = takePendingDestination(ctx);
  if (!d || d.url === ctx.nav.url.peek()) return false;
  if (d.def.needsSession && !(await hasOpenSession(ctx))) {
    keepPendingDestination(ctx, d);
    return false;
  }
  ctx.loading.raise();
  ctx.nav.go(d.url, { replace: true });
  return true;
}
