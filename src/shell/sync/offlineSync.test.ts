/*
 * Exercises the synchronisation units against a fake server, a controllable clock and network, and
 * a device database made anew for each test context. Most tests call a unit directly, so one run's
 * requests, rows and errors can be checked without scheduling; the last group puts the real
 * scheduler on the same clock and network to check waiting, resuming and giving up. The
 * expectations lean on the order of work inside a unit: attempts are counted before the network is
 * checked, family rows are read before cards are requested, and rows are written before others are
 * removed.
 */
import Dexie from 'dexie';
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { createFakeServer, type FakeServer } from '../../runtime/server';
import { BusinessError, CommunicationError, ServerError } from '../../runtime/errors';
import { createSyncScheduler, NoRetryError, type SyncEvent } from '../../platform/syncScheduler';
import { CarteirinhaDigitalSync as CardAction, IncluirHistoricoAcessoDeeplink } from '../session/serverActions';
import { RegistrarTokenAOLAction, ListarDadosClientesRelacionadosAOLAction, CODIGO_SEM_SESSAO } from '../session/endpoints';
import { LoginApp } from '../session/session';
import {
  FAMILY,
  MARINA as marina,
  RAFAEL as rafael,
  LIVIA as livia,
  OUTSIDER_CLIENT_ID,
  cardOf,
  demoServer,
  logInAs,
} from '../session/session.testkit';
import type { CarteirinhaDigitalSt } from './CarteirinhaDigitalSt';
import { LocalDadosClientesRelacionados, LocalSessionAuth, GetLocalCarteirinhaDigitalsByClienteId } from '../storage';
import {
  OfflineDataSync,
  CarteirinhaDigitalSync,
  GravarLocalSyncAOL,
  configureSync,
  cardOfRow,
  MAX_SYNC_ATTEMPTS,
  MSG_NO_CONNECTION,
  MSG_DEEPLINK_REFUSED,
  SYNC_AOL_DONE,
  SYNC_AOL_FAILED,
  SYNC_AOL_STARTED,
} from './offlineSync';

type Ctx = ReturnType<typeof createTestContext>['ctx'];

/** Forgets the calls made so far. */
const forget = (server: FakeServer) => {
  // Emptied in place, because the fake server goes on recording into the same array.
  (server.calls as unknown[]).length = 0;
};

/** The holder logged in on the phone, her family and cards answered by the demo back end. */
async function loggedIn(over: Parameters<typeof createTestContext>[0] = {}, server: FakeServer = demoServer(marina)) {
  // Pass a custom server as the second argument: one inside `over` would reach the context, but
  // neither `forget` nor the returned `server` would refer to it.
  const t = createTestContext({ server, ...over });
  await logInAs(t.ctx, marina);
  await LoginApp(t.ctx, marina.Login!.Email, 'x');
  // Drops the calls made by the login, so a test's exact call list holds only what its own sync
  // run sends.
  forget(server);
  return { ...t, server };
}

/**
 * Reads names through `cardOfRow`, so the stored JSON is checked along with the key. A row whose
 * JSON cannot be parsed would show the record's default name instead of throwing.
 */
const cards = async (ctx: Ctx) => (await ctx.db.LocalCarteirinhaDigital.query()).List.map((r) => [r.ClienteId, cardOfRow(r).NomeCliente]);

/**
 * Writes just the saved-login row, with no server login and no related clients. Person 1 is the
 * key under which the "AOL" tests look up the account; client 10 is the session's beneficiary.
 */
const fakeSession = (ctx: Ctx) =>
  ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'm@x.example', PessoaId: 1n, ClienteId: 10n, IsSessionOpen: true }));

