// Records of the client core service shared by several features: result envelopes; login,
// beneficiary, scheduling, authorization and card records; the static entities, shortcuts,
// contact channels and app metadata; the maps service's geocoding answer and the city; and the
// records that features know only from use.
import { record, twin, T, list, passThrough } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { ResponseSt as ResponseSt_Lib } from './EstruturaPadrao_Lib';
import { CidadeSt as CidadeSt_Endereco } from './Endereco_CS';
import { Movimentacao } from './MEC_CS';

/**
 * The options below are mostly written as the shorthand `{ module }`, so this constant's name
 * doubles as the option's key; renaming it would mean writing `module:` in each place. Names such
 * as ResponseSt and CidadeSt also exist in other modules, and this string says which owner a
 * declaration belongs to. The two wrapper records that pass 'QuelvaRT' do not use it.
 */
const module = 'ComumCliente_CS';

/**
 * Has to stand above the two wrappers that nest it: their declarations run while the module loads,
 * and reading a `const` before its line throws. `Sucesso` has no declared default, so an answer
 * that lacks it reads as false and counts as not successful.
 */
export const RetornoSt = record(
  'RetornoSt',
  {
    Sucesso: T.Boolean(),
    Mensagem: T.Text(),
  },
  { module },
);
/**
 * Carries the same name as the constant above. TypeScript keeps values and types in separate
 * spaces, so one import gives both the descriptor and the shape of its instances. The shape is
 * derived from the field list, which is why a field added there needs no second declaration here.
 */
export type RetornoSt = Rec<typeof RetornoSt>;

/** Namesake of the standard-structures library's ResponseSt; a type of this module. */
export const ResponseSt = twin(ResponseSt_Lib, { module });
/**
 * The fields are not listed here because `twin` takes them from the library's record: a numeric
 * `Code` and the texts `Message` and `CodigoDeErro`. A change to the library's fields therefore
 * changes this type and ResponseHash, which nests it.
 */
export type ResponseSt = Rec<typeof ResponseSt>;

/** The app module's wrapper; the wrapper of another module's RetornoSt has another identifier. */
export const RetornoStRecord = record(
  'RetornoStRecord',
  {
    RetornoSt: T.Record(RetornoSt, { wire: 'RetornoSt' }),
  },
  { module: 'QuelvaRT', anonymous: true, id: 'fc6aab69-4baf-45b7-a4a3-593e9eec0816' },
);
/**
 * The envelope sits one level down, so the flag is reached as `value.RetornoSt.Sucesso`. An answer
 * without the envelope still has one, filled with false and an empty message.
 */
export type RetornoStRecord = Rec<typeof RetornoStRecord>;
/**
 * A list descriptor for the record above. Where a record holds many of another, this kind of value
 * is what `T.Record` receives, as in DadosIniciaisPessoa. The text argument repeats the constant's
 * name and is not linked to it, so a rename has to touch both.
 */
export const RetornoStRecordList = list(RetornoStRecord, 'RetornoStRecordList');

/**
 * An answer without an attachment id leaves `AnexoAtendimentoId` at the bigint 0, which is a value
 * and not a gap. Whether the call worked is told by the envelope beside it.
 */
export const LongIntegerRetornoStRecord = record(
  'LongIntegerRetornoStRecord',
  {
    AnexoAtendimentoId: T.LongInteger(),
    RetornoSt: T.Record(RetornoSt),
  },
  { module: 'QuelvaRT', anonymous: true },
);
export type LongIntegerRetornoStRecord = Rec<typeof LongIntegerRetornoStRecord>;

// Static entities: fixed lists of the back end, named in code by their entries' identifiers.
// Their fixed fields, in order.
const staticEntityFields = () => ({
  Id: T.Integer({ mandatory: true }),
  Label: T.Text({ mandatory: true }),
  Order: T.Integer({ mandatory: true }),
  Is_Active: T.Boolean({ mandatory: true }),
});

// Login, sign-up and account recovery. Passwords in these records travel only inside the request
// that needs them.

export const DadosCriacaoLoginSt = record(
  'DadosCriacaoLoginSt',
  {
    NumeroCarteira: T.Text(),
    Email: T.Text(),
    Senha: T.Text(),
  },
  { module },
);
/**
 * The card number is text although it consists of digits, so leading zeros survive and a JSON
 * number such as 71000000000019 is taken over digit by digit. A missing `Senha` becomes an empty
 * string, so after reading, a password left out and a blank one look the same.
 */
export type DadosCriacaoLoginSt = Rec<typeof DadosCriacaoLoginSt>;
export const DadosCriacaoLoginStList = list(DadosCriacaoLoginSt, 'DadosCriacaoLoginStList');

/**
 * Both members are text. A code such as '0042' keeps its zeros, where an Integer field would
 * reduce it to 42. `TipoValidacao` accepts any text; the permitted kinds are not listed or checked
 * here.
 */
export const ValidacaoSt = record(
  'ValidacaoSt',
  {
    CodigoValidacao: T.Text(),
    TipoValidacao: T.Text(),
  },
  { module },
);
export type ValidacaoSt = Rec<typeof ValidacaoSt>;
export const ValidacaoStList = list(ValidacaoSt, 'ValidacaoStList');

/** Twin of the shared client library's DadosTDSSt; a type of its own. */
export const DadosTDSSt = record(
  'DadosTDSSt',
  {
    Email: T.Text(),
    Senha: T.Text(),
    NumeroCarteira: T.Text(),
  },
  { module },
);
/**
 * Holds the same three members as DadosCriacaoLoginSt but declares them in another order. Writing
 * follows the declaration, so the card number comes last here and first there.
 */
export type DadosTDSSt = Rec<typeof DadosTDSSt>;
export const DadosTDSStList = list(DadosTDSSt, 'DadosTDSStList');

// The recovery service speaks lower camel case.

export const ForgotEmail = record(
  'ForgotEmail',
  {
    Uid: T.Text({ wire: 'uid' }),
    Phone: T.Text({ wire: 'phone' }),
    Message: T.Text({ wire: 'message' }),
  },
  { module },
);
/**
 * Fields have two names: instances and `create` use `Uid`, JSON uses `uid`. Reading does not fall
 * back to the field name, so `{ Uid: 'u1' }` gives an empty `Uid`.
 */
export type ForgotEmail = Rec<typeof ForgotEmail>;
export const ForgotEmailList = list(ForgotEmail, 'ForgotEmailList');

/**
 * One request shape serves both kinds of recovery, told apart by the flag alone. A boolean without
 * a declared default starts as false, so a request built without `ForgotPassword` is the login
 * e-mail kind. The order of the fields is the order of the keys in the JSON.
 */
export const RequestForgotEmail = record(
  'RequestForgotEmail',
  {
    Uid: T.Text({ wire: 'uid', mandatory: true }),
    Email: T.Text({ wire: 'email', mandatory: true }),
    EmailConfirm: T.Text({ wire: 'emailConfirm', mandatory: true }),
    Token: T.Text({ wire: 'token', mandatory: true }),
    /** True for a password recovery, false for a login e-mail one. */
    ForgotPassword: T.Boolean({ wire: 'forgotPassword', mandatory: true }),
  },
  { module },
);
export type RequestForgotEmail = Rec<typeof RequestForgotEmail>;
export const RequestForgotEmailList = list(RequestForgotEmail, 'RequestForgotEmailList');

/**
 * Repeats the five members of the request and adds `Message`, which is the one field not marked
 * mandatory. The mark does not make reading fail: an answer of just `{ uid: 'u' }` yields empty
 * texts for address, confirmation and token, and false for the flag.
 */
export const ResponseForgotEmail = record(
  'ResponseForgotEmail',
  {
    Uid: T.Text({ wire: 'uid', mandatory: true }),
    Email: T.Text({ wire: 'email', mandatory: true }),
    EmailConfirm: T.Text({ wire: 'emailConfirm', mandatory: true }),
    Token: T.Text({ wire: 'token', mandatory: true }),
    ForgotPassword: T.Boolean({ wire: 'forgotPassword', mandatory: true }),
    Message: T.Text({ wire: 'message' }),
  },
  { module },
);
export type ResponseForgotEmail = Rec<typeof ResponseForgotEmail>;
export const ResponseForgotEmailList = list(ResponseForgotEmail, 'ResponseForgotEmailList');

/**
 * There is no boolean for the outcome of the check. Apart from the uid, all that comes back is the
 * text under `message`, and an answer without it reads as an empty string.
 */
export const ValidateToken = record(
  'ValidateToken',
  {
    Uid: T.Text({ wire: 'uid' }),
    Message: T.Text({ wire: 'message' }),
  },
  { module },
);
export type ValidateToken = Rec<typeof ValidateToken>;
export const ValidateTokenList = list(ValidateToken, 'ValidateTokenList');

/** One operator of the network. */
export const SingularQuelva = record(
  'SingularQuelva',
  {
    Codigo: T.Text(),
    Nome: T.Text(),
  },
  { module },
);
export type SingularQuelva = Rec<typeof SingularQuelva>;
export const SingularQuelvaList = list(SingularQuelva, 'SingularQuelvaList');

/**
 * `ValidadeToken` is a moment, not a wall-clock text: '2024-12-31T23:59:59-03:00' is written back
 * as '2025-01-01T02:59:59Z'. Code that takes the day from the written form can thus be one day
 * ahead of the sender's calendar.
 */
export const UserTokenTelaDocSt = record(
  'UserTokenTelaDocSt',
  {
    Token: T.Text(),
    ValidadeToken: T.DateTime(),
  },
  { module },
);
export type UserTokenTelaDocSt = Rec<typeof UserTokenTelaDocSt>;
export const UserTokenTelaDocStList = list(UserTokenTelaDocSt, 'UserTokenTelaDocStList');

/**
 * The access time is not filled in automatically. An entry created without `DataAcesso` is written
 * with NULL_DATETIME, so whoever records the access has to set the time.
 */
export const HistoricoAcessoDeeplinkSt = record(
  'HistoricoAcessoDeeplinkSt',
  {
    Origem: T.Text(),
    Destino: T.Text(),
    ClienteId: T.LongInteger(),
    DataAcesso: T.DateTime(),
    Aplicacao: T.Text(),
  },
  { module },
);
export type HistoricoAcessoDeeplinkSt = Rec<typeof HistoricoAcessoDeeplinkSt>;
export const HistoricoAcessoDeeplinkStList = list(HistoricoAcessoDeeplinkSt, 'HistoricoAcessoDeeplinkStList');

// Beneficiary, contact and family.

export const DadosClienteContatoSt = record(
  'DadosClienteContatoSt',
  {
    Email: T.Email(),
    Telefone: T.PhoneNumber(),
    Nome: T.Text(),
    ClienteId: T.LongInteger(),
    Carteira: T.Text(),
  },
  { module },
);
/**
 * `Email` and `Telefone` have field types of their own, yet both are strings on the wire: a
 * numeric 1133334444 becomes '1133334444'. `ClienteId` is also quoted, for a different reason: it
 * is a 64-bit id that a JSON number might not hold exactly.
 */
export type DadosClienteContatoSt = Rec<typeof DadosClienteContatoSt>;
export const DadosClienteContatoStList = list(DadosClienteContatoSt, 'DadosClienteContatoStList');

