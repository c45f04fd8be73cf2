/*
 * Checks what the client core records accept from JSON and what they write back. Each describe
 * block hands roundTripTable a list of cases in which `from` is the incoming JSON and `wire` the
 * JSON expected back, so one pair covers defaults, conversions, key names and dropped keys
 * together. The single tests beside the tables cover what such a pair cannot show: `create`,
 * `fromStructure`, key order, mandatory flags and the identity of twin types. The constants and
 * small builders at the top supply wire fragments to several cases; no test writes to them, so the
 * tests do not depend on their order.
 */
import { describe, it, expect } from 'vitest';
import { NULL_DATE, NULL_DATETIME } from '../../runtime/datetime';
import { roundTripTable, defaults, MAX_64, NOT_53 } from '../testkit';
import {
  DadosCriacaoLoginSt,
  DadosTDSSt,
  ForgotEmail,
  RequestForgotEmail,
  ResponseForgotEmail,
  ValidateToken,
  UserTokenTelaDocSt,
  HistoricoAcessoDeeplinkSt,
  HistoricoAcessoDeeplinkStList,
  DadosClienteContatoSt,
  ControleExibicao,
  AtualizarCelularAgendamentoSt,
  InformacoesNomeSocialSt,
  Parameters_InformacoesNomeSocialSt,
  DadosIniciaisPessoa,
  ListaClienteIdCompartilhadoSt,
  TextTextBinaryDataRecord,
  SituacaoCadastroBiometriaFacialSt,
  MedicoAtuaDonoLocalSt,
  MedicoAtuaDonoLocalStList,
  DadosBasicosComCRMSt,
  DetalhePrestadorPFSt,
  EspecialidadesDalvoSt,
  LocalDalvoSt,
  Questionario,
  HorariosAgendamento,
  Filtro,
  TipoFiltro,
  GuiaAutorizacaoSessaoSt,
  SessaoRealizadaPendenteGuiaSt,
  AutorizacaoVisaoClienteSolicitacoesSt,
  ListaSolicitacaoItemAutorizacaoSt,
  ListaItemSt,
  ExamesTranscricao,
  ExamesSt,
  TipoSolicitacao,
  ExameSt,
  DocumentoClinicoSt,
  DadosTokenQRCode,
  ResponseHash,
  PlanoSessaoSt,
  ContratoVoarSt,
  UltimoReajFaixaFaturadoSt,
  PeriodoExtratoSt,
  ClienteModuloOpcionalSt,
  OpcionaisSt,
  TextoCancelamentoContratoOpcionais,
  TipoRelatorio,
  AtalhoMinhaConta,
  GerenciamentoGrupo,
  GerenciamentoGrupoId,
  TipoChatBot,
  TipoOcorrenciaV2,
  AssuntoFaleConoscoSt,
  AssuntoFaleConosco,
  OnboardSt,
  EspaceSt,
  SQLLongIntegerOutput,
  ReportarBugSt,
  GeoCode,
  Geometry,
  Address_componentItem,
  CidadeSt,
  ConfiguracaoAplicacao,
  ConfiguracaoAplicacaoSt,
  Gerenciamento,
  DadosHistoricoAgendamentoSt,
  PrestadorRealizaProcedLocalSt,
  ObterEmailAgendamentoSt,
  DadosBeneficiarioIntercambioSt,
  FavoritoClienteST,
  CidadeStList,
  Agendamentos,
} from './ComumCliente_CS';
import { CidadeSt as CidadeSt_Endereco } from './Endereco_CS';

/**
 * `btoa` takes one byte per character, so these five characters are five bytes and encode to eight
 * base64 characters. The last one, 255, is the telling value: a detour through UTF-8 text would
 * turn it into two bytes, and the file case would no longer get the same base64 back.
 */
const file = btoa('\u0000PNG\u00ff');
/**
 * Builds the wire form of one session. Its defaults are what absent fields become, so
 * `session('1')` stands for an input of just `{ NumeroSessao: '1' }`: null date, not pending. The
 * number is a string because the field is text, even where the case sends the number 1.
 */
const session = (n: string, date = NULL_DATE, pend = false) => ({ NumeroSessao: n, DataRealizacao: date, IsPendente: pend });
/**
 * Coordinates are strings here because decimals are written as text. The geocoding case sends the
 * numbers -25.4284 and -49.2733 and expects the strings back.
 */
const pt = (lat: string, lng: string) => ({ lat, lng });
/**
 * The point that results when neither coordinate was sent: an absent decimal is written '0'. It is
 * indistinguishable from a real point at latitude 0, longitude 0.
 */
const zero = pt('0', '0');
/**
 * Serves as both input and expected output of the geocoding case, which works because the
 * snake_case keys are used for reading and for writing alike.
 */
const plus = { compound_code: 'CWC8+W5 Curitiba', global_code: '589GCWC8+W5' };
/**
 * The expected output, not the input: the geocoding case spreads this object but sets `bounds` to
 * undefined and gives `location` as numbers. The two zero corners under `bounds` are therefore
 * what the missing box turns into, while `viewport` passes through as it stands.
 */
