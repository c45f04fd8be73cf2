/*
 * Checks the search handlers through the in-process sandbox: how procedures are matched, how long
 * short searches take and how large each network's index is. No test logs in. The expected lists
 * follow the order of the procedure table, so reordering that table changes the results.
 */
import { describe, it, expect } from 'vitest';
import { createInProcessSandbox } from '../sandbox.testkit';
import { ListarProcedimentoGuia, ListarEspecillidade, ObterMaximoRegistroCategoria } from '../../src/network/search/endpoints';
import { MAX_PER_CATEGORY, searchData } from './search';

function sandbox() {
  const sb = createInProcessSandbox();
  // Switches the wait off in this sandbox's state, so three-character searches such as '...' don't
  // slow the tests down.
  searchData(sb.state).shortSearchDelayMs = 0;
  return sb;
}

const descriptions = async (sb: ReturnType<typeof sandbox>, CondicaoSelecao: string, IsReembolso = false) =>
  (await sb.call(ListarProcedimentoGuia, { CondicaoSelecao, IsReembolso })).Procedimento.map((p) => p.Descricao);

describe('search module sandbox', () => {
  it('finds procedures by name with accents and case aside, or by the start of the code, without a session', async () => {
    const sb = sandbox();
    expect(await descriptions(sb, 'ABDOMEN')).toEqual([
      'Ultrassonografia de abdômen total',
      'Ultrassonografia de abdômen superior',
      'Tomografia computadorizada de abdômen superior',
    ]);
    expect(await descriptions(sb, 'ressonância')).toEqual(['Ressonância magnética de crânio', 'Ressonância magnética de joelho']);
    // The dot is dropped before codes are compared: '40.301' becomes 40301, which starts 40301630
    // but not 40302040, where the fifth digit differs.
    expect(await descriptions(sb, '40.301')).toEqual(['Hemograma completo']);
    // With the dots dropped nothing is left to compare as a code, and an empty code must not count
    // as the start of every procedure's.
    expect(await descriptions(sb, '...')).toEqual([]);
    expect(sb.cookie).toBe('');
  });

  it('offers the reimbursement-only procedures to a reimbursement search alone', async () => {
    const sb = sandbox();
    expect(await descriptions(sb, 'consulta')).toEqual(['Consulta em consultório (no horário normal)']);
    expect(await descriptions(sb, 'consulta', true)).toEqual(['Consulta em consultório (no horário normal)', 'Consulta com nutricionista']);
  });

  it('three-character searches are the slow ones', async () => {
    const sb = createInProcessSandbox();
    searchData(sb.state).shortSearchDelayMs = 60;
    const t0 = Date.now();
    await descriptions(sb, 'res');
    // Asks for 50 ms where the wait is 60, which leaves room for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(50);
  });

  it("each network's index has three categories, each longer than the maximum; an unknown network has none", async () => {
    const sb = sandbox();
    expect((await sb.call(ObterMaximoRegistroCategoria)).MaximoRegistroCategoria).toBe(MAX_PER_CATEGORY);
    for (const RedeAtendimentoId of [1n, 2n]) {
      const { Resultado } = await sb.call(ListarEspecillidade, { RedeAtendimentoId });
      const byCategory = new Map<string, number>();
      for (const e of Resultado) byCategory.set(e.Categoria, (byCategory.get(e.Categoria) ?? 0) + 1);
      expect([...byCategory.keys()].sort()).toEqual(['ESPECIALIDADE', 'LOCAL', 'MEDICO']);
      for (const n of byCategory.values()) expect(n).toBeGreaterThan(MAX_PER_CATEGORY);
      // Ids are numbered by row across the categories, so network 1 with its 24 rows runs from
      // 1001 to 1024 without a repeat.
      expect(new Set(Resultado.map((e) => e.Id)).size).toBe(Resultado.length);
    }
    expect((await sb.call(ListarEspecillidade, { RedeAtendimentoId: 9n })).Resultado).toEqual([]);
  });
});
