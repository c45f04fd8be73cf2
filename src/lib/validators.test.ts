/*
 * Pins down what the field validators, text conversions and captcha generator answer, mostly as
 * tables with one test per row. The yes/no validators largely share one table runner; functions
 * that answer text or a number have tables of their own. Some rows take their input from the CPF
 * and phone masks, so a change to a mask that its validator no longer accepts fails here. The
 * captcha is drawn once from a scripted source, to fix its exact output, and once from the real
 * generator, where just shape and range can be checked.
 */
import { describe, it, expect } from 'vitest';
import fc from 'fast-check';
import {
  ValidarCEP,
  ValidarEmail,
  ValidarTelefoneCelular,
  ValidarTelefoneCelularV2,
  ValidarTelefoneFixo,
  ValidaCPF,
  TextToDecimalFunction,
  ConverterUnicode,
  GerarCodigoAleatorioCaptcha,
  cryptoRandom,
  ValidarNome,
  ValidarFormatoAnexo,
  MSG_ATTACHMENT_FORMAT,
} from './validators';
import { CPFmask, PhoneMask } from './masks';

/**
 * Each row is label, input and expected answer. The title prints the input with %j, as JSON, so a
 * line feed, a tab or a doubled blank stays visible in the name of a failing test.
 */
const cases = (name: string, fn: (s: string) => boolean, rows: [string, string, boolean][]) =>
  describe(name, () => {
    it.each(rows)('%s: %j → %s', (_case, input, ok) => {
      expect(fn(input)).toBe(ok);
    });
  });

// The pattern has no anchors, so what surrounds the run is ignored: "0012345-6789" passes on the
// "12345-678" inside it.
cases('ValidarCEP', ValidarCEP, [
  ['#####-###', '12345-678', true],
  ['run inside a longer text', 'CEP: 12345-678, Centro', true],
  ['run inside more digits', '0012345-6789', true],
  ['eight bare digits', '12345678', false],
  ['the CEP mask form', '12.345-678', false],
  ['two digits after the hyphen', '12345-67', false],
  ['empty', '', false],
]);

// Letter case is judged differently on the two sides of the at sign: capitals pass before it and
// fail after it. In the bracketed form, zeros in front are accepted, but a number above 255 is
// not.
cases('ValidarEmail', ValidarEmail, [
  ['plain', 'maria.silva@exemplo.com.br', true],
  ['upper case in the local part', 'Maria.Silva@exemplo.com', true],
  ['special characters in the local part', "a!#$%&'*+/=?^_`{|}~-@x.io", true],
  ['dots first, last and doubled', '.a..b.@x.io', true],
  ['hyphen inside a label', 'a@meu-dominio.com', true],
  ['bracketed four numbers', 'a@[10.0.0.1]', true],
  ['bracketed numbers with zeros in front', 'a@[010.000.001.255]', true],
  ['bracketed tag literal', 'a@[10.0.0.ipv6:abc]', true],
  ['tag literal with an escaped character', 'a@[1.2.3.x:\\ b]', true],
  ['domain without a dot', 'a@localhost', false],
  ['upper case after the at sign', 'a@Exemplo.com', false],
  ['label beginning with a hyphen', 'a@-x.com', false],
  ['label ending with a hyphen', 'a@x-.com', false],
  ['empty local part', '@x.com', false],
  ['empty label', 'a@x..com', false],
  ['two at signs', 'a@b@x.com', false],
  ['blank in the local part', 'a b@x.com', false],
  ['accented letter', 'joão@x.com', false],
  ['bracketed number above 255', 'a@[10.0.0.256]', false],
  ['bracketed three numbers only', 'a@[10.0.1]', false],
  ['blank inside a tag literal', 'a@[1.2.3.x:a b]', false],
  ['trailing line feed', 'a@x.com\n', false],
  ['empty', '', false],
]);

// The strict form: both digits of the area code and the digit after the first 9 must be 1 to 9,
// which is why 10 and 90765 fail. Parentheses, blank and hyphen are required.
cases('ValidarTelefoneCelular', ValidarTelefoneCelular, [
  ['the phone mask form of a mobile', '(11) 98765-4321', true],
  ['what the phone mask makes of 11 digits', PhoneMask('21991234567', true), true],
  ['area code with 0', '(10) 98765-4321', false],
  ['area code beginning with 0', '(01) 98765-4321', false],
  ['no blank after ")"', '(11)98765-4321', false],
  ['0 after the first 9', '(11) 90765-4321', false],
  ['not beginning with 9', '(11) 88765-4321', false],
  ['landline form', '(11) 3456-7890', false],
  ['bare digits', '11987654321', false],
]);

