/*
 * Exercises the entry screen that lists the device's saved users, driving its signals and actions
 * directly, without rendering anything. A case usually prepares rows with `save` or
 * `passwordLogin`, builds the screen with `open`, waits for `listed` and then acts, checking the
 * local database, the server calls, the url and the feedback. That order matters: the list has to
 * find the rows, and a fault injected earlier would hit the preparation instead of the action
 * under test. Cases that open a screen build their own context, so rows, markers and calls do not
 * leak between them.
 */
import { describe, it, expect, vi } from 'vitest';
import { screenScope } from '../test/scope';
import { NumeroDocumento } from './screens';
import { LocalSessionAuth } from '../shell/storage';
import { NumeroDocumentoScreen, shouldLoadMore, SCREEN_MARKER } from './NumeroDocumento';
import type { FakePage } from '../platform/page';
import { SAVED_USERS_HINT } from './savedUsersHint';
import { logIn, rememberUser, isRemembered } from './session';
import { AutenticarUsuario } from './endpoints';
import { encryptPassword } from './passwordCrypto';
import { takeIdentification } from '../shell/sessionState';
import { loginContext, until, MARINA, WRONG_PASSWORD } from './login.testkit';
import type { AppContext } from '../shell/appContext';
import { ServerError } from '../runtime/errors';

/** Opens the screen and, unless told not to, makes it ready as the router does after the first paint. */
function open(ctx: AppContext, o: { Novo?: boolean; marker?: () => void; notReady?: boolean; markers?: Map<string, string> } = {}) {
  // The cast reaches the fake's own members, such as the stored markers and the registered key
  // handlers.
  const page = ctx.platform.page as FakePage;
  const markers = o.markers ?? page.markerValues;
  // Both marker functions are replaced before the screen is built, because building it already
  // writes the marker. The `marker` option stands in for the write and can throw, as a full
  // storage would.
  page.markers.setItem =
    o.marker ??
    ((k: string, v: string) => {
      markers.set(k, v);
    });
  // A Map gives undefined for a missing key while Web Storage gives null, so the fake converts it.
  page.markers.getItem = (k: string) => markers.get(k) ?? null;
  const s = NumeroDocumentoScreen(screenScope(ctx, NumeroDocumento, { Novo: o.Novo ?? false }).scope);
  if (!o.notReady) s.onReady();
  // `enter` is a function so that the handlers are counted at the moment of asking: 1 after
  // `onReady`, 0 after `onDestroy`.
  return { s, markers, enter: () => page.keyHandlers.size };
}

// The face shown first comes from a hint left by an earlier look, since the list itself is not
// there yet.
describe('the first face before the saved users are read', () => {
  it.each([
    ['a device never seen (no hint): the form at once', undefined, true],
    ['a device whose last look found nobody', '0', true],
    ['a device with saved users: the list face, waiting for the list', '1', false],
  ])('%s', async (_what, hint, blockAtOnce) => {
    const { ctx } = await loginContext();
    // The hint "0" is a non-empty string and so truthy: it is stored like "1", and just the
    // undefined row leaves the map empty.
    const markers = new Map<string, string>(hint ? [[SAVED_USERS_HINT, hint]] : []);
    const { s } = open(ctx, { notReady: true, markers });
    // Read in the same synchronous run as `open`, before any list answer can arrive.
    expect(s.showBlock.value).toBe(blockAtOnce);
  });

  it('the hint follows what the list read finds, and the face follows the list', async () => {
    const { ctx } = await loginContext();
    await save(ctx, 1);
    const markers = new Map<string, string>();
    const { s } = open(ctx, { markers });
    // With no hint the form shows first even though a row is saved; no await may come before this
    // check, or the list could already have changed the face.
    expect(s.showBlock.value).toBe(true);
    await listed(s);
    expect(s.showBlock.value).toBe(false);
    expect(markers.get(SAVED_USERS_HINT)).toBe('1');
  });
});

/**
 * Both conditions are needed: data from an earlier read can be present while a newer one is still
 * running. The case above can use this const because vitest runs test bodies after the whole file
 * has been evaluated.
 */
const listed = async (s: ReturnType<typeof open>['s']) =>
  until(() => s.GetLocalSessionAuths.hasData.value && !s.GetLocalSessionAuths.isLoading.value);

/**
 * Saves users usuario0, usuario1 and so on, with PessoaId counted from 1. `over` is spread last
 * and wins over these defaults. A second call starts again at usuario0, so e-mails are distinct
 * within one call only.
 */
