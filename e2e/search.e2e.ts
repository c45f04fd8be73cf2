// The search module's two boxes in a real browser, on their test host's full-screen pop-ups:
// accented text typed and searched plain, picks with the keyboard and with a tap, and the indexed
// box's categories, maximum and photos.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, type Logged, typeIntoFocus } from './harness';
import { SEARCH, openSearchHost, openExam, openIndexed, searchRequest, titles } from './search.kit';
import { TYPING_WAIT_MS } from '../src/network/search/Block_SearchExameProcedimento';

const h = harnessForFile();

const openHost = (page: Page) => openSearchHost(h, page);

test('exam box: an accented procedure shows and is searched plain; picks with the keyboard and with a tap', async () => {
  const page = await h.freshPage();
  await openHost(page);
  const { box, input } = await openExam(page);
  // the box tapped its empty input when shown: the host shows its guidance
  await tid(page, 'host-orientacao').waitFor();

  const sent = searchRequest(page, 'abdomen');
  await typeIntoFocus(page, 'abdômen');
  assert.equal(await input.inputValue(), 'abdomen');
  await sent;
  assert.deepEqual(await titles(box, 3), [
    'Ultrassonografia de abdômen total',
    'Ultrassonografia de abdômen superior',
    'Tomografia computadorizada de abdômen superior',
  ]);

  // an accent typed in the middle of a word: the caret stays where the beneficiary was typing
  await box.getByTestId('busca-limpar').click();
  assert.equal(await input.inputValue(), '');
  await box.getByTestId('busca-lista').waitFor({ state: 'hidden' });
  await input.pressSequentially('abdmen');
  for (let i = 0; i < 3; i++) await input.press('ArrowLeft');
  await input.pressSequentially('ô');
  assert.equal(await input.inputValue(), 'abdomen');
  assert.deepEqual(await input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]), [4, 4]);
  await input.pressSequentially('X');
  assert.equal(await input.inputValue(), 'abdoXmen');
  const researched = searchRequest(page, 'abdomen');
  await input.press('Backspace');
  assert.equal(await input.inputValue(), 'abdomen');
  // once the typing stops the box searches again: the keys go to that answer's list, not to the
  // one still shown
  await page.clock.runFor(TYPING_WAIT_MS);
  await researched;
  await box.getByTestId('busca-carregando').waitFor({ state: 'detached' });
  await titles(box, 3);

  // the keyboard: arrow down twice, Enter
  await input.press('ArrowDown');
  await input.press('ArrowDown');
  // the input names the active entry from an effect that runs after the next paint
  await page.clock.runFor(100);
  const selected = await box.locator('[data-testid="busca-item"][aria-selected="true"] .busca-item-titulo').textContent();
  assert.equal(selected, 'Ultrassonografia de abdômen superior');
  assert.equal(await input.getAttribute('aria-activedescendant'), 'BuscaExameProcedimento_Resultado-1');
  await input.press('Enter');
  await tid(page, 'popup-TestHost_Busca_Exame').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'host-procedimento').textContent(), '40901130 · Ultrassonografia de abdômen superior (Id 6)');

  // a tap; tapping the input while it holds text tells the host so, which hides its guidance
  const again = await openExam(page);
  await again.input.pressSequentially('hemograma');
  await titles(again.box, 1);
  await again.input.click();
  await tid(page, 'host-orientacao').waitFor({ state: 'detached' });
  await again.box.getByTestId('busca-item').first().tap();
  await tid(page, 'popup-TestHost_Busca_Exame').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'host-procedimento').textContent(), '40301630 · Hemograma completo (Id 2)');
  // shown (empty), cleared, shown again (empty), tapped with text
  assert.equal(await tid(page, 'host-input-clicked').textContent(), 'true,true,true,false');

  // closing with the back icon while the input has the focus (a blur timer then pending)
  const third = await openExam(page);
  await third.input.pressSequentially('raio');
  await page.locator('.popup-fullscreen .app-menu-back').click();
  await tid(page, 'popup-TestHost_Busca_Exame').waitFor({ state: 'detached' });
  // past the blur timer
  await page.clock.runFor(400);

  const log = (await h.control('/__sandbox/log')) as Logged[];
  const calls = log.filter((l) => l.path.startsWith(SEARCH));
  assert.ok(calls.length >= 3);
  assert.ok(
    calls.every((l) => l.clientVariables === undefined),
    "the search module's calls carry no client variables",
  );
  assert.deepEqual(
    h.console.filter((l) => l.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('indexed box: an accented speciality found plain, at most the maximum per category, cards with photos, picks', async () => {
  const page = await h.freshPage();
  await openHost(page);
  let { box, input } = await openIndexed(page);

  await input.pressSequentially('cardiologia pediátrica');
  assert.equal(await input.inputValue(), 'cardiologia pediatrica');
  assert.deepEqual(await titles(box, 1), ['Cardiologia Pediátrica']);

  // seven specialities hold "logia"; the list shows the server's maximum of five
  await input.fill('');
  await input.pressSequentially('logia');
  await titles(box, 5);
  assert.equal(await box.getByTestId('busca-grupo-ESPECIALIDADE').getByTestId('busca-item').count(), 5);

  // from the first character: three categories, five each at most, captioned
  await input.fill('');
  await input.pressSequentially('a');
  await titles(box, 15);
  assert.deepEqual(await box.locator('.busca-categoria').allTextContents(), ['Especialidades', 'Locais de atendimento', 'Médicos']);

  await input.fill('');
  await input.pressSequentially('maria');
  assert.deepEqual(await titles(box, 1), ['Maria da Silva e Souza']);
  assert.match((await box.getByTestId('foto-prestador').getAttribute('src')) ?? '', /^data:image\/png;base64,iVBORw0KGgo/);
  await input.press('ArrowDown');
  await input.press('Enter');
  await tid(page, 'popup-TestHost_Busca_Indexada').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'host-entrada').textContent(), 'MEDICO · MARIA DA SILVA E SOUZA (Id 1018)');

  // another network: its own index, fetched when the box starts
  await tid(page, 'host-rede').selectOption('2');
  ({ box, input } = await openIndexed(page));
  await input.pressSequentially('hospital');
  assert.deepEqual(await titles(box, 1), ['Hospital do Vale']);
  assert.equal(await box.getByTestId('foto-prestador-icone').getAttribute('src'), '/QuelvaRT/img/BuscaQuelvaRT.ic_local.svg');
  await box.getByTestId('busca-item').first().tap();
  await tid(page, 'popup-TestHost_Busca_Indexada').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'host-entrada').textContent(), 'LOCAL · HOSPITAL DO VALE (Id 2008)');

  const log = (await h.control('/__sandbox/log')) as Logged[];
  assert.deepEqual(
    log.filter((l) => l.path.endsWith('ActionListarEspecillidade')).map((l) => l.inputs.RedeAtendimentoId),
    ['1', '2'],
  );
  assert.deepEqual(h.cspViolations, []);
  await page.context().close();
});
