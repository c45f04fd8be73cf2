// The national guide in a real browser: a place outside the area to the results, scrolled to the
// end with no provider twice and no window past the total; A–Z while a window loads ignored, then
// the list again in the other order; the inside-area sheet; a failed window ending its loading;
// an axe scan of both screens.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { harnessForFile, tid, demo, openInApp, noSeriousViolations } from './harness';

/**
 * The last part of the action's path. The log filter, the held route and the forced failure all
 * match on it, so a change here affects all three.
 */
const WINDOWS = 'DataActionObterPrestadores';
const SAO_PAULO =
  'GuiaRedeBrasil_V2?UF=SP&Cidade=S%C3%A3o%20Paulo&EnderecoFormatado=Avenida%20Paulista%2C%201000%20-%20S%C3%A3o%20Paulo%20-%20SP';
/**
 * The number of providers the search must reach: windows of 50, 50, 50 and 23 rows make 173, so
 * four requests complete the list.
 */
const TOTAL = 173;

const h = harnessForFile();

/**
 * Opens the guide's entry with the place in the address's query, São Paulo unless another is
 * given.
 */
async function entry(address = SAO_PAULO): Promise<Page> {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, address);
  return page;
}

const shown = (page: Page) => tid(page, 'brasil-prestador').count();

/**
 * Goes on to the results and waits for rows, not just for the list's container, because the
 * callers count providers straight away.
 */
async function toResults(page: Page) {
  await tid(page, 'guia-brasil-avancar').click();
  await tid(page, 'screen-GuiaRedeBrasilPrestadores').waitFor();
  await tid(page, 'brasil-lista').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="brasil-prestador"]').length > 0);
}

/** Scrolls to the list's foot and waits for the next window to be drawn. */
async function nextWindow(page: Page) {
  // Counted before the scroll. Taken afterwards, the count could already include the new window,
  // and the wait for more rows would never end.
  const before = await shown(page);
  await tid(page, 'brasil-pager').scrollIntoViewIfNeeded();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="brasil-prestador"]').length > n, before);
}

/**
 * Turns each logged request into short text in the order of the log, such as `51-100` or `0-50
 * AZ`, so one comparison checks ranges, order and repeats.
 */
const windowsAsked = async () =>
  (await h.log())
    .filter((l) => l.path.endsWith('/' + WINDOWS))
    .map((l) => {
      const p = l.inputs.Paginacao as { LinhaInicial: number; LinhaFinal: number };
      return `${p.LinhaInicial}-${p.LinhaFinal}${l.inputs.OrdenacaoAZ ? ' AZ' : ''}`;
    });

test('a place outside the area to the results, scrolled to the end: every provider once, no window past the total', async () => {
  const page = await entry();
  assert.equal(await tid(page, 'guia-brasil-local').textContent(), 'Avenida Paulista, 1000 - São Paulo - SP');
  await noSeriousViolations(page, '[data-testid="screen-GuiaRedeBrasil_V2"]');
  await toResults(page);
  assert.equal(await shown(page), 50);
  await noSeriousViolations(page, '[data-testid="screen-GuiaRedeBrasilPrestadores"]');
  // Three more windows take the list from 50 to 100, 150 and 173 rows.
  for (let i = 0; i < 3; i++) await nextWindow(page);
  assert.equal(await shown(page), TOTAL);
  // The pager goes away once everything is shown, which leaves nothing to scroll to for a further
  // request.
  await tid(page, 'brasil-pager').waitFor({ state: 'detached' });
  const ids = await tid(page, 'brasil-prestador').evaluateAll((els) => els.map((e) => e.getAttribute('data-prestador')));
  // A provider drawn twice would make the set smaller than the 173 rows.
  assert.equal(new Set(ids).size, TOTAL);
  // The last window ends at 200, beyond the 173 rows, but starts within them. One starting at 201
  // is what must not appear.
  assert.deepEqual(await windowsAsked(), ['0-50', '51-100', '101-150', '151-200']);
  // the place and the criteria travelled in the client variables
  const call = (await h.log()).find((l) => l.path.endsWith('/' + WINDOWS));
  assert.equal(call?.clientVariables?.EnderecoCidade, 'São Paulo');
});