describe('CarteirinhaDigitalSync', () => {
  it('copies every card of the family to the device, one row per client, updating on the next run', async () => {
    // the answer in the order asked, each card with its QR token, which the card copy does not keep
    const server = demoServer(marina).on(CardAction, ({ ClienteIdList }) => ({
      DadosCarteirinhaDigitalList: ClienteIdList.map((id) => FAMILY.find((p) => p.ClienteId === id)!).map(
        (p) => ({ ...cardOf(p), Token: `TK-${p.Carteira}` }) as CarteirinhaDigitalSt,
      ),
    }));
    const { ctx } = await loggedIn({}, server);
    await CarteirinhaDigitalSync(ctx, marina.ClienteId);
    // The client passed in leads the list and the related clients' rows follow. Zero ids and
    // repeats are dropped first, so three people give three ids.
    expect(server.calls.map((c) => c.inputs)).toEqual([{ ClienteIdList: [marina.ClienteId, livia.ClienteId, rafael.ClienteId] }]);
    expect(await cards(ctx)).toEqual([
      [marina.ClienteId, marina.Nome],
      [livia.ClienteId, livia.Nome],
      [rafael.ClienteId, rafael.Nome],
    ]);
    // This id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. Finding the
    // row and reading the same id back shows that neither the key nor the JSON passes through a
    // plain number.
    const row = (await GetLocalCarteirinhaDigitalsByClienteId(ctx.db, 9007199254740993n)).first();
    expect(cardOfRow(row)).toMatchObject({ ClienteId: 9007199254740993n, NumeroCarteira: rafael.Carteira });
    // The answer did carry the token; it is lost in `CarteirinhaDigitalSt.toJSON`, which does not
    // write a field the record does not declare. Adding a token field to the record would put it
    // on the device.
    expect(row.DadosCarteirinhaDigital).not.toContain(`TK-${rafael.Carteira}`);
    await CarteirinhaDigitalSync(ctx, marina.ClienteId);
    // Rows are keyed by client, so the second run overwrites the three instead of making six.
    expect(await cards(ctx)).toHaveLength(3);
  });

  // Columns: test name, server answer, expected error class or null, and the rows left. Every case
  // starts with card 10 of the family and card 99 of someone else. Row 99 survives the empty
  // answer because `writeCardCopy` returns before its clean-up, not because it belongs to the
  // family.
  it.each([
    [
      'an empty answer changes nothing',
      () => ({ DadosCarteirinhaDigitalList: [] }),
      null,
      [
        [10n, 'Antigo'],
        [99n, 'Outra família'],
      ],
    ],
    [
      'a failed call touches no row',
      () => {
        throw new CommunicationError('x', 0, true);
      },
      CommunicationError,
      [
        [10n, 'Antigo'],
        [99n, 'Outra família'],
      ],
    ],
    [
      'a returned card updates its row; cards of another family go',
      () => ({
        DadosCarteirinhaDigitalList: [
          { ClienteId: 10n, NomeCliente: 'Novo' },
          { ClienteId: 11n, NomeCliente: 'Filho' },
        ],
      }),
      null,
      [
        [10n, 'Novo'],
        [11n, 'Filho'],
      ],
    ],
  ] as const)('%s', async (_n, answer, error, after) => {
    const server = createFakeServer().on(CardAction, answer);
    const { ctx } = createTestContext({ server });
    // Makes client 11 part of the family, so the request is for 10 and 11. In the last case those
    // two keys are kept and 99, in neither the request nor the answer, is deleted.
    await ctx.db.LocalDadosClientesRelacionados.create(LocalDadosClientesRelacionados.create({ ClienteId: 11n, PessoaId: 2n }));
    await ctx.db.LocalCarteirinhaDigital.create({ ClienteId: 10n, DadosCarteirinhaDigital: '{"NomeCliente":"Antigo"}' });
    await ctx.db.LocalCarteirinhaDigital.create({ ClienteId: 99n, DadosCarteirinhaDigital: '{"NomeCliente":"Outra família"}' });
    const p = CarteirinhaDigitalSync(ctx, 10n);
    if (error) await expect(p).rejects.toBeInstanceOf(error);
    else await p;
    // Holds for the failing case too: the request goes out before the error, and the error comes
    // before any write.
    expect(server.calls[0].inputs).toEqual({ ClienteIdList: [10n, 11n] });
    expect(await cards(ctx)).toEqual(after);
  });

  it('rows the device can no longer read neither block the copy nor survive the clean-up', async () => {
    const server = createFakeServer().on(CardAction, () => ({ DadosCarteirinhaDigitalList: [{ ClienteId: 10n, NomeCliente: 'Novo' }] }));
    const { ctx } = createTestContext({ server });
    await ctx.db.LocalCarteirinhaDigital.create({ ClienteId: 10n, DadosCarteirinhaDigital: '{"NomeCliente":"Antigo"}' });
    await ctx.db.LocalCarteirinhaDigital.create({ ClienteId: 99n, DadosCarteirinhaDigital: '{"NomeCliente":"Outra família"}' });
    // both rows sealed under a key the device no longer has
    ctx.db.close();
    // Opened directly with Dexie so that the sealed bytes can be replaced underneath the store's
    // own reading and writing.
    const raw = new Dexie(ctx.db.name);
    await raw.open();
    const t = raw.table('LocalCarteirinhaDigital');
    // Only the sealed content is spoiled; the keys stay 10 and 99. That is why the copy can still
    // overwrite the first row and remove the second without reading either.
    await t.bulkPut((await t.toArray()).map((r: Record<string, unknown>) => ({ ...r, _ct: new Uint8Array([1, 2, 3]).buffer })));
    raw.close();
    // The first run replaces an unreadable row, the second updates one that is readable again.
    for (let run = 0; run < 2; run++) await CarteirinhaDigitalSync(ctx, 10n);
    expect(await cards(ctx)).toEqual([[10n, 'Novo']]);
    // `cards` looks at `List` alone, so a leftover unreadable row could go unnoticed there;
    // `errors` must be empty as well.
    expect((await ctx.db.LocalCarteirinhaDigital.query()).errors).toEqual([]);
  });

  it('a failing write ends the walk there; cards stored before it stay', async () => {
    const server = createFakeServer().on(CardAction, () => ({
      DadosCarteirinhaDigitalList: [
        { ClienteId: 1n, NomeCliente: 'A' },
        { ClienteId: 2n, NomeCliente: 'B' },
        { ClienteId: 3n, NomeCliente: 'C' },
      ],
    }));
    const { ctx } = createTestContext({ server });
    // The original is bound before the method is replaced; looked up later, the wrapper would call
    // itself.
    const write = ctx.db.LocalCarteirinhaDigital.createOrUpdate.bind(ctx.db.LocalCarteirinhaDigital);
    ctx.db.LocalCarteirinhaDigital.createOrUpdate = async (row) => {
      if (row.ClienteId === 2n) throw new Error('disco cheio');
      return write(row);
    };
    await expect(CarteirinhaDigitalSync(ctx, 1n)).rejects.toThrow('disco cheio');
    // Card 1 was written before the failure. Card 3 is not attempted, and the clean-up after the
    // loop is not reached.
    expect(await cards(ctx)).toEqual([[1n, 'A']]);
  });
});

