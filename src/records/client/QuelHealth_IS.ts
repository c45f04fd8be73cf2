// Records of the health-record sharing platform's integration service. The platform's own
// shapes use lower camel case on the wire; the module's result records use field names.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { RetornoOperacaoSt } from './EstruturaPadrao_Lib';

/**
 * Passed to every record below, so that each definition carries the name of its module.
 */
const module = 'QuelHealth_IS';

// Consent term.

export const Aceitar = record(
  'Aceitar',
  {
    IdTermo: T.Text({ wire: 'idTermo' }),
    Usuario: T.Text({ wire: 'usuario' }),
  },
  { module },
);
/**
 * The type shares its name with the definition above, so one import serves both uses: as a value
 * it is the definition with `create` and `fromJSON`, as a type it is the shape of one record.
 */
export type Aceitar = Rec<typeof Aceitar>;

/**
 * Only the inner record has lower camel case names. The wrapper sets no `wire`, so its key keeps
 * the field name: { PostAceitarRequest: { idTermo: 'T', usuario: '' } }, where the user was not
 * given.
 */
export const AceitarTermoUsoRequestSt = record(
  'AceitarTermoUsoRequestSt',
  {
    PostAceitarRequest: T.Record(Aceitar),
  },
  { module },
);
export type AceitarTermoUsoRequestSt = Rec<typeof AceitarTermoUsoRequestSt>;

/**
 * `DataHora` is written in UTC, whatever offset it arrived with; when absent it holds
 * `NULL_DATETIME`. The three Booleans fall back to false, so a missing 'aceito' looks the same as
 * a refusal.
 */
export const AceitarResponse = record(
  'AceitarResponse',
  {
    Id: T.Text({ wire: 'id' }),
    IdTermo: T.Text({ wire: 'idTermo' }),
    Usuario: T.Text({ wire: 'usuario' }),
    Aceito: T.Boolean({ wire: 'aceito' }),
    LembrarDepois: T.Boolean({ wire: 'lembrarDepois' }),
    NaoExibir: T.Boolean({ wire: 'naoExibir' }),
    DataHora: T.DateTime({ wire: 'dataHora' }),
  },
  { module },
);
export type AceitarResponse = Rec<typeof AceitarResponse>;

