// Records of the client core service shared by several features.
import { record, T, list } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { Movimentacao } from './MEC_CS';

const module = 'ComumCliente_CS';

export const RetornoSt = record('RetornoSt', {
  Sucesso: T.Boolean(),
  Mensagem: T.Text(),
}, { module });
export type RetornoSt = Rec<typeof RetornoSt>;

export const ResponseSt = record('ResponseSt', {
  Code: T.Integer({ mandatory: true }),
  Message: T.Text(),
  CodigoDeErro: T.Text(),
}, { module });
export type ResponseSt = Rec<typeof ResponseSt>;

export const RetornoStRecord = record('RetornoStRecord', {
  RetornoSt: T.Record(RetornoSt, { wire: 'RetornoSt' }),
}, { module: 'QuelvaRT', anonymous: true });
export type RetornoStRecord = Rec<typeof RetornoStRecord>;
export const RetornoStRecordList = list(RetornoStRecord, 'RetornoStRecordList');

export const LongIntegerRetornoStRecord = record('LongIntegerRetornoStRecord', {
  AnexoAtendimentoId: T.LongInteger(),
  RetornoSt: T.Record(RetornoSt),
}, { module: 'QuelvaRT', anonymous: true });
export type LongIntegerRetornoStRecord = Rec<typeof LongIntegerRetornoStRecord>;

// The fixed fields of the module's static entities, in their order.
const staticEntityFields = () => ({
  Id: T.Integer({ mandatory: true }),
  Label: T.Text({ mandatory: true }),
  Order: T.Integer({ mandatory: true }),
  Is_Active: T.Boolean({ mandatory: true }),
});

// Login, sign-up and account recovery. Passwords in these records travel only inside the request
// that needs them.

export const DadosCriacaoLoginSt = record('DadosCriacaoLoginSt', {
  NumeroCarteira: T.Text(),
  Email: T.Text(),
  Senha: T.Text(),
}, { module });
export type DadosCriacaoLoginSt = Rec<typeof DadosCriacaoLoginSt>;
export const DadosCriacaoLoginStList = list(DadosCriacaoLoginSt, 'DadosCriacaoLoginStList');

export const ValidacaoSt = record('ValidacaoSt', {
  CodigoValidacao: T.Text(),
  TipoValidacao: T.Text(),
}, { module });
export type ValidacaoSt = Rec<typeof ValidacaoSt>;
export const ValidacaoStList = list(ValidacaoSt, 'ValidacaoStList');

/** Twin of the shared client library's DadosTDSSt; a type of its own. */
export const DadosTDSSt = record('DadosTDSSt', {
  Email: T.Text(),
  Senha: T.Text(),
  NumeroCarteira: T.Text(),
}, { module });
export type DadosTDSSt = Rec<typeof DadosTDSSt>;
export const DadosTDSStList = list(DadosTDSSt, 'DadosTDSStList');

// The recovery service speaks lower camel case.

export const ForgotEmail = record('ForgotEmail', {
  Uid: T.Text({ wire: 'uid' }),
  Phone: T.Text({ wire: 'phone' }),
  Message: T.Text({ wire: 'message' }),
}, { module });
export type ForgotEmail = Rec<typeof ForgotEmail>;
export const ForgotEmailList = list(ForgotEmail, 'ForgotEmailList');

export const RequestForgotEmail = record('RequestForgotEmail', {
  Uid: T.Text({ wire: 'uid', mandatory: true }),
  Email: T.Text({ wire: 'email', mandatory: true }),
  EmailConfirm: T.Text({ wire: 'emailConfirm', mandatory: true }),
  Token: T.Text({ wire: 'token', mandatory: true }),
  /** True for a password recovery, false for a login e-mail one. */
  ForgotPassword: T.Boolean({ wire: 'forgotPassword', mandatory: true }),
}, { module });
export type RequestForgotEmail = Rec<typeof RequestForgotEmail>;
export const RequestForgotEmailList = list(RequestForgotEmail, 'RequestForgotEmailList');

export const ResponseForgotEmail = record('ResponseForgotEmail', {
  Uid: T.Text({ wire: 'uid', mandatory: true }),
  Email: T.Text({ wire: 'email', mandatory: true }),
  EmailConfirm: T.Text({ wire: 'emailConfirm', mandatory: true }),
  Token: T.Text({ wire: 'token', mandatory: true }),
  ForgotPassword: T.Boolean({ wire: 'forgotPassword', mandatory: true }),
  Message: T.Text({ wire: 'message' }),
}, { module });
export type ResponseForgotEmail = Rec<typeof ResponseForgotEmail>;
export const ResponseForgotEmailList = list(ResponseForgotEmail, 'ResponseForgotEmailList');

