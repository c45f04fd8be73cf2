// Record types of the shared client library: login data, beneficiary identity, contacts and
// the personal-data block; records shaped like device-table rows; card, plan and contents;
// places, providers and online scheduling; documents, requests and small results. Several repeat
// a record of another module field for field: each is a type of its own (see twins.ts).
import { record, twin, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import {
  DadosTDSSt as DadosTDSSt_CS,
  TextTextBinaryDataRecord as TextTextBinaryDataRecord_CS,
  Address_componentItem,
  InDadosClienteStructure,
  Agendamentos,
} from './ComumCliente_CS';
import { ContentItem } from './MEC_CS';
import { AutorizacaoClienteProcSt } from './Autorizacao_CS';
import { RetornoOperacaoStRecord as RetornoOperacaoStRecord_App } from './EstruturaPadrao_Lib';
import { Usuario, PerfilGrupoUsuario } from './SistemaGestaoAplicacaoLibrary';

const module = 'ComumCliente_MCW';

// Login data and credentials.

/** Login data of the TDS identity service; twin of DadosTDSSt of ComumCliente_CS. `Senha` is a
 *  password: only inside the call that needs it; never logged, shown back or kept in clear. */
export const DadosTDSSt = twin(DadosTDSSt_CS, { module });
export type DadosTDSSt = Rec<typeof DadosTDSSt>;
export const DadosTDSStList = list(DadosTDSSt, 'DadosTDSStList');

export const Token = record(
  'Token',
  {
    Email: T.Email(),
    // A password: only inside the call that needs it; never logged, shown back or kept in clear.
    Senha: T.Text(),
  },
  { module },
);
export type Token = Rec<typeof Token>;
export const TokenList = list(Token, 'TokenList');

/** A new password typed twice. */
export const TextText4Record = record(
  'TextText4Record',
  {
    // Both are passwords: only inside the call that needs them; never logged, shown back or kept in clear.
    Senha: T.Text(),
    SenhaConfirmar: T.Text(),
  },
  { module, anonymous: true },
);
export type TextText4Record = Rec<typeof TextText4Record>;
export const TextText4RecordList = list(TextText4Record, 'TextText4RecordList');

/** Sign-up contact data: mobile, e-mail and the e-mail typed again. */
export const TextEmailEmailRecord = record(
  'TextEmailEmailRecord',
  {
    NumeroCelular: T.Text(),
    EmailCadastro: T.Email(),
    EmailConfirmacao: T.Email(),
  },
  { module, anonymous: true },
);
export type TextEmailEmailRecord = Rec<typeof TextEmailEmailRecord>;
export const TextEmailEmailRecordList = list(TextEmailEmailRecord, 'TextEmailEmailRecordList');

/** The beneficiary data that goes with opening an exam result. */
export const DadosClienteURLGH = record(
  'DadosClienteURLGH',
  {
    URL: T.Text(),
    Origem: T.Text({ mandatory: true }),
    CPF: T.Text({ mandatory: true }),
    Login: T.Text({ mandatory: true }),
  },
  { module },
);
export type DadosClienteURLGH = Rec<typeof DadosClienteURLGH>;
export const DadosClienteURLGHList = list(DadosClienteURLGH, 'DadosClienteURLGHList');

// Identity of a beneficiary.

/** The library's exam option; no fields declared yet (written as {}). */
export const OpcaoExameStructure = record('OpcaoExameStructure', {}, { module });
export type OpcaoExameStructure = Rec<typeof OpcaoExameStructure>;
export const OpcaoExameStructureList = list(OpcaoExameStructure, 'OpcaoExameStructureList');

/** A beneficiary chosen together with an exam option and a doctor's CRM (typed as a phone number). */
export const SelecionarBeneficiario = record(
  'SelecionarBeneficiario',
  {
    DadosClienteStructure: T.Record(InDadosClienteStructure),
    OpcaoExameStructure: T.Record(OpcaoExameStructure),
    CRM: T.PhoneNumber(),
  },
  { module },
);
export type SelecionarBeneficiario = Rec<typeof SelecionarBeneficiario>;
export const SelecionarBeneficiarioList = list(SelecionarBeneficiario, 'SelecionarBeneficiarioList');

export const DadosClienteAutorizacaoSt = record(
  'DadosClienteAutorizacaoSt',
  {
    PessoaId: T.LongInteger(),
    Cartao: T.Text(),
    ClienteId: T.LongInteger(),
  },
  { module },
);
export type DadosClienteAutorizacaoSt = Rec<typeof DadosClienteAutorizacaoSt>;
export const DadosClienteAutorizacaoStList = list(DadosClienteAutorizacaoSt, 'DadosClienteAutorizacaoStList');

/** A person's CPF and name; ResponsavelLegalSt holds the same pair the other way round. */
export const TextText6Record = record(
  'TextText6Record',
  {
    CPF: T.Text(),
    Nome: T.Text(),
  },
  { module, anonymous: true },
);
export type TextText6Record = Rec<typeof TextText6Record>;
export const TextText6RecordList = list(TextText6Record, 'TextText6RecordList');

/** A card number with the birth date as text. */
export const TextText5Record = record(
  'TextText5Record',
  {
    Cartao: T.Text(),
    DataNascimento: T.Text(),
  },
  { module, anonymous: true },
);
export type TextText5Record = Rec<typeof TextText5Record>;
export const TextText5RecordList = list(TextText5Record, 'TextText5RecordList');

/** A card number with the birth date as a date. */
export const TextDate1Record = record(
  'TextDate1Record',
  {
    Carteira: T.Text(),
    DataNascimento: T.Date(),
  },
  { module, anonymous: true },
);
export type TextDate1Record = Rec<typeof TextDate1Record>;
export const TextDate1RecordList = list(TextDate1Record, 'TextDate1RecordList');

export const TextDateRecord = record(
  'TextDateRecord',
  {
    CartaoBeneficiario: T.Text(),
    DataNascimento: T.Date(),
  },
  { module, anonymous: true },
);
export type TextDateRecord = Rec<typeof TextDateRecord>;
export const TextDateRecordList = list(TextDateRecord, 'TextDateRecordList');

/** CPF, birth date (text) and mother's name. */
export const TextTextText2Record = record(
  'TextTextText2Record',
  {
    CPF: T.Text(),
    DataNascimento: T.Text(),
    NomeMae: T.Text(),
  },
  { module, anonymous: true },
);
export type TextTextText2Record = Rec<typeof TextTextText2Record>;
export const TextTextText2RecordList = list(TextTextText2Record, 'TextTextText2RecordList');

// Contacts and personal data.

export const ContatoSt = record(
  'ContatoSt',
  {
    Telefone: T.PhoneNumber(),
    Celular: T.PhoneNumber(),
    Email: T.Email(),
  },
  { module },
);
export type ContatoSt = Rec<typeof ContatoSt>;
export const ContatoStList = list(ContatoSt, 'ContatoStList');

/** Contact data with the area codes held apart. */
export const TextTextTextTextEmailRecord = record(
  'TextTextTextTextEmailRecord',
  {
    Celular: T.Text(),
    DDDCelular: T.Text(),
    DDDTelefone: T.Text(),
    Telefone: T.Text(),
    Email: T.Email(),
  },
  { module, anonymous: true },
);
export type TextTextTextTextEmailRecord = Rec<typeof TextTextTextTextEmailRecord>;
export const TextTextTextTextEmailRecordList = list(TextTextTextTextEmailRecord, 'TextTextTextTextEmailRecordList');

/** The contact part of the personal-data block. */
export const DadosContato = record(
  'DadosContato',
  {
    Celular: T.Text(),
    Telefone: T.Text(),
    Email: T.Text(),
  },
  { module },
);
export type DadosContato = Rec<typeof DadosContato>;
export const DadosContatoList = list(DadosContato, 'DadosContatoList');

/** The address part of the personal-data block. */
export const EnderecoCliente = record(
  'EnderecoCliente',
  {
    CEP: T.Text(),
    EnderecoCompleto: T.Text(),
    Complemento: T.Text(),
    Bairro: T.Text(),
    Cidade: T.Text(),
    Estado: T.Text(),
  },
  { module },
);
export type EnderecoCliente = Rec<typeof EnderecoCliente>;
export const EnderecoClienteList = list(EnderecoCliente, 'EnderecoClienteList');

/** The library's personal-data record, as far as its users read it. */
export const DadosCliente = record(
  'DadosCliente',
  {
    NomeCompleto: T.Text(),
    EstadoCivil: T.Text(),
  },
  { module },
);
export type DadosCliente = Rec<typeof DadosCliente>;
export const DadosClienteList = list(DadosCliente, 'DadosClienteList');

/** The whole state of the personal-data block. */
export const Blocks_DadosPessoais = record(
  'Blocks_DadosPessoais',
  {
    Block_DadosCliente: T.Record(DadosCliente),
    Block_DadosContato: T.Record(DadosContato),
    Block_EnderecoCliente: T.Record(EnderecoCliente),
  },
  { module },
);
export type Blocks_DadosPessoais = Rec<typeof Blocks_DadosPessoais>;
export const Blocks_DadosPessoaisList = list(Blocks_DadosPessoais, 'Blocks_DadosPessoaisList');

// The profile editor's records: what the library's editor reads, edits and sends to be stored.

/** A marital status as the editor offers it. */
export const EstadoCivilSt = record('EstadoCivilSt', { Codigo: T.Text(), Descricao: T.Text() }, { module });
export type EstadoCivilSt = Rec<typeof EstadoCivilSt>;

/** A postal address of the beneficiary. */
export const EnderecoPostalClienteSt = record(
  'EnderecoPostalClienteSt',
  {
    CodigoCep: T.Text(),
    Estado: T.Text(),
    Cidade: T.Text(),
    Bairro: T.Text(),
    Logradouro: T.Text(),
    Numero: T.Text(),
    Complemento: T.Text(),
  },
  { module },
);
export type EnderecoPostalClienteSt = Rec<typeof EnderecoPostalClienteSt>;

/**
 * A phone row of the editor (mobile or other). `TipoRegistro`: "I" added here and not yet stored,
 * "D" stored and to be deleted; a row as loaded carries neither.
 */
export const TelefoneClienteSt = record(
  'TelefoneClienteSt',
  { Id: T.LongInteger(), TelefoneFormatado: T.Text(), TipoRegistro: T.Text() },
  { module },
);
export type TelefoneClienteSt = Rec<typeof TelefoneClienteSt>;

/** An e-mail row of the editor, marked as the phone rows are. */
export const EmailClienteSt = record('EmailClienteSt', { Id: T.LongInteger(), Email: T.Text(), TipoRegistro: T.Text() }, { module });
export type EmailClienteSt = Rec<typeof EmailClienteSt>;

/** The beneficiary's registration data as the editor fetches it. */
export const InformacoesIniciaisCliente = record(
  'InformacoesIniciaisCliente',
  {
    ClienteId: T.LongInteger(),
    PessoaId: T.LongInteger(),
    NomeCliente: T.Text(),
    NomeMae: T.Text(),
    EstadoCivil: T.Record(EstadoCivilSt),
    EnderecoPostalList: T.List(EnderecoPostalClienteSt),
    ListaCelular: T.List(TelefoneClienteSt),
    ListaTelefone: T.List(TelefoneClienteSt),
    ListaEmail: T.List(EmailClienteSt),
  },
  { module },
);
export type InformacoesIniciaisCliente = Rec<typeof InformacoesIniciaisCliente>;

/** What the editor sends to be stored: the edited fields and every contact row with its mark. */
export const DadosClienteEdicaoSt = record(
  'DadosClienteEdicaoSt',
  {
    ClienteId: T.LongInteger(),
    NomeMae: T.Text(),
    EstadoCivil: T.Record(EstadoCivilSt),
    Endereco: T.Record(EnderecoPostalClienteSt),
    ListaCelular: T.List(TelefoneClienteSt),
    ListaTelefone: T.List(TelefoneClienteSt),
    ListaEmail: T.List(EmailClienteSt),
  },
  { module },
);
export type DadosClienteEdicaoSt = Rec<typeof DadosClienteEdicaoSt>;

export const TextTextTextTextRecord = record(
  'TextTextTextTextRecord',
  {
    DescricaoAcomodacao: T.Text(),
    DescricaoEstadoCivil: T.Text(),
    DescricaoNacionalidade: T.Text(),
    DescricaoSexo: T.Text(),
  },
  { module, anonymous: true },
);
export type TextTextTextTextRecord = Rec<typeof TextTextTextTextRecord>;
export const TextTextTextTextRecordList = list(TextTextTextTextRecord, 'TextTextTextTextRecordList');

/** Limits that block adding a further mobile, e-mail or phone. */
export const BooleanBooleanBooleanRecord = record(
  'BooleanBooleanBooleanRecord',
  {
    BloquearAddCelular: T.Boolean(),
    BloquearAddEmail: T.Boolean(),
    BloquearAddTelefone: T.Boolean(),
  },
  { module, anonymous: true },
);
export type BooleanBooleanBooleanRecord = Rec<typeof BooleanBooleanBooleanRecord>;
export const BooleanBooleanBooleanRecordList = list(BooleanBooleanBooleanRecord, 'BooleanBooleanBooleanRecordList');

export const TextBoolean2Record = record(
  'TextBoolean2Record',
  {
    Canal: T.Text(),
    Check: T.Boolean(),
  },
  { module, anonymous: true },
);
export type TextBoolean2Record = Rec<typeof TextBoolean2Record>;
export const TextBoolean2RecordList = list(TextBoolean2Record, 'TextBoolean2RecordList');

/** The library's medical-record item (input list of OnExameClickClient); no fields declared yet (written as {}). */
export const MedicalRecordItem = record('MedicalRecordItem', {}, { module });
export type MedicalRecordItem = Rec<typeof MedicalRecordItem>;
export const MedicalRecordItemList = list(MedicalRecordItem, 'MedicalRecordItemList');

// Records shaped like device-table rows. The library creates no table from them.

export const LocalUsuarioTouchSt = record(
  'LocalUsuarioTouchSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    Usuario: T.Text(),
    // Biometric-login credential: never shown or logged; on the device only where the biometric-login table keeps it.
    Token: T.Text({ mandatory: true }),
  },
  { module },
);
export type LocalUsuarioTouchSt = Rec<typeof LocalUsuarioTouchSt>;
export const LocalUsuarioTouchStList = list(LocalUsuarioTouchSt, 'LocalUsuarioTouchStList');