/**
 * Carries no beneficiary id, so the record alone does not say whose contact data it is. Fields
 * that were not set are written as empty strings and not left out; a receiver cannot tell from
 * this JSON whether a phone was cleared or never given. `Telefone` is plain text here, unlike in
 * DadosClienteContatoSt.
 */
export const InformacoesAtualizacaoClienteSt = record(
  'InformacoesAtualizacaoClienteSt',
  {
    Email: T.Email(),
    Celular: T.Text(),
    Telefone: T.Text(),
  },
  { module },
);
export type InformacoesAtualizacaoClienteSt = Rec<typeof InformacoesAtualizacaoClienteSt>;
export const InformacoesAtualizacaoClienteStList = list(InformacoesAtualizacaoClienteSt, 'InformacoesAtualizacaoClienteStList');

/** A new instance shows every contact item; callers switch items off. */
export const ControleExibicao = record(
  'ControleExibicao',
  {
    IsExibeemail: T.Boolean({ default: true }),
    IsExibeCelular: T.Boolean({ default: true }),
    IsExibeTelefone: T.Boolean({ default: true }),
    IsExibeDadosCliente: T.Boolean({ default: true }),
  },
  { module },
);
/**
 * The defaults apply to JSON as well as to new instances. From `{ IsExibeCelular: false,
 * IsExibeTelefone: null }` the mobile is hidden and the other three items are shown, because null
 * counts as not given. `IsExibeemail` is also the wire key, so its lower-case e matters.
 */
export type ControleExibicao = Rec<typeof ControleExibicao>;
export const ControleExibicaoList = list(ControleExibicao, 'ControleExibicaoList');

export const AtualizarCelularAgendamentoSt = record(
  'AtualizarCelularAgendamentoSt',
  {
    PessoaId: T.LongInteger(),
    DDD: T.Integer(),
    /** The number without area code. */
    Celular: T.Text(),
    CodigoClassificaoEnderecoPostal: T.Text(),
    EnderecoPostalId: T.LongInteger(),
  },
  { module },
);
/**
 * `DDD` is an Integer, so '11' is sent as 11 and a missing area code as 0, while the number itself
 * stays text. `CodigoClassificaoEnderecoPostal` is used as the JSON key exactly as spelled; a
 * corrected spelling would no longer match the other side.
 */
export type AtualizarCelularAgendamentoSt = Rec<typeof AtualizarCelularAgendamentoSt>;
export const AtualizarCelularAgendamentoStList = list(AtualizarCelularAgendamentoSt, 'AtualizarCelularAgendamentoStList');

/**
 * `CPF` is text because the number may begin with zero, and `Contrato` is a 64-bit id that is
 * written in quotes. The two look alike in JSON, but in memory one is a string and the other a
 * bigint.
 */
export const InformacoesNomeSocialSt = record(
  'InformacoesNomeSocialSt',
  {
    NomeRegistro: T.Text(),
    CPF: T.Text(),
    Contrato: T.LongInteger(),
    Carteira: T.Text(),
  },
  { module },
);
export type InformacoesNomeSocialSt = Rec<typeof InformacoesNomeSocialSt>;
export const InformacoesNomeSocialStList = list(InformacoesNomeSocialSt, 'InformacoesNomeSocialStList');

/** One plan line of DadosIniciaisPessoa. */
export const TextTextLongInteger2Record = record(
  'TextTextLongInteger2Record',
  {
    Carteira: T.Text(),
    Plano: T.Text(),
    RedeAtendimentoId: T.LongInteger(),
  },
  { module, anonymous: true, id: '925496b5-c8b9-4654-a43d-2e034f402931' },
);
/**
 * An incomplete line is kept and not discarded: `{}` becomes a blank card, a blank plan and
 * network id 0. Code that shows plans has to expect such lines.
 */
export type TextTextLongInteger2Record = Rec<typeof TextTextLongInteger2Record>;
export const TextTextLongInteger2RecordList = list(TextTextLongInteger2Record, 'TextTextLongInteger2RecordList');

/**
 * `Planos` nests the list descriptor declared just above, which is why that one has to come first.
 * An absent or null value is read as an empty array, so the plans can be looped over without a
 * null check.
 */
export const DadosIniciaisPessoa = record(
  'DadosIniciaisPessoa',
  {
    Nome: T.Text(),
    Planos: T.Record(TextTextLongInteger2RecordList),
  },
  { module },
);
export type DadosIniciaisPessoa = Rec<typeof DadosIniciaisPessoa>;
export const DadosIniciaisPessoaList = list(DadosIniciaisPessoa, 'DadosIniciaisPessoaList');

export const GrauParentescoSt = record(
  'GrauParentescoSt',
  {
    Identificador: T.Text(),
    Descricao: T.Text(),
  },
  { module },
);
export type GrauParentescoSt = Rec<typeof GrauParentescoSt>;
export const GrauParentescoStList = list(GrauParentescoSt, 'GrauParentescoStList');

export const ResponsavelLegalSt = record(
  'ResponsavelLegalSt',
  {
    Nome: T.Text(),
    CPF: T.Text(),
  },
  { module },
);
export type ResponsavelLegalSt = Rec<typeof ResponsavelLegalSt>;
export const ResponsavelLegalStList = list(ResponsavelLegalSt, 'ResponsavelLegalStList');

export const ClienteNewSt = record(
  'ClienteNewSt',
  {
    Nome: T.Text(),
    Carteira: T.Text(),
  },
  { module },
);
export type ClienteNewSt = Rec<typeof ClienteNewSt>;
export const ClienteNewStList = list(ClienteNewSt, 'ClienteNewStList');

/**
 * One entry, despite the name; the list is declared below it. Marking `CodigoTipoCliente` as
 * mandatory does not guarantee content: `{ ClienteId: 5 }` is read without error and the type code
 * becomes an empty string.
 */
export const ListaClienteIdCompartilhadoSt = record(
  'ListaClienteIdCompartilhadoSt',
  {
    ClienteId: T.LongInteger(),
    CodigoTipoCliente: T.Text({ mandatory: true }),
  },
  { module },
);
export type ListaClienteIdCompartilhadoSt = Rec<typeof ListaClienteIdCompartilhadoSt>;
export const ListaClienteIdCompartilhadoStList = list(ListaClienteIdCompartilhadoSt, 'ListaClienteIdCompartilhadoStList');

/** A file. The shared client library declares a twin with the same identifier. */
export const TextTextBinaryDataRecord = record(
  'TextTextBinaryDataRecord',
  {
    MimeType: T.Text(),
    NomeArquivo: T.Text(),
    Arquivo: T.BinaryData(),
  },
  { module, anonymous: true, id: '38e9dc2d-52de-4e79-8630-6da83488fb5e' },
);
/**
 * `Arquivo` is binary content that travels as base64 text, so the bytes 0 and 255 pass unharmed. A
 * file with no content is written with an empty string there, while its name and MIME type may
 * still be filled.
 */
export type TextTextBinaryDataRecord = Rec<typeof TextTextBinaryDataRecord>;
export const TextTextBinaryDataRecordList = list(TextTextBinaryDataRecord, 'TextTextBinaryDataRecordList');

/** A beneficiary's social-name request. Its full shape is settled with the back end; declared are
 *  the parts the social-name wizard reads. */
export const Parameters_InformacoesNomeSocialSt = record(
  'Parameters_InformacoesNomeSocialSt',
  {
    NomeSocial: T.Text(),
    IdentidadeGenero: T.Record(Movimentacao),
    Documento: T.Record(TextTextBinaryDataRecord),
  },
  { module },
);
/**
 * The gender identity borrows Movimentacao from another module because a record of `id`,
 * `descricao` and `codigo` is what is needed; nothing about it is a movement here. Changing that
 * record's fields changes this request too. Its `id` is a long, so 1 is written as '1'.
 */
export type Parameters_InformacoesNomeSocialSt = Rec<typeof Parameters_InformacoesNomeSocialSt>;
export const Parameters_InformacoesNomeSocialStList = list(Parameters_InformacoesNomeSocialSt, 'Parameters_InformacoesNomeSocialStList');

/**
 * The two flags are independent and neither is derived from `Status`. A person who is exempt can
 * be `IsDispensado: true` with `IsCadastrado: false`, so testing the registration flag alone would
 * treat that person as still having to register.
 */
export const SituacaoCadastroBiometriaFacialSt = record(
  'SituacaoCadastroBiometriaFacialSt',
  {
    IsCadastrado: T.Boolean(),
    IsDispensado: T.Boolean(),
    Status: T.Text(),
    StatusCliente: T.Text(),
    URLCadastroBiometriaFacial: T.Text(),
  },
  { module },
);
export type SituacaoCadastroBiometriaFacialSt = Rec<typeof SituacaoCadastroBiometriaFacialSt>;
export const SituacaoCadastroBiometriaFacialStList = list(SituacaoCadastroBiometriaFacialSt, 'SituacaoCadastroBiometriaFacialStList');

// Scheduling, providers and specialities.

export const MedicoAtuaDonoLocalSt = record(
  'MedicoAtuaDonoLocalSt',
  {
    Id: T.LongInteger(),
    Medico: T.Text(),
    TipoPrestador: T.Text(),
    Sexo: T.Text(),
    CodigoPrestadorExterno: T.Text(),
  },
  { module },
);
/**
 * Two identifiers stand side by side: `Id`, a 64-bit number, and `CodigoPrestadorExterno`, a text.
 * An absent id is 0 and an absent external code is an empty string, so a test for "not given"
 * differs between them.
 */
export type MedicoAtuaDonoLocalSt = Rec<typeof MedicoAtuaDonoLocalSt>;
export const MedicoAtuaDonoLocalStList = list(MedicoAtuaDonoLocalSt, 'MedicoAtuaDonoLocalStList');

export const SQLDadosBasicosPrestadorMedicoSt = record(
  'SQLDadosBasicosPrestadorMedicoSt',
  {
    Id: T.LongInteger(),
    Nome: T.Text(),
  },
  { module },
);
export type SQLDadosBasicosPrestadorMedicoSt = Rec<typeof SQLDadosBasicosPrestadorMedicoSt>;
export const SQLDadosBasicosPrestadorMedicoStList = list(SQLDadosBasicosPrestadorMedicoSt, 'SQLDadosBasicosPrestadorMedicoStList');

/**
 * `CRM` is an Integer, which drops padding: '012345' is read as 12345. A doctor without a number
 * gets 0, so 0 has to be understood as unknown and not shown as a registration.
 */
export const DadosBasicosComCRMSt = record(
  'DadosBasicosComCRMSt',
  {
    Id: T.LongInteger(),
    Nome: T.Text(),
    CRM: T.Integer(),
  },
  { module },
);
export type DadosBasicosComCRMSt = Rec<typeof DadosBasicosComCRMSt>;
export const DadosBasicosComCRMStList = list(DadosBasicosComCRMSt, 'DadosBasicosComCRMStList');

/**
 * `Favorito` is text even when the service sends a boolean: true is read as 'true'. It needs a
 * comparison with the expected text, because in JavaScript the string 'false' is truthy as well.
 * Having a single field, the record can also be built from the bare value with
 * `fromStructure('S')`.
 */
