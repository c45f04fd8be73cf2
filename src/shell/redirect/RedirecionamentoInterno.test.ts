/*
 * Runs the landing's factory against a fake server, an in-memory context and a fake clock, then
 * checks where navigation ended, what was recorded and what was sent. Both helpers put the address
 * in `ctx.nav` before building the screen, because the factory reads its query once, at
 * construction; awaiting `onReady` then carries the flow through parameters, push reading, history
 * and hand-over. The first group covers the route choice and failures with the standard screens;
 * the second uses its own registry to follow a request whose `ClienteId` may have to be looked up.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { createFakeServer, type OutputOf } from '../../runtime/server';
import { ServerError, CommunicationError } from '../../runtime/errors';
import { LocalSessionAuth } from '../storage';
import { RedirecionamentoInterno } from './RedirecionamentoInterno';
import { DataActionGetParametros, DataActionObterClienteIdPorSolicFetch, GravarLeitura } from './endpoints';
import { takePendingDestination } from './outsideEntry';
import { createScreenRegistry, defineScreen } from '../../runtime/navigation';
import { screenScope } from '../../test/scope';
import { RedirecionamentoInterno as Landing } from './screens';
import { Basic } from '../../runtime/record';

/**
 * Names the fake `GetParametros` returns unless a test passes `params`; a `Tela` outside this list
 * falls back to the home screen.
 */
const PERMITTED = ['HomeScreen', 'NumeroDocumento'];

/**
 * Runs one visit from address to close. No session is open unless `session` is set, so tests that
 * expect the home screen to open must ask for one.
 */
async function landing(o: {
  query: string;
  session?: boolean;
  /**
   * Handlers are functions, so a test can throw from them to play a failed call as well as return
   * a result.
   */
  record?: () => Partial<OutputOf<typeof GravarLeitura>>;
  params?: () => Partial<OutputOf<typeof DataActionGetParametros>>;
  destroy?: boolean;
}) {
  const server = createFakeServer()
    .on(DataActionGetParametros, o.params ?? (() => ({ List: PERMITTED.map((Value) => ({ Text: { Value } })) })))
    .on(GravarLeitura, o.record ?? (() => ({})));
  const t = createTestContext({ server });
  // `ClienteId` 77 reaches the history through `recordAccess`, which falls back to the session
  // when no client is selected in `ctx.cv`.
  if (o.session)
    await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'ana@example.com', IsSessionOpen: true, ClienteId: 77n }));
  t.ctx.nav.go(`/QuelvaRT/RedirecionamentoInterno?${o.query}`);
  // The push id travels twice: the screen takes it from its scope parameters, while `Tela` and the
  // rest are read from the address.
  const PushId = new URLSearchParams(o.query).get('PushId') ?? '';
  const s = RedirecionamentoInterno(screenScope(t.ctx, Landing, { PushId }).scope);
  await s.onReady();
  // the router unmounts the landing once it has moved on
  if (o.destroy !== false) s.onDestroy();
  // Read after closing, so it holds the accesses written during the hand-over.
  const history = (await t.ctx.db.LocalHistoricoAcessoDeeplink.query()).List;
  return { ...t, s, server, history };
}

