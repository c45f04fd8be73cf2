// Entry script: start-up sequence, then the router.
import { render } from 'preact';
import { startUp } from './shell/startup';
import { framedByOtherOrigin } from './shell/startup';
import { showStartupError } from './shell/errorScreen';
import { createWebAppContext } from './shell/context';
import { registerServiceWorker } from './shell/serviceWorker';
import { App } from './shell/App';
import { findScreen, DEFAULT_SCREEN } from './shell/routes';
import './styles.css';

const ctx = createWebAppContext();
// the first screen's chunk travels alongside the pre-load list instead of after it
void (findScreen(location.pathname) ?? DEFAULT_SCREEN).load().catch(() => undefined);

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
    render(<App ctx={ctx} />, root);
    registerServiceWorker(window, ctx.platform.device.isNativeShell());
  },
  onError: (e) => showStartupError(document, e),
});