export const DetalhePrestadorPFSt = record(
  'DetalhePrestadorPFSt',
  {
    Favorito: T.Text(),
  },
  { module },
);
export type DetalhePrestadorPFSt = Rec<typeof DetalhePrestadorPFSt>;
export const DetalhePrestadorPFStList = list(DetalhePrestadorPFSt, 'DetalhePrestadorPFStList');

/**
 * `PrestadorId` is text here but a 64-bit integer in PrestadorRealizaProcedLocalSt. A strict
 * comparison of the two is false even for the same provider, since '12' is a string and 12n a
 * bigint, so one side has to be converted first.
 */
export const ListaParceirosSt = record(
  'ListaParceirosSt',
  {
    PrestadorId: T.Text(),
    NomePrestador: T.Text(),
    UrlSiteParceiro: T.Text(),
  },
  { module },
);
export type ListaParceirosSt = Rec<typeof ListaParceirosSt>;
export const ListaParceirosStList = list(ListaParceirosSt, 'ListaParceirosStList');

/**
 * The id is a plain Integer, whereas the appointment history types its `EspecialidadeId` as a
 * long. In JavaScript `3 === 3n` is false, so matching a history entry to an element of this list
 * takes a conversion.
 */
export const EspecialidadesSt = record(
  'EspecialidadesSt',
  {
    EspecialidadeId: T.Integer(),
    Descricao: T.Text(),
  },
  { module },
);
export type EspecialidadesSt = Rec<typeof EspecialidadesSt>;
export const EspecialidadesStList = list(EspecialidadesSt, 'EspecialidadesStList');

/**
 * Identifies a speciality by `CodigoEspecialidade`, a long that is written in quotes: 225125
 * becomes '225125'. EspecialidadesSt uses an Integer under another name, so the two cannot stand
 * in for each other.
 */
export const EspecialidadesDalvoSt = record(
  'EspecialidadesDalvoSt',
  {
    CodigoEspecialidade: T.LongInteger(),
    Especialidade: T.Text(),
  },
  { module },
);
export type EspecialidadesDalvoSt = Rec<typeof EspecialidadesDalvoSt>;
export const EspecialidadesDalvoStList = list(EspecialidadesDalvoSt, 'EspecialidadesDalvoStList');

/** A place of care of the reference-doctor product, under the scheduling system's column names. */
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
/**
 * An error arrives as data beside the place and not instead of it: with `MENSAGEM_ERRO: 'Falha'`
 * the name and ids are still filled. A filled place is therefore no sign of success; the message
 * has to be looked at as well. The column names are the JSON keys too, as no other wire name is
 * given.
 */
export type LocalDalvoSt = Rec<typeof LocalDalvoSt>;
export const LocalDalvoStList = list(LocalDalvoSt, 'LocalDalvoStList');

/** `TipoQuestionario`: 1 endocrinology, 2 mental health. */
export const Questionario = record(
  'Questionario',
  {
    QuestionarioId: T.LongInteger({ mandatory: true }),
    PesquisaId: T.LongInteger({ mandatory: true }),
    TipoQuestionario: T.Integer({ mandatory: true }),
  },
  { module },
);
/**
 * The kind may arrive as text, and '2' is read as 2. When it is missing it becomes 0, which is
 * neither of the two listed kinds, so code that branches on it should not treat "not 1" as mental
 * health.
 */
export type Questionario = Rec<typeof Questionario>;
export const QuestionarioList = list(Questionario, 'QuestionarioList');

// Static entities; their entries are the back end's.

/** `Horario` stands where the other static entities have `Label`. */
export const HorariosAgendamento = record(
  'HorariosAgendamento',
  {
    Id: T.Integer({ mandatory: true }),
    Horario: T.Text({ mandatory: true }),
    Order: T.Integer({ mandatory: true }),
    Is_Active: T.Boolean({ mandatory: true }),
  },
  { module },
);
/**
 * The time is text, '08:00', and not a time value. Because the second field is `Horario`, the
 * shared field set does not fit and the four fields are written out. A `Label` sent by mistake is
 * dropped and `Horario` stays empty.
 */
export type HorariosAgendamento = Rec<typeof HorariosAgendamento>;
export const HorariosAgendamentoList = list(HorariosAgendamento, 'HorariosAgendamentoList');

/**
 * The spread puts the four common fields first and the type id after them. The field shares its
 * name with the entity declared below but is just a number, so no reference is made and the order
 * of the two declarations does not matter. An id that matches no entry, such as 999, is accepted
 * as it is.
 */
export const Filtro = record(
  'Filtro',
  {
    ...staticEntityFields(),
    /** The `Id` of a TipoFiltro entry. */
    TipoFiltro: T.Integer({ mandatory: true }),
  },
  { module },
);
export type Filtro = Rec<typeof Filtro>;
export const FiltroList = list(Filtro, 'FiltroList');

/**
 * The call builds new field objects, so this entity shares none with Filtro or with the other
 * static entities, and altering the options of one cannot affect another. The same holds wherever
 * `staticEntityFields()` appears below.
 */
export const TipoFiltro = record('TipoFiltro', staticEntityFields(), { module });
export type TipoFiltro = Rec<typeof TipoFiltro>;
export const TipoFiltroList = list(TipoFiltro, 'TipoFiltroList');

// Authorizations, exams and clinical documents.

export const FiltroSituacaoAutorizacaoSt = record(
  'FiltroSituacaoAutorizacaoSt',
  {
    Codigo: T.Text(),
    Descricao: T.Text(),
  },
  { module },
);
export type FiltroSituacaoAutorizacaoSt = Rec<typeof FiltroSituacaoAutorizacaoSt>;
export const FiltroSituacaoAutorizacaoStList = list(FiltroSituacaoAutorizacaoSt, 'FiltroSituacaoAutorizacaoStList');

/**
 * Whether a session is pending is sent as its own flag and not worked out from the date. A session
 * may have neither a date nor the flag; it then reads as not pending with NULL_DATE, so an empty
 * date alone does not mean that the session is still due.
 */
export const GuiaAutorizacaoSessaoSt = record(
  'GuiaAutorizacaoSessaoSt',
  {
    NumeroSessao: T.Text(),
    DataRealizacao: T.Date(),
    IsPendente: T.Boolean(),
  },
  { module },
);
export type GuiaAutorizacaoSessaoSt = Rec<typeof GuiaAutorizacaoSessaoSt>;
export const GuiaAutorizacaoSessaoStList = list(GuiaAutorizacaoSessaoSt, 'GuiaAutorizacaoSessaoStList');

/**
 * Nests the list declared just above. Sessions are kept in the order received, which need not be
 * numeric: '2' may come before '1'. A procedure sent without sessions gets an empty array.
 */
export const SessaoRealizadaPendenteGuiaSt = record(
  'SessaoRealizadaPendenteGuiaSt',
  {
    DescricaoProcedimento: T.Text(),
    ListaSessao: T.Record(GuiaAutorizacaoSessaoStList),
  },
  { module },
);
export type SessaoRealizadaPendenteGuiaSt = Rec<typeof SessaoRealizadaPendenteGuiaSt>;
export const SessaoRealizadaPendenteGuiaStList = list(SessaoRealizadaPendenteGuiaSt, 'SessaoRealizadaPendenteGuiaStList');

/**
 * The encrypted id is a separate field that comes from outside; nothing here computes it from
 * `SolicId`, and setting one leaves the other as it was. `SolicId` is a bigint in memory and a
 * quoted number on the wire.
 */
export const AutorizacaoVisaoClienteSolicitacoesSt = record(
  'AutorizacaoVisaoClienteSolicitacoesSt',
  {
    SolicId: T.LongInteger(),
    /** The same id in encrypted form (the back end's spelling). */
    SolicIdEcrypt: T.Text(),
    DataEncerramento: T.DateTime(),
  },
  { module },
);
export type AutorizacaoVisaoClienteSolicitacoesSt = Rec<typeof AutorizacaoVisaoClienteSolicitacoesSt>;
export const AutorizacaoVisaoClienteSolicitacoesStList = list(
  AutorizacaoVisaoClienteSolicitacoesSt,
  'AutorizacaoVisaoClienteSolicitacoesStList',
);

/**
 * A count of 0 is ambiguous: `QuantidadeItemNegado` is 0 both when no item was refused and when
 * the answer did not carry the number.
 */
export const AutorizacaoVisaoClienteInfoComplSt = record(
  'AutorizacaoVisaoClienteInfoComplSt',
  {
    ClassificacaoNivel1: T.Text(),
    ClassificacaoNivelCliente: T.Text(),
    QuantidadeItemNegado: T.Integer(),
  },
  { module },
);
export type AutorizacaoVisaoClienteInfoComplSt = Rec<typeof AutorizacaoVisaoClienteInfoComplSt>;
export const AutorizacaoVisaoClienteInfoComplStList = list(AutorizacaoVisaoClienteInfoComplSt, 'AutorizacaoVisaoClienteInfoComplStList');

/**
 * Two pairs of texts, one for the client and one for the provider. The `RespondePendencia` members
 * read like flags but are text, so any non-empty content, even one that means no, passes a truth
 * test.
 */
export const AutorizacaoVisaoClienteHistClienteSt = record(
  'AutorizacaoVisaoClienteHistClienteSt',
  {
    JustificativaCliente: T.Text(),
    JustificativaPrestador: T.Text(),
    RespondePendenciaCliente: T.Text(),
    RespondePendenciaPrestador: T.Text(),
  },
  { module },
);
export type AutorizacaoVisaoClienteHistClienteSt = Rec<typeof AutorizacaoVisaoClienteHistClienteSt>;
export const AutorizacaoVisaoClienteHistClienteStList = list(
  AutorizacaoVisaoClienteHistClienteSt,
  'AutorizacaoVisaoClienteHistClienteStList',
);

/**
 * A single item, in spite of the name. Ids and codes are all text, so a numeric procedure code
 * 40301630 is held as '40301630' and compares equal to other text codes but not to an Integer
 * `Codigo` from the exam catalogue.
 */
export const ListaItemAutorizacaoSt = record(
  'ListaItemAutorizacaoSt',
  {
    ProcedimentoId: T.Text(),
    CodigoProcedimento: T.Text(),
    DescricaoProcedimento: T.Text(),
    CodigoSituacaoProcedimento: T.Text(),
  },
  { module },
);
export type ListaItemAutorizacaoSt = Rec<typeof ListaItemAutorizacaoSt>;
export const ListaItemAutorizacaoStList = list(ListaItemAutorizacaoSt, 'ListaItemAutorizacaoStList');

/**
 * Groups items under their request. `SolicitacaoId` is text, while
 * AutorizacaoVisaoClienteSolicitacoesSt keeps its id as a long, so joining the two needs a
 * conversion. Without items the field is an empty array.
 */
export const ListaSolicitacaoItemAutorizacaoSt = record(
  'ListaSolicitacaoItemAutorizacaoSt',
  {
    SolicitacaoId: T.Text(),
    ItemAutorizacao: T.Record(ListaItemAutorizacaoStList),
  },
  { module },
);
export type ListaSolicitacaoItemAutorizacaoSt = Rec<typeof ListaSolicitacaoItemAutorizacaoSt>;
export const ListaSolicitacaoItemAutorizacaoStList = list(ListaSolicitacaoItemAutorizacaoSt, 'ListaSolicitacaoItemAutorizacaoStList');

