// What a sandbox handler sees of one screen-service call, and the typed way to write one.
import type { Endpoint, InputOf, OutputOf } from '../../src/runtime/server';
import type { SandboxState } from './state';

export interface CallContext {
  path: string;
  inputs: Record<string, unknown>;
  /** Present only when the app sent them (data actions and aggregates of a module that keeps client variables). */
  clientVariables: Record<string, unknown> | undefined;
  state: SandboxState;
  /** Cookie-borne session id of the caller, '' when none. */
  sessionId: string;
  setSession(id: string): void;
  /** Who is calling, for limits per client (the peer address; '' in-process). */
  client: string;
}

/** A refusal the app must show to the user. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = '',
  ) {
    super(message);
  }
}

/** Inputs of the wrong type: the caller's fault, answered with a 400. */
export class BadInput extends Error {}

/** A request that asks for more than the back end builds: answered with a 413. */
export class TooLarge extends Error {}

export type Handler = ((c: CallContext) => unknown | Promise<unknown>) & {
  /** The largest body this endpoint takes, when it declares a file upload. */
  maxBodyBytes?: number;
};
export type HandlerTable = Record<string, Handler>;

type Out<E> = Partial<OutputOf<E>> | void;

/**
 * A handler of one endpoint: its inputs read with the endpoint's own codec (a wrong-typed input is
 * a `BadInput`), its outputs written whole with the defaults filled in.
 */
export function endpoint<E extends Endpoint<any, any>>(
  ep: E,
  fn: (input: InputOf<E>, c: CallContext) => Out<E> | Promise<Out<E>>,
): [string, Handler] {
  const h: Handler = async (c) => {
    let input: InputOf<E>;
    try {
      input = ep.input.fromJSON(c.inputs) as InputOf<E>;
    } catch (e) {
      throw new BadInput(e instanceof Error ? e.message : String(e));
    }
    const out = await fn(input, c);
    return ep.output.toJSON(ep.output.create((out ?? {}) as never));
  };
  if (ep.uploadMaxBytes !== undefined) h.maxBodyBytes = ep.uploadMaxBytes;
  return [ep.path, h];
}

/** A feature's table from its endpoint handlers. */
export const table = (...entries: [string, Handler][]): HandlerTable => Object.fromEntries(entries);
