// The sandbox's in-memory state: switches that tests flip, the request log and each feature's
// demo data. A reset gives everything back its first value.
export interface FailureRule {
  /** Exact path, or a substring of the path when `match` is 'contains'. */
  path: string;
  match: 'exact' | 'contains';
  mode: 'timeout' | 'drop' | '500' | 'malformed' | 'business' | '404';
  message?: string;
  /** How many calls it applies to; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  at: number;
  path: string;
  inputs: unknown;
  clientVariables: Record<string, unknown> | undefined;
  versionToken: string;
}

export interface SandboxState {
  maintenance: { EmManutencao: boolean; Mensagem: string };
  failures: FailureRule[];
  log: LoggedRequest[];
  /** The sandbox's clock (ms): session lifetimes and attempt limits read it; tests move it. */
  now: () => number;
  /** Resolves once the clock reads `at` (answers a slowed client waits for); tests move it. */
  waitUntil: (at: number) => Promise<void>;
  /** Each feature's part, created on first use (see `featureState`). */
  data: Map<string, unknown>;
  /** The host (and port) the app is served from, once the server listens; a reset keeps it. */
  appHost?: string;
}

export function createState(): SandboxState {
  const state: SandboxState = {
    maintenance: { EmManutencao: false, Mensagem: '' },
    failures: [],
    log: [],
    now: () => Date.now(),
    waitUntil: (at) =>
      new Promise((r) => {
        setTimeout(r, Math.max(0, at - state.now())).unref();
      }),
    data: new Map(),
  };
  return state;
}

const resetHooks: (() => void)[] = [];

/** Work a reset must also undo outside the state (demo data a feature changed in place). */
export function onReset(fn: () => void): void {
  resetHooks.push(fn);
}

/** Puts `state` back as `createState` makes it, keeping the object (the server holds it). */
export function resetState(state: SandboxState): void {
  Object.assign(state, createState(), { appHost: state.appHost });
  for (const fn of resetHooks) fn();
}

const featureKeys = new Set<string>();

/**
 * A feature's own part of the state, typed: `const data = featureState('login', () => ({ … }))`
 * then `data(state)` in its handlers. Made on first use and again after a reset.
 */
export function featureState<T>(key: string, init: () => T): (state: SandboxState) => T {
  if (featureKeys.has(key)) throw new Error(`feature state "${key}" declared twice`);
  featureKeys.add(key);
  return (state) => {
    if (!state.data.has(key)) state.data.set(key, init());
    return state.data.get(key) as T;
  };
}

export function takeFailure(state: SandboxState, path: string): FailureRule | undefined {
  const i = state.failures.findIndex((f) => (f.match === 'exact' ? f.path === path : path.includes(f.path)));
  if (i < 0) return undefined;
  const f = state.failures[i];
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) state.failures.splice(i, 1);
  }
  return f;
}
