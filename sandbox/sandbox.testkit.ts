// Test kit: the sandbox answering in-process, as a server client. A call goes through the same
// handlers, state and cookie as over HTTP (one cookie, as a browser keeps it), and its failures
// come back as the app's client would raise them.
import { publicEncrypt, createPublicKey, constants } from 'node:crypto';
import type { Endpoint, InputOf, OutputOf, ServerClient } from '../src/runtime/server';
import { BusinessError, ServerError } from '../src/runtime/errors';
import { createState, type SandboxState } from './core/state';
import { Refusal, BadInput, TooLarge, type CallContext, type HandlerTable } from './core/handler';
import { establishSession } from './core/session';
import { publicKey } from './core/passwords';
import { allHandlers } from './handlers';
import type { DemoPerson } from './demo/family';

const toWire = (v: unknown) => JSON.parse(JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? x.toString() : x))) as unknown;

export interface InProcessSandbox extends ServerClient {
  state: SandboxState;
  /** The session cookie the sandbox last set ('' when none). */
  cookie: string;
  /** Who the calls come from, for the limits per client. */
  client: string;
  /** Paths called, in order, with their inputs in wire form. */
  readonly calls: { path: string; inputs: Record<string, unknown> }[];
  /** Paths whose next call fails as an internal server error. */
  failing: Set<string>;
  /** The client variables data actions send (in wire form); none set by default. */
  clientVariables: Record<string, unknown>;
  /** Opens a back-end session for the person, as a password check does. */
  establish(p: DemoPerson): { TokenIdentidade: string };
}

export function createInProcessSandbox(handlers: HandlerTable = allHandlers()): InProcessSandbox {
  const contextOf = (path: string, inputs: Record<string, unknown>, clientVariables?: Record<string, unknown>): CallContext => ({
    path,
    inputs,
    clientVariables,
    state: s.state,
    sessionId: s.cookie,
    client: s.client,
    setSession: (id) => {
      s.cookie = id;
    },
  });
  const s: InProcessSandbox = {
    // answers a slowed client waits for come at once here: a test that measures them moves the clock itself
    state: { ...createState(), waitUntil: () => Promise.resolve() },
    cookie: '',
    client: 'in-process',
    calls: [],
    failing: new Set(),
    clientVariables: {},
    establish: (p) => establishSession(contextOf('login', {}), p),
    async call(ep, input) {
      const inputs = ep.input.toJSON(ep.input.create(input as never)) as Record<string, unknown>;
      s.calls.push({ path: ep.path, inputs });
      if (s.failing.delete(ep.path)) throw new ServerError('Erro interno do servidor.', 500);
      const h = handlers[ep.path];
      if (!h) throw new ServerError(`Serviço desconhecido: ${ep.path}`, 404);
      let out: unknown;
      try {
        out = await h(
          contextOf(ep.path, toWire(inputs) as Record<string, unknown>, ep.sendsClientVariables ? s.clientVariables : undefined),
        );
      } catch (e) {
        if (e instanceof Refusal) throw new BusinessError(e.message, e.code);
        if (e instanceof BadInput) throw new ServerError('Pedido inválido.', 400);
        if (e instanceof TooLarge) throw new ServerError(e.message, 413);
        throw new ServerError('Erro interno do servidor.', 500, { cause: e });
      }
      return ep.output.fromJSON(toWire(out ?? {})) as never;
    },
  };
  return s;
}

/** A password as the app sends it: RSA-OAEP (SHA-256) under the sandbox's public key. */
export function encryptForSandbox(password: string): string {
  const key = createPublicKey({ key: Buffer.from(publicKey(), 'base64'), format: 'der', type: 'spki' });
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(password)).toString('base64');
}

/** A typed call through the endpoint's own codecs, as the app makes it. */
export const typedCall =
  (sb: ServerClient) =>
  <E extends Endpoint<any, any>>(ep: E, input: Partial<InputOf<E>> = {}): Promise<OutputOf<E>> =>
    sb.call(ep, input as never) as Promise<OutputOf<E>>;

/** The refusal code a call ends with, or 'accepted'. */
export async function refusal(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    if (e instanceof BusinessError) return e.code;
    throw e;
  }
  return 'accepted';
}
