// My agenda in a real browser: the upcoming visits of the holder with their tags and conditions,
// presence confirmed (and a refusal kept in its sheet), the phone's calendar (added, found again
// when reopened, removed, and deleted on the phone), the documents, the tabs by address, and an
// axe scan.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, openInApp, noSeriousViolations } from './harness';
import { AGENDA, card, callsTo, openAgenda } from './agenda.kit';

const h = harnessForFile();

test('presence: confirmed closes the sheet and the card tells it; a refusal stays in its sheet', async () => {
  const page = await openAgenda(h);
  // `textContent` waits for its element, so these two reads also make sure that the list is drawn
  // before the member's absence is checked with a count that does not wait.
  assert.equal(await card(page, AGENDA.telehealth).getByTestId('agenda-tag').textContent(), 'Teleconsulta');
  assert.equal(await card(page, AGENDA.inPerson).getByTestId('agenda-tag').textContent(), 'Presencial');
  // the family member's visit is not the holder's
  assert.equal(await card(page, AGENDA.member).count(), 0);

  await card(page, AGENDA.inPerson).getByTestId('confirmar-presenca').click();
  await tid(page, 'presenca-confirmar').click();
  await tid(page, 'sheet-BottomSheetConfirmarPresenca').waitFor({ state: 'detached' });
  // The function runs in the page, where this file's variables do not exist, so the id is passed
  // in as an argument, as text. While the card is being redrawn `?.` gives undefined, which is not
  // the expected text, and the wait goes on.
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="agenda-consulta-${id}"] [data-testid="agenda-tag"]`)?.textContent === 'Presença confirmada',
    AGENDA.inPerson.toString(),
  );
  assert.equal(await card(page, AGENDA.inPerson).getByTestId('confirmar-presenca').count(), 0);
  // Only one presence has been confirmed so far, so the first logged call is this visit's; the
  // failing visit is tried afterwards.
  const call = (await callsTo(h, 'ActionConfirmarAgendamentoHorario'))[0];
  const horario = call.inputs.Horario as Record<string, unknown>;
  // the visit goes back as it came, members the app does not read included
  assert.equal(horario.CodigoAgendaExterna, `AOL-${AGENDA.inPerson}`);

  await card(page, AGENDA.failing).getByTestId('confirmar-presenca').click();
  await tid(page, 'presenca-confirmar').click();
  await tid(page, 'presenca-recusa').waitFor();
  // `textContent` is typed as possibly null while `match` needs a string; the empty fallback makes
  // a missing text fail the pattern.
  assert.match((await tid(page, 'presenca-recusa').textContent()) ?? '', /não está disponível/);
  // The refusal leaves its sheet open, whereas the confirmed visit above had its sheet detached.
  assert.equal(await tid(page, 'sheet-BottomSheetConfirmarPresenca').count(), 1);
});

test("the phone's calendar: added, found again when my agenda reopens, removed; deleted on the phone, offered again", async () => {
  const page = await openAgenda(h);
  // A locator holds the query, not the element, so this one stays usable through the screen
  // changes below and finds the card anew each time my agenda opens.
  const control = card(page, AGENDA.inPerson);
  await control.getByTestId('calendario-adicionar').click();
  await control.getByTestId('calendario-remover').waitFor();

  // Leaving for the home screen and coming back makes my agenda build its cards again, so the
  // remove control has to come from what was kept about the event, not from what the old screen
  // still showed.
  await openInApp(page, 'HomeScreen');
  await openInApp(page, 'MinhaAgenda');
  await control.getByTestId('calendario-remover').waitFor();
  // The telehealth visit still offers to be added: the event found again belongs to one visit and
  // does not mark the others.
  assert.equal(await card(page, AGENDA.telehealth).getByTestId('calendario-adicionar').count(), 1);
  await control.getByTestId('calendario-remover').click();
  await control.getByTestId('calendario-adicionar').waitFor();

  // Added once more, because the previous step removed the event and the next part needs one to
  // delete from outside.
  await control.getByTestId('calendario-adicionar').click();
  await control.getByTestId('calendario-remover').waitFor();
  // the beneficiary deletes the event in the phone's calendar app
  await page.evaluate(() => localStorage.removeItem('quelvart.calendar-events'));
  // The deletion did not go through the card's own control, so the screen is opened again before
  // the add control is expected back.
  await openInApp(page, 'HomeScreen');
  await openInApp(page, 'MinhaAgenda');
  await control.getByTestId('calendario-adicionar').waitFor();
});

test("a visit's documents open in their pop-up, and its provider opens the provider details", async () => {
  const page = await openAgenda(h);
  await card(page, AGENDA.telehealth).getByTestId('gerenciar-arquivos').click();
  await tid(page, 'Block_GerenciarAnexo').waitFor();
  assert.match((await tid(page, 'gerenciar-anexo-prestador').textContent()) ?? '', /Dra. Beatriz Moura/);
  await tid(page, 'gerenciar-anexo-concluir').click();
  // The pop-up has to be off the page before the provider on the card beneath it is tapped.
  await tid(page, 'Block_GerenciarAnexo').waitFor({ state: 'detached' });

  // Matches by the start of the test id, so the test need not know the provider id that ends it.
  await card(page, AGENDA.telehealth).locator('[data-testid^="card-prestador-abrir-"]').click();
  await tid(page, 'screen-DetalhesPrestador').waitFor();
  // The sandbox's provider id is expected to be three times the visit's: a visit `10n` would give
  // `PrestadorId=30`. The factor is written `3n` because a bigint cannot be multiplied by a plain
  // number.
  assert.match(page.url(), new RegExp(`PrestadorId=${AGENDA.telehealth * 3n}`));
});

test('the starting tab comes from the address; my agenda has no serious or critical axe violation', async () => {
  const page = await openAgenda(h);
  // With no tab in the address the upcoming visits are selected; the two addresses at the end of
  // the test select the others, 2 the history and 1 the return tab.
  assert.equal(await tid(page, 'aba-proximas').getAttribute('aria-selected'), 'true');
  await noSeriousViolations(page, '[data-testid="screen-MinhaAgenda"]');
  // The sheet is opened only to be scanned and is closed again without cancelling the visit.
  await card(page, AGENDA.telehealth).getByTestId('cancelar-consulta').click();
  await tid(page, 'sheet-BottomSheetCancelarConsulta').waitFor();
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetCancelarConsulta"]');
  await tid(page, 'cancelar-fechar').click();

  // on a 390 px phone the three tabs fit their row: none is cut
  const fits = await page.evaluate(() => {
    // Both edges are compared with the row's own box, with half a pixel allowed for fractional
    // layout: in a row ending at 374, a tab ending at 374.4 fits and one ending at 375 does not.
    const row = document.querySelector('[data-testid="TabsMinhaAgenda"] [role="tablist"]')!;
    const r = row.getBoundingClientRect();
    return [...row.querySelectorAll('[role="tab"]')].map((t) => {
      const b = t.getBoundingClientRect();
      return b.left >= r.left - 0.5 && b.right <= r.right + 0.5;
    });
  });
  // Comparing the whole list also fixes the number of tabs: a missing or a fourth tab fails just
  // as a cut one does.
  assert.deepEqual(fits, [true, true, true]);

  await openInApp(page, 'MinhaAgenda?ActiveTabLocal=2');
  assert.equal(await tid(page, 'aba-historico').getAttribute('aria-selected'), 'true');
  await tid(page, 'agenda-historico').waitFor();
  await openInApp(page, 'MinhaAgenda?ActiveTabLocal=1');
  assert.equal(await tid(page, 'aba-retorno').getAttribute('aria-selected'), 'true');
});
