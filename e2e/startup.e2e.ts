/*
 * Opens the app in a real browser and checks its start: the way to the default screen, the
 * availability check, the entry page with its styles and policy, and the opening without network.
 * Faults and notices are set in the sandbox before the page is loaded, because the app meets them
 * while it starts. Tests that need a context of their own, such as the one with the offline
 * worker, take a fresh page and close it at the end. The harness collects policy violations in one
 * list, so the tests that judge it empty it first.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, settle } from './harness';

const h = harnessForFile();

/**
 * The exact path of the availability check, used both to count its calls in the log and to make it
 * fail.
 */
const MAINT = 'screenservices/QuelvaRT/Common/Block_AplicacaoManutencao/DataActionVerificarDisponibilidadeApp';

test('opens the default screen through the router, framed, with one availability check', async () => {
  await h.page.goto(h.sandbox.url);
  await tid(h.page, 'screen-NumeroDocumento').waitFor();
  assert.equal(new URL(h.page.url()).pathname, '/QuelvaRT/NumeroDocumento');
  const log = (await h.control('/__sandbox/log')) as { path: string; clientVariables?: Record<string, unknown> }[];
  const checks = log.filter((l) => l.path === MAINT);
  assert.equal(checks.length, 1);
  // The client variables travel with the call. A call without them counts as 0 here and fails,
  // rather than throwing.
  assert.equal(Object.keys(checks[0].clientVariables ?? {}).length, 50);
  assert.equal(checks[0].clientVariables?.IsLoading, true);
  // the overlay clears two seconds after the screen is ready, on the page's clock
  await settle(h.page);
  // the bare address becomes the entry's before the first draw: one screen, made ready once
  assert.deepEqual(
    await h.page.evaluate(() => performance.getEntriesByName('quelvart:screen-ready').map((m) => (m as PerformanceMark).detail)),
    ['NumeroDocumento'],
  );
});

test('an unknown screen address lands on the default screen', async () => {
  await h.page.goto(h.sandbox.url + 'NaoExiste?x=1');
  await tid(h.page, 'screen-NumeroDocumento').waitFor();
  assert.equal(new URL(h.page.url()).pathname, '/QuelvaRT/NumeroDocumento');
});

test('shows the maintenance notice when the back end says so', async () => {
  await h.control('/__sandbox/maintenance', { EmManutencao: true, Mensagem: 'Voltamos às 6h.' });
  await h.page.goto(h.sandbox.url + 'NumeroDocumento');
  await tid(h.page, 'maintenance').waitFor();
  assert.match(await tid(h.page, 'maintenance').innerText(), /Voltamos às 6h\./);
});

test('a failed availability check shows a clear message and leaves the screen usable', async () => {
  await h.control('/__sandbox/fail', { path: MAINT, mode: '500' });
  await h.page.goto(h.sandbox.url + 'NumeroDocumento');
  const msg = tid(h.page, 'feedback-message');
  await msg.waitFor();
  assert.match(await msg.innerText(), /erro inesperado/i);
  // A check that failed must not be taken for maintenance: the error is shown, but the notice
  // stays away.
  assert.equal(await tid(h.page, 'maintenance').count(), 0);
  await tid(h.page, 'screen-NumeroDocumento').waitFor();
});

test('start-up failure of the chat-widget library shows the error page with its detail', async () => {
  await h.control('/__sandbox/fail', { path: 'chatWidgetLib', match: 'contains', mode: '404' });
  const page = await h.freshPage();
  await page.goto(h.sandbox.url);
  await page.locator('#error-screen-wrapper').waitFor();
  assert.equal(await tid(page, 'screen-NumeroDocumento').count(), 0);
  // The detail stays hidden until the button is pressed, and the spinner must have stopped by
  // then.
  assert.equal(await page.locator('#exception-detail-text').isVisible(), false);
  assert.equal(await page.locator('#error-screen-spinner').isVisible(), false);
  await page.locator('#error-screen-show-detail-button').click();
  assert.ok((await page.locator('#error-screen-exception-message').innerText()).length > 0);
  // The failure is lifted before the reload button is pressed; otherwise the library would be
  // missing again and the error page would return.
  await h.control('/__sandbox/reset', {});
  await page.locator('#error-screen-message-reload-button').click();
  await tid(page, 'screen-NumeroDocumento').waitFor();
  await page.context().close();
});

test('the shell style sheet comes inside the entry page, allowed by its policy, and styles the entry', async () => {
  h.cspViolations.length = 0;
  await h.page.goto(h.sandbox.url);
  await tid(h.page, 'screen-NumeroDocumento').waitFor();
  // The pattern looks for the shell's own sheet, such as "/styles-ab12.css", so other linked
  // sheets don't count. The custom property is trimmed because its value may keep the space after
  // the colon.
  const got = await h.page.evaluate(() => ({
    linked: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((l) => /\/styles-[\w-]+\.css$/.test(l.href))
      .length,
    inline: document.head.querySelectorAll('style').length > 0,
    brand: getComputedStyle(document.documentElement).getPropertyValue('--brand').trim(),
  }));
  // A style element refused by the policy would still be in the head. The computed brand colour is
  // what shows that the styles took effect.
  assert.deepEqual(got, { linked: 0, inline: true, brand: '#00804e' });
  assert.deepEqual(h.cspViolations, []);
});

