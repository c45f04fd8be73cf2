// Shared steps of the authorization files: the list from the side menu, its cards, the filter
// panel's year, statuses and classification, and a card's detail.
import type { Page } from 'playwright-core';
import { tid, demo, settle, type Harness } from './harness';

export const FLOW = 'screenservices/QuelvaRT/NOVOAPP_AutorizacaoExame/';
export const LISTAR = `${FLOW}Autorizacoes/DataActionListarAutorizacaoCliente`;

/** Logs the holder in (the location granted, as on a phone that allowed it) and opens the list from the side menu. */
export async function openAuthorizations(h: Harness, page: Page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -21.7642, longitude: -43.3503 });
  await h.login(page, demo.holder);
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu').getByRole('link', { name: 'Autorizações' }).click();
  await tid(page, 'screen-Autorizacoes').waitFor();
  await settle(page);
  await tid(page, 'autorizacoes-lista').waitFor();
}

/** The procedures of the cards shown, top to bottom, once the list has settled. */
export async function cardProcedures(page: Page): Promise<string[]> {
  await page.locator('[data-testid="autorizacoes-lista"], [data-testid="autorizacoes-empty"]').first().waitFor();
  return page.getByTestId('autorizacao-procedimento').allTextContents();
}

/** Waits until the cards read `names`, in order. */
export async function expectCards(page: Page, names: string[]) {
  await page.waitForFunction(
    (n) =>
      !document.querySelector('[data-testid="autorizacoes-carregando"]') &&
      [...document.querySelectorAll('[data-testid="autorizacao-procedimento"]')].map((e) => e.textContent).join('|') === n,
    names.join('|'),
  );
}

export async function openPanel(page: Page) {
  await tid(page, 'filtro-tag-TODOFIXO').click();
  await tid(page, 'filtros-painel').waitFor();
}

export async function pickOption(page: Page, field: string, label: string) {
  await page.locator(`#${field}`).click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

/** Ticks exactly these status boxes (by their test ids), "Todas" first unticked. */
export async function tickStatuses(page: Page, boxes: string[]) {
  const all = page.locator('#filtro-situacao-autorizacao input[type="checkbox"]');
  for (const box of await all.all()) if (await box.isChecked()) await box.uncheck();
  for (const b of boxes) await tid(page, b).check();
}

export interface Listing {
  /** The client variables the reload carried. */
  cv: Record<string, unknown>;
  /** The opaque ids it answered, in order. */
  ids: string[];
}

/** Waits for the list's next reload (started by `action`) and gives what it sent and answered. */
export async function nextListing(page: Page, action: () => Promise<unknown>): Promise<Listing> {
  const listing = page.waitForResponse((r) => r.url().endsWith(LISTAR));
  await action();
  const r = await listing;
  const cv = ((r.request().postDataJSON() as { clientVariables?: Record<string, unknown> }).clientVariables ?? {}) as Record<
    string,
    unknown
  >;
  const body = (await r.json()) as { outputs?: { ListaAutorizacaoCliente?: { SolicIdCrypt: string }[] } };
  return { cv, ids: (body.outputs?.ListaAutorizacaoCliente ?? []).map((x) => x.SolicIdCrypt) };
}

/** Applies the panel and gives the reload it starts. */
export const applyPanel = (page: Page) => nextListing(page, () => tid(page, 'filtros-aplicar').click());

/** Opens the card of `procedure` and waits for its detail. */
export async function openCard(page: Page, procedure: string) {
  await tid(page, 'autorizacao-card').filter({ hasText: procedure }).click();
  await tid(page, 'screen-AutorizacoesDetalhe').waitFor();
  await settle(page);
  await tid(page, 'detalhe-conteudo').waitFor();
}
