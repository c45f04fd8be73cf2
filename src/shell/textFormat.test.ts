/*
 * Checks capitalisation of upper-cased, accented and empty input, and that runs of spaces keep
 * their length.
 */
import { describe, expect, it } from 'vitest';
import { FormatarTextoCapitalize } from './textFormat';

describe('FormatarTextoCapitalize', () => {
  it.each([
    ['CARDIOLOGIA', 'Cardiologia'],
    ['CLÍNICA MÉDICA', 'Clínica Médica'],
    ['  pronto   ATENDIMENTO ', '  Pronto   Atendimento '],
    ['ótica', 'Ótica'],
    ['', ''],
  ])('%j → %j', (input, out) => {
    expect(FormatarTextoCapitalize(input)).toBe(out);
  });
});
