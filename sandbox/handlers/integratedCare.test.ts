/*
 * Takes the assessment and the stand-alone questionnaire from preparation to closing, across two
 * sets of endpoints that share one sandbox. Preparing yields a `PesquisaId`, the survey endpoints
 * read and finish that answer set, and the integrated-care endpoints then close the questionnaire.
 * That order matters: closing the assessment's questionnaire before its answers are finished is
 * refused. Each case starts with a new sandbox and Marina's session already open.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import type { Endpoint, InputOf, OutputOf } from '../../src/runtime/server';
import * as E from '../../src/care/integrated/endpoints';
import * as Q from '../../src/common/survey/endpoints';
import { PEOPLE } from '../demo/family';
import {
  ACAO_AVALIACAO,
  ACAO_NAO_PREPARADA,
  ACAO_PENDENTE,
  AQ_AVULSO,
  AQ_HABITOS,
  AVALIACAO_NAO_PREPARADA,
  AVALIACAO_SAUDE,
  MON_MARINA,
  MON_RAFAEL,
  QUESTIONARIO_ACOMPANHAMENTO,
  QUESTIONARIO_HABITOS,
} from '../demo/integratedCare';
import { createInProcessSandbox, type InProcessSandbox, refusal } from '../sandbox.testkit';
import { INTEGRATED_CARE_CODE } from './integratedCare';

/**
 * The cast tells the compiler that the first person exists, which is why `marina` needs no `!`
 * below.
 */
const [marina] = PEOPLE as [(typeof PEOPLE)[number]];
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
  sb.establish(marina);
});

/**
 * `Partial` together with the `never` cast lets a case leave fields out, so the compiler will not
 * report a required one that is missing.
 */
const call = <X extends Endpoint<any, any>>(ep: X, input: Partial<InputOf<X>> = {}): Promise<OutputOf<X>> =>
  sb.call(ep, input as never) as Promise<OutputOf<X>>;
const avaliacao = { AcaoId: ACAO_AVALIACAO, AvaliacaoSaudeId: AVALIACAO_SAUDE, Sexo: 'F', DataNascimento: '1984-03-17' };
const finish = (PesquisaId: bigint, QuestionarioId: bigint) =>
  call(Q.SalvarResposta, { PesquisaId, QuestionarioId, Resposta: '{"x":"sim"}', Finalizada: true });

