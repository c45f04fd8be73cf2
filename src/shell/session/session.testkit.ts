// Test kit of the session: a server client answered in-process by the sandbox's session
// services (one cookie, as a browser would keep it), and a login as the login screens leave it.
import type { ServerClient } from '../../runtime/server';
import { BusinessError, ServerError } from '../../runtime/errors';
import type { AppContext } from '../appContext';
import { createState, type SandboxState } from '../../../sandbox/state';
import { Refusal, type CallContext } from '../../../sandbox/types';
import { sessionHandlers, establishSession, sessionData } from '../../../sandbox/handlers/session';
import type { DemoPessoa } from '../../../sandbox/demo/family';
import { GuardarTokenIdentidade } from './sessao';

const toWire = (v: unknown) => JSON.parse(JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? x.toString() : x))) as unknown;

export interface SandboxClient extends ServerClient {
  state: SandboxState;
  cookie: string;
  /** Paths called, in order. */
  readonly calls: { path: string; inputs: Record<string, unknown> }[];
  /** Opens a back-end session for the person, as the login's authentication does. */
  establish(p: DemoPessoa): { TokenIdentidade: string };
}

export function createSandboxClient(): SandboxClient {
  const ctxOf = (path: string, inputs: Record<string, unknown>): CallContext => ({
    path, inputs, clientVariables: undefined, state: c.state, sessionId: c.cookie, setSession: (id) => { c.cookie = id; },
  });
  const c: SandboxClient = {
    state: createState(),
    cookie: '',
    calls: [],
    establish: (p) => establishSession(ctxOf('login', {}), p),
    async call(ep, input) {
      const inputs = ep.input.toJSON(ep.input.create(input as never));
      c.calls.push({ path: ep.path, inputs });
      const h = sessionHandlers[ep.path];
      if (!h) throw new ServerError(`Serviço desconhecido: ${ep.path}`, 404);
      let out: unknown;
      try {
        out = await h(ctxOf(ep.path, toWire(inputs) as Record<string, unknown>));
      } catch (e) {
        if (e instanceof Refusal) throw new BusinessError(e.message, e.code);
        throw new ServerError('Erro interno do servidor.', 500);
      }
      return ep.output.fromJSON(toWire(out ?? {})) as never;
    },
  };
  return c;
}

export { sessionData };

/** What the login screens leave after authenticating: the back-end session, the identity token and the saved login. */
export async function entrarComo(ctx: AppContext, server: SandboxClient, p: DemoPessoa): Promise<void> {
  const { TokenIdentidade } = server.establish(p);
  await GuardarTokenIdentidade(ctx, TokenIdentidade);
  await ctx.db.LocalSessionAuth.create({
    Id: 0n, Email: p.Login?.Email ?? p.Email, Password: '', PessoaId: p.PessoaId, ClienteId: p.ClienteId, IsSessionOpen: true,
    Plano: p.Plano.Nome, NumeroCarteira: p.Carteira,
  });
}
