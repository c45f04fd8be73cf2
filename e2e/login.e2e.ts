// The road into the app in a real browser: first login from an empty phone, one-tap login of a
// remembered user, "Agora não", removal of a saved user, a wrong password, a blocked login, the
// sign-up of a beneficiary without a login and the exchange sign-up. After a login every IndexedDB
// database and store, localStorage, sessionStorage, the cookies readable by the page and the
// console are read raw: the password, its encrypted form, the tokens and the CPF are in none.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { openHarness, tid, demo, identify, typePassword, settle, APP_SCREEN_SERVICES, type Harness } from './harness';
import { PEOPLE } from '../sandbox/demo/family';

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
const P = {
  identification: `${SS}NOVOAPP_Login/LoginQuelvaRT_V2/ActionProcessarAutenticacao`,
  sendToken: `${SS}NOVOAPP_Login/LoginQuelvaRT_V2/ActionEnviarTokenValidacaoCadatro`,
  baseValues: `${SS}NOVOAPP_Login/LoginQuelvaRT_V2/DataActionObtemValoresDadosBase`,
  exchange: `${SS}NOVOAPP_Login/LoginQuelvaRT_V2/ActionCriarLoginIntercambio`,
  authenticate: `${SS}NOVOAPP_Login/Login/ActionAutenticarUsuario`,
};

const holder = PEOPLE.find((p) => p.Login?.Email === demo.holder.login)!;
const MARINA = {
  email: demo.holder.login,
  birthDate: demo.holder.birthDate,
  password: demo.holder.password,
  card: holder.Carteira,
  cpf: holder.CPF,
  formattedCpf: holder.CPF.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4'),
  masked: 'm***o@d***.example',
};

type Logged = { path: string; inputs: Record<string, unknown>; clientVariables?: Record<string, unknown> };
const log = async () => (await h.control('/__sandbox/log')) as Logged[];
const calls = async (p: string) => (await log()).filter((l) => l.path === p);
const path = (page: Page) => new URL(page.url()).pathname;

/** A screen-service call as the page sent it (the sandbox's own log hides passwords and tokens). */
interface Request {
  path: string;
  body: string;
  inputs: Record<string, unknown>;
}
interface TrackedPage {
  page: Page;
  lines: string[];
  urls: string[];
  responses: string[];
  requests: Request[];
}

async function newPage(): Promise<TrackedPage> {
  const page = await h.freshPage();
  const lines: string[] = [];
  const urls: string[] = [];
  const responses: string[] = [];
  const requests: Request[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() !== 'POST' || !url.pathname.includes('/screenservices/')) return;
    const body = r.postData() ?? '';
    requests.push({
      path: url.pathname.replace('/QuelvaRT/', ''),
      body,
      inputs: (JSON.parse(body || '{}') as { inputs?: Record<string, unknown> }).inputs ?? {},
    });
  });
  page.on('pageerror', (e) => lines.push(e.message));
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) urls.push(f.url());
  });
  page.on('response', (r: Response) => {
    if (r.url().includes('/screenservices/'))
      void r.text().then(
        (t) => responses.push(t),
        () => undefined,
      );
  });
  return { page, lines, urls, responses, requests };
}

const openEntry = (page: Page) => h.openEntry(page);

const logIn = (page: Page, remember: boolean) => h.login(page, demo.holder, { remember });

