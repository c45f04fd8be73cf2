// The screen and block model. A screen's logic is a factory of its scope that returns its
// variables (signals), data sources and actions; the view reads them and calls the actions.
// The runtime builds the scope from the screen's definition: data sources made through it end
// with the screen, actions run through the screen's flow error chain, the loading flag and the
// analytics name come from the definition.
//
// Where first fetches happen: in the logic's `onReady`, which the runtime calls once the view is
// on the page — never while the factory runs (that is during the first render).
import { signal, batch, computed, effect, untracked, type Signal, type ReadonlySignal } from '@preact/signals';
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { RuntimeContext } from './context';
import { flowError } from './context';
import { errorsShownBy, type Feedback, type OverlayKind } from './feedback';
import { CommunicationError } from './errors';
import type { ParamDecls, ParamValues, ScreenDef } from './navigation';

// ---- failures ---------------------------------------------------------------------------------

/**
 * What an action or a data source does with a failure: 'handled' when it dealt with it (a message
 * of its own, a state of its own), 'report' to send it up the flow's error chain.
 */
export type ErrorRule = (e: unknown) => 'handled' | 'report';

type ErrorChain = Pick<RuntimeContext, 'trace' | 'clock' | 'mainErrorHandler'> & {
  feedback?: Feedback;
  platform?: Pick<RuntimeContext['platform'], 'network'>;
};

/** Dismisses the messages of a failed attempt once the next one succeeds. */
function attemptMessages(ctx: ErrorChain) {
  const shown: number[] = [];
  return {
    failed(report: () => void) {
      shown.push(...errorsShownBy(ctx.feedback, report));
    },
    succeeded() {
      for (const id of shown.splice(0)) ctx.feedback?.dismiss(id);
    },
  };
}

function applyRule(ctx: ErrorChain, flow: string, rule: ErrorRule | undefined, e: unknown) {
  if ((rule?.(e) ?? 'report') === 'report') flowError(ctx, flow, e);
}

// ---- data sources ----------------------------------------------------------------------------

export interface DataSource<T> {
  readonly data: Signal<T>;
  readonly isLoading: Signal<boolean>;
  readonly error: Signal<unknown>;
  /** True once a fetch has succeeded. */
  readonly hasData: Signal<boolean>;
  /** Fetches again; an answer that arrives after a newer request started is dropped. */
  refresh(): Promise<void>;
  /** Drops any answer still on its way (the screen is gone). */
  dispose(): void;
}

export interface DataSourceOptions<T> {
  initial: T;
  /** Runs only after a successful fetch, with the new data in place. */
  onAfterFetch?: (data: T) => void | Promise<void>;
  /** Decides about a failed fetch; without it the failure goes through the flow's error chain. */
  onError?: ErrorRule;
  /**
   * The values the fetch depends on (props, other signals): when one of them changes the source
   * fetches again. A change that lands while an earlier fetch runs is not lost: the newer fetch
   * wins. The first fetch is still the screen's or block's own (usually in `onReady`).
   */
  watch?: () => readonly unknown[];
}

export function dataSource<T>(ctx: ErrorChain, flow: string, fetcher: () => Promise<T>, o: DataSourceOptions<T>): DataSource<T> {
  const data = signal(o.initial);
  const isLoading = signal(false);
  const error = signal<unknown>(null);
  const hasData = signal(false);
  let seq = 0;
  let alive = true;
  const attempts = attemptMessages(ctx);
  // a fetch that failed for want of a network runs again once it is back
  let stopWaiting: (() => void) | undefined;
  const waitForNetwork = () => {
    const network = ctx.platform?.network;
    if (!network || network.online() || stopWaiting) return;
    stopWaiting = network.subscribe((online) => {
      if (!online) return;
      stopWaiting?.();
      stopWaiting = undefined;
      void refresh();
    });
  };
  const refresh = async () => {
    if (!alive) return;
    stopWaiting?.();
    stopWaiting = undefined;
    const mine = ++seq;
    isLoading.value = true;
    try {
      const v = await fetcher();
      if (mine !== seq || !alive) return;
      batch(() => {
        data.value = v;
        error.value = null;
        hasData.value = true;
        isLoading.value = false;
      });
      attempts.succeeded();
      if (o.onAfterFetch) await o.onAfterFetch(v);
    } catch (e) {
      if (mine !== seq || !alive) return;
      batch(() => {
        error.value = e;
        isLoading.value = false;
      });
      attempts.failed(() => applyRule(ctx, flow, o.onError, e));
      if (e instanceof CommunicationError) waitForNetwork();
    }
  };
  let stopWatch: (() => void) | undefined;
  if (o.watch) {
    const watch = o.watch;
    let last: readonly unknown[] | undefined;
    stopWatch = effect(() => {
      const now = watch();
      const changed = last !== undefined && (now.length !== last.length || now.some((v, i) => !Object.is(v, last![i])));
      last = now;
      if (changed) untracked(() => void refresh());
    });
  }
  return {
    data,
    isLoading,
    error,
    hasData,
    refresh,
    dispose() {
      alive = false;
      stopWatch?.();
      stopWaiting?.();
    },
  };
}

