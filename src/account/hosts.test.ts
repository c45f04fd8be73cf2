/*
 * Runs the profile editor and the account menu on test contexts, checking which member is opened,
 * what is fetched at the start, where events navigate and what is kept on the device. The editor
 * tests log MARINA in before building the screen and then await onReady, because the member shown
 * and the ownership flag depend on that session. Moves are read from the navigation's history, so
 * a series of them can be checked in order.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope, screenScope } from '../test/scope';
import { select } from '../shell/session';
import { logInAs, MARINA, LIVIA } from '../shell/session/session.testkit';
import { ClienteSelecionado } from '../records/app/Session';
import { LocalUsuarioPhoto } from '../shell/storage';
import { EditarPerfil, DadosPessoais } from './screens';
import { EditarPerfilScreen } from './EditarPerfil';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { GetSpaceId, ObterValorDesabilitaFluxoAOLPerfil } from './endpoints';
import { Block_MinhaConta, type Block_MinhaContaProps } from './MinhaConta';

describe('profile editor host', () => {
  // Logs in MARINA but selects LIVIA. With two different ids, a test can tell whether the screen
  // used the address, the selection or the login.
  async function host(ClienteId: bigint) {
    const t = createTestContext();
    await logInAs(t.ctx, MARINA);
    select(t.ctx, ClienteSelecionado.create({ ClienteId: LIVIA.ClienteId }));
    const s = EditarPerfilScreen(screenScope(t.ctx, EditarPerfil, { ClienteId }).scope);
    await s.onReady();
    return { t, s };
  }

  it.each([
    ['the member of the address', MARINA.ClienteId, MARINA.ClienteId, true],
    ['without one, the selected member', 0n, LIVIA.ClienteId, false],
  ])('%s', async (_n, asked, shown, own) => {
    const { s } = await host(asked);
    // An id of 0n means the address names no member, so the selected LIVIA is shown and does not
    // count as the logged client. With MARINA's id, the address wins over the selection.
    expect([s.ClienteInfo.value.ClienteId, s.IsClienteLogado.value]).toEqual([shown, own]);
  });

  it('asks the flow switch and the space id of the member shown once, when it starts; a failure of either still opens the profile', async () => {
    const server = createFakeServer()
      .on(ObterValorDesabilitaFluxoAOLPerfil, () => ({ Desabilitado: false }))
      .on(GetSpaceId, ({ ClienteId }) => ({ SpaceId: `ESPACO-${ClienteId}` }));
    // The server has to be given when the context is created, so this test builds its own context
    // instead of calling host.
    const t = createTestContext({ server });
    await logInAs(t.ctx, MARINA);
    const s = EditarPerfilScreen(screenScope(t.ctx, EditarPerfil, { ClienteId: MARINA.ClienteId }).scope);
    // The flow counts as disabled until the server answers. Checking true here proves that the
    // false further down comes from the reply.
    expect(s.IsFluxoAOLDesabilitado.value).toBe(true);
    await s.onReady();
    expect(server.callsTo(ObterValorDesabilitaFluxoAOLPerfil)).toHaveLength(1);
    // Comparing the whole list of ids checks two things at once: a single call was made, and it
    // was for the member shown.
    expect(server.callsTo(GetSpaceId).map((c) => c.ClienteId)).toEqual([MARINA.ClienteId]);
    expect([s.IsFluxoAOLDesabilitado.value, s.SpaceId.value]).toEqual([false, `ESPACO-${MARINA.ClienteId}`]);

    const failing = createFakeServer()
      .on(ObterValorDesabilitaFluxoAOLPerfil, () => {
        throw new ServerError('falhou');
      })
      .on(GetSpaceId, () => {
        throw new ServerError('falhou');
      });
    const t2 = createTestContext({ server: failing });
    await logInAs(t2.ctx, MARINA);
    const s2 = EditarPerfilScreen(screenScope(t2.ctx, EditarPerfil, { ClienteId: 0n }).scope);
    await s2.onReady();
    // When both calls throw, the starting values stay: flow disabled and an empty space id.
    // onReady must still resolve and set started, otherwise the profile would not open.
    expect([s2.started.value, s2.IsFluxoAOLDesabilitado.value, s2.SpaceId.value]).toEqual([true, true, '']);
  });

  it('turns the change of login and password into the change screen, privacy into its screen', async () => {
    const { t, s } = await host(0n);
    s.EditarPerfilNotifyAlterarLogin();
    s.EditarPerfilNotifyAlterarSenha();
    s.PrivacidadeOnClick();
    // The cast reaches the history, which the navigation's declared type does not offer. slice(1)
    // drops the one entry that was there before the three calls.
    expect((t.ctx.nav as unknown as { history: string[] }).history.slice(1)).toEqual([
      '/QuelvaRT/AlterarLogin?TipoAcesso=LOGIN',
      '/QuelvaRT/AlterarLogin?TipoAcesso=SENHA',
      '/QuelvaRT/Privacidade',
    ]);
  });

  it("keeps the photo the block stored as the logged person's on the device, whoever's profile is open", async () => {
    const { t, s } = await host(0n);
    await s.EditarPerfilNotifyFoto('iVBORw0K', 'https://arquivos.example/1');
    // With 0n the open profile is LIVIA's, yet the row is looked up under MARINA's PessoaId: the
    // key follows the login and not the profile on screen.
    expect(await t.ctx.db.LocalUsuarioPhoto.get(MARINA.PessoaId)).toEqual(
      LocalUsuarioPhoto.create({
        Id: MARINA.PessoaId,
        PessoaId: MARINA.PessoaId,
        DataBinary: 'iVBORw0K',
        URL: 'https://arquivos.example/1',
      }),
    );
  });
});

describe('account menu', () => {
  it('lists the screens of this build, opens the editor for the logged member and raises the changes of login', async () => {
    const t = createTestContext();
    const raised: string[] = [];
    // Only the two notifications write to raised, so items that merely navigate leave it
    // untouched.
    const s = blockScope<Block_MinhaContaProps>(t.ctx, {
      ClienteId: MARINA.ClienteId,
      Notify_TrocarEmail: () => void raised.push('email'),
      Notify_TrocarSenha: () => void raised.push('senha'),
    });
    const b = Block_MinhaConta(s.scope);
    const labels = b.itens.map((i) => i.label);
    // Only the two ends of the menu are pinned; items between them can change without breaking
    // this test.
    expect(labels.slice(0, 2)).toEqual(['Dados pessoais', 'Editar perfil']);
    expect(labels.slice(-2)).toEqual(['Alterar e-mail de login', 'Alterar senha']);
    // The items are opened one after the other, so raised keeps the menu's order: e-mail before
    // password.
    for (const i of b.itens) await i.open();
    expect(raised).toEqual(['email', 'senha']);
    const history = (t.ctx.nav as unknown as { history: string[] }).history;
    // The other items add addresses of their own, so the test looks for these two instead of
    // comparing the whole history.
    expect(history).toContain(DadosPessoais.path);
    expect(history).toContain(`${EditarPerfil.path}?ClienteId=${MARINA.ClienteId}`);
  });
});
