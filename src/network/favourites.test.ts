/*
 * Tests the favourites from three sides: the tab filter as a plain function, the screen that loads
 * the list, and the heart that marks or unmarks one provider. Screen and heart run over a fake
 * back end and a test context, and both are judged by the same device table,
 * LocalPrestadorFavorito, as well as by their own signals. Login and the selected beneficiary must
 * be in place before either is built, because the requests carry both ids. Much of the checking
 * concerns order: which answer arrives first, and whether the device copy changes when the back
 * end refuses.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope, screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { select } from '../shell/session/selection';
import { logInAs, MARINA, RAFAEL } from '../shell/session/session.testkit';
import { ClienteSelecionado } from '../records/app/Session';
import { LocalPrestadorFavorito, LocalSessionAuth } from '../shell/storage';
import { FLOW_NEW_MY_HEALTH } from '../shell/flows';
import { DataActionListaFavoritos, FavoritoPrestadorSt } from '../common/provider/endpoints';
import { writeLocalFavourite } from '../common/provider/favourite';
import { EMPTY_FAVOURITES, FavoritosScreen, favouritesOfTab } from './Favoritos';
import { Block_FavoritarDesfavoritarConteudo, MSG_FAVORITO_FALHOU } from './favourites/Block_FavoritarDesfavoritarConteudo';
import { ExcluirPrestadorFavoritoConteudo, IncluirPrestadorFavoritoConteudo } from './favourites/endpoints';
import { Favoritos } from './screens';

/**
 * For work that hands back no promise, such as the reload set off by select. Each zero timeout
 * lets the waiting promise steps run, and several rounds cover steps that start others.
 */
const settled = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The facility id is always the provider's plus one, so swapping the two ids in a request or a row
 * would show.
 */
const fav = (PrestadorId: bigint, TipoPessoa: string, CodigoPrestadorExterno = '') =>
  FavoritoPrestadorSt.create({ PrestadorId, InstalacaoId: PrestadorId + 1n, TipoPessoa, Nome: `P${PrestadorId}`, CodigoPrestadorExterno });
/**
 * The device row that goes with a favourite. The person is always MARINA, even for another
 * beneficiary, because favourites belong to the logged-in person.
 */
const row = (ClienteId: bigint, f: FavoritoPrestadorSt) =>
  LocalPrestadorFavorito.create({ PessoaId: MARINA.PessoaId, ClienteId, PrestadorId: f.PrestadorId, InstalacaoId: f.InstalacaoId });

// "pf" in small letters lands with the doctors, and an empty kind lands with the places: tab 2
// takes whatever tab 1 leaves, so no favourite is missing from both.
describe('the tabs', () => {
  const list = [fav(1n, 'PF'), fav(2n, 'PJ'), fav(3n, 'pf'), fav(4n, '')];
  it.each([
    [0, [1n, 2n, 3n, 4n]],
    [1, [1n, 3n]],
    [2, [2n, 4n]],
  ])('tab %i', (tab, ids) => {
    expect(favouritesOfTab(list, tab).map((f) => f.PrestadorId)).toEqual(ids);
  });
});

/** The favourites screen over a back end that answers per beneficiary, or as `answer` says. */
async function openFavourites(byClient: Map<bigint, FavoritoPrestadorSt[]>, answer?: () => Promise<void>) {
  const server = createFakeServer().on(DataActionListaFavoritos, async ({ ClienteId }) => {
    // Runs before the list is looked up, so a test can hold the answer back or throw in place of
    // it.
    await answer?.();
    // A beneficiary missing from the map gets an empty list, not a failure.
    const list = byClient.get(ClienteId) ?? [];
    return { SyncFavorito: list.map((f) => row(ClienteId, f)), Favoritos: list };
  });
  const t = createTestContext({ server });
  // another person's login saved first: the list is the open session's person's
  await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'outra@demo.example', PessoaId: 999n, IsSessionOpen: false }));
  await logInAs(t.ctx, MARINA);
  select(t.ctx, ClienteSelecionado.create({ ClienteId: MARINA.ClienteId }));
  const s = screenScope(t.ctx, Favoritos);
  const r = FavoritosScreen(s.scope);
  return { t, r, server };
}

