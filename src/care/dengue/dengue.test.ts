/*
 * Runs the dengue list's screen logic without its view, against a fake server that cuts pages out
 * of a fixed set of rows. Most paging cases open the screen, let the fetch settle, send scroll
 * ends and then compare the offsets requested with the items listed. The gates live on the shared
 * context, so the tests set them before the screen exists and read them again after it is left.
 * The remaining cases check the helpers for age, total and tap ids directly.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { screenScope, blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { CommunicationError } from '../../runtime/errors';
import { PermitirExecucaoBusca, PermitirExecucaoBuscaDengue, passSearchGate } from '../../network';
import { select, selectedClientOfSelectorRow } from '../../shell/session/selection';
import { ValidarPediaria } from '../../shell/filters';
import { DadosClientesSeletorSt } from '../../records/app/Session';
import { AgendaUnificadaStBooleanRecord } from '../../records/app/Slots';
import { AtendimentoDengue } from './screens';
import { AtendimentoDengueScreen, listaEspecialidades, tapIdsDengue, temMais } from './AtendimentoDengue';
import { Block_SintomasDoencasRespiratorias } from './Block_SintomasDoencasRespiratorias';
import { DENGUE_PAGE_SIZE as T, ListarPrestadorDengue } from './endpoints';

/**
 * The provider id doubles as the row's position, so a listed sequence of ids shows gaps, repeats
 * and wrong order.
 */
const row = (n: number, TotalRegistro: number) =>
  AgendaUnificadaStBooleanRecord.create({
    AgendaUnificada: { PrestadorId: BigInt(n), Horario: '2027-01-11T12:00:00Z', TotalRegistro: BigInt(TotalRegistro) } as never,
  });

/** A back end of `rows` real rows whose total says `total`; `failAt` offsets fail once. */
function setup(o: { rows?: number; total?: number; gate?: boolean; failAt?: number[] } = {}) {
  const { rows = 2 * T + 3, gate = true, failAt = [] } = o;
  // A total above `rows` imitates a search that promises more than it can deliver.
  const total = o.total ?? rows;
  const failing = new Set(failAt);
  const server = createFakeServer().on(ListarPrestadorDengue, (i) => {
    // `delete` is true only while the offset is still in the set, so the first request there
    // throws and the retry succeeds.
    if (failing.delete(i.LinhaPagina)) throw new CommunicationError('u', 0, true);
    const all = Array.from({ length: rows }, (_, n) => row(n, total));
    return { ResultadoComAgendamento: all.slice(i.LinhaPagina, i.LinhaPagina + i.TamanhoPagina) };
  });
  const t = createTestContext({ server });
  // The shared gate starts open, so a closed one seen later is the screen's doing.
  PermitirExecucaoBusca(t.ctx, true);
  PermitirExecucaoBuscaDengue(t.ctx, gate);
  const sc = screenScope(t.ctx, AtendimentoDengue, {});
  const s = AtendimentoDengueScreen(sc.scope);
  // A zero timer fires after the pending promise callbacks have run, which is enough for the fake
  // server's answers to land.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const asked = () => server.callsTo(ListarPrestadorDengue).map((c) => c.LinhaPagina);
  return { ...t, s, server, settle, asked, dispose: sc.dispose };
}

describe('dengue specialities by age', () => {
  // the age is the selected beneficiary's whole years on the context clock (2026-12-28)
  it.each([
    ['2009-12-28', 17, '5,20092,19'],
    ['2009-12-29', 16, '5,20092,19'],
    ['2008-12-29', 17, '5,20092,19'],
    ['2008-12-28', 18, '5,20092'],
    ['1984-03-17', 42, '5,20092'],
  ])('born %s: %i years, searches %s', (DataNascimento, idade, lista) => {
    // On 2026-12-28 a person born on 2008-12-28 turns 18 and loses the extra entry 19; one born a
    // day later is still 17 and keeps it.
    const t = createTestContext();
    select(t.ctx, selectedClientOfSelectorRow(t.ctx, DadosClientesSeletorSt.create({ ClienteId: 1n, DataNascimento })));
    expect([t.ctx.cv.IdadeAnoSelecionado.value, listaEspecialidades(ValidarPediaria(t.ctx))]).toEqual([idade, lista]);
  });
});

