// The home's pop-up organiser after a real login, its onboarding step: the digital-care plan gets
// its own onboarding (the plan name compared exactly after upper-casing); a child whose loading
// fails, or a store that fails after a close, holds its step for that visit: the later pop-ups do
// not show, the home stays usable, and the next visit starts again.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, settle } from './harness';
import { popupsData, DIGITAL_CARE_PLAN_NAME } from '../sandbox/handlers/homePopups';
import { popupsDone, storedTypes, waitStep } from './homePopups.kit';

const MARINA = 3100201n;
const RAFAEL = 3100202n;

const h = harnessForFile();

const stored = (PessoaId: bigint) => storedTypes(h.sandbox.state, PessoaId);

test('a digital-care plan user gets that onboarding; walked to its end it stores its entry', async () => {
  const d = popupsData(h.sandbox.state);
  d.planNames.set(RAFAEL, DIGITAL_CARE_PLAN_NAME);
  d.onboarding.set(RAFAEL, { home: true, digital: true });
  const page = await h.freshPage();
  await h.login(page, demo.spouse);
  const popup = tid(page, 'popup-PopupOnboardingLumoDigital');
  await popup.waitFor();
  assert.equal(await tid(page, 'popup-PopupOnboardingHome').count(), 0);
  // step by step to the end, the bar at each step's value
  await tid(page, 'onboarding-lumo-conferir').click();
  const bars = [];
  for (let n = 1; n <= 8; n++) {
    bars.push(Number(await tid(page, 'onboarding-lumo-barra').getAttribute('value')));
    await tid(page, `onboarding-lumo-proximo-${n}`).click();
  }
  assert.deepEqual(bars, [12, 25, 37, 50, 62, 75, 87, 100]);
  await popupsDone(page);
  assert.deepEqual(stored(RAFAEL), ['OnBoardingLumoDigital']);
  // through the onboarding block's own action
  const writes = (await h.log()).filter((l) => l.path.endsWith('/ActionIncluirConfiguracaoAplicativo')).map((l) => l.path);
  assert.deepEqual(writes, ['screenservices/QuelvaRT/NOVOAPP_LumoDigital/Block_OnboardingLumoDigital/ActionIncluirConfiguracaoAplicativo']);
  await page.context().close();
});

test('the plan name with a leading blank is another plan: the home onboarding; remind-later stores nothing', async () => {
  const d = popupsData(h.sandbox.state);
  d.planNames.set(RAFAEL, ' ' + DIGITAL_CARE_PLAN_NAME);
  d.onboarding.set(RAFAEL, { home: true, digital: true });
  const page = await h.freshPage();
  await h.login(page, demo.spouse);
  await tid(page, 'popup-PopupOnboardingHome').waitFor();
  await tid(page, 'btn-onboarding-lembrar-depois').click();
  await popupsDone(page);
  assert.deepEqual(stored(RAFAEL), []);
  await page.context().close();
});

test("a failed store after the onboarding's close holds step 5: no later pop-up on that visit; the home stays usable", async () => {
  const d = popupsData(h.sandbox.state);
  d.onboarding.set(MARINA, { home: true, digital: false });
  d.ondeIr.set(MARINA, true);
  await h.control('/__sandbox/fail', {
    path: 'Block_ControleOnboardingHome/ActionIncluirConfiguracaoAplicativo',
    match: 'contains',
    mode: '500',
  });
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await tid(page, 'popup-PopupOnboardingHome').waitFor();
  await tid(page, 'btn-conferir-o-que-mudou').click();
  for (let i = 0; i < 4; i++) await tid(page, 'btn-onboarding-proximo').click();
  await tid(page, 'btn-onboarding-concluir').click();
  await tid(page, 'popup-PopupOnboardingHome').waitFor({ state: 'detached' });
  await settle(page);
  await waitStep(page, 5);
  assert.equal(await tid(page, 'dialog-PopupOndeIr').count(), 0);
  assert.deepEqual(stored(MARINA), []);
  // nothing covers the home: its quick access still opens the card
  await tid(page, 'acesso-rapido-carteirinha').click();
  await tid(page, 'screen-CartaoVirtual_V2').waitFor();
  await page.context().close();
});

test('a child whose loading fails holds its step: the later pop-ups wait for the next visit', async () => {
  const d = popupsData(h.sandbox.state);
  d.ondeIr.set(MARINA, true);
  d.respiratoryOn = true;
  await h.control('/__sandbox/fail', {
    path: 'Block_PopUpDoencaRespiratoria/DataActionObterConfiguracaoPopup',
    match: 'contains',
    mode: '500',
  });
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await waitStep(page, 6);
  await settle(page);
  assert.equal(await tid(page, 'dialog-PopupAlertaDoencasRespiratorias').count(), 0);
  assert.equal(await tid(page, 'dialog-PopupOndeIr').count(), 0);
  await page.context().close();
});
