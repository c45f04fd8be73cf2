// Server calls of the booking blocks: the same-speciality check and the appointment attachments.
// The back end knows the caller from the session: it lists and cancels only visits of the
// caller's family, checks the person and the scheduling token against the session, and answers
// attachments only of those visits.
import { record, T } from '../runtime/record';
import { serverAction, dataAction } from '../runtime/server';
import { ConexaoAolSt, HorarioMarcadoClienteSt, IncluirAnexoSt, ListaAnexoSt } from '../records/client/QuelvaAgendaComum_CS';
import { TextTextTextBooleanRecord } from '../records/app/Slots';
import { BlockAgendarConsultaDadoAgendamentoSt, BlockAGerenciarAnexoSt } from '../records/app/Booking';
import { LongIntegerRetornoStRecord } from '../records/app/Attachments';
import { RetornoSt } from '../records/client/ComumCliente_CS';

const anon = { module: 'QuelvaRT', anonymous: true } as const;
const SAME_SPECIALTY = 'screenservices/QuelvaRT/NOVOAPP_Common/Block_ConsultasAgendadasMesmaEspecialidade/';
const ATTACHMENTS = 'screenservices/QuelvaRT/NOVOAPP_Common/Block_AnexarArquivo_Atendimento/';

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
