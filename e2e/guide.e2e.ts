// The local guide in a real browser: the name search from its third letter, the pages that follow
// it without a gap, the tabs, a card opening the provider's details, a late answer of an older
// text dropped, and a failed search ending its skeleton.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, nextCall, typeFast } from './harness';
import { openGuide, names, windowOf, listingFor, LISTAR } from './guide.kit';

const h = harnessForFile();

const listCalls = async () => (await h.log()).filter((l) => l.path.endsWith(LISTAR));

test('two letters search nothing, three ask rows 1 to 20, and the next page starts right after them', async () => {
  const page = await h.freshPage();
  assert.deepEqual(windowOf(await openGuide(h, page)), [1, 50, 0]);
  const box = tid(page, 'guia-busca-nome');
  await typeFast(box, 'dr');
  await box.pressSequentially('   ');
  // emptied, the box runs the clear: rows 1 to 20 with no name
  const cleared = listingFor(page, '');
  await box.fill('');
  assert.deepEqual(windowOf(await cleared), [1, 20, 0]);
  const asked = (await listCalls()).map((l) => l.inputs.BuscaNome);
  assert.ok(!asked.some((n) => typeof n === 'string' && n.startsWith('d')), 'nothing asked for "d", "dr" or blanks');
  const named = listingFor(page, 'dra');
  await box.pressSequentially('dra');
  assert.deepEqual(windowOf(await named), [1, 20, 0]);
  await tid(page, 'guia-lista').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="guia-pagina-linhas"]')?.textContent?.startsWith('1 a 20 de'));
  const firstPage = await names(page);
  assert.equal(firstPage.length, 20);
  assert.ok(firstPage.every((n) => n.startsWith('Dra.')));
  const next = nextCall(page, LISTAR);
  await tid(page, 'guia-pagina-proxima').click();
  assert.deepEqual(windowOf(await next), [21, 70, 20]);
  await page.waitForFunction(() => document.querySelector('[data-testid="guia-pagina-linhas"]')?.textContent?.startsWith('21 a'));
  const secondPage = await names(page);
  assert.ok(secondPage.length > 0);
  assert.ok(!secondPage.some((n) => firstPage.includes(n)), 'no row repeated');
  await page.context().close();
});

test('tabs ask their kind; a card opens the provider details', async () => {
  const page = await h.freshPage();
  await openGuide(h, page);
  for (const [i, tab] of [
    [1, 'PF'],
    [2, 'PJ'],
  ] as const) {
    const call = nextCall(page, LISTAR);
    await tid(page, `guia-aba-${i}`).click();
    assert.equal((await call).TabAtual, tab);
    await tid(page, 'guia-lista').waitFor();
    const shown = await names(page);
    assert.ok(shown.length > 0);
    assert.equal(
      shown.some((n) => /^Dra?\./.test(n)),
      tab === 'PF',
    );
  }
  await tid(page, 'guia-aba-1').click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="card-prestador-nome"]')].some((e) => e.textContent === 'Dr. Otávio Lacerda'),
  );
  await page.locator('[data-testid^="card-prestador-abrir-9101-"]').click();
  await tid(page, 'screen-DetalhesPrestador').waitFor();
  assert.match(page.url(), /DetalhesPrestador\?PrestadorId=9101/);
  await page.context().close();
});

test('a late answer to an older text is dropped; a failed search ends its skeleton and keeps the cards', async () => {
  const page = await h.freshPage();
  await openGuide(h, page);
  const box = tid(page, 'guia-busca-nome');
  // "mar" answers late: "mari" answers first and stays
  // "mar" answers late: "marc", asked after it, answers first and stays
  const slow = listingFor(page, 'mar');
  const fast = listingFor(page, 'marc');
  await box.pressSequentially('mar');
  await box.pressSequentially('c');
  await fast;
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="guia-lista"] [data-testid="card-prestador-nome"]').length > 0);
  const fresh = await names(page);
  assert.ok(fresh.length > 0 && fresh.every((n) => n.includes('Márcio')));
  await slow;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  assert.deepEqual(await names(page), fresh);

  // a failing page: the skeleton ends, the cards stay, the flow's message shows
  // the listener first: the clear's answer may come before a later one would be set
  const cleared = listingFor(page, '');
  await box.fill('');
  await cleared;
  await page.waitForFunction(() => !document.querySelector('[data-testid="guia-carregando"]'));
  const kept = await names(page);
  await h.control('/__sandbox/fail', { path: LISTAR, match: 'contains', mode: '500', times: 1 });
  const failed = page.waitForResponse((r) => r.url().endsWith(LISTAR) && r.status() >= 400, { timeout: 60_000 });
  await tid(page, 'guia-pagina-proxima').click();
  await failed;
  await page.waitForFunction(() => !document.querySelector('[data-testid="guia-carregando"]'));
  assert.deepEqual(await names(page), kept);
  await page.context().close();
});
