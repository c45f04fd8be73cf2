// A page reload with the session open (the phone's web view brought back): home opens about the
// logged member again, online and with no network, read from the device's tables.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, settle } from './harness';

const h = harnessForFile();

const headerName = async (page: Page) => {
  await page.waitForFunction(() => (document.querySelector('[data-testid="seletor-cliente-nome"]')?.textContent ?? '') !== '');
  return tid(page, 'seletor-cliente-nome').textContent();
};

test('home after a reload names the logged member, also without network', async () => {
  const page = await h.freshPage({ serviceWorkers: 'allow' });
  await h.login(page, demo.holder);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await tid(page, 'screen-HomeScreen').waitFor();
  await settle(page);
  assert.equal(await headerName(page), 'Marina Alves Prado');

  await page.context().setOffline(true);
  await page.reload();
  await tid(page, 'screen-HomeScreen').waitFor();
  assert.equal(await headerName(page), 'Marina Alves Prado');
  await page.context().close();
});
