// What the runtime itself needs of the app context. The app's own context (src/shell/context.ts)
// extends it with client variables, storage, settings and the platform; the runtime never
// imports those, so it stays free of app-specific code.
import type { ServerClient } from './server';
import type { Clock } from './clock';
import type { Feedback } from './feedback';
import type { Navigation, ScreenRegistry } from './navigation';
import type { Trace } from './trace';
import type { LoadingFlag } from './loading';
import { userMessage } from './errors';

export interface RuntimeContext {
  server: ServerClient;
  clock: Clock;
  feedback: Feedback;
  nav: Navigation;
  trace: Trace;
  loading: LoadingFlag;
  /** The screens of the app, without their views. */
  screens: ScreenRegistry;
  /** What the runtime reports screens to, and the network a fetch that failed offline waits for. */
  platform: {
    analytics: { screen(name: string): void };
    network?: { online(): boolean; subscribe(fn: (online: boolean) => void): () => void };
  };
  /** The main flow's handler of errors that no action handled. */
  mainErrorHandler(error: unknown): void;
}

/**
 * Flow controller: an error that no action of `flow` handled is written to the trace, tagged
 * with the flow's name, then handed to the main handler.
 */
export function flowError(ctx: Pick<RuntimeContext, 'trace' | 'clock' | 'mainErrorHandler'>, flow: string, error: unknown): void {
  ctx.trace.write(flow, error, ctx.clock.now());
  ctx.mainErrorHandler(error);
}

/** Default main handler: tell the user, keep the screen as it is. */
export function showErrorMessage(ctx: Pick<RuntimeContext, 'feedback'>, error: unknown): void {
  ctx.feedback.message('error', userMessage(error));
}

/** Runs an action of a flow outside any screen; unhandled failures go through the flow's error chain. */
export async function runAction<T>(
  ctx: Pick<RuntimeContext, 'trace' | 'clock' | 'mainErrorHandler'>,
  flow: string,
  fn: () => Promise<T> | T,
): Promise<T | undefined> {
  try {
    return await fn();
  } catch (e) {
    flowError(ctx, flow, e);
    return undefined;
  }
}
