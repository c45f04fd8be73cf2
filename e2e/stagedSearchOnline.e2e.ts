// The staged slot search's re-searches in a real browser: the switch to online care (filters and
// coverage check gone), a new search back to the hub's online search, a slot gone meanwhile
// (a remote search starts over, an in-person one stays), and the coverage sheet's national guide.
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, nextCall } from './harness';
import { quietOffers } from './bookingOffers.kit';
import { openHub, phone } from './care.kit';
import { stagedData } from '../sandbox/handlers/stagedSearch';
import { asked, cardiologyFromHub, inPersonSearch, items, names, onlineSearch, scrollToFinish, untilSettled } from './stagedSearch.kit';

const h = harnessForFile();
beforeEach(() => {
  quietOffers(h);
});

/**
 * The coverage checks in the sandbox's log. A test takes the count at one moment and compares it
 * later to show that no further check was made.
 */
const coverageCalls = async () => (await h.log()).filter((l) => l.path.endsWith('/DataActionVerificaAbrangencia'));

/** Books the row's listed slot and acknowledges that it is gone. */
async function bookGone(page: Page, row: number) {
  // `row` counts from zero. The booking is walked through to its last confirmation, where the loss
  // of the slot comes to light. The helper returns right after the acknowledging click, without
  // waiting for the sheet to close, so each caller waits for the outcome it expects.
  await items(page).nth(row).getByTestId('horario-0').click();
  await tid(page, 'confirmar-contato').waitFor();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor();
  await tid(page, 'falha-entendi').click();
}

test('the switch to online care: filters reset, coverage check gone, the report, then a remote search', async () => {
  const page = await phone(h);
  await inPersonSearch(h, page);
  await untilSettled(page);
  // inside the area the check closes itself; each in-person search places it again
  await tid(page, 'Block_AreaAbrangencia').waitFor({ state: 'detached' });
  await tid(page, 'filtro-tag-TODOFIXO').click();
  await tid(page, 'filtros-painel').waitFor();
  await tid(page, 'filtro-genero-1').click();
  // A filtered in-person search checks the coverage again. That call is awaited before the checks
  // are counted below; one arriving after the count would look as if the remote search had made
  // it.
  const checked = nextCall(page, 'DataActionVerificaAbrangencia');
  await tid(page, 'filtros-aplicar').click();
  await checked;
  await untilSettled(page);
  await tid(page, 'Block_AreaAbrangencia').waitFor({ state: 'detached' });
  // The baseline for the remote search, taken once the check's block has gone.
  const checks = (await coverageCalls()).length;

  const report = nextCall(page, 'ActionPercursoSugestaoAtendimentoOnline');
  // Both waits are in place before the click that sets off the report and the search. The care
  // type "R" tells the remote search's request from the in-person ones, which go to the same
  // action with "P".
  const search = page.waitForRequest(
    (r) => r.url().endsWith('/DataActionListarHorairoDisponivel') && r.postDataJSON().inputs.CriterioBuscaJsonLocal.TipoAtendimento === 'R',
  );
  await tid(page, 'sugestao-online-aceitar').click();
  assert.deepEqual(await report, { ClienteId: '8800101', EspecialidadeId: '1001' });
  const body = (await search).postDataJSON() as { inputs: Record<string, unknown>; clientVariables: Record<string, unknown> };
  // The remote search starts at the first stage, and the gender picked above is no longer in its
  // request.
  assert.deepEqual([body.inputs.PassoPesquisaAtualLocal, body.inputs.FiltroGenero], ['RECOMENDADO', '']);
  await scrollToFinish(page);
  assert.equal(await tid(page, 'screen-AtendimentoAgendado').getAttribute('data-tipo'), 'R');
  assert.equal(await tid(page, 'Block_AreaAbrangencia').count(), 0);
  // The count hasn't moved since the baseline, so the remote search ran to its end without a
  // coverage check.
  assert.equal((await coverageCalls()).length, checks);
  assert.equal(await tid(page, 'sugestao-online').count(), 0);
  await tid(page, 'especialidade-online-bloco').waitFor();
  assert.deepEqual(await names(page), ['Dr. Otávio Lacerda', 'Dr. Otávio Lacerda']);
  // The sandbox's own record of the switch holds the ids as bigint, while the report carried them
  // as text.
  assert.deepEqual(stagedData(h.sandbox.state).switched, [{ ClienteId: 8800101n, EspecialidadeId: 1001n }]);
  await page.context().close();
});

