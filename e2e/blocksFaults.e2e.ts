// Blocks whose host screens are still to come, walked on their test hosts: the shortcut variant's
// change of login and social-name notice, and the shared widgets and token fields.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openHarness, tid, demo, type Harness } from './harness';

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

type Logged = { path: string; inputs: Record<string, unknown> };
const log = async (suffix: string) => ((await h.control('/__sandbox/log')) as Logged[]).filter((l) => l.path.endsWith(suffix));

/** Opens a test host within the app (a reload would lose the session's selection in memory). */
async function openHost(page: Page, name: string) {
  await page.evaluate((n) => {
    history.pushState(null, '', `/QuelvaRT/${n}`);
    dispatchEvent(new PopStateEvent('popstate'));
  }, name);
  await tid(page, `screen-${name}`).waitFor();
  await tid(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 8000 });
}

test('the shortcut variant: its permission sheet offers a change of login that ends the session on the entry screen', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page, 'TestHost_Atalhos');

  await tid(page, 'host-variante-recusa').click();
  const sheet = tid(page, 'sheet-BottomSheetPermissaoAtalhoVariante');
  await sheet.waitFor();
  assert.match((await tid(page, 'atalho-variante-texto').textContent()) ?? '', /"Reembolso" não está disponível/);
  // the × closes it; the next refusal opens it again
  await sheet.getByRole('button', { name: 'Fechar' }).first().click();
  await sheet.waitFor({ state: 'detached' });
  await tid(page, 'host-variante-recusa').click();
  await sheet.waitFor();

  await tid(page, 'btn-trocar-login').click();
  await tid(page, 'screen-NumeroDocumento').waitFor();
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/NumeroDocumento');
  assert.equal((await log('ActionDo_Logout')).length, 1);
  await page.context().close();
});

test('the shortcut variant shows the social-name notice while its host asks for it', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page, 'TestHost_Atalhos');
  await tid(page, 'host-variante-nome-social').click();
  await tid(page, 'sheet-BottomSheetNomeSocial').waitFor();
  assert.match((await tid(page, 'nome-social-texto').textContent()) ?? '', /nome social/i);
  await tid(page, 'btn-fechar-nome-social').click();
  await tid(page, 'sheet-BottomSheetNomeSocial').waitFor({ state: 'detached' });
  await page.context().close();
});
