// Test kit of the session: a server client answered in-process by the sandbox (one cookie, as a
// browser would keep it), and a login as the login screens leave it.
import type { AppContext } from '../appContext';
import { createInProcessSandbox, type InProcessSandbox } from '../../../sandbox/sandbox.testkit';
import type { DemoPessoa } from '../../../sandbox/demo/family';
import { GuardarTokenIdentidade } from './sessao';

export type SandboxClient = InProcessSandbox;

export const createSandboxClient = (): SandboxClient => createInProcessSandbox();

export { logoutData } from '../../../sandbox/handlers/session';

/** What the login screens leave after authenticating: the back-end session, the identity token and the saved login. */
export async function entrarComo(ctx: AppContext, server: SandboxClient, p: DemoPessoa): Promise<void> {
  const { TokenIdentidade } = server.establish(p);
  await GuardarTokenIdentidade(ctx, TokenIdentidade);
  await ctx.db.LocalSessionAuth.create({
    Id: 0n, Email: p.Login?.Email ?? p.Email, Password: '', PessoaId: p.PessoaId, ClienteId: p.ClienteId, IsSessionOpen: true,
    Plano: p.Plano.Nome, NumeroCarteira: p.Carteira,
  });
}
