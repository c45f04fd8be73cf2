/*
 * Checks how the plan and money records read JSON and write it back, and how a coverage start date
 * is turned into display text. The table rows pair an incoming object with the exact JSON expected
 * after the round trip. The tests after it inspect the field declarations, compare one record with
 * its library namesake, add two amounts and format dates. Each test builds its own values, so
 * their order does not matter.
 */
import { describe, it, expect } from 'vitest';
import Big from 'big.js';
import { roundTripTable, NOT_53 } from '../testkit';
import { NULL_DATE, NULL_DATETIME } from '../../runtime/datetime';
import { TextText1Record as TextText1Record_MCW } from '../client/ComumCliente_MCW';
import {
  DadosPlanoVoarexoSt,
  TextText3Record,
  TextText4Record,
  TextTextTextTextDecimalRecord,
  TextText1Record,
  TextText2Record,
  TextDecimalRecord,
  DetalheExtratoUtilizacaoSt,
  coverageStartText,
} from './Finance';

describe('finance and plan records', () => {
  // A number arriving for a text field is written as its digits, so 8007071234 becomes
  // '8007071234'. Null and absent members both end as the field type's default: '' for text,
  // NULL_DATE for a date, '0' for a long integer. Decimals and long integers leave as strings,
  // which keeps digits a JavaScript number could lose.
  roundTripTable([
    {
      name: 'air-ambulance membership, phone as plain text',
      type: DadosPlanoVoarexoSt,
      from: { Matricula: '000123', DataInicioCobertura: '2024-02-01', TelefoneContato: 8007071234, MaisInformacoes: 'Ligue 24h' },
      wire: { Matricula: '000123', DataInicioCobertura: '2024-02-01', TelefoneContato: '8007071234', MaisInformacoes: 'Ligue 24h' },
    },
    {
      name: 'no membership',
      type: DadosPlanoVoarexoSt,
      from: { Matricula: null },
      wire: { Matricula: '', DataInicioCobertura: NULL_DATE, TelefoneContato: '', MaisInformacoes: '' },
    },
    {
      name: 'hiring type, co-participation indicator stays text',
      type: TextText3Record,
      from: { CodTipoContratacao: 'CE', IndicadorContratoParticipativo: 'S' },
      wire: { CodTipoContratacao: 'CE', IndicadorContratoParticipativo: 'S' },
    },
    {
      name: 'dental-plan offers',
      type: TextText4Record,
      from: { QuelvaOdonto: 'Plano próprio' },
      wire: { OdontoPrev: '', QuelvaOdonto: 'Plano próprio' },
    },
    {
      name: 'PIX bill: due date stays text, amount exact',
      type: TextTextTextTextDecimalRecord,
      from: { ChavePix: '00020126…', DataVencimento: '10/07/2026', NumeroTitulo: 98765, TipoTitulo: 'MENS', Valor: '1234567890123.45' },
      wire: { ChavePix: '00020126…', DataVencimento: '10/07/2026', NumeroTitulo: '98765', TipoTitulo: 'MENS', Valor: '1234567890123.45' },
    },
    {
      name: 'bank option, code keeps its zeros',
      type: TextText1Record,
      from: { Banco: 'Banco do Brasil', Codigo: '001' },
      wire: { Banco: 'Banco do Brasil', Codigo: '001' },
    },
    {
      name: 'account-type option',
      type: TextText2Record,
      from: { Codigo: 'C', TipoConta: 'Conta corrente' },
      wire: { Codigo: 'C', TipoConta: 'Conta corrente' },
    },
    {
      name: 'co-payment, number read exactly',
      type: TextDecimalRecord,
      from: { DescricaoProcedimento: 'Consulta', ValorCopart: 35.9 },
      wire: { DescricaoProcedimento: 'Consulta', ValorCopart: '35.9' },
    },
    {
      name: 'usage-statement header, title as a date-time',
      type: DetalheExtratoUtilizacaoSt,
      from: { ClienteId: NOT_53, TituloPagina: '2026-05-01T00:00:00Z', Plano: 'Plano' },
      wire: { ClienteId: NOT_53, TituloPagina: '2026-05-01T00:00:00Z', Plano: 'Plano' },
    },
    {
      name: 'new usage-statement header',
      type: DetalheExtratoUtilizacaoSt,
      from: {},
      wire: { ClienteId: '0', TituloPagina: NULL_DATETIME, Plano: '' },
    },
  ]);

  it('nothing is mandatory, and every anonymous record belongs to the app module', () => {
    // The assertions below cover just the records in this array, so a new record is checked only
    // once it is added here.
    const all = [
      DadosPlanoVoarexoSt,
      TextText3Record,
      TextText4Record,
      TextTextTextTextDecimalRecord,
      TextText1Record,
      TextText2Record,
      TextDecimalRecord,
      DetalheExtratoUtilizacaoSt,
    ];
    // Flattens the field definitions of the listed records into one array, so a single mandatory
    // field in one of them is enough to fail.
    expect(all.flatMap((t) => Object.values(t.fields)).some((f) => f.mandatory)).toBe(false);
    expect(all.every((t) => t.module === 'QuelvaRT')).toBe(true);
    // The filter keeps the order of the array above, so the expected names must follow it. The two
    // records that drop out are declared with a module but without the anonymous flag.
    expect(all.filter((t) => t.anonymous).map((t) => t.name)).toEqual([
      'TextText3Record',
      'TextText4Record',
      'TextTextTextTextDecimalRecord',
      'TextText1Record',
      'TextText2Record',
      'TextDecimalRecord',
    ]);
  });

  it('the hiring-type record reads what the library’s namesake reads, yet is a type of its own', () => {
    const j = { CodTipoContratacao: 'CE', IndicadorContratoParticipativo: 'N' };
    // Compares contents only: twin takes its fields from the library record, so both must read the
    // same input to equal values. The identity check that follows would fail if twin handed back
    // the library's own object.
    expect(TextText3Record.fromJSON(j)).toEqual(TextText1Record_MCW.fromJSON(j));
    expect(TextText3Record).not.toBe(TextText1Record_MCW);
    expect([TextText3Record.module, TextText1Record_MCW.module]).toEqual(['QuelvaRT', 'ComumCliente_MCW']);
  });

  it('amounts are exact', () => {
    // The amounts are given as text and added with Big. With plain numbers 0.1 + 0.2 gives
    // 0.30000000000000004, and the comparison with 0.3 would fail.
    const bill = TextTextTextTextDecimalRecord.fromJSON({ Valor: '0.10' });
    expect(bill.Valor.plus(TextDecimalRecord.fromJSON({ ValorCopart: '0.20' }).ValorCopart).eq(new Big('0.3'))).toBe(true);
  });

  // The first row swaps year-month-day for day/month/year. The second takes the early return for
  // NULL_DATE, without which the placeholder date would be formatted and shown as a real one.
  it.each([
    ['a member', '2024-02-01', '01/02/2024'],
    ['no membership: no coverage date', NULL_DATE, ''],
  ])('coverage start of %s', (_n, date, text) => {
    expect(coverageStartText(date)).toBe(text);
  });
});