describe('the units', () => {
  it('"CARTEIRINHADIGITAL" completes offline without calling, keeping the device copy', async () => {
    const { ctx, server, network } = await loggedIn();
    // An online run first, so that there are three rows for the offline run to leave alone.
    await OfflineDataSync(ctx, 'CARTEIRINHADIGITAL');
    expect(await cards(ctx)).toHaveLength(3);
    network.set(false);
    forget(server);
    await OfflineDataSync(ctx, 'CARTEIRINHADIGITAL');
    expect(server.calls).toEqual([]);
    expect(await cards(ctx)).toHaveLength(3);
  });

  it('the default unit refreshes family and cards, then asks for "AOL"; offline it fails at once without a call', async () => {
    const { ctx, server, network, syncScheduler } = await loggedIn();
    // Discards triggers recorded during login, so the "AOL" request below can only come from this
    // run.
    syncScheduler.triggers.length = 0;
    await OfflineDataSync(ctx, '');
    // The order matters: the card request takes its ids from the related-client rows that the
    // first call refreshes.
    expect(server.calls.map((c) => c.path.split('/').pop())).toEqual(['ActionListarClientesRelacionados', 'ActionCarteirinhaDigitalSync']);
    expect(syncScheduler.triggers.map((t) => t.unit)).toEqual(['AOL']);
    expect(ctx.cv.TentativaSyncDefault.value).toBe(1);
    network.set(false);
    forget(server);
    // This is the second attempt, still within the limit, so the error is the missing connection
    // and not the give-up.
    await expect(OfflineDataSync(ctx, '')).rejects.toThrow(MSG_NO_CONNECTION);
    expect(server.calls).toEqual([]);
  });

  it('"AOL" stores the account and its linked beneficiaries and records the run', async () => {
    const { ctx } = await loggedIn();
    await OfflineDataSync(ctx, 'AOL');
    const account = await ctx.db.AolLocalSessionAuth.get(marina.PessoaId);
    expect(account).toMatchObject({
      TokenAOL: expect.stringMatching(/^[\w-]{32}$/),
      SyncAOL: SYNC_AOL_DONE,
      ErroAol: '',
      CodUsuarioAOL: marina.CodigoPessoaAOL + 1000000n,
    });
    const linked = (await ctx.db.AolDadosClienteRelacionados.query()).List;
    // `CodUsuarioAOL` is 0 for a beneficiary whose `SucessoCadastroAol` is false, whatever code
    // came with it; the row is stored all the same.
    expect(linked.map((l) => [l.CarteiraConvenioAOL, l.CodUsuarioAOL])).toEqual([
      [marina.Carteira, 7700101n],
      [rafael.Carteira, 7700102n],
      [livia.Carteira, 0n],
    ]);
    // The rows carry the session person's id, not the id of the beneficiary they describe.
    expect(linked.every((l) => l.PessoaId === marina.PessoaId)).toBe(true);
  });

  it('"AOL" records a failure in the account row and raises it', async () => {
    const server = createFakeServer().on(RegistrarTokenAOLAction, () => {
      throw new ServerError('Serviço do agendamento indisponível.');
    });
    const { ctx, clock } = createTestContext({ server });
    await fakeSession(ctx);
    await expect(OfflineDataSync(ctx, 'AOL')).rejects.toThrow('Serviço do agendamento indisponível.');
    // The failure branch writes state and message but no time. `DataSyncAOL` is the moment the run
    // started, equal to the current time here because the clock has not moved.
    expect(await ctx.db.AolLocalSessionAuth.get(1n)).toMatchObject({
      SyncAOL: SYNC_AOL_FAILED,
      ErroAol: 'Serviço do agendamento indisponível.',
      DataSyncAOL: new Date(clock.now()).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    });
    expect(server.calls.map((c) => c.path)).not.toContain(ListarDadosClientesRelacionadosAOLAction.path);
  });

  it('GravarLocalSyncAOL: a start clears the last error; nothing without a session', async () => {
    const { ctx, clock } = createTestContext();
    await GravarLocalSyncAOL(ctx, true);
    // With no person given and no saved login the person resolves to 0, and no row is created.
    expect((await ctx.db.AolLocalSessionAuth.query()).List).toEqual([]);
    await fakeSession(ctx);
    await GravarLocalSyncAOL(ctx, false, 'falhou');
    // The failure stored no time, so 12:01:00 can only come from the second start, one minute
    // after the clock's 12:00:00.
    clock.advance(60_000);
    await GravarLocalSyncAOL(ctx, true);
    expect(await ctx.db.AolLocalSessionAuth.get(1n)).toMatchObject({
      SyncAOL: SYNC_AOL_STARTED,
      ErroAol: '',
      DataSyncAOL: '2026-12-28T12:01:00Z',
    });
  });

  it('GravarLocalSyncAOL: a start given an error marks the start and keeps the error', async () => {
    const { ctx } = createTestContext();
    await fakeSession(ctx);
    await GravarLocalSyncAOL(ctx, true, 'token recusado');
    expect(await ctx.db.AolLocalSessionAuth.get(1n)).toMatchObject({
      SyncAOL: SYNC_AOL_STARTED,
      ErroAol: 'token recusado',
      DataSyncAOL: '2026-12-28T12:00:00Z',
    });
  });

  it.each([
    ['the default unit', '', 'TentativaSyncDefault'],
    ['"AOL"', 'AOL', 'TentativaSyncAOL'],
  ] as const)('%s gives up after its attempts, without retry', async (_n, unit, counter) => {
    const { ctx, network } = createTestContext();
    network.set(false);
    // Counting comes before the network check, so offline attempts use up the limit. Attempts 1 to
    // 5 fail for the connection; the sixth makes the counter 6, above 5, and throws `NoRetryError`
    // before the network is looked at.
    for (let i = 0; i < MAX_SYNC_ATTEMPTS; i++) await expect(OfflineDataSync(ctx, unit)).rejects.toThrow(MSG_NO_CONNECTION);
    await expect(OfflineDataSync(ctx, unit)).rejects.toBeInstanceOf(NoRetryError);
    expect(ctx.cv[counter].value).toBe(MAX_SYNC_ATTEMPTS + 1);
  });

  // Names are neither trimmed nor case-folded. A single space is therefore unknown, while the
  // empty string is the default unit.
  it.each(['aol', ' ', 'OUTRA'])('a unit named %j is none of the four and does nothing', async (unit) => {
    const server = createFakeServer();
    const { ctx } = createTestContext({ server });
    await fakeSession(ctx);
    await OfflineDataSync(ctx, unit);
    expect(server.calls).toEqual([]);
    expect(ctx.cv.snapshot()).toMatchObject({ TentativaSyncDefault: 0, TentativaSyncAOL: 0 });
  });
});

