// Booking faults in a real browser, on the confirmation block's test host: a booked visit whose
// answer comes too late (the sheet stays open meanwhile, and the retry finds the one visit), one
// document of two that fails after the booking, and a visit of the same speciality cancelled
// through the check before the booking goes on.
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, openInApp } from './harness';
import { quietOffers } from './bookingOffers.kit';

const h = harnessForFile();
beforeEach(() => {
  quietOffers(h);
});

const bookings = async () => (await h.log()).filter((r) => r.path.endsWith('ActionAgendarConsulta')).length;
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

async function toSheet(page: Page, query: string, slot: number) {
  await openInApp(page, `TestHost_ConfirmarConsulta?${query}`);
  await tid(page, `horario-${slot}`).click();
  await tid(page, 'confirmar-contato').waitFor();
}

test('an answer that comes too late: the sheet cannot be closed meanwhile, and the retry finds the one visit booked', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await toSheet(page, 'EspecialidadeId=1', 3);
  await tid(page, 'confirmar-continuar').click();
  // the sandbox books it but keeps the answer back
  const sent = page.waitForRequest((r) => r.url().endsWith('ActionAgendarConsulta'));
  await tid(page, 'confirmar-agendamento').click();
  await sent;
  const sheet = tid(page, 'sheet-BottomSheetConfirmarAgendamento');
  await sheet.locator('.bottomsheet-close-button').click();
  await page.keyboard.press('Escape');
  assert.equal(await sheet.count(), 1);
  assert.equal(await tid(page, 'confirmar-agendamento').getAttribute('aria-busy'), 'true');

  // past the client's time-out: a failure, no reload
  await page.clock.runFor(31_000);
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor();
  assert.equal(await tid(page, 'falha-titulo').textContent(), 'Não foi possível concluir seu agendamento');
  await tid(page, 'falha-entendi').click();
  assert.equal(await tid(page, 'host-recargas').textContent(), '0');

  // the slot again: the check finds the visit the lost answer made, once
  await tid(page, 'horario-3').click();
  await tid(page, 'Block_ConsultasAgendadasMesmaEspecialidade').waitFor();
  assert.equal(await page.locator('.consulta-agendada').count(), 1);
  assert.equal(await bookings(), 1);
});

test('one document of two fails after the booking: the notice, and the visit stays', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await toSheet(page, 'EspecialidadeId=1', 0);
  for (const name of ['exame.pdf', 'falha.pdf']) {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'anexar-arquivo').click()]);
    await chooser.setFiles(pdf(name));
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="anexo-nome"]').length === n, name === 'exame.pdf' ? 1 : 2);
  }
  await tid(page, 'confirmar-continuar').click();
  const uploaded = nextCall(page, 'ActionAnexarArquivoServico');
  await tid(page, 'confirmar-agendamento').click();
  const inputs = (await uploaded) as { ListaAnexo: { Nome: string }[]; DadosInclusaoArquivo: { ClienteId: string } };
  assert.deepEqual(
    inputs.ListaAnexo.map((a) => a.Nome),
    ['exame.pdf', 'falha.pdf'],
  );
  await tid(page, 'aviso-erro-anexo').waitFor();
  assert.equal(await tid(page, 'confirmar-sucesso').count(), 1);
});

test('a visit of the same speciality is cancelled through the check, then the booking goes on', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, 'TestHost_ConfirmarConsulta?EspecialidadeId=2');
  await tid(page, 'horario-0').click();
  await tid(page, 'consulta-cancelar-0').click();
  await tid(page, 'cancelar-confirmar').click();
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
  await page.waitForFunction(() => document.querySelector('[data-testid="seletor-cliente-nome"]')?.textContent === 'Rafael Costa Prado');
  await toSheet(page, 'EspecialidadeId=1', 4);
  await tid(page, 'confirmar-continuar').click();
  const booked = nextCall(page, 'ActionAgendarConsulta');
  await tid(page, 'confirmar-agendamento').click();
  assert.equal((await booked).ClienteId, '9007199254740993');
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor();
  assert.equal(await tid(page, 'falha-detalhe').textContent(), 'O atendimento on-line só pode ser agendado para o próprio beneficiário.');
});
