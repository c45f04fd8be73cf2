// The provider and address blocks in a real browser, on their test host: a favourite that
// survives a reload and is removed, a refused addition that changes nothing, directions to an
// address with "&", address suggestions, and the position request refused and granted.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openHarness, tid, demo, settle, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await openHarness();
});
after(async () => {
  await h?.close();
});
beforeEach(async () => {
  await h.control('/__sandbox/reset', {});
});

const HOST = 'TestHost_Prestador';
const ADD_FAVOURITE = 'screenservices/QuelvaRT/NOVOAPP_Common/Block_FavoritarDesfavoritar/ActionIncluirPrestadorFavorito';

async function waitHost(page: Page) {
  await tid(page, `screen-${HOST}`).waitFor();
  await settle(page);
  await tid(page, 'card-prestador-7100001-51').waitFor();
}

async function openHost(page: Page, query = '') {
  await h.login(page, demo.holder);
  await page.goto(h.sandbox.url + HOST + query);
  await waitHost(page);
}

/** The heart's state once it has been read from the device copy. */
async function heart(page: Page, id: string): Promise<string> {
  const b = tid(page, `favorito-${id}`);
  await page.waitForFunction((sel) => {
    const e = document.querySelector(sel);
    return !!e && !(e as HTMLButtonElement).disabled;
  }, `[data-testid="favorito-${id}"]`);
  return (await b.getAttribute('aria-pressed')) ?? '';
}

async function expectHeart(page: Page, id: string, pressed: 'true' | 'false') {
  await page.waitForFunction(
    ([sel, want]) => {
      const e = document.querySelector(sel!) as HTMLButtonElement | null;
      return !!e && !e.disabled && e.getAttribute('aria-pressed') === want;
    },
    [`[data-testid="favorito-${id}"]`, pressed],
  );
}

const logPaths = async () => ((await h.control('/__sandbox/log')) as { path: string }[]).map((l) => l.path);

test('a heart tapped stays after a reload, only at its own place, and is removed', async () => {
  const page = await h.freshPage();
  await openHost(page);
  assert.equal(await heart(page, '7100001-51'), 'false');
  assert.equal(await heart(page, '7100001-52'), 'false');

  await tid(page, 'favorito-7100001-51').click();
  await expectHeart(page, '7100001-51', 'true');

  await page.reload();
  await waitHost(page);
  await expectHeart(page, '7100001-51', 'true');
  // the same doctor at her other place is another favourite
  assert.equal(await heart(page, '7100001-52'), 'false');

  // the beneficiary's own favourites: the daughter has none
  await tid(page, 'host-beneficiario-8800103').click();
  await expectHeart(page, '7100001-51', 'false');
  await tid(page, 'host-beneficiario-8800101').click();
  await expectHeart(page, '7100001-51', 'true');

  await tid(page, 'favorito-7100001-51').click();
  await expectHeart(page, '7100001-51', 'false');
  await page.reload();
  await waitHost(page);
  await expectHeart(page, '7100001-51', 'false');
  // the back end was told both times, with the session's person and the selected beneficiary
  const calls = ((await h.control('/__sandbox/log')) as { path: string; inputs: Record<string, unknown> }[]).filter((l) =>
    /PrestadorFavorito$/.test(l.path),
  );
  assert.deepEqual(
    calls.map((c) => [c.path.split('/').pop(), c.inputs.PessoaId, c.inputs.ClienteId, c.inputs.InstalacaoId]),
    [
      ['ActionIncluirPrestadorFavorito', '3100201', '8800101', '51'],
      ['ActionExcluirPrestadorFavorito', '3100201', '8800101', '51'],
    ],
  );
});

test('a refused addition leaves the heart empty, on the page and after a reload', async () => {
  const page = await h.freshPage();
  await openHost(page);
  await h.control('/__sandbox/fail', { path: ADD_FAVOURITE, mode: 'business', message: 'Favoritos indisponíveis no momento.', times: 1 });
  await tid(page, 'favorito-9007199254741001-53').click();
  await page.getByTestId('feedback-message').filter({ hasText: 'Favoritos indisponíveis no momento.' }).waitFor();
  await expectHeart(page, '9007199254741001-53', 'false');
  await page.reload();
  await waitHost(page);
  await expectHeart(page, '9007199254741001-53', 'false');

  // the next try goes through, with the provider id beyond 2^53 intact
  await tid(page, 'favorito-9007199254741001-53').click();
  await expectHeart(page, '9007199254741001-53', 'true');
  const last = ((await h.control('/__sandbox/log')) as { path: string; inputs: Record<string, unknown> }[])
    .filter((l) => l.path === ADD_FAVOURITE)
    .at(-1);
  assert.equal(last?.inputs.PrestadorId, '9007199254741001');
  assert.equal(last?.inputs.CodigoPrestadorExterno, 'GN-88412');
});

test('directions to an address with "&" open with the address encoded', async () => {
  const page = await h.freshPage();
  await openHost(page);
  const line = tid(page, 'host-endereco-7100001-52').getByTestId('endereco-linha');
  assert.equal(await line.getByTestId('endereco-texto').textContent(), 'rua halfeld & rua marechal deodoro, 200 - centro, ... ');
  await line.click();
  const [popup] = await Promise.all([page.context().waitForEvent('page'), tid(page, 'opcao-mapa-rotas').click()]);
  await popup.waitForLoadState('domcontentloaded');
  const url = new URL(popup.url());
  assert.equal(url.pathname, '/QuelvaRT/maps/dir/');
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
  await tid(page, 'input-googleautocomplete').fill('');
  await tid(page, 'input-googleautocomplete').pressSequentially('belo');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="host-endereco-erro"]')?.textContent === 'Serviço de endereços fora do ar.',
  );
});

test('position refused: the sheet offers the app settings; granted: no sheet', async () => {
  const denied = await h.freshPage();
  await denied.context().clearPermissions();
  await openHost(denied, '?ComGPS=true');
  await tid(denied, 'sheet-BottomSheetGPS').waitFor();
  await tid(denied, 'gps-configuracoes').click();
  await tid(denied, 'sheet-BottomSheetGPS').waitFor({ state: 'detached' });
  await denied.getByTestId('feedback-message').filter({ hasText: 'abra as configurações do navegador' }).waitFor();

  await h.control('/__sandbox/reset', {});
  const granted = await h.freshPage();
  await granted.context().grantPermissions(['geolocation'], { origin: new URL(h.sandbox.url).origin });
  await granted.context().setGeolocation({ latitude: -19.92, longitude: -43.94 });
  await openHost(granted, '?ComGPS=true');
  // the position was had and its city looked up: the request is over, and no sheet came
  await granted.waitForFunction(() => document.querySelector('[data-testid="host-localizacao"]')?.textContent === 'Belo Horizonte - MG');
  assert.ok((await logPaths()).includes('/QuelvaRT/places/reverse'));
  assert.equal(await tid(granted, 'sheet-BottomSheetGPS').count(), 0);
});
