/*
 * Checks the CPF and PIS/PASEP validators in two ways. Tables of fixed numbers pin which texts are
 * accepted or refused, including the remainders that turn into a check digit of 0. Computed
 * numbers then tie each validator to the function that produces its check digits, so the two
 * cannot drift apart unnoticed.
 */
import { describe, it, expect } from 'vitest';
import fc from 'fast-check';
import { ValidateCPF, ValidatePIS_PASEP, cpfCheckDigits, pisCheckDigit } from './checkDigits';
import { CPFmask } from './masks';

describe('ValidateCPF', () => {
  // For the first remainder-of-10 row, 100000001 sums to 1×10 + 1×2 = 12, and 120 mod 11 is 10,
  // which becomes 0. The second digit then comes from 11 + 3 = 14, and 140 mod 11 is 8, giving the
  // ending 08.
  it.each([
    ['bare', '52998224725', true],
    ['masked', '529.982.247-25', true],
    ['bare, another', '11144477735', true],
    ['leading zeros', '00000000191', true],
    ['first check digit from a remainder of 10', '10000000108', true],
    ['second check digit from a remainder of 10', '10000002810', true],
    ['wrong tenth digit', '52998224735', false],
    ['wrong eleventh digit', '52998224726', false],
    ['masked, wrong digit', '529.982.247-26', false],
    ['all zeros', '00000000000', false],
    ['all ones', '11111111111', false],
    ['all nines', '99999999999', false],
    ['10 digits', '5299822472', false],
    ['12 digits', '529982247250', false],
    ['empty', '', false],
    ['blank inside', '529982247 5', false],
    ['letters around digits', 'a52998224725', false],
    ['separators elsewhere', '5299.8224-725', false],
    ['non-ASCII digits', '５２９９８２２４７２５', false],
  ])('%s: %s → %s', (_name, cpf, ok) => {
    expect(ValidateCPF(cpf)).toBe(ok);
  });

  it('accepts every CPF completed with its check digits, bare and as the mask writes it', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9]{9}$/), (nine) => {
        const cpf = nine + cpfCheckDigits(nine);
        // Skips repeated digits, which the validator refuses even when the arithmetic fits:
        // 111111111 gets the check digits 11.
        fc.pre(!/^(.)\1{10}$/.test(cpf));
        expect(ValidateCPF(cpf)).toBe(true);
        expect(ValidateCPF(CPFmask(cpf))).toBe(true);
        // Any single changed check digit is refused.
        const bad = cpf.slice(0, 10) + ((Number(cpf[10]) + 1) % 10);
        expect(ValidateCPF(bad)).toBe(false);
      }),
    );
  });
});

describe('ValidatePIS_PASEP', () => {
  // In the general row the weighted sum is 150, remainder 7, so the digit is 11 − 7 = 4. For
  // 1200000042 the sum is 23, remainder 1, where 11 − 1 would give the two-digit 10; the rule
  // writes 0 instead.
  it.each([
    ['general case (11 − R)', '17033259504', true],
    ['sum a multiple of 11 needs 0', '12056387850', true],
    ['sum one more than a multiple of 11 needs 0', '12000000420', true],
    ['sum a multiple of 11, digit 1 refused', '12056387851', false],
    ['sum one more than a multiple of 11, digit 1 refused', '12000000421', false],
    ['wrong check digit', '17033259505', false],
    ['empty', '', false],
    ['eleven blanks', '           ', false],
    ['all zeros', '00000000000', false],
    ['repeated digit', '55555555555', false],
    ['masked form', '170.33259.50-4', false],
    ['10 digits', '1703325950', false],
    ['12 digits', '170332595040', false],
  ])('%s: %s → %s', (_name, pis, ok) => {
    expect(ValidatePIS_PASEP(pis)).toBe(ok);
  });

  it('weighs the ten digits by 3, 2, 9, 8, 7, 6, 5, 4, 3, 2', () => {
    // One 1 at each position in turn: the sum is that position's weight.
    const weights = [3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
    weights.forEach((w, i) => {
      const ten = '0'.repeat(i) + '1' + '0'.repeat(9 - i);
      // With the 1 in third place the weight is 9, so the digit must be 11 − 9 = 2.
      const expected = w % 11 < 2 ? 0 : 11 - (w % 11);
      expect(pisCheckDigit(ten)).toBe(String(expected));
      expect(ValidatePIS_PASEP(ten + expected)).toBe(true);
    });
  });
});
