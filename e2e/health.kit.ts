// Shared steps of my health's browser files: the hub from the side menu.
import type { Page } from 'playwright-core';
import { tid, settle } from './harness';

export async function openHub(page: Page): Promise<void> {
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu').getByRole('link', { name: 'Minha saúde' }).click();
  await tid(page, 'screen-MinhaSaude').waitFor();
  await settle(page);
}