/**
 * The permission accepts the text 'true' as well as the boolean. It has no declared default, so an
 * item that says nothing about transcription is read as not allowing it.
 */
export const ListaItemSt = record(
  'ListaItemSt',
  {
    Nome: T.Text(),
    Descricao: T.Text(),
    PermiteTranscricao: T.Boolean(),
  },
  { module },
);
export type ListaItemSt = Rec<typeof ListaItemSt>;
export const ListaItemStList = list(ListaItemSt, 'ListaItemStList');

/**
 * Mandatory members are still filled when missing or null: `Sinonimos: null` becomes an empty
 * string. The synonyms are one text and not a list, so searching them means searching inside that
 * text. `Codigo` is an Integer and would lose leading zeros.
 */
export const ExamesTranscricao = record(
  'ExamesTranscricao',
  {
    Id: T.LongInteger({ mandatory: true }),
    Codigo: T.Integer({ mandatory: true }),
    DescricaoExame: T.Text({ mandatory: true }),
    Sinonimos: T.Text({ mandatory: true }),
  },
  { module },
);
export type ExamesTranscricao = Rec<typeof ExamesTranscricao>;
export const ExamesTranscricaoList = list(ExamesTranscricao, 'ExamesTranscricaoList');

/**
 * The catalogue entry without its `Id`; the remaining fields match ExamesTranscricao. Reading JSON
 * that has an id through this descriptor discards it, after which `Codigo` is all that identifies
 * the exam.
 */
export const ExamesSt = record(
  'ExamesSt',
  {
    Codigo: T.Integer({ mandatory: true }),
    DescricaoExame: T.Text({ mandatory: true }),
    Sinonimos: T.Text({ mandatory: true }),
  },
  { module },
);
export type ExamesSt = Rec<typeof ExamesSt>;
export const ExamesStList = list(ExamesSt, 'ExamesStList');

export const TipoSolicitacao = record('TipoSolicitacao', staticEntityFields(), { module });
export type TipoSolicitacao = Rec<typeof TipoSolicitacao>;
export const TipoSolicitacaoList = list(TipoSolicitacao, 'TipoSolicitacaoList');

// The health-record service names these members its own way.

export const ExameSt = record(
  'ExameSt',
  {
    Descricao: T.Text({ wire: 'examDescription' }),
    FileUrl: T.Text({ wire: 'resultUrl' }),
    DicomUrl: T.Text(),
    NumeroPedido: T.Text(),
    /** The exam date as the service writes it, as text. */
    DataExame: T.Text(),
  },
  { module },
);
/**
 * The JSON mixes two styles: the description and result link use the service's English keys, while
 * the other three use the field names unchanged. `DataExame` stays exactly as received, for
 * example '01/02/2024'. With the year at the end, sorting these texts does not sort the exams by
 * time.
 */
export type ExameSt = Rec<typeof ExameSt>;
export const ExameStList = list(ExameSt, 'ExameStList');

/**
 * `medicalRecordFileName` fills `FileURL` and so holds the link to the document, while the title
 * is under `medicalRecordName`. Keys named after the fields are ignored: `{ FileURL: 'x' }` leaves
 * the link empty.
 */
export const DocumentoClinicoSt = record(
  'DocumentoClinicoSt',
  {
    FileURL: T.Text({ wire: 'medicalRecordFileName' }),
    Name: T.Text({ wire: 'medicalRecordName' }),
  },
  { module },
);
export type DocumentoClinicoSt = Rec<typeof DocumentoClinicoSt>;
export const DocumentoClinicoStList = list(DocumentoClinicoSt, 'DocumentoClinicoStList');

// Card token, plan and contract.

export const DadosTokenQRCode = record(
  'DadosTokenQRCode',
  {
    Token: T.Text(),
    QRCode: T.Text(),
    DataValidadeToken: T.DateTime(),
  },
  { module },
);
/**
 * The token is text, so a code that begins with zero keeps all its digits. When no validity is
 * sent, `DataValidadeToken` holds NULL_DATETIME and not null, and a countdown has to handle that
 * value separately.
 */
export type DadosTokenQRCode = Rec<typeof DadosTokenQRCode>;
export const DadosTokenQRCodeList = list(DadosTokenQRCode, 'DadosTokenQRCodeList');

/**
 * Each new instance gets an envelope of its own, so setting `Code` to 500 in one leaves 0 in the
 * next. The code is also 0 when the answer had no envelope at all, which makes 0 mean "nothing
 * received" as much as a status. Inside the braces, `ResponseSt:` names the field and the argument
 * refers to the record declared near the top.
 */
export const ResponseHash = record(
  'ResponseHash',
  {
    NumeroCarteira: T.Text({ mandatory: true }),
    CodigoHash: T.Text({ mandatory: true }),
    DataVigencia: T.DateTime(),
    ResponseSt: T.Record(ResponseSt),
  },
  { module },
);
export type ResponseHash = Rec<typeof ResponseHash>;
export const ResponseHashList = list(ResponseHash, 'ResponseHashList');

export const TipoPlanoSt = record(
  'TipoPlanoSt',
  {
    CodigoTipoPlano: T.Text(),
    DescricaoTipoPlano: T.Text(),
  },
  { module },
);
export type TipoPlanoSt = Rec<typeof TipoPlanoSt>;
export const TipoPlanoStList = list(TipoPlanoSt, 'TipoPlanoStList');

/**
 * Product id and product code are different members with different types: `ProdutoId` stays the
 * number 33 in JSON, while `CodigoProduto` is text and empty when not sent.
 */
export const PlanoSessaoSt = record(
  'PlanoSessaoSt',
  {
    ProdutoId: T.Integer(),
    CodigoPlano: T.Text(),
    DescricaoPlano: T.Text(),
    CodigoProduto: T.Text(),
  },
  { module },
);
export type PlanoSessaoSt = Rec<typeof PlanoSessaoSt>;
export const PlanoSessaoStList = list(PlanoSessaoSt, 'PlanoSessaoStList');

/** The contract with the group's air-ambulance service. */
export const ContratoVoarSt = record(
  'ContratoVoarSt',
  {
    DataInicioVigencia: T.Date(),
    Matricula: T.Text(),
    TelefoneContato: T.Text(),
  },
  { module },
);
/**
 * The start is a calendar day such as '2020-01-15', with no time or zone that could shift it.
 * `Matricula` is an identifier held as text, so a numeric 7 becomes '7'.
 */
export type ContratoVoarSt = Rec<typeof ContratoVoarSt>;
export const ContratoVoarStList = list(ContratoVoarSt, 'ContratoVoarStList');

/**
 * The percentage is a decimal written as text, which avoids the rounding of JSON numbers:
 * '15.7800' returns as '15.78'. The age band is free text, since a value such as '59+' is no
 * number. A billing month of May 2024 is held as '2024-05-01'.
 */
export const UltimoReajFaixaFaturadoSt = record(
  'UltimoReajFaixaFaturadoSt',
  {
    ClienteId: T.LongInteger(),
    NomeCliente: T.Text(),
    Faixa: T.Text(),
    /** The billing month, as a date. */
    Competencia: T.Date(),
    PctReajuste: T.Decimal(),
  },
  { module },
);
export type UltimoReajFaixaFaturadoSt = Rec<typeof UltimoReajFaixaFaturadoSt>;
export const UltimoReajFaixaFaturadoStList = list(UltimoReajFaixaFaturadoSt, 'UltimoReajFaixaFaturadoStList');

/**
 * Has a single field, so a period can be made from a bare date: `fromStructure('2024-03-01')`
 * gives `{ Data: '2024-03-01' }`. It holds one day, not a start and an end.
 */
export const PeriodoExtratoSt = record(
  'PeriodoExtratoSt',
  {
    Data: T.Date(),
  },
  { module },
);
export type PeriodoExtratoSt = Rec<typeof PeriodoExtratoSt>;
export const PeriodoExtratoStList = list(PeriodoExtratoSt, 'PeriodoExtratoStList');

/**
 * `ClienteId` and `ModuloId` are both 64-bit ids and both bigints in memory, so the type checker
 * does not notice if they are swapped. On the wire they are quoted and keep all their digits.
 */
export const ClienteModuloOpcionalSt = record(
  'ClienteModuloOpcionalSt',
  {
    ClienteId: T.LongInteger(),
    CodigoCliente: T.Text(),
    Nome: T.Text(),
    ModuloId: T.LongInteger(),
    TipoCliente: T.Text(),
  },
  { module },
);
export type ClienteModuloOpcionalSt = Rec<typeof ClienteModuloOpcionalSt>;
export const ClienteModuloOpcionalStList = list(ClienteModuloOpcionalSt, 'ClienteModuloOpcionalStList');

/** Not the consent service's OpcionaisSt; a type of this module. */
export const OpcionaisSt = record(
  'OpcionaisSt',
  {
    Nome: T.Text(),
    Descricao: T.Text(),
    DataHora: T.DateTime(),
    Aceito: T.Boolean(),
  },
  { module },
);
/**
 * `Aceito` starts as false, so a term that was never answered reads as not accepted. The time is
 * not tied to the flag: an accepted term can arrive without `DataHora` and then shows
 * NULL_DATETIME.
 */
export type OpcionaisSt = Rec<typeof OpcionaisSt>;
export const OpcionaisStList = list(OpcionaisSt, 'OpcionaisStList');

/**
 * The button text is the one mandatory member here. If it is missing it still becomes an empty
 * string and not an error, so a button built from it would have no caption.
 */
export const TextoCancelamentoContratoOpcionais = record(
  'TextoCancelamentoContratoOpcionais',
  {
    TituloTexto: T.Text(),
    CorpoTexto: T.Text(),
    BotaoTexto: T.Text({ mandatory: true }),
  },
  { module },
);
export type TextoCancelamentoContratoOpcionais = Rec<typeof TextoCancelamentoContratoOpcionais>;
export const TextoCancelamentoContratoOpcionaisList = list(TextoCancelamentoContratoOpcionais, 'TextoCancelamentoContratoOpcionaisList');

/**
 * `Retencao` is text, not a yes-or-no value, and is empty when the reason brings none. The
 * reason's code is text too and keeps any leading zeros.
 */
export const MotivoCancelamentoClienteModuloSt = record(
  'MotivoCancelamentoClienteModuloSt',
  {
    CodigoMotivo: T.Text(),
    MotivoCancelamento: T.Text(),
    Retencao: T.Text(),
  },
  { module },
);
export type MotivoCancelamentoClienteModuloSt = Rec<typeof MotivoCancelamentoClienteModuloSt>;
export const MotivoCancelamentoClienteModuloStList = list(MotivoCancelamentoClienteModuloSt, 'MotivoCancelamentoClienteModuloStList');

export const TipoRelatorio = record('TipoRelatorio', staticEntityFields(), { module });
export type TipoRelatorio = Rec<typeof TipoRelatorio>;
export const TipoRelatorioList = list(TipoRelatorio, 'TipoRelatorioList');

// Shortcuts, groups and access levels of the home and menu (static entities).

