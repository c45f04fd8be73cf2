/*
 * Tests the card's back face, the token countdown, the card block and both versions of the card
 * screen by running their logic without rendering. A test registers answers on a fake server,
 * builds a context whose clock, network and storage it controls, and wraps props or params in a
 * scope. It then runs `onReady` and reads the signals, the raised events and the calls the server
 * recorded. Work started by a change of props cannot be awaited directly, so those tests let
 * pending promises settle before they check.
 */
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope, screenScope } from '../test/scope';
import { createFakeServer, type FakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { fromEpoch } from '../runtime/datetime';
import { LocalSessionAuth, LocalDadosClientesRelacionados } from '../shell/storage';
import { CarteirinhaDigitalSt } from '../shell/sync';
import { SYNC_UNIT_AOL, SYNC_UNIT_CARD, SYNC_UNIT_DEEPLINK, SYNC_UNIT_DEFAULT } from '../shell/syncState';
import { FLOW_BLOCKS_CARD } from '../shell/flows';
import { DadosTokenQRCode } from '../records/client/ComumCliente_CS';
import {
  String_SplitVerso,
  GetInformacoesQRCodeToken,
  VerificarCartaoPendenteProcessamento,
  CarteirinhaDigitalSyncCartao,
  VerificarManutencao,
  CARTAO_VIRTUAL,
  BLOCK_CARTEIRINHA,
} from './endpoints';
import { CarteirinhaDigitalVerso_V6 } from './CarteirinhaDigitalVerso_V6';
import {
  areaAcaoShown,
  informacaoShown,
  CarteirinhaDigitalVerso_V7,
  type CarteirinhaDigitalVerso_V7Props,
} from './CarteirinhaDigitalVerso_V7';
import {
  Block_CarteirinhaDigital_V2,
  BlockCarteirinhaDigital,
  TAB_TOKEN,
  secondsLeft,
  countdownText,
  type Block_CarteirinhaDigital_V2Props,
} from './Block_CarteirinhaDigital_V2';
import { CartaoVirtual_V2Screen, CartaoVirtualScreen, rereadsOnSyncEnd } from './CartaoVirtual_V2';
import { CartaoVirtual, CartaoVirtual_V2 } from './screens';

/**
 * Builds an answer in the shape of the split service. Pieces are not trimmed: 'Área: Nacional'
 * split at ':' gives 'Área' and ' Nacional', which is why the expected texts below start with a
 * space.
 */
const split = (text: string, d: string) => ({ List: text.split(d).map((Value) => ({ Text: { Value } })) });
/**
 * Gives up the turn to pending promise callbacks 20 times by default, enough for the short chains
 * here. It does not advance the test clock or wait for real timers.
 */
const settle = async (n = 20) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};
/**
 * A promise the test resolves by hand, to hold an answer back until a later step. The executor
 * runs synchronously, so `resolve` is assigned before the function returns, which makes the `!`
 * sound.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * `over` is spread last, so a test can replace the default name as well as add fields.
 */
const cardOf = (ClienteId: bigint, over: Partial<CarteirinhaDigitalSt> = {}) =>
  CarteirinhaDigitalSt.create({ ClienteId, NomeCliente: `Cliente ${ClienteId}`, ...over });

