/*
 * Checks that the clinical-document and exam-sharing records survive the trip from and to JSON,
 * and that a plain date becomes a date-time without moving to another local day. The conversion is
 * tested first on its own and then through the period copy, which applies it to both ends.
 * Expected instants are computed in local time, so no particular time zone is assumed.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import {
  AcaoPendenteClienteStTextRecord,
  Block_ExameServicoProprioSt,
  TextTextTextDateDateRecord,
  TextTextTextLongInteger1Record,
  TextBoolean4Record,
  localMidnight,
  periodOf,
} from './HealthDocuments';
import { TextBoolean1Record as TextBoolean1Record_MCW } from '../client/ComumCliente_MCW';
import { dateOf, NULL_DATETIME } from '../../runtime/datetime';

describe('health-document and exam-sharing records', () => {
  // Nested exams are written with their full set of fields, so the three members missing from the
  // input come out as ''. The pass-through action is the opposite case: its members, nested ones
  // included, return unchanged, and 9 stays a number.
  roundTripTable([
    {
      name: 'a date group with its exams written whole',
      type: Block_ExameServicoProprioSt,
      from: { Data: '12/05/2026', Exames: [{ Nome: 'Raio X', DicomUrl: 'https://pacs.example/1' }] },
      wire: {
        Data: '12/05/2026',
        Exames: [{ Nome: 'Raio X', URL: '', NumeroPedido: '', DataExame: '', DicomUrl: 'https://pacs.example/1' }],
      },
    },
    {
      name: 'a cleared doctor search keeps a null id; a 64-bit one stays exact',
      type: TextTextTextLongInteger1Record,
      from: { Cpf: '', PrestadorId: NOT_53 },
      wire: { Cpf: '', Crm: '', NomeMedico: '', PrestadorId: NOT_53 },
    },
    {
      name: 'the period block at its null dates',
      type: TextTextTextDateDateRecord,
      from: { TipoPeriodo: 'INDETERMINADO' },
      wire: { LabelBotao: '', TipoOperacao: '', TipoPeriodo: 'INDETERMINADO', DataFinal: '1900-01-01', DataInicial: '1900-01-01' },
    },
    {
      name: "the pending action keeps the health service's members",
      type: AcaoPendenteClienteStTextRecord,
      from: { Pendencias: { AcaoId: 9, Titulo: 'Vacina', Extra: { a: [1] } }, TipoPendencia: 'VACINA' },
      wire: { Pendencias: { AcaoId: 9, Titulo: 'Vacina', Extra: { a: [1] } }, TipoPendencia: 'VACINA' },
    },
  ]);

  it("keeps the library's envelope as a twin of its own", () => {
    expect([TextBoolean4Record.name, TextBoolean4Record.module]).toEqual(['TextBoolean4Record', 'QuelvaRT']);
    expect(TextBoolean4Record).not.toBe(TextBoolean1Record_MCW);
    // Compares arrays of keys, so the order of the fields must match as well as their names.
    expect(Object.keys(TextBoolean4Record.fields)).toEqual(Object.keys(TextBoolean1Record_MCW.fields));
  });
});

describe('a Date copied to a date-time', () => {
  it.each(['2026-01-01', '2026-02-28', '2026-10-18', '2026-12-31', '2028-02-29'])('%s keeps its local day at midnight', (d) => {
    const dt = localMidnight(d);
    expect(dateOf(dt)).toBe(d);
    // Months count from zero in the Date constructor, so '2026-02-28' becomes new Date(2026, 1,
    // 28). Comparing milliseconds also catches a wrong hour within the right day, which the check
    // on the day alone would miss.
    const [y, m, day] = d.split('-').map(Number);
    expect(Date.parse(dt)).toBe(new Date(y, m - 1, day).getTime());
  });

  // These inputs must leave by the early return; split into parts, a text that is no date would
  // give an invalid Date.
  it.each([['1900-01-01'], ['not a date'], ['']])('%j gives the null date-time', (d) => {
    expect(localMidnight(d)).toBe(NULL_DATETIME);
  });

  it("copies the period block's kind and both ends", () => {
    // The two ends differ, so swapping them in the copy would fail the test.
    const p = periodOf(
      TextTextTextDateDateRecord.create({ TipoPeriodo: 'PERSONALIZADO', DataInicial: '2026-03-01', DataFinal: '2026-03-31' }),
    );
    expect([p.TipoData, dateOf(p.DataInicial), dateOf(p.DataFinal)]).toEqual(['PERSONALIZADO', '2026-03-01', '2026-03-31']);
  });
});
