// Row types of the on-device tables (each also a record type), their one-field wrappers, the
// join records the session and photo queries return, and the app's in-memory structures
// named like tables.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Defines the shapes of the data kept on the device and of what queries over it return, each as a
 * runtime record definition with a static type derived from it under the same name. The table
 * definitions in the schema take the row records from here and add the key and the clear fields,
 * so a row's storage rules are read there and its columns here. Wrappers, lists and joins refer to
 * the row records directly and pick up a changed column by themselves. These constants are
 * evaluated in order as the module loads, so a record must stand above whatever refers to it.
 */
const module = 'QuelvaRT';

/** One saved login; `IsSessionOpen` marks the user of the current session. `Password` is never
 * stored in the table: it lives in the secure store under `Email` (see the table's
 * `readPassword`). */
export const LocalSessionAuth = record(
  'LocalSessionAuth',
  {
    Id: T.LongInteger(),
    Email: T.Text(),
    Password: T.Text(),
    PessoaId: T.LongInteger(),
    ClienteId: T.LongInteger(),
    IsSessionOpen: T.Boolean(),
    Plano: T.Text(),
    NumeroCarteira: T.Text(),
  },
  { module },
);
/**
 * The constant and the type can share a name because TypeScript keeps values and types apart:
 * `LocalSessionAuth.create(...)` uses the definition above, while `row: LocalSessionAuth` uses the
 * shape derived from it. `Id` is numbered by the table when a row is created with it at 0, and
 * `IsSessionOpen` and `PessoaId` are the fields kept in clear for selection.
 */
export type LocalSessionAuth = Rec<typeof LocalSessionAuth>;

/**
 * The online-scheduling login of one person. `PessoaId` is the table's key, so a person has at
 * most one such row, and the table does not number it: the caller must fill it in. No other field
 * is indexed, which keeps `TokenAOL` inside the sealed part of the row.
 */
export const AolLocalSessionAuth = record(
  'AolLocalSessionAuth',
  {
    PessoaId: T.LongInteger(),
    TokenAOL: T.Text(),
    IdentificadorAOL: T.Integer(),
    CodUsuarioAOL: T.LongInteger(),
    CarteiraConvenioAOL: T.Text(),
    ErroAol: T.Text(),
    SyncAOL: T.Text(),
    DataSyncAOL: T.DateTime(),
  },
  { module },
);
export type AolLocalSessionAuth = Rec<typeof AolLocalSessionAuth>;

/**
 * A beneficiary related to the logged person, keyed by `ClienteId` and selected through the index
 * on `PessoaId`. Since the key is the beneficiary alone, the table holds one row for a given
 * `ClienteId`, not one for each person it is related to. `CPF` and `NumeroDaCarteira` must stay
 * out of the index list, because indexed fields are written in clear beside the ciphertext.
 * `DataInclusao` and `DataNascimento` are text, so comparing them compares characters, not dates.
 */
export const LocalDadosClientesRelacionados = record(
  'LocalDadosClientesRelacionados',
  {
    ClienteId: T.LongInteger(),
    PessoaId: T.LongInteger(),
    Nome: T.Text(),
    NumeroDaCarteira: T.Text(),
    Plano: T.Text(),
    Tipo: T.Text(),
    ContratoId: T.LongInteger(),
    IndicadorCompartilhamento: T.Text(),
    DataInclusao: T.Text(),
    DataNascimento: T.Text(),
    DescricaoAcomodacaoProduto: T.Text(),
    DescricaoAbrangenciaProduto: T.Text(),
    NomeFantasia: T.Text(),
    NomeMae: T.Text(),
    CPF: T.Text(),
    IsCadastradoOuDispensadoBio: T.Boolean(),
  },
  { module },
);
export type LocalDadosClientesRelacionados = Rec<typeof LocalDadosClientesRelacionados>;

/** A beneficiary linked in the person's online-scheduling account. */
export const AolDadosClienteRelacionados = record(
  'AolDadosClienteRelacionados',
  {
    Id: T.LongInteger(),
    /** The session person whose account lists this beneficiary. */
    PessoaId: T.LongInteger(),
    CodUsuarioAOL: T.LongInteger(),
    Nome: T.Text(),
    CPF: T.Text(),
    CarteiraConvenioAOL: T.Text(),
    DataNascimento: T.Text(),
  },
  { module },
);
/**
 * The table numbers `Id` itself, so rows are created with it at 0. Neither `CodUsuarioAOL` nor
 * `CPF` is the key, so the same beneficiary can be stored under two different `PessoaId` values,
 * unlike in `LocalDadosClientesRelacionados`, where the beneficiary is the key.
 */
