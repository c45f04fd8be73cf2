// Ways into the app from outside, in a real browser: push messages while it is open, outside
// links with and without an open session.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, APP_SCREEN_SERVICES } from './harness';

/**
 * The tests enter the app from outside, by a message posted to the window or by an address opened
 * directly, and judge the outcome by the path the page ends on and by the calls in the sandbox's
 * log.
 */
const h = harnessForFile();

const SS = APP_SCREEN_SERVICES;

const log = () => h.log();
/**
 * Leaves the query out, so a screen compares equal whatever parameters it was opened with.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The callback runs inside the page and can't see this scope, which is why `p` is handed over as
 * an argument. Rejects after ten seconds on another path.
 */
async function waitForPath(page: Page, p: string) {
  await page.waitForFunction((want) => location.pathname === want, p, { timeout: 10_000 });
}

const logIn = (page: Page, remember = false) => h.login(page, demo.holder, { remember });

test('a push received while the app is open: the title shows; its internal route goes through the landing', async () => {
  const page = await h.freshPage();
  await logIn(page);
  // The message is serialised on its way into the page, so it must be plain data. The promise
  // resolves once it is posted, not once the app has reacted; callers have to wait for the effect.
  const post = (message: unknown) =>
    page.evaluate((m) => window.postMessage({ type: 'quelvart-push', message: m }, location.origin), message);

  await post({ Title: 'Sua guia foi autorizada', Body: 'Toque para ver' });
  const msg = tid(page, 'feedback-message');
  await msg.waitFor();
  assert.match(await msg.innerText(), /Sua guia foi autorizada/);
  assert.doesNotMatch(await msg.innerText(), /Toque para ver/);
  // This push names no screen, so the path must not move.
  assert.equal(path(page), '/QuelvaRT/HomeScreen');

  // the access is reported by the "DEEPLINK" unit once the landing has closed
  const report = nextCall(page, 'ActionIncluirHistoricoAcessoDeeplink');
  // Posted only after `report` has started listening. Awaiting `report` before this point would
  // wait for a call that this push has yet to cause.
  await post({
    ScreenName: 'RedirecionamentoInterno',
    ParameterList: [
      { Key: 'PushId', Value: 'push-77' },
      { Key: 'Tela', Value: 'NumeroDocumento' },
    ],
  });
  await waitForPath(page, '/QuelvaRT/NumeroDocumento');
  const calls = await log();
  // `find` may come back empty; the `?.` below then turns a missing call into a failed comparison
  // with 'push-77' instead of a TypeError.
  const read = calls.find((c) => c.path === `${SS}Utilits/RedirecionamentoInterno/ServiceAPIGravarLeitura`);
  assert.equal(read?.inputs.PushId, 'push-77');
  // Each row is cut down to its origin and destination, and exactly one row is accepted.
  assert.deepEqual(
    ((await report).HistoricoAcessoDeeplinkSt as { Origem: string; Destino: string }[]).map((x) => [x.Origem, x.Destino]),
    [['PUSH', 'NumeroDocumento']],
  );
  await page.context().close();
});

test('outside links: an unknown screen or foreign parameters land on the home screen; a real screen opens', async () => {
  const page = await h.freshPage();
  await logIn(page);
  // In turn: a name that is no screen, a real screen with an extra `url` parameter, and the
  // landing itself, which as a destination would lead back to where it started.
  for (const q of ['Tela=NaoExiste', 'Tela=HomeScreen&url=javascript:alert(1)', 'Tela=RedirecionamentoInterno']) {
    await page.goto(`${h.sandbox.url}RedirecionamentoInterno?${q}`);
    await waitForPath(page, '/QuelvaRT/HomeScreen');
    await tid(page, 'screen-HomeScreen').waitFor();
  }
  await page.goto(`${h.sandbox.url}RedirecionamentoInterno?Tela=NumeroDocumento`);
  await waitForPath(page, '/QuelvaRT/NumeroDocumento');
  await tid(page, 'screen-NumeroDocumento').waitFor();
  assert.ok((await log()).some((c) => c.path === `${SS}Utilits/RedirecionamentoInterno/DataActionGetParametros`));
  await page.context().close();
});

test('an outside link without an open session goes to the login', async () => {
  const page = await h.freshPage();
  // Asks for a screen that exists, so ending on the login comes from the absent session and not
  // from the fallback for unknown names, which goes to the home screen.
  await page.goto(`${h.sandbox.url}RedirecionamentoInterno?Tela=HomeScreen`);
  await waitForPath(page, '/QuelvaRT/NumeroDocumento');
  await tid(page, 'screen-NumeroDocumento').waitFor();
  await page.context().close();
});
