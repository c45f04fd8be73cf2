// The offline service worker, only in an ordinary browser: the native shell caches on its own.
// While a new version's resources download, the worker reports progress and the splash shows it.
import { signal } from '@preact/signals';
import { upgradePercentage } from './loading';

/** Upgrade progress shown by the splash; null when no upgrade is under way. */
export const upgradeProgress = signal<number | null>(null);

export function OnUpgradeProgress(Completed: number, Total: number): void {
  const next = upgradePercentage(Completed, Total, upgradeProgress.peek() ?? 0);
  upgradeProgress.value = Total > 0 && Completed >= Total ? null : next;
}

export function registerServiceWorker(win: Window, nativeShell: boolean): void {
  if (nativeShell || !('serviceWorker' in win.navigator) || !win.isSecureContext) return;
  const sw = win.navigator.serviceWorker;
  // a first install is not an upgrade: only pages already served by a worker show the splash
  const upgrading = Boolean(sw.controller);
  sw.addEventListener('message', (e: MessageEvent) => {
    const d = e.data as { type?: string; completed?: number; total?: number } | null;
    if (upgrading && d?.type === 'upgrade-progress') OnUpgradeProgress(Number(d.completed) || 0, Number(d.total) || 0);
  });
  sw.register(new URL('sw.js', win.document.baseURI).href, { scope: './' }).catch(() => {
    // offline support is a bonus; the app runs without it
  });
}
