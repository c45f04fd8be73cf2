// The app module's small value records of who a beneficiary is (ids, card, CPF, name, photo)
// and how to reach a person (phones, e-mail, the data of a service e-mail). Each keeps its own
// field names and types: the wire names are the field names.
import { record, twin, T } from '../../runtime/record';
import { ContatoSt as ContatoSt_MCW } from '../client/ComumCliente_MCW';
import type { Rec } from '../../runtime/record';

/**
 * Goes into the options of the records declared below, so changing it moves them together to
 * another module name.
 */
const module = 'QuelvaRT';
/**
 * Options for the records named after their field types. The named records pass `{ module }`
 * alone, which leaves them not anonymous.
 */
const anonymous = { module, anonymous: true } as const;

// Identity tuples.

export const DadosBasicoCliente = record(
  'DadosBasicoCliente',
  {
    ClienteId: T.LongInteger(),
    Carteira: T.Text(),
  },
  { module },
);
/**
 * The type shares its name with the record constant, so one import serves both as a runtime value
 * and as a static type. Deriving it with `Rec` makes a field change above reach the type without a
 * second edit.
 */
export type DadosBasicoCliente = Rec<typeof DadosBasicoCliente>;

/**
 * The name spells the field types in order, here three texts, and says nothing of their meaning.
 * Adding or retyping a field would make the name untrue.
 */
export const TextTextTextRecord = record(
  'TextTextTextRecord',
  {
    Carteira: T.Text(),
    Nome: T.Text(),
    TipoCliente: T.Text(),
  },
  anonymous,
);
export type TextTextTextRecord = Rec<typeof TextTextTextRecord>;

export const TextTextTextLongIntegerRecord = record(
  'TextTextTextLongIntegerRecord',
  {
    Carteira: T.Text(),
    CPF: T.Text(),
    NomeCliente: T.Text(),
    ContratoId: T.LongInteger(),
  },
  anonymous,
);
export type TextTextTextLongIntegerRecord = Rec<typeof TextTextTextLongIntegerRecord>;

/**
 * Both ids have the same static type, so the compiler cannot notice if they are swapped; only the
 * field names keep them apart.
 */
export const LongIntegerLongIntegerRecord = record(
  'LongIntegerLongIntegerRecord',
  {
    ClienteId: T.LongInteger(),
    PessoaId: T.LongInteger(),
  },
  anonymous,
);
export type LongIntegerLongIntegerRecord = Rec<typeof LongIntegerLongIntegerRecord>;

/** CPF and person id, the id written as text. */
export const TextText11Record = record(
  'TextText11Record',
  {
    CPF: T.Text(),
    PessoaId: T.Text(),
  },
  anonymous,
);
export type TextText11Record = Rec<typeof TextText11Record>;

/**
 * The card is `CarteiraCliente` here but `Carteira` in the neighbouring records. JSON with
 * `Carteira` leaves this field at its default '', so the records cannot stand in for one another.
 */
export const TextTextLongInteger2Record = record(
  'TextTextLongInteger2Record',
  {
    CarteiraCliente: T.Text(),
    CPF: T.Text(),
    PessoaId: T.LongInteger(),
  },
  anonymous,
);
export type TextTextLongInteger2Record = Rec<typeof TextTextLongInteger2Record>;

/**
 * `PessoaId` is a LongInteger, unlike the text field of the same name in `TextText11Record`; code
 * that passes an id between the two has to convert it.
 */
export const TextLongInteger2Record = record(
  'TextLongInteger2Record',
  {
    Carteira: T.Text(),
    PessoaId: T.LongInteger(),
  },
  anonymous,
);
export type TextLongInteger2Record = Rec<typeof TextLongInteger2Record>;

// Photos.

export const TextBinaryDataRecord = record(
  'TextBinaryDataRecord',
  {
    NomeCliente: T.Text(),
    FotoCliente: T.BinaryData(),
  },
  anonymous,
);
export type TextBinaryDataRecord = Rec<typeof TextBinaryDataRecord>;

