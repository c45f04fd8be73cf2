// Entry script: start-up sequence, then the router.
import { render } from 'preact';
import { startUp } from './shell/startup';
import { framedByOtherOrigin } from './shell/startup';
import { showStartupError } from './shell/errorScreen';
import { createWebAppContext } from './shell/context';
import { registerServiceWorker } from './shell/serviceWorker';
import { App } from './shell/App';
import { ROUTES, SCREENS } from './routes';
import './styles.css';

const PENDING_LOGOUT_WATCH_DELAY_MS = 2000;

const ctx = createWebAppContext(SCREENS);
// the first screen's chunk travels alongside the pre-load list instead of after it
const first = SCREENS.find(location.pathname) ?? SCREENS.entry;
void ROUTES.find((r) => r.def === first)?.load().catch(() => undefined);

void startUp({
  applyRuntimeSettings: () => { /* the on-device database lives in IndexedDB; nothing else to switch on the web */ },
  securityTakesOver: () => framedByOtherOrigin(window),
  initialise: async () => true,
  preload: [
    async () => { ctx.platform.chatWidget = (await import('./platform/chatWidgetLib')).library; },
  ],
  startRouter: async () => {
    const root = document.getElementById('app');
    if (!root) throw new Error('Elemento raiz ausente');
    render(<App ctx={ctx} routes={ROUTES} onStartupError={(e) => showStartupError(document, e)} />, root);
    registerServiceWorker(window, ctx.platform.device.isNativeShell());
    // a logout that could not reach the server goes when the network is back; the watch starts
    // off the first screen's path and tries once at once
    ctx.clock.setTimeout(() => {
      import('./shell/session/pendingLogout').then((m) => m.watchPendingLogout(ctx), (e) => ctx.trace.write('QuelvaRT', e, ctx.clock.now()));
    }, PENDING_LOGOUT_WATCH_DELAY_MS);
  },
  onError: (e) => showStartupError(document, e),
});
