// The filter blocks' test host, shared by the filter files: the host opened after a login, a
// place picked in the address field, and the host's log of the blocks' events.
import type { Page } from 'playwright-core';
import { tid, demo, openInApp, type Harness } from './harness';

export const FILTERS = 'screenservices/QuelvaRT/NOVOAPP_Filtros/';

export async function openFiltersHost(h: Harness, page: Page) {
  await h.login(page, demo.holder);
  await openInApp(page, 'TestHost_Filtros');
}

/** Types into the address field and taps the suggestion that reads exactly `place`. */
export async function pickPlace(page: Page, typed: string, place: string) {
  const field = tid(page, 'input-googleautocomplete');
  await field.fill('');
  await field.pressSequentially(typed);
  const item = page.getByTestId('pac-item').filter({ hasText: new RegExp(`^${place.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}$`) });
  await item.first().waitFor();
  await item.first().click();
}

/** The host's log lines, oldest first. */
export const events = (page: Page) => tid(page, 'host-eventos').locator('[data-testid="host-evento"]').allTextContents();

/** Waits until the host has logged an event starting with `prefix`, and gives that line. */
export async function eventLine(page: Page, prefix: string): Promise<string> {
  await page.waitForFunction(
    (p) => [...document.querySelectorAll('[data-testid="host-evento"]')].some((e) => e.textContent?.startsWith(p)),
    prefix,
  );
  return (await events(page)).filter((e) => e.startsWith(prefix)).at(-1)!;
}