// Each prefix is optional, and so is each parenthesis by itself, so "11) 987654321" passes. A
// blank is allowed once per place, hence the refusal of two. The number itself needs at least nine
// digits: 9, then four and four.
cases('ValidarTelefoneCelularV2', ValidarTelefoneCelularV2, [
  ['bare 9 digits beginning with 9', '987654321', true],
  ['with hyphen', '98765-4321', true],
  ['8 digits after the 9 only', '98765432', false],
  ['with area code', '11987654321', true],
  ['with area code in parentheses and a blank', '(11) 98765-4321', true],
  ['one parenthesis only', '11) 987654321', true],
  ['country code 55', '5511987654321', true],
  ['country code +55', '+55 11 98765-4321', true],
  ['country code 0055', '0055 (11) 987654321', true],
  ['area code beginning with 0', '(01) 987654321', false],
  ['not beginning with 9', '887654321', false],
  ['landline with area code', '1134567890', false],
  ['two blanks', '11  987654321', false],
  ['empty', '', false],
]);

// Before the last four digits come either four digits beginning with 2-9 or five beginning with 9,
// so a mobile passes too. The blank without an area code has its own alternative in the pattern.
cases('ValidarTelefoneFixo', ValidarTelefoneFixo, [
  ['####-####', '3456-7890', true],
  ['first digit 2', '2345-6789', true],
  ['without hyphen', '34567890', true],
  ['with area code', '(11) 3456-7890', true],
  ['with area code, no parentheses or blank', '1134567890', true],
  ['leading blank alone', ' 3456-7890', true],
  ['9 digits beginning with 9', '(11) 98765-4321', true],
  ['beginning with 0', '0456-7890', false],
  ['beginning with 1', '1456-7890', false],
  ['area code beginning with 0', '(01) 3456-7890', false],
  ['7 digits', '345-7890', false],
  ['empty', '', false],
]);

// 529982247 takes the check digits 2 and 5: the second weighted sum is 347, which leaves 6 modulo
// 11, and 11 - 6 = 5. The row ending in 24 is therefore wrong in its last digit alone.
describe('ValidaCPF', () => {
  it.each([
    ['as the CPF mask writes it', CPFmask('52998224725'), true],
    ['bare', '52998224725', true],
    ['wrong check digit, masked', '529.982.247-24', false],
    ['incomplete', CPFmask('5299822472'), false],
  ])('%s: %j → %s', (_case, cpf, ok) => {
    expect(ValidaCPF(cpf)).toBe(ok);
  });
});

// The text is trimmed before the pattern runs, and words are joined by plain blanks, so a tab
// inside fails. "M" fits the pattern and fails on the count of letters, which leaves combining
// accents out.
cases('ValidarNome', ValidarNome, [
  ['name and surnames', 'Maria da Silva Souza', true],
  ['accented letters', 'Conceição Araújo', true],
  ['letters with combining accents', 'Joa\u0303o Sa\u0301', true],
  ['apostrophe inside a word', "Ana D'Ávila", true],
  ['typographic apostrophe', 'Ana D\u2019Ávila', true],
  ['hyphen inside a word', 'Ana-Clara Lima', true],
  ['a single name', 'Maria', true],
  ['blanks around it', '  Maria Souza  ', true],
  ['two blanks between words', 'Maria  Souza', true],
  ['two letters', 'Lu', true],
  ['empty', '', false],
  ['only blanks', '   ', false],
  ['one letter', 'M', false],
  ['a digit', 'Maria 2', false],
  ['a full stop', 'Maria S. Souza', false],
  ['other signs', 'Maria@Souza', false],
  ['a hyphen alone between words', 'Maria - Souza', false],
  ['apostrophe at the start', "'Maria", false],
  ['hyphen at the end', 'Maria-', false],
  ['a tab between words', 'Maria\tSouza', false],
  ['markup', '<b>Maria</b>', false],
]);

