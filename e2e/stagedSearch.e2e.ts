// The staged slot search in a real browser, its main road: from the hub's indexed search through
// every stage the sandbox names ("RECOMENDADO" twice, the external page and the guide's at once,
// the guide's second page, "FINALIZADO"), then a doctor's details, a booked slot and my agenda.
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, nextCall, settle, noSeriousViolations } from './harness';
import { quietOffers } from './bookingOffers.kit';
import { phone } from './care.kit';
import { asked, inPersonSearch, items, names, scrollToFinish } from './stagedSearch.kit';

const h = harnessForFile();
beforeEach(() => {
  quietOffers(h);
});

test('the stages as the back end names them, to "FINALIZADO"; a doctor, a booked slot, my agenda; axe finds nothing serious', async () => {
  const page = await phone(h);
  const first = nextCall(page, 'DataActionListarHorairoDisponivel', 60_000);
  await inPersonSearch(h, page);
  assert.deepEqual(await first, {
    CriterioBuscaJsonLocal: { TipoAtendimento: 'P', EspecialidadeId: '1001', Descricao: 'Cardiologia' },
    PassoPesquisaAtualLocal: 'RECOMENDADO',
    LinhaInicial: 0,
    FiltroGenero: '',
    FiltroTipoLocal: '',
  });
  // the end of the list asks for each next page as it comes into view
  await scrollToFinish(page);
  assert.deepEqual(asked(h), ['listar:RECOMENDADO|0|', 'listar:RECOMENDADO|2|', 'externo:EXTERNO|3|', 'guia:GUIA|3|', 'guia:GUIA|5|']);
  assert.deepEqual(await items(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-apresentacao'))), [
    'medico',
    'medico',
    'medicoLocal',
    'donoLocal',
    'semMes',
    'semMes',
    'medico',
  ]);
  assert.equal(await tid(page, 'agendado-vazio').count(), 0);
  assert.equal(await tid(page, 'sugestao-online').count(), 1);
  await settle(page);
  await noSeriousViolations(page, '[data-testid="screen-AtendimentoAgendado"]');

  // the recommended doctor's card: the doctor, the month of the listed slot, in person
  assert.equal((await names(page))[0], 'Dr. Otávio Lacerda');
  await items(page).nth(0).getByTestId('card-prestador-nome').click();
  await tid(page, 'screen-DetalhesPrestador').waitFor();
  const q = Object.fromEntries(new URL(page.url()).searchParams);
  assert.deepEqual(
    [q.PrestadorId, q.PrestadorIdDoLocal, q.Mes, q.TipoAtendimento, q.IsMedicoRecomendado],
    ['9101', '0', '12', 'P', 'true'],
  );

  await tid(page, 'agenda-horario-0').click();
  await tid(page, 'confirmar-contato').waitFor();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'confirmar-sucesso').waitFor();
  await tid(page, 'acessar-agenda').click();
  await tid(page, 'screen-MinhaAgenda').waitFor();
  await settle(page);
  await tid(page, 'agenda-consultas').getByText('Dr. Otávio Lacerda').first().waitFor();
  await page.context().close();
});
