// Demo pre-visit questionnaires: an endocrinology one (its id beyond 2^53) and a mental-health
// one with self-triage, and the telehealth visits of the demo family that ask for them, one per
// case the app must meet (a plain one, stored answers of each kind, already answered, a survey
// that cannot be made, a slow load, saves refused, a link to the visit refused). Another
// family's visit lets calls about someone else's survey be tried.

import { DEFINICOES_CUIDADO_INTEGRADO } from './integratedCare';

export const QUESTIONARIO_ENDOCRINO = 9007199254740995n;
export const QUESTIONARIO_SAUDE_MENTAL = 7002n;
/** The rating of a provider on its evaluation screen. */
export const QUESTIONARIO_AVALIACAO = 7004n;
/** A questionnaire no survey can be made of. */
export const QUESTIONARIO_INDISPONIVEL = 7009n;
/** The rating of a finished where-to-go guidance: one question, a positive and a negative item. */
export const QUESTIONARIO_AVALIACAO_ONDE_IR = 7011n;
/** The demo holder's pending where-to-go rating survey. */
export const PESQUISA_AVALIACAO_ONDE_IR = 7011001n;
/** Survey ids start beyond 2^53. */
export const PRIMEIRA_PESQUISA = 9007199254741001n;
/** How long the slow visit's load takes (more than the app's 10 s). */
export const CARGA_LENTA_MS = 11_000;

export const DEFINICOES: Record<string, object> = {
  // the integrated-care questionnaires, answered through the same survey block
  ...DEFINICOES_CUIDADO_INTEGRADO,
  [QUESTIONARIO_AVALIACAO.toString()]: {
    pages: [
      {
        name: 'avaliacao',
        elements: [
          {
            type: 'radiogroup',
            name: 'nota',
            title: 'Como você avalia o atendimento deste prestador?',
            choices: [
              { value: 1, text: 'Ruim' },
              { value: 2, text: 'Regular' },
              { value: 3, text: 'Bom' },
              { value: 4, text: 'Ótimo' },
            ],
            isRequired: true,
          },
          { type: 'comment', name: 'comentario', title: 'Quer contar mais alguma coisa?' },
        ],
      },
    ],
  },
  [QUESTIONARIO_AVALIACAO_ONDE_IR.toString()]: {
    pages: [
      {
        name: 'avaliacao',
        elements: [
          {
            type: 'radiogroup',
            name: 'recomenda',
            title: 'O Onde ir ajudou você?',
            choices: [
              { value: 1, text: 'Ajudou' },
              { value: 2, text: 'Não ajudou' },
            ],
            isRequired: true,
          },
        ],
      },
    ],
  },
  [QUESTIONARIO_ENDOCRINO.toString()]: {
    pages: [
      {
        name: 'medidas',
        elements: [
          {
            type: 'html',
            name: 'aviso',
            // markup from outside: the app keeps the emphasis and drops what would run
            html: '<p><b>Atenção:</b> tenha em mãos sua última medição.</p><img src="x" onerror="window.__surveyXss=1"><script>window.__surveyXss=2</script>',
          },
          { type: 'text', name: 'peso', title: 'Qual é o seu peso atual (kg)?', inputType: 'number', isRequired: true },
          { type: 'text', name: 'altura', title: 'Qual é a sua altura (cm)?', inputType: 'number' },
        ],
      },
      {
        name: 'rotina',
        elements: [
          { type: 'radiogroup', name: 'glicemia', title: 'Você mede a glicemia em casa?', choices: ['Sim', 'Não'], isRequired: true },
          { type: 'comment', name: 'medicamentos', title: 'Quais medicamentos você usa hoje?' },
        ],
      },
    ],
  },
  [QUESTIONARIO_SAUDE_MENTAL.toString()]: {
    pages: [
      {
        name: 'humor',
        elements: [
          {
            type: 'radiogroup',
            name: 'humor',
            title: 'Nas últimas duas semanas, com que frequência você se sentiu para baixo ou sem esperança?',
            choices: frequencia(),
            isRequired: true,
          },
          {
            type: 'radiogroup',
            name: 'interesse',
            title: 'E com que frequência teve pouco interesse ou prazer em fazer as coisas?',
            choices: frequencia(),
            isRequired: true,
          },
        ],
      },
      {
        name: 'sono',
        elements: [
          {
            type: 'radiogroup',
            name: 'sono',
            title: 'Com que frequência teve dificuldade para dormir?',
            choices: frequencia(),
            isRequired: true,
          },
        ],
      },
    ],
  },
};

