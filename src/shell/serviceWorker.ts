// The offline service worker, only in an ordinary browser: the native shell caches on its own.
export function registerServiceWorker(win: Window, nativeShell: boolean): void {
  if (nativeShell || !('serviceWorker' in win.navigator) || !win.isSecureContext) return;
  if (import.meta.env.MODE === 'test') return;
  win.navigator.serviceWorker.register(new URL('sw.js', win.document.baseURI).href, { scope: './' }).catch(() => {
    // offline support is a bonus; the app runs without it
  });
}