export const ValidateToken = record('ValidateToken', {
  Uid: T.Text({ wire: 'uid' }),
  Message: T.Text({ wire: 'message' }),
}, { module });
export type ValidateToken = Rec<typeof ValidateToken>;
export const ValidateTokenList = list(ValidateToken, 'ValidateTokenList');

/** One operator of the network. */
export const SingularQuelva = record('SingularQuelva', {
  Codigo: T.Text(),
  Nome: T.Text(),
}, { module });
export type SingularQuelva = Rec<typeof SingularQuelva>;
export const SingularQuelvaList = list(SingularQuelva, 'SingularQuelvaList');

export const UserTokenTelaDocSt = record('UserTokenTelaDocSt', {
  Token: T.Text(),
  ValidadeToken: T.DateTime(),
}, { module });
export type UserTokenTelaDocSt = Rec<typeof UserTokenTelaDocSt>;
export const UserTokenTelaDocStList = list(UserTokenTelaDocSt, 'UserTokenTelaDocStList');

export const HistoricoAcessoDeeplinkSt = record('HistoricoAcessoDeeplinkSt', {
  Origem: T.Text(),
  Destino: T.Text(),
  ClienteId: T.LongInteger(),
  DataAcesso: T.DateTime(),
  Aplicacao: T.Text(),
}, { module });
export type HistoricoAcessoDeeplinkSt = Rec<typeof HistoricoAcessoDeeplinkSt>;
export const HistoricoAcessoDeeplinkStList = list(HistoricoAcessoDeeplinkSt, 'HistoricoAcessoDeeplinkStList');

// Beneficiary, contact and family.

export const DadosClienteContatoSt = record('DadosClienteContatoSt', {
  Email: T.Email(),
  Telefone: T.PhoneNumber(),
  Nome: T.Text(),
  ClienteId: T.LongInteger(),
  Carteira: T.Text(),
}, { module });
export type DadosClienteContatoSt = Rec<typeof DadosClienteContatoSt>;
export const DadosClienteContatoStList = list(DadosClienteContatoSt, 'DadosClienteContatoStList');

export const InformacoesAtualizacaoClienteSt = record('InformacoesAtualizacaoClienteSt', {
  Email: T.Email(),
  Celular: T.Text(),
  Telefone: T.Text(),
}, { module });
export type InformacoesAtualizacaoClienteSt = Rec<typeof InformacoesAtualizacaoClienteSt>;
export const InformacoesAtualizacaoClienteStList = list(InformacoesAtualizacaoClienteSt, 'InformacoesAtualizacaoClienteStList');

/** A new instance shows every contact item; callers switch items off. */
export const ControleExibicao = record('ControleExibicao', {
  IsExibeemail: T.Boolean({ default: true }),
  IsExibeCelular: T.Boolean({ default: true }),
  IsExibeTelefone: T.Boolean({ default: true }),
  IsExibeDadosCliente: T.Boolean({ default: true }),
}, { module });
export type ControleExibicao = Rec<typeof ControleExibicao>;
export const ControleExibicaoList = list(ControleExibicao, 'ControleExibicaoList');

export const AtualizarCelularAgendamentoSt = record('AtualizarCelularAgendamentoSt', {
  PessoaId: T.LongInteger(),
  DDD: T.Integer(),
  /** The number without area code. */
  Celular: T.Text(),
  CodigoClassificaoEnderecoPostal: T.Text(),
  EnderecoPostalId: T.LongInteger(),
}, { module });
export type AtualizarCelularAgendamentoSt = Rec<typeof AtualizarCelularAgendamentoSt>;
export const AtualizarCelularAgendamentoStList = list(AtualizarCelularAgendamentoSt, 'AtualizarCelularAgendamentoStList');

export const InformacoesNomeSocialSt = record('InformacoesNomeSocialSt', {
  NomeRegistro: T.Text(),
  CPF: T.Text(),
  Contrato: T.LongInteger(),
  Carteira: T.Text(),
}, { module });
export type InformacoesNomeSocialSt = Rec<typeof InformacoesNomeSocialSt>;
export const InformacoesNomeSocialStList = list(InformacoesNomeSocialSt, 'InformacoesNomeSocialStList');

