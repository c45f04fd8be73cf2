// The digital-care consent term in a real browser: shown without the back end's script or event
// handler, accepted with the login's kept credentials, a refusal shown with its message, and no
// serious accessibility fault.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demo, harnessForFile, openInApp, tid, noSeriousViolations } from './harness';
import { lumoData } from '../sandbox/handlers/lumo';
import { PEOPLE } from '../sandbox/demo/family';

/**
 * The first demo person, whose `PessoaId` is the key under which the first test looks up the
 * recorded acceptance.
 */
const [marina] = PEOPLE;
const h = harnessForFile();

/**
 * Opens the term screen for a login with or without `remember`, and returns only when the term's
 * first paragraph is there. Reading the text sooner could meet an empty term.
 */
async function termScreen(remember: boolean): Promise<Page> {
  const page = await h.freshPage();
  await page.clock.install();
  await h.login(page, demo.holder, { remember });
  await openInApp(page, 'TermoConsentimento');
  // the term arrives, then is written 400 ms later
  await page.locator('[data-testid="screen-TermoConsentimento"]:not([aria-busy])').waitFor();
  // Moves the installed clock 500 ms on, past the 400 ms timer, without waiting for real time to
  // pass.
  await page.clock.runFor(500);
  await tid(page, 'termo-lumo-html').locator('p').first().waitFor();
  return page;
}

test('the term shows as text only and is accepted with the remembered credentials; the digital-care home follows', async () => {
  const page = await termScreen(true);
  const term = tid(page, 'termo-lumo-html');
  assert.match(await term.innerText(), /Lumo Digital/);
  assert.equal(await term.locator('script, [onclick]').count(), 0);
  // Looks for the mark that running code would leave on `window`; `undefined` means nothing set
  // it. This covers execution, while the count before it covers the elements left in the page.
  assert.equal(await page.evaluate(() => (window as unknown as { __termoExecutado?: boolean }).__termoExecutado), undefined);
  await noSeriousViolations(page, '[data-testid="screen-TermoConsentimento"]');
  await tid(page, 'btn-aceitar-termo-lumo').click();
  await tid(page, 'screen-AtendimentoLumoDigital').waitFor();
  assert.equal(lumoData(h.sandbox.state).accepted.get(marina!.PessoaId), 'TERMO-LUMO-DIGITAL-2026');
  await page.context().close();
});

test('a refused acceptance shows its message, the screen stays and nothing is recorded', async () => {
  // The refusal is put into the sandbox state before the screen opens, so it is in place when the
  // button is pressed.
  lumoData(h.sandbox.state).refusal = 'Não foi possível registrar o aceite agora.';
  const page = await termScreen(false);
  await tid(page, 'btn-aceitar-termo-lumo').click();
  const refusal = tid(page, 'termo-lumo-recusa');
  await refusal.waitFor();
  assert.equal(await refusal.innerText(), 'Não foi possível registrar o aceite agora.');
  assert.equal(await tid(page, 'screen-TermoConsentimento').count(), 1);
  await noSeriousViolations(page, '[data-testid="screen-TermoConsentimento"]');
  // Counts acceptances of every person, so it holds only if the one recorded by the test before is
  // no longer in the state.
  assert.equal(lumoData(h.sandbox.state).accepted.size, 0);
  await page.context().close();
});
