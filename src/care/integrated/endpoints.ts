// Screen services of the integrated-care questionnaire module (CuidadoIntegradoCliente), a module
// of its own beside the app module: its endpoints lie under "screenservices/CuidadoIntegradoCliente/"
// and none of its calls carries client variables, of this module or another.
import { record, T } from '../../runtime/record';
import { aggregate, dataAction, serverAction } from '../../runtime/server';
import { AcaoQuestionario } from '../../records/client/CuidadoIntegradoCore';
import { AcaoQuestionarioAcaoRecord } from '../../records/client/CuidadoIntegradoCliente';

const FLOW = 'screenservices/CuidadoIntegradoCliente/QuestionarioAvaliacaoSaude_QuelvaRT/';
const AVALIACAO = `${FLOW}AvaliacaoSaude_QuelvaRT/`;
const AVULSO = `${FLOW}QuestionarioAvulso_QuelvaRT/`;
const anon = { module: 'CuidadoIntegradoCliente', anonymous: true } as const;

/** The whole list in one request: the assessment's queries never page. */
export const TODAS_AS_LINHAS = 999_999_999;

const avaliacaoInputs = {
  AcaoId: T.LongInteger(),
  AvaliacaoSaudeId: T.LongInteger(),
  Sexo: T.Text(),
  DataNascimento: T.Date(),
};

const rows = record('AcaoQuestionarioRows', { List: T.List(AcaoQuestionarioAcaoRecord), Count: T.Integer() }, anon);

/** Has the server prepare the health assessment of the block's inputs. */
export const PrepararAvaliacao = dataAction({
  path: `${AVALIACAO}DataActionPrepararAvaliacao`,
  input: record('PrepararAvaliacaoIn', avaliacaoInputs, anon),
  output: record('PrepararAvaliacaoOut', { Preparado: T.Boolean() }, anon),
  sendsClientVariables: false,
});

/** The questionnaires of the care action. */
export const ListarAcaoQuestionarioPorAcaoId = aggregate({
  path: `${AVALIACAO}ScreenDataSetListarAcaoQuestionarioPorAcaoId`,
  input: record('ListarAcaoQuestionarioPorAcaoIdIn', { ...avaliacaoInputs, StartIndex: T.Integer(), MaxRecords: T.Integer() }, anon),
  output: rows,
  sendsClientVariables: false,
});

/** Closes a questionnaire of the assessment. */
export const FecharQuestionarioAvaliacao = serverAction({
  path: `${AVALIACAO}ActionFecharQuestionarioAvaliacao`,
  input: record(
    'FecharQuestionarioAvaliacaoIn',
    { AcaoQuestionarioId: T.LongInteger(), AvaliacaoSaudeId: T.LongInteger(), Sexo: T.Text(), DataNascimento: T.Date() },
    anon,
  ),
});

/** The first action questionnaire of the monitored person still without an answer. */
export const ObterAcaoQuestionariosSemResposta = aggregate({
  path: `${AVULSO}ScreenDataSetObterAcaoQuestionariosSemResposta`,
  input: record(
    'ObterAcaoQuestionariosSemRespostaIn',
    { PessoaMonitoramentoId: T.LongInteger(), StartIndex: T.Integer(), MaxRecords: T.Integer() },
    anon,
  ),
  output: rows,
  sendsClientVariables: false,
});

/** Prepares the survey answer set of an action questionnaire. */
export const PrepararQuestionarioQuestionarioAvulso = serverAction({
  path: `${AVULSO}ActionPrepararQuestionarioQuestionarioAvulso`,
  input: record(
    'PrepararQuestionarioQuestionarioAvulsoIn',
    { AcaoQuestionario: T.Record(AcaoQuestionario), DefinirDataHoraInicioAcao: T.Boolean() },
    anon,
  ),
  output: record('PrepararQuestionarioQuestionarioAvulsoOut', { PesquisaId: T.LongInteger() }, anon),
});

/** Closes the stand-alone questionnaire; answers the care action still pending. */
export const FecharQuestionarioQuestionarioAvulso = serverAction({
  path: `${AVULSO}ActionFecharQuestionarioQuestionarioAvulso`,
  input: record(
    'FecharQuestionarioQuestionarioAvulsoIn',
    { AcaoQuestionarioId: T.LongInteger(), PessoaMonitoramentoId: T.LongInteger() },
    anon,
  ),
  output: record('FecharQuestionarioQuestionarioAvulsoOut', { AcaoIdPendente: T.LongInteger() }, anon),
});
