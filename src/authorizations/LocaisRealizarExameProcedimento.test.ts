/*
 * Checks the paging of the main list and the own network's list against a fake server that can
 * answer at once, hold its answers or fail one call. Most cases compare the log of requested start
 * rows and list flags, then the rows that ended up in each list. The page size is T, but the
 * windows are T + 1 rows apart, so with T = 10 the starts are 0, 11 and 22.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { CommunicationError } from '../runtime/errors';
import { SearchGateVariables, writerOf } from '../shell/clientVariables';
import { ListaResultadoBuscaPrestadorSt } from '../records/app/Providers';
import { ListarPrestadorLocais, PLACES_PAGE_SIZE as T } from './endpoints';
import { LocaisRealizarExameProcedimentoScreen } from './LocaisRealizarExameProcedimento';
import { LocaisRealizarExameProcedimento } from './screens';

/**
 * With T = 10 this is 29 rows: two full windows of 11 and a last one of 7, so the end falls inside
 * a page.
 */
const TOTAL = 3 * (T + 1) - 4;
/**
 * The first letter of the name marks the list a row was made for, which lets a case detect a row
 * that landed in the wrong one.
 */
const place = (n: number, own = false) =>
  ListaResultadoBuscaPrestadorSt.create({ PrestadorId: BigInt(n), NomePrestador: `${own ? 'R' : 'L'}${n}` });
/** The back end's inclusive windows over `TOTAL` rows. */
const window = (L: number, own: boolean) => {
  const rows = Array.from({ length: TOTAL }, (_, i) => place(i, own)).slice(L, L + T + 1);
  // For 29 rows, starts 0 and 11 give 11 < 29 and 22 < 29, so more follows; start 22 gives 33 <
  // 29, which is false and ends the list.
  return { ResultadoSemAgendamento: rows, CarregarMais: L + T + 1 < TOTAL };
};

function setup(gateOpen = true) {
  const held: { L: number; own: boolean; go: () => void }[] = [];
  let hold = false;
  let fail = false;
  const server = createFakeServer().on(ListarPrestadorLocais, (i) => {
    if (fail) {
      // Cleared before throwing, so just one call fails and the retry gets an answer.
      fail = false;
      throw new CommunicationError('u', 0, true);
    }
    if (!hold) return window(i.LinhaPagina, i.IsBottomSheetRedeProrpriaAberto);
    // While holding, the answer waits until the case calls go, which lets it choose the order in
    // which the two lists are answered.
    return new Promise((r) =>
      held.push({
        L: i.LinhaPagina,
        own: i.IsBottomSheetRedeProrpriaAberto,
        go: () => r(window(i.LinhaPagina, i.IsBottomSheetRedeProrpriaAberto)),
      }),
    );
  });
  const t = createTestContext({ server });
  // The gate must be set before onReady, which reads it to decide whether to ask for the first
  // page.
  writerOf(t.ctx.cv, SearchGateVariables).IsExecutarListaPrestador.value = gateOpen;
  const s = LocaisRealizarExameProcedimentoScreen(screenScope(t.ctx, LocaisRealizarExameProcedimento, { SolicitacaoId: 'opaco' }).scope);
  const rows = () => server.callsTo(ListarPrestadorLocais).map((c) => [c.LinhaPagina, c.IsBottomSheetRedeProrpriaAberto]);
  return { ...t, s, rows, held, hold: (on: boolean) => (hold = on), failNext: () => (fail = true) };
}