const geometry = {
  location: pt('-25.4284', '-49.2733'),
  location_type: 'ROOFTOP',
  viewport: { northeast: pt('-25.427', '-49.272'), southwest: pt('-25.429', '-49.274') },
  bounds: { northeast: zero, southwest: zero },
};

// Card numbers are text in these records, so the number 71000000000019 comes back as
// '71000000000019' and '0071' keeps its leading zeros. A password that was not sent is written as
// an empty string instead of being left out.
describe('ComumCliente_CS records: login, sign-up and recovery', () => {
  // Recovery keys are matched with their exact case. From `{ Uid: 'u1', Phone: '9', phone:
  // '11999990000' }` only `phone` is taken, and `uid` comes out empty, because `Uid` and `Phone`
  // are field names and not keys. The token case moves 23:59:59 at -03:00 three hours on, to
  // 02:59:59Z, which falls on the next day and in the next year.
  roundTripTable([
    {
      name: 'sign-up data',
      type: DadosCriacaoLoginSt,
      from: { NumeroCarteira: 71000000000019, Email: 'a@b.c' },
      wire: { NumeroCarteira: '71000000000019', Email: 'a@b.c', Senha: '' },
    },
    {
      name: 'identity-system credentials',
      type: DadosTDSSt,
      from: { Email: 'a@b.c', NumeroCarteira: '0071' },
      wire: { Email: 'a@b.c', Senha: '', NumeroCarteira: '0071' },
    },
    { name: 'forgotten e-mail with only uid', type: ForgotEmail, from: { uid: 'u1' }, wire: { uid: 'u1', phone: '', message: '' } },
    {
      name: 'forgotten e-mail ignores field-name keys',
      type: ForgotEmail,
      from: { Uid: 'u1', Phone: '9', phone: '11999990000' },
      wire: { uid: '', phone: '11999990000', message: '' },
    },
    {
      name: 'recovery answer with message',
      type: ResponseForgotEmail,
      from: { uid: 'u', email: 'n@b.c', emailConfirm: 'n@b.c', token: 't', forgotPassword: true, message: 'ok' },
      wire: { uid: 'u', email: 'n@b.c', emailConfirm: 'n@b.c', token: 't', forgotPassword: true, message: 'ok' },
    },
    {
      name: 'recovery answer without message',
      type: ResponseForgotEmail,
      from: { uid: 'u', Message: 'x' },
      wire: { uid: 'u', email: '', emailConfirm: '', token: '', forgotPassword: false, message: '' },
    },
    { name: 'token check', type: ValidateToken, from: { uid: 'u', message: 'valid' }, wire: { uid: 'u', message: 'valid' } },
    {
      name: 'telemedicine token validity with offset',
      type: UserTokenTelaDocSt,
      from: { Token: 'tk', ValidadeToken: '2024-12-31T23:59:59-03:00' },
      wire: { Token: 'tk', ValidadeToken: '2025-01-01T02:59:59Z' },
    },
    {
      name: 'deep-link access without a date',
      type: HistoricoAcessoDeeplinkSt,
      from: { Origem: 'PUSH', Destino: 'Home', ClienteId: NOT_53 },
      wire: { Origem: 'PUSH', Destino: 'Home', ClienteId: NOT_53, DataAcesso: NULL_DATETIME, Aplicacao: '' },
    },
  ]);

  // Compares the serialized string and not the object, because an object comparison ignores key
  // order. The string also fails on a sixth key, so adding a field to the record means changing
  // this expectation on purpose.
  it('writes a recovery request with exactly its five lower-camel keys', () => {
    // `create` takes the field names (`Uid`), whereas `fromJSON` takes the wire names (`uid`);
    // `toJSON` makes the translation on the way out. Wire names passed here would not fill the
    // fields.
    const r = RequestForgotEmail.create({ Uid: 'u', Email: 'n@b.c', EmailConfirm: 'n@b.c', Token: 't', ForgotPassword: true });
    expect(JSON.stringify(RequestForgotEmail.toJSON(r))).toBe(
      '{"uid":"u","email":"n@b.c","emailConfirm":"n@b.c","token":"t","forgotPassword":true}',
    );
  });

  // A list descriptor converts a bare array. With no elements the result has to be an empty array
  // and not null or an object, since the list is the whole value here and has no enclosing key.
  it('sends an empty deep-link access list as an empty array', () => {
    expect(HistoricoAcessoDeeplinkStList.toJSON([])).toEqual([]);
  });
});

