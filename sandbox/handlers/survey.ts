// Screen services of the survey block, the questionnaire screen and the pre-visit check. One
// survey per person, questionnaire and visit (asked again, the same one answers); every call names
// a visit or a survey of someone the caller acts for, else the outside-the-group refusal. Answers
// are kept as the renderer's JSON text (at most 16 KiB), a save overwrites the last one.
import * as Q from '../../src/common/survey/endpoints';
import { JsonQuestionarioVersaoRecord } from '../../src/records/client/SurveyJSReactive';
import { endpoint, table, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, refuseOutside, type Caller } from '../core/session';
import { PASS_THROUGH_MAX_CHARS, fitting } from '../core/bounds';
import {
  CARGA_LENTA_MS,
  DEFINICOES,
  PRIMEIRA_PESQUISA,
  PESQUISA_AVALIACAO_ONDE_IR,
  QUESTIONARIO_AVALIACAO_ONDE_IR,
  demoTelehealthVisits,
  type DemoTelehealthVisit,
} from '../demo/survey';
import type { DemoPerson } from '../demo/family';
import { visitActedFor } from './booking';

export const SURVEY_TEXT = {
  salvarRecusado: 'Não foi possível salvar suas respostas agora. Tente novamente em alguns minutos.',
  respostaInvalida: 'As respostas enviadas não puderam ser lidas.',
  naoFinalizada: 'Responda todas as perguntas antes de enviar o questionário.',
  vinculoRecusado: 'Não foi possível vincular o questionário à sua consulta. Tente novamente mais tarde.',
} as const;

/** The severities of the self-triage: the sum of the answers' values, up to 2, 5 and above. */
export const GRAVIDADE = { leve: 'LEVE', moderado: 'MODERADO', grave: 'GRAVE' } as const;
export function gravidadeDe(respostas: Record<string, unknown>): string {
  const soma = Object.values(respostas).reduce<number>((s, v) => s + (typeof v === 'number' && Number.isFinite(v) ? v : 0), 0);
  return soma <= 2 ? GRAVIDADE.leve : soma <= 5 ? GRAVIDADE.moderado : GRAVIDADE.grave;
}

export interface DemoSurvey {
  PesquisaId: bigint;
  ClienteId: bigint;
  QuestionarioId: bigint;
  AgendaId: bigint;
  Resposta: string;
  Finalizada: boolean;
  /** Linked to the visit by `SalvarPesquisaTelessaude`. */
  vinculada: boolean;
  /** Every save received, in order (tests read it). */
  salvas: { Resposta: string; Finalizada: boolean }[];
}

export const surveyData = featureState('survey', () => ({
  visits: demoTelehealthVisits(),
  // the holder's pending where-to-go rating, a survey of no visit
  surveys: [
    {
      PesquisaId: PESQUISA_AVALIACAO_ONDE_IR,
      ClienteId: 8800101n,
      QuestionarioId: QUESTIONARIO_AVALIACAO_ONDE_IR,
      AgendaId: 0n,
      Resposta: '',
      Finalizada: false,
      vinculada: false,
      salvas: [],
    },
  ] as DemoSurvey[],
  next: PRIMEIRA_PESQUISA,
}));

/** The beneficiary selected in the header, as the client variables carry it; the caller when none. */
function selected(c: CallContext, who: Caller): DemoPerson {
  let id = 0n;
  try {
    id = BigInt(String(c.clientVariables?.ClienteIdSelecionado ?? 0));
  } catch {
    refuseOutside();
  }
  return id === 0n ? who.person : requireActsFor(who, { ClienteId: id });
}

/** A telehealth visit of someone the caller acts for; an unknown one is answered as another family's. */
function visitOf(c: CallContext, who: Caller, AgendaId: bigint): DemoTelehealthVisit {
  const v = surveyData(c.state).visits.find((x) => x.AgendaId === AgendaId);
  requireActsFor(who, v && { ClienteId: v.ClienteId });
  return v!;
}

/** A survey of someone the caller acts for. */
function surveyOf(c: CallContext, who: Caller, PesquisaId: bigint): DemoSurvey {
  const s = surveyData(c.state).surveys.find((x) => x.PesquisaId === PesquisaId);
  requireActsFor(who, s && { ClienteId: s.ClienteId });
  return s!;
}

const visitOfSurvey = (c: CallContext, s: DemoSurvey) => surveyData(c.state).visits.find((v) => v.AgendaId === s.AgendaId);

const definitionRow = (QuestionarioId: bigint) => {
  const def = DEFINICOES[QuestionarioId.toString()];
  return JsonQuestionarioVersaoRecord.fromJSON(
    def
      ? {
          Json: { Id: QuestionarioId.toString(), Conteudo: Buffer.from(JSON.stringify(def), 'utf8').toString('base64') },
          Questionario: { Id: QuestionarioId.toString(), Descricao: QuestionarioId === 7002n ? 'Saúde mental' : 'Endocrinologia' },
          Versao: { Id: 1, Label: 'Versão 1', Order: 1, Is_Active: true },
        }
      : {},
  );
};

