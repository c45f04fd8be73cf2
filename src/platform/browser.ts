// The system browser and the in-app browser. Callers vet outside addresses first (shell's
// `safeUrl`); the web build still refuses anything that is not a web address.
export type BrowserTarget = 'IN_APP_BROWSER' | 'SYSTEM';

/** Options of the in-app browser; callers pass an empty record unless they need one. */
export interface InAppBrowserOptions {
  clearCache?: boolean;
  hideToolbar?: boolean;
}

export interface Browser {
  /** Whether a browser can be opened at all (the native shell may lack one). */
  isAvailable(): boolean;
  /** Opens the address; false when it was refused or the browser would not open. */
  open(url: string, target: BrowserTarget, options?: InAppBrowserOptions): boolean;
}

function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'https:' || p === 'http:';
  } catch {
    return false;
  }
}

/** Announced on the window after each open, with the target asked for (`detail.target`). */
export const BROWSER_OPEN_EVENT = 'quelvart:browser-open';

/** On the web both targets are a new browsing context with no handle back to the app; which one
 * was asked for is announced on the window. An address of the app's own host may be written
 * without its origin. */
export function createWebBrowser(win: Window = window) {
  return {
    isAvailable: () => typeof win.open === 'function',
    open(url: string, target: BrowserTarget) {
      const full = url.startsWith('/') && !url.startsWith('//') && win.location ? new URL(url, win.location.origin).href : url;
      if (!isWebAddress(full)) return false;
      win.open(full, '_blank', 'noopener,noreferrer');
      if (typeof win.dispatchEvent === 'function' && typeof CustomEvent === 'function')
        win.dispatchEvent(new CustomEvent(BROWSER_OPEN_EVENT, { detail: { target } }));
      return true;
    },
  } satisfies Browser;
}

export interface FakeBrowser extends Browser {
  available: boolean;
  readonly opened: { url: string; target: BrowserTarget; options?: InAppBrowserOptions }[];
}

export function createFakeBrowser() {
  const opened: FakeBrowser['opened'] = [];
  return {
    opened,
    available: true as boolean,
    isAvailable() {
      return this.available;
    },
    open(url: string, target: BrowserTarget, options?: InAppBrowserOptions) {
      opened.push({ url, target, options });
      return true;
    },
  } satisfies FakeBrowser;
}
