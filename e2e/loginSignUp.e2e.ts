// Sign-up from the login in a real browser: a beneficiary without a login (card and birth date,
// the e-mail twice, pasting blocked), the exchange sign-up, and going back to the login step.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, identify } from './harness';
import { P, trackedPage } from './login.kit';
import { onMail, LINK_TEXT } from '../sandbox/handlers/login';

const h = harnessForFile();

const log = () => h.log();
const calls = async (p: string) => (await log()).filter((l) => l.path === p);
const newPage = () => trackedPage(h);
const openEntry = (page: Page) => h.openEntry(page);

test('sign-up of a beneficiary without a login: card and birth date, then the e-mail twice, pasting blocked', async () => {
  const { page } = await newPage();
  await openEntry(page);
  // The same identification step leads to different forms: this card without a login goes to
  // CadastroEtapa1, while the exchange card of the next test goes to CadastroIntercambio.
  await identify(page, demo.cardWithoutLogin.login, demo.cardWithoutLogin.birthDate);
  await tid(page, 'etapa-CadastroEtapa1').waitFor();
  // shown in groups of four
  assert.equal(await page.locator('#Input_Cartao').inputValue(), demo.cardWithoutLogin.login.replace(/(\d{4})(?=\d)/g, '$1 '));
  // A boolean attribute reads as an empty string when present and as null when absent, so '' means
  // the card cannot be edited.
  assert.equal(await page.locator('#Input_Cartao').getAttribute('readonly'), '');
  assert.equal(await page.locator('#Input_DataNascimento3').inputValue(), demo.cardWithoutLogin.birthDate);
  await tid(page, 'btn-cadastro-etapa1').click();
  await tid(page, 'etapa-CadastroEtapa2').waitFor();

  await page.locator('#Input_Cadastro_Email').fill('livia.prado@exemplo.com.br');
  // a paste into the confirmation leaves it unchanged; typing works
  const conf = page.locator('#Input_EmailConfirmacao');
  await conf.focus();
  // A scripted paste event inserts no text by itself. dispatchEvent returns false when a listener
  // cancelled the event, so the script adds the text only if nobody blocked it, and an unblocked
  // paste then shows in the value. The event must be cancelable, or blocking it would have no
  // effect.
  await page.evaluate(`(() => {
    const el = document.getElementById('Input_EmailConfirmacao');
    const dt = new DataTransfer();
    dt.setData('text/plain', 'livia.prado@exemplo.com.br');
    const ev = new ClipboardEvent('paste', { clipboardData: dt, bubbles: true, cancelable: true });
    if (el.dispatchEvent(ev)) el.value += 'livia.prado@exemplo.com.br';
  })()`);
  assert.equal(await conf.inputValue(), '');
  // Typed without its final '.br', so it differs from the first e-mail; the later keystrokes
  // complete the same value instead of replacing it.
  await conf.pressSequentially('livia.prado@exemplo.com');
  await tid(page, 'btn-cadastro-etapa2').click();
  await tid(page, 'Input_EmailConfirmacao-erro').waitFor();
  assert.equal((await calls(P.sendToken)).length, 0, 'different e-mails send nothing');
  await conf.pressSequentially('.br');
  // The error goes away once the two values match, before the button is pressed again.
  await tid(page, 'Input_EmailConfirmacao-erro').waitFor({ state: 'detached' });
  await tid(page, 'btn-cadastro-etapa2').click();
  const msg = tid(page, 'feedback-message');
  await msg.waitFor();
  // The mask keeps the first and last letter of the name and the first letter and ending of the
  // domain: livia.prado becomes l***o and exemplo.com.br becomes e***.br.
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
  // Options of a closed list do not count as visible, so the wait is for attachment. It also
  // ensures the lists have arrived before the log is read and options are chosen.
  await page.locator('#Dropdown_EstadoCivil option', { hasText: 'Casado(a)' }).waitFor({ state: 'attached' });
  const [baseValues] = await calls(P.baseValues);
  // The fallback to an empty object makes absent client variables fail as a count of 0 rather than
  // as a thrown error.
  assert.equal(Object.keys(baseValues.clientVariables ?? {}).length, 50, 'the data action carries the client variables');
  // Checked before the form is touched, so the value comes from the identification and not from
  // the test.
  assert.equal(await page.locator('#Dropdown_Sexo').inputValue(), 'F');
  assert.equal(await page.locator('input[type="search"]').count(), 0, 'no search box on the option lists');

  await page.locator('#Input_NomeCompleto').fill('Beatriz Souza Lima');
  // Typed key by key so that the field's mask works as for a user: 51820374653 shows as
  // 518.203.746-53, yet the request checked at the end carries the bare digits.
  await page.locator('#Input_CPF').pressSequentially('51820374653');
  assert.equal(await page.locator('#Input_CPF').inputValue(), '518.203.746-53');
  await page.locator('#Input_NomeMae').fill('Marta Souza Lima');
  // Chosen by the option's value, not its label; the same '2' is looked for in the request as
  // CodigoEstadoCivilLocal.
  await page.locator('#Dropdown_EstadoCivil').selectOption('2');
  await page.locator('#Dropdown_Nacionalidade').selectOption('10');
  await page.locator('#Input_CelularDDD').pressSequentially('11');
  await page.locator('#Input_Celular').pressSequentially('987654321');
  assert.equal(await page.locator('#Input_Celular').inputValue(), '98765-4321');
  await page.locator('#Input_Email').fill('beatriz.lima@exemplo.com.br');
  // the exchange form's confirmation refuses a paste too
  await page.locator('#Input_EmailConfirmacao2').focus();
  // Same technique as in the card sign-up: the text is added by hand only when no listener
  // cancelled the event, so an empty field proves the block.
  await page.evaluate(`(() => {
    const el = document.getElementById('Input_EmailConfirmacao2');
    const dt = new DataTransfer();
    dt.setData('text/plain', 'beatriz.lima@exemplo.com.br');
    const ev = new ClipboardEvent('paste', { clipboardData: dt, bubbles: true, cancelable: true });
    if (el.dispatchEvent(ev)) el.value += 'beatriz.lima@exemplo.com.br';
  })()`);
  assert.equal(await page.locator('#Input_EmailConfirmacao2').inputValue(), '');
  await page.locator('#Input_EmailConfirmacao2').pressSequentially('beatriz.lima@exemplo.com.br');
  await page.locator('#Input_SenhaIntercambio').fill('Quelva#2026x');
  await tid(page, 'Input_SenhaIntercambio-olho').click();
  assert.equal(await page.locator('#Input_SenhaIntercambio').getAttribute('type'), 'text');
  // The second press hides the password again, so the toggle is proved in both directions.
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
  // More than one message may be on the page, so the last one is read.
  assert.match(await tid(page, 'feedback-message').last().innerText(), /Cadastro enviado/);
  // The attempt with differing passwords sent nothing, so the first match is the accepted form.
  const sent = requests.find((c) => c.path === P.exchange)!;
  // Searching the serialised request finds the plain password at any depth, and under the
  // confirmation as well.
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
  // The date is checked as well as the card, since both are needed to identify again without
  // retyping.
  assert.equal(await page.locator('#Input_DataNascimento').inputValue(), demo.cardWithoutLogin.birthDate);
  await page.context().close();
});

