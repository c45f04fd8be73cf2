import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { ServerError } from '../../runtime/errors';
import {
  GuiaServicoSaudeIndexadoSt, CATEGORY_SPECIALTY as ESP, CATEGORY_PLACE as LOC, CATEGORY_DOCTOR as MED,
} from '../../records/client/GuiaServicoSaude_CS';
import { Block_SearchIndexado, filtrarIndice, tituloCategoria, type Block_SearchIndexadoProps } from './Block_SearchIndexado';
import { BuscaIndexadaAutoComplete, FLOW_INDEXADA, TAMANHO_PAGINA, type BuscaIndexadaAutoCompleteProps } from './BuscaIndexadaAutoComplete';
import { ListarEspecillidade, ObterMaximoRegistroCategoria } from './endpoints';
import { MSG_BUSCA_FALHOU } from './messages';

let seq = 0;
const e = (Categoria: string, Descricao: string) => GuiaServicoSaudeIndexadoSt.create({ Id: BigInt(++seq), Categoria, Descricao });
const CARDIO = e(ESP, 'CARDIOLOGIA');
const CARDIO_PED = e(ESP, 'CARDIOLOGIA PEDIÁTRICA');
const ORTO = e(ESP, 'Ortopedia e traumatologia');
const MED_CARDIO = e(MED, 'ANTÔNIO CARDOSO');
const LOC_CARDIO = e(LOC, 'INSTITUTO DO CORAÇÃO E CARDIOLOGIA');
const INDICE = e(LOC, 'ÍNDICE DIAGNÓSTICOS');
const OUTRO = e('PROGRAMA', 'Programa cardio em dia');

beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => {}); });
afterEach(() => { vi.restoreAllMocks(); });

describe('filtering the index on the phone', () => {
  const indice = [MED_CARDIO, CARDIO, OUTRO, LOC_CARDIO, CARDIO_PED, ORTO, INDICE];
  it.each([
    ['from the first character, anywhere in the label', 'o', 0, [CARDIO, CARDIO_PED, ORTO, LOC_CARDIO, INDICE, MED_CARDIO, OUTRO]],
    ['accents stripped and case ignored on both sides', 'PEDIÂTRICA', 0, [CARDIO_PED]],
    ['capitals outside the table match once lower-cased', 'ÎNDICE', 0, [INDICE]],
    ['grouped: specialities, places, doctors, then others', 'card', 0, [CARDIO, CARDIO_PED, LOC_CARDIO, MED_CARDIO, OUTRO]],
    ['at most the maximum per category', 'card', 1, [CARDIO, LOC_CARDIO, MED_CARDIO, OUTRO]],
    ['spaces around the text do not count', '  cardiologia  ', 0, [CARDIO, CARDIO_PED, LOC_CARDIO]],
    ['no text, no entries', '   ', 0, []],
    ['nothing matching', 'dermato', 0, []],
  ])('%s', (_n, texto, max, esperado) => {
    expect(filtrarIndice(indice, texto, max)).toEqual(esperado);
  });

  it('captions the three categories, and any other by its own name', () => {
    expect([ESP, LOC, MED, 'PROGRAMA DE SAUDE'].map(tituloCategoria)).toEqual(['Especialidades', 'Locais de atendimento', 'Médicos', 'Programa de Saude']);
  });
});

