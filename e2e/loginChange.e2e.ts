// Change of login and password recovery in a real browser: a forgotten password recovered with
// the code the sandbox sent, then a login with it; a logged-in user's new login e-mail, then a
// login with it; a remembered user's new password, after which one tap on the saved user asks for
// the password and sends nothing old. Wrong, expired and worn-out codes, mismatched and weak
// passwords are refused with their messages; both modes of the screen pass an accessibility scan.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { openHarness, tid, demo, identify, APP_SCREEN_SERVICES, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await openHarness();
});
after(async () => {
  await h?.close();
});
beforeEach(async () => {
  await h.control('/__sandbox/reset', {});
});

const SS = APP_SCREEN_SERVICES;
const AUTHENTICATE = `${SS}NOVOAPP_Login/Login/ActionAutenticarUsuario`;
const NEW_PASSWORD = 'Renovada#2027';

type Logged = { path: string; inputs: Record<string, unknown> };
const calls = async (p: string) => ((await h.control('/__sandbox/log')) as Logged[]).filter((l) => l.path === p);
type Sent = { purpose: string; Usuario: string; code: string };
const codes = async () => (await h.control('/__sandbox/codes')) as Sent[];

/** The code the sandbox sent last for that purpose. */
async function lastCode(purpose: 'login' | 'reset'): Promise<string> {
  const c = (await codes()).filter((x) => x.purpose === purpose).at(-1);
  assert.ok(c, `a ${purpose} code was sent`);
  return c.code;
}

/** Types a code box by box, as a user does (each box takes one key). */
async function typeCode(page: Page, code: string) {
  for (let i = 0; i < code.length; i++) await page.locator(`#codigo-campo-${i + 1}`).press(code[i]);
}

/** Empties the last box as a user's delete key does. */
async function clearLastBox(page: Page) {
  await page.locator('#codigo-campo-6').fill('');
  await page.locator('#codigo-campo-6').press('Backspace');
}

async function severe(page: Page) {
  const r = await new AxeBuilder({ page }).include('[data-testid="screen-AlterarLogin"]').analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** From the password screen's link to the code step of the recovery. */
async function startRecovery(page: Page, login: string) {
  await tid(page, 'screen-AlterarLogin').waitFor();
  assert.equal(await tid(page, 'screen-AlterarLogin').getAttribute('data-modo'), 'SENHA');
  await page.locator('#Input_EmailCarteira').fill(login);
  await tid(page, 'btn-continuar').click();
  await tid(page, 'alterar-senha-etapa2').waitFor();
  const shown = await tid(page, 'alterar-senha-etapa2').innerText();
  assert.ok(!shown.includes(login), 'only the masked e-mail is shown');
  await tid(page, 'btn-enviar-codigo').click();
  await tid(page, 'etapa-codigo').waitFor();
}

async function newPasswordTwice(page: Page, a: string, b: string) {
  await page.locator('#Input_Senha').fill(a);
  await page.locator('#Input_ConfirmacaoSenha').fill(b);
  await tid(page, 'BotaoConcluirAlteracao').click();
}

test('a forgotten password: the code from the sandbox, a wrong and a weak try refused, then a login with the new password', async () => {
  const page = await h.freshPage();
  await h.openEntry(page);
  await identify(page, demo.holder.login, demo.holder.birthDate);
  await tid(page, 'screen-Login').waitFor();
  await tid(page, 'btn-esqueci-senha').click();
  await page.locator('#Input_EmailCarteira').fill(demo.holder.login);
  assert.deepEqual(await severe(page), [], 'recovery, its form filled');
  await startRecovery(page, demo.holder.login);

  // a wrong code: the back end's message, gone as soon as a box changes
  const code = await lastCode('reset');
  const wrong = code.replace(/.$/, (d) => String((Number(d) + 1) % 10));
  await typeCode(page, wrong);
  await tid(page, 'btn-validar-codigo').click();
  await tid(page, 'codigo-erro').waitFor();
  assert.match(await tid(page, 'codigo-erro').innerText(), /Código incorreto\. Restam 4 tentativas/);
  await clearLastBox(page);
  await tid(page, 'codigo-erro').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'btn-validar-codigo').isDisabled(), true);
  await page.locator('#codigo-campo-6').press(code[5]);
  await tid(page, 'btn-validar-codigo').click();
  await tid(page, 'alterar-senha-etapa4').waitFor();

  // mismatched, then weak: refused on the phone with their messages
  await newPasswordTwice(page, NEW_PASSWORD, NEW_PASSWORD + 'x');
  await tid(page, 'Input_ConfirmacaoSenha-erro').waitFor();
  assert.match(await tid(page, 'Input_ConfirmacaoSenha-erro').innerText(), /não são iguais/);
  await newPasswordTwice(page, 'senhafraca', 'senhafraca');
  await tid(page, 'Input_Senha-erro').waitFor();
  assert.match(await tid(page, 'Input_Senha-erro').innerText(), /pelo menos 10 caracteres/);
  assert.deepEqual(await severe(page), [], 'new password, filled and marked');
  await newPasswordTwice(page, NEW_PASSWORD, NEW_PASSWORD);
  await tid(page, 'screen-NumeroDocumento').waitFor();

  await h.login(page, { ...demo.holder, password: NEW_PASSWORD });
  await page.context().close();
});

test('an expired code and a code worn out by five wrong tries are refused', async () => {
  const page = await h.freshPage();
  await page.goto(h.sandbox.url + 'AlterarLogin?TipoAcesso=SENHA');
  await startRecovery(page, demo.spouse.login);
  const code = await lastCode('reset');
  const now = h.sandbox.state.now;
  h.sandbox.state.now = () => now() + 11 * 60_000;
  try {
    await typeCode(page, code);
    await tid(page, 'btn-validar-codigo').click();
    await tid(page, 'codigo-erro').waitFor();
    assert.match(await tid(page, 'codigo-erro').innerText(), /expirou/);
  } finally {
    h.sandbox.state.now = now;
  }
  // a new code from the no-code sheet; five wrong tries void it
  await tid(page, 'btn-nao-recebi').click();
  await tid(page, 'btn-reenviar-codigo').click();
  await tid(page, 'btn-reenviar-codigo').waitFor({ state: 'hidden' });
  const fresh = await lastCode('reset');
  const wrong = fresh.replace(/.$/, (d) => String((Number(d) + 1) % 10));
  for (let i = 0; i < 5; i++) {
    await clearLastBox(page);
    await page.locator('#codigo-campo-6').press(wrong[5]);
    await tid(page, 'btn-validar-codigo').click();
    await tid(page, 'codigo-erro').waitFor();
  }
  await clearLastBox(page);
  await page.locator('#codigo-campo-6').press(fresh[5]);
  await tid(page, 'btn-validar-codigo').click();
  await tid(page, 'codigo-erro').waitFor();
  assert.match(await tid(page, 'codigo-erro').innerText(), /não vale mais/);
  await page.context().close();
});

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
  assert.deepEqual(await severe(page), [], 'change of login, its form filled');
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
