// The profile editor in a real browser: a duplicate e-mail cleared with its warning, the way to
// the privacy screen, a stored
// phone removed and the removal stored, another family's member in the address refused, and no
// serious accessibility fault.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, openInApp, tid, noSeriousViolations } from './harness';
import { loggedIn, loggedInputs, photoOnDisk, PNG_1PX } from './account.kit';
import { accountData } from '../sandbox/handlers/account';
import { PEOPLE } from '../sandbox/demo/family';
import { TEXT } from '../sandbox/core/texts';

/**
 * The two holes skip the second and third entries, so `tiago` is the fourth person of the list.
 * The tests depend on this order: the first must be the logged-in holder's own record and the
 * fourth someone outside the holder's group.
 */
const [marina, , , tiago] = PEOPLE;
const h = harnessForFile();

/**
 * A locator is looked up again at each use, so this one follows messages as they come and go. With
 * several on the page it takes the last in document order, and the first `span` inside it holds
 * the text compared below.
 */
const message = (page: Page) => tid(page, 'feedback-message').last().locator('span').first();

/**
 * A bigint in a template prints its digits alone, so `12n` goes into the address as
 * `ClienteId=12`, with no loss of precision for large ids.
 */
async function openEditor(page: Page, ClienteId: bigint) {
  await openInApp(page, `EditarPerfil?ClienteId=${ClienteId}`);
}

test('an e-mail typed again in other letters is cleared with the warning', async () => {
  const page = await loggedIn(h);
  await openEditor(page, marina!.ClienteId);
  await tid(page, 'Block_EditarPerfil').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-EditarPerfil"]', 'the editor, loaded');
  await tid(page, 'email-adicionar').click();
  const input = page.locator('#Input_Email_2');
  const [local, domain] = marina!.Email.split('@');
  await input.fill(`${local!.toUpperCase()}@${domain}`);
  // Filling leaves the focus in the field; the blur is the step that leaves it, before the warning
  // is awaited.
  await input.blur();
  await message(page).waitFor();
  assert.equal(await message(page).innerText(), 'Email inserido já existe, favor revisar.');
  assert.equal(await input.inputValue(), '');
  await tid(page, 'perfil-privacidade').click();
  await tid(page, 'screen-Privacidade').waitFor();
  await page.context().close();
});

test('a stored phone removed: the add control comes back, the save sends it marked and the list loses it', async () => {
  const page = await loggedIn(h);
  await openEditor(page, marina!.ClienteId);
  await tid(page, 'telefone-2').waitFor();
  // three phones: no room for another
  assert.equal(await tid(page, 'telefone-adicionar').count(), 0);
  // The text is kept before the removal because the rows are named by position: after the save
  // another phone takes the name `telefone-1`, and only its text tells the two apart.
  const removed = await tid(page, 'telefone-1').innerText();
  await tid(page, 'telefone-remover-1').click();
  await tid(page, 'telefone-adicionar').waitFor();
  // `count()` answers at once without waiting, so the add control is awaited first as the sign
  // that the list has been redrawn.
  assert.equal(await tid(page, 'telefone-1').count(), 0);
  await tid(page, 'perfil-salvar').click();
  await message(page).waitFor();
  assert.equal(await message(page).innerText(), 'Dados atualizados com sucesso.');
  // The success message has been awaited, so the last entry is the save just made. It still
  // carries all three phones: the removed one, at index 1, is marked `D` and its neighbours keep
  // an empty mark.
  const sent = accountData(h.sandbox.state).editorSaves.at(-1)!;
  assert.deepEqual(
    sent.ListaTelefone.map((r) => r.TipoRegistro),
    ['', 'D', ''],
  );
  // read again from the back end: two phones, the removed one gone
  await tid(page, 'telefone-1').waitFor();
  // Positions start at 0, so two phones are `telefone-0` and `telefone-1`, and a `telefone-2`
  // would mean that the removed one came back.
  assert.equal(await tid(page, 'telefone-2').count(), 0);
  assert.notEqual(await tid(page, 'telefone-1').innerText(), removed);
  await page.context().close();
});

test("another family's member in the address: the back end refuses and nothing of it shows", async () => {
  const page = await loggedIn(h);
  await openInApp(page, `EditarPerfil?ClienteId=${tiago!.ClienteId}`);
  // The error element is awaited before the absence of the editor's block is checked; on a page
  // still loading, a count of 0 would prove nothing.
  await tid(page, 'editar-perfil-erro').waitFor();
  assert.equal(await message(page).innerText(), TEXT.outsideGroup);
  assert.equal(await tid(page, 'Block_EditarPerfil').count(), 0);
  // The log must hold exactly one request, for the member in the address: the screen neither
  // repeated it nor fell back to the holder's own data. Both ids are compared as text, whatever
  // type the log keeps.
  const asked = await loggedInputs(h, 'EditarPerfil/DataActionDadosCliente');
  assert.deepEqual(
    asked.map((i) => String(i.ClienteId)),
    [String(tiago!.ClienteId)],
  );
  await page.context().close();
});

test('the photo changed in the editor is kept on the phone: my account shows it', async () => {
  const page = await loggedIn(h);
  await openEditor(page, marina!.ClienteId);
  await tid(page, 'foto-alterar').click();
  // The wait for the chooser is registered before the tap, because an event fired before anyone
  // listens would be lost and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'foto-galeria').click()]);
  await chooser.setFiles(photoOnDisk('perfil.png', PNG_1PX));
  await message(page).waitFor();
  assert.equal(await message(page).innerText(), 'Foto atualizada.');
  // Photos are stored under `PessoaId`, not the `ClienteId` used in the address, and as bare
  // base64; the `data:image/png` prefix appears only in the image's `src`.
  assert.equal(accountData(h.sandbox.state).photos.get(marina!.PessoaId), PNG_1PX.toString('base64'));
  await openInApp(page, 'MinhaConta');
  assert.equal(await tid(page, 'conta-foto').getAttribute('src'), `data:image/png;base64,${PNG_1PX.toString('base64')}`);
  await page.context().close();
});
