// The filter panel on the local guide in a real browser: filtering without a plan and with one,
// removing a tag, the back arrow after a clear-all, an ordering, and an accessibility scan of
// the guide with the panel open.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, noSeriousViolations } from './harness';
import { openGuide, listingFor, pickPlan, windowOf, LISTAR } from './guide.kit';
import { focusedId, tabStaysIn } from './focus.kit';

const h = harnessForFile();

const MSG_PLANO = 'Para realizar a busca o PLANO deve ser selecionado';
/**
 * Tests compare two readings of this count instead of expecting a fixed number, because openGuide
 * has already caused a listing by the time they start.
 */
const listCount = async () => (await h.log()).filter((l) => l.path.endsWith(LISTAR)).length;
/**
 * Gives the tags in page order with the prefix cut off: filtro-tag-ORDENAR becomes ORDENAR. It
 * reads what is there at that instant without waiting, so wait for the panel or a listing first.
 */
const tagKeys = (page: Page) =>
  page
    .locator('[data-testid="filtros-tags"] button')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').replace('filtro-tag-', '')));

test('filters without a plan fetch nothing and say so; with one they ask rows 1 to 50 and show their tags', async () => {
  const page = await h.freshPage();
  await openGuide(h, page);
  await pickPlan(page, 'Selecione');
  // Taken once the plan is dropped, so listings logged up to here stay out of the comparison.
  const before = await listCount();
  await tid(page, 'filtro-tag-TODOFIXO').click();
  await tid(page, 'filtros-painel').waitFor();
  await tid(page, 'filtro-genero-2').click();
  await tid(page, 'filtros-aplicar').click();
  // The message marks the moment the app has handled the click. Counting before it appears could
  // pass merely because a request had not gone out yet.
  await page.getByText(MSG_PLANO).waitFor();
  assert.equal(await listCount(), before);
  assert.deepEqual(await tagKeys(page), ['FiltroGenero', 'ORDENAR', 'TODOFIXO']);

  // Picking the plan is enough to start a listing. The wait is set up before the click, or a quick
  // answer would be missed, and is finished before the next one starts: both look for an empty
  // name, so the later wait could otherwise catch this answer.
  const filtered = listingFor(page, '');
  await pickPlan(page, 'Quelva Essencial');
  await filtered;
  await tid(page, 'filtro-tag-TODOFIXO').click();
  await tid(page, 'filtros-painel').waitFor();
  await tid(page, 'filtro-24h').click();
  const applied = listingFor(page, '');
  await tid(page, 'filtros-aplicar').click();
  const inputs = await applied;
  // First row, last row and start index: rows count from 1, the index from 0.
  assert.deepEqual(windowOf(inputs), [1, 50, 0]);
  assert.equal(inputs.Filtro24Horas, true);
  await tid(page, 'filtros-painel').waitFor({ state: 'detached' });
  // The gender chosen while no plan was set is still there, and the two fixed tags stay last.
  assert.deepEqual(await tagKeys(page), ['FiltroGenero', 'FiltroAtendimento24h', 'ORDENAR', 'TODOFIXO']);

  // removing a tag reloads without that filter
  const removed = listingFor(page, '');
  await tid(page, 'filtro-tag-FiltroAtendimento24h').click();
  assert.equal((await removed).Filtro24Horas, false);
  assert.deepEqual(await tagKeys(page), ['FiltroGenero', 'ORDENAR', 'TODOFIXO']);
  await page.context().close();
});

test('back after a clear-all reloads with the defaults; an ordering reloads with it alone', async () => {
  const page = await h.freshPage();
  await openGuide(h, page);
  await tid(page, 'filtro-tag-TODOFIXO').click();
  await tid(page, 'filtro-genero-1').click();
  const applied = listingFor(page, '');
  await tid(page, 'filtros-aplicar').click();
  assert.equal((await applied).FiltroGenero, 'F');

  // back without a clear-all asks nothing
  await tid(page, 'filtro-tag-TODOFIXO').click();
  // Read with the panel already open, so only a listing caused by the back arrow could change it.
  const before = await listCount();
  await tid(page, 'filtros-voltar').click();
  await tid(page, 'filtros-painel').waitFor({ state: 'detached' });
  assert.equal(await listCount(), before);

  await tid(page, 'filtro-tag-TODOFIXO').click();
  await tid(page, 'filtros-limpar').click();
  // Set up between the two clicks, since the reload is expected from the back arrow. The gender
  // must go from F, asked above, to an empty string.
  const reloaded = listingFor(page, '');
  await tid(page, 'filtros-voltar').click();
  assert.equal((await reloaded).FiltroGenero, '');
  await tid(page, 'filtros-painel').waitFor({ state: 'detached' });

  await tid(page, 'filtro-tag-ORDENAR').click();
  const sheet = tid(page, 'sheet-BottomSheetOrdenacao');
  await sheet.getByText('Nome (Z a A)').click();
  // listingFor returns only the inputs, while this check needs the whole request body, so the
  // request itself is awaited.
  const ordered = page.waitForRequest((r) => r.url().endsWith(LISTAR));
  await sheet.getByTestId('filtros-ordenacao-aplicar').click();
  const req = await ordered;
  const body = req.postDataJSON() as { clientVariables?: Record<string, unknown> };
  // Searching the serialised body finds the ordering at whatever depth it is sent.
  assert.equal(JSON.stringify(body).includes('"FiltroOrdenacao":"NOME_DESC"'), true);
  assert.deepEqual(await tagKeys(page), ['ORDENAR', 'TODOFIXO']);
  await page.context().close();
});

test('the panel keeps the focus inside, closes on Escape and on the back key without leaving the guide, and gives the focus back', async () => {
  const page = await h.freshPage();
  await openGuide(h, page);
  const tag = tid(page, 'filtro-tag-TODOFIXO');
  const panel = tid(page, 'filtros-painel');
  // Each pass opens the panel from the keyboard with the tag focused, so that there is a known
  // element for the focus to return to.
  for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    await tag.focus();
    await page.keyboard.press('Enter');
    await panel.waitFor();
    await tabStaysIn(page, '[data-testid="filtros-painel"]');
    await close();
    await panel.waitFor({ state: 'detached' });
    await tid(page, 'screen-GuiaRede').waitFor();
    assert.match(page.url(), /\/GuiaRede/);
    assert.equal(await focusedId(page), 'filtro-tag-TODOFIXO');
  }

  // in the address step the back key goes back to the filters first
  await tag.click();
  await tid(page, 'filtros-endereco-abrir').click();
  await tid(page, 'Block_FiltroEnderecoSalvo').waitFor();
  await page.goBack();
  await tid(page, 'filtros-limpar').waitFor();
  // count does not wait, so the clear button of the filter step is awaited first.
  assert.equal(await tid(page, 'Block_FiltroEnderecoSalvo').count(), 0);
  await page.goBack();
  await panel.waitFor({ state: 'detached' });
  await tid(page, 'screen-GuiaRede').waitFor();
  await page.context().close();
});

test('the guide with the panel open has no serious or critical accessibility violation', async () => {
  const page = await h.freshPage();
  await openGuide(h, page);
  // Scanned once before opening the panel, so a finding that appears only in the second scan
  // points to the panel.
  await noSeriousViolations(page, '[data-testid="screen-GuiaRede"]');
  await tid(page, 'filtro-tag-TODOFIXO').click();
  await tid(page, 'filtros-painel').waitFor();
  // Without this wait the scan could run on the specialty block while it is still loading.
  await page.locator('[data-testid="filtro-especialidade-bloco"][data-carregando="false"]').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-GuiaRede"]');
  await page.context().close();
});