describe('"DEEPLINK"', () => {
  const access = (ClienteId: bigint, Destino = 'HomeScreen') => ({
    Id: 0n,
    Origem: 'push',
    Destino,
    ClienteId,
    DataAcesso: '2026-12-28T10:00:00Z',
    Aplicacao: 'QuelvaRT',
  });

  it('with no access waiting sends nothing', async () => {
    const server = createFakeServer();
    const { ctx } = createTestContext({ server });
    await fakeSession(ctx);
    await OfflineDataSync(ctx, 'DEEPLINK');
    expect(server.calls).toEqual([]);
  });

  it("sends the accesses of this family in one list; accepted ones stop waiting, another family's wait", async () => {
    const { ctx, server } = await loggedIn();
    // One access of the family, one with client 0, which belongs to no beneficiary and goes with
    // any session, and one of an outsider. All are created with `Id` 0 yet sent rows are deleted
    // by `Id`, so the outsider's row survives only if the store gives each row its own.
    for (const a of [access(marina.ClienteId), access(0n, 'CartaoVirtual_V2'), access(OUTSIDER_CLIENT_ID)])
      await ctx.db.LocalHistoricoAcessoDeeplink.create(a);
    await OfflineDataSync(ctx, 'DEEPLINK');
    const [{ HistoricoAcessoDeeplinkSt: sent }] = server.callsTo(IncluirHistoricoAcessoDeeplink);
    expect(sent.map((s) => s.ClienteId)).toEqual([marina.ClienteId, 0n]);
    expect((await ctx.db.LocalHistoricoAcessoDeeplink.query()).List.map((r) => r.ClienteId)).toEqual([OUTSIDER_CLIENT_ID]);
  });

  it('a report the back end does not accept keeps the rows and ends in error', async () => {
    const server = createFakeServer().on(IncluirHistoricoAcessoDeeplink, () => ({ IsSucesso: false }));
    const { ctx } = createTestContext({ server });
    await fakeSession(ctx);
    await ctx.db.LocalHistoricoAcessoDeeplink.create(access(0n));
    await expect(OfflineDataSync(ctx, 'DEEPLINK')).rejects.toThrow(MSG_DEEPLINK_REFUSED);
    // The refusal is raised before the deletion, so the row is there for the next run to send
    // again.
    expect((await ctx.db.LocalHistoricoAcessoDeeplink.query()).List).toHaveLength(1);
  });
});

