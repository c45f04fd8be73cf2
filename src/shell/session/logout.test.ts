/*
 * Checks what a logout sends to the server and what it leaves on the phone, for a server that
 * answers, fails, loses its answer or cannot be reached. Many cases fill a test context through
 * openSession, run the logout against a fake server whose Do_Logout handler decides the outcome,
 * and compare the recorded calls, messages and trace, with nothingOfSession checking the device
 * state. Where the server's own session matters, backEnd supplies a state that its logout and
 * family handlers share. The last group puts a network that can be cut in front of that back end
 * and follows the mark under PENDING_LOGOUT_KEY until it is sent or dropped.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { createFakeServer } from '../../runtime/server';
import { select } from './selection';
import { ClienteSelecionado } from '../../records/app/Session';
import { writerOf, SyncVariables } from '../clientVariables';
import { BusinessError, CommunicationError, ServerError } from '../../runtime/errors';
import { Do_Logout, CODIGO_SEM_SESSAO, ListarClientesRelacionados } from './endpoints';
import { RealizarLogout, MSG_LOGOUT_DEVICE_ONLY, switchLogin } from './logout';
import { keepIdentityToken, LoginApp, ObterToken } from './session';
import { familyInMemory } from './family';
import { CarteirinhaDigitalSync } from '../sync/offlineSync';
import { LocalDadosClientesRelacionados, AolLocalSessionAuth } from '../storage';
import { Menu } from '../menu/Menu';
import { blockScope } from '../../test/scope';
import { FAMILY, MARINA as marina, demoServer, logInAs } from './session.testkit';
import { PENDING_LOGOUT_KEY, watchPendingLogout, keepPendingLogout } from './pendingLogout';
import type { ServerClient } from '../../runtime/server';

/**
 * The back end's session as the logout sees it: the fake ends it on a logout that reaches it, and
 * then refuses the session's calls as the back end does, with its no-session code.
 */
function backEnd(o: { identityUnavailable?: boolean } = {}) {
  // `ended` records whether the session was still open when that logout arrived, so a second
  // logout in the same test would be listed with false.
  const state = { sessionOpen: true, logouts: [] as { byToken: boolean; stage: string; ended: boolean }[] };
  const server = demoServer(marina).on(Do_Logout, ({ PorToken, PostSessionsRequest }) => {
    // Throws before anything is recorded or closed: with the identity server down, a main-path
    // attempt leaves no entry in `logouts` and the session stays open for the fallback.
    if (PorToken && o.identityUnavailable) throw new ServerError('Servidor de identidade indisponível.');
    state.logouts.push({ byToken: PorToken, stage: PostSessionsRequest.Stage, ended: state.sessionOpen });
    state.sessionOpen = false;
    return {};
  });
  const family = server.on(ListarClientesRelacionados, () => {
    if (!state.sessionOpen) throw new BusinessError('Sessão encerrada.', CODIGO_SEM_SESSAO);
    // The comparison is by reference, so the logged user is the family member that is the very
    // `marina` object given to demoServer.
    return { ClientesRelacionados: FAMILY.map((p) => ({ ...p.row, IsUsuarioLogado: p === marina })) };
  });
  return { server: family, state };
}

/** A phone with an open session: saved login, identity token, family, card, variables. */
async function openSession(ctx: ReturnType<typeof createTestContext>['ctx']) {
  // The value that the cases below expect back in the `Token` of the logout calls.
  await keepIdentityToken(ctx, 'TOKEN-1');
  await ctx.db.LocalSessionAuth.create({
    Id: 0n,
    Email: 'm@x.example',
    Password: 'segredo',
    PessoaId: 1n,
    ClienteId: 2n,
    IsSessionOpen: true,
    Plano: 'P',
    NumeroCarteira: '0071',
  });
  // The defaults of `create()` fill the columns that no case here looks at.
  await ctx.db.LocalDadosClientesRelacionados.create({
    ...LocalDadosClientesRelacionados.create(),
    ClienteId: 2n,
    PessoaId: 1n,
    Nome: 'M',
    CPF: '73816420508',
  });
  await ctx.db.LocalCarteirinhaDigital.create({ ClienteId: 2n, DadosCarteirinhaDigital: '{"NomeCliente":"M"}' });
  await ctx.db.AolLocalSessionAuth.create({ ...AolLocalSessionAuth.create(), PessoaId: 1n, TokenAOL: 'AOL-TOKEN' });
  select(ctx, ClienteSelecionado.create({ ClienteId: 2n, Documento: '738.164.205-08' }));
  // Any value but 0 will do: nothingOfSession expects 0 afterwards, which shows a reset only if
  // the counter had moved.
  writerOf(ctx.cv, SyncVariables).TentativaSyncAOL.value = 3;
  // Raised because nothingOfSession expects IsLoading to be true still: the logout resets the
  // session's variables but must not take the overlay down.
  ctx.loading.raise();
}

