import { describe, it, expect } from 'vitest';
import { NULL_DATE, NULL_DATETIME } from '../../runtime/datetime';
import { roundTripTable, defaults } from './roundTrip.testkit';
import {
  DadosCriacaoLoginSt, DadosTDSSt, ForgotEmail, RequestForgotEmail, ResponseForgotEmail, ValidateToken, UserTokenTelaDocSt,
  HistoricoAcessoDeeplinkSt, HistoricoAcessoDeeplinkStList, DadosClienteContatoSt, ControleExibicao, AtualizarCelularAgendamentoSt,
  InformacoesNomeSocialSt, Parameters_InformacoesNomeSocialSt, DadosIniciaisPessoa, ListaClienteIdCompartilhadoSt, TextTextBinaryDataRecord,
  SituacaoCadastroBiometriaFacialSt, MedicoAtuaDonoLocalSt, MedicoAtuaDonoLocalStList, DadosBasicosComCRMSt, DetalhePrestadorPFSt,
  EspecialidadesDalvoSt, LocalDalvoSt, Questionario, HorariosAgendamento, Filtro, TipoFiltro, GuiaAutorizacaoSessaoSt,
  SessaoRealizadaPendenteGuiaSt, AutorizacaoVisaoClienteSolicitacoesSt, ListaSolicitacaoItemAutorizacaoSt, ListaItemSt,
  ExamesTranscricao, ExamesSt, TipoSolicitacao, ExameSt, DocumentoClinicoSt, DadosTokenQRCode, ResponseHash, PlanoSessaoSt,
  ContratoVoarSt, UltimoReajFaixaFaturadoSt, PeriodoExtratoSt, ClienteModuloOpcionalSt, OpcionaisSt,
  TextoCancelamentoContratoOpcionais, TipoRelatorio,
} from './ComumCliente_CS';

const beyond53 = '9007199254740993';
const maxLong = '9223372036854775807';
const file = btoa('\u0000PNG\u00ff');
const session = (n: string, date = NULL_DATE, pend = false) => ({ NumeroSessao: n, DataRealizacao: date, IsPendente: pend });

describe('ComumCliente_CS records: login, sign-up and recovery', () => {
  roundTripTable([
    { name: 'sign-up data', type: DadosCriacaoLoginSt, from: { NumeroCarteira: 71000000000019, Email: 'a@b.c' }, wire: { NumeroCarteira: '71000000000019', Email: 'a@b.c', Senha: '' } },
    { name: 'identity-system credentials', type: DadosTDSSt, from: { Email: 'a@b.c', NumeroCarteira: '0071' }, wire: { Email: 'a@b.c', Senha: '', NumeroCarteira: '0071' } },
    { name: 'forgotten e-mail with only uid', type: ForgotEmail, from: { uid: 'u1' }, wire: { uid: 'u1', phone: '', message: '' } },
    { name: 'forgotten e-mail ignores field-name keys', type: ForgotEmail, from: { Uid: 'u1', Phone: '9', phone: '11999990000' }, wire: { uid: '', phone: '11999990000', message: '' } },
    {
      name: 'recovery answer with message', type: ResponseForgotEmail, from: { uid: 'u', email: 'n@b.c', emailConfirm: 'n@b.c', token: 't', forgotPassword: true, message: 'ok' },
      wire: { uid: 'u', email: 'n@b.c', emailConfirm: 'n@b.c', token: 't', forgotPassword: true, message: 'ok' },
    },
    {
      name: 'recovery answer without message', type: ResponseForgotEmail, from: { uid: 'u', Message: 'x' },
      wire: { uid: 'u', email: '', emailConfirm: '', token: '', forgotPassword: false, message: '' },
    },
    { name: 'token check', type: ValidateToken, from: { uid: 'u', message: 'valid' }, wire: { uid: 'u', message: 'valid' } },
    {
      name: 'telemedicine token validity with offset', type: UserTokenTelaDocSt, from: { Token: 'tk', ValidadeToken: '2024-12-31T23:59:59-03:00' },
      wire: { Token: 'tk', ValidadeToken: '2025-01-01T02:59:59Z' },
    },
    {
      name: 'deep-link access without a date', type: HistoricoAcessoDeeplinkSt, from: { Origem: 'PUSH', Destino: 'Home', ClienteId: beyond53 },
      wire: { Origem: 'PUSH', Destino: 'Home', ClienteId: beyond53, DataAcesso: NULL_DATETIME, Aplicacao: '' },
    },
  ]);

  it('writes a recovery request with exactly its five lower-camel keys', () => {
    const r = RequestForgotEmail.create({ Uid: 'u', Email: 'n@b.c', EmailConfirm: 'n@b.c', Token: 't', ForgotPassword: true });
    expect(JSON.stringify(RequestForgotEmail.toJSON(r))).toBe('{"uid":"u","email":"n@b.c","emailConfirm":"n@b.c","token":"t","forgotPassword":true}');
  });

  it('sends an empty deep-link access list as an empty array', () => {
    expect(HistoricoAcessoDeeplinkStList.toJSON([])).toEqual([]);
  });
});

