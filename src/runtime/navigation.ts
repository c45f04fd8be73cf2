// Screens and their addresses: "/QuelvaRT/<Screen>?<params>", parameters in the text form of
// their declared types. A screen definition names the screen and its parameters and imports no
// view; only the router maps a definition to its (lazily loaded) view.
import { signal, type ReadonlySignal } from '@preact/signals';
import type { ComponentType } from 'preact';
import { parseTextForm, textForm, type BasicKind } from './record';

export const APP_BASE = '/QuelvaRT/';

export type ParamDecls = Record<string, BasicKind<any>>;
export type ParamValues<P extends ParamDecls> = { [K in keyof P]: P[K] extends BasicKind<infer V> ? V : never };

export type LayoutKind = 'new' | 'legacy' | 'none';

export interface ScreenDef<P extends ParamDecls = ParamDecls> {
  readonly name: string;
  readonly flow: string;
  readonly path: string;
  readonly params: P;
  readonly layout: LayoutKind;
  /** Whether the screen needs an open session (without one the login opens first). */
  readonly needsSession: boolean;
  /** The name screen analytics record when the screen is ready. */
  readonly analyticsName: string;
  /** Whether the loading flag is raised when the screen starts (cleared after its ready). */
  readonly raisesLoading: boolean;
}

export type AnyScreenDef = ScreenDef<ParamDecls>;

export function defineScreen<P extends ParamDecls = Record<never, never>>(d: {
  name: string;
  flow: string;
  params?: P;
  layout?: LayoutKind;
  needsSession?: boolean;
  analyticsName?: string;
  raisesLoading?: boolean;
}): ScreenDef<P> {
  return {
    name: d.name,
    flow: d.flow,
    path: APP_BASE + d.name,
    params: (d.params ?? {}) as P,
    layout: d.layout ?? 'new',
    needsSession: d.needsSession ?? true,
    analyticsName: d.analyticsName ?? d.name,
    raisesLoading: d.raisesLoading ?? true,
  };
}

/** Whether a module's export is a screen definition (the route table gathers them by shape). */
export function isScreenDef(v: unknown): v is AnyScreenDef {
  if (typeof v !== 'object' || v === null) return false;
  const d = v as Partial<Record<keyof AnyScreenDef, unknown>>;
  return (
    typeof d.name === 'string' &&
    typeof d.flow === 'string' &&
    typeof d.path === 'string' &&
    typeof d.layout === 'string' &&
    typeof d.params === 'object'
  );
}

/** Reads typed parameters; a missing or unreadable value takes its type's default. */
export function parseParams<P extends ParamDecls>(def: ScreenDef<P>, query: URLSearchParams): ParamValues<P> {
  const out: Record<string, unknown> = {};
  for (const [k, kind] of Object.entries(def.params)) {
    const raw = query.get(k);
    let v = kind.create();
    if (raw !== null) {
      try {
        v = parseTextForm(kind, raw);
      } catch {
        /* unreadable parameter: keep default */
      }
    }
    out[k] = v;
  }
  return out as ParamValues<P>;
}

export function screenUrl<P extends ParamDecls>(def: ScreenDef<P>, params?: Partial<ParamValues<P>>): string {
  const q = new URLSearchParams();
  for (const [k, kind] of Object.entries(def.params)) {
    const v = params?.[k as keyof P];
    if (v !== undefined) q.set(k, textForm(kind, v));
  }
  const s = q.toString();
  return def.path + (s ? `?${s}` : '');
}

/** The app's screens: every definition, and the two the shell itself needs to reach. */
export interface ScreenRegistry {
  readonly all: readonly AnyScreenDef[];
  /** Where a session starts (the login's entry screen); also the default for unknown addresses. */
  readonly entry: AnyScreenDef;
  /** The home screen of an open session. */
  readonly home: AnyScreenDef;
  /** The screen an address names, if it is one of the app's. */
  find(path: string): AnyScreenDef | undefined;
  byName(name: string): AnyScreenDef | undefined;
}

export function createScreenRegistry(all: readonly AnyScreenDef[], roles: { entry: AnyScreenDef; home: AnyScreenDef }): ScreenRegistry {
  const byName = new Map(all.map((s) => [s.name, s]));
  for (const r of [roles.entry, roles.home]) if (!byName.has(r.name)) throw new Error(`${r.name} is not in the screen list`);
  return {
    all,
    entry: roles.entry,
    home: roles.home,
    byName: (name) => byName.get(name),
    find(path) {
      if (!path.startsWith(APP_BASE)) return undefined;
      return byName.get(path.slice(APP_BASE.length).replace(/\/+$/, ''));
    },
  };
}

/** A screen's view, as the router loads it. */
export type ScreenView<P extends ParamDecls> = ComponentType<{ params: ParamValues<P> }>;
export type ViewLoader<P extends ParamDecls> = () => Promise<{ default: ScreenView<P> }>;

export interface ScreenRoute {
  readonly def: AnyScreenDef;
  readonly load: ViewLoader<any>;
}

/** Pairs a definition with its view; the types make a view of other parameters a compile error. */
export function route<P extends ParamDecls>(def: ScreenDef<P>, load: ViewLoader<P>): ScreenRoute {
  return { def, load };
}

export interface NavigateOptions {
  replace?: boolean;
}

export interface Navigation {
  /** Current address: path plus query. */
  readonly url: ReadonlySignal<string>;
  /** Opens a screen by its definition. */
  open<P extends ParamDecls>(def: ScreenDef<P>, params?: Partial<ParamValues<P>>, opts?: NavigateOptions): void;
  /** Opens an address already checked to be one of the app's (outside entry, a kept route). */
  go(url: string, opts?: NavigateOptions): void;
  back(): void;
  /** Path of the current page ("/QuelvaRT/HomeScreen"). */
  currentPath(): string;
}

function withOpen(base: Omit<Navigation, 'open'>): Navigation {
  const nav = base as Navigation;
  nav.open = (def, params, opts) => base.go(screenUrl(def, params), opts);
  return nav;
}

/**
 * Opening a screen whose definition raises the loading flag raises it at once, while the screen's
 * code is still on its way; opening the address already shown raises nothing (no screen would
 * come to clear it).
 */
export function raiseLoadingOnOpen<N extends Navigation>(nav: N, loading: { raise(): void }): N {
  const open = nav.open;
  nav.open = (def, params, opts) => {
    if (def.raisesLoading && screenUrl(def, params) !== nav.url.peek()) loading.raise();
    open(def, params, opts);
  };
  return nav;
}

export function createBrowserNavigation(win: Window = window): Navigation {
  const read = () => win.location.pathname + win.location.search;
  const url = signal(read());
  win.addEventListener('popstate', () => {
    url.value = read();
  });
  return withOpen({
    url,
    go(to, opts) {
      if (opts?.replace) win.history.replaceState(null, '', to);
      else win.history.pushState(null, '', to);
      url.value = read();
    },
    back() {
      win.history.back();
    },
    currentPath: () => win.location.pathname,
  });
}

export interface MemoryNavigation extends Navigation {
  readonly history: string[];
}

export function createMemoryNavigation(start = APP_BASE): MemoryNavigation {
  const history = [start];
  const url = signal(start);
  const nav = withOpen({
    url,
    go(to, opts) {
      if (opts?.replace) history[history.length - 1] = to;
      else history.push(to);
      url.value = to;
    },
    back() {
      if (history.length > 1) history.pop();
      url.value = history[history.length - 1];
    },
    currentPath: () => url.value.split('?')[0],
  }) as MemoryNavigation;
  (nav as { history: string[] }).history = history;
  return nav;
}
