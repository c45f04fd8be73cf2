// The system browser and the in-app browser. Callers vet outside addresses first (shell's
// `safeUrl`); the web build still refuses anything that is not a web address.
export type BrowserTarget = 'IN_APP_BROWSER' | 'SYSTEM';

/** Options of the in-app browser; callers pass an empty record unless they need one. */
export interface InAppBrowserOptions {
  clearCache?: boolean;
  hideToolbar?: boolean;
}

export interface Browser {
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

/** On the web both targets are a new browsing context with no handle back to the app. */
export function createWebBrowser(win: Window = window) {
  return {
    open(url: string, _target: BrowserTarget) {
      if (!isWebAddress(url)) return false;
      win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  } satisfies Browser;
}

export interface FakeBrowser extends Browser {
  readonly opened: { url: string; target: BrowserTarget; options?: InAppBrowserOptions }[];
}

export function createFakeBrowser() {
  const opened: FakeBrowser['opened'] = [];
  return {
    opened,
    open(url: string, target: BrowserTarget, options?: InAppBrowserOptions) {
      opened.push({ url, target, options });
      return true;
    },
  } satisfies FakeBrowser;
}
