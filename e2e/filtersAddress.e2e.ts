// The saved search addresses in a real browser: a new place named and saved, a saved one used for
// the search and deleted, and the address field cleared.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, typeFast, typeIntoFocus } from './harness';
import { openFiltersHost, pickPlace, eventLine } from './filters.kit';

const h = harnessForFile();

const savedNames = (page: Page) => tid(page, 'endereco-salvo').locator('strong').allTextContents();

test('a new place is named and saved; a saved one is used for the search and deleted', async () => {
  const page = await h.freshPage();
  await openFiltersHost(h, page);
  const block = tid(page, 'Block_FiltroEnderecoSalvo');
  await block.getByTestId('endereco-salvo').first().waitFor();
  assert.deepEqual(await savedNames(page), ['Casa', 'Trabalho']);

  // a place inside the area: the check ends by itself and the place opens to be named; with no
  // address chosen yet the field holds the focus from the moment it is drawn
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'input-googleautocomplete');
  await typeIntoFocus(page, 'juiz de fora - mg');
  await page
    .getByTestId('pac-item')
    .filter({ hasText: /^Juiz de Fora - MG, Brasil$/ })
    .first()
    .click();
  const sheet = tid(page, 'sheet-BottomSheetSalvarOuEditarEndereco');
  await sheet.waitFor();
  assert.equal(await sheet.getByTestId('endereco-sheet-endereco').textContent(), 'Juiz de Fora - MG, Brasil');
  // a name is required
  await sheet.getByTestId('endereco-salvar').click();
  assert.equal(await sheet.getByTestId('InpNomeEndereco-erro').textContent(), 'Informe um nome para este endereço.');
  await typeFast(sheet.getByTestId('InpNomeEndereco'), 'Academia');
  await sheet.getByTestId('endereco-salvar').click();
  await sheet.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="endereco-salvo"]').length === 3);
  assert.deepEqual(await savedNames(page), ['Casa', 'Trabalho', 'Academia']);

  // a saved one: used for the search, with its option and its longitude
  await tid(page, 'endereco-salvo').filter({ hasText: 'Casa' }).click();
  await sheet.waitFor();
  await sheet.getByTestId('endereco-filtrar').click();
  await sheet.waitFor({ state: 'detached' });
  const chosen = JSON.parse((await eventLine(page, 'NotifyEnderecoSelecionado: ')).slice('NotifyEnderecoSelecionado: '.length)) as [
    Record<string, string>,
  ];
  assert.deepEqual(chosen[0], {
    Cidade: 'Juiz de Fora',
    EnderecoFormatado: 'Rua Halfeld, Centro, Juiz de Fora - MG, Brasil',
    UF: 'MG',
    Latitude: '-21.7609',
    Logitude: '-43.3462',
    IdOpcaoOnde: '7',
    ValorOpcaoOnde: '0',
  });

  // deleted: the list refreshed without it and the field emptied
  await tid(page, 'endereco-salvo').filter({ hasText: 'Trabalho' }).click();
  await sheet.waitFor();
  assert.equal(await tid(page, 'input-googleautocomplete').inputValue(), 'Avenida Afonso Pena, Centro, Belo Horizonte - MG, Brasil');
  await sheet.getByTestId('endereco-excluir').click();
  await sheet.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="endereco-salvo"]').length === 2);
  assert.deepEqual(await savedNames(page), ['Casa', 'Academia']);
  assert.equal(await tid(page, 'input-googleautocomplete').inputValue(), '');
  await page.context().close();
});

test('a failed deletion keeps the sheet and the list; clearing the field raises an empty place', async () => {
  const page = await h.freshPage();
  await openFiltersHost(h, page);
  await tid(page, 'endereco-salvo').first().waitFor();
  await h.control('/__sandbox/fail', { path: 'ActionExcluirEnderecoFavoritoById', match: 'contains', mode: '500', times: 1 });
  await tid(page, 'endereco-salvo').filter({ hasText: 'Casa' }).click();
  const sheet = tid(page, 'sheet-BottomSheetSalvarOuEditarEndereco');
  await sheet.getByTestId('endereco-excluir').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="endereco-excluir"]')?.getAttribute('aria-busy') !== 'true');
  assert.equal(await sheet.isVisible(), true);
  assert.deepEqual(await savedNames(page), ['Casa', 'Trabalho']);
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await sheet.waitFor({ state: 'detached' });

  // the field's clear control: emptied, and the host hears of an empty place
  await pickPlace(page, 'halfeld', 'Rua Halfeld, Centro, Juiz de Fora - MG, Brasil');
  const picked = await eventLine(page, 'Event_FiltroLocalizacao: ');
  assert.match(picked, /"EnderecoFormatado":"Rua Halfeld, Centro, Juiz de Fora - MG, Brasil"/);
  assert.match(picked, /"Latitude":"-21.7609","Longitude":"-43.3462","Cidade":"Juiz de Fora","UF":"MG"/);
  // an address already saved opens for editing, not to be saved again
  await sheet.waitFor();
  assert.equal(await sheet.getByTestId('endereco-salvar').count(), 0);
  assert.equal(await sheet.getByTestId('InpNomeEndereco').inputValue(), 'Casa');
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await tid(page, 'endereco-limpar').click();
  assert.equal(await tid(page, 'input-googleautocomplete').inputValue(), '');
  const cleared = await page.waitForFunction(() => {
    const lines = [...document.querySelectorAll('[data-testid="host-evento"]')].map((e) => e.textContent ?? '');
    const last = lines.filter((l) => l.startsWith('Event_FiltroLocalizacao: ')).at(-1);
    return last && last.includes('"EnderecoFormatado":""') ? last : null;
  });
  assert.match((await cleared.jsonValue()) as string, /"Cidade":"","UF":""/);
  await page.context().close();
});
