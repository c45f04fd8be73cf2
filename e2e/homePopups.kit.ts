// Steps shared by the home pop-ups' browser files: their test host, one block at a time.
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import { openInApp, tid } from './harness';

export type Bloco = 'TermoLGPD' | 'TermoProntuario' | 'DoencaRespiratoria' | 'OndeIr' | 'AvaliacaoOndeIr';

export const openPopupsHost = (page: Page, bloco: Bloco) => openInApp(page, `TestHost_PopupsHome?Bloco=${bloco}`);

export const finishes = async (page: Page) => Number(await tid(page, 'host-finalizados').textContent());

export async function waitFinishes(page: Page, n: number) {
  await page.waitForFunction((want) => document.querySelector('[data-testid="host-finalizados"]')?.textContent === String(want), n);
}

/** No serious or critical accessibility violation while the pop-up is open. */
export async function scanOpen(page: Page) {
  const scan = await new AxeBuilder({ page }).analyze();
  const bad = scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    bad.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
  );
}
