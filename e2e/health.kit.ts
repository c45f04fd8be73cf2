// Shared steps of my health's browser files: the hub from the side menu, the results screen and
// the doctor search.
import type { Page } from 'playwright-core';
import { tid, settle } from './harness';

export async function openHub(page: Page): Promise<void> {
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu').getByRole('link', { name: 'Minha saúde' }).click();
  await tid(page, 'screen-MinhaSaude').waitFor();
  await settle(page);
}

export async function openResults(page: Page): Promise<void> {
  await openHub(page);
  await tid(page, 'card-resultados').click();
  await tid(page, 'screen-ListaDocumentoClinico').waitFor();
  await settle(page);
  await tid(page, 'resultados-carregando').waitFor({ state: 'detached' });
}

/** Types a doctor's name or CRM into the full-screen search and picks the row of that CRM. */
export async function pickDoctor(page: Page, text: string, crm: string): Promise<void> {
  await tid(page, 'busca-medico-abrir').click();
  await page.locator('#Input_NomeCRMMedicoBuscar').pressSequentially(text);
  await tid(page, `medico-${crm}`).click();
}
