/*
 * Checks how the provider-guide records read loose JSON and what they write back. Table rows go
 * through the shared `roundTripTable` helper, pairing an input with the wire form expected of it.
 * Separate tests cover what a table cannot show: null list entries, a refused value and the
 * mandatory-field check.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import {
  ProcedimentoGuiaSt,
  ProcedimentoGuiaStList,
  GuiaServicoSaudeIndexadoSt,
  CidadeEstadoSt,
  CidadeProdutoClienteSt,
  PalavraSinonimoGuia,
  PrestadorGuiaSt,
  DetalhePrestadorOdontoSt,
} from './GuiaServicoSaude_CS';
import { TipoSexoSt } from './Prestador_CS';
import { missingMandatory } from '../app/mandatory';

describe('GuiaServicoSaude_CS records', () => {
  // Long integers go out as text, so 7 becomes '7' and an absent id '0'. The numeric `Codigo`
  // 40301630 also becomes text, and `Extra` disappears because the record is closed.
  roundTripTable([
    {
      name: 'procedure with a 64-bit id and a numeric code',
      type: ProcedimentoGuiaSt,
      from: { Id: NOT_53, Codigo: 40301630, Descricao: 'Hemograma completo', Extra: 1 },
      wire: { Id: NOT_53, Codigo: '40301630', Descricao: 'Hemograma completo' },
    },
    { name: 'empty procedure', type: ProcedimentoGuiaSt, from: { Descricao: null }, wire: { Id: '0', Codigo: '', Descricao: '' } },
    {
      name: 'index entry of a doctor with a photo',
      type: GuiaServicoSaudeIndexadoSt,
      from: { Id: 7, Descricao: 'ANA LIMA', Categoria: 'MEDICO', PrestadorId: NOT_53, Foto: 'iVBORw0KGgo=' },
      wire: {
        Id: '7',
        Descricao: 'ANA LIMA',
        Categoria: 'MEDICO',
        EspecialidadeId: '0',
        PrestadorId: NOT_53,
        InstalacaoId: '0',
        Foto: 'iVBORw0KGgo=',
      },
    },
  ]);

  it('a list of procedures reads null entries as empty procedures and refuses a fraction of an id', () => {
    // Ids are bigints in memory, hence 0n and 3n; plain 0 and 3 would fail the comparison.
    expect(ProcedimentoGuiaStList.fromJSON([null, { Id: '3' }]).map((p) => p.Id)).toEqual([0n, 3n]);
    // The pattern demands that the error name the offending field; 1.5 must not be rounded.
    expect(() => ProcedimentoGuiaSt.fromJSON({ Id: 1.5 })).toThrow(/Id/);
  });
});

describe('guide and provider records of the national guide and details', () => {
  // The undeclared `Crm` survives because `PrestadorGuiaSt` is open. Inside the pass-through
  // `Prestador`, `Id` stays the number 1, where a declared long integer would become '1'.
  // `TipoSexoSt` turns '2' into the number 2.
  roundTripTable([
    {
      name: 'a city id as text here',
      type: CidadeEstadoSt,
      from: { CidadeId: 3509502, Cidade: 'Campinas', SiglaEstado: 'SP' },
      wire: { CidadeId: '3509502', Cidade: 'Campinas', SiglaEstado: 'SP' },
    },
    {
      name: 'a city id as a long integer there',
      type: CidadeProdutoClienteSt,
      from: { CidadeId: NOT_53, Cidade: 'Campinas' },
      wire: { CidadeId: NOT_53, Cidade: 'Campinas' },
    },
    {
      name: 'a sex type with a 32-bit id',
      type: TipoSexoSt,
      from: { Id: '2', Codigo: 'F', Descricao: 'Feminino' },
      wire: { Id: 2, Codigo: 'F', Descricao: 'Feminino' },
    },
    {
      name: 'the provider header keeps the members the screens do not read',
      type: PrestadorGuiaSt,
      from: { PrestadorId: NOT_53, CodigoTipoPessoa: 'PF', Sexo: 'M', TipoPrestador: 'MCOP', AtendimentoOnLine: true, Crm: '12345' },
      wire: { Crm: '12345', PrestadorId: NOT_53, CodigoTipoPessoa: 'PF', Sexo: 'M', TipoPrestador: 'MCOP', AtendimentoOnLine: true },
    },
    {
      name: 'a dental provider with its address, whole',
      type: DetalhePrestadorOdontoSt,
      from: { Prestador: { Nome: 'X', Id: 1 }, Endereco: { Rua: 'Y' } },
      wire: { Prestador: { Nome: 'X', Id: 1 }, Endereco: { Rua: 'Y' } },
    },
  ]);

  // Each row holds a function, so records are built inside the test and an exception fails that
  // row alone. The first row also leaves `Sinonimo` empty, which goes unreported because it is not
  // mandatory.
  it.each([
    [
      'PalavraSinonimoGuia without its id',
      () => missingMandatory(PalavraSinonimoGuia, PalavraSinonimoGuia.create({ Palavra: 'olho' })),
      ['Id'],
    ],
    ['TipoSexoSt empty', () => missingMandatory(TipoSexoSt, TipoSexoSt.create()), ['Id', 'Codigo', 'Descricao']],
  ])('mandatory fields: %s', (_n, run, missing) => {
    expect(run()).toEqual(missing);
  });
});
