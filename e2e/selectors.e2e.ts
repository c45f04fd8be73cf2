// The header beneficiary selector in a real browser: switching the member from the header
// reloads the host, a member the host's feature refuses opens the permission sheet with the
// members it permits, an adult member without face biometrics gets the header's notice, and an
// inclusion request shows in the pending list.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, settle, noViolations } from './harness';
import { focusedId, tabStaysIn } from './focus.kit';

/**
 * Each test takes its own page from this one harness and closes that page's context at its end;
 * the console lines and the sandbox log are read through the harness itself.
 */
const h = harnessForFile();

/**
 * The name also goes unescaped into a RegExp in the first test, so a name holding a dot or a
 * parenthesis would change that pattern.
 */
const RAFAEL = { nome: 'Rafael Costa Prado', carteira: '00710004123456010' };
const LIVIA = 'Lívia Alves Prado';
const SERGIO = { carteira: '00710004555666001', nome: 'Sérgio Alves' };

/**
 * Reads the text once and does not retry until it has a given value, so callers first wait for the
 * change they expect to have happened.
 */
const headerName = (page: Page) => tid(page, 'seletor-cliente-nome').textContent();

/**
 * Returns only when a member row is visible, not just the sheet, so the tests can pick a row or
 * read the page state straight away.
 */
async function openSelector(page: Page) {
  await tid(page, 'seletor-cliente-cabecalho').click();
  await tid(page, 'sheet-BottomSheetSelecionarUsuario').waitFor();
  await tid(page, 'cliente-item').first().waitFor();
}

test('switching the member from the header: the choice waits for confirmation, then the home reads the new beneficiary', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  // The name is polled because the header fills in after login; the card number below it is read
  // once and relies on this wait.
  await page.waitForFunction(() => document.querySelector('[data-testid="seletor-cliente-nome"]')?.textContent === 'Marina Alves Prado');
  const home = tid(page, 'screen-HomeScreen');
  assert.equal(await home.getAttribute('data-carteira'), '00710004123456001');

  // a tap only pre-selects: closing the sheet keeps the beneficiary in force
  await openSelector(page);
  // A string in hasText matches any part of the row's text, so the row may show more than the
  // name, but two rows containing it would make the click fail.
  await tid(page, 'cliente-item').filter({ hasText: RAFAEL.nome }).click();
  await tid(page, 'btn-fechar-seletor').click();
  // Waits for the sheet to leave the DOM, so the three single reads below see the state after
  // closing and not one still in transition.
  await tid(page, 'sheet-BottomSheetSelecionarUsuario').waitFor({ state: 'detached' });
  assert.equal(await headerName(page), 'Marina Alves Prado');
  assert.equal(await home.getAttribute('data-carteira'), '00710004123456001');
  assert.equal(await page.evaluate(() => document.body.classList.contains('bottomSheetOpen')), false);

  await openSelector(page);
  // Finding the class set while the sheet is open gives the checks for its absence their meaning:
  // they cannot pass merely because the class is never used.
  assert.equal(await page.evaluate(() => document.body.classList.contains('bottomSheetOpen')), true);
  await tid(page, 'cliente-item').filter({ hasText: RAFAEL.nome }).click();
  await tid(page, 'btn-confirmar-cliente').click();
  await tid(page, 'sheet-BottomSheetSelecionarUsuario').waitFor({ state: 'detached' });
  // The callback runs inside the page and cannot see this module's constants, so the expected card
  // number is handed over as an argument and arrives as c.
  await page.waitForFunction(
    (c) => document.querySelector('[data-testid="screen-HomeScreen"]')?.getAttribute('data-carteira') === c,
    RAFAEL.carteira,
  );
  assert.equal(await headerName(page), RAFAEL.nome);
  // Any run of eleven digits counts as a leak. A full card number has seventeen, so
  // 00710004123456010 is caught by its first eleven, 00710004123; digits split into groups of four
  // would not match.
  assert.deepEqual(
    h.console.filter((l) => /\d{11}/.test(l)),
    [],
    'no clear CPF or card number on the console',
  );

  // Rafael is an adult without face biometrics: the header tells so once the list has gone
  const notice = tid(page, 'sheet-BottomBiometria14Anos');
  await notice.waitFor();
  // The ^ requires the message to open with the chosen member's name, so a notice about the
  // previous beneficiary fails here.
  assert.match(
    await tid(page, 'biometria-14-anos-texto').innerText(),
    new RegExp(`^${RAFAEL.nome} ainda não tem biometria facial cadastrada`),
  );
  await noViolations(page, '[data-testid="sheet-BottomBiometria14Anos"]');
  await tid(page, 'btn-fechar-biometria').click();
  await notice.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => document.body.classList.contains('bottomSheetOpen')), false);

  await page.context().close();
});