describe('back face texts', () => {
  // The piece at index 1 is the one shown: 'a:b:c' splits into 'a', 'b' and 'c' and shows 'b'.
  // With a single piece there is no index 1, and the text is shown whole.
  it.each([
    ['one ":" gives the piece after it', 'Área: Campinas', ':', ' Campinas'],
    ['a second ":" drops the rest', 'a:b:c', ':', 'b'],
    ['no ":" shows the text whole', 'Nacional', ':', 'Nacional'],
  ])('area of action: %s', (_n, text, d, shown) => {
    expect(areaAcaoShown(text, text.split(d))).toBe(shown);
  });

  // Splitting at 'U' removes the letter, so the second line gets it back: 'rgência 24h' becomes
  // 'Urgência 24h'. In the second case 'UTI coberta' is split as well, and its remainder 'TI
  // coberta' is a third piece that is not shown.
  it.each([
    ['one "U"', 'Carência cumpridaUrgência 24h', { first: 'Carência cumprida', second: 'Urgência 24h' }],
    [
      'a second "U" inside a word drops the rest',
      'Plano regulamentadoUrgência 24hUTI coberta',
      { first: 'Plano regulamentado', second: 'Urgência 24h' },
    ],
    ['no "U": the first line whole, no second line', 'Carência cumprida', { first: 'Carência cumprida', second: '' }],
  ])('additional information: %s', (_n, text, shown) => {
    expect(informacaoShown(text, text.split('U'))).toEqual(shown);
  });

  // Runs the back face up to the end of `onReady`, so the texts are final when it returns. The
  // default server really splits what it is sent, which lets the expected texts follow from the
  // inputs.
  async function face(
    card: CarteirinhaDigitalSt,
    online = true,
    server: FakeServer = createFakeServer().on(String_SplitVerso, ({ Text, Delimiters }) => split(Text, Delimiters)),
  ) {
    const t = createTestContext({ server });
    const made = blockScope<CarteirinhaDigitalVerso_V7Props>(t.ctx, { DadosCartaoCliente: card, IsOnline: online }, FLOW_BLOCKS_CARD);
    const f = CarteirinhaDigitalVerso_V7(made.scope);
    await f.onReady();
    return { t, f, made, server };
  }

  // Each text that is not empty costs one call when online, hence 2, 0 and 0. Offline, 'aUb' stays
  // whole in the first line and the second stays empty.
  it.each([
    ['both texts, online: two calls, reformatted', 'Área: Nacional', 'aUb', true, 2, [' Nacional', 'a', 'Ub']],
    ['empty texts make no call and stay empty', '', '', true, 0, ['', '', '']],
    ['offline: no call, the texts as received', 'Área: Nacional', 'aUb', false, 0, ['Área: Nacional', 'aUb', '']],
  ] as const)('the face: %s', async (_n, AreaAcao, InformacaoAdcionalVerso, online, calls, shown) => {
    const { f, server, t } = await face(cardOf(1n, { AreaAcao, InformacaoAdcionalVerso }), online);
    expect(server.callsTo(String_SplitVerso)).toHaveLength(calls);
    expect([f.AreaAcao.value, f.InformacaoAdcionalCartao.value, f.InformacaoAdcionalVerso.value]).toEqual(shown);
    // The offline and empty cases must be quiet as well: making no call does not count as an
    // error.
    expect(t.errors).toEqual([]);
  });

  it('a failed split keeps the texts as received and goes to the error handling; a late answer for the previous card is dropped', async () => {
    const slow = deferred<ReturnType<typeof split>>();
    // The text decides the answer: the old card's split is held back, 'falha:1' is rejected, and
    // any other text is split at once.
    const server = createFakeServer().on(String_SplitVerso, ({ Text, Delimiters }) =>
      Text === 'x: velho' ? slow.promise : Text === 'falha:1' ? Promise.reject(new ServerError('fora')) : split(Text, Delimiters),
    );
    const t = createTestContext({ server });
    const made = blockScope<CarteirinhaDigitalVerso_V7Props>(
      t.ctx,
      { DadosCartaoCliente: cardOf(1n, { AreaAcao: 'x: velho' }), IsOnline: true },
      FLOW_BLOCKS_CARD,
    );
    const f = CarteirinhaDigitalVerso_V7(made.scope);
    // Deliberately not awaited: the first card's split must still be pending when the props change
    // to the second card.
    const first = f.onReady();
    made.setProps({ DadosCartaoCliente: cardOf(2n, { AreaAcao: 'y: novo' }), IsOnline: true });
    await settle();
    // The old answer arrives after the new card's text has been set. If it were applied, the area
    // would go back to ' velho'.
    slow.resolve(split('x: velho', ':'));
    await first;
    await settle();
    expect(f.AreaAcao.value).toBe(' novo');
    made.setProps({ DadosCartaoCliente: cardOf(3n, { AreaAcao: 'falha:1' }), IsOnline: true });
    await settle();
    expect(f.AreaAcao.value).toBe('falha:1');
    // Exactly one error, from the rejected split; the late answer dropped earlier reports none.
    expect(t.errors).toHaveLength(1);
  });
});