// Long integers leave as decimal text: 12 becomes '12', and MAX_64 and NOT_53 have to return digit
// for digit, which a JavaScript number cannot guarantee above 2 to the power of 53. `DDD` is a
// plain Integer and goes the other way, from '11' to 11.
describe('ComumCliente_CS records: beneficiary, contact and family', () => {
  // Null is read like an absent value: `Planos: null` gives an empty list, and `IsExibeTelefone:
  // null` gives the declared default true, not false. An empty object inside a list still counts
  // as an element, so the second plan `{}` becomes a line with blank texts and network id '0'. A
  // nested file with just a name gets its other two members as empty strings.
  roundTripTable([
    {
      name: 'contact card',
      type: DadosClienteContatoSt,
      from: { Email: 'a@b.c', Telefone: 1133334444, ClienteId: 12 },
      wire: { Email: 'a@b.c', Telefone: '1133334444', Nome: '', ClienteId: '12', Carteira: '' },
    },
    {
      name: 'display flags default true, a false is kept',
      type: ControleExibicao,
      from: { IsExibeCelular: false, IsExibeTelefone: null },
      wire: { IsExibeemail: true, IsExibeCelular: false, IsExibeTelefone: true, IsExibeDadosCliente: true },
    },
    {
      name: 'mobile update: area code as number',
      type: AtualizarCelularAgendamentoSt,
      from: { PessoaId: MAX_64, DDD: '11', Celular: '999990000', EnderecoPostalId: 3 },
      wire: { PessoaId: MAX_64, DDD: 11, Celular: '999990000', CodigoClassificaoEnderecoPostal: '', EnderecoPostalId: '3' },
    },
    {
      name: 'social-name data',
      type: InformacoesNomeSocialSt,
      from: { NomeRegistro: 'Nome Civil', CPF: '52998224725', Contrato: NOT_53 },
      wire: { NomeRegistro: 'Nome Civil', CPF: '52998224725', Contrato: NOT_53, Carteira: '' },
    },
    { name: 'person without plans', type: DadosIniciaisPessoa, from: { Nome: 'Ana', Planos: null }, wire: { Nome: 'Ana', Planos: [] } },
    {
      name: 'person with plan lines',
      type: DadosIniciaisPessoa,
      from: { Nome: 'Ana', Planos: [{ Carteira: '0071', Plano: 'Ouro', RedeAtendimentoId: 9 }, {}] },
      wire: {
        Nome: 'Ana',
        Planos: [
          { Carteira: '0071', Plano: 'Ouro', RedeAtendimentoId: '9' },
          { Carteira: '', Plano: '', RedeAtendimentoId: '0' },
        ],
      },
    },
    {
      name: 'shared card entry with empty type code',
      type: ListaClienteIdCompartilhadoSt,
      from: { ClienteId: 5 },
      wire: { ClienteId: '5', CodigoTipoCliente: '' },
    },
    {
      name: 'social-name request with its gender identity and document',
      type: Parameters_InformacoesNomeSocialSt,
      from: { NomeSocial: 'Ana', IdentidadeGenero: { id: 1, descricao: 'Feminino', codigo: 'F' }, Documento: { NomeArquivo: 'rg.png' } },
      wire: {
        NomeSocial: 'Ana',
        IdentidadeGenero: { id: '1', descricao: 'Feminino', codigo: 'F' },
        Documento: { MimeType: '', NomeArquivo: 'rg.png', Arquivo: '' },
      },
    },
    {
      name: 'file',
      type: TextTextBinaryDataRecord,
      from: { MimeType: 'image/png', NomeArquivo: 'rg.png', Arquivo: file },
      wire: { MimeType: 'image/png', NomeArquivo: 'rg.png', Arquivo: file },
    },
    {
      name: 'face-biometrics state',
      type: SituacaoCadastroBiometriaFacialSt,
      from: { IsDispensado: true, Status: 'PENDENTE' },
      wire: { IsCadastrado: false, IsDispensado: true, Status: 'PENDENTE', StatusCliente: '', URLCadastroBiometriaFacial: '' },
    },
  ]);

  // The table above reads the flags from JSON; this test covers the other way an instance comes
  // about, `create` without arguments. All four members are spelled out under `toEqual`, so a new
  // flag in the record makes the test fail until its default is stated here.
  it('creates ControleExibicao showing everything', () => {
    expect(ControleExibicao.create()).toEqual({
      IsExibeemail: true,
      IsExibeCelular: true,
      IsExibeTelefone: true,
      IsExibeDadosCliente: true,
    });
  });
});

