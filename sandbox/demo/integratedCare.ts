// Demo integrated care: the demo family as monitored persons, each with care actions whose
// questionnaires the app answers (every id beyond 2^53). Marina has a health assessment of two
// questionnaires, an assessment the server cannot prepare, and a stand-alone questionnaire whose
// closing leaves another action pending; Rafael and Lívia one of each kind; Tiago, of another
// family, lets calls about someone else's questionnaires be tried.
import { PEOPLE } from './family';

const [marina, rafael, livia, tiago] = PEOPLE as [
  (typeof PEOPLE)[number],
  (typeof PEOPLE)[number],
  (typeof PEOPLE)[number],
  (typeof PEOPLE)[number],
];

export const QUESTIONARIO_HABITOS = 9007199254741501n;
export const QUESTIONARIO_SONO = 9007199254741503n;
export const QUESTIONARIO_ACOMPANHAMENTO = 9007199254741505n;

const sim = [
  { value: 'sim', text: 'Sim' },
  { value: 'nao', text: 'Não' },
];

/** The survey definitions of the questionnaires above. */
export const DEFINICOES_CUIDADO_INTEGRADO: Record<string, object> = {
  [QUESTIONARIO_HABITOS.toString()]: {
    pages: [
      {
        name: 'habitos',
        elements: [
          { type: 'radiogroup', name: 'fumante', title: 'Você fuma?', choices: sim, isRequired: true },
          { type: 'radiogroup', name: 'atividade', title: 'Pratica atividade física ao menos 3 vezes por semana?', choices: sim },
        ],
      },
    ],
  },
  [QUESTIONARIO_SONO.toString()]: {
    pages: [{ name: 'sono', elements: [{ type: 'radiogroup', name: 'sono', title: 'Você dorme bem?', choices: sim, isRequired: true }] }],
  },
  [QUESTIONARIO_ACOMPANHAMENTO.toString()]: {
    pages: [
      {
        name: 'acompanhamento',
        elements: [
          {
            type: 'radiogroup',
            name: 'melhora',
            title: 'Seus sintomas melhoraram desde o último contato?',
            choices: sim,
            isRequired: true,
          },
        ],
      },
    ],
  },
};

export interface DemoMonitorado {
  PessoaMonitoramentoId: bigint;
  PessoaId: bigint;
  ClienteId: bigint;
}

export interface DemoAcao {
  Id: bigint;
  PessoaMonitoramentoId: bigint;
  Titulo: string;
  /** The health assessment of the action (0: none). */
  AvaliacaoSaudeId: bigint;
  /** Whether the server can prepare the assessment. */
  preparavel: boolean;
  aberta: boolean;
  /** Set by a preparation that asks for it. */
  inicio: string;
}

export interface DemoAcaoQuestionario {
  Id: bigint;
  AcaoId: bigint;
  QuestionarioId: bigint;
  Descricao: string;
  /** 0 until the server prepares a survey answer set. */
  PesquisaId: bigint;
  Respondido: boolean;
  /** A stand-alone questionnaire (else one of the action's assessment). */
  avulso: boolean;
}

export const MONITORADOS: readonly DemoMonitorado[] = [marina, rafael, livia, tiago].map((p, i) => ({
  PessoaMonitoramentoId: 9007199254741101n + BigInt(i),
  PessoaId: p.PessoaId,
  ClienteId: p.ClienteId,
}));
export const [MON_MARINA, MON_RAFAEL, MON_LIVIA, MON_TIAGO] = MONITORADOS as [
  DemoMonitorado,
  DemoMonitorado,
  DemoMonitorado,
  DemoMonitorado,
];

/** Marina's assessment, prepared. */
export const ACAO_AVALIACAO = 9007199254741201n;
export const AVALIACAO_SAUDE = 9007199254741301n;
/** Marina's assessment the server cannot prepare. */
export const ACAO_NAO_PREPARADA = 9007199254741209n;
export const AVALIACAO_NAO_PREPARADA = 9007199254741309n;
/** Marina's stand-alone questionnaire's action, and the action still pending after it. */
export const ACAO_AVULSA = 9007199254741202n;
export const ACAO_PENDENTE = 9007199254741203n;
export const AQ_HABITOS = 9007199254741401n;
export const AQ_SONO = 9007199254741402n;
export const AQ_AVULSO = 9007199254741403n;

export function demoAcoes(): DemoAcao[] {
  const acao = (Id: bigint, m: DemoMonitorado, Titulo: string, AvaliacaoSaudeId = 0n, preparavel = true): DemoAcao => ({
    Id,
    PessoaMonitoramentoId: m.PessoaMonitoramentoId,
    Titulo,
    AvaliacaoSaudeId,
    preparavel,
    aberta: true,
    inicio: '',
  });
  return [
    acao(ACAO_AVALIACAO, MON_MARINA, 'Avaliação de saúde', AVALIACAO_SAUDE),
    acao(ACAO_NAO_PREPARADA, MON_MARINA, 'Avaliação de saúde anual', AVALIACAO_NAO_PREPARADA, false),
    acao(ACAO_AVULSA, MON_MARINA, 'Acompanhamento'),
    acao(ACAO_PENDENTE, MON_MARINA, 'Retorno com a equipe de cuidado'),
    acao(9007199254741211n, MON_RAFAEL, 'Avaliação de saúde', 9007199254741311n),
    acao(9007199254741212n, MON_RAFAEL, 'Acompanhamento'),
    acao(9007199254741222n, MON_LIVIA, 'Acompanhamento'),
    acao(9007199254741231n, MON_TIAGO, 'Avaliação de saúde', 9007199254741331n),
    acao(9007199254741232n, MON_TIAGO, 'Acompanhamento'),
  ];
}

export function demoAcaoQuestionarios(): DemoAcaoQuestionario[] {
  const aq = (Id: bigint, AcaoId: bigint, QuestionarioId: bigint, Descricao: string, avulso: boolean): DemoAcaoQuestionario => ({
    Id,
    AcaoId,
    QuestionarioId,
    Descricao,
    PesquisaId: 0n,
    Respondido: false,
    avulso,
  });
  return [
    aq(AQ_HABITOS, ACAO_AVALIACAO, QUESTIONARIO_HABITOS, 'Hábitos de vida', false),
    aq(AQ_SONO, ACAO_AVALIACAO, QUESTIONARIO_SONO, 'Sono', false),
    aq(9007199254741409n, ACAO_NAO_PREPARADA, QUESTIONARIO_HABITOS, 'Hábitos de vida', false),
    aq(AQ_AVULSO, ACAO_AVULSA, QUESTIONARIO_ACOMPANHAMENTO, 'Acompanhamento dos sintomas', true),
    aq(9007199254741411n, 9007199254741211n, QUESTIONARIO_HABITOS, 'Hábitos de vida', false),
    aq(9007199254741412n, 9007199254741212n, QUESTIONARIO_ACOMPANHAMENTO, 'Acompanhamento dos sintomas', true),
    aq(9007199254741422n, 9007199254741222n, QUESTIONARIO_ACOMPANHAMENTO, 'Acompanhamento dos sintomas', true),
    aq(9007199254741431n, 9007199254741231n, QUESTIONARIO_HABITOS, 'Hábitos de vida', false),
    aq(9007199254741432n, 9007199254741232n, QUESTIONARIO_ACOMPANHAMENTO, 'Acompanhamento dos sintomas', true),
  ];
}