describe('the countdown', () => {
  // Both instants are counted from the epoch in milliseconds and the result is in seconds: 61,000
  // less 0 gives 61. An end at 1,000 with the clock at 5,000 stops at 0 instead of going to -4.
  // The 1900 date counts as no date and gives null, which keeps "no countdown" apart from
  // "expired".
  it.each([
    ['no date', '1900-01-01T00:00:00Z', 0, null],
    ['61 s ahead', fromEpoch(61_000), 0, 61],
    ['passed', fromEpoch(1_000), 5_000, 0],
  ] as const)('seconds left: %s', (_n, end, now, left) => {
    expect(secondsLeft(end, now)).toBe(left);
  });
  // Both parts are padded to two digits: 61 is one minute and one second, so '01:01'.
  it('reads as mm:ss', () => {
    expect([countdownText(61), countdownText(5), countdownText(600)]).toEqual(['01:01', '00:05', '10:00']);
  });
});

describe('the card block', () => {
  // Builds the block with its host's events recorded, but does not run `onReady`, so each test
  // decides what happens before and during it.
  function setup(
    o: {
      online?: boolean;
      /**
       * May return a promise, so a test can hold the token back or make it fail.
       */
      token?: (id: bigint) => Promise<{ DadosTokenQRCode: DadosTokenQRCode }> | { DadosTokenQRCode: DadosTokenQRCode };
      pending?: boolean;
    } = {},
  ) {
    const events: string[] = [];
    // Numbers the tokens issued by the default answer: 'T1-2' is the second one and belongs to
    // client 1. Each expires 30 seconds after the test clock's time at the moment of the request.
    let n = 0;
    const server = createFakeServer()
      .on(
        GetInformacoesQRCodeToken,
        o.token
          ? ({ ClienteId }) => o.token!(ClienteId)
          : ({ ClienteId }) => ({
              DadosTokenQRCode: DadosTokenQRCode.create({
                Token: `T${ClienteId}-${++n}`,
                QRCode: `q${ClienteId}`,
                DataValidadeToken: fromEpoch(t.clock.now() + 30_000),
              }),
            }),
      )
      .on(VerificarCartaoPendenteProcessamento, () => ({ Pendente: o.pending ?? false }));
    const t = createTestContext({ server });
    // Set before the block is created, so the block starts with the connection state the test
    // asked for.
    t.network.set(o.online ?? true);
    const props: Block_CarteirinhaDigital_V2Props = {
      DadosCarteirinhaDigital: cardOf(1n),
      IsExibirSolicitacaoCarteira: true,
      ExibirTabs: true,
      // The four callbacks write to one shared array, so a test can check the order of events and
      // not only that they were raised.
      IsLoading: () => void events.push('IsLoading'),
      IsOnline: (v) => void events.push(`IsOnline:${v}`),
      CurrentActiveTab: (i) => void events.push(`CurrentActiveTab:${i}`),
      AtualizarDadosCarteirinha: () => void events.push('AtualizarDadosCarteirinha'),
    };
    const made = blockScope(t.ctx, props, FLOW_BLOCKS_CARD);
    const b = Block_CarteirinhaDigital_V2(made.scope);
    // The client of each token request, in order and with repeats, so `[1n, 1n]` means that the
    // same card's token was asked for twice.
    const tokens = () => server.callsTo(GetInformacoesQRCodeToken).map((c) => c.ClienteId);
    return { t, b, made, events, tokens, props };
  }

  // The order of the two events is part of the contract with the host: the connection state is
  // reported before the end of loading. Both are raised offline too, although no token is
  // requested.
  it.each([
    ['online at ready: the token, then IsOnline before IsLoading', true, [1n], ['IsOnline:true', 'IsLoading']],
    ['offline at ready: no request, IsOnline false then IsLoading', false, [], ['IsOnline:false', 'IsLoading']],
  ] as const)('%s', async (_n, online, calls, events) => {
    const s = setup({ online });
    await s.b.onReady();
    expect(s.tokens()).toEqual(calls);
    expect(s.events).toEqual(events);
    expect(s.b.skeleton.value).toBe(false);
    // the library's token call carries no client variable, not even the library's own
    expect((s.t.ctx.server as FakeServer).clientVariablesTo(GetInformacoesQRCodeToken)).toEqual(calls.map(() => undefined));
  });

  // The expected calls include the request made at ready, so online `[1n]` means the step added
  // none. The expected events are those of the step alone.
  it.each([
    ["an input change online asks for the new card's token and reports tab 0", true, 'input', [1n, 2n], ['CurrentActiveTab:0']],
    ['an input change offline only reports tab 0', false, 'input', [], ['CurrentActiveTab:0']],
    ['a tab change asks for nothing', true, 'tab', [1n], [`CurrentActiveTab:${TAB_TOKEN}`]],
    ['RefreshGetData asks again', true, 'refresh', [1n, 1n], []],
    ['the reload step asks for nothing itself', true, 'reload', [1n], ['AtualizarDadosCarteirinha']],
  ] as const)('%s', async (_n, online, step, calls, events) => {
    const s = setup({ online });
    await s.b.onReady();
    // Emptied in place because the callbacks hold this same array; a new one would not receive
    // their events.
    s.events.length = 0;
    // Only the card changes, from client 1 to client 2. The block reacts by itself, and the
    // `settle` below gives that reaction time to finish.
    if (step === 'input') s.made.setProps({ ...s.props, DadosCarteirinhaDigital: cardOf(2n) });
    if (step === 'tab') await s.b.TabsOnTabChange(TAB_TOKEN);
    if (step === 'refresh') await s.b.RefreshGetData();
    if (step === 'reload') await s.b.BottomSheetRecarregar();
    await settle();
    expect(s.tokens()).toEqual(calls);
    expect(s.events).toEqual(events);
  });

  // The change of card comes while the first token is still pending, so its tab event is recorded
  // before the two that end `onReady`. Those two still appear once each, although the answer they
  // waited for is discarded.
  it('after a change of member, a late answer for the previous one is dropped', async () => {
    const first = deferred<{ DadosTokenQRCode: DadosTokenQRCode }>();
    const s = setup({
      token: (id) =>
        id === 1n
          ? first.promise
          : { DadosTokenQRCode: DadosTokenQRCode.create({ Token: 'novo', DataValidadeToken: fromEpoch(s.t.clock.now() + 30_000) }) },
    });
    // Kept as a promise: awaiting it here would never end, since the first token is resolved only
    // further down.
    const ready = s.b.onReady();
    await settle();
    s.made.setProps({ ...s.props, DadosCarteirinhaDigital: cardOf(2n) });
    await settle();
    // Client 1's answer comes last, when client 2's token is already in place, and must not
    // replace it.
    first.resolve({ DadosTokenQRCode: DadosTokenQRCode.create({ Token: 'velho' }) });
    await ready;
    await settle();
    expect(s.b.token.value?.Token).toBe('novo');
    expect(s.events).toEqual(['CurrentActiveTab:0', 'IsOnline:true', 'IsLoading']);
  });

  // A failure skips both `IsOnline` and `IsLoading`, so the host is told nothing. The skeleton
  // must still end, or the block would stay in its loading look.
  it('a failed token at ready raises nothing, ends the skeleton and goes to the error handling', async () => {
    const s = setup({ token: () => Promise.reject(new ServerError('fora')) });
    await s.b.onReady();
    expect(s.events).toEqual([]);
    expect(s.b.skeleton.value).toBe(false);
    expect(s.t.errors).toHaveLength(1);
  });

  // The token lasts 30 seconds. After 10 the countdown reads 20, and after 20 more it reaches the
  // end and a second token is requested without any action by the user.
  it("the countdown's end renews the token online, never offline", async () => {
    const s = setup();
    await s.b.onReady();
    expect(s.b.secondsToExpiry.value).toBe(30);
    s.t.clock.advance(10_000);
    expect(s.b.secondsToExpiry.value).toBe(20);
    s.t.clock.advance(20_000);
    await settle();
    expect(s.tokens()).toEqual([1n, 1n]);
    expect(s.b.token.value?.Token).toBe('T1-2');
    // The second token also has 30 seconds, so advancing 31 passes its end. With the network off,
    // the list of requests stays at two.
    s.t.network.set(false);
    await settle();
    s.t.clock.advance(31_000);
    await settle();
    expect(s.tokens()).toEqual([1n, 1n]);
  });

  // The pending answer picks one of two outcomes that exclude each other: a message with the sheet
  // closed, or an open sheet with no message.
  it.each([
    [
      'pending: the message, the sheet stays closed',
      true,
      false,
      ['Já existe uma nova via de carteirinha em processamento. Favor aguardar recebimento.'],
    ],
    ['not pending: the cancellation sheet opens', false, true, []],
  ] as const)('cancellation, %s', async (_n, pending, open, messages) => {
    const s = setup({ pending });
    await s.b.onReady();
    await s.b.CancelamentoCarteirinhaFisica();
    expect(s.t.ctx.server instanceof Object && (s.t.ctx.server as FakeServer).callsTo(VerificarCartaoPendenteProcessamento)).toEqual([
      { ClienteId: 1n },
    ]);
    expect(s.b.cancelamento.isOpen.value).toBe(open);
    expect(s.t.ctx.feedback.messages.value.map((m) => m.text)).toEqual(messages);
  });

  // One toggle opens the first sheet, while two toggles leave the second closed again, which shows
  // that each has its own flag. The reload then closes the open one and marks the block as
  // loading.
  it('the sheet toggles invert their own flag; the reload closes them all', async () => {
    const s = setup();
    s.b.BottomSheetSolicitacaoCartaoFisico();
    s.b.BottomSheetSolicitacaoSegundaViaCarteirinha();
    s.b.BottomSheetSolicitacaoSegundaViaCarteirinha();
    expect([s.b.solicitacao.isOpen.value, s.b.segundaVia.isOpen.value]).toEqual([true, false]);
    await s.b.BottomSheetRecarregar();
    expect([s.b.solicitacao.isOpen.value, s.b.IsLoadingLocal.value]).toEqual([false, true]);
  });

  // The cancellation sheet is opened first so that the reload has something to close.
  it("offline, a wizard's finish reloads the card into the offline face, with no skeleton left", async () => {
    const s = setup({ online: false });
    await s.b.onReady();
    s.b.BottomSheetCancelamentoCartaoFisico();
    await s.b.BottomSheetRecarregar();
    // Only the last event is checked, because `onReady` has already recorded its own.
    expect(s.events.at(-1)).toBe('AtualizarDadosCarteirinha');
    expect([s.b.cancelamento.isOpen.value, s.b.IsOnlineLocal.value, s.b.skeleton.value]).toEqual([false, false, false]);
  });

  it('the switch turned twice shows the face it started with', () => {
    const s = setup();
    s.b.SwitchCarteirinhaOnlineOnChange();
    s.b.SwitchCarteirinhaOnlineOnChange();
    expect(s.b.flippedOnline.value).toBe(false);
  });
});