// The in-page readers are plain scripts: the test runner's transform would otherwise wrap their
// functions in helpers that do not exist in the page.
const READ_STORAGE = `(async () => {
  const bytes = (b) => {
    const u = b instanceof ArrayBuffer ? new Uint8Array(b) : new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    return new TextDecoder('utf-8', { fatal: false }).decode(u) + ' ' + Array.from(u, (x) => String.fromCharCode(x)).join('');
  };
  const plano = (v) => {
    if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return bytes(v);
    if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return '[CryptoKey extractable=' + v.extractable + ']';
    if (typeof v === 'bigint') return v.toString();
    if (Array.isArray(v)) return v.map(plano);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plano(x)]));
    return v;
  };
  const out = {};
  for (const info of await indexedDB.databases()) {
    const db = await new Promise((res, rej) => { const r = indexedDB.open(info.name); r.onsuccess = () => res(r.result); r.onerror = () => rej(r.error); });
    for (const store of Array.from(db.objectStoreNames)) {
      const tx = db.transaction(store, 'readonly');
      const [values, keys] = await Promise.all([
        new Promise((res) => { const r = tx.objectStore(store).getAll(); r.onsuccess = () => res(r.result); }),
        new Promise((res) => { const r = tx.objectStore(store).getAllKeys(); r.onsuccess = () => res(r.result); }),
      ]);
      out[info.name + '/' + store] = { keys: plano(keys), values: plano(values) };
    }
    db.close();
  }
  out.localStorage = { ...localStorage };
  out.sessionStorage = { ...sessionStorage };
  out.cookie = document.cookie;
  return JSON.stringify(out);
})()`;

/** Everything the page can read of its own storage, with bytes as text so clear values would show. */
const rawStorage = (page: Page) => page.evaluate(READ_STORAGE) as Promise<string>;

const openDatabase = (name: string) =>
  `new Promise((res, rej) => { const r = indexedDB.open(${JSON.stringify(name)}); r.onsuccess = () => res(r.result); r.onerror = () => rej(r.error); })`;

/** In-page script: whether the secure store holds an entry under that name (names are kept as an HMAC, computed here with the store's own key). */
const secureEntry = (name: string) => `(async () => {
  const db = await ${openDatabase('quelvart-secure')};
  const get = (store, key) => new Promise((res) => { const r = db.transaction(store, 'readonly').objectStore(store).get(key); r.onsuccess = () => res(r.result); });
  const names = await get('keys', 'names');
  if (!names) { db.close(); return false; }
  const mac = await crypto.subtle.sign('HMAC', names.key, new TextEncoder().encode(${JSON.stringify(name)}));
  const id = Array.from(new Uint8Array(mac), (b) => b.toString(16).padStart(2, '0')).join('');
  const row = await get('secrets', id);
  db.close();
  return row !== undefined;
})()`;

const hasSecureEntry = (page: Page, name: string) => page.evaluate(secureEntry(name)) as Promise<boolean>;

/** Waits until the secure store no longer holds that entry. */
async function waitForNoSecureEntry(page: Page, name: string): Promise<void> {
  await page.waitForFunction(`${secureEntry(name)}.then((tem) => !tem)`, undefined, { timeout: 5000 });
}

async function savedRows(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const db = await ${openDatabase('QuelvaRT')};
    const n = await new Promise((res) => { const r = db.transaction('LocalSessionAuth', 'readonly').objectStore('LocalSessionAuth').count(); r.onsuccess = () => res(r.result); });
    db.close();
    return n;
  })()`) as Promise<number>;
}

function secretsOfResponses(responses: string[], field: string): string[] {
  const out: string[] = [];
  for (const t of responses) {
    const m = new RegExp(`"${field}":"([^"]+)"`).exec(t);
    if (m) out.push(m[1]);
  }
  return out;
}

test('first login from an empty phone reaches the home screen, and nothing secret is readable in clear afterwards', async () => {
  const { page, lines, urls, responses, requests } = await newPage();
  await openEntry(page);
  // nobody saved: the login block shows at once
  await tid(page, 'etapa-Login').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('TelaNumeroDocumento')), '/QuelvaRT/NumeroDocumento');
  await identify(page, MARINA.email, MARINA.birthDate);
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
  await password.fill('abc');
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

