// The personal-data screen in a real browser: the personal fields read-only, a contact and an
// address stored by the back end with the protocol it answered, a refused save that keeps what was
// typed, and no serious accessibility fault.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, openInApp, tid, outlastMessages, noSeriousViolations, typeFast } from './harness';
import { loggedIn } from './account.kit';
import { accountData, MSG_CADASTRO_RECUSOU } from '../sandbox/handlers/account';
import { PEOPLE } from '../sandbox/demo/family';

const [marina] = PEOPLE;
const h = harnessForFile();

/**
 * This is the whole message, since the first test reads both its bold title and its protocol line;
 * the refusal test narrows it to the first `span`.
 */
const message = (page: Page) => tid(page, 'feedback-message').last();

test('a contact and an address saved: the back end stores each and the message shows its protocol', async () => {
  const page = await loggedIn(h);
  await openInApp(page, 'DadosPessoais');
  await tid(page, 'Block_MeusDados').waitFor();
  await page.locator('#Input_Nome').waitFor();
  assert.equal(await page.locator('#Input_Nome').inputValue(), marina!.Nome);
  // An attribute present without a value reads as an empty string and a missing one as null, so
  // comparing with `''` asserts that the field is read-only.
  assert.equal(await page.locator('#Input_Nome').getAttribute('readonly'), '');
  assert.equal(await page.locator('#Input_EstadoCivil').getAttribute('readonly'), '');
  await noSeriousViolations(page, '[data-testid="screen-DadosPessoais"]', 'personal data, read');

  // contacts: edit, save, and the edit mode stays on
  await tid(page, 'contatos-editar').click();
  await tid(page, 'contatos-salvar').waitFor();
  // The stored address is emptied first, so that the value saved is exactly what is typed next.
  await page.locator('#Input_Email').fill('');
  await typeFast(page.locator('#Input_Email'), 'marina.novo@demo.quelvart.example');
  await tid(page, 'contatos-salvar').click();
  await message(page).waitFor();
  const saved = accountData(h.sandbox.state).saves;
  // Exactly one save is expected here, and none in the refusal test, so both rely on starting from
  // a sandbox state with no saves in it.
  assert.equal(saved.length, 1);
  assert.equal(saved[0]!.Tipo, 'CONTATO');
  assert.equal(saved[0]!.DadosContato?.Email, 'marina.novo@demo.quelvart.example');
  // The protocol is taken from the stored save, so the number shown has to be the one the back end
  // gave to this very save. `\s+` accepts the line break or spaces between title and protocol.
  assert.match(await message(page).innerText(), new RegExp(`Dados atualizados com sucesso\\s+Protocolo: ${saved[0]!.Protocolo}`));
  assert.equal(await message(page).locator('strong').innerText(), 'Dados atualizados com sucesso');
  await tid(page, 'contatos-salvar').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-DadosPessoais"]', 'contacts, in edit mode');
  // The contact's message has to be gone before the address is saved. Otherwise the next wait on
  // `message` would be met by the old one, and the list of saves could be read before the second
  // save was stored.
  await outlastMessages(page);

  // address: edit, save, and the edit mode is off again
  await tid(page, 'endereco-editar').click();
  await tid(page, 'endereco-salvar').waitFor();
  await page.locator('#Input_CEP').fill('');
  await typeFast(page.locator('#Input_CEP'), '80010000');
  // The field formats while digits are typed: `80010000` gets a point after the second digit and a
  // hyphen after the fifth, giving `80.010-000`. The back end receives it in that form, as the
  // stored address shows below.
  assert.equal(await page.locator('#Input_CEP').inputValue(), '80.010-000');
  await page.locator('#Input_EnderecoCompleto').fill('Rua XV de Novembro, 100');
  await page.locator('#Input_Bairro').fill('Centro');
  await page.locator('#Input_Cidade').fill('Curitiba');
  await page.locator('#Input_Estado').fill('PR');
  await tid(page, 'endereco-salvar').click();
  await message(page).waitFor();
  // Saves are kept in order: index 0 is the contact from the first half of the test, index 1 this
  // address.
  const address = accountData(h.sandbox.state).saves[1]!;
  assert.equal(address.Tipo, 'ENDERECO');
  // `Complemento` was never typed in this test. Its `Apto 42` comes from the address already
  // loaded, so the comparison also proves that a save sends the untouched fields along with the
  // edited ones.
  assert.deepEqual(address.EnderecoCliente, {
    CEP: '80.010-000',
    EnderecoCompleto: 'Rua XV de Novembro, 100',
    Complemento: 'Apto 42',
    Bairro: 'Centro',
    Cidade: 'Curitiba',
    Estado: 'PR',
  });
  assert.match(await message(page).innerText(), new RegExp(`Protocolo: ${address.Protocolo}`));
  // Unlike the contacts, the address leaves its edit mode after a save. The button's disappearance
  // is awaited because the read-only check that follows should look at the form after that switch.
  await tid(page, 'endereco-salvar').waitFor({ state: 'detached' });
  assert.equal(await page.locator('#Input_Cidade').getAttribute('readonly'), '');
  await page.context().close();
});

test("a refused save shows the back end's message, keeps what was typed and stores nothing", async () => {
  const page = await loggedIn(h);
  await openInApp(page, 'DadosPessoais');
  await tid(page, 'contatos-editar').click();
  // The test counts on the sandbox refusing this address; the text expected below is the handler's
  // own constant, so a change of wording there needs no change here.
  await page.locator('#Input_Email').fill('marina@recusado.example');
  await tid(page, 'contatos-salvar').click();
  await message(page).waitFor();
  assert.equal(await message(page).locator('span').first().innerText(), MSG_CADASTRO_RECUSOU);
  assert.equal(await page.locator('#Input_Email').inputValue(), 'marina@recusado.example');
  // Checked only after the refusal has been shown, when the save has had its answer; an earlier
  // look would find the list empty whatever the back end did.
  assert.deepEqual(accountData(h.sandbox.state).saves, []);
  await page.context().close();
});

test('the social-name sheet opens from the personal data, closes by its close, and leads to the request', async () => {
  const page = await loggedIn(h);
  await openInApp(page, 'DadosPessoais');
  await tid(page, 'nome-social-saiba-mais').click();
  // The locator is kept and reused: it is resolved at each call, so it can wait for the sheet to
  // appear and later for the same sheet to leave the page.
  const sheet = tid(page, 'sheet-BottomSheetNomeSocial');
  await sheet.waitFor();
  assert.equal(await sheet.getAttribute('aria-label'), 'Nome social');
  await noSeriousViolations(page, '[data-testid="screen-DadosPessoais"]', 'the social-name sheet');
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  // The closing is awaited before the link is tapped again, so that the second opening cannot be
  // mistaken for the first sheet still on its way out.
  await sheet.waitFor({ state: 'detached' });
  await tid(page, 'nome-social-saiba-mais').click();
  await tid(page, 'nome-social-solicitar').click();
  await tid(page, 'screen-NomeSocial_V2').waitFor();
  // Going to the request must also take the sheet away, not leave it lying over the new screen.
  assert.equal(await tid(page, 'sheet-BottomSheetNomeSocial').count(), 0);
  await page.context().close();
});