/** Shortcuts of the account area. */
export const AtalhoMinhaConta = record('AtalhoMinhaConta', staticEntityFields(), { module });
/**
 * The shortcut entities that follow have the same four fields but separate lists of entries. An
 * `Id` has meaning only together with its entity: entry 3 here and entry 3 of AtalhoFinanceiro are
 * unrelated. Members beyond the four are dropped on reading.
 */
export type AtalhoMinhaConta = Rec<typeof AtalhoMinhaConta>;
export const AtalhoMinhaContaList = list(AtalhoMinhaConta, 'AtalhoMinhaContaList');

/** Shortcuts of the exams and procedures area. */
export const AtalhoExameProcedimento = record('AtalhoExameProcedimento', staticEntityFields(), { module });
export type AtalhoExameProcedimento = Rec<typeof AtalhoExameProcedimento>;
export const AtalhoExameProcedimentoList = list(AtalhoExameProcedimento, 'AtalhoExameProcedimentoList');

/** Shortcuts of the service channels. */
export const AtalhoCanalAtendimento = record('AtalhoCanalAtendimento', staticEntityFields(), { module });
export type AtalhoCanalAtendimento = Rec<typeof AtalhoCanalAtendimento>;
export const AtalhoCanalAtendimentoList = list(AtalhoCanalAtendimento, 'AtalhoCanalAtendimentoList');

/** Shortcuts of the financial area. */
export const AtalhoFinanceiro = record('AtalhoFinanceiro', staticEntityFields(), { module });
export type AtalhoFinanceiro = Rec<typeof AtalhoFinanceiro>;
export const AtalhoFinanceiroList = list(AtalhoFinanceiro, 'AtalhoFinanceiroList');

/** Shortcuts of the consultations area. */
export const AtalhoConsulta = record('AtalhoConsulta', staticEntityFields(), { module });
export type AtalhoConsulta = Rec<typeof AtalhoConsulta>;
export const AtalhoConsultaList = list(AtalhoConsulta, 'AtalhoConsultaList');

/** Shortcuts of the health area. */
export const AtalhoMinhaSaude = record('AtalhoMinhaSaude', staticEntityFields(), { module });
export type AtalhoMinhaSaude = Rec<typeof AtalhoMinhaSaude>;
export const AtalhoMinhaSaudeList = list(AtalhoMinhaSaude, 'AtalhoMinhaSaudeList');

/** Groups of the managed items of the home and menu. */
export const GerenciamentoGrupo = record('GerenciamentoGrupo', staticEntityFields(), { module });
/**
 * These entries come as data, while GerenciamentoGrupoId below holds the ids that code refers to.
 * A new entry can appear here without a name there; a managed item of that group then matches none
 * of the named ones.
 */
export type GerenciamentoGrupo = Rec<typeof GerenciamentoGrupo>;
export const GerenciamentoGrupoList = list(GerenciamentoGrupo, 'GerenciamentoGrupoList');

/** Access levels of screens. */
export const NivelAcessoTela = record('NivelAcessoTela', staticEntityFields(), { module });
export type NivelAcessoTela = Rec<typeof NivelAcessoTela>;
export const NivelAcessoTelaList = list(NivelAcessoTela, 'NivelAcessoTelaList');

/**
 * The entries of GerenciamentoGrupo that code names, by identifier. The back end defines the
 * entries; these ids are configured to match it.
 */
export const GerenciamentoGrupoId = Object.freeze({
  MinhaConta: 1,
  Consulta: 2,
  ExameProcedimento: 3,
  CanalAtendimento: 4,
  Financeiro: 5,
  MinhaSaude: 6,
} as const);

/** Kinds of chatbot conversation; `IsAutenticado` says whether one is for a logged-in beneficiary. */
export const TipoChatBot = record(
  'TipoChatBot',
  {
    ...staticEntityFields(),
    IsAutenticado: T.Boolean(),
  },
  { module },
);
/**
 * `IsAutenticado` is added after the four common fields and is not mandatory. An entry that does
 * not mention it reads as false, that is, as a conversation that is not for a logged-in
 * beneficiary.
 */
export type TipoChatBot = Rec<typeof TipoChatBot>;
export const TipoChatBotList = list(TipoChatBot, 'TipoChatBotList');

// Service tickets, contact-us subjects, onboarding and app metadata.

/** A kind of service ticket; the standard message applies unless the back end says otherwise. */
export const TipoOcorrenciaV2 = record(
  'TipoOcorrenciaV2',
  {
    Id: T.Integer({ mandatory: true }),
    Label: T.Text({ mandatory: true }),
    Is_Active: T.Boolean({ mandatory: true }),
    MensagemPersonalizada: T.Text(),
    EnviarEmail: T.Boolean(),
    MensagemPadrao: T.Boolean({ default: true }),
  },
  { module },
);
/**
 * Has no `Order`, which is why the shared field set is not used. An explicit false for
 * `MensagemPadrao` is kept, while null or an absent value becomes true. Nothing prevents a filled
 * `MensagemPersonalizada` next to a true `MensagemPadrao`, so the reader of the record decides
 * which one prevails.
 */
export type TipoOcorrenciaV2 = Rec<typeof TipoOcorrenciaV2>;
export const TipoOcorrenciaV2List = list(TipoOcorrenciaV2, 'TipoOcorrenciaV2List');

/**
 * Differs from AssuntoFaleConosco in its third member: an explanatory text here, a position there.
 * Reading one's JSON through the other loses that member without an error, because undeclared keys
 * are dropped.
 */