// Reading converts a value to the declared type and does not reject it. The text '012345' becomes
// the integer 12345 and loses its zero, `Favorito: true` becomes the text 'true', and `Is_Active:
// 1` becomes true.
describe('ComumCliente_CS records: scheduling, providers and specialities', () => {
  // Keys that a record does not declare vanish without an error, as `Label` does on the scheduling
  // time. Type ids are not checked against their entity: 999 passes through the filter unchanged.
  // Mandatory fields are filled as well, so a filter type holding just `Id: '1'` comes back with
  // an empty label, order 0 and an inactive flag.
  roundTripTable([
    {
      name: 'doctor of a place',
      type: MedicoAtuaDonoLocalSt,
      from: { Id: NOT_53, Medico: 'Dra. Ana', Sexo: 'F' },
      wire: { Id: NOT_53, Medico: 'Dra. Ana', TipoPrestador: '', Sexo: 'F', CodigoPrestadorExterno: '' },
    },
    {
      name: 'CRM as Integer',
      type: DadosBasicosComCRMSt,
      from: { Id: 1, Nome: 'Dr.', CRM: '012345' },
      wire: { Id: '1', Nome: 'Dr.', CRM: 12345 },
    },
    { name: 'favourite flag as text', type: DetalhePrestadorPFSt, from: { Favorito: true }, wire: { Favorito: 'true' } },
    {
      name: 'reference-doctor speciality',
      type: EspecialidadesDalvoSt,
      from: { CodigoEspecialidade: 225125 },
      wire: { CodigoEspecialidade: '225125', Especialidade: '' },
    },
    {
      name: 'place with an error message keeps the rest',
      type: LocalDalvoSt,
      from: { COD_LOCAL: 3, DES_NOMELOCAL: 'Unidade', COD_SEQLOCALIDADE: '2', CarteiraClienteAOL: 'A1', MENSAGEM_ERRO: 'Falha' },
      wire: { COD_LOCAL: '3', DES_NOMELOCAL: 'Unidade', COD_SEQLOCALIDADE: '2', CarteiraClienteAOL: 'A1', MENSAGEM_ERRO: 'Falha' },
    },
    {
      name: 'questionnaire',
      type: Questionario,
      from: { QuestionarioId: 10, PesquisaId: MAX_64, TipoQuestionario: '2' },
      wire: { QuestionarioId: '10', PesquisaId: MAX_64, TipoQuestionario: 2 },
    },
    {
      name: 'scheduling time',
      type: HorariosAgendamento,
      from: { Id: 1, Horario: '08:00', Order: 1, Is_Active: true, Label: 'x' },
      wire: { Id: 1, Horario: '08:00', Order: 1, Is_Active: true },
    },
    {
      name: 'filter of an unknown type id',
      type: Filtro,
      from: { Id: 4, Label: 'Perto de mim', Order: 2, Is_Active: 1, TipoFiltro: 999 },
      wire: { Id: 4, Label: 'Perto de mim', Order: 2, Is_Active: true, TipoFiltro: 999 },
    },
    { name: 'filter type', type: TipoFiltro, from: { Id: '1' }, wire: { Id: 1, Label: '', Order: 0, Is_Active: false } },
  ]);

  // A record with a single field can be built from the bare value, so 'S' lands in `Favorito`
  // without naming it. The second expectation is the reading counterpart of the empty-list check
  // made earlier for writing.
  it('builds DetalhePrestadorPFSt from a text and reads an empty doctor list', () => {
    expect(DetalhePrestadorPFSt.fromStructure('S')).toEqual({ Favorito: 'S' });
    expect(MedicoAtuaDonoLocalStList.fromJSON([])).toEqual([]);
  });
});

