// The login screens themselves in a real browser: the login help from the entry and the password
// screens, and no serious accessibility fault on either.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, settle, noViolations } from './harness';
import { MARINA, trackedPage } from './login.kit';

const h = harnessForFile();

const newPage = () => trackedPage(h);
const openEntry = (page: Page) => h.openEntry(page);

test('the login help opens from the entry and the password screens with the same questions, and closes leaving the screen as it was', async () => {
  const { page } = await newPage();
  await openEntry(page);
  await page.locator('#Input_EmailCarteirinha').fill(MARINA.email);
  await tid(page, 'btn-ajuda').click();
  // A locator is looked up again at each use, so this one constant serves both the popup opened
  // here and the one opened later on the password screen.
  const popup = tid(page, 'popup-Block_FAQ');
  await popup.waitFor();
  // Kept in order for the comparison on the password screen, where a missing, extra or moved
  // question fails the test.
  const entryQuestions = await popup.locator('summary').allInnerTexts();
  await tid(page, 'faq-como-entrar-titulo').click();
  // [\s\S]* also crosses line breaks, which a plain dot would not, so the two phrases may stand in
  // different paragraphs but must come in this order.
  assert.match(await tid(page, 'faq-como-entrar').innerText(), /Esqueci minha senha[\s\S]*número da sua carteirinha/);
  await popup.getByRole('button', { name: 'Voltar' }).click();
  await popup.waitFor({ state: 'detached' });
  assert.equal(await page.locator('#Input_EmailCarteirinha').inputValue(), MARINA.email);

  // Strips the separators, so '01/02/1990' is typed as 01021990. The e-mail is not typed again:
  // the step relies on the help having left it in place.
  await page.locator('#Input_DataNascimento').pressSequentially(MARINA.birthDate.replace(/\D/g, ''));
  await tid(page, 'btn-autenticar').click();
  await tid(page, 'screen-Login').waitFor();
  await tid(page, 'btn-ajuda').click();
  await popup.waitFor();
  assert.deepEqual(await popup.locator('summary').allInnerTexts(), entryQuestions);
  await page.context().close();
});

test('the login screens have no accessibility fault with their forms filled and their buttons enabled', async () => {
  const { page } = await newPage();
  await openEntry(page);
  await tid(page, 'etapa-Login').waitFor();
  // The scan reads the page as it is at that moment, so the screen must have come to rest before
  // the form is filled and examined.
  await settle(page);
  await page.locator('#Input_EmailCarteirinha').fill(MARINA.email);
  await page.locator('#Input_DataNascimento').pressSequentially(MARINA.birthDate.replace(/\D/g, ''));
  // the primary button's colour is only seen on an enabled button
  assert.equal(await tid(page, 'btn-autenticar').isEnabled(), true);
  await noViolations(page, '[data-testid="screen-NumeroDocumento"]');

  await tid(page, 'btn-autenticar').click();
  await tid(page, 'screen-Login').waitFor();
  await settle(page);
  // The password is typed but never submitted; it is there to enable the button, so that its
  // active colours are part of the scan.
  await page.locator('#Input_Senha').fill(MARINA.password);
  assert.equal(await tid(page, 'btn-entrar').isEnabled(), true);
  await noViolations(page, '[data-testid="screen-Login"]');
  await page.context().close();
});