export type AolDadosClienteRelacionados = Rec<typeof AolDadosClienteRelacionados>;

/** The offline card of one beneficiary: the card record as the card synchronisation last
 * received it, in its JSON wire form, so the row follows the card record without a new
 * table version. */
export const LocalCarteirinhaDigital = record(
  'LocalCarteirinhaDigital',
  {
    ClienteId: T.LongInteger(),
    DadosCarteirinhaDigital: T.Text(),
  },
  { module },
);
/**
 * With `ClienteId` as the key there is at most one card for a beneficiary. The card itself is one
 * text column, so a query cannot select on anything inside it through an index; a reader has to
 * fetch the row and parse the JSON.
 */
export type LocalCarteirinhaDigital = Rec<typeof LocalCarteirinhaDigital>;

/**
 * `Id` is the key and the table does not number it, so the caller has to choose it. Neither
 * `Usuario` nor `Token` is indexed, so both are stored only in the sealed part of the row.
 */
export const LocalUsuarioTouch = record(
  'LocalUsuarioTouch',
  {
    Id: T.LongInteger({ mandatory: true }),
    Usuario: T.Text(),
    Token: T.Text({ mandatory: true }),
  },
  { module },
);
export type LocalUsuarioTouch = Rec<typeof LocalUsuarioTouch>;

/**
 * The key is `Id`, which the caller supplies, while `PessoaId` is a separate indexed field used to
 * find a person's photo. The two must not be mixed up: a lookup by key takes `Id`, and a selection
 * by person goes through the index.
 */
export const LocalUsuarioPhoto = record(
  'LocalUsuarioPhoto',
  {
    Id: T.LongInteger({ mandatory: true }),
    PessoaId: T.LongInteger(),
    DataBinary: T.BinaryData(),
    URL: T.Text(),
  },
  { module },
);
export type LocalUsuarioPhoto = Rec<typeof LocalUsuarioPhoto>;

/**
 * The provider is the key, so there is one photo for each provider and a lookup needs no index.
 */
export const LocalFotoPrestador = record(
  'LocalFotoPrestador',
  {
    PrestadorId: T.LongInteger({ mandatory: true }),
    FotoPrestador: T.BinaryData(),
  },
  { module },
);
export type LocalFotoPrestador = Rec<typeof LocalFotoPrestador>;

/**
 * One setting in each row, found by its text key: after storing `Config` 'k' with `Valor` 'v',
 * getting 'k' returns that row. Values are text whatever they mean, so a reader converts numbers
 * or flags itself.
 */
export const LocalConfig = record(
  'LocalConfig',
  {
    Config: T.Text({ mandatory: true }),
    Valor: T.Text(),
  },
  { module },
);
export type LocalConfig = Rec<typeof LocalConfig>;

/**
 * Keyed by `PessoaId`, so a person has room for one survey row; a second survey for the same
 * person cannot stand beside the first, even with another `QuestionarioId`.
 */
export const LocalPesquisaAvaliacao = record(
  'LocalPesquisaAvaliacao',
  {
    PessoaId: T.LongInteger({ mandatory: true }),
    QuestionarioId: T.LongInteger(),
    PesquisaSurveyId: T.LongInteger(),
    PesquisaClienteId: T.LongInteger(),
    HashPesquisa: T.Text(),
  },
  { module },
);
export type LocalPesquisaAvaliacao = Rec<typeof LocalPesquisaAvaliacao>;

/**
 * Keyed by `PrestadorId`. `Nome`, `Crm` and `DocumentoIdentificacao` are not indexed, so they are
 * sealed and cannot be selected on by index.
 */
export const LocalMedicoLifeSearch = record(
  'LocalMedicoLifeSearch',
  {
    PrestadorId: T.LongInteger({ mandatory: true }),
    Nome: T.Text(),
    Crm: T.Text(),
    DocumentoIdentificacao: T.Text(),
  },
  { module },
);
export type LocalMedicoLifeSearch = Rec<typeof LocalMedicoLifeSearch>;

