// The staged slot search's pages in a real browser: a page still on its way when a filter starts
// a new search never joins the new list, and a "QUEFAC" member's online endocrinology search
// starts at "ENDOCRINO".
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, nextCall } from './harness';
import { phone } from './care.kit';
import { holdKey, releaseHeld, stagedData } from '../sandbox/handlers/stagedSearch';
import { asked, inPersonSearch, names, onlineSearch, scrollToFinish, untilSettled } from './stagedSearch.kit';

const h = harnessForFile();

/** Waits (on the sandbox's side) until `n` held pages are waiting. */
async function held(n: number) {
  // Looks every 50 ms, up to 600 times, so about 30 seconds at most. The closing check also fails
  // when more than `n` pages are waiting.
  const d = stagedData(h.sandbox.state);
  for (let i = 0; i < 600 && d.waiting.length < n; i++) await new Promise((r) => setTimeout(r, 50));
  assert.equal(d.waiting.length, n);
}

test('a page of the search a filter replaced arrives late and is dropped', async () => {
  // The hold is set before the search begins and fits one request: "listar", "RECOMENDADO", from
  // row 2, no gender. The first page starts at row 0 and the filtered ones carry "F", so they
  // pass.
  stagedData(h.sandbox.state).hold.add(holdKey({ action: 'listar', passo: 'RECOMENDADO', linha: 2, genero: '' }));
  const page = await phone(h);
  await inPersonSearch(h, page);
  await untilSettled(page);
  // Two rows are drawn, which is why the next page starts at row 2, the one held.
  assert.deepEqual(await names(page), ['Dr. Otávio Lacerda', 'Dra. Lúcia Fontes']);
  // the end of the list asks the second page, which the sandbox holds
  await page.evaluate(() => document.querySelector('[data-testid="agendado-fim"]')?.scrollIntoView());
  // The old page must be on its way before the filter is applied, or there would be nothing to
  // arrive late.
  await held(1);

  await tid(page, 'filtro-tag-TODOFIXO').click();
  await tid(page, 'filtros-painel').waitFor();
  await tid(page, 'filtro-genero-1').click();
  await tid(page, 'filtros-aplicar').click();
  await scrollToFinish(page);
  const filtered = await names(page);
  assert.equal(filtered[0], 'Dra. Lúcia Fontes');
  assert.ok(!filtered.includes('Dr. Otávio Lacerda'));

  // Row 2 with an empty gender singles out the old search's page. The wait is set up before the
  // release, so the answer can't slip by.
  const late = page.waitForResponse(
    (r) =>
      r.url().endsWith('/DataActionListarHorairoDisponivel') &&
      r.request().postDataJSON().inputs.LinhaInicial === 2 &&
      r.request().postDataJSON().inputs.FiltroGenero === '',
  );
  releaseHeld(h.sandbox.state);
  await late;
  // One frame gives the app the chance to draw the late page, if it were going to.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  assert.deepEqual(await names(page), filtered);
  // The comparison above would also hold if this name had been in the filtered list from the
  // start.
  assert.ok(!(await names(page)).includes('Dr. Renato Alves'));
  assert.equal(await tid(page, 'screen-AtendimentoAgendado').getAttribute('data-passo'), 'FINALIZADO');
  // Later filtered pages are left out; what matters is that the held page was asked before the
  // filtered search began.
  assert.deepEqual(asked(h).slice(0, 3), ['listar:RECOMENDADO|0|', 'listar:RECOMENDADO|2|', 'listar:RECOMENDADO|0|F']);
  await page.context().close();
});

test('online endocrinology for a "QUEFAC" member starts at "ENDOCRINO", without the coverage check or the suggestion', async () => {
  const page = await phone(h);
  // The longer limit covers the login and the way through the hub, which happen before the first
  // page is asked.
  const first = nextCall(page, 'DataActionListarHorairoDisponivel', 60_000);
  await onlineSearch(h, page);
  const inputs = (await first) as { PassoPesquisaAtualLocal: string; CriterioBuscaJsonLocal: Record<string, string> };
  assert.deepEqual(
    [inputs.PassoPesquisaAtualLocal, inputs.CriterioBuscaJsonLocal.TipoAtendimento, inputs.CriterioBuscaJsonLocal.EspecialidadeId],
    ['ENDOCRINO', 'R', '10'],
  );
  await scrollToFinish(page);
  assert.deepEqual(await names(page), ['Dr. Otávio Lacerda']);
  // Checked after the search has finished, so neither block is missing just because it was still
  // to come.
  assert.equal(await tid(page, 'Block_AreaAbrangencia').count(), 0);
  assert.equal(await tid(page, 'sugestao-online').count(), 0);
  await page.context().close();
});