async function save(ctx: AppContext, n: number, over: Partial<LocalSessionAuth> = {}) {
  for (let i = 0; i < n; i++) {
    await ctx.db.LocalSessionAuth.create(
      LocalSessionAuth.create({ Email: `usuario${i}@exemplo.com.br`, PessoaId: BigInt(i + 1), ...over }),
    );
  }
}

/** A login as the password screen does it. */
async function passwordLogin(ctx: AppContext, remember: boolean) {
  const SenhaCrypt = await encryptPassword(ctx, MARINA.password);
  await logIn(ctx, { Usuario: MARINA.email, SenhaCrypt, Senha: MARINA.password });
  // Without this step the login still leaves a credential on the device; it lasts until the entry
  // screen lists the users.
  if (remember) await rememberUser(ctx, MARINA.email);
}

describe('start', () => {
  it('raises the loading flag, writes the marker, registers Enter when ready and lets the flag drop 2 s later', async () => {
    const { ctx, clock, analytics } = await loginContext();
    // Held back from `onReady`, so the flag and the marker checked next are shown to come from
    // building the screen.
    const a = open(ctx, { notReady: true });
    expect(ctx.cv.IsLoading.value).toBe(true);
    expect(a.markers.get(SCREEN_MARKER)).toBe('/QuelvaRT/NumeroDocumento');
    a.s.onReady();
    expect(a.enter()).toBe(1);
    expect(analytics.screens).toEqual(['NumeroDocumento']);
    // The two advances pin the delay to its edge: at 1999 ms the flag is still up, and 1 ms more,
    // 2000 in all, drops it.
    clock.advance(1999);
    expect(ctx.cv.IsLoading.value).toBe(true);
    clock.advance(1);
    expect(ctx.cv.IsLoading.value).toBe(false);
    a.s.onDestroy();
    expect(a.enter()).toBe(0);
  });

  it('a marker that cannot be written is traced, drops the flag and the screen carries on', async () => {
    const { ctx } = await loginContext();
    await save(ctx, 1);
    const { s } = open(ctx, {
      marker: () => {
        throw new DOMException('cheio', 'QuotaExceededError');
      },
    });
    // The clock was not advanced, so the flag fell because of the failed write and not through the
    // 2 s timer.
    expect(ctx.cv.IsLoading.value).toBe(false);
    expect(ctx.trace.entries[0]).toMatchObject({ flow: 'NOVOAPP_Login', message: 'cheio' });
    await listed(s);
    expect(s.savedUsers.value).toHaveLength(1);
  });

  it('clears a leftover open-session mark on the first listed row only; with nobody saved it writes nothing', async () => {
    const empty = await loginContext();
    // The spy is set before the screen opens, so a write during its start would be caught as well.
    const update = vi.spyOn(empty.ctx.db.LocalSessionAuth, 'update');
    const a = open(empty.ctx);
    await listed(a.s);
    expect(update).not.toHaveBeenCalled();
    expect(a.s.showBlock.value).toBe(true);

    const { ctx } = await loginContext();
    await save(ctx, 1);
    await save(ctx, 2, { IsSessionOpen: true });
    const { s } = open(ctx);
    await listed(s);
    // The mark is cleared after the list has arrived, hence a second wait beyond `listed`.
    await vi.waitFor(() => expect(s.savedUsers.value[0].IsSessionOpen).toBe(false));
    const rows = (await ctx.db.LocalSessionAuth.query()).List;
    // Two rows were saved as open and one still is, so a single row was written.
    expect(rows.filter((r) => r.IsSessionOpen)).toHaveLength(1);
    expect(s.showBlock.value).toBe(false);
  });

  it('lists 50 of 120 saved users; each end of the scroll grows the list by 50 and drops the flag', async () => {
    const { ctx } = await loginContext();
    await save(ctx, 120);
    const { s } = open(ctx);
    await listed(s);
    const firstPage = s.savedUsers.value.map((u) => u.Email);
    expect(firstPage).toHaveLength(50);
    await s.OnScrollEnding();
    expect(s.MaxRecords.value).toBe(100);
    expect(s.savedUsers.value).toHaveLength(100);
    // Growing the limit reads the list again from the start; the first 50 must keep their places,
    // or the rows would move under the user's finger.
    expect(s.savedUsers.value.slice(0, 50).map((u) => u.Email)).toEqual(firstPage);
    expect(ctx.cv.IsLoading.value).toBe(false);
    await s.OnScrollEnding();
    expect(s.savedUsers.value).toHaveLength(120);
    // The length alone would not reveal a row listed twice in place of another; 120 distinct
    // e-mails do.
    expect(new Set(s.savedUsers.value.map((u) => u.Email)).size).toBe(120);
  });

  // In both true cases the rows equal MaxRecords less one page of 50: 0 is 50 − 50 and 50 is 100 −
  // 50. With 49 rows at 100 the last page was short, so there is nothing more to ask for, and
  // without a finished fetch the answer is false whatever the numbers.
  it.each([
    [false, 50, 50, false],
    [true, 0, 50, true],
    [true, 50, 100, true],
    [true, 49, 100, false],
  ])('paging: fetched %s with %i rows at MaxRecords %i asks again: %s', (fetched, rows, max, expected) => {
    expect(shouldLoadMore(fetched, rows, max)).toBe(expected);
  });
});

