// The app context: everything a screen's logic reaches, so tests can build one from fakes.
import type { ServerClient } from './server';
import type { Clock } from './clock';
import type { Feedback } from './feedback';
import type { Navigation } from './navigation';
import type { Trace } from './trace';
import type { ClientVariables } from '../shell/clientVariables';
import type { Platform } from '../platform';
import type { Settings } from '../shell/settings';
import type { LocalDatabase } from '../shell/storage';
import type { SecureStore } from '../platform/secureStore';
import { userMessage } from './errors';

export interface AppContext {
  server: ServerClient;
  cv: ClientVariables;
  clock: Clock;
  feedback: Feedback;
  nav: Navigation;
  trace: Trace;
  platform: Platform;
  settings: Settings;
  /** The on-device tables (encrypted at rest). */
  db: LocalDatabase;
  /** Saved credentials and the database key. */
  secureStore: SecureStore;
  /** The main flow's handler of errors that no action handled. */
  mainErrorHandler(error: unknown): void;
}

/**
 * Flow controller: an error that no action of `flow` handled is written to the trace, tagged
 * with the flow's name, then handed to the main handler.
 */
export function flowError(ctx: AppContext, flow: string, error: unknown): void {
  ctx.trace.write(flow, error, ctx.clock.now());
  ctx.mainErrorHandler(error);
}

/** Default main handler: tell the user, keep the screen as it is. */
export function showErrorMessage(ctx: Pick<AppContext, 'feedback'>, error: unknown): void {
  ctx.feedback.message('error', userMessage(error));
}

/** Runs an action of a flow; unhandled failures go through the flow's error chain. */
export async function runAction<T>(ctx: AppContext, flow: string, fn: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await fn();
  } catch (e) {
    flowError(ctx, flow, e);
    return undefined;
  }
}