/** One plan line of DadosIniciaisPessoa. */
export const TextTextLongInteger2Record = record('TextTextLongInteger2Record', {
  Carteira: T.Text(),
  Plano: T.Text(),
  RedeAtendimentoId: T.LongInteger(),
}, { module, anonymous: true, id: '925496b5-c8b9-4654-a43d-2e034f402931' });
export type TextTextLongInteger2Record = Rec<typeof TextTextLongInteger2Record>;
export const TextTextLongInteger2RecordList = list(TextTextLongInteger2Record, 'TextTextLongInteger2RecordList');

export const DadosIniciaisPessoa = record('DadosIniciaisPessoa', {
  Nome: T.Text(),
  Planos: T.Record(TextTextLongInteger2RecordList),
}, { module });
export type DadosIniciaisPessoa = Rec<typeof DadosIniciaisPessoa>;
export const DadosIniciaisPessoaList = list(DadosIniciaisPessoa, 'DadosIniciaisPessoaList');

export const GrauParentescoSt = record('GrauParentescoSt', {
  Identificador: T.Text(),
  Descricao: T.Text(),
}, { module });
export type GrauParentescoSt = Rec<typeof GrauParentescoSt>;
export const GrauParentescoStList = list(GrauParentescoSt, 'GrauParentescoStList');

export const ResponsavelLegalSt = record('ResponsavelLegalSt', {
  Nome: T.Text(),
  CPF: T.Text(),
}, { module });
export type ResponsavelLegalSt = Rec<typeof ResponsavelLegalSt>;
export const ResponsavelLegalStList = list(ResponsavelLegalSt, 'ResponsavelLegalStList');

export const ClienteNewSt = record('ClienteNewSt', {
  Nome: T.Text(),
  Carteira: T.Text(),
}, { module });
export type ClienteNewSt = Rec<typeof ClienteNewSt>;
export const ClienteNewStList = list(ClienteNewSt, 'ClienteNewStList');

export const ListaClienteIdCompartilhadoSt = record('ListaClienteIdCompartilhadoSt', {
  ClienteId: T.LongInteger(),
  CodigoTipoCliente: T.Text({ mandatory: true }),
}, { module });
export type ListaClienteIdCompartilhadoSt = Rec<typeof ListaClienteIdCompartilhadoSt>;
export const ListaClienteIdCompartilhadoStList = list(ListaClienteIdCompartilhadoSt, 'ListaClienteIdCompartilhadoStList');

/** A file. The shared client library declares a twin with the same identifier. */
export const TextTextBinaryDataRecord = record('TextTextBinaryDataRecord', {
  MimeType: T.Text(),
  NomeArquivo: T.Text(),
  Arquivo: T.BinaryData(),
}, { module, anonymous: true, id: '38e9dc2d-52de-4e79-8630-6da83488fb5e' });
export type TextTextBinaryDataRecord = Rec<typeof TextTextBinaryDataRecord>;
export const TextTextBinaryDataRecordList = list(TextTextBinaryDataRecord, 'TextTextBinaryDataRecordList');

/** A beneficiary's social-name request. Its full shape is settled with the back end; declared are
 *  the parts the social-name wizard reads. */
export const Parameters_InformacoesNomeSocialSt = record('Parameters_InformacoesNomeSocialSt', {
  NomeSocial: T.Text(),
  IdentidadeGenero: T.Record(Movimentacao),
  Documento: T.Record(TextTextBinaryDataRecord),
}, { module });
export type Parameters_InformacoesNomeSocialSt = Rec<typeof Parameters_InformacoesNomeSocialSt>;
export const Parameters_InformacoesNomeSocialStList = list(Parameters_InformacoesNomeSocialSt, 'Parameters_InformacoesNomeSocialStList');

export const SituacaoCadastroBiometriaFacialSt = record('SituacaoCadastroBiometriaFacialSt', {
  IsCadastrado: T.Boolean(),
  IsDispensado: T.Boolean(),
  Status: T.Text(),
  StatusCliente: T.Text(),
  URLCadastroBiometriaFacial: T.Text(),
}, { module });
export type SituacaoCadastroBiometriaFacialSt = Rec<typeof SituacaoCadastroBiometriaFacialSt>;
export const SituacaoCadastroBiometriaFacialStList = list(SituacaoCadastroBiometriaFacialSt, 'SituacaoCadastroBiometriaFacialStList');