async function nothingOfSession(ctx: ReturnType<typeof createTestContext>['ctx']) {
  const logins = (await ctx.db.LocalSessionAuth.query()).List;
  // The login row survives with its flag lowered. The one-element list also fails if the row was
  // deleted or a second one appeared.
  expect(logins.map((l) => l.IsSessionOpen)).toEqual([false]);
  expect((await ctx.db.LocalDadosClientesRelacionados.query()).List).toEqual([]);
  expect((await ctx.db.LocalCarteirinhaDigital.query()).List).toEqual([]);
  expect((await ctx.db.AolLocalSessionAuth.query()).List).toEqual([]);
  expect(await ObterToken(ctx)).toBe('');
  expect(ctx.cv.snapshot()).toMatchObject({ ClienteIdSelecionado: 0n, DocumentoSelecionado: '', TentativaSyncAOL: 0, IsLoading: true });
  expect(familyInMemory(ctx)).toEqual([]);
}

/**
 * Gives the recorded inputs a type for the compiler and checks nothing at run time; the
 * comparisons are made on the whole recorded object.
 */
const logout = (inputs: unknown) => inputs as { Token: string; PostSessionsRequest: { Stage: string }; PorToken: boolean };

describe('RealizarLogout', () => {
  it('main path: ends the identity session by its token, then the session on the phone', async () => {
    const server = createFakeServer().on(Do_Logout, () => ({}));
    const { ctx, syncScheduler } = createTestContext({ server });
    await openSession(ctx);
    let cancelled = 0;
    // Replaced after openSession and before the logout, so the count covers the logout alone.
    syncScheduler.cancelAll = () => {
      cancelled++;
    };
    expect(await RealizarLogout(ctx, '')).toEqual({ endedOnServer: true, Mensagem: '' });
    // A list of one call also proves that the fallback does not run once the main path has
    // succeeded.
    expect(server.calls.map((c) => logout(c.inputs))).toEqual([{ Token: 'TOKEN-1', PostSessionsRequest: { Stage: '' }, PorToken: true }]);
    expect(cancelled).toBe(1);
    await nothingOfSession(ctx);
    expect(ctx.feedback.messages.value).toEqual([]);
    expect(ctx.trace.entries).toEqual([]);
  });

  // The last column says whether the failed main call leaves a trace entry. A session that the
  // server no longer knows is an expected outcome of a logout and leaves none.
  it.each([
    ['the identity server fails', new ServerError('boom'), true],
    ['the server no longer knows the session', new BusinessError('Sessão encerrada.', CODIGO_SEM_SESSAO), false],
    ['the network is down', new CommunicationError('x', 0, false), true],
  ])('when %s the fallback runs with the directory stage and the caller sees no failure', async (_n, error, traced) => {
    // The counter is compared before it grows: the first call sees 0 and throws, the second sees 1
    // and is answered. The main path therefore fails and the fallback succeeds.
    let n = 0;
    const server = createFakeServer().on(Do_Logout, () => {
      if (n++ === 0) throw error;
      return {};
    });
    const { ctx } = createTestContext({ server });
    await openSession(ctx);
    const r = await RealizarLogout(ctx, '');
    // The fallback's success decides `endedOnServer`, while `Mensagem` still carries the text of
    // the main path's error.
    expect(r).toEqual({ endedOnServer: true, Mensagem: error.message });
    // Both calls carry the same token; `PorToken` and the stage tell the fallback from the main
    // path.
    expect(server.calls.map((c) => logout(c.inputs))).toEqual([
      { Token: 'TOKEN-1', PostSessionsRequest: { Stage: '' }, PorToken: true },
      { Token: 'TOKEN-1', PostSessionsRequest: { Stage: 'ldapService' }, PorToken: false },
    ]);
    expect(ctx.trace.entries.length).toBe(traced ? 1 : 0);
    await nothingOfSession(ctx);
  });

  // The last column says whether the user is warned although the fallback answered. An answer that
  // was lost or unreadable (status 200) leaves the outcome of the main call in doubt and warns; a
  // plain failure (status 500) does not.
  it.each([
    ['its answer was lost', new CommunicationError('x', 0, true), true],
    ['its answer was cut short', new ServerError('Resposta inválida do servidor.', 200), true],
    ['the identity server failed', new ServerError('boom', 500), false],
  ])('a main logout whose %s, the fallback answering, says what the offline case says: %s', async (_n, error, told) => {
    let n = 0;
    const server = createFakeServer().on(Do_Logout, () => {
      if (n++ === 0) throw error;
      return {};
    });
    const { ctx } = createTestContext({ server });
    await openSession(ctx);
    await RealizarLogout(ctx, '');
    await nothingOfSession(ctx);
    // The sentence is written out here, so a change to the wording the user sees fails this test.
    expect(ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual(
      told
        ? [
            [
              'warning',
              'Você saiu da sua conta neste aparelho, mas não conseguimos encerrar a sessão no servidor. Ela será encerrada automaticamente.',
            ],
          ]
        : [],
    );
  });

  it('when the fallback fails too the session still ends on the phone, and the user is told', async () => {
    const server = createFakeServer().on(Do_Logout, () => {
      throw new CommunicationError('x', 0, true);
    });
    const { ctx } = createTestContext({ server });
    await openSession(ctx);
    const r = await RealizarLogout(ctx, '');
    expect(r.endedOnServer).toBe(false);
    // Main path and fallback, with no third attempt.
    expect(server.calls).toHaveLength(2);
    await nothingOfSession(ctx);
    expect(ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual([['warning', MSG_LOGOUT_DEVICE_ONLY]]);
  });

  it('when the secure store cannot be read the logout is still sent, with an empty token, and "Sair" reaches the document-number screen', async () => {
    const server = createFakeServer().on(Do_Logout, () => ({}));
    const t = createTestContext({ server });
    await openSession(t.ctx);
    // Broken after openSession has stored the token, so the empty `Token` below comes from the
    // failing read and not from a token that was never there.
    t.secureStore.breakIt();
    const menu = Menu(blockScope(t.ctx, { ActiveItem: 0, ActiveSubItem: 0 }).scope);

    await menu.OnClickSair();

    expect(server.calls.map((c) => logout(c.inputs))).toEqual([{ Token: '', PostSessionsRequest: { Stage: '' }, PorToken: true }]);
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/NumeroDocumento');
    expect(t.errors).toEqual([]);
    expect(t.ctx.cv.ClienteIdSelecionado.value).toBe(0n);
  });

  it('a system failure is passed on, after the session has ended on the phone', async () => {
    const server = createFakeServer().on(Do_Logout, () => {
      // Not one of the app's own error types, so it stands for a programming fault, which the
      // logout must not turn into a message.
      throw new TypeError('bug');
    });
    const { ctx } = createTestContext({ server });
    await openSession(ctx);
    // Awaited before the device is inspected: the clean-up has to be finished by the time the
    // rejection reaches the caller.
    await expect(RealizarLogout(ctx, '')).rejects.toBeInstanceOf(TypeError);
    await nothingOfSession(ctx);
  });

  it('with the identity server down the fallback ends the back-end session too', async () => {
    const { server, state } = backEnd({ identityUnavailable: true });
    const { ctx } = createTestContext({ server });
    await logInAs(ctx, marina);
    await LoginApp(ctx, marina.Login!.Email, 'x');
    await CarteirinhaDigitalSync(ctx, marina.ClienteId);
    // Makes sure that there are cards to lose; otherwise the empty list after the logout would
    // prove nothing.
    expect((await ctx.db.LocalCarteirinhaDigital.query()).List).toHaveLength(3);

    const r = await RealizarLogout(ctx, '');

    expect(r.endedOnServer).toBe(true);
    // One entry, because the refused main call threw before it was recorded; `ended` true shows
    // that the fallback found the session open.
    expect(state.logouts).toEqual([{ byToken: false, stage: 'ldapService', ended: true }]);
    expect(state.sessionOpen).toBe(false);
    expect((await ctx.db.LocalCarteirinhaDigital.query()).List).toEqual([]);
    expect((await ctx.db.LocalDadosClientesRelacionados.query()).List).toEqual([]);
    // the next call of the old session is refused
    await expect(server.call(ListarClientesRelacionados)).rejects.toMatchObject({ code: CODIGO_SEM_SESSAO });
  });

  // The last column, `up`, is both whether the overlay stays raised and whether switchLogin
  // resolves.
  it.each([
    ['the logout goes through', () => ({}), '/QuelvaRT/NumeroDocumento', true],
    [
      'a fault of the app in the logout',
      () => {
        throw new TypeError('bug');
      },
      '/QuelvaRT/HomeScreen',
      false,
    ],
  ])('a change of login when %s: the overlay covers the logout, the session ends on the phone', async (_what, answer, url, up) => {
    const server = createFakeServer().on(Do_Logout, answer);
    const { ctx } = createTestContext({ server });
    await openSession(ctx);
    ctx.nav.go('/QuelvaRT/HomeScreen');
    let loadingDuring = false;
    const call = server.call;
    // Samples the overlay at the moment of a server call and then forwards to the original; `||=`
    // keeps a true once it has been seen.
    server.call = ((...a: Parameters<typeof call>) => {
      loadingDuring ||= ctx.cv.IsLoading.value;
      return call(...a);
    }) as typeof call;

    // Turns a rejection into a value, so the same expectations run for both rows; null means that
    // switchLogin resolved.
    const failure = await switchLogin(ctx).then(
      () => null,
      (e: unknown) => e,
    );

    expect(loadingDuring).toBe(true);
    // up onto the entry screen, which clears it when ready; down when nothing will clear it
    expect(ctx.cv.IsLoading.value).toBe(up);
    expect(ctx.nav.url.value).toBe(url);
    expect(failure === null).toBe(up);
    expect((await ctx.db.LocalSessionAuth.query()).List.map((l) => l.IsSessionOpen)).toEqual([false]);
    expect(ctx.cv.ClienteIdSelecionado.value).toBe(0n);
  });

  describe('a logout the server could not confirm', () => {
    /** The back end behind a network that can be cut. */
    function flakyNetwork() {
      const back = backEnd();
      const state = { offline: false };
      const server: ServerClient = {
        // Reads `state.offline` at call time, so a test can cut and restore the network on a
        // server already handed to the context.
        call: (ep, input, o) => (state.offline ? Promise.reject(new CommunicationError(ep.path, 0, true)) : back.server.call(ep, input, o)),
      };
      return { back, state, server };
    }
    const until = async (cond: () => boolean | Promise<boolean>) => {
      // Polls up to 200 times with 5 ms between tries, about a second in all; the expectation
      // after the loop turns a timeout into a failure.
      for (let i = 0; i < 200 && !(await cond()); i++) await new Promise((r) => setTimeout(r, 5));
      expect(await cond()).toBe(true);
    };

    it('is kept without a secret and sent as soon as the network is back; the old cookie then opens nothing', async () => {
      const { back, state, server } = flakyNetwork();
      const { ctx, network } = createTestContext({ server });
      await logInAs(ctx, marina);
      state.offline = true;
      network.set(false);
      expect((await RealizarLogout(ctx, '')).endedOnServer).toBe(false);
      // The mark is a bare flag and holds no token, which is why the late logout below goes in the
      // fallback's form.
      expect(await ctx.secureStore.get(PENDING_LOGOUT_KEY)).toBe('1');
      const stop = watchPendingLogout(ctx);
      // Leaves time for a logout sent too early to show up before the session is checked to be
      // still open.
      await new Promise((r) => setTimeout(r, 20));
      expect(back.state.sessionOpen).toBe(true);

      // The server must be reachable before the network is announced, or the send that the
      // announcement triggers would be rejected.
      state.offline = false;
      network.set(true);
      await until(async () => (await ctx.secureStore.get(PENDING_LOGOUT_KEY)) === null);
      stop();
      expect(back.state.sessionOpen).toBe(false);
      expect(back.state.logouts).toEqual([{ byToken: false, stage: 'ldapService', ended: true }]);
      await expect(back.server.call(ListarClientesRelacionados)).rejects.toMatchObject({ code: CODIGO_SEM_SESSAO });
    });

    it('goes at start-up when the network is already there, and is dropped by a new login, whose session it would end', async () => {
      const { server } = flakyNetwork();
      const { ctx } = createTestContext({ server });
      // Written before the login, so that its absence afterwards shows that logging in dropped it.
      await keepPendingLogout(ctx);
      await logInAs(ctx, marina);
      await LoginApp(ctx, marina.Login!.Email, 'x');
      expect(await ctx.secureStore.get(PENDING_LOGOUT_KEY)).toBeNull();

      // a mark left while nobody is logged in on the phone goes at once
      const other = flakyNetwork();
      // A fresh context without a login, so the mark has no new session to spare.
      const t = createTestContext({ server: other.server });
      await keepPendingLogout(t.ctx);
      const stop = watchPendingLogout(t.ctx);
      await until(() => !other.back.state.sessionOpen);
      stop();
      expect(await t.ctx.secureStore.get(PENDING_LOGOUT_KEY)).toBeNull();
    });
  });
});