test("the demo mailbox's validation link creates the password, and the new login opens the home screen", async () => {
  const mails: { to: string; path: string }[] = [];
  // Registered before the form is submitted, because the listener has to be in place when the
  // validation is sent.
  onMail((m) => mails.push(m));
  const email = 'livia.nova@exemplo.com';
  const password = 'Livia@2026!x';
  const { page } = await newPage();
  await openEntry(page);
  await identify(page, demo.cardWithoutLogin.login, demo.cardWithoutLogin.birthDate);
  await tid(page, 'btn-cadastro-etapa1').click();
  await page.locator('#Input_Cadastro_Email').fill(email);
  await page.locator('#Input_EmailConfirmacao').pressSequentially(email);
  await tid(page, 'btn-cadastro-etapa2').click();
  await tid(page, 'feedback-message').waitFor();
  // Picks the message by recipient, so one sent to another address cannot be used by mistake.
  const mail = mails.find((m) => m.to === email);
  assert.ok(mail, 'the validation went to the demo mailbox');

  // The message carries a path, which is resolved against the address of the running sandbox.
  await page.goto(new URL(mail.path, h.sandbox.url).href);
  await page.locator('#senha').fill(password);
  await page.locator('#confirmacao').fill(password);
  await page.getByRole('button', { name: 'Criar senha' }).click();
  // Waits for the confirmation text before logging in; otherwise the login could start before the
  // password has been created.
  await page.getByText(LINK_TEXT.done).waitFor();
  // The later properties override the spread ones: the beneficiary's other data stay, while the
  // card number gives way to the new e-mail as the login.
  await h.login(page, { ...demo.cardWithoutLogin, login: email, password });
  await page.context().close();
});