describe('places paging', () => {
  it('asks 0, size + 1, 2 × size + 2; nothing after the end; every row once', async () => {
    const t = setup();
    t.s.onReady();
    // Joins the page onReady already started and sends no request of its own. The next two calls
    // fetch starts 11 and 22, and the last finds the list ended.
    await t.s.principal.loadMore();
    await t.s.principal.loadMore();
    await t.s.principal.loadMore();
    await t.s.principal.loadMore();
    expect(t.rows()).toEqual([
      [0, false],
      [T + 1, false],
      [2 * T + 2, false],
    ]);
    expect(t.s.principal.items.value.map((p) => Number(p.PrestadorId))).toEqual(Array.from({ length: TOTAL }, (_, i) => i));
  });

  it('a page with fewer rows than asked still moves the next start by size + 1', async () => {
    const server = createFakeServer().on(ListarPrestadorLocais, (i) => ({
      ResultadoSemAgendamento: [place(i.LinhaPagina)],
      CarregarMais: true,
    }));
    const t = createTestContext({ server });
    // The gate matters only to onReady, which is not called here; loadMore asks regardless.
    writerOf(t.ctx.cv, SearchGateVariables).IsExecutarListaPrestador.value = false;
    const s = LocaisRealizarExameProcedimentoScreen(screenScope(t.ctx, LocaisRealizarExameProcedimento, { SolicitacaoId: 'opaco' }).scope);
    await s.principal.loadMore();
    await s.principal.loadMore();
    await s.principal.loadMore();
    expect(server.callsTo(ListarPrestadorLocais).map((c) => c.LinhaPagina)).toEqual([0, 11, 22]);
  });

  it('a closed gate asks nothing and opens itself again', () => {
    const t = setup(false);
    t.s.onReady();
    expect([t.rows(), t.ctx.cv.IsExecutarListaPrestador.value]).toEqual([[], true]);
  });

  it('a late main page after the sheet opened lands in the main list, which resumes where it was', async () => {
    const t = setup();
    t.s.onReady();
    await t.s.principal.loadMore();
    t.hold(true);
    const late = t.s.principal.loadMore();
    t.s.EncontrarLocaisOnClick();
    // Released in the opposite order to the requests: the own list's page first, then the older
    // main page. Each must still reach its own list.
    t.held.find((h) => h.own)!.go();
    t.held.find((h) => !h.own)!.go();
    t.hold(false);
    await late;
    await t.s.propria.value.loadMore();
    expect(t.s.principal.items.value.every((p) => p.NomePrestador.startsWith('L'))).toBe(true);
    expect(t.s.principal.items.value).toHaveLength(2 * (T + 1));
    expect(t.s.propria.value.items.value.every((p) => p.NomePrestador.startsWith('R'))).toBe(true);
    t.s.FecharBottomSheetRedePropria();
    await t.s.principal.loadMore();
    expect(t.rows().at(-1)).toEqual([2 * T + 2, false]);
  });

  it('a sheet closed any way empties its list and drops its page on the way', async () => {
    const t = setup();
    t.s.onReady();
    await t.s.principal.loadMore();
    t.hold(true);
    t.s.EncontrarLocaisOnClick();
    // Taken after the click, because opening the sheet replaces the list; this is the one whose
    // page is being held.
    const before = t.s.propria.value;
    t.s.encontrar.close();
    t.held[0].go();
    await Promise.resolve();
    // Both the dropped list and its replacement must be empty, although the answer came after the
    // close.
    expect([before.items.value, t.s.propria.value.items.value]).toEqual([[], []]);
  });

  it('a failed page ends the loading and is asked again at the same row; filters restart at 0', async () => {
    const t = setup();
    t.s.onReady();
    await t.s.principal.loadMore();
    t.failNext();
    await t.s.principal.loadMore();
    expect([t.s.principal.loading.value, t.s.principal.error.value !== null]).toEqual([false, true]);
    await t.s.principal.loadMore();
    await t.s.NotifyFiltros();
    // The first page is left out. The two equal starts are the failed call and its retry; the 0
    // comes from the filters.
    expect(t.rows().slice(1)).toEqual([
      [T + 1, false],
      [T + 1, false],
      [0, false],
    ]);
    // One page of rows, not three: the reset replaces what was loaded before.
    expect(t.s.principal.items.value).toHaveLength(T + 1);
  });
});