/** One favourite provider place of a (logged person, selected beneficiary) pair. */
export const LocalPrestadorFavorito = record(
  'LocalPrestadorFavorito',
  {
    Id: T.LongInteger(),
    PessoaId: T.LongInteger(),
    PrestadorId: T.LongInteger(),
    ClienteId: T.LongInteger(),
    InstalacaoId: T.LongInteger(),
    CodigoPrestadorExterno: T.Text(),
  },
  { module },
);
/**
 * The key is the number the table gives, not the combination of person, beneficiary and place, so
 * the key alone does not keep the same favourite from being stored twice. Only `PessoaId` is
 * indexed; `ClienteId` sits in the sealed part, so narrowing to the selected beneficiary needs the
 * decrypted rows.
 */
export type LocalPrestadorFavorito = Rec<typeof LocalPrestadorFavorito>;

/** A deep-link or push access waiting to be reported; the fields of `HistoricoAcessoDeeplinkSt`. */
export const LocalHistoricoAcessoDeeplink = record(
  'LocalHistoricoAcessoDeeplink',
  {
    Id: T.LongInteger(),
    Origem: T.Text(),
    Destino: T.Text(),
    ClienteId: T.LongInteger(),
    DataAcesso: T.DateTime(),
    Aplicacao: T.Text(),
  },
  { module },
);
/**
 * Rows are created with `Id` at 0 and numbered by the table. There is no index, so `ClienteId`,
 * `DataAcesso` and the rest are readable only once a row is decrypted.
 */
export type LocalHistoricoAcessoDeeplink = Rec<typeof LocalHistoricoAcessoDeeplink>;

/** A feature allowed to the user, by its name. */
export const LocalFuncionalidade = record(
  'LocalFuncionalidade',
  {
    NomeFuncionalidade: T.Text({ mandatory: true }),
  },
  { module },
);
/**
 * The name is both the key and the whole row, so a feature is listed once or not at all. There is
 * no flag to read: the presence of the row is the answer.
 */
export type LocalFuncionalidade = Rec<typeof LocalFuncionalidade>;

// Lists and one-field wrappers.
export const LocalSessionAuthList = list(LocalSessionAuth, 'LocalSessionAuthList');
/**
 * These lists hold bare rows, so an item's column is read directly, as in `item.PessoaId`. The
 * `...RecordList` definitions further down hold wrapped rows instead, and the two are not
 * interchangeable.
 */
export const AolLocalSessionAuthList = list(AolLocalSessionAuth, 'AolLocalSessionAuthList');
export const LocalDadosClientesRelacionadosList = list(LocalDadosClientesRelacionados, 'LocalDadosClientesRelacionadosList');
export const AolDadosClienteRelacionadosList = list(AolDadosClienteRelacionados, 'AolDadosClienteRelacionadosList');
export const LocalCarteirinhaDigitalList = list(LocalCarteirinhaDigital, 'LocalCarteirinhaDigitalList');
export const LocalUsuarioTouchList = list(LocalUsuarioTouch, 'LocalUsuarioTouchList');
export const LocalUsuarioPhotoList = list(LocalUsuarioPhoto, 'LocalUsuarioPhotoList');
export const LocalFotoPrestadorList = list(LocalFotoPrestador, 'LocalFotoPrestadorList');
export const LocalConfigList = list(LocalConfig, 'LocalConfigList');
export const LocalPesquisaAvaliacaoList = list(LocalPesquisaAvaliacao, 'LocalPesquisaAvaliacaoList');
export const LocalMedicoLifeSearchList = list(LocalMedicoLifeSearch, 'LocalMedicoLifeSearchList');
export const LocalPrestadorFavoritoList = list(LocalPrestadorFavorito, 'LocalPrestadorFavoritoList');
export const LocalHistoricoAcessoDeeplinkList = list(LocalHistoricoAcessoDeeplink, 'LocalHistoricoAcessoDeeplinkList');
export const LocalFuncionalidadeList = list(LocalFuncionalidade, 'LocalFuncionalidadeList');

