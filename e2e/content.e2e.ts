// The blog contents screen in a real browser, reached from the side menu: search, load more,
// clear, filter by a subject chip, the favourites switch and back, a publication opening its
// detail, and an axe scan.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PUBLICATIONS } from '../sandbox/handlers/content';
import { harnessForFile, tid, settle, noSeriousViolations, typeFast } from './harness';
import { focusedId, tabStaysIn } from './focus.kit';
import { listed, ids, pagesAsked as asked, openBlog as open, loadMore } from './content.kit';

/**
 * Each test starts from openBlog, which ends with the first five publications shown. The tests
 * compare the ids drawn on the page with the pages the list asked the back end for, so a wrong
 * position or a leftover filter shows up even when the screen looks right. Waits are tied to an id
 * that only the new list contains, since listed reads at once.
 */
const h = harnessForFile();

const pagesAsked = () => asked(h);
const openBlog = () => open(h);

test('search, load more twice, clear, load more: the pages follow each other with nothing twice', async () => {
  const page = await openBlog();
  assert.deepEqual(await listed(page, 'publicacoes'), ids(7001, 7005));

  // 7006 is not among the first five without a search, so its arrival marks the search result.
  // 7004 does not match, which is why a page of five reaches 7006.
  await typeFast(tid(page, 'busca-conteudos'), 'e');
  await tid(page, 'busca-conteudos-buscar').click();
  await tid(page, 'publicacao-7006').waitFor();
  assert.deepEqual(await listed(page, 'publicacoes'), ['7001', '7002', '7003', '7005', '7006']);
  // Pages of five: the search page ends at 7006, the next brings 7007 to 7011, and the last only
  // 7012 to 7014, after which the button must go.
  await loadMore(page, '7011');
  await loadMore(page, '7014');
  assert.deepEqual(await listed(page, 'publicacoes'), ['7001', '7002', '7003', '7005', ...ids(7006, 7014)]);
  assert.equal(await tid(page, 'publicacoes-carregar-mais').count(), 0, 'nothing left to load');

  await tid(page, 'busca-conteudos-limpar').click();
  // 7004 was missing from the search result, so seeing it proves the unfiltered list is back.
  await tid(page, 'publicacao-7004').waitFor();
  assert.equal(await tid(page, 'busca-conteudos').inputValue(), '');
  assert.deepEqual(await listed(page, 'publicacoes'), ids(7001, 7005));
  await loadMore(page, '7010');
  assert.deepEqual(await listed(page, 'publicacoes'), ids(7001, 7010));
  // Each row is position, size, text and subject. Clearing must put the position back to 0: the
  // load more after it asks from 5, not from where the search had stopped at 10.
  assert.deepEqual(await pagesAsked(), [
    [0, 5, '', '0'],
    [0, 5, 'e', '0'],
    [5, 5, 'e', '0'],
    [10, 5, 'e', '0'],
    [0, 5, '', '0'],
    [5, 5, '', '0'],
  ]);

  await tid(page, 'publicacao-7003').click();
  await tid(page, 'screen-PublicacaoDetalhe').waitFor();
  // The detail can be in the document while still hidden, and textContent reads hidden elements
  // too, so the wait is for the shown state.
  await page.locator('[data-testid="publicacao-detalhe"]:not([hidden])').waitFor();
  assert.deepEqual(
    [await tid(page, 'publicacao-detalhe').getAttribute('data-publico'), await tid(page, 'publicacao-titulo').textContent()],
    ['ADULTO', PUBLICATIONS.find((x) => x.PublicacaoId === 7003n)!.Titulo],
  );
  // the further publications for that audience load: no skeleton is left
  await tid(page, 'Block_Publicacoes').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="screen-PublicacaoDetalhe"] .skeleton'));
});

test('a subject chip filters the list; favourites and back leave no subject chosen', async () => {
  const page = await openBlog();
  await tid(page, 'abrir-filtros').click();
  await tid(page, 'chip-assunto-502').click();
  await tid(page, 'filtro-escolhido').getByText('Assunto: Saúde mental').waitFor();
  // 7014 lies outside the first unfiltered page, so it marks the filtered list. Four matches fit
  // in one page of five.
  await tid(page, 'publicacao-7014').waitFor();
  assert.deepEqual(await listed(page, 'publicacoes'), ['7002', '7006', '7010', '7014']);
  assert.equal(await tid(page, 'chip-assunto-502').getAttribute('aria-pressed'), 'true');
  await tid(page, 'filtros-assunto-fechar').click();
  // A closed sheet stays in the document and only changes aria-hidden; the default wait for
  // visibility would not suit it, hence attached.
  await page.locator('#filtros-conteudo[aria-hidden="true"]').waitFor({ state: 'attached' });

  await tid(page, 'switch-favoritos').click();
  await tid(page, 'favoritos').waitFor();
  assert.deepEqual(await listed(page, 'favoritos'), ['7003', '7006', '7012']);
  assert.equal(await tid(page, 'filtro-escolhido').count(), 0);

  await tid(page, 'switch-favoritos').click();
  await tid(page, 'publicacao-7005').waitFor();
  assert.deepEqual(await listed(page, 'publicacoes'), ids(7001, 7005));
  assert.equal(await tid(page, 'filtro-escolhido').count(), 0);
  await tid(page, 'abrir-filtros').click();
  assert.equal(await tid(page, 'chip-assunto-502').getAttribute('aria-pressed'), 'false');
  // Three requests for the whole test: the opening, the chip, and the return from the favourites.
  // Showing the favourites adds none to this list, and the last row proves the subject was dropped
  // from the request and not only from the screen.
  assert.deepEqual(
    (await pagesAsked()).map((p) => p[3]),
    ['0', '502', '0'],
  );
});

test('the subject sheet closes on the back key and on Escape, the screen stays, and the focus goes back to its opener', async () => {
  const page = await openBlog();
  const sheet = page.locator('#filtros-conteudo');
  // Both ways of closing run on the same page, so the second round also shows that the sheet opens
  // again after the first. The opener is focused and pressed by keyboard, which gives the focus a
  // known place to return to.
  for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await tid(page, 'abrir-filtros').focus();
    await page.keyboard.press('Enter');
    await page.locator('#filtros-conteudo[aria-hidden="false"]').waitFor({ state: 'attached' });
    await tid(page, 'chip-assunto-501').waitFor();
    await tabStaysIn(page, '#filtros-conteudo', 12);
    await close();
    await sheet.and(page.locator('[aria-hidden="true"]')).waitFor({ state: 'attached' });
    await tid(page, 'screen-BlockConteudosBlog').waitFor();
    // The back key must be used up by the sheet: the address still being the blog's shows that it
    // did not leave the screen as well.
    assert.match(page.url(), /\/BlockConteudosBlog/);
    assert.equal(await focusedId(page), 'abrir-filtros');
  }
});

test('the blog contents screen and its filter sheet pass axe', async () => {
  const page = await openBlog();
  await noSeriousViolations(page, '[data-testid="screen-BlockConteudosBlog"]', 'the blog contents screen');
  await tid(page, 'abrir-filtros').click();
  await tid(page, 'chip-assunto-501').waitFor();
  await settle(page);
  await noSeriousViolations(page, '#filtros-conteudo', 'the subject filter');
});