test('a failed report of the switch ends the loading with its message and searches nothing', async () => {
  const page = await phone(h);
  await inPersonSearch(h, page);
  await untilSettled(page);
  const before = asked(h).length;
  // The report fails a single time. The pages asked were counted before this, with nothing on its
  // way, so any growth would come from the click below.
  await h.control('/__sandbox/fail', { path: 'ActionPercursoSugestaoAtendimentoOnline', match: 'contains', mode: '500', times: 1 });
  await tid(page, 'sugestao-online-aceitar').click();
  await tid(page, 'agendado-falha').waitFor();
  assert.match(await tid(page, 'agendado-falha').innerText(), /Não foi possível mudar a busca para o atendimento on-line/);
  assert.equal(await tid(page, 'agendado-loading-full').count(), 0);
  // The search depends on the report: as that failed, no page was asked.
  assert.equal(asked(h).length, before);
  await page.context().close();
});

test('a new search during a remote search opens the hub on its online tab with the search shown', async () => {
  const page = await phone(h);
  await onlineSearch(h, page, 'CARDIOLOGIA');
  await untilSettled(page);
  await tid(page, 'agendado-nova-busca').click();
  await tid(page, 'sheet-BottomSheetNovaBusca').waitFor();
  await tid(page, 'agendado-nova-busca-confirmar').click();
  await tid(page, 'screen-Atendimento').waitFor();
  // The whole query is compared, so a parameter left over from the search would fail here too.
  assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), { InAbaAtendimento: 'ONLINE', ShowBuscaFullScreen: 'true' });
  await tid(page, 'popup-PopupBuscaFullScreen').waitFor();
  await page.context().close();
});

test('a slot gone meanwhile: a remote search starts over without it, an in-person one stays as it was', async () => {
  const page = await phone(h);
  await onlineSearch(h, page, 'CARDIOLOGIA');
  await scrollToFinish(page);
  assert.equal(await items(page).count(), 2);
  await bookGone(page, 1);
  // The wait is for exactly one row: the list has to come back without the booked slot, and an
  // empty list during the restart doesn't satisfy it.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="agendado-item-"]').length === 1);
  await scrollToFinish(page);
  // Two requests from row 0, the first search and its restart. Each got all it needed in one page.
  assert.deepEqual(asked(h), ['listar:RECOMENDADO|0|', 'listar:RECOMENDADO|0|']);

  await tid(page, 'agendado-nova-busca').click();
  await tid(page, 'agendado-nova-busca-confirmar').click();
  await tid(page, 'screen-Atendimento').waitFor();
  await inPersonSearch(h, page);
  await scrollToFinish(page);
  // The rows and the pages asked are noted once the search has finished, so that nothing still
  // loading can change them. The last row is booked: with 7 rows, that is index 6.
  const rows = await items(page).count();
  const pages = asked(h).length;
  await bookGone(page, rows - 1);
  // The counts are compared after the sheet has closed, when the list is back in front.
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor({ state: 'detached' });
  assert.equal(await items(page).count(), rows);
  assert.equal(asked(h).length, pages);
  await page.context().close();
});

test('outside the area the coverage sheet leads to the national guide with the place', async () => {
  const page = await phone(h, 'outside');
  await openHub(h, page);
  // the hub's own check offers the guide first; it is closed
  await tid(page, 'sheet-BottomSheetGuiaBrasil').waitFor();
  await page.keyboard.press('Escape');
  // The search screen's sheet has the same test id as the hub's. The hub's must be gone first, or
  // the locator below could find the wrong one.
  await tid(page, 'sheet-BottomSheetGuiaBrasil').waitFor({ state: 'detached' });
  await cardiologyFromHub(page);
  const sheet = tid(page, 'sheet-BottomSheetGuiaBrasil');
  await sheet.getByTestId('abrangencia-guia-brasil').click();
  await tid(page, 'screen-GuiaRedeBrasil_V2').waitFor();
  assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
    UF: 'SP',
    Cidade: 'São Paulo',
    EnderecoFormatado: 'São Paulo - SP',
  });
  await page.context().close();
});
