/*
 * Pins the text helpers of the search with tables of input and expected output, and the accent
 * stripping also with generated strings. The tests that touch the console replace it with silent
 * spies.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import fc from 'fast-check';
import { removeCharacters, normaliseSearch, FormatarPrimeiraLetraMaiscula, JSLog, REMOVED_CHARACTERS } from './utilities';

// Without this the silent spies would outlive their test and swallow later console output.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('accent stripping', () => {
  // The last row is an emoji of two code units: the loop copies each half unchanged, and they join
  // again in the output.
  it.each([
    ['Atenção Básica', 'Atencao Basica'],
    ['ortopédico pediátrico', 'ortopedico pediatrico'],
    ['ÎNDICE', 'ÎNDICE'],
    ['', ''],
    ['abdômen', 'abdomen'],
    ['ÀÁÂÃ Ç ÈÉÊ ÌÍ ÒÓÔÕ ÙÚ', 'AAAA C EEE II OOOO UU'],
    ['àáâã ç èéê ìíî òóôõ ùúû', 'aaaa c eee iii oooo uuu'],
    ['ÛLTIMO', 'ÛLTIMO'],
    ['Müller Ünal Niño ÑANDU Ëva', 'Müller Ünal Niño ÑANDU Ëva'],
    ['cafe\u0301', 'cafe\u0301'],
    ['São Paulo, 40301630 - raio-x!', 'Sao Paulo, 40301630 - raio-x!'],
    ['😀é', '😀e'],
  ])('%j → %j', (input, out) => {
    expect(removeCharacters(input)).toBe(out);
  });

  it('holds 34 characters: 16 capitals and 18 small letters', () => {
    expect(REMOVED_CHARACTERS).toHaveLength(34);
    // A capital equals its own upper case; the 18 small letters are what is left of 34.
    expect(REMOVED_CHARACTERS.filter((c) => c === c.toUpperCase())).toHaveLength(16);
    // The stripping looks up one code unit at a time, so a longer key would never match.
    expect(REMOVED_CHARACTERS.every((c) => c.length === 1)).toBe(true);
  });

  it('keeps the length, leaves no table character and changes a stripped text no more', () => {
    // Table characters are mixed in on purpose: among 65,536 random code units the 34 would seldom
    // turn up. The integer range also yields lone surrogates.
    const text = fc.string({
      unit: fc.oneof(
        fc.constantFrom(...REMOVED_CHARACTERS, 'Î', 'Û', 'ü', 'ñ', '\u0301'),
        fc.integer({ min: 0, max: 0xffff }).map((n) => String.fromCharCode(n)),
      ),
    });
    fc.assert(
      fc.property(text, (t) => {
        const s = removeCharacters(t);
        expect(s).toHaveLength(t.length);
        expect([...s].some((c) => REMOVED_CHARACTERS.includes(c))).toBe(false);
        // Holds because no replacement letter is itself a key of the table.
        expect(removeCharacters(s)).toBe(s);
      }),
    );
  });

  it('search comparison ignores case first, so the capitals outside the table match too', () => {
    // "Î" becomes "î" first, which the table turns into "i"; stripping before lower-casing would
    // leave "î".
    expect(normaliseSearch('ÎNDICE Cardiologia PEDIÁTRICA')).toBe('indice cardiologia pediatrica');
  });
});

describe('FormatarPrimeiraLetraMaiscula', () => {
  // "e-mail" is one word, so the connective "e" does not apply, while "A" alone does count as one.
  it.each([
    ['MARIA DA SILVA E SOUZA', 'Maria da Silva e Souza'],
    ['DA COSTA', 'da Costa'],
    ['ANA-MARIA', 'Ana-maria'],
    ['CLÍNICA  DE OLHOS', 'Clínica  de Olhos'],
    ['', ''],
    [' HOSPITAL ', ' Hospital '],
    ['hospital SÃO JOSÉ', 'Hospital São José'],
    ["D'ÁVILA", "D'ávila"],
    [
      'CENTRO COM ATENDIMENTO POR AGENDAMENTO EM REDE DAS CLÍNICAS DOS BAIRROS DO SUL',
      'Centro com Atendimento por Agendamento em Rede das Clínicas dos Bairros do Sul',
    ],
    ['A', 'a'],
    ['élio ÇAMPOS', 'Élio Çampos'],
    ['e-mail', 'E-mail'],
  ])('%j → %j', (input, out) => {
    expect(FormatarPrimeiraLetraMaiscula(input)).toBe(out);
  });

  it('a failure is written to the console and gives the empty text', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets null past the type; `split` then throws inside the `try`.
    expect(FormatarPrimeiraLetraMaiscula(null as unknown as string)).toBe('');
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe('JSLog', () => {
  it('writes the message to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    JSLog('ShowItemList');
    expect(log).toHaveBeenCalledWith('ShowItemList');
  });
});