export const LocalUsuarioPhotoSt = record(
  'LocalUsuarioPhotoSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    PessoaId: T.LongInteger(),
    DataBinary: T.BinaryData(),
    URL: T.Text(),
  },
  { module },
);
export type LocalUsuarioPhotoSt = Rec<typeof LocalUsuarioPhotoSt>;
export const LocalUsuarioPhotoStList = list(LocalUsuarioPhotoSt, 'LocalUsuarioPhotoStList');

export const LocalConfigSt = record(
  'LocalConfigSt',
  {
    Config: T.Text({ mandatory: true }),
    Valor: T.Text(),
  },
  { module },
);
export type LocalConfigSt = Rec<typeof LocalConfigSt>;
export const LocalConfigStList = list(LocalConfigSt, 'LocalConfigStList');

export const LocalMedicoLifeSearchSt = record(
  'LocalMedicoLifeSearchSt',
  {
    PrestadorId: T.LongInteger({ mandatory: true }),
    Nome: T.Text(),
    Crm: T.Text(),
    DocumentoIdentificacao: T.Text(),
  },
  { module },
);
export type LocalMedicoLifeSearchSt = Rec<typeof LocalMedicoLifeSearchSt>;
export const LocalMedicoLifeSearchStList = list(LocalMedicoLifeSearchSt, 'LocalMedicoLifeSearchStList');