// Scheduling, providers and specialities.

export const MedicoAtuaDonoLocalSt = record('MedicoAtuaDonoLocalSt', {
  Id: T.LongInteger(),
  Medico: T.Text(),
  TipoPrestador: T.Text(),
  Sexo: T.Text(),
  CodigoPrestadorExterno: T.Text(),
}, { module });
export type MedicoAtuaDonoLocalSt = Rec<typeof MedicoAtuaDonoLocalSt>;
export const MedicoAtuaDonoLocalStList = list(MedicoAtuaDonoLocalSt, 'MedicoAtuaDonoLocalStList');

export const SQLDadosBasicosPrestadorMedicoSt = record('SQLDadosBasicosPrestadorMedicoSt', {
  Id: T.LongInteger(),
  Nome: T.Text(),
}, { module });
export type SQLDadosBasicosPrestadorMedicoSt = Rec<typeof SQLDadosBasicosPrestadorMedicoSt>;
export const SQLDadosBasicosPrestadorMedicoStList = list(SQLDadosBasicosPrestadorMedicoSt, 'SQLDadosBasicosPrestadorMedicoStList');

export const DadosBasicosComCRMSt = record('DadosBasicosComCRMSt', {
  Id: T.LongInteger(),
  Nome: T.Text(),
  CRM: T.Integer(),
}, { module });
export type DadosBasicosComCRMSt = Rec<typeof DadosBasicosComCRMSt>;
export const DadosBasicosComCRMStList = list(DadosBasicosComCRMSt, 'DadosBasicosComCRMStList');

export const DetalhePrestadorPFSt = record('DetalhePrestadorPFSt', {
  Favorito: T.Text(),
}, { module });
export type DetalhePrestadorPFSt = Rec<typeof DetalhePrestadorPFSt>;
export const DetalhePrestadorPFStList = list(DetalhePrestadorPFSt, 'DetalhePrestadorPFStList');

export const ListaParceirosSt = record('ListaParceirosSt', {
  PrestadorId: T.Text(),
  NomePrestador: T.Text(),
  UrlSiteParceiro: T.Text(),
}, { module });
export type ListaParceirosSt = Rec<typeof ListaParceirosSt>;
export const ListaParceirosStList = list(ListaParceirosSt, 'ListaParceirosStList');

export const EspecialidadesSt = record('EspecialidadesSt', {
  EspecialidadeId: T.Integer(),
  Descricao: T.Text(),
}, { module });
export type EspecialidadesSt = Rec<typeof EspecialidadesSt>;
export const EspecialidadesStList = list(EspecialidadesSt, 'EspecialidadesStList');

export const EspecialidadesDalvoSt = record('EspecialidadesDalvoSt', {
  CodigoEspecialidade: T.LongInteger(),
  Especialidade: T.Text(),
}, { module });
export type EspecialidadesDalvoSt = Rec<typeof EspecialidadesDalvoSt>;
export const EspecialidadesDalvoStList = list(EspecialidadesDalvoSt, 'EspecialidadesDalvoStList');

/** A place of care of the reference-doctor product, under the scheduling system's column names. */
export const LocalDalvoSt = record('LocalDalvoSt', {
  COD_LOCAL: T.LongInteger(),
  DES_NOMELOCAL: T.Text(),
  COD_SEQLOCALIDADE: T.LongInteger(),
  CarteiraClienteAOL: T.Text(),
  MENSAGEM_ERRO: T.Text(),
}, { module });
export type LocalDalvoSt = Rec<typeof LocalDalvoSt>;
export const LocalDalvoStList = list(LocalDalvoSt, 'LocalDalvoStList');

/** `TipoQuestionario`: 1 endocrinology, 2 mental health. */
export const Questionario = record('Questionario', {
  QuestionarioId: T.LongInteger({ mandatory: true }),
  PesquisaId: T.LongInteger({ mandatory: true }),
  TipoQuestionario: T.Integer({ mandatory: true }),
}, { module });
export type Questionario = Rec<typeof Questionario>;
export const QuestionarioList = list(Questionario, 'QuestionarioList');

// Static entities; their entries are the back end's.

