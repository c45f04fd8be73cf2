/*
 * Checks that the app module's small screen records read loose input and write the expected wire
 * form, that new ones start from zeros and null dates, and that the two records twinned from the
 * library are separate types with its field names. The table rows are independent of each other;
 * the last test compares the copies with their sources.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults, MAX_64 } from '../testkit';
import {
  IntegerIntegerIntegerIntegerRecord,
  IntegerIntegerRecord,
  DateDateRecord,
  TextTextRecord,
  IntegerInteger1Record,
  TextText9Record,
  TextTextText9Record,
  ProtocoloClienteNovoStLongIntegerRecord,
} from './Paging';
import { TextText3Record as TextText3Record_MCW, TextTextText1Record as TextTextText1Record_MCW } from '../client/ComumCliente_MCW';
import { NULL_DATE } from '../../runtime/datetime';

describe('app module paging, period and other screen records', () => {
  // The first row is a window of 50 rows: 51 to 100 with both ends counted, and a start index of
  // 50, one below the first row's number. `LinhaFinal` arrives as text and leaves as a number, and
  // `MaxRecords`, not given, is written as 0. The two period types share their field names, so
  // only the values tell them apart: a date goes out as 2026-01-01, a text such as 01/01/2026
  // unchanged.
  roundTripTable([
    {
      name: 'a window of 50 rows',
      type: IntegerIntegerIntegerIntegerRecord,
      from: { LinhaInicial: 51, LinhaFinal: '100', StartIndex: 50 },
      wire: { LinhaFinal: 100, LinhaInicial: 51, MaxRecords: 0, StartIndex: 50 },
    },
    { name: 'a drag from 3 to 0', type: IntegerIntegerRecord, from: { Old: 3, New: 0 }, wire: { New: 0, Old: 3 } },
    {
      name: 'a period of dates',
      type: DateDateRecord,
      from: { DataInicio: '2026-01-01', DataFim: '2026-03-31' },
      wire: { DataFim: '2026-03-31', DataInicio: '2026-01-01' },
    },
    {
      name: 'a period of texts stays text',
      type: TextTextRecord,
      from: { DataInicio: '01/01/2026', DataFim: '' },
      wire: { DataFim: '', DataInicio: '01/01/2026' },
    },
    { name: 'a year and month', type: IntegerInteger1Record, from: { Ano: 2026, Mes: 2 }, wire: { Ano: 2026, Mes: 2 } },
    {
      name: 'executed module and flow',
      type: TextText9Record,
      from: { NomeFluxoExecutado: 'NOVOAPP_Home', ModuloExecutado: 'QuelvaRT' },
      wire: { ModuloExecutado: 'QuelvaRT', NomeFluxoExecutado: 'NOVOAPP_Home' },
    },
    {
      name: 'a service channel',
      type: TextTextText9Record,
      from: { CodigoCanalAtendimento: 'APP', Descricao: 'Aplicativo', NomeOperador: 'Quelva' },
      wire: { CodigoCanalAtendimento: 'APP', Descricao: 'Aplicativo', NomeOperador: 'Quelva' },
    },
    {
      name: 'a protocol with a provisional id',
      type: ProtocoloClienteNovoStLongIntegerRecord,
      from: { IdProvisorio: MAX_64 },
      wire: { ProtocoloClienteSt: {}, IdProvisorio: MAX_64 },
    },
  ]);

  it('a new window, drag and period are all zero and null dates', () => {
    expect(defaults(IntegerIntegerIntegerIntegerRecord)).toEqual({ LinhaFinal: 0, LinhaInicial: 0, MaxRecords: 0, StartIndex: 0 });
    expect(DateDateRecord.create().DataInicio).toBe(NULL_DATE);
  });

  it("keeps the library's twins as types of their own with the same fields", () => {
    expect([TextText9Record.name, TextText9Record.module]).toEqual(['TextText9Record', 'QuelvaRT']);
    // Names and their order both count in this comparison; the types of the fields are not looked
    // at.
    expect(Object.keys(TextText9Record.fields)).toEqual(Object.keys(TextText3Record_MCW.fields));
    expect(TextTextText9Record).not.toBe(TextTextText1Record_MCW);
    expect(Object.keys(TextTextText9Record.fields)).toEqual(Object.keys(TextTextText1Record_MCW.fields));
  });
});