/** The device table names the photo `FotoPrestador`; here it is `Foto`. */
export const LocalPrestadorFotoSt = record(
  'LocalPrestadorFotoSt',
  {
    PrestadorId: T.LongInteger({ mandatory: true }),
    Foto: T.BinaryData(),
  },
  { module },
);
export type LocalPrestadorFotoSt = Rec<typeof LocalPrestadorFotoSt>;
export const LocalPrestadorFotoStList = list(LocalPrestadorFotoSt, 'LocalPrestadorFotoStList');

/** A document waiting for upload; unlike the app's structure, `MimeType` is not mandatory. */
export const LocalUploadDocumentoSt = record(
  'LocalUploadDocumentoSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    NomeArquivo: T.Text({ mandatory: true }),
    Arquivo: T.BinaryData({ mandatory: true }),
    MimeType: T.Text(),
  },
  { module },
);
export type LocalUploadDocumentoSt = Rec<typeof LocalUploadDocumentoSt>;
export const LocalUploadDocumentoStList = list(LocalUploadDocumentoSt, 'LocalUploadDocumentoStList');

export const AolLocalDadosCienteConfirmaAgendamentoSt = record(
  'AolLocalDadosCienteConfirmaAgendamentoSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    DescricaoEmailCliente: T.Email(),
    DescricaoEmailClienteMarcaca: T.Email(),
  },
  { module },
);
export type AolLocalDadosCienteConfirmaAgendamentoSt = Rec<typeof AolLocalDadosCienteConfirmaAgendamentoSt>;
export const AolLocalDadosCienteConfirmaAgendamentoStList = list(
  AolLocalDadosCienteConfirmaAgendamentoSt,
  'AolLocalDadosCienteConfirmaAgendamentoStList',
);

