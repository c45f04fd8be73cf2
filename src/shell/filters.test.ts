/*
 * Checks the shared filter functions: age and contact validation, decimal reading, date display,
 * request labels and the address of the logged user. The functions that depend on the selected
 * beneficiary get it through select, which writes to the context under test, and the time comes
 * from a FakeClock. The date tests set process.env.TZ themselves before calling, since the results
 * depend on the zone of the process.
 */
import { TextToDecimalFunction } from '../lib/validators';
import { describe, it, expect, afterEach } from 'vitest';
import { createClientVariables } from './clientVariables';
import { FakeClock } from '../runtime/clock';
import {
  ValidarPediaria,
  ValidarEmail,
  ValidarTelefoneCelular,
  TextDecimal,
  GetTimezoneOffset,
  FormataDataExibicao,
  ObterDescricaoSituacaoSolicitacao,
  ObterEnderecoCadastroCliente,
  type FormataDataExibicaoInputs,
} from './filters';
import { createSessionState } from './sessionState';
import type { LoginInfo } from './session/session';
import {
  DadosClienteSessaoSt,
  EnderecoSessaoSt,
  TelefoneSessaoSt,
  EmailSessaoSt,
  UsuarioTDS,
  FuncionalidadeSessaoSt,
  TermoLGPDSessaoSt,
} from './session/records';
import { NULL_DATETIME } from '../runtime/datetime';
import { select } from './session/selection';
import { ClienteSelecionado } from '../records/app/Session';

const TZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = TZ;
});

/**
 * Builds new client variables for each call, so a beneficiary selected in one case is not seen by
 * the next.
 */
function ctxAt(iso: string) {
  return { cv: createClientVariables(), clock: new FakeClock(iso) };
}

// The limit lies between 17 and 18, and age 0 counts as a real age, not as a missing one.
it.each([
  [0, true],
  [17, true],
  [18, false],
  [60, false],
])('ValidarPediaria with age %i is %s', (age, expected) => {
  const ctx = ctxAt('2026-06-01T12:00:00Z');
  select(ctx, ClienteSelecionado.create({ IdadeAno: age }));
  expect(ValidarPediaria(ctx)).toBe(expected);
});

describe('ValidarEmail', () => {
  // Upper case is refused in a plain local part and in the domain but accepted inside quotes.
  // Numbers of an IPv4 literal are judged by value, so 010 passes and 256 does not. Nothing is
  // trimmed: a space in front or a line feed at the end makes the address invalid.
  it.each([
    ['dotted local part, three-label domain', 'joao.silva@mail.exemplo.com', true],
    ['one upper-case letter', 'joao.Silva@mail.exemplo.com', false],
    ['upper case in the domain', 'joao@Exemplo.com', false],
    ['one-label domain', 'joao.silva@localhost', false],
    ['IPv4 literal', 'joao@[192.168.0.1]', true],
    ['IPv4 literal with zeros in front', 'joao@[010.000.001.255]', true],
    ['IPv4 literal with a number above 255', 'joao@[192.168.0.256]', false],
    ['tagged address literal', 'joao@[1.2.3.ipv6:2001:db8::1]', true],
    ['quoted local part with space-free upper case and a backslash pair', '"Joao\\"X"@exemplo.com', true],
    ['quoted local part with a space', '"joao silva"@exemplo.com', false],
    ['special characters in the local part', "o'brien+tag{1}@exemplo.com.br", true],
    ['two dots in a row', 'joao..silva@exemplo.com', false],
    ['leading dot', '.joao@exemplo.com', false],
    ['label ending with a hyphen', 'joao@exemplo-.com', false],
    ['hyphen inside a label', 'joao@meu-exemplo.com', true],
    ['surrounding space', ' joao@exemplo.com', false],
    ['trailing line feed', 'joao@exemplo.com\n', false],
    ['no at sign', 'joao.exemplo.com', false],
    ['empty', '', false],
  ])('%s: %s → %s', (_n, address, expected) => {
    expect(ValidarEmail(address)).toBe(expected);
  });
});

// What fails here is a hyphenated number without an area code that starts at the first character.
// The empty text passes, and so do nine bare digits and a number after a leading space, so true
// does not mean that a complete number was given.
it.each([
  ['99999-9999', false],
  ['9999-9999', false],
  ['(31) 99999-9999', true],
  ['', true],
  [' 99999-9999', true],
  ['999999999', true],
])('ValidarTelefoneCelular(%j) is %s', (phone, expected) => {
  expect(ValidarTelefoneCelular(phone)).toBe(expected);
});

