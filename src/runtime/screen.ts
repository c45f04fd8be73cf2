// The screen and block model: a screen's logic is a plain function of the app context and its
// parameters that returns its variables (signals), data sources and actions; the view reads it.
import { signal, batch, type Signal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppContext } from './context';
import { flowError } from './context';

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
  /** Handles a failed fetch; without it the failure goes through the flow's error chain. */
  onError?: (e: unknown) => void;
}

export function dataSource<T>(ctx: AppContext, flow: string, fetcher: () => Promise<T>, o: DataSourceOptions<T>): DataSource<T> {
  const data = signal(o.initial);
  const isLoading = signal(false);
  const error = signal<unknown>(null);
  const hasData = signal(false);
  let seq = 0;
  let alive = true;
  const ds: DataSource<T> = {
    data, isLoading, error, hasData,
    async refresh() {
      const mine = ++seq;
      isLoading.value = true;
      try {
        const v = await fetcher();
        if (mine !== seq || !alive) return;
        batch(() => { data.value = v; error.value = null; hasData.value = true; isLoading.value = false; });
        if (o.onAfterFetch) await o.onAfterFetch(v);
      } catch (e) {
        if (mine !== seq || !alive) return;
        batch(() => { error.value = e; isLoading.value = false; });
        if (o.onError) o.onError(e); else flowError(ctx, flow, e);
      }
    },
    dispose() { alive = false; },
  };
  return ds;
}

export interface ScreenLifecycle<P> {
  /** Runs once the view has mounted. */
  onReady?(): void | Promise<void>;
  onParametersChanged?(params: P): void | Promise<void>;
  onDestroy?(): void;
}

export const AppContextContext = createContext<AppContext | null>(null);

export function useApp(): AppContext {
  const ctx = useContext(AppContextContext);
  if (!ctx) throw new Error('AppContext missing');
  return ctx;
}

/** Builds the screen's logic once per mount and drives its lifecycle. */
export function useScreen<P, L extends ScreenLifecycle<P>>(factory: (ctx: AppContext, params: P) => L, params: P, key = ''): L {
  const ctx = useApp();
  const ref = useRef<{ logic: L; params: P; key: string } | null>(null);
  if (!ref.current || ref.current.key !== key) ref.current = { logic: factory(ctx, params), params, key };
  const logic = ref.current.logic;
  useEffect(() => {
    void logic.onReady?.();
    return () => logic.onDestroy?.();
  }, [logic]);
  const serialised = JSON.stringify(params, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v));
  const last = useRef(serialised);
  useEffect(() => {
    if (last.current !== serialised) {
      last.current = serialised;
      void logic.onParametersChanged?.(params);
    }
  }, [serialised]);
  return logic;
}

/** A block's event: the host's handler may be async and the block may await it. */
export type BlockEvent<A extends unknown[] = []> = (...args: A) => void | Promise<void>;

export async function raise<A extends unknown[]>(ev: BlockEvent<A> | undefined, ...args: A): Promise<void> {
  if (ev) await ev(...args);
}
