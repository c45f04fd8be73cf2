// The search module's test host, shared by the search files: the host opened after a login, its
// two boxes opened from it, the request of a search and the titles a box lists.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { tid, demo, settle, type Harness } from './harness';

/**
 * Logged paths start with this, without a leading slash, which is how a test picks out the
 * module's calls.
 */
export const SEARCH = 'screenservices/BuscaQuelvaRT/';
export const LIST_PROCEDURES = `${SEARCH}Block_BuscaExameProcedimento/Block_SearchExameProcedimento/ActionListarProcedimentoGuia`;

export async function openSearchHost(h: Harness, page: Page) {
  await h.login(page, demo.holder);
  // The name is appended directly, so the sandbox's address has to end with a slash.
  await page.goto(h.sandbox.url + 'TestHost_Busca');
  await tid(page, 'screen-TestHost_Busca').waitFor();
  await settle(page);
}

/**
 * Returns only once the input has the focus, so a caller may type through the page's keyboard at
 * once.
 */
export async function openExam(page: Page): Promise<{ box: Locator; input: Locator }> {
  await tid(page, 'host-abrir-exame').click();
  const box = tid(page, 'popup-TestHost_Busca_Exame').getByTestId('Block_SearchExameProcedimento');
  const input = box.getByTestId('busca-input');
  await input.waitFor();
  // focused by the box itself once shown
  await page.waitForFunction(() => document.activeElement?.id === 'BuscaExameProcedimento_InputBusca');
  return { box, input };
}

export async function openIndexed(page: Page): Promise<{ box: Locator; input: Locator }> {
  await tid(page, 'host-abrir-indexada').click();
  const box = tid(page, 'popup-TestHost_Busca_Indexada').getByTestId('Block_SearchIndexado');
  const input = box.getByTestId('busca-input');
  await input.waitFor();
  await page.waitForFunction(() => document.activeElement?.id === 'BuscaIndexada_InputBusca');
  await box.getByTestId('busca-carregando').waitFor({ state: 'detached' });
  return { box, input };
}

/**
 * Call it before typing and await it afterwards. It resolves when the request leaves, not when the
 * answer arrives, and compares the whole text: waiting for "res" ignores a search for "resso".
 */
export const searchRequest = (page: Page, CondicaoSelecao: string) =>
  page.waitForRequest(
    (r) =>
      r.url().endsWith(LIST_PROCEDURES) &&
      (r.postDataJSON() as { inputs: { CondicaoSelecao: string } }).inputs.CondicaoSelecao === CondicaoSelecao,
  );

/**
 * `n` has to be at least 1. For 3, it waits for the item at index 2, then the count rejects a
 * fourth.
 */
export async function titles(box: Locator, n: number): Promise<string[]> {
  const items = box.getByTestId('busca-item');
  await items.nth(n - 1).waitFor();
  assert.equal(await items.count(), n);
  return await box.locator('[data-testid="busca-item"] .busca-item-titulo').allTextContents();
}