test('a member the feature refuses opens the permission sheet with the permitted members; one of them becomes the selection', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  // within the app (a reload would start a new run, without the session's selection in memory)
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // let the app take up the new path.
    history.pushState(null, '', '/QuelvaRT/TestHost_SeletorClienteCabecalho');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await tid(page, 'screen-TestHost_SeletorClienteCabecalho').waitFor();
  await settle(page);
  // Fixes the starting member, so that Rafael's name in the host later can only come from the
  // choice made in the permission sheet.
  await page.waitForFunction(() => document.querySelector('[data-testid="host-cliente"]')?.textContent === 'Marina Alves Prado');

  await openSelector(page);
  await tid(page, 'cliente-item').filter({ hasText: LIVIA }).click();
  await tid(page, 'btn-confirmar-cliente').click();
  const sheet = tid(page, 'sheet-BottomSheetPermissao');
  await sheet.waitFor();
  // Rows are looked up inside this sheet because the header's member sheet uses the same test id.
  // The wait comes first since allTextContents returns what is there at once, even an empty list.
  await sheet.getByTestId('cliente-item').first().waitFor();
  const offered = await sheet.getByTestId('cliente-item').allTextContents();
  assert.equal(offered.length, 2);
  // The order matters as well as the names: the holder first, then Rafael. With exactly two rows,
  // the refused member cannot be among them; the joined rows are printed on failure.
  assert.ok(offered[0].includes('Marina Alves Prado') && offered[1].includes(RAFAEL.nome), offered.join(' | '));
  assert.match((await tid(page, 'permissao-texto').textContent()) ?? '', /2ª via de boleto e comprovantes não está disponível/);
  // The refusal must not have reloaded the host, so its counter still stands at 0; the pick below
  // takes it to 1.
  assert.equal(await tid(page, 'host-recargas').textContent(), '0');
  assert.equal(await tid(page, 'loading-overlay').count(), 0);

  // A tap in this sheet takes effect at once, with no confirm button, unlike the header's sheet
  // where a tap only pre-selects.
  await sheet.getByTestId('cliente-item').filter({ hasText: RAFAEL.nome }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="host-recargas"]')?.textContent === '1');
  assert.equal(await tid(page, 'host-cliente').textContent(), RAFAEL.nome);
  assert.equal(await headerName(page), RAFAEL.nome);
  // a member taken from the permission sheet is checked for face biometrics too
  await tid(page, 'sheet-BottomBiometria14Anos').waitFor();
  await page.context().close();
});

test('the member sheet keeps the focus inside, closes on Escape and gives the focus back to the header', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  // Opened by keyboard from a focused control, so there is a known element for the focus to return
  // to after Escape.
  await tid(page, 'seletor-cliente-cabecalho').focus();
  await page.keyboard.press('Enter');
  await tid(page, 'cliente-item').first().waitFor();
  await tabStaysIn(page, '[data-testid="sheet-BottomSheetSelecionarUsuario"]');
  await page.keyboard.press('Escape');
  await tid(page, 'sheet-BottomSheetSelecionarUsuario').waitFor({ state: 'detached' });
  assert.equal(await focusedId(page), 'seletor-cliente-cabecalho');
  assert.equal(await page.evaluate(() => document.body.classList.contains('bottomSheetOpen')), false);
  await page.context().close();
});

test('an inclusion request: two steps in the pop-up, the confirmation, and the request in the pending list', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openSelector(page);
  await tid(page, 'btn-adicionar-familiar').click();
  await tid(page, 'popup-Block_CadastroFamiliar').waitFor();
  // Typed key by key so the field's own key handling sees each digit, whereas fill sets the whole
  // value in one go.
  await page.locator('#Input_CarteirinhaFamiliar').pressSequentially(SERGIO.carteira);
  await page.locator('#Input_NomeFamiliar').fill(SERGIO.nome);
  await tid(page, 'btn-familiar-seguir').click();
  await tid(page, 'envio-email').check();
  await tid(page, 'btn-familiar-enviar').click();
  await tid(page, 'popup-Block_CadastroFamiliar').waitFor({ state: 'detached' });
  // Narrowed by text so that another feedback message on the screen cannot be taken for this one.
  const msg = tid(page, 'feedback-message').filter({ hasText: 'Aguarde autorização do cliente Quelva-RT.' });
  await msg.waitFor();
  assert.match((await msg.textContent()) ?? '', /Enviamos sua solicitação/);

  const pending = tid(page, 'familiar-pendente');
  await pending.waitFor();
  assert.match((await pending.textContent()) ?? '', /Quelva Sênior Enfermaria - Cliente Quelva/);
  // the person asked, and the card in groups of four
  assert.match((await pending.textContent()) ?? '', new RegExp(SERGIO.nome));
  // The seventeen digits 00710004555666001 become four groups of four and a last single digit:
  // 0071 0004 5556 6600 1.
  assert.match((await pending.textContent()) ?? '', /Carteirinha 0071 0004 5556 6600 1/);
  const log = (await h.control('/__sandbox/log')) as { path: string }[];
  // Confirms that the request reached the sandbox and that the list does not merely show what was
  // typed.
  assert.ok(log.some((l) => l.path.endsWith('Block_CadastroFamiliar/DataActionSolicitarInclusaoFamiliar')));
  await page.context().close();
});