describe('landing of push messages and outside links', () => {
  it('a push to the home screen: reading confirmed, access recorded, home opened, history sent on close', async () => {
    const t = await landing({ query: 'PushId=abc-1&Tela=HomeScreen', session: true });
    expect(t.server.calls.find((c) => c.path === GravarLeitura.path)?.inputs).toEqual({
      PushId: 'abc-1',
      Device: t.ctx.platform.device.uuid(),
      DevicePlatform: 'android',
    });
    expect(t.history.map((h) => [h.Origem, h.Destino, h.ClienteId, h.Aplicacao])).toEqual([['PUSH', 'HomeScreen', 77n, 'QuelvaRT']]);
    // The ISO text is cut to 19 characters and given its `Z` back, so 12:00:00.000Z is stored as
    // 12:00:00Z.
    expect(t.history[0].DataAcesso).toBe('2026-12-28T12:00:00Z');
    expect(t.s.IsAcessarHomeScreen.value).toBe(true);
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
    expect(t.ctx.cv.IsLoading.value).toBe(true);
    // One trigger although closing ran twice: `goHome` calls `Fechar`, and the helper's
    // `onDestroy` then finds `closed` already set.
    expect(t.syncScheduler.triggers).toEqual([{ unit: 'DEEPLINK', retry: false }]);
    expect(t.analytics.screens).toEqual(['RedirecionamentoInterno']);
  });

  it('a link to a screen of the app opens it, marked as reached from outside; no push, no reading', async () => {
    const t = await landing({ query: 'Tela=NumeroDocumento' });
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/NumeroDocumento');
    expect(t.ctx.cv.NavegouPorLinkExterno.value).toBe(true);
    // Without a `PushId` the reading is skipped, and the same emptiness makes the recorded origin
    // LINK.
    expect(t.server.calls.some((c) => c.path === GravarLeitura.path)).toBe(false);
    expect(t.history.map((h) => [h.Origem, h.Destino])).toEqual([['LINK', 'NumeroDocumento']]);
    expect(t.syncScheduler.triggers).toEqual([{ unit: 'DEEPLINK', retry: false }]);
  });

  // The rows stop at different checks: the first two names are not in `PERMITTED`, the third is
  // refused by `resolveDestination`, the fourth has `Tela` twice although both names are allowed,
  // and the last has no `Tela` at all.
  it.each([
    ['an unknown screen', 'Tela=NaoExiste'],
    ['a screen the back end does not list', 'Tela=RedirecionamentoInterno'],
    ['a parameter the screen does not declare', 'Tela=HomeScreen&redirect=https://evil.example'],
    ['two destinations', 'Tela=HomeScreen&Tela=NumeroDocumento'],
    ['no destination', 'PushId=9'],
  ])('%s lands on the home screen', async (_what, query) => {
    const t = await landing({ query, session: true });
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
    // `markOutsideLink` runs only when a destination other than home is handed over, so a refused
    // link leaves the flag down.
    expect(t.ctx.cv.NavegouPorLinkExterno.value).toBe(false);
    expect(t.history.map((h) => h.Destino)).toEqual(['HomeScreen']);
  });

  it('without an open session the login opens; the home screen is not kept for later', async () => {
    const t = await landing({ query: 'Tela=HomeScreen' });
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/NumeroDocumento');
    // Home is where a login leads anyway, so nothing is left waiting; a kept destination would
    // come back here instead of null.
    expect(takePendingDestination(t.ctx)).toBeNull();
    expect(t.syncScheduler.triggers).toEqual([{ unit: 'DEEPLINK', retry: false }]);
  });

  it.each([
    [
      'a server error',
      () => {
        throw new ServerError('falhou');
      },
    ],
    [
      'no connection',
      () => {
        throw new CommunicationError('x', 0, true);
      },
    ],
  ])('%s from GravarLeitura does not stop the redirection', async (_what, record) => {
    const t = await landing({ query: 'PushId=1&Tela=HomeScreen', session: true, record });
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
    // `RegistraLeituraPush` swallows an `AppError` without reporting it, so the user sees nothing
    // of the failed confirmation.
    expect(t.errors).toEqual([]);
  });

  it("a system failure of GravarLeitura goes to the flow's error handler, and the redirection still goes on", async () => {
    const t = await landing({
      query: 'PushId=1&Tela=HomeScreen',
      session: true,
      // A `TypeError` is not an `AppError`, which is what sends it to `scope.report` instead of
      // being dropped.
      record: () => {
        throw new TypeError('defeito');
      },
    });
    expect(t.ctx.trace.entries.map((e) => [e.flow, e.message])).toEqual([['Utilits', 'defeito']]);
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
  });

  it('GetParametros failing: no hand-over, the error is shown, the way home is offered; closing still sends the history', async () => {
    // `destroy: false` keeps the landing mounted, as it is when the user still has to press the
    // button.
    const t = await landing({
      query: 'PushId=1&Tela=HomeScreen',
      session: true,
      destroy: false,
      params: () => {
        throw new ServerError('fora do ar');
      },
    });
    expect(t.s.noParams.value).toBe(true);
    // The reading is confirmed in the step after a successful fetch, so a failed `GetParametros`
    // leaves the push unconfirmed too.
    expect(t.server.calls.some((c) => c.path === GravarLeitura.path)).toBe(false);
    expect(t.ctx.feedback.messages.value.map((m) => m.kind)).toEqual(['error']);
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/RedirecionamentoInterno?PushId=1&Tela=HomeScreen');
    // `goHome` sets `IsAcessarHomeScreen` before calling `Fechar`, which opens home only with that
    // flag up. The `onDestroy` that follows changes nothing, hence the single trigger below.
    t.s.goHome();
    t.s.onDestroy();
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
    expect(t.syncScheduler.triggers).toEqual([{ unit: 'DEEPLINK', retry: false }]);
  });

  // The last value of each row is the expected `IsLoading` once the landing has closed.
  it.each([
    ['hands over: the flag stays up for the destination', () => ({ List: [{ Text: { Value: 'HomeScreen' } }] }), true],
    [
      'stays (no parameters): the flag goes, uncovering the way home',
      () => {
        throw new ServerError('fora do ar');
      },
      false,
    ],
  ])('the landing is ready at once and %s', async (_what, params, up) => {
    const t = createTestContext({ server: createFakeServer().on(DataActionGetParametros, params) });
    await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'ana@example.com', IsSessionOpen: true }));
    // raised as a push opened the landing
    t.ctx.loading.raise();
    t.ctx.nav.go('/QuelvaRT/RedirecionamentoInterno?Tela=HomeScreen');
    const s = RedirecionamentoInterno(screenScope(t.ctx, Landing).scope);
    await s.onReady();
    s.onDestroy();
    // Lets two seconds of fake time pass, so that a timed change of the flag would show before it
    // is read.
    t.clock.advance(2000);
    expect(t.ctx.cv.IsLoading.value).toBe(up);
    expect(t.analytics.screens).toEqual(['RedirecionamentoInterno']);
  });

  it('closing twice starts the history upload once', async () => {
    const t = await landing({ query: 'Tela=HomeScreen', session: true });
    t.s.onDestroy();
    // By now closing has been asked for four times: by `goHome`, by the helper, and by these two
    // calls. `closed` lets only the first through.
    t.s.Fechar();
    expect(t.syncScheduler.triggers.length).toBe(1);
  });

  it('a history write that fails does not stop the hand-over', async () => {
    const t = createTestContext({
      server: createFakeServer().on(DataActionGetParametros, () => ({ List: [{ Text: { Value: 'NumeroDocumento' } }] })),
    });
    // Replaces the write with a rejection; `recordAccess` traces it and goes on, so it never
    // reaches `t.errors`.
    t.ctx.db.LocalHistoricoAcessoDeeplink.create = () => Promise.reject(new Error('disco cheio'));
    t.ctx.nav.go('/QuelvaRT/RedirecionamentoInterno?Tela=NumeroDocumento');
    await RedirecionamentoInterno(screenScope(t.ctx, Landing).scope).onReady();
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/NumeroDocumento');
    expect(t.errors).toEqual([]);
  });
});