describe('the integrated-care back end of the sandbox', () => {
  it('an assessment prepared makes answer sets the survey block fills; its questionnaire closes only once finished', async () => {
    expect((await call(E.PrepararAvaliacao, avaliacao)).Preparado).toBe(true);
    const { List, Count } = await call(E.ListarAcaoQuestionarioPorAcaoId, { ...avaliacao, StartIndex: 0, MaxRecords: E.TODAS_AS_LINHAS });
    expect(Count).toBe(2);
    const habitos = List.find((r) => r.AcaoQuestionario.Id === AQ_HABITOS)!.AcaoQuestionario;
    // Above 2^53 a plain number can no longer hold each integer (2^53 + 1 rounds to 2^53), so the
    // id has to stay a bigint from the listing to the survey call.
    expect(habitos.PesquisaId > 2n ** 53n).toBe(true);
    expect(
      (await call(Q.CarregarDados, { PesquisaId: habitos.PesquisaId, QuestionarioId: QUESTIONARIO_HABITOS })).Definicao.Json.Conteudo,
    ).not.toBe('');
    const close = () => call(E.FecharQuestionarioAvaliacao, { ...avaliacao, AcaoQuestionarioId: AQ_HABITOS });
    expect(await refusal(close())).toBe(INTEGRATED_CARE_CODE.naoFinalizado);
    await finish(habitos.PesquisaId, QUESTIONARIO_HABITOS);
    // 'accepted' is what `refusal` gives when the call goes through.
    expect(await refusal(close())).toBe('accepted');
    const again = await call(E.ListarAcaoQuestionarioPorAcaoId, { ...avaliacao, StartIndex: 0, MaxRecords: 1 });
    // `Count` is the full total and not the page's size: one row comes back with `MaxRecords` 1,
    // while the count stays at 2.
    expect([again.List.length, again.Count, again.List[0]!.AcaoQuestionario.Respondido]).toEqual([1, 2, true]);
  });

  it('an assessment the server cannot prepare answers false and makes no answer set', async () => {
    // The two ids are replaced together, because an assessment paired with another action is
    // refused instead of answering false.
    const naoPreparada = { ...avaliacao, AcaoId: ACAO_NAO_PREPARADA, AvaliacaoSaudeId: AVALIACAO_NAO_PREPARADA };
    expect((await call(E.PrepararAvaliacao, naoPreparada)).Preparado).toBe(false);
    const { List } = await call(E.ListarAcaoQuestionarioPorAcaoId, { ...naoPreparada, StartIndex: 0, MaxRecords: 10 });
    // One row is still listed, and its zero `PesquisaId` shows that no answer set was made.
    expect(List.map((r) => r.AcaoQuestionario.PesquisaId)).toEqual([0n]);
  });

  it.each([
    ['an assessment that is not the action’s', { ...avaliacao, AvaliacaoSaudeId: AVALIACAO_NAO_PREPARADA }, 'FORA_DO_GRUPO'],
    ['a sex that is neither "F" nor "M"', { ...avaliacao, Sexo: 'X' }, INTEGRATED_CARE_CODE.sexoInvalido],
  ])('a preparation with %s is refused', async (_n, input, code) => {
    expect(await refusal(call(E.PrepararAvaliacao, input))).toBe(code);
  });

  it('the stand-alone questionnaire closes to the action still pending, then none is left', async () => {
    const first = await call(E.ObterAcaoQuestionariosSemResposta, {
      PessoaMonitoramentoId: MON_MARINA.PessoaMonitoramentoId,
      StartIndex: 0,
      MaxRecords: 1,
    });
    const aq = first.List[0]!.AcaoQuestionario;
    expect(aq.Id).toBe(AQ_AVULSO);
    // The record from the listing is passed back whole, since the endpoint refuses one whose
    // questionnaire differs from the one held.
    const { PesquisaId } = await call(E.PrepararQuestionarioQuestionarioAvulso, { AcaoQuestionario: aq, DefinirDataHoraInicioAcao: true });
    // asked again, the same answer set
    expect((await call(E.PrepararQuestionarioQuestionarioAvulso, { AcaoQuestionario: aq })).PesquisaId).toBe(PesquisaId);
    await finish(PesquisaId, QUESTIONARIO_ACOMPANHAMENTO);
    const closed = await call(E.FecharQuestionarioQuestionarioAvulso, {
      AcaoQuestionarioId: AQ_AVULSO,
      PessoaMonitoramentoId: MON_MARINA.PessoaMonitoramentoId,
    });
    expect(closed.AcaoIdPendente).toBe(ACAO_PENDENTE);
    const after = await call(E.ObterAcaoQuestionariosSemResposta, {
      PessoaMonitoramentoId: MON_MARINA.PessoaMonitoramentoId,
      StartIndex: 0,
      MaxRecords: 1,
    });
    expect(after.List).toEqual([]);
  });

  // The rows hold functions because the table is built while the file loads, before `beforeEach`
  // has assigned `sb`; a direct call there would fail.
  it.each([
    [
      'a record whose questionnaire is not the one held',
      () =>
        call(E.PrepararQuestionarioQuestionarioAvulso, {
          AcaoQuestionario: { Id: AQ_AVULSO, AcaoId: ACAO_AVALIACAO, QuestionarioId: 1n } as never,
        }),
    ],
    [
      'an assessment questionnaire prepared as stand-alone',
      () =>
        call(E.PrepararQuestionarioQuestionarioAvulso, {
          AcaoQuestionario: { Id: AQ_HABITOS, AcaoId: ACAO_AVALIACAO, QuestionarioId: QUESTIONARIO_HABITOS } as never,
        }),
    ],
    [
      'one person’s questionnaire closed under another monitored person',
      () =>
        call(E.FecharQuestionarioQuestionarioAvulso, {
          AcaoQuestionarioId: AQ_AVULSO,
          PessoaMonitoramentoId: MON_RAFAEL.PessoaMonitoramentoId,
        }),
    ],
  ])('the holder, who acts for both, is still refused %s', async (_n, run) => {
    expect(await refusal(run())).toBe('FORA_DO_GRUPO');
  });
});
