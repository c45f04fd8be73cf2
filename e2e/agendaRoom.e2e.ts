// A telehealth visit's room button in a real browser: the connection test before the room opens
// (its page beside the back end's host, by environment), the room from 15 minutes before the
// visit (the base address followed by the visit's token), and no room without https or a token.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid } from './harness';
import { AGENDA, card, opened, openAgenda } from './agenda.kit';
import { agendaData } from '../sandbox/handlers/agenda';
import { ROOM_BASE } from '../sandbox/demo/agenda';

const h = harnessForFile();

const TEST_PATH = '/TelessaudeReactive/ValidarConexaoApp';

/** The page's time moved to `minutes` before the visit, and the button's next look at the clock passed. */
async function before_(page: Page, visitAt: string, minutes: number) {
  await page.clock.setSystemTime(Date.parse(visitAt) - minutes * 60_000);
  await page.clock.runFor(2000);
}

test('before the room opens, the connection test: its page on the host the environment gives', async () => {
  const page = await openAgenda(h, { recordOpens: true });
  const button = card(page, AGENDA.telehealth).getByTestId('testar-conexao');
  const cases: [string, string][] = [
    ['app.quelvart.example', `https://app1.quelvart.example${TEST_PATH}`],
    ['QuelvaRT-APPHML.example', `https://quelvart-apphml1.example${TEST_PATH}`],
    // kept as it came (the address's own form writes a host in lower case)
    ['Api.Outro.example', `https://api.outro.example${TEST_PATH}`],
    // the demo's own: the app's host, where the sandbox serves a demo page
    ['', `${new URL(h.sandbox.url).origin}${TEST_PATH}`],
  ];
  for (const [domain, url] of cases) {
    agendaData(h.sandbox.state).domain = domain;
    const before = (await opened(page)).length;
    await button.click();
    await page.waitForFunction((n) => (window as unknown as { __opened: string[] }).__opened.length > n, before);
    assert.equal((await opened(page)).at(-1), url, domain);
  }
  const demoPage = await page.request.get(`${new URL(h.sandbox.url).origin}${TEST_PATH}`);
  assert.equal(demoPage.status(), 200);
  assert.match(await demoPage.text(), /Página de demonstração/);
  // the in-person visit has no room button
  assert.equal(await card(page, AGENDA.inPerson).getByTestId('testar-conexao').count(), 0);
});

test('from 15 minutes before the visit, the room: the base followed directly by the visit token', async () => {
  const page = await openAgenda(h, { recordOpens: true });
  const visit = card(page, AGENDA.telehealth);
  await before_(page, '2027-02-10T13:00:00Z', 16);
  await visit.getByTestId('testar-conexao').waitFor();
  await before_(page, '2027-02-10T13:00:00Z', 14);
  await visit.getByTestId('entrar-sala').click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
  const [room] = await opened(page);
  assert.ok(room.startsWith(ROOM_BASE), room);
  const token = room.slice(ROOM_BASE.length);
  assert.match(token, /^[A-Za-z0-9_-]{20,}$/);
  // the token travels only in the address opened: the sandbox's log has it nowhere
  assert.ok(!JSON.stringify(await h.log()).includes(token));
});

test('no room without https, nor without a token: a message, and nothing opened', async () => {
  const page = await openAgenda(h, { recordOpens: true });
  agendaData(h.sandbox.state).roomBase = ROOM_BASE.replace('https:', 'http:');
  await before_(page, '2027-02-10T13:00:00Z', 5);
  await card(page, AGENDA.telehealth).getByTestId('entrar-sala').click();
  await tid(page, 'feedback-message').filter({ hasText: 'Não foi possível abrir a sala de atendimento' }).waitFor();

  agendaData(h.sandbox.state).roomBase = ROOM_BASE;
  await before_(page, '2027-03-01T15:00:00Z', 5);
  await card(page, AGENDA.noToken).getByTestId('entrar-sala').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="feedback-message"]').length >= 1);
  assert.deepEqual(await opened(page), []);
});
