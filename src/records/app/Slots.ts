// Records of free slots, agendas, telehealth services and cancellation results. Most wrap the
// common scheduling slot (`AgendaUnificadaSt`) or telehealth service (`ListaServicoSt`) with a few
// flags. Nothing is mandatory; wire names are the field names, quirks included.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { AgendaUnificadaSt, ListaServicoSt } from '../client/QuelvaAgendaComum_CS';
import { HorarioAgendamentoPrestadorInstalacaoSt } from '../client/GuiaServicoSaude_CS';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** One day of an agenda: its label, its date, that day's free slots and a flag the back end sets. */
export const TextDateAgendaUnificadaStListBooleanRecord = record(
  'TextDateAgendaUnificadaStListBooleanRecord',
  {
    label: T.Text(),
    date: T.Date(),
    slots: T.List(AgendaUnificadaSt),
    flag: T.Boolean(),
  },
  anonymous,
);
export type TextDateAgendaUnificadaStListBooleanRecord = Rec<typeof TextDateAgendaUnificadaStListBooleanRecord>;

/** The free slots of one agenda, grouped by day. */
export const AgendaDisponivelList = record(
  'AgendaDisponivelList',
  {
    Agenda: T.List(TextDateAgendaUnificadaStListBooleanRecord),
  },
  { module },
);
export type AgendaDisponivelList = Rec<typeof AgendaDisponivelList>;

/** The answer of an agenda fetch that found no slots. */
export const TextBoolean3Record = record(
  'TextBoolean3Record',
  {
    Mensagem: T.Text(),
    SemAgenda: T.Boolean(),
  },
  anonymous,
);
export type TextBoolean3Record = Rec<typeof TextBoolean3Record>;

/** A provider with a free slot in a where-to-go result. */
export const AgendaUnificadaStTextBooleanRecord = record(
  'AgendaUnificadaStTextBooleanRecord',
  {
    AgendaDisponivel: T.Record(AgendaUnificadaSt),
    TipoExibicaoLayout: T.Text(),
    /** The online-agenda flag, spelt so on the wire. */
    AgendaOline: T.Boolean(),
  },
  anonymous,
);
export type AgendaUnificadaStTextBooleanRecord = Rec<typeof AgendaUnificadaStTextBooleanRecord>;
export const AgendaUnificadaStTextBooleanRecordList = list(AgendaUnificadaStTextBooleanRecord, 'AgendaUnificadaStTextBooleanRecordList');

/** A doctor of the reference team with a free slot. */
export const AgendaUnificadaStBooleanRecord = record(
  'AgendaUnificadaStBooleanRecord',
  {
    AgendaUnificada: T.Record(AgendaUnificadaSt),
    IsClinicaFavorito: T.Boolean(),
  },
  anonymous,
);
export type AgendaUnificadaStBooleanRecord = Rec<typeof AgendaUnificadaStBooleanRecord>;
export const AgendaUnificadaStBooleanRecordList = list(AgendaUnificadaStBooleanRecord, 'AgendaUnificadaStBooleanRecordList');

/** A search window of dates and times (not whole days). */
export const DateTimeDateTimeRecord = record(
  'DateTimeDateTimeRecord',
  {
    DataFim: T.DateTime(),
    DataInicio: T.DateTime(),
  },
  anonymous,
);
export type DateTimeDateTimeRecord = Rec<typeof DateTimeDateTimeRecord>;

/** Mental-health settings of the care hub's quick access; its output is named `ConfigracaoSadeMental`. */
export const BooleanIntegerRecord = record(
  'BooleanIntegerRecord',
  {
    DirecionarPlanoCuidado: T.Boolean(),
    QuantidadeDiaPesquisa: T.Integer(),
  },
  anonymous,
);
export type BooleanIntegerRecord = Rec<typeof BooleanIntegerRecord>;

