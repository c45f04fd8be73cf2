// The first login block on its test host: a beneficiary without a login signs up with two
// passwords and the code the sandbox sent, then logs in with the new login; each step scanned.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, settle, typePassword } from './harness';
import { OWN, NEW_EMAIL, NEW_PASSWORD, toValidation, lastSignUpCode, typeCode } from './loginFirstVersion.kit';

const h = harnessForFile();

test('signs up with the card from the address, two passwords and the code sent, then logs in with the new login', async () => {
  const page = await h.freshPage();
  await page.clock.install();
  await toValidation(h, page, true);
  await typeCode(page, await lastSignUpCode(h, OWN.login));
  await tid(page, 'btn-validar-codigo').click();
  await tid(page, 'screen-Login').waitFor();
  await settle(page);
  await typePassword(page, NEW_PASSWORD);
  await tid(page, 'btn-lembrar-agora-nao').click();
  await tid(page, 'screen-HomeScreen').waitFor();
  const log = await h.log();
  const auth = log.filter((l) => l.path.endsWith('/NOVOAPP_Login/Login/ActionAutenticarUsuario')).at(-1);
  assert.equal(auth?.inputs.Usuario, NEW_EMAIL);
  await page.context().close();
});