describe('ComumCliente_CS records: beneficiary, contact and family', () => {
  roundTripTable([
    {
      name: 'contact card', type: DadosClienteContatoSt, from: { Email: 'a@b.c', Telefone: 1133334444, ClienteId: 12 },
      wire: { Email: 'a@b.c', Telefone: '1133334444', Nome: '', ClienteId: '12', Carteira: '' },
    },
    {
      name: 'display flags default true, a false is kept', type: ControleExibicao, from: { IsExibeCelular: false, IsExibeTelefone: null },
      wire: { IsExibeemail: true, IsExibeCelular: false, IsExibeTelefone: true, IsExibeDadosCliente: true },
    },
    {
      name: 'mobile update: area code as number', type: AtualizarCelularAgendamentoSt, from: { PessoaId: maxLong, DDD: '11', Celular: '999990000', EnderecoPostalId: 3 },
      wire: { PessoaId: maxLong, DDD: 11, Celular: '999990000', CodigoClassificaoEnderecoPostal: '', EnderecoPostalId: '3' },
    },
    {
      name: 'social-name data', type: InformacoesNomeSocialSt, from: { NomeRegistro: 'Nome Civil', CPF: '52998224725', Contrato: beyond53 },
      wire: { NomeRegistro: 'Nome Civil', CPF: '52998224725', Contrato: beyond53, Carteira: '' },
    },
    { name: 'person without plans', type: DadosIniciaisPessoa, from: { Nome: 'Ana', Planos: null }, wire: { Nome: 'Ana', Planos: [] } },
    {
      name: 'person with plan lines', type: DadosIniciaisPessoa, from: { Nome: 'Ana', Planos: [{ Carteira: '0071', Plano: 'Ouro', RedeAtendimentoId: 9 }, {}] },
      wire: { Nome: 'Ana', Planos: [{ Carteira: '0071', Plano: 'Ouro', RedeAtendimentoId: '9' }, { Carteira: '', Plano: '', RedeAtendimentoId: '0' }] },
    },
    { name: 'shared card entry with empty type code', type: ListaClienteIdCompartilhadoSt, from: { ClienteId: 5 }, wire: { ClienteId: '5', CodigoTipoCliente: '' } },
    {
      name: 'social-name request with its gender identity and document', type: Parameters_InformacoesNomeSocialSt,
      from: { NomeSocial: 'Ana', IdentidadeGenero: { id: 1, descricao: 'Feminino', codigo: 'F' }, Documento: { NomeArquivo: 'rg.png' } },
      wire: { NomeSocial: 'Ana', IdentidadeGenero: { id: '1', descricao: 'Feminino', codigo: 'F' }, Documento: { MimeType: '', NomeArquivo: 'rg.png', Arquivo: '' } },
    },
    { name: 'file', type: TextTextBinaryDataRecord, from: { MimeType: 'image/png', NomeArquivo: 'rg.png', Arquivo: file }, wire: { MimeType: 'image/png', NomeArquivo: 'rg.png', Arquivo: file } },
    {
      name: 'face-biometrics state', type: SituacaoCadastroBiometriaFacialSt, from: { IsDispensado: true, Status: 'PENDENTE' },
      wire: { IsCadastrado: false, IsDispensado: true, Status: 'PENDENTE', StatusCliente: '', URLCadastroBiometriaFacial: '' },
    },
  ]);

  it('creates ControleExibicao showing everything', () => {
    expect(ControleExibicao.create()).toEqual({ IsExibeemail: true, IsExibeCelular: true, IsExibeTelefone: true, IsExibeDadosCliente: true });
  });
});

