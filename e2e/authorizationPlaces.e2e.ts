// The places to perform what a request authorizes: the main list paged without a skipped or
// repeated row, a slow main page landing in the main list after the own network's sheet opened,
// the sheet dismissed by its own close, filters and a removed tag back to the first row with the scroll,
// and the new search.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, settle, noSeriousViolations } from './harness';
import { FLOW, openAuthorizations, openCard, openPanel } from './authorizations.kit';
import { DEMO_PLACES, placesData, releasePlaces } from '../sandbox/handlers/authorizations';
import { PLACES_PAGE_SIZE } from '../src/authorizations/endpoints';

const h = harnessForFile();

/**
 * Matched against the end of the address. The main list and the own network's sheet both use this
 * one endpoint, and `IsBottomSheetRedeProrpriaAberto` in the inputs tells them apart.
 */
const LISTAR = `${FLOW}LocaisRealizarExameProcedimento/DataActionListarPrestador`;
type Sent = {
  LinhaPagina: number;
  TamanhoPagina: number;
  IsBottomSheetRedeProrpriaAberto: boolean;
  SolicitacaoId: string;
  SolicitacaoTerapiaOnline: boolean;
  ProcedimentoId: string;
};

/** The inputs of the next places request that `action` makes, once answered. */
async function nextPage(page: Page, action: () => Promise<unknown>): Promise<Sent> {
  // The wait starts before `action` runs, so a fast answer is not missed. It takes the first
  // matching response, whichever list it belongs to, so no other places request may be under way.
  // The answer has arrived on return, but its rows may not be drawn yet, which is why callers wait
  // for a row count.
  const r = page.waitForResponse((a) => a.url().endsWith(LISTAR));
  await action();
  return ((await r).request().postDataJSON() as { inputs: Sent }).inputs;
}

const names = (page: Page, testid: string) =>
  page.getByTestId(`${testid}-item`).locator('[data-testid="card-prestador-nome"]').allTextContents();

/**
 * Goes from the authorizations to the places list, leaves it with its first page drawn, and
 * returns the inputs of that first request.
 */
async function openPlaces(page: Page) {
  await openAuthorizations(h, page);
  await openCard(page, 'Psicoterapia online');
  const first = await nextPage(page, () => tid(page, 'btn-pesquisar-locais').click());
  await tid(page, 'screen-LocaisRealizarExameProcedimento').waitFor();
  await settle(page);
  // The window includes both its ends, so a page has one row more than its size: with a size of
  // 10, rows 0 to 10, which are 11.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="locais-item"]').length === n, PLACES_PAGE_SIZE + 1);
  return first;
}

test('the main list pages by the inclusive window: no row skipped or repeated; scanned', async () => {
  const page = await h.freshPage();
  const first = await openPlaces(page);
  assert.deepEqual(
    [
      first.LinhaPagina,
      first.TamanhoPagina,
      first.IsBottomSheetRedeProrpriaAberto,
      first.SolicitacaoTerapiaOnline,
      String(first.ProcedimentoId),
    ],
    [0, PLACES_PAGE_SIZE, false, true, '0'],
  );
  assert.ok(first.SolicitacaoId.length > 10);
  // Bringing the pager into view is what asks for the next page; nothing is clicked.
  const second = await nextPage(page, () => tid(page, 'locais-pager').scrollIntoViewIfNeeded());
  // With a size of 10 the first page ends at row 10, so the second starts at 11 and the third at
  // 22. Starting at 10 would repeat a row, and starting at 12 would skip one.
  assert.equal(second.LinhaPagina, PLACES_PAGE_SIZE + 1);
  const third = await nextPage(page, () => tid(page, 'locais-pager').scrollIntoViewIfNeeded());
  assert.equal(third.LinhaPagina, 2 * PLACES_PAGE_SIZE + 2);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="locais-item"]').length === n, DEMO_PLACES.length);
  // Comparing names in order catches a skipped row made up for by a repeated one, which the count
  // alone would let through.
  assert.deepEqual(
    await names(page, 'locais'),
    DEMO_PLACES.map((p) => p.NomePrestador),
  );
  // the back end said there is no more: no further control
  assert.equal(await tid(page, 'locais-pager').count(), 0);
  await noSeriousViolations(page, '[data-testid="screen-LocaisRealizarExameProcedimento"]');
});

