// The membership card: opened from the home's quick access and from the bottom bar, online with
// its token and QR code, offline from the copy kept on the phone, the countdown's renewal, a change
// of member with a slow earlier answer, the pending card's refusal, the screenshot warning through
// the test build's fake, and the accessibility scan.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { openHarness, tid, demo, type Harness } from './harness';
import { cardData, releaseTokens } from '../sandbox/handlers/card';
import { PEOPLE } from '../sandbox/demo/family';
import { MSG_CARTAO_PENDENTE } from '../src/card/Block_CarteirinhaDigital_V2';
import { FAKE_SCREENSHOT_ATTRIBUTE, FAKE_SCREENSHOT_EVENT } from '../src/platform/screenshot';

const [marina, rafael] = PEOPLE;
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

/** A fresh phone on the page's clock, logged in as the holder, on the home screen. */
async function loggedIn(): Promise<Page> {
  const page = await h.freshPage();
  await page.clock.install();
  await h.login(page, demo.holder);
  return page;
}

async function cardReady(page: Page, modo: 'online' | 'offline') {
  await tid(page, 'screen-CartaoVirtual_V2').waitFor();
  await page.locator(`[data-testid="carteirinha-digital"][data-modo="${modo}"]`).waitFor();
  // the legacy layout's offline notice is a banner that leaves the card usable: only the loading overlay goes
  await page.locator('[data-testid="loading-overlay"]:not(.loading-offline)').waitFor({ state: 'detached', timeout: 8000 });
}

async function showToken(page: Page): Promise<string> {
  await tid(page, 'aba-token').click();
  await tid(page, 'cartao-token').waitFor();
  return tid(page, 'cartao-token').innerText();
}

const lastIssued = (ClienteId: bigint) =>
  cardData(h.sandbox.state)
    .issued.filter((t) => t.ClienteId === ClienteId)
    .at(-1)?.Token;

test('from the quick access, online: the card with its token and QR code; the countdown renews the token; axe finds nothing serious', async () => {
  cardData(h.sandbox.state).validityMs = 30_000;
  const page = await loggedIn();
  await tid(page, 'acesso-rapido-carteirinha').click();
  await cardReady(page, 'online');
  assert.equal(await tid(page, 'cartao-nome').innerText(), marina!.Nome);
  const first = await showToken(page);
  assert.equal(first, lastIssued(marina!.ClienteId));
  assert.match((await tid(page, 'cartao-qrcode').getAttribute('data-qr')) ?? '', new RegExp(`${first}$`));
  assert.match(await tid(page, 'cartao-token-validade').innerText(), /^Válido por 00:[23]\d$/);
  // the countdown's end asks for a new token
  await page.clock.fastForward(31_000);
  await page.waitForFunction((old) => {
    const t = document.querySelector('[data-testid="cartao-token"]')?.textContent;
    return !!t && t !== old;
  }, first);
  assert.equal(await tid(page, 'cartao-token').innerText(), lastIssued(marina!.ClienteId));
  // the back face, reformatted: the piece after the first ":" only
  await tid(page, 'aba-carteirinha').click();
  await tid(page, 'cartao-virar').check();
  await page.waitForFunction(() => document.querySelector('[data-testid="cartao-area-acao"]')?.textContent === ' Campinas e região');
  assert.equal(await tid(page, 'cartao-informacao-2').innerText(), 'Urgência 24h: 0800 000 0071');
  const axe = await new AxeBuilder({ page }).include('[data-testid="screen-CartaoVirtual_V2"]').include('.layout-bottom').analyze();
  assert.deepEqual(
    axe.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
  );
  await page.context().close();
});

