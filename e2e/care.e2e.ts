// The care hub's tabs by plan in a real browser: a full plan shows the three kinds of care on the
// in-person tab; a hospital-only plan is forced to urgent care, also when the address asks for the
// online tab, and stays there after a member with booking rights is chosen; each tab passes the
// accessibility scan.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, demo, noSeriousViolations } from './harness';
import { chooseMember, phone, openHub, openHubHere, shownTab, tabLabels, waitForTab } from './care.kit';

const h = harnessForFile();

test('a full plan: three tabs, the in-person one first, and no serious accessibility violation on any of them', async () => {
  const page = await phone(h);
  await openHub(h, page);
  assert.deepEqual(await tabLabels(page), ['Presencial', 'Online', 'Pronto atendimento']);
  assert.equal(await shownTab(page), 'PRESENCIAL');
  for (const [label, aba] of [
    ['Presencial', 'PRESENCIAL'],
    ['Online', 'ONLINE'],
    ['Pronto atendimento', 'PRONTOATENDIMENTO'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await waitForTab(page, aba);
    await page.getByTestId(`painel-${aba}`).waitFor();
    await noSeriousViolations(page, '[data-testid="screen-Atendimento"]', aba);
  }
});

test('a hospital-only plan is forced to urgent care, even asked for the online tab, and stays there for the next member', async () => {
  const page = await phone(h);
  await h.login(page, demo.holder);
  await chooseMember(page, 'Lívia Alves Prado');
  await openHubHere(page, '?InAbaAtendimento=ONLINE');
  assert.equal(await shownTab(page), 'PRONTOATENDIMENTO');
  assert.deepEqual(await tabLabels(page), ['Pronto atendimento']);

  await chooseMember(page, 'Marina Alves Prado');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="TabsAtendimento"] [role="tab"]').length === 3);
  assert.equal(await shownTab(page), 'PRONTOATENDIMENTO');
});
