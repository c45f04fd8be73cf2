// The road into the app in a real browser: first login from an empty phone, a wrong password, a
// failed identification and a blocked login. After the first login every IndexedDB database and
// store, localStorage, sessionStorage, the cookies readable by the page and the console are read
// raw: the password, its encrypted form, the tokens and the CPF are in none.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, identify, typePassword, settle, typeFast, typeIntoFocus, birthDigits } from './harness';
import { P, MARINA, trackedPage, rawStorage, secretsOfResponses } from './login.kit';

const h = harnessForFile();

const log = () => h.log();
const calls = async (p: string) => (await log()).filter((l) => l.path === p);
const path = (page: Page) => new URL(page.url()).pathname;
const newPage = () => trackedPage(h);
const openEntry = (page: Page) => h.openEntry(page);

test('first login from an empty phone reaches the home screen, and nothing secret is readable in clear afterwards', async () => {
  const { page, lines, urls, responses, requests } = await newPage();
  await openEntry(page);
  // nobody saved: the login block shows at once
  await tid(page, 'etapa-Login').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('TelaNumeroDocumento')), '/QuelvaRT/NumeroDocumento');
  // typed as a fast person types, each field right after the tap on it
  await typeFast(page.locator('#Input_EmailCarteirinha'), MARINA.email);
  await typeFast(page.locator('#Input_DataNascimento'), birthDigits(MARINA));
  await tid(page, 'btn-autenticar').click();
  await tid(page, 'screen-Login').waitFor();
  // the identification's answer names the login only masked
  assert.equal(await tid(page, 'login-email').innerText(), MARINA.masked);
  const [identification] = await calls(P.identification);
  assert.deepEqual(identification.inputs, {
    DadosLogin: { DataNascimento: MARINA.birthDate, Usuario: MARINA.email },
    IsMascararEmail: true,
  });
  assert.ok(!responses.some((r) => r.includes(MARINA.email)), 'no answer before the password carries the clear e-mail');

  // the eye shows the typed password, emptying the input hides it again
  const password = page.locator('#Input_Senha');
  // the step opens with the focus on the password: keys typed at once land there
  await typeIntoFocus(page, 'abc');
  assert.equal(await password.inputValue(), 'abc');
  await tid(page, 'Input_Senha-olho').click();
  assert.equal(await password.getAttribute('type'), 'text');
  assert.match((await page.locator('#Input_Senha-img').getAttribute('src')) ?? '', /ic_olho_verdeEscuro\.svg$/);
  await password.fill('');
  assert.equal(await password.getAttribute('type'), 'password');
  assert.match((await page.locator('#Input_Senha-img').getAttribute('src')) ?? '', /ic_olhoFechado_verdeEscuro\.svg$/);

  // Enter in the password input does what the main button does
  await password.fill(MARINA.password);
  await password.press('Enter');
  await tid(page, 'btn-lembrar-sim').click();
  await tid(page, 'screen-HomeScreen').waitFor();
  assert.equal(path(page), '/QuelvaRT/HomeScreen');

  const auth = requests.find((c) => c.path === P.authenticate)!;
  const passwordCrypt = String(auth.inputs.SenhaCrypt);
  assert.ok(passwordCrypt.length > 300, 'the password travels encrypted');
  assert.ok(!requests.some((c) => c.body.includes(MARINA.password)), 'no call carries the clear password');
  const registro = JSON.stringify(await log());
  assert.ok(
    registro.includes(P.authenticate) && !registro.includes(passwordCrypt.slice(0, 40)),
    "the back end's request log keeps no password, even encrypted",
  );

  await settle(page);
  const tokens = [...secretsOfResponses(responses, 'TokenIdentidade'), ...secretsOfResponses(responses, 'Token')].filter(
    (t) => t.length >= 8,
  );
  assert.ok(tokens.length > 0, 'the login handed out a token');
  const raw = await rawStorage(page);
  assert.ok(raw.includes('quelvart-secure/secrets'), 'the secure store was read');
  assert.ok(raw.includes('QuelvaRT/LocalSessionAuth'), 'the saved-user table was read');
  for (const [name, secret] of [
    ['senha', MARINA.password],
    ['senha cifrada', passwordCrypt],
    ['CPF', MARINA.cpf],
    ['CPF formatado', MARINA.formattedCpf],
    ...tokens.map((t) => ['token', t]),
  ]) {
    assert.ok(!raw.includes(secret), `${name} in clear in the browser's storage`);
    assert.ok(!lines.some((l) => l.includes(secret)), `${name} in the console`);
    assert.ok(!urls.some((u) => u.includes(secret)), `${name} in an address`);
  }
  assert.ok(
    !urls.some((u) => u.includes(MARINA.email) || u.includes(encodeURIComponent(MARINA.email))),
    'the login e-mail never went into an address',
  );
  await page.context().close();
});

test('a wrong password is marked under the field with the attempts left; typing clears the mark', async () => {
  const { page } = await newPage();
  await openEntry(page);
  await identify(page, MARINA.card.replace(/^(\d{4})(\d{4})(\d{4})(\d{5})$/, '$1 $2 $3 $4'), MARINA.birthDate);
  await tid(page, 'screen-Login').waitFor();
  assert.equal(await tid(page, 'login-email').innerText(), MARINA.masked);
  await typePassword(page, 'Errada@2026');
  const error = tid(page, 'Input_Senha-erro');
  await error.waitFor();
  assert.match(await error.innerText(), /senha incorretos\. Restam 4 tentativas/);
  assert.equal(await page.locator('#Input_Senha').inputValue(), 'Errada@2026');
  assert.equal(await page.locator('#Input_Senha').getAttribute('aria-invalid'), 'true');
  assert.equal(await tid(page, 'btn-entrar').isDisabled(), true);
  await page.locator('#Input_Senha').press('x');
  await error.waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'btn-entrar').isDisabled(), false);
  assert.equal(path(page), '/QuelvaRT/Login');
  await page.context().close();
});

test('a failed identification shows a clear message and leaves the step filled for another try; its message goes with the retry', async () => {
  const { page } = await newPage();
  await openEntry(page);
  await h.control('/__sandbox/fail', { path: P.identification, mode: '500', times: 1 });
  await identify(page, MARINA.email, MARINA.birthDate);
  const msg = tid(page, 'feedback-message');
  await msg.waitFor();
  assert.match(await msg.innerText(), /erro inesperado/i);
  assert.equal(await page.locator('#Input_EmailCarteirinha').inputValue(), MARINA.email);
  assert.equal(await page.locator('#Input_DataNascimento').inputValue(), MARINA.birthDate);
  await tid(page, 'btn-autenticar').click();
  await tid(page, 'screen-Login').waitFor();
  // the retry went through: the failed attempt's message does not follow to the next screen
  assert.equal(await tid(page, 'feedback-message').count(), 0);
  await page.context().close();
});

test('a blocked login is told so after its password', async () => {
  const { page } = await newPage();
  await openEntry(page);
  await identify(page, demo.blocked.login, demo.blocked.birthDate);
  await typePassword(page, demo.blocked.password);
  await tid(page, 'Input_Senha-erro').waitFor();
  assert.match(await tid(page, 'Input_Senha-erro').innerText(), /acesso está bloqueado/);
  await page.context().close();
});