export const LocalAcessoMinhaSaudeSt = record(
  'LocalAcessoMinhaSaudeSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    IdFilaMinhaSaude: T.Text(),
  },
  { module },
);
export type LocalAcessoMinhaSaudeSt = Rec<typeof LocalAcessoMinhaSaudeSt>;
export const LocalAcessoMinhaSaudeStList = list(LocalAcessoMinhaSaudeSt, 'LocalAcessoMinhaSaudeStList');

/** The air-ambulance contract; the start of cover is text, not a date. */
export const LocalContratoVoarSt = record(
  'LocalContratoVoarSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    Matricula: T.Text(),
    DataIniciodaCoberturadoVoarm: T.Text(),
    Telefonedecontato: T.Text(),
  },
  { module },
);
export type LocalContratoVoarSt = Rec<typeof LocalContratoVoarSt>;
export const LocalContratoVoarStList = list(LocalContratoVoarSt, 'LocalContratoVoarStList');

export const LocalPermissaoFuncionalidadeSt = record(
  'LocalPermissaoFuncionalidadeSt',
  {
    ClienteId: T.LongInteger({ mandatory: true }),
    FaturasComprovantes: T.Text(),
    ExtratoUtilizacao: T.Text(),
    InformePagamento: T.Text(),
  },
  { module },
);
export type LocalPermissaoFuncionalidadeSt = Rec<typeof LocalPermissaoFuncionalidadeSt>;
export const LocalPermissaoFuncionalidadeStList = list(LocalPermissaoFuncionalidadeSt, 'LocalPermissaoFuncionalidadeStList');

// Card, plan and contract.

/** Beneficiary data of a request for a second copy of the card. */
export const DadosSegundaViaCarteirinhaSt = record(
  'DadosSegundaViaCarteirinhaSt',
  {
    ClienteId: T.LongInteger(),
    NomeCliente: T.Text(),
    CPF: T.Text(),
    DataNascimento: T.Text(),
    NomeMae: T.Text(),
  },
  { module },
);
export type DadosSegundaViaCarteirinhaSt = Rec<typeof DadosSegundaViaCarteirinhaSt>;
export const DadosSegundaViaCarteirinhaStList = list(DadosSegundaViaCarteirinhaSt, 'DadosSegundaViaCarteirinhaStList');

/** One waiting period of the plan. */
export const TextText8Record = record(
  'TextText8Record',
  {
    DataVigenciaCarencia: T.Text(),
    NomeCarencia: T.Text(),
  },
  { module, anonymous: true },
);
export type TextText8Record = Rec<typeof TextText8Record>;
export const TextText8RecordList = list(TextText8Record, 'TextText8RecordList');