/**
 * Has the same field types as `TextBinaryDataRecord` but different keys, `Nome` and `Foto` instead
 * of `NomeCliente` and `FotoCliente`, so the two do not read each other's JSON.
 */
export const TextBinaryData1Record = record(
  'TextBinaryData1Record',
  {
    Nome: T.Text(),
    Foto: T.BinaryData(),
  },
  anonymous,
);
export type TextBinaryData1Record = Rec<typeof TextBinaryData1Record>;

/**
 * The photo is tied to a person id instead of a name; id 7 travels as the text '7'.
 */
export const BinaryDataLongIntegerRecord = record(
  'BinaryDataLongIntegerRecord',
  {
    Foto: T.BinaryData(),
    PessoaId: T.LongInteger(),
  },
  anonymous,
);
export type BinaryDataLongIntegerRecord = Rec<typeof BinaryDataLongIntegerRecord>;

// Contact data.

/** The app module's twin of the library's contact record: the same fields, kept in step. */
export const ContatoSt = twin(ContatoSt_MCW, { module });
export type ContatoSt = Rec<typeof ContatoSt>;

/**
 * `Email` uses the Email type here, while `InformacoesEmail` declares its recipient as plain Text.
 */
export const TextEmailRecord = record(
  'TextEmailRecord',
  {
    Telefone: T.Text(),
    Email: T.Email(),
  },
  anonymous,
);
export type TextEmailRecord = Rec<typeof TextEmailRecord>;

/**
 * A flag that is absent from the input reads as false: `{ HabilitaEmail: true }` gives
 * `HabilitaTelefone` false.
 */
export const BooleanBoolean2Record = record(
  'BooleanBoolean2Record',
  {
    HabilitaEmail: T.Boolean(),
    HabilitaTelefone: T.Boolean(),
  },
  anonymous,
);
export type BooleanBoolean2Record = Rec<typeof BooleanBoolean2Record>;

export const NumeroTelefonesSt = record(
  'NumeroTelefonesSt',
  {
    Numero: T.Text(),
    IsWhatsapp: T.Boolean(),
  },
  { module },
);
export type NumeroTelefonesSt = Rec<typeof NumeroTelefonesSt>;

/**
 * The two options are Integers, so they travel as JSON numbers and default to 0: input '2' for the
 * first and nothing for the second gives 2 and 0.
 */
export const TextIntegerInteger1Record = record(
  'TextIntegerInteger1Record',
  {
    Celular: T.Text(),
    OpcaoCelularErro: T.Integer(),
    OpcaoCelularErroAux: T.Integer(),
  },
  anonymous,
);
export type TextIntegerInteger1Record = Rec<typeof TextIntegerInteger1Record>;

export const TextIntegerInteger2Record = record(
  'TextIntegerInteger2Record',
  {
    Telefone: T.Text(),
    OpcaoTelefoneErro: T.Integer(),
    OpcaoTelefoneErroAux: T.Integer(),
  },
  anonymous,
);
export type TextIntegerInteger2Record = Rec<typeof TextIntegerInteger2Record>;

/**
 * Repeats the shape of the mobile and telephone records under its own keys. A change to the option
 * fields of one does not reach the other two.
 */
export const TextIntegerIntegerRecord = record(
  'TextIntegerIntegerRecord',
  {
    Whatsapp: T.Text(),
    OpcaoWhatsappErro: T.Integer(),
    OpcaoWhatsappErroAux: T.Integer(),
  },
  anonymous,
);
export type TextIntegerIntegerRecord = Rec<typeof TextIntegerIntegerRecord>;

/**
 * `TipoOcorrenciaId` travels as text, 12 becoming '12', and absent texts as ''.
 */
export const InformacoesEmail = record(
  'InformacoesEmail',
  {
    TipoOcorrenciaId: T.LongInteger(),
    Titulo: T.Text(),
    Email: T.Text(),
    Assunto: T.Text(),
    Protocolo: T.Text(),
  },
  { module },
);
export type InformacoesEmail = Rec<typeof InformacoesEmail>;
