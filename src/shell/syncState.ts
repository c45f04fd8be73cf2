// The synchronisation units' names and the app's bookkeeping of their events, kept on the app
// context: which layouts listen, and whether the scheduler has been subscribed to and given the
// units' work. Small on purpose: the layouts and the context builders import it, the units' code
// loads later.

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