function frequencia() {
  return [
    { value: 0, text: 'Nenhuma vez' },
    { value: 1, text: 'Vários dias' },
    { value: 2, text: 'Mais da metade dos dias' },
    { value: 3, text: 'Quase todos os dias' },
  ];
}

export type SurveyCase = 'simples' | 'respondido' | 'semPesquisa' | 'lento' | 'salvarRecusado' | 'vinculoRecusado';

export interface DemoTelehealthVisit {
  AgendaId: bigint;
  ClienteId: bigint;
  QuestionarioId: bigint;
  TipoQuestionario: number;
  caso: SurveyCase;
  /** The answers stored when the survey is first made ("{}", some, or text that is not JSON). */
  respostaInicial?: string;
  /** What the host hands the questionnaire to start from. */
  parametroJson?: string;
}

const MARINA = 8800101n;
const RAFAEL = 9007199254740993n;
const TIAGO = 8800901n;

export const demoTelehealthVisits = (): DemoTelehealthVisit[] => [
  { AgendaId: 60101n, ClienteId: MARINA, QuestionarioId: QUESTIONARIO_ENDOCRINO, TipoQuestionario: 1, caso: 'simples' },
  {
    AgendaId: 60102n,
    ClienteId: MARINA,
    QuestionarioId: QUESTIONARIO_SAUDE_MENTAL,
    TipoQuestionario: 2,
    caso: 'simples',
    respostaInicial: '{"humor":2}',
    parametroJson: '{"humor":0,"interesse":0}',
  },
  { AgendaId: 60103n, ClienteId: MARINA, QuestionarioId: QUESTIONARIO_ENDOCRINO, TipoQuestionario: 1, caso: 'respondido' },
  { AgendaId: 60104n, ClienteId: MARINA, QuestionarioId: QUESTIONARIO_INDISPONIVEL, TipoQuestionario: 1, caso: 'semPesquisa' },
  {
    AgendaId: 60105n,
    ClienteId: MARINA,
    QuestionarioId: QUESTIONARIO_ENDOCRINO,
    TipoQuestionario: 1,
    caso: 'simples',
    respostaInicial: '{}',
    parametroJson: '{"altura":"168"}',
  },
  {
    AgendaId: 60106n,
    ClienteId: MARINA,
    QuestionarioId: QUESTIONARIO_ENDOCRINO,
    TipoQuestionario: 1,
    caso: 'simples',
    respostaInicial: '{"peso": 8',
    parametroJson: '{"altura":"170"}',
  },
  { AgendaId: 60107n, ClienteId: MARINA, QuestionarioId: QUESTIONARIO_ENDOCRINO, TipoQuestionario: 1, caso: 'lento' },
  { AgendaId: 60108n, ClienteId: MARINA, QuestionarioId: QUESTIONARIO_ENDOCRINO, TipoQuestionario: 1, caso: 'salvarRecusado' },
  { AgendaId: 60109n, ClienteId: MARINA, QuestionarioId: QUESTIONARIO_SAUDE_MENTAL, TipoQuestionario: 2, caso: 'vinculoRecusado' },
  { AgendaId: 60201n, ClienteId: RAFAEL, QuestionarioId: QUESTIONARIO_SAUDE_MENTAL, TipoQuestionario: 2, caso: 'simples' },
  { AgendaId: 69901n, ClienteId: TIAGO, QuestionarioId: QUESTIONARIO_ENDOCRINO, TipoQuestionario: 1, caso: 'simples' },
];

/** A visit without a questionnaire: the check says there is nothing to show. */
export const VISITA_SEM_QUESTIONARIO = 50201n;
