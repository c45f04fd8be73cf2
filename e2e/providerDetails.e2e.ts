// A doctor's details in a real browser: from the opening to a booked slot, a slot taken meanwhile
// that reloads the agenda in place, the call and chat links handed to the phone, and an axe scan.
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, nextCall, settle, noSeriousViolations } from './harness';
import { quietOffers } from './bookingOffers.kit';
import { openDetails } from './providerDetails.kit';

/**
 * Follows a doctor's details from the kit's opener into the agenda and the booking sheets,
 * comparing the times on screen with the inputs the app sends. The agenda loads and redraws on its
 * own, so each test waits for a tab, a slot or a new slot count before it first reads the times or
 * after a reload. Calls are awaited from before the tap that sets them off. The link test replaces
 * window.open and catches dial links, so nothing leaves the browser.
 */
const h = harnessForFile();
beforeEach(() => {
  quietOffers(h);
});

/**
 * Gives the slots in page order and does not wait: read too early, it returns an empty or old
 * list, so callers wait first.
 */
const times = (page: Page) => page.locator('[data-testid^="agenda-horario-"]').allInnerTexts();

test("a doctor's details to a booked slot: the title, today's month whatever the opener asked, the day's times and the booking", async () => {
  const page = await h.freshPage();
  await openDetails(h, page, 'medico');
  assert.equal(await tid(page, 'detalhes-titulo').textContent(), 'Sobre o médico');
  // a cooperated doctor: his own-agenda hours and his quality marks
  assert.deepEqual(await tid(page, 'agenda-propria-horario').allInnerTexts(), [
    'Segunda-feira: 08:00 às 12:00',
    'Quinta-feira: 14:00 às 18:00',
  ]);
  assert.deepEqual(await tid(page, 'pf-qualificacoes').locator('li').allInnerTexts(), ['Título de especialista']);
  // The agenda's tabs come after the title, and the times read below need them drawn.
  await tid(page, 'Block_AgendaHorarios').locator('[role="tab"]').first().waitFor();
  // opened with March: the agenda starts in the current month, and offers both months of free days
  assert.equal(await page.locator('#agenda-mes').inputValue(), 'Dezembro de 2026');
  await page.locator('#agenda-mes').click();
  assert.deepEqual(await page.locator('#agenda-mes-lista [role="option"]').allInnerTexts(), ['Dezembro de 2026', 'Janeiro de 2027']);
  // Closes the month list without choosing, so the agenda stays on December for the times read
  // next.
  await page.keyboard.press('Escape');
  assert.deepEqual(await times(page), ['09:00', '09:30', '10:00']);
  await noSeriousViolations(page, '[data-testid="screen-DetalhesPrestador"]');

  // another day shows its first times, then all of them on request
  await tid(page, 'agenda-dia-1').click();
  assert.equal((await times(page)).length, 6);
  await tid(page, 'agenda-todos').click();
  assert.equal((await times(page)).length, 8);
  // Leaving the day and coming back folds it again: the 8 times opened on request are back to 6.
  await tid(page, 'agenda-dia-0').click();
  await tid(page, 'agenda-dia-1').click();
  assert.equal((await times(page)).length, 6);

  // Begun well ahead of the confirming tap, which is the third one from here.
  const booked = nextCall(page, 'ActionAgendarConsulta');
  await tid(page, 'agenda-horario-0').click();
  await tid(page, 'confirmar-contato').waitFor();
  assert.equal(await tid(page, 'confirmar-linha').textContent(), 'Clínica Médica - CRM 52341');
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  const inputs = (await booked) as { Horario: { PrestadorId: string; Horario: string } };
  assert.equal(inputs.Horario.PrestadorId, '9101');
  // The time is sent in UTC: 12:00Z is 09:00 in Brasília, three hours behind. The date belongs to
  // the second day tab, picked above.
  assert.equal(inputs.Horario.Horario, '2026-12-30T12:00:00Z');
  await tid(page, 'confirmar-sucesso').waitFor();
  assert.match((await tid(page, 'confirmar-sucesso').textContent()) ?? '', /Seu atendimento foi marcado!/);
});

test('a slot taken before booking: once acknowledged the agenda reloads in place and the slot is gone', async () => {
  const page = await h.freshPage();
  await openDetails(h, page, 'medico');
  // Slot 2 is the third and last, so once it is there the whole list can be read.
  await tid(page, 'agenda-horario-2').waitFor();
  assert.deepEqual(await times(page), ['09:00', '09:30', '10:00']);
  await tid(page, 'agenda-horario-2').click();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor();
  // Begun before the acknowledgement, as that tap is what makes the agenda load again.
  const reload = nextCall(page, 'DataActionObterAgenda');
  await tid(page, 'falha-entendi').click();
  await reload;
  // The answer may arrive before the agenda is redrawn, so this waits for the count to fall from 3
  // to 2.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="agenda-horario-"]').length === 2);
  assert.deepEqual(await times(page), ['09:00', '09:30']);
  // the reload kept the times on screen: no skeleton came
  assert.equal(await tid(page, 'Block_AgendaHorarios').getAttribute('aria-busy'), null);
});

test('call and chat links: the number dialled as it came, both forms of a messaging number chatting with one country code', async () => {
  const page = await h.freshPage();
  // An init script runs before the page's own scripts at each full load, so both arrays start
  // empty then but outlive moves inside the app. The click listener runs in the capture phase,
  // ahead of the app's handlers, and stops the browser from following a tel: link. It keeps the
  // raw attribute, so the number is compared as written.
  await page.addInitScript(`window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };
    window.__dialled = []; document.addEventListener('click', (e) => { const a = e.target; if (a instanceof HTMLAnchorElement && a.href.startsWith('tel:')) { window.__dialled.push(a.getAttribute('href')); e.preventDefault(); } }, true);`);
  await openDetails(h, page, 'medico');
  await tid(page, 'pf-telefone-0-0').click();
  await tid(page, 'pf-telefone-0-1').click();
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  const dialled = () => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
  // The doubled 55 is right: country code 55, then area code 55, then 991234567.
  assert.deepEqual(await opened(), ['https://mensagens.dev.quelvart.example/enviar?telefone=5555991234567']);
  assert.deepEqual(await dialled(), ['tel:(32) 3215-1000']);

  await page.goBack();
  await tid(page, 'host-detalhes-medica').click();
  await tid(page, 'screen-DetalhesPrestador').waitFor();
  await settle(page);
  assert.equal(await tid(page, 'detalhes-titulo').textContent(), 'Sobre a médica');
  await tid(page, 'pf-telefone-0-0').click();
  // The first entry is the earlier doctor's chat, so it is skipped. It is still there only because
  // going back did not reload the page; a reload would have emptied the array and left nothing to
  // compare.
  assert.deepEqual((await opened()).slice(1), ['https://mensagens.dev.quelvart.example/enviar?telefone=5555991234567']);
  // no speciality given: no agenda until one is chosen
  assert.equal(await tid(page, 'Block_AgendaHorarios').count(), 0);
});