describe('ComumCliente_CS records: scheduling, providers and specialities', () => {
  roundTripTable([
    {
      name: 'doctor of a place', type: MedicoAtuaDonoLocalSt, from: { Id: beyond53, Medico: 'Dra. Ana', Sexo: 'F' },
      wire: { Id: beyond53, Medico: 'Dra. Ana', TipoPrestador: '', Sexo: 'F', CodigoPrestadorExterno: '' },
    },
    { name: 'CRM as Integer', type: DadosBasicosComCRMSt, from: { Id: 1, Nome: 'Dr.', CRM: '012345' }, wire: { Id: '1', Nome: 'Dr.', CRM: 12345 } },
    { name: 'favourite flag as text', type: DetalhePrestadorPFSt, from: { Favorito: true }, wire: { Favorito: 'true' } },
    { name: 'reference-doctor speciality', type: EspecialidadesDalvoSt, from: { CodigoEspecialidade: 225125 }, wire: { CodigoEspecialidade: '225125', Especialidade: '' } },
    {
      name: 'place with an error message keeps the rest', type: LocalDalvoSt, from: { COD_LOCAL: 3, DES_NOMELOCAL: 'Unidade', COD_SEQLOCALIDADE: '2', CarteiraClienteAOL: 'A1', MENSAGEM_ERRO: 'Falha' },
      wire: { COD_LOCAL: '3', DES_NOMELOCAL: 'Unidade', COD_SEQLOCALIDADE: '2', CarteiraClienteAOL: 'A1', MENSAGEM_ERRO: 'Falha' },
    },
    { name: 'questionnaire', type: Questionario, from: { QuestionarioId: 10, PesquisaId: maxLong, TipoQuestionario: '2' }, wire: { QuestionarioId: '10', PesquisaId: maxLong, TipoQuestionario: 2 } },
    { name: 'scheduling time', type: HorariosAgendamento, from: { Id: 1, Horario: '08:00', Order: 1, Is_Active: true, Label: 'x' }, wire: { Id: 1, Horario: '08:00', Order: 1, Is_Active: true } },
    { name: 'filter of an unknown type id', type: Filtro, from: { Id: 4, Label: 'Perto de mim', Order: 2, Is_Active: 1, TipoFiltro: 999 }, wire: { Id: 4, Label: 'Perto de mim', Order: 2, Is_Active: true, TipoFiltro: 999 } },
    { name: 'filter type', type: TipoFiltro, from: { Id: '1' }, wire: { Id: 1, Label: '', Order: 0, Is_Active: false } },
  ]);

  it('builds DetalhePrestadorPFSt from a text and reads an empty doctor list', () => {
    expect(DetalhePrestadorPFSt.fromStructure('S')).toEqual({ Favorito: 'S' });
    expect(MedicoAtuaDonoLocalStList.fromJSON([])).toEqual([]);
  });
});

describe('ComumCliente_CS records: authorizations, exams and clinical documents', () => {
  roundTripTable([
    { name: 'session without a date', type: GuiaAutorizacaoSessaoSt, from: { NumeroSessao: 1, IsPendente: true }, wire: session('1', NULL_DATE, true) },
    { name: 'procedure without sessions', type: SessaoRealizadaPendenteGuiaSt, from: { DescricaoProcedimento: 'Fisioterapia' }, wire: { DescricaoProcedimento: 'Fisioterapia', ListaSessao: [] } },
    {
      name: 'sessions in the order sent', type: SessaoRealizadaPendenteGuiaSt, from: { ListaSessao: [{ NumeroSessao: '2', DataRealizacao: '2024-03-02' }, { NumeroSessao: '1' }] },
      wire: { DescricaoProcedimento: '', ListaSessao: [session('2', '2024-03-02'), session('1')] },
    },
    {
      name: 'request as the client sees it', type: AutorizacaoVisaoClienteSolicitacoesSt, from: { SolicId: beyond53, SolicIdEcrypt: 'a1b2', DataEncerramento: '2024-01-02T03:04:05Z' },
      wire: { SolicId: beyond53, SolicIdEcrypt: 'a1b2', DataEncerramento: '2024-01-02T03:04:05Z' },
    },
    {
      name: 'request id as text with its items', type: ListaSolicitacaoItemAutorizacaoSt, from: { SolicitacaoId: 123, ItemAutorizacao: [{ CodigoProcedimento: 40301630 }] },
      wire: { SolicitacaoId: '123', ItemAutorizacao: [{ ProcedimentoId: '', CodigoProcedimento: '40301630', DescricaoProcedimento: '', CodigoSituacaoProcedimento: '' }] },
    },
    { name: 'transcription item', type: ListaItemSt, from: { Nome: 'Hemograma', PermiteTranscricao: 'true' }, wire: { Nome: 'Hemograma', Descricao: '', PermiteTranscricao: true } },
    {
      name: 'catalogue entry without synonyms', type: ExamesTranscricao, from: { Id: beyond53, Codigo: '40304361', DescricaoExame: 'Hemograma', Sinonimos: null },
      wire: { Id: beyond53, Codigo: 40304361, DescricaoExame: 'Hemograma', Sinonimos: '' },
    },
    { name: 'catalogue entry without id', type: ExamesSt, from: { Codigo: 7, Id: 1 }, wire: { Codigo: 7, DescricaoExame: '', Sinonimos: '' } },
    { name: 'request type', type: TipoSolicitacao, from: { Id: 2, Label: 'Exame', Order: 1, Is_Active: true }, wire: { Id: 2, Label: 'Exame', Order: 1, Is_Active: true } },
    {
      name: 'exam result under the service names', type: ExameSt, from: { examDescription: 'Raio X', resultUrl: 'https://r/1', DicomUrl: 'https://d/1', NumeroPedido: 9, DataExame: '01/02/2024' },
      wire: { examDescription: 'Raio X', resultUrl: 'https://r/1', DicomUrl: 'https://d/1', NumeroPedido: '9', DataExame: '01/02/2024' },
    },
    { name: 'exam result ignores field-name keys', type: ExameSt, from: { Descricao: 'x', FileUrl: 'y' }, wire: { examDescription: '', resultUrl: '', DicomUrl: '', NumeroPedido: '', DataExame: '' } },
    {
      name: 'clinical document', type: DocumentoClinicoSt, from: { medicalRecordFileName: 'https://f/1.pdf', medicalRecordName: 'Laudo', FileURL: 'x' },
      wire: { medicalRecordFileName: 'https://f/1.pdf', medicalRecordName: 'Laudo' },
    },
  ]);
});