/** `Horario` stands where the other static entities have `Label`. */
export const HorariosAgendamento = record('HorariosAgendamento', {
  Id: T.Integer({ mandatory: true }),
  Horario: T.Text({ mandatory: true }),
  Order: T.Integer({ mandatory: true }),
  Is_Active: T.Boolean({ mandatory: true }),
}, { module });
export type HorariosAgendamento = Rec<typeof HorariosAgendamento>;
export const HorariosAgendamentoList = list(HorariosAgendamento, 'HorariosAgendamentoList');

export const Filtro = record('Filtro', {
  ...staticEntityFields(),
  /** The `Id` of a TipoFiltro entry. */
  TipoFiltro: T.Integer({ mandatory: true }),
}, { module });
export type Filtro = Rec<typeof Filtro>;
export const FiltroList = list(Filtro, 'FiltroList');

export const TipoFiltro = record('TipoFiltro', staticEntityFields(), { module });
export type TipoFiltro = Rec<typeof TipoFiltro>;
export const TipoFiltroList = list(TipoFiltro, 'TipoFiltroList');

// Authorizations, exams and clinical documents.

export const FiltroSituacaoAutorizacaoSt = record('FiltroSituacaoAutorizacaoSt', {
  Codigo: T.Text(),
  Descricao: T.Text(),
}, { module });
export type FiltroSituacaoAutorizacaoSt = Rec<typeof FiltroSituacaoAutorizacaoSt>;
export const FiltroSituacaoAutorizacaoStList = list(FiltroSituacaoAutorizacaoSt, 'FiltroSituacaoAutorizacaoStList');

export const GuiaAutorizacaoSessaoSt = record('GuiaAutorizacaoSessaoSt', {
  NumeroSessao: T.Text(),
  DataRealizacao: T.Date(),
  IsPendente: T.Boolean(),
}, { module });
export type GuiaAutorizacaoSessaoSt = Rec<typeof GuiaAutorizacaoSessaoSt>;
export const GuiaAutorizacaoSessaoStList = list(GuiaAutorizacaoSessaoSt, 'GuiaAutorizacaoSessaoStList');

export const SessaoRealizadaPendenteGuiaSt = record('SessaoRealizadaPendenteGuiaSt', {
  DescricaoProcedimento: T.Text(),
  ListaSessao: T.Record(GuiaAutorizacaoSessaoStList),
}, { module });
export type SessaoRealizadaPendenteGuiaSt = Rec<typeof SessaoRealizadaPendenteGuiaSt>;
export const SessaoRealizadaPendenteGuiaStList = list(SessaoRealizadaPendenteGuiaSt, 'SessaoRealizadaPendenteGuiaStList');

export const AutorizacaoVisaoClienteSolicitacoesSt = record('AutorizacaoVisaoClienteSolicitacoesSt', {
  SolicId: T.LongInteger(),
  /** The same id in encrypted form (the back end's spelling). */
  SolicIdEcrypt: T.Text(),
  DataEncerramento: T.DateTime(),
}, { module });
export type AutorizacaoVisaoClienteSolicitacoesSt = Rec<typeof AutorizacaoVisaoClienteSolicitacoesSt>;
export const AutorizacaoVisaoClienteSolicitacoesStList = list(AutorizacaoVisaoClienteSolicitacoesSt, 'AutorizacaoVisaoClienteSolicitacoesStList');

export const AutorizacaoVisaoClienteInfoComplSt = record('AutorizacaoVisaoClienteInfoComplSt', {
  ClassificacaoNivel1: T.Text(),
  ClassificacaoNivelCliente: T.Text(),
  QuantidadeItemNegado: T.Integer(),
}, { module });
export type AutorizacaoVisaoClienteInfoComplSt = Rec<typeof AutorizacaoVisaoClienteInfoComplSt>;
export const AutorizacaoVisaoClienteInfoComplStList = list(AutorizacaoVisaoClienteInfoComplSt, 'AutorizacaoVisaoClienteInfoComplStList');

export const AutorizacaoVisaoClienteHistClienteSt = record('AutorizacaoVisaoClienteHistClienteSt', {
  JustificativaCliente: T.Text(),
  JustificativaPrestador: T.Text(),
  RespondePendenciaCliente: T.Text(),
  RespondePendenciaPrestador: T.Text(),
}, { module });
export type AutorizacaoVisaoClienteHistClienteSt = Rec<typeof AutorizacaoVisaoClienteHistClienteSt>;
export const AutorizacaoVisaoClienteHistClienteStList = list(AutorizacaoVisaoClienteHistClienteSt, 'AutorizacaoVisaoClienteHistClienteStList');

