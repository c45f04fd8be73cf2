// The app frame in a real browser: back key, the side menu's "Sair" and the network coming back.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, logout, APP_SCREEN_SERVICES } from './harness';

const h = harnessForFile();

const SS = APP_SCREEN_SERVICES;

const log = () => h.log();
const path = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, p: string) {
  await page.waitForFunction((want) => location.pathname === want, p, { timeout: 10_000 });
}

const logIn = (page: Page, remember = false) => h.login(page, demo.holder, { remember });

test('back key: the overlay opened last closes first, then the one under it, then the gesture goes back a screen', async () => {
  const page = await h.freshPage();
  await logIn(page, true);
  await logout(page);
  // the saved user's remove sheet, and the help pop-up opened after it, drawn over it
  await tid(page, 'usuario-salvo').first().waitFor();
  await page.locator('.saved-user-remove').first().click();
  await page.locator('.bottomsheet').waitFor();
  await tid(page, 'btn-ajuda').dispatchEvent('click');
  await page.locator('.popup-fullscreen').waitFor();
  const layer = (sel: string) => page.locator(sel).evaluate((el) => Number(getComputedStyle(el).zIndex));
  assert.ok((await layer('.popup-fullscreen')) > (await layer('.bottomsheet-backdrop')));

  await page.keyboard.press('Escape');
  await page.locator('.popup-fullscreen').waitFor({ state: 'detached' });
  assert.equal(await page.locator('.bottomsheet').count(), 1);

  // the browser's back gesture is the back key while something is open: the screen stays
  await page.evaluate(() => history.back());
  await page.locator('.bottomsheet').waitFor({ state: 'detached' });
  assert.equal(path(page), '/QuelvaRT/NumeroDocumento');
  await tid(page, 'screen-NumeroDocumento').waitFor();

  // nothing open: back is the browser's own again; it steps back to the home screen, which
  // after the logout sends the user to the login instead of reopening
  const popped = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        addEventListener('popstate', () => resolve(location.pathname), { once: true });
        history.back();
      }),
  );
  assert.notEqual(popped, '/QuelvaRT/NumeroDocumento');
  await waitForPath(page, '/QuelvaRT/NumeroDocumento');
  assert.equal(await tid(page, 'screen-HomeScreen').count(), 0);
  await page.context().close();
});

test('"Sair" in the side menu ends the session and opens the document-number screen', async () => {
  const page = await h.freshPage();
  await logIn(page);
  await logout(page);
  assert.equal(path(page), '/QuelvaRT/NumeroDocumento');
  assert.ok((await log()).some((c) => c.path === `${SS}ActionDo_Logout`));
  await page.context().close();
});

test('going offline and back restarts the default synchronisation unit', async () => {
  const page = await h.freshPage();
  await logIn(page);
  const cardSyncs = async () => (await log()).filter((c) => c.path === `${SS}ActionCarteirinhaDigitalSync`).length;
  const before = await cardSyncs();
  await page.context().setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
  // the answer, not the request: once it is back the sandbox has logged the call
  const sync = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/ActionCarteirinhaDigitalSync'), {
    timeout: 10_000,
  });
  await page.context().setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
  await sync;
  assert.ok((await cardSyncs()) > before, 'the default unit ran after the network came back');
  await page.context().close();
});
