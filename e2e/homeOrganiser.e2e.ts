// The home's pop-up organiser after a real login: what is due shows one pop-up at a time in its
// order, each after the one before has ended; nothing due shows none.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, noSeriousViolations } from './harness';
import { popupsData, PARTNER_LAB_HTML } from '../sandbox/handlers/homePopups';
import { popupsDone, storedTypes } from './homePopups.kit';

/**
 * The sets and maps of the sandbox are keyed by bigint. A plain 3100201 would be a different key
 * and would find nothing.
 */
const MARINA = 3100201n;

const h = harnessForFile();

/**
 * Reads the state anew at each call, so the result reflects what has been stored by that moment.
 */
const stored = (PessoaId: bigint) => storedTypes(h.sandbox.state, PessoaId);

test('a term and the home onboarding due: the term, then the onboarding, then the later pop-ups in order', async () => {
  // This is the sandbox's live data: what is set here before the login decides which pop-ups are
  // due, and the acceptance is read back from the same object later.
  const d = popupsData(h.sandbox.state);
  d.partnerLabDue.add(MARINA);
  // Both onboardings are marked as due on purpose, so the missing digital one further down is the
  // organiser's choice and not a lack of data.
  d.onboarding.set(MARINA, { home: true, digital: true });
  d.respiratoryOn = true;
  d.ondeIr.set(MARINA, true);
  const page = await h.freshPage();
  await h.login(page, demo.holder);

  // step 3: the partner-lab term, its script and event attribute dropped
  const term = tid(page, 'popup-PopUpTermo');
  await term.waitFor();
  assert.match(await term.innerText(), /Resultados de laboratórios parceiros/);
  // Moves the page's clock on by 400 ms, so that timers due within that time fire before the
  // term's text is awaited.
  await page.clock.runFor(400);
  await page.waitForFunction(() => document.getElementById('TermoHTML2')?.textContent?.includes('laboratórios parceiros'));
  assert.equal(await page.locator('#TermoHTML2 script, #TermoHTML2 [onclick]').count(), 0);
  // Confirms that the source does contain a script; without this, the zero count above could pass
  // with nothing to remove.
  assert.ok(PARTNER_LAB_HTML.includes('<script>'));
  assert.equal(await tid(page, 'popup-PopupOnboardingHome').count(), 0, 'one pop-up at a time');
  await tid(page, 'btn-aceitar-termo').click();
  await term.waitFor({ state: 'detached' });
  assert.deepEqual(d.partnerLabAccepted, [MARINA]);

  // step 5: the home onboarding (a user of another plan never gets the digital-care one)
  const onboarding = tid(page, 'popup-PopupOnboardingHome');
  await onboarding.waitFor();
  assert.equal(await tid(page, 'popup-PopupOnboardingLumoDigital').count(), 0);
  await tid(page, 'btn-conferir-o-que-mudou').click();
  const progress = tid(page, 'onboarding-progresso');
  // The bar grows by 17 a step: 17 on step 0, 34 on step 1.
  assert.equal(await progress.getAttribute('value'), '17');
  await tid(page, 'btn-onboarding-proximo').click();
  await page.locator('[data-testid="onboarding-etapas"][data-etapa="1"]').waitFor();
  assert.equal(await progress.getAttribute('value'), '34');
  // The first click goes from step 1 to step 0, the second from step 0 to the opening screen.
  await tid(page, 'btn-onboarding-voltar').click();
  await tid(page, 'btn-onboarding-voltar').click();
  await tid(page, 'onboarding-inicio').waitFor();
  await noSeriousViolations(page);
  await tid(page, 'btn-conferir-o-que-mudou').click();
  // Four moves lead from step 0 to step 4, where the finishing button is.
  for (let i = 0; i < 4; i++) await tid(page, 'btn-onboarding-proximo').click();
  await tid(page, 'btn-onboarding-concluir').click();
  await onboarding.waitFor({ state: 'detached' });

  // step 6, then 7, each only after the one before has ended
  const notice = tid(page, 'dialog-PopupAlertaDoencasRespiratorias');
  await notice.waitFor();
  // Only the onboarding is stored under a type here; the accepted term was recorded in
  // partnerLabAccepted.
  assert.deepEqual(stored(MARINA), ['NovoAppOnBoarding']);
  assert.equal(await tid(page, 'dialog-PopupOndeIr').count(), 0);
  await tid(page, 'btn-fechar-alerta').click();
  await notice.waitFor({ state: 'detached' });
  await tid(page, 'dialog-PopupOndeIr').waitFor();
  await tid(page, 'btn-fechar-onde-ir').click();
  await popupsDone(page);
  await page.context().close();
});

test('nothing due: no pop-up at all, every step ends by itself', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  // The steps must have ended before the count, which does not wait: taken earlier, a zero could
  // just mean that no pop-up had appeared yet.
  await popupsDone(page);
  assert.equal(await page.locator('.popup-fullscreen, .popup-backdrop, [data-testid^="sheet-"]').count(), 0);
  await page.context().close();
});
