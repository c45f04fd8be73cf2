// What the app keeps on the phone for a wizard: a test lets the typing pause pass on the page's
// clock and waits for the sealed write, so that a reload right after finds it.
import type { Page } from 'playwright-core';
import { DRAFT_KEPT_MARK } from '../src/runtime/kept';

export async function draftKept(page: Page): Promise<void> {
  const before = await page.evaluate((mark) => performance.getEntriesByName(mark).length, DRAFT_KEPT_MARK);
  await page.clock.runFor(250);
  await page.waitForFunction(([mark, n]) => performance.getEntriesByName(mark as string).length > (n as number), [
    DRAFT_KEPT_MARK,
    before,
  ] as const);
}
