// Screen services of the integrated-care questionnaires (module CuidadoIntegradoCliente). Every id
// a call names (monitored person, care action, assessment, action questionnaire, the action
// questionnaire record itself) must be of someone the caller acts for, else the outside-the-group
// refusal, also for an id nobody has. A preparation makes the survey answer sets that the survey
// block fills (the survey handler's own surveys); a questionnaire closes only once its survey is
// finished.
import * as E from '../../src/care/integrated/endpoints';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, refuseOutside, type Caller } from '../core/session';
import { KEPT_MAX } from '../core/bounds';
import {
  MONITORADOS,
  demoAcaoQuestionarios,
  demoAcoes,
  type DemoAcao,
  type DemoAcaoQuestionario,
  type DemoMonitorado,
} from '../demo/integratedCare';
import { surveyData } from './survey';

export const INTEGRATED_CARE_TEXT = {
  naoFinalizado: 'Responda todas as perguntas antes de concluir o questionário.',
  sexoInvalido: 'Informe o sexo do beneficiário como "F" ou "M".',
} as const;
export const INTEGRATED_CARE_CODE = { naoFinalizado: 'QUESTIONARIO_NAO_FINALIZADO', sexoInvalido: 'SEXO_INVALIDO' } as const;

/** One closing of an assessment questionnaire, as the back end received it (tests read them). */
export interface FechamentoAvaliacao {
  AcaoQuestionarioId: bigint;
  AvaliacaoSaudeId: bigint;
  Sexo: string;
  DataNascimento: string;
}

export const integratedCareData = featureState('integratedCare', () => ({
  acoes: demoAcoes(),
  questionarios: demoAcaoQuestionarios(),
  fechamentos: [] as FechamentoAvaliacao[],
}));

const monitoradoOf = (who: Caller, PessoaMonitoramentoId: bigint): DemoMonitorado => {
  const m = MONITORADOS.find((x) => x.PessoaMonitoramentoId === PessoaMonitoramentoId);
  requireActsFor(who, m && { PessoaId: m.PessoaId });
  return m!;
};

const acaoOf = (c: CallContext, who: Caller, AcaoId: bigint): DemoAcao => {
  const a = integratedCareData(c.state).acoes.find((x) => x.Id === AcaoId);
  if (!a) return refuseOutside();
  monitoradoOf(who, a.PessoaMonitoramentoId);
  return a;
};

const questionarioOf = (c: CallContext, who: Caller, Id: bigint): { q: DemoAcaoQuestionario; acao: DemoAcao } => {
  const q = integratedCareData(c.state).questionarios.find((x) => x.Id === Id);
  if (!q) return refuseOutside();
  return { q, acao: acaoOf(c, who, q.AcaoId) };
};

/** The assessment the call names: the action's own, of someone the caller acts for. */
const avaliacaoOf = (c: CallContext, who: Caller, AcaoId: bigint, AvaliacaoSaudeId: bigint): DemoAcao => {
  const a = acaoOf(c, who, AcaoId);
  if (a.AvaliacaoSaudeId === 0n || a.AvaliacaoSaudeId !== AvaliacaoSaudeId) refuseOutside();
  return a;
};

const requireSexo = (Sexo: string) => {
  if (Sexo !== 'F' && Sexo !== 'M') throw new Refusal(INTEGRATED_CARE_TEXT.sexoInvalido, INTEGRATED_CARE_CODE.sexoInvalido);
};

/** The survey answer set of a questionnaire, made once (the survey block fills it). */
function pesquisaDe(c: CallContext, q: DemoAcaoQuestionario, acao: DemoAcao): bigint {
  if (q.PesquisaId !== 0n) return q.PesquisaId;
  const s = surveyData(c.state);
  const m = MONITORADOS.find((x) => x.PessoaMonitoramentoId === acao.PessoaMonitoramentoId)!;
  q.PesquisaId = s.next++;
  s.surveys.push({
    PesquisaId: q.PesquisaId,
    ClienteId: m.ClienteId,
    QuestionarioId: q.QuestionarioId,
    AgendaId: 0n,
    Resposta: '',
    Finalizada: false,
    vinculada: false,
    salvas: [],
  });
  return q.PesquisaId;
}

const finalizada = (c: CallContext, q: DemoAcaoQuestionario) =>
  q.PesquisaId !== 0n && surveyData(c.state).surveys.some((s) => s.PesquisaId === q.PesquisaId && s.Finalizada);

const requireFinalizada = (c: CallContext, q: DemoAcaoQuestionario) => {
  if (!finalizada(c, q)) throw new Refusal(INTEGRATED_CARE_TEXT.naoFinalizado, INTEGRATED_CARE_CODE.naoFinalizado);
};