export const TextText1Record = record(
  'TextText1Record',
  {
    CodTipoContratacao: T.Text(),
    IndicadorContratoParticipativo: T.Text(),
  },
  { module, anonymous: true },
);
export type TextText1Record = Rec<typeof TextText1Record>;
export const TextText1RecordList = list(TextText1Record, 'TextText1RecordList');

/** A description with its identifier; GrauParentescoSt holds the same pair the other way round. */
export const TextTextRecord = record(
  'TextTextRecord',
  {
    Descricao: T.Text(),
    Identificador: T.Text(),
  },
  { module, anonymous: true },
);
export type TextTextRecord = Rec<typeof TextTextRecord>;
export const TextTextRecordList = list(TextTextRecord, 'TextTextRecordList');

// Contents.

/** A subject of the published contents as the subject filter offers it. */
export const ListaAssuntosSt = record(
  'ListaAssuntosSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    Descricao: T.Text(),
    Ativo: T.Boolean(),
    EspaceId: T.Integer(),
    IsEscolha: T.Boolean(),
  },
  { module },
);
export type ListaAssuntosSt = Rec<typeof ListaAssuntosSt>;
export const ListaAssuntosStList = list(ListaAssuntosSt, 'ListaAssuntosStList');

/** The teaser of the latest publication. */
export const MostrarUltimaPublicacaoCMSStructure = record(
  'MostrarUltimaPublicacaoCMSStructure',
  {
    TituloPublicacao: T.Text({ mandatory: true }),
    URLImagemPublicacao: T.Text({ mandatory: true }),
    AssuntoId: T.LongInteger({ mandatory: true }),
    ConteudoId: T.LongInteger(),
  },
  { module },
);
export type MostrarUltimaPublicacaoCMSStructure = Rec<typeof MostrarUltimaPublicacaoCMSStructure>;
export const MostrarUltimaPublicacaoCMSStructureList = list(MostrarUltimaPublicacaoCMSStructure, 'MostrarUltimaPublicacaoCMSStructureList');

/** A subject's colour, description and id. */
export const TextTextLongIntegerRecord = record(
  'TextTextLongIntegerRecord',
  {
    Cor: T.Text(),
    Descricao: T.Text(),
    Id: T.LongInteger(),
  },
  { module, anonymous: true },
);
export type TextTextLongIntegerRecord = Rec<typeof TextTextLongIntegerRecord>;
export const TextTextLongIntegerRecordList = list(TextTextLongIntegerRecord, 'TextTextLongIntegerRecordList');

/** A named link. */
export const TextText7Record = record(
  'TextText7Record',
  {
    Nome: T.Text(),
    Url: T.Text(),
  },
  { module, anonymous: true },
);
export type TextText7Record = Rec<typeof TextText7Record>;
export const TextText7RecordList = list(TextText7Record, 'TextText7RecordList');

export const TextTextTextRecord = record(
  'TextTextTextRecord',
  {
    DescricaoUrlIcone: T.Text(),
    SubTitle: T.Text(),
    Title: T.Text(),
  },
  { module, anonymous: true },
);
export type TextTextTextRecord = Rec<typeof TextTextTextRecord>;
export const TextTextTextRecordList = list(TextTextTextRecord, 'TextTextTextRecordList');

export const TextIntegerRecord = record(
  'TextIntegerRecord',
  {
    Titulo: T.Text(),
    Id: T.Integer(),
  },
  { module, anonymous: true },
);
export type TextIntegerRecord = Rec<typeof TextIntegerRecord>;
export const TextIntegerRecordList = list(TextIntegerRecord, 'TextIntegerRecordList');

/** One enrolment change with the reason it was turned down. */
export const ListaDetalheMEC = record(
  'ListaDetalheMEC',
  {
    ItemLista: T.Record(ContentItem),
    MotivoReprovacao: T.Text(),
  },
  { module },
);
export type ListaDetalheMEC = Rec<typeof ListaDetalheMEC>;
export const ListaDetalheMECList = list(ListaDetalheMEC, 'ListaDetalheMECList');

/** Switches of two shortcut buttons of the my-health hub; both on in a new record. */
export const ConfigurcaoMinhaSaudeSt = record(
  'ConfigurcaoMinhaSaudeSt',
  {
    BtnAtalhoMinhasAutorizacoes: T.Boolean({ default: true }),
    BtnAtalhoExamesFazer: T.Boolean({ default: true }),
  },
  { module },
);
export type ConfigurcaoMinhaSaudeSt = Rec<typeof ConfigurcaoMinhaSaudeSt>;
export const ConfigurcaoMinhaSaudeStList = list(ConfigurcaoMinhaSaudeSt, 'ConfigurcaoMinhaSaudeStList');

/** A service channel. */
export const TextTextText1Record = record(
  'TextTextText1Record',
  {
    CodigoCanalAtendimento: T.Text(),
    Descricao: T.Text(),
    NomeOperador: T.Text(),
  },
  { module, anonymous: true },
);
export type TextTextText1Record = Rec<typeof TextTextText1Record>;
export const TextTextText1RecordList = list(TextTextText1Record, 'TextTextText1RecordList');

