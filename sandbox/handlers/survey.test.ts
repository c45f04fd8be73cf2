/*
 * Runs the survey handlers through an in-process sandbox, from the making of a survey to its link
 * with the visit. Each test starts in a new sandbox with the first demo person signed in, and most
 * get a survey id from `obter` before they load, save, grade or link. The visit ids select the
 * outcomes, since the demo data ties a case to a visit. Signing in as someone else within a test
 * keeps the state, which lets one person ask for a survey another has made.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import type { Endpoint, InputOf, OutputOf } from '../../src/runtime/server';
import * as Q from '../../src/common/survey/endpoints';
import { PEOPLE } from '../demo/family';
import { QUESTIONARIO_ENDOCRINO, QUESTIONARIO_SAUDE_MENTAL, PRIMEIRA_PESQUISA, VISITA_SEM_QUESTIONARIO } from '../demo/survey';
import { createInProcessSandbox, type InProcessSandbox, refusal } from '../sandbox.testkit';
import { GRAVIDADE, SURVEY_TEXT, gravidadeDe, surveyData } from './survey';

/**
 * Taken by position: the family test needs the first person to act for the second, but not the
 * reverse.
 */
const [marina, rafael] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  // New state for each test makes the numbering start again, which the cases expecting
  // `PRIMEIRA_PESQUISA` depend on.
  sb = createInProcessSandbox();
  sb.establish(marina);
});

/**
 * Takes partial input, so a test can leave out fields that do not matter to it, as the refused
 * save does with `Finalizada`.
 */
const call = <E extends Endpoint<any, any>>(ep: E, input: Partial<InputOf<E>> = {}): Promise<OutputOf<E>> =>
  sb.call(ep, input as never) as Promise<OutputOf<E>>;
const obter = (AgendaId: bigint, QuestionarioId = QUESTIONARIO_ENDOCRINO) => call(Q.ObterCriarPesquisa, { AgendaId, QuestionarioId });

