// The end of a session on the back end, tried in a real browser: a session the back end ended
// sends the app back to the login, and a logout made offline is kept and sent once the network is
// back, after which the old cookie opens nothing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, logout, callAction, envelope, APP_SCREEN_SERVICES } from './harness';
import { sessions, SESSION_IDLE_MS } from '../sandbox/core/session';
import { PEOPLE } from '../sandbox/demo/family';

const h = harnessForFile();

const SS = APP_SCREEN_SERVICES;
const [marina] = PEOPLE;

function openSessionMarks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const r = indexedDB.open('QuelvaRT');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const all = r.result.transaction('LocalSessionAuth', 'readonly').objectStore('LocalSessionAuth').getAll();
          all.onsuccess = () => {
            r.result.close();
            resolve(all.result.filter((x: { IsSessionOpen?: unknown }) => x.IsSessionOpen === true || x.IsSessionOpen === 1).length);
          };
        };
      }),
  );
}

test('a session the back end ended gets the no-session refusal, and the app returns to the login; a live one goes on', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  // used within its idle lifetime, the session answers
  h.sandbox.state.now = () => Date.now() + SESSION_IDLE_MS - 60_000;
  assert.equal((await callAction(page, 'ActionListarClientesRelacionados', {})).status, 200);
  await tid(page, 'screen-HomeScreen').waitFor();
  // unused past it, the next call is refused and the app ends the session on the phone too
  h.sandbox.state.now = () => Date.now() + 2 * SESSION_IDLE_MS;
  const refused = page.waitForResponse(async (r) => r.url().includes('/screenservices/') && (await r.text()).includes('"SEM_SESSAO"'));
  // the network coming back restarts the synchronisation, whose first call finds the session gone
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await refused;
  await tid(page, 'screen-NumeroDocumento').waitFor();
  await tid(page, 'feedback-message').filter({ hasText: 'Sua sessão terminou' }).waitFor();
  assert.equal(await openSessionMarks(page), 0);
  assert.equal(sessions(h.sandbox.state).size, 0);
  // and the login works again
  h.sandbox.state.now = () => Date.now();
  await h.login(page, demo.holder);
  await page.context().close();
});

test('a logout whose answer is dropped after the sandbox ended the session says what the offline case says', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await page.route(
    '**/ActionDo_Logout',
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await logout(page);
  await tid(page, 'feedback-message')
    .filter({
      hasText:
        'Você saiu da sua conta neste aparelho, mas não conseguimos encerrar a sessão no servidor. Ela será encerrada automaticamente.',
    })
    .waitFor();
  assert.equal(sessions(h.sandbox.state).size, 0, 'the logout reached the sandbox');
  const sent = (await h.log()).filter((l) => l.path.endsWith('ActionDo_Logout'));
  // the logout and its fallback, both received
  assert.equal(sent.length, 2);

  await page.context().close();
});

test('a logout made offline is kept and sent as soon as the network is back: the old cookie opens nothing afterwards', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const oldCookie = (await page.context().cookies()).find((c) => c.name === 'qsid')!.value;
  await page.context().setOffline(true);
  await logout(page);
  assert.match(await tid(page, 'feedback-message').first().innerText(), /Ela será encerrada automaticamente/);
  assert.equal(sessions(h.sandbox.state).size, 1, 'offline, the server still has the session');
  const sent = page.waitForResponse((r) => r.url().endsWith('ActionDo_Logout'));
  await page.context().setOffline(false);
  const answer = await sent;
  const body = answer.request().postDataJSON() as { inputs: Record<string, unknown> };
  assert.deepEqual(
    body.inputs,
    { Token: '', PostSessionsRequest: { stage: 'ldapService' }, PorToken: false },
    'no secret in the kept logout',
  );
  assert.equal(answer.status(), 200);
  assert.equal(sessions(h.sandbox.state).size, 0);
  // the old cookie, replayed, opens nothing
  const replay = await fetch(h.sandbox.url + `${SS}ActionListarClientesRelacionados`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-QuelvaRT-Request': '1', Cookie: `qsid=${oldCookie}` },
    body: envelope('ActionListarClientesRelacionados', {}),
  });
  const text = await replay.text();
  assert.match(text, /"SEM_SESSAO"/);
  assert.ok(!text.includes(marina.CPF));
  // the next login is not ended by it
  await h.login(page, demo.holder);
  assert.equal(sessions(h.sandbox.state).size, 1);
  await page.context().close();
});
