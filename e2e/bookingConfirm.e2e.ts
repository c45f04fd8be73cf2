// Booking a slot in a real browser, on the confirmation block's test host: the success state and
// the way to my agenda, a slot taken meanwhile that makes the host reload, and a refusal that
// does not; the pop-up and the sheet scanned with axe with the form filled.
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, openInApp, settle, noSeriousViolations } from './harness';
import { quietOffers } from './bookingOffers.kit';
import { focusedId, tabStaysIn } from './focus.kit';

const h = harnessForFile();
beforeEach(() => {
  quietOffers(h);
});

/**
 * Speciality 1 has no booked visit for the holder, so the check passes by itself and a tap on a
 * slot leads straight to the contact data.
 */
const openHost = (page: Page) => openInApp(page, 'TestHost_ConfirmarConsulta?EspecialidadeId=1');

/** Taps the slot, passes the check (no visit of the speciality) and waits for the contact data. */
async function toConfirmation(page: Page, slot: number) {
  // The slot decides how the booking ends in this file: 0 is booked, 1 has been taken meanwhile
  // and 2 is refused by the provider.
  await tid(page, `horario-${slot}`).click();
  await tid(page, 'confirmar-contato').waitFor();
}

test('book a free slot: contact data as stored, the e-mail edited, the success state and my agenda; axe finds nothing serious', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page);
  await toConfirmation(page, 0);

  // The stored address is pinned down first, so that the one filled in later is certainly a change
  // and must be reported with `AlterarEmail`.
  assert.equal(await page.locator('#InputEmail').inputValue(), 'marina.prado@demo.quelvart.example');
  assert.equal(await tid(page, 'confirmar-linha').textContent(), 'Clínica Médica - CRM 112233');
  assert.match((await tid(page, 'confirmar-icone').getAttribute('src')) ?? '', /^\/QuelvaRT\/img\/servico_consulta_32px\.svg$/);
  // the picture is the app's own and loads
  await page.waitForFunction(() => (document.querySelector('[data-testid="confirmar-icone"]') as HTMLImageElement | null)?.complete);
  // A browser also sets `complete` on an image that failed to load, so the wait above is not
  // enough. A failed image has a natural width of 0, and this line tells the two apart.
  assert.ok(await tid(page, 'confirmar-icone').evaluate((i) => (i as HTMLImageElement).naturalWidth > 0));
  assert.equal(await page.getByText('Dados para confirmação da consulta').count(), 1);
  await page.locator('#InputEmail').fill('marina.nova@demo.quelvart.example');
  await noSeriousViolations(page, '[data-testid="popup-Popup_FullScreen"]');

  // The sheet is opened by keyboard from this button, which makes it the place the focus must
  // return to when Escape closes the sheet.
  await tid(page, 'confirmar-continuar').focus();
  await page.keyboard.press('Enter');
  await tid(page, 'confirmar-agendamento').waitFor();
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetConfirmarAgendamento"]');
  // the sheet over the pop-up keeps the focus; Escape closes it alone and the focus goes back
  await tabStaysIn(page, '[data-testid="sheet-BottomSheetConfirmarAgendamento"]');
  await page.keyboard.press('Escape');
  await tid(page, 'sheet-BottomSheetConfirmarAgendamento').waitFor({ state: 'detached' });
  await tid(page, 'popup-Popup_FullScreen').waitFor();
  assert.equal(await focusedId(page), 'confirmar-continuar');
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').waitFor();
  // One tap sends both calls, so both waits have to be in place before it.
  const saved = nextCall(page, 'ActionAtualizarContatoCliente');
  const booked = nextCall(page, 'ActionAgendarConsulta');
  await tid(page, 'confirmar-agendamento').click();
  // Only the e-mail was edited, so its flag is true and the phone's is false. The unchanged phone
  // is still sent, split into area code 19 and number 991234567.
  assert.deepEqual(await saved, {
    AlterarEmail: true,
    Email: { Email: 'marina.nova@demo.quelvart.example' },
    AlterarCelular: false,
    Celular: { DDD: 19, Celular: '991234567' },
    ClienteId: '8800101',
  });
  const inputs = (await booked) as { Horario: Record<string, unknown>; Conexao: { Token: string }; ChaveAgendamento: string };
  assert.equal(inputs.Horario.CodigoAgendaExterna, 'EXT-7101-2027-01-12T12:00:00Z');
  // The token and the key are checked for presence only. The token must not be empty for the log
  // check below either, because every string includes the empty string.
  assert.ok(inputs.Conexao.Token.length > 0 && inputs.ChaveAgendamento.length > 0);
  await tid(page, 'confirmar-sucesso').waitFor();
  assert.match((await tid(page, 'confirmar-sucesso').textContent()) ?? '', /Seu atendimento foi marcado!/);

  // the sandbox holds the visit, and its log never the scheduling token
  const log = await h.log();
  const call = log.find((r) => r.path.endsWith('ActionAgendarConsulta'))!;
  assert.equal((call.inputs.Conexao as { Token: string }).Token, '[oculto]');
  // The real token was taken from the browser's own request. Searching the whole serialised log
  // for it also covers copies in other entries, beyond the one field checked above.
  assert.ok(!JSON.stringify(log).includes(inputs.Conexao.Token));

  await tid(page, 'acessar-agenda').click();
  await tid(page, 'screen-MinhaAgenda').waitFor();
  await settle(page);
  // my agenda opens on the upcoming visits, the new visit among them
  assert.equal(await tid(page, 'aba-proximas').getAttribute('aria-selected'), 'true');
  // A name can match several elements, and Playwright's `waitFor` rejects a locator that matches
  // more than one, hence `first`.
  await tid(page, 'agenda-consultas').getByText('Dr. Bruno Siqueira').first().waitFor();
});

