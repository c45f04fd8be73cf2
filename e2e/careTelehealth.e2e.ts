// Online urgent care in a real browser: a service's information without its marked parts and
// without its script, a month, a day and a time booked through the confirmation block; a slot
// taken meanwhile reloads on the month being viewed; a service without agenda shows its message;
// the stand-alone card's events, its 14-day window and a failure that still ends its loading.
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, openInApp, noSeriousViolations } from './harness';
import { quietOffers } from './bookingOffers.kit';
import { pick } from './careUrgent.kit';

/**
 * The tests share one sandbox through h, and each works on a fresh page logged in as the holder.
 * Most open the service screen by its id, drive it by test ids and compare both what is drawn and
 * what is sent to the back end. A request is caught by calling nextCall before the action that
 * sends it and awaiting the result afterwards; the other way round, the request could be gone
 * before anyone listens. Reads such as count and allTextContents do not wait, so a wait for a
 * visible sign of the new state comes before them.
 */
const h = harnessForFile();
beforeEach(() => {
  quietOffers(h);
});

const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
/**
 * The month comes from the page's clock, since the tests drive that clock and it need not agree
 * with Node's. The modulo carries the year's end: in December m is 11, (11 + 1) % 12 is 0, and
 * next is Janeiro.
 */
const monthLabels = async (page: Page) => {
  const now = await page.evaluate(() => Date.now());
  const m = new Date(now).getMonth();
  return { current: MONTHS[m], next: MONTHS[(m + 1) % 12] };
};
/**
 * Counts only the slots in the tab panel that is not hidden, so the slots of a hidden panel stay
 * out of the result. It reads at once, without waiting for the list to settle.
 */
const slotTimes = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid^="agenda-horario-"]').allTextContents();

async function openService(page: Page, id: number) {
  await h.login(page, demo.holder);
  await openInApp(page, `AtendimentoServicoOnlineUrgencia?ServicoId=${id}`);
}

test('a service: its information without the marked parts or the script, a month, a day and a time booked; axe finds nothing serious', async () => {
  const page = await h.freshPage();
  await openService(page, 9001);
  const info = tid(page, 'ContainerDescricaoInformacoes');
  // The text must be there first: the checks below are all about absence and would also pass on a
  // container that is still empty.
  await info.getByText('Atendimento médico on-line para sintomas leves.').waitFor();
  assert.equal(await info.locator('#user-content-InfoPositivo').isVisible(), false);
  assert.equal(await info.locator('#user-content-InfoNegativa').isVisible(), false);
  assert.equal(await info.locator('script, [onclick]').count(), 0);
  assert.equal(await info.getByText('Leia mais').getAttribute('href'), null);
  // The click gives an inline handler its chance to run. Both globals must still be undefined
  // afterwards, which covers a script run on insertion as well as one run by the tap.
  await info.getByText('Toque para saber mais.').click();
  assert.deepEqual(
    await page.evaluate(() => [
      (window as never as Record<string, unknown>).__servicoScript,
      (window as never as Record<string, unknown>).__servicoClick,
    ]),
    [undefined, undefined],
  );
  // sanitising the service's HTML asks the page to run nothing, so the policy reports nothing
  assert.deepEqual(h.cspViolations, []);
  await noSeriousViolations(page, '[data-testid="screen-AtendimentoServicoOnlineUrgencia"]');

  // tomorrow's seven slots: six, then all; another day turns show-all off
  const { next, current } = await monthLabels(page);
  await pick(page, 'agenda-mes', current);
  // Runs the page timers due in the next 800 ms, because slotTimes does not wait for a list that
  // is still changing.
  await page.clock.runFor(800);
  assert.equal((await slotTimes(page)).length, 6);
  await tid(page, 'agenda-mostrar-todos').click();
  assert.equal((await slotTimes(page)).length, 7);
  // Leaving the day and coming back is what shows the reset: the same day goes from seven slots to
  // six again.
  await tid(page, 'agenda-dia-1').click();
  await tid(page, 'agenda-dia-0').click();
  assert.equal((await slotTimes(page)).length, 6);

  await pick(page, 'agenda-mes', next);
  // The day is chosen only once the refresh mark has gone, so the click lands on the next month's
  // days and not on those being replaced.
  await tid(page, 'agenda-atualizando').waitFor({ state: 'detached' });
  await tid(page, 'agenda-dia-1').click();
  await page.locator('[role="tabpanel"]:not([hidden]) [data-testid="agenda-horario-0"]').click();
  await tid(page, 'confirmar-contato').waitFor();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').waitFor();
  const booked = nextCall(page, 'ActionAgendarConsulta');
  await tid(page, 'confirmar-agendamento').click();
  // Only the end of the timestamp is compared, the 6th at 13:00 UTC; the year and month depend on
  // the page's clock.
  assert.match(String(((await booked) as { Horario: { Horario: string } }).Horario.Horario), /-06T13:00:00Z$/);
  await tid(page, 'confirmar-sucesso').waitFor();
});

