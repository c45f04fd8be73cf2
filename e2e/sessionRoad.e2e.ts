// The session's whole road in a real browser: login, the session filled and the family's cards on
// the device, offline and back, logout with the identity server failing, nothing left to read.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, logout } from './harness';
import { sessions } from '../sandbox/core/session';
import { logoutData } from '../sandbox/handlers/session';

const h = harnessForFile();

type Logged = { path: string; clientVariables?: Record<string, unknown> };

/** Row counts of the device database's stores, read raw. */
function storeCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve, reject) => {
        const r = indexedDB.open('QuelvaRT');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const db = r.result;
          const names = [...db.objectStoreNames];
          const tx = db.transaction(names, 'readonly');
          const out: Record<string, number> = {};
          let left = names.length;
          for (const n of names) {
            const c = tx.objectStore(n).count();
            c.onsuccess = () => {
              out[n] = c.result;
              if (--left === 0) {
                db.close();
                resolve(out);
              }
            };
          }
        };
      }),
  );
}

/** In-page script: whether the offline-card table holds three rows. */
const COUNT_CARDS_IS_3 = `new Promise((resolve) => {
  const r = indexedDB.open('QuelvaRT');
  r.onerror = () => resolve(false);
  r.onsuccess = () => {
    const db = r.result;
    if (!db.objectStoreNames.contains('LocalCarteirinhaDigital')) { db.close(); resolve(false); return; }
    const c = db.transaction('LocalCarteirinhaDigital', 'readonly').objectStore('LocalCarteirinhaDigital').count();
    c.onsuccess = () => { db.close(); resolve(c.result === 3); };
  };
})`;

function openSessionMarks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const r = indexedDB.open('QuelvaRT');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const db = r.result;
          const all = db.transaction('LocalSessionAuth', 'readonly').objectStore('LocalSessionAuth').getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result.filter((x: { IsSessionOpen?: unknown }) => x.IsSessionOpen === true || x.IsSessionOpen === 1).length);
          };
        };
      }),
  );
}

test("login fills the session and copies the family's cards; logout leaves nothing of it behind", async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder, { remember: true });

  // the session's beneficiary travels with the data actions of the app module
  const cvs = ((await h.control('/__sandbox/log')) as Logged[]).filter((l) => l.clientVariables).at(-1)!.clientVariables!;
  assert.notEqual(cvs.ClienteIdSelecionado, '0');
  assert.match(String(cvs.CarteiraSelecionada), /^0071/);

  // every card of the family (holder and two dependants) is on the device for offline use
  await page.waitForFunction(COUNT_CARDS_IS_3, undefined, { timeout: 5000 });
  assert.equal((await storeCounts(page)).LocalCarteirinhaDigital, 3);
  assert.equal(await openSessionMarks(page), 1);

  // offline and back: the app stays on its screen and keeps working
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await tid(page, 'screen-HomeScreen').waitFor();

  logoutData(h.sandbox.state).identityUnavailable = true;
  await logout(page);
  const counts = await storeCounts(page);
  for (const t of [
    'LocalCarteirinhaDigital',
    'AolLocalSessionAuth',
    'LocalDadosClientesRelacionados',
    'AolDadosClienteRelacionados',
    'LocalUsuarioPhoto',
    'LocalFuncionalidade',
  ]) {
    assert.equal(counts[t], 0, `${t} ainda tem linhas`);
  }
  assert.equal(await openSessionMarks(page), 0);
  // the fallback closed the session on the server too: the cookie no longer opens anything
  assert.equal(sessions(h.sandbox.state).size, 0);
  assert.ok(logoutData(h.sandbox.state).logouts.some((l) => l.stage === 'ldapService' && l.ended));
  await page.context().close();
});
