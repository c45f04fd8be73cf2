// What the app keeps on the phone for a wizard: before a reload a test lets the typing pause pass
// on the page's clock and waits until a sealed write is newer than the last change.
import type { Page } from 'playwright-core';
import { DRAFT_KEPT_MARK, DRAFT_PENDING_MARK } from '../src/runtime/kept';

export async function draftKept(page: Page): Promise<void> {
  await page.clock.runFor(250);
  await page.waitForFunction(
    ([kept, pending]) =>
      (performance.getEntriesByName(kept as string).at(-1)?.startTime ?? -1) >
      (performance.getEntriesByName(pending as string).at(-1)?.startTime ?? -1),
    [DRAFT_KEPT_MARK, DRAFT_PENDING_MARK] as const,
  );
}