test('a slot taken meanwhile reloads the agenda on the month being viewed', async () => {
  const page = await h.freshPage();
  await openService(page, 9001);
  const { next } = await monthLabels(page);
  await pick(page, 'agenda-mes', next);
  await tid(page, 'agenda-atualizando').waitFor({ state: 'detached' });
  // Taken before the booking attempt, this count is the base for the wait below: with five slots
  // before, the reloaded day must show four.
  const before = await slotTimes(page);
  await page.locator('[role="tabpanel"]:not([hidden]) [data-testid="agenda-horario-0"]').click();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor();
  // Closing the sheet is what triggers the reload, so the listener is set up before that click.
  const reload = nextCall(page, 'Block_AgendaHorarioServicoTelessaude/DataActionObterAgenda');
  await tid(page, 'falha-entendi').click();
  await reload;
  await page.waitForFunction(
    (n) => document.querySelectorAll('[role="tabpanel"]:not([hidden]) [data-testid^="agenda-horario-"]').length === n - 1,
    before.length,
  );
  assert.equal(await page.locator('#agenda-mes').inputValue(), next);
});

test('a service without agenda shows its message instead of the days', async () => {
  const page = await h.freshPage();
  await openService(page, 9002);
  // textContent waits for the message to exist, so the count of days after it is read once the
  // agenda has its answer.
  assert.equal((await tid(page, 'agenda-sem-agenda').textContent())?.trim(), 'No momento não há horários disponíveis para este serviço.');
  assert.equal(await tid(page, 'agenda-dia-0').count(), 0);
});

test('the stand-alone card: Loading, then its result, then the end of loading, within 14 days; a failure still ends the loading', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const card = nextCall(page, 'Block_ServicoTelessaudeAvulso/DataActionObterAgenda');
  await openInApp(page, 'TestHost_CareUrgent');
  const w = ((await card) as { PeriodoPesquisa: { DataInicio: string; DataFim: string } }).PeriodoPesquisa;
  // The bounds must lie exactly 14 × 86,400,000 = 1,209,600,000 ms apart; an end moved to the last
  // minute of the day would fail.
  assert.equal(Date.parse(w.DataFim) - Date.parse(w.DataInicio), 14 * 86400000);
  await tid(page, 'Block_ServicoTelessaudeAvulso').getByTestId('horario-0').waitFor();
  assert.equal(await tid(page, 'Block_ServicoTelessaudeAvulso').getByTestId('horario-1').count(), 0);
  assert.deepEqual(await tid(page, 'host-log').locator('li').allTextContents(), ['Loading:true', 'Resultado:false', 'Loading:false']);
  await tid(page, 'Block_ServicoTelessaudeTipoContratante').waitFor();

  // Set only after the first page has finished, so that the failure meets the second page alone.
  // That page is fresh, so its host log starts empty and two entries are the whole story: no
  // Resultado between the loading events.
  await h.control('/__sandbox/fail', { path: 'Block_ServicoTelessaudeAvulso/DataActionObterAgenda', match: 'contains', mode: '500' });
  const failed = await h.freshPage();
  await h.login(failed, demo.holder);
  await openInApp(failed, 'TestHost_CareUrgent');
  await failed.waitForFunction(() => document.querySelectorAll('[data-testid="host-log"] li').length === 2);
  assert.deepEqual(await tid(failed, 'host-log').locator('li').allTextContents(), ['Loading:true', 'Loading:false']);
});

test("a service the plan does not offer: the back end's own refusal, without a retry that cannot help", async () => {
  const page = await h.freshPage();
  await openService(page, 9999);
  const alert = tid(page, 'agenda-falhou');
  // The refusal has to be on screen before the retry button's absence means anything.
  await alert.waitFor();
  assert.match(await alert.innerText(), /Este serviço não faz parte do plano do beneficiário selecionado\./);
  assert.equal(await tid(page, 'agenda-tentar').count(), 0);
});
