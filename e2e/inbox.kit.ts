// Steps shared by the inbox's and the service channels' browser tests.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { tid, settle } from './harness';

/** Opens a screen through the side menu's entry of that label and settles it. */
export async function openFromMenu(page: Page, label: string, screen: string): Promise<void> {
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu').getByRole('link', { name: label }).click();
  await tid(page, `screen-${screen}`).waitFor();
  await settle(page);
}

/** No serious or critical accessibility fault inside `selector`. */
export async function noSeriousViolations(page: Page, selector: string, what: string): Promise<void> {
  const r = await new AxeBuilder({ page }).include(selector).analyze();
  assert.deepEqual(
    r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
    what,
  );
}
