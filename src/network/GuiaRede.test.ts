/*
 * Checks the guide's pure rules with tables of cases, then the whole screen against a fake server.
 * The provider calls of that server stay open until a test answers them, so a test decides the
 * order in which answers arrive. Each screen test builds its own guide, and the plan it passes
 * decides whether opening the screen already starts a search.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { PrestadorGuiaRedeSt, DataActionListarFiltrosIniciais, DataActionListarPrestadores } from './GuiaRede.endpoints';
import { GuiaRede } from './screens';
import { GuiaRedeScreen, cardsOf, nameSearchKind, nextStart, windowAt } from './GuiaRede';

const row = (PrestadorId: bigint, TipoPessoa: string) => PrestadorGuiaRedeSt.create({ PrestadorId, TipoPessoa, Nome: `P${PrestadorId}` });

describe('the name box', () => {
  // The search test trims the text but the clear test does not: three blanks trim to length 0, yet
  // are not the empty text, so they do nothing.
  it.each<[string, string, string]>([
    ['two letters', 'ab', 'none'],
    ['three letters', 'abc', 'search'],
    ['three blanks are not empty', '   ', 'none'],
    ['inner blanks count', 'a b', 'search'],
    ['two letters among blanks', ' ab ', 'none'],
    ['the empty text clears', '', 'clear'],
  ])('%s', (_n, text, kind) => {
    expect(nameSearchKind(text)).toBe(kind);
  });
});

describe('the windows of rows', () => {
  // Rows are 1-based and inclusive while the start index is 0-based: start 100 with 50 rows runs
  // from 101 to 150.
  it.each<[string, number, number, [number, number, number]]>([
    ['the first page', 0, 50, [1, 50, 0]],
    ['a name search', 0, 20, [1, 20, 0]],
    ['start index 100', 100, 50, [101, 150, 100]],
  ])('%s', (_n, start, size, expected) => {
    const p = windowAt(start, size);
    expect([p.LinhaInicial, p.LinhaFinal, p.StartIndex]).toEqual(expected);
  });

  // The step is the length of the window shown, not the page size: after rows 1 to 20 the next
  // start is 20, where a fixed step of 50 would skip rows 21 to 50.
  it.each<[string, number, number, number]>([
    ['after a name search the next page starts at 20', 0, 20, 20],
    ['after a page of 50 at 50', 0, 50, 50],
    ['after the page at 20, at 70', 20, 50, 70],
  ])('%s', (_n, start, size, next) => {
    expect(nextStart(windowAt(start, size))).toBe(next);
  });
});

describe('the cards of a tab', () => {
  // The lower-case "pf" shows that the kind is compared without regard to case.
  const result = [row(1n, 'PF'), row(2n, 'PJ'), row(3n, 'pf')];
  it.each<[string, string, string, bigint[]]>([
    ['all', '', 'ESS', [1n, 2n, 3n]],
    ['doctors', 'PF', 'ESS', [1n, 3n]],
    ['places', 'PJ', 'ESS', [2n]],
    ['an unknown tab', 'XX', 'ESS', []],
    ['no plan', '', '  ', []],
  ])('%s', (_n, tab, plan, ids) => {
    expect(cardsOf(result, tab, plan).map((c) => c.Card.PrestadorId)).toEqual(ids);
  });
});

/**
 * Opens a guide whose initial filters answer with the given plan. `answers` collects the resolvers
 * of the provider calls in the order the calls were made.
 */
function guide(CodigoPlano: string) {
  const answers: ((v: { Prestadores: PrestadorGuiaRedeSt[]; Total: number }) => void)[] = [];
  const server = createFakeServer()
    .on(DataActionListarFiltrosIniciais, () => ({ Planos: [], CodigoPlano, Plano: '', IsPlanoMedicoReferencia: false }))
    .on(DataActionListarPrestadores, () => new Promise((r) => answers.push(r)));
  const t = createTestContext({ server });
  const s = GuiaRedeScreen(screenScope(t.ctx, GuiaRede).scope);
  return { t, s, server, answers };
}
/**
 * A timer runs after the pending promise callbacks, which gives a started search time to reach the
 * fake server.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the guide', () => {
  // An empty plan starts no search on opening, so the count of zero speaks for the filter button
  // alone.
  it('without a plan, the filters say so and fetch nothing', async () => {
    const { t, s, server } = guide('');
    await s.onReady();
    await s.Block_FiltrosEvent_BtnFiltrar();
    expect(server.callsTo(DataActionListarPrestadores)).toHaveLength(0);
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toEqual(['Para realizar a busca o PLANO deve ser selecionado']);
  });

  it.each([
    ['a name', 'ana'],
    ['the clear', ''],
  ])('without a plan, %s asks the back end for rows 1 to 20, says nothing and the list stays empty', async (_n, text) => {
    const { t, s, server, answers } = guide('');
    await s.onReady();
    const searched = s.BuscarOnChange(text);
    await tick();
    expect(server.callsTo(DataActionListarPrestadores).map((c) => [c.BuscaNome, c.Paginacao.LinhaInicial, c.Paginacao.LinhaFinal])).toEqual(
      [[text, 1, 20]],
    );
    // The answer carries a row on purpose: the list stays empty because `cardsOf` drops it without
    // a plan, not because nothing came.
    answers[0]!({ Prestadores: [row(1n, 'PF')], Total: 1 });
    await searched;
    expect([s.ListaDadosPrestador.value, t.ctx.feedback.messages.value]).toEqual([[], []]);
  });

  it('only the latest search fills the list; the skeleton lasts until it has answered', async () => {
    const { s, answers } = guide('ESS');
    await s.onReady();
    await tick();
    // With a plan, `onReady` starts a search of its own without waiting for it. Taking its
    // resolver out leaves index 0 for "mar" and index 1 for "marc".
    answers.shift()!({ Prestadores: [], Total: 0 });
    await tick();
    const older = s.BuscarOnChange('mar');
    const newer = s.BuscarOnChange('marc');
    await tick();
    // The newer search is answered first, so the late row 1 must not replace row 2. The searches
    // are numbered 1 (opening), 2 and 3, and only number 3 matches `latest` and ends the skeleton.
    answers[1]!({ Prestadores: [row(2n, 'PF')], Total: 1 });
    await newer;
    answers[0]!({ Prestadores: [row(1n, 'PF')], Total: 1 });
    await older;
    expect(s.ListaDadosPrestador.value.map((c) => c.Card.PrestadorId)).toEqual([2n]);
    expect(s.IsLoadingLocal.value).toBe(false);
  });
});