describe('a link to a request', () => {
  const HOME = defineScreen({ name: 'HomeScreen', flow: 'NOVOAPP_Home' });
  const ENTRY = defineScreen({ name: 'NumeroDocumento', flow: 'X', needsSession: false });
  // The look-up needs a screen that declares `ClienteId` and an address that gives
  // `SolicitacaoId`, so `AutorizacoesDetalhe` declares both as long integers.
  const SCREENS_UNDER_TEST = createScreenRegistry(
    [
      HOME,
      ENTRY,
      defineScreen({ name: 'AutorizacoesDetalhe', flow: 'X', params: { SolicitacaoId: Basic.LongInteger, ClienteId: Basic.LongInteger } }),
    ],
    { entry: ENTRY, home: HOME },
  );

  // Unlike `landing`, a session is open unless `session: false` is passed, and the screen is not
  // closed afterwards.
  async function request(
    query: string,
    o: { session?: boolean; client?: () => Partial<OutputOf<typeof DataActionObterClienteIdPorSolicFetch>> } = {},
  ) {
    const server = createFakeServer()
      .on(DataActionGetParametros, () => ({ List: [{ Text: { Value: 'AutorizacoesDetalhe' } }, { Text: { Value: 'HomeScreen' } }] }))
      .on(DataActionObterClienteIdPorSolicFetch, o.client ?? (() => ({ ClienteIdOut: 9007199254740993n })));
    const t = createTestContext({ server, screens: SCREENS_UNDER_TEST });
    if (o.session !== false)
      await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'ana@example.com', IsSessionOpen: true }));
    t.ctx.nav.go(`/QuelvaRT/RedirecionamentoInterno?${query}`);
    await RedirecionamentoInterno(screenScope(t.ctx, Landing).scope).onReady();
    return { ...t, server };
  }

  it('finds the beneficiary of the request and opens the request with it', async () => {
    const t = await request('Tela=AutorizacoesDetalhe&SolicitacaoId=123');
    // The text 123 from the address is parsed as a long integer, so the call receives the bigint
    // 123n.
    expect(t.server.calls.find((c) => c.path === DataActionObterClienteIdPorSolicFetch.path)?.inputs).toEqual({ SolicitacaoId: 123n });
    // 9007199254740993 is one above 2^53, which a plain number would round to 9007199254740992;
    // matching digits show the id stays a bigint until it becomes text.
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/AutorizacoesDetalhe?SolicitacaoId=123&ClienteId=9007199254740993');
    expect(t.ctx.cv.NavegouPorLinkExterno.value).toBe(true);
  });

  it('a link that names the beneficiary asks nothing; a failed look-up opens the request without one', async () => {
    const a = await request('Tela=AutorizacoesDetalhe&SolicitacaoId=123&ClienteId=5');
    expect(a.server.calls.some((c) => c.path === DataActionObterClienteIdPorSolicFetch.path)).toBe(false);
    expect(a.ctx.nav.url.value).toBe('/QuelvaRT/AutorizacoesDetalhe?SolicitacaoId=123&ClienteId=5');
    const b = await request('Tela=AutorizacoesDetalhe&SolicitacaoId=123', {
      client: () => {
        throw new ServerError('x');
      },
    });
    // The failed look-up yields 0n, which counts as no client, so the destination resolved before
    // the call is opened unchanged.
    expect(b.ctx.nav.url.value).toBe('/QuelvaRT/AutorizacoesDetalhe?SolicitacaoId=123');
    // This failure is reported, unlike a server error while confirming a push reading.
    expect(b.errors.length).toBe(1);
  });

  it('without an open session the login opens and the request waits for it, as its address only', async () => {
    const t = await request('Tela=AutorizacoesDetalhe&SolicitacaoId=123&ClienteId=5', { session: false });
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/NumeroDocumento');
    // The copied context names this group's registry, so the kept address can be matched to
    // `AutorizacoesDetalhe`.
    expect(takePendingDestination({ ...t.ctx, screens: SCREENS_UNDER_TEST })?.url).toBe(
      '/QuelvaRT/AutorizacoesDetalhe?SolicitacaoId=123&ClienteId=5',
    );
  });
});
