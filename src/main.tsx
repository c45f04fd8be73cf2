// Entry script: start-up sequence, then the router.
import { render } from 'preact';
import { startUp } from './shell/startup';
import { framedByOtherOrigin } from './shell/startup';
import { showStartupError } from './shell/errorScreen';
import { createWebAppContext } from './shell/context';
import { registerServiceWorker } from './shell/serviceWorker';
import { App, type Loaded } from './shell/App';
import type { AnyScreenDef } from './runtime/navigation';
import { loadRoutes, SCREENS } from './routes';
import { setScreenPreloader } from './shell/screenPreload';
import './styles.css';

const PENDING_LOGOUT_WATCH_DELAY_MS = 2000;
const ROUTE_TABLE_PREFETCH_DELAY_MS = 1000;
const ctx = createWebAppContext(SCREENS);
// the first screen's view loads with the pre-load list, so the first draw is the screen itself
// (a view that does not load ends the start-up on its error page)
const addressed = SCREENS.find(location.pathname);
const first = addressed ?? SCREENS.entry;
// an address of no screen (the app's bare address) becomes the entry's before the first draw,
// so the entry is not drawn twice
if (!addressed) ctx.nav.open(first, {}, { replace: true });
const loaded = new Map<AnyScreenDef, Loaded>();
setScreenPreloader((def) => loadRoutes().then((rs) => rs.find((r) => r.def === def)?.load()));
// the entry's view comes with the start-up's own chunks; any other first screen waits for the
// route table
const firstView: Promise<{ default: Loaded } | undefined> =
  first === SCREENS.entry ? import('./login/NumeroDocumento.view') : loadRoutes().then((rs) => rs.find((r) => r.def === first)?.load());

void startUp({
  applyRuntimeSettings: () => {
    /* the on-device database lives in IndexedDB; nothing else to switch on the web */
  },
  securityTakesOver: () => framedByOtherOrigin(window),
  initialise: async () => true,
  preload: [
    async () => {
      ctx.platform.chatWidget = (await import('./platform/chatWidgetLib')).library;
    },
    async () => {
      const view = await firstView;
      if (view) loaded.set(first, view.default);
    },
  ],
  startRouter: async () => {
    const root = document.getElementById('app');
    if (!root) throw new Error('Elemento raiz ausente');
    // the entry page's static heading goes: the app draws every screen itself
    root.replaceChildren();
    render(<App ctx={ctx} routes={loadRoutes} loaded={loaded} onStartupError={(e) => showStartupError(document, e)} />, root);
    registerServiceWorker(window, ctx.platform.device.isNativeShell());
    // a logout that could not reach the server goes when the network is back; the watch starts
    // off the first screen's path and tries once at once
    ctx.clock.setTimeout(() => {
      import('./shell/session/pendingLogout').then(
        (m) => m.watchPendingLogout(ctx),
        (e) => ctx.trace.write('QuelvaRT', e, ctx.clock.now()),
      );
    }, PENDING_LOGOUT_WATCH_DELAY_MS);
    // the other screens' loaders, before the first tap asks for one
    ctx.clock.setTimeout(() => {
      loadRoutes().catch((e: unknown) => ctx.trace.write('QuelvaRT', e, ctx.clock.now()));
    }, ROUTE_TABLE_PREFETCH_DELAY_MS);
  },
  onError: (e) => showStartupError(document, e),
});