// Parts of the places service's answers, under its lower-case JSON names.

/** The places service's point. */
export const LocationSt = record(
  'LocationSt',
  {
    Lat: T.Decimal({ wire: 'lat' }),
    Lng: T.Decimal({ wire: 'lng' }),
  },
  { module },
);
export type LocationSt = Rec<typeof LocationSt>;
export const LocationStList = list(LocationSt, 'LocationStList');

/** The places service's viewport. */
export const ViewportSt = record(
  'ViewportSt',
  {
    Northeast: T.Record(LocationSt, { wire: 'northeast' }),
    Southwest: T.Record(LocationSt, { wire: 'southwest' }),
  },
  { module },
);
export type ViewportSt = Rec<typeof ViewportSt>;
export const ViewportStList = list(ViewportSt, 'ViewportStList');

export const GeometrySt = record(
  'GeometrySt',
  {
    Location: T.Record(LocationSt, { wire: 'location' }),
    Viewport: T.Record(ViewportSt, { wire: 'viewport' }),
  },
  { module },
);
export type GeometrySt = Rec<typeof GeometrySt>;
export const GeometryStList = list(GeometrySt, 'GeometryStList');

/** Twin of Address_componentItem of ComumCliente_CS, JSON names included. */
export const Address_componentItemSt = twin(Address_componentItem, { module, name: 'Address_componentItemSt' });
export type Address_componentItemSt = Rec<typeof Address_componentItemSt>;
export const Address_componentItemStList = list(Address_componentItemSt, 'Address_componentItemStList');

export const PhotoItemSt = record(
  'PhotoItemSt',
  {
    Height: T.LongInteger({ wire: 'height' }),
    // Server HTML: reaches the page only through the sanitiser.
    Html_attributions: T.List(T.Text(), { wire: 'html_attributions' }),
    Width: T.LongInteger({ wire: 'width' }),
  },
  { module },
);
export type PhotoItemSt = Rec<typeof PhotoItemSt>;
export const PhotoItemStList = list(PhotoItemSt, 'PhotoItemStList');

// Locations, providers and doctors.

/** The location from which the network guide searches. */
export const ClienteVariableGuiaAOL = record(
  'ClienteVariableGuiaAOL',
  {
    EnderecoFormatado: T.Text(),
    OpcaoLocalizacao: T.Text(),
    EnderecoLatitude: T.Decimal(),
    EnderecoLongitude: T.Decimal(),
  },
  { module },
);
export type ClienteVariableGuiaAOL = Rec<typeof ClienteVariableGuiaAOL>;
export const ClienteVariableGuiaAOLList = list(ClienteVariableGuiaAOL, 'ClienteVariableGuiaAOLList');

export const TextTextDecimalDecimalRecord = record(
  'TextTextDecimalDecimalRecord',
  {
    EnderecoFormatado: T.Text(),
    OpcaoLocalizacao: T.Text(),
    EnderecoLatitude: T.Decimal(),
    EnderecoLongitude: T.Decimal(),
  },
  { module, anonymous: true },
);
export type TextTextDecimalDecimalRecord = Rec<typeof TextTextDecimalDecimalRecord>;
export const TextTextDecimalDecimalRecordList = list(TextTextDecimalDecimalRecord, 'TextTextDecimalDecimalRecordList');

export const DecimalDecimalLongIntegerRecord = record(
  'DecimalDecimalLongIntegerRecord',
  {
    Latitude: T.Decimal(),
    Longitude: T.Decimal(),
    procedimentoId: T.LongInteger(),
  },
  { module, anonymous: true },
);
export type DecimalDecimalLongIntegerRecord = Rec<typeof DecimalDecimalLongIntegerRecord>;
export const DecimalDecimalLongIntegerRecordList = list(DecimalDecimalLongIntegerRecord, 'DecimalDecimalLongIntegerRecordList');

export const TextTextBooleanRecord = record(
  'TextTextBooleanRecord',
  {
    TipoLocalCodigo: T.Text(),
    TipoLocalDescricao: T.Text(),
    ShowSomenteProntoAtendimento: T.Boolean(),
  },
  { module, anonymous: true },
);
export type TextTextBooleanRecord = Rec<typeof TextTextBooleanRecord>;
export const TextTextBooleanRecordList = list(TextTextBooleanRecord, 'TextTextBooleanRecordList');

export const TextText2Record = record(
  'TextText2Record',
  {
    NomePrestador: T.Text(),
    TipoPrestador: T.Text(),
  },
  { module, anonymous: true },
);
export type TextText2Record = Rec<typeof TextText2Record>;
export const TextText2RecordList = list(TextText2Record, 'TextText2RecordList');

/** A doctor's card; the CRM is a whole number here. */
export const TextTextBinaryDataIntegerRecord = record(
  'TextTextBinaryDataIntegerRecord',
  {
    Especialidade: T.Text(),
    NomePrestador: T.Text(),
    Foto: T.BinaryData(),
    Crm: T.Integer(),
  },
  { module, anonymous: true },
);
export type TextTextBinaryDataIntegerRecord = Rec<typeof TextTextBinaryDataIntegerRecord>;
export const TextTextBinaryDataIntegerRecordList = list(TextTextBinaryDataIntegerRecord, 'TextTextBinaryDataIntegerRecordList');

