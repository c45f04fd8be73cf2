/*
 * Checks the urgent-care and reference-doctor screens and cards by building them from test scopes
 * and calling their handlers directly, with no view rendered. The stateful tests answer through a
 * fake server, let promises settle with `tick` or `until`, then look at the signals, the client
 * variables and the requests that `callsTo` returns. Delays run on the context's own clock, which
 * a test must advance itself. Pure rules such as paging and the mapping of a slot to its details
 * are checked as tables of inputs and results.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { createTestContext } from '../../test/context';
import { screenScope, blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { PermitirExecucaoBusca } from '../../network';
import { AgendaUnificadaSt } from '../../records/client/QuelvaAgendaComum_CS';
import { AgendaUnificadaStBooleanRecord, DateTimeDateTimeRecord } from '../../records/app/Slots';
import { HorarioPAStListLongIntegerPrestadorRealizaProcedLocalStRecord } from '../../records/app/Providers';
import { AtendimentoUrgencia } from '../screens';
import { AtendimentoDalvo, OutrosMedicosReferencia } from './screens';
import { AtendimentoUrgenciaScreen } from './AtendimentoUrgencia';
import { OutrosMedicosReferenciaScreen, mayAskNextPage, detailsOf, TAMANHO_PAGINA } from './OutrosMedicosReferencia';
import { AtendimentoDalvoScreen, DALVO_BUTTON_GROUP, TOUR_KEY } from './AtendimentoDalvo';

/** The reference home's tour starts 1900 ms after the screen is ready. */
const TOUR_DELAY_MS = 1900;
import { Block_ServicoTelessaudeAvulso, type Block_ServicoTelessaudeAvulsoProps } from './Block_ServicoTelessaudeAvulso';
import { medicoCard, monthOf } from './Block_MedicoReferencia';
import {
  DataActionListarPesquisaMedico,
  DataActionListarEspecialidadesReferencia,
  DataActionListarPrestadorUrgencia,
  DataActionObterAgendaAvulso,
  IncluirConfiguracaoAplicativoDalvo,
} from './endpoints';
import { ObterConfiguracaoAplicacao } from '../endpoints';
import { runDalvoTour } from './dalvoTour';

// Vitest hoists this call above the imports, so the home screen receives the mock although the
// call stands below them. The mock is shared by the whole file, so its recorded calls must be
// reset between tests.
vi.mock('./dalvoTour', () => ({ runDalvoTour: vi.fn() }));

/**
 * One turn of the real event loop. It suits checks that something did not happen, where `until`
 * would have no condition to wait for.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/** Waits for the state, however slow the machine (the device database answers in its own time). */
const until = (fn: () => void) => vi.waitFor(fn, { timeout: 20_000, interval: 20 });

