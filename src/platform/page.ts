// The page the app draws in: key presses anywhere on it, its scrolling, and the web view's small
// store of markers that outlive the tab (local storage). Only non-personal markers go there.
export interface Page {
  /** The document the app draws in. */
  readonly document: Document;
  /** The web view's key-value store for small markers; a refused read or write throws. */
  readonly markers: Pick<Storage, 'getItem' | 'setItem'>;
  /** Listens to every key press on the page; returns the removal. */
  onKeyDown(handler: (e: KeyboardEvent) => void): () => void;
  /** Scrolls smoothly to the element with that id, `offset` pixels from its top; a missing element is skipped. */
  scrollToElement(elementId: string, offset: number): void;
}

export function createWebPage(win: Window = window) {
  const doc = win.document;
  return {
    document: doc,
    // read at each use: a store switched off refuses then, and the caller decides
    markers: {
      getItem: (k: string) => win.localStorage.getItem(k),
      setItem: (k: string, v: string) => win.localStorage.setItem(k, v),
    },
    onKeyDown(handler: (e: KeyboardEvent) => void) {
      doc.addEventListener('keydown', handler);
      return () => doc.removeEventListener('keydown', handler);
    },
    scrollToElement(elementId: string, offset: number) {
      const el = doc.getElementById(elementId);
      if (!el) return;
      const top = el.getBoundingClientRect().top + win.scrollY + offset;
      win.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
    },
  } satisfies Page;
}

export interface FakePage extends Page {
  /** What the markers hold; a test may replace `markers.setItem` to make writes fail. */
  readonly markerValues: Map<string, string>;
  readonly markers: { getItem(k: string): string | null; setItem(k: string, v: string): void };
  /** The key handlers attached now. */
  readonly keyHandlers: Set<(e: KeyboardEvent) => void>;
  /** Every scroll asked for: element id and offset. */
  readonly scrolls: [elementId: string, offset: number][];
}

export function createFakePage(): FakePage {
  const markerValues = new Map<string, string>();
  const keyHandlers = new Set<(e: KeyboardEvent) => void>();
  const scrolls: [string, number][] = [];
  return {
    // the test file's page (happy-dom); files that run without one never reach for it
    document: globalThis.document,
    markerValues,
    markers: {
      getItem: (k) => markerValues.get(k) ?? null,
      setItem: (k, v) => {
        markerValues.set(k, v);
      },
    },
    keyHandlers,
    scrolls,
    onKeyDown(handler) {
      keyHandlers.add(handler);
      return () => keyHandlers.delete(handler);
    },
    scrollToElement(elementId, offset) {
      scrolls.push([elementId, offset]);
    },
  } satisfies FakePage;
}
