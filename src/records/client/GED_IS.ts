// Records of the electronic document-management integration service. A document is addressed
// by its origin's name, the owning record's id in that origin, its id in the store and, for raw
// downloads, the stored file's id; all of them travel as text.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { RetornoOperacaoSt } from './EstruturaPadrao_Lib';

/**
 * Passed in the options of each record in this file. The envelope `RetornoOperacaoSt` is imported
 * from EstruturaPadrao_Lib rather than declared here; GuiaServicoSaude_CS declares a namesake of
 * its own, so the import path decides which one a response nests.
 */
const module = 'GED_IS';

// Requests: every field mandatory.

export const ListarDocumentosSt = record(
  'ListarDocumentosSt',
  {
    ReferenciaOrigemId: T.Text({ mandatory: true }),
    NomeOrigemDocumentoDigital: T.Text({ mandatory: true }),
  },
  { module },
);
/**
 * Shares its name with the constant above: TypeScript keeps values and types apart, so one name
 * serves as the runtime descriptor and as the static type. The type is derived with `Rec`, so a
 * field changed in the descriptor changes here too.
 */
export type ListarDocumentosSt = Rec<typeof ListarDocumentosSt>;

/**
 * Takes the document's own id where `ListarDocumentosSt` takes the owning record's
 * `ReferenciaOrigemId`; both are text, so the compiler cannot tell a swapped id. With no `wire`
 * option the request fields travel under their capitalised names, unlike the fields inside the
 * service's answers below.
 */
export const ObterDocumentoSt = record(
  'ObterDocumentoSt',
  {
    DocumentoDigitalizadoId: T.Text({ mandatory: true }),
    NomeOrigemDocumentoDigital: T.Text({ mandatory: true }),
  },
  { module },
);
export type ObterDocumentoSt = Rec<typeof ObterDocumentoSt>;

/**
 * Same two fields and options as `ObterDocumentoSt` and `DownloadBase64St`; what sets the
 * declarations apart is the record name. A field added to one is not picked up by the others.
 */
export const ExcluirDocumentoSt = record(
  'ExcluirDocumentoSt',
  {
    DocumentoDigitalizadoId: T.Text({ mandatory: true }),
    NomeOrigemDocumentoDigital: T.Text({ mandatory: true }),
  },
  { module },
);
export type ExcluirDocumentoSt = Rec<typeof ExcluirDocumentoSt>;

/**
 * Addresses the file by the document's id and its origin. The answer brings the content as text
 * together with a content type, whereas `DownloadBinarySt` needs three other keys and its answer
 * brings binary data.
 */
export const DownloadBase64St = record(
  'DownloadBase64St',
  {
    DocumentoDigitalizadoId: T.Text({ mandatory: true }),
    NomeOrigemDocumentoDigital: T.Text({ mandatory: true }),
  },
  { module },
);
export type DownloadBase64St = Rec<typeof DownloadBase64St>;

/**
 * The one request here with three keys, and it has no `DocumentoDigitalizadoId`: a caller holding
 * just the document's id cannot fill it. An empty text counts as missing for a mandatory field, so
 * a request straight from `create()` lacks all three.
 */
export const DownloadBinarySt = record(
  'DownloadBinarySt',
  {
    NomeOrigemDocumentoDigital: T.Text({ mandatory: true }),
    IdentificadorReferenciaOrigemDocumento: T.Text({ mandatory: true }),
    IdentificadorArquivo: T.Text({ mandatory: true }),
  },
  { module },
);
export type DownloadBinarySt = Rec<typeof DownloadBinarySt>;

// Records of the service whose fields no screen reads. Declared without fields: written as {},
// read as empty records; a feature that sends or reads one gives it its fields first.
export const ResultadoItem = record('ResultadoItem', {}, { module });
/**
 * Members the service sends for an item are dropped on reading because none is declared: `{
 * anything: 1 }` becomes `{}`. The number of items in a list still survives.
 */
export type ResultadoItem = Rec<typeof ResultadoItem>;
/**
 * A named list type for use on its own; the listing answer below builds its list from
 * `ResultadoItem` directly with `T.List`.
 */
export const ResultadoItemList = list(ResultadoItem, 'ResultadoItemList');
/**
 * Nested in `ObterDocumentoResponseSt`. Until fields are declared here, a look-up tells its caller
 * no more than the envelope does.
 */
export const GetConsultarDocumentoDigitalizadoResponse = record('GetConsultarDocumentoDigitalizadoResponse', {}, { module });
export type GetConsultarDocumentoDigitalizadoResponse = Rec<typeof GetConsultarDocumentoDigitalizadoResponse>;
/** This module's include-or-update answer; the enrolment-change module has a namesake. */
export const PostAtualizarDocumentoResponse = record('PostAtualizarDocumentoResponse', {}, { module });
/**
 * Nested by both the include and the alter response, so a field given to this record appears in
 * both.
 */
export type PostAtualizarDocumentoResponse = Rec<typeof PostAtualizarDocumentoResponse>;
/** The include request, input `IncluirDocumento` of `IncluirDocumentoGED`. */
export const IncluirDocumentoSt = record('IncluirDocumentoSt', {}, { module });
export type IncluirDocumentoSt = Rec<typeof IncluirDocumentoSt>;

// Answers of the service and error bodies.

export const GetListarDocumentosDigitalizadosResponse = record(
  'GetListarDocumentosDigitalizadosResponse',
  {
    Resultado: T.List(ResultadoItem, { wire: 'resultado' }),
    OperacaoOK: T.Boolean({ wire: 'operacaoOK' }),
  },
  { module },
);
/**
 * Only the lower-case wire names are matched, and a null list reads as an empty one: `{ resultado:
 * null, operacaoOK: true }` gives `Resultado` [] and `OperacaoOK` true. An empty list therefore
 * does not tell whether the service sent null or no items.
 */
