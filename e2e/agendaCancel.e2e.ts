// Cancelling from my agenda in a real browser: the visit goes 2000 ms after a cancel, a refusal
// keeps the sheet and the list, a lost connection reads as such, leaving within the delay asks
// for nothing, and a change of member reloads the list with the skeleton.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, pageNow } from './harness';
import { AGENDA, card, callsTo, openAgenda } from './agenda.kit';

const h = harnessForFile();

/**
 * `callsTo` puts a slash before this and matches the end of the logged path. The block's name is
 * part of it because other blocks have a `DataActionListarPrestador` too, and those calls must not
 * be counted.
 */
const LIST = 'Block_MinhaAgenda_ProximasConsultas/DataActionListarPrestador';

test('a cancel: the sheet closes, and the visit leaves the list 2000 ms later, not before', async () => {
  const page = await openAgenda(h);
  await card(page, AGENDA.telehealth).getByTestId('cancelar-consulta').click();
  await tid(page, 'sheet-BottomSheetCancelarConsulta').waitFor();
  assert.match((await tid(page, 'cancelar-resumo').textContent()) ?? '', /Endocrinologia com Dra. Beatriz Moura/);
  // the page's time stands still from here: only the test moves it
  await page.clock.pauseAt((await pageNow(page)) + 1000);
  await tid(page, 'cancelar-confirmar').click();
  await tid(page, 'sheet-BottomSheetCancelarConsulta').waitFor({ state: 'detached' });
  // The log is read once the sheet is gone, so the cancel is expected to be there by then. Index 0
  // is the first cancel logged, and this test makes just one.
  const cancel = (await callsTo(h, 'ActionDesmarcarAgendamento'))[0];
  const request = cancel.inputs.Request as Record<string, unknown>;
  // The visit's id is a bigint here but goes over the wire as a decimal string, so a strict
  // comparison needs `toString()`.
  assert.equal(request.COD_AGENDAMENTO, AGENDA.telehealth.toString());
  assert.equal(request.ClienteId, '8800101');
  // Opening the agenda has already listed once, so the check compares against this count and not
  // against zero.
  const lists = (await callsTo(h, LIST)).length;
  // With the clock paused, the time spent on the steps above does not count towards the delay.
  // 1999 ms leaves the card in place and the list calls unchanged; the 1 ms that follows makes
  // exactly 2000 and lets the visit go.
  await page.clock.runFor(1999);
  assert.equal(await card(page, AGENDA.telehealth).count(), 1);
  assert.equal((await callsTo(h, LIST)).length, lists);
  await page.clock.runFor(1);
  await card(page, AGENDA.telehealth).waitFor({ state: 'detached' });
  assert.equal(await card(page, AGENDA.inPerson).count(), 1);
});

test('a refused cancel tells the reason and keeps the sheet; "Request Failed" reads as a lost connection', async () => {
  const page = await openAgenda(h);
  await card(page, AGENDA.inPerson).getByTestId('cancelar-consulta').click();
  await tid(page, 'cancelar-confirmar').click();
  await tid(page, 'feedback-message').filter({ hasText: 'não pode mais ser cancelada' }).waitFor();
  assert.equal(await tid(page, 'sheet-BottomSheetCancelarConsulta').count(), 1);
  const lists = (await callsTo(h, LIST)).length;
  // 2500 ms is past the 2000 ms a successful cancel waits, so a reload wrongly scheduled by the
  // refusal would have shown up in the count.
  await page.clock.runFor(2500);
  assert.equal((await callsTo(h, LIST)).length, lists, 'no reload after a refusal');
  assert.equal(await card(page, AGENDA.inPerson).count(), 1);

  await tid(page, 'cancelar-fechar').click();
  await card(page, AGENDA.failing).getByTestId('cancelar-consulta').click();
  await tid(page, 'cancelar-confirmar').click();
  const message = tid(page, 'feedback-message').filter({ hasText: 'Verifique sua conexão com a internet, e tente novamente.' });
  await message.waitFor();
  // The connection message alone would not prove this: the raw text could still stand beside it in
  // another message.
  assert.equal(await tid(page, 'feedback-message').filter({ hasText: 'Request Failed' }).count(), 0);
  assert.equal(await tid(page, 'sheet-BottomSheetCancelarConsulta').count(), 1);
  // the message closes when tapped
  await message.click();
  await message.waitFor({ state: 'detached' });
});

test('leaving my agenda within 2000 ms of a cancel asks for no list and shows no error', async () => {
  const page = await openAgenda(h);
  await card(page, AGENDA.telehealth).getByTestId('cancelar-consulta').click();
  await tid(page, 'cancelar-confirmar').click();
  await tid(page, 'sheet-BottomSheetCancelarConsulta').waitFor({ state: 'detached' });
  // `dispatchEvent` sends the click straight to the element, without Playwright's checks that it
  // is visible and not covered. The move home therefore starts quickly, inside the 2000 ms.
  await tid(page, 'bottom-bar-inicio').dispatchEvent('click');
  await tid(page, 'screen-HomeScreen').waitFor();
  // the home's own next visits have been asked for: nothing more may follow
  await tid(page, 'Block_MinhaAgendaHome').waitFor();
  // Counted after the home's block appears, so that calls made on the way there are in the
  // baseline. The 3000 ms that follow run past the cancel's delay.
  const lists = (await callsTo(h, LIST)).length;
  await page.clock.runFor(3000);
  assert.equal((await callsTo(h, LIST)).length, lists);
  assert.equal(
    await tid(page, 'feedback-message')
      .filter({ hasText: /erro|Verifique/i })
      .count(),
    0,
  );
});

test("a change of member reloads the upcoming visits with the skeleton: the member's own visits", async () => {
  const page = await openAgenda(h);
  // The Promise constructor runs its callback at once, so `release` is assigned before the next
  // line. TypeScript cannot see that, hence the `!`.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Registered after `openAgenda`, so the first list is not held. From here on a list request
  // waits for `release`, then goes on to the sandbox unchanged.
  await page.route('**/Block_MinhaAgenda_ProximasConsultas/DataActionListarPrestador', async (route) => {
    await held;
    await route.continue();
  });
  await tid(page, 'seletor-cliente-cabecalho').click();
  await tid(page, 'cliente-item').filter({ hasText: 'Lívia Alves Prado' }).click();
  await tid(page, 'btn-confirmar-cliente').click();
  // The skeleton is looked for while the answer is held. Calling `release` first would let a fast
  // answer replace it before the check.
  await tid(page, 'agenda-carregando').waitFor();
  release();
  await card(page, AGENDA.member).waitFor();
  assert.equal(await card(page, AGENDA.telehealth).count(), 0);
  // The log also has the holder's own list from the opening, so the last entry is the one made for
  // the member.
  const last = (await callsTo(h, LIST)).at(-1)!;
  assert.equal(last.clientVariables?.ClienteIdSelecionado, '8800103');
});
