/*
 * Checks the provider details' rules as plain functions, with tables of inputs and expected
 * results and no screen or back end. The last group goes one step further: it parses a real query
 * string with the screen's own parameter definition and feeds the result to contextoAbertura, so
 * defaults and conversions are tested together. The tables hold the edge cases that the rules must
 * keep, such as unknown codes, blanks, and numbers that already carry a country code. No state is
 * shared, so the cases can run in any order.
 */
import { describe, it, expect } from 'vitest';
import {
  chatDigits,
  exibirOpcaoOnline,
  isDetalhePessoa,
  labelTelefone,
  linkChat,
  linkLigacao,
  mesAposMudanca,
  semDadosPrestador,
  semLogradouroPresencial,
  tituloDetalhes,
} from './detailsRules';
import { contextoAbertura, especialidadeDoTexto } from './DetalhesPrestador';
import { parseParams } from '../runtime/navigation';
import { DetalhesPrestador } from './screens';

// Title and body are decided separately, which the "XX" row shows: with sex "M" it is titled as a
// doctor, yet it gets the place detail because only "PF" opens the person detail.
describe('the title and the body', () => {
  it.each([
    ['a place, whatever its sex', 'PJ', 'M', 'Sobre o local', false],
    ['a place without sex', 'PJ', '', 'Sobre o local', false],
    ['a man', 'PF', 'M', 'Sobre o médico', true],
    ['a woman', 'PF', 'F', 'Sobre a médica', true],
    ['a doctor without sex', 'PF', '', 'Sobre a médica', true],
    ['another code, a man: titled by sex, the place detail', 'XX', 'M', 'Sobre o médico', false],
    ['another code, no sex', '', '', 'Sobre a médica', false],
  ])('%s', (_n, CodigoTipoPessoa, Sexo, title, person) => {
    expect(tituloDetalhes({ CodigoTipoPessoa, Sexo })).toBe(title);
    expect(isDetalhePessoa({ CodigoTipoPessoa })).toBe(person);
  });
});

// Only a blank code means that the provider is unknown. An unfamiliar code such as "XX" still
// counts as data, so it must not bring up the no-data case.
describe('a header without the provider', () => {
  it.each([
    ['no kind of person', '', true],
    ['blanks only', '  ', true],
    ['a doctor', 'PF', false],
    ['a place', 'PJ', false],
    ['another code', 'XX', false],
  ])('%s', (_n, CodigoTipoPessoa, none) => expect(semDadosPrestador({ CodigoTipoPessoa })).toBe(none));
});

describe("a place's phone heading", () => {
  it.each([
    ['LAB', 'Telefone do Laboratório'],
    ['CLIR', 'Telefone da Clínica'],
    ['CLID', 'Telefone da Clínica'],
    ['CLES', 'Telefone da Clínica'],
    ['HOSP', 'Telefone do Hospital'],
    ['MCOP', 'Telefone do Médico'],
    ['MNCP', 'Telefone do Médico'],
    ['MPREST', 'Telefone do Médico'],
    ['COOP', 'Telefone da Cooperativa'],
    ['NUAT', 'Telefone do Núcleo'],
    ['FORNEC', 'Telefone do Fornecedor'],
    ['XYZ', 'Telefone'],
    ['', 'Telefone'],
    ['lab', 'Telefone'],
    // a name every object has is no kind of place
    ['toString', 'Telefone'],
  ])('%j: %j', (kind, heading) => {
    // The lookup is exact, so "lab" in small letters gets the bare heading while "LAB" gets its
    // suffix.
    expect(labelTelefone(kind)).toBe(heading);
  });
});

describe('call and chat links', () => {
  it.each([
    ['brackets, blanks and a hyphen', '(32) 3215-1000', 'tel:(32) 3215-1000'],
    ['with the country code', '+55 32 3215-1000', 'tel:+55 32 3215-1000'],
  ])('a call keeps the number as it came: %s', (_n, Numero, link) => {
    expect(linkLigacao(Numero)).toBe(link);
  });

  // Length separates an area code 55 from a country code 55. "(55) 99123-4567" strips to 11
  // digits, so 55 goes in front and gives 13. "55 32 3215-1000" strips to 12 digits beginning with
  // 55 and is kept. A leading "+" settles it without counting, which is why the "+1" number stays
  // as it is.
  it.each([
    ['area code in brackets, blank and hyphen', '(32) 99123-4567', '5532991234567'],
    ['area code 55 written locally', '(55) 99123-4567', '5555991234567'],
    ['"+55" and area code 55: one country code, not two', '+55 (55) 99123-4567', '5555991234567'],
    ['"+" with another country', '+1 (212) 555-0100', '12125550100'],
    ['13 digits beginning with 55, no "+"', '55 32 99123-4567', '5532991234567'],
    ['12 digits beginning with 55 (a landline with the code)', '55 32 3215-1000', '553232151000'],
    ['a landline without code', '(32) 3215-1000', '553232151000'],
  ])('chat digits: %s', (_n, Numero, digits) => {
    expect(chatDigits(Numero)).toBe(digits);
  });

  it('the chat link is the setting followed by the digits', () => {
    // The base already ends in "telefone=", so the digits are simply appended; no separator is
    // added.
    expect(linkChat('https://mensagens.example/enviar?telefone=', '+55 (55) 99123-4567')).toBe(
      'https://mensagens.example/enviar?telefone=5555991234567',
    );
  });
});