test('a slow main page lands in the main list after the sheet opened; dismissing the sheet empties it', async () => {
  const page = await h.freshPage();
  await openPlaces(page);
  // Set before the scroll, so that the second main page is held until `releasePlaces`. The sheet's
  // request is still answered meanwhile.
  placesData(h.sandbox.state).holdMain = true;
  // This waits for the request and not for the response: `nextPage` would hang here, since the
  // answer is being held.
  const slow = page.waitForRequest(
    (a) => a.url().endsWith(LISTAR) && (a.postDataJSON() as { inputs: Sent }).inputs.LinhaPagina === PLACES_PAGE_SIZE + 1,
  );
  await tid(page, 'locais-pager').scrollIntoViewIfNeeded();
  await slow;
  const own = await nextPage(page, () => tid(page, 'btn-encontrar-locais').click());
  assert.deepEqual([own.LinhaPagina, own.IsBottomSheetRedeProrpriaAberto], [0, true]);
  const ownNames = DEMO_PLACES.filter((p) => p.IsRedePropria).map((p) => p.NomePrestador);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="locais-proprios-item"]').length === n, ownNames.length);
  releasePlaces(h.sandbox.state);
  // The late page must add to the main list, taking it from one page to two, and leave the sheet's
  // rows as they were. The two name checks below cover both lists.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="locais-item"]').length === n, 2 * PLACES_PAGE_SIZE + 2);
  assert.deepEqual(await names(page, 'locais-proprios'), ownNames);
  assert.deepEqual(
    await names(page, 'locais'),
    DEMO_PLACES.slice(0, 2 * PLACES_PAGE_SIZE + 2).map((p) => p.NomePrestador),
  );

  // swiped down (not closed by the screen's button), it empties; opened again it starts from the
  // first row
  const sheet = tid(page, 'sheet-BottomSheetEncontrarLocais');
  const grip = (await sheet.getByTestId('bottomsheet-grabber').boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  // The 120 px are covered in 4 moves, so the page sees a drag with steps in between and not a
  // single jump.
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2 + 120, { steps: 4 });
  await page.mouse.up();
  await sheet.waitFor({ state: 'detached' });
  const again = await nextPage(page, () => tid(page, 'btn-encontrar-locais').click());
  assert.equal(again.LinhaPagina, 0);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="locais-proprios-item"]').length === n, ownNames.length);
  // the main list resumes where it was
  const next = await nextPage(page, async () => {
    // The sheet must be gone before the scroll, so that it is the main list's pager that asks. The
    // request caught is the main list's third page: the sheet's restart at row 0 has not moved its
    // position.
    await tid(page, 'btn-fechar-rede-propria').click();
    await tid(page, 'sheet-BottomSheetEncontrarLocais').waitFor({ state: 'detached' });
    await tid(page, 'locais-pager').scrollIntoViewIfNeeded();
  });
  assert.deepEqual([next.LinhaPagina, next.IsBottomSheetRedeProrpriaAberto], [2 * PLACES_PAGE_SIZE + 2, false]);
});

test('filters and a removed tag restart at the first row; "Nova busca" opens the search at once', async () => {
  const page = await h.freshPage();
  await openPlaces(page);
  // Loads a second page first. Without it the list would still be near its start, and a return to
  // row 0 would prove little.
  await nextPage(page, () => tid(page, 'locais-pager').scrollIntoViewIfNeeded());
  await openPanel(page);
  await tid(page, 'filtro-tipo-local-2').check();
  const filtered = await nextPage(page, () => tid(page, 'filtros-aplicar').click());
  assert.equal(filtered.LinhaPagina, 0);
  // The filtered places fill a whole first page again, so the count falls back to one page and
  // does not keep the earlier rows.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="locais-item"]').length === n, PLACES_PAGE_SIZE + 1);
  // the results' container is brought 200 px below the top of the view
  await page.waitForFunction(() => Math.abs(document.getElementById('SpaceContainer')!.getBoundingClientRect().top - 200) < 2);

  // Pages forward once more, so that removing the tag also has a position to reset.
  await nextPage(page, () => tid(page, 'locais-pager').scrollIntoViewIfNeeded());
  const untagged = await nextPage(page, () => tid(page, 'filtro-tag-FiltroTipoLocal').click());
  assert.equal(untagged.LinhaPagina, 0);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="locais-item"]').length === n, PLACES_PAGE_SIZE + 1);

  await tid(page, 'btn-abrir-nova-busca').click();
  await tid(page, 'nova-busca-texto').waitFor();
  assert.equal(
    await tid(page, 'nova-busca-texto').innerText(),
    'Ao voltar, você perderá as informações da sua pesquisa atual e os filtros aplicados.',
  );
  await tid(page, 'btn-nova-busca').click();
  await tid(page, 'screen-ExamesProcedimentos').waitFor();
  // The search screen is told through its address to open the full-screen search, and the popup
  // then appears with no further click.
  assert.equal(new URL(page.url()).searchParams.get('ShowBuscaFullScreen'), 'true');
  await tid(page, 'popup-PopupBuscaFullScreen').getByTestId('Block_SearchExameProcedimento').waitFor();
});