test('a remembered user logs in again with one tap', async () => {
  const { page, requests } = await newPage();
  await logIn(page, true);
  assert.equal(await hasSecureEntry(page, `senha:${MARINA.email}`), true);
  // arriving at the entry screen ends the login; the user is listed
  await openEntry(page);
  await tid(page, 'usuario-salvo').waitFor();
  assert.equal(await tid(page, 'usuario-salvo').count(), 1);
  await h.control('/__sandbox/reset', {});
  await page.getByRole('button', { name: `Entrar como ${MARINA.email}` }).click();
  await tid(page, 'screen-HomeScreen').waitFor();
  const made = await log();
  assert.equal(made.filter((c) => c.path === P.identification).length, 0, 'no identification asked');
  const auth = requests.filter((c) => c.path === P.authenticate).at(-1);
  assert.equal(auth?.inputs.Usuario, MARINA.email);
  assert.ok(String(auth?.inputs.SenhaCrypt).length > 300, 'the kept credential is the encrypted password');
  await page.context().close();
});

test('"Agora não" leaves no one-tap credential: the password is asked again', async () => {
  const { page } = await newPage();
  await logIn(page, false);
  assert.equal(await hasSecureEntry(page, `lembrar:${MARINA.email}`), false);
  await openEntry(page);
  await tid(page, 'usuario-salvo').waitFor();
  // the login ended here: its credential is gone from the secure store
  await waitForNoSecureEntry(page, `senha:${MARINA.email}`);
  assert.equal(await hasSecureEntry(page, `senha:${MARINA.email}`), false);
  const raw = await rawStorage(page);
  assert.ok(!raw.includes(MARINA.password));
  await h.control('/__sandbox/reset', {});
  await tid(page, 'usuario-salvo')
    .getByRole('button', { name: `Entrar como ${MARINA.email}` })
    .click();
  await tid(page, 'screen-Login').waitFor();
  assert.equal(await tid(page, 'login-email').innerText(), MARINA.email);
  assert.equal((await calls(P.authenticate)).length, 0, 'nothing was sent for a one-tap login');
  await page.context().close();
});

