// Shared steps of the first login block's browser tests, on its test host.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { tid, settle, birthDigits, type Harness, noSeriousViolations } from './harness';
import { DEMO } from '../sandbox/demoLogins';

export const OWN = DEMO.firstAccess;
export const NEW_EMAIL = 'livia.nova@demo.quelvart.example';
export const NEW_PASSWORD = 'Cadastro#2026x';

/** Opens the test host, with a card number in its address or none. */
export async function openHost(h: Harness, page: Page, NumeroCarteira = ''): Promise<void> {
  await page.goto(h.sandbox.url + 'TestHost_LoginQuelvaRT' + (NumeroCarteira ? `?NumeroCarteira=${NumeroCarteira}` : ''));
  await tid(page, 'block-LoginQuelvaRT').waitFor();
  await settle(page);
}

export const step = (page: Page, etapa: string) => page.locator(`[data-testid="block-LoginQuelvaRT"][data-etapa="${etapa}"]`).waitFor();

/** The latest sign-up code the sandbox sent for the card. */
export async function lastSignUpCode(h: Harness, card: string): Promise<string> {
  const all = (await h.control('/__sandbox/codes')) as { purpose: string; Usuario: string; code: string }[];
  const c = all.filter((x) => x.purpose === 'cadastro' && x.Usuario === card).at(-1);
  assert.ok(c, 'a sign-up code was sent');
  return c.code;
}

/** Types a code box by box, as a user does. */
export async function typeCode(page: Page, code: string) {
  for (let i = 0; i < code.length; i++) await page.locator(`#codigo-cadastro-campo-${i + 1}`).press(code[i]!);
}

/** From the host opened with the demo card without a login to the validation step. */
export async function toValidation(h: Harness, page: Page, scan = false): Promise<void> {
  await openHost(h, page, OWN.login);
  assert.equal(await page.locator('#Input_EmailCarteirinha').inputValue(), OWN.login);
  if (scan) await noSeriousViolations(page, '[data-testid="screen-TestHost_LoginQuelvaRT"]', 'login step');
  await page.locator('#Input_DataNascimento').pressSequentially(birthDigits(OWN));
  await tid(page, 'btn-autenticar').click();
  await step(page, 'CadastroEtapa1');
  assert.equal(await page.locator('#Input_Cartao').getAttribute('readonly'), '');
  if (scan) await noSeriousViolations(page, '[data-testid="screen-TestHost_LoginQuelvaRT"]', 'card step');
  await tid(page, 'btn-cadastro-etapa1').click();
  await step(page, 'CadastroEtapa2');
  await page.locator('#Input_Cadastro_Email').fill(NEW_EMAIL);
  await page.locator('#Input_EmailConfirmacao').pressSequentially(NEW_EMAIL);
  await page.locator('#Input_Senha').fill(NEW_PASSWORD.slice(0, 9));
  await page.locator('#Input_ConfirmacaoSenha').fill(NEW_PASSWORD);
  assert.equal(await tid(page, 'btn-cadastro-etapa2').isDisabled(), true, '9 characters keep "Entrar" disabled');
  await page.locator('#Input_Senha').fill(NEW_PASSWORD);
  if (scan) await noSeriousViolations(page, '[data-testid="screen-TestHost_LoginQuelvaRT"]', 'e-mail and password step');
  await tid(page, 'btn-cadastro-etapa2').click();
  await step(page, 'ValidacaoToken');
  if (scan) await noSeriousViolations(page, '[data-testid="screen-TestHost_LoginQuelvaRT"]', 'validation step');
}
