/*
 * Tests the home screen's start sequence, the change of beneficiary, the permission sheet and the
 * card entry against a fake server and a fake clock. The helper `home` prepares stored logins, a
 * selected beneficiary and used filters, then builds the screen without running `onReady`. Each
 * test starts the sequence itself if it needs it, and can alter the stored state first. Timed
 * effects are driven with `clock.advance`, while database work takes real time, so some tests also
 * wait on real timers.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { LocalSessionAuth } from '../shell/storage';
import { loadSettings } from '../shell/settings';
import { keepPendingDestination, resolveDestination, takePendingDestination } from '../shell/redirect/outsideEntry';
import { ServerError } from '../runtime/errors';
import { createFakeServer } from '../runtime/server';
import { createScreenRegistry, defineScreen } from '../runtime/navigation';
import { HomeScreen, CARD_SCREEN } from './HomeScreen';
import { HomeScreen as HomeScreenDef } from './screens';
import { ObterConfiguracaoHome } from './endpoints';
import { NumeroDocumento } from '../login/screens';
import { SCREENS } from '../routes';
import { screenScope } from '../test/scope';
import { select } from '../shell/session/selection';
import { ClienteSelecionado } from '../records/app/Session';
import { writerOf, RequestFilterVariables } from '../shell/clientVariables';

/**
 * The fake server's usual reply, with one entry in each list so that a test can recognise it in
 * the screen's data.
 */
const CONFIG = {
  QuelvaSegurosUrl: [{ Descricao: 'Seguro de vida', NomeIcone: 'ic_vida', Url: 'https://seguros.example/vida' }],
  ListaPublicacao: [{ URLArquivoPublicacao: 'https://cdn.example/b.png', URLDestino: 'https://portal.example/x' }],
  URLPesquisaSatisfacaoHome: 'https://pesquisa.example/app',
  TextoDoencasRespiratorias: 'texto',
};

/**
 * `config` replaces the server's reply and may return, wait or throw; `advanceMs` moves the clock
 * before the screen is built; `card` keeps the card screen in the route table.
 */
interface Opts {
  config?: () => Promise<typeof CONFIG> | typeof CONFIG;
  settings?: ReturnType<typeof loadSettings>;
  advanceMs?: number;
  card?: boolean;
}

/** Waits (on real time, as the database and crypto work do) until the configuration has been asked for. */
async function configRequested(t: { server: { callsTo: (ep: typeof ObterConfiguracaoHome) => unknown[] } }) {
  // Tries up to 400 times, 5 ms apart, so about two seconds. It doesn't throw when the tries run
  // out; the assertions after it have to notice.
  for (let i = 0; i < 400 && t.server.callsTo(ObterConfiguracaoHome).length === 0; i++) await new Promise((r) => setTimeout(r, 5));
}

async function home(o: Opts = {}) {
  const server = createFakeServer().on(ObterConfiguracaoHome, o.config ?? (() => CONFIG));
  // the app's route table has the card screen; without `card` a table without it
  const card = SCREENS.byName(CARD_SCREEN) ?? defineScreen({ name: CARD_SCREEN, flow: 'MainFlow' });
  // The reduced registry keeps the same entry and home screens, so the card screen is the only
  // difference between the two cases.
  const screens = o.card
    ? SCREENS
    : createScreenRegistry(
        SCREENS.all.filter((d) => d.name !== CARD_SCREEN),
        { entry: SCREENS.entry, home: SCREENS.home },
      );
  const t = createTestContext({ server, screens, ...(o.settings ? { settings: o.settings } : {}) });
  if (o.advanceMs) t.clock.advance(o.advanceMs);
  t.ctx.nav.open(HomeScreenDef);
  // the first saved login is someone else's: only the open one is the session
  await t.ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({ Email: 'outra@example.com', IsSessionOpen: false, ClienteId: 4n, Plano: 'LUMO DIGITAL' }),
  );
  // The open login is the second row and has another plan than the first, so code that took the
  // first row would show the wrong e-mail and plan.
  await t.ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({ Email: 'ana@example.com', IsSessionOpen: true, ClienteId: 5n, Plano: 'Quelva Família' }),
  );
  // The selected beneficiary is 9 while the open login has 5, which lets the tests tell the two
  // apart.
  select(t.ctx, ClienteSelecionado.create({ ClienteId: 9n, Carteira: '00710000000000019', Nome: 'Ana Titular' }));
  // Values left over from earlier use: the start sequence has to replace them, so finding 2019 or
  // "[1]" afterwards would mean that the reset didn't run.
  const filters = writerOf(t.ctx.cv, RequestFilterVariables);
  filters.FiltroAno.value = 2019n;
  filters.FiltroJsonSituacao.value = '[1]';
  filters.FiltroJsonSituacaoAutorizacao.value = '[2]';
  filters.FiltroTipoClassificaoSolicitacao.value = 'EXAME';
  const made = screenScope(t.ctx, HomeScreenDef);
  const s = HomeScreen(made.scope);
  return { ...t, server, s, card, dispose: made.dispose };
}

