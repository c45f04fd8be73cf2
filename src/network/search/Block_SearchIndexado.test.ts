/*
 * Exercises the indexed search in three layers: the pure filter and its captions, the box that
 * fetches an index and filters it, and the result list that pages what it is given. The box and
 * the list run without a view, on a test context and a block scope, with a fake server answering
 * the box's two endpoints. Tests drive them through their event handlers and setProps, then read
 * their signals. Fetches begun by the box are not awaited by it, so the tests let pending work
 * finish before they look.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { ServerError } from '../../runtime/errors';
import {
  GuiaServicoSaudeIndexadoSt,
  CATEGORY_SPECIALTY as ESP,
  CATEGORY_PLACE as LOC,
  CATEGORY_DOCTOR as MED,
} from '../../records/client/GuiaServicoSaude_CS';
import { Block_SearchIndexado, filterIndex, categoryTitle, type Block_SearchIndexadoProps } from './Block_SearchIndexado';
import { BuscaIndexadaAutoComplete, PAGE_SIZE, type BuscaIndexadaAutoCompleteProps } from './BuscaIndexadaAutoComplete';
import { FLOW_BLOCK_INDEXED_SEARCH } from '../../shell/flows';
import { ListarEspecillidade, ObterMaximoRegistroCategoria } from './endpoints';
import { MSG_SEARCH_FAILED } from './messages';
import { writerOf, SearchPagingVariables } from '../../shell/clientVariables';

/**
 * Raised before use, so the first entry gets Id 1 and no two entries share one. Entries with
 * similar labels therefore stay distinct under toEqual.
 */
let seq = 0;
const e = (Categoria: string, Descricao: string) => GuiaServicoSaudeIndexadoSt.create({ Id: BigInt(++seq), Categoria, Descricao });
const CARDIO = e(ESP, 'CARDIOLOGIA');
const CARDIO_PED = e(ESP, 'CARDIOLOGIA PEDIÁTRICA');
const ORTHO = e(ESP, 'Ortopedia e traumatologia');
const MED_CARDIO = e(MED, 'ANTÔNIO CARDOSO');
/**
 * Holds the whole word "cardiologia", unlike the doctor's CARDOSO and the programme's "cardio em
 * dia". That difference separates the results for "card" from those for "cardiologia".
 */
const LOC_CARDIO = e(LOC, 'INSTITUTO DO CORAÇÃO E CARDIOLOGIA');
const INDEX_ENTRY = e(LOC, 'ÍNDICE DIAGNÓSTICOS');
/**
 * Its category is not among the three the filter knows, so it gets a group of its own after them.
 */
const OTHER = e('PROGRAMA', 'Programa cardio em dia');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('filtering the index on the phone', () => {
  // Deliberately out of category order: a doctor comes first and a speciality last but one. An
  // expected list in the right order thus proves the grouping, while entries within a category
  // keep their order here.
  const index = [MED_CARDIO, CARDIO, OTHER, LOC_CARDIO, CARDIO_PED, ORTHO, INDEX_ENTRY];
  it.each([
    ['from the first character, anywhere in the label', 'o', 0, [CARDIO, CARDIO_PED, ORTHO, LOC_CARDIO, INDEX_ENTRY, MED_CARDIO, OTHER]],
    ['accents stripped and case ignored on both sides', 'PEDIÂTRICA', 0, [CARDIO_PED]],
    ['capitals outside the table match once lower-cased', 'ÎNDICE', 0, [INDEX_ENTRY]],
    ['grouped: specialities, places, doctors, then others', 'card', 0, [CARDIO, CARDIO_PED, LOC_CARDIO, MED_CARDIO, OTHER]],
    ['at most the maximum per category', 'card', 1, [CARDIO, LOC_CARDIO, MED_CARDIO, OTHER]],
    ['spaces around the text do not count', '  cardiologia  ', 0, [CARDIO, CARDIO_PED, LOC_CARDIO]],
    ['no text, no entries', '   ', 0, []],
    ['nothing matching', 'dermato', 0, []],
  ])('%s', (_n, text, max, expected) => {
    // A maximum of 0 means no limit. With "card" and 1, CARDIO fills the specialities and
    // CARDIO_PED is dropped, while the place, the doctor and the programme each keep their single
    // match.
    expect(filterIndex(index, text, max)).toEqual(expected);
  });

  it('captions the three categories, and any other by its own name', () => {
    expect([ESP, LOC, MED, 'PROGRAMA DE SAUDE'].map(categoryTitle)).toEqual([
      'Especialidades',
      'Locais de atendimento',
      'Médicos',
      'Programa de Saude',
    ]);
  });
});