// "pdf" has no dot and ".pdf" has it at index 0, so both stop before the extension is read.
// "pedido." goes further and fails because its extension is empty.
describe('ValidarFormatoAnexo', () => {
  it.each([
    ['pedido.pdf', ''],
    ['FOTO.JPG', ''],
    ['foto.jpeg', ''],
    ['scan.Png', ''],
    ['documento de identidade.pdf', ''],
    ['pedido.pdf ', ''],
    ['laudo.final.pdf', ''],
    ['laudo.pdf.exe', MSG_ATTACHMENT_FORMAT],
    ['planilha.xlsx', MSG_ATTACHMENT_FORMAT],
    ['foto.heic', MSG_ATTACHMENT_FORMAT],
    ['pdf', MSG_ATTACHMENT_FORMAT],
    ['.pdf', MSG_ATTACHMENT_FORMAT],
    ['pedido.', MSG_ATTACHMENT_FORMAT],
    ['', MSG_ATTACHMENT_FORMAT],
  ])('%j → %j', (name, message) => {
    expect(ValidarFormatoAnexo(name)).toBe(message);
  });
});

describe('TextToDecimalFunction', () => {
  it.each([
    ['', '0'],
    ['abc', '0'],
    [' 12.5kg', '12.5'],
    ['-3', '-3'],
    ['+7', '7'],
    ['1,5', '1'],
    ['\t\n 42', '42'],
    ['3.', '3'],
    ['.25', '0.25'],
    ['1.5e3', '1500'],
    ['2E-2x', '0.02'],
    ['1e', '1'],
    ['-0', '0'],
    ['0.1', '0.1'],
    ['123456789012345678901234567890.123456789', '123456789012345678901234567890.123456789'],
    ['-', '0'],
    ['.', '0'],
    ['Infinity', '0'],
    ['1e999999999', '0'],
  ])('%j → %s', (text, expected) => {
    // Compared as plain notation in text: a JavaScript number could not hold the 39 digits of the
    // long row, and 1.5e3 has to come out as 1500.
    expect(TextToDecimalFunction(text).toFixed()).toBe(expected);
  });
});

describe('ConverterUnicode', () => {
  it.each([
    ['', '""'],
    ['olá / mundo', '"olá / mundo"'],
    ['diz "oi" \\ fim', '"diz \\"oi\\" \\\\ fim"'],
    ['\b\f\n\r\t', '"\\b\\f\\n\\r\\t"'],
    ['\u0000\u001f\u007f', '"\\u0000\\u001f\u007f"'],
    ['\ud800x', '"\\ud800x"'],
    ['\udfff', '"\\udfff"'],
    ['😀', '"😀"'],
    ['\u2028', '"\u2028"'],
  ])('%j → %s', (text, literal) => {
    expect(ConverterUnicode(text)).toBe(literal);
  });

  // Parsing the literal back proves that quotes, backslashes and control characters are escaped
  // without loss, for texts the table does not list.
  it('always gives a literal that reads back as the text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (s) => {
        expect(JSON.parse(ConverterUnicode(s))).toBe(s);
      }),
    );
  });
});

describe('GerarCodigoAleatorioCaptcha', () => {
  it('draws 10 characters from the 36, one draw each', () => {
    // 0, 25, 26 and 35 are the edges of the letters and of the digits in the alphabet: A, Z, 0 and
    // 9. An offset of one would show in the code.
    const draws = [0, 25, 26, 35, 1, 2, 3, 4, 5, 6];
    const bounds: number[] = [];
    const code = GerarCodigoAleatorioCaptcha((bound) => {
      bounds.push(bound);
      return draws[bounds.length - 1];
    });
    expect(code).toBe('AZ09BCDEFG');
    // Exactly ten requests, each with the alphabet's length as the bound; a skipped or repeated
    // draw would change the list.
    expect(bounds).toEqual(Array(10).fill(36));
  });

  it('defaults to the cryptographic source', () => {
    const code = GerarCodigoAleatorioCaptcha();
    expect(code).toMatch(/^[A-Z0-9]{10}$/);
    // For 36 the generator keeps values below 4294967292, the largest multiple of 36 within 32
    // bits, and draws again for the four above. The loop checks range and whole numbers, not how
    // evenly the values fall.
    for (let i = 0; i < 1000; i++) {
      const n = cryptoRandom(36);
      expect(Number.isInteger(n) && n >= 0 && n < 36).toBe(true);
    }
  });
});