describe('units under the real scheduler', () => {
  it('with the network off nothing spins; when it returns the counters start over and the unit completes', async () => {
    const server = demoServer(marina);
    const base = createTestContext({ server });
    const scheduler = createSyncScheduler({ clock: base.clock, network: base.network });
    const { ctx, clock, network } = base;
    // Must precede `configureSync`, which hands the work to whichever scheduler the context holds
    // and does so only once per context.
    ctx.platform.syncScheduler = scheduler;
    await logInAs(ctx, marina);
    configureSync(ctx);
    const events: string[] = [];
    scheduler.subscribe((e: SyncEvent) => events.push(`${e.kind}:${e.unit}`));
    network.set(false);
    scheduler.trigger('AOL');
    // At a retry interval of 30 seconds, ten minutes would leave room for about twenty retries.
    // One start, one error, a counter of 1 and no pending timer show that the scheduler waits for
    // the network instead.
    await clock.advanceAsync(10 * 60_000);
    expect(events).toEqual(['start:AOL', 'error:AOL']);
    expect(ctx.cv.TentativaSyncAOL.value).toBe(1);
    expect(clock.pending).toBe(0);
    network.set(true);
    // Read before the clock moves: the network subscription resets the counter at once, so the
    // resumed run has its full number of attempts.
    expect(ctx.cv.TentativaSyncAOL.value).toBe(0);
    await clock.advanceAsync(0);
    await scheduler.idle();
    expect(events.slice(2)).toEqual(['start:AOL', 'complete:AOL']);
    expect((await ctx.db.AolLocalSessionAuth.get(marina.PessoaId))?.SyncAOL).toBe(SYNC_AOL_DONE);
  });

  it('a unit refused for want of a session is not retried', async () => {
    // the phone keeps a login the back end no longer has a session for
    const server = demoServer(marina).on(RegistrarTokenAOLAction, () => {
      // `noRetryWithoutSession` recognises this code and turns the error into a `NoRetryError`; a
      // `BusinessError` with another code would pass through unchanged and remain open to retry.
      throw new BusinessError('Sessão encerrada.', CODIGO_SEM_SESSAO);
    });
    const base = createTestContext({ server });
    const scheduler = createSyncScheduler({ clock: base.clock, network: base.network });
    base.ctx.platform.syncScheduler = scheduler;
    await fakeSession(base.ctx);
    configureSync(base.ctx);
    scheduler.trigger('AOL');
    await scheduler.idle();
    // Ten retry intervals pass, enough for a wrongly scheduled retry to show up as a second
    // registration call.
    await base.clock.advanceAsync(5 * 60_000);
    await scheduler.idle();
    expect(server.calls.filter((c) => c.path === RegistrarTokenAOLAction.path)).toHaveLength(1);
    expect(base.clock.pending).toBe(0);
  });
});
