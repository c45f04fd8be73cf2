// The synchronisation events of the layouts: one subscription to the scheduler for the app's
// run (so no completion is missed while a screen's chunk loads), a completion recorded in the
// retry counters and the default unit's flag (`recordSyncDone`), then each event passed on to the
// layout that is showing. The bookkeeping lives on the context (`ctx.sync`).
import type { AppContext } from '../appContext';
import type { SyncEvent, SyncScheduler } from '../../platform/syncScheduler';
import { recordSyncDone, type SyncListener } from '../syncState';

export type { SyncListener };

async function pass(l: SyncListener, fn: () => void | Promise<void>) {
  try {
    await fn();
  } catch (e) {
    l.report(e);
  }
}

export async function dispatchSyncEvent(ctx: AppContext, listeners: Iterable<SyncListener>, e: SyncEvent): Promise<void> {
  const ls = [...listeners];
  switch (e.kind) {
    case 'start':
      await Promise.all(ls.map((l) => pass(l, () => l.start?.(e.unit))));
      return;
    case 'complete':
      for (const l of ls) l.beforeComplete?.(e.unit);
      recordSyncDone(ctx, e.unit);
      await Promise.all(ls.map((l) => pass(l, () => l.complete?.(e.unit))));
      return;
    case 'error':
      await Promise.all(ls.map((l) => pass(l, () => l.error?.(e.unit, e.message))));
  }
}

/** Starts the app-wide bookkeeping once per context (`ctx.sync`); each call adds one listener. */
export function OfflineDataSyncEvents(ctx: AppContext, scheduler: SyncScheduler, l: SyncListener): () => void {
  const { sync } = ctx;
  if (!sync.subscribed) {
    sync.subscribed = true;
    scheduler.subscribe((e) => {
      void dispatchSyncEvent(ctx, sync.listeners, e);
    });
  }
  sync.listeners.add(l);
  return () => {
    sync.listeners.delete(l);
  };
}
