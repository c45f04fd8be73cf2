// The care hub, shared by its browser files: opened by its address after a login (the selected
// member kept) and the tab drawn.
import type { Page } from 'playwright-core';
import { demo, openInApp, tid, type Harness } from './harness';
import type { DemoLogin } from '../sandbox/demoLogins';

export { chooseMember } from './finance.kit';

/** Where the phone is: inside the cooperative's area (Juiz de Fora), outside it (São Paulo), or
 * with the position refused. */
export const PLACES = {
  inside: { latitude: -21.7642, longitude: -43.3496 },
  outside: { latitude: -23.5505, longitude: -46.6333 },
} as const;

/** A fresh phone whose position is `at` (granted), or refused. */
export async function phone(h: Harness, at: keyof typeof PLACES | 'refused' = 'inside'): Promise<Page> {
  const page = await h.freshPage();
  if (at !== 'refused') {
    await page.context().grantPermissions(['geolocation'], { origin: new URL(h.sandbox.url).origin });
    await page.context().setGeolocation(PLACES[at]);
  }
  return page;
}

/** Logs in and opens the hub by its address; its permissions have been processed. */
export async function openHub(h: Harness, page: Page, who: DemoLogin = demo.holder, query = '') {
  await h.login(page, who);
  await openHubHere(page, query);
}

/** Opens the hub by its address in the session as it is. */
export async function openHubHere(page: Page, query = '') {
  await openInApp(page, `Atendimento${query}`);
  await tid(page, 'TabsAtendimento').waitFor();
}

/** The tab the hub draws ("PRESENCIAL", "ONLINE", "PRONTOATENDIMENTO"). */
export const shownTab = (page: Page) => tid(page, 'screen-Atendimento').getAttribute('data-aba');

export const waitForTab = (page: Page, aba: string) =>
  page.waitForFunction((a) => document.querySelector('[data-testid="screen-Atendimento"]')?.getAttribute('data-aba') === a, aba);

/** The labels of the tabs shown. */
export const tabLabels = (page: Page) => page.locator('[data-testid="TabsAtendimento"] [role="tab"]').allTextContents();

/** Picks an option of a speciality dropdown by its label. */
export async function pickSpeciality(page: Page, id: string, label: string) {
  await page.locator(`#${id}`).click();
  await page.getByRole('option', { name: label, exact: true }).click();
}