describe('home screen start sequence', () => {
  it('reads the open login, resets both filters to this year, fills the beneficiary, then fetches the configuration', async () => {
    // Filled from inside the server's reply, because a check after `onReady` would show the final
    // state but not what was ready when the request was made.
    let atCall: unknown[] = [];
    // Five days after 28/12/2026 is 02/01/2027, hence the year 2027 expected below.
    const t = await home({
      // the fake clock starts on 28/12/2026: the year is the context clock's, not the machine's
      advanceMs: 5 * 24 * 3600 * 1000,
      config: () => {
        atCall = [
          t.s.GetLocalSessionAuth.hasData.value,
          t.ctx.cv.FiltroAno.value,
          t.s.Cliente.value.ClienteId,
          t.s.DadosCliente.value.Nome,
          t.s.IsLoadingLocal.value,
        ];
        return CONFIG;
      },
    });
    // The overlay is up before the sequence starts; the end of the test shows it going down once
    // the clock has moved 2000 ms.
    expect(t.ctx.cv.IsLoading.value).toBe(true);
    expect(t.s.Ambiente.value).toBe('DEV');
    await t.s.onReady();
    // The session, the year, the beneficiary and the name were all in place when the request went
    // out, and the local loading flag was still on.
    expect(atCall).toEqual([true, 2027n, 9n, 'Ana Titular', true]);
    expect(t.s.GetLocalSessionAuth.data.value.first().Email).toBe('ana@example.com');
    expect(t.s.isLumoDigitalPlan.value).toBe(false);
    expect([
      t.ctx.cv.FiltroAno.value,
      t.ctx.cv.FiltroJsonSituacao.value,
      t.ctx.cv.FiltroJsonSituacaoAutorizacao.value,
      t.ctx.cv.FiltroTipoClassificaoSolicitacao.value,
    ]).toEqual([2027n, '', '', '']);
    // An exact match: `Cliente` carries just the id and the card number, while the name is found
    // in `DadosCliente`.
    expect(t.s.Cliente.value).toEqual({ ClienteId: 9n, Carteira: '00710000000000019' });
    // the data action carried the filters already reset and the beneficiary in force
    expect(t.server.clientVariablesTo(ObterConfiguracaoHome)).toEqual([
      expect.objectContaining({
        FiltroAno: '2027',
        FiltroJsonSituacao: '',
        FiltroTipoClassificaoSolicitacao: '',
        ClienteIdSelecionado: '9',
      }),
    ]);
    expect(t.s.ObterConfiguracaoHome.data.value.QuelvaSegurosUrl.map((l) => l.Descricao)).toEqual(['Seguro de vida']);
    expect(t.s.IsLoadingLocal.value).toBe(false);
    expect(t.analytics.screens).toEqual(['HomeScreen']);
    t.clock.advance(2000);
    expect(t.ctx.cv.IsLoading.value).toBe(false);
  });

  it('clears the overlay 2000 ms after it is ready while the configuration is still on its way', async () => {
    // Holds the promise's resolver so that the test decides when the server answers; it does
    // nothing until the request comes in and replaces it.
    let respond: (v: typeof CONFIG) => void = () => undefined;
    const t = await home({
      config: () =>
        new Promise((r) => {
          respond = r;
        }),
    });
    // Not awaited yet, since the sequence can't finish before the configuration arrives.
    const ready = t.s.onReady();
    await Promise.resolve();
    await configRequested(t);
    expect(t.server.callsTo(ObterConfiguracaoHome)).toHaveLength(1);
    expect(t.s.IsLoadingLocal.value).toBe(true);
    // The two flags end separately: the overlay goes by the clock although no reply has come, and
    // the local flag is expected to be off after the reply.
    t.clock.advance(2000);
    expect(t.ctx.cv.IsLoading.value).toBe(false);
    respond(CONFIG);
    await ready;
    expect(t.s.IsLoadingLocal.value).toBe(false);
  });

  it("a failed configuration goes to the flow's handler and leaves the defaults; the screen stops loading", async () => {
    const t = await home({
      config: () => {
        throw new ServerError('indisponível');
      },
    });
    // Resolves even though the server threw: the error reaches the flow's handler, once, and isn't
    // passed on to the caller.
    await t.s.onReady();
    expect(t.ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Home', message: 'indisponível' });
    expect(t.errors).toHaveLength(1);
    expect(t.s.ObterConfiguracaoHome.data.value).toEqual({
      QuelvaSegurosUrl: [],
      ListaPublicacao: [],
      URLPesquisaSatisfacaoHome: '',
      TextoDoencasRespiratorias: '',
    });
    expect(t.s.IsLoadingLocal.value).toBe(false);
    // The beneficiary is filled before the request, so its failure doesn't undo it.
    expect(t.s.Cliente.value.ClienteId).toBe(9n);
  });

  it("a failed read of the stored session goes to the flow's handler and the screen stops loading", async () => {
    const t = await home();
    // Makes the session read itself fail; the sequence must then stop before the configuration,
    // which the empty call list at the end confirms.
    t.ctx.db.LocalSessionAuth.query = () => Promise.reject(new Error('leitura falhou'));
    await t.s.onReady();
    expect(t.ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Home', message: 'leitura falhou' });
    expect(t.errors).toHaveLength(1);
    expect(t.s.IsLoadingLocal.value).toBe(false);
    expect(t.server.callsTo(ObterConfiguracaoHome)).toEqual([]);
  });

  it("tells the digital-care plan from the open login's plan", async () => {
    const t = await home();
    const { List } = await t.ctx.db.LocalSessionAuth.query();
    // Moves the open mark from the second login to the first, whose plan is "LUMO DIGITAL", before
    // the screen reads them.
    for (const r of List) await t.ctx.db.LocalSessionAuth.update({ ...r, IsSessionOpen: r.Email === 'outra@example.com' });
    await t.s.onReady();
    expect(t.s.GetLocalSessionAuth.data.value.first().Email).toBe('outra@example.com');
    expect(t.s.isLumoDigitalPlan.value).toBe(true);
  });

  it('after the login, a destination an outside link left waiting takes over', async () => {
    const t = await home();
    keepPendingDestination(t.ctx, resolveDestination('NumeroDocumento', [], SCREENS)!);
    await t.s.onReady();
    expect(t.ctx.nav.url.value).toBe(NumeroDocumento.path);
    // Handing over to the other screen leaves the overlay up, records no view of the home screen
    // and sends nothing to the server.
    expect(t.ctx.cv.IsLoading.value).toBe(true);
    expect(t.analytics.screens).toEqual([]);
    expect(t.server.calls).toEqual([]);
    // A null here means the sequence already took the destination, so it can't redirect a second
    // time.
    expect(takePendingDestination(t.ctx)).toBeNull();
  });
});

describe('change of beneficiary', () => {
  it('reads the new beneficiary without fetching the configuration or running the start sequence again', async () => {
    const t = await home();
    await t.s.onReady();
    writerOf(t.ctx.cv, RequestFilterVariables).FiltroAno.value = 2020n; // a list screen's choice, which only the start sequence resets
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 12n, Carteira: '00710000000000120', Nome: 'Bruno Dependente' }));
    // Not awaited: both beneficiary signals must hold the new selection as soon as the call
    // returns.
    t.s.EventClienteAlterado();
    expect(t.s.Cliente.value).toEqual({ ClienteId: 12n, Carteira: '00710000000000120' });
    expect(t.s.DadosCliente.value).toMatchObject({ ClienteId: 12n, NumeroCarteira: '00710000000000120', Nome: 'Bruno Dependente' });
    // Gives an unwanted second request 20 ms to appear; without the pause the count of one might
    // be checked too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(t.server.callsTo(ObterConfiguracaoHome)).toHaveLength(1);
    expect(t.ctx.cv.FiltroAno.value).toBe(2020n);
  });

  it('a change while the start sequence runs is kept: the sequence writes the same selection again', async () => {
    let respond: (v: typeof CONFIG) => void = () => undefined;
    const t = await home({
      config: () =>
        new Promise((r) => {
          respond = r;
        }),
    });
    const ready = t.s.onReady();
    await configRequested(t);
    // The selection changes from 9 to 12 while the reply is held back; when the sequence finishes
    // it must not bring 9 back.
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 12n }));
    t.s.EventClienteAlterado();
    respond(CONFIG);
    await ready;
    expect(t.s.Cliente.value.ClienteId).toBe(12n);
    expect(t.server.callsTo(ObterConfiguracaoHome)).toHaveLength(1);
  });
});

