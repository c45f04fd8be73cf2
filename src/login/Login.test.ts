/*
 * Exercises the password screen's logic without rendering a view: first the pure rules for the
 * button and the input, then the whole screen on a test context. A typical case hands over an
 * identification, types through `SenhaOnChange`, submits, and reads the signals, the recorded
 * server calls and the local session table. A successful submit does not navigate by itself; it
 * opens the remember sheet, and answering or closing that sheet leads to the home screen. Each
 * case builds its own context, so no login carries over to the next.
 */
import { describe, it, expect, vi } from 'vitest';
import { VALID } from '../records/app/LoginForms';
import { LoginScreen, canLogIn, passwordChanged } from './Login';
import { handOverIdentification } from '../shell/sessionState';
import { isRemembered } from './session';
import { AutenticarUsuario, ObterChavePublicaSenha } from './endpoints';
import { EYE_OPEN_IMAGE, EYE_CLOSED_IMAGE, EYE_HIDDEN } from './common';
import { loginContext, decrypt, MARINA } from './login.testkit';
import { ServerError } from '../runtime/errors';
import type { AppContext } from '../shell/appContext';
import { screenScope } from '../test/scope';
import { Login } from './screens';
import type { FakePage } from '../platform/page';

/**
 * Opens the screen as if the entry screen had just identified someone. The hand-off must come
 * before `onReady`, which otherwise navigates back to the entry screen. `enter` counts the key
 * handlers registered on the fake page, so 1 means Enter is bound and 0 that it was removed.
 */
function open(ctx: AppContext, Usuario: string = MARINA.email) {
  handOverIdentification(ctx, { Usuario, displayEmail: MARINA.maskedEmail, NomeCliente: 'Marina' });
  const page = ctx.platform.page as FakePage;
  const s = LoginScreen(screenScope(ctx, Login).scope);
  s.onReady();
  return { s, enter: () => page.keyHandlers.size };
}

describe('rules of the password input', () => {
  // Columns are the case name, the password, the input's mark, whether a login is running, and
  // whether the button is enabled. The first row is the one enabled case; each other row breaks a
  // single condition.
  it.each([
    ['a password typed, no mark', 'x', VALID, false, true],
    ['nothing typed', '', VALID, false, false],
    ['a refusal mark', 'x', { Valid: false, ValidationMessage: 'Senha incorreta.' }, false, false],
    ['a login under way', 'x', VALID, true, false],
  ])('main button with %s', (_n, password, state, busy, expected) => {
    expect(canLogIn(password, state, busy)).toBe(expected);
  });

  it('a change clears the mark; emptying the input hides the password even if the eye had shown it', () => {
    // The eye starts open, so the two results differ only through the text: 'abc' keeps it and ''
    // closes it.
    const shown = { visible: true, image: EYE_OPEN_IMAGE };
    expect(passwordChanged('abc', shown)).toEqual({ Input_Senha: VALID, eye: shown });
    expect(passwordChanged('', shown)).toEqual({ Input_Senha: VALID, eye: { visible: false, image: EYE_CLOSED_IMAGE } });
  });
});