describe('the favourites screen', () => {
  it("lists the open session's person's favourites, writes the device copy, then shows the cards", async () => {
    const { t, r, server } = await openFavourites(new Map([[MARINA.ClienteId, [fav(10n, 'PF'), fav(20n, 'PJ')]]]));
    // Already loading before onReady, so the empty text cannot flash up ahead of the first answer.
    expect(r.IsLoadingLocal.value).toBe(true);
    await r.onReady();
    expect(server.callsTo(DataActionListaFavoritos)).toEqual([
      { PessoaId: MARINA.PessoaId, ClienteId: MARINA.ClienteId, IsLoadingLocal: true },
    ]);
    expect((await t.ctx.db.LocalPrestadorFavorito.query()).List.map((f) => f.PrestadorId)).toEqual([10n, 20n]);
    expect([r.IsLoadingLocal.value, r.ListaFavoritos.data.value.length]).toEqual([false, 2]);
    // the screen, then the event once, and the overlay down at once
    expect(t.analytics.screens).toEqual(['Favoritos']);
    expect(t.analytics.events.map((e) => e.name)).toEqual(['Favorito_Click']);
    expect(t.ctx.cv.IsLoading.value).toBe(false);
  });

  it('with no favourites every tab has the empty text', async () => {
    const { r } = await openFavourites(new Map());
    await r.onReady();
    expect([0, 1, 2].map((tab) => favouritesOfTab(r.ListaFavoritos.data.value, tab).length)).toEqual([0, 0, 0]);
    expect(EMPTY_FAVOURITES).toBe('Seus médicos e locais favoritos serão exibidos aqui.');
  });

  // The selection alone must start the second load; onReady is called only once.
  it('a member chosen in the header lists that member for the same person, and the device copy follows', async () => {
    const { t, r, server } = await openFavourites(
      new Map([
        [MARINA.ClienteId, [fav(10n, 'PF')]],
        [RAFAEL.ClienteId, [fav(30n, 'PJ')]],
      ]),
    );
    await r.onReady();
    select(t.ctx, ClienteSelecionado.create({ ClienteId: RAFAEL.ClienteId }));
    // Checked straight after select with nothing awaited: the flag has to rise in the same step.
    expect(r.IsLoadingLocal.value).toBe(true);
    await settled();
    expect(server.callsTo(DataActionListaFavoritos).map((c) => [c.PessoaId, c.ClienteId])).toEqual([
      [MARINA.PessoaId, MARINA.ClienteId],
      [MARINA.PessoaId, RAFAEL.ClienteId],
    ]);
    expect(r.ListaFavoritos.data.value.map((f) => f.PrestadorId)).toEqual([30n]);
    // Only RAFAEL's row is left, so the device copy is replaced by each load and not added to.
    expect((await t.ctx.db.LocalPrestadorFavorito.query()).List.map((f) => [f.ClienteId, f.PrestadorId])).toEqual([
      [RAFAEL.ClienteId, 30n],
    ]);
  });

  it("a member switch during a load: only the newer member's list reaches the device", async () => {
    // Keeps one release function per request, in the order the requests came: 0 for MARINA, 1 for
    // RAFAEL.
    const pending: (() => void)[] = [];
    const { t, r } = await openFavourites(
      new Map([
        [MARINA.ClienteId, [fav(10n, 'PF')]],
        [RAFAEL.ClienteId, [fav(30n, 'PJ')]],
      ]),
      () => new Promise<void>((res) => pending.push(res)),
    );
    // Not awaited, since it cannot finish until its answer is released further down; awaiting it
    // here would hang the test.
    void r.onReady();
    // Lets the first request reach the back end before the switch; otherwise the indexes in
    // pending would not match the two members.
    await settled();
    select(t.ctx, ClienteSelecionado.create({ ClienteId: RAFAEL.ClienteId }));
    await settled();
    // The newer request is answered first and the older one afterwards. The late answer with 10n
    // must be dropped both on the screen and on the device.
    pending[1]();
    await settled();
    pending[0]();
    await settled();
    expect(r.ListaFavoritos.data.value.map((f) => f.PrestadorId)).toEqual([30n]);
    expect((await t.ctx.db.LocalPrestadorFavorito.query()).List.map((f) => f.PrestadorId)).toEqual([30n]);
  });

  it('a failed load ends the skeleton with its message; the retry loads', async () => {
    let fail = true;
    const { t, r } = await openFavourites(new Map([[MARINA.ClienteId, [fav(10n, 'PF')]]]), async () => {
      if (fail) throw new ServerError('falha');
    });
    await r.onReady();
    expect([r.IsLoadingLocal.value, r.falhou.value]).toEqual([false, true]);
    // The screen deals with the failure through falhou, so nothing may reach the general error
    // list.
    expect(t.errors).toEqual([]);
    fail = false;
    // The back end reads fail at each answer, so this second request succeeds, and it must also
    // lower falhou.
    await r.ListaFavoritos.refresh();
    expect([r.IsLoadingLocal.value, r.falhou.value, r.ListaFavoritos.data.value.length]).toEqual([false, false, 1]);
  });

  it.each([
    ['with its external code', 'EXT-9'],
    ['with an empty external code', ''],
  ])('a card opens the provider details %s', async (_n, code) => {
    const { t, r } = await openFavourites(new Map());
    r.Block_CardPrestador_CardOnClick(10n, 11n, code);
    // The stored url is read against a dummy base, which only lets a bare path be parsed; the
    // assertions look at the path and the parameters.
    const url = new URL(t.ctx.nav.url.value, 'http://x');
    expect(url.pathname).toBe('/QuelvaRT/DetalhesPrestador');
    expect(url.searchParams.get('PrestadorId')).toBe('10');
    expect(url.searchParams.get('InstalacaoId')).toBe('11');
    // An empty code must still be written as a parameter. Without it, get would return null, not
    // an empty text.
    expect(url.searchParams.has('CodigoSistemaOrigemExterno')).toBe(true);
    expect(url.searchParams.get('CodigoSistemaOrigemExterno')).toBe(code);
  });
});