// ---- actions ---------------------------------------------------------------------------------

export interface ActionOptions {
  /** A call while the action runs is ignored (a double tap). Default true. */
  exclusive?: boolean;
  /** Decides about a failure; without it the failure goes up the flow's chain. */
  onError?: ErrorRule;
}

/** An action bound to a flow: call it like the function it wraps; `busy` is true while it runs. */
export type Action<A extends unknown[], R> = ((...args: A) => Promise<R | undefined>) & { readonly busy: ReadonlySignal<boolean> };

export function boundAction<A extends unknown[], R>(
  ctx: ErrorChain,
  flow: string,
  fn: (...args: A) => Promise<R> | R,
  o: ActionOptions = {},
): Action<A, R> {
  const busy = signal(false);
  const exclusive = o.exclusive ?? true;
  const attempts = attemptMessages(ctx);
  const run = async (...args: A): Promise<R | undefined> => {
    if (exclusive && busy.peek()) return undefined;
    busy.value = true;
    try {
      const r = await fn(...args);
      attempts.succeeded();
      return r;
    } catch (e) {
      attempts.failed(() => applyRule(ctx, flow, o.onError, e));
      return undefined;
    } finally {
      busy.value = false;
    }
  };
  return Object.assign(run, { busy });
}

// ---- overlays --------------------------------------------------------------------------------

/** A bottom sheet, full-screen pop-up or dialog owned by one screen or block. */
export interface OverlayHandle {
  /** The overlay's name as the back end gives it; page elements are looked up by it. */
  readonly name: string;
  /** Unique to the scope that owns it: two copies of a block never open each other's overlay. */
  readonly id: string;
  readonly kind: OverlayKind;
  readonly isOpen: ReadonlySignal<boolean>;
  open(): void;
  close(): void;
  /** Runs on every open or close; ends with the scope. */
  onToggle(fn: (open: boolean) => void): void;
}

// ---- scopes ----------------------------------------------------------------------------------

interface ScopeBase<C extends RuntimeContext> {
  readonly ctx: C;
  /** The flow whose error chain the scope's actions and data sources report to. */
  readonly flow: string;
  /** False once the screen or block is gone. */
  readonly alive: () => boolean;
  dataSource<T>(fetcher: () => Promise<T>, o: DataSourceOptions<T>): DataSource<T>;
  action<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R, o?: ActionOptions): Action<A, R>;
  /** A reaction to signals that ends with the scope (not for refetching: use a data source's `watch`). */
  reaction(fn: () => void | (() => void)): void;
  /** An overlay of this scope, closed when the scope ends. */
  overlay(name: string, kind?: OverlayKind): OverlayHandle;
  /** Sends a failure nothing else handled up the flow's error chain. */
  report(e: unknown): void;
  /** Writes a failure the scope handled itself to the trace, under the scope's flow. */
  trace(e: unknown): void;
  /** Runs when the screen or block goes, last registered first. */
  onDispose(fn: () => void): void;
}

export interface ScreenScope<P extends ParamDecls, C extends RuntimeContext = RuntimeContext> extends ScopeBase<C> {
  readonly def: ScreenDef<P>;
  readonly params: ReadonlySignal<ParamValues<P>>;
  /** The screen is ready: the loading flag clears after its delay and analytics record the screen. */
  ready(): void;
}

