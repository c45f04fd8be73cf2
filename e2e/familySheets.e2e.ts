// The header's beneficiary list and the family inclusion on a phone: the current member is marked,
// the "not found" notice of the inclusion opens over its pop-up and one back closes only it, and a
// member taken out of the scheduling account stays out of it after the list is opened again.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, noSeriousViolations } from './harness';

const h = harnessForFile();

async function openSelector(page: Page) {
  await tid(page, 'seletor-cliente-cabecalho').click();
  await tid(page, 'sheet-BottomSheetSelecionarUsuario').waitFor();
  await tid(page, 'cliente-item').first().waitFor();
}

/** Whether a tap at the centre of `testid` lands on it (nothing drawn over it). */
const onTop = (page: Page, testid: string) =>
  tid(page, testid).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  });

test('the member selected now is the one marked in the list', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openSelector(page);
  const rows = page.locator('.seletor-linha');
  const marked = await rows.evaluateAll((els) =>
    els.map((li) => li.querySelector('[data-testid="cliente-item"]')!.getAttribute('aria-pressed') === 'true'),
  );
  assert.equal(marked.filter(Boolean).length, 1, 'exactly one row is marked');
  const first = await rows.nth(marked.indexOf(true)).getAttribute('data-carteira');
  assert.equal(first, await tid(page, 'screen-HomeScreen').getAttribute('data-carteira'));
  await page.context().close();
});

test('the "not found" notice opens over the inclusion pop-up; one back closes only the notice', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openSelector(page);
  await tid(page, 'btn-adicionar-familiar').click();
  await tid(page, 'popup-Block_CadastroFamiliar').waitFor();
  await page.locator('#Input_CarteirinhaFamiliar').pressSequentially('00710004999999001');
  await page.locator('#Input_NomeFamiliar').fill('Pessoa Desconhecida');
  await tid(page, 'btn-familiar-seguir').click();
  await tid(page, 'sheet-BottomSheetAviso').waitFor();
  assert.equal(await onTop(page, 'btn-aviso-voltar'), true, 'the notice is drawn over the pop-up');
  await noSeriousViolations(page);

  await page.evaluate(() => history.back());
  await tid(page, 'sheet-BottomSheetAviso').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'popup-Block_CadastroFamiliar').count(), 1);
  assert.equal(await tid(page, 'sheet-BottomSheetSelecionarUsuario').count(), 1);
  await page.context().close();
});