/**
 * A wrapper puts the row under a field with the row's own name, so a column is one level deeper:
 * `item.LocalSessionAuth.Email` instead of `item.Email`. This is the same layout as the join
 * records below, with one row in place of two.
 */
export const LocalSessionAuthRecord = record('LocalSessionAuthRecord', { LocalSessionAuth: T.Record(LocalSessionAuth) }, { module });
export type LocalSessionAuthRecord = Rec<typeof LocalSessionAuthRecord>;
export const AolLocalSessionAuthRecord = record(
  'AolLocalSessionAuthRecord',
  { AolLocalSessionAuth: T.Record(AolLocalSessionAuth) },
  { module },
);
export type AolLocalSessionAuthRecord = Rec<typeof AolLocalSessionAuthRecord>;
export const LocalDadosClientesRelacionadosRecord = record(
  'LocalDadosClientesRelacionadosRecord',
  { LocalDadosClientesRelacionados: T.Record(LocalDadosClientesRelacionados) },
  { module },
);
export type LocalDadosClientesRelacionadosRecord = Rec<typeof LocalDadosClientesRelacionadosRecord>;
export const AolDadosClienteRelacionadosRecord = record(
  'AolDadosClienteRelacionadosRecord',
  { AolDadosClienteRelacionados: T.Record(AolDadosClienteRelacionados) },
  { module },
);
export type AolDadosClienteRelacionadosRecord = Rec<typeof AolDadosClienteRelacionadosRecord>;
export const LocalCarteirinhaDigitalRecord = record(
  'LocalCarteirinhaDigitalRecord',
  { LocalCarteirinhaDigital: T.Record(LocalCarteirinhaDigital) },
  { module },
);
export type LocalCarteirinhaDigitalRecord = Rec<typeof LocalCarteirinhaDigitalRecord>;
export const LocalUsuarioTouchRecord = record('LocalUsuarioTouchRecord', { LocalUsuarioTouch: T.Record(LocalUsuarioTouch) }, { module });
export type LocalUsuarioTouchRecord = Rec<typeof LocalUsuarioTouchRecord>;
export const LocalUsuarioPhotoRecord = record('LocalUsuarioPhotoRecord', { LocalUsuarioPhoto: T.Record(LocalUsuarioPhoto) }, { module });
export type LocalUsuarioPhotoRecord = Rec<typeof LocalUsuarioPhotoRecord>;
export const LocalFotoPrestadorRecord = record(
  'LocalFotoPrestadorRecord',
  { LocalFotoPrestador: T.Record(LocalFotoPrestador) },
  { module },
);
export type LocalFotoPrestadorRecord = Rec<typeof LocalFotoPrestadorRecord>;
export const LocalConfigRecord = record('LocalConfigRecord', { LocalConfig: T.Record(LocalConfig) }, { module });
export type LocalConfigRecord = Rec<typeof LocalConfigRecord>;
export const LocalPesquisaAvaliacaoRecord = record(
  'LocalPesquisaAvaliacaoRecord',
  { LocalPesquisaAvaliacao: T.Record(LocalPesquisaAvaliacao) },
  { module },
);
export type LocalPesquisaAvaliacaoRecord = Rec<typeof LocalPesquisaAvaliacaoRecord>;
export const LocalMedicoLifeSearchRecord = record(
  'LocalMedicoLifeSearchRecord',
  { LocalMedicoLifeSearch: T.Record(LocalMedicoLifeSearch) },
  { module },
);
export type LocalMedicoLifeSearchRecord = Rec<typeof LocalMedicoLifeSearchRecord>;
export const LocalPrestadorFavoritoRecord = record(
  'LocalPrestadorFavoritoRecord',
  { LocalPrestadorFavorito: T.Record(LocalPrestadorFavorito) },
  { module },
);
export type LocalPrestadorFavoritoRecord = Rec<typeof LocalPrestadorFavoritoRecord>;
export const LocalHistoricoAcessoDeeplinkRecord = record(
  'LocalHistoricoAcessoDeeplinkRecord',
  { LocalHistoricoAcessoDeeplink: T.Record(LocalHistoricoAcessoDeeplink) },
  { module },
);
export type LocalHistoricoAcessoDeeplinkRecord = Rec<typeof LocalHistoricoAcessoDeeplinkRecord>;
export const LocalFuncionalidadeRecord = record(
  'LocalFuncionalidadeRecord',
  { LocalFuncionalidade: T.Record(LocalFuncionalidade) },
  { module },
);
export type LocalFuncionalidadeRecord = Rec<typeof LocalFuncionalidadeRecord>;

