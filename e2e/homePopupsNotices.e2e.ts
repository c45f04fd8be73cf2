// The respiratory notice with the home's side card, the where-to-go invitation and the rating of
// a finished guidance, in a real browser, as the organiser shows them on the home.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, settle, pageNow, noSeriousViolations } from './harness';
import { popupsData, RATING_HASH_HOLDER } from '../sandbox/handlers/homePopups';
import { offersData } from '../sandbox/handlers/bookingOffers';
import { SEEN_TYPE } from '../src/home/popups.endpoints';
import { popupsDone, revisitHome, seedRatingAndRevisit } from './homePopups.kit';

const MARINA = 3100201n;

const h = harnessForFile();

test('the respiratory notice and the side card come together; switched off, both go and the step ends at once', async () => {
  popupsData(h.sandbox.state).respiratoryOn = true;
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const notice = tid(page, 'dialog-PopupAlertaDoencasRespiratorias');
  await notice.waitFor();
  await tid(page, 'card-lateral-doencas-respiratorias').waitFor();
  await page.clock.runFor(400);
  await tid(page, 'alerta-doencas-respiratorias').waitFor();
  assert.match(await notice.innerText(), /Gripe, resfriado ou covid/);
  await noSeriousViolations(page);
  await tid(page, 'btn-fechar-alerta').click();
  await notice.waitFor({ state: 'detached' });
  await popupsDone(page);
  // the card stays on the home, with the home's text
  assert.match(await tid(page, 'card-lateral-doencas-respiratorias').innerText(), /Gripe, resfriado ou covid/);
  // its close stores nothing: offered again on the next visit
  await revisitHome(page);
  await notice.waitFor();
  await tid(page, 'btn-fechar-alerta').click();
  await popupsDone(page);

  popupsData(h.sandbox.state).respiratoryOn = false;
  await revisitHome(page);
  await popupsDone(page);
  await tid(page, 'card-lateral-doencas-respiratorias').waitFor({ state: 'detached' });
  assert.equal(await notice.count(), 0);
  await page.context().close();
});

test('the respiratory notice closed by its × or by Escape ends its step as "Entendi" does: the invitation follows', async () => {
  popupsData(h.sandbox.state).respiratoryOn = true;
  popupsData(h.sandbox.state).ondeIr.set(MARINA, true);
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const notice = tid(page, 'dialog-PopupAlertaDoencasRespiratorias');
  const invitation = tid(page, 'dialog-PopupOndeIr');
  await notice.waitFor();
  await notice.getByRole('button', { name: 'Fechar', exact: true }).click();
  await notice.waitFor({ state: 'detached' });
  await invitation.waitFor();
  await tid(page, 'btn-fechar-onde-ir').click();
  await invitation.waitFor({ state: 'detached' });
  await popupsDone(page);

  // the invitation was seen: only the notice comes again, and Escape closes it
  await revisitHome(page);
  await notice.waitFor();
  await notice.focus();
  await page.keyboard.press('Escape');
  await notice.waitFor({ state: 'detached' });
  await popupsDone(page);
  await page.context().close();
});

test('the where-to-go invitation: its discover button ends the step, records the seen invitation and opens the guidance', async () => {
  popupsData(h.sandbox.state).ondeIr.set(MARINA, true);
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const popup = tid(page, 'dialog-PopupOndeIr');
  await popup.waitFor();
  // its header: a picture as wide as the pop-up
  const header = await tid(page, 'onde-ir-cabecalho').evaluate((img) => {
    const i = img as HTMLImageElement;
    return {
      loaded: i.complete && i.naturalWidth > 0,
      width: i.getBoundingClientRect().width,
      box: i.closest('.popup-dialog')!.getBoundingClientRect().width,
    };
  });
  assert.ok(header.loaded, 'the picture loads');
  assert.ok(Math.abs(header.width - header.box) <= 1, `as wide as the pop-up: ${header.width} of ${header.box}`);
  await noSeriousViolations(page);
  const [seen] = await Promise.all([nextCall(page, 'ActionIncluirConfiguracaoAplicativo'), tid(page, 'btn-descobrir-onde-ir').click()]);
  assert.equal((seen.ConfiguracaoAplicacao as { Tipo: string }).Tipo, SEEN_TYPE);
  await tid(page, 'screen-OndeIrApresentacao').waitFor();
  await settle(page);
  assert.ok([...offersData(h.sandbox.state).markers.values()].some((m) => m.PessoaId === MARINA && m.Tipo === SEEN_TYPE));

  // seen: the back end no longer has it enabled, so the step ends at once
  await page.evaluate(() => history.back());
  await tid(page, 'screen-HomeScreen').waitFor();
  await settle(page);
  await popupsDone(page);
  assert.equal(await popup.count(), 0);
  await page.context().close();
});

