// The synchronisation units' names and the app's bookkeeping of their events, kept on the app
// context: which layouts listen, and whether the scheduler has been subscribed to and given the
// units' work; and the one writer of the units' client variables (their attempt counters and the
// default unit's completion). Small on purpose: the layouts and the context builders import it,
// the units' code loads later.
import { SyncVariables, writerOf, type ClientVariables } from './clientVariables';

/** The units, told apart by exact comparison. */
export const SYNC_UNIT_DEFAULT = '';
export const SYNC_UNIT_AOL = 'AOL';
export const SYNC_UNIT_CARD = 'CARTEIRINHADIGITAL';
export const SYNC_UNIT_DEEPLINK = 'DEEPLINK';

export interface SyncListener {
  /** Sends a failure of the host's handlers up the layout's flow. */
  report(e: unknown): void;
  /** Runs first on a completion (the legacy layout's own syncing mark). */
  beforeComplete?(unit: string): void;
  start?(unit: string): void | Promise<void>;
  complete?(unit: string): void | Promise<void>;
  error?(unit: string, message: string): void | Promise<void>;
}

export interface SyncState {
  /** The layouts showing now; each event of the scheduler goes to all of them. */
  readonly listeners: Set<SyncListener>;
  /** Whether the one subscription of the app's run to the scheduler's events is made. */
  subscribed: boolean;
  /** Whether the scheduler has been given the units' work and settings. */
  configured: boolean;
}

export function createSyncState(): SyncState {
  return { listeners: new Set(), subscribed: false, configured: false };
}

type CvCtx = { readonly cv: ClientVariables };

/** The units whose attempts are counted. */
export type CountedSyncUnit = typeof SYNC_UNIT_DEFAULT | typeof SYNC_UNIT_AOL;

const ATTEMPTS = { [SYNC_UNIT_DEFAULT]: 'TentativaSyncDefault', [SYNC_UNIT_AOL]: 'TentativaSyncAOL' } as const;

/** One more attempt of the unit (`TentativaSyncDefault`, `TentativaSyncAOL`); the count with it. */
export function countSyncAttempt(ctx: CvCtx, unit: CountedSyncUnit): number {
  const counter = writerOf(ctx.cv, SyncVariables)[ATTEMPTS[unit]];
  counter.value = counter.peek() + 1;
  return counter.peek();
}

/** The network is back: both units count their attempts from 0 again. */
export function resetSyncAttempts(ctx: CvCtx): void {
  const v = writerOf(ctx.cv, SyncVariables);
  v.TentativaSyncDefault.value = 0;
  v.TentativaSyncAOL.value = 0;
}

/** What a completion changes in the client variables; nothing for any other unit. */
export function recordSyncDone(ctx: CvCtx, unit: string): void {
  const v = writerOf(ctx.cv, SyncVariables);
  if (unit === SYNC_UNIT_AOL) v.TentativaSyncAOL.value = 0;
  if (unit === SYNC_UNIT_DEFAULT) {
    v.SyncDefaultConcluida.value = true;
    v.TentativaSyncDefault.value = 0;
  }
}