/**
 * Builds the box without calling onReady, so a test that needs the index must start it. Network 2
 * answers with ORTHO alone, any other with three entries, and the maximum is 1. Properties in
 * `over` replace the defaults, including the event recorders.
 */
function mount(over: Partial<Block_SearchIndexadoProps> = {}) {
  const server = createFakeServer()
    .on(ListarEspecillidade, ({ RedeAtendimentoId }) => ({
      Resultado: RedeAtendimentoId === 2n ? [ORTHO] : [CARDIO, CARDIO_PED, MED_CARDIO],
    }))
    .on(ObterMaximoRegistroCategoria, () => ({ MaximoRegistroCategoria: 1 }));
  const t = createTestContext({ server });
  const events: unknown[] = [];
  const props: Block_SearchIndexadoProps = {
    RedeAtendimentoId: 1n,
    Event_InputClicked: (v) => {
      events.push(v);
    },
    Event_ItemSelected: (x) => {
      events.push(x.Descricao);
    },
    ...over,
  };
  const made = blockScope(t.ctx, props, FLOW_BLOCK_INDEXED_SEARCH);
  const b = Block_SearchIndexado(made.scope);
  return { ...t, server, b, events, made, props };
}

/**
 * A zero timer runs after the promise callbacks already queued. It is needed because onReady
 * starts its two requests without returning their promises, so awaiting onReady alone does not
 * wait for the answers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('indexed search box', () => {
  it('fetches the index of its network and the per-category maximum when ready, and filters as the beneficiary types', async () => {
    const { b, server } = mount();
    await b.onReady();
    await settle();
    expect(server.callsTo(ListarEspecillidade)).toEqual([{ RedeAtendimentoId: 1n }]);
    expect(b.MaximoRegistro.value).toBe(1);
    b.BuscaIndexadaAutoCompleteFilterValueChanged('card');
    // CARDIO_PED matches too, but the fetched maximum of 1 leaves room for one speciality; the
    // doctor counts in his own category.
    expect(b.ListValues.value).toEqual([CARDIO, MED_CARDIO]);
    b.Notify_RemoverCaracteres('ortopedia');
    expect(b.ListValues.value).toEqual([]);
    expect(b.NenhumResultadoEncontrado.value).toBe(true);
  });

  it('fetches again when the host passes another network, keeping the typed text', async () => {
    const { b, server, made, props } = mount();
    await b.onReady();
    await settle();
    b.BuscaIndexadaAutoCompleteFilterValueChanged('orto');
    // The changed network is what the index watches, so no refresh call is needed here. The text
    // "orto" stays and is applied to the new entries as soon as they arrive.
    made.setProps({ ...props, RedeAtendimentoId: 2n });
    await settle();
    expect(server.callsTo(ListarEspecillidade).map((c) => c.RedeAtendimentoId)).toEqual([1n, 2n]);
    expect(b.ListValues.value).toEqual([ORTHO]);
    expect(b.TextoBusca.value).toBe('orto');
  });

  it('a network passed while the first index is on its way: the later network wins, whichever answer comes last', async () => {
    const { b, server, made, props } = mount();
    // Holds one release function per request, in request order: 0 for network 1 and 1 for network
    // 2. The test thereby chooses which answer lands first.
    const answers: (() => void)[] = [];
    server.on(ListarEspecillidade, ({ RedeAtendimentoId }) => {
      const Resultado = RedeAtendimentoId === 2n ? [ORTHO] : [CARDIO];
      return new Promise((r) => answers.push(() => r({ Resultado })));
    });
    const ready = b.onReady();
    await settle();
    made.setProps({ ...props, RedeAtendimentoId: 2n });
    await settle();
    expect(server.callsTo(ListarEspecillidade).map((c) => c.RedeAtendimentoId)).toEqual([1n, 2n]);
    // The later network is answered first and the superseded one last, the order in which a stale
    // answer could overwrite the newer index.
    answers[1]();
    answers[0]();
    await ready;
    await settle();
    expect(b.index.data.value).toEqual([ORTHO]);
  });

  it("a failed index shows a message in the box; a failed maximum goes to the flow's chain and keeps the value it had", async () => {
    const { b, server, errors, ctx } = mount();
    // A first successful load sets the maximum to 1, which gives the later failure a value to
    // keep.
    await b.onReady();
    await settle();
    server.on(ListarEspecillidade, () => {
      throw new ServerError('boom');
    });
    server.on(ObterMaximoRegistroCategoria, () => {
      throw new ServerError('boom');
    });
    await b.index.refresh();
    await b.ObterValorMaximoCategoria();
    expect(b.MensagemErro.value).toBe(MSG_SEARCH_FAILED);
    b.BuscaIndexadaAutoCompleteFilterValueChanged('zzz');
    // Nothing matches "zzz", yet the no-result flag stays false because it requires an empty
    // message: a failed fetch must not read as an empty result.
    expect(b.NenhumResultadoEncontrado.value).toBe(false);
    expect(b.MaximoRegistro.value).toBe(1);
    // The index's onError returns 'handled', so that failure stays in the box and the one error
    // counted is the maximum's. Both are traced, hence two entries below.
    expect(errors).toHaveLength(1);
    expect(ctx.trace.entries.map((x) => x.flow)).toEqual([FLOW_BLOCK_INDEXED_SEARCH, FLOW_BLOCK_INDEXED_SEARCH]);
    // the box's retry fetches the index again and the message goes
    server.on(ListarEspecillidade, () => ({ Resultado: [ORTHO] }));
    await b.index.refresh();
    expect([b.MensagemErro.value, b.index.data.value]).toEqual(['', [ORTHO]]);
  });

  it('the clear button empties the text, then runs the empty-tap handler', async () => {
    const seen: unknown[] = [];
    const { b } = mount({
      Event_InputClicked: (v) => {
        // Records the text as it stands when the event is raised, not after the action ends. The
        // final '' in the expected list proves that the text was emptied before the host heard of
        // it.
        seen.push(v, b.TextoBusca.value);
      },
    });
    b.BuscaIndexadaAutoCompleteFilterValueChanged('cardio');
    await b.BuscaIndexadaAutoCompleteInputClicked('cardio');
    await b.LimparInputBuscaOnClick();
    expect(seen).toEqual([false, 'cardio', true, '']);
  });

  it('a pick goes to the host', async () => {
    const { b, events } = mount();
    await b.BuscaIndexadaAutoCompleteItemSelected(ORTHO);
    expect(events).toEqual(['Ortopedia e traumatologia']);
  });
});

describe('indexed result list: paging', () => {
  // Two full pages of 30 and a last one of 15, so the final page is a partial one.
  const many = Array.from({ length: 75 }, (_x, i) => e(MED, `MEDICO ${i}`));
  function list(isPagination: boolean) {
    const t = createTestContext();
    if (isPagination) writerOf(t.ctx.searchCv, SearchPagingVariables).IsPagination.value = true;
    // The list starts empty and gets its entries later through `pass`, so these tests cover the
    // reaction to a new result rather than the initial layout.
    const props: BuscaIndexadaAutoCompleteProps = { ListValues: [], IsAutoFilter: false, InputWidgetId: 'in', JumpToWidgetId: 'l' };
    const made = blockScope(t.ctx, props, FLOW_BLOCK_INDEXED_SEARCH);
    const l = BuscaIndexadaAutoComplete(made.scope);
    return { l, pass: (v: GuiaServicoSaudeIndexadoSt[]) => made.setProps({ ...props, ListValues: v }) };
  }

  it('with IsPagination false (never written) every entry is there at once and the end of the list loads nothing', () => {
    const { l, pass } = list(false);
    pass(many);
    expect(l.ListValuesLocal.value).toHaveLength(75);
    l.OnScrollEnding();
    expect(l.ListValuesLocal.value).toHaveLength(75);
    expect(l.NumeroPagina.value).toBe(0);
  });

  it('with IsPagination true a new result is laid out by Pagination (0, 30) and each end of the list adds 30', () => {
    const { l, pass } = list(true);
    pass(many);
    expect(l.ListValuesLocal.value).toEqual(many.slice(0, PAGE_SIZE));
    l.OnScrollEnding();
    expect([l.NumeroPagina.value, l.ListValuesLocal.value]).toEqual([1, many.slice(0, 60)]);
    l.OnScrollEnding();
    l.OnScrollEnding();
    // The second scroll brings the list from 60 to all 75; the third finds nothing more to add,
    // but the page number still rises to 3.
    expect([l.NumeroPagina.value, l.ListValuesLocal.value.length]).toEqual([3, 75]);
  });
});
