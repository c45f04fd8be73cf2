/*
 * These tests fix the wire form of the slot, agenda, telehealth and cancellation records. Three
 * shared constants describe one scheduling slot as input, as its expected output and in its empty
 * state, and the table reuses them wherever a record nests a slot. Separate tests then cover lists
 * with mixed outcomes, the strictness of day values, and which module owns each type.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import { NULL_DATE, NULL_DATETIME, NULL_TIME } from '../../runtime/datetime';
import { AgendaUnificadaSt, ListaServicoSt } from '../client/QuelvaAgendaComum_CS';
import {
  AgendaDisponivelList,
  TextBoolean3Record,
  AgendaUnificadaStTextBooleanRecord,
  AgendaUnificadaStBooleanRecord,
  DateTimeDateTimeRecord,
  BooleanIntegerRecord,
  TextTextTextBooleanRecord,
  TextTextTextBooleanRecordList,
  ListaServicoStBooleanIntegerRecord,
  ListaServicoStBooleanInteger1Record,
  TextBooleanIntegerRecord,
  TextTextText6Record,
  TimeTimeRecord,
} from './Slots';

/**
 * The input is loosely typed on purpose: `PrestadorIdDonoLocal` is a number although the field is
 * written as text, `EspecialidadeId` is a text although it is written as a number, and `Horario`
 * carries a -03:00 offset.
 */
const SLOT_IN = {
  PrestadorId: NOT_53,
  PrestadorIdDonoLocal: 456,
  EspecialidadeId: '12',
  Especialidade: 'Cardiologia',
  NomePrestador: 'Dra. Lia',
  InstalacaoId: 3,
  Horario: '2026-12-30T10:30:00-03:00',
  CodigoOrigem: 'AOL',
};
/**
 * This is what `SLOT_IN` must become. The time moves to UTC, 10:30 at -03:00 giving 13:30Z, 456
 * becomes '456' and '12' becomes 12. Members the input leaves out appear with their empty values,
 * so a field added to the slot record has to be added here and in `EMPTY_SLOT` too.
 */
const SLOT = {
  PrestadorId: NOT_53,
  PrestadorIdDonoLocal: '456',
  CodigoPrestadorExterno: '',
  EspecialidadeId: 12,
  Especialidade: 'Cardiologia',
  NomePrestador: 'Dra. Lia',
  InstalacaoId: 3,
  Horario: '2026-12-30T13:30:00Z',
  CodigoOrigem: 'AOL',
  CodigoTipoPrestador: '',
  TipoLocal: '',
  TipoSexoPrestador: '',
  TotalRegistro: '0',
};
/**
 * The two provider identifiers differ when empty: `PrestadorId` is a number written as text and
 * gives '0', whereas `PrestadorIdDonoLocal` is plain text and gives ''.
 */
const EMPTY_SLOT = {
  PrestadorId: '0',
  PrestadorIdDonoLocal: '',
  CodigoPrestadorExterno: '',
  EspecialidadeId: 0,
  Especialidade: '',
  NomePrestador: '',
  InstalacaoId: 0,
  Horario: NULL_DATETIME,
  CodigoOrigem: '',
  CodigoTipoPrestador: '',
  TipoLocal: '',
  TipoSexoPrestador: '',
  TotalRegistro: '0',
};

