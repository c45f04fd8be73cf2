/*
 * Drives the guide shortcut cards and the older national guide against a fake server, after
 * checking the paging arithmetic on its own. Each helper registers the server's answers, logs a
 * member in and builds the block or screen in a test scope. The cases then call its handlers and
 * look at three traces: the app's current path, the addresses opened in the browser and the
 * requests the server received.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope, screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { CommunicationError } from '../runtime/errors';
import { select } from '../shell/session/selection';
import { logInAs, MARINA, RAFAEL } from '../shell/session/session.testkit';
import { ObterClienteAction, ObterURLGuia, ObterVisualizacaoGuiaAction } from '../shell/session';
import { ClienteSelecionado } from '../records/app/Session';
import { ClienteSt } from '../records/client/Contrato_CS';
import { GuiaServicoSaudePrestEnderecoSt } from '../records/client/GuiaServicoSaude_CS';
import { FLOW_NEW_SERVICES } from '../shell/flows';
import { Block_AtalhoExamesProcedimentos, GUIDE_SHORTCUTS } from './Block_AtalhoExamesProcedimentos';
import { VerificaNovoGuiaMedico } from './Block_AtalhoExamesProcedimentos.endpoints';
import { ListarEspecialidadeBrasilPagina, ObterPrestadoresBrasilPagina } from './GuiaRedeBrasil.endpoints';
import { GuiaRedeBrasilScreen } from './GuiaRedeBrasil';
import { FIRST_PAGE, pageAt, pageStarts } from './nationalGuide';
import { GuiaRedeBrasil } from './screens';

const WEB_GUIDE = 'https://portal.dev.quelvart.example/GuiaMedico';
/**
 * The navigation address has no host, so a dummy base is needed to parse it; only the path is
 * kept, and a query would go unnoticed.
 */
const path = (t: ReturnType<typeof createTestContext>) => new URL(t.ctx.nav.url.value, 'http://x').pathname;
/** Where a test context starts: no screen opened. */
const START = '/QuelvaRT/';

describe('the older guide pages', () => {
  // Rows count from 1 and both ends are included, while the start index counts from 0: start 50
  // asks rows 51 to 100.
  it.each([
    [0, 1, 50],
    [50, 51, 100],
    [100, 101, 150],
  ])('the page at %i asks rows %i–%i', (s, LinhaInicial, LinhaFinal) => {
    expect(pageAt(s)).toEqual({ LinhaInicial, LinhaFinal, StartIndex: s });
  });

  // A page begins at each multiple of 50 below the total. 50 rows fit one page, 51 need a second,
  // and 173 end with a page starting at 150 that holds 23 rows.
  it.each([
    [0n, []],
    [1n, [0]],
    [50n, [0]],
    [51n, [0, 50]],
    [173n, [0, 50, 100, 150]],
  ])('a total of %s rows has the pages %j', (total, starts) => {
    expect(pageStarts(total)).toEqual(starts);
  });
});

/** The guide shortcuts over a back end whose switches the test sets; `failSwitch` fails the question. */
async function shortcuts(o: { novoGuia?: boolean; failSwitch?: boolean; selected?: bigint } = {}) {
  // The switch handler reads `o` at each request, so the failure arises when a card is tapped and
  // not during this setup.
  const server = createFakeServer()
    .on(VerificaNovoGuiaMedico, () => {
      if (o.failSwitch) throw new CommunicationError('ActionVerificaNovoGuiaMedico', 0, true);
      return { HabilitarNovoGuiaMedico: o.novoGuia ?? true };
    })
    .on(ObterURLGuia, () => ({ URLGuia: WEB_GUIDE }));
  const t = createTestContext({ server });
  await logInAs(t.ctx, MARINA);
  // By default the selected member is the logged-in one; `selected` separates the two for the
  // permission cases.
  select(t.ctx, ClienteSelecionado.create({ ClienteId: o.selected ?? MARINA.ClienteId }));
  const made = blockScope(t.ctx, {}, FLOW_NEW_SERVICES);
  const b = Block_AtalhoExamesProcedimentos(made.scope);
  return { t, b, server };
}

