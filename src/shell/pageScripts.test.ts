/*
 * Runs two string helpers through tables of input and expected result, one table for the CPF check
 * and one for the name cleaner. The rows share no state, page or clock, so they can be added or
 * reordered freely. Both comparisons are exact, so a lost space or a changed accent fails a row.
 */
import { describe, it, expect } from 'vitest';
import { validaCPF, withoutSpecialCharacters } from './pageScripts';

describe('validaCPF', () => {
  it.each([
    ['a valid CPF', '52998224725', true],
    ['another valid CPF, check digits 0', '11144477735', true],
    ['a valid CPF whose first check digit is 0', '12345678909', true],
    ['a wrong first check digit', '52998224735', false],
    ['a wrong second check digit', '52998224726', false],
    ['eleven equal digits', '00000000000', false],
    ['eleven nines', '99999999999', false],
    ['ten digits', '5299822472', false],
    ['a valid CPF written with dots and a dash', '529.982.247-25', false],
    // characters after the eleventh do not count
    ['a valid CPF followed by a twelfth digit', '529982247251', true],
    ['eleven equal digits followed by another', '000000000001', false],
    ['surrounding space', ' 52998224725', false],
    ['letters', '5299822472a', false],
    ['empty', '', false],
  ])('%s (%s) → %s', (_n, cpf, expected) => {
    expect(validaCPF(cpf)).toBe(expected);
  });
});

describe('name cleaner', () => {
  // In the first row the "2" stands between two spaces and the digit alone is removed, so the
  // expected text ends in two spaces after "Jr".
  it.each([
    ['accents, cedilla, comma, full stop, digits; a space at the end stays', 'José da Conceição, Jr. 2 ', 'José da Conceição Jr  '],
    ['case and inner spacing are kept', 'ANA  maria', 'ANA  maria'],
    ['hyphens and apostrophes go, as every punctuation mark', "Maria-Clara D'Ávila", 'MariaClara DÁvila'],
    ['an accent written as a combining mark stays on its letter', 'Jose\u0301', 'Jose\u0301'],
    ['symbols and emoji go', 'Ana@Silva#1 😀', 'AnaSilva '],
    ['only digits', '12345', ''],
    ['empty', '', ''],
  ])('%s', (_n, input, expected) => {
    expect(withoutSpecialCharacters(input)).toBe(expected);
  });
});
