// The provider and address blocks in a real browser, on their test host: directions to an
// address with "&", address suggestions, and the position request refused and granted.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid } from './harness';
import { openProviderHost } from './provider.kit';

/**
 * Drives the blocks through their test host and checks them at the edges: the popup's address for
 * directions, and the texts the host writes for a chosen place, an error or a found city.
 * openProviderHost logs in and waits for the first card, so a test can act as soon as it returns.
 * Browser permissions and planned failures have to be set before the step that meets them.
 */
const h = harnessForFile();

/**
 * The query is appended to the host's address as it stands, so it must bring its own "?".
 */
const openHost = (page: Page, query = '') => openProviderHost(h, page, query);

const logPaths = async () => ((await h.control('/__sandbox/log')) as { path: string }[]).map((l) => l.path);

test('directions to an address with "&" open with the address encoded', async () => {
  const page = await h.freshPage();
  await openHost(page);
  const line = tid(page, 'host-endereco-7100001-52').getByTestId('endereco-linha');
  // textContent keeps spaces as they are, so the one after the dots counts. The line shows a
  // lower-case, shortened address, while the directions below need the full one.
  assert.equal(await line.getByTestId('endereco-texto').textContent(), 'rua halfeld & rua marechal deodoro, 200 - centro, ... ');
  await line.click();
  // The wait for the popup is listed first, so it is already listening when the click opens it.
  const [popup] = await Promise.all([page.context().waitForEvent('page'), tid(page, 'opcao-mapa-rotas').click()]);
  await popup.waitForLoadState('domcontentloaded');
  const url = new URL(popup.url());
  assert.equal(url.pathname, '/QuelvaRT/maps/dir/');
  // Compared raw, because searchParams would hide the encoding. With a bare "&" instead of %26,
  // the destination would end at "Rua Halfeld" and the rest would be read as another parameter.
  assert.equal(
    url.search,
    '?api=1&origin=&destination=Rua%20Halfeld%20%26%20Rua%20Marechal%20Deodoro%2C%20200%20-%20Centro%2C%20Juiz%20de%20Fora%20-%20MG&travelmode=driving',
  );
  assert.equal(url.searchParams.get('destination'), 'Rua Halfeld & Rua Marechal Deodoro, 200 - Centro, Juiz de Fora - MG');
  assert.match(await popup.locator('body').innerText(), /Destino: Rua Halfeld & Rua Marechal Deodoro, 200/);
  await popup.close();
  // the chooser closed itself
  await tid(page, 'opcao-mapa-rotas').waitFor({ state: 'detached' });
});

test('the address field suggests places and hands the chosen one to its host', async () => {
  const page = await h.freshPage();
  await openHost(page);
  // Typed key by key, so the field gets an input event for each letter, as from a user.
  await tid(page, 'input-googleautocomplete').pressSequentially('halfeld');
  await page.getByTestId('pac-item').first().waitFor();
  await page.getByTestId('pac-item').filter({ hasText: 'Rua Halfeld, Centro' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="host-endereco-resultado"]')?.textContent !== '');
  const chosen = JSON.parse((await tid(page, 'host-endereco-resultado').textContent()) ?? '{}') as Record<string, string>;
  assert.deepEqual(chosen, {
    EnderecoFormatado: 'Rua Halfeld, Centro, Juiz de Fora - MG, Brasil',
    Cidade: 'Juiz de Fora',
    UF: 'MG',
    Latitude: '-21.7609',
    Longitude: '-43.3462',
  });
  assert.equal(await tid(page, 'input-googleautocomplete').inputValue(), 'Rua Halfeld, Centro, Juiz de Fora - MG, Brasil');

  // a failing service reaches the host as its error text
  await h.control('/__sandbox/fail', {
    path: '/QuelvaRT/places/autocomplete',
    mode: '500',
    message: 'Serviço de endereços fora do ar.',
    times: 1,
  });
  // The field still holds the chosen address, so it is emptied first and "belo" is all the text it
  // then has.
  await tid(page, 'input-googleautocomplete').fill('');
  await tid(page, 'input-googleautocomplete').pressSequentially('belo');
  // This is the very message given to the planned failure, so the host gets the service's own
  // words.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="host-endereco-erro"]')?.textContent === 'Serviço de endereços fora do ar.',
  );
});

test('position refused: the sheet offers the app settings; granted: no sheet', async () => {
  const denied = await h.freshPage();
  // Done before the host is opened, since ComGPS=true is in the address from the first load.
  await denied.context().clearPermissions();
  await openHost(denied, '?ComGPS=true');
  await tid(denied, 'sheet-BottomSheetGPS').waitFor();
  await tid(denied, 'gps-configuracoes').click();
  await tid(denied, 'sheet-BottomSheetGPS').waitFor({ state: 'detached' });
  await denied.getByTestId('feedback-message').filter({ hasText: 'abra as configurações do navegador' }).waitFor();

  await h.control('/__sandbox/reset', {});
  const granted = await h.freshPage();
  // Permissions are granted per origin, so the path of the sandbox address is cut off.
  await granted.context().grantPermissions(['geolocation'], { origin: new URL(h.sandbox.url).origin });
  await granted.context().setGeolocation({ latitude: -19.92, longitude: -43.94 });
  await openHost(granted, '?ComGPS=true');
  // the position was had and its city looked up: the request is over, and no sheet came
  await granted.waitForFunction(() => document.querySelector('[data-testid="host-localizacao"]')?.textContent === 'Belo Horizonte - MG');
  // The city on screen came from the coordinates by way of the lookup service.
  assert.ok((await logPaths()).includes('/QuelvaRT/places/reverse'));
  assert.equal(await tid(granted, 'sheet-BottomSheetGPS').count(), 0);
});
