// Booking in a real browser, on the blocks' test hosts: the same-speciality check (no visit, one
// cancelled of three, then the rest with one the provider refuses, a failed list).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, openInApp } from './harness';

const h = harnessForFile();

/**
 * Each call fetches the log again, so it has to run after the request it looks for has been made.
 * Matching on the end of the path leaves whatever comes before the block and action name out of
 * the comparison.
 */
const logged = async (ending: string) => (await h.log()).filter((r) => r.path.endsWith(ending));

// in-app navigation: the beneficiary the home selected stays in the client variables
const openHost = (page: Page, screen: string, query: string) => openInApp(page, `${screen}?${query}`);

/**
 * `allTextContents` reads the page at once and does not wait for cards to appear or go. A caller
 * therefore first waits for the block or for the expected number of cards, and gets the names in
 * page order.
 */
const cardTexts = (page: Page) => page.locator('.consulta-agendada [data-testid="card-prestador-nome"]').allTextContents();

test('a speciality without booked visits lets the booking go on at once', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page, 'TestHost_MesmaEspecialidade', 'EspecialidadeId=1');
  await tid(page, 'host-resposta').waitFor();
  assert.equal(await tid(page, 'host-resposta').textContent(), 'continuar');
  // The host's answer is already on the page here, so the call that led to it is in the log. The
  // id typed in the query as 1 arrives as the string '1'.
  const [list] = await logged('Block_ConsultasAgendadasMesmaEspecialidade/DataActionListarPrestador');
  assert.equal(list.inputs.EspecialidadeIdLocal, '1');
});

test('cancel one of three, then the rest: the refused one keeps its card and message, the booking waits', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page, 'TestHost_MesmaEspecialidade', 'EspecialidadeId=3');
  await tid(page, 'Block_ConsultasAgendadasMesmaEspecialidade').waitFor();
  assert.deepEqual(await cardTexts(page), ['Dra. Helena Duarte', 'Clínica Coração Paulista', 'Dra. Sílvia Aranha']);
  // cards without list bullets; the time on a line of its own, above the address
  const layout = await page.evaluate(() => {
    // The callback runs inside the browser, where `tid` and the other Node helpers do not exist,
    // hence the plain selectors.
    const list = document.querySelector('.consultas-agendadas')!;
    const item = list.querySelector('[data-testid="consulta-0"]')!;
    const time = item.querySelector('[data-testid="consulta-horario"]')!.getBoundingClientRect();
    const address = item.querySelector('[data-testid="consulta-endereco"]')?.getBoundingClientRect();
    // `below` is null when the card has no address, so the comparison with true also proves that
    // an address is shown. A time ending at 120 px and an address starting at 120 px still count
    // as below.
    return { bullets: getComputedStyle(list).listStyleType, below: address ? address.top >= time.bottom : null };
  });
  assert.deepEqual(layout, { bullets: 'none', below: true });

  // the sheet opened for all, closed, then opened for one visit: only that one goes
  await tid(page, 'cancelar-todas').click();
  await tid(page, 'cancelar-fechar').click();
  // The sheet was first opened for all three visits. If that earlier choice survived its closing,
  // the request below would carry three entries in `Horario` instead of one.
  await tid(page, 'consulta-cancelar-0').click();
  assert.match((await tid(page, 'cancelar-resumo').textContent()) ?? '', /Dra\. Helena Duarte/);
  // The wait is set up before the tap and awaited after it. The other way round, the request could
  // be gone before anything listened for it.
  const answered = nextCall(page, 'ActionCancelarListaAgendamento');
  await tid(page, 'cancelar-confirmar').click();
  const inputs = (await answered) as { Horario: Record<string, unknown>[]; PessoaId: string; Conexao: { Token: string } };
  assert.equal(inputs.Horario.length, 1);
  // the visit goes back as the back end sent it, members the app does not read included
  assert.deepEqual(
    [inputs.Horario[0].HorarioUnificadoId, inputs.Horario[0].CodigoAgendaExterna, inputs.Horario[0].SituacaoHorario],
    ['50301', 'AOL-50301', { Codigo: 'MARCADO', Ordem: 2 }],
  );
  assert.ok(inputs.Conexao.Token.length > 0);
  // The card leaves the list some time after the answer, so the count has to reach two before the
  // names are read.
  await page.waitForFunction(() => document.querySelectorAll('.consulta-agendada [data-testid="card-prestador-nome"]').length === 2);
  assert.deepEqual(await cardTexts(page), ['Clínica Coração Paulista', 'Dra. Sílvia Aranha']);
  await page.getByText('Consulta cancelada com sucesso. Protocolo: 202650301').waitFor();

  // Two visits are left and both are sent to be cancelled. One is accepted and one refused, so the
  // count goes from two to one, and the card that stays is the refused one with its reason.
  await tid(page, 'cancelar-todas').click();
  await tid(page, 'cancelar-confirmar').click();
  await page.waitForFunction(() => document.querySelectorAll('.consulta-agendada [data-testid="card-prestador-nome"]').length === 1);
  assert.deepEqual(await cardTexts(page), ['Clínica Coração Paulista']);
  assert.equal(
    await tid(page, 'consulta-recusa').textContent(),
    'Esta consulta não pode mais ser cancelada pelo aplicativo. Entre em contato com o consultório.',
  );
  await page.getByText('Consulta cancelada com sucesso. Protocolo: 202650303').waitFor();
  // `count` does not wait, so this is read after the success message has appeared. The host has no
  // answer as long as a visit of the speciality remains and the user has not given up.
  assert.equal(await tid(page, 'host-resposta').count(), 0);

  await tid(page, 'desistir-agendamento').click();
  assert.equal(await tid(page, 'host-resposta').textContent(), 'desistir');
});

test('a failed list ends the skeleton with a message and offers only giving up', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  // The fault is armed before the host opens, because the list is requested on opening. With
  // `times: 1` it covers a single matching request.
  await h.control('/__sandbox/fail', {
    path: 'Block_ConsultasAgendadasMesmaEspecialidade/DataActionListarPrestador',
    match: 'contains',
    mode: '500',
    times: 1,
  });
  await openHost(page, 'TestHost_MesmaEspecialidade', 'EspecialidadeId=3');
  // Waiting for the error first gives meaning to the two zero counts below, which would otherwise
  // also hold before the block had drawn anything.
  await tid(page, 'mesma-especialidade-erro').waitFor();
  assert.equal(await tid(page, 'mesma-especialidade-carregando').count(), 0);
  assert.equal(await tid(page, 'cancelar-todas').count(), 0);
  await tid(page, 'desistir-agendamento').click();
  assert.equal(await tid(page, 'host-resposta').textContent(), 'desistir');
});
