// The page an in-app browser shows: its messages, its handlers and the handle the app closes it by.
/** Options of the in-app browser; callers pass an empty record unless they need one. */
export interface InAppBrowserOptions {
  clearCache?: boolean;
  hideToolbar?: boolean;
}

/** A message the page shown posted, as text, with the origin of the page that posted it. */
export interface InAppPageMessage {
  data: string;
  origin: string;
}

export interface InAppPageHandlers {
  /** Every message the shown page posts (any origin: the caller decides whom it trusts). */
  onMessage(m: InAppPageMessage): void;
  /** The user closed the browser. */
  onExit?(): void;
  /** The browser failed after it opened. */
  onError?(reason: string): void;
}

export interface InAppPageOptions extends InAppBrowserOptions {
  /** The page's name for screen readers. */
  title?: string;
}

/** A page shown in the in-app browser, which the app may close. */
export interface InAppPage {
  readonly url: string;
  close(): void;
  readonly closed: boolean;
}
