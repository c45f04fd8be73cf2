// Password recovery in a real browser: a forgotten password recovered with the code the sandbox
// sent, then a login with it; wrong, expired and worn-out codes, mismatched and weak passwords
// refused with their messages. A change made while logged in is in loginChangeSession.e2e.ts.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, identify, noSeriousViolations } from './harness';
import { NEW_PASSWORD, lastSentCode, typeCode, clearLastBox, startRecovery, newPasswordTwice } from './loginChange.kit';

const h = harnessForFile();

const lastCode = (purpose: 'login' | 'reset') => lastSentCode(h, purpose);

test('a forgotten password: the code from the sandbox, a wrong and a weak try refused, then a login with the new password', async () => {
  const page = await h.freshPage();
  await h.openEntry(page);
  await identify(page, demo.holder.login, demo.holder.birthDate);
  await tid(page, 'screen-Login').waitFor();
  await tid(page, 'btn-esqueci-senha').click();
  await page.locator('#Input_EmailCarteira').fill(demo.holder.login);
  await noSeriousViolations(page, '[data-testid="screen-AlterarLogin"]', 'recovery, its form filled');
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
  await noSeriousViolations(page, '[data-testid="screen-AlterarLogin"]', 'new password, filled and marked');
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
