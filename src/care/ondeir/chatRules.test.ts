/*
 * These tests pin the pure rules of a chat turn: decoding escaped text, building the journey for
 * the host, and deciding whether a person identifier is long enough. They also check that the
 * module's records keep their wire names and large ids through JSON. No screen or server is
 * involved, as each case calls a function and compares its result.
 */
import { describe, it, expect } from 'vitest';
import { canAskTurn, handOff, String_Join, Unicode } from './chatRules';
import { OndeIrParameterSt, OutputItemState3St, SessaoOndeIr } from './records';

describe('Unicode', () => {
  it.each([
    ['letters as escapes', 'Voc\\u00ea est\\u00e1 bem?', 'Você está bem?'],
    ['a surrogate pair is one character', 'ok \\ud83d\\ude00', 'ok 😀'],
    ['a double quote of the text stays', 'diga "sim"', 'diga "sim"'],
    ['the other JSON escapes', 'a\\nb\\tc\\/d\\\\e', 'a\nb\tc/d\\e'],
    ['a lone backslash at the end: unchanged', 'fim\\', 'fim\\'],
    ['a letter JSON does not define: unchanged', 'C:\\pasta', 'C:\\pasta'],
    ['a raw line feed: unchanged', 'linha\nlinha', 'linha\nlinha'],
    ['a backslash before a double quote: unchanged', 'a\\"b', 'a\\"b'],
    ['a short escape: unchanged', '\\u00e', '\\u00e'],
    ['markup is only text', '<b>\\u00e9</b>', '<b>é</b>'],
  ])('%s', (_n, input, out) => {
    expect(Unicode(input)).toBe(out);
  });
});

describe('hand-off of the recommendation', () => {
  const rec = (Especialidade: string[], Servico: string[]) =>
    OutputItemState3St.create({ Tipo_jornada: 'ELETIVO', Forma_atendimento: 'P', Especialidade, Servico });
  // The columns after the inputs are the joined ids; an empty list becomes an empty string, not a
  // missing field.
  it.each([
    ['two specialities, in order, no service', ['5', '20092'], [], '5,20092', ''],
    ['one speciality: no comma', ['5'], ['12'], '5', '12'],
    ['as sent: nothing trimmed, nothing de-duplicated', [' 7', '7'], ['3', '1'], ' 7,7', '3,1'],
  ])('%s', (_n, esp, serv, EspecialidadeId, ServicoId) => {
    expect(OndeIrParameterSt.toJSON(handOff(rec(esp, serv), 'OI-1'))).toEqual({
      TipoJornada: 'ELETIVO',
      FormaAtendimento: 'P',
      EspecialidadeId,
      ServicoId,
      AtendimentoExterno: 'OI-1',
    });
  });

  it('String_Join puts the separator between neighbours only', () => {
    expect([String_Join([], ','), String_Join(['a'], ','), String_Join(['a', 'b', 'c'], ', ')]).toEqual(['', 'a', 'a, b, c']);
  });
});

// Only the length counts: two characters are refused and three pass, which fixes the boundary
// itself.
describe('the person identifier gate', () => {
  it.each([
    ['', false],
    ['0', false],
    ['ab', false],
    ['abc', true],
  ])('%j', (id, ok) => {
    expect(canAskTurn(id)).toBe(ok);
  });
});

describe('records of the chat module', () => {
  it('the recommendation travels under its lower-case names', () => {
    const wire = { descricao: 'd', tipo_jornada: 'URGENCIA', forma_atendimento: 'P', especialidade: ['1'], servico: ['2', '3'] };
    const r = OutputItemState3St.fromJSON(wire);
    expect([r.Tipo_jornada, r.Servico]).toEqual(['URGENCIA', ['2', '3']]);
    expect(OutputItemState3St.toJSON(r)).toEqual(wire);
  });

  // The id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. It therefore
  // travels as a string and is held as a bigint; `PessoaID` may arrive as a number but leaves as a
  // string too.
  it('a conversation id past 2^53 keeps every digit', () => {
    const s = SessaoOndeIr.fromJSON({ Id: '9007199254740993', PessoaID: 3100201, Hash: 'h' });
    expect(s.Id).toBe(9007199254740993n);
    expect(SessaoOndeIr.toJSON(s)).toMatchObject({ Id: '9007199254740993', PessoaID: '3100201' });
  });
});