export const AssuntoFaleConoscoSt = record(
  'AssuntoFaleConoscoSt',
  {
    Id: T.Integer({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    Informacao: T.Text(),
  },
  { module },
);
export type AssuntoFaleConoscoSt = Rec<typeof AssuntoFaleConoscoSt>;
export const AssuntoFaleConoscoStList = list(AssuntoFaleConoscoSt, 'AssuntoFaleConoscoStList');

/**
 * `Ordem` is an Integer and accepts '4' as 4. Entries without one get 0 and so sort ahead of those
 * numbered from 1, with nothing to show that no position was given.
 */
export const AssuntoFaleConosco = record(
  'AssuntoFaleConosco',
  {
    Id: T.Integer({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
    Ordem: T.Integer(),
  },
  { module },
);
export type AssuntoFaleConosco = Rec<typeof AssuntoFaleConosco>;
export const AssuntoFaleConoscoList = list(AssuntoFaleConosco, 'AssuntoFaleConoscoList');

/**
 * The colour is unchecked text such as '#fff', and the image is a path, not the picture itself.
 * Both are empty strings when not sent, so a page has to cope with a missing colour or image.
 */
export const OnboardSt = record(
  'OnboardSt',
  {
    Id: T.Integer({ mandatory: true }),
    Titulo: T.Text({ mandatory: true }),
    Descricao: T.Text(),
    CaminhoImagem: T.Text(),
    CorTela: T.Text(),
  },
  { module },
);
export type OnboardSt = Rec<typeof OnboardSt>;
export const OnboardStList = list(OnboardSt, 'OnboardStList');

/** The platform's row of one deployed back-end module. */
export const EspaceSt = record(
  'EspaceSt',
  {
    Id: T.Integer({ mandatory: true }),
    Name: T.Text({ mandatory: true }),
    Is_Multitenant: T.Boolean({ mandatory: true }),
    Is_Active: T.Boolean({ mandatory: true }),
    Version_Id: T.Integer(),
    Is_Locked: T.Boolean({ mandatory: true }),
  },
  { module },
);
/**
 * `Version_Id` is the one member not marked mandatory and is 0 when absent. Active and locked are
 * separate flags; neither follows from the other.
 */
export type EspaceSt = Rec<typeof EspaceSt>;
export const EspaceStList = list(EspaceSt, 'EspaceStList');

/**
 * Wraps a single 64-bit number so that it can be a row of a list. `fromStructure(5n)` builds it
 * from the bare value, which is a bigint; in JSON it appears in quotes.
 */
export const SQLLongIntegerOutput = record(
  'SQLLongIntegerOutput',
  {
    ValorLongInteger: T.LongInteger(),
  },
  { module },
);
export type SQLLongIntegerOutput = Rec<typeof SQLLongIntegerOutput>;
export const SQLLongIntegerOutputList = list(SQLLongIntegerOutput, 'SQLLongIntegerOutputList');

/** A problem report; the picture travels as text beside its file name and MIME type. */
export const ReportarBugSt = record(
  'ReportarBugSt',
  {
    Assunto: T.Text({ mandatory: true }),
    Texto: T.Text(),
    Imagem: T.Text(),
    Filename: T.Text(),
    MimeType: T.Text(),
  },
  { module },
);
/**
 * `Imagem` is a text field and not binary as in TextTextBinaryDataRecord, so no conversion of
 * bytes takes place here: the caller has to supply the picture already as text. A report without
 * one sends all three picture members as empty strings.
 */
export type ReportarBugSt = Rec<typeof ReportarBugSt>;
export const ReportarBugStList = list(ReportarBugSt, 'ReportarBugStList');

// Geocoding answer of the maps service, under the service's own lower-case JSON names.

/** This module's point; the shared library has a namesake. */
export const Location = record(
  'Location',
  {
    Lat: T.Decimal({ wire: 'lat' }),
    Lng: T.Decimal({ wire: 'lng' }),
  },
  { module },
);
/**
 * Inside this module the name hides the browser's global `Location` type. A coordinate that is not
 * sent becomes 0, which is also a valid position, so a missing point cannot be told from one on
 * the equator at longitude 0. Decimals keep their exact digits, and -25.4284 is written
 * '-25.4284'.
 */
export type Location = Rec<typeof Location>;
export const LocationList = list(Location, 'LocationList');

/**
 * A box given by two opposite corners. Geometry uses it twice, for the viewport and for the
 * bounds, so a change here affects both. The direct reference to Location requires that record to
 * be declared first.
 */
export const Viewport = record(
  'Viewport',
  {
    Northeast: T.Record(Location, { wire: 'northeast' }),
    Southwest: T.Record(Location, { wire: 'southwest' }),
  },
  { module },
);
export type Viewport = Rec<typeof Viewport>;
export const ViewportList = list(Viewport, 'ViewportList');

/**
 * Inside the braces, `Location:` and `Viewport:` are field names, and the arguments refer to the
 * records above. `bounds` can be missing from an answer; the field is then a box whose corners are
 * both at zero, so fitting a map to it without a check would show the wrong place.
 */
export const Geometry = record(
  'Geometry',
  {
    Location: T.Record(Location, { wire: 'location' }),
    Location_type: T.Text({ wire: 'location_type' }),
    Viewport: T.Record(Viewport, { wire: 'viewport' }),
    Bounds: T.Record(Viewport, { wire: 'bounds' }),
  },
  { module },
);
export type Geometry = Rec<typeof Geometry>;
export const GeometryList = list(Geometry, 'GeometryList');

/**
 * Appears at two levels, once for the whole answer and once in each result. If either is absent it
 * is still an object, with both codes empty, so testing for the object says nothing; the texts
 * have to be tested.
 */
export const Plus_code = record(
  'Plus_code',
  {
    Compound_code: T.Text({ wire: 'compound_code' }),
    Global_code: T.Text({ wire: 'global_code' }),
  },
  { module },
);
export type Plus_code = Rec<typeof Plus_code>;
export const Plus_codeList = list(Plus_code, 'Plus_codeList');

/**
 * A component may have several types at once, such as 'locality' and 'political'. Finding the city
 * therefore means asking whether the list contains a type, not comparing its first element.
 */
export const Address_componentItem = record(
  'Address_componentItem',
  {
    Long_name: T.Text({ wire: 'long_name' }),
    Short_name: T.Text({ wire: 'short_name' }),
    Types: T.List(T.Text(), { wire: 'types' }),
  },
  { module },
);
export type Address_componentItem = Rec<typeof Address_componentItem>;
export const Address_componentItemList = list(Address_componentItem, 'Address_componentItemList');

/** One result of a geocoding answer. */
export const ResultItem = record(
  'ResultItem',
  {
    Address_components: T.List(Address_componentItem, { wire: 'address_components' }),
    Formatted_address: T.Text({ wire: 'formatted_address' }),
    Geometry: T.Record(Geometry, { wire: 'geometry' }),
    Place_id: T.Text({ wire: 'place_id' }),
    Plus_code: T.Record(Plus_code, { wire: 'plus_code' }),
    Types: T.List(T.Text(), { wire: 'types' }),
  },
  { module },
);
/**
 * Lists are declared here with `T.List` around the element, whereas records further up pass a list
 * descriptor to `T.Record`. In JSON both are plain arrays, and an absent one is read as an empty
 * array.
 */
export type ResultItem = Rec<typeof ResultItem>;
export const ResultItemList = list(ResultItem, 'ResultItemList');

/** The whole geocoding answer. */
export const GeoCode = record(
  'GeoCode',
  {
    Plus_code: T.Record(Plus_code, { wire: 'plus_code' }),
    Results: T.List(ResultItem, { wire: 'results' }),
    Status: T.Text({ wire: 'status' }),
  },
  { module },
);
/**
 * A search that finds nothing is a normal answer: `status` is 'ZERO_RESULTS' and `results` an
 * empty array. Taking the first result thus needs a length check. Matching is by the lower-case
 * keys alone, so a `Status` key is ignored.
 */
export type GeoCode = Rec<typeof GeoCode>;
export const GeoCodeList = list(GeoCode, 'GeoCodeList');

/** A city with its state: twin of the address module's CidadeSt, a type of this module. */
export const CidadeSt = twin(CidadeSt_Endereco, { module });
/**
 * The city id is an Integer, so '4106902' is read as the number 4106902. The fields come from the
 * address module's record and follow its changes. The JSON of the two twins is equal, but the
 * descriptors are different objects, so a comparison of descriptors tells them apart.
 */
export type CidadeSt = Rec<typeof CidadeSt>;
export const CidadeStList = list(CidadeSt, 'CidadeStList');

// Records known from use: the fields the features touch, as the features type them.

/** A marker the back end keeps for a person (a closed onboarding, survey or pop-up). A new one is sent with Id 0. */
export const ConfiguracaoAplicacao = record(
  'ConfiguracaoAplicacao',
  {
    Id: T.LongInteger(),
    PessoaId: T.LongInteger(),
    ClienteId: T.LongInteger(),
    DataReferencia: T.DateTime(),
    Tipo: T.Text(),
    Valor: T.Text(),
  },
  { module },
);
/**
 * The ids are bigints in memory, so a new marker is recognised by `0n` and goes out as '0'. The
 * reference time is stored as a moment: 10:00 at -03:00 is written as 13:00Z. If it is not set,
 * NULL_DATETIME is sent and not the current time.
 */
export type ConfiguracaoAplicacao = Rec<typeof ConfiguracaoAplicacao>;
export const ConfiguracaoAplicacaoList = list(ConfiguracaoAplicacao, 'ConfiguracaoAplicacaoList');

/** Query of the markers of one person and kind. */
export const ConfiguracaoAplicacaoSt = record(
  'ConfiguracaoAplicacaoSt',
  {
    PessoaId: T.LongInteger(),
    Tipo: T.Text(),
  },
  { module },
);
/**
 * `Tipo` has to carry the same text as the marker's own `Tipo`, since the person and this text are
 * all the query holds. An unset person is sent as '0', not left out.
 */
export type ConfiguracaoAplicacaoSt = Rec<typeof ConfiguracaoAplicacaoSt>;
export const ConfiguracaoAplicacaoStList = list(ConfiguracaoAplicacaoSt, 'ConfiguracaoAplicacaoStList');

/** A managed item (shortcut) of the home and menu. `Ordem` is a whole number held as text; `GerenciamentoGrupoId` is the `Id` of a GerenciamentoGrupo entry. */
export const Gerenciamento = record(
  'Gerenciamento',
  {
    Id: T.LongInteger(),
    IsAtivo: T.Boolean(),
    NomeDescritivo: T.Text(),
    NomeTela: T.Text(),
    Icone: T.Text(),
    Ordem: T.Text(),
    Tipo: T.Text(),
    GerenciamentoGrupoId: T.Integer(),
  },
  { module },
);
/**
 * Because `Ordem` is text, a plain comparison puts '10' before '2'; sorting by it needs a
 * conversion to numbers first. `Tipo` is text as well and turns 1 into '1', while the group id
 * stays a number and can be compared directly with GerenciamentoGrupoId.
 */
export type Gerenciamento = Rec<typeof Gerenciamento>;
export const GerenciamentoList = list(Gerenciamento, 'GerenciamentoList');

/** A past appointment of the agenda history. */
export const DadosHistoricoAgendamentoSt = record(
  'DadosHistoricoAgendamentoSt',
  {
    PrestadorExecutanteId: T.LongInteger(),
    Instalacaoid: T.LongInteger(),
    EspecialidadeId: T.LongInteger(),
    /** The day of the visit. */
    DataAtendimento: T.Date(),
    NomePrestador: T.Text(),
    Especialidade: T.Text(),
    /** The place's name. */
    NomeLocal: T.Text(),
  },
  { module },
);
/**
 * `Instalacaoid` has a lower-case i in its last part, and that spelling is the JSON key.
 * `InstalacaoId: 9` in an answer is ignored and the place's id stays 0, so aligning the spelling
 * with the other ids would break reading.
 */
export type DadosHistoricoAgendamentoSt = Rec<typeof DadosHistoricoAgendamentoSt>;
export const DadosHistoricoAgendamentoStList = list(DadosHistoricoAgendamentoSt, 'DadosHistoricoAgendamentoStList');

/**
 * An entry may arrive with just its id; the other members are then empty strings. That includes
 * `TipoPessoa`, so code that treats "not PF" as a place would count an entry of unknown kind as
 * one.
 */
export const PrestadorRealizaProcedLocalSt = record(
  'PrestadorRealizaProcedLocalSt',
  {
    PrestadorId: T.LongInteger(),
    NomePrestador: T.Text(),
    Especialidade: T.Text(),
    /** "PF" for a person, "PJ" for a place. */
    TipoPessoa: T.Text(),
    Endereco: T.Text(),
    Telefone: T.Text(),
  },
  { module },
);

/** The urgent-care hours of one place: the days and the opening and closing times as shown. */
export const HorarioPASt = record(
  'HorarioPASt',
  {
    DiaSemana: T.Text(),
    HoraInicio: T.Text(),
    HoraFim: T.Text(),
  },
  { module },
);
/**
 * Day and times are texts with no order or validity of their own, so working out whether a place
 * is open now requires parsing them. One instance covers one entry of opening and closing; a place
 * with several needs several instances.
 */
export type HorarioPASt = Rec<typeof HorarioPASt>;
export type PrestadorRealizaProcedLocalSt = Rec<typeof PrestadorRealizaProcedLocalSt>;
export const PrestadorRealizaProcedLocalStList = list(PrestadorRealizaProcedLocalSt, 'PrestadorRealizaProcedLocalStList');

/**
 * The address is plain text here, while DadosClienteContatoSt uses the e-mail field type. If there
 * is no address on record the answer reads as an empty string, not as null.
 */
export const ObterEmailAgendamentoSt = record(
  'ObterEmailAgendamentoSt',
  {
    Email: T.Text(),
  },
  { module },
);
export type ObterEmailAgendamentoSt = Rec<typeof ObterEmailAgendamentoSt>;
export const ObterEmailAgendamentoStList = list(ObterEmailAgendamentoSt, 'ObterEmailAgendamentoStList');

/** A beneficiary of another operator of the network, as the home operator knows him. */
export const DadosBeneficiarioIntercambioSt = record(
  'DadosBeneficiarioIntercambioSt',
  {
    DataNascimento: T.Date(),
    SexoBeneficiario: T.Text(),
    DescricaoAcomodacao: T.Text(),
  },
  { module },
);
/**
 * The birth date is cut to the day: '1990-02-01T00:00:00' becomes '1990-02-01' with no zone
 * conversion that could move it to the day before. If it is missing it holds NULL_DATE, from which
 * no sensible age can be calculated.
 */
export type DadosBeneficiarioIntercambioSt = Rec<typeof DadosBeneficiarioIntercambioSt>;
export const DadosBeneficiarioIntercambioStList = list(DadosBeneficiarioIntercambioSt, 'DadosBeneficiarioIntercambioStList');

/** An address the beneficiary saved. */
export const FavoritoClienteST = record(
  'FavoritoClienteST',
  {
    Id: T.LongInteger(),
    Descricao: T.Text(),
    EnderecoFormatado: T.Text(),
    Cidade: T.Text(),
    UF: T.Text(),
    Latitude: T.Decimal(),
    Longitude: T.Decimal(),
  },
  { module },
);
/**
 * Coordinates are decimals and return with all their digits, so '-25.428400000001' is not rounded.
 * City and state may be empty even when the formatted address is filled, because nothing here
 * splits that text.
 */
export type FavoritoClienteST = Rec<typeof FavoritoClienteST>;
export const FavoritoClienteSTList = list(FavoritoClienteST, 'FavoritoClienteSTList');

/** A new saved address as it is sent to be kept: the beneficiary it belongs to and its name. */
export const FavoritoClienteRec = record(
  'FavoritoClienteRec',
  {
    ClienteId: T.LongInteger(),
    Descricao: T.Text(),
    EnderecoFormatado: T.Text(),
    Cidade: T.Text(),
    UF: T.Text(),
    Latitude: T.Decimal(),
    Longitude: T.Decimal(),
  },
  { module },
);
/**
 * Matches FavoritoClienteST except for the first member: the owner's `ClienteId` stands where the
 * saved row has its own `Id`. Both are longs, so passing a row's id as the owner would go
 * unnoticed by the type checker.
 */
export type FavoritoClienteRec = Rec<typeof FavoritoClienteRec>;

/**
 * The login processing's answer. `Email` is masked when the call asks for it: the person typing
 * is not logged in yet, so the answer names the login only as much as recognising it needs.
 * `NomeCliente` is a first name, for the sign-up greeting.
 */
export const ProcessarAutenticacaoResponse = record(
  'ProcessarAutenticacaoResponse',
  {
    ProximaEtapa: T.Text(),
    Email: T.Text(),
    NomeCliente: T.Text(),
    DadosBeneficiarioIntercambio: T.Record(() => DadosBeneficiarioIntercambioSt),
  },
  { module },
);
/**
 * The nested record is handed over as a function, so it is looked up when the runtime calls it and
 * not while this declaration runs. The record is already declared above, so the order would allow
 * the direct form used elsewhere. An answer without that part has it filled with defaults, and its
 * presence alone does not mark a beneficiary of another operator.
 */
export type ProcessarAutenticacaoResponse = Rec<typeof ProcessarAutenticacaoResponse>;
export const ProcessarAutenticacaoResponseList = list(ProcessarAutenticacaoResponse, 'ProcessarAutenticacaoResponseList');

// No feature reads or fills their fields, so they declare none: written as {}, read as empty
// records; a feature that sends or reads one gives it its fields first.

/** One address of a place with the phones answered there. */
export const EnderecoTelefoneInstalacaoItemSt = record(
  'EnderecoTelefoneInstalacaoItemSt',
  {
    Endereco: T.Text(),
    Telefones: T.List(T.Text()),
  },
  { module },
);
/**
 * The phones are a list of bare strings, not records, so they carry no label or kind. An address
 * without phones has an empty list.
 */
export type EnderecoTelefoneInstalacaoItemSt = Rec<typeof EnderecoTelefoneInstalacaoItemSt>;

/** A place's addresses and phones. */
export const EnderecoTelefonePrestadoInstalacaoSt = record(
  'EnderecoTelefonePrestadoInstalacaoSt',
  {
    NomeLocal: T.Text(),
    Enderecos: T.List(EnderecoTelefoneInstalacaoItemSt),
  },
  { module },
);
/**
 * Nests the address record above directly, so that record has to be declared first. Phones belong
 * to the single address and not to the place, which means that collecting all numbers of a place
 * takes a loop over its addresses.
 */
export type EnderecoTelefonePrestadoInstalacaoSt = Rec<typeof EnderecoTelefonePrestadoInstalacaoSt>;
export const EnderecoTelefonePrestadoInstalacaoStList = list(
  EnderecoTelefonePrestadoInstalacaoSt,
  'EnderecoTelefonePrestadoInstalacaoStList',
);

/** The person a card and birth date identify: enough to name the person and pick the care network. */
export const DadoClienteValidacaiSt = record(
  'DadoClienteValidacaiSt',
  {
    Nome: T.Text(),
    Carteira: T.Text(),
    DataNascimento: T.Date(),
    RedeAtendimentoId: T.LongInteger(),
  },
  { module },
);
/**
 * If nobody was found and the answer is empty, the record still exists with blank texts, NULL_DATE
 * and network id 0. The name or card has to be tested to know whether a person was identified.
 */
export type DadoClienteValidacaiSt = Rec<typeof DadoClienteValidacaiSt>;
export const DadoClienteValidacaiStList = list(DadoClienteValidacaiSt, 'DadoClienteValidacaiStList');

/**
 * Reading `{ anything: 1 }` through a record declared with `{}` gives `{}` without an error. The
 * data is dropped at that point and cannot be recovered from the instance later, which holds for
 * the other records below that are declared this way.
 */
export const AdministradoraColadFatSt = record('AdministradoraColadFatSt', {}, { module });
export type AdministradoraColadFatSt = Rec<typeof AdministradoraColadFatSt>;
export const AdministradoraColadFatStList = list(AdministradoraColadFatSt, 'AdministradoraColadFatStList');

export const Agendamentos = record('Agendamentos', {}, { module });
export type Agendamentos = Rec<typeof Agendamentos>;
export const AgendamentosList = list(Agendamentos, 'AgendamentosList');

export const AtalhosSt = record('AtalhosSt', {}, { module });
export type AtalhosSt = Rec<typeof AtalhosSt>;
export const AtalhosStList = list(AtalhosSt, 'AtalhosStList');

export const AtendimentoSt = record('AtendimentoSt', {}, { module });
export type AtendimentoSt = Rec<typeof AtendimentoSt>;
export const AtendimentoStList = list(AtendimentoSt, 'AtendimentoStList');

export const AtributoValorSt = record('AtributoValorSt', {}, { module });
export type AtributoValorSt = Rec<typeof AtributoValorSt>;
export const AtributoValorStList = list(AtributoValorSt, 'AtributoValorStList');

export const AtualizaBaseInter = record('AtualizaBaseInter', {}, { module });
export type AtualizaBaseInter = Rec<typeof AtualizaBaseInter>;
export const AtualizaBaseInterList = list(AtualizaBaseInter, 'AtualizaBaseInterList');

/**
 * Its counterpart for the mobile number, AtualizarCelularAgendamentoSt, declares fields, but this
 * one does not: an address put into it would not reach the JSON.
 */
export const AtualizarEmailAgendamentoSt = record('AtualizarEmailAgendamentoSt', {}, { module });
export type AtualizarEmailAgendamentoSt = Rec<typeof AtualizarEmailAgendamentoSt>;
export const AtualizarEmailAgendamentoStList = list(AtualizarEmailAgendamentoSt, 'AtualizarEmailAgendamentoStList');

export const BuscaPrestadoresGuiaMedicoSt = record('BuscaPrestadoresGuiaMedicoSt', {}, { module });
export type BuscaPrestadoresGuiaMedicoSt = Rec<typeof BuscaPrestadoresGuiaMedicoSt>;
export const BuscaPrestadoresGuiaMedicoStList = list(BuscaPrestadoresGuiaMedicoSt, 'BuscaPrestadoresGuiaMedicoStList');

export const CidadeProdutoClienteSt = record('CidadeProdutoClienteSt', {}, { module });
export type CidadeProdutoClienteSt = Rec<typeof CidadeProdutoClienteSt>;
export const CidadeProdutoClienteStList = list(CidadeProdutoClienteSt, 'CidadeProdutoClienteStList');

export const ClienteCompartilhadoSt = record('ClienteCompartilhadoSt', {}, { module });
export type ClienteCompartilhadoSt = Rec<typeof ClienteCompartilhadoSt>;
export const ClienteCompartilhadoStList = list(ClienteCompartilhadoSt, 'ClienteCompartilhadoStList');

/** A dependant the holder may share the card with, and whether he already receives it. */
export const ClienteDisponivelCompartilhamentoSt = record(
  'ClienteDisponivelCompartilhamentoSt',
  {
    ClienteId: T.LongInteger(),
    Nome: T.Text(),
    IsCompartilhado: T.Boolean(),
  },
  { module },
);
/**
 * `IsCompartilhado` has no declared default, so a dependant whose state is not sent is shown as
 * not yet receiving the card. The id is a bigint and has to be compared with other bigints.
 */
export type ClienteDisponivelCompartilhamentoSt = Rec<typeof ClienteDisponivelCompartilhamentoSt>;
export const ClienteDisponivelCompartilhamentoStList = list(ClienteDisponivelCompartilhamentoSt, 'ClienteDisponivelCompartilhamentoStList');

export const ClienteInfoInicialSt = record('ClienteInfoInicialSt', {}, { module });
export type ClienteInfoInicialSt = Rec<typeof ClienteInfoInicialSt>;
export const ClienteInfoInicialStList = list(ClienteInfoInicialSt, 'ClienteInfoInicialStList');

export const ClienteInformacaoContratoSt = record('ClienteInformacaoContratoSt', {}, { module });
export type ClienteInformacaoContratoSt = Rec<typeof ClienteInformacaoContratoSt>;
export const ClienteInformacaoContratoStList = list(ClienteInformacaoContratoSt, 'ClienteInformacaoContratoStList');

export const ContratoPessoaSt = record('ContratoPessoaSt', {}, { module });
export type ContratoPessoaSt = Rec<typeof ContratoPessoaSt>;
export const ContratoPessoaStList = list(ContratoPessoaSt, 'ContratoPessoaStList');

export const ControleCadastralViaToken = record('ControleCadastralViaToken', {}, { module });
export type ControleCadastralViaToken = Rec<typeof ControleCadastralViaToken>;
export const ControleCadastralViaTokenList = list(ControleCadastralViaToken, 'ControleCadastralViaTokenList');

export const ControleInclusaoFamiliar = record('ControleInclusaoFamiliar', {}, { module });
export type ControleInclusaoFamiliar = Rec<typeof ControleInclusaoFamiliar>;
export const ControleInclusaoFamiliarList = list(ControleInclusaoFamiliar, 'ControleInclusaoFamiliarList');

/** A family-member inclusion request: whom it asks and how the authorization link goes. */
export const DadosSolicitacaoInclusaoFamiliarSt = record(
  'DadosSolicitacaoInclusaoFamiliarSt',
  {
    SolicitacaoId: T.LongInteger(),
    CarteirinhaDestinatario: T.Text(),
    NomeDestinatario: T.Text(),
    /** "EMAIL" or "SMS". */
    TipoEnvio: T.Text(),
    Hash: T.Text(),
  },
  { module },
);
/**
 * Must stay above the follow-up record, which nests it directly. `TipoEnvio` is free text and is
 * not checked against the two values, and the request is identified by a 64-bit id that is 0 until
 * one has been assigned.
 */
export type DadosSolicitacaoInclusaoFamiliarSt = Rec<typeof DadosSolicitacaoInclusaoFamiliarSt>;
export const DadosSolicitacaoInclusaoFamiliarStList = list(DadosSolicitacaoInclusaoFamiliarSt, 'DadosSolicitacaoInclusaoFamiliarStList');

/** A pending inclusion request as the follow-up list shows it, with the request to send again. */
export const DadosAcompanhamentoFamiliarPendenteSt = record(
  'DadosAcompanhamentoFamiliarPendenteSt',
  {
    NomePlano: T.Text(),
    CarteirinhaDestinatario: T.Text(),
    NomeDestinatario: T.Text(),
    DataSolicitacao: T.DateTime(),
    Situacao: T.Text(),
    DadosSolicitacao: T.Record(DadosSolicitacaoInclusaoFamiliarSt),
  },
  { module },
);
/**
 * The recipient's card and name occur twice, once for display and once inside `DadosSolicitacao`.
 * Nothing keeps the copies equal, so a change for sending again has to be made in the nested
 * request. If that request is missing from the answer, it is filled with defaults and its id is 0.
 */
export type DadosAcompanhamentoFamiliarPendenteSt = Rec<typeof DadosAcompanhamentoFamiliarPendenteSt>;
export const DadosAcompanhamentoFamiliarPendenteStList = list(
  DadosAcompanhamentoFamiliarPendenteSt,
  'DadosAcompanhamentoFamiliarPendenteStList',
);

export const DadosAnexoTelessaudeSt = record('DadosAnexoTelessaudeSt', {}, { module });
export type DadosAnexoTelessaudeSt = Rec<typeof DadosAnexoTelessaudeSt>;
export const DadosAnexoTelessaudeStList = list(DadosAnexoTelessaudeSt, 'DadosAnexoTelessaudeStList');

export const DadosBasicoPrestadorSt = record('DadosBasicoPrestadorSt', {}, { module });
export type DadosBasicoPrestadorSt = Rec<typeof DadosBasicoPrestadorSt>;
export const DadosBasicoPrestadorStList = list(DadosBasicoPrestadorSt, 'DadosBasicoPrestadorStList');

export const DadosBuscaPrestadorAutorizacaoSt = record('DadosBuscaPrestadorAutorizacaoSt', {}, { module });
export type DadosBuscaPrestadorAutorizacaoSt = Rec<typeof DadosBuscaPrestadorAutorizacaoSt>;
export const DadosBuscaPrestadorAutorizacaoStList = list(DadosBuscaPrestadorAutorizacaoSt, 'DadosBuscaPrestadorAutorizacaoStList');

export const DadosClienteSt = record('DadosClienteSt', {}, { module });
export type DadosClienteSt = Rec<typeof DadosClienteSt>;
export const DadosClienteStList = list(DadosClienteSt, 'DadosClienteStList');

export const DadosCompartilhamentoMedicoSt = record('DadosCompartilhamentoMedicoSt', {}, { module });
export type DadosCompartilhamentoMedicoSt = Rec<typeof DadosCompartilhamentoMedicoSt>;
export const DadosCompartilhamentoMedicoStList = list(DadosCompartilhamentoMedicoSt, 'DadosCompartilhamentoMedicoStList');

/**
 * Easily confused with DadosClienteContatoSt, which has the e-mail and phone fields. This one
 * declares none, so contact data read through it is lost.
 */
export const DadosContatoSt = record('DadosContatoSt', {}, { module });
export type DadosContatoSt = Rec<typeof DadosContatoSt>;
export const DadosContatoStList = list(DadosContatoSt, 'DadosContatoStList');

/** The link between a responsible person and a family member in the online-scheduling account. */
export const DadosHistoricoFamiliarSt = record(
  'DadosHistoricoFamiliarSt',
  {
    CodPessoaResponsavel: T.LongInteger(),
    CodPessoaFamiliar: T.LongInteger(),
    CarteiraFamiliar: T.Text(),
    NomeFamiliar: T.Text(),
  },
  { module },
);
/**
 * The direction of the link lies in the two person ids. Both are longs, so swapping the
 * responsible person and the family member compiles without complaint; card and name belong to the
 * family member alone.
 */
export type DadosHistoricoFamiliarSt = Rec<typeof DadosHistoricoFamiliarSt>;
export const DadosHistoricoFamiliarStList = list(DadosHistoricoFamiliarSt, 'DadosHistoricoFamiliarStList');

export const DadosLocaisContatosSt = record('DadosLocaisContatosSt', {}, { module });
export type DadosLocaisContatosSt = Rec<typeof DadosLocaisContatosSt>;
export const DadosLocaisContatosStList = list(DadosLocaisContatosSt, 'DadosLocaisContatosStList');

// `DadosMedicosRetornoSt` is declared in MedicosRetorno.ts: it holds a scheduling record,
// which the login's chunk (this file travels with it) must not carry.

export const EmailBaseInterSt2 = record('EmailBaseInterSt2', {}, { module });
export type EmailBaseInterSt2 = Rec<typeof EmailBaseInterSt2>;
export const EmailBaseInterSt2List = list(EmailBaseInterSt2, 'EmailBaseInterSt2List');

/** A saved address as the caller builds it; sent whole. */
export const EnderecoFavoritoSt = passThrough('EnderecoFavoritoSt', { module });
/**
 * Declared with `passThrough` and not as a record with `{}`, which would drop all the caller's
 * members and send an empty object. In return there is no field list here to rename keys or to
 * supply defaults, so the caller has to build the address with the exact keys the receiver
 * expects.
 */
export type EnderecoFavoritoSt = Rec<typeof EnderecoFavoritoSt>;
export const EnderecoFavoritoStList = list(EnderecoFavoritoSt, 'EnderecoFavoritoStList');

/**
 * One of three similar names. FavoritoClienteST and FavoritoClienteRec hold the address fields;
 * this one has none and cannot replace either of them.
 */
export const FavoritoCliente = record('FavoritoCliente', {}, { module });
export type FavoritoCliente = Rec<typeof FavoritoCliente>;
export const FavoritoClienteList = list(FavoritoCliente, 'FavoritoClienteList');

export const FiltroRecomendacao = record('FiltroRecomendacao', {}, { module });
export type FiltroRecomendacao = Rec<typeof FiltroRecomendacao>;
export const FiltroRecomendacaoList = list(FiltroRecomendacao, 'FiltroRecomendacaoList');

export const FormularioAtualizacaoDadosTelaDocSt = record('FormularioAtualizacaoDadosTelaDocSt', {}, { module });
export type FormularioAtualizacaoDadosTelaDocSt = Rec<typeof FormularioAtualizacaoDadosTelaDocSt>;
export const FormularioAtualizacaoDadosTelaDocStList = list(FormularioAtualizacaoDadosTelaDocSt, 'FormularioAtualizacaoDadosTelaDocStList');

export const Funcionalidade = record('Funcionalidade', {}, { module });
export type Funcionalidade = Rec<typeof Funcionalidade>;
export const FuncionalidadeList = list(Funcionalidade, 'FuncionalidadeList');

export const GuiaMedicoPJSt = record('GuiaMedicoPJSt', {}, { module });
export type GuiaMedicoPJSt = Rec<typeof GuiaMedicoPJSt>;
export const GuiaMedicoPJStList = list(GuiaMedicoPJSt, 'GuiaMedicoPJStList');

export const InDadosClienteStructure = record('InDadosClienteStructure', {}, { module });
export type InDadosClienteStructure = Rec<typeof InDadosClienteStructure>;
export const InDadosClienteStructureList = list(InDadosClienteStructure, 'InDadosClienteStructureList');

export const InformacaoEnderecoTelefonePrestadorSt = record('InformacaoEnderecoTelefonePrestadorSt', {}, { module });
export type InformacaoEnderecoTelefonePrestadorSt = Rec<typeof InformacaoEnderecoTelefonePrestadorSt>;
export const InformacaoEnderecoTelefonePrestadorStList = list(
  InformacaoEnderecoTelefonePrestadorSt,
  'InformacaoEnderecoTelefonePrestadorStList',
);

export const ListarPrestadorFavoritoSt = record('ListarPrestadorFavoritoSt', {}, { module });
export type ListarPrestadorFavoritoSt = Rec<typeof ListarPrestadorFavoritoSt>;
export const ListarPrestadorFavoritoStList = list(ListarPrestadorFavoritoSt, 'ListarPrestadorFavoritoStList');

export const ListarServicosGuiaMedicoSt = record('ListarServicosGuiaMedicoSt', {}, { module });
export type ListarServicosGuiaMedicoSt = Rec<typeof ListarServicosGuiaMedicoSt>;
export const ListarServicosGuiaMedicoStList = list(ListarServicosGuiaMedicoSt, 'ListarServicosGuiaMedicoStList');

export const LogRecomendacaoSt = record('LogRecomendacaoSt', {}, { module });
export type LogRecomendacaoSt = Rec<typeof LogRecomendacaoSt>;
export const LogRecomendacaoStList = list(LogRecomendacaoSt, 'LogRecomendacaoStList');

/**
 * ObterEmailAgendamentoSt, its counterpart for the e-mail, has a field to read; here none is
 * declared, so a number in the answer does not reach the caller.
 */
export const ObterCelularAgendamentoSt = record('ObterCelularAgendamentoSt', {}, { module });
export type ObterCelularAgendamentoSt = Rec<typeof ObterCelularAgendamentoSt>;
export const ObterCelularAgendamentoStList = list(ObterCelularAgendamentoSt, 'ObterCelularAgendamentoStList');

export const PrestadorFavoritoDadosBasicoSt = record('PrestadorFavoritoDadosBasicoSt', {}, { module });
export type PrestadorFavoritoDadosBasicoSt = Rec<typeof PrestadorFavoritoDadosBasicoSt>;
export const PrestadorFavoritoDadosBasicoStList = list(PrestadorFavoritoDadosBasicoSt, 'PrestadorFavoritoDadosBasicoStList');

/**
 * Carries no provider data, just as the basic-data record before it. A list of favourites read
 * through either would give elements without an id or a name.
 */
export const PrestadorFavoritoSt = record('PrestadorFavoritoSt', {}, { module });
export type PrestadorFavoritoSt = Rec<typeof PrestadorFavoritoSt>;
export const PrestadorFavoritoStList = list(PrestadorFavoritoSt, 'PrestadorFavoritoStList');

export const ProcedimentoAutorizacaoSt = record('ProcedimentoAutorizacaoSt', {}, { module });
export type ProcedimentoAutorizacaoSt = Rec<typeof ProcedimentoAutorizacaoSt>;
export const ProcedimentoAutorizacaoStList = list(ProcedimentoAutorizacaoSt, 'ProcedimentoAutorizacaoStList');

export const ProfissionaisRecomendadoSt = record('ProfissionaisRecomendadoSt', {}, { module });
export type ProfissionaisRecomendadoSt = Rec<typeof ProfissionaisRecomendadoSt>;
export const ProfissionaisRecomendadoStList = list(ProfissionaisRecomendadoSt, 'ProfissionaisRecomendadoStList');

export const RecuperaTermoConsentimentoLGPDSt = record('RecuperaTermoConsentimentoLGPDSt', {}, { module });
export type RecuperaTermoConsentimentoLGPDSt = Rec<typeof RecuperaTermoConsentimentoLGPDSt>;
export const RecuperaTermoConsentimentoLGPDStList = list(RecuperaTermoConsentimentoLGPDSt, 'RecuperaTermoConsentimentoLGPDStList');

export const SqlTrascricaoItemAutorizacaoSt = record('SqlTrascricaoItemAutorizacaoSt', {}, { module });
export type SqlTrascricaoItemAutorizacaoSt = Rec<typeof SqlTrascricaoItemAutorizacaoSt>;
export const SqlTrascricaoItemAutorizacaoStList = list(SqlTrascricaoItemAutorizacaoSt, 'SqlTrascricaoItemAutorizacaoStList');

export const TelefoneBaseInterSt2 = record('TelefoneBaseInterSt2', {}, { module });
export type TelefoneBaseInterSt2 = Rec<typeof TelefoneBaseInterSt2>;
export const TelefoneBaseInterSt2List = list(TelefoneBaseInterSt2, 'TelefoneBaseInterSt2List');

/**
 * Unlike TipoFiltro or TipoRelatorio, this is not built from the shared static-entity fields. `Id`
 * and `Label` are therefore unknown keys here and are dropped; passing `staticEntityFields()` in
 * place of `{}` is what would give it the same shape as those two.
 */
export const TipoReembolso = record('TipoReembolso', {}, { module });
export type TipoReembolso = Rec<typeof TipoReembolso>;
export const TipoReembolsoList = list(TipoReembolso, 'TipoReembolsoList');

/**
 * Login data placed in this record would not be sent, since it is written as `{}`. The records
 * that do carry credentials are DadosCriacaoLoginSt and DadosTDSSt near the top.
 */
export const UsuarioLoginAplicacao = record('UsuarioLoginAplicacao', {}, { module });
export type UsuarioLoginAplicacao = Rec<typeof UsuarioLoginAplicacao>;
export const UsuarioLoginAplicacaoList = list(UsuarioLoginAplicacao, 'UsuarioLoginAplicacaoList');
