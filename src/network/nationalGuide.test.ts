/*
 * Checks the national guide from its pure paging rules up to its two screens, against a fake
 * server. The window, completeness and A–Z rules are called directly with tables of values. The
 * results screen is built by `openResults`, which logs in first and leaves `onReady` to the test,
 * so a test can act before, during or after a fetch. The entry screen is built by `openEntry`,
 * which stores a place and a speciality beforehand and runs `onReady` itself. Requests are then
 * read back from the fake server to prove which windows were asked.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { select } from '../shell/session/selection';
import { logInAs, MARINA } from '../shell/session/session.testkit';
import { ClienteSelecionado } from '../records/app/Session';
import { GuiaServicoSaudePrestEnderecoSt } from '../records/client/GuiaServicoSaude_CS';
import { ListarEspecialidadeBrasil, ObterAbrangencia, ObterPrestadoresBrasil, ObterProdutoId } from './GuiaRedeBrasil.endpoints';
import { GuiaRedeBrasil_V2Screen } from './GuiaRedeBrasil_V2';
import { storeSpeciality } from './providerFilters';
import { storeSearchPlace } from '../shell/location';
import { Localizacao } from '../records/app/Addresses';
import { GuiaRedeBrasilPrestadoresScreen } from './GuiaRedeBrasilPrestadores';
import { GuiaRedeBrasilPrestadores, GuiaRedeBrasil_V2 } from './screens';
import { listComplete, orderSwitchAllowed, windowAfter } from './nationalGuide';

describe('the windows of rows', () => {
  it.each([
    [0, 0, 50],
    [50, 51, 100],
    [100, 101, 150],
    [150, 151, 200],
    // a short window still leads to the next block of rows, never back into one already asked
    [73, 101, 150],
  ])('after %i rows: %i–%i', (shown, LinhaInicial, LinhaFinal) => {
    // With 73 rows shown, 73 / 50 rounds up to 2 blocks, so the last row asked is 100 and the next
    // window is 101–150. Counting on from 74 instead would ask again for rows 74–100.
    expect(windowAfter(shown)).toEqual({ LinhaInicial, LinhaFinal });
  });

  // The columns are rows shown, total, size of the last window and the expected answer. The row
  // with 100 shown of 500 matters most: an empty window must end the list even below the total, or
  // the pager would keep asking for rows that do not come.
  it.each([
    ['short of the total', 100, 173n, 50, false],
    ['at the total', 173, 173n, 23, true],
    ['past a total that shrank', 180, 173n, 30, true],
    ['an empty window, whatever the total says', 100, 500n, 0, true],
    ['an empty search', 0, 0n, 0, true],
  ])('complete %s', (_n, shown, total, size, expected) => {
    expect(listComplete(shown, total, size)).toBe(expected);
  });
});

// All four combinations of the two loading flags are listed, and the switch acts in just one of
// them, when both are false.
describe('the A–Z guard', () => {
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])('first window loading %s, further window loading %s → acts %s', (first, more, expected) => {
    expect(orderSwitchAllowed(first, more)).toBe(expected);
  });
});

const provider = (i: number) => GuiaServicoSaudePrestEnderecoSt.create({ PrestadorId: BigInt(i), NomePrestador: `P${i}` });
/**
 * Five turns of the timer queue let chained promises and the reactions they set off run to their
 * end. A single turn could return while a later link of the chain is still waiting.
 */
const settled = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The `answer` callback receives the request, so a test can serve rows by window, hold the reply
 * back or throw. The login comes before the screen is built because the product lookup is expected
 * to carry the session's client and card.
 */
async function openResults(
  answer: (i: { Paginacao: { LinhaInicial: number; LinhaFinal: number }; OrdenacaoAZ: boolean }) => Promise<unknown>,
) {
  const server = createFakeServer()
    .on(ObterProdutoId, () => ({ ProdutoId: 77n }))
    .on(ObterPrestadoresBrasil, answer as never);
  const t = createTestContext({ server });
  await logInAs(t.ctx, MARINA);
  const s = screenScope(t.ctx, GuiaRedeBrasilPrestadores);
  const r = GuiaRedeBrasilPrestadoresScreen(s.scope);
  return { t, s, r, server };
}

/**
 * Builds the reply for an inclusive window of rows numbered from 1. For 0–50 the start is raised
 * to 1, giving ids 1 to 50; for 101–150 of 120 the end is cut to 120, giving 20 rows. The outer
 * `Math.max(0, …)` turns a window past the total into an empty list instead of a negative length.
 */