const linha = (q: DemoAcaoQuestionario, a: DemoAcao) => ({
  AcaoQuestionario: {
    Id: q.Id,
    AcaoId: q.AcaoId,
    QuestionarioId: q.QuestionarioId,
    PesquisaId: q.PesquisaId,
    Descricao: q.Descricao,
    Respondido: q.Respondido,
  },
  Acao: { Id: a.Id, PessoaMonitoramentoId: a.PessoaMonitoramentoId, Titulo: a.Titulo },
});

/** A window of a query's rows as the aggregates answer it. */
const janela = <T>(rows: T[], StartIndex: number, MaxRecords: number) => {
  const from = Math.max(0, StartIndex);
  return { List: rows.slice(from, from + Math.max(0, MaxRecords)), Count: rows.length };
};

export default table(
  endpoint(E.PrepararAvaliacao, ({ AcaoId, AvaliacaoSaudeId, Sexo }, c) => {
    const who = requireSession(c);
    const a = avaliacaoOf(c, who, AcaoId, AvaliacaoSaudeId);
    requireSexo(Sexo);
    if (!a.preparavel) return { Preparado: false };
    for (const q of integratedCareData(c.state).questionarios) if (q.AcaoId === a.Id && !q.avulso) pesquisaDe(c, q, a);
    return { Preparado: true };
  }),

  endpoint(E.ListarAcaoQuestionarioPorAcaoId, ({ AcaoId, AvaliacaoSaudeId, StartIndex, MaxRecords }, c) => {
    const who = requireSession(c);
    const a = avaliacaoOf(c, who, AcaoId, AvaliacaoSaudeId);
    const rows = integratedCareData(c.state)
      .questionarios.filter((q) => q.AcaoId === a.Id && !q.avulso)
      .map((q) => linha(q, a));
    return janela(rows, StartIndex, MaxRecords);
  }),

  endpoint(E.FecharQuestionarioAvaliacao, ({ AcaoQuestionarioId, AvaliacaoSaudeId, Sexo, DataNascimento }, c) => {
    const who = requireSession(c);
    const { q, acao } = questionarioOf(c, who, AcaoQuestionarioId);
    if (q.avulso || acao.AvaliacaoSaudeId !== AvaliacaoSaudeId) refuseOutside();
    requireSexo(Sexo);
    requireFinalizada(c, q);
    q.Respondido = true;
    const d = integratedCareData(c.state);
    d.fechamentos.push({ AcaoQuestionarioId, AvaliacaoSaudeId, Sexo, DataNascimento });
    if (d.fechamentos.length > KEPT_MAX) d.fechamentos.splice(0, d.fechamentos.length - KEPT_MAX);
    return {};
  }),

  endpoint(E.ObterAcaoQuestionariosSemResposta, ({ PessoaMonitoramentoId, StartIndex, MaxRecords }, c) => {
    const who = requireSession(c);
    const m = monitoradoOf(who, PessoaMonitoramentoId);
    const d = integratedCareData(c.state);
    const rows = d.questionarios.flatMap((q) => {
      const a = d.acoes.find((x) => x.Id === q.AcaoId)!;
      return q.avulso && !q.Respondido && a.PessoaMonitoramentoId === m.PessoaMonitoramentoId ? [linha(q, a)] : [];
    });
    return janela(rows, StartIndex, MaxRecords);
  }),

  endpoint(E.PrepararQuestionarioQuestionarioAvulso, ({ AcaoQuestionario, DefinirDataHoraInicioAcao }, c) => {
    const who = requireSession(c);
    const { q, acao } = questionarioOf(c, who, AcaoQuestionario.Id);
    // the record sent must be the one the server holds: its action and questionnaire too
    if (!q.avulso || AcaoQuestionario.AcaoId !== q.AcaoId || AcaoQuestionario.QuestionarioId !== q.QuestionarioId) refuseOutside();
    if (DefinirDataHoraInicioAcao && acao.inicio === '') acao.inicio = new Date().toISOString().slice(0, 19) + 'Z';
    return { PesquisaId: pesquisaDe(c, q, acao) };
  }),

  endpoint(E.FecharQuestionarioQuestionarioAvulso, ({ AcaoQuestionarioId, PessoaMonitoramentoId }, c) => {
    const who = requireSession(c);
    const m = monitoradoOf(who, PessoaMonitoramentoId);
    const { q, acao } = questionarioOf(c, who, AcaoQuestionarioId);
    if (!q.avulso || acao.PessoaMonitoramentoId !== m.PessoaMonitoramentoId) refuseOutside();
    requireFinalizada(c, q);
    q.Respondido = true;
    const d = integratedCareData(c.state);
    if (!d.questionarios.some((x) => x.AcaoId === acao.Id && !x.Respondido)) acao.aberta = false;
    // the person's first action still open, assessments aside
    const pendente = d.acoes.find((a) => a.PessoaMonitoramentoId === m.PessoaMonitoramentoId && a.aberta && a.AvaliacaoSaudeId === 0n);
    return { AcaoIdPendente: pendente?.Id ?? 0n };
  }),
);
