// The urgent-care list in a real browser: one speciality, then another from the dropdown; the
// position read before the search and kept out of the request log; a place of a provider listed
// at two places opens at its own place; an empty speciality's text; axe on the screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, openInApp, noSeriousViolations } from './harness';
import { pageWithPosition, pick } from './careUrgent.kit';

const h = harnessForFile();

const names = (page: Page) => page.locator('[data-testid="urgencia-lista"] [data-testid="card-prestador-nome"]').allTextContents();

test('an urgent list for one speciality, then another; the place tapped opens at its place; axe finds nothing serious', async () => {
  const page = await pageWithPosition(h);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await h.login(page, demo.holder);

  const first = nextCall(page, 'DataActionListarPrestadorUrgencia');
  await openInApp(page, 'AtendimentoUrgencia?EspecialidadeSelecionada=1001&EspecialidadeDescricao=Clinica%20Medica');
  assert.equal((await first).EspecialidadeSelecionada, '1001');
  await tid(page, 'urgencia-lista').waitFor();
  assert.deepEqual(await names(page), ['Hospital Quelva Centro', 'Hospital Quelva Centro', 'Pronto Socorro Norte']);
  assert.ok(
    lines.some((l) => l === 'BuscaPrestadores - Especialidade selecionanda=1001 - IsLoadingSkeleton=True - IsLoading=True'),
    lines.join('\n'),
  );
  await noSeriousViolations(page, '[data-testid="screen-AtendimentoUrgencia"]');

  const second = nextCall(page, 'DataActionListarPrestadorUrgencia');
  await pick(page, 'especialidade-urgencia', 'Pediatria');
  assert.equal((await second).EspecialidadeSelecionada, '1002');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="urgencia-lista"] li.urgencia-item').length === 1);
  assert.deepEqual(await names(page), ['Hospital Infantil Quelva']);

  // the log keeps no position, while the search carried it
  const log = await h.log();
  const searches = log.filter((e) => e.path.endsWith('/DataActionListarPrestadorUrgencia'));
  assert.equal(searches.length, 2);
  for (const e of log) assert.doesNotMatch(JSON.stringify(e), /-22\.9|-47\.06/);
  // the speciality filter stays the one set at opening
  assert.equal(searches[1].clientVariables?.FiltroEspecialidadeId, '1001');

  await pick(page, 'especialidade-urgencia', 'Clinica Medica');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="urgencia-lista"] li.urgencia-item').length === 3);
  await tid(page, 'urgencia-local-8101-502').locator('[data-testid^="card-prestador-abrir-"]').click();
  await tid(page, 'screen-DetalhesPrestador').waitFor();
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('PrestadorId'), '8101');
  assert.equal(url.searchParams.get('InstalacaoId'), '502');
});

test('a speciality no place serves shows the blank slate', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, 'AtendimentoUrgencia?EspecialidadeSelecionada=1003&EspecialidadeDescricao=Ortopedia');
  assert.equal(
    (await tid(page, 'urgencia-vazia').textContent())?.trim(),
    'Não encontramos o que você está procurando, tente utilizar palavras ou filtros diferentes em sua busca.',
  );
});