describe('urgent care', () => {
  // Sets the gate before the screen is built, because the screen reads it from the same context.
  // The route brings speciality 1001, which lets a test see whether it was copied to the stored
  // filter.
  function urgent(gate: boolean) {
    const server = createFakeServer().on(DataActionListarPrestadorUrgencia, () => ({
      ListaPrestador: [HorarioPAStListLongIntegerPrestadorRealizaProcedLocalStRecord.create({ InstalacaoId: 502n })],
    }));
    const t = createTestContext({ server });
    PermitirExecucaoBusca(t.ctx, gate);
    const { scope } = screenScope(t.ctx, AtendimentoUrgencia, {
      EspecialidadeSelecionada: 1001n,
      EspecialidadeDescricao: 'Clínica Médica',
    });
    return { t, server, s: AtendimentoUrgenciaScreen(scope) };
  }

  // A closed gate stops one search and is then set back to true, so it does not block the next
  // one. The stored filter staying at 0 shows that the copy is skipped together with the request.
  it('a closed gate sends nothing, shows no skeleton and opens again; an open one copies the speciality and searches', async () => {
    const closed = urgent(false);
    closed.s.onReady();
    await tick();
    expect(closed.server.callsTo(DataActionListarPrestadorUrgencia)).toHaveLength(0);
    expect(closed.s.IsLoadingSkeleton.value).toBe(false);
    expect(closed.t.ctx.cv.IsExecutarListaPrestador.value).toBe(true);
    expect(closed.t.ctx.cv.FiltroEspecialidadeId.value).toBe(0n);

    const open = urgent(true);
    open.s.onReady();
    await until(() => expect(open.s.IsLoadingSkeleton.value).toBe(false));
    expect(open.server.callsTo(DataActionListarPrestadorUrgencia).map((c) => c.EspecialidadeSelecionada)).toEqual([1001n]);
    expect(open.t.ctx.cv.FiltroEspecialidadeId.value).toBe(1001n);
  });

  // `onReady` is not called here, yet the stored filter holds 1001, so the copy does not depend on
  // that call. The dropdown's 1002 reaches the request and the log line but not the stored filter.
  it('a speciality from the dropdown searches it and leaves the stored filter; the filters log their line after the answer', async () => {
    const { s, server, t } = urgent(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await s.Notify_DropEspecialidadeUrgencia(1002n, 'Pediatria');
    expect(server.callsTo(DataActionListarPrestadorUrgencia).at(-1)?.EspecialidadeSelecionada).toBe(1002n);
    expect(t.ctx.cv.FiltroEspecialidadeId.value).toBe(1001n);
    await s.Notify_Filtros();
    // written once the answer is in: the skeleton is already gone
    expect(log.mock.calls.at(-1)?.[0]).toBe('Filtros - Especialidade selecionanda=1002 - IsLoadingSkeleton=False - IsLoading=False');
    log.mockRestore();
  });
});

describe('the reference doctor', () => {
  it.each<[string, boolean, boolean]>([
    ['with an agenda the card opens the details', false, true],
    ['without an agenda the card ignores taps', true, false],
  ])('%s', (_n, SemAgenda, tappable) => {
    // The slot holds `InstalacaoId` as the number 601 and the card must hold the bigint 601n, so
    // the mapping has to convert it.
    const h = AgendaUnificadaSt.create({ PrestadorId: 7301n, InstalacaoId: 601, Horario: '2027-03-03T12:00:00Z' });
    expect(medicoCard(h, SemAgenda)).toMatchObject({ IsCardClicavel: tappable, TipoPessoa: 'PF', InstalacaoId: 601n });
  });

  // Months count from 1 here; JavaScript's `getMonth` counts from 0 and would give 2 for March.
  it('a slot on 3 March opens month 3', () => {
    expect(monthOf('2027-03-03T15:00:00Z')).toBe(3);
  });
});

describe('the reference home tour', () => {
  // Calls left over from an earlier test would break the checks on how often the tour ran. The
  // reset also drops the configured result, so the function the runner resolves to is set again
  // each time.
  beforeEach(() =>
    vi
      .mocked(runDalvoTour)
      .mockReset()
      .mockResolvedValue(() => {}),
  );

  // `seen` decides whether the stored settings contain an entry of the tour's type; that entry
  // alone tells the screen that the tour was already shown.
  function home(seen: boolean) {
    const server = createFakeServer()
      .on(ObterConfiguracaoAplicacao, () => ({ ConfiguracaoAplicacaoList: seen ? [{ Tipo: TOUR_KEY } as never] : [] }))
      .on(IncluirConfiguracaoAplicativoDalvo, () => ({ ConfiguracaoAplicacaoId: 9n }));
    const t = createTestContext({ server });
    const sc = screenScope(t.ctx, AtendimentoDalvo);
    return { t, server, sc, s: AtendimentoDalvoScreen(sc.scope) };
  }

  it('starts 1900 ms after ready, not before, with the flags of the selected member', async () => {
    const { t, s } = home(false);
    s.onReady();
    await t.clock.advanceAsync(TOUR_DELAY_MS - 1);
    expect(runDalvoTour).not.toHaveBeenCalled();
    // The clock stood at 1899 ms, so this last millisecond fires the timer. The runner may be
    // reached some promises later, hence `until` and not an immediate check.
    await t.clock.advanceAsync(1);
    await until(() => expect(runDalvoTour).toHaveBeenCalledTimes(1));
    expect(vi.mocked(runDalvoTour).mock.calls[0][1]).toEqual({ ShowOdonto: false, ShowAtendimentoOnline: true });
  });

  it('a home left before the timer starts no tour', async () => {
    const { t, s, sc } = home(false);
    s.onReady();
    await t.clock.advanceAsync(1000);
    // Leaves at 1000 of the 1900 ms. The clock then runs on to 6000 ms, so a timer that outlived
    // the scope would show up as a call.
    sc.dispose();
    await t.clock.advanceAsync(5000);
    await tick();
    expect(runDalvoTour).not.toHaveBeenCalled();
  });

  it('a tour seen before does not start; its end is recorded under its key', async () => {
    const seen = home(true);
    seen.s.onReady();
    await seen.t.clock.advanceAsync(TOUR_DELAY_MS);
    await tick();
    expect(runDalvoTour).not.toHaveBeenCalled();

    // A second home, on which the tour never ran: finishing the onboarding is enough to send the
    // record. It goes out with id 0, and the fake server answers with an id of its own, 9.
    const fresh = home(false);
    await fresh.s.OnboardingFinalizado();
    expect(fresh.server.callsTo(IncluirConfiguracaoAplicativoDalvo)[0].ConfiguracaoAplicacao).toMatchObject({ Id: 0n, Tipo: TOUR_KEY });
  });
});

describe('the other doctors of the team', () => {
  // Asking needs three things at once: a page already fetched, none in flight, and fewer rows than
  // the total. So 10 of 25 asks, while 25 of 25 and 0 of 0 do not.
  it.each<[string, Parameters<typeof mayAskNextPage>[0], boolean]>([
    ['fewer rows than the total', { fetched: true, inFlight: false, rows: 10, total: 25 }, true],
    ['rows at the total', { fetched: true, inFlight: false, rows: 25, total: 25 }, false],
    ['an empty first page counts as a total of 0', { fetched: true, inFlight: false, rows: 0, total: 0 }, false],
    ['a page still on its way', { fetched: true, inFlight: true, rows: 10, total: 25 }, false],
    ['nothing fetched yet', { fetched: false, inFlight: false, rows: 0, total: 0 }, false],
  ])('the next page: %s', (_n, state, ask) => {
    expect(mayAskNextPage(state)).toBe(ask);
  });

  /** A team of `total` doctors whose server says `claimed`; `fail` lists offsets that fail once. */
  function team(total: number, claimed = total, fail: number[] = []) {
    const failing = new Set(fail);
    const server = createFakeServer()
      .on(DataActionListarPesquisaMedico, ({ LinhaPagina, TamanhoPagina }) => {
        // `delete` returns true only while the offset is still in the set, so each listed offset
        // fails once and its retry succeeds.
        if (failing.delete(LinhaPagina)) throw new Error('falhou');
        // The rows left from this offset, at most one page. With 25 doctors and pages of 10,
        // offsets 0, 10 and 20 give 10, 10 and 5 rows; `Math.max` keeps the count at 0 past the
        // end.
        const n = Math.max(0, Math.min(TamanhoPagina, total - LinhaPagina));
        // The claimed total travels on each row, so an empty page carries none. Ids grow from the
        // offset, so a window appended twice would show as duplicate ids.
        return {
          EspecialidadeEndocrinologia: 20093,
          MedicoAgendaDisponivel: Array.from({ length: n }, (_, i) =>
            AgendaUnificadaStBooleanRecord.create({
              AgendaUnificada: AgendaUnificadaSt.create({ PrestadorId: BigInt(LinhaPagina + i), TotalRegistro: BigInt(claimed) }),
            }),
          ),
        };
      })
      .on(DataActionListarEspecialidadesReferencia, () => ({}));
    const t = createTestContext({ server });
    t.errors.length = 0;
    const sc = screenScope(t.ctx, OutrosMedicosReferencia, {
      EspecialidadeSelecionada: 20092n,
      LocalAtendimentoDalvo: 'S',
      FluxoMedicoReferencia: true,
    });
    return { t, server, s: OutrosMedicosReferenciaScreen(sc.scope) };
  }

  // Columns: existing rows, claimed total, offsets that fail once, scroll ends, offsets expected.
  // With 12 rows and a claimed 40, the offset after 10 is 20 and not 12: it advances by the page
  // size, not by the rows received. The empty page at 20 does not clear the total either, since 30
  // is still asked.
  it.each<[string, number, number, number[], number, number[]]>([
    ['pages up to the total, then no more', 25, 25, [], 6, [0, 10, 20]],
    ['an exact multiple of the page', 20, 20, [], 6, [0, 10]],
    ['a total larger than the rows: each scroll asks the next window once, none comes by itself', 12, 40, [], 3, [0, 10, 20, 30]],
    ['a failed page is asked again at the same row', 25, 25, [10], 6, [0, 10, 10, 20]],
    ['an empty list asks once', 0, 0, [], 3, [0]],
  ])('%s', async (_n, total, claimed, fail, scrolls, offsets) => {
    const { s, server } = team(total, claimed, fail);
    s.onReady();
    await until(() => expect(s.fetched.value).toBe(true));
    // Each scroll is awaited before the next, so no request overlaps another. Six scrolls are more
    // than 25 rows need, which shows that the screen stops by itself.
    for (let i = 0; i < scrolls; i++) await s.ScrollEnding();
    expect(server.callsTo(DataActionListarPesquisaMedico).map((c) => c.LinhaPagina)).toEqual(offsets);
    const ids = s.LocalListaMedicosDisponiveis.value.map((r) => r.AgendaUnificada.PrestadorId);
    // Distinct ids, as many as there are doctors: no row is lost and none is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(total);
  });

  it('scroll ends while a page is on its way ask for it once; the reference flow lists the specialities after each page', async () => {
    const { s, server } = team(25);
    s.onReady();
    await until(() => expect(s.fetched.value).toBe(true));
    // The three calls start in the same turn, before any answer, and only one sends offset 10.
    // With the first page that makes two loads, hence two listings of the specialities.
    await Promise.all([s.ScrollEnding(), s.ScrollEnding(), s.ScrollEnding()]);
    expect(server.callsTo(DataActionListarPesquisaMedico).map((c) => c.LinhaPagina)).toEqual([0, 10]);
    expect(server.callsTo(DataActionListarEspecialidadesReferencia)).toHaveLength(2);
    expect(s.TamanhoPagina.value).toBe(TAMANHO_PAGINA);
  });

  it('an answer of the speciality left is dropped; the new one starts at row 0 with the endocrinology card and its fixed window', async () => {
    // Keeps the resolver of each doctor request in call order, so the test can answer them out of
    // order: `answers[0]` belongs to speciality 20092 and `answers[1]` to 20093.
    const answers: ((v: object) => void)[] = [];
    const server = createFakeServer()
      .on(DataActionListarPesquisaMedico, () => new Promise((r) => answers.push(r)))
      .on(DataActionListarEspecialidadesReferencia, () => ({}));
    const t = createTestContext({ server });
    const sc = screenScope(t.ctx, OutrosMedicosReferencia, { EspecialidadeSelecionada: 20092n, FluxoMedicoReferencia: false });
    const s = OutrosMedicosReferenciaScreen(sc.scope);
    s.onReady();
    await tick();
    // Not awaited yet: the promise is tied to a request that the test answers further down, so
    // waiting here would hang.
    const changed = s.Notify_FiltroEspecialidadesDalvo(20093n, 'S');
    await tick();
    const row = (id: bigint) => [
      AgendaUnificadaStBooleanRecord.create({ AgendaUnificada: AgendaUnificadaSt.create({ PrestadorId: id, TotalRegistro: 1n }) }),
    ];
    answers[1]({ MedicoAgendaDisponivel: row(2n), EspecialidadeEndocrinologia: 20093 });
    await changed;
    // The older request answers last, with doctor 1. The list must still hold doctor 2 alone, or
    // the rows of the speciality just left would overwrite the current ones.
    answers[0]({ MedicoAgendaDisponivel: row(1n), EspecialidadeEndocrinologia: 20093 });
    await tick();
    expect(s.LocalListaMedicosDisponiveis.value.map((r) => r.AgendaUnificada.PrestadorId)).toEqual([2n]);
    expect(server.callsTo(DataActionListarPesquisaMedico).map((c) => [c.LinhaPagina, c.EspecialidadeSelecionada])).toEqual([
      [0, 20092n],
      [0, 20093n],
    ]);
    // The card shows because the selected speciality, 20093, equals the one the answer names as
    // endocrinology.
    expect(s.IsBlocoEndocrinologia.value).toBe(true);
    const window = s.PeriodoPesquisa.value!;
    expect(Date.parse(window.DataFim) - Date.parse(window.DataInicio)).toBe(14 * 86400000);
    expect(t.ctx.cv.FiltroEspecialidadeId.value).toBe(20093n);

    // another speciality hides the card; coming back keeps the window fixed at first sight
    const other = s.Notify_FiltroEspecialidadesDalvo(20092n, 'S');
    await tick();
    // Checked while `answers[2]` is still open: the card goes as soon as the speciality changes,
    // without waiting for the reply.
    expect(s.IsBlocoEndocrinologia.value).toBe(false);
    answers[2]({ MedicoAgendaDisponivel: [], EspecialidadeEndocrinologia: 20093 });
    await other;
    // Moves the clock a minute on, so a window computed again would have other ends. The `toBe`
    // below compares identity, so even an equal copy of the window would fail.
    await t.clock.advanceAsync(60_000);
    const back = s.Notify_FiltroEspecialidadesDalvo(20093n, 'S');
    await tick();
    answers[3]({ MedicoAgendaDisponivel: [], EspecialidadeEndocrinologia: 20093 });
    await back;
    expect(s.PeriodoPesquisa.value).toBe(window);
  });

  it.each<['medico' | 'local', [bigint, bigint]]>([
    ['medico', [7502n, 0n]],
    ['local', [7400n, 7502n]],
  ])('a tap on the %s part opens the details with the doctor and place owner', (tap, [PrestadorId, PrestadorIdDoLocal]) => {
    // The doctor is 7502 and the place's owner 7400, held as text. A tap on the doctor passes 7502
    // with 0 for the place; a tap on the place puts the owner first and the doctor second. The
    // speciality turns from number to text, and the installation from number to bigint.
    const h = AgendaUnificadaSt.create({
      PrestadorId: 7502n,
      PrestadorIdDonoLocal: '7400',
      EspecialidadeId: 20092,
      InstalacaoId: 602,
      Horario: '2027-03-07T13:00:00Z',
    });
    expect(detailsOf(tap, h)).toEqual({ PrestadorId, PrestadorIdDoLocal, EspecialidadeId: '20092', InstalacaoId: 602n, Mes: 3 });
  });
});

describe('the stand-alone telehealth card', () => {
  // Both callbacks push to one array, so a test can check the order between the two kinds of event
  // and not only their values.
  const props = (events: string[]): Block_ServicoTelessaudeAvulsoProps => ({
    NomeServicoFantasia: 'ATENDIMENTO ENDOCRINOLOGIA',
    PeriodoPesquisa: DateTimeDateTimeRecord.create({ DataInicio: '2026-12-28T12:00:00Z', DataFim: '2027-01-11T12:00:00Z' }),
    Loading: (b: boolean) => void events.push(`Loading:${b}`),
    Resultado: (b: boolean) => void events.push(`Resultado:${b}`),
  });

  it.each<[string, (() => object) | null, string[]]>([
    [
      'an answer: Loading true, then the result, then Loading false',
      () => ({ SemResultado: true }),
      ['Loading:true', 'Resultado:true', 'Loading:false'],
    ],
    ['a failure still ends the loading, without a result', null, ['Loading:true', 'Loading:false']],
  ])('%s', async (_n, answer, expected) => {
    // A null `answer` makes the handler throw, which plays the failed request.
    const server = createFakeServer().on(DataActionObterAgendaAvulso, () => {
      if (!answer) throw new Error('falhou');
      return answer();
    });
    const t = createTestContext({ server });
    const events: string[] = [];
    const b = Block_ServicoTelessaudeAvulso(blockScope(t.ctx, props(events)).scope);
    // Must resolve even when the server throws, since a rejection here would fail the test before
    // the events are compared.
    await b.onReady();
    await tick();
    expect(events).toEqual(expected);
    expect(b.IsLoading.value).toBe(false);
  });
});

describe('the reference home’s section buttons', () => {
  it('scroll the group and take the page to their section', async () => {
    const t = createTestContext({ server: createFakeServer() });
    const s = AtendimentoDalvoScreen(screenScope(t.ctx, AtendimentoDalvo).scope);
    // The fake page records a scroll as target id and offset. The test passes no offset, so the
    // -80 comes from the screen itself.
    s.ButtonGroupOnClick(DALVO_BUTTON_GROUP, 3, 'dalvo-urgencia-titulo');
    expect(t.page.scrolls).toEqual([['dalvo-urgencia-titulo', -80]]);
  });
});
