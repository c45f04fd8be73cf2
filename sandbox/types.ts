// What a sandbox handler sees of one screen-service call.
import type { SandboxState } from './state';

export interface CallContext {
  path: string;
  inputs: Record<string, unknown>;
  /** Present only when the app sent them (data actions and aggregates of the app module). */
  clientVariables: Record<string, unknown> | undefined;
  state: SandboxState;
  /** Cookie-borne session id of the caller, '' when none. */
  sessionId: string;
  setSession(id: string): void;
}

/** A refusal the app must show to the user. */
export class Refusal extends Error {
  constructor(message: string, readonly code = '') { super(message); }
}

export type Handler = (c: CallContext) => unknown | Promise<unknown>;
export type HandlerTable = Record<string, Handler>;
