/*
 * Pins down the login's field checks with tables of typed values and expected results. The
 * password rule answers true or false, while the other checks answer a message, where the empty
 * text means the value passes. Messages are compared through `MSG`, so rewording one doesn't break
 * a row.
 */
import { describe, it, expect } from 'vitest';
import { senhaAtendeRegra, checarUsuario, normalizarUsuario, checarDataNascimento, checarTelefone, MSG } from './validacao';

describe('password rule of the login help', () => {
  // 'Quel#2026x' has exactly 10 characters, the shortest length accepted.
  it.each([
    ['Quelva#2026x', true],
    ['Quel#2026x', true],
    ['Que#2026x', false],          // 9 characters
    ['quelva#2026x', false],       // no upper case
    ['QUELVA#2026X', false],       // no lower case
    ['Quelva#abcx', false],        // "abc"
    ['Quelva#xyzW1', false],       // "xyz"
    ['Abcdef#2026', false],        // "Abc", whatever the case
    ['Quelva#1231', false],        // "123"
    ['Quelva#3210x', true],        // descending runs are not the rule's sequences
    ['Quelvá#2026X', true],        // accented letters count as letters
    ['Quelva 2026X', true],        // a space is a special character
    ['QuelvaX2026x', false],       // no special character
  ])('%s → %s', (s, ok) => {
    expect(senhaAtendeRegra(s)).toBe(ok);
  });
});

describe('identification', () => {
  // The valid card has 17 digits, within the 13 to 20 allowed. The one ending in "A" also has 17,
  // but fails on its characters before the digits are counted.
  it.each([
    ['marina.prado@demo.quelvart.example', ''],
    ['  Marina.Prado@Demo.Quelvart.Example ', ''],
    ['marina@', MSG.email],
    ['0071 0004 1234 56001', ''],
    ['0071.0004.1234.5600-1', ''],
    ['007100041234', MSG.usuario],        // 12 digits
    ['00710004123456001A', MSG.usuario],
    ['   ', MSG.obrigatorio],
  ])('%j → %j', (u, msg) => {
    expect(checarUsuario(u)).toBe(msg);
  });

  it('an e-mail goes trimmed in lower case, a card as its digits', () => {
    expect(normalizarUsuario(' Marina.Prado@Demo.Quelvart.Example ')).toBe('marina.prado@demo.quelvart.example');
    expect(normalizarUsuario('0071 0004.1234-56001')).toBe('00710004123456001');
  });
});

describe('dates and phones', () => {
  it.each([
    ['17/03/1984', ''],
    ['28/12/2026', ''],
    ['29/12/2026', MSG.data],   // tomorrow
    ['29/02/2023', MSG.data],
    ['31/12/1899', MSG.data],
    ['17/03/84', MSG.data],
    ['', MSG.obrigatorio],
  ])('birth date %j → %j', (d, msg) => {
    // The fixed current day keeps the rows stable over time; that day itself still passes as a
    // birth date.
    expect(checarDataNascimento(d, '2026-12-28')).toBe(msg);
  });

  // The first digit depends on the length: four digits before the hyphen start from 2, five must
  // start with 9.
  it.each([
    ['', ''],
    ['3234-5678', ''],
    ['98765-4321', ''],
    ['1234-5678', MSG.telefone],
    ['88765-4321', MSG.telefone],
  ])('landline %j → %j', (t, msg) => {
    expect(checarTelefone(t)).toBe(msg);
  });
});