// Sessions stay in the order in which they arrive: number '2' is expected before number '1', so a
// sort by number or date added to the conversion would break the case. A session without a date
// carries NULL_DATE, whether it is pending or not.
describe('ComumCliente_CS records: authorizations, exams and clinical documents', () => {
  // Codes take different directions depending on the record. An authorization item holds its
  // procedure code as text, so 40301630 becomes '40301630'; a catalogue entry holds an Integer, so
  // '40304361' becomes 40304361. The entry type without an id drops the `Id: 1` it is sent. For
  // the exam and document records, `Descricao`, `FileUrl` and `FileURL` are ignored because the
  // service's own keys are expected.
  roundTripTable([
    {
      name: 'session without a date',
      type: GuiaAutorizacaoSessaoSt,
      from: { NumeroSessao: 1, IsPendente: true },
      wire: session('1', NULL_DATE, true),
    },
    {
      name: 'procedure without sessions',
      type: SessaoRealizadaPendenteGuiaSt,
      from: { DescricaoProcedimento: 'Fisioterapia' },
      wire: { DescricaoProcedimento: 'Fisioterapia', ListaSessao: [] },
    },
    {
      name: 'sessions in the order sent',
      type: SessaoRealizadaPendenteGuiaSt,
      from: { ListaSessao: [{ NumeroSessao: '2', DataRealizacao: '2024-03-02' }, { NumeroSessao: '1' }] },
      wire: { DescricaoProcedimento: '', ListaSessao: [session('2', '2024-03-02'), session('1')] },
    },
    {
      name: 'request as the client sees it',
      type: AutorizacaoVisaoClienteSolicitacoesSt,
      from: { SolicId: NOT_53, SolicIdEcrypt: 'a1b2', DataEncerramento: '2024-01-02T03:04:05Z' },
      wire: { SolicId: NOT_53, SolicIdEcrypt: 'a1b2', DataEncerramento: '2024-01-02T03:04:05Z' },
    },
    {
      name: 'request id as text with its items',
      type: ListaSolicitacaoItemAutorizacaoSt,
      from: { SolicitacaoId: 123, ItemAutorizacao: [{ CodigoProcedimento: 40301630 }] },
      wire: {
        SolicitacaoId: '123',
        ItemAutorizacao: [
          { ProcedimentoId: '', CodigoProcedimento: '40301630', DescricaoProcedimento: '', CodigoSituacaoProcedimento: '' },
        ],
      },
    },
    {
      name: 'transcription item',
      type: ListaItemSt,
      from: { Nome: 'Hemograma', PermiteTranscricao: 'true' },
      wire: { Nome: 'Hemograma', Descricao: '', PermiteTranscricao: true },
    },
    {
      name: 'catalogue entry without synonyms',
      type: ExamesTranscricao,
      from: { Id: NOT_53, Codigo: '40304361', DescricaoExame: 'Hemograma', Sinonimos: null },
      wire: { Id: NOT_53, Codigo: 40304361, DescricaoExame: 'Hemograma', Sinonimos: '' },
    },
    {
      name: 'catalogue entry without id',
      type: ExamesSt,
      from: { Codigo: 7, Id: 1 },
      wire: { Codigo: 7, DescricaoExame: '', Sinonimos: '' },
    },
    {
      name: 'request type',
      type: TipoSolicitacao,
      from: { Id: 2, Label: 'Exame', Order: 1, Is_Active: true },
      wire: { Id: 2, Label: 'Exame', Order: 1, Is_Active: true },
    },
    {
      name: 'exam result under the service names',
      type: ExameSt,
      from: { examDescription: 'Raio X', resultUrl: 'https://r/1', DicomUrl: 'https://d/1', NumeroPedido: 9, DataExame: '01/02/2024' },
      wire: { examDescription: 'Raio X', resultUrl: 'https://r/1', DicomUrl: 'https://d/1', NumeroPedido: '9', DataExame: '01/02/2024' },
    },
    {
      name: 'exam result ignores field-name keys',
      type: ExameSt,
      from: { Descricao: 'x', FileUrl: 'y' },
      wire: { examDescription: '', resultUrl: '', DicomUrl: '', NumeroPedido: '', DataExame: '' },
    },
    {
      name: 'clinical document',
      type: DocumentoClinicoSt,
      from: { medicalRecordFileName: 'https://f/1.pdf', medicalRecordName: 'Laudo', FileURL: 'x' },
      wire: { medicalRecordFileName: 'https://f/1.pdf', medicalRecordName: 'Laudo' },
    },
  ]);
});

// Absent moments and days are not written as null: a token without validity and a term without an
// acceptance time both show NULL_DATETIME on the wire.
describe('ComumCliente_CS records: card token, plan and contract', () => {
  // Decimals keep their value but not their trailing zeros, so '15.7800' is written '15.78'. The
  // nested envelope is converted by its own rules: `Code: '200'` becomes 200 and the unsent error
  // code becomes an empty string. The statement period uses 29 February of a leap year, a day that
  // must pass unchanged.
  roundTripTable([
    {
      name: 'token without validity',
      type: DadosTokenQRCode,
      from: { Token: '123456', QRCode: 'qr' },
      wire: { Token: '123456', QRCode: 'qr', DataValidadeToken: NULL_DATETIME },
    },
    {
      name: 'card hash with its envelope',
      type: ResponseHash,
      from: { NumeroCarteira: '0071', CodigoHash: 'h', DataVigencia: '2024-06-01T12:00:00Z', ResponseSt: { Code: '200', Message: 'OK' } },
      wire: {
        NumeroCarteira: '0071',
        CodigoHash: 'h',
        DataVigencia: '2024-06-01T12:00:00Z',
        ResponseSt: { Code: 200, Message: 'OK', CodigoDeErro: '' },
      },
    },
    {
      name: 'session plan',
      type: PlanoSessaoSt,
      from: { ProdutoId: 33, CodigoPlano: 'P' },
      wire: { ProdutoId: 33, CodigoPlano: 'P', DescricaoPlano: '', CodigoProduto: '' },
    },
    {
      name: 'air-ambulance contract',
      type: ContratoVoarSt,
      from: { DataInicioVigencia: '2020-01-15', Matricula: 7 },
      wire: { DataInicioVigencia: '2020-01-15', Matricula: '7', TelefoneContato: '' },
    },
    {
      name: 'readjustment percentage kept exact',
      type: UltimoReajFaixaFaturadoSt,
      from: { ClienteId: 1, Faixa: '59+', Competencia: '2024-05-01', PctReajuste: '15.7800' },
      wire: { ClienteId: '1', NomeCliente: '', Faixa: '59+', Competencia: '2024-05-01', PctReajuste: '15.78' },
    },
    { name: 'statement period', type: PeriodoExtratoSt, from: { Data: '2024-02-29' }, wire: { Data: '2024-02-29' } },
    {
      name: 'optional module ids stay 64-bit',
      type: ClienteModuloOpcionalSt,
      from: { ClienteId: NOT_53, ModuloId: MAX_64, TipoCliente: 'T' },
      wire: { ClienteId: NOT_53, CodigoCliente: '', Nome: '', ModuloId: MAX_64, TipoCliente: 'T' },
    },
    {
      name: 'optional term item',
      type: OpcionaisSt,
      from: { Nome: 'Marketing', Aceito: true },
      wire: { Nome: 'Marketing', Descricao: '', DataHora: NULL_DATETIME, Aceito: true },
    },
    {
      name: 'cancellation texts',
      type: TextoCancelamentoContratoOpcionais,
      from: { TituloTexto: 'Cancelar?' },
      wire: { TituloTexto: 'Cancelar?', CorpoTexto: '', BotaoTexto: '' },
    },
    {
      name: 'report type',
      type: TipoRelatorio,
      from: { Id: 1, Label: 'IR', Order: 1, Is_Active: false },
      wire: { Id: 1, Label: 'IR', Order: 1, Is_Active: false },
    },
  ]);

  // Nested defaults have to be built anew for each instance. A single shared envelope would pass a
  // plain comparison of fresh records, so the test has to change one instance and look at another.
  it('creates a ResponseHash with its own empty envelope, and a period from a date', () => {
    const a = ResponseHash.create();
    const b = ResponseHash.create();
    expect(a.ResponseSt).toEqual({ Code: 0, Message: '', CodigoDeErro: '' });
    // With a shared envelope, this write would also show through `b` and the next expectation
    // would read 500 in place of 0.
    a.ResponseSt.Code = 500;
    expect(b.ResponseSt.Code).toBe(0);
    // Runs after the write on purpose: the default envelope must still hold code 0, which shows
    // that the change did not reach the declaration either.
    expect(defaults(ResponseHash).ResponseSt).toEqual({ Code: 0, Message: '', CodigoDeErro: '' });
    expect(PeriodoExtratoSt.fromStructure('2024-03-01')).toEqual({ Data: '2024-03-01' });
  });
});