export const ListaItemAutorizacaoSt = record('ListaItemAutorizacaoSt', {
  ProcedimentoId: T.Text(),
  CodigoProcedimento: T.Text(),
  DescricaoProcedimento: T.Text(),
  CodigoSituacaoProcedimento: T.Text(),
}, { module });
export type ListaItemAutorizacaoSt = Rec<typeof ListaItemAutorizacaoSt>;
export const ListaItemAutorizacaoStList = list(ListaItemAutorizacaoSt, 'ListaItemAutorizacaoStList');

export const ListaSolicitacaoItemAutorizacaoSt = record('ListaSolicitacaoItemAutorizacaoSt', {
  SolicitacaoId: T.Text(),
  ItemAutorizacao: T.Record(ListaItemAutorizacaoStList),
}, { module });
export type ListaSolicitacaoItemAutorizacaoSt = Rec<typeof ListaSolicitacaoItemAutorizacaoSt>;
export const ListaSolicitacaoItemAutorizacaoStList = list(ListaSolicitacaoItemAutorizacaoSt, 'ListaSolicitacaoItemAutorizacaoStList');

export const ListaItemSt = record('ListaItemSt', {
  Nome: T.Text(),
  Descricao: T.Text(),
  PermiteTranscricao: T.Boolean(),
}, { module });
export type ListaItemSt = Rec<typeof ListaItemSt>;
export const ListaItemStList = list(ListaItemSt, 'ListaItemStList');

export const ExamesTranscricao = record('ExamesTranscricao', {
  Id: T.LongInteger({ mandatory: true }),
  Codigo: T.Integer({ mandatory: true }),
  DescricaoExame: T.Text({ mandatory: true }),
  Sinonimos: T.Text({ mandatory: true }),
}, { module });
export type ExamesTranscricao = Rec<typeof ExamesTranscricao>;
export const ExamesTranscricaoList = list(ExamesTranscricao, 'ExamesTranscricaoList');

export const ExamesSt = record('ExamesSt', {
  Codigo: T.Integer({ mandatory: true }),
  DescricaoExame: T.Text({ mandatory: true }),
  Sinonimos: T.Text({ mandatory: true }),
}, { module });
export type ExamesSt = Rec<typeof ExamesSt>;
export const ExamesStList = list(ExamesSt, 'ExamesStList');

export const TipoSolicitacao = record('TipoSolicitacao', staticEntityFields(), { module });
export type TipoSolicitacao = Rec<typeof TipoSolicitacao>;
export const TipoSolicitacaoList = list(TipoSolicitacao, 'TipoSolicitacaoList');

// The health-record service names these members its own way.

export const ExameSt = record('ExameSt', {
  Descricao: T.Text({ wire: 'examDescription' }),
  FileUrl: T.Text({ wire: 'resultUrl' }),
  DicomUrl: T.Text(),
  NumeroPedido: T.Text(),
  /** The exam date as the service writes it, as text. */
  DataExame: T.Text(),
}, { module });
export type ExameSt = Rec<typeof ExameSt>;
export const ExameStList = list(ExameSt, 'ExameStList');

export const DocumentoClinicoSt = record('DocumentoClinicoSt', {
  FileURL: T.Text({ wire: 'medicalRecordFileName' }),
  Name: T.Text({ wire: 'medicalRecordName' }),
}, { module });
export type DocumentoClinicoSt = Rec<typeof DocumentoClinicoSt>;
export const DocumentoClinicoStList = list(DocumentoClinicoSt, 'DocumentoClinicoStList');

// Card token, plan and contract.

export const DadosTokenQRCode = record('DadosTokenQRCode', {
  Token: T.Text(),
  QRCode: T.Text(),
  DataValidadeToken: T.DateTime(),
}, { module });
export type DadosTokenQRCode = Rec<typeof DadosTokenQRCode>;
export const DadosTokenQRCodeList = list(DadosTokenQRCode, 'DadosTokenQRCodeList');

export const ResponseHash = record('ResponseHash', {
  NumeroCarteira: T.Text({ mandatory: true }),
  CodigoHash: T.Text({ mandatory: true }),
  DataVigencia: T.DateTime(),
  ResponseSt: T.Record(ResponseSt),
}, { module });
export type ResponseHash = Rec<typeof ResponseHash>;
export const ResponseHashList = list(ResponseHash, 'ResponseHashList');