/**
 * Lists of the wrappers, not of the rows: each item must first be opened through its single field.
 */
export const LocalSessionAuthRecordList = list(LocalSessionAuthRecord, 'LocalSessionAuthRecordList');
export const AolLocalSessionAuthRecordList = list(AolLocalSessionAuthRecord, 'AolLocalSessionAuthRecordList');
export const LocalDadosClientesRelacionadosRecordList = list(
  LocalDadosClientesRelacionadosRecord,
  'LocalDadosClientesRelacionadosRecordList',
);
export const AolDadosClienteRelacionadosRecordList = list(AolDadosClienteRelacionadosRecord, 'AolDadosClienteRelacionadosRecordList');
export const LocalCarteirinhaDigitalRecordList = list(LocalCarteirinhaDigitalRecord, 'LocalCarteirinhaDigitalRecordList');
export const LocalUsuarioTouchRecordList = list(LocalUsuarioTouchRecord, 'LocalUsuarioTouchRecordList');
export const LocalUsuarioPhotoRecordList = list(LocalUsuarioPhotoRecord, 'LocalUsuarioPhotoRecordList');
export const LocalFotoPrestadorRecordList = list(LocalFotoPrestadorRecord, 'LocalFotoPrestadorRecordList');
export const LocalConfigRecordList = list(LocalConfigRecord, 'LocalConfigRecordList');
export const LocalPesquisaAvaliacaoRecordList = list(LocalPesquisaAvaliacaoRecord, 'LocalPesquisaAvaliacaoRecordList');
export const LocalMedicoLifeSearchRecordList = list(LocalMedicoLifeSearchRecord, 'LocalMedicoLifeSearchRecordList');
export const LocalPrestadorFavoritoRecordList = list(LocalPrestadorFavoritoRecord, 'LocalPrestadorFavoritoRecordList');
export const LocalHistoricoAcessoDeeplinkRecordList = list(LocalHistoricoAcessoDeeplinkRecord, 'LocalHistoricoAcessoDeeplinkRecordList');
export const LocalFuncionalidadeRecordList = list(LocalFuncionalidadeRecord, 'LocalFuncionalidadeRecordList');

// Join records: each field holds one whole row; the second is all defaults when no row matched.
const anon = { module, anonymous: true } as const;
/**
 * Keeping each row under its own field stops equal column names from colliding: both rows have a
 * `PessoaId`, and a flat record could hold only one. `AolLocalSessionAuth` is keyed by `PessoaId`,
 * so a person's session has at most one partner row.
 */
export const LocalSessionAuthAolLocalSessionAuthRecord = record(
  'LocalSessionAuthAolLocalSessionAuthRecord',
  {
    LocalSessionAuth: T.Record(LocalSessionAuth),
    AolLocalSessionAuth: T.Record(AolLocalSessionAuth),
  },
  anon,
);
export type LocalSessionAuthAolLocalSessionAuthRecord = Rec<typeof LocalSessionAuthAolLocalSessionAuthRecord>;
export const LocalSessionAuthAolLocalSessionAuthRecordList = list(
  LocalSessionAuthAolLocalSessionAuthRecord,
  'LocalSessionAuthAolLocalSessionAuthRecordList',
);

/**
 * Both rows have an `Id` as well as a `PessoaId`, and the two `Id` values are unrelated keys of
 * different tables. `PessoaId` is the column that says whose photo it is.
 */
export const LocalSessionAuthLocalUsuarioPhotoRecord = record(
  'LocalSessionAuthLocalUsuarioPhotoRecord',
  {
    LocalSessionAuth: T.Record(LocalSessionAuth),
    LocalUsuarioPhoto: T.Record(LocalUsuarioPhoto),
  },
  anon,
);
export type LocalSessionAuthLocalUsuarioPhotoRecord = Rec<typeof LocalSessionAuthLocalUsuarioPhotoRecord>;
export const LocalSessionAuthLocalUsuarioPhotoRecordList = list(
  LocalSessionAuthLocalUsuarioPhotoRecord,
  'LocalSessionAuthLocalUsuarioPhotoRecordList',
);

