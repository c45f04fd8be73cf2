// The login screens themselves in a real browser: the login help from the entry and the password
// screens, and no serious accessibility fault on either.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { openHarness, tid, identify, settle, type Harness } from './harness';
import { MARINA, trackedPage } from './login.kit';

let h: Harness;
before(async () => {
  h = await openHarness();
});
after(async () => {
  await h?.close();
});
beforeEach(async () => {
  await h.control('/__sandbox/reset', {});
});

const newPage = () => trackedPage(h);
const openEntry = (page: Page) => h.openEntry(page);

test('the login help opens from the entry and the password screens with the same questions, and closes leaving the screen as it was', async () => {
  const { page } = await newPage();
  await openEntry(page);
  await page.locator('#Input_EmailCarteirinha').fill(MARINA.email);
  await tid(page, 'btn-ajuda').click();
  const popup = tid(page, 'popup-Block_FAQ');
  await popup.waitFor();
  const entryQuestions = await popup.locator('summary').allInnerTexts();
  await tid(page, 'faq-como-entrar-titulo').click();
  assert.match(await tid(page, 'faq-como-entrar').innerText(), /Esqueci minha senha[\s\S]*número da sua carteirinha/);
  await popup.getByRole('button', { name: 'Voltar' }).click();
  await popup.waitFor({ state: 'detached' });
  assert.equal(await page.locator('#Input_EmailCarteirinha').inputValue(), MARINA.email);

  await page.locator('#Input_DataNascimento').pressSequentially(MARINA.birthDate.replace(/\D/g, ''));
  await tid(page, 'btn-autenticar').click();
  await tid(page, 'screen-Login').waitFor();
  await tid(page, 'btn-ajuda').click();
  await popup.waitFor();
  assert.deepEqual(await popup.locator('summary').allInnerTexts(), entryQuestions);
  await page.context().close();
});

test('the login screens have no serious accessibility faults', async () => {
  const { page } = await newPage();
  await openEntry(page);
  await tid(page, 'etapa-Login').waitFor();
  await settle(page);
  for (const scope of ['[data-testid="screen-NumeroDocumento"]']) {
    const r = await new AxeBuilder({ page }).include(scope).analyze();
    const severe = r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    assert.deepEqual(
      severe.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      [],
    );
  }
  await identify(page, MARINA.email, MARINA.birthDate);
  await tid(page, 'screen-Login').waitFor();
  const r = await new AxeBuilder({ page }).include('[data-testid="screen-Login"]').analyze();
  assert.deepEqual(
    r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
    [],
  );
  await page.context().close();
});
