/*
 * Covers the place records and the coverage check built beside them. The record tables pair input
 * with its wire form and show where a coordinate is an exact decimal and where it is plain text.
 * The coverage cases build a check state, then pass it to both the outcome and the inside test, so
 * the two readings of one state are held together. A separate case guards the rule that a pending
 * or failed check never offers the national guide.
 */
import { describe, it, expect } from 'vitest';
import Big from 'big.js';
import { roundTripTable, NOT_53 } from '../testkit';
import {
  Localizacao,
  TextTextTextLongInteger2Record,
  TextTextTextTextBooleanRecord,
  EnderecoInfoSt,
  Block_AbrangenciaSt,
  COVERAGE_PENDING,
  COVERAGE_FAILED,
  coverageAnswered,
  insideCoverage,
  coverageOutcome,
  type CoverageCheck,
} from './Addresses';
import { missingMandatory } from './mandatory';

describe('address and location records', () => {
  // The same coordinate behaves differently by field type. As a decimal, a 17-place latitude given
  // as a string keeps every digit and an absent one becomes '0'; as text, '-43.350000' keeps its
  // trailing zeros and an absent one becomes an empty string.
  roundTripTable([
    {
      name: 'coordinates as exact decimals',
      type: Localizacao,
      from: { Latitude: '-21.76201234567890123', Longitude: -43.35, Cidade: 'Juiz de Fora', UF: 'MG' },
      wire: { EnderecoFormatado: '', Latitude: '-21.76201234567890123', Longitude: '-43.35', Cidade: 'Juiz de Fora', UF: 'MG' },
    },
    {
      name: 'new position',
      type: Localizacao,
      from: {},
      wire: { EnderecoFormatado: '', Latitude: '0', Longitude: '0', Cidade: '', UF: '' },
    },
    {
      name: 'place of care: coordinates stay text, numbers read as text',
      type: TextTextTextLongInteger2Record,
      from: { EnderecoFormatado: 'Rua A, 1 - Centro', Latitude: -21.7, Longitude: '-43.350000', InstalacaoId: NOT_53 },
      wire: { EnderecoFormatado: 'Rua A, 1 - Centro', Latitude: '-21.7', Longitude: '-43.350000', InstalacaoId: NOT_53 },
    },
    {
      name: 'remote care flag',
      type: TextTextTextTextBooleanRecord,
      from: { Bairro: 'Centro', AtendimentoRemoto: true },
      wire: { Bairro: 'Centro', Cidade: '', Latitude: '', Longitude: '', AtendimentoRemoto: true },
    },
    {
      name: 'postal address, CEP and number as text',
      type: EnderecoInfoSt,
      from: {
        CEP: '36.010-000',
        Estado: 'MG',
        Cidade: 'Juiz de Fora',
        Logradouro: 'Rua Halfeld',
        Numero: 100,
        Complemento: 'ap 2',
        Bairro: 'Centro',
      },
      wire: {
        CEP: '36.010-000',
        Estado: 'MG',
        Cidade: 'Juiz de Fora',
        Logradouro: 'Rua Halfeld',
        Numero: '100',
        Complemento: 'ap 2',
        Bairro: 'Centro',
      },
    },
    {
      name: 'coverage city',
      type: Block_AbrangenciaSt,
      from: { NomeCidade: 'Juiz de Fora', UF: 'MG', CidadeId: 3136702 },
      wire: { NomeCidade: 'Juiz de Fora', CidadeId: '3136702', UF: 'MG' },
    },
  ]);

  it('keeps decimal coordinates exact', () => {
    // The value enters as a string because binary floating point gives 0.1 + 0.2 =
    // 0.30000000000000004; the equality with 0.3 holds only if no step passes through a double.
    const l = Localizacao.fromJSON({ Latitude: '0.1' });
    expect(l.Latitude.plus('0.2').eq(new Big('0.3'))).toBe(true);
  });

  it('only NomeCidade and UF of the coverage city are mandatory', () => {
    const all = [Localizacao, TextTextTextLongInteger2Record, TextTextTextTextBooleanRecord, EnderecoInfoSt, Block_AbrangenciaSt];
    // Gathers Type.field names from the field tables in declaration order, so a field made
    // mandatory in any of the five records shows up here by name. CidadeId sits between the two
    // expected names and must stay absent.
    const mandatory = all.flatMap((t) =>
      Object.entries(t.fields)
        .filter(([, f]) => f.mandatory)
        .map(([n]) => `${t.name}.${n}`),
    );
    expect(mandatory).toEqual(['Block_AbrangenciaSt.NomeCidade', 'Block_AbrangenciaSt.UF']);
  });

  // A city of two spaces counts as missing just like an empty one, and the missing names come in
  // field order. The first row leaves out CidadeId and still passes, since an id of 0 is allowed.
  it.each([
    ['city and state, no id', { NomeCidade: 'Juiz de Fora', UF: 'MG' }, []],
    ['no city', { UF: 'MG', CidadeId: 1n }, ['NomeCidade']],
    ['no state', { NomeCidade: 'Juiz de Fora' }, ['UF']],
    ['blank city and state', { NomeCidade: '  ', UF: '' }, ['NomeCidade', 'UF']],
  ])('mandatory check of the coverage city: %s', (_n, init, missing) => {
    expect(missingMandatory(Block_AbrangenciaSt, Block_AbrangenciaSt.create(init))).toEqual(missing);
  });
});

describe('coverage check', () => {
  const inside = coverageAnswered(true);
  const outside = coverageAnswered(false);

  // The columns are the check, whether the host asked for the sheet, the expected outcome and the
  // expected inside value. Null there means not known, which differs from false: only false
  // together with a requested sheet offers the guide. An answer lacking the flag, or holding null,
  // defaults to true and so closes the sheet.
  it.each<[string, CoverageCheck, boolean, string, boolean | null]>([
    ['waiting for the answer', COVERAGE_PENDING, true, 'none', null],
    ['waiting for the answer, no sheet asked', COVERAGE_PENDING, false, 'none', null],
    ['failed call', COVERAGE_FAILED, true, 'none', null],
    ['failed call, no sheet asked', COVERAGE_FAILED, false, 'none', null],
    ['inside the area', inside, true, 'closeHostSheet', true],
    ['inside the area, no sheet asked', inside, false, 'closeHostSheet', true],
    ['outside, sheet asked', outside, true, 'offerNationalGuide', false],
    ['outside, no sheet asked', outside, false, 'none', false],
    ['an answer without Abange', coverageAnswered(undefined), true, 'closeHostSheet', true],
    ['an answer with a null Abange', coverageAnswered(null), true, 'closeHostSheet', true],
  ])('%s', (_n, check, TipoBottomSheet, outcome, isInside) => {
    expect(coverageOutcome(check, TipoBottomSheet)).toBe(outcome);
    expect(insideCoverage(check)).toBe(isInside);
  });

  it('nothing about the national guide before the back end has answered false', () => {
    // The answered-false state is left out on purpose, as it is the one state allowed to offer the
    // guide. The sheet is requested for all four, so the flag cannot be what holds the offer back.
    const states = [COVERAGE_PENDING, COVERAGE_FAILED, inside, coverageAnswered(undefined)];
    expect(states.map((s) => coverageOutcome(s, true)).includes('offerNationalGuide')).toBe(false);
  });
});
