// The home carousel of shortcuts: the user's set in its order, and axe on the home with it.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { openHarness, demo, type Harness } from './harness';
import { homeTiles, noSeriousViolations } from './shortcuts.kit';

let h: Harness;
before(async () => {
  h = await openHarness();
});
after(async () => {
  await h?.close();
});
beforeEach(async () => {
  await h.control('/__sandbox/reset', {});
});

test("the carousel shows the user's set in its order; axe finds nothing serious on the home", async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  assert.deepEqual(await homeTiles(page), ['Financeiro', 'Carteirinha', 'Minha agenda', 'Guia médico', 'Fale conosco', 'Meus dados']);
  await noSeriousViolations(page, '[data-testid="screen-HomeScreen"]');
  await page.context().close();
});