describe('slot, agenda and telehealth records', () => {
  // Several rows guard a particular reading rule. A null `Agenda` and a day without `slots` both
  // become empty lists, and a missing nested slot becomes `EMPTY_SLOT` rather than null. Sending
  // `AgendaOline` true beside `AgendaOnline` false shows that only the first spelling is read. In
  // the window row, 09:15 at -03:00 becomes 12:15Z, so the time part is kept. The numeric protocol
  // 2026123456 is written as text.
  roundTripTable([
    {
      name: 'days of an agenda: label, date, slots and flag in that order',
      type: AgendaDisponivelList,
      from: {
        Agenda: [
          { flag: true, slots: [SLOT_IN], date: '2026-12-30', label: 'Qua, 30/12' },
          { label: 'Qui, 31/12', date: '2026-12-31' },
        ],
      },
      wire: {
        Agenda: [
          { label: 'Qua, 30/12', date: '2026-12-30', slots: [SLOT], flag: true },
          { label: 'Qui, 31/12', date: '2026-12-31', slots: [], flag: false },
        ],
      },
    },
    { name: 'no agenda', type: AgendaDisponivelList, from: { Agenda: null }, wire: { Agenda: [] } },
    {
      name: 'no-slot answer',
      type: TextBoolean3Record,
      from: { SemAgenda: true, Mensagem: 'Sem horários' },
      wire: { Mensagem: 'Sem horários', SemAgenda: true },
    },
    {
      name: '"AgendaOline" as the back end spells it',
      type: AgendaUnificadaStTextBooleanRecord,
      from: { AgendaDisponivel: SLOT_IN, TipoExibicaoLayout: 'CARD', AgendaOline: true, AgendaOnline: false },
      wire: { AgendaDisponivel: SLOT, TipoExibicaoLayout: 'CARD', AgendaOline: true },
    },
    {
      name: 'a missing slot is an empty one',
      type: AgendaUnificadaStBooleanRecord,
      from: { IsClinicaFavorito: true },
      wire: { AgendaUnificada: EMPTY_SLOT, IsClinicaFavorito: true },
    },
    {
      name: 'a window of dates and times, not whole days',
      type: DateTimeDateTimeRecord,
      from: { DataInicio: '2026-12-28T09:15:00-03:00', DataFim: '2027-01-11T12:15:00Z' },
      wire: { DataFim: '2027-01-11T12:15:00Z', DataInicio: '2026-12-28T12:15:00Z' },
    },
    { name: 'empty window', type: DateTimeDateTimeRecord, from: {}, wire: { DataFim: NULL_DATETIME, DataInicio: NULL_DATETIME } },
    {
      name: 'mental-health settings',
      type: BooleanIntegerRecord,
      from: { QuantidadeDiaPesquisa: '30', DirecionarPlanoCuidado: true },
      wire: { DirecionarPlanoCuidado: true, QuantidadeDiaPesquisa: 30 },
    },
    {
      name: '"SucessoAtendimento" stays a text',
      type: TextTextTextBooleanRecord,
      from: { Mensagem: 'Cancelado', ProtocoloAtendimento: 2026123456, SucessoAtendimento: 'S', SucessoCancelamento: true },
      wire: { Mensagem: 'Cancelado', ProtocoloAtendimento: '2026123456', SucessoAtendimento: 'S', SucessoCancelamento: true },
    },
    {
      name: 'service found',
      type: ListaServicoStBooleanIntegerRecord,
      from: { DetalheServico: { MensagemPopup: '<b>Atenção</b>' }, EncontrouServico: true, QuantidadeDiaPesquisa: 14 },
      wire: { DetalheServico: { MensagemPopup: '<b>Atenção</b>' }, EncontrouServico: true, QuantidadeDiaPesquisa: 14 },
    },
    {
      name: 'service list entry',
      type: ListaServicoStBooleanInteger1Record,
      from: { Ordenacao: 2, ExibirTagNovo: true },
      wire: { ListaServicoSt: { MensagemPopup: '' }, ExibirTagNovo: true, Ordenacao: 2 },
    },
    {
      name: 'formatted time',
      type: TextBooleanIntegerRecord,
      from: { HorarioFormatado: '08:30', IsHoje: true, DiaDaSemana: 3 },
      wire: { HorarioFormatado: '08:30', IsHoje: true, DiaDaSemana: 3 },
    },
    {
      name: 'times as texts',
      type: TextTextText6Record,
      from: { HorarioInicial: '08:00', HorarioFinal: '12:00', Descricao: 'Manhã' },
      wire: { Descricao: 'Manhã', HorarioFinal: '12:00', HorarioInicial: '08:00' },
    },
    {
      name: 'times of day',
      type: TimeTimeRecord,
      from: { HoraInicial: '08:00:00' },
      wire: { HoraFinal: NULL_TIME, HoraInicial: '08:00:00' },
    },
  ]);

  it('a cancellation answer holds entries that succeeded beside entries that did not', () => {
    // The first entry sends `SucessoAtendimento` as the text 'true' next to a real Boolean, and
    // the second leaves it out.
    const r = TextTextTextBooleanRecordList.fromJSON([
      { SucessoCancelamento: true, SucessoAtendimento: 'true' },
      { SucessoCancelamento: false, Mensagem: 'Fora do prazo' },
    ]);
    // `toEqual` tells 'true' from true, so changing `SucessoAtendimento` to a Boolean field would
    // fail here. The second entry's failure does not affect the first, so callers must look at the
    // outcome of each entry.
    expect(r.map((e) => [e.SucessoCancelamento, e.SucessoAtendimento, e.Mensagem])).toEqual([
      [true, 'true', ''],
      [false, '', 'Fora do prazo'],
    ]);
  });

  it('an agenda day is a date, not a date and time', () => {
    // A day written as 30/12/2026 is rejected with an error that mentions "date", instead of being
    // read as a null date. The call sits inside a function so that `expect` can catch what it
    // throws.
    expect(() => AgendaDisponivelList.fromJSON({ Agenda: [{ date: '30/12/2026' }] })).toThrow(/date/);
    // Absence is not an error: an empty day object is accepted and its date reads as `NULL_DATE`.
    expect(AgendaDisponivelList.fromJSON({ Agenda: [{}] }).Agenda[0].date).toBe(NULL_DATE);
  });

  it('the nested scheduling records belong to the common scheduling contracts, the rest to the app', () => {
    // Being nested in an app record does not change a type's module; the slot and the service keep
    // the one they were declared with.
    expect([AgendaUnificadaSt.module, ListaServicoSt.module]).toEqual(['QuelvaAgendaComum_CS', 'QuelvaAgendaComum_CS']);
    const app = [
      AgendaDisponivelList,
      TextBoolean3Record,
      AgendaUnificadaStTextBooleanRecord,
      AgendaUnificadaStBooleanRecord,
      DateTimeDateTimeRecord,
      BooleanIntegerRecord,
      TextTextTextBooleanRecord,
      ListaServicoStBooleanIntegerRecord,
      ListaServicoStBooleanInteger1Record,
      TextBooleanIntegerRecord,
      TextTextText6Record,
      TimeTimeRecord,
    ];
    for (const t of app) {
      expect(t.module).toBe('QuelvaRT');
      // No field of these types may be mandatory, so answers that leave members out can still be
      // read, as the empty window in the table shows. Marking a field mandatory in one of the
      // listed records fails here.
      expect(Object.values(t.fields).some((f) => f.mandatory)).toBe(false);
    }
  });
});
