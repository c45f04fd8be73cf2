// The membership card opened as a user would: from the home's quick access online, with its token,
// QR code and the countdown's renewal, and from the bottom bar offline, from the copy kept on the
// phone; an accessibility scan. A change of member and screenshots are in cardMember.e2e.ts.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, noSeriousViolations, settle } from './harness';
import { loggedIn, cardReady, showToken, lastIssued as issuedTo } from './card.kit';
import { cardData } from '../sandbox/handlers/card';
import { PEOPLE } from '../sandbox/demo/family';

const [marina] = PEOPLE;
const h = harnessForFile();

const lastIssued = (ClienteId: bigint) => issuedTo(h, ClienteId);

test('from the quick access, online: the card with its token and QR code; the countdown renews the token; axe finds nothing serious', async () => {
  cardData(h.sandbox.state).validityMs = 30_000;
  const page = await loggedIn(h);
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
  await noSeriousViolations(page, ['[data-testid="screen-CartaoVirtual_V2"]', '.layout-bottom']);
  await page.context().close();
});

test("from the bottom bar, offline: the phone's copy with no error and no token", async () => {
  const page = await loggedIn(h);
  // once online, so that the copy is on the phone
  await tid(page, 'bottom-bar-carteirinha').click();
  await cardReady(page, 'online');
  await tid(page, 'bottom-bar-inicio').click();
  await tid(page, 'screen-HomeScreen').waitFor();
  await settle(page);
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
