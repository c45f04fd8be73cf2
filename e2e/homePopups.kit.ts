// Steps shared by the home pop-ups' browser files: the organiser on the home screen, a new visit
// of the home, and the stand-in writer of a pending rating.
import type { Page } from 'playwright-core';
import { openInApp, settle, tid } from './harness';
import { offersData } from '../sandbox/handlers/bookingOffers';
import type { SandboxState } from '../sandbox/core/state';

/** The organiser's current step (1 to 8; 9 once every step has ended). */
export async function waitStep(page: Page, step: number) {
  await page.locator(`[data-testid="organizador-popups"][data-etapa="${step}"]`).waitFor({ state: 'attached' });
}

/** Every pop-up of this visit has ended. */
export const popupsDone = (page: Page) => waitStep(page, 9);

/** Leaves the home and comes back: a new visit, the organiser from step 1 again. */
export async function revisitHome(page: Page) {
  await openInApp(page, 'TestHost_PesquisaPendente');
  await page.evaluate(() => history.back());
  await tid(page, 'screen-HomeScreen').waitFor();
  await settle(page);
}

/** Stores a pending rating for the open person, as the where-to-go guidance will, and comes back home. */
export async function seedRatingAndRevisit(page: Page) {
  await openInApp(page, 'TestHost_PesquisaPendente');
  await tid(page, 'host-semear-avaliacao').click();
  await tid(page, 'host-avaliacao-semeada').waitFor();
  await page.evaluate(() => history.back());
  await tid(page, 'screen-HomeScreen').waitFor();
  await settle(page);
}

/** The kinds of configuration entry the sandbox holds for a person. */
export const storedTypes = (state: SandboxState, PessoaId: bigint) =>
  [...offersData(state).markers.values()].filter((m) => m.PessoaId === PessoaId).map((m) => m.Tipo);
