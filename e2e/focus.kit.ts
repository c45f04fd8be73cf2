// The keyboard's view of an overlay: where the focus is, and whether Tab can leave it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** The focused element's test id (or id), '' for none. */
export const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') || document.activeElement?.id || '');

/** Whether the focus is inside the element that `selector` finds. */
export const focusIn = (page: Page, selector: string) =>
  page.evaluate((s) => !!document.querySelector(s)?.contains(document.activeElement), selector);

/** Presses Tab `presses` times (every fifth a Shift+Tab) and fails if the focus ever leaves `selector`. */
export async function tabStaysIn(page: Page, selector: string, presses = 30): Promise<void> {
  assert.equal(await focusIn(page, selector), true, `the focus is in ${selector} as it opens`);
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
    assert.equal(await focusIn(page, selector), true, `Tab reaches nothing under ${selector}`);
  }
}