const window = (from: number, to: number, total: number) => ({
  Prestadores: Array.from({ length: Math.max(0, Math.min(to, total) - Math.max(1, from) + 1) }, (_, k) => provider(Math.max(1, from) + k)),
  QuantidadeTotalDeLinhas: BigInt(total),
  IsAbrangenciaQuelvaRT: false,
});

describe('the results', () => {
  it("asks for the open session's login and product, then windows up to the total and no further", async () => {
    const { r, server } = await openResults(async ({ Paginacao: p }) => window(p.LinhaInicial, p.LinhaFinal, 120));
    await r.onReady();
    await settled();
    // Two of these four calls are enough to reach row 120. The other two must send nothing, which
    // the list of three requests below confirms.
    for (let i = 0; i < 4; i++) await r.pager.loadMore();
    expect(server.callsTo(ObterProdutoId)[0]).toMatchObject({ ClienteId: MARINA.ClienteId, Carteira: MARINA.Carteira });
    expect(server.callsTo(ObterPrestadoresBrasil).map((c) => [c.Paginacao.LinhaInicial, c.Paginacao.LinhaFinal, c.ProdutoId])).toEqual([
      [0, 50, 77n],
      [51, 100, 77n],
      [101, 150, 77n],
    ]);
    // Counting distinct ids shows that no row was repeated or lost where one window meets the
    // next: 50 + 50 + 20 gives 120.
    expect(new Set(r.pager.items.value.map((p) => p.PrestadorId)).size).toBe(120);
  });

  it('A–Z while a window loads is ignored; idle, the list restarts from row 0 in the other order', async () => {
    // Each request parks its own reply here, and `pending.shift()!()` releases the oldest one.
    // That holds a window in flight for as long as the test needs.
    const pending: (() => void)[] = [];
    const { r, server } = await openResults(
      ({ Paginacao: p }) => new Promise((res) => pending.push(() => res(window(p.LinhaInicial, p.LinhaFinal, 173)))),
    );
    // Not awaited, because the first window's reply is still parked and waiting for it here would
    // hang the test.
    void r.onReady();
    await settled();
    expect(r.IsLoadingLocal.value).toBe(true);
    void r.Ordenacao();
    pending.shift()!();
    await settled();
    void r.pager.loadMore();
    // The flag has to be up as soon as `loadMore` is called, before any reply, since the A–Z guard
    // reads it to refuse the tap that follows.
    expect(r.IsCarregandoMais.value).toBe(true);
    void r.Ordenacao();
    expect(r.OrdenacaoAZ.value).toBe(false);
    pending.shift()!();
    await settled();
    expect(r.pager.items.value.length).toBe(100);

    void r.Ordenacao();
    // Read with no wait in between: an accepted switch flips the order, empties the list and
    // starts the loading in the same step, so rows in the old order are not left on view.
    expect([r.OrdenacaoAZ.value, r.pager.items.value.length, r.IsLoadingLocal.value]).toEqual([true, 0, true]);
    pending.shift()!();
    await settled();
    // Three requests for three taps on the switch and one `loadMore`: the two ignored taps sent
    // nothing, and the accepted one started over at row 0.
    expect(server.callsTo(ObterPrestadoresBrasil).map((c) => [c.Paginacao.LinhaInicial, c.OrdenacaoAZ])).toEqual([
      [0, false],
      [51, false],
      [0, true],
    ]);
  });

  it('a failed window ends its loading and keeps the list; asked again, it is the same window', async () => {
    let fail = false;
    const { r, server } = await openResults(async ({ Paginacao: p }) => {
      if (fail) throw new ServerError('falha');
      return window(p.LinhaInicial, p.LinhaFinal, 173);
    });
    await r.onReady();
    await settled();
    fail = true;
    await r.pager.loadMore();
    // `loadMore` resolves even though the server threw; the failure is read from `pager.error`.
    // The 50 rows already shown stay.
    expect([r.IsCarregandoMais.value, r.pager.error.value !== null, r.pager.items.value.length]).toEqual([false, true, 50]);
    fail = false;
    await r.pager.loadMore();
    // The next window is worked out from the rows held, so 50 rows lead to 51 both times. A
    // failure that moved the position on would leave rows 51–100 out.
    expect(server.callsTo(ObterPrestadoresBrasil).map((c) => c.Paginacao.LinhaInicial)).toEqual([0, 51, 51]);
    expect(r.pager.items.value.length).toBe(100);
  });

  it('a member chosen in the header starts again from the first window', async () => {
    const { t, r, server } = await openResults(async ({ Paginacao: p }) => window(p.LinhaInicial, p.LinhaFinal, 173));
    await r.onReady();
    await settled();
    await r.pager.loadMore();
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 9007199254740993n, Nome: 'Rafael' }));
    await settled();
    expect(server.callsTo(ObterPrestadoresBrasil).map((c) => c.Paginacao.LinhaInicial)).toEqual([0, 51, 0]);
    // The list held 100 rows before the change, so 50 shows that the new member's first window
    // replaced the old rows and was not added to them.
    expect(r.pager.items.value.length).toBe(50);
  });
});

