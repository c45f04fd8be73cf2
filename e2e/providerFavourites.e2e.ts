// The favourite heart of the provider cards in a real browser, on their test host: a favourite
// that survives a reload, only at its own place, and is removed; a refused addition that changes
// nothing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid } from './harness';
import { openProviderHost, waitHost } from './provider.kit';

const h = harnessForFile();

const openHost = (page: Page, query = '') => openProviderHost(h, page, query);

const ADD_FAVOURITE = 'screenservices/QuelvaRT/NOVOAPP_Common/Block_FavoritarDesfavoritar/ActionIncluirPrestadorFavorito';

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