test('a slot taken meanwhile: its sheet, and the host reloads once it is acknowledged', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page);
  await toConfirmation(page, 1);
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor();
  assert.equal(await tid(page, 'falha-titulo').textContent(), 'Este horário não está mais disponível');
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetHorarioIndisponivel"]');
  // The counter is still 0 while the sheet is open and becomes 1 after the acknowledgement, which
  // shows that the tap triggers the reload and not the failed answer.
  assert.equal(await tid(page, 'host-recargas').textContent(), '0');
  await tid(page, 'falha-entendi').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="host-recargas"]')?.textContent === '1');
  assert.equal(await tid(page, 'popup-Popup_FullScreen').count(), 0);
});

test('a refused booking: its sheet with the reason, and no reload', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page);
  await toConfirmation(page, 2);
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor();
  // A taken slot and a refusal share one sheet and its test id, so the title is what tells them
  // apart.
  assert.equal(await tid(page, 'falha-titulo').textContent(), 'Não foi possível concluir seu agendamento');
  assert.equal(await tid(page, 'falha-detalhe').textContent(), 'O prestador não está aceitando agendamentos para este horário.');
  await tid(page, 'falha-entendi').click();
  // The counts below are read at once, so the sheet has to be gone first. The pop-up closes here
  // as well, but the reload counter stays at 0, unlike after a taken slot.
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'popup-Popup_FullScreen').count(), 0);
  assert.equal(await tid(page, 'host-recargas').textContent(), '0');
});

test('a service picture that does not load gives way to the icon', async () => {
  const page = await h.freshPage();
  // The route is registered before the block opens, so the first request for the picture already
  // gets the 404.
  await page.route('**/servico_consulta_32px.svg', (r) => r.fulfill({ status: 404, body: '' }));
  await h.login(page, demo.holder);
  await openHost(page);
  await toConfirmation(page, 0);
  await tid(page, 'confirmar-icone-padrao').waitFor();
  // The failed picture is taken out of the page rather than hidden, since a hidden element would
  // still be counted.
  assert.equal(await tid(page, 'confirmar-icone').count(), 0);
  await page.context().close();
});
