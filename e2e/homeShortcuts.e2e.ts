// The home carousel of shortcuts: the user's set in its order, and axe on the home with it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, demo, noSeriousViolations } from './harness';
import { homeTiles } from './shortcuts.kit';

const h = harnessForFile();

test("the carousel shows the user's set in its order; axe finds nothing serious on the home", async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  assert.deepEqual(await homeTiles(page), ['Financeiro', 'Carteirinha', 'Minha agenda', 'Guia médico', 'Fale conosco', 'Meus dados']);
  await noSeriousViolations(page, '[data-testid="screen-HomeScreen"]');
  await page.context().close();
});
