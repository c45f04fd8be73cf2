// Entry script: start-up sequence, then the router.
import { render } from 'preact';
import { startUp } from './shell/startup';
import { framedByOtherOrigin } from './shell/startup';
import { showStartupError } from './shell/errorScreen';
import { createWebAppContext } from './shell/context';
import { registerServiceWorker } from './shell/serviceWorker';
import './styles.css';

const ctx = createWebAppContext();

void startUp({
  applyRuntimeSettings: () => { /* the on-device database lives in IndexedDB; nothing else to switch on the web */ },
  securityTakesOver: () => framedByOtherOrigin(window),
  initialise: async () => true,
  preload: [
    async () => { ctx.platform.chatWidget = (await import('./platform/chatWidgetLib')).library; },
  ],
  startRouter: async () => {
    const { App } = await import('./shell/App');
    const root = document.getElementById('app');
    if (!root) throw new Error('Elemento raiz ausente');
    render(<App ctx={ctx} />, root);
    registerServiceWorker(window, ctx.platform.device.isNativeShell());
  },
  onError: (e) => showStartupError(document, e),
});
