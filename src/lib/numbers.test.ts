/*
 * Pins how a text's leading number is read: a comma ends it, an exponent past the limit gives 0,
 * and negative zero loses its sign.
 */
import { describe, it, expect } from 'vitest';
import { leadingNumber, MAX_EXPONENT } from './numbers';

describe('leadingNumber', () => {
  it.each([
    ['', '0'],
    ['abc', '0'],
    [' 12.5kg', '12.5'],
    ['-3', '-3'],
    ['1,5', '1'],
    ['.5', '0.5'],
    ['5.', '5'],
    [`1e${MAX_EXPONENT}`, `1e+${MAX_EXPONENT}`],
    [`1e${MAX_EXPONENT + 1}`, '0'],
    [`1e-${MAX_EXPONENT + 1}`, '0'],
    ['-0.0', '0'],
  ])('%j → %s', (text, expected) => {
    expect(leadingNumber(text).toString()).toBe(expected);
  });
});
