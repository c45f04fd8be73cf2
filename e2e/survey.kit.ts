// Steps shared by the questionnaire's browser tests: the visit's check on its test host, the
// questionnaire screen's stages and the renderer's controls.
import type { Page } from 'playwright-core';
import { tid, openInApp } from './harness';

/** The visit's card on the test host, then its questionnaire link, to the screen. */
export async function openFromVisit(page: Page, AgendaId: bigint): Promise<void> {
  await openInApp(page, `TestHost_QuestionarioPreConsulta?AgendaId=${AgendaId}`);
  await tid(page, 'questionario-responder').click();
  await tid(page, 'screen-QuestionarioSurvey').waitFor();
}

/** From the guidance to the questionnaire, drawn by the renderer. */
export async function start(page: Page): Promise<void> {
  await tid(page, 'etapa-orientacao').waitFor();
  await tid(page, 'questionario-comecar').click();
  await page.locator('[data-testid="pesquisa-questionario"] .sd-root-modern').waitFor();
}

export const question = (page: Page, title: string) => page.locator('.sd-question').filter({ hasText: title });
export const next = (page: Page) => page.locator('.sd-navigation__next-btn').click();
export const previous = (page: Page) => page.locator('.sd-navigation__prev-btn').click();
export const complete = (page: Page) => page.locator('.sd-navigation__complete-btn').click();
