// Taps on the home carousel's tiles: the finance tile of a member it is refused to opens the
// permission sheet, and a channel tile its contact sheet, each again on the next tap.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo } from './harness';

const h = harnessForFile();

/**
 * Used in two ways: as a substring to pick the row in the client list, and as the exact text the
 * header must show after the switch.
 */
const LIVIA = 'Lívia Alves Prado';

test('the finance tile of a refused member opens the permission sheet, and does again on the next tap', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await tid(page, 'seletor-cliente-cabecalho').click();
  await tid(page, 'cliente-item').filter({ hasText: LIVIA }).click();
  await tid(page, 'btn-confirmar-cliente').click();
  // Confirming does not prove the switch has happened, so the test waits for the header to carry
  // the new name; without this, the first tap could still be made as the holder.
  await page.waitForFunction((n) => document.querySelector('[data-testid="seletor-cliente-nome"]')?.textContent === n, LIVIA);

  for (const _ of [1, 2]) {
    await tid(page, 'atalho-home-501').click();
    const sheet = tid(page, 'sheet-BottomSheetPermissaoAtalho');
    await sheet.waitFor();
    assert.match((await tid(page, 'atalho-permissao-texto').textContent()) ?? '', /"Financeiro" não está disponível/);
    // The refusal must leave the user on the home, with no navigation behind the sheet.
    assert.equal(new URL(page.url()).pathname, '/QuelvaRT/HomeScreen');
    await tid(page, 'btn-fechar-permissao-atalho').click();
    // Waiting for removal matters to the second round: a sheet still closing would satisfy its
    // waitFor without the tap having opened anything.
    await sheet.waitFor({ state: 'detached' });
  }
  await page.context().close();
});

test('a channel tile opens its contact sheet on every tap, the same tile twice in a row included', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  // No other tile is tapped between the rounds, so an opening that reacts only to a changed tile
  // would fail the second one.
  for (const _ of [1, 2]) {
    await tid(page, 'atalho-home-401').click();
    const sheet = tid(page, 'sheet-BottomSheetFaleConosco');
    await sheet.waitFor();
    await tid(page, 'btn-fechar-fale-conosco').click();
    await sheet.waitFor({ state: 'detached' });
  }
  await page.context().close();
});
