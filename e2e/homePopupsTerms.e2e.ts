// The home's consent terms in a real browser, as the organiser shows them on the home: the privacy
// term signed with exactly the clauses left on, postponed for the day, and the unified record's
// finish only after the choice differs from the stored one.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, noSeriousViolations } from './harness';
import { popupsData, LGPD_TERM_ID } from '../sandbox/handlers/homePopups';
import { popupsDone, revisitHome } from './homePopups.kit';

const MARINA = 3100201n;

const h = harnessForFile();

test('the privacy term: its script dropped, one clause off, exactly the clauses shown on are signed, then the step ends', async () => {
  popupsData(h.sandbox.state).lgpd.set(MARINA, { ExibirTermo: true, LembrarDepois: false });
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const popup = tid(page, 'popup-PopupTermoLGPD');
  await popup.waitFor();
  assert.match(await popup.innerText(), /Termo de consentimento - Lei Geral de Proteção de Dados Pessoais/);
  await page.clock.runFor(400);
  await page.waitForFunction(() => document.getElementById('TermoHTML')?.textContent?.includes('Seus dados pessoais'));
  assert.equal(await page.locator('#TermoHTML script, #TermoHTML [onerror]').count(), 0);
  assert.equal(await page.evaluate(() => (window as unknown as { __termoXss?: number }).__termoXss), undefined);
  await noSeriousViolations(page);

  // the whole term turns every clause on; one is then turned off and stays off
  await tid(page, 'termo-lgpd-completo').check();
  assert.equal(await tid(page, 'termo-lgpd-opcional-0').isChecked(), true);
  assert.equal(await tid(page, 'termo-lgpd-opcional-1').isChecked(), true);
  await tid(page, 'termo-lgpd-opcional-1').uncheck();
  await tid(page, 'btn-assinar-termo-lgpd').click();
  await popup.waitFor({ state: 'detached' });
  await popupsDone(page);
  const signed = popupsData(h.sandbox.state).lgpdSignatures;
  assert.deepEqual(
    signed.map((s) => ({ TermoId: s.TermoId, Opcionais: s.Opcionais, Usuario: s.Usuario })),
    [{ TermoId: LGPD_TERM_ID, Opcionais: ['comunicacoes'], Usuario: demo.holder.login }],
  );
  // neither the credential nor the token is in the sandbox's log
  const logged = JSON.stringify((await h.log()).filter((l) => l.path.includes('Block_PopupTermoLGPD')).map((l) => l.inputs));
  assert.doesNotMatch(logged, new RegExp(demo.holder.password));
  assert.match(logged, /\[oculto\]/);
  await page.context().close();
});

test('postponed by the back end: the step ends without a pop-up, and the day is marked, so it is not asked again today', async () => {
  popupsData(h.sandbox.state).lgpd.set(MARINA, { ExibirTermo: false, LembrarDepois: true });
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await popupsDone(page);
  assert.equal(await tid(page, 'popup-PopupTermoLGPD').count(), 0);
  const asked = (await h.log()).filter((l) => l.path.endsWith('DataActionObterTermoLGPD')).length;

  // offered now, but the day's marker ends the step before the term is asked for
  popupsData(h.sandbox.state).lgpd.set(MARINA, { ExibirTermo: true, LembrarDepois: false });
  await revisitHome(page);
  await popupsDone(page);
  assert.equal(await tid(page, 'popup-PopupTermoLGPD').count(), 0);
  assert.equal((await h.log()).filter((l) => l.path.endsWith('DataActionObterTermoLGPD')).length, asked);
  await page.context().close();
});

test('closed without signing: nothing is signed, the step ends and the day is marked', async () => {
  popupsData(h.sandbox.state).lgpd.set(MARINA, { ExibirTermo: true, LembrarDepois: false });
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const popup = tid(page, 'popup-PopupTermoLGPD');
  await popup.waitFor();
  await tid(page, 'btn-fechar-termo-lgpd').click();
  await popup.waitFor({ state: 'detached' });
  await popupsDone(page);
  assert.deepEqual(popupsData(h.sandbox.state).lgpdSignatures, []);
  await revisitHome(page);
  await popupsDone(page);
  assert.equal(await popup.count(), 0);
  await page.context().close();
});

test('neither shown nor postponed: the step ends at once and leaves no marker', async () => {
  popupsData(h.sandbox.state).lgpd.set(MARINA, { ExibirTermo: false, LembrarDepois: false });
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await popupsDone(page);
  assert.equal(await tid(page, 'popup-PopupTermoLGPD').count(), 0);
  // no marker: the term is asked for again on the next visit
  popupsData(h.sandbox.state).lgpd.set(MARINA, { ExibirTermo: true, LembrarDepois: false });
  await revisitHome(page);
  await tid(page, 'popup-PopupTermoLGPD').waitFor();
  await page.context().close();
});

test('the unified record: finish only while the choice differs from the stored one; signing ends the step', async () => {
  popupsData(h.sandbox.state).unifiedDue.add(MARINA);
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const popup = tid(page, 'popup-PopupTermoProntuarioUnificado');
  await popup.waitFor();
  await page.clock.runFor(400);
  await page.waitForFunction(() => document.getElementById('TermoProntuarioHTML')?.textContent?.includes('prontuário unificado'));
  await noSeriousViolations(page);
  const finish = tid(page, 'btn-finalizar-termo-prontuario');
  assert.equal(await finish.isDisabled(), true);
  await tid(page, 'termo-prontuario-completo').check();
  assert.equal(await finish.isDisabled(), false);
  await tid(page, 'termo-prontuario-completo').uncheck();
  assert.equal(await finish.isDisabled(), true);
  await tid(page, 'termo-prontuario-completo').check();
  await finish.click();
  await popup.waitFor({ state: 'detached' });
  await popupsDone(page);
  assert.equal(popupsData(h.sandbox.state).unifiedAccepted.get(MARINA), true);
  // marked for the day: not offered again on this day's next visit
  await revisitHome(page);
  await popupsDone(page);
  assert.equal(await popup.count(), 0);
  await page.context().close();
});
