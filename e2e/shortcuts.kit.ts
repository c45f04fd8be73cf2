// Steps the home carousel's and the shortcut editor's browser tests share.
import type { Page } from 'playwright-core';
import { tid, settle } from './harness';

/** The names of the home carousel's tiles, in their order. */
export async function homeTiles(page: Page): Promise<string[]> {
  await tid(page, 'atalhos-home').waitFor();
  await page.locator('[data-testid="carrossel-atalhos"], [data-testid="atalhos-home-empty"]').first().waitFor();
  return page.locator('[data-testid^="atalho-home-"] .item-atalho-descricao').allInnerTexts();
}

/** The names of the editor's set, in its order. */
export async function editorSet(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="meu-atalho-tile-"] .item-atalho-descricao').allInnerTexts();
}

/** From the home, through the carousel's control, to the editor with its lists built. */
export async function openEditor(page: Page): Promise<void> {
  await tid(page, 'btn-gerenciar-atalhos').click();
  await tid(page, 'screen-GerenciarAtalhos').waitFor();
  await settle(page);
  await tid(page, 'meus-atalhos').waitFor();
}

/** Back to the home through the screen's own control. */
export async function backHome(page: Page): Promise<void> {
  await tid(page, 'btn-voltar-inicio').click();
  await tid(page, 'screen-HomeScreen').waitFor();
  await settle(page);
}

/** Edit mode on: waits for the smooth scroll that brings the editor 80 px below the top (as near as the page allows). */
export async function startEditing(page: Page): Promise<void> {
  await tid(page, 'btn-editar-atalhos').click();
  await tid(page, 'btn-salvar-atalhos').waitFor();
  await page.waitForFunction(() => {
    const el = document.getElementById('GerenciarAtalhos');
    if (!el) return false;
    const target = el.getBoundingClientRect().top + window.scrollY - 80;
    const max = document.documentElement.scrollHeight - window.innerHeight;
    return Math.abs(window.scrollY - Math.min(Math.max(0, target), max)) < 2;
  });
}
