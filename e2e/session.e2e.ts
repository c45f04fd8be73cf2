// The back end's session as a real browser keeps it: an HttpOnly, same-site cookie set at login,
// sent with every screen service, bound to the family group, and ended by logout even when the
// identity server's main path fails.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { openHarness, builtId, type Harness } from './harness';
import { versionToken } from '../src/runtime/versionToken';
import { logoutData } from '../sandbox/handlers/session';
import { biometricTokens } from '../sandbox/handlers/biometrics';
import { PEOPLE } from '../sandbox/demo/family';

let h: Harness;
let buildId = 'dev';
before(async () => {
  h = await openHarness();
  buildId = builtId();
});
after(async () => { await h?.close(); });
beforeEach(async () => { await h.control('/__sandbox/reset', {}); });

const SS = 'screenservices/QuelvaRT/';
const [marina, , , tiago] = PEOPLE;

/** Calls a screen service from the page, as the app does (same origin, cookies included). */
async function callAction(path: string, inputs: Record<string, unknown>) {
  const token = versionToken(buildId, SS + path);
  return h.page.evaluate(async ([p, t, i]) => {
    const r = await fetch(p, { method: 'POST', credentials: 'same-origin', headers: { 'Content-Type': 'application/json', 'X-QuelvaRT-Request': '1' }, body: JSON.stringify({ versionToken: t, inputs: i }) });
    return { status: r.status, body: await r.json() as { outputs?: Record<string, unknown>; error?: { kind: string; code?: string } } };
  }, [SS + path, token, inputs] as const);
}

test('the session cookie: set at login, hidden from scripts, bound to the family, ended by the logout fallback', async () => {
  await h.page.goto(h.sandbox.url);
  // a biometric-login token registered earlier for the holder
  const tokenBio = 'e2e-'.padEnd(43, 'x');
  biometricTokens(h.sandbox.state).set(marina.PessoaId, createHash('sha256').update(tokenBio).digest('hex'));

  const noSession = await callAction('ActionListarClientesRelacionados', {});
  assert.equal(noSession.body.error?.code, 'SEM_SESSAO');

  const bioLogin = await callAction('ActionAutenticarBiometria', { Email: marina.Login!.Email, Token: tokenBio });
  assert.equal(bioLogin.body.outputs?.Sucesso, true);
  const cookies = await h.context.cookies(h.sandbox.url);
  const sid = cookies.find((c) => c.name === 'qsid');
  assert.ok(sid, 'session cookie set');
  assert.equal(sid.httpOnly, true);
  assert.equal(sid.sameSite, 'Strict');
  assert.equal(await h.page.evaluate(() => document.cookie.includes('qsid')), false);

  const family = await callAction('ActionListarClientesRelacionados', {});
  assert.equal((family.body.outputs?.ClientesRelacionados as unknown[]).length, 3);
  const foreign = await callAction('ActionCarteirinhaDigitalSync', { ClienteIdList: [String(marina.ClienteId), String(tiago.ClienteId)] });
  assert.equal(foreign.body.error?.code, 'FORA_DO_GRUPO');

  logoutData(h.sandbox.state).identityUnavailable = true;
  const principal = await callAction('ActionDo_Logout', { Token: String(bioLogin.body.outputs?.TokenIdentidade), PostSessionsRequest: { stage: '' }, PorToken: true });
  assert.equal(principal.status, 500);
  const fallback = await callAction('ActionDo_Logout', { Token: '', PostSessionsRequest: { stage: 'ldapService' }, PorToken: false });
  assert.equal(fallback.status, 200);
  assert.equal((await h.context.cookies(h.sandbox.url)).some((c) => c.name === 'qsid'), false);
  const after = await callAction('ActionListarClientesRelacionados', {});
  assert.equal(after.body.error?.code, 'SEM_SESSAO');
});
