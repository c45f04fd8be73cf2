// The pre-visit questionnaire of a telehealth visit in a real browser: from the visit's check to
// the finished stage, stored against the visit; the definition's markup made safe; axe on the screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, nextCall, noSeriousViolations } from './harness';
import { openFromVisit, start, question, next, complete } from './survey.kit';

const h = harnessForFile();

/**
 * The full list in the order the calls were made, so callers can check how many there were as well
 * as what they held.
 */
const logged = async (ending: string) => (await h.log()).filter((r) => r.path.endsWith(ending));

test('the visit’s questionnaire: answered page by page, finished, stored against the visit', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openFromVisit(page, 60101n);
  await tid(page, 'etapa-orientacao').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-QuestionarioSurvey"]', 'guidance');
  await start(page);

  // the definition's markup keeps its emphasis, and nothing of it runs
  await page.locator('.sd-html b').filter({ hasText: 'Atenção:' }).waitFor();
  // Looks in the drawn questionnaire for script elements or an `onerror` attribute. The global
  // read next covers markup that ran and was then removed.
  assert.equal(
    await page.locator('[data-testid="pesquisa-questionario"] script, [data-testid="pesquisa-questionario"] [onerror]').count(),
    0,
  );
  assert.equal(await page.evaluate(() => (window as unknown as { __surveyXss?: number }).__surveyXss), undefined);
  await noSeriousViolations(page, '[data-testid="screen-QuestionarioSurvey"]', 'questionnaire');

  await question(page, 'peso atual').locator('input').fill('82');
  // The wait is set up before the click; a request sent at once could otherwise go by before
  // anyone listened.
  const pageSaved = nextCall(page, 'ActionSalvarResposta');
  await next(page);
  // The ids are compared as strings because they lie above 9007199254740991, the largest integer a
  // JavaScript number holds without loss. As a number, 9007199254740995 would become
  // 9007199254740996.
  assert.deepEqual(await pageSaved, {
    PesquisaId: '9007199254741001',
    QuestionarioId: '9007199254740995',
    Resposta: '{"peso":82}',
    Finalizada: false,
  });

  await question(page, 'glicemia').getByText('Sim', { exact: true }).click();
  const linked = nextCall(page, 'ActionSalvarPesquisaTelessaude');
  await complete(page);
  assert.deepEqual(await linked, { AgendaId: '60101', QuestionarioId: '9007199254740995', PesquisaId: '9007199254741001' });
  await tid(page, 'etapa-finalizado').waitFor();
  const saves = await logged('ActionSalvarResposta');
  // Two saves and no more. The second repeats the weight and adds the new answer, so each save
  // carries the whole set of answers, and only the one from the finishing button is marked as
  // final.
  assert.deepEqual(
    saves.map((s) => [s.inputs.Resposta, s.inputs.Finalizada]),
    [
      ['{"peso":82}', false],
      ['{"peso":82,"glicemia":"Sim"}', true],
    ],
  );
  // the survey creation carried the selected beneficiary
  const [made] = await logged('DataActionObterCriarPesquisa');
  assert.equal(made.clientVariables?.ClienteIdSelecionado, '8800101');

  // the visit's questionnaire now opens finished
  await tid(page, 'questionario-fechar').click();
  await tid(page, 'screen-MinhaAgenda').waitFor();
  // The same visit is opened again without going through the guidance: the finished stage must
  // come from what was stored, not from the earlier screen's memory.
  await openFromVisit(page, 60101n);
  await tid(page, 'etapa-finalizado').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-QuestionarioSurvey"]', 'finished');
});

test('the mental-health questionnaire opens with its stored answer, gives the severity and stays out of reach of the back key', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openFromVisit(page, 60102n);
  await start(page);
  // stored {"humor":2} wins over the parameter JSON
  assert.equal(await question(page, 'para baixo').locator('input[type=radio]:checked').getAttribute('value'), '2');
  // The other question starts blank, so the stored answer was applied to its own question alone.
  assert.equal(await question(page, 'pouco interesse').locator('input[type=radio]:checked').count(), 0);
  // The back icon brings up a sheet instead of leaving, and continuing closes the sheet with the
  // questionnaire still on screen.
  await tid(page, 'menu-icon-back-event').click();
  await tid(page, 'sheet-BottomSheetSaudeMental').waitFor();
  await tid(page, 'saude-mental-continuar').click();
  await tid(page, 'sheet-BottomSheetSaudeMental').waitFor({ state: 'detached' });
  await tid(page, 'screen-QuestionarioSurvey').waitFor();

  await question(page, 'pouco interesse').getByText('Quase todos os dias').click();
  await next(page);
  await question(page, 'dormir').getByText('Quase todos os dias').click();
  await complete(page);
  await tid(page, 'etapa-finalizado').waitFor();
  // The severity is read on the finished stage, after the two answers given here have joined the
  // stored one.
  assert.match(await tid(page, 'questionario-gravidade').innerText(), /sintomas graves/);
});