export type PropSignals<Props> = { readonly [K in keyof Props]-?: ReadonlySignal<Props[K]> };

export interface BlockScope<Props, C extends RuntimeContext = RuntimeContext> extends ScopeBase<C> {
  /** The block's inputs and event handlers as signals: a changed prop is seen. */
  readonly props: PropSignals<Props>;
}

export interface Lifecycle {
  /** Runs once the view is on the page: first fetches start here. */
  onReady?(): void | Promise<void>;
  onDestroy?(): void;
}

function createScopeBase<C extends RuntimeContext>(ctx: C, flow: string) {
  const disposers: (() => void)[] = [];
  let alive = true;
  // what a gone scope is handed (an onReady that ran late) is let go at once instead of leaking
  const own = (fn: () => void) => {
    if (alive) disposers.push(fn);
    else fn();
  };
  const base: ScopeBase<C> = {
    ctx,
    flow,
    alive: () => alive,
    dataSource(fetcher, o) {
      const ds = dataSource(ctx, flow, fetcher, o);
      own(() => ds.dispose());
      return ds;
    },
    action: (fn, o) => boundAction(ctx, flow, fn, o),
    reaction(fn) {
      own(effect(fn));
    },
    overlay(name, kind = 'sheet') {
      const id = ctx.feedback.overlayId(name);
      const isOpen = computed(() => ctx.feedback.open.value.some((o) => o.id === id));
      own(() => ctx.feedback.closeOverlay(id));
      return {
        name,
        id,
        kind,
        isOpen,
        open: () => {
          if (alive) ctx.feedback.openOverlay(id, kind);
        },
        close: () => ctx.feedback.closeOverlay(id),
        onToggle: (fn) => {
          own(ctx.feedback.onToggle(id, fn));
        },
      };
    },
    report: (e) => flowError(ctx, flow, e),
    trace: (e) => {
      ctx.trace.write(flow, e, ctx.clock.now());
    },
    onDispose(fn) {
      own(fn);
    },
  };
  const dispose = () => {
    if (!alive) return;
    alive = false;
    for (const fn of disposers.splice(0).reverse()) {
      try {
        fn();
      } catch (e) {
        flowError(ctx, flow, e);
      }
    }
  };
  return { base, dispose };
}

export const SCREEN_READY_MARK = 'quelvart:screen-ready';

/** Builds a screen's scope; the router calls this once per screen it shows (tests call it directly). */
export function createScreenScope<P extends ParamDecls, C extends RuntimeContext>(ctx: C, def: ScreenDef<P>, params: ParamValues<P>) {
  const { base, dispose } = createScopeBase(ctx, def.flow);
  const paramsSignal = signal(params);
  const scope: ScreenScope<P, C> = {
    ...base,
    def,
    params: paramsSignal,
    ready() {
      if (!base.alive()) return;
      // read by the benchmark: the moment a screen says it is ready (its overlay clear starts)
      if (typeof performance !== 'undefined') performance.mark(SCREEN_READY_MARK, { detail: def.name });
      ctx.loading.ready();
      ctx.platform.analytics.screen(def.analyticsName);
    },
  };
  if (def.raisesLoading) ctx.loading.raise();
  return {
    scope,
    dispose,
    setParams: (p: ParamValues<P>) => {
      paramsSignal.value = p;
    },
  };
}

export function createBlockScope<Props extends object, C extends RuntimeContext>(ctx: C, flow: string, props: Props) {
  const { base, dispose } = createScopeBase(ctx, flow);
  const signals: Record<string, Signal<unknown>> = {};
  for (const [k, v] of Object.entries(props)) signals[k] = signal(v);
  // props not passed at first may arrive later: reading one gives a signal holding undefined
  const propSignals = new Proxy(signals, {
    get(t, k: string) {
      return (t[k] ??= signal(undefined));
    },
  }) as unknown as PropSignals<Props>;
  const scope: BlockScope<Props, C> = { ...base, props: propSignals };
  const setProps = (next: Props) => {
    batch(() => {
      for (const [k, v] of Object.entries(next)) {
        const s = (signals[k] ??= signal(v));
        if (!Object.is(s.peek(), v)) s.value = v;
      }
    });
  };
  return { scope, dispose, setProps };
}

