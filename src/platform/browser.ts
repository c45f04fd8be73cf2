// The system browser and the in-app browser. Callers vet outside addresses first (shell's
// `safeUrl`); the web build refuses by itself what that check refuses: anything but https or the
// app's own origin, credentials in the address, and a path that leaves the app's host.
export type BrowserTarget = 'IN_APP_BROWSER' | 'SYSTEM';

export interface Browser extends InAppPageBrowser {
  /** Whether a browser can be opened at all (the native shell may lack one). */
  isAvailable(): boolean;
  /** Opens the address; false when it was refused or the browser would not open. */
  open(url: string, target: BrowserTarget, options?: InAppBrowserOptions): boolean;
}

/** The app's origin, or '' where the window has none. */
function ownOrigin(win: Window): string {
  const o = win.location?.origin;
  return o && o !== 'null' ? o : '';
}

/**
 * The address to open, or null: https, or the app's own origin; never credentials; an address
 * written without its scheme ("/x", and not "//host" or "/\host") only on the app's own host.
 */
export function allowedAddress(raw: string, win: Window): string | null {
  const own = ownOrigin(win);
  if (raw.trim() === '') return null;
  let url: URL;
  try {
    url = own ? new URL(raw, own) : new URL(raw);
  } catch {
    return null;
  }
  const same = own !== '' && url.origin === own;
  if (url.protocol !== 'https:' && !same) return null;
  if (url.username || url.password) return null;
  if (!/^\s*[a-z][a-z0-9+.-]*:/i.test(raw) && !same) return null;
  return url.href;
}

export type { InAppBrowserOptions, InAppPageMessage, InAppPageHandlers, InAppPageOptions, InAppPage } from './inAppPage';
import type { InAppBrowserOptions, InAppPageHandlers, InAppPageOptions, InAppPage, InAppPageMessage } from './inAppPage';

/** The in-app browser that shows a page and passes its messages on. */
export interface InAppPageBrowser {
  /** Shows the address; null when it cannot be shown (not a web address, no browser). */
  show(url: string, handlers: InAppPageHandlers, options?: InAppPageOptions): InAppPage | null;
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
      const full = allowedAddress(url, win);
      if (full === null) return false;
      win.open(full, '_blank', 'noopener,noreferrer');
      if (typeof win.dispatchEvent === 'function' && typeof CustomEvent === 'function')
        win.dispatchEvent(new CustomEvent(BROWSER_OPEN_EVENT, { detail: { target } }));
      return true;
    },
    show(url: string, h: InAppPageHandlers, options?: InAppPageOptions): InAppPage | null {
      if (allowedAddress(url, win) === null || !win.document?.body) return null;
      // the frame's code loads with the first page shown, never with the first screen
      let inner: InAppPage | null = null;
      let closed = false;
      const end = (f?: () => void) => {
        if (closed) return;
        closed = true;
        f?.();
      };
      import('./inAppFrame').then(
        (m) => {
          if (closed) return;
          inner = m.showInFrame(
            win,
            url,
            { onMessage: (msg) => h.onMessage(msg), onExit: () => end(h.onExit), onError: (r) => end(() => h.onError?.(r)) },
            options,
          );
          if (!inner) end(() => h.onError?.('frame'));
        },
        () => end(() => h.onError?.('load')),
      );
      return {
        url,
        get closed() {
          return closed;
        },
        close: () => end(() => inner?.close()),
      };
    },
  } satisfies Browser;
}

/** A page the fake shows: the test posts its messages, closes it as the user, or fails it. */
export interface FakeInAppPage extends InAppPage {
  readonly options?: InAppPageOptions;
  post(data: string, origin: string): void;
  exit(): void;
  fail(reason?: string): void;
}

export interface FakeBrowser extends Browser {
  available: boolean;
  readonly opened: { url: string; target: BrowserTarget; options?: InAppBrowserOptions }[];
  readonly shown: FakeInAppPage[];
  /** Messages every page shown from now on posts, in order, once it is shown (a microtask later). */
  script: InAppPageMessage[];
  /** The next `show` returns null, as a browser that cannot open. */
  refuseNextShow: boolean;
}

export function createFakeBrowser() {
  const opened: FakeBrowser['opened'] = [];
  const shown: FakeInAppPage[] = [];
  return {
    opened,
    shown,
    script: [] as InAppPageMessage[],
    refuseNextShow: false as boolean,
    available: true as boolean,
    isAvailable() {
      return this.available;
    },
    open(url: string, target: BrowserTarget, options?: InAppBrowserOptions) {
      opened.push({ url, target, options });
      return true;
    },
    show(url: string, h: InAppPageHandlers, options?: InAppPageOptions) {
      if (this.refuseNextShow || !this.available) {
        this.refuseNextShow = false;
        return null;
      }
      let closed = false;
      const page: FakeInAppPage = {
        url,
        options,
        get closed() {
          return closed;
        },
        close() {
          closed = true;
        },
        post(data, origin) {
          if (!closed) h.onMessage({ data, origin });
        },
        exit() {
          if (closed) return;
          closed = true;
          h.onExit?.();
        },
        fail(reason = 'falha') {
          if (closed) return;
          closed = true;
          h.onError?.(reason);
        },
      };
      shown.push(page);
      const script = [...this.script];
      if (script.length) void Promise.resolve().then(() => script.forEach((m) => page.post(m.data, m.origin)));
      return page;
    },
  } satisfies FakeBrowser;
}
