// The holder's walk over the home's quick access, the bottom bar and the side menu: every entry
// leads somewhere, without an error, a skeleton left or a serious axe finding (walk.kit.ts).
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, demo, tid } from './harness';
import { RECORD_OPENS } from './agenda.kit';
import { quietOffers } from './bookingOffers.kit';
import { faults, home, newWalk, tap } from './walk.kit';

const h = harnessForFile({ reset: false });
beforeEach(() => quietOffers(h));

test('every entry of the quick access, the bottom bar and the side menu leads somewhere, cleanly', async () => {
  const walk = newWalk();
  const page = await h.freshPage();
  await page.addInitScript(RECORD_OPENS);
  await h.login(page, demo.holder);
  await faults(walk, page, 'início');

  await home(page);
  const quick = await page
    .locator('button[data-testid^="acesso-rapido-"]')
    .evaluateAll((b) => b.map((x) => x.getAttribute('data-testid')!));
  assert.deepEqual(quick, ['acesso-rapido-carteirinha', 'acesso-rapido-atendimento']);
  for (const id of quick) {
    await home(page);
    await tap(walk, page, tid(page, id), `acesso rápido ${id}`);
  }

  // the bar's entries from the home, but the home's own
  await home(page);
  const bar = await page
    .locator('[data-testid^="bottom-bar-"]:not([aria-current="page"])')
    .evaluateAll((b) => b.map((x) => x.getAttribute('data-testid')!));
  assert.deepEqual(bar, ['bottom-bar-carteirinha', 'bottom-bar-agenda', 'bottom-bar-guia', 'bottom-bar-menu']);
  for (const id of bar) {
    await home(page);
    await tap(walk, page, tid(page, id), `barra ${id}`);
  }

  await home(page);
  await tid(page, 'menu-icon').click();
  const entries = (await page.locator('#app-menu .app-menu-entries a').allInnerTexts()).map((t) => t.trim());
  assert.ok(entries.length >= 10, entries.join());
  for (const name of entries.filter((n) => n !== 'Início')) {
    await home(page);
    await tid(page, 'menu-icon').click();
    await tap(walk, page, page.locator('#app-menu .app-menu-entries a', { hasText: name }).first(), `menu "${name}"`);
  }

  assert.deepEqual(walk.failures, []);
});