describe('TextDecimal', () => {
  // Dots are dropped as thousands separators before the comma becomes the decimal point: "1,000.5"
  // turns into "1,0005" and then 1.0005. The number is read from the start of the text and what
  // follows it is ignored, so "-3,25 reais" gives -3.25 while "R$ 10,00" gives 0.
  it.each([
    ['1.234,56', '1234.56'],
    ['12,5', '12.5'],
    ['1.000', '1000'],
    ['1.234.567,89', '1234567.89'],
    ['1,000.5', '1.0005'],
    ['  -3,25 reais', '-3.25'],
    ['+7', '7'],
    ['2,5e3', '2500'],
    ['0,1', '0.1'],
    ['12345678901234567890,12', '12345678901234567890.12'],
    ['-0', '0'],
    ['R$ 10,00', '0'],
    ['', '0'],
    ['1e999999', '0'],
  ])('%j → %s', (text, expected) => {
    // With no argument toFixed writes out all the digits in plain notation, which lets the
    // 22-digit case show that nothing is lost to floating point.
    expect(TextDecimal(text).toFixed()).toBe(expected);
  });
});

// Minutes to add to local time to reach UTC, so zones west of it are positive: São Paulo at UTC-3
// gives 180 and Kolkata at UTC+5:30 gives -330. St. John's gives 210 because the clock stands in
// December; under summer time it would be 150.
it.each([
  ['America/Sao_Paulo', 180],
  ['UTC', 0],
  ['Asia/Kolkata', -330],
  ['America/St_Johns', 210],
])('GetTimezoneOffset in %s is %i', (tz, minutes) => {
  process.env.TZ = tz;
  expect(GetTimezoneOffset({ clock: new FakeClock('2026-12-28T12:00:00Z') })).toBe(minutes);
});

describe('FormataDataExibicao', () => {
  const at = '2026-03-05T17:04:09Z';
  // Without ManterFusoDispositvo the clock time is shown as written, whatever the zone: 17:04Z
  // stays 17:04 in São Paulo, and becomes 14:04 with the flag. A text with an offset is converted
  // through UTC: 23:15-03:00 is 02:15Z on the next day, which is also Lisbon's time in March. Text
  // that is given but unreadable yields an empty result even when DataTime holds a valid value,
  // and impossible days or hours are refused, not rolled over.
  it.each<[string, string, FormataDataExibicaoInputs, string]>([
    ['a value, default pattern, clock time as held', 'America/Sao_Paulo', { DataTime: at }, '05/03/2026 17:04'],
    ['a value in the device time zone', 'America/Sao_Paulo', { DataTime: at, ManterFusoDispositvo: true }, '05/03/2026 14:04'],
    [
      'a value moved across midnight',
      'America/Sao_Paulo',
      { DataTime: '2026-03-01T01:30:00Z', ManterFusoDispositvo: true },
      '28/02/2026 22:30',
    ],
    ['a value ahead of UTC', 'Asia/Kolkata', { DataTime: at, ManterFusoDispositvo: true }, '05/03/2026 22:34'],
    ['date only', 'UTC', { DataTime: at, FormatarData: 'DD/MM/AAAA' }, '05/03/2026'],
    ['time only: MM after HH is the minutes', 'UTC', { DataTime: at, FormatarData: 'HH:MM' }, '17:04'],
    ['time first, then the date', 'UTC', { DataTime: at, FormatarData: 'HH:MM DD/MM/AAAA' }, '17:04 05/03/2026'],
    ['other text stays', 'UTC', { DataTime: at, FormatarData: 'DD/MM/AAAA às HHhMM' }, '05/03/2026 às 17h04'],
    ['month and year', 'UTC', { DataTime: at, FormatarData: 'MM/AAAA' }, '03/2026'],
    ['text wins over the value', 'UTC', { DataTimeText: '2025-12-24T08:30:00', DataTime: at }, '24/12/2025 08:30'],
    ['text with its zone, kept as written', 'America/Sao_Paulo', { DataTimeText: '2026-03-05T23:15:00-03:00' }, '05/03/2026 23:15'],
    [
      'text with its zone, in the device zone',
      'Europe/Lisbon',
      { DataTimeText: '2026-03-05T23:15:00-03:00', ManterFusoDispositvo: true },
      '06/03/2026 02:15',
    ],
    [
      'text in UTC, in the device zone',
      'America/Sao_Paulo',
      { DataTimeText: '2026-03-05T02:00:00Z', ManterFusoDispositvo: true },
      '04/03/2026 23:00',
    ],
    ['text with a blank for T and a fraction', 'UTC', { DataTimeText: '2026-03-05 07:08:09.123' }, '05/03/2026 07:08'],
    ['text in the display form', 'UTC', { DataTimeText: '05/03/2026 07:08' }, '05/03/2026 07:08'],
    [
      'a bare date is a calendar day in any zone',
      'America/Sao_Paulo',
      { DataTimeText: '2026-03-05', ManterFusoDispositvo: true },
      '05/03/2026 00:00',
    ],
    ['surrounding blanks', 'UTC', { DataTimeText: ' 2026-03-05T07:08:00Z ' }, '05/03/2026 07:08'],
    ['no date at all', 'UTC', {}, ''],
    ['the null date-time', 'UTC', { DataTime: NULL_DATETIME, ManterFusoDispositvo: true }, ''],
    ['the null date as text', 'UTC', { DataTimeText: '1900-01-01T00:00:00' }, ''],
    ['text that is no date', 'UTC', { DataTimeText: 'amanhã', DataTime: at }, ''],
    ['a day that does not exist', 'UTC', { DataTimeText: '2026-02-30' }, ''],
    ['an hour that does not exist', 'UTC', { DataTimeText: '2026-02-03T24:00' }, ''],
    ['29 February of a leap year', 'UTC', { DataTimeText: '29/02/2028' }, '29/02/2028 00:00'],
  ])('%s', (_n, tz, inputs, expected) => {
    process.env.TZ = tz;
    expect(FormataDataExibicao(inputs)).toBe(expected);
  });
});

