// Booking faults in a real browser, on the confirmation block's test host: a booked visit whose
// answer comes too late (the sheet stays open meanwhile, and asking again finds the one visit), an
// answer dropped after the sandbox booked (found by asking again; the documents go once), every
// answer dropped (the connection failed, what was typed stays, the next tap is the same visit), one
// document of two that fails after the booking, and a visit of the same speciality cancelled
// through the check before the booking goes on.
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, openInApp } from './harness';
import { quietOffers } from './bookingOffers.kit';
import { bookingData } from '../sandbox/handlers/booking';
import { confirmData, demoSlots, slotKey } from '../sandbox/handlers/bookingConfirm';

const h = harnessForFile();
beforeEach(() => {
  quietOffers(h);
});

/**
 * Counts requests, not visits: a booking that is asked for again adds one here while the sandbox
 * may still hold a single visit. `heldAt` gives the other number.
 */
const bookings = async () => (await h.log()).filter((r) => r.path.endsWith('ActionAgendarConsulta')).length;
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

/**
 * Expects a speciality without booked visits, since otherwise the check would stand between the
 * slot and the contact data. It stops at the pop-up, so a test can still fill in the form or
 * attach documents before tapping on.
 */
async function toSheet(page: Page, query: string, slot: number) {
  await openInApp(page, `TestHost_ConfirmarConsulta?${query}`);
  await tid(page, `horario-${slot}`).click();
  await tid(page, 'confirmar-contato').waitFor();
}

/** The visits the sandbox holds at the test host's slot `n`, and the documents sent to them. */
function heldAt(n: number) {
  // Reads the sandbox's state directly, so it also sees a visit whose answer never reached the
  // app. The slot's provider and time give the key, the key gives the booking, and its `AgendaId`
  // selects the visits and files. Without a booking `held` is undefined, and no visit that has an
  // id matches.
  const s = demoSlots()[n]!;
  const held = confirmData(h.sandbox.state).booked.get(slotKey(s.PrestadorId, s.Horario));
  const visits = bookingData(h.sandbox.state).visits.filter((v) => v.HorarioUnificadoId === held?.AgendaId);
  const files = bookingData(h.sandbox.state).attachments.filter((a) => a.HorarioUnificadoId === held?.AgendaId);
  return { visits: visits.length, files: files.map((f) => f.Nome) };
}

/** The next `times` booking answers never reach the page: the sandbox gets each request and books. */
async function dropBookingAnswers(page: Page, times: number) {
  await page.route(
    '**/ActionAgendarConsulta',
    async (route) => {
      // The request is really sent and its answer awaited before the connection is cut. Aborting
      // without this step would keep the request from the sandbox, and nothing would be booked.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times },
  );
}

async function attach(page: Page, name: string) {
  // The wait for the chooser starts together with the tap that opens it. No upload call is awaited
  // here, because in this block the documents are sent only after the booking, so the listed name
  // is the sign that the file was taken.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'anexar-arquivo').click()]);
  await chooser.setFiles(pdf(name));
  await tid(page, 'anexo-nome').filter({ hasText: name }).waitFor();
}

test('an answer that comes too late: the sheet cannot be closed meanwhile, and asking again finds the one visit booked', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  // Slot 3 is the one whose answer is held back on the first request.
  await toSheet(page, 'EspecialidadeId=1', 3);
  await tid(page, 'confirmar-continuar').click();
  // the sandbox books it but keeps the answer back
  const sent = page.waitForRequest((r) => r.url().endsWith('ActionAgendarConsulta'));
  await tid(page, 'confirmar-agendamento').click();
  // The attempts to close the sheet must fall between the request and its answer, so they wait
  // until the request has left the page.
  await sent;
  const sheet = tid(page, 'sheet-BottomSheetConfirmarAgendamento');
  await sheet.locator('.bottomsheet-close-button').click();
  await page.keyboard.press('Escape');
  // Both ways of closing, the button and Escape, have been tried by now. The sheet is still there
  // and its button reports that it is busy.
  assert.equal(await sheet.count(), 1);
  assert.equal(await tid(page, 'confirmar-agendamento').getAttribute('aria-busy'), 'true');

  // past the client's time-out the same key is asked again: booked, no failure, no reload
  await page.clock.runFor(31_000);
  await tid(page, 'confirmar-sucesso').waitFor();
  assert.equal(await tid(page, 'sheet-BottomSheetHorarioIndisponivel').count(), 0);
  assert.equal(await tid(page, 'host-recargas').textContent(), '0');
  // Two requests, the first and its repetition, against the one visit counted on the next line.
  assert.equal(await bookings(), 2);
  assert.deepEqual(heldAt(3), { visits: 1, files: [] });
});

test('a booking answer dropped after the sandbox booked: asked again, it is booked once and its document goes once', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await toSheet(page, 'EspecialidadeId=1', 0);
  await attach(page, 'pedido.pdf');
  await tid(page, 'confirmar-continuar').click();
  // The limit of 1 drops only the first answer. The repeated request no longer meets the route,
  // and its answer gets through.
  await dropBookingAnswers(page, 1);
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'confirmar-sucesso').waitFor();
  const [first, second] = (await h.log()).filter((r) => r.path.endsWith('ActionAgendarConsulta'));
  // The app has to repeat the request with the same `ChaveAgendamento`. A fresh key would present
  // the second request as another booking.
  assert.equal(second!.inputs.ChaveAgendamento, first!.inputs.ChaveAgendamento);
  assert.equal(await tid(page, 'sheet-BottomSheetHorarioIndisponivel').count(), 0);
  // The first answer was lost, so the app learned of the visit only from the second. One file in
  // the list shows that the document was not sent for both requests.
  assert.deepEqual(heldAt(0), { visits: 1, files: ['pedido.pdf'] });
});