test('A–Z while a window loads changes nothing; idle, the list starts again from the first window in A–Z order', async () => {
  const page = await entry();
  await toResults(page);
  // Assigned inside the route callback, which then resolves `seen`; it may be used only after
  // `seen` has been awaited.
  let held!: Route;
  const seen = new Promise<void>((resolve) => {
    void page.route(
      `**/${WINDOWS}`,
      (route) => {
        held = route;
        resolve();
      },
      { times: 1 },
    );
  });
  await tid(page, 'brasil-pager').scrollIntoViewIfNeeded();
  await seen;
  // Both conditions must hold on the same element, so the press on A–Z comes while the pager
  // really is loading.
  await tid(page, 'brasil-pager-mais').and(page.locator('[aria-busy="true"]')).waitFor();
  await tid(page, 'brasil-az').click();
  assert.equal(await tid(page, 'brasil-az').getAttribute('aria-pressed'), 'false');
  // Lets the held request go through. Reaching exactly 100 rows shows that the window was added to
  // the list despite the press.
  await held.continue();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="brasil-prestador"]').length === 100);

  // Kept to recognise the new list: the wait below needs 50 rows and a different first name, so
  // the two orders must not start with the same provider.
  const first = await tid(page, 'card-prestador-nome').first().textContent();
  await tid(page, 'brasil-az').click();
  assert.equal(await tid(page, 'brasil-az').getAttribute('aria-pressed'), 'true');
  await page.waitForFunction(
    (before) =>
      document.querySelectorAll('[data-testid="brasil-prestador"]').length === 50 &&
      document.querySelector('[data-testid="card-prestador-nome"]')?.textContent !== before,
    first,
  );
  const names = await tid(page, 'card-prestador-nome').allTextContents();
  // Sorts a copy, because `sort` changes its array in place and the names would otherwise be
  // compared with themselves. The `pt-BR` comparison places accented letters as Portuguese does.
  assert.deepEqual(
    names,
    [...names].sort((a, b) => a.localeCompare(b, 'pt-BR')),
  );
  // The press made during loading left no request of its own: the only A–Z window is the one asked
  // for when idle.
  assert.deepEqual(await windowsAsked(), ['0-50', '51-100', '0-50 AZ']);
});

test('a place inside the area: the sheet opens and the screen stays; closed, the button works again', async () => {
  const page = await entry('GuiaRedeBrasil_V2?UF=MG&Cidade=Juiz%20de%20Fora&EnderecoFormatado=Rua%20Halfeld%2C%20800');
  await tid(page, 'guia-brasil-avancar').click();
  await tid(page, 'sheet-BottomSheetAbrangencia').waitFor();
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetAbrangencia"]');
  await tid(page, 'guia-brasil-fechar').click();
  await tid(page, 'sheet-BottomSheetAbrangencia').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'screen-GuiaRedeBrasil_V2').count(), 1);
  // A button left busy after the sheet closes could not be used again, so both its busy mark and
  // its enabled state are checked.
  assert.equal(await tid(page, 'guia-brasil-avancar').getAttribute('aria-busy'), null);
  assert.equal(await tid(page, 'guia-brasil-avancar').isEnabled(), true);
});

test('a failed window ends its loading with a message; the retry asks the same window', async () => {
  const page = await entry();
  await toResults(page);
  // Set after the first window has arrived and for one call only, so the scroll's request fails
  // and the retry succeeds.
  await h.control('/__sandbox/fail', { path: WINDOWS, match: 'contains', mode: '500', times: 1 });
  await tid(page, 'brasil-pager').scrollIntoViewIfNeeded();
  await tid(page, 'brasil-pager-erro').waitFor();
  assert.equal(await shown(page), 50);
  await tid(page, 'brasil-pager-erro-retry').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="brasil-prestador"]').length === 100);
  // The failed request is logged too, so the same window appears twice; a retry that skipped ahead
  // would show `101-150`.
  assert.deepEqual(await windowsAsked(), ['0-50', '51-100', '51-100']);
});