describe('password screen', () => {
  it('without a hand-off (a reload) it goes back to the entry screen; a second visit starts hidden and unmarked', async () => {
    const { ctx } = await loginContext();
    // Built without `open`, so that no identification is waiting.
    const s = LoginScreen(screenScope(ctx, Login).scope);
    s.onReady();
    expect(ctx.nav.url.value).toBe('/QuelvaRT/NumeroDocumento');
    // Reuses the same context, so anything left behind by the first visit would show here.
    const again = open(ctx).s;
    expect(again.eye.value).toEqual(EYE_HIDDEN);
    expect(again.Input_Senha.value).toEqual(VALID);
  });

  it('when ready: Enter registered, loading flag down, screen reported; when left: flag down and Enter removed', async () => {
    const { ctx, analytics } = await loginContext();
    // Raised beforehand so that `onReady` has a flag to lower; it is raised again below for
    // `onDestroy`.
    ctx.loading.raise();
    const a = open(ctx);
    expect(a.enter()).toBe(1);
    expect(ctx.cv.IsLoading.value).toBe(false);
    expect(analytics.screens).toEqual(['Login']);
    ctx.loading.raise();
    a.s.onDestroy();
    expect(ctx.cv.IsLoading.value).toBe(false);
    expect(a.enter()).toBe(0);
  });

  it('logs in with the password encrypted, keeps the credential out of the table, opens the question and forgets the typed password', async () => {
    const { ctx, server } = await loginContext();
    const { s } = open(ctx);
    s.SenhaOnChange(MARINA.password);
    s.TogglePassword();
    await s.submit();
    const [auth] = server.callsTo(AutenticarUsuario);
    expect(await decrypt(auth.SenhaCrypt)).toBe(MARINA.password);
    // `JSON.stringify` throws on a bigint, so the replacer turns such values into text. The search
    // then covers the recorded calls as a whole, not just the login.
    expect(JSON.stringify(server.calls, (_k, v) => (typeof v === 'bigint' ? String(v) : v))).not.toContain(MARINA.password);
    // The public key has to be fetched first, because the password is encrypted with it before the
    // login call.
    expect(server.calls[0].path).toBe(ObterChavePublicaSenha.path);
    expect(s.rememberSheet.isOpen.value).toBe(true);
    expect(s.Senha.value).toBe('');
    expect(s.eye.value).toEqual(EYE_HIDDEN);
    const rows = (await ctx.db.LocalSessionAuth.query()).List;
    expect(rows).toMatchObject([
      {
        Email: MARINA.email,
        IsSessionOpen: true,
        Password: '',
        NumeroCarteira: MARINA.card,
        PessoaId: MARINA.PessoaId,
        Plano: MARINA.Plano,
      },
    ]);
    // The row's `Password` is empty, yet `readPassword` returns the encrypted value sent to the
    // server: the credential is kept apart from the table's rows.
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).toBe(auth.SenhaCrypt);
    // the login action ran: the session's beneficiary is set
    expect(ctx.cv.ClienteIdSelecionado.value).toBe(MARINA.ClienteId);
  });

  it.each([
    ['Sim', true],
    ['Agora não', false],
  ])('"%s" records the answer, closes the sheet and opens the home screen', async (_n, remember) => {
    const { ctx } = await loginContext();
    const { s } = open(ctx);
    s.SenhaOnChange(MARINA.password);
    await s.submit();
    await (remember ? s.LembrarMeuUsuario() : s.NaoLembrarMeuUsuario());
    expect(s.rememberSheet.isOpen.value).toBe(false);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
    expect(await isRemembered(ctx, MARINA.email)).toBe(remember);
    // the open login keeps its credential either way; only one-tap depends on the answer
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).not.toBe('');
  });

  it('an answer that cannot be recorded is reported, and the sheet still closes onto the home screen', async () => {
    const { ctx, errors, secureStore } = await loginContext();
    const { s } = open(ctx);
    s.SenhaOnChange(MARINA.password);
    await s.submit();
    // Broken only after the login has succeeded, so the failure falls on recording the answer and
    // not on saving the session.
    secureStore.breakIt();
    await s.LembrarMeuUsuario();
    expect(errors).toHaveLength(1);
    expect(s.rememberSheet.isOpen.value).toBe(false);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
  });

  it('closing the sheet with its close button counts as not remembered and opens the home screen', async () => {
    const { ctx } = await loginContext();
    const { s } = open(ctx);
    s.SenhaOnChange(MARINA.password);
    await s.submit();
    // Closed directly, without either answer, yet the result must equal "Agora não".
    s.rememberSheet.close();
    expect(ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
    expect(await isRemembered(ctx, MARINA.email)).toBe(false);
  });

  it('leaving the screen with the sheet open closes it without going to the home screen', async () => {
    const { ctx } = await loginContext();
    handOverIdentification(ctx, { Usuario: MARINA.email, displayEmail: MARINA.maskedEmail, NomeCliente: 'Marina' });
    // The scope's maker is kept here, unlike in `open`, because the test needs its `dispose`.
    const made = screenScope(ctx, Login);
    const s = LoginScreen(made.scope);
    s.onReady();
    s.SenhaOnChange(MARINA.password);
    await s.submit();
    expect(s.rememberSheet.isOpen.value).toBe(true);
    const before = ctx.nav.url.value;
    // Disposing also closes the sheet, but must not count as an answer: the URL stays as it was,
    // whereas the close button leads home.
    made.dispose();
    expect(s.rememberSheet.isOpen.value).toBe(false);
    expect(ctx.nav.url.value).toBe(before);
  });

  it('a login given by card number reaches the saved user under the e-mail the back end answers', async () => {
    const { ctx, server } = await loginContext();
    const { s } = open(ctx, MARINA.card);
    s.SenhaOnChange(MARINA.password);
    await s.submit();
    // The server receives the card number as typed, while the saved row is keyed by the e-mail in
    // its answer.
    expect(server.callsTo(AutenticarUsuario).map((c) => c.Usuario)).toEqual([MARINA.card]);
    expect((await ctx.db.LocalSessionAuth.query()).List.map((r) => r.Email)).toEqual([MARINA.email]);
  });

  it("a wrong password marks the input with the back end's text, keeps what was typed, and typing clears the mark", async () => {
    const { ctx } = await loginContext();
    const { s } = open(ctx);
    s.SenhaOnChange('Errada@2026');
    await s.submit();
    expect(s.Input_Senha.value).toEqual({ Valid: false, ValidationMessage: expect.stringMatching(/Restam 4 tentativas/) });
    expect(s.Senha.value).toBe('Errada@2026');
    // Text is still in the input, so it is the refusal mark that disables the button.
    expect(s.canSubmit.value).toBe(false);
    expect(s.rememberSheet.isOpen.value).toBe(false);
    expect((await ctx.db.LocalSessionAuth.query()).List).toEqual([]);
    s.SenhaOnChange('Errada@2026x');
    expect(s.Input_Senha.value).toEqual(VALID);
  });

  it("a failure of the call goes to the flow's handler and leaves the password typed", async () => {
    const { ctx, server, errors } = await loginContext();
    const { s } = open(ctx);
    s.SenhaOnChange(MARINA.password);
    server.on(AutenticarUsuario, () => {
      throw new ServerError('Erro interno do servidor.', 500);
    });
    // The action resolves even though the call throws; a rejection would fail the test at this
    // await.
    await s.submit();
    expect(errors).toHaveLength(1);
    expect(ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Login', kind: 'server' });
    expect(s.Senha.value).toBe(MARINA.password);
    expect(s.Input_Senha.value).toEqual(VALID);
    expect(s.submit.busy.value).toBe(false);
  });

  it('a second press while the login is under way sends nothing more', async () => {
    const { ctx, server } = await loginContext();
    const { s } = open(ctx);
    s.SenhaOnChange(MARINA.password);
    // Both presses start before either is awaited, so the second meets a login already running.
    await Promise.all([s.submit(), s.submit()]);
    expect(server.callsTo(AutenticarUsuario)).toHaveLength(1);
    await vi.waitFor(() => expect(s.rememberSheet.isOpen.value).toBe(true));
  });
});
