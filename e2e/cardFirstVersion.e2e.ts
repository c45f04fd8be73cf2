// The first version of the card screen, opened by its address while logged in: the card with its
// token from the first version's own paths, the back face's tooltip opened and closed by a tap, and
// the session still open. An address that is no screen of the app goes home, never to the login.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, openInApp, tid, settle } from './harness';
import { loggedIn, showToken, lastIssued } from './card.kit';
import { PEOPLE } from '../sandbox/demo/family';

/**
 * Both tests log in through loggedIn, which uses demo.holder, and compare with this entry: the
 * holder has to stay first in PEOPLE.
 */
const [marina] = PEOPLE;
const h = harnessForFile();

/**
 * Counts the open session records by reading the app's own IndexedDB. The callback runs in the
 * browser, so it can use nothing from this module. It gives a number and not a yes or no, so that
 * the tests' expected 1 also fails on a second open record.
 */
function sessionOpen(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // With no version given, the database is taken as it stands. A missing one would be
        // created empty, without the store read below, so the app must have run in this page
        // first.
        const r = indexedDB.open('QuelvaRT');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const all = r.result.transaction('LocalSessionAuth', 'readonly').objectStore('LocalSessionAuth').getAll();
          all.onsuccess = () => {
            // A connection left open would hold up a later upgrade or deletion of the database;
            // the rows already read stay available in all.result.
            r.result.close();
            // The flag counts as open when stored as true or as 1: rows with true, 0 and 1 give 2.
            resolve(all.result.filter((x: { IsSessionOpen?: unknown }) => x.IsSessionOpen === true || x.IsSessionOpen === 1).length);
          };
        };
      }),
  );
}

test('"/QuelvaRT/CartaoVirtual" while logged in: the card and its token at its own paths; the tooltip; still logged in', async () => {
  const page = await loggedIn(h);
  const paths: string[] = [];
  // Listening starts after the login and before the screen opens, so the list holds the card's
  // first calls and none of the login's.
  page.on('request', (r) => {
    if (r.method() === 'POST') paths.push(new URL(r.url()).pathname);
  });
  await openInApp(page, 'CartaoVirtual');
  // The kit's cardReady waits for the second version's screen, so the card block itself is awaited
  // here.
  await page.locator('[data-testid="carteirinha-digital"][data-modo="online"]').waitFor();
  assert.equal(await tid(page, 'cartao-nome').innerText(), marina!.Nome);
  // The arguments run from left to right: the token is on screen before the sandbox is asked for
  // the last one issued.
  assert.equal(await showToken(page), lastIssued(h, marina!.ClienteId));
  for (const p of [
    '/screenservices/QuelvaRT/MainFlow/CartaoVirtual/DataActionVerificarManutencao',
    '/screenservices/QuelvaRT/MainFlow/CartaoVirtual/ActionCarteirinhaDigitalSync',
    '/screenservices/ComumCliente_MCW/BlocksCarteirinhaDigital/BlockCarteirinhaDigital/DataActionGetInformacoesQRCodeToken',
  ])
    assert.ok(
      paths.some((x) => x.endsWith(p)),
      p,
    );
  // A card drawn by the second version would look right too, so its path segments must be absent
  // from everything posted so far.
  assert.ok(!paths.some((x) => x.includes('/CartaoVirtual_V2/') || x.includes('/BlockCarteirinhaDigital_V2/')));

  // showToken left the token tab open; the flip is done from the card's tab.
  await tid(page, 'aba-carteirinha').click();
  await tid(page, 'cartao-virar').check();
  await tid(page, 'cartao-dica').click();
  await tid(page, 'cartao-dica-texto').waitFor();
  assert.equal(await tid(page, 'cartao-dica').getAttribute('aria-expanded'), 'true');
  await tid(page, 'cartao-dica').click();
  await tid(page, 'cartao-dica-texto').waitFor({ state: 'detached' });
  assert.equal(await sessionOpen(page), 1);
  await page.context().close();
});

test('an address that is no screen of the app, while logged in, goes home and leaves the session open', async () => {
  const page = await loggedIn(h);
  // pushState changes the address without telling the page, so the popstate event is sent by hand
  // for the app to notice it.
  await page.evaluate(() => {
    history.pushState(null, '', '/QuelvaRT/TelaQueNaoExiste?ClienteId=1');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await tid(page, 'screen-HomeScreen').waitFor();
  await settle(page);
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/HomeScreen');
  // count() does not wait, so it is read only once home is shown and settled.
  assert.equal(await tid(page, 'screen-NumeroDocumento').count(), 0);
  assert.equal(await sessionOpen(page), 1);
  await page.context().close();
});