describe('the guide shortcuts', () => {
  it('offer the three cards in their order, with their texts', () => {
    expect(GUIDE_SHORTCUTS.map((a) => [a.Codigo, a.Titulo, a.Texto])).toEqual([
      ['FAVORITOS', 'Favoritos', 'Esta é sua lista de médicos e locais salvos.'],
      ['GUIAREDE', 'Quelva-RT', 'Conheça os médicos e locais que fazem parte da nossa rede.'],
      ['GUIABRASIL', 'Quelva Brasil', 'Consulte a Rede fora da área de atuação da Quelva-RT.'],
    ]);
  });

  // The two outcomes exclude each other: the local guide moves the app's path and opens nothing in
  // the browser, while the web guide opens one address and leaves the path at the start.
  it.each([
    ['the in-app guide switched on opens the local guide', true, '/QuelvaRT/GuiaRede', []],
    ['switched off opens the web guide, never the in-app one', false, START, [WEB_GUIDE]],
  ])('%s', async (_n, novoGuia, at, opened) => {
    const { t, b } = await shortcuts({ novoGuia });
    t.ctx.loading.raise();
    await b.CardOnClick('GUIAREDE');
    expect(path(t)).toBe(at);
    expect(t.browser.opened.map((o) => o.url)).toEqual(opened);
  });

  it('asks the switch at every tap: a change of the setting counts at the next tap', async () => {
    const { t, b, server } = await shortcuts();
    await b.CardOnClick('GUIAREDE');
    // Registering the endpoint again replaces its answer. The first tap therefore goes to the
    // local guide and only the second opens the web address, which is why a single address is
    // expected after two questions.
    server.on(VerificaNovoGuiaMedico, () => ({ HabilitarNovoGuiaMedico: false }));
    await b.CardOnClick('GUIAREDE');
    expect(server.callsTo(VerificaNovoGuiaMedico)).toHaveLength(2);
    expect(t.browser.opened.map((o) => o.url)).toEqual([WEB_GUIDE]);
  });

  it('a failed switch question opens neither guide, clears the loading flag and says so', async () => {
    const { t, b } = await shortcuts({ failSwitch: true });
    // The flag is raised beforehand so that finding it false at the end proves the tap lowered it.
    t.ctx.loading.raise();
    await b.CardOnClick('GUIAREDE');
    expect([path(t), t.browser.opened.length, t.ctx.cv.IsLoading.value]).toEqual([START, 0, false]);
    expect(t.errors).toHaveLength(1);
  });

  // `refused` carries the name of the refused function for the permission sheet; it stays empty
  // when the favourites open.
  it.each([
    ['a member the logged user acts for opens the favourites', MARINA.ClienteId, '/QuelvaRT/Favoritos', ''],
    ['another member opens the permission sheet instead', RAFAEL.ClienteId, START, 'Favoritos'],
  ])('%s', async (_n, selected, at, refused) => {
    const { t, b } = await shortcuts({ selected });
    await b.CardOnClick('FAVORITOS');
    expect([path(t), b.refused.value.NomeFuncionalidade]).toEqual([at, refused]);
  });

  it('the national card opens the national guide without a place, so the stored one stays', async () => {
    const { t, b } = await shortcuts();
    await b.CardOnClick('GUIABRASIL');
    // Compares the whole address, not just the path, so an added place parameter would fail the
    // test.
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/GuiaRedeBrasil_V2');
  });
});