describe('other user and manage control', () => {
  it("the other-user control shows the block and drops the loading flag at once; the manage control follows the block's event", async () => {
    const { ctx } = await loginContext();
    await save(ctx, 1);
    const { s } = open(ctx);
    await listed(s);
    expect(s.showBlock.value).toBe(false);
    s.OutroUsuario();
    expect(s.showBlock.value).toBe(true);
    expect(ctx.cv.IsLoading.value).toBe(false);
    expect(s.ExibirBotaoGerenciarLocal.value).toBe(false);
    // The test plays the block's part here: the block raises this event with true at its login
    // step and false on the sign-up steps.
    s.ExibirBotaoGerenciar(true);
    expect(s.ExibirBotaoGerenciarLocal.value).toBe(true);
    s.showSavedUsers();
    expect(s.showBlock.value).toBe(false);
  });
});

describe('one-tap login', () => {
  it('a remembered user logs in with the kept encrypted password and reaches the home screen', async () => {
    const { ctx, server } = await loginContext();
    await passwordLogin(ctx, true);
    const { s } = open(ctx);
    await listed(s);
    // The listed row carries an empty Password even for a remembered user; the credential has to
    // be read apart, through `readPassword`.
    await vi.waitFor(() => expect(s.savedUsers.value[0]).toMatchObject({ Email: MARINA.email, IsSessionOpen: false, Password: '' }));
    // Marks where the tap's own calls begin, leaving out those made by the preparing login.
    const before = server.calls.length;
    await s.ListUserOnClick(MARINA.email);
    // The first AutenticarUsuario call belongs to `passwordLogin`, so the second is the tap's.
    const [, auth] = server.callsTo(AutenticarUsuario);
    expect(auth.SenhaCrypt).toBe(await ctx.db.LocalSessionAuth.readPassword(MARINA.email));
    // JSON.stringify throws on a bigint, so the replacer turns those values into text before the
    // search for the plain password.
    expect(JSON.stringify(server.calls.slice(before), (_k, v) => (typeof v === 'bigint' ? String(v) : v))).not.toContain(MARINA.password);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
    expect((await ctx.db.LocalSessionAuth.query({ where: { IsSessionOpen: true } })).List.map((r) => r.Email)).toEqual([MARINA.email]);
  });

  it('a user who was not remembered loses the credential when the entry screen shows, and a tap asks for the password', async () => {
    const { ctx, server } = await loginContext();
    await passwordLogin(ctx, false);
    // Proves the credential was there before the screen opened; otherwise the empty one below
    // would show nothing.
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).not.toBe('');
    const { s } = open(ctx);
    await listed(s);
    await vi.waitFor(async () => expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).toBe(''));
    const before = server.calls.length;
    await s.ListUserOnClick(MARINA.email);
    expect(server.calls).toHaveLength(before);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/Login');
    // The password screen receives the tapped user through this hand-over, with an empty name
    // because no identification was asked of the server.
    expect(takeIdentification(ctx)).toEqual({ Usuario: MARINA.email, displayEmail: MARINA.email, NomeCliente: '' });
  });

  it('a kept credential the back end refuses shows its message and asks for the password', async () => {
    const { ctx } = await loginContext();
    await passwordLogin(ctx, true);
    const row = (await ctx.db.LocalSessionAuth.query()).List[0];
    // Replaces the kept credential with another password, encrypted the same way, so the refusal
    // comes from the back end and not from a missing value.
    await ctx.db.LocalSessionAuth.update({ ...row, Password: await encryptPassword(ctx, 'Antiga@2025x') });
    const { s } = open(ctx);
    await listed(s);
    await s.ListUserOnClick(MARINA.email);
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'error', text: expect.stringMatching(/senha incorretos/) });
    expect(ctx.nav.url.value).toBe('/QuelvaRT/Login');
  });

  it('a kept credential the back end refuses is dropped with its remember mark, the row stays, and a second tap calls nobody', async () => {
    const { ctx, server } = await loginContext();
    // The row is created by hand, with no login before it, so the tap's request is the first one
    // recorded and can be compared whole.
    await ctx.db.LocalSessionAuth.create(
      LocalSessionAuth.create({ Email: MARINA.email, Password: 'CIFRADA-ANTIGA', PessoaId: MARINA.PessoaId }),
    );
    await rememberUser(ctx, MARINA.email);
    const { s } = open(ctx);
    await listed(s);

    await s.ListUserOnClick(MARINA.email);
    expect(server.callsTo(AutenticarUsuario)).toEqual([{ Usuario: MARINA.email, SenhaCrypt: 'CIFRADA-ANTIGA' }]);
    expect(ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'error', text: WRONG_PASSWORD.message });
    expect(ctx.nav.url.value).toBe('/QuelvaRT/Login');
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).toBe('');
    expect(await isRemembered(ctx, MARINA.email)).toBe(false);
    expect((await ctx.db.LocalSessionAuth.query()).List.map((r) => r.Email)).toEqual([MARINA.email]);

    ctx.nav.open(NumeroDocumento);
    await s.ListUserOnClick(MARINA.email);
    // Still one call: the credential was dropped after the refusal, so the second tap goes
    // straight to the password screen.
    expect(server.callsTo(AutenticarUsuario)).toHaveLength(1);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/Login');
  });

  it("an unreachable back end goes to the flow's handler and leaves the list as it was", async () => {
    const { ctx, server, errors } = await loginContext();
    await passwordLogin(ctx, true);
    const { s } = open(ctx);
    await listed(s);
    // Replaced after `passwordLogin`, which needs the normal answer. Unlike a refused password,
    // this error is passed to the flow's handler and does not lead to the password screen.
    server.on(AutenticarUsuario, () => {
      throw new ServerError('Erro interno do servidor.', 500);
    });
    await s.ListUserOnClick(MARINA.email);
    expect(errors).toHaveLength(1);
    expect(ctx.cv.IsLoading.value).toBe(false);
    expect(ctx.nav.url.value).toBe('/QuelvaRT/');
    // An empty value means no row is left marked as logging in after the failure.
    expect(s.loggingIn.value).toBe('');
  });
});

