// Steps shared by the inbox's and the service channels' browser tests.
import type { Page } from 'playwright-core';
import { tid, settle } from './harness';

/** Opens a screen through the side menu's entry of that label and settles it. */
export async function openFromMenu(page: Page, label: string, screen: string): Promise<void> {
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu').getByRole('link', { name: label }).click();
  await tid(page, `screen-${screen}`).waitFor();
  await settle(page);
}