describe('permission sheet and card entry', () => {
  it('a refused function opens the sheet with the refused beneficiaries; its open state is mirrored', async () => {
    const t = await home();
    t.s.Notify_ListaClientePermitido([5n, 9n], 'Financeiro_V2');
    expect(t.s.FuncionalidadePermissaoAcesso.value).toEqual({ NomeFuncionalidade: 'Financeiro_V2', AcessoListaClienteRestrita: [5n, 9n] });
    expect(t.s.permittedSheet.isOpen.value).toBe(true);
    expect(t.s.AcessoIsShowTrocarUsuario.value).toBe(true);
    t.s.permittedSheet.close();
    expect(t.s.AcessoIsShowTrocarUsuario.value).toBe(false);
    // After disposal the mirror must be still: the sheet is opened through its own method and then
    // directly by its id, and the flag has to stay false both times.
    t.dispose();
    t.s.permittedSheet.open();
    t.ctx.feedback.openOverlay(t.s.permittedSheet.id, 'sheet');
    expect(t.s.AcessoIsShowTrocarUsuario.value).toBe(false);
  });

  it.each([
    ['development', 'DEV', true],
    ['homologation', 'HML', true],
    ['second homologation', 'HML1', true],
    ['production', 'PRD', false],
  ] as const)('the homologation card entry in %s: shown %s', async (_n, env, shown) => {
    // The card screen is missing from the route table in all four cases, so the result depends on
    // the environment's settings alone.
    const t = await home({ settings: loadSettings(env) });
    expect(t.s.showTestCard.value).toBe(shown);
  });

  it('the card entry raises the overlay before the card screen opens', async () => {
    const t = await home({ card: true });
    await t.s.onReady();
    // Takes down the overlay left by the start sequence, so that finding it up later can only be
    // due to the tap.
    t.clock.advance(2000);
    expect(t.ctx.cv.IsLoading.value).toBe(false);
    let loadingOnOpen: boolean | null = null;
    const stop = t.ctx.nav.url.subscribe(() => {
      loadingOnOpen = t.ctx.cv.IsLoading.peek();
    });
    // A signal's `subscribe` calls back at once with the current value, so what that first call
    // stored is cleared; from here on a value can only come from the navigation.
    loadingOnOpen = null;
    t.s.BotaoNovaCarteirinhaOnClick();
    stop();
    expect(t.ctx.nav.url.value).toBe(t.card.path);
    // Read at the moment the address changed, which proves the order: an overlay raised after the
    // navigation would have been recorded as false.
    expect(loadingOnOpen).toBe(true);
  });

  it('without the card screen the entry is inert', async () => {
    const t = await home();
    expect(t.s.cardAvailable).toBe(false);
    // The handler can still be called when the card is unavailable, so the address is compared
    // before and after to show that it didn't navigate.
    const before = t.ctx.nav.url.value;
    t.s.BotaoNovaCarteirinhaOnClick();
    expect(t.ctx.nav.url.value).toBe(before);
  });
});
