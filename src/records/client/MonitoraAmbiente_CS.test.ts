/*
 * Checks that two lookup records of similar shape, one with English and one with Portuguese column
 * names, convert values and do not accept each other's columns.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable } from '../testkit';
import { BancoDadoExecucacao, PeriodicidadeExecucao } from './MonitoraAmbiente_CS';

describe('MonitoraAmbiente_CS lookup lists', () => {
  roundTripTable([
    {
      name: 'English columns',
      type: BancoDadoExecucacao,
      from: { Id: '2', Label: 'ORA', Order: 1, Is_Active: 'true' },
      wire: { Id: 2, Label: 'ORA', Order: 1, Is_Active: true },
    },
    {
      name: 'Portuguese columns',
      type: PeriodicidadeExecucao,
      from: { Id: 1, Descricao: 'Diária', Ordem: 3, Ativo: true },
      wire: { Id: 1, Descricao: 'Diária', Ordem: 3, Ativo: true },
    },
  ]);

  it('reads each shape only by its own column names', () => {
    const row = { Id: 1, Label: 'Diária', Order: 3, Is_Active: true };
    // Id is the one name both shapes share, so 1 survives while 'Diária', 3 and true are lost to
    // defaults. The missing columns are declared mandatory, yet reading does not fail.
    expect(PeriodicidadeExecucao.fromJSON(row)).toEqual({ Id: 1, Descricao: '', Ordem: 0, Ativo: false });
    expect(BancoDadoExecucacao.fromJSON({ Id: 1, Descricao: 'x', Ordem: 3, Ativo: true })).toEqual({
      Id: 1,
      Label: '',
      Order: 0,
      Is_Active: false,
    });
  });
});
