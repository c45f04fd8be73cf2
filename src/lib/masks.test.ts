/*
 * Pins the text each mask action returns, called as plain functions without an input element. The
 * fixed masks work in a set order, which the tables probe: the text is cut to the length of the
 * full form, its digits are taken, and the pattern lays them out. Further tables cover the
 * free-pattern mask, the choice of mask by kind and the way back to bare digits. A property test
 * adds rules that random texts must meet for the fixed masks.
 */
import { describe, it, expect } from 'vitest';
import fc from 'fast-check';
import { CEPmask, CNPJmask, CPFmask, PISmask, CreditCardMask, PhoneMask, GenericMask, CNPJorCPFmask, applyMask, unmask } from './masks';

type Row = [string, string, string];

const table = (name: string, fn: (s: string) => string, rows: Row[]) =>
  describe(name, () => {
    // `%j` prints the texts in quotes, so empty ones and blanks stay visible in the test title.
    it.each(rows)('%s: %j → %j', (_case, input, out) => {
      expect(fn(input)).toBe(out);
    });
  });

// The cut to 10 characters counts separators and letters too. "12.9345-678" has 11, so it loses
// the 8 and becomes "12.934-567"; "CEP 12345-678" is cut to "CEP 12345-", which leaves five
// digits. A bare run of 11 digits keeps 10 of them, since this action's pattern has room for more
// than a valid CEP.
table('CEPmask', CEPmask, [
  ['empty', '', ''],
  ['2 digits', '12', '12'],
  ['3 digits', '123', '12.3'],
  ['5 digits', '12345', '12.345'],
  ['6 digits', '123456', '12.345-6'],
  ['full', '12345678', '12.345-678'],
  ['already masked', '12.345-678', '12.345-678'],
  ['"e" typed', '12.345-67e', '12.345-67'],
  ['"E" and letters', 'E1a2.3', '12.3'],
  ['digit typed after a full CEP', '12.345-6789', '12.345-678'],
  ['digit inserted in the middle', '12.9345-678', '12.934-567'],
  ['pasted digits beyond the form keep the extra ones', '1234567890', '12.345-67890'],
  ['pasted text longer than 10 characters is cut first', '12345678901', '12.345-67890'],
  ['cut acts on the text as typed', 'CEP 12345-678', '12.345'],
]);

// Sixteen bare digits are shorter than the 18-character form, so they pass the cut whole and it is
// the pattern that stops at 14.
table('CNPJmask', CNPJmask, [
  ['empty', '', ''],
  ['3 digits', '123', '12.3'],
  ['6 digits', '123456', '12.345.6'],
  ['9 digits', '123456789', '12.345.678/9'],
  ['13 digits', '1234567890123', '12.345.678/9012-3'],
  ['full', '12345678901234', '12.345.678/9012-34'],
  ['masked, digit typed after', '12.345.678/9012-345', '12.345.678/9012-34'],
  ['pasted digits beyond the form', '1234567890123456', '12.345.678/9012-34'],
]);

// The hyphen comes only with the tenth digit. A digit inserted into a full number makes 15
// characters, so the cut to 14 drops the last one and the others shift right.
table('CPFmask', CPFmask, [
  ['empty', '', ''],
  ['3 digits', '123', '123'],
  ['4 digits', '1234', '123.4'],
  ['9 digits, no hyphen', '123456789', '123.456.789'],
  ['10 digits, hyphen before the last', '1234567890', '123.456.789-0'],
  ['11 digits', '12345678901', '123.456.789-01'],
  ['punctuation and letters vanish', '12a3,4 5', '123.45'],
  ['digit typed after a full CPF', '123.456.789-012', '123.456.789-01'],
  ['digit inserted in the middle', '1293.456.789-01', '129.345.678-90'],
  ['pasted digits beyond the form', '12345678901234', '123.456.789-01'],
]);

// The groups hold 3, 5, 2 and 1 digits, so a separator appears with the 4th, 9th and 11th digit.
table('PISmask', PISmask, [
  ['empty', '', ''],
  ['4 digits', '1234', '123.4'],
  ['8 digits', '12345678', '123.45678'],
  ['9 digits', '123456789', '123.45678.9'],
  ['10 digits', '1234567890', '123.45678.90'],
  ['11 digits', '12345678901', '123.45678.90-1'],
  ['pasted digits beyond the form', '1234567890123', '123.45678.90-1'],
]);

// Twenty bare digits are first cut to 19 characters, then the pattern takes 16.
table('CreditCardMask', CreditCardMask, [
  ['empty', '', ''],
  ['4 digits', '1234', '1234'],
  ['5 digits', '12345', '1234 5'],
  ['13 digits', '1234567890123', '1234 5678 9012 3'],
  ['16 digits', '1234567890123456', '1234 5678 9012 3456'],
  ['dashes of a pasted number', '1234-5678-9012-3456', '1234 5678 9012 3456'],
  ['pasted digits beyond the form', '12345678901234567890', '1234 5678 9012 3456'],
]);

// The digit count picks the layout: up to 9 digits use a three-digit first group, 10 the landline
// form and 11 the mobile form. "(12) 3456-78901" is exactly 15 characters, so its 11th digit
// survives the cut and the hyphen moves; a 16th character is cut off.
table('PhoneMask with area code', (s) => PhoneMask(s, true), [
  ['empty', '', ''],
  ['1 digit', '1', '(1'],
  ['2 digits, no closing parenthesis', '12', '(12'],
  ['3 digits', '123', '(12) 3'],
  ['5 digits, no hyphen', '12345', '(12) 345'],
  ['6 digits', '123456', '(12) 345-6'],
  ['8 digits', '12345678', '(12) 345-678'],
  ['9 digits', '123456789', '(12) 345-6789'],
  ['10 digits: landline', '1234567890', '(12) 3456-7890'],
  ['11 digits: mobile', '11987654321', '(11) 98765-4321'],
  ['11th digit typed into a landline form', '(12) 3456-78901', '(12) 34567-8901'],
  ['digit deleted from a mobile form', '(12) 34567-890', '(12) 3456-7890'],
  ['digit typed after a full mobile', '(11) 98765-43210', '(11) 98765-4321'],
]);

