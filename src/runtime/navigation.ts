// Screen addresses: "/QuelvaRT/<Screen>?<params>", parameters in the text form of their type.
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
  /** Whether the screen needs an open session (outside entry without one goes to login first). */
  readonly needsSession: boolean;
  readonly load: () => Promise<{ default: ComponentType<{ params: ParamValues<P> }> }>;
}

export function defineScreen<P extends ParamDecls>(d: {
  name: string; flow: string; params?: P; layout?: LayoutKind; needsSession?: boolean;
  load: ScreenDef<P>['load'];
}): ScreenDef<P> {
  return {
    name: d.name, flow: d.flow, path: APP_BASE + d.name, params: (d.params ?? {}) as P,
    layout: d.layout ?? 'new', needsSession: d.needsSession ?? true, load: d.load,
  };
}

/** Reads typed parameters; a missing or unreadable value takes its type's default. */
export function parseParams<P extends ParamDecls>(def: ScreenDef<P>, query: URLSearchParams): ParamValues<P> {
  const out: Record<string, unknown> = {};
  for (const [k, kind] of Object.entries(def.params)) {
    const raw = query.get(k);
    let v = kind.create();
    if (raw !== null) {
      try { v = parseTextForm(kind, raw); } catch { /* unreadable parameter: keep default */ }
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

export interface Navigation {
  /** Current address: path plus query. */
  readonly url: ReadonlySignal<string>;
  go(url: string, opts?: { replace?: boolean }): void;
  back(): void;
  /** Path of the current page ("/QuelvaRT/HomeScreen"). */
  currentPath(): string;
}

export function createBrowserNavigation(win: Window = window): Navigation {
  const read = () => win.location.pathname + win.location.search;
  const url = signal(read());
  win.addEventListener('popstate', () => { url.value = read(); });
  return {
    url,
    go(to, opts) {
      if (opts?.replace) win.history.replaceState(null, '', to); else win.history.pushState(null, '', to);
      url.value = read();
    },
    back() { win.history.back(); },
    currentPath: () => win.location.pathname,
  };
}

export interface MemoryNavigation extends Navigation {
  readonly history: string[];
}

export function createMemoryNavigation(start = APP_BASE): MemoryNavigation {
  const history = [start];
  const url = signal(start);
  return {
    url, history,
    go(to, opts) { if (opts?.replace) history[history.length - 1] = to; else history.push(to); url.value = to; },
    back() { if (history.length > 1) history.pop(); url.value = history[history.length - 1]; },
    currentPath: () => url.value.split('?')[0],
  };
}
