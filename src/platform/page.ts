// The page the app draws in: its document and that document's window. Logic that looks
// elements up, scrolls, installs a page-wide key handler or keeps a small marker in the web
// view's local storage reaches the page here rather than through the globals, so that a unit
// test can hand it a document of its own (or none: the stand-in below).
export interface Page {
  /** The document the app's views are drawn in. */
  readonly document: Document;
  /** That document's window: scrolling, the web view's local storage, the address shown. */
  readonly window: Window;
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
    window: win,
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

/**
 * The page of a unit test: the document and window given, else the test environment's own (the
 * DOM of a `happy-dom` test file, read when asked so that it is the one the test renders into),
 * else a stand-in page with nothing on it.
 */
export function createFakePage(o: { document?: Document; window?: Window } = {}): FakePage {
  let blank: { document: Document; window: Window } | undefined;
  const standIn = () => (blank ??= blankPage());
  const markerValues = new Map<string, string>();
  const keyHandlers = new Set<(e: KeyboardEvent) => void>();
  const scrolls: [string, number][] = [];
  return {
    get document(): Document {
      return o.document ?? (typeof document !== 'undefined' ? document : standIn().document);
    },
    get window(): Window {
      return o.window ?? o.document?.defaultView ?? (typeof window !== 'undefined' ? window : standIn().window);
    },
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
  };
}

/** A memory store with the browser's storage interface. */
export function memoryStorage(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, String(v)),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
  };
}

// ---- the stand-in page, for tests without a DOM -----------------------------------------------
// Enough of a document for the app's page steps to run against: elements can be made, appended
// and found again by id, attributes and classes kept, listeners added and events dispatched.
// No selector engine: `querySelector` finds nothing.

interface BlankElement extends EventTarget {
  id: string;
  children: BlankElement[];
  parent: BlankElement | null;
  append(...nodes: BlankElement[]): void;
}

function blankElement(tagName: string): BlankElement {
  const attrs = new Map<string, string>();
  const classes = new Set<string>();
  const el: BlankElement = Object.assign(new EventTarget(), {
    id: '',
    tagName: tagName.toUpperCase(),
    lang: '',
    dir: '',
    children: [] as BlankElement[],
    parent: null as BlankElement | null,
    style: {},
    classList: {
      add: (...c: string[]) => c.forEach((x) => classes.add(x)),
      remove: (...c: string[]) => c.forEach((x) => classes.delete(x)),
      contains: (c: string) => classes.has(c),
      toggle: (c: string, force?: boolean) => {
        const on = force ?? !classes.has(c);
        if (on) classes.add(c);
        else classes.delete(c);
        return on;
      },
    },
    setAttribute: (k: string, v: string) => void attrs.set(k, String(v)),
    getAttribute: (k: string) => attrs.get(k) ?? null,
    removeAttribute: (k: string) => void attrs.delete(k),
    append(...nodes: BlankElement[]) {
      for (const n of nodes) {
        n.parent = el;
        el.children.push(n);
      }
    },
    remove() {
      if (el.parent) el.parent.children = el.parent.children.filter((c) => c !== el);
      el.parent = null;
    },
    appendChild(n: BlankElement) {
      el.append(n);
      return n;
    },
    querySelector: () => null,
    querySelectorAll: () => [],
    focus() {},
    blur() {},
  });
  return el;
}

function blankPage(): { document: Document; window: Window } {
  const root = blankElement('html');
  const head = blankElement('head');
  const body = blankElement('body');
  root.append(head, body);
  const byId = (from: BlankElement, id: string): BlankElement | null => {
    for (const c of from.children) {
      if (c.id === id) return c;
      const deeper = byId(c, id);
      if (deeper) return deeper;
    }
    return null;
  };
  const location = {
    href: 'http://localhost/QuelvaRT/',
    origin: 'http://localhost',
    protocol: 'http:',
    host: 'localhost',
    hostname: 'localhost',
    pathname: '/QuelvaRT/',
    search: '',
    hash: '',
  };
  const doc = Object.assign(new EventTarget(), {
    documentElement: root,
    head,
    body,
    cookie: '',
    title: '',
    location,
    activeElement: null,
    scrollingElement: null,
    getElementById: (id: string) => byId(root, id),
    querySelector: () => null,
    querySelectorAll: () => [],
    getElementsByClassName: () => [],
    createElement: (tag: string) => blankElement(tag),
  });
  const win = Object.assign(new EventTarget(), {
    document: doc,
    location,
    localStorage: memoryStorage(),
    sessionStorage: memoryStorage(),
    scrollX: 0,
    scrollY: 0,
    innerWidth: 360,
    innerHeight: 740,
    scrollTo() {},
    matchMedia: (query: string) => ({ matches: false, media: query }),
  });
  Object.assign(doc, { defaultView: win });
  return { document: doc as unknown as Document, window: win as unknown as Window };
}