describe('removal of a saved user', () => {
  it('the close button removes nothing and keeps the choice; confirming removes the row, the credential and the remember mark', async () => {
    const { ctx } = await loginContext();
    await passwordLogin(ctx, true);
    await save(ctx, 1);
    const { s } = open(ctx);
    await listed(s);
    // Found by e-mail, so the case does not depend on the order of the list.
    const target = s.savedUsers.value.find((u) => u.Email === MARINA.email)!;
    s.OpenBottomSheetExcluirUsuario(target.Id);
    expect(s.removeSheet.isOpen.value).toBe(true);
    expect(s.userToRemove.value?.Email).toBe(MARINA.email);
    s.CloseBottomSheetExcluirUsuario();
    expect(s.removeSheet.isOpen.value).toBe(false);
    expect((await ctx.db.LocalSessionAuth.query()).List).toHaveLength(2);
    // Closing hides the sheet but leaves the chosen id set; what removes the user is
    // `confirmRemoval`, not the choice.
    expect(s.LocalSessionId.value).toBe(target.Id);

    s.OpenBottomSheetExcluirUsuario(target.Id);
    await s.confirmRemoval();
    expect(s.removeSheet.isOpen.value).toBe(false);
    expect(s.savedUsers.value.map((u) => u.Email)).toEqual(['usuario0@exemplo.com.br']);
    expect(await ctx.db.LocalSessionAuth.readPassword(MARINA.email)).toBe('');
    expect(await isRemembered(ctx, MARINA.email)).toBe(false);
  });

  it("a failed removal goes to the flow's handler", async () => {
    const { ctx, errors, secureStore } = await loginContext();
    await save(ctx, 1);
    const { s } = open(ctx);
    await listed(s);
    s.OpenBottomSheetExcluirUsuario(s.savedUsers.value[0].Id);
    // Broken after the list is read and the sheet is open, so the removal is the first action to
    // meet the failure. `confirmRemoval` must still resolve, since a rejection would fail the
    // await below.
    secureStore.breakIt();
    await s.confirmRemoval();
    expect(errors).toHaveLength(1);
  });
});
