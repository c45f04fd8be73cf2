// The local guide, shared by its files: opened from its test host after a login, the inputs of
// its next listing, and the provider names shown.
import type { Page } from 'playwright-core';
import { tid, demo, openInApp, settle, nextCall, type Harness } from './harness';

export const LISTAR = 'DataActionListarPrestadores';

/** Logs in and opens the guide through its host; the first listing (the plan's) has answered. */
export async function openGuide(h: Harness, page: Page, who = demo.holder) {
  await h.login(page, who);
  await openInApp(page, 'TestHost_Guia');
  const first = nextCall(page, LISTAR);
  await tid(page, 'host-abrir-guia').click();
  await tid(page, 'screen-GuiaRede').waitFor();
  await settle(page);
  const inputs = await first;
  await tid(page, 'guia-lista').waitFor();
  return inputs;
}

export const names = (page: Page) => page.locator('[data-testid="guia-lista"] [data-testid="card-prestador-nome"]').allTextContents();

export const windowOf = (inputs: Record<string, unknown>) => {
  const p = inputs.Paginacao as { LinhaInicial: number; LinhaFinal: number; StartIndex: number };
  return [p.LinhaInicial, p.LinhaFinal, p.StartIndex];
};

/** Picks a plan in the dropdown by its label ("Selecione" for none). */
export async function pickPlan(page: Page, label: string) {
  await page.locator('#guia-plano').click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

/** The inputs of the next listing asked for this name. */
export async function listingFor(page: Page, BuscaNome: string) {
  const r = await page.waitForResponse(
    (a) => a.url().endsWith(LISTAR) && (a.request().postDataJSON() as { inputs: { BuscaNome: string } }).inputs.BuscaNome === BuscaNome,
    // the slow answer and a loaded machine: more than the default 30 s
    { timeout: 60_000 },
  );
  return (r.request().postDataJSON() as { inputs: Record<string, unknown> }).inputs;
}