test('every booking answer dropped: the connection failed, "Entendi" keeps the phone, e-mail and document, and the next tap is the same visit', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await toSheet(page, 'EspecialidadeId=1', 0);
  const email = page.locator('#InputEmail');
  await email.fill('marina.nova@demo.quelvart.example');
  await attach(page, 'pedido.pdf');
  // The phone is not edited in this test, so its value is noted now and compared after the
  // failure.
  const phone = await page.locator('#InputCelular').inputValue();
  await tid(page, 'confirmar-continuar').click();
  // One tap sends the booking and, when no answer comes, repeats it once. Dropping two answers
  // therefore uses up the whole attempt and brings up the failure sheet.
  await dropBookingAnswers(page, 2);
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor();
  assert.equal(
    await tid(page, 'falha-detalhe').textContent(),
    'A conexão falhou e não conseguimos confirmar seu agendamento. Seus dados foram mantidos: confira em Minha agenda antes de tentar novamente.',
  );
  // booked in the sandbox, unknown to the app: no documents yet
  assert.deepEqual(heldAt(0), { visits: 1, files: [] });

  await tid(page, 'falha-entendi').click();
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor({ state: 'detached' });
  assert.equal(await email.inputValue(), 'marina.nova@demo.quelvart.example');
  assert.equal(await page.locator('#InputCelular').inputValue(), phone);
  assert.equal(await tid(page, 'anexo-nome').filter({ hasText: 'pedido.pdf' }).count(), 1);
  // A lost connection does not make the host reload, as a taken slot does. A reload would also put
  // the kept form data at risk.
  assert.equal(await tid(page, 'host-recargas').textContent(), '0');

  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'confirmar-sucesso').waitFor();
  const keys = new Set((await h.log()).filter((r) => r.path.endsWith('ActionAgendarConsulta')).map((r) => r.inputs.ChaveAgendamento));
  // The set folds equal keys together, so a size of 1 means that the requests of both taps carried
  // the same key.
  assert.equal(keys.size, 1);
  // Two requests from the first tap, both with dropped answers, and one from the second: 2 + 1 =
  // 3. The sandbox still holds one visit, and the document reaches it only now.
  assert.equal(await bookings(), 3);
  assert.deepEqual(heldAt(0), { visits: 1, files: ['pedido.pdf'] });
});

test('one document of two fails after the booking: the notice, and the visit stays', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await toSheet(page, 'EspecialidadeId=1', 0);
  for (const name of ['exame.pdf', 'falha.pdf']) {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'anexar-arquivo').click()]);
    await chooser.setFiles(pdf(name));
    // Waits for one name after the first file and two after the second, so each file is listed
    // before the next chooser opens or the form is sent.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="anexo-nome"]').length === n, name === 'exame.pdf' ? 1 : 2);
  }
  await tid(page, 'confirmar-continuar').click();
  const uploaded = nextCall(page, 'ActionAnexarArquivoServico');
  await tid(page, 'confirmar-agendamento').click();
  const inputs = (await uploaded) as { ListaAnexo: { Nome: string }[]; DadosInclusaoArquivo: { ClienteId: string } };
  // Both documents travel in a single call, in the order they were attached, so the failure of one
  // comes back in the answer to that shared call.
  assert.deepEqual(
    inputs.ListaAnexo.map((a) => a.Nome),
    ['exame.pdf', 'falha.pdf'],
  );
  await tid(page, 'aviso-erro-anexo').waitFor();
  // The notice appears beside the success state and does not replace it: the booking was made
  // before the documents were sent.
  assert.equal(await tid(page, 'confirmar-sucesso').count(), 1);
});

test('a visit of the same speciality is cancelled through the check, then the booking goes on', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, 'TestHost_ConfirmarConsulta?EspecialidadeId=2');
  await tid(page, 'horario-0').click();
  // Speciality 2 already has a visit, so the tap on the slot leads to the check and its cancel
  // button. That is why `toSheet`, which expects the contact data next, is not used here.
  await tid(page, 'consulta-cancelar-0').click();
  await tid(page, 'cancelar-confirmar').click();
  // The contact data appears without another tap on the slot: with the last visit cancelled, the
  // check lets the chosen slot go on.
  await tid(page, 'confirmar-contato').waitFor();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'confirmar-sucesso').waitFor();
  assert.equal(await bookings(), 1);
});

test("a family member's online slot is refused with its reason, for the member chosen in the header", async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await tid(page, 'seletor-cliente-cabecalho').click();
  await tid(page, 'cliente-item').filter({ hasText: 'Rafael Costa Prado' }).click();
  await tid(page, 'btn-confirmar-cliente').click();
  await tid(page, 'sheet-BottomSheetSelecionarUsuario').waitFor({ state: 'detached' });
  // The sheet's closing does not prove that the header has changed over, so the test waits for the
  // new name before it opens the host for this member.
  await page.waitForFunction(() => document.querySelector('[data-testid="seletor-cliente-nome"]')?.textContent === 'Rafael Costa Prado');
  await toSheet(page, 'EspecialidadeId=1', 4);
  await tid(page, 'confirmar-continuar').click();
  const booked = nextCall(page, 'ActionAgendarConsulta');
  await tid(page, 'confirmar-agendamento').click();
  // This id is 2^53 + 1, which a JavaScript number cannot hold: it would be rounded to
  // 9007199254740992. The exact match shows that the id stays out of number arithmetic on its way
  // from the member list to the request.
  assert.equal((await booked).ClienteId, '9007199254740993');
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor();
  assert.equal(await tid(page, 'falha-detalhe').textContent(), 'O atendimento on-line só pode ser agendado para o próprio beneficiário.');
});
