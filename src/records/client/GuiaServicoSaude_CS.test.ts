import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import { ProcedimentoGuiaSt, ProcedimentoGuiaStList, GuiaServicoSaudeIndexadoSt } from './GuiaServicoSaude_CS';

describe('GuiaServicoSaude_CS records', () => {
  roundTripTable([
    {
      name: 'procedure with a 64-bit id and a numeric code', type: ProcedimentoGuiaSt, from: { Id: NOT_53, Codigo: 40301630, Descricao: 'Hemograma completo', Extra: 1 },
      wire: { Id: NOT_53, Codigo: '40301630', Descricao: 'Hemograma completo' },
    },
    { name: 'empty procedure', type: ProcedimentoGuiaSt, from: { Descricao: null }, wire: { Id: '0', Codigo: '', Descricao: '' } },
    {
      name: 'index entry of a doctor with a photo', type: GuiaServicoSaudeIndexadoSt,
      from: { Id: 7, Descricao: 'ANA LIMA', Categoria: 'MEDICO', PrestadorId: NOT_53, Foto: 'iVBORw0KGgo=' },
      wire: { Id: '7', Descricao: 'ANA LIMA', Categoria: 'MEDICO', EspecialidadeId: '0', PrestadorId: NOT_53, InstalacaoId: '0', Foto: 'iVBORw0KGgo=' },
    },
  ]);

  it('a list of procedures reads null entries as empty procedures and refuses a fraction of an id', () => {
    expect(ProcedimentoGuiaStList.fromJSON([null, { Id: '3' }]).map((p) => p.Id)).toEqual([0n, 3n]);
    expect(() => ProcedimentoGuiaSt.fromJSON({ Id: 1.5 })).toThrow(/Id/);
  });
});
