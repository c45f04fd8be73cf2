// The home screen in a real browser: two people saved on one phone, each landing on a home screen
// that is their own (the open login, never the first one saved); a member switched in the header
// without a new fetch; quick access; a failed configuration.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, identify, typePassword, logout, settle, APP_SCREEN_SERVICES, noViolations } from './harness';
import { PEOPLE } from '../sandbox/demo/family';

const h = harnessForFile();

const SS = APP_SCREEN_SERVICES;
const CONFIG = `${SS}NOVOAPP_Home/HomeScreen/DataActionObterConfiguracaoHome`;
const QUICK_ACCESS = `${SS}NOVOAPP_Home/Block_AcessoRapidoHome/DataActionObterValorLembreteBiometriaFacial`;

const calls = async (p: string) => (await h.log()).filter((l) => l.path === p).length;
const carteira = (login: string) => PEOPLE.find((p) => p.Login?.Email === login)!.Carteira;
const RAFAEL_NAME = PEOPLE.find((p) => p.Login?.Email === demo.spouse.login)!.Nome;

async function homeReady(page: Page) {
  await tid(page, 'screen-HomeScreen').waitFor();
  await settle(page);
}

async function savedRows(page: Page): Promise<{ total: number; open: number }> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const r = indexedDB.open('QuelvaRT');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const all = r.result.transaction('LocalSessionAuth', 'readonly').objectStore('LocalSessionAuth').getAll();
          all.onsuccess = () => {
            r.result.close();
            const rows = all.result as { IsSessionOpen?: unknown }[];
            resolve({ total: rows.length, open: rows.filter((x) => x.IsSessionOpen === true || x.IsSessionOpen === 1).length });
          };
        };
      }),
  );
}

test('two users saved on the phone: each lands on a home of his own, with his quick access', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder, { remember: true });
  assert.equal(await tid(page, 'screen-HomeScreen').getAttribute('data-carteira'), carteira(demo.holder.login));
  // the holder has enrolled; a dependant has not
  await tid(page, 'acesso-rapido-biometria-dependentes').waitFor();
  assert.equal(await tid(page, 'acesso-rapido-biometria').count(), 0);

  // switching the member in the header reads the new beneficiary and fetches nothing again
  const before = [await calls(CONFIG), await calls(QUICK_ACCESS)];
  assert.deepEqual(before, [1, 1]);
  await tid(page, 'seletor-cliente-cabecalho').click();
  await tid(page, 'cliente-item').filter({ hasText: RAFAEL_NAME }).click();
  await tid(page, 'btn-confirmar-cliente').click();
  await page.waitForFunction(
    (c) => document.querySelector('[data-testid="screen-HomeScreen"]')?.getAttribute('data-carteira') === c,
    carteira(demo.spouse.login),
  );
  assert.equal(await tid(page, 'seletor-cliente-nome').textContent(), RAFAEL_NAME);
  assert.deepEqual([await calls(CONFIG), await calls(QUICK_ACCESS)], before);
  // Rafael is an adult without face biometrics: the header's notice about it is closed first
  await tid(page, 'sheet-BottomBiometria14Anos').waitFor();
  await tid(page, 'btn-fechar-biometria').click();
  await tid(page, 'sheet-BottomBiometria14Anos').waitFor({ state: 'detached' });
  await logout(page);

  // the second user of the phone, after the first one saved
  await tid(page, 'usuario-salvo').waitFor();
  await tid(page, 'btn-outro-usuario').click();
  await identify(page, demo.spouse.login, demo.spouse.birthDate);
  await typePassword(page, demo.spouse.password);
  await tid(page, 'btn-lembrar-sim').click();
  await homeReady(page);
  assert.deepEqual(await savedRows(page), { total: 2, open: 1 });
  assert.equal(await tid(page, 'screen-HomeScreen').getAttribute('data-carteira'), carteira(demo.spouse.login));
  await page.waitForFunction((n) => document.querySelector('[data-testid="seletor-cliente-nome"]')?.textContent === n, RAFAEL_NAME);
  // quick access works out his own enrolment, not that of the first saved login
  await tid(page, 'acesso-rapido-biometria').waitFor();
  // a notice, not something that looks tappable
  assert.equal(await tid(page, 'acesso-rapido-biometria').getAttribute('role'), 'note');
  assert.equal(await tid(page, 'acesso-rapido-biometria').evaluate((el) => getComputedStyle(el).boxShadow), 'none');
  assert.equal(await tid(page, 'acesso-rapido-biometria-dependentes').count(), 0);
  assert.equal(await calls(QUICK_ACCESS), 2);
  // one configuration per display of the home screen
  assert.equal(await calls(CONFIG), 2);
  // the card's screen is built: its entries open it
  assert.equal(await tid(page, 'acesso-rapido-carteirinha').isDisabled(), false);
  assert.equal(await tid(page, 'card-nova-carteirinha').isDisabled(), false);
  assert.match(await tid(page, 'card-nova-carteirinha').innerText(), /^Homologação nova carteirinha\n/);
  await noViolations(page, '[data-testid="screen-HomeScreen"]');
  await page.context().close();
});

test('a failed configuration: a clear message, no configured blocks, quick access still there', async () => {
  await h.control('/__sandbox/fail', { path: CONFIG, mode: '500', times: 1 });
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await tid(page, 'feedback-message').waitFor();
  await tid(page, 'acesso-rapido-biometria-dependentes').waitFor();
  for (const id of ['banners-home', 'seguros-home', 'pesquisa-satisfacao', 'skeleton']) assert.equal(await tid(page, id).count(), 0, id);
  await page.context().close();
});
