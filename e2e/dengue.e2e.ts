// The dengue list in a real browser: opened from the urgent list's card for an adult, the first
// page and the next by the page size until the total, the urgent list still listing after it, and
// the new search into the care hub; axe on the list.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, nextCall, settle, noSeriousViolations } from './harness';
import { pageWithPosition } from './careUrgent.kit';
import { DENGUE_PAGE, items, openDengue, openUrgent, pressMore } from './dengue.kit';
import { DENGUE_PAGE_SIZE } from '../src/care/dengue/endpoints';

const h = harnessForFile();

test('an adult’s list: "5,20092" paged by the page size to the total; the urgent list lists afterwards; scanned', async () => {
  const page = await pageWithPosition(h);
  await h.login(page, demo.holder);
  await openUrgent(page);
  const first = await openDengue(page);
  assert.deepEqual(first, {
    ListaEspecialidadeId: '5,20092',
    LinhaPagina: 0,
    TamanhoPagina: DENGUE_PAGE_SIZE,
    BuscaPrestadorComAgenda: true,
  });
  assert.equal(await items(page).count(), DENGUE_PAGE_SIZE);
  await noSeriousViolations(page, '[data-testid="screen-AtendimentoDengue"]');

  const second = nextCall(page, DENGUE_PAGE, 30_000);
  await pressMore(page);
  assert.equal((await second).LinhaPagina, DENGUE_PAGE_SIZE);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="dengue-item-"]').length === 12);
  // every row of the total is listed: nothing more to ask
  assert.equal(await tid(page, 'dengue-mais').count(), 0);

  // back on the urgent list, which the dengue list had closed for one search
  const urgent = nextCall(page, 'DataActionListarPrestadorUrgencia', 30_000);
  await page.goBack();
  await tid(page, 'screen-AtendimentoUrgencia').waitFor();
  await urgent;
  await tid(page, 'urgencia-lista').waitFor();
  await page.context().close();
});

test('the new search goes to the care hub with its search open', async () => {
  const page = await pageWithPosition(h);
  await h.login(page, demo.holder);
  await openUrgent(page);
  await openDengue(page);
  await tid(page, 'dengue-abrir-nova-busca').click();
  await tid(page, 'dengue-nova-busca').click();
  await tid(page, 'screen-Atendimento').waitFor();
  assert.equal(new URL(page.url()).searchParams.get('ShowBuscaFullScreen'), 'true');
  await settle(page);
  await tid(page, 'popup-PopupBuscaFullScreen').waitFor();
  await page.context().close();
});
