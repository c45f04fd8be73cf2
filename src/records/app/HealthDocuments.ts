// The app module's records of clinical documents and exam images, the doctor with whom exams are
// shared, the period of a sharing, and the small result envelopes of the health screens' server
// actions. Dates travel as texts unless a field says Date.
import { record, list, passThrough, twin, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { NULL_DATE, NULL_DATETIME, fromEpoch, normaliseDate } from '../../runtime/datetime';
import { TextBoolean1Record as TextBoolean1Record_MCW } from '../client/ComumCliente_MCW';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** A pending health action of the health service; the app reads none of its fields. */
export const AcaoPendenteClienteSt = passThrough('AcaoPendenteClienteSt', { module: 'QuelHealth_IS' });

/** One exam document with its image link (`DicomUrl` empty when the exam has none). */
export const DocumentoSt = record(
  'DocumentoSt',
  {
    Nome: T.Text(),
    URL: T.Text(),
    NumeroPedido: T.Text(),
    DataExame: T.Text(),
    DicomUrl: T.Text(),
  },
  { module },
);
export type DocumentoSt = Rec<typeof DocumentoSt>;
export const DocumentoStList = list(DocumentoSt, 'DocumentoStList');

/** The own-service exams done on one date; `Data` is the grouping key, as text. */
export const Block_ExameServicoProprioSt = record(
  'Block_ExameServicoProprioSt',
  {
    Data: T.Text(),
    Exames: T.List(DocumentoSt),
  },
  { module },
);
export type Block_ExameServicoProprioSt = Rec<typeof Block_ExameServicoProprioSt>;
export const Block_ExameServicoProprioStList = list(Block_ExameServicoProprioSt, 'Block_ExameServicoProprioStList');

/** What the card of one clinical document shows. */
export const Block_CardDetalheDocumentosSt = record(
  'Block_CardDetalheDocumentosSt',
  {
    Data: T.Text(),
    NomeMedicoSolicitante: T.Text(),
    LocalAtendimento: T.Text(),
    TipoDocumento: T.Text(),
  },
  { module },
);
export type Block_CardDetalheDocumentosSt = Rec<typeof Block_CardDetalheDocumentosSt>;

/** A tapped item of a document list: its position and its documents. */
export const ItemClickSt = record(
  'ItemClickSt',
  {
    Posicao: T.Integer(),
    Documento: T.List(DocumentoSt),
  },
  { module },
);
export type ItemClickSt = Rec<typeof ItemClickSt>;

/** The doctor chosen for sharing exams; a cleared search gives empty texts and a null id. */
export const TextTextTextLongInteger1Record = record(
  'TextTextTextLongInteger1Record',
  {
    Cpf: T.Text(),
    Crm: T.Text(),
    NomeMedico: T.Text(),
    PrestadorId: T.LongInteger(),
  },
  anonymous,
);
export type TextTextTextLongInteger1Record = Rec<typeof TextTextTextLongInteger1Record>;

/** The doctor exams are being shared with, with the speciality. */
export const TextTextTextTextRecord = record(
  'TextTextTextTextRecord',
  {
    Cpf: T.Text(),
    Crm: T.Text(),
    Especialidade: T.Text(),
    NomeMedico: T.Text(),
  },
  anonymous,
);
export type TextTextTextTextRecord = Rec<typeof TextTextTextTextRecord>;

/** A doctor exams are shared with, with the sharing's id (its CPF field is `CPF`). */
export const TextTextTextText1Record = record(
  'TextTextTextText1Record',
  {
    CompartilhamentoMedicoId: T.Text(),
    CPF: T.Text(),
    Crm: T.Text(),
    NomeMedico: T.Text(),
  },
  anonymous,
);
export type TextTextTextText1Record = Rec<typeof TextTextTextText1Record>;
export const TextTextTextText1RecordList = list(TextTextTextText1Record, 'TextTextTextText1RecordList');

/** A doctor by CPF and CRM. */
export const TextText6Record = record('TextText6Record', { CPF: T.Text(), Crm: T.Text() }, anonymous);
export type TextText6Record = Rec<typeof TextText6Record>;

/** A sharing between a beneficiary and a doctor for a period, all as texts. */
export const TextTextTextText2Record = record(
  'TextTextTextText2Record',
  {
    CPFCliente: T.Text(),
    CPFMedico: T.Text(),
    DataFim: T.Text(),
    DataInicio: T.Text(),
  },
  anonymous,
);
export type TextTextTextText2Record = Rec<typeof TextTextTextText2Record>;

/** The current sharing and its period: the end is `DataFinal`, the start `DataInicio`. */
export const TextTextText1Record = record(
  'TextTextText1Record',
  {
    CompartilhamentoId: T.Text(),
    DataFinal: T.Text(),
    DataInicio: T.Text(),
  },
  anonymous,
);
export type TextTextText1Record = Rec<typeof TextTextText1Record>;

/** The configuration of the period-management block; its two dates are Dates. */
export const TextTextTextDateDateRecord = record(
  'TextTextTextDateDateRecord',
  {
    LabelBotao: T.Text(),
    TipoOperacao: T.Text(),
    TipoPeriodo: T.Text(),
    DataFinal: T.Date(),
    DataInicial: T.Date(),
  },
  anonymous,
);
export type TextTextTextDateDateRecord = Rec<typeof TextTextTextDateDateRecord>;

/** The provider and period of a sharing just made. */
export const TextText14Record = record('TextText14Record', { NomePrestador: T.Text(), PeriodoCompartilhamento: T.Text() }, anonymous);
export type TextText14Record = Rec<typeof TextText14Record>;

/** Flags for the kinds of clinical document. */
export const BooleanBooleanBoolean1Record = record(
  'BooleanBooleanBoolean1Record',
  {
    Exames: T.Boolean(),
    Receita: T.Boolean(),
    Relatorio: T.Boolean(),
  },
  anonymous,
);
export type BooleanBooleanBoolean1Record = Rec<typeof BooleanBooleanBoolean1Record>;

/** A pending health action with its kind. */
export const AcaoPendenteClienteStTextRecord = record(
  'AcaoPendenteClienteStTextRecord',
  {
    Pendencias: T.Record(AcaoPendenteClienteSt),
    TipoPendencia: T.Text(),
  },
  anonymous,
);
export type AcaoPendenteClienteStTextRecord = Rec<typeof AcaoPendenteClienteStTextRecord>;

/** A result envelope with a message. */
export const TextBoolean5Record = record('TextBoolean5Record', { Mensagem: T.Text(), Sucesso: T.Boolean() }, anonymous);
export type TextBoolean5Record = Rec<typeof TextBoolean5Record>;

/** A result envelope with an error message; the library declares the same record under its own name. */
export const TextBoolean4Record = twin(TextBoolean1Record_MCW, { module, name: 'TextBoolean4Record', anonymous: true });
export type TextBoolean4Record = Rec<typeof TextBoolean4Record>;

/**
 * A Date as the DateTime of that day's local midnight, so that the day read back on the phone
 * (`dateOf`) is the day copied; the null date gives the null date-time.
 */
export function localMidnight(date: string): string {
  const d = normaliseDate(date);
  if (d === null || d === NULL_DATE) return NULL_DATETIME;
  const [y, m, day] = d.split('-').map(Number);
  const at = new Date(y, m - 1, day);
  // years before 100 would be read as 19xx by the constructor
  at.setFullYear(y);
  return fromEpoch(at.getTime());
}

/** What the period block's access button copies into `TipoData`, `DataInicial` and `DataFinal`. */
export function periodOf(c: TextTextTextDateDateRecord): { TipoData: string; DataInicial: string; DataFinal: string } {
  return { TipoData: c.TipoPeriodo, DataInicial: localMidnight(c.DataInicial), DataFinal: localMidnight(c.DataFinal) };
}
