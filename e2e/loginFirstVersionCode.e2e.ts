// The first login block's refusals and links: a wrong code shows the back end's message, the
// resend waits for its countdown and then sends again; an exchange beneficiary whose home
// operator does not confirm the birth date is refused; the dental link opens the portal's page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, birthDigits, noSeriousViolations } from './harness';
import { OWN, toValidation, lastSignUpCode, typeCode, openHost, step } from './loginFirstVersion.kit';
import { ORIGIN_BENEFICIARIES } from '../sandbox/demo/login';
import { TEXTS_V1, DENTAL_PATH } from '../src/login/LoginQuelvaRT.texts';
import { loadSettings } from '../src/shell/settings';

/**
 * The destructuring goes by position and skips the second entry, so reordering
 * ORIGIN_BENEFICIARIES changes which person each half of the exchange test types: the refusal
 * needs the third entry, the accepted form the first.
 */
const [beatriz, , daniela] = ORIGIN_BENEFICIARIES;
/**
 * Turns '1990-05-17' into ['1990', '05', '17'], reverses it and joins it as '17/05/1990', the
 * order in which the exchange form shows the date.
 */
const display = (iso: string) => iso.split('-').reverse().join('/');
// stands in for the browser's window opener: the addresses the app asked to open
const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`;

const h = harnessForFile();

test("a wrong code shows the back end's message; the resend stays disabled until the countdown ends, then sends again", async () => {
  const page = await h.freshPage();
  // Installed before toValidation opens the host, so the countdown's timers are created on the
  // controlled clock and runFor can fire them.
  await page.clock.install();
  await toValidation(h, page);
  const first = await lastSignUpCode(h, OWN.login);
  // Picks a code that is sure to be wrong: '000000', or '111111' in the one case where the sandbox
  // really sent '000000'.
  await typeCode(page, first === '000000' ? '111111' : '000000');
  await tid(page, 'btn-validar-codigo').click();
  await tid(page, 'validacao-recusa').waitFor();
  assert.match(await tid(page, 'validacao-recusa').innerText(), /Código incorreto/);
  assert.equal(await tid(page, 'btn-reenviar-codigo').isDisabled(), true);
  // After 59 seconds the one-minute countdown must still hold the button; the further 1.5 seconds
  // bring the total to 60.5, just past its end.
  await page.clock.runFor(59_000);
  assert.equal(await tid(page, 'btn-reenviar-codigo').isDisabled(), true);
  await page.clock.runFor(1_500);
  // isDisabled reads the state once, while this selector waits until the button has been drawn
  // again without its disabled attribute.
  await page.locator('[data-testid="btn-reenviar-codigo"]:not([disabled])').waitFor();
  await tid(page, 'btn-reenviar-codigo').click();
  await tid(page, 'feedback-message').filter({ hasText: TEXTS_V1.codeResent }).waitFor();
  // lastSignUpCode returns the newest code for the card, so if the resend had sent nothing it
  // would return the first one again and fail here.
  assert.notEqual(await lastSignUpCode(h, OWN.login), first);
  assert.equal(await tid(page, 'btn-reenviar-codigo').isDisabled(), true);
  assert.equal(await tid(page, 'contagem-regressiva').innerText(), '01:00');
  await page.context().close();
});

test('the exchange path with a birth date the home operator does not confirm is refused; a confirmed one shows the form', async () => {
  const page = await h.freshPage();
  await page.clock.install();
  await openHost(h, page);
  await page.locator('#Input_EmailCarteirinha').fill(daniela!.Carteira);
  await page.locator('#Input_DataNascimento').pressSequentially(birthDigits({ birthDate: display(daniela!.DataNascimentoRede!) }));
  await tid(page, 'btn-autenticar').click();
  await tid(page, 'feedback-message').filter({ hasText: TEXTS_V1.birthDateMismatch }).waitFor();
  // The refusal leaves the block at its login step, which lets the second attempt go on in the
  // same page.
  await step(page, 'Login');

  await page.locator('#Input_EmailCarteirinha').fill(beatriz!.Carteira);
  // pressSequentially adds keys to what the field already holds, so the refused date is emptied
  // first.
  await page.locator('#Input_DataNascimento').fill('');
  await page.locator('#Input_DataNascimento').pressSequentially(birthDigits({ birthDate: display(beatriz!.DataNascimento) }));
  await tid(page, 'btn-autenticar').click();
  await step(page, 'CadastroIntercambio');
  assert.equal(await page.locator('#Input_DataNascimentoIntercambio').inputValue(), display(beatriz!.DataNascimento));
  await noSeriousViolations(page, '[data-testid="screen-TestHost_LoginQuelvaRT"]', 'exchange form');
  await page.context().close();
});

test('the dental link opens the portal page of the environment in the browser', async () => {
  const page = await h.freshPage();
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before openHost. Added later, it would miss this load and leave window.open as it
  // was.
  await page.addInitScript(RECORD_OPENS);
  await page.clock.install();
  await openHost(h, page);
  await tid(page, 'btn-portal-odonto').click();
  await tid(page, 'sheet-BottomSheetPortalCliente').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-TestHost_LoginQuelvaRT"]', 'portal sheet');
  await tid(page, 'btn-abrir-portal-odonto').click();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // Comparing the whole array also proves that the button opened one address and no second one.
  assert.deepEqual(opened, [`${loadSettings('DEV').portalHosts[0]}${DENTAL_PATH}`]);
  await page.context().close();
});
