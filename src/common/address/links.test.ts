/*
 * Checks two pure text functions by tables in which each row gives an input and the exact text
 * expected, trailing space included. The links are compared as text and then parsed with `URL`, so
 * that the encoding is also proved by reading the values back.
 */
import { describe, it, expect } from 'vitest';
import { addressLine, directionsLink, OPTION_NEARBY } from './links';

const repeated = (n: number, c = 'a') => c.repeat(n);

// In the last row 49 letters and two emoji make 51 characters but 53 UTF-16 units. The cut at 50
// characters keeps the letters and one whole emoji; a cut at 50 units would leave half of it.
describe('address line', () => {
  it.each([
    ['51 characters: 50 in lower case and "... "', `${repeated(50, 'B')}C`, `${repeated(50, 'b')}... `],
    ['exactly 50: whole, one space', repeated(50, 'X'), `${repeated(50, 'x')} `],
    ['49: whole, one space', repeated(49, 'Y'), `${repeated(49, 'y')} `],
    ['empty: a single space', '', ' '],
    ['accented capitals lowered', 'AVENIDA SÃO JOÃO, 45', 'avenida são joão, 45 '],
    ['"&" and "#" kept as they are', 'Rua A & B, 10 #2', 'rua a & b, 10 #2 '],
    ['characters outside the basic plane count once and are never halved', `${repeated(49)}🏥🏥`, `${repeated(49)}🏥... `],
  ])('%s', (_n, address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});

// Only the exact 'PORPERTO' leaves the origin out; any other option, the empty one included, keeps
// the `origin` key even with no value.
describe('directions link', () => {
  const base = 'https://maps.example/dir/';
  it.each([
    [
      'near the user: no origin, even with a chosen address',
      { target: 'Rua A, 1', origin: 'Rua B, 2', locationOption: OPTION_NEARBY },
      '?api=1&destination=Rua%20A%2C%201&travelmode=driving',
    ],
    [
      'another option: origin then destination',
      { target: 'Rua A, 1', origin: 'Rua B, 2', locationOption: 'CIDADE' },
      '?api=1&origin=Rua%20B%2C%202&destination=Rua%20A%2C%201&travelmode=driving',
    ],
    [
      'no option and no address: an empty origin',
      { target: 'Rua A, 1', origin: '', locationOption: '' },
      '?api=1&origin=&destination=Rua%20A%2C%201&travelmode=driving',
    ],
    [
      '"&" in the destination cannot start a key',
      { target: 'Rua Halfeld & Rua Marechal, 200', origin: '', locationOption: OPTION_NEARBY },
      '?api=1&destination=Rua%20Halfeld%20%26%20Rua%20Marechal%2C%20200&travelmode=driving',
    ],
    [
      '"#" cannot end the query, "+" and "=" stay themselves',
      { target: 'Rua 7 #2', origin: 'Av. A+B = 3', locationOption: 'X' },
      '?api=1&origin=Av.%20A%2BB%20%3D%203&destination=Rua%207%20%232&travelmode=driving',
    ],
    [
      'the option is matched exactly',
      { target: 'A', origin: 'B', locationOption: 'porperto' },
      '?api=1&origin=B&destination=A&travelmode=driving',
    ],
  ])('%s', (_n, o, query) => {
    const link = directionsLink(base, o);
    expect(link).toBe(base + query);
    const u = new URL(link);
    // A raw "#" would start the fragment here and take `travelmode` out of the query.
    expect(u.hash).toBe('');
    // Compares the keys in order; a raw "&" in an address would show up as an extra key.
    expect([...u.searchParams.keys()]).toEqual(
      o.locationOption === OPTION_NEARBY ? ['api', 'destination', 'travelmode'] : ['api', 'origin', 'destination', 'travelmode'],
    );
    // Decoding must give back the address exactly as it went in.
    expect(u.searchParams.get('destination')).toBe(o.target);
  });
});
