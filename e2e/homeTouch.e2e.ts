// The home screen under a thumb: the loading overlay lets taps through once the screen is ready,
// the back key on home warns before it logs out, and the side menu closes by back or by its own
// close control.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, settle, APP_SCREEN_SERVICES, noSeriousViolations, logout } from './harness';
import { popupsDone } from './homePopups.kit';

const h = harnessForFile();

const LOGOUT = `${APP_SCREEN_SERVICES}ActionDo_Logout`;
const EXIT_TEXT = 'Toque novamente para sair';

/** Waits until the screen says it is ready, on the page's own notes, without running the clock. */
async function readyNoted(page: Page) {
  await page.waitForFunction(
    () => ((globalThis as unknown as { __e2eLoading?: { readyAt: number[] } }).__e2eLoading?.readyAt.length ?? 0) > 0,
  );
}

const back = (page: Page) => page.evaluate(() => history.back());

test('300 ms after home is ready the overlay is a thin bar that lets a tap through', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await page.reload();
  await tid(page, 'screen-HomeScreen').waitFor();
  await readyNoted(page);
  await page.clock.runFor(300);
  const overlay = tid(page, 'loading-overlay');
  assert.equal(await overlay.getAttribute('data-blocking'), 'false');
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu').waitFor();
  assert.equal(await overlay.count(), 1, 'the flag still runs its delay');
  await noSeriousViolations(page);
  await settle(page);
  await page.context().close();
});

test('back on home warns with a message, a second back within 2 s logs out on the server', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await popupsDone(page);
  await back(page);
  const warning = tid(page, 'feedback-message').filter({ hasText: EXIT_TEXT });
  await warning.waitFor();
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/HomeScreen');
  await page.clock.runFor(1000);
  await back(page);
  await tid(page, 'screen-NumeroDocumento').waitFor();
  await settle(page);
  const log = (await h.log()).map((l) => l.path);
  assert.ok(log.includes(LOGOUT), 'the logout reached the server');
  // nothing of the home is asked for after the logout: only the entry's layout asks, as every
  // screen opening does, whether the app is available
  assert.deepEqual(log.slice(log.lastIndexOf(LOGOUT) + 1), [
    `${APP_SCREEN_SERVICES}Common/Block_AplicacaoManutencao/DataActionVerificarDisponibilidadeApp`,
  ]);
  assert.equal(await warning.count(), 0);
  await page.context().close();
});

test('"Sair" from the side menu: nothing of the home is asked for after the logout', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await popupsDone(page);
  await logout(page);
  const log = (await h.log()).map((l) => l.path);
  assert.deepEqual(log.slice(log.lastIndexOf(LOGOUT) + 1), [
    `${APP_SCREEN_SERVICES}Common/Block_AplicacaoManutencao/DataActionVerificarDisponibilidadeApp`,
  ]);
  await page.context().close();
});

test('a second back after the 2 s only warns again', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await back(page);
  await tid(page, 'feedback-message').filter({ hasText: EXIT_TEXT }).waitFor();
  await page.clock.runFor(2500);
  await back(page);
  await tid(page, 'feedback-message').filter({ hasText: EXIT_TEXT }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/HomeScreen');
  assert.ok(!(await h.log()).some((l) => l.path === LOGOUT));
  // (the page's clock flows meanwhile: the scan comes last)
  await noSeriousViolations(page);
  await page.context().close();
});

test('the side menu closes by back, and by its own control while it covers the header', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const menu = tid(page, 'menu');
  await tid(page, 'menu-icon').click();
  await menu.waitFor();
  await noSeriousViolations(page);
  await tid(page, 'menu-fechar').click();
  await menu.waitFor({ state: 'hidden' });

  await tid(page, 'menu-icon').click();
  await menu.waitFor();
  await back(page);
  await menu.waitFor({ state: 'hidden' });
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/HomeScreen');
  assert.equal(await tid(page, 'feedback-message').filter({ hasText: EXIT_TEXT }).count(), 0);
  await page.context().close();
});
