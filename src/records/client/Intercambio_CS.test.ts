/*
 * Checks that the interchange records turn numbers into text, fill absent text with '' and drop
 * undeclared members.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable } from '../testkit';
import { BeneficiarioOrigemOutputSt, SQLOutputTxtSt, CidadeAreaAtuacaoQuelvaSt } from './Intercambio_CS';

describe('Intercambio_CS records', () => {
  // The return code 0 must become '0', not the empty default an absent field gets.
  roundTripTable([
    {
      name: 'home-operator look-up, all text',
      type: BeneficiarioOrigemOutputSt,
      from: { pIdConsultaDadosBeneficiario: 123456789012, pRetorno: 0 },
      wire: { pIdConsultaDadosBeneficiario: '123456789012', pMsgRetorno: '', pRetorno: '0' },
    },
    { name: 'query text', type: SQLOutputTxtSt, from: { Valor: 'x' }, wire: { Valor: 'x' } },
    { name: 'city of the back end shape', type: CidadeAreaAtuacaoQuelvaSt, from: { Nome: 'x' }, wire: {} },
  ]);

  // `SQLOutputTxtSt` has a single field, so the bare value can only belong to `Valor`.
  it('builds the one-field output from a bare text', () => {
    expect(SQLOutputTxtSt.fromStructure('abc')).toEqual({ Valor: 'abc' });
  });
});
