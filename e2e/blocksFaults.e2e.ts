// Blocks whose host screens are still to come, walked on their test hosts: the shortcut variant's
// change of login and social-name notice, and the shared widgets and token fields.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, noViolations, settle } from './harness';

const h = harnessForFile();

type Logged = { path: string; inputs: Record<string, unknown> };
/**
 * Takes the log through the control address and matches on the path's end, so callers name just
 * the action, such as `ActionDo_Logout`.
 */
const log = async (suffix: string) => ((await h.control('/__sandbox/log')) as Logged[]).filter((l) => l.path.endsWith(suffix));

/** Opens a test host within the app (a reload would lose the session's selection in memory). */
async function openHost(page: Page, name: string) {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
  // the app to notice the new place. The page isn't loaded again.
  await page.evaluate((n) => {
    history.pushState(null, '', `/QuelvaRT/${n}`);
    dispatchEvent(new PopStateEvent('popstate'));
  }, name);
  await tid(page, `screen-${name}`).waitFor();
  await settle(page);
}

test('the shortcut variant: its permission sheet offers a change of login that ends the session on the entry screen', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page, 'TestHost_Atalhos');

  await tid(page, 'host-variante-recusa').click();
  const sheet = tid(page, 'sheet-BottomSheetPermissaoAtalhoVariante');
  await sheet.waitFor();
  assert.match((await tid(page, 'atalho-variante-texto').textContent()) ?? '', /"Reembolso" não está disponível/);
  // the × closes it; the next refusal opens it again
  await sheet.getByRole('button', { name: 'Fechar' }).first().click();
  await sheet.waitFor({ state: 'detached' });
  await tid(page, 'host-variante-recusa').click();
  await sheet.waitFor();

  await tid(page, 'btn-trocar-login').click();
  await tid(page, 'screen-NumeroDocumento').waitFor();
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/NumeroDocumento');
  // Exactly one call: the entry screen alone would not show that the session was ended at the back
  // end, and a second logout would be one too many.
  assert.equal((await log('ActionDo_Logout')).length, 1);
  await page.context().close();
});

test('the shortcut variant shows the social-name notice while its host asks for it', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page, 'TestHost_Atalhos');
  await tid(page, 'host-variante-nome-social').click();
  await tid(page, 'sheet-BottomSheetNomeSocial').waitFor();
  assert.match((await tid(page, 'nome-social-texto').textContent()) ?? '', /nome social/i);
  await tid(page, 'btn-fechar-nome-social').click();
  await tid(page, 'sheet-BottomSheetNomeSocial').waitFor({ state: 'detached' });
  await page.context().close();
});

/** A test host that needs no session, on the page's controlled clock. */
async function openStandalone(name: string): Promise<Page> {
  const page = await h.freshPage();
  // Installed before the page is opened, so the timers that the host sets while loading already
  // run on the controlled clock.
  await page.clock.install();
  await page.goto(h.sandbox.url + name);
  await tid(page, `screen-${name}`).waitFor();
  await settle(page);
  return page;
}

const text = (page: Page, id: string) => tid(page, id).innerText();
/**
 * Waits for the exact text, not a part of it. The function runs inside the page and can't see this
 * file's variables, so the id and the value are handed over as a pair.
 */
const untilText = (page: Page, id: string, value: string) =>
  page.waitForFunction(([i, v]) => document.querySelector(`[data-testid="${i}"]`)?.textContent === v, [id, value] as const);

test('the library sheet slides in on its flag, marks the page, and hides itself by its × and by the dimmed page', async () => {
  const page = await openStandalone('TestHost_BottomSheet');
  const sheet = tid(page, 'bottom-sheet-folha-teste');
  const marked = () => page.evaluate(() => document.body.classList.contains('bottomSheetOpen'));
  assert.equal(await sheet.getAttribute('aria-hidden'), 'true');
  // `n` is the number of closings the host must have counted by the end of the round: 1 after the
  // ×, 2 after the dimmed page. A closing told twice would break the count.
  for (const [n, closer] of [
    [1, 'bottom-sheet-folha-teste-fechar'],
    [2, 'bottom-sheet-folha-teste-overlay'],
  ] as const) {
    await tid(page, 'host-abrir-folha').click();
    await page.waitForFunction(() => document.getElementById('folha-teste')?.classList.contains('bottom-sheet-shown'));
    assert.equal(await sheet.getAttribute('aria-hidden'), 'false');
    assert.equal(await marked(), true);
    // Scanned in the first round alone, as the open sheet is the same in both.
    if (n === 1) await noViolations(page, '[data-testid="screen-TestHost_BottomSheet"]', 'the sheet open');
    // A click lands in the middle by default, where the sheet may cover the dimmed page. Five
    // pixels from the corner hits the overlay itself, and still falls on the ×.
    await tid(page, closer).click({ position: { x: 5, y: 5 } });
    // The host's count is awaited first, since the page's mark and the sheet's hidden state are
    // then read at once.
    await untilText(page, 'host-fechamentos', String(n));
    assert.equal(await marked(), false);
    assert.equal(await sheet.getAttribute('aria-hidden'), 'true');
  }
  await page.context().close();
});

