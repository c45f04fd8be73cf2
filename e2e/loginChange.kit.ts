// Shared steps of the change-of-login and recovery browser tests.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { tid, APP_SCREEN_SERVICES, type Harness } from './harness';

export const AUTHENTICATE = `${APP_SCREEN_SERVICES}NOVOAPP_Login/Login/ActionAutenticarUsuario`;
export const NEW_PASSWORD = 'Renovada#2027';

export type Logged = { path: string; inputs: Record<string, unknown> };
export const sandboxCalls = async (h: Harness, p: string) => ((await h.control('/__sandbox/log')) as Logged[]).filter((l) => l.path === p);
export type Sent = { purpose: string; Usuario: string; code: string };
export const sentCodes = async (h: Harness) => (await h.control('/__sandbox/codes')) as Sent[];

/** The code the sandbox sent last for that purpose. */
export async function lastSentCode(h: Harness, purpose: 'login' | 'reset'): Promise<string> {
  const c = (await sentCodes(h)).filter((x) => x.purpose === purpose).at(-1);
  assert.ok(c, `a ${purpose} code was sent`);
  return c.code;
}

/** Types a code box by box, as a user does (each box takes one key). */
export async function typeCode(page: Page, code: string) {
  for (let i = 0; i < code.length; i++) await page.locator(`#codigo-campo-${i + 1}`).press(code[i]);
}

/** Empties the last box as a user's delete key does. */
export async function clearLastBox(page: Page) {
  await page.locator('#codigo-campo-6').fill('');
  await page.locator('#codigo-campo-6').press('Backspace');
}

/** From the password screen's link to the code step of the recovery. */
export async function startRecovery(page: Page, login: string) {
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

export async function newPasswordTwice(page: Page, a: string, b: string) {
  await page.locator('#Input_Senha').fill(a);
  await page.locator('#Input_ConfirmacaoSenha').fill(b);
  await tid(page, 'BotaoConcluirAlteracao').click();
}
