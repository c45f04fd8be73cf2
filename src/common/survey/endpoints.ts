// Screen services of the survey block (module `SurveyJSReactive`, 10 s, no client variables), of
// the questionnaire screen and of the pre-visit check of a telehealth visit.
import { dataAction, serverAction, TIMEOUT_10S_MS } from '../../runtime/server';
import { record, T } from '../../runtime/record';
import { JsonQuestionarioVersaoRecord } from '../../records/client/SurveyJSReactive';
import { TextBoolean4Record } from '../../records/app/HealthDocuments';

/** Every call of the survey block's module gives up after 10 s. */
export const TIMEOUT_SURVEY_MS = TIMEOUT_10S_MS;

const BLOCK = 'screenservices/SurveyJSReactive/Principal/Pesquisa/';
const SCREEN = 'screenservices/QuelvaRT/NOVOAPP_Services/QuestionarioSurvey/';
const survey = { module: 'SurveyJSReactive', anonymous: true } as const;
const app = { module: 'QuelvaRT', anonymous: true } as const;

/** The definition of the questionnaire, the answers stored for the survey and the host's parameter JSON. */
export const CarregarDados = dataAction({
  path: `${BLOCK}DataActionCarregarDados`,
  input: record('CarregarDadosIn', { PesquisaId: T.LongInteger(), QuestionarioId: T.LongInteger() }, survey),
  output: record(
    'CarregarDadosOut',
    { Definicao: T.Record(JsonQuestionarioVersaoRecord), RespostaArmazenada: T.Text(), ParametroJson: T.Text() },
    survey,
  ),
  sendsClientVariables: false,
  timeoutMs: TIMEOUT_SURVEY_MS,
});

/** Stores the renderer's answers (JSON text) for the survey; a repeat overwrites. */
export const SalvarResposta = serverAction({
  path: `${BLOCK}ActionSalvarResposta`,
  input: record(
    'SalvarRespostaIn',
    { PesquisaId: T.LongInteger(), QuestionarioId: T.LongInteger(), Resposta: T.Text(), Finalizada: T.Boolean() },
    survey,
  ),
  output: record('SalvarRespostaOut', { Sucesso: T.Boolean(), Mensagem: T.Text() }, survey),
  timeoutMs: TIMEOUT_SURVEY_MS,
});

/** Finds or makes the person's survey of the questionnaire for the visit. */
export const ObterCriarPesquisa = dataAction({
  path: `${SCREEN}DataActionObterCriarPesquisa`,
  input: record(
    'ObterCriarPesquisaIn',
    {
      QuestionarioId: T.LongInteger(),
      TipoQuestionario: T.Integer(),
      AgendaId: T.LongInteger(),
      PesquisaIdLocal: T.LongInteger(),
      Etapa: T.Text(),
      IsLoading: T.Boolean(),
    },
    app,
  ),
  output: record(
    'ObterCriarPesquisaOut',
    {
      PesquisaId: T.LongInteger(),
      Respondido: T.Boolean(),
      CodigoServicoSaudeMental: T.Text(),
      CodigoServicoMFC: T.Text(),
      HabilitarFluxoAutoTriagem: T.Boolean(),
    },
    app,
  ),
});

/** The severity that the self-triage answers give (output spelled as the back end does). */
export const ObterGrauGravidadeAutoTriagem = serverAction({
  path: `${SCREEN}ActionObterGrauGravidadeAutoTriagem`,
  input: record('ObterGrauGravidadeAutoTriagemIn', { QuestionarioId: T.LongInteger(), PesquisaId: T.LongInteger() }, app),
  output: record('ObterGrauGravidadeAutoTriagemOut', { GrauGavidade: T.Text() }, app),
});

/** Links the answered survey to the telehealth visit. */
export const SalvarPesquisaTelessaude = serverAction({
  path: `${SCREEN}ActionSalvarPesquisaTelessaude`,
  input: record(
    'SalvarPesquisaTelessaudeIn',
    { AgendaId: T.LongInteger(), QuestionarioId: T.LongInteger(), PesquisaId: T.LongInteger() },
    app,
  ),
  output: record('SalvarPesquisaTelessaudeOut', { Retorno: T.Record(TextBoolean4Record) }, app),
});

/** Whether a visit asks for a pre-visit questionnaire, and which. */
export const VerificarQuestionario = dataAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_ServicoTelessaude/VerificarQuestionarioEndocrinologia/DataActionVerificarQuestionario',
  input: record('VerificarQuestionarioIn', { AgendaId: T.LongInteger() }, app),
  output: record('VerificarQuestionarioOut', { Exibir: T.Boolean(), QuestionarioId: T.LongInteger(), TipoQuestionario: T.Integer() }, app),
});