export type GetListarDocumentosDigitalizadosResponse = Rec<typeof GetListarDocumentosDigitalizadosResponse>;

/**
 * `Data` is declared as text, so the record hands it over as received and decoding is left to the
 * reader. The wire names start in lower case, the fields in upper case.
 */
export const GetDownloadBase64Response = record(
  'GetDownloadBase64Response',
  {
    ContentType: T.Text({ wire: 'contentType' }),
    Data: T.Text({ wire: 'data' }),
  },
  { module },
);
export type GetDownloadBase64Response = Rec<typeof GetDownloadBase64Response>;

/** The OK indicator stays the text the service sends. */
export const GetExcluirDocumentoResponse = record(
  'GetExcluirDocumentoResponse',
  {
    IndOperacaoOK: T.Text({ wire: 'indOperacaoOK' }),
    MensagemRetorno: T.Text({ wire: 'mensagemRetorno' }),
  },
  { module },
);
/**
 * Compare `IndOperacaoOK` with an expected text instead of testing it as a condition: any
 * non-empty string is truthy in JavaScript, even 'false'. The listing answer's `OperacaoOK`, by
 * contrast, is a real boolean.
 */
export type GetExcluirDocumentoResponse = Rec<typeof GetExcluirDocumentoResponse>;

export const Falha = record(
  'Falha',
  {
    Type: T.Text({ wire: '@type' }),
    IndicadorErro: T.LongInteger({ wire: 'indicadorErro' }),
    DescricaoErro: T.Text({ wire: 'descricaoErro' }),
    PilhaRastreamento: T.Text({ wire: 'pilhaRastreamento' }),
  },
  { module },
);
export type Falha = Rec<typeof Falha>;

/**
 * Same four wire names as `Falha`; the difference is in memory, where the first field is `type`
 * here and `Type` there. Code moved from one record to the other must change that name, or it
 * reads undefined.
 */
export const FalhaPublica = record(
  'FalhaPublica',
  {
    type: T.Text({ wire: '@type' }),
    IndicadorErro: T.LongInteger({ wire: 'indicadorErro' }),
    DescricaoErro: T.Text({ wire: 'descricaoErro' }),
    PilhaRastreamento: T.Text({ wire: 'pilhaRastreamento' }),
  },
  { module },
);
export type FalhaPublica = Rec<typeof FalhaPublica>;

// Results: the service's answer, then the envelope.

export const ListarDocumentosResponseSt = record(
  'ListarDocumentosResponseSt',
  {
    GetListarDocumentosDigitalizadosResponse: T.Record(GetListarDocumentosDigitalizadosResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
/**
 * A part that is absent or null reads as a default record, and the default envelope has
 * `SucessoOperacao` false and an empty message. An empty body `{}` thus reads as an unsuccessful
 * operation with an empty `Resultado`, not as a successful empty listing.
 */
export type ListarDocumentosResponseSt = Rec<typeof ListarDocumentosResponseSt>;

/**
 * The first member has no declared fields, so the outcome can be read from `RetornoOperacaoSt`
 * alone.
 */
export const ObterDocumentoResponseSt = record(
  'ObterDocumentoResponseSt',
  {
    GetConsultarDocumentoDigitalizadoResponse: T.Record(GetConsultarDocumentoDigitalizadoResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type ObterDocumentoResponseSt = Rec<typeof ObterDocumentoResponseSt>;

/**
 * The answer sits under `PostAtualizarDocumentoResponse`, not under a name of the include
 * operation. That field name is also the wire name, so renaming it would make the answer read as
 * empty.
 */
export const IncluirDocumentoResponseSt = record(
  'IncluirDocumentoResponseSt',
  {
    PostAtualizarDocumentoResponse: T.Record(PostAtualizarDocumentoResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type IncluirDocumentoResponseSt = Rec<typeof IncluirDocumentoResponseSt>;

/** Same pair as the include answer, so one reader serves both. */
export const AlterarDocumentoResponseSt = record(
  'AlterarDocumentoResponseSt',
  {
    PostAtualizarDocumentoResponse: T.Record(PostAtualizarDocumentoResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type AlterarDocumentoResponseSt = Rec<typeof AlterarDocumentoResponseSt>;

/**
 * Two indicators travel together: the text `IndOperacaoOK` inside the answer and the boolean
 * `SucessoOperacao` in the envelope. The record does not reconcile them; when both parts are
 * absent they read '' and false.
 */
export const ExcluirDocumentoResponseSt = record(
  'ExcluirDocumentoResponseSt',
  {
    GetExcluirDocumentoResponse: T.Record(GetExcluirDocumentoResponse),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type ExcluirDocumentoResponseSt = Rec<typeof ExcluirDocumentoResponseSt>;

/**
 * The content lies one level down, at `GetDownloadBase64Response.Data`. When the nested answer is
 * absent it reads as an empty text rather than undefined, so test for '' before decoding.
 */
export const DownloadBase64ResponseSt = record(
  'DownloadBase64ResponseSt',
  {
    GetDownloadBase64Response: T.Record(GetDownloadBase64Response),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type DownloadBase64ResponseSt = Rec<typeof DownloadBase64ResponseSt>;

/**
 * The file sits directly under `Response`, with no nested service answer and no field for a
 * content type; a reader that needs the type must get it elsewhere.
 */
export const DownloadBinaryResponseSt = record(
  'DownloadBinaryResponseSt',
  {
    Response: T.BinaryData(),
    RetornoOperacaoSt: T.Record(RetornoOperacaoSt),
  },
  { module },
);
export type DownloadBinaryResponseSt = Rec<typeof DownloadBinaryResponseSt>;