describe('the card screen', () => {
  // Prepares a family of two: client 10 from the open session and client 20 as a related client.
  // The stored cards are named 'copia' and the server's 'online', so the name shown tells which
  // source was used. `onReady` has finished when it returns.
  async function screen(o: { online?: boolean; ClienteId?: bigint } = {}) {
    const server = createFakeServer()
      .on(VerificarManutencao, () => ({ Manutencao: false }))
      .on(CarteirinhaDigitalSyncCartao, ({ ClienteIdList }) => ({
        DadosCarteirinhaDigitalList: ClienteIdList.map((id) => cardOf(id, { NomeCliente: `online ${id}` })),
      }));
    const t = createTestContext({ server });
    t.network.set(o.online ?? true);
    // an older saved login comes first: the open one is the session
    await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'outro@x.example', ClienteId: 99n, IsSessionOpen: false }));
    // The open login is stored second on purpose: a screen that took the first row would work for
    // client 99 and fail the tests.
    await t.ctx.db.LocalSessionAuth.create(
      LocalSessionAuth.create({ Email: 'u@x.example', ClienteId: 10n, PessoaId: 1n, IsSessionOpen: true }),
    );
    await t.ctx.db.LocalDadosClientesRelacionados.create(LocalDadosClientesRelacionados.create({ ClienteId: 20n, PessoaId: 2n }));
    // The stored card is JSON text made by the record's own `toJSON`, the form the screen reads
    // back.
    for (const id of [10n, 20n])
      await t.ctx.db.LocalCarteirinhaDigital.create({
        ClienteId: id,
        DadosCarteirinhaDigital: JSON.stringify(CarteirinhaDigitalSt.toJSON(cardOf(id, { NomeCliente: `copia ${id}` }))),
      });
    // Leaving `ClienteId` out gives empty params, in which case the screen shows the session's own
    // card.
    const made = screenScope(t.ctx, CartaoVirtual_V2, o.ClienteId === undefined ? {} : { ClienteId: o.ClienteId });
    const s = CartaoVirtual_V2Screen(made.scope);
    await s.onReady();
    return { t, s, made, server };
  }

  // The family is fetched in a single request, the session's client first. Blocking screenshots
  // lasts as long as the screen: disposing of it removes both the block and the subscriber.
  it("online: the family's cards fetched and written, the session's card shown; analytics and screenshots blocked", async () => {
    const { t, s, server, made } = await screen();
    expect(server.callsTo(CarteirinhaDigitalSyncCartao)).toEqual([{ ClienteIdList: [10n, 20n] }]);
    expect(s.card.value?.NomeCliente).toBe('online 10');
    expect(t.analytics.screens).toContain('CartaoVirtual');
    expect(t.ctx.platform.screenshot).toMatchObject({ blocked: true, subscribers: 1 });
    made.dispose();
    expect(t.ctx.platform.screenshot).toMatchObject({ blocked: false, subscribers: 0 });
  });

  // Checks all calls, not just the card fetch, so the maintenance check must be skipped offline
  // too.
  it('offline: the copy alone, with no call and no error', async () => {
    const { t, s, server } = await screen({ online: false });
    expect(server.calls).toEqual([]);
    expect(s.card.value?.NomeCliente).toBe('copia 10');
    expect(t.errors).toEqual([]);
  });

  it("the screen opened again for another member of the family shows that member's card", async () => {
    const { s, made } = await screen({ online: false });
    expect(s.card.value?.NomeCliente).toBe('copia 10');
    made.setParams({ ClienteId: 20n });
    // The change of param starts a read of the stored copy that the test has no promise for, so it
    // polls until the name changes.
    await vi.waitFor(() => expect(s.card.value?.NomeCliente).toBe('copia 20'));
    // Zero stands for no particular member, so the screen returns to the session's client 10.
    made.setParams({ ClienteId: 0n });
    await vi.waitFor(() => expect(s.card.value?.NomeCliente).toBe('copia 10'));
  });

  // The request still lists only 10 and 20, and the card is null; the screen does not fall back to
  // the session's card.
  it('a beneficiary outside the family shows no card and is never asked for', async () => {
    const { s, server } = await screen({ ClienteId: 77n });
    expect(server.callsTo(CarteirinhaDigitalSyncCartao)).toEqual([{ ClienteIdList: [10n, 20n] }]);
    expect(s.card.value).toBeNull();
  });

  // Only the end of the card's own unit causes a re-read. Each unit is checked twice, first on the
  // predicate alone and then through the screen's handler.
  it.each([
    [SYNC_UNIT_CARD, true],
    [SYNC_UNIT_DEFAULT, false],
    [SYNC_UNIT_AOL, false],
    [SYNC_UNIT_DEEPLINK, false],
  ])('the end of unit "%s" re-reads the copy: %s', async (unit, rereads) => {
    expect(rereadsOnSyncEnd(unit)).toBe(rereads);
    const { t, s } = await screen({ online: false });
    // Replaces the stored copy after the screen has read it, so 'nova' can appear only if the
    // handler reads again.
    await t.ctx.db.LocalCarteirinhaDigital.createOrUpdate({
      ClienteId: 10n,
      DadosCarteirinhaDigital: JSON.stringify(CarteirinhaDigitalSt.toJSON(cardOf(10n, { NomeCliente: 'nova' }))),
    });
    await s.LayoutOnSyncComplete(unit);
    expect(s.card.value?.NomeCliente).toBe(rereads ? 'nova' : 'copia 10');
  });

  // Open sheets are counted by this sheet's id, so a second screenshot must not add another entry.
  it('two screenshots open one warning sheet, which stays until closed; none reaches a closed screen', async () => {
    const { t, s, made } = await screen();
    const fake = t.screenshot;
    fake.take();
    fake.take();
    expect(t.ctx.feedback.open.value.filter((o) => o.id === s.screenshotSheet.id)).toHaveLength(1);
    s.BottomSheetHide();
    expect(s.screenshotSheet.isOpen.value).toBe(false);
    made.dispose();
    // After disposal the screen is no longer subscribed, so this screenshot must leave its sheet
    // closed.
    fake.take();
    expect(s.screenshotSheet.isOpen.value).toBe(false);
  });

  // The picker works offline because both members' cards were stored beforehand; picking 20 needs
  // no request.
  it('the picker shows another member of the family from the copy', async () => {
    const { s } = await screen({ online: false });
    await s.ClienteSelecionado(20n);
    expect(s.card.value?.NomeCliente).toBe('copia 20');
  });
});

