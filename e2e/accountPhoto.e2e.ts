// My account in a real browser: reached from the side menu, the photo changed from the gallery and
// removed again (the back end and the header follow), a file of another kind refused before it is
// sent, the way to the change of login e-mail, and no serious accessibility fault.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, settle, outlastMessages, noSeriousViolations } from './harness';
import { loggedIn, PNG_1PX, photoOnDisk, loggedInputs } from './account.kit';
import { accountData } from '../sandbox/handlers/account';
import { PEOPLE } from '../sandbox/demo/family';

const [marina] = PEOPLE;
/**
 * A path ending, matched with `endsWith` against the sandbox's log. The same value serves to prove
 * what was sent and, in the refusal test, that nothing was.
 */
const SAVE = 'Block_MinhaContaPerfil/ActionSalvarFotoDoUsuario';
const h = harnessForFile();

const message = (page: Page) => tid(page, 'feedback-message').last().locator('span').first();

/**
 * Starts from a screen that has the menu icon, such as the home screen where `loggedIn` ends, and
 * returns only once the account screen has settled, so the caller can tap at once.
 */
async function openAccount(page: Page) {
  await tid(page, 'menu-icon').click();
  await page.getByRole('link', { name: 'Minha conta' }).click();
  await tid(page, 'screen-MinhaConta').waitFor();
  await settle(page);
}

/**
 * Opens the avatar sheet itself, so the sheet must be closed when this is called. It does not wait
 * for the outcome: each caller awaits either the new photo or the refusal message.
 */
async function choose(page: Page, file: string) {
  await tid(page, 'conta-avatar').click();
  // The wait for the chooser is set up before the tap that opens it, so the event cannot be
  // missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'avatar-galeria').click()]);
  await chooser.setFiles(file);
}

test('the photo changed and removed: stored by the back end, shown in the header, gone again', async () => {
  const page = await loggedIn(h);
  await openAccount(page);
  assert.equal(await tid(page, 'conta-nome').innerText(), marina!.Nome);
  await noSeriousViolations(page, '[data-testid="screen-MinhaConta"]', 'my account');

  await choose(page, photoOnDisk('foto.png', PNG_1PX));
  await tid(page, 'conta-foto').waitFor();
  assert.equal(await message(page).innerText(), 'Foto atualizada.');
  assert.equal(accountData(h.sandbox.state).photos.get(marina!.PessoaId), PNG_1PX.toString('base64'));

  await tid(page, 'conta-avatar').click();
  await noSeriousViolations(page, '[data-testid="screen-MinhaConta"]', 'the avatar sheet');
  await tid(page, 'avatar-remover').click();
  await tid(page, 'conta-iniciais').waitFor();
  // `has` rather than `get`: after the removal the entry itself must be gone, not left behind with
  // an empty photo.
  assert.equal(accountData(h.sandbox.state).photos.has(marina!.PessoaId), false);
  // Removing uses the same action as changing, with an empty `Foto`. The log runs oldest first, so
  // the photo comes before the empty string, and a third call of any kind would fail the
  // comparison.
  assert.deepEqual(
    (await loggedInputs(h, SAVE)).map((i) => i.Foto),
    [PNG_1PX.toString('base64'), ''],
  );
  await page.context().close();
});

test('a file that is not a JPEG or PNG is refused on the phone and nothing is sent', async () => {
  const page = await loggedIn(h);
  await openAccount(page);
  // `latin1` writes each character as one byte, so the escapes reach the file as the single bytes
  // they name.
  await choose(page, photoOnDisk('foto.gif', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')));
  await message(page).waitFor();
  assert.equal(await message(page).innerText(), 'Escolha uma foto no formato JPG ou PNG.');
  // a PNG by its name whose bytes are not one is refused the same way
  await tid(page, 'avatar-fechar').click();
  // Both refusals show the same text. Unless the first message has gone, the wait after the second
  // file would be met by it and the second check would prove nothing.
  await outlastMessages(page);
  await choose(page, photoOnDisk('falsa.png', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')));
  await message(page).waitFor();
  assert.equal(await message(page).innerText(), 'Escolha uma foto no formato JPG ou PNG.');
  // One look covers both files, since each refusal has been awaited by now: neither the wrong kind
  // nor the false PNG reached the back end.
  assert.deepEqual(await loggedInputs(h, SAVE), []);
  await page.context().close();
});

test('change of the login e-mail and of the password open the change screen in its two modes', async () => {
  const page = await loggedIn(h);
  await openAccount(page);
  await tid(page, 'conta-trocar-email').click();
  await tid(page, 'screen-AlterarLogin').waitFor();
  // Both ways lead to the same screen with the same test id, so `data-modo` is what tells them
  // apart: `LOGIN` here, `SENHA` after the second tap.
  assert.equal(await tid(page, 'screen-AlterarLogin').getAttribute('data-modo'), 'LOGIN');
  await page.goBack();
  await tid(page, 'screen-MinhaConta').waitFor();
  // After going back, the account screen is given time to settle before the next control on it is
  // tapped.
  await settle(page);
  await tid(page, 'conta-trocar-senha').click();
  await tid(page, 'screen-AlterarLogin').waitFor();
  assert.equal(await tid(page, 'screen-AlterarLogin').getAttribute('data-modo'), 'SENHA');
  await page.context().close();
});
