// The reference-doctor home in a real browser: its tour after 1900 ms, finished and recorded;
// a slot of the reference doctor booked through the confirmation block; the link to the other
// doctors, paged to the server's total and no further, with the endocrinology telehealth card
// for its code; axe on both screens.
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, openInApp, noSeriousViolations } from './harness';
import { quietOffers } from './bookingOffers.kit';
import { pageWithPosition, pick } from './careUrgent.kit';
import { offersData, markerKey } from '../sandbox/handlers/bookingOffers';
import { PEOPLE } from '../sandbox/demo/family';

const h = harnessForFile();
beforeEach(() => {
  quietOffers(h);
});

const TOUR_KEY = 'OnboardingAtendimentoDalvo';
const [marina] = PEOPLE;

/** The holder has seen the home's tour before. */
function tourSeen() {
  const d = offersData(h.sandbox.state);
  d.markers.set(markerKey(marina.PessoaId, TOUR_KEY), {
    Id: 1n,
    PessoaId: marina.PessoaId,
    ClienteId: marina.ClienteId,
    DataReferencia: '2026-01-01T00:00:00Z',
    Tipo: TOUR_KEY,
    Valor: 'TourConcluido',
  });
}

const calls = async (end: string) => (await h.log()).filter((e) => e.path.endsWith(end));

test('the tour starts after the home is ready and its end is recorded; a reference slot is booked', async () => {
  const page = await pageWithPosition(h);
  await h.login(page, demo.holder);
  await openInApp(page, 'AtendimentoDalvo');
  await tid(page, 'dalvo-medico-7301-601').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-AtendimentoDalvo"]');

  // settling ran the clock past 1900 ms: the tour is up, with the online and dental steps (the
  // holder herself, with a dental product); then its end is recorded
  const dialog = page.locator('.shepherd-element');
  await dialog.waitFor();
  for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Próximo' }).click();
  const recorded = nextCall(page, 'ActionIncluirConfiguracaoAplicativo');
  await page.getByRole('button', { name: 'Concluir' }).click();
  const row = ((await recorded) as { ConfiguracaoAplicacao: Record<string, unknown> }).ConfiguracaoAplicacao;
  assert.equal(row.Tipo, TOUR_KEY);
  assert.equal(row.PessoaId, marina.PessoaId.toString());
  await dialog.waitFor({ state: 'detached' });
  assert.equal((await calls('/NOVOAPP_Dalvo/AtendimentoDalvo/ActionIncluirConfiguracaoAplicativo')).length, 1);

  const slot = tid(page, 'dalvo-medico-7301-601');
  await slot.getByTestId('horario-0').click();
  await tid(page, 'confirmar-contato').waitFor();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').waitFor();
  const booked = nextCall(page, 'ActionAgendarConsulta');
  await tid(page, 'confirmar-agendamento').click();
  const inputs = (await booked) as { Horario: Record<string, unknown> };
  assert.equal(inputs.Horario.PrestadorId, '7301');
  assert.equal(inputs.Horario.Horario, '2027-03-03T12:00:00Z');
  await tid(page, 'confirmar-sucesso').waitFor();
});

async function openOthers(page: Page) {
  tourSeen();
  await h.login(page, demo.holder);
  await openInApp(page, 'AtendimentoDalvo');
  const first = nextCall(page, 'DataActionListarPesquisaMedico');
  await tid(page, 'BotaoAgendarOutroMedico').click();
  await tid(page, 'screen-OutrosMedicosReferencia').waitFor();
  return (await first) as Record<string, unknown>;
}

/** The next call to `endpoint` whose inputs pass `ok` (a scroll may ask a page meanwhile). */
async function callWith(page: Page, endpoint: string, ok: (inputs: Record<string, unknown>) => boolean) {
  const r = await page.waitForResponse((a) => {
    if (a.request().method() !== 'POST' || !new URL(a.url()).pathname.endsWith('/' + endpoint)) return false;
    return ok(((a.request().postDataJSON() ?? {}) as { inputs?: Record<string, unknown> }).inputs ?? {});
  });
  return ((r.request().postDataJSON() ?? {}) as { inputs: Record<string, unknown> }).inputs;
}