describe('dengue list gates', () => {
  it.each([
    // own gate, what the opening asks, shared gate while open, own gate after, shared gate once left
    [true, [0], false, true, true],
    [false, [], false, true, true],
  ])('own gate %s: asks %j', async (gate, asks, sharedWhileOpen, ownAfter, sharedAfter) => {
    // With its own gate closed the opening sends nothing, yet the skeleton must still end and the
    // gate must be armed again for the next opening.
    const t = setup({ gate });
    t.s.onReady();
    await t.settle();
    expect([t.asked(), t.ctx.cv.IsExecutarListaPrestador.value, t.ctx.cv.IsExecutarListaPrestadorDengue.value]).toEqual([
      asks,
      sharedWhileOpen,
      ownAfter,
    ]);
    expect([t.s.IsLoadingSkeleton.value, t.s.VerificarAbrangencia.value]).toEqual([false, gate]);
    t.dispose();
    expect(t.ctx.cv.IsExecutarListaPrestador.value).toBe(sharedAfter);
    // the urgent list opened next searches
    expect(passSearchGate(t.ctx)).toBe(true);
  });

  it('the card arms the list and opens it', () => {
    const t = createTestContext();
    // Closed first, so the true expected below can only come from the tap.
    PermitirExecucaoBuscaDengue(t.ctx, false);
    const b = Block_SintomasDoencasRespiratorias(blockScope(t.ctx, {}).scope);
    b.CardOnClick();
    expect([t.ctx.cv.IsExecutarListaPrestadorDengue.value, t.ctx.nav.currentPath()]).toEqual([true, '/QuelvaRT/AtendimentoDengue']);
  });
});

describe('dengue paging', () => {
  it('moves by the page size while fewer items than the total are listed, then asks nothing', async () => {
    const t = setup({ rows: 2 * T + 3 });
    t.s.onReady();
    await t.settle();
    for (let i = 0; i < 4; i++) {
      t.s.ListaResultadoComAgendaOnScrollEnding();
      await t.settle();
    }
    // Of the 23 rows, 20 are listed after the first scroll end and 23 after the second; the other
    // two find the total reached.
    expect(t.asked()).toEqual([0, T, 2 * T]);
    expect(t.s.ResultadoComAgendamentoLocal.value.map((r) => Number(r.AgendaUnificada.PrestadorId))).toEqual(
      Array.from({ length: 2 * T + 3 }, (_, i) => i),
    );
  });

  it.each([
    ['a full first page that is the whole search', T, T, [0]],
    ['an inflated total: one request per scroll end, empty pages add nothing', T, T + 25, [0, T, 2 * T, 3 * T]],
  ])('%s', async (_name, rows, total, asks) => {
    // With 10 rows and a total of 35 the list stays at 10, so each scroll end asks again. The
    // offset still moves by the page size: 10, 20, 30.
    const t = setup({ rows, total });
    t.s.onReady();
    await t.settle();
    for (let i = 0; i < 3; i++) {
      t.s.ListaResultadoComAgendaOnScrollEnding();
      await t.settle();
    }
    expect([t.asked(), t.s.ResultadoComAgendamentoLocal.value.length]).toEqual([asks, rows]);
  });

  it('a scroll end during a fetch sends nothing; a failed page ends the loading and is asked again at its offset', async () => {
    const t = setup({ failAt: [T] });
    t.s.onReady();
    // Sent while the first page is still on its way, so it leaves no trace in the offsets.
    t.s.ListaResultadoComAgendaOnScrollEnding();
    await t.settle();
    t.s.ListaResultadoComAgendaOnScrollEnding();
    await t.settle();
    expect([t.s.FalhaPagina.value, t.s.CarregandoMais.value, t.s.IsLoadingSkeleton.value]).toEqual([true, false, false]);
    t.s.ListaResultadoComAgendaOnScrollEnding();
    await t.settle();
    // Offset 10 appears twice: the failure did not move the offset on, so no rows are skipped.
    expect(t.asked()).toEqual([0, T, T]);
    expect([t.s.FalhaPagina.value, t.s.ResultadoComAgendamentoLocal.value.length]).toEqual([false, 2 * T]);
  });

  it('a taken slot reloads from offset 0 with providers that have slots, a page still on its way dropped', async () => {
    const t = setup();
    t.s.onReady();
    await t.settle();
    t.s.ListaResultadoComAgendaOnScrollEnding();
    // Switched off by hand so that the final true proves the reload sets it again.
    t.s.BuscaPrestadorComAgenda.value = false;
    await t.s.Notify_AtualizarAgenda();
    await t.settle();
    expect(t.asked()).toEqual([0, T, 0]);
    // Ten items and not twenty: the late answer for offset 10 was not added to the reloaded list.
    expect([t.s.ResultadoComAgendamentoLocal.value.length, t.s.LinhaPagina.value, t.s.BuscaPrestadorComAgenda.value]).toEqual([T, 0, true]);
  });

  it('the total is the first item’s; an empty list has none', () => {
    expect([temMais([]), temMais([row(1, 2)]), temMais([row(1, 1)])]).toEqual([false, true, false]);
  });

  it.each([
    ['medico', '', 7n, 0n],
    ['clinica', '9202', 9202n, 7n],
    ['agenda', '9202', 9202n, 7n],
  ] as const)('a tap on %s opens the details with the right ids', (source, dono, PrestadorId, PrestadorIdDoLocal) => {
    // For 'medico' the row's own id 7 is the provider and the place is 0. For the other two the
    // owner 9202 becomes the provider and 7 moves to the place.
    const a = row(7, 1).AgendaUnificada;
    expect(tapIdsDengue(source, { ...a, PrestadorIdDonoLocal: dono })).toEqual({ PrestadorId, PrestadorIdDoLocal });
  });
});