describe('the first version of the card screen, its block and its back face', () => {
  // Follows one visit from start to end: the screen loads its card, that card becomes the block's
  // input, and the block then asks for the token and checks for a pending card.
  it("the same steps at its own paths: the family's cards, the maintenance check, the token and the pending-card check", async () => {
    const server = createFakeServer()
      .on(CARTAO_VIRTUAL.VerificarManutencao, () => ({ Manutencao: false }))
      .on(CARTAO_VIRTUAL.CarteirinhaDigitalSync, ({ ClienteIdList }) => ({
        DadosCarteirinhaDigitalList: ClienteIdList.map((id) => cardOf(id, { NomeCliente: `online ${id}` })),
      }))
      .on(BLOCK_CARTEIRINHA.GetInformacoesQRCodeToken, () => ({ DadosTokenQRCode: DadosTokenQRCode.create({ Token: '123456' }) }))
      .on(BLOCK_CARTEIRINHA.VerificarCartaoPendenteProcessamento, () => ({ Pendente: true }));
    const t = createTestContext({ server });
    t.network.set(true);
    await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'u@x.example', ClienteId: 10n, IsSessionOpen: true }));
    const made = screenScope(t.ctx, CartaoVirtual, {});
    const s = CartaoVirtualScreen(made.scope);
    await s.onReady();
    expect(s.card.value?.NomeCliente).toBe('online 10');
    expect(t.analytics.screens).toContain('CartaoVirtual');
    expect(t.ctx.platform.screenshot).toMatchObject({ blocked: true });

    // No host callbacks are passed, so this also shows that the block runs without them.
    const block = blockScope<Block_CarteirinhaDigital_V2Props>(
      t.ctx,
      { DadosCarteirinhaDigital: s.card.value!, IsExibirSolicitacaoCarteira: true, ExibirTabs: true },
      FLOW_BLOCKS_CARD,
    );
    const b = BlockCarteirinhaDigital(block.scope);
    await b.onReady();
    await b.CancelamentoCarteirinhaFisica();
    expect(b.token.value?.Token).toBe('123456');
    expect(server.clientVariablesTo(BLOCK_CARTEIRINHA.GetInformacoesQRCodeToken)).toEqual([undefined]);
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toEqual([
      'Já existe uma nova via de carteirinha em processamento. Favor aguardar recebimento.',
    ]);
    // Compares the full list of paths, so an extra call, a different order or a path of the second
    // version would fail the test.
    expect(server.calls.map((c) => c.path)).toEqual([
      'screenservices/QuelvaRT/MainFlow/CartaoVirtual/DataActionVerificarManutencao',
      'screenservices/QuelvaRT/MainFlow/CartaoVirtual/ActionCarteirinhaDigitalSync',
      'screenservices/ComumCliente_MCW/BlocksCarteirinhaDigital/BlockCarteirinhaDigital/DataActionGetInformacoesQRCodeToken',
      'screenservices/ComumCliente_MCW/BlocksCarteirinhaDigital/BlockCarteirinhaDigital/ActionVerificarCartaoPendenteProcessamento',
    ]);
  });

  // `onReady` is not awaited here, since the tooltip's flag does not depend on it: it starts
  // closed and each tap inverts it.
  it("the back face's tooltip: closed at start, a tap opens it and the next tap closes it", async () => {
    const t = createTestContext();
    const made = blockScope(t.ctx, { DadosCartaoCliente: cardOf(1n), IsOnline: true }, FLOW_BLOCKS_CARD);
    const f = CarteirinhaDigitalVerso_V6(made.scope);
    f.onReady();
    expect(f.ShowTooltip.value).toBe(false);
    f.SetShowTooltip();
    expect(f.ShowTooltip.value).toBe(true);
    f.SetShowTooltip();
    expect(f.ShowTooltip.value).toBe(false);
  });
});