describe('ObterDescricaoSituacaoSolicitacao', () => {
  // The flags change the label of code A alone, and partial wins over physiotherapy when both are
  // set; N and V keep their labels. Codes are matched without regard to case or surrounding
  // blanks. The "toString" case makes sure that a name inherited from Object.prototype is not
  // taken for a known code.
  it.each<[string, boolean, boolean, string]>([
    ['A', false, false, 'Autorizada'],
    [' a ', false, false, 'Autorizada'],
    ['A', true, false, 'Parcialmente autorizada'],
    ['A', false, true, 'Liberada'],
    ['A', true, true, 'Parcialmente autorizada'],
    ['P', false, false, 'Parcialmente autorizada'],
    ['N', true, true, 'Negada'],
    ['E', false, false, 'Em andamento com a Quelva-RT'],
    ['O', false, false, 'Aguardando médico de outra Quelva'],
    ['J', false, false, 'Junta médica'],
    ['C', false, false, 'Aguardando cliente'],
    ['M', false, false, 'Perícia médica'],
    ['V', false, true, 'Vencida'],
    ['R', false, false, 'Realizada'],
    ['L', false, false, 'Liberada'],
    ['', false, false, ''],
    ['X', true, true, ''],
    ['toString', false, false, ''],
  ])('%j (partial %s, physiotherapy %s) → %j', (code, partial, physio, label) => {
    expect(ObterDescricaoSituacaoSolicitacao(code, partial, physio)).toBe(label);
  });

  it('with no inputs gives no label', () => {
    expect(ObterDescricaoSituacaoSolicitacao()).toBe('');
  });
});

describe('ObterEnderecoCadastroCliente', () => {
  const address = EnderecoSessaoSt.create({
    Logradouro: 'Rua Halfeld',
    Numero: '100',
    Bairro: 'Centro',
    Cidade: 'Juiz de Fora',
    UF: 'MG',
    CEP: '36.010-000',
  });
  // The login always belongs to client 11, so the id passed to withLogin decides whether the
  // selected beneficiary is the logged user.
  const info = (): LoginInfo => ({
    DadosCliente: DadosClienteSessaoSt.create({ ClienteId: 11n }),
    Endereco: address,
    Celular: TelefoneSessaoSt.create(),
    Telefone: TelefoneSessaoSt.create(),
    EmailSt: EmailSessaoSt.create(),
    UsuarioTDS: UsuarioTDS.create(),
    Funcionalidade: FuncionalidadeSessaoSt.create(),
    TermoLGPD: TermoLGPDSessaoSt.create(),
  });
  const withLogin = (selected: bigint) => {
    const ctx = { cv: createClientVariables(), session: createSessionState() };
    ctx.session.loginInfo = info();
    select(ctx, ClienteSelecionado.create({ ClienteId: selected }));
    return ctx;
  };

  it('the logged user selected: the address of the login, as a copy', () => {
    const ctx = withLogin(11n);
    const out = ObterEnderecoCadastroCliente(ctx);
    expect(out).toEqual(address);
    // Changing the result must not reach the session: if the function returned the stored record
    // itself, the next check would read 200.
    out.Numero = '200';
    expect(ctx.session.loginInfo?.Endereco.Numero).toBe('100');
  });

  // Where the address does not belong to the selection, the result is an empty record and not
  // undefined, so callers can read its fields without a check.
  it.each([
    ['another member of the family selected', withLogin(12n)],
    ['no beneficiary selected', withLogin(0n)],
    ['no login information', { cv: createClientVariables(), session: createSessionState() }],
  ])('%s: an empty address, never someone else’s', (_n, ctx) => {
    expect(ObterEnderecoCadastroCliente(ctx)).toEqual(EnderecoSessaoSt.create());
  });
});

it("TextDecimal reads with the library's number reader: the same exponent limit", () => {
  // The limit is on the exponent, not on what a double can hold: 2e308 already exceeds the largest
  // double, about 1.797e308, and is still read in full, while 2e309 gives 0.
  expect(TextDecimal('2e309').toString()).toBe('0');
  expect(TextDecimal('2e308').eq(TextToDecimalFunction('2e308'))).toBe(true);
});
