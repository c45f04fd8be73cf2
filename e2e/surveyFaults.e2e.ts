// The questionnaire's failure paths in a real browser: a refused save keeps the answers and says
// why; an answered questionnaire opens finished; a survey that cannot be made sends the person
// back; a load past 10 s offers a retry; stored text that is not JSON leaves the host's values.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, openInApp, outlastMessages } from './harness';
import { openFromVisit, start, question, next, previous, complete } from './survey.kit';

const h = harnessForFile();

const REFUSED = 'Não foi possível salvar suas respostas agora. Tente novamente em alguns minutos.';

test('a refused save shows its message, keeps every answer and does not finish', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openFromVisit(page, 60108n);
  await start(page);
  await question(page, 'peso atual').locator('input').fill('91');
  await next(page);
  await page.getByText(REFUSED).waitFor();
  await outlastMessages(page);
  await question(page, 'glicemia').getByText('Não', { exact: true }).click();
  await complete(page);
  await page.getByText(REFUSED).waitFor();
  // still on the questionnaire, the choice kept, and the first page's answer too
  assert.equal(await question(page, 'glicemia').locator('input[type=radio]:checked').getAttribute('value'), 'Não');
  assert.equal(await tid(page, 'etapa-finalizado').count(), 0);
  await previous(page);
  assert.equal(await question(page, 'peso atual').locator('input').inputValue(), '91');
  assert.equal((await h.log()).filter((r) => r.path.endsWith('ActionSalvarPesquisaTelessaude')).length, 0);
});

test('an answered questionnaire opens finished, even with no survey id', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, 'QuestionarioSurvey?QuestionarioId=9007199254740995&TipoQuestionario=1&AgendaId=60103');
  await tid(page, 'etapa-finalizado').waitFor();
  await tid(page, 'questionario-fechar').click();
  await tid(page, 'screen-MinhaAgenda').waitFor();
});

test('a survey that cannot be made: the message, and back to the visit', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  // the questionnaire screen may come and go before a look at it: only the message and the way back count
  await openInApp(page, 'TestHost_QuestionarioPreConsulta?AgendaId=60104');
  await tid(page, 'questionario-responder').click();
  await page.getByText('Não foi possível gerar a pesquisa. Por favor, tente novamente mais tarde.').waitFor();
  await tid(page, 'screen-TestHost_QuestionarioPreConsulta').waitFor();
});

test('a load past 10 s ends in a message with a retry; stored text that is not JSON leaves the host values', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openFromVisit(page, 60107n);
  await tid(page, 'questionario-comecar').click();
  await tid(page, 'pesquisa').waitFor();
  await page.clock.runFor(10_000);
  await tid(page, 'pesquisa-erro').waitFor();

  await openFromVisit(page, 60106n);
  await start(page);
  assert.equal(await question(page, 'altura').locator('input').inputValue(), '170');
  assert.equal(await question(page, 'peso atual').locator('input').inputValue(), '');
});

test('the back icon of the endocrinology questionnaire asks first; its back button leaves', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openFromVisit(page, 60105n);
  await start(page);
  // "{}" stored: the parameter JSON fills in
  assert.equal(await question(page, 'altura').locator('input').inputValue(), '168');
  await tid(page, 'menu-icon-back-event').click();
  await tid(page, 'sheet-BottomSheetLimparQuestionario').waitFor();
  await tid(page, 'questionario-sair').click();
  await tid(page, 'screen-TestHost_QuestionarioPreConsulta').waitFor();
});
