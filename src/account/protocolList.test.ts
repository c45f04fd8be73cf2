/*
 * Checks the protocol list's paging, search text, resets and typing delay. The list gets a loader
 * that records each query and returns a promise which the test settles itself, so the test decides
 * when and in what order windows arrive. Typing is driven by the fake clock, so no real time has
 * to pass.
 */
import { describe, it, expect } from 'vitest';
import { ProtocoloSt } from '../records/client/CallCenter_IS';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { Protocolos_V2 } from './screens';
import { createProtocolList, effectiveSearch, nextWindow, statusOptions, type ListQuery } from './protocolList';

/**
 * Each row repeats the total in QuantidadeRegistros, apart from how many rows the window holds:
 * page(45, 5) is five rows out of 45.
 */
const page = (count: number, rows = 20) => Array.from({ length: rows }, () => ProtocoloSt.create({ QuantidadeRegistros: count }));

describe('the next window', () => {
  it.each([
    ['more records than asked for', { StartIndex: 1, MaxRecords: 20 }, page(45), { StartIndex: 21, MaxRecords: 40 }],
    ['the last short window', { StartIndex: 41, MaxRecords: 60 }, page(45, 5), null],
    ['exactly as many as asked for: no empty window after', { StartIndex: 21, MaxRecords: 40 }, page(40), null],
    ['fewer than the first window', { StartIndex: 1, MaxRecords: 20 }, page(7, 7), null],
    ['an empty page reads as 0', { StartIndex: 1, MaxRecords: 20 }, [], null],
    ['one beyond', { StartIndex: 1, MaxRecords: 20 }, page(21), { StartIndex: 21, MaxRecords: 40 }],
  ])('%s', (_name, current, last, next) => {
    // Windows count from 1 and include both ends. A total of 21 against MaxRecords 20 leads on to
    // 21 to 40, while 40 against 40 stops.
    expect(nextWindow(current, last)).toEqual(next);
  });
});

it('the status options, in their order', () => {
  expect(statusOptions()).toEqual([
    { value: '', label: 'Todas as situações' },
    { value: 'EM ANDAMENTO', label: 'Em andamento' },
    { value: 'CONCLUIDO', label: 'Concluído' },
    { value: 'CANCELADO', label: 'Cancelado' },
  ]);
});

it.each([
  ['12', ''],
  [' 123 ', '123'],
  ['2025', '2025'],
])('the search sent for %j is %j', (typed, sent) => {
  // Two characters are sent as an empty search, and surrounding spaces are removed.
  expect(effectiveSearch(typed)).toBe(sent);
});

function setup() {
  const { ctx, clock } = createTestContext();
  const calls: ListQuery[] = [];
  const pending: ((rows: ProtocoloSt[]) => void)[] = [];
  const { scope } = screenScope(ctx, Protocolos_V2);
  const l = createProtocolList(scope, (q) => {
    calls.push(q);
    // The resolver is queued as the query is recorded, so pending[1] answers the query in
    // calls[1].
    return new Promise((r) => pending.push(r));
  });
  return { clock, l, calls, pending };
}

describe('the resets', () => {
  it.each([
    ['a status clears the search', 'status', { SituacaoSelecionada: 'CONCLUIDO', ProtocoloSelecionado: '' }],
    ['clearing the search keeps the status', 'clear', { SituacaoSelecionada: 'CANCELADO', ProtocoloSelecionado: '' }],
    ['a member change keeps the search and resets the status', 'member', { SituacaoSelecionada: '', ProtocoloSelecionado: '2025' }],
  ])('%s', (_name, how, after) => {
    const { l } = setup();
    l.SituacaoSelecionada.value = 'CANCELADO';
    l.ProtocoloSelecionado.value = '2025';
    // The promises are not awaited, because no window is answered in this test. The reset state
    // has to be visible at once, before any reply.
    void (how === 'status' ? l.SituacaoOnChange('CONCLUIDO') : how === 'clear' ? l.LimparOnClick() : l.MembroAlterado());
    expect({ SituacaoSelecionada: l.SituacaoSelecionada.value, ProtocoloSelecionado: l.ProtocoloSelecionado.value }).toEqual(after);
    expect([l.StartIndex.value, l.MaxRecords.value, l.Lista.value]).toEqual([1, 20, []]);
  });

  it('a window still arriving when the member changes is dropped', async () => {
    const { l, pending } = setup();
    void l.load();
    // Gives load a turn to reach the loader, so that pending[0] exists. The two turns after the
    // reply let it settle before the scroll asks for the next window.
    await Promise.resolve();
    pending[0]!(page(45));
    await Promise.resolve();
    await Promise.resolve();
    void l.OnScrollEnding();
    const reset = l.MembroAlterado();
    // The window asked for by the scroll arrives after the reset has begun, marked 'velho' to be
    // recognisable. Only the three rows of the reset's own query, pending[2], may remain.
    pending[1]!(page(45).map((r) => ({ ...r, NumeroProtocolo: 'velho' })));
    pending[2]!(page(3, 3));
    await reset;
    expect(l.Lista.value.map((r) => r.NumeroProtocolo)).not.toContain('velho');
    expect(l.Lista.value).toHaveLength(3);
  });

  it('typing searches 500 ms after the last keystroke, from 3 characters', async () => {
    const { clock, l, calls } = setup();
    l.ProtocoloOnInput('20');
    // Two characters are below the minimum, so nothing is sent even well past the delay.
    clock.advance(600);
    expect(calls).toHaveLength(0);
    l.ProtocoloOnInput('202');
    clock.advance(400);
    // Restarts the delay 400 ms after '202'. At 899 ms from that keystroke there is still no
    // query, and one more millisecond sends a single one, for '2025'.
    l.ProtocoloOnInput('2025');
    clock.advance(499);
    expect(calls).toHaveLength(0);
    clock.advance(1);
    expect(calls.map((q) => q.ProtocoloSelecionado)).toEqual(['2025']);
  });
});