describe('ComumCliente_CS records: card token, plan and contract', () => {
  roundTripTable([
    { name: 'token without validity', type: DadosTokenQRCode, from: { Token: '123456', QRCode: 'qr' }, wire: { Token: '123456', QRCode: 'qr', DataValidadeToken: NULL_DATETIME } },
    {
      name: 'card hash with its envelope', type: ResponseHash, from: { NumeroCarteira: '0071', CodigoHash: 'h', DataVigencia: '2024-06-01T12:00:00Z', ResponseSt: { Code: '200', Message: 'OK' } },
      wire: { NumeroCarteira: '0071', CodigoHash: 'h', DataVigencia: '2024-06-01T12:00:00Z', ResponseSt: { Code: 200, Message: 'OK', CodigoDeErro: '' } },
    },
    { name: 'session plan', type: PlanoSessaoSt, from: { ProdutoId: 33, CodigoPlano: 'P' }, wire: { ProdutoId: 33, CodigoPlano: 'P', DescricaoPlano: '', CodigoProduto: '' } },
    { name: 'air-ambulance contract', type: ContratoVoarSt, from: { DataInicioVigencia: '2020-01-15', Matricula: 7 }, wire: { DataInicioVigencia: '2020-01-15', Matricula: '7', TelefoneContato: '' } },
    {
      name: 'readjustment percentage kept exact', type: UltimoReajFaixaFaturadoSt, from: { ClienteId: 1, Faixa: '59+', Competencia: '2024-05-01', PctReajuste: '15.7800' },
      wire: { ClienteId: '1', NomeCliente: '', Faixa: '59+', Competencia: '2024-05-01', PctReajuste: '15.78' },
    },
    { name: 'statement period', type: PeriodoExtratoSt, from: { Data: '2024-02-29' }, wire: { Data: '2024-02-29' } },
    {
      name: 'optional module ids stay 64-bit', type: ClienteModuloOpcionalSt, from: { ClienteId: beyond53, ModuloId: maxLong, TipoCliente: 'T' },
      wire: { ClienteId: beyond53, CodigoCliente: '', Nome: '', ModuloId: maxLong, TipoCliente: 'T' },
    },
    { name: 'optional term item', type: OpcionaisSt, from: { Nome: 'Marketing', Aceito: true }, wire: { Nome: 'Marketing', Descricao: '', DataHora: NULL_DATETIME, Aceito: true } },
    { name: 'cancellation texts', type: TextoCancelamentoContratoOpcionais, from: { TituloTexto: 'Cancelar?' }, wire: { TituloTexto: 'Cancelar?', CorpoTexto: '', BotaoTexto: '' } },
    { name: 'report type', type: TipoRelatorio, from: { Id: 1, Label: 'IR', Order: 1, Is_Active: false }, wire: { Id: 1, Label: 'IR', Order: 1, Is_Active: false } },
  ]);

  it('creates a ResponseHash with its own empty envelope, and a period from a date', () => {
    const a = ResponseHash.create();
    const b = ResponseHash.create();
    expect(a.ResponseSt).toEqual({ Code: 0, Message: '', CodigoDeErro: '' });
    a.ResponseSt.Code = 500;
    expect(b.ResponseSt.Code).toBe(0);
    expect(defaults(ResponseHash).ResponseSt).toEqual({ Code: 0, Message: '', CodigoDeErro: '' });
    expect(PeriodoExtratoSt.fromStructure('2024-03-01')).toEqual({ Data: '2024-03-01' });
  });
});
