// The search module's two boxes in a real browser, on their test host's full-screen pop-ups:
// accented text typed and searched plain, picks with the keyboard and with a tap, a slow older
// answer that never replaces a newer one, a hanging and a failing search, and the indexed box's
// categories, maximum and photos.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page, Request } from 'playwright-core';
import { openHarness, tid, demo, settle, pageNow, type Harness } from './harness';
import { SHORT_SEARCH_DELAY_MS } from '../sandbox/handlers/search';

let h: Harness;
before(async () => {
  h = await openHarness();
});
after(async () => {
  await h?.close();
});
beforeEach(async () => {
  await h.control('/__sandbox/reset', {});
});

const SEARCH = 'screenservices/BuscaQuelvaRT/';
const LIST_PROCEDURES = `${SEARCH}Block_BuscaExameProcedimento/Block_SearchExameProcedimento/ActionListarProcedimentoGuia`;

type Logged = { path: string; inputs: Record<string, unknown>; clientVariables?: Record<string, unknown> };

async function openHost(page: Page) {
  await h.login(page, demo.holder);
  await page.goto(h.sandbox.url + 'TestHost_Busca');
  await tid(page, 'screen-TestHost_Busca').waitFor();
  await settle(page);
}

async function openExam(page: Page): Promise<{ box: Locator; input: Locator }> {
  await tid(page, 'host-abrir-exame').click();
  const box = tid(page, 'popup-TestHost_Busca_Exame').getByTestId('Block_SearchExameProcedimento');
  const input = box.getByTestId('busca-input');
  await input.waitFor();
  // focused by the box itself once shown
  await page.waitForFunction(() => document.activeElement?.id === 'BuscaExameProcedimento_InputBusca');
  return { box, input };
}

async function openIndexed(page: Page): Promise<{ box: Locator; input: Locator }> {
  await tid(page, 'host-abrir-indexada').click();
  const box = tid(page, 'popup-TestHost_Busca_Indexada').getByTestId('Block_SearchIndexado');
  const input = box.getByTestId('busca-input');
  await input.waitFor();
  await page.waitForFunction(() => document.activeElement?.id === 'BuscaIndexada_InputBusca');
  await box.getByTestId('busca-carregando').waitFor({ state: 'detached' });
  return { box, input };
}

const searchRequest = (page: Page, CondicaoSelecao: string) =>
  page.waitForRequest(
    (r) =>
      r.url().endsWith(LIST_PROCEDURES) &&
      (r.postDataJSON() as { inputs: { CondicaoSelecao: string } }).inputs.CondicaoSelecao === CondicaoSelecao,
  );

async function titles(box: Locator, n: number): Promise<string[]> {
  const items = box.getByTestId('busca-item');
  await items.nth(n - 1).waitFor();
  assert.equal(await items.count(), n);
  return await box.locator('[data-testid="busca-item"] .busca-item-titulo').allTextContents();
}

test('exam box: an accented procedure shows and is searched plain; picks with the keyboard and with a tap', async () => {
  const page = await h.freshPage();
  await openHost(page);
  const { box, input } = await openExam(page);
  // the box tapped its empty input when shown: the host shows its guidance
  await tid(page, 'host-orientacao').waitFor();

  const sent = searchRequest(page, 'abdomen');
  await input.pressSequentially('abdômen');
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
  await input.press('Backspace');
  assert.equal(await input.inputValue(), 'abdomen');
  await titles(box, 3);

  // the keyboard: arrow down twice, Enter
  await input.press('ArrowDown');
  await input.press('ArrowDown');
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

test('typing fast: the slow answer to an older text never replaces the newer one', async () => {
  const page = await h.freshPage();
  await openHost(page);
  const { box, input } = await openExam(page);
  const aborted: Request[] = [];
  page.on('requestfailed', (r) => {
    if (r.url().endsWith(LIST_PROCEDURES)) aborted.push(r);
  });

  // three characters: the sandbox's slow answer (2 s)
  const older = searchRequest(page, 'res');
  await input.pressSequentially('res');
  await older;
  await box.getByTestId('busca-carregando').waitFor();
  await input.pressSequentially('so');
  assert.deepEqual(await titles(box, 2), ['Ressonância magnética de crânio', 'Ressonância magnética de joelho']);
  // past the older answer's time: the list is still the newer one
  await page.clock.runFor(SHORT_SEARCH_DELAY_MS + 600);
  assert.deepEqual(await titles(box, 2), ['Ressonância magnética de crânio', 'Ressonância magnética de joelho']);
  assert.equal(await box.getByTestId('busca-carregando').count(), 0);
  assert.equal(aborted.length, 1);
  assert.equal((aborted[0].postDataJSON() as { inputs: { CondicaoSelecao: string } }).inputs.CondicaoSelecao, 'res');
  await page.context().close();
});

test("a hanging search shows the box's message after 10 s, a failing one its own; the next search works again", async () => {
  const page = await h.freshPage();
  await openHost(page);
  const { box, input } = await openExam(page);
  await h.control('/__sandbox/fail', { path: LIST_PROCEDURES, mode: 'timeout', times: 1 });

  const sent = searchRequest(page, 'hemograma');
  await input.pressSequentially('hemograma');
  await sent;
  const t0 = await pageNow(page);
  await box.getByTestId('busca-carregando').waitFor();
  const error = box.getByTestId('busca-erro');
  // the page's clock, well short of the time-out, then on in small steps until the box gives up
  await page.clock.runFor(9_000);
  let elapsed = (await pageNow(page)) - t0;
  while ((await error.count()) === 0 && elapsed < 15_000) {
    await page.clock.runFor(100);
    elapsed = (await pageNow(page)) - t0;
  }
  await error.waitFor();
  assert.ok(elapsed >= 9_500 && elapsed < 12_000, `gave up after ${elapsed} ms`);
  assert.equal(await error.textContent(), 'A busca demorou mais do que o esperado. Verifique sua conexão e tente novamente.');
  assert.equal(await box.getByTestId('busca-sem-resultado').count(), 0);
  assert.equal(await input.inputValue(), 'hemograma');
  // no pop-up message of the app's generic handler on top
  assert.equal(await tid(page, 'feedback-message').count(), 0);

  await h.control('/__sandbox/fail', { path: LIST_PROCEDURES, mode: '500', times: 1 });
  await input.pressSequentially(' completo');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="busca-erro"]')?.textContent?.startsWith('Não foi possível concluir'),
  );
  assert.equal(await box.getByTestId('busca-item').count(), 0);

  await input.press('Backspace');
  await titles(box, 1);
  assert.equal(await error.count(), 0);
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
