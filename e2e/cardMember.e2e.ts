// The membership card across a change of member (the slow earlier answer dropped, the pending
// card's refusal) and the screenshot warning through the test build's fake.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, settle } from './harness';
import { loggedIn, cardReady, showToken, lastIssued as issuedTo } from './card.kit';
import { cardData, releaseTokens } from '../sandbox/handlers/card';
import { PEOPLE } from '../sandbox/demo/family';
import { FAKE_SCREENSHOT_ATTRIBUTE, FAKE_SCREENSHOT_EVENT } from '../src/platform/screenshot';

const [marina, rafael] = PEOPLE;
const h = harnessForFile();

const lastIssued = (ClienteId: bigint) => issuedTo(h, ClienteId);

test("a change of member shows that member's card and token, the slow earlier answer dropped; a pending card refuses cancellation", async () => {
  const page = await loggedIn(h);
  // Set before the card opens, so that Marina's token request is the one held; releaseTokens below
  // finds exactly one waiting.
  cardData(h.sandbox.state).holdFor.add(marina!.ClienteId);
  await tid(page, 'acesso-rapido-carteirinha').click();
  await tid(page, 'screen-CartaoVirtual_V2').waitFor();
  // Marina's card must be on screen with its token still pending before the change, or there would
  // be no late answer to drop.
  await tid(page, 'cartao-nome').waitFor();
  await settle(page);
  await tid(page, 'seleciona-cliente-trocar').click();
  await tid(page, `seleciona-cliente-${rafael!.ClienteId}`).click();
  // The name field keeps its test id from one member to the next, so the wait is for Rafael's text
  // and not just for the element. The name goes in as an argument because the callback runs in the
  // browser.
  await page.waitForFunction((n) => document.querySelector('[data-testid="cartao-nome"]')?.textContent === n, rafael!.Nome);
  await page.locator('[data-testid="carteirinha-digital"][data-modo="online"]').waitFor();
  const shown = await showToken(page);
  // Only Marina's id was put in holdFor, so Rafael's token arrives while hers is still held.
  assert.equal(shown, lastIssued(rafael!.ClienteId));
  // Marina's answer comes last and is dropped
  const before = cardData(h.sandbox.state).issued.length;
  // The wait is set up before the release, or a quick answer could pass unseen. Rafael's token is
  // already shown, so the next answer at this path is Marina's.
  const answered = page.waitForResponse((r) => r.url().endsWith('/DataActionGetInformacoesQRCodeToken'));
  assert.equal(releaseTokens(h.sandbox.state, marina!.ClienteId), 1);
  await answered;
  // One more token issued proves that Marina's answer was really made; without this, an unchanged
  // token on screen could just mean that nothing had come.
  assert.equal(cardData(h.sandbox.state).issued.length, before + 1);
  assert.equal(await tid(page, 'cartao-token').innerText(), shown);
  // Rafael's new card is being made
  await tid(page, 'aba-carteirinha').click();
  // With a card in processing the button leads to a message in place of the sheet. The message is
  // awaited first, because the count after it reads at once.
  await tid(page, 'btn-cancelar-cartao').click();
  await page.getByText('Já existe uma nova via de carteirinha em processamento. Favor aguardar recebimento.').waitFor();
  assert.equal(await tid(page, 'sheet-BottomSheetCancelamentoCartaoFisico').count(), 0);
  await page.context().close();
});

test('screenshots are blocked while the card is open; two reported screenshots open one warning; none after leaving', async () => {
  const page = await loggedIn(h);
  // Reads the mark on the page's root element as text, hence the comparisons with 'true' and
  // 'false'.
  const blocked = () => page.evaluate((a) => document.documentElement.getAttribute(a), FAKE_SCREENSHOT_ATTRIBUTE);
  const screenshot = () => page.evaluate((e) => void dispatchEvent(new Event(e)), FAKE_SCREENSHOT_EVENT);
  await tid(page, 'bottom-bar-carteirinha').click();
  await cardReady(page, 'online');
  assert.equal(await blocked(), 'true');
  // Both events are sent before the sheet is awaited, so the second comes while the warning is
  // opening or already open and must not add another.
  await screenshot();
  await screenshot();
  await tid(page, 'sheet-BottomSheetScreenShot').waitFor();
  assert.equal(await tid(page, 'sheet-BottomSheetScreenShot').count(), 1);
  await tid(page, 'sheet-BottomSheetScreenShot').locator('.bottomsheet-close-button').click();
  // The sheet has to be gone before leaving, or the last count of 0 could not tell an old warning
  // from a new one.
  await tid(page, 'sheet-BottomSheetScreenShot').waitFor({ state: 'detached' });
  await tid(page, 'bottom-bar-inicio').click();
  await tid(page, 'screen-HomeScreen').waitFor();
  assert.equal(await blocked(), 'false');
  await screenshot();
  assert.equal(await tid(page, 'sheet-BottomSheetScreenShot').count(), 0);
  await page.context().close();
});
