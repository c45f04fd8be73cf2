// Opening a destination that came from outside the app: through the landing, or straight to a
// checked screen; a screen that needs a session waits for the login when none is open.
import type { AppContext } from '../appContext';
import { sessionLogin } from '../storage';
import {
  LANDING_SCREEN, destinoDeUrl, guardarDestinoPendente, retirarDestinoPendente, type Destino,
} from './entradaExterna';
import { APP_BASE } from '../../runtime/navigation';

/** Whether a login session is open on this device (the saved login marked open). */
export async function temSessaoAberta(ctx: AppContext): Promise<boolean> {
  return (await sessionLogin(ctx.db)).List.length > 0;
}

function ir(ctx: AppContext, url: string, replace: boolean) {
  if (ctx.nav.url.peek() === url) return;
  ctx.loading.raise();
  ctx.nav.go(url, { replace });
}

/**
 * Goes to `d` (the home screen when null). Without an open session, a screen that needs one is
 * kept for after the login and the login opens instead. Returns the address opened.
 */
export async function irParaDestino(ctx: AppContext, d: Destino | null, o: { replace?: boolean } = {}): Promise<string> {
  const home = ctx.screens.home.path;
  const login = ctx.screens.entry.path;
  const alvo = d ?? destinoDeUrl(home, ctx.screens);
  const precisa = alvo ? alvo.def.needsSession : true;
  if (precisa && !(await temSessaoAberta(ctx))) {
    if (alvo && alvo.url !== home) guardarDestinoPendente(ctx, alvo);
    ir(ctx, login, o.replace ?? false);
    return login;
  }
  const url = alvo?.url ?? home;
  ir(ctx, url, o.replace ?? false);
  return url;
}

/** Opens an address built from a push route: the landing as it is, any other screen checked. */
export async function abrirDestinoExterno(ctx: AppContext, url: string): Promise<string> {
  if (url === `${APP_BASE}${LANDING_SCREEN}` || url.startsWith(`${APP_BASE}${LANDING_SCREEN}?`)) {
    ir(ctx, url, false);
    return url;
  }
  return irParaDestino(ctx, destinoDeUrl(url, ctx.screens));
}

/**
 * After a login: the destination an outside entry left waiting, if any and still valid, opened
 * in place of the current screen. Returns whether it took over.
 */
export async function ResumirDestinoPendente(ctx: AppContext): Promise<boolean> {
  const d = retirarDestinoPendente(ctx);
  if (!d || d.url === ctx.nav.url.peek()) return false;
  if (d.def.needsSession && !(await temSessaoAberta(ctx))) { guardarDestinoPendente(ctx, d); return false; }
  ctx.loading.raise();
  ctx.nav.go(d.url, { replace: true });
  return true;
}