/**
 * `PessoaId` is the only column the two rows share, and it is the survey table's key, so one
 * session meets at most one survey row.
 */
export const LocalSessionAuthLocalPesquisaAvaliacaoRecord = record(
  'LocalSessionAuthLocalPesquisaAvaliacaoRecord',
  {
    LocalSessionAuth: T.Record(LocalSessionAuth),
    LocalPesquisaAvaliacao: T.Record(LocalPesquisaAvaliacao),
  },
  anon,
);
export type LocalSessionAuthLocalPesquisaAvaliacaoRecord = Rec<typeof LocalSessionAuthLocalPesquisaAvaliacaoRecord>;
export const LocalSessionAuthLocalPesquisaAvaliacaoRecordList = list(
  LocalSessionAuthLocalPesquisaAvaliacaoRecord,
  'LocalSessionAuthLocalPesquisaAvaliacaoRecordList',
);

/**
 * Here the photo comes first, so the beneficiary is the side that may be all defaults. `PessoaId`
 * is the shared column and is indexed in both tables.
 */
export const LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord = record(
  'LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord',
  {
    LocalUsuarioPhoto: T.Record(LocalUsuarioPhoto),
    LocalDadosClientesRelacionados: T.Record(LocalDadosClientesRelacionados),
  },
  anon,
);
export type LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord = Rec<typeof LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord>;
export const LocalUsuarioPhotoLocalDadosClientesRelacionadosRecordList = list(
  LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord,
  'LocalUsuarioPhotoLocalDadosClientesRelacionadosRecordList',
);

// In-memory structures of the app module named like tables.
export const LocalUploadDocumentoSt = record(
  'LocalUploadDocumentoSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    NomeArquivo: T.Text({ mandatory: true }),
    Arquivo: T.BinaryData({ mandatory: true }),
    MimeType: T.Text({ mandatory: true }),
  },
  { module },
);
/**
 * This structure has no entry in `TABLES`, so the database neither stores nor seals it, and
 * changing its fields never calls for a schema version. The file's bytes travel in `Arquivo`
 * itself.
 */
export type LocalUploadDocumentoSt = Rec<typeof LocalUploadDocumentoSt>;
export const LocalUploadDocumentoStList = list(LocalUploadDocumentoSt, 'LocalUploadDocumentoStList');

/**
 * Also without a table of its own. The error text is a field beside the data, so a reader has to
 * look at `MENSAGEM_ERRO` in the item itself.
 */
export const LocalDalvoSt = record(
  'LocalDalvoSt',
  {
    COD_LOCAL: T.LongInteger(),
    DES_NOMELOCAL: T.Text(),
    COD_SEQLOCALIDADE: T.LongInteger(),
    CarteiraClienteAOL: T.Text(),
    MENSAGEM_ERRO: T.Text(),
  },
  { module },
);
export type LocalDalvoSt = Rec<typeof LocalDalvoSt>;
export const LocalDalvoStList = list(LocalDalvoSt, 'LocalDalvoStList');

/** A second structure of linked beneficiaries, shaped like the table's row. */
export const LocalDadosClientesRelacionadosSt2 = record('LocalDadosClientesRelacionadosSt2', LocalDadosClientesRelacionados.fields, {
  module,
});
/**
 * The definition above reuses the table row's `fields` object instead of copying the columns, so a
 * column added to the row appears here too. Only the record name differs.
 */
export type LocalDadosClientesRelacionadosSt2 = Rec<typeof LocalDadosClientesRelacionadosSt2>;
export const LocalDadosClientesRelacionadosSt2List = list(LocalDadosClientesRelacionadosSt2, 'LocalDadosClientesRelacionadosSt2List');

/** `Tipo` "TITULA", compared after trimming, marks the holder. */
export function isHolder(row: Pick<LocalDadosClientesRelacionados, 'Tipo'>): boolean {
  // Trimming affects the comparison only; the row keeps its text. 'TITULA  ' gives true, while
  // 'titula', 'TITULAR' and an empty text give false, since case and the whole word must match.
  return row.Tipo.trim() === 'TITULA';
}