export const TipoPlanoSt = record('TipoPlanoSt', {
  CodigoTipoPlano: T.Text(),
  DescricaoTipoPlano: T.Text(),
}, { module });
export type TipoPlanoSt = Rec<typeof TipoPlanoSt>;
export const TipoPlanoStList = list(TipoPlanoSt, 'TipoPlanoStList');

export const PlanoSessaoSt = record('PlanoSessaoSt', {
  ProdutoId: T.Integer(),
  CodigoPlano: T.Text(),
  DescricaoPlano: T.Text(),
  CodigoProduto: T.Text(),
}, { module });
export type PlanoSessaoSt = Rec<typeof PlanoSessaoSt>;
export const PlanoSessaoStList = list(PlanoSessaoSt, 'PlanoSessaoStList');

/** The contract with the group's air-ambulance service. */
export const ContratoVoarSt = record('ContratoVoarSt', {
  DataInicioVigencia: T.Date(),
  Matricula: T.Text(),
  TelefoneContato: T.Text(),
}, { module });
export type ContratoVoarSt = Rec<typeof ContratoVoarSt>;
export const ContratoVoarStList = list(ContratoVoarSt, 'ContratoVoarStList');

export const UltimoReajFaixaFaturadoSt = record('UltimoReajFaixaFaturadoSt', {
  ClienteId: T.LongInteger(),
  NomeCliente: T.Text(),
  Faixa: T.Text(),
  /** The billing month, as a date. */
  Competencia: T.Date(),
  PctReajuste: T.Decimal(),
}, { module });
export type UltimoReajFaixaFaturadoSt = Rec<typeof UltimoReajFaixaFaturadoSt>;
export const UltimoReajFaixaFaturadoStList = list(UltimoReajFaixaFaturadoSt, 'UltimoReajFaixaFaturadoStList');

export const PeriodoExtratoSt = record('PeriodoExtratoSt', {
  Data: T.Date(),
}, { module });
export type PeriodoExtratoSt = Rec<typeof PeriodoExtratoSt>;
export const PeriodoExtratoStList = list(PeriodoExtratoSt, 'PeriodoExtratoStList');

export const ClienteModuloOpcionalSt = record('ClienteModuloOpcionalSt', {
  ClienteId: T.LongInteger(),
  CodigoCliente: T.Text(),
  Nome: T.Text(),
  ModuloId: T.LongInteger(),
  TipoCliente: T.Text(),
}, { module });
export type ClienteModuloOpcionalSt = Rec<typeof ClienteModuloOpcionalSt>;
export const ClienteModuloOpcionalStList = list(ClienteModuloOpcionalSt, 'ClienteModuloOpcionalStList');

/** Not the consent service's OpcionaisSt; a type of this module. */
export const OpcionaisSt = record('OpcionaisSt', {
  Nome: T.Text(),
  Descricao: T.Text(),
  DataHora: T.DateTime(),
  Aceito: T.Boolean(),
}, { module });
export type OpcionaisSt = Rec<typeof OpcionaisSt>;
export const OpcionaisStList = list(OpcionaisSt, 'OpcionaisStList');

export const TextoCancelamentoContratoOpcionais = record('TextoCancelamentoContratoOpcionais', {
  TituloTexto: T.Text(),
  CorpoTexto: T.Text(),
  BotaoTexto: T.Text({ mandatory: true }),
}, { module });
export type TextoCancelamentoContratoOpcionais = Rec<typeof TextoCancelamentoContratoOpcionais>;
export const TextoCancelamentoContratoOpcionaisList = list(TextoCancelamentoContratoOpcionais, 'TextoCancelamentoContratoOpcionaisList');

export const MotivoCancelamentoClienteModuloSt = record('MotivoCancelamentoClienteModuloSt', {
  CodigoMotivo: T.Text(),
  MotivoCancelamento: T.Text(),
  Retencao: T.Text(),
}, { module });
export type MotivoCancelamentoClienteModuloSt = Rec<typeof MotivoCancelamentoClienteModuloSt>;
export const MotivoCancelamentoClienteModuloStList = list(MotivoCancelamentoClienteModuloSt, 'MotivoCancelamentoClienteModuloStList');

export const TipoRelatorio = record('TipoRelatorio', staticEntityFields(), { module });
export type TipoRelatorio = Rec<typeof TipoRelatorio>;
export const TipoRelatorioList = list(TipoRelatorio, 'TipoRelatorioList');
