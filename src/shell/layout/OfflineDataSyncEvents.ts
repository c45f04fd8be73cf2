// The synchronisation events of the layouts: one subscription to the scheduler for the app's
// run (so no completion is missed while a screen's chunk loads), the retry counters and the
// default unit's flag kept here, then each event passed on to the layout that is showing.
import type { AppContext } from '../appContext';
import { flowError } from '../../runtime/context';
import type { SyncEvent, SyncScheduler } from '../../platform/syncScheduler';

/** The units the layouts tell apart, compared exactly. */
export const SYNC_DEFAULT = '';
export const SYNC_AOL = 'AOL';

export interface SyncListener {
  /** The layout's flow, for failures of the host's handlers. */
  flow: string;
  /** Runs first on a completion (the legacy layout's own syncing mark). */
  antesDeConcluir?(unit: string): void;
  start?(unit: string): void | Promise<void>;
  complete?(unit: string): void | Promise<void>;
  error?(unit: string, message: string): void | Promise<void>;
}

/** What a completion changes in the client variables; nothing for any other unit. */
export function RegistrarSyncConcluido(ctx: Pick<AppContext, 'cv'>, unit: string): void {
  if (unit === SYNC_AOL) ctx.cv.TentativaSyncAOL.value = 0;
  if (unit === SYNC_DEFAULT) {
    ctx.cv.SyncDefaultConcluida.value = true;
    ctx.cv.TentativaSyncDefault.value = 0;
  }
}

interface Hub {
  listeners: Set<SyncListener>;
}

const hubs = new WeakMap<object, Hub>();

async function pass(ctx: AppContext, l: SyncListener, fn: () => void | Promise<void>) {
  try {
    await fn();
  } catch (e) {
    flowError(ctx, l.flow, e);
  }
}

export async function despachar(ctx: AppContext, listeners: Iterable<SyncListener>, e: SyncEvent): Promise<void> {
  const ls = [...listeners];
  switch (e.kind) {
    case 'start':
      await Promise.all(ls.map((l) => pass(ctx, l, () => l.start?.(e.unit))));
      return;
    case 'complete':
      for (const l of ls) l.antesDeConcluir?.(e.unit);
      RegistrarSyncConcluido(ctx, e.unit);
      await Promise.all(ls.map((l) => pass(ctx, l, () => l.complete?.(e.unit))));
      return;
    case 'error':
      await Promise.all(ls.map((l) => pass(ctx, l, () => l.error?.(e.unit, e.message))));
  }
}

/** Starts the app-wide bookkeeping once per context; each call adds one listener. */
export function OfflineDataSyncEvents(ctx: AppContext, scheduler: SyncScheduler, l: SyncListener): () => void {
  let hub = hubs.get(ctx);
  if (!hub) {
    const h: Hub = { listeners: new Set() };
    hubs.set(ctx, h);
    scheduler.subscribe((e) => { void despachar(ctx, h.listeners, e); });
    hub = h;
  }
  const listeners = hub.listeners;
  listeners.add(l);
  return () => { listeners.delete(l); };
}