describe('the entry', () => {
  // The place and the speciality are stored before the screen is built, so a test can tell what
  // the address parameters overwrite from what they leave alone. `inside` is the server's answer
  // to the coverage question.
  async function openEntry(params: { Cidade?: string; UF?: string; EnderecoFormatado?: string }, inside = false) {
    const server = createFakeServer()
      .on(ListarEspecialidadeBrasil, () => ({ EspecialidadeList: [{ EspecialidadeId: 3n, Especialidade: 'Cardiologia' }] }))
      .on(ObterAbrangencia, () => ({ IsAbrangenciaQuelvaRT: inside }));
    const t = createTestContext({ server });
    storeSearchPlace(t.ctx, { EnderecoFormatado: 'Rua Antiga, 1 - Curitiba - PR', Cidade: 'Curitiba', UF: 'PR' });
    storeSpeciality(t.ctx, 3n, 'Cardiologia');
    const e = GuiaRedeBrasil_V2Screen(screenScope(t.ctx, GuiaRedeBrasil_V2, params).scope);
    await e.onReady();
    return { t, e };
  }
  const place = (t: ReturnType<typeof createTestContext>) => [
    t.ctx.cv.EnderecoFormatado.value,
    t.ctx.cv.EnderecoCidade.value,
    t.ctx.cv.EnderecoUF.value,
  ];

  it('a city overwrites the place, hides the notice and preselects nothing; the stored speciality stays', async () => {
    const { t, e } = await openEntry({ Cidade: 'São Paulo', UF: 'SP', EnderecoFormatado: 'Av. Paulista, 1000' });
    expect(place(t)).toEqual(['Av. Paulista, 1000', 'São Paulo', 'SP']);
    // The two speciality values differ on purpose: the screen's own selection is 0, while the
    // stored filter still holds 3.
    expect([e.IsMostrarMensagemSemCidade.value, e.EspecialidadeSelecionada.value, t.ctx.cv.FiltroEspecialidadeId.value]).toEqual([
      false,
      0n,
      3n,
    ]);
  });

  it('no city keeps the place and preselects the stored speciality', async () => {
    const { t, e } = await openEntry({});
    expect(place(t)).toEqual(['Rua Antiga, 1 - Curitiba - PR', 'Curitiba', 'PR']);
    expect([e.IsMostrarMensagemSemCidade.value, e.EspecialidadeSelecionada.value]).toEqual([true, 3n]);
  });

  it('inside the area the sheet opens and the screen stays; closing it ends the loading', async () => {
    const { t, e } = await openEntry({ Cidade: 'Juiz de Fora', UF: 'MG', EnderecoFormatado: 'Rua Halfeld' }, true);
    // Taken before the advance, so the assertion compares the address with itself and proves that
    // nothing was opened.
    const at = t.ctx.nav.url.value;
    await e.BotaoAvancarOnClick();
    // The loading stays on while the sheet is open; it is `CloseBottomShet` that ends it, not the
    // coverage answer.
    expect([e.sheet.isOpen.value, e.IsLoadingLocal.value, t.ctx.nav.url.value]).toEqual([true, true, at]);
    e.CloseBottomShet();
    expect(e.IsLoadingLocal.value).toBe(false);
  });

  it('outside the area the results open; a place cleared in the field disables the advance', async () => {
    const { t, e } = await openEntry({ Cidade: 'São Paulo', UF: 'SP', EnderecoFormatado: 'Av. Paulista, 1000' });
    await e.BotaoAvancarOnClick();
    expect(t.ctx.nav.currentPath()).toBe('/QuelvaRT/GuiaRedeBrasilPrestadores');
    // An empty `Localizacao` stands for the cleared field, and the check is on the place text
    // becoming empty.
    e.LocalizacaoOnChanged(Localizacao.create());
    expect(e.place.value).toBe('');
  });
});