const rowCount = (page: Page, n: number) =>
  page.waitForFunction((k) => document.querySelectorAll('[data-testid="outros-lista"] > li').length === k, n);

test('the other doctors: speciality 20092 with marker "S", pages to the total and no further, the specialities again after each page', async () => {
  const page = await pageWithPosition(h);
  const first = await openOthers(page);
  assert.deepEqual(
    [first.LinhaPagina, first.TamanhoPagina, first.EspecialidadeSelecionada, first.LocalAtendimentoDalvo, first.FluxoMedicoReferencia],
    [0, 10, '20092', 'S', true],
  );
  // the first window (the list's end may already be in view and ask the next one at once)
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="outros-lista"] > li').length >= 10);
  assert.equal(await tid(page, 'outros-carregando').count(), 0);
  await noSeriousViolations(page, '[data-testid="screen-OutrosMedicosReferencia"]');

  // each scroll to the end asks the next window (one may come from the scan's own scrolling)
  for (const rows of [20, 25]) {
    await page.evaluate(() => window.scrollTo(0, 0));
    await tid(page, 'outros-fim').scrollIntoViewIfNeeded();
    await page.waitForFunction((k) => document.querySelectorAll('[data-testid="outros-lista"] > li').length >= k, rows);
  }
  await rowCount(page, 25);
  // at the total, a scroll to the end asks for nothing more
  await page.evaluate(() => window.scrollTo(0, 0));
  await tid(page, 'outros-fim').scrollIntoViewIfNeeded();
  await tid(page, 'outros-medico-24').waitFor();
  const pages = await calls('/OutrosMedicosReferencia/DataActionListarPesquisaMedico');
  assert.deepEqual(
    pages.map((p) => p.inputs.LinhaPagina),
    [0, 10, 20],
  );
  assert.equal((await calls('/OutrosMedicosReferencia/DataActionListarEspecialidadesReferencia')).length, 3);
  assert.equal(await tid(page, 'CardEndocrinologia').count(), 0);

  // a row at the partner clinic opens the clinic with the doctor as its doctor
  await tid(page, 'outros-abrir-local-2').click();
  await tid(page, 'screen-DetalhesPrestador').waitFor();
  const url = new URL(page.url());
  assert.deepEqual(
    [url.searchParams.get('PrestadorId'), url.searchParams.get('PrestadorIdDoLocal'), url.searchParams.get('Mes')],
    ['7400', '7502', '3'],
  );
});

test('endocrinology lists its doctors from row 0 with the telehealth card for the next 14 days', async () => {
  const page = await pageWithPosition(h);
  await openOthers(page);
  await tid(page, 'outros-medico-9').waitFor();
  const restart = callWith(page, 'DataActionListarPesquisaMedico', (i) => i.EspecialidadeSelecionada === '20093');
  const card = nextCall(page, 'DataActionObterAgenda');
  await pick(page, 'outros-especialidade', 'Endocrinologia');
  assert.equal((await restart).LinhaPagina, 0);
  await rowCount(page, 3);
  const window = ((await card) as { PeriodoPesquisa: { DataInicio: string; DataFim: string } }).PeriodoPesquisa;
  assert.equal(Date.parse(window.DataFim) - Date.parse(window.DataInicio), 14 * 86400000);
  const shown = tid(page, 'CardEndocrinologia');
  await shown.getByTestId('horario-0').waitFor();
  // the slot 20 days ahead is outside the window
  assert.equal(await shown.getByTestId('horario-1').count(), 0);
  await noSeriousViolations(page, '[data-testid="screen-OutrosMedicosReferencia"]');

  await pick(page, 'outros-especialidade', 'Clínica Médica');
  // the list starts again (a scroll may have asked its second page meanwhile)
  await tid(page, 'outros-medico-9').waitFor();
  assert.equal(await tid(page, 'CardEndocrinologia').count(), 0);
});