async function answerRating(page: Page, scan = false) {
  await seedRatingAndRevisit(page);
  const sheet = tid(page, 'sheet-BottomSheetAvaliacao');
  await sheet.waitFor();
  await page.locator('.avaliacao-onde-ir .sd-root-modern').waitFor();
  if (scan) await noSeriousViolations(page);
  // from the answer on, only the test moves the page's time
  await page.clock.pauseAt((await pageNow(page)) + 1000);
  // the reduced form: no question title, the two items as icons (positive first), the texts only for screen readers
  assert.equal(await page.locator('.avaliacao-onde-ir').getByText('O Onde ir ajudou você?').count(), 0);
  const items = page.locator('.avaliacao-onde-ir .sd-selectbase .sd-item');
  assert.equal(await items.count(), 2);
  const image = (i: number) =>
    items
      .nth(i)
      .locator('.sd-selectbase__label')
      .evaluate((el) => getComputedStyle(el, '::before').maskImage || getComputedStyle(el, '::before').webkitMaskImage);
  assert.match(await image(0), /^url\("data:image\/svg\+xml,.*thumbs-up/);
  assert.match(await image(1), /^url\("data:image\/svg\+xml,.*thumbs-down/);
  await items.nth(0).locator('.sd-selectbase__label').click();
  await page.locator('.avaliacao-onde-ir .sd-item--checked').waitFor();
  await page.locator('.avaliacao-onde-ir .sd-navigation__complete-btn').click();
  await page.locator('[data-testid="avaliacao-onde-ir"][data-estado="respondida"]').waitFor();
  // the survey's own completion page, in the sheet
  await page.locator('.avaliacao-onde-ir .sd-completedpage').waitFor();
  return sheet;
}

test('a rating is sent 2000 ms after the answer with the row hash, then the sheet closes and the step ends', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  // nothing pending: every step ends at once
  await popupsDone(page);
  const sheet = await answerRating(page, true);
  assert.deepEqual(popupsData(h.sandbox.state).ratingsSent, []);
  await page.clock.runFor(1900);
  assert.deepEqual(popupsData(h.sandbox.state).ratingsSent, []);
  await page.clock.runFor(100);
  await sheet.waitFor({ state: 'detached' });
  await popupsDone(page);
  await page.clock.resume();
  assert.deepEqual(popupsData(h.sandbox.state).ratingsSent, [
    { HashPesquisa: RATING_HASH_HOLDER, OrigemResposta: 'QUELVART', IsNPS: true },
  ]);
  // the row is gone: not offered again
  await revisitHome(page);
  await popupsDone(page);
  assert.equal(await sheet.count(), 0);
  await page.context().close();
});

test('a rating the back end does not take (Sucesso false) closes the sheet as a success does; not offered again', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  popupsData(h.sandbox.state).ratingSucesso = false;
  await popupsDone(page);
  const sheet = await answerRating(page);
  await page.clock.runFor(2000);
  await sheet.waitFor({ state: 'detached' });
  await popupsDone(page);
  await page.clock.resume();
  assert.equal(popupsData(h.sandbox.state).ratingsSent.length, 1);
  // the pending row went with the close: offered once
  await revisitHome(page);
  await popupsDone(page);
  assert.equal(await sheet.count(), 0);
  await page.context().close();
});