test("from the bottom bar, offline: the phone's copy with no error and no token", async () => {
  const page = await loggedIn();
  // once online, so that the copy is on the phone
  await tid(page, 'bottom-bar-carteirinha').click();
  await cardReady(page, 'online');
  await tid(page, 'bottom-bar-inicio').click();
  await tid(page, 'screen-HomeScreen').waitFor();
  await tid(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 8000 });
  const issued = cardData(h.sandbox.state).issued.length;
  await page.context().setOffline(true);
  await tid(page, 'bottom-bar-carteirinha').click();
  await cardReady(page, 'offline');
  assert.equal(await tid(page, 'cartao-nome').innerText(), marina!.Nome);
  await tid(page, 'cartao-offline').waitFor();
  assert.equal(await tid(page, 'aba-token').isDisabled(), true);
  // the back shows the texts as received: no split is asked for offline
  await tid(page, 'cartao-virar').check();
  assert.equal(await tid(page, 'cartao-area-acao').innerText(), 'Área de ação: Campinas e região: consulte a rede');
  assert.deepEqual(await tid(page, 'feedback-message').allInnerTexts(), []);
  assert.equal(cardData(h.sandbox.state).issued.length, issued);
  await page.context().setOffline(false);
  await page.context().close();
});

test("a change of member shows that member's card and token, the slow earlier answer dropped; a pending card refuses cancellation", async () => {
  const page = await loggedIn();
  cardData(h.sandbox.state).holdFor.add(marina!.ClienteId);
  await tid(page, 'acesso-rapido-carteirinha').click();
  await tid(page, 'screen-CartaoVirtual_V2').waitFor();
  await tid(page, 'cartao-nome').waitFor();
  await tid(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 8000 });
  await tid(page, 'seleciona-cliente-trocar').click();
  await tid(page, `seleciona-cliente-${rafael!.ClienteId}`).click();
  await page.waitForFunction((n) => document.querySelector('[data-testid="cartao-nome"]')?.textContent === n, rafael!.Nome);
  await page.locator('[data-testid="carteirinha-digital"][data-modo="online"]').waitFor();
  const shown = await showToken(page);
  assert.equal(shown, lastIssued(rafael!.ClienteId));
  // Marina's answer comes last and is dropped
  const before = cardData(h.sandbox.state).issued.length;
  const answered = page.waitForResponse((r) => r.url().endsWith('/DataActionGetInformacoesQRCodeToken'));
  assert.equal(releaseTokens(h.sandbox.state, marina!.ClienteId), 1);
  await answered;
  assert.equal(cardData(h.sandbox.state).issued.length, before + 1);
  assert.equal(await tid(page, 'cartao-token').innerText(), shown);
  // Rafael's new card is being made
  await tid(page, 'aba-carteirinha').click();
  await tid(page, 'btn-cancelar-cartao').click();
  await page.getByText(MSG_CARTAO_PENDENTE).waitFor();
  assert.equal(await tid(page, 'sheet-BottomSheetCancelamentoCartaoFisico').count(), 0);
  await page.context().close();
});

test('screenshots are blocked while the card is open; two reported screenshots open one warning; none after leaving', async () => {
  const page = await loggedIn();
  const blocked = () => page.evaluate((a) => document.documentElement.getAttribute(a), FAKE_SCREENSHOT_ATTRIBUTE);
  const screenshot = () => page.evaluate((e) => void dispatchEvent(new Event(e)), FAKE_SCREENSHOT_EVENT);
  await tid(page, 'bottom-bar-carteirinha').click();
  await cardReady(page, 'online');
  assert.equal(await blocked(), 'true');
  await screenshot();
  await screenshot();
  await tid(page, 'sheet-BottomSheetScreenShot').waitFor();
  assert.equal(await tid(page, 'sheet-BottomSheetScreenShot').count(), 1);
  await tid(page, 'sheet-BottomSheetScreenShot').locator('.bottomsheet-close-button').click();
  await tid(page, 'sheet-BottomSheetScreenShot').waitFor({ state: 'detached' });
  await tid(page, 'bottom-bar-inicio').click();
  await tid(page, 'screen-HomeScreen').waitFor();
  assert.equal(await blocked(), 'false');
  await screenshot();
  assert.equal(await tid(page, 'sheet-BottomSheetScreenShot').count(), 0);
  await page.context().close();
});
