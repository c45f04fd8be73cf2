// The protocol list in a real browser: paged to the end with no empty window asked for, filtered by
// status (the search cleared), found by number after the typing pauses, and no serious
// accessibility fault.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, openInApp, tid, noSeriousViolations } from './harness';
import { loggedIn, loggedInputs } from './account.kit';

const h = harnessForFile();

const windows = async () =>
  (await loggedInputs(h, 'Protocolos_V2/DataActionObterListaProtocolo')).map((i) => [
    i.StartIndex,
    i.MaxRecords,
    i.SituacaoSelecionada,
    i.ProtocoloSelecionado,
  ]);
const cards = (page: Page) => tid(page, 'protocolo-card');

test('paged to the end without an empty window, filtered by status and found by number', async () => {
  const page = await loggedIn(h);
  await openInApp(page, 'Protocolos_V2');
  await cards(page).nth(19).waitFor();
  await noSeriousViolations(page, '[data-testid="screen-Protocolos_V2"]');
  // the holder has 45: three windows, the last one short, and no fourth
  await tid(page, 'protocolos-fim').scrollIntoViewIfNeeded();
  await cards(page).nth(39).waitFor();
  await tid(page, 'protocolos-fim').scrollIntoViewIfNeeded();
  await cards(page).nth(44).waitFor();
  await tid(page, 'protocolos-mais').waitFor({ state: 'detached' });
  await tid(page, 'protocolos-fim').scrollIntoViewIfNeeded();
  assert.deepEqual(await windows(), [
    [1, 20, '', ''],
    [21, 40, '', ''],
    [41, 60, '', ''],
  ]);

  // a search, then a status: the status clears the search
  const busca = tid(page, 'protocolo-busca');
  await busca.fill('00');
  assert.equal(await tid(page, 'protocolo-icone-busca').count(), 1);
  const number = (await cards(page).nth(2).locator('strong').innerText()).replace(/\D/g, '');
  await busca.fill(number);
  assert.equal(await tid(page, 'protocolo-limpar').count(), 1);
  await page.clock.runFor(500);
  await tid(page, 'protocolo-card').first().filter({ hasText: number }).waitFor();
  await cards(page).nth(1).waitFor({ state: 'detached' });
  assert.deepEqual((await windows()).at(-1), [1, 20, '', number]);

  await tid(page, 'protocolo-situacao').selectOption('CANCELADO');
  await cards(page).nth(14).waitFor();
  assert.equal(await busca.inputValue(), '');
  assert.deepEqual((await windows()).at(-1), [1, 20, 'CANCELADO', '']);
  for (const t of await cards(page).allInnerTexts()) assert.match(t, /Cancelado/);
  await page.context().close();
});
