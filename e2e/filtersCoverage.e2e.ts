// The coverage check and the lists in a real browser: a place outside the area opens the national
// guide's sheet, whose button asks for the guide with the place; a place inside ends the check at
// once; a failing list ends its loading with its message; axe on the host with the blocks shown
// and with each sheet open.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, noSeriousViolations } from './harness';
import { openFiltersHost, events, pickPlace } from './filters.kit';

/**
 * Drives the blocks through their test host: form fields and pickers go in, and the results are
 * read from the sheets, the alert and the host's event log. That log grows for as long as the host
 * stays open, so the tests count events or take the last one. Failures are ordered from the
 * sandbox before the host opens, because the lists load with it. Each test uses a fresh page and
 * closes its context at the end.
 */
const h = harnessForFile();

/**
 * Fills the host's form and starts the check, but returns right after the tap, so the caller has
 * to wait for the outcome. The checkbox is clicked only when its state differs from `sheet`; a
 * plain click would flip whatever an earlier call had left.
 */
async function checkPlace(page: Page, NomeCidade: string, UF: string, EnderecoFormatado: string, sheet = true) {
  await tid(page, 'host-cidade').fill(NomeCidade);
  await tid(page, 'host-uf').fill(UF);
  await tid(page, 'host-endereco').fill(EnderecoFormatado);
  if ((await tid(page, 'host-tipo-sheet').isChecked()) !== sheet) await tid(page, 'host-tipo-sheet').click();
  await tid(page, 'host-verificar').click();
}

test('a place outside the area offers the national guide, whose button opens it with the place', async () => {
  const page = await h.freshPage();
  await openFiltersHost(h, page);
  await checkPlace(page, 'São Paulo', 'SP', 'Avenida Paulista, 1000 - São Paulo - SP');
  const sheet = tid(page, 'sheet-BottomSheetGuiaBrasil');
  await sheet.waitFor();
  assert.match((await sheet.getByTestId('abrangencia-texto').textContent()) ?? '', /São Paulo - SP/);
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetGuiaBrasil"]');
  // nothing raised while the sheet is open
  assert.equal((await events(page)).filter((e) => e.startsWith('FecharBottomSheet')).length, 0);
  await sheet.getByTestId('abrangencia-guia-brasil').click();
  await tid(page, 'screen-GuiaRedeBrasil_V2').waitFor();
  // the place reaches the national guide, which takes it as its search place
  await tid(page, 'guia-brasil-local').waitFor();
  assert.equal(await tid(page, 'guia-brasil-local').textContent(), 'Avenida Paulista, 1000 - São Paulo - SP');
  // searchParams gives the values decoded, so accents, spaces and commas compare as plain text.
  const url = new URL(page.url());
  assert.equal(url.pathname, '/QuelvaRT/GuiaRedeBrasil_V2');
  assert.deepEqual(
    ['UF', 'Cidade', 'EnderecoFormatado'].map((k) => url.searchParams.get(k)),
    ['SP', 'São Paulo', 'Avenida Paulista, 1000 - São Paulo - SP'],
  );
  await page.context().close();
});

test('inside the area, or without an answer, the check ends at once; outside without a sheet only the alert shows', async () => {
  const page = await h.freshPage();
  await openFiltersHost(h, page);
  const closes = async () => (await events(page)).filter((e) => e.startsWith('FecharBottomSheet')).length;
  // The second value is the running total of close events, not the number per place: the log keeps
  // Juiz de Fora's event, so Belo Horizonte's brings it to 2.
  for (const [city, n] of [
    ['Juiz de Fora', 1],
    ['Belo Horizonte', 2],
  ] as const) {
    await checkPlace(page, city, 'MG', `${city} - MG, Brasil`);
    await page.waitForFunction(
      (want) =>
        [...document.querySelectorAll('[data-testid="host-evento"]')].filter((e) => e.textContent?.startsWith('FecharBottomSheet'))
          .length === want,
      n,
    );
    // The block must be gone before the next round, or a leftover of this check could be taken for
    // the next one; it also makes the sheet count below a check of the finished state.
    await tid(page, 'Block_AreaAbrangencia').waitFor({ state: 'detached' });
    assert.equal(await tid(page, 'sheet-BottomSheetGuiaBrasil').count(), 0);
  }
  await checkPlace(page, 'Rio de Janeiro', 'RJ', 'Rio de Janeiro - RJ, Brasil', false);
  await tid(page, 'abrangencia-alerta').waitFor();
  assert.equal(await tid(page, 'sheet-BottomSheetGuiaBrasil').count(), 0);
  // Still the two events of the loop: showing the alert has raised no close of its own.
  assert.equal(await closes(), 2);
  await page.context().close();
});

test('a failing list ends its loading with its message and fetches again on request', async () => {
  const page = await h.freshPage();
  // `times: 1` uses the failure up on the first load, so the retry further down gets a real
  // answer.
  await h.control('/__sandbox/fail', { path: 'DataActionListarCidadeGuiaRede', match: 'contains', mode: '500', times: 1 });
  await openFiltersHost(h, page);
  const block = tid(page, 'filtro-cidade-bloco');
  await tid(page, 'filtro-cidade-falha').waitFor();
  assert.equal(await block.getAttribute('data-carregando'), 'false');
  assert.equal(await tid(page, 'filtro-cidade-falha').textContent(), 'Não foi possível carregar as cidades.');
  // The closed block shows only the failure text; the retry button is in a separate error element,
  // reached by opening the list.
  await tid(page, 'filtro-cidade-abrir').click();
  await tid(page, 'filtro-cidade-erro').getByRole('button', { name: 'Tentar novamente' }).click();
  await tid(page, 'filtro-cidade-falha').waitFor({ state: 'detached' });
  // the list stays open through the retry and fills in
  await page.getByTestId('filtro-cidade-opcao').nth(5).waitFor();
  // The wait above is for index 5, the sixth option, because allTextContents() reads at once
  // without waiting. Six are expected: "Selecione" and five cities.
  assert.deepEqual(await page.getByTestId('filtro-cidade-opcao').allTextContents(), [
    'Selecione',
    'Juiz de Fora',
    'Matias Barbosa',
    'Belo Horizonte',
    'Rio de Janeiro',
    'São Paulo',
  ]);
  await page.getByTestId('filtro-cidade-opcao').filter({ hasText: 'Rio de Janeiro' }).click();
  // The event carries the city's code and then its name, as a JSON array; the code is text, hence
  // its quotes.
  assert.equal((await events(page)).at(-1), 'Event_Cidade: ["3304557","Rio de Janeiro"]');
  await page.context().close();
});

test('axe: the host with every block shown, and the saved-address sheet open, has no serious or critical violation', async () => {
  const page = await h.freshPage();
  await openFiltersHost(h, page);
  await tid(page, 'endereco-salvo').first().waitFor();
  // and() asks both conditions of the same element: this block, with its loading ended. The scan
  // then sees it loaded rather than still loading.
  await tid(page, 'filtro-tipo-reembolso-bloco').and(page.locator('[data-carregando="false"]')).waitFor();
  await noSeriousViolations(page, '[data-testid="screen-TestHost_Filtros"]');
  // Juiz de Fora lies inside the area, so picking it leads to the sheet for naming the place and
  // not to the national guide's.
  await pickPlace(page, 'juiz de fora - mg', 'Juiz de Fora - MG, Brasil');
  await tid(page, 'sheet-BottomSheetSalvarOuEditarEndereco').waitFor();
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetSalvarOuEditarEndereco"]');
  await page.context().close();
});
