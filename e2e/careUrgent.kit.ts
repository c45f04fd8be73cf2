// Steps shared by the urgent-care and reference-doctor browser files.
import type { Page } from 'playwright-core';
import type { Harness } from './harness';

/** A page that may read the device position, at a fixed place. */
export async function pageWithPosition(h: Harness): Promise<Page> {
  const page = await h.freshPage();
  await page.context().grantPermissions(['geolocation'], { origin: new URL(h.sandbox.url).origin });
  await page.context().setGeolocation({ latitude: -22.9, longitude: -47.06 });
  return page;
}

/** Picks an option of the UI kit's searchable dropdown by its label. */
export async function pick(page: Page, id: string, label: string) {
  await page.locator(`#${id}`).click();
  await page.getByRole('option', { name: label, exact: true }).click();
}
