// The provider blocks' test host, shared by the provider files: the host opened after a login, and
// ready once its loading is over and its first card is shown.
import type { Page } from 'playwright-core';
import { tid, demo, settle, type Harness } from './harness';

export const HOST = 'TestHost_Prestador';

export async function waitHost(page: Page) {
  await tid(page, `screen-${HOST}`).waitFor();
  await settle(page);
  await tid(page, 'card-prestador-7100001-51').waitFor();
}

export async function openProviderHost(h: Harness, page: Page, query = '') {
  await h.login(page, demo.holder);
  await page.goto(h.sandbox.url + HOST + query);
  await waitHost(page);
}