/** The result of cancelling one appointment of a list; each entry has its own outcome. */
export const TextTextTextBooleanRecord = record(
  'TextTextTextBooleanRecord',
  {
    Mensagem: T.Text(),
    ProtocoloAtendimento: T.Text(),
    /** The service record's success, as the back end writes it: a text, not a Boolean. */
    SucessoAtendimento: T.Text(),
    SucessoCancelamento: T.Boolean(),
  },
  anonymous,
);
export type TextTextTextBooleanRecord = Rec<typeof TextTextTextBooleanRecord>;
export const TextTextTextBooleanRecordList = list(TextTextTextBooleanRecord, 'TextTextTextBooleanRecordList');

/** A telehealth service with a found flag and the number of days searched. */
export const ListaServicoStBooleanIntegerRecord = record(
  'ListaServicoStBooleanIntegerRecord',
  {
    DetalheServico: T.Record(ListaServicoSt),
    EncontrouServico: T.Boolean(),
    QuantidadeDiaPesquisa: T.Integer(),
  },
  anonymous,
);
export type ListaServicoStBooleanIntegerRecord = Rec<typeof ListaServicoStBooleanIntegerRecord>;

/** A telehealth service as an entry of a service list. */
export const ListaServicoStBooleanInteger1Record = record(
  'ListaServicoStBooleanInteger1Record',
  {
    ListaServicoSt: T.Record(ListaServicoSt),
    ExibirTagNovo: T.Boolean(),
    Ordenacao: T.Integer(),
  },
  anonymous,
);
export type ListaServicoStBooleanInteger1Record = Rec<typeof ListaServicoStBooleanInteger1Record>;

/** A formatted time with a today flag and a day of the week. */
export const TextBooleanIntegerRecord = record(
  'TextBooleanIntegerRecord',
  {
    HorarioFormatado: T.Text(),
    IsHoje: T.Boolean(),
    DiaDaSemana: T.Integer(),
  },
  anonymous,
);
export type TextBooleanIntegerRecord = Rec<typeof TextBooleanIntegerRecord>;

/** A description with a start and an end time, all as texts. */
export const TextTextText6Record = record(
  'TextTextText6Record',
  {
    Descricao: T.Text(),
    HorarioFinal: T.Text(),
    HorarioInicial: T.Text(),
  },
  anonymous,
);
export type TextTextText6Record = Rec<typeof TextTextText6Record>;

/** A time range as times of day. */
export const TimeTimeRecord = record(
  'TimeTimeRecord',
  {
    HoraFinal: T.Time(),
    HoraInicial: T.Time(),
  },
  anonymous,
);
export type TimeTimeRecord = Rec<typeof TimeTimeRecord>;

/** A row of the staged slot search: the provider and one listed slot, how the row is drawn, and
 * what the back end adds for the card (carried through, not read). */
export const AgendaUnificadaStTextTextTextListTextListHorarioAgendamentoPrestadorInstalacaoStListBooleanBooleanRecord = record(
  'AgendaUnificadaStTextTextTextListTextListHorarioAgendamentoPrestadorInstalacaoStListBooleanBooleanRecord',
  {
    AgendaDisponivel: T.Record(AgendaUnificadaSt),
    /** How the row is drawn ("DONOLOCAL", "MEDICO", "MEDICOLOCAL", "SEMMES"). */
    TipoExibicaoLayout: T.Text(),
    CrmPrestador: T.Text(),
    ListaEspecialidade: T.List(T.Text()),
    ListaLocal: T.List(T.Text()),
    ListaHorario: T.List(HorarioAgendamentoPrestadorInstalacaoSt),
    Recomendado: T.Boolean(),
    AgendaOnline: T.Boolean(),
  },
  anonymous,
);
export type AgendaUnificadaStTextTextTextListTextListHorarioAgendamentoPrestadorInstalacaoStListBooleanBooleanRecord = Rec<
  typeof AgendaUnificadaStTextTextTextListTextListHorarioAgendamentoPrestadorInstalacaoStListBooleanBooleanRecord
>;
