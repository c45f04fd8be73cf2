// The integrated-care questionnaires in a real browser, on their test host: the health assessment
// answered through the survey block and closed with the beneficiary's sex and birth date, an
// assessment the server cannot prepare, the stand-alone questionnaire through to the care action
// still pending, and an axe scan of the host.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, openInApp, noSeriousViolations } from './harness';
import { question, complete } from './survey.kit';
import { integratedCareData } from '../sandbox/handlers/integratedCare';
import {
  ACAO_AVALIACAO,
  ACAO_NAO_PREPARADA,
  ACAO_PENDENTE,
  AQ_AVULSO,
  AQ_HABITOS,
  AQ_SONO,
  AVALIACAO_NAO_PREPARADA,
  AVALIACAO_SAUDE,
  MON_MARINA,
} from '../sandbox/demo/integratedCare';

/**
 * One harness `h` serves the three tests below: each takes its own page from it, logs in the same
 * demo holder and opens the test host through a query string. What the screens did is then checked
 * on two sides, in the calls the sandbox logged and in the sandbox's own state.
 */
const h = harnessForFile();

/**
 * Matches by suffix, in log order, so destructuring the result takes the earliest call. Give the
 * full endpoint name: 'ActionPrepararAvaliacao' would also match 'DataActionPrepararAvaliacao'.
 */
const calls = async (ending: string) => (await h.log()).filter((r) => r.path.endsWith(ending));
const host = (q: string) => `TestHost_CuidadoIntegrado?${q}`;
/**
 * The ids are bigints, and a template writes them as bare digits without the `n`. `Sexo=F` and
 * `DataNascimento=1984-03-17` are the values the first test expects back in the closing record, so
 * change both places together.
 */
const assessment = (AcaoId: bigint, AvaliacaoSaudeId: bigint) =>
  host(`AcaoId=${AcaoId}&AvaliacaoSaudeId=${AvaliacaoSaudeId}&Sexo=F&DataNascimento=1984-03-17`);
/**
 * Resolves once the survey's root is visible inside the block with that test id; questions can't
 * be clicked before that.
 */
const drawn = (page: Page, within: string) => page.locator(`[data-testid="${within}"] .sd-root-modern`).waitFor();

test('the health assessment: prepared, listed whole, one questionnaire answered through the survey and closed', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, assessment(ACAO_AVALIACAO, AVALIACAO_SAUDE));
  await tid(page, `avaliacao-item-${AQ_SONO}`).waitFor();
  // Read only after a list item has shown, when the list call must already have been made; with no
  // such call `listed` would be undefined and the next line would throw.
  const [listed] = await calls('ScreenDataSetListarAcaoQuestionarioPorAcaoId');
  assert.equal(listed!.inputs.MaxRecords, 999999999);
  assert.equal(listed!.inputs.StartIndex, 0);
  // Logged inputs carry ids as decimal strings, hence `toString()` on the bigint.
  assert.equal(listed!.inputs.AcaoId, ACAO_AVALIACAO.toString());
  // a module of its own: none of its calls carries client variables
  assert.equal(listed!.clientVariables, undefined);
  await noSeriousViolations(page, '[data-testid="screen-TestHost_CuidadoIntegrado"]', 'the questionnaires listed');

  await tid(page, `avaliacao-responder-${AQ_HABITOS}`).click();
  await drawn(page, 'avaliacao-questionario');
  await noSeriousViolations(page, '[data-testid="screen-TestHost_CuidadoIntegrado"]', 'a questionnaire open');
  // `exact` is needed because a plain text match is a case-insensitive substring search, so "Não"
  // would also hit any longer answer containing it.
  await question(page, 'Você fuma?').getByText('Não', { exact: true }).click();
  await complete(page);
  await tid(page, `avaliacao-respondido-${AQ_HABITOS}`).waitFor();
  // Compares the sandbox's state, not a request: exactly one closing, with the sex and birth date
  // taken from the host's address. The wait for the answered mark comes first so that the closing
  // has been recorded by now.
  assert.deepEqual(integratedCareData(h.sandbox.state).fechamentos, [
    { AcaoQuestionarioId: AQ_HABITOS, AvaliacaoSaudeId: AVALIACAO_SAUDE, Sexo: 'F', DataNascimento: '1984-03-17' },
  ]);
  await tid(page, 'host-fechados').filter({ hasText: AQ_HABITOS.toString() }).waitFor();
  // the other questionnaire is still there to answer
  await tid(page, `avaliacao-responder-${AQ_SONO}`).waitFor();
});

test('an assessment the server cannot prepare: its message, and no list asked for', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, assessment(ACAO_NAO_PREPARADA, AVALIACAO_NAO_PREPARADA));
  const text = 'Não foi possível carregar a avaliação de saúde, tente novamente em alguns instantes.';
  await tid(page, 'avaliacao-nao-preparada').filter({ hasText: text }).waitFor();
  await tid(page, 'feedback-message').filter({ hasText: text }).waitFor();
  assert.equal((await calls('DataActionPrepararAvaliacao')).length, 1);
  // The first test calls this same endpoint, so an empty result relies on the log not carrying
  // entries over from one test to the next. It is read after both messages show, once the
  // preparation has already failed.
  assert.deepEqual(await calls('ScreenDataSetListarAcaoQuestionarioPorAcaoId'), []);
});

test('the stand-alone questionnaire: looked up, prepared, answered, closed, and the care action still pending told', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, host(`PessoaMonitoramentoId=${MON_MARINA.PessoaMonitoramentoId}`));
  await drawn(page, 'avulso-questionario');
  const [lookUp] = await calls('ScreenDataSetObterAcaoQuestionariosSemResposta');
  // One record from index 0: this look-up asks for a single unanswered questionnaire, whereas the
  // health assessment lists them all.
  assert.deepEqual([lookUp!.inputs.StartIndex, lookUp!.inputs.MaxRecords], [0, 1]);
  const [prepared] = await calls('ActionPrepararQuestionarioQuestionarioAvulso');
  assert.equal((prepared!.inputs.AcaoQuestionario as { Id: string }).Id, AQ_AVULSO.toString());
  assert.equal(prepared!.inputs.DefinirDataHoraInicioAcao, true);
  await noSeriousViolations(page, '[data-testid="screen-TestHost_CuidadoIntegrado"]', 'the stand-alone questionnaire');

  await question(page, 'Seus sintomas melhoraram').getByText('Sim', { exact: true }).click();
  await complete(page);
  await tid(page, 'avulso-concluido').waitFor();
  await tid(page, 'host-acao-pendente')
    .filter({ hasText: `Ação pendente: ${ACAO_PENDENTE}` })
    .waitFor();
  const [closed] = await calls('ActionFecharQuestionarioQuestionarioAvulso');
  // The strict comparison also fails on an extra key, so this closing must send the two ids alone,
  // without the sex and birth date the health assessment adds.
  assert.deepEqual(closed!.inputs, {
    AcaoQuestionarioId: AQ_AVULSO.toString(),
    PessoaMonitoramentoId: MON_MARINA.PessoaMonitoramentoId.toString(),
  });

  // answered: nothing is left to answer
  await openInApp(page, host(`PessoaMonitoramentoId=${MON_MARINA.PessoaMonitoramentoId}&AcaoId=0`));
  // Depends on the closing above having stayed in the sandbox, since the same
  // `PessoaMonitoramentoId` is opened again.
  await tid(page, 'avulso-nenhum').waitFor();
});