test('the content-security policy is in force and the app breaks none of it', async () => {
  h.cspViolations.length = 0;
  await h.page.goto(h.sandbox.url);
  await tid(h.page, 'screen-NumeroDocumento').waitFor();
  assert.deepEqual(h.cspViolations, []);
  // Not awaited yet: the answer comes from a 100 ms timer on the page's clock, and the runFor(100)
  // below moves that clock on.
  const ran = h.page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        (window as unknown as { __injected?: boolean }).__injected = false;
        // An inline script that is allowed runs as soon as it is appended, so the flag would be
        // true well before the timer reads it.
        const s = document.createElement('script');
        s.textContent = 'window.__injected = true';
        document.body.append(s);
        setTimeout(() => resolve(Boolean((window as unknown as { __injected?: boolean }).__injected)), 100);
      }),
  );
  await h.page.clock.runFor(100);
  assert.equal(await ran, false);
  const res = await h.page.request.get(h.sandbox.url);
  // The semicolon right after 'self' matters: with another source added to script-src, the pattern
  // would no longer match.
  assert.match(res.headers()['content-security-policy'] ?? '', /script-src 'self';.*frame-ancestors 'self'/);
});

test('entry page carries the manifest, viewport, theme colour and a static welcome the app replaces; static error page loads no script', async () => {
  await h.page.goto(h.sandbox.url);
  assert.equal(await h.page.locator('meta[name="theme-color"]').getAttribute('content'), '#00995d');
  assert.equal(
    await h.page.locator('meta[name="viewport"]').getAttribute('content'),
    'viewport-fit=cover, width=device-width, initial-scale=1',
  );
  // the entry page paints the welcome before any script; the app then draws the screen itself, once
  const served = await h.page.evaluate(async () => (await fetch(location.href)).text());
  assert.match(served, /<div id="app">.*<h1>Bem-vindo<\/h1>/);
  await tid(h.page, 'screen-NumeroDocumento').locator('input').first().waitFor();
  // One heading in all: the app's welcome has taken the place of the static one and doesn't stand
  // beside it.
  assert.deepEqual(await h.page.locator('#app h1').allInnerTexts(), ['Bem-vindo']);
  const manifest = await h.page.evaluate(async () => (await fetch('moduleservices/pwa/manifest')).json());
  assert.equal(manifest.theme_color, '#00995d');
  await h.page.goto(h.sandbox.url + 'static-error.html');
  assert.equal(await h.page.locator('body').innerText(), 'There was an error processing your request.');
  assert.equal(await h.page.locator('script').count(), 0);
});

test('outside the native shell the offline worker keeps the app opening without network', async () => {
  const page = await h.freshPage({ serviceWorkers: 'allow' });
  await page.goto(h.sandbox.url);
  await tid(page, 'screen-NumeroDocumento').waitFor();
  await page.evaluate(async () => {
    // Waits for an active worker before the network is cut, since without one the reload would
    // have nothing to answer it.
    await navigator.serviceWorker.ready;
  });
  await page.context().setOffline(true);
  await page.reload();
  await tid(page, 'screen-NumeroDocumento').waitFor();
  // every icon the entry page and the manifest name, and the manifest, come from the worker's cache
  const missing = await page.evaluate(async () => {
    // "~=" finds "icon" as one word among several, so a rel of "shortcut icon" is included.
    const named = [
      ...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]'),
    ].map((l) => l.href);
    const manifest = (await (await fetch(document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href)).json()) as {
      icons: { src: string }[];
    };
    const manifestUrl = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
    // Icon addresses in a manifest are relative to the manifest, not to the page: "a.png" in
    // "/x/pwa/manifest" means "/x/pwa/a.png".
    named.push(...manifest.icons.map((i) => new URL(i.src, manifestUrl).href));
    const failed: string[] = [];
    for (const u of named) {
      // A fetch that is rejected counts as a failure of that address, so the loop goes on and the
      // final comparison lists all that are missing.
      const ok = await fetch(u).then(
        (r) => r.ok,
        () => false,
      );
      if (!ok) failed.push(u);
    }
    return failed;
  });
  assert.deepEqual(missing, []);
  await page.context().close();
});

test('an address of a screen that needs a session opens the login when none is open', async () => {
  const page = await h.freshPage();
  // The fresh page hasn't logged in, so the requested screen has no session to draw on.
  await page.goto(h.sandbox.url + 'HomeScreen');
  await tid(page, 'screen-NumeroDocumento').waitFor();
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/NumeroDocumento');
  await page.context().close();
});
