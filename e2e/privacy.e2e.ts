// The privacy screen in a real browser: an optional consent of the terms of use revoked only after
// the sheet's confirmation (closing the sheet sends nothing), seen revoked after a reload, the
// identity token never in the log; the finish button back to disabled after a clause goes on and
// off, but not for a term whose whole acceptance the server holds otherwise; the term's script
// taken out; and no serious accessibility fault.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, openInApp, tid, settle, noSeriousViolations } from './harness';
import { loggedIn, loggedInputs } from './account.kit';
import { privacyData } from '../sandbox/handlers/privacy';
import { PEOPLE } from '../sandbox/demo/family';

const [marina] = PEOPLE;
const h = harnessForFile();

async function openTerm(page: Page, TermoId: string) {
  await tid(page, `termo-${TermoId}`).click();
  await tid(page, 'Block_PrivacidadeDetalhe').waitFor();
  await tid(page, 'privacidade-finalizar').waitFor();
}

const finish = (page: Page) => tid(page, 'privacidade-finalizar');

test('an optional consent revoked after confirming, and seen revoked on reload', async () => {
  const page = await loggedIn(h);
  await openInApp(page, 'Privacidade');
  await openTerm(page, 'USO-2025');
  assert.equal(await finish(page).isDisabled(), true, 'disabled right after the load');
  const clause = tid(page, 'opcional-0');
  assert.equal(await clause.isChecked(), true);
  await clause.click();
  assert.equal(await finish(page).isDisabled(), false);
  await finish(page).click();
  await tid(page, 'sheet-ConfirmacaoRevogarTermo').waitFor();
  // closed with its close control: nothing sent, the button idle again
  await page.locator('.bottomsheet-close-button').click();
  await tid(page, 'sheet-ConfirmacaoRevogarTermo').waitFor({ state: 'detached' });
  assert.deepEqual(await loggedInputs(h, 'ServiceAPIRevogarTermoUsoLGPD'), []);
  assert.equal(await finish(page).isDisabled(), false);
  assert.equal(await finish(page).getAttribute('aria-busy'), null);

  await finish(page).click();
  await tid(page, 'revogar-confirmar').click();
  await tid(page, 'feedback-message').last().waitFor();
  const change = privacyData(h.sandbox.state).changes.at(-1)!;
  assert.deepEqual(
    { call: change.call, PessoaId: change.PessoaId, Opcionais: change.Opcionais },
    {
      call: 'RevogarTermoUso',
      PessoaId: marina!.PessoaId,
      Opcionais: ['Notificações personalizadas'],
    },
  );
  const [sent] = await loggedInputs(h, 'ServiceAPIRevogarTermoUsoLGPD');
  assert.equal(sent!.Authorization, '[oculto]', 'the identity token is not in the log');

  await page.reload();
  await tid(page, 'screen-Privacidade').waitFor();
  await settle(page);
  await openTerm(page, 'USO-2025');
  assert.equal(await tid(page, 'opcional-0').isChecked(), false);
  assert.equal(await finish(page).isDisabled(), true);
  await page.context().close();
});

test('a clause on and off again leaves finish disabled; a term the server holds otherwise stays changed; no script in the term; axe', async () => {
  const page = await loggedIn(h);
  await openInApp(page, 'Privacidade');
  await noSeriousViolations(page, '[data-testid="screen-Privacidade"]', 'the list');
  await openTerm(page, 'POL-2025');
  const html = tid(page, 'termo-html');
  await html.locator('strong').waitFor();
  assert.equal(await html.locator('script').count(), 0);
  assert.equal(await html.locator('a[href^="javascript"]').count(), 0);
  assert.equal(await tid(page, 'termo-completo').isDisabled(), true, 'the whole acceptance is read-only');
  await tid(page, 'opcional-0').click();
  assert.equal(await finish(page).isDisabled(), false);
  await tid(page, 'opcional-0').click();
  assert.equal(await finish(page).isDisabled(), true);
  await noSeriousViolations(page, '[data-testid="screen-Privacidade"]', 'the detail');

  await page.locator('.app-menu-back').click();
  await openTerm(page, 'PARC-2025');
  await tid(page, 'opcional-0').click();
  await tid(page, 'opcional-0').click();
  assert.equal(await finish(page).isDisabled(), false, 'the whole acceptance still differs');
  await page.context().close();
});
