// The provider details, opened from the provider blocks' test host as the lists will open them,
// on a day of December 2026 (the demo agendas run into January 2027).
import type { Page } from 'playwright-core';
import { tid, demo, settle, type Harness } from './harness';
import { HOST, waitHost } from './provider.kit';
import type { DemoLogin } from '../sandbox/demoLogins';

export const TODAY = new Date('2026-12-28T12:00:00Z');

/** Logs in, opens the host and, from it, the details of the demo provider named by `key`. */
export async function openDetails(h: Harness, page: Page, key: string, who: DemoLogin = demo.holder) {
  await h.login(page, who);
  await page.goto(h.sandbox.url + HOST);
  await waitHost(page);
  await page.clock.setSystemTime(TODAY);
  await tid(page, `host-detalhes-${key}`).click();
  await tid(page, 'screen-DetalhesPrestador').waitFor();
  await settle(page);
  await tid(page, 'detalhes-titulo').waitFor();
}

/** Picks an option of one of the kit's dropdowns by its label. */
export async function choose(page: Page, id: string, label: string) {
  await page.locator(`#${id}`).click();
  await page.locator(`#${id}-lista [role="option"]`, { hasText: label }).click();
}