// Two defaults of one record differ here: `MensagemPadrao` is true when absent, while
// `EnviarEmail`, which declares no default, turns null into false. An explicit false for
// `MensagemPadrao` has to survive, hence a separate case for it.
describe('ComumCliente_CS static entities, app metadata, geocoding and records known from use', () => {
  // Several inputs carry a decoy. `Plus_code` and `Status` hold 'lost' next to their snake_case
  // twins, and `InstalacaoId: 9` differs from `Instalacaoid` by one capital letter; none of them
  // may reach the output. Other cases guard precision: '-25.428400000001' returns with all its
  // decimals, 10:00 at -03:00 becomes 13:00Z, and the birth date with a midnight time is cut to
  // 1990-02-01 without moving to another day.
  roundTripTable([
    {
      name: 'static entity, numbers as text',
      type: AtalhoMinhaConta,
      from: { Id: '3', Label: 'Meus dados', Order: 2, Is_Active: true, Extra: 1 },
      wire: { Id: 3, Label: 'Meus dados', Order: 2, Is_Active: true },
    },
    {
      name: 'chatbot kind without IsAutenticado',
      type: TipoChatBot,
      from: { Id: 1, Label: 'Geral', Order: 1, Is_Active: true },
      wire: { Id: 1, Label: 'Geral', Order: 1, Is_Active: true, IsAutenticado: false },
    },
    {
      name: 'ticket kind keeps MensagemPadrao true when absent',
      type: TipoOcorrenciaV2,
      from: { Id: 5, Label: 'Boleto', Is_Active: true, EnviarEmail: null },
      wire: { Id: 5, Label: 'Boleto', Is_Active: true, MensagemPersonalizada: '', EnviarEmail: false, MensagemPadrao: true },
    },
    {
      name: 'ticket kind with MensagemPadrao false',
      type: TipoOcorrenciaV2,
      from: { MensagemPadrao: false },
      wire: { Id: 0, Label: '', Is_Active: false, MensagemPersonalizada: '', EnviarEmail: false, MensagemPadrao: false },
    },
    {
      name: 'contact-us subject',
      type: AssuntoFaleConoscoSt,
      from: { Id: 1, Descricao: 'Elogio', Informacao: null },
      wire: { Id: 1, Descricao: 'Elogio', Informacao: '' },
    },
    {
      name: 'contact-us entry',
      type: AssuntoFaleConosco,
      from: { Id: 1, Descricao: 'Elogio', Ordem: '4' },
      wire: { Id: 1, Descricao: 'Elogio', Ordem: 4 },
    },
    {
      name: 'onboarding page',
      type: OnboardSt,
      from: { Id: 2, Titulo: 'Bem-vindo', CorTela: '#fff' },
      wire: { Id: 2, Titulo: 'Bem-vindo', Descricao: '', CaminhoImagem: '', CorTela: '#fff' },
    },
    {
      name: 'module row',
      type: EspaceSt,
      from: { Id: 10, Name: 'ComumCliente_MCW', Is_Multitenant: false, Is_Active: true, Version_Id: 99, Is_Locked: false },
      wire: { Id: 10, Name: 'ComumCliente_MCW', Is_Multitenant: false, Is_Active: true, Version_Id: 99, Is_Locked: false },
    },
    { name: 'one long value', type: SQLLongIntegerOutput, from: { ValorLongInteger: NOT_53 }, wire: { ValorLongInteger: NOT_53 } },
    {
      name: 'report without picture',
      type: ReportarBugSt,
      from: { Assunto: 'Erro', Texto: 'Tela branca' },
      wire: { Assunto: 'Erro', Texto: 'Tela branca', Imagem: '', Filename: '', MimeType: '' },
    },
    {
      name: 'geocoding answer, snake_case names only',
      type: GeoCode,
      from: {
        plus_code: plus,
        Plus_code: { compound_code: 'lost' },
        status: 'OK',
        Status: 'lost',
        results: [
          {
            address_components: [{ long_name: 'Curitiba', short_name: 'CWB', types: ['locality', 'political'] }],
            formatted_address: 'Curitiba - PR',
            geometry: { ...geometry, bounds: undefined, location: { lat: -25.4284, lng: -49.2733 } },
            place_id: 'p1',
            types: ['locality'],
          },
        ],
      },
      wire: {
        plus_code: plus,
        results: [
          {
            address_components: [{ long_name: 'Curitiba', short_name: 'CWB', types: ['locality', 'political'] }],
            formatted_address: 'Curitiba - PR',
            geometry,
            place_id: 'p1',
            plus_code: { compound_code: '', global_code: '' },
            types: ['locality'],
          },
        ],
        status: 'OK',
      },
    },
    {
      name: 'answer without plus code, empty results',
      type: GeoCode,
      from: { results: [], status: 'ZERO_RESULTS' },
      wire: { plus_code: { compound_code: '', global_code: '' }, results: [], status: 'ZERO_RESULTS' },
    },
    {
      name: 'city',
      type: CidadeSt,
      from: { CidadeId: '4106902', NomeCidade: 'Curitiba', NomeEstado: 'Paraná', EstadoId: 16, SiglaEstado: 'PR' },
      wire: { CidadeId: 4106902, NomeCidade: 'Curitiba', NomeEstado: 'Paraná', EstadoId: 16, SiglaEstado: 'PR' },
    },
    {
      name: 'new marker with null id',
      type: ConfiguracaoAplicacao,
      from: {
        Id: 0,
        PessoaId: NOT_53,
        ClienteId: 5,
        DataReferencia: '2024-06-01T10:00:00-03:00',
        Tipo: 'NovoAppOnBoarding',
        Valor: 'OnBoardingHome',
      },
      wire: {
        Id: '0',
        PessoaId: NOT_53,
        ClienteId: '5',
        DataReferencia: '2024-06-01T13:00:00Z',
        Tipo: 'NovoAppOnBoarding',
        Valor: 'OnBoardingHome',
      },
    },
    {
      name: 'marker query',
      type: ConfiguracaoAplicacaoSt,
      from: { PessoaId: 77, Tipo: 'NovoAppPesquisaSurveyMonkey' },
      wire: { PessoaId: '77', Tipo: 'NovoAppPesquisaSurveyMonkey' },
    },
    {
      name: 'shortcut row, order as text',
      type: Gerenciamento,
      from: {
        Id: NOT_53,
        IsAtivo: true,
        NomeDescritivo: 'Boletos',
        NomeTela: 'Financeiro',
        Icone: 'boleto',
        Ordem: 3,
        Tipo: 1,
        GerenciamentoGrupoId: '1',
      },
      wire: {
        Id: NOT_53,
        IsAtivo: true,
        NomeDescritivo: 'Boletos',
        NomeTela: 'Financeiro',
        Icone: 'boleto',
        Ordem: '3',
        Tipo: '1',
        GerenciamentoGrupoId: 1,
      },
    },
    {
      name: 'history entry, "Instalacaoid"',
      type: DadosHistoricoAgendamentoSt,
      from: { PrestadorExecutanteId: 1, Instalacaoid: NOT_53, InstalacaoId: 9, EspecialidadeId: '3' },
      wire: {
        PrestadorExecutanteId: '1',
        Instalacaoid: NOT_53,
        EspecialidadeId: '3',
        DataAtendimento: NULL_DATE,
        NomePrestador: '',
        Especialidade: '',
        NomeLocal: '',
      },
    },
    {
      name: 'provider at a place',
      type: PrestadorRealizaProcedLocalSt,
      from: { PrestadorId: NOT_53 },
      wire: { PrestadorId: NOT_53, NomePrestador: '', Especialidade: '', TipoPessoa: '', Endereco: '', Telefone: '' },
    },
    { name: 'e-mail on record', type: ObterEmailAgendamentoSt, from: { Email: 'a@b.com.br' }, wire: { Email: 'a@b.com.br' } },
    {
      name: 'interchange beneficiary',
      type: DadosBeneficiarioIntercambioSt,
      from: { DataNascimento: '1990-02-01T00:00:00', SexoBeneficiario: 'F' },
      wire: { DataNascimento: '1990-02-01', SexoBeneficiario: 'F', DescricaoAcomodacao: '' },
    },
    {
      name: 'saved address, decimals exact',
      type: FavoritoClienteST,
      from: { Id: 3, Descricao: 'Casa', EnderecoFormatado: 'Rua A, 1', Latitude: '-25.428400000001', Longitude: -49.2733 },
      wire: {
        Id: '3',
        Descricao: 'Casa',
        EnderecoFormatado: 'Rua A, 1',
        Cidade: '',
        UF: '',
        Latitude: '-25.428400000001',
        Longitude: '-49.2733',
      },
    },
  ]);

  // The identifier map and the rows are tied together by number alone, so the test filters rows
  // the way calling code would. Group 99 has no name in the map; it is accepted by `create` and
  // simply matches nothing, which leaves one row of two.
  it('names the account group by identifier', () => {
    // Freezing is shallow, which is enough here because the values are plain numbers. Without it,
    // an assignment anywhere would change the ids for all importers of the module.
    expect(Object.isFrozen(GerenciamentoGrupoId)).toBe(true);
    const rows = [
      Gerenciamento.create({ GerenciamentoGrupoId: GerenciamentoGrupoId.MinhaConta }),
      Gerenciamento.create({ GerenciamentoGrupoId: 99 }),
    ];
    expect(rows.filter((r) => r.GerenciamentoGrupoId === GerenciamentoGrupoId.MinhaConta)).toHaveLength(1);
    // The descriptor exposes its declared fields with their flags, so the rule that these entries
    // consist of mandatory fields can be checked without building an instance.
    expect(Object.values(GerenciamentoGrupo.fields).every((f) => f.mandatory)).toBe(true);
  });

  // The mandatory flag is metadata of the descriptor and not a check made on reading. The table
  // above reads a chatbot kind without `IsAutenticado` and gets false, and it reads other records
  // with mandatory fields missing just the same.
  it('marks the four common fields of TipoChatBot mandatory and IsAutenticado not', () => {
    const f = TipoChatBot.fields;
    expect([f.Id, f.Label, f.Order, f.Is_Active].every((x) => x.mandatory)).toBe(true);
    expect(f.IsAutenticado.mandatory).toBe(false);
  });

  // `toMatchObject` looks at the named members alone, so further fields may be added without
  // touching these lines. The id is the bigint `0n` in memory although it is written as the string
  // '0'; comparing it with the number 0 by strict equality would fail.
  it('keeps new records at their declared defaults', () => {
    expect(TipoOcorrenciaV2.create()).toMatchObject({ MensagemPadrao: true, EnviarEmail: false });
    expect(ConfiguracaoAplicacao.create()).toMatchObject({ Id: 0n, DataReferencia: NULL_DATETIME });
    expect(DadosBeneficiarioIntercambioSt.create().DataNascimento).toBe(NULL_DATE);
    expect(SQLLongIntegerOutput.fromStructure(5n)).toEqual({ ValorLongInteger: 5n });
  });

  // Here `bounds` and `viewport` are both absent from the input. The box is still created, with
  // two corners at zero, so code that reads a corner needs no null check but cannot tell a missing
  // box from one at the origin.
  it('gives a geometry without bounds two points at 0', () => {
    const g = Geometry.fromJSON({ location: { lat: '1.5', lng: '2.5' } });
    expect(Geometry.toJSON(g).bounds).toEqual({ northeast: zero, southwest: zero });
    // The input key is `types` but the value is read through the field name `Types`. The list
    // holds bare strings, not records, and keeps their order.
    expect(Address_componentItem.fromJSON({ types: ['a', 'b', 'c'] }).Types).toEqual(['a', 'b', 'c']);
  });

  // `not.toBe` compares identity, so it fails if this module merely re-exports the other
  // descriptor. The next expectation then sends the same JSON through both and compares the
  // results, which catches a field added to one twin alone.
  it('keeps the city and its address-module twin as separate types on one wire shape', () => {
    const j = { CidadeId: 1, NomeCidade: 'X', NomeEstado: 'Y', EstadoId: 2, SiglaEstado: 'PR' };
    expect(CidadeSt).not.toBe(CidadeSt_Endereco);
    expect(CidadeSt_Endereco.toJSON(CidadeSt_Endereco.fromJSON(j))).toEqual(CidadeSt.toJSON(CidadeSt.fromJSON(j)));
    expect(CidadeStList.fromJSON([])).toEqual([]);
  });

  // A record without declared fields treats all incoming keys as unknown, so `{ anything: 1 }` is
  // read as `{}` with no error. The test has to change once fields are declared for it.
  it('carries records known only by name as empty records', () => {
    expect(defaults(Agendamentos)).toEqual({});
    expect(Agendamentos.fromJSON({ anything: 1 })).toEqual({});
  });
});
