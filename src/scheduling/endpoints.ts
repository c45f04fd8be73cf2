// Server calls of the booking blocks: the same-speciality check and the appointment attachments.
// The back end knows the caller from the session: it lists and cancels only visits of the
// caller's family, checks the person and the scheduling token against the session, and answers
// attachments only of those visits.
import { record, T, type Rec } from '../runtime/record';
import { serverAction, dataAction, aggregate } from '../runtime/server';
import {
  AgendaUnificadaSt,
  ConexaoAolSt,
  HorarioMarcadoClienteSt,
  IncluirAnexoSt,
  ListaAnexoSt,
  RetornoOperacaoSt,
} from '../records/client/QuelvaAgendaComum_CS';
import { TextTextTextBooleanRecord } from '../records/app/Slots';
import { BlockAgendarConsultaDadoAgendamentoSt, BlockAGerenciarAnexoSt, AvaliacaoRecord } from '../records/app/Booking';
import { ConfiguracaoAplicacao, ConfiguracaoAplicacaoSt } from '../records/client/ComumCliente_CS';
import { Avaliacao } from '../records/client/QuelvaRT_CS';
import { LongIntegerRetornoStRecord, TextLongIntegerBooleanRecord } from '../records/app/Attachments';
import { RetornoSt, SituacaoCadastroBiometriaFacialSt } from '../records/client/ComumCliente_CS';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const SAME_SPECIALTY = 'screenservices/QuelvaRT/NOVOAPP_Common/Block_ConsultasAgendadasMesmaEspecialidade/';
const ATTACHMENTS = 'screenservices/QuelvaRT/NOVOAPP_Common/Block_AnexarArquivo_Atendimento/';
const CONFIRM = 'screenservices/QuelvaRT/NOVOAPP_Common/Block_ConfirmarConsulta/';

/** The channel cancellations and attachments are recorded under. */
export const SERVICE_CHANNEL_APP = 'APP';
/** The origin of attachments sent or removed by the app. */
export const ATTACHMENT_ORIGIN_APP = 'APP';

/** The selected beneficiary's booked visits in one speciality (the beneficiary travels in the client variables). */
export const DataActionListarPrestador = dataAction({
  path: `${SAME_SPECIALTY}DataActionListarPrestador`,
  input: record(
    'ListarPrestadorIn',
    {
      TipoLayout: T.Text(),
      DadoAgendamento: T.Record(BlockAgendarConsultaDadoAgendamentoSt),
      IsCooperado: T.Boolean(),
      EspecialidadeIdLocal: T.LongInteger(),
    },
    anon,
  ),
  output: record('ListarPrestadorOut', { Resultado: T.List(HorarioMarcadoClienteSt) }, anon),
});

/** Cancels the visits given, one result per visit in their order; a visit already cancelled answers as cancelled. */
export const CancelarListaAgendamento = serverAction({
  path: `${SAME_SPECIALTY}ActionCancelarListaAgendamento`,
  input: record(
    'CancelarListaAgendamentoIn',
    {
      Horario: T.List(HorarioMarcadoClienteSt),
      Conexao: T.Record(ConexaoAolSt),
      PessoaId: T.LongInteger(),
      CanalAtendimento: T.Text(),
    },
    anon,
  ),
  output: record('CancelarListaAgendamentoOut', { RetornoList: T.List(TextTextTextBooleanRecord) }, anon),
});

/** The largest file the back end takes for a visit, in megabytes. */
export const DataActionObterTamanhoMaximoArquivo = dataAction({
  path: `${ATTACHMENTS}DataActionObterTamanhoMaximoArquivo`,
  input: record('ObterTamanhoMaximoArquivoIn', { GerenciarAnexo: T.Boolean(), Agendamento: T.Record(BlockAGerenciarAnexoSt) }, anon),
  output: record('ObterTamanhoMaximoArquivoOut', { TamanhoMb: T.Integer() }, anon),
});

