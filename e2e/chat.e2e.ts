// The chat-assistant launcher in a real browser, on its test host: the block asks the back end for
// the chat's configuration, the widget builds itself into the page, the conversation opens on top
// of the screen and the greeting goes once the widget has loaded.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo } from './harness';

const h = harnessForFile();

const CONFIG = 'screenservices/QuelvaRT/NOVOAPP_BlipChat/BlipChatWidget/ActionObterConfiguracaoChat';

test('the chat opens over its host with the greeting, once, and leaves with the screen', async () => {
  const page = await h.freshPage();
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await h.login(page, demo.holder);
  await page.goto(h.sandbox.url + 'TestHost_BlipChatWidget');
  await tid(page, 'screen-TestHost_BlipChatWidget').waitFor();

  const chatWindow = tid(page, 'chat-widget-window');
  await chatWindow.waitFor({ state: 'visible' });
  const log = chatWindow.locator('.chat-widget-log li');
  await log.first().waitFor();
  assert.deepEqual(await log.allTextContents(), ['Olá, Vemi!']);
  assert.equal(await log.first().getAttribute('data-type'), 'text/plain');
  assert.equal(await page.locator('.chat-widget-launcher').isHidden(), true);
  assert.equal(await page.locator('.chat-widget').count(), 1);

  const calls = ((await h.control('/__sandbox/log')) as { path: string; inputs: Record<string, unknown> }[]).filter(
    (c) => c.path === CONFIG,
  );
  assert.equal(calls.length, 1);
  assert.deepEqual(Object.keys(calls[0].inputs), ['TipoChatBot', 'AtributoEncrypt']);
  assert.equal(calls[0].inputs.TipoChatBot, 1);
  // no earlier widget on the page: the removal only said so on the console
  assert.deepEqual(
    consoleErrors.filter((e) => !e.includes('Elemento não encontrado.')),
    [],
  );

  await page.goBack();
  await tid(page, 'screen-HomeScreen').waitFor();
  assert.equal(await page.locator('.chat-widget').count(), 0);
});