test('the code fields take a typed code, a one-time-code fill and a paste, each spread over the fields', async () => {
  const page = await openStandalone('TestHost_Token');
  const fields = () => page.$$eval('.inputs-token-campo', (els) => els.map((e) => (e as HTMLInputElement).value));

  await tid(page, 'token-campo-1').click();
  // The keys go to whichever field has the focus, so the code lands right only if the focus moves
  // on after a digit: 1, 2, 3 and 4 fill the first four fields and leave the fifth focused.
  await page.keyboard.type('1234');
  assert.equal(await page.evaluate(() => document.activeElement?.id), 'token-campo-5', 'the focus moves on');
  await untilText(page, 'host-valor', '1234');
  // Four digits are passed on to the host as the value but are not yet a valid code; the six-digit
  // codes below are.
  assert.equal(await text(page, 'host-valido'), 'false');

  // the phone fills the whole code into the first field
  await tid(page, 'token-limpar').click();
  await untilText(page, 'host-valor', '');
  // Sets the value and sends one `input` event with no key presses, so the spreading can't depend
  // on keyboard events. The first field gets all six digits and must keep just the 6.
  await tid(page, 'token-campo-1').evaluate((el) => {
    (el as HTMLInputElement).value = '654321';
    el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertReplacementText' }));
  });
  await untilText(page, 'host-valor', '654321');
  assert.equal(await text(page, 'host-valido'), 'true');
  assert.deepEqual(await fields(), ['6', '5', '4', '3', '2', '1']);

  // a pasted code, blanks and all
  await tid(page, 'token-limpar').click();
  // A paste event made by script inserts no text by itself, so what appears in the fields comes
  // from the app's own handling. The blanks are dropped: " 11 22 33 " gives 112233, one digit to a
  // field.
  await tid(page, 'token-campo-1').evaluate((el) => {
    const data = new DataTransfer();
    data.setData('text/plain', ' 11 22 33 ');
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await untilText(page, 'host-valor', '112233');
  assert.equal(await text(page, 'host-valido'), 'true');
  assert.deepEqual(await fields(), ['1', '1', '2', '2', '3', '3']);
  await noViolations(page, '[data-testid="screen-TestHost_Token"]', 'the fields filled');
  await page.context().close();
});

test('the countdown writes the time left on the clock and tells its host once at zero', async () => {
  const page = await openStandalone('TestHost_Token');
  // the page clock keeps running while the screen opens: read where the count is
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  // the host counts 30 s, so a slow machine still reads the count before its end
  const left = Number((await text(page, 'contagem-regressiva')).split(':')[1]);
  // The count is read wherever it stands, and the later steps are reckoned from it. With 28 s
  // left, one second on must read 00:27, and the following 28 s cover the remaining 27 with one to
  // spare.
  assert.ok(left >= 1 && left <= 30, `${left} s left`);
  assert.equal(await text(page, 'host-contagem-fim'), '0');
  await page.clock.runFor(1000);
  await untilText(page, 'contagem-regressiva', `00:${String(left - 1).padStart(2, '0')}`);
  await page.clock.runFor(left * 1000);
  await untilText(page, 'contagem-regressiva', '00:00');
  await untilText(page, 'host-contagem-fim', '1');
  // Two more seconds past zero show that the end isn't told again by a timer still running.
  await page.clock.runFor(2000);
  assert.equal(await text(page, 'host-contagem-fim'), '1');
  await page.context().close();
});

test('the widgets: the loading skeleton, the expandable card and the respiratory notice', async () => {
  const page = await openStandalone('TestHost_Widgets');
  assert.equal(await tid(page, 'loading-local').getAttribute('aria-busy'), 'true');

  const card = tid(page, 'card-coberturas');
  assert.equal(await card.getAttribute('aria-expanded'), 'false');
  // `isVisible` answers at once, so this is the state before the click. The body's visibility is
  // awaited after it.
  assert.equal(await tid(page, 'card-coberturas-corpo').isVisible(), false);
  await card.click();
  assert.equal(await card.getAttribute('aria-expanded'), 'true');
  await tid(page, 'card-coberturas-corpo').waitFor();

  await tid(page, 'host-abrir-alerta').click();
  await page.getByRole('alertdialog', { name: 'Doenças respiratórias' }).waitFor();
  assert.equal(await tid(page, 'alerta-doencas-respiratorias').count(), 0, 'the publication is on its way');
  // Moves the page's clock on by 400 ms, so the notice's content comes without spending that time
  // for real. The dialog itself was already open before it.
  await page.clock.runFor(400);
  await tid(page, 'alerta-doencas-respiratorias').waitFor();
  await noViolations(page, '[data-testid="screen-TestHost_Widgets"]', 'the card open and the notice shown');
  await tid(page, 'btn-fechar-alerta').click();
  // The host must have been told of the closing once; only then is the notice's absence read.
  await untilText(page, 'host-alerta-fechamentos', '1');
  assert.equal(await tid(page, 'alerta-doencas-respiratorias').count(), 0);
  await page.context().close();
});