// Online scheduling (AOL).

export const AolEspecialidadeSt = record(
  'AolEspecialidadeSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    COD_ESPECIALIDADE: T.LongInteger(),
    DES_ESPECIALIDADE: T.Text(),
    CarteiraConvenio: T.Text({ mandatory: true }),
  },
  { module },
);
export type AolEspecialidadeSt = Rec<typeof AolEspecialidadeSt>;
export const AolEspecialidadeStList = list(AolEspecialidadeSt, 'AolEspecialidadeStList');

export const AolSubEspecialidadeSt = record(
  'AolSubEspecialidadeSt',
  {
    Id: T.LongInteger({ mandatory: true }),
    COD_SUBESPECIALIDADE: T.LongInteger(),
    DES_SUBESPECIALIDADE: T.Text(),
    COD_ESPECIALIDADE: T.LongInteger(),
    CarteiraConvenio: T.Text(),
  },
  { module },
);
export type AolSubEspecialidadeSt = Rec<typeof AolSubEspecialidadeSt>;
export const AolSubEspecialidadeStList = list(AolSubEspecialidadeSt, 'AolSubEspecialidadeStList');

/** A booked slot in summary. */
export const HorarioAgendamentoAolSt = record(
  'HorarioAgendamentoAolSt',
  {
    Data: T.DateTime(),
    StatusAgendamento: T.Text(),
    Endereco: T.Text(),
    NomeMedico: T.Text(),
    Especialidade: T.Text(),
  },
  { module },
);
export type HorarioAgendamentoAolSt = Rec<typeof HorarioAgendamentoAolSt>;
export const HorarioAgendamentoAolStList = list(HorarioAgendamentoAolSt, 'HorarioAgendamentoAolStList');

export const BooleanAgendamentosRecord = record(
  'BooleanAgendamentosRecord',
  {
    PossuiRegistroAgendaLocal: T.Boolean(),
    St_DadosAtendimento: T.Record(Agendamentos),
  },
  { module, anonymous: true },
);
export type BooleanAgendamentosRecord = Rec<typeof BooleanAgendamentosRecord>;
export const BooleanAgendamentosRecordList = list(BooleanAgendamentosRecord, 'BooleanAgendamentosRecordList');

// Files, documents and requests.

export const AnexoSt = record(
  'AnexoSt',
  {
    NomeImagem: T.Text(),
    ArquivoImagem: T.BinaryData(),
  },
  { module },
);
export type AnexoSt = Rec<typeof AnexoSt>;
export const AnexoStList = list(AnexoSt, 'AnexoStList');

/** A document to send; `TipoDocDigitalizado` stays 0 until an id is set. */
export const DocumentoUploadSt = record(
  'DocumentoUploadSt',
  {
    NomeArquivo: T.Text({ mandatory: true }),
    Arquivo: T.BinaryData({ mandatory: true }),
    MimeType: T.Text({ mandatory: true }),
    TipoDocDigitalizado: T.LongInteger(),
  },
  { module },
);
export type DocumentoUploadSt = Rec<typeof DocumentoUploadSt>;
export const DocumentoUploadStList = list(DocumentoUploadSt, 'DocumentoUploadStList');

/** A file; twin of TextTextBinaryDataRecord of ComumCliente_CS, with its identifier. */
export const TextTextBinaryDataRecord = twin(TextTextBinaryDataRecord_CS, { module });
export type TextTextBinaryDataRecord = Rec<typeof TextTextBinaryDataRecord>;
export const TextTextBinaryDataRecordList = list(TextTextBinaryDataRecord, 'TextTextBinaryDataRecordList');

export const ReembolsoEtapaDocumento = record(
  'ReembolsoEtapaDocumento',
  {
    DocumentoAnexado: T.Boolean(),
    ValidarItem: T.Boolean(),
  },
  { module },
);
export type ReembolsoEtapaDocumento = Rec<typeof ReembolsoEtapaDocumento>;
export const ReembolsoEtapaDocumentoList = list(ReembolsoEtapaDocumento, 'ReembolsoEtapaDocumentoList');

/** A payee's bank account, the check digit apart. */
export const DadosBancarioSt = record(
  'DadosBancarioSt',
  {
    Favorecido: T.Text(),
    TipoConta: T.Text(),
    Agencia: T.Text(),
    Conta: T.Text(),
    CPF: T.Text(),
    Banco: T.Text(),
    DigitoConta: T.Text(),
  },
  { module },
);
export type DadosBancarioSt = Rec<typeof DadosBancarioSt>;
export const DadosBancarioStList = list(DadosBancarioSt, 'DadosBancarioStList');

