// Steps shared by the published contents' browser tests.
import type { Page } from 'playwright-core';
import { BROWSER_OPEN_EVENT } from '../src/platform/browser';
import { tid, demo, type Harness } from './harness';
import { openFromMenu } from './inbox.kit';

/** Records every address the app opens in a browser and the browser it asked for. */
export const RECORD_OPENS = `window.__opened = []; window.__targets = [];
window.open = (u) => { window.__opened.push(String(u)); return null; };
addEventListener(${JSON.stringify(BROWSER_OPEN_EVENT)}, (e) => window.__targets.push(e.detail.target));`;

/** The web device reads the platform from the user agent: this one is an Apple phone's. */
export const AS_IOS = `Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' });`;

export async function opened(page: Page): Promise<{ urls: string[]; targets: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __opened: string[]; __targets: string[] };
    return { urls: w.__opened, targets: w.__targets };
  });
}

/** The publication ids a list shows, in order. */
export async function listed(page: Page, listTestId: string): Promise<string[]> {
  return page
    .getByTestId(listTestId)
    .locator('[data-testid^="publicacao-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').replace('publicacao-', '')));
}

export const LIST = 'screenservices/ComumCliente_MCW/BlocksConteudos/ListaConteudosCMS/DataActionGetData';

/** The publication ids from `from` to `to`, as the page shows them. */
export const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** Each page the list asked for: position, size, search text and subject. */
export async function pagesAsked(h: Harness): Promise<[unknown, unknown, unknown, unknown][]> {
  return (await h.log())
    .filter((l) => l.path.endsWith(LIST))
    .map((l) => [l.inputs.StartIndex, l.inputs.MaxRecord, l.inputs.Search, l.inputs.AssuntoId]);
}

/** Logs the holder in and opens the blog contents screen from the side menu, its first page shown. */
export async function openBlog(h: Harness): Promise<Page> {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openFromMenu(page, 'Conteúdos', 'BlockConteudosBlog');
  await tid(page, 'publicacao-7005').waitFor();
  return page;
}

export async function loadMore(page: Page, lastId: string): Promise<void> {
  await tid(page, 'publicacoes-carregar-mais').click();
  await tid(page, `publicacao-${lastId}`).waitFor();
}