// Here the form is 10 characters long. "1234-56789" fits and changes to the nine-digit layout,
// while "98765-43210" has 11 and loses its last digit.
table('PhoneMask without area code', (s) => PhoneMask(s, false), [
  ['empty', '', ''],
  ['3 digits, no hyphen', '123', '123'],
  ['4 digits', '1234', '123-4'],
  ['5 digits', '12345', '123-45'],
  ['6 digits', '123456', '123-456'],
  ['7 digits', '1234567', '123-4567'],
  ['8 digits', '12345678', '1234-5678'],
  ['9 digits', '987654321', '98765-4321'],
  ['9th digit typed into an 8-digit form', '1234-56789', '12345-6789'],
  ['digit typed after 9 digits', '98765-43210', '98765-4321'],
]);

// Digits are counted before any cut. "123.456.789-012" holds 12, so it goes to the CNPJ mask; the
// CPF cut at 14 characters would have removed the 2 and hidden the change.
table('CNPJorCPFmask', CNPJorCPFmask, [
  ['11 digits: CPF', '12345678901', '123.456.789-01'],
  ['12th digit typed into a full CPF: CNPJ', '123.456.789-012', '12.345.678/9012'],
  ['back to 11 digits: CPF again', '12.345.678/901', '123.456.789-01'],
  ['14 digits', '12345678901234', '12.345.678/9012-34'],
]);

describe('GenericMask', () => {
  // No length cut applies here; surplus digits are refused by the pattern itself. A typed
  // separator that belongs to the pattern stays, so "12/" is kept, while the "a" in "12a" is
  // dropped because it has no place in the date pattern.
  it.each([
    ['dd/mm/yyyy', '12051990', '12/05/1990'],
    ['dd/mm/yyyy', '1205', '12/05'],
    ['dd/mm/yyyy', '12/05/1990', '12/05/1990'],
    ['dd/mm/yyyy', 'ab1205', '12/05'],
    ['dd/mm/yyyy', '12a', '12'],
    ['dd/mm/yyyy', '12/', '12/'],
    ['dd/mm/yyyy', '120519901', '12/05/1990'],
    ['dd/mm/yyyy', '', ''],
    ['(##) #####-####', '11987654321', '(11) 98765-4321'],
    ['###', '12345', '123'],
    ['##/##', '1234', '12/34'],
    // Characters that the engine would read as its own syntax stay literal.
    ['a*##', '12', 'a*12'],
    ['', 'abc', 'abc'],
  ])('%j: %j → %j', (pattern, input, out) => {
    expect(GenericMask(input, pattern)).toBe(out);
  });
});

describe('fixed masks, any input', () => {
  const masks: [string, (s: string) => string, string][] = [
    ['CEP', CEPmask, '##.###-###'],
    ['CNPJ', CNPJmask, '##.###.###/####-##'],
    ['CPF', CPFmask, '###.###.###-##'],
    ['PIS', PISmask, '###.#####.##-#'],
    ['card', CreditCardMask, '#### #### #### ####'],
    ['phone with area code', (s) => PhoneMask(s, true), '(##) #####-####'],
    ['phone', (s) => PhoneMask(s, false), '#####-####'],
  ];
  it.each(masks)('%s: keeps the typed digits in order, never ends in a separator, is stable', (_n, mask, full) => {
    // Purely random strings seldom hold many digits, so the second source draws only digits and
    // separators. Both reach 24 characters, past the longest form of 19.
    const text = fc.oneof(fc.string({ maxLength: 24 }), fc.stringMatching(/^[0-9.\-/() ]{0,24}$/));
    fc.assert(
      fc.property(text, (s) => {
        const out = mask(s);
        // The input is cut to the form's length as the mask does. A prefix is compared rather than
        // the whole, because the pattern may drop digits that survive the cut: 19 bare card digits
        // end as 16.
        expect(unmask(s.slice(0, full.length)).startsWith(unmask(out))).toBe(true);
        expect(out.length).toBeLessThanOrEqual(full.length);
        // A separator is written only once a digit follows it, so even a single phone digit gives
        // "(1"; a text without digits gives the empty text.
        expect(out === '' || /[0-9]$/.test(out)).toBe(true);
        expect(mask(out)).toBe(out);
      }),
    );
  });
});

describe('applyMask and unmask', () => {
  // Covers the three routes: a fixed kind goes straight to its form, the combined kind first
  // counts digits (12 make a partial CNPJ), and an object kind goes to the free-pattern mask.
  it('dispatches by kind', () => {
    expect(applyMask('CEP', '12345678')).toBe('12.345-678');
    expect(applyMask('PhoneDDD', '1234567890')).toBe('(12) 3456-7890');
    expect(applyMask('Phone', '12345678')).toBe('1234-5678');
    expect(applyMask('CNPJorCPF', '123456789012')).toBe('12.345.678/9012');
    expect(applyMask({ pattern: 'dd/mm/yyyy' }, '01022000')).toBe('01/02/2000');
  });

  // Separators and letters alike disappear, so a text without digits gives the empty text.
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['12.345-678', '12345678'],
    ['12.345.678/9012-34', '12345678901234'],
    ['', ''],
    ['abc', ''],
  ])('unmask(%j) → %j', (masked, bare) => {
    expect(unmask(masked)).toBe(bare);
  });
});