/** The largest upload request: a 10 MB file in Base64 with its envelope (the back end's own limit is smaller). */
export const ATTACHMENT_UPLOAD_MAX_BYTES = 15 * 1024 * 1024;

/** Attaches one file to a booked visit; the back end checks the visit's family and the size itself. */
export const AnexarArquivo = serverAction({
  path: `${ATTACHMENTS}ActionAnexarArquivo`,
  uploadMaxBytes: ATTACHMENT_UPLOAD_MAX_BYTES,
  input: record('AnexarArquivoIn', { Anexo: T.Record(IncluirAnexoSt), Origem: T.Text() }, anon),
  output: record('AnexarArquivoOut', { Retorno: T.Record(LongIntegerRetornoStRecord) }, anon),
});

export const ListarAnexo = serverAction({
  path: `${ATTACHMENTS}ActionListarAnexo`,
  input: record('ListarAnexoIn', { HorarioUnificadoId: T.LongInteger() }, anon),
  output: record('ListarAnexoOut', { ListaAnexo: T.List(ListaAnexoSt) }, anon),
});

export const ExcluirArquivo = serverAction({
  path: `${ATTACHMENTS}ActionExcluirArquivo`,
  input: record('ExcluirArquivoIn', { AnexoAtendimentoId: T.Text(), Origem: T.Text() }, anon),
  output: record('ExcluirArquivoOut', { Retorno: T.Record(RetornoSt) }, anon),
});

// ---- the confirmation block -------------------------------------------------------------------

/** The mobile phone as the registration keeps it: a `DDD` of 0 means none. */
export const CelularAtualSt = record('CelularAtualSt', { DDD: T.Integer(), Celular: T.Text() }, anon);
export type CelularAtualSt = Rec<typeof CelularAtualSt>;
export const EmailAtualSt = record('EmailAtualSt', { Email: T.Text() }, anon);
export type EmailAtualSt = Rec<typeof EmailAtualSt>;

/** The selected beneficiary's contact data and the visit's extras (the beneficiary travels in the client variables). */
export const DataActionObterInformacao = dataAction({
  path: `${CONFIRM}DataActionObterInformacao`,
  input: record('ObterInformacaoIn', { TipoLayout: T.Text(), DadoAgendamento: T.Record(BlockAgendarConsultaDadoAgendamentoSt) }, anon),
  output: record(
    'ObterInformacaoOut',
    {
      CelularAtual: T.Record(CelularAtualSt),
      EmailAtual: T.Record(EmailAtualSt),
      DetalheServicoUrgencia: T.Record(record('DetalheServicoUrgenciaSt', { dsc_url_icone: T.Text() }, anon)),
      PrestadorCooperado: T.Boolean(),
      IsHabilitarPesquisa: T.Boolean(),
    },
    anon,
  ),
});

/** Saves the e-mail and/or the mobile phone of the beneficiary; each flag says whether its record is saved. */
export const AtualizarContatoCliente = serverAction({
  path: `${CONFIRM}ActionAtualizarContatoCliente`,
  input: record(
    'AtualizarContatoClienteIn',
    {
      AlterarEmail: T.Boolean(),
      Email: T.Record(EmailAtualSt),
      AlterarCelular: T.Boolean(),
      Celular: T.Record(CelularAtualSt),
      ClienteId: T.LongInteger(),
    },
    anon,
  ),
  output: record('AtualizarContatoClienteOut', {}, anon),
});

/**
 * Books the slot for the beneficiary. `ChaveAgendamento` names one confirmation: the same key
 * answers the first result again, so a retry after a lost answer never books twice.
 */
export const AgendarConsulta = serverAction({
  path: `${CONFIRM}ActionAgendarConsulta`,
  input: record(
    'AgendarConsultaIn',
    {
      ClienteId: T.LongInteger(),
      Horario: T.Record(AgendaUnificadaSt),
      Conexao: T.Record(ConexaoAolSt),
      ChaveAgendamento: T.Text(),
    },
    anon,
  ),
  output: record(
    'AgendarConsultaOut',
    { AgendaId: T.LongInteger(), HorarioIndisponivel: T.Boolean(), RetornoOperacao: T.Record(RetornoOperacaoSt) },
    anon,
  ),
});