// Each refusal row breaks one condition alone before the last row breaks two, so dropping any of
// the three checks would fail a row.
describe('when online booking is offered', () => {
  it.each([
    ['an online provider, the holder, a plain search', true, false, false, true],
    ['a provider without online care', false, false, false, false],
    ['a family member selected in the header', true, true, false, false],
    ['a search of places for a procedure', true, false, true, false],
    ['both', true, true, true, false],
  ])('%s', (_n, AtendimentoOnLine, IsFamiliarSelecionado, IsBuscaProcedimento, offered) => {
    expect(exibirOpcaoOnline({ AtendimentoOnLine, IsFamiliarSelecionado, IsBuscaProcedimento })).toBe(offered);
  });
});

// Only the first address decides: "Rua A" in second position does not help a blank first one. An
// empty list counts as a blank street, and outside an in-person search the street is not looked
// at.
describe('a place without a street in an in-person search', () => {
  it.each([
    ['in person, blank first street', true, [{ Logradouro: '   ' }, { Logradouro: 'Rua A' }], true],
    ['in person, no address at all', true, [], true],
    ['in person, a street first', true, [{ Logradouro: 'Rua A' }, { Logradouro: '' }], false],
    ['not in person, blank street', false, [{ Logradouro: '' }], false],
  ])('%s', (_n, presencial, enderecos, hidden) => {
    expect(semLogradouroPresencial(presencial, enderecos)).toBe(hidden);
  });
});

// getMonth counts from 0 and reads the local time zone. Dates well inside a month give the same
// result wherever the tests run, and December yields 12 instead of wrapping round.
describe("the agenda's month after an input change", () => {
  it.each([
    ['in January (December chosen before): 1', '2027-01-10T12:00:00Z', 1],
    ['in December', '2026-12-10T12:00:00Z', 12],
    ['in June', '2027-06-15T12:00:00Z', 6],
  ])('%s', (_n, now, month) => {
    expect(mesAposMudanca(Date.parse(now))).toBe(month);
  });
});

describe('the opening context', () => {
  it('opened with the provider alone: no place, no codes, no procedure search, in person', () => {
    // Only PrestadorId is given, so every other value asserted here comes from the parameters'
    // defaults.
    const p = parseParams(DetalhesPrestador, new URLSearchParams('PrestadorId=9101'));
    expect(p.InstalacaoId).toBe(0n);
    expect(p.CodigoSistemaOrigemExterno).toBe('');
    expect(p.IsBuscaProcedimento).toBe(false);
    const c = contextoAbertura(p);
    expect(c).toMatchObject({ EspecialidadeId: 0n, InMes: 0, pedeOnline: false });
    expect(c.ConfiguracaoAdicional).toEqual({ IsBuscaPresencial: false, IsBuscaProcedimento: false, IsMedicoRecomendado: false });
  });

  // "P" turns on the in-person search and "O" asks for online care. Month 12 is the last one
  // accepted; 13 becomes 0, the same value as when no month is given.
  it.each([
    ['in-person care and a procedure search', 'TipoAtendimento=P&IsBuscaProcedimento=true&Mes=12', true, true, false, 12],
    ['online care, a month out of range', 'TipoAtendimento=O&Mes=13', false, false, true, 0],
  ])('%s', (_n, query, IsBuscaPresencial, IsBuscaProcedimento, pedeOnline, InMes) => {
    const c = contextoAbertura(parseParams(DetalhesPrestador, new URLSearchParams(`PrestadorId=1&${query}`)));
    expect(c.ConfiguracaoAdicional.IsBuscaPresencial).toBe(IsBuscaPresencial);
    expect(c.ConfiguracaoAdicional.IsBuscaProcedimento).toBe(IsBuscaProcedimento);
    expect(c.pedeOnline).toBe(pedeOnline);
    expect(c.InMes).toBe(InMes);
  });

  // Blanks around the digits are ignored, and whatever is not a plain whole number gives 0n. A
  // direct BigInt call would throw on "abc" and "1.5" and would let -3 through.
  it.each([
    ['10', 10n],
    [' 7 ', 7n],
    ['', 0n],
    ['abc', 0n],
    ['-3', 0n],
    ['1.5', 0n],
  ])('speciality text %j is %s', (t, id) => {
    expect(especialidadeDoTexto(t)).toBe(id);
  });
});
