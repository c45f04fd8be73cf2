// Steps shared by the dengue list's browser files: the list opened from the urgent list's card.
import type { Page } from 'playwright-core';
import { tid, openInApp, settle, nextCall } from './harness';

export const DENGUE_PAGE = 'NOVOAPP_Dengue/AtendimentoDengue/DataActionListarPrestador';
export const items = (page: Page) => page.locator('[data-testid^="dengue-item-"]');

export const openUrgent = (page: Page) =>
  openInApp(page, 'AtendimentoUrgencia?EspecialidadeSelecionada=1001&EspecialidadeDescricao=Clinica%20Medica');

/** Taps the respiratory-symptoms card of the urgent list; gives the first page's inputs once drawn. */
export async function openDengue(page: Page): Promise<Record<string, unknown>> {
  const first = nextCall(page, DENGUE_PAGE, 30_000);
  await tid(page, 'card-sintomas-respiratorios').click();
  await tid(page, 'screen-AtendimentoDengue').waitFor();
  const inputs = await first;
  await settle(page);
  await tid(page, 'dengue-lista').waitFor();
  return inputs;
}

// the button is pressed in the page itself: a click of the test would scroll it into view first,
// and reaching the end of the list asks for the next page on its own
export const pressMore = (page: Page) =>
  page.evaluate(() => (document.querySelector('[data-testid="dengue-mais"]') as HTMLElement).click());