describe('the health area heart', () => {
  // Prepares the heart in the order it depends on: login, selection, an optional mark on the
  // device, then the block and its onReady, which finds that mark. With fail set, both endpoints
  // throw, so one option serves marking and unmarking.
  async function heart(o: { fail?: boolean; marked?: boolean } = {}) {
    const server = createFakeServer()
      .on(IncluirPrestadorFavoritoConteudo, () => {
        if (o.fail) throw new ServerError('falha');
        return {};
      })
      .on(ExcluirPrestadorFavoritoConteudo, () => {
        if (o.fail) throw new ServerError('falha');
        return {};
      });
    const t = createTestContext({ server });
    await logInAs(t.ctx, MARINA);
    select(t.ctx, ClienteSelecionado.create({ ClienteId: MARINA.ClienteId }));
    const key = { PessoaId: MARINA.PessoaId, ClienteId: MARINA.ClienteId, PrestadorId: 5n, InstalacaoId: 6n, CodigoPrestadorExterno: 'X1' };
    // Written straight to the device with no request sent, so the calls counted later come from
    // toggle alone.
    if (o.marked) await writeLocalFavourite(t.ctx.db, key);
    const made = blockScope(t.ctx, { PrestadorId: 5n, InstalacaoId: 6n, CodigoPrestadorExterno: 'X1' }, FLOW_NEW_MY_HEALTH);
    const b = Block_FavoritarDesfavoritarConteudo(made.scope);
    await b.onReady();
    return { t, b, server };
  }
  const stored = async (t: ReturnType<typeof createTestContext>) => (await t.ctx.db.LocalPrestadorFavorito.query()).List.length;

  it.each([
    ['marks a place that is no favourite', false, IncluirPrestadorFavoritoConteudo, true, 1],
    ['unmarks a favourite', true, ExcluirPrestadorFavoritoConteudo, false, 0],
  ] as const)('%s: the back end first, then the device copy and the heart', async (_n, marked, ep, after, rows) => {
    const { t, b, server } = await heart({ marked });
    expect(b.IsFavorito.value).toBe(marked);
    await b.toggle();
    // The table holds two different endpoints; the cast gives callsTo a single type to work with,
    // and the calls are then compared as unknown.
    const calls: unknown[] = server.callsTo(ep as typeof IncluirPrestadorFavoritoConteudo);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      PessoaId: MARINA.PessoaId,
      ClienteId: MARINA.ClienteId,
      PrestadorId: 5n,
      InstalacaoId: 6n,
    });
    expect([b.IsFavorito.value, await stored(t)]).toEqual([after, rows]);
  });

  // Both directions matter: after a failed mark the device still has 0 rows, and after a failed
  // unmark it still has 1. Changing the copy before the back end answered would break one of them.
  it.each([
    ['mark', false],
    ['unmark', true],
  ])('a failed %s keeps the heart and the device copy, and says so', async (_n, marked) => {
    const { t, b } = await heart({ marked, fail: true });
    await b.toggle();
    expect([b.IsFavorito.value, await stored(t)]).toEqual([marked, marked ? 1 : 0]);
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toContain(MSG_FAVORITO_FALHOU);
  });
});