function montar(over: Partial<Block_SearchIndexadoProps> = {}) {
  const server = createFakeServer()
    .on(ListarEspecillidade, ({ RedeAtendimentoId }) => ({ Resultado: RedeAtendimentoId === 2n ? [ORTO] : [CARDIO, CARDIO_PED, MED_CARDIO] }))
    .on(ObterMaximoRegistroCategoria, () => ({ MaximoRegistroCategoria: 1 }));
  const t = createTestContext({ server });
  const eventos: unknown[] = [];
  const props: Block_SearchIndexadoProps = {
    RedeAtendimentoId: 1n, Event_InputClicked: (v) => { eventos.push(v); }, Event_ItemSelected: (x) => { eventos.push(x.Descricao); }, ...over,
  };
  const made = blockScope(t.ctx, props, FLOW_INDEXADA);
  const b = Block_SearchIndexado(made.scope);
  return { ...t, server, b, eventos, made, props };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('indexed search box', () => {
  it('fetches the index of its network and the per-category maximum when ready, and filters as the beneficiary types', async () => {
    const { b, server } = montar();
    await b.onReady();
    await settle();
    expect(server.callsTo(ListarEspecillidade)).toEqual([{ RedeAtendimentoId: 1n }]);
    expect(b.MaximoRegistro.value).toBe(1);
    b.BuscaIndexadaAutoCompleteFilterValueChanged('card');
    expect(b.ListValues.value).toEqual([CARDIO, MED_CARDIO]);
    b.Notify_RemoverCaracteres('ortopedia');
    expect(b.ListValues.value).toEqual([]);
    expect(b.NenhumResultadoEncontrado.value).toBe(true);
  });

  it('fetches again when the host passes another network, keeping the typed text', async () => {
    const { b, server, made, props } = montar();
    await b.onReady();
    await settle();
    b.BuscaIndexadaAutoCompleteFilterValueChanged('orto');
    made.setProps({ ...props, RedeAtendimentoId: 2n });
    await settle();
    expect(server.callsTo(ListarEspecillidade).map((c) => c.RedeAtendimentoId)).toEqual([1n, 2n]);
    expect(b.ListValues.value).toEqual([ORTO]);
    expect(b.TextoBusca.value).toBe('orto');
  });

  it('a failed index shows a message in the box; a failed maximum goes to the flow\'s chain and keeps the value it had', async () => {
    const { b, server, errors, ctx } = montar();
    await b.onReady();
    await settle();
    server.on(ListarEspecillidade, () => { throw new ServerError('boom'); });
    server.on(ObterMaximoRegistroCategoria, () => { throw new ServerError('boom'); });
    await b.indice.refresh();
    await b.ObterValorMaximoCategoria();
    expect(b.MensagemErro.value).toBe(MSG_BUSCA_FALHOU);
    b.BuscaIndexadaAutoCompleteFilterValueChanged('zzz');
    expect(b.NenhumResultadoEncontrado.value).toBe(false);
    expect(b.MaximoRegistro.value).toBe(1);
    expect(errors).toHaveLength(1);
    expect(ctx.trace.entries.map((x) => x.flow)).toEqual([FLOW_INDEXADA, FLOW_INDEXADA]);
  });

  it('the clear button empties the text, then runs the empty-tap handler', async () => {
    const vistos: unknown[] = [];
    const { b } = montar({ Event_InputClicked: (v) => { vistos.push(v, b.TextoBusca.value); } });
    b.BuscaIndexadaAutoCompleteFilterValueChanged('cardio');
    await b.BuscaIndexadaAutoCompleteInputClicked('cardio');
    await b.LimparInputBuscaOnClick();
    expect(vistos).toEqual([false, 'cardio', true, '']);
  });

  it('a pick goes to the host', async () => {
    const { b, eventos } = montar();
    await b.BuscaIndexadaAutoCompleteItemSelected(ORTO);
    expect(eventos).toEqual(['Ortopedia e traumatologia']);
  });
});

describe('indexed result list: paging', () => {
  const muitos = Array.from({ length: 75 }, (_x, i) => e(MED, `MEDICO ${i}`));
  function lista(isPagination: boolean) {
    const t = createTestContext();
    if (isPagination) t.ctx.searchCv.IsPagination.value = true;
    const props: BuscaIndexadaAutoCompleteProps = { ListValues: [], IsAutoFilter: false, InputWidgetId: 'in', JumpToWidgetId: 'l' };
    const made = blockScope(t.ctx, props, FLOW_INDEXADA);
    const l = BuscaIndexadaAutoComplete(made.scope);
    return { l, passar: (v: GuiaServicoSaudeIndexadoSt[]) => made.setProps({ ...props, ListValues: v }) };
  }

  it('with IsPagination false (never written) every entry is there at once and the end of the list loads nothing', () => {
    const { l, passar } = lista(false);
    passar(muitos);
    expect(l.ListValuesLocal.value).toHaveLength(75);
    l.OnScrollEnding();
    expect(l.ListValuesLocal.value).toHaveLength(75);
    expect(l.NumeroPagina.value).toBe(0);
  });

  it('with IsPagination true a new result is laid out by Pagination (0, 30) and each end of the list adds 30', () => {
    const { l, passar } = lista(true);
    passar(muitos);
    expect(l.ListValuesLocal.value).toEqual(muitos.slice(0, TAMANHO_PAGINA));
    l.OnScrollEnding();
    expect([l.NumeroPagina.value, l.ListValuesLocal.value]).toEqual([1, muitos.slice(0, 60)]);
    l.OnScrollEnding();
    l.OnScrollEnding();
    expect([l.NumeroPagina.value, l.ListValuesLocal.value.length]).toEqual([3, 75]);
  });
});