const isObjectText = (t: string) => {
  try {
    const v: unknown = JSON.parse(t);
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
};

export default table(
  endpoint(Q.VerificarQuestionario, ({ AgendaId }, c) => {
    const who = requireSession(c);
    const v = surveyData(c.state).visits.find((x) => x.AgendaId === AgendaId);
    if (!v) {
      // a booked visit without a questionnaire; an unknown one is refused as another family's
      visitActedFor(c, who, AgendaId);
      return { Exibir: false };
    }
    requireActsFor(who, { ClienteId: v.ClienteId });
    return { Exibir: true, QuestionarioId: v.QuestionarioId, TipoQuestionario: v.TipoQuestionario };
  }),

  endpoint(Q.ObterCriarPesquisa, ({ QuestionarioId, AgendaId }, c) => {
    const who = requireSession(c);
    const person = selected(c, who);
    const v = visitOf(c, who, AgendaId);
    if (v.caso === 'respondido') return { Respondido: true, PesquisaId: 0n };
    const d = surveyData(c.state);
    if (v.caso === 'semPesquisa' || !DEFINICOES[QuestionarioId.toString()]) return { PesquisaId: 0n, Respondido: false };
    let s = d.surveys.find((x) => x.ClienteId === person.ClienteId && x.QuestionarioId === QuestionarioId && x.AgendaId === AgendaId);
    if (!s) {
      s = {
        PesquisaId: d.next++,
        ClienteId: person.ClienteId,
        QuestionarioId,
        AgendaId,
        Resposta: v.respostaInicial ?? '',
        Finalizada: false,
        vinculada: false,
        salvas: [],
      };
      d.surveys.push(s);
    }
    return {
      PesquisaId: s.PesquisaId,
      Respondido: s.vinculada,
      CodigoServicoSaudeMental: 'SAUDE_MENTAL',
      CodigoServicoMFC: 'MFC',
      HabilitarFluxoAutoTriagem: v.TipoQuestionario === 2,
    };
  }),

  endpoint(Q.CarregarDados, async ({ PesquisaId, QuestionarioId }, c) => {
    const s = surveyOf(c, requireSession(c), PesquisaId);
    const v = visitOfSurvey(c, s);
    if (v?.caso === 'lento') await new Promise((r) => setTimeout(r, CARGA_LENTA_MS));
    return { Definicao: definitionRow(QuestionarioId), RespostaArmazenada: s.Resposta, ParametroJson: v?.parametroJson ?? '' };
  }),

  endpoint(Q.SalvarResposta, ({ PesquisaId, QuestionarioId, Resposta, Finalizada }, c) => {
    const s = surveyOf(c, requireSession(c), PesquisaId);
    fitting(Resposta, PASS_THROUGH_MAX_CHARS, 'Resposta');
    if (s.QuestionarioId !== QuestionarioId) refuseOutside();
    if (visitOfSurvey(c, s)?.caso === 'salvarRecusado') return { Sucesso: false, Mensagem: SURVEY_TEXT.salvarRecusado };
    if (!isObjectText(Resposta)) return { Sucesso: false, Mensagem: SURVEY_TEXT.respostaInvalida };
    s.Resposta = Resposta;
    s.Finalizada = s.Finalizada || Finalizada;
    s.salvas.push({ Resposta, Finalizada });
    if (s.salvas.length > 200) s.salvas.splice(0, s.salvas.length - 200);
    return { Sucesso: true };
  }),

  endpoint(Q.ObterGrauGravidadeAutoTriagem, ({ PesquisaId, QuestionarioId }, c) => {
    const s = surveyOf(c, requireSession(c), PesquisaId);
    if (s.QuestionarioId !== QuestionarioId) refuseOutside();
    // the answers stored so far (none read as none)
    let respostas: Record<string, unknown> = {};
    try {
      const v: unknown = JSON.parse(s.Resposta);
      if (typeof v === 'object' && v !== null && !Array.isArray(v)) respostas = v as Record<string, unknown>;
    } catch {
      // text that is not JSON holds no answer
    }
    return { GrauGavidade: gravidadeDe(respostas) };
  }),

  endpoint(Q.SalvarPesquisaTelessaude, ({ AgendaId, QuestionarioId, PesquisaId }, c) => {
    const who = requireSession(c);
    const v = visitOf(c, who, AgendaId);
    const s = surveyOf(c, who, PesquisaId);
    if (s.AgendaId !== AgendaId || s.QuestionarioId !== QuestionarioId || v.QuestionarioId !== QuestionarioId) refuseOutside();
    if (!s.Finalizada) return { Retorno: { Sucesso: false, MensagemErro: SURVEY_TEXT.naoFinalizada } };
    if (v.caso === 'vinculoRecusado') return { Retorno: { Sucesso: false, MensagemErro: SURVEY_TEXT.vinculoRecusado } };
    s.vinculada = true;
    return { Retorno: { Sucesso: true, MensagemErro: '' } };
  }),
);