test('removing a saved user deletes its row and its secure-store entries; the close button removes nothing', async () => {
  const { page } = await newPage();
  await logIn(page, true);
  await openEntry(page);
  await tid(page, 'usuario-salvo').waitFor();
  await page.getByRole('button', { name: `Remover ${MARINA.email} deste aparelho` }).click();
  await tid(page, 'sheet-BottomSheetExcluirUsuario').waitFor();
  await tid(page, 'sheet-BottomSheetExcluirUsuario').getByRole('button', { name: 'Fechar' }).click();
  await tid(page, 'sheet-BottomSheetExcluirUsuario').waitFor({ state: 'detached' });
  assert.equal(await savedRows(page), 1);

  await page.getByRole('button', { name: `Remover ${MARINA.email} deste aparelho` }).click();
  assert.match(await tid(page, 'sheet-BottomSheetExcluirUsuario').innerText(), new RegExp(MARINA.email.replace(/\./g, '\\.')));
  await tid(page, 'btn-confirmar-exclusao').click();
  await tid(page, 'sheet-BottomSheetExcluirUsuario').waitFor({ state: 'detached' });
  // nobody left: the login block takes the screen
  await tid(page, 'etapa-Login').waitFor();
  assert.equal(await savedRows(page), 0);
  assert.equal(await hasSecureEntry(page, `senha:${MARINA.email}`), false);
  assert.equal(await hasSecureEntry(page, `lembrar:${MARINA.email}`), false);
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

test('sign-up of a beneficiary without a login: card and birth date, then the e-mail twice, pasting blocked', async () => {
  const { page } = await newPage();
  await openEntry(page);
  await identify(page, demo.cardWithoutLogin.login, demo.cardWithoutLogin.birthDate);
  await tid(page, 'etapa-CadastroEtapa1').waitFor();
  assert.equal(await page.locator('#Input_Cartao').inputValue(), demo.cardWithoutLogin.login);
  assert.equal(await page.locator('#Input_Cartao').getAttribute('readonly'), '');
  assert.equal(await page.locator('#Input_DataNascimento3').inputValue(), demo.cardWithoutLogin.birthDate);
  await tid(page, 'btn-cadastro-etapa1').click();
  await tid(page, 'etapa-CadastroEtapa2').waitFor();

  await page.locator('#Input_Cadastro_Email').fill('livia.prado@exemplo.com.br');
  // a paste into the confirmation leaves it unchanged; typing works
  const conf = page.locator('#Input_EmailConfirmacao');
  await conf.focus();
  await page.evaluate(`(() => {
    const el = document.getElementById('Input_EmailConfirmacao');
    const dt = new DataTransfer();
    dt.setData('text/plain', 'livia.prado@exemplo.com.br');
    const ev = new ClipboardEvent('paste', { clipboardData: dt, bubbles: true, cancelable: true });
    if (el.dispatchEvent(ev)) el.value += 'livia.prado@exemplo.com.br';
  })()`);
  assert.equal(await conf.inputValue(), '');
  await conf.pressSequentially('livia.prado@exemplo.com');
  await tid(page, 'btn-cadastro-etapa2').click();
  await tid(page, 'Input_EmailConfirmacao-erro').waitFor();
  assert.equal((await calls(P.sendToken)).length, 0, 'different e-mails send nothing');
  await conf.pressSequentially('.br');
  await tid(page, 'Input_EmailConfirmacao-erro').waitFor({ state: 'detached' });
  await tid(page, 'btn-cadastro-etapa2').click();
  const msg = tid(page, 'feedback-message');
  await msg.waitFor();
  assert.match(await msg.innerText(), /Enviamos a validação do cadastro para l\*\*\*o@e\*\*\*\.br/);
  const [sent] = await calls(P.sendToken);
  // the whole identification goes again with the e-mail
  assert.deepEqual(sent.inputs, {
    EmailCadastro: 'livia.prado@exemplo.com.br',
    NumeroCelular: '',
    NumeroCarteira: demo.cardWithoutLogin.login,
    DataNascimento: demo.cardWithoutLogin.birthDate,
  });
  // back at the login step with the identification still typed
  await tid(page, 'etapa-Login').waitFor();
  assert.equal(await page.locator('#Input_EmailCarteirinha').inputValue(), demo.cardWithoutLogin.login);
  await page.context().close();
});

test("exchange sign-up: the home operator's birth date, the option lists, and the form sent with the password encrypted", async () => {
  const { page, requests } = await newPage();
  await openEntry(page);
  await identify(page, demo.exchangeSignUp.login, demo.exchangeSignUp.birthDate);
  await tid(page, 'etapa-CadastroIntercambio').waitFor();
  const data = page.locator('#Input_DataNascimentoIntercambio');
  assert.equal(await data.inputValue(), demo.exchangeSignUp.birthDate);
  assert.equal(await data.getAttribute('readonly'), '');
  await page.locator('#Dropdown_EstadoCivil option', { hasText: 'Casado(a)' }).waitFor({ state: 'attached' });
  const [baseValues] = await calls(P.baseValues);
  assert.equal(Object.keys(baseValues.clientVariables ?? {}).length, 50, 'the data action carries the client variables');
  assert.equal(await page.locator('#Dropdown_Sexo').inputValue(), 'F');
  assert.equal(await page.locator('input[type="search"]').count(), 0, 'no search box on the option lists');

  await page.locator('#Input_NomeCompleto').fill('Beatriz Souza Lima');
  await page.locator('#Input_CPF').pressSequentially('51820374653');
  assert.equal(await page.locator('#Input_CPF').inputValue(), '518.203.746-53');
  await page.locator('#Input_NomeMae').fill('Marta Souza Lima');
  await page.locator('#Dropdown_EstadoCivil').selectOption('2');
  await page.locator('#Dropdown_Nacionalidade').selectOption('10');
  await page.locator('#Input_CelularDDD').pressSequentially('11');
  await page.locator('#Input_Celular').pressSequentially('987654321');
  assert.equal(await page.locator('#Input_Celular').inputValue(), '98765-4321');
  await page.locator('#Input_Email').fill('beatriz.lima@exemplo.com.br');
  await page.locator('#Input_EmailConfirmacao2').pressSequentially('beatriz.lima@exemplo.com.br');
  await page.locator('#Input_SenhaIntercambio').fill('Quelva#2026x');
  await tid(page, 'Input_SenhaIntercambio-olho').click();
  assert.equal(await page.locator('#Input_SenhaIntercambio').getAttribute('type'), 'text');
  await tid(page, 'Input_SenhaIntercambio-olho').click();
  assert.equal(await page.locator('#Input_SenhaIntercambio').getAttribute('type'), 'password');

  // a confirmation that differs is marked and nothing is sent
  await page.locator('#Input_ConfirmacaoSenhaIntercambio').fill('Quelva#2026y');
  await tid(page, 'btn-cadastrar-intercambio').click();
  await tid(page, 'Input_ConfirmacaoSenhaIntercambio-erro').waitFor();
  assert.equal((await calls(P.exchange)).length, 0);
  await page.locator('#Input_ConfirmacaoSenhaIntercambio').fill('Quelva#2026x');
  await tid(page, 'btn-cadastrar-intercambio').click();
  await tid(page, 'etapa-Login').waitFor();
  assert.match(await tid(page, 'feedback-message').last().innerText(), /Cadastro enviado/);
  const sent = requests.find((c) => c.path === P.exchange)!;
  const text = JSON.stringify(sent.inputs);
  assert.ok(!text.includes('Quelva#2026x'), 'the new password travels encrypted');
  assert.match(text, /"Cpf":"51820374653"/);
  assert.match(text, /"CodigoEstadoCivilLocal":"2"/);
  await page.context().close();
});

test('going back from a sign-up step shows the login step with the identification kept', async () => {
  const { page } = await newPage();
  await openEntry(page);
  await identify(page, demo.cardWithoutLogin.login, demo.cardWithoutLogin.birthDate);
  await tid(page, 'etapa-CadastroEtapa1').waitFor();
  await tid(page, 'btn-voltar-cadastro').click();
  await tid(page, 'etapa-Login').waitFor();
  assert.equal(await page.locator('#Input_EmailCarteirinha').inputValue(), demo.cardWithoutLogin.login);
  assert.equal(await page.locator('#Input_DataNascimento').inputValue(), demo.cardWithoutLogin.birthDate);
  await page.context().close();
});

test('the login help opens from the entry and the password screens with the same questions, and closes leaving the screen as it was', async () => {
  const { page } = await newPage();
  await openEntry(page);
  await page.locator('#Input_EmailCarteirinha').fill(MARINA.email);
  await tid(page, 'btn-ajuda').click();
  const popup = tid(page, 'popup-Block_FAQ');
  await popup.waitFor();
  const entryQuestions = await popup.locator('summary').allInnerTexts();
  await tid(page, 'faq-como-entrar-titulo').click();
  assert.match(await tid(page, 'faq-como-entrar').innerText(), /Esqueci minha senha[\s\S]*número da sua carteirinha/);
  await popup.getByRole('button', { name: 'Voltar' }).click();
  await popup.waitFor({ state: 'detached' });
  assert.equal(await page.locator('#Input_EmailCarteirinha').inputValue(), MARINA.email);

  await page.locator('#Input_DataNascimento').pressSequentially(MARINA.birthDate.replace(/\D/g, ''));
  await tid(page, 'btn-autenticar').click();
  await tid(page, 'screen-Login').waitFor();
  await tid(page, 'btn-ajuda').click();
  await popup.waitFor();
  assert.deepEqual(await popup.locator('summary').allInnerTexts(), entryQuestions);
  await page.context().close();
});

test('the login screens have no serious accessibility faults', async () => {
  const { page } = await newPage();
  await openEntry(page);
  await tid(page, 'etapa-Login').waitFor();
  await settle(page);
  for (const scope of ['[data-testid="screen-NumeroDocumento"]']) {
    const r = await new AxeBuilder({ page }).include(scope).analyze();
    const severe = r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    assert.deepEqual(
      severe.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      [],
    );
  }
  await identify(page, MARINA.email, MARINA.birthDate);
  await tid(page, 'screen-Login').waitFor();
  const r = await new AxeBuilder({ page }).include('[data-testid="screen-Login"]').analyze();
  assert.deepEqual(
    r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
    [],
  );
  await page.context().close();
});