export const AutorizacaoClienteProcStLongIntegerRecord = record(
  'AutorizacaoClienteProcStLongIntegerRecord',
  {
    AutorizacaoClienteProcSt: T.Record(AutorizacaoClienteProcSt),
    PessoaId: T.LongInteger(),
  },
  { module, anonymous: true },
);
export type AutorizacaoClienteProcStLongIntegerRecord = Rec<typeof AutorizacaoClienteProcStLongIntegerRecord>;
export const AutorizacaoClienteProcStLongIntegerRecordList = list(
  AutorizacaoClienteProcStLongIntegerRecord,
  'AutorizacaoClienteProcStLongIntegerRecordList',
);

/** A pending item. */
export const TextLongIntegerRecord = record(
  'TextLongIntegerRecord',
  {
    DescricaoPendencia: T.Text(),
    PendenciaId: T.LongInteger(),
  },
  { module, anonymous: true },
);
export type TextLongIntegerRecord = Rec<typeof TextLongIntegerRecord>;
export const TextLongIntegerRecordList = list(TextLongIntegerRecord, 'TextLongIntegerRecordList');

// Users and profile-group memberships of the application-management library, as list items.

export const UsuarioList = list(Usuario, 'UsuarioList');
export const UsuarioRecord = record(
  'UsuarioRecord',
  {
    Usuario: T.Record(Usuario, { wire: 'Usuario' }),
  },
  { module, anonymous: true },
);
export type UsuarioRecord = Rec<typeof UsuarioRecord>;
export const UsuarioRecordList = list(UsuarioRecord, 'UsuarioRecordList');

export const PerfilGrupoUsuarioList = list(PerfilGrupoUsuario, 'PerfilGrupoUsuarioList');
export const PerfilGrupoUsuarioRecord = record(
  'PerfilGrupoUsuarioRecord',
  {
    PerfilGrupoUsuario: T.Record(PerfilGrupoUsuario, { wire: 'PerfilGrupoUsuario' }),
  },
  { module, anonymous: true },
);
export type PerfilGrupoUsuarioRecord = Rec<typeof PerfilGrupoUsuarioRecord>;
export const PerfilGrupoUsuarioRecordList = list(PerfilGrupoUsuarioRecord, 'PerfilGrupoUsuarioRecordList');

// Results, options and traces.

/** The standard envelope as a list item: namesake of the app module's wrapper, one identifier in both. */
export const RetornoOperacaoStRecord = twin(RetornoOperacaoStRecord_App, { module });
export type RetornoOperacaoStRecord = Rec<typeof RetornoOperacaoStRecord>;
export const RetornoOperacaoStRecordList = list(RetornoOperacaoStRecord, 'RetornoOperacaoStRecordList');

/** Result of the social-name validation: a failure until the server says otherwise. */
export const TextBoolean1Record = record(
  'TextBoolean1Record',
  {
    MensagemErro: T.Text(),
    Sucesso: T.Boolean(),
  },
  { module, anonymous: true },
);
export type TextBoolean1Record = Rec<typeof TextBoolean1Record>;
export const TextBoolean1RecordList = list(TextBoolean1Record, 'TextBoolean1RecordList');

/** Result of switching the face-biometrics reminder. */
export const TextBooleanBooleanRecord = record(
  'TextBooleanBooleanRecord',
  {
    MensagemErro: T.Text(),
    IsOcultar: T.Boolean(),
    IsSucesso: T.Boolean(),
  },
  { module, anonymous: true },
);
export type TextBooleanBooleanRecord = Rec<typeof TextBooleanBooleanRecord>;
export const TextBooleanBooleanRecordList = list(TextBooleanBooleanRecord, 'TextBooleanBooleanRecordList');

export const TextBooleanRecord = record(
  'TextBooleanRecord',
  {
    Mensagem: T.Text(),
    IsSucesso: T.Boolean(),
  },
  { module, anonymous: true },
);
export type TextBooleanRecord = Rec<typeof TextBooleanRecord>;
export const TextBooleanRecordList = list(TextBooleanRecord, 'TextBooleanRecordList');

export const TextInteger1Record = record(
  'TextInteger1Record',
  {
    Mensagem: T.Text(),
    Codigo: T.Integer(),
  },
  { module, anonymous: true },
);
export type TextInteger1Record = Rec<typeof TextInteger1Record>;
export const TextInteger1RecordList = list(TextInteger1Record, 'TextInteger1RecordList');

/** One option of a dropdown, as "Code" and "Value" on the wire. */
export const OptionsDropDownSt = record(
  'OptionsDropDownSt',
  {
    Codigo: T.Text({ wire: 'Code', mandatory: true }),
    Descricao: T.Text({ wire: 'Value', mandatory: true }),
  },
  { module },
);
export type OptionsDropDownSt = Rec<typeof OptionsDropDownSt>;
export const OptionsDropDownStList = list(OptionsDropDownSt, 'OptionsDropDownStList');

/** The module and flow in which something ran. */
export const TextText3Record = record(
  'TextText3Record',
  {
    ModuloExecutado: T.Text(),
    NomeFluxoExecutado: T.Text(),
  },
  { module, anonymous: true },
);
export type TextText3Record = Rec<typeof TextText3Record>;
export const TextText3RecordList = list(TextText3Record, 'TextText3RecordList');
