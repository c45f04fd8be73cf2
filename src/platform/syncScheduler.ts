// Offline-sync scheduler: runs named synchronisation units on request, one at a time, raises
// start, complete and error events with the unit's name, and retries by its settings. A unit
// that failed while the phone is offline waits for the network instead of retrying on a timer,
// so nothing spins without a connection.
import type { Clock, TimerHandle } from '../runtime/clock';
import type { NetworkStatus } from './network';

export interface SyncSettings {
  /** Run the units that are waiting when the device comes online. */
  syncOnOnline: boolean;
  /** Run the units that are waiting when the app returns to the foreground. */
  syncOnResume: boolean;
  retryOnError: boolean;
  retryIntervalSeconds: number;
}

export type SyncEvent =
  { kind: 'start'; unit: string } | { kind: 'complete'; unit: string } | { kind: 'error'; unit: string; message: string };

export type SyncWork = (unit: string) => Promise<void>;

/** A unit failure that must not be retried (the unit has given up until its next request). */
export class NoRetryError extends Error {
  readonly retry = false;
}

export interface SyncScheduler {
  /** Gives the scheduler the units' work and its settings; requests made before wait for it. */
  configure(work: SyncWork, settings: SyncSettings): void;
  readonly settings: SyncSettings | null;
  /**
   * Asks for a run of `unit`. With `retry` false a failed run is not retried (the run still
   * ends with its error event). A unit already waiting to run is not queued twice.
   */
  trigger(unit: string, retry?: boolean): void;
  subscribe(fn: (e: SyncEvent) => void): () => void;
  /** Drops queued runs and pending retries; a running unit finishes and is not retried. */
  cancelAll(): void;
  /** Resolves once nothing is running or queued. */
  idle(): Promise<void>;
  dispose(): void;
}

export interface SchedulerDeps {
  clock: Clock;
  network: NetworkStatus;
  /** Subscribes to the app's return to the foreground; returns the unsubscribe function. */
  onResume?: (fn: () => void) => () => void;
  /** Loads the units' work on the first request (it is not in the first screen's code). */
  loadWork?: () => Promise<void>;
}

