/*
 * Checks that three small records accept numbers, texts and null where the other kind is declared,
 * and write one fixed form.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable } from '../testkit';
import { AreaInteresseAol, InfoEmail, QtdLinhDeletadasSt } from './QuelvaRT_CS';

describe('QuelvaRT_CS records', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992, so the code
  // stays text. A null count becomes 0, and the undeclared `Extra` is dropped.
  roundTripTable([
    {
      name: 'codes beyond 2^53 and as numbers',
      type: AreaInteresseAol,
      from: { COD_SUBESPECIALIDADE: '9007199254740993', DES_SUBESPECIALIDADE: 'Cardiologia pediátrica', COD_ESPECIALIDADE: 12 },
      wire: { COD_SUBESPECIALIDADE: '9007199254740993', DES_SUBESPECIALIDADE: 'Cardiologia pediátrica', COD_ESPECIALIDADE: '12' },
    },
    {
      name: 'version as number, missing model',
      type: InfoEmail,
      from: { Version: 3.1, Build: '45', PackageName: 'br.quelva', Plataforma: 'Android', Extra: 'x' },
      wire: { Version: '3.1', Build: '45', PackageName: 'br.quelva', Plataforma: 'Android', ModeloTelefone: '' },
    },
    { name: 'rows deleted as text', type: QtdLinhDeletadasSt, from: { NumRow: '4' }, wire: { NumRow: 4 } },
    { name: 'null count', type: QtdLinhDeletadasSt, from: { NumRow: null }, wire: { NumRow: 0 } },
  ]);

  it('builds the deleted-rows count from a bare number', () => {
    expect(QtdLinhDeletadasSt.fromStructure(3)).toEqual({ NumRow: 3 });
  });
});
