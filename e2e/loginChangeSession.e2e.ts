// A change made while logged in: a new login e-mail, then a login with it; a remembered user's new
// password, after which one tap on the saved user asks for the password and sends nothing old.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, noSeriousViolations } from './harness';
import { AUTHENTICATE, NEW_PASSWORD, sandboxCalls, lastSentCode, typeCode, startRecovery, newPasswordTwice } from './loginChange.kit';

const h = harnessForFile();

const calls = (p: string) => sandboxCalls(h, p);
const lastCode = (purpose: 'login' | 'reset') => lastSentCode(h, purpose);

test('a logged-in user changes the login e-mail, ends at the entry screen and logs in with the new one', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await page.goto(h.sandbox.url + 'AlterarLogin?TipoAcesso=LOGIN');
  await tid(page, 'alterar-login-etapa1').waitFor();
  await tid(page, 'canal-EMAIL').waitFor();
  await page.getByLabel(/^E-mail m\*\*\*/).check();
  await tid(page, 'btn-continuar').click();
  await tid(page, 'btn-enviar-codigo').click();
  await tid(page, 'etapa-codigo').waitFor();
  await typeCode(page, await lastCode('login'));
  await tid(page, 'btn-validar-codigo').click();
  await tid(page, 'alterar-login-etapa4').waitFor();

  // an e-mail in use is refused by the back end, on its field
  await page.locator('#Input_NovoEmail').fill(demo.spouse.login);
  await page.locator('#Input_NovoEmail2').fill(demo.spouse.login);
  await page.locator('#Input_Senha').fill(demo.holder.password);
  await tid(page, 'BotaoConcluirAlteracao').click();
  await tid(page, 'Input_NovoEmail-erro').waitFor();
  assert.match(await tid(page, 'Input_NovoEmail-erro').innerText(), /já é usado/);

  // capitals typed in either field are held in lower case
  const novo = 'Marina.Nova@Demo.QuelvaRT.example';
  await page.locator('#Input_NovoEmail').fill(novo);
  await page.locator('#Input_NovoEmail2').fill(novo);
  assert.equal(await page.locator('#Input_NovoEmail').inputValue(), novo.toLowerCase());
  assert.equal(await page.locator('#Input_NovoEmail2').inputValue(), novo.toLowerCase());
  await noSeriousViolations(page, '[data-testid="screen-AlterarLogin"]', 'change of login, its form filled');
  await tid(page, 'BotaoConcluirAlteracao').click();
  await tid(page, 'screen-NumeroDocumento').waitFor();
  // the saved user on the phone is the new login, the old one is gone
  await page.getByRole('button', { name: `Entrar como ${novo.toLowerCase()}` }).waitFor();
  assert.equal(await page.getByRole('button', { name: `Entrar como ${demo.holder.login}` }).count(), 0);

  await h.login(page, { ...demo.holder, login: novo.toLowerCase() });
  const auth = (await calls(AUTHENTICATE)).at(-1);
  assert.equal(auth?.inputs.Usuario, novo.toLowerCase());
  await page.context().close();
});

test('a remembered user changes the password: the next tap on the saved user asks for it and sends nothing old', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.spouse, { remember: true });
  await page.goto(h.sandbox.url + 'AlterarLogin?TipoAcesso=SENHA');
  await startRecovery(page, demo.spouse.login);
  await typeCode(page, await lastCode('reset'));
  await tid(page, 'btn-validar-codigo').click();
  await tid(page, 'alterar-senha-etapa4').waitFor();
  await newPasswordTwice(page, NEW_PASSWORD, NEW_PASSWORD);
  // a change made while logged in ends at the entry screen
  await tid(page, 'screen-NumeroDocumento').waitFor();
  await tid(page, 'usuario-salvo').waitFor();
  await h.control('/__sandbox/reset', {});
  await page.getByRole('button', { name: `Entrar como ${demo.spouse.login}` }).click();
  await tid(page, 'screen-Login').waitFor();
  assert.equal((await calls(AUTHENTICATE)).length, 0, 'no old credential was sent');
  await page.context().close();
});