/** The most documents sent with one booking. */
export const BOOKING_ATTACHMENTS_MAX = 3;

/** Sends the documents chosen on the confirmation to the new visit, one result per document. */
export const AnexarArquivoServico = serverAction({
  path: `${CONFIRM}ActionAnexarArquivoServico`,
  uploadMaxBytes: BOOKING_ATTACHMENTS_MAX * ATTACHMENT_UPLOAD_MAX_BYTES,
  input: record(
    'AnexarArquivoServicoIn',
    {
      ListaAnexo: T.List(IncluirAnexoSt),
      DadosInclusaoArquivo: T.Record(record('DadosInclusaoArquivoSt', { AgendaId: T.LongInteger(), ClienteId: T.LongInteger() }, anon)),
    },
    anon,
  ),
  output: record('AnexarArquivoServicoOut', { ListaRetorno: T.List(TextLongIntegerBooleanRecord), Sucesso: T.Boolean() }, anon),
});

export const ValidarSituacaoCadastroBiometriaFacial = serverAction({
  path: `${CONFIRM}ActionValidarSituacaoCadastroBiometriaFacial`,
  input: record('ValidarSituacaoCadastroBiometriaFacialIn', { ClienteId: T.LongInteger() }, anon),
  output: record(
    'ValidarSituacaoCadastroBiometriaFacialOut',
    { SituacaoCadastroBiometriaFacial: T.Record(SituacaoCadastroBiometriaFacialSt) },
    anon,
  ),
});

// ---- after a booking: the survey offer and the app rating ---------------------------------------

/** The person's markers of one kind (the survey's: closed once). */
export const ObterConfiguracaoAplicacao = serverAction({
  path: `${CONFIRM}ActionObterConfiguracaoAplicacao`,
  input: record('ObterConfiguracaoAplicacaoIn', { ConfiguracaoAplicacaoSt: T.Record(ConfiguracaoAplicacaoSt) }, anon),
  output: record('ObterConfiguracaoAplicacaoOut', { ConfiguracaoAplicacaoList: T.List(ConfiguracaoAplicacao) }, anon),
});

/** Stores a marker; one entry per person and kind. */
export const IncluirConfiguracaoAplicativo = serverAction({
  path: `${CONFIRM}ActionIncluirConfiguracaoAplicativo`,
  input: record('IncluirConfiguracaoAplicativoIn', { ConfiguracaoAplicacao: T.Record(ConfiguracaoAplicacao) }, anon),
  output: record('IncluirConfiguracaoAplicativoOut', { ConfiguracaoAplicacaoId: T.LongInteger() }, anon),
});

export const VerificaIsHabilitarAvaliacao = serverAction({
  path: `${CONFIRM}ActionVerificaIsHabilitarAvaliacao`,
  output: record('VerificaIsHabilitarAvaliacaoOut', { IsHabilitarAvaliacao: T.Boolean() }, anon),
});

/** One rating per person: a second call updates it. */
export const CreateOrUpdateAvaliacao_CS = serverAction({
  path: `${CONFIRM}ActionCreateOrUpdateAvaliacao_CS`,
  input: record('CreateOrUpdateAvaliacao_CSIn', { Source: T.Record(Avaliacao) }, anon),
  output: record('CreateOrUpdateAvaliacao_CSOut', { Id: T.LongInteger() }, anon),
});

/** The session person's stored ratings. */
export const ScreenDataSetGetAvaliacaosByPessoaId = aggregate({
  path: `${CONFIRM}ScreenDataSetGetAvaliacaosByPessoaId`,
  input: record('GetAvaliacaosByPessoaIdIn', { StartIndex: T.Integer(), MaxRecords: T.Integer(), PessoaId: T.LongInteger() }, anon),
  output: record('GetAvaliacaosByPessoaIdOut', { List: T.List(AvaliacaoRecord), Count: T.Integer() }, anon),
});
