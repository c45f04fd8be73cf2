// The back end's session as a real browser keeps it: an HttpOnly, same-site cookie set at login,
// sent with every screen service, bound to the family group, and ended by logout even when the
// identity server's main path fails.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { harnessForFile, callAction } from './harness';
import { logoutData } from '../sandbox/handlers/session';
import { biometricTokens } from '../sandbox/handlers/biometrics';
import { PEOPLE } from '../sandbox/demo/family';

const h = harnessForFile();

/**
 * Picked by position: the first and the fourth person. Reordering PEOPLE would break the test,
 * which needs the second pick to be outside the first one's family group.
 */
const [marina, , , tiago] = PEOPLE;

test('the session cookie: set at login, hidden from scripts, bound to the family, ended by the logout fallback', async () => {
  await h.page.goto(h.sandbox.url);
  // a biometric-login token registered earlier for the holder
  const tokenBio = 'e2e-'.padEnd(43, 'x');
  // The state keeps the token's SHA-256 in hex under the person's id, while the login below sends
  // the token itself, so the two must come from the same string.
  biometricTokens(h.sandbox.state).set(marina.PessoaId, createHash('sha256').update(tokenBio).digest('hex'));

  // The same call is made before login, during the session and after logout, so the session alone
  // explains the different answers.
  const noSession = await callAction(h.page, 'ActionListarClientesRelacionados', {});
  assert.equal(noSession.body.error?.code, 'SEM_SESSAO');

  const bioLogin = await callAction(h.page, 'ActionAutenticarBiometria', { Email: marina.Login!.Email, Token: tokenBio });
  assert.equal(bioLogin.body.outputs?.Sucesso, true);
  // The browser's cookie jar lists HttpOnly cookies too, while document.cookie leaves them out;
  // both are read to show that the cookie exists and that scripts cannot see it.
  const cookies = await h.context.cookies(h.sandbox.url);
  const sid = cookies.find((c) => c.name === 'qsid');
  assert.ok(sid, 'session cookie set');
  assert.equal(sid.httpOnly, true);
  assert.equal(sid.sameSite, 'Strict');
  assert.equal(await h.page.evaluate(() => document.cookie.includes('qsid')), false);

  const family = await callAction(h.page, 'ActionListarClientesRelacionados', {});
  assert.equal((family.body.outputs?.ClientesRelacionados as unknown[]).length, 3);
  // One id belongs to the family and one does not: the whole request is refused, not trimmed to
  // the permitted id.
  const foreign = await callAction(h.page, 'ActionCarteirinhaDigitalSync', {
    ClienteIdList: [String(marina.ClienteId), String(tiago.ClienteId)],
  });
  assert.equal(foreign.body.error?.code, 'FORA_DO_GRUPO');

  // Set only now, after login, so that the main logout path answers 500 and the ldapService stage
  // has to end the session.
  logoutData(h.sandbox.state).identityUnavailable = true;
  const principal = await callAction(h.page, 'ActionDo_Logout', {
    Token: String(bioLogin.body.outputs?.TokenIdentidade),
    PostSessionsRequest: { stage: '' },
    PorToken: true,
  });
  assert.equal(principal.status, 500);
  const fallback = await callAction(h.page, 'ActionDo_Logout', {
    Token: '',
    PostSessionsRequest: { stage: 'ldapService' },
    PorToken: false,
  });
  assert.equal(fallback.status, 200);
  // The cookie must be gone from the browser, and the call below shows that the back end no longer
  // answers as for a session.
  assert.equal(
    (await h.context.cookies(h.sandbox.url)).some((c) => c.name === 'qsid'),
    false,
  );
  const after = await callAction(h.page, 'ActionListarClientesRelacionados', {});
  assert.equal(after.body.error?.code, 'SEM_SESSAO');
});
