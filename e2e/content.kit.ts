// Steps shared by the published contents' browser tests.
import type { Page } from 'playwright-core';
import { BROWSER_OPEN_EVENT } from '../src/platform/browser';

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