describe('the older national guide', () => {
  const provider = (i: number) => GuiaServicoSaudePrestEnderecoSt.create({ PrestadorId: BigInt(i), NomePrestador: `P${i}` });

  async function open(o: { IsGuiaWeb?: boolean } = {}) {
    // Only the logged-in member's id yields product 33, so a request made for another client would
    // show up as product 0. The provider answer always holds 50 rows, numbered from the first row
    // asked; the lower bound of 1 is there because the opening request starts at row 0.
    const server = createFakeServer()
      .on(ObterClienteAction, ({ ClienteId }) => ({ Cliente: ClienteSt.create({ ProdutoId: ClienteId === MARINA.ClienteId ? 33 : 0 }) }))
      .on(ListarEspecialidadeBrasilPagina, () => ({ EspecialidadeList: [{ EspecialidadeId: 3n, Especialidade: 'Cardiologia' }] }))
      .on(ObterPrestadoresBrasilPagina, ({ Paginacao: p }) => ({
        Prestadores: Array.from({ length: 50 }, (_, k) => provider(Math.max(1, p.LinhaInicial) + k)),
        QuantidadeTotalDeLinhas: 173n,
        IsAbrangenciaQuelvaRT: true,
      }))
      .on(ObterVisualizacaoGuiaAction, () => ({ IsGuiaWeb: o.IsGuiaWeb ?? false }))
      .on(ObterURLGuia, () => ({ URLGuia: WEB_GUIDE }));
    const t = createTestContext({ server });
    // The login must come before `onReady`, which asks for the client of the open session.
    await logInAs(t.ctx, MARINA);
    const s = screenScope(t.ctx, GuiaRedeBrasil);
    const r = GuiaRedeBrasilScreen(s.scope);
    await r.onReady();
    return { t, r, server };
  }

  it("takes the product of the open session's client, then the first page", async () => {
    const { r, server } = await open();
    expect(server.callsTo(ObterClienteAction)).toEqual([{ ClienteId: MARINA.ClienteId, Carteira: '' }]);
    // The opening request uses `FIRST_PAGE`, whose first row is 0, unlike `pageAt(0)`, which
    // starts at 1. The product arrives as the number 33 and is sent on as a long integer.
    expect(server.callsTo(ObterPrestadoresBrasilPagina)).toEqual([{ ProdutoId: 33n, Paginacao: FIRST_PAGE }]);
    expect([r.IsLoading.value, r.lista.data.value.Prestadores.length]).toEqual([false, 50]);
  });

  it('a new speciality on the third page asks rows 101–150 of the new search and stores the choice', async () => {
    const { t, r, server } = await open();
    await r.PaginationOnNavigate(50);
    await r.PaginationOnNavigate(100);
    await r.DropdownSearchOnChanged(3n);
    // The first entry comes from `onReady` and the next two from paging. The speciality change
    // sends the fourth, which repeats the rows of the current page instead of going back to the
    // first.
    expect(server.callsTo(ObterPrestadoresBrasilPagina).map((c) => [c.Paginacao.LinhaInicial, c.Paginacao.LinhaFinal])).toEqual([
      [0, 50],
      [51, 100],
      [101, 150],
      [101, 150],
    ]);
    // The speciality travels with the request as a client variable, stored as text, and not in the
    // inputs; so it is read from the variables of the last call.
    expect(server.clientVariablesTo(ObterPrestadoresBrasilPagina).at(-1)?.FiltroEspecialidadeId).toBe('3');
    expect([t.ctx.cv.FiltroEspecialidadeDescricao.value, r.IsHabilitarFiltroEspecialidade.value]).toEqual(['Cardiologia', false]);
  });

  it.each([
    ['the web guide when the back end says so', true, '/QuelvaRT/GuiaRedeBrasil', [WEB_GUIDE]],
    ['else the local guide', false, '/QuelvaRT/GuiaRede', []],
  ])('a place inside the area offers %s', async (_n, IsGuiaWeb, at, opened) => {
    const { t, r } = await open({ IsGuiaWeb });
    // Puts the app on the national guide first, so the web case can show that the path stays there
    // while the browser opens the address, and the local case that it changes.
    t.ctx.nav.open(GuiaRedeBrasil, {});
    await r.AbrirGuiaMedico();
    expect(path(t)).toBe(at);
    expect(t.browser.opened.map((o) => o.url)).toEqual(opened);
  });
});