export function createSyncScheduler(d: SchedulerDeps): SyncScheduler {
  let work: SyncWork | null = null;
  let settings: SyncSettings | null = null;
  const queue: { unit: string; retry: boolean }[] = [];
  /** Failed units waiting for the network (or the foreground) to come back. */
  const waiting = new Map<string, boolean>();
  const timers = new Map<string, TimerHandle>();
  const subs = new Set<(e: SyncEvent) => void>();
  let running: string | null = null;
  let idleWaiters: (() => void)[] = [];
  let disposed = false;
  let loadingWork = false;
  /** Moves on at every cancel, so a run that was under way when cancelled schedules no retry. */
  let epoch = 0;

  const emit = (e: SyncEvent) => {
    for (const s of [...subs]) {
      try {
        s(e);
      } catch {
        /* a listener's fault is its own */
      }
    }
  };

  const enqueue = (unit: string, retry: boolean) => {
    const t = timers.get(unit);
    if (t !== undefined) {
      d.clock.clearTimeout(t);
      timers.delete(unit);
    }
    waiting.delete(unit);
    const q = queue.find((x) => x.unit === unit);
    if (q) q.retry ||= retry;
    else queue.push({ unit, retry });
  };

  const settle = () => {
    if (running === null && queue.length === 0) {
      const w = idleWaiters;
      idleWaiters = [];
      for (const f of w) f();
    }
  };

  const afterError = (unit: string, retry: boolean, e: unknown) => {
    if (!settings?.retryOnError || !retry || (e as { retry?: unknown })?.retry === false) return;
    if (!d.network.online()) {
      waiting.set(unit, retry);
      return;
    }
    const h = d.clock.setTimeout(
      () => {
        timers.delete(unit);
        if (disposed) return;
        if (d.network.online()) {
          enqueue(unit, retry);
          pump();
        } else waiting.set(unit, retry);
      },
      Math.max(0, settings.retryIntervalSeconds) * 1000,
    );
    timers.set(unit, h);
  };

  const pump = () => {
    if (running !== null || !work || disposed) {
      settle();
      return;
    }
    const next = queue.shift();
    if (!next) {
      settle();
      return;
    }
    running = next.unit;
    const w = work;
    const runEpoch = epoch;
    emit({ kind: 'start', unit: next.unit });
    void (async () => {
      try {
        await w(next.unit);
        emit({ kind: 'complete', unit: next.unit });
      } catch (e) {
        emit({ kind: 'error', unit: next.unit, message: e instanceof Error ? e.message : String(e) });
        if (runEpoch === epoch) afterError(next.unit, next.retry, e);
      } finally {
        running = null;
        pump();
      }
    })();
  };

  const releaseWaiting = () => {
    if (waiting.size === 0) return;
    for (const [unit, retry] of [...waiting]) enqueue(unit, retry);
    pump();
  };

  const unNet = d.network.subscribe((online) => {
    if (online && settings?.syncOnOnline) releaseWaiting();
  });
  const unResume = d.onResume?.(() => {
    if (!settings?.syncOnResume || !d.network.online()) return;
    for (const unit of [...timers.keys()]) waiting.set(unit, true);
    releaseWaiting();
  });

  return {
    configure(w, s) {
      work = w;
      settings = { ...s };
      pump();
    },
    get settings() {
      return settings;
    },
    trigger(unit, retry = true) {
      if (disposed) return;
      if (!work && d.loadWork && !loadingWork) {
        loadingWork = true;
        d.loadWork().catch(() => {
          loadingWork = false;
        });
      }
      enqueue(unit, retry);
      pump();
    },
    subscribe(fn) {
      subs.add(fn);
      return () => {
        subs.delete(fn);
      };
    },
    cancelAll() {
      epoch += 1;
      queue.length = 0;
      waiting.clear();
      for (const t of timers.values()) d.clock.clearTimeout(t);
      timers.clear();
      settle();
    },
    idle() {
      if (running === null && queue.length === 0) return Promise.resolve();
      return new Promise<void>((r) => idleWaiters.push(r));
    },
    dispose() {
      disposed = true;
      this.cancelAll();
      unNet();
      unResume?.();
      subs.clear();
    },
  };
}

/** The browser's scheduler: the context's clock and network status, resume on page visibility. */
export function createWebSyncScheduler(win: Window, clock: Clock, network: NetworkStatus, loadWork?: () => Promise<void>): SyncScheduler {
  return createSyncScheduler({
    clock,
    network,
    loadWork,
    onResume(fn) {
      const h = () => {
        if (win.document.visibilityState === 'visible') fn();
      };
      win.document.addEventListener('visibilitychange', h);
      return () => win.document.removeEventListener('visibilitychange', h);
    },
  });
}

export interface FakeSyncScheduler extends SyncScheduler {
  /** Every request, in order. */
  readonly triggers: { unit: string; retry: boolean }[];
  /** Raises an event to the subscribers as the real scheduler would. */
  emit(e: SyncEvent): void;
  /** Tells `fn` of every request as it is made (what the app state is at that moment). */
  onTrigger(fn: (unit: string, retry: boolean) => void): () => void;
}

/** Records requests and runs nothing by itself; tests raise the events they need. */
export function createFakeSyncScheduler(): FakeSyncScheduler {
  const subs = new Set<(e: SyncEvent) => void>();
  const triggers: { unit: string; retry: boolean }[] = [];
  const watchers = new Set<(unit: string, retry: boolean) => void>();
  let settings: SyncSettings | null = null;
  return {
    triggers,
    configure(_w, s) {
      settings = { ...s };
    },
    get settings() {
      return settings;
    },
    trigger(unit, retry = true) {
      triggers.push({ unit, retry });
      for (const w of [...watchers]) w(unit, retry);
    },
    onTrigger(fn) {
      watchers.add(fn);
      return () => {
        watchers.delete(fn);
      };
    },
    subscribe(fn) {
      subs.add(fn);
      return () => {
        subs.delete(fn);
      };
    },
    emit(e) {
      for (const s of [...subs]) s(e);
    },
    cancelAll() {
      /* nothing queued */
    },
    idle: () => Promise.resolve(),
    dispose() {
      subs.clear();
    },
  };
}