describe('the survey back end of the sandbox', () => {
  it('makes one survey per person, questionnaire and visit: asked again, the same one answers', async () => {
    const a = await obter(60101n);
    const b = await obter(60101n);
    const other = await obter(60105n);
    expect(a.PesquisaId).toBe(PRIMEIRA_PESQUISA);
    expect(b.PesquisaId).toBe(a.PesquisaId);
    expect(other.PesquisaId).not.toBe(a.PesquisaId);
    // Above 2^53 a number can no longer hold every integer exactly, so an id that passed through
    // one could come back changed.
    expect(a.PesquisaId > 2n ** 53n).toBe(true);
  });

  // The first two outcomes both carry id 0n, so only `Respondido` tells them apart. The match is
  // partial because a new survey's answer has further fields.
  it.each([
    ['answered', 60103n, QUESTIONARIO_ENDOCRINO, { Respondido: true, PesquisaId: 0n }],
    ['no survey can be made', 60104n, 7009n, { Respondido: false, PesquisaId: 0n }],
    ['a new one', 60101n, QUESTIONARIO_ENDOCRINO, { Respondido: false, PesquisaId: PRIMEIRA_PESQUISA }],
  ])('the three outcomes: %s', async (_n, AgendaId, QuestionarioId, expected) => {
    expect(await obter(AgendaId, QuestionarioId)).toMatchObject(expected);
  });

  it('refuses another family’s visit and survey with one answer', async () => {
    expect(await refusal(obter(69901n))).toBe('FORA_DO_GRUPO');
    // Only the session changes here; the survey Rafael makes is still there when Marina signs in
    // again.
    sb.establish(rafael);
    const { PesquisaId } = await obter(60201n, QUESTIONARIO_SAUDE_MENTAL);
    sb.establish(marina);
    // the holder acts for the spouse's visit; the spouse does not act for the holder's survey
    expect(await refusal(call(Q.CarregarDados, { PesquisaId, QuestionarioId: QUESTIONARIO_SAUDE_MENTAL }))).toBe('accepted');
    const mine = (await obter(60101n)).PesquisaId;
    sb.establish(rafael);
    expect(await refusal(call(Q.CarregarDados, { PesquisaId: mine, QuestionarioId: QUESTIONARIO_ENDOCRINO }))).toBe('FORA_DO_GRUPO');
    // The survey's owner is checked before the answers are stored, so the refused save leaves
    // Marina's survey as it was.
    expect(await refusal(call(Q.SalvarResposta, { PesquisaId: mine, QuestionarioId: QUESTIONARIO_ENDOCRINO, Resposta: '{}' }))).toBe(
      'FORA_DO_GRUPO',
    );
  });

  // The second row holds cut-off JSON on purpose: loading hands back the stored text as it is,
  // without parsing it.
  it.each([
    [60105n, '{}', '{"altura":"168"}'],
    [60106n, '{"peso": 8', '{"altura":"170"}'],
    [60102n, '{"humor":2}', '{"humor":0,"interesse":0}'],
  ])('visit %s stores %s at first, with its parameter JSON', async (AgendaId, stored, param) => {
    const v = surveyData(sb.state).visits.find((x) => x.AgendaId === AgendaId)!;
    const { PesquisaId } = await obter(AgendaId, v.QuestionarioId);
    const d = await call(Q.CarregarDados, { PesquisaId, QuestionarioId: v.QuestionarioId });
    expect([d.RespostaArmazenada, d.ParametroJson]).toEqual([stored, param]);
    // The definition travels as base64 of UTF-8 JSON, so it must be decoded before its content can
    // be checked.
    expect(JSON.parse(Buffer.from(d.Definicao.Json.Conteudo, 'base64').toString('utf8'))).toHaveProperty('pages');
  });

  it('a save overwrites the last one; the link needs a finished survey and answers a repeat with success', async () => {
    const { PesquisaId } = await obter(60101n);
    const ids = { PesquisaId, QuestionarioId: QUESTIONARIO_ENDOCRINO };
    const link = () => call(Q.SalvarPesquisaTelessaude, { AgendaId: 60101n, ...ids });
    await call(Q.SalvarResposta, { ...ids, Resposta: '{"peso":"80"}', Finalizada: false });
    // Answers are saved, but not as finished, and that alone stops the link.
    expect((await link()).Retorno).toEqual({ Sucesso: false, MensagemErro: SURVEY_TEXT.naoFinalizada });
    await call(Q.SalvarResposta, { ...ids, Resposta: '{"peso":"81","glicemia":"Sim"}', Finalizada: true });
    // The whole text is replaced, not merged with the previous save.
    expect((await call(Q.CarregarDados, ids)).RespostaArmazenada).toBe('{"peso":"81","glicemia":"Sim"}');
    expect((await link()).Retorno.Sucesso).toBe(true);
    expect((await link()).Retorno.Sucesso).toBe(true);
    // `Respondido` now comes from the link made above, not from the demo visit's case.
    expect((await obter(60101n)).Respondido).toBe(true);
  });

  // Both are ordinary answers, not thrown refusals. The first is decided by the visit before the
  // text is looked at; in the second `[1,2]` parses, but an array is not an object.
  it.each([
    [
      'a visit whose saves are refused',
      60108n,
      QUESTIONARIO_ENDOCRINO,
      '{"peso":"80"}',
      { Sucesso: false, Mensagem: SURVEY_TEXT.salvarRecusado },
    ],
    [
      'answers that are not a JSON object',
      60101n,
      QUESTIONARIO_ENDOCRINO,
      '[1,2]',
      { Sucesso: false, Mensagem: SURVEY_TEXT.respostaInvalida },
    ],
  ])('%s: Sucesso false with its message', async (_n, AgendaId, QuestionarioId, Resposta, expected) => {
    const { PesquisaId } = await obter(AgendaId, QuestionarioId);
    expect(await call(Q.SalvarResposta, { PesquisaId, QuestionarioId, Resposta, Finalizada: true })).toEqual(expected);
  });

  it('a link refused for the visit, and the severity of the answers', async () => {
    const { PesquisaId, HabilitarFluxoAutoTriagem } = await obter(60109n, QUESTIONARIO_SAUDE_MENTAL);
    const ids = { PesquisaId, QuestionarioId: QUESTIONARIO_SAUDE_MENTAL };
    // Saved as finished, or the link below would fail for that reason before reaching the visit's
    // own refusal. The values add up to 3 + 2 + 2 = 7, above 5, hence the gravest severity.
    await call(Q.SalvarResposta, { ...ids, Resposta: '{"humor":3,"interesse":2,"sono":2}', Finalizada: true });
    expect(HabilitarFluxoAutoTriagem).toBe(true);
    expect((await call(Q.ObterGrauGravidadeAutoTriagem, ids)).GrauGavidade).toBe(GRAVIDADE.grave);
    expect((await call(Q.SalvarPesquisaTelessaude, { AgendaId: 60109n, ...ids })).Retorno).toEqual({
      Sucesso: false,
      MensagemErro: SURVEY_TEXT.vinculoRecusado,
    });
  });

  // The rows sit on the limits: sums 2 and 3 part the first two severities, 5 and 6 the last two.
  // In the last row '3' is text, so it adds nothing and the sum is 0.
  it.each([
    [{}, GRAVIDADE.leve],
    [{ humor: 1, interesse: 1 }, GRAVIDADE.leve],
    [{ humor: 2, interesse: 1 }, GRAVIDADE.moderado],
    [{ humor: 3, interesse: 2 }, GRAVIDADE.moderado],
    [{ humor: 3, interesse: 2, sono: 1 }, GRAVIDADE.grave],
    [{ humor: '3', nota: 'texto' }, GRAVIDADE.leve],
  ])('the severity of %j is %s', (answers, grau) => {
    expect(gravidadeDe(answers)).toBe(grau);
  });

  it('the check names the questionnaire of a visit that has one, and nothing for another visit', async () => {
    expect(await call(Q.VerificarQuestionario, { AgendaId: 60102n })).toEqual({
      Exibir: true,
      QuestionarioId: QUESTIONARIO_SAUDE_MENTAL,
      TipoQuestionario: 2,
    });
    // This visit is not among the telehealth ones, so the answer comes from the booking's visits.
    expect((await call(Q.VerificarQuestionario, { AgendaId: VISITA_SEM_QUESTIONARIO })).Exibir).toBe(false);
    expect(await refusal(call(Q.VerificarQuestionario, { AgendaId: 69901n }))).toBe('FORA_DO_GRUPO');
    // An id nobody has gets the same refusal as another family's visit, so the answer does not
    // reveal which ids exist.
    expect(await refusal(call(Q.VerificarQuestionario, { AgendaId: 1n }))).toBe('FORA_DO_GRUPO');
  });
});
