// The holder shares the card with a dependant and withdraws it from the card screen's entry; a
// refused removal keeps the list; the screen scanned with axe.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, settle, outlastMessages, noSeriousViolations } from './harness';
import { loggedIn, cardReady } from './card.kit';
import { cardSharingData } from '../sandbox/handlers/cardSharing';
import { PEOPLE } from '../sandbox/demo/family';

/**
 * Drives the sharing screen and checks each outcome in two places: the row's data-compartilhado
 * attribute and the `shared` collection in the sandbox's state. Both tests enter through
 * openSharing and address rows by ClienteId. Both expect Lívia shared and Rafael not at the start;
 * the first test removes the share it added, so the list ends as it began.
 */
const [, rafael, livia] = PEOPLE;
const h = harnessForFile();

async function openSharing(page: Page) {
  await tid(page, 'bottom-bar-carteirinha').click();
  await cardReady(page, 'online');
  await tid(page, 'cartao-compartilhar').click();
  await tid(page, 'screen-CompartilharCartao').waitFor();
  await settle(page);
  await tid(page, 'compartilhamento-lista').waitFor();
}

/**
 * Reads the attribute once, waiting for the row but not for a given value. After an action that
 * changes the row, wait for the new value with a locator first.
 */
const shares = (page: Page, id: bigint) => tid(page, `compartilhamento-${id}`).getAttribute('data-compartilhado');
const message = (page: Page, text: string) => tid(page, 'feedback-message').filter({ hasText: text }).waitFor();

test('the holder shares the card with a dependant, sees it, then withdraws it; the screen passes axe', async () => {
  const page = await loggedIn(h);
  await openSharing(page);
  assert.equal(await shares(page, rafael!.ClienteId), 'false');
  assert.equal(await shares(page, livia!.ClienteId), 'true');

  // Scanned while one row is shared and the other is not, so both states are covered.
  await noSeriousViolations(page, '[data-testid="screen-CompartilharCartao"]');

  await tid(page, `compartilhamento-marcar-${rafael!.ClienteId}`).check();
  await tid(page, 'compartilhamento-compartilhar').click();
  await message(page, 'Carteirinha compartilhada com sucesso.');
  // The success message may appear before the row is redrawn, so this waits for the new value
  // instead of reading it once.
  await page.locator(`[data-testid="compartilhamento-${rafael!.ClienteId}"][data-compartilhado="true"]`).waitFor();
  // Both sides are sorted because the order in which the ids were added does not matter here.
  assert.deepEqual([...cardSharingData(h.sandbox.state).shared].sort(), [livia!.ClienteId, rafael!.ClienteId].sort());
  await outlastMessages(page);

  await tid(page, `compartilhamento-remover-${rafael!.ClienteId}`).click();
  await message(page, 'Compartilhamento removido com sucesso.');
  await page.locator(`[data-testid="compartilhamento-${rafael!.ClienteId}"][data-compartilhado="false"]`).waitFor();
  assert.deepEqual([...cardSharingData(h.sandbox.state).shared], [livia!.ClienteId]);
  await page.context().close();
});

test('a refused removal shows the error and keeps the list as it was', async () => {
  const page = await loggedIn(h);
  cardSharingData(h.sandbox.state).refuse.excluir = true;
  await openSharing(page);
  await tid(page, `compartilhamento-remover-${livia!.ClienteId}`).click();
  await message(page, 'Ocorreu erro ao remover compartilhamento, tente novamente mais tarde.');
  // Read after the error message, so a list that had dropped the share before the answer came
  // would show 'false' here.
  assert.equal(await shares(page, livia!.ClienteId), 'true');
  assert.equal(await shares(page, rafael!.ClienteId), 'false');
  assert.deepEqual([...cardSharingData(h.sandbox.state).shared], [livia!.ClienteId]);
  await page.context().close();
});
