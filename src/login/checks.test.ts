/*
 * Pins the accepted and refused inputs of the login field checks with tables of cases. The checks
 * are pure functions, so the cases share no state and can run in any order. Refusals are compared
 * with the MESSAGES entries, not with literal text, so rewording a message leaves these cases
 * valid.
 */
import { describe, it, expect } from 'vitest';
import { meetsPasswordRule, checkUser, normalizeUser, checkBirthDate, checkPhone, MESSAGES } from './checks';

describe('password rule of the login help', () => {
  it.each([
    ['Quelva#2026x', true],
    ['Quel#2026x', true],
    ['Que#2026x', false], // 9 characters
    ['quelva#2026x', false], // no upper case
    ['QUELVA#2026X', false], // no lower case
    ['Quelva#abcx', false], // "abc"
    ['Quelva#xyzW1', false], // "xyz"
    ['Abcdef#2026', false], // "Abc", whatever the case
    ['Quelva#1231', false], // "123"
    ['Quelva#3210x', true], // descending runs are not the rule's sequences
    ['Quelvá#2026X', true], // accented letters count as letters
    ['Quelva 2026X', true], // a space is a special character
    ['QuelvaX2026x', false], // no special character
  ])('%s → %s', (s, ok) => {
    expect(meetsPasswordRule(s)).toBe(ok);
  });
});

describe('identification', () => {
  // An "@" alone selects the e-mail check, which is why "marina@" gets the e-mail message. The
  // accepted cards have 17 digits, within the 13 to 20 allowed; the trailing "A" fails the
  // character pattern before digits are counted.
  it.each([
    ['marina.prado@demo.quelvart.example', ''],
    ['  Marina.Prado@Demo.Quelvart.Example ', ''],
    ['marina@', MESSAGES.email],
    ['0071 0004 1234 56001', ''],
    ['0071.0004.1234.5600-1', ''],
    ['007100041234', MESSAGES.user], // 12 digits
    ['00710004123456001A', MESSAGES.user],
    ['   ', MESSAGES.required],
  ])('%j → %j', (u, msg) => {
    expect(checkUser(u)).toBe(msg);
  });

  it('an e-mail goes trimmed in lower case, a card as its digits', () => {
    expect(normalizeUser(' Marina.Prado@Demo.Quelvart.Example ')).toBe('marina.prado@demo.quelvart.example');
    expect(normalizeUser('0071 0004.1234-56001')).toBe('00710004123456001');
  });
});

describe('dates and phones', () => {
  it.each([
    ['17/03/1984', ''],
    ['28/12/2026', ''],
    ['29/12/2026', MESSAGES.birthDate], // tomorrow
    ['29/02/2023', MESSAGES.birthDate],
    ['31/12/1899', MESSAGES.birthDate],
    ['17/03/84', MESSAGES.birthDate],
    ['', MESSAGES.required],
  ])('birth date %j → %j', (d, msg) => {
    // The fixed day keeps the result independent of the clock and makes 28/12/2026 the last date
    // accepted.
    expect(checkBirthDate(d, '2026-12-28')).toBe(msg);
  });

  // A first group of four digits may start with 2 to 9, one of five only with 9, so "88765-4321"
  // fails.
  it.each([
    ['', ''],
    ['3234-5678', ''],
    ['98765-4321', ''],
    ['1234-5678', MESSAGES.phone],
    ['88765-4321', MESSAGES.phone],
  ])('landline %j → %j', (t, msg) => {
    expect(checkPhone(t)).toBe(msg);
  });
});
