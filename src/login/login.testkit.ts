// Test kit of the login screens: a server client answered in-process by the sandbox's session and
// login services (one cookie, as a browser keeps it), and a context wired to it.
import type { ServerClient } from '../runtime/server';
import { BusinessError, ServerError } from '../runtime/errors';
import { createState, type SandboxState } from '../../sandbox/state';
import { Refusal, type CallContext } from '../../sandbox/types';
import { sessionHandlers } from '../../sandbox/handlers/session';
import { loginHandlers } from '../../sandbox/handlers/login';
import { createTestContext } from '../test/context';

const toWire = (v: unknown) => JSON.parse(JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? x.toString() : x))) as unknown;

export interface LoginSandboxClient extends ServerClient {
  state: SandboxState;
  cookie: string;
  readonly calls: { path: string; inputs: Record<string, unknown> }[];
  /** Paths whose next call fails as an unreachable server. */
  falhar: Set<string>;
}

export function createLoginSandboxClient(): LoginSandboxClient {
  const handlers = { ...sessionHandlers, ...loginHandlers };
  const c: LoginSandboxClient = {
    state: createState(),
    cookie: '',
    calls: [],
    falhar: new Set(),
    async call(ep, input) {
      const inputs = ep.input.toJSON(ep.input.create(input as never)) as Record<string, unknown>;
      c.calls.push({ path: ep.path, inputs });
      if (c.falhar.delete(ep.path)) throw new ServerError('Erro interno do servidor.', 500);
      const h = handlers[ep.path];
      if (!h) throw new ServerError(`Serviço desconhecido: ${ep.path}`, 404);
      const cc: CallContext = {
        path: ep.path, inputs: toWire(inputs) as Record<string, unknown>, clientVariables: ep.sendsClientVariables ? {} : undefined,
        state: c.state, sessionId: c.cookie, setSession: (id) => { c.cookie = id; },
      };
      let out: unknown;
      try {
        out = await h(cc);
      } catch (e) {
        if (e instanceof Refusal) throw new BusinessError(e.message, e.code);
        throw e;
      }
      return ep.output.fromJSON(toWire(out ?? {})) as never;
    },
  };
  return c;
}

export function loginContext() {
  const server = createLoginSandboxClient();
  const t = createTestContext({ server });
  return { ...t, server };
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** Waits until `cond` holds, letting promise chains run (database and crypto are async). */
export async function ate(cond: () => boolean, tentativas = 200): Promise<void> {
  for (let i = 0; i < tentativas && !cond(); i++) await new Promise<void>((r) => setTimeout(r, 5));
  if (!cond()) throw new Error('condição não alcançada');
}
