// The exam box's answers in a real browser, on the search test host: a slow older answer that
// never replaces a newer one, a hanging and a failing search, and the next search after them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { harnessForFile, tid, pageNow } from './harness';
import { LIST_PROCEDURES, openSearchHost, openExam, searchRequest, titles } from './search.kit';
import { SHORT_SEARCH_DELAY_MS } from '../sandbox/handlers/search';

const h = harnessForFile();

const openHost = (page: Page) => openSearchHost(h, page);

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
