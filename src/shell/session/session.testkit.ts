// Test kit of the session: a server client answered in-process by the sandbox (one cookie, as a
// browser would keep it), and a login as the login screens leave it.
import type { AppContext } from '../appContext';
import { createInProcessSandbox, type InProcessSandbox } from '../../../sandbox/sandbox.testkit';
import type { DemoPessoa } from '../../../sandbox/demo/family';
import { GuardarTokenIdentidade } from './sessao';
import type { FakeServer } from '../../runtime/server';
import { Auth_FetchLoginInfo, ListarClientesRelacionados } from './endpoints';
import { DadosClienteSessaoSt, ClienteRelacionadoSt } from './records';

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

/** The logged user as the login information and the family listing give it. */
export interface FakeLoggedUser { ClienteId: bigint; PessoaId: bigint; NumeroCarteira: string; Nome: string }

/** Answers, on the typed fake server, what `LoginApp` asks of the back end for a logged user alone in his family. */
export function answerLoginApp(server: FakeServer, u: FakeLoggedUser): FakeServer {
  return server
    .on(Auth_FetchLoginInfo, () => ({ DadosCliente: DadosClienteSessaoSt.create({ ...u, Tipo: 'TITULA' }) }))
    .on(ListarClientesRelacionados, () => ({
      ClientesRelacionados: [ClienteRelacionadoSt.create({ ClienteId: u.ClienteId, PessoaId: u.PessoaId, Nome: u.Nome, NumeroDaCarteira: u.NumeroCarteira, Tipo: 'TITULA', IsUsuarioLogado: true })],
    }));
}
