// The blog contents list's failures in a real browser: a failed page and its retry leave no gap,
// and a slow search cleared before it answers never reaches the list.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid } from './harness';
import { listed, ids, pagesAsked as asked, openBlog as open, loadMore, LIST } from './content.kit';
import { contentData } from '../sandbox/handlers/content';

const h = harnessForFile();

const pagesAsked = () => asked(h);
const openBlog = () => open(h);

test('a failed page shows its retry, which fetches that page again and leaves no gap', async () => {
  const page = await openBlog();
  await h.control('/__sandbox/fail', { path: LIST, mode: '500', times: 1 });
  await tid(page, 'publicacoes-carregar-mais').click();
  await tid(page, 'publicacoes-erro').waitFor();
  assert.deepEqual(await listed(page, 'publicacoes'), ids(7001, 7005), 'what was listed stays');
  await tid(page, 'publicacoes-erro-retry').click();
  await tid(page, 'publicacao-7010').waitFor();
  await loadMore(page, '7014');
  assert.deepEqual(await listed(page, 'publicacoes'), ids(7001, 7014));
  assert.deepEqual(
    (await pagesAsked()).map((p) => p[0]),
    [0, 5, 5, 10],
  );
});

test('a slow search cleared before it answers never reaches the list', async () => {
  const page = await openBlog();
  contentData(h.sandbox.state).listDelayMs = 800;
  await tid(page, 'busca-conteudos').fill('e');
  await tid(page, 'busca-conteudos-buscar').click();
  await tid(page, 'publicacoes-carregando').waitFor();
  await tid(page, 'busca-conteudos-limpar').click();
  // the search's page answers first and is dropped; the cleared list's page follows
  await tid(page, 'publicacao-7004').waitFor();
  await tid(page, 'publicacoes-carregando').waitFor({ state: 'detached' });
  assert.deepEqual(await listed(page, 'publicacoes'), ids(7001, 7005));
  assert.deepEqual(
    (await pagesAsked()).map((p) => p[2]),
    ['', 'e', ''],
  );
});
