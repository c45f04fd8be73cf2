// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { createFakePage } from '../../platform/page';
import { ListaServicoSt } from '../../records/client/QuelvaAgendaComum_CS';
import { AgendaDisponivelList, TextDateAgendaUnificadaStListBooleanRecord } from '../../records/app/Slots';
import { ConfiguracaoCardServicoSt } from '../../records/app/ScreenConfig';
import { dayTabChange, monthAfterInputChange, monthOptions, tabScrollLeft } from './agendaRules';
import {
  Block_AgendaHorarioServicoTelessaude,
  CONTAINER_INFO,
  type Block_AgendaHorarioServicoTelessaudeProps,
} from './Block_AgendaHorarioServicoTelessaude';
import { Block_ServicoTelessaudeTipoContratante, loadingDisplay } from './Block_ServicoTelessaudeTipoContratante';
import { DataActionObterAgendaServico, DataActionObterAgendaTipoContratante } from './telehealth.endpoints';

/**
 * Waits one turn of the real event loop, so promise callbacks already queued run first. The
 * context's own clock does not move.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the month on new inputs (the month number alone)', () => {
  // The second number is today's month, not a date. The year-end rows show why a plain "later
  // than" test would not do: 1 viewed in 12 and 12 viewed in 1 both go back to today's month.
  it.each<[string, number, number, number]>([
    ['the current month stays', 12, 12, 12],
    ['another month returns to the current one', 2, 12, 12],
    ['across the year end: January viewed in December returns to December', 1, 12, 12],
    ['across the year end: December viewed in January returns to January', 12, 1, 1],
  ])('%s', (_n, MesFilter, today, expected) => {
    expect(monthAfterInputChange(MesFilter, today)).toBe(expected);
  });
});

describe('the day tabs', () => {
  // Columns: active tab, show-all flag, tapped tab, flag expected. The flag survives only when the
  // tapped tab is already the active one; the tapped index then lands in both tab fields.
  it.each<[string, number, boolean, number, boolean]>([
    ['another tab turns show-all off', 0, true, 1, false],
    ['the active tab again keeps show-all on', 1, true, 1, true],
    ['the active tab again keeps it off', 1, false, 1, false],
  ])('%s', (_n, active, all, tapped, expected) => {
    expect(dayTabChange({ ActiveTabAgendaParcial: active, IsMostrarTodosHorarios: all }, tapped)).toEqual({
      NumItemListSelecioando: tapped,
      IsMostrarTodosHorarios: expected,
      ActiveTabAgendaParcial: tapped,
    });
  });
});

describe('the tab strip scroll', () => {
  // Links fake elements through `offsetParent`, building from the right: `chain(120, 30, 10)` is
  // an element at 120 whose parent is at 30 and grandparent at 10.
  const chain = (...lefts: number[]) =>
    lefts.reduceRight<{ offsetLeft: number; offsetParent: unknown } | null>(
      (parent, offsetLeft) => ({ offsetLeft, offsetParent: parent }),
      null,
    );
  // Each element on the chain adds its `offsetLeft` less 2, so the second row is 118 + 28 + 8 =
  // 154. The result is not clamped at 0, hence -2 for a tab at the start.
  it.each<[string, ReturnType<typeof chain>, number]>([
    ['a tab without positioned ancestors', chain(120), 118],
    ['a tab and two positioned ancestors, 2 px off each', chain(120, 30, 10), 154],
    ['a tab at the start', chain(0), -2],
    ['no tab', null, 0],
  ])('%s', (_n, el, left) => {
    expect(tabScrollLeft(el)).toBe(left);
  });
});

describe('the month options', () => {
  const day = (date: string) => TextDateAgendaUnificadaStListBooleanRecord.create({ date });
  it('in calendar order from the current month, across the year end, in pt-BR', () => {
    // The two January days give one option, and December leads although a January day comes first
    // in the input: the order starts at the month passed, 12, and wraps round the year end.
    expect(monthOptions([day('2027-01-05'), day('2026-12-29'), day('2027-01-06'), day('2027-02-01')], 12)).toEqual([
      { value: 12, label: 'Dezembro' },
      { value: 1, label: 'Janeiro' },
      { value: 2, label: 'Fevereiro' },
    ]);
  });
});

describe('the service agenda', () => {
  // Puts `antes` in the container so that a test can tell whether the block has written yet. The
  // block is built from its scope without rendering a view, so the tests call its handlers
  // themselves.
  function agenda(MensagemPopup: string) {
    const server = createFakeServer().on(DataActionObterAgendaServico, () => ({
      DetalheServico: ListaServicoSt.create({ MensagemPopup }),
      Agenda: AgendaDisponivelList.create({ Agenda: [TextDateAgendaUnificadaStListBooleanRecord.create({ date: '2026-12-29' })] }),
    }));
    document.body.innerHTML = `<div id="${CONTAINER_INFO}">antes</div>`;
    const t = createTestContext({ server });
    t.ctx.platform.page = createFakePage({ document });
    const props: Block_AgendaHorarioServicoTelessaudeProps = { ServicoId: 9001n };
    const sc = blockScope(t.ctx, props);
    return { t, sc, b: Block_AgendaHorarioServicoTelessaude(sc.scope) };
  }
  const el = () => document.getElementById(CONTAINER_INFO)!;

  it('writes the information 400 ms later, sanitised, and only then hides the marked parts', async () => {
    const { t, b } = agenda('<p>Texto</p><div id="InfoPositivo">sim</div><div id="InfoNegativa">não</div><script>x()</script>');
    await b.onReady();
    await t.clock.advanceAsync(399);
    expect(el().textContent).toBe('antes');
    await t.clock.advanceAsync(1);
    expect(el().querySelector('script')).toBeNull();
    // Both `div`s survive the sanitising with their text and are only flagged hidden, while the
    // `script` is removed from the DOM.
    const hidden = [...el().querySelectorAll('div')].map((d) => [d.textContent, d.hidden]);
    expect(hidden).toEqual([
      ['sim', true],
      ['não', true],
    ]);
    expect(el().querySelector('p')?.textContent).toBe('Texto');
  });

  // Writing the blanks would replace `antes`, so the unchanged text proves that the write was
  // skipped.
  it.each<[string, string, string]>([
    ['blanks only leave the container untouched', '   ', 'antes'],
    ['a text without marked parts shows whole', '<p>Tudo</p>', 'Tudo'],
  ])('%s', async (_n, html, text) => {
    const { t, b } = agenda(html);
    await b.onReady();
    await t.clock.advanceAsync(400);
    expect(el().textContent).toBe(text);
  });

  it('a block gone before 400 ms writes nothing; a reload after a slot gone keeps the month', async () => {
    const { t, b, sc } = agenda('<p>Texto</p>');
    await b.onReady();
    // A month other than the loaded one is chosen first, so a reload that went back to today's
    // month would show. The clock has not moved since `onReady`, so the delayed write is still
    // pending when the scope is disposed.
    b.MesOnChange(1);
    await b.NotifyAtualizarAgenda();
    expect(b.MesFilter.value).toBe(1);
    expect(b.IsLoadingAgenda.value).toBe(false);
    sc.dispose();
    await t.clock.advanceAsync(1000);
    expect(el().textContent).toBe('antes');
  });
});

describe('the contract-type card', () => {
  // The flags are skeleton, light and full screen, in that order. Light only picks the skeleton's
  // variant, so `[false, true, true]` gives no skeleton at all; the overlay follows its own flag
  // alone.
  it.each<[string, [boolean, boolean, boolean], { skeleton: string | null; fullScreen: boolean }]>([
    ['both at once', [true, false, true], { skeleton: 'padrao', fullScreen: true }],
    ['the light skeleton alone', [true, true, false], { skeleton: 'claro', fullScreen: false }],
    ['the overlay alone', [false, true, true], { skeleton: null, fullScreen: true }],
    ['neither', [false, false, false], { skeleton: null, fullScreen: false }],
  ])('loading display: %s', (_n, [ExibirLoadingSkeleton, ExibirLoadingClaro, ExibirLoadingFullScreen], expected) => {
    expect(loadingDisplay({ ExibirLoadingSkeleton, ExibirLoadingClaro, ExibirLoadingFullScreen })).toEqual(expected);
  });

  it('a reload after a slot gone sets only its own flag; the overlay is raised for the first load', async () => {
    // Holds the resolver of the latest request, so the flags can be read while it is open. Each
    // `tick` before `answer` lets the handler store its resolver; answering earlier would reach
    // the initial no-op or the finished first request, and the await would hang.
    let answer: (v: object) => void = () => {};
    const server = createFakeServer().on(DataActionObterAgendaTipoContratante, () => new Promise((r) => (answer = r)));
    const t = createTestContext({ server });
    const b = Block_ServicoTelessaudeTipoContratante(
      blockScope(t.ctx, { Configuracao: ConfiguracaoCardServicoSt.create({ ExibirLoadingFullScreen: true }) }).scope,
    );
    const first = b.onReady();
    // Read with no await after the call: the overlay is raised synchronously, before any answer.
    expect(t.ctx.cv.IsLoading.value).toBe(true);
    await tick();
    answer({});
    await first;
    expect(b.IsLoading.value).toBe(false);
    const reload = b.Notify_HorarioIndisponivel();
    expect([b.IsLoading.value, b.LoadingAtualizarAgenda.value]).toEqual([false, true]);
    await tick();
    answer({});
    await reload;
    expect(b.LoadingAtualizarAgenda.value).toBe(false);
  });
});