/** The envelope sits in `RetornoOperacao` here, not in `RetornoOperacaoSt`. */
export const AceitarTermoUsoResponseSt = record(
  'AceitarTermoUsoResponseSt',
  {
    PostAceitarResponse: T.Record(AceitarResponse),
    RetornoOperacao: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type AceitarTermoUsoResponseSt = Rec<typeof AceitarTermoUsoResponseSt>;

/**
 * Same fields and wire names as `Aceitar`, but a definition of its own, so a key changed in one
 * does not change the other.
 */
export const Revogar = record(
  'Revogar',
  {
    IdTermo: T.Text({ wire: 'idTermo' }),
    Usuario: T.Text({ wire: 'usuario' }),
  },
  { module },
);
export type Revogar = Rec<typeof Revogar>;

/**
 * The key `Revogar` names the field, and the argument of `T.Record` is the constant above. Since
 * no `wire` is set, the JSON key is 'Revogar' with a capital R.
 */
export const RevogarTermoAceiteRequestSt = record(
  'RevogarTermoAceiteRequestSt',
  {
    Revogar: T.Record(Revogar),
  },
  { module },
);
export type RevogarTermoAceiteRequestSt = Rec<typeof RevogarTermoAceiteRequestSt>;

/**
 * Has the same seven fields as `AceitarResponse`. The decision is carried by `Aceito`, so read
 * that flag and do not assume a value from the type of answer.
 */
export const RevogarResponse = record(
  'RevogarResponse',
  {
    Id: T.Text({ wire: 'id' }),
    IdTermo: T.Text({ wire: 'idTermo' }),
    Usuario: T.Text({ wire: 'usuario' }),
    Aceito: T.Boolean({ wire: 'aceito' }),
    LembrarDepois: T.Boolean({ wire: 'lembrarDepois' }),
    NaoExibir: T.Boolean({ wire: 'naoExibir' }),
    DataHora: T.DateTime({ wire: 'dataHora' }),
  },
  { module },
);
export type RevogarResponse = Rec<typeof RevogarResponse>;

/** The envelope sits in `RetornoOperacao` here too. */
export const RevogarTermoAceiteResponseSt = record(
  'RevogarTermoAceiteResponseSt',
  {
    RevogarTermoResponse: T.Record(RevogarResponse),
    RetornoOperacao: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type RevogarTermoAceiteResponseSt = Rec<typeof RevogarTermoAceiteResponseSt>;

/**
 * The check sends the same two keys as acceptance and revocation. A user that was not set is still
 * sent, as an empty text.
 */
export const VerificarAceitar = record(
  'VerificarAceitar',
  {
    IdTermo: T.Text({ wire: 'idTermo' }),
    Usuario: T.Text({ wire: 'usuario' }),
  },
  { module },
);
export type VerificarAceitar = Rec<typeof VerificarAceitar>;

/** Not the namesake of the consent-term service. Envelope first; "IdTermo" with a capital I. */
export const VerificarTermoResponseSt = record(
  'VerificarTermoResponseSt',
  {
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
    TermoAceito: T.Boolean(),
    DataAceite: T.Text(),
    IdTermo: T.Text(),
  },
  { module },
);
export type VerificarTermoResponseSt = Rec<typeof VerificarTermoResponseSt>;

/**
 * `TermoId` is text even when the input has a number, so 5 becomes '5'. The envelope is marked
 * mandatory, yet an answer without one is still read: it gets an envelope whose indicator is
 * false.
 */
export const TermoResponseSt = record(
  'TermoResponseSt',
  {
    // Server HTML: reaches the page only through the sanitiser.
    TermoHTML: T.Text(),
    TermoId: T.Text(),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt, { mandatory: true }),
  },
  { module },
);
export type TermoResponseSt = Rec<typeof TermoResponseSt>;

export const TermoAceitoAtivo = record(
  'TermoAceitoAtivo',
  {
    Id: T.Text(),
  },
  { module },
);
export type TermoAceitoAtivo = Rec<typeof TermoAceitoAtivo>;

/**
 * The wire key of the HTML is 'termo', so JSON with a 'TermoHTML' key leaves this field empty.
 */
export const TermoAceitoAtivo2 = record(
  'TermoAceitoAtivo2',
  {
    Id: T.Text({ wire: 'id' }),
    // Server HTML: reaches the page only through the sanitiser.
    TermoHTML: T.Text({ wire: 'termo' }),
  },
  { module },
);
export type TermoAceitoAtivo2 = Rec<typeof TermoAceitoAtivo2>;

// The platform's answers and bodies that no screen reads: declared without fields, so written
// as {} and read as empty records; a feature that sends or reads one gives it its fields first.
export const ShareClinicalDataResponse = record('ShareClinicalDataResponse', {}, { module });
export type ShareClinicalDataResponse = Rec<typeof ShareClinicalDataResponse>;
export const GetShareClinicalDataResponse = record('GetShareClinicalDataResponse', {}, { module });
export type GetShareClinicalDataResponse = Rec<typeof GetShareClinicalDataResponse>;
export const PostShareClinicalDataRequest = record('PostShareClinicalDataRequest', {}, { module });
export type PostShareClinicalDataRequest = Rec<typeof PostShareClinicalDataRequest>;
/**
 * Reading drops the content of each result but keeps the element, so the length of a list still
 * tells how many results arrived.
 */
export const GetSearchResponse = record('GetSearchResponse', {}, { module });
export type GetSearchResponse = Rec<typeof GetSearchResponse>;
export const GetSearchResponseList = list(GetSearchResponse, 'GetSearchResponseList');
/**
 * Kept apart from `GetSearchResponse` so that fields given to one version of the search do not
 * appear in the other.
 */
export const GetSearchResponse2 = record('GetSearchResponse2', {}, { module });
export type GetSearchResponse2 = Rec<typeof GetSearchResponse2>;
export const GetSearchResponse2List = list(GetSearchResponse2, 'GetSearchResponse2List');
export const DocItem = record('DocItem', {}, { module });
export type DocItem = Rec<typeof DocItem>;
export const DocItemList = list(DocItem, 'DocItemList');
/** This module's medical-record item; the shared library has a namesake. */
export const MedicalRecordItem = record('MedicalRecordItem', {}, { module });
export type MedicalRecordItem = Rec<typeof MedicalRecordItem>;
export const MedicalRecordItemList = list(MedicalRecordItem, 'MedicalRecordItemList');
export const ExamItem2 = record('ExamItem2', {}, { module });
export type ExamItem2 = Rec<typeof ExamItem2>;
export const ExamItem2List = list(ExamItem2, 'ExamItem2List');

// Sharing clinical data with doctors.

export const CompartilhamentoSt = record(
  'CompartilhamentoSt',
  {
    PessoaId: T.Text(),
    CPF: T.Text(),
    CPFMedico: T.Text(),
    CRMMedico: T.Text(),
  },
  { module },
);
export type CompartilhamentoSt = Rec<typeof CompartilhamentoSt>;

/**
 * The first member is read as an empty record whatever the platform sent, so the outcome has to be
 * taken from the envelope.
 */
export const CompartilhamentoResponseSt = record(
  'CompartilhamentoResponseSt',
  {
    ShareClinicalDataResponse: T.Record(ShareClinicalDataResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type CompartilhamentoResponseSt = Rec<typeof CompartilhamentoResponseSt>;

/** Same member name as in CompartilhamentoResponseSt, another record inside. */
export const ListarCompartilhamentoResponseSt = record(
  'ListarCompartilhamentoResponseSt',
  {
    ShareClinicalDataResponse: T.Record(GetShareClinicalDataResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type ListarCompartilhamentoResponseSt = Rec<typeof ListarCompartilhamentoResponseSt>;

/**
 * `Id` names the share to update and keeps its capital on the wire. The body is written as {}
 * until `PostShareClinicalDataRequest` declares fields, so setting values on it has no effect on
 * the JSON.
 */
export const AtualizarCompartilhamentoExamesSt = record(
  'AtualizarCompartilhamentoExamesSt',
  {
    Id: T.Text(),
    PostShareClinicalDataRequest: T.Record(PostShareClinicalDataRequest),
  },
  { module },
);
export type AtualizarCompartilhamentoExamesSt = Rec<typeof AtualizarCompartilhamentoExamesSt>;

/** "Origin" with a capital O, unlike `Request`. */
export const RequestShared = record(
  'RequestShared',
  {
    Origin: T.Text(),
  },
  { module },
);
export type RequestShared = Rec<typeof RequestShared>;

/**
 * An identity document as a number and its kind, for example { id: '123', type: 'CPF' }. Do not
 * confuse it with the `CPF` text fields of the sharing and query records, which hold a bare value.
 * Text keeps leading zeros, as in '01234567890'.
 */
export const CPF = record(
  'CPF',
  {
    Id: T.Text({ wire: 'id' }),
    Type: T.Text({ wire: 'type' }),
  },
  { module },
);
export type CPF = Rec<typeof CPF>;

/**
 * Has to stand above `HealthPractitionerItem` and `Establishment`: their definitions use this
 * constant while the module loads, and a later declaration would throw then.
 */
export const Accreditation = record(
  'Accreditation',
  {
    Number: T.Text({ wire: 'number' }),
    Name: T.Text({ wire: 'name' }),
  },
  { module },
);
export type Accreditation = Rec<typeof Accreditation>;

/**
 * The identifier comes from '_id' and a plain 'id' at this level is dropped. The field is
 * lower-case `id`, whereas the document's own identifier is `Document.Id`.
 */
export const HealthPractitionerItem = record(
  'HealthPractitionerItem',
  {
    Document: T.Record(CPF, { wire: 'document' }),
    Accreditation: T.Record(Accreditation, { wire: 'accreditation' }),
    id: T.Text({ wire: '_id' }),
  },
  { module },
);
export type HealthPractitionerItem = Rec<typeof HealthPractitionerItem>;
export const HealthPractitionerItemList = list(HealthPractitionerItem, 'HealthPractitionerItemList');

/**
 * An establishment sent without an accreditation gets one with empty number and name, so test
 * those texts and not the member for null.
 */
export const Establishment = record(
  'Establishment',
  {
    Name: T.Text({ wire: 'name' }),
    Accreditation: T.Record(Accreditation, { wire: 'accreditation' }),
  },
  { module },
);
export type Establishment = Rec<typeof Establishment>;

/**
 * Same shape as `CPF`, but an independent definition.
 */
export const Person = record(
  'Person',
  {
    Id: T.Text({ wire: 'id' }),
    Type: T.Text({ wire: 'type' }),
  },
  { module },
);
export type Person = Rec<typeof Person>;

export const Integration = record(
  'Integration',
  {
    Code: T.Text({ wire: 'code' }),
    Source: T.Text({ wire: 'source' }),
  },
  { module },
);
export type Integration = Rec<typeof Integration>;

// Clinical data, exams, documents and images.

export const ClinicosPorCPFSt = record(
  'ClinicosPorCPFSt',
  {
    CPF: T.Text(),
    DataInicial: T.Text(),
    DataFinal: T.Text(),
  },
  { module },
);
export type ClinicosPorCPFSt = Rec<typeof ClinicosPorCPFSt>;

/**
 * The key and the element record share a name: the key is the list in the JSON, the argument is
 * the record of one result. A missing list reads as [], so look at the envelope to tell an empty
 * search from a failed one.
 */
export const ClinicosPorCPFResponseSt = record(
  'ClinicosPorCPFResponseSt',
  {
    GetSearchResponse: T.List(GetSearchResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type ClinicosPorCPFResponseSt = Rec<typeof ClinicosPorCPFResponseSt>;

/**
 * Same JSON keys as the first version; only the element record differs, being
 * `GetSearchResponse2`.
 */
export const ClinicosPorCPFResponseStV2 = record(
  'ClinicosPorCPFResponseStV2',
  {
    GetSearchResponse: T.List(GetSearchResponse2),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type ClinicosPorCPFResponseStV2 = Rec<typeof ClinicosPorCPFResponseStV2>;

/** "origin" in lower case, unlike `RequestShared`. */
export const Request = record(
  'Request',
  {
    Origin: T.Text({ wire: 'origin' }),
    Document: T.Record(CPF, { wire: 'document' }),
  },
  { module },
);
export type Request = Rec<typeof Request>;

/**
 * Hides the browser's global `File` here and wherever it is imported by this name; code that needs
 * both should import this one under an alias.
 */
export const File = record(
  'File',
  {
    Url: T.Text({ wire: 'url' }),
  },
  { module },
);
export type File = Rec<typeof File>;

/** This module's exam item; another module has a namesake. */
export const ExamItem = record(
  'ExamItem',
  {
    Description: T.Text({ wire: 'description' }),
    RequestedAt: T.Text({ wire: 'requestedAt' }),
    Specimen: T.Text({ wire: 'specimen' }),
    ResultAt: T.Text({ wire: 'resultAt' }),
    File: T.Record(File, { wire: 'file' }),
  },
  { module },
);
export type ExamItem = Rec<typeof ExamItem>;
/**
 * In this module's exam items both dates are text, so a result not yet dated reads as '' and
 * sorting or comparing dates needs a conversion first.
 */
export const ExamItemList = list(ExamItem, 'ExamItemList');

/**
 * With a single field, `fromStructure` can build it from the bare code-set text.
 */
export const TUSS = record(
  'TUSS',
  {
    Type: T.Text({ wire: 'type' }),
  },
  { module },
);
export type TUSS = Rec<typeof TUSS>;

/**
 * The id is text: a number 7 in the input becomes '7', and an unset id is ''. `GRUDOC` has the
 * same wire names with a 64-bit id, so the two records are not interchangeable.
 */
export const DOCELE = record(
  'DOCELE',
  {
    Id: T.Text({ wire: 'id' }),
    Name: T.Text({ wire: 'name' }),
    Type: T.Text({ wire: 'type' }),
  },
  { module },
);
export type DOCELE = Rec<typeof DOCELE>;

/**
 * The id is a bigint in memory and decimal text in JSON, so 9007199254740993 keeps its last digit.
 * An unset id is 0n, which must be compared with a bigint and not with the number 0.
 */
export const GRUDOC = record(
  'GRUDOC',
  {
    Id: T.LongInteger({ wire: 'id' }),
    Name: T.Text({ wire: 'name' }),
    Type: T.Text({ wire: 'type' }),
  },
  { module },
);
export type GRUDOC = Rec<typeof GRUDOC>;

/**
 * The document travels as Base64 text inside the JSON, so its size on the wire is about a third
 * larger than the file. An answer without content gives '', which makes the envelope the place to
 * look for a failure.
 */
export const DocumentoResponseSt = record(
  'DocumentoResponseSt',
  {
    DocumentoResponse: T.BinaryData(),
    NomeDocumento: T.Text(),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type DocumentoResponseSt = Rec<typeof DocumentoResponseSt>;

/**
 * Carries an address where `DocumentoResponseSt` carries the content itself. An absent
 * `NomeDocumento` reads as '', so a screen that shows it needs a fallback of its own.
 */
export const ImagemResponseSt = record(
  'ImagemResponseSt',
  {
    // Already-authenticated address: open it, never store or log it.
    UrlImagemAutenticada: T.Text(),
    NomeDocumento: T.Text(),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type ImagemResponseSt = Rec<typeof ImagemResponseSt>;
