// The blocks of the home screen in a real browser: banners, insurer links and the survey fed by
// the home configuration, which open only https addresses; the facial-biometrics reminder, as
// the pop-up and as the first card of the reminders carousel.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, settle, noViolations } from './harness';
import { popupsDone, revisitHome, waitStep } from './homePopups.kit';
import { homeData } from '../sandbox/handlers/home';

const h = harnessForFile();

// Stands in for the browser's window opener: the addresses the app asked to open, nothing opened.
const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`;
const opened = (page: Page) => page.evaluate('window.__opened') as Promise<string[]>;

async function homeReady(page: Page) {
  await tid(page, 'screen-HomeScreen').waitFor();
  await settle(page);
}

test('banners, insurer links and survey open only their https addresses; a script address is never offered', async () => {
  const page = await h.freshPage();
  await page.addInitScript(RECORD_OPENS);
  await h.login(page, demo.holder);
  await tid(page, 'banners-home').waitFor();
  // three banners and three links configured: the script address and the plain-http one are left out
  assert.equal(await page.locator('[data-testid^="banner-"]').count(), 2);
  assert.equal(await page.locator('[data-testid^="seguro-"]').count(), 2);
  assert.deepEqual(await page.locator('[data-testid^="seguro-"]').allInnerTexts(), ['Seguro de vida', 'Seguro residencial']);
  // the banner images come from the content host and show
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.home-banner img')].every((i) => (i as HTMLImageElement).naturalWidth > 0),
  );

  await tid(page, 'banner-1').click();
  await tid(page, 'seguro-0').click();
  await tid(page, 'btn-responder-pesquisa').click();
  // the demo's links open stand-in pages of the sandbox's own, which name the link
  const standIn = (name: string) => new URL(`demonstracao/${name}`, h.sandbox.url).href;
  assert.deepEqual(await opened(page), [standIn('portal-odonto'), standIn('seguro-vida'), standIn('pesquisa-satisfacao')]);
  const shown = await page.evaluate(async (u) => (await fetch(u)).text(), standIn('seguro-vida'));
  assert.match(shown, /<h1>Página de demonstração<\/h1><p>Seguro de vida<\/p>/);
  assert.equal(await page.evaluate(() => document.body.innerHTML.includes('javascript:')), false);
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/HomeScreen');
  assert.deepEqual(h.cspViolations, []);
  await page.context().close();
});

test('the facial-biometrics reminder: shown to the holder with a dependant to enrol; "Lembrar depois" ends the step and holds for the session', async () => {
  // the pop-up's own switch, off by default so the home opens without it
  homeData(h.sandbox.state).biometricsPopupEnabled = true;
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const popup = tid(page, 'dialog-PopupLembreteBiometriaFacial');
  await popup.waitFor();
  assert.match(await popup.innerText(), /Cadastre a biometria facial dos seus dependentes/);
  await waitStep(page, 1);
  await tid(page, 'btn-lembrar-depois-biometria').click();
  await popup.waitFor({ state: 'detached' });
  await popupsDone(page);

  // postponed for the session: on the next visit the home's quick access no longer asks, nor does the reminder
  await revisitHome(page);
  await page.locator('[data-testid="acesso-rapido"][aria-busy="false"]').waitFor();
  assert.equal(await tid(page, 'acesso-rapido-biometria-dependentes').count(), 0);
  await popupsDone(page);
  assert.equal(await popup.count(), 0);
  await page.context().close();
});

test('the reminders carousel: the facial-biometrics reminder is its first card; remind-later takes it, and the carousel, away', async () => {
  homeData(h.sandbox.state).biometricsPopupEnabled = true;
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await homeReady(page);
  // the reminder's pop-up comes first; closing it ends its step without postponing anything
  const popup = tid(page, 'dialog-PopupLembreteBiometriaFacial');
  await popup.waitFor();
  await popup.getByRole('button', { name: 'Fechar' }).click();
  await popupsDone(page);
  const carousel = tid(page, 'lembretes-home');
  await carousel.waitFor();
  const region = carousel.getByRole('region', { name: 'Lembretes' });
  assert.equal(await region.count(), 1);
  const cards = region.getByRole('group');
  assert.equal(await cards.count(), 1);
  assert.match(await cards.first().innerText(), /Biometria facial dos dependentes[\s\S]*Cadastre a biometria facial dos seus dependentes/);
  await noViolations(page, '[data-testid="screen-HomeScreen"]');

  await tid(page, 'btn-lembrete-lembrar-depois').click();
  await carousel.waitFor({ state: 'detached' });
  // the postponement holds for the session: the quick access no longer names the dependants
  await page.locator('[data-testid="acesso-rapido"][aria-busy="false"]').waitFor();
  assert.equal(await page.locator('.home-slot[data-slot="Block_LembretesHome"]').count(), 0);
  await page.context().close();
});