// ---- binding to views -----------------------------------------------------------------------

export const AppContextContext = createContext<RuntimeContext | null>(null);

/** The app context the views run under (typed by the app's own `useApp`). */
export function useRuntime<C extends RuntimeContext = RuntimeContext>(): C {
  const ctx = useContext(AppContextContext);
  if (!ctx) throw new Error('AppContext missing');
  return ctx as C;
}

interface Frame {
  def: ScreenDef<any>;
  params: ParamValues<any>;
  key: string;
}
const ScreenFrameContext = createContext<Frame | null>(null);

/** The router's frame of one screen: the screen's view below it binds to this definition. */
export function ScreenFrame({
  def,
  params,
  frameKey,
  children,
}: {
  def: ScreenDef<any>;
  params: ParamValues<any>;
  frameKey: string;
  children: ComponentChildren;
}) {
  const ref = useRef<Frame | null>(null);
  if (!ref.current || ref.current.key !== frameKey || ref.current.def !== def) ref.current = { def, params, key: frameKey };
  else ref.current.params = params;
  return <ScreenFrameContext.Provider value={ref.current}>{children}</ScreenFrameContext.Provider>;
}

/**
 * Binds a screen's view to its logic: the scope is made once per shown screen, `onReady` runs
 * after the first paint, and the scope is disposed (data sources dropped) when the screen goes.
 */
export function useScreen<P extends ParamDecls, C extends RuntimeContext, L extends Lifecycle>(
  factory: (scope: ScreenScope<P, C>) => L,
): L {
  const ctx = useRuntime<C>();
  const frame = useContext(ScreenFrameContext);
  if (!frame) throw new Error('useScreen outside a screen frame');
  const ref = useRef<{
    logic: L;
    dispose: () => void;
    alive: () => boolean;
    setParams: (p: ParamValues<P>) => void;
    frame: Frame;
  } | null>(null);
  if (!ref.current || ref.current.frame !== frame) {
    const made = createScreenScope<P, C>(ctx, frame.def, frame.params);
    ref.current = { logic: factory(made.scope), dispose: made.dispose, alive: made.scope.alive, setParams: made.setParams, frame };
  }
  const current = ref.current;
  useLayoutEffect(() => {
    current.setParams(frame.params);
  });
  useEffect(() => {
    const { logic, dispose, alive } = current;
    // a screen or block gone before its first paint settled never starts
    void Promise.resolve()
      .then(() => (alive() ? logic.onReady?.() : undefined))
      .catch((e) => flowError(ctx, frame.def.flow, e));
    return () => {
      try {
        logic.onDestroy?.();
      } finally {
        dispose();
      }
    };
  }, [current]);
  return current.logic;
}

/** Binds a block's view to its logic; the props reach the logic as signals. */
export function useBlock<Props extends object, C extends RuntimeContext, L extends Lifecycle>(
  flow: string,
  factory: (scope: BlockScope<Props, C>) => L,
  props: Props,
): L {
  const ctx = useRuntime<C>();
  const ref = useRef<{ logic: L; dispose: () => void; alive: () => boolean; setProps: (p: Props) => void } | null>(null);
  if (!ref.current) {
    const made = createBlockScope<Props, C>(ctx, flow, props);
    ref.current = { logic: factory(made.scope), dispose: made.dispose, alive: made.scope.alive, setProps: made.setProps };
  }
  const current = ref.current;
  useLayoutEffect(() => {
    current.setProps(props);
  });
  useEffect(() => {
    const { logic, dispose, alive } = current;
    // a screen or block gone before its first paint settled never starts
    void Promise.resolve()
      .then(() => (alive() ? logic.onReady?.() : undefined))
      .catch((e) => flowError(ctx, flow, e));
    return () => {
      try {
        logic.onDestroy?.();
      } finally {
        dispose();
      }
    };
  }, [current]);
  return current.logic;
}

/** A block's event: the host's handler may be async and the block may await it. */
export type BlockEvent<A extends unknown[] = []> = (...args: A) => void | Promise<void>;

export async function raise<A extends unknown[]>(ev: BlockEvent<A> | undefined, ...args: A): Promise<void> {
  if (ev) await ev(...args);
}
