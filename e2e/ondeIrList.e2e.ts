// The where-to-go result list in a real browser: the staged search paged to its end exactly as
// the server directs, a failed page that keeps its place, and a slot taken meanwhile that starts
// the search over.
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, openInApp, noSeriousViolations } from './harness';
import { quietOffers } from './bookingOffers.kit';
import { ondeIrData } from '../sandbox/handlers/ondeIr';

const h = harnessForFile();
beforeEach(() => {
  quietOffers(h);
});

const PAGE = 'DataActionListarHorairoDisponivel';
const items = (page: Page) => page.locator('[data-testid^="resultado-item-"]');
const asked = () => ondeIrData(h.sandbox.state).pages.map((p) => `${p.TipoPesquisa}|${p.LinhaInicial}`);

async function openList(page: Page) {
  await openInApp(page, 'ResultadoOndeIr?EspecialidadeId=1%2C2&ServicoId=&FormaAtendimento=P');
  await tid(page, 'resultado-lista').waitFor();
}

// the button is pressed in the page itself: a click of the test would scroll it into view first,
// and reaching the end of the list asks for the next page on its own
const pressMore = (page: Page) => page.evaluate(() => (document.querySelector('[data-testid="resultado-mais"]') as HTMLElement).click());

/** Asks for the next page and waits until it has been drawn. */
async function more(page: Page) {
  const answered = nextCall(page, PAGE, 30_000);
  await pressMore(page);
  await answered;
  await page.waitForFunction(() => !document.querySelector('[data-testid="resultado-mais-carregando"]'));
}

test('pages follow the server’s steps, an empty middle one included, until "FINALIZADO"; axe finds nothing serious', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const first = nextCall(page, PAGE, 30_000);
  await openList(page);
  assert.deepEqual(await first, { EspecialidadeId: '1,2', ServicoId: '', FormaAtendimento: 'P', TipoPesquisa: 'SV', LinhaInicial: 0 });
  assert.equal(await items(page).count(), 3);
  await noSeriousViolations(page);

  await more(page);
  assert.equal(await items(page).count(), 3);
  await more(page);
  assert.equal(await items(page).count(), 5);
  assert.equal(await tid(page, 'resultado-mais').count(), 0);
  assert.deepEqual(asked(), ['SV|0', 'GUIA|0', 'GUIA|2']);
  // the service card of the last page opens the place with the doctor, in person
  await items(page).nth(4).getByTestId('card-prestador-nome').click();
  await tid(page, 'screen-DetalhesPrestador').waitFor();
  const q = new URL(page.url()).searchParams;
  assert.deepEqual(
    [q.get('PrestadorId'), q.get('PrestadorIdDoLocal'), q.get('TipoAtendimento'), q.get('Mes')],
    ['9202', '9101', 'P', '12'],
  );
  await page.context().close();
});

test('a failed page says so and keeps the list and the cursor; the retry asks for the same page', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openList(page);
  await h.control('/__sandbox/fail', { path: PAGE, match: 'contains', mode: '500', times: 1 });
  await pressMore(page);
  await tid(page, 'resultado-falha').waitFor();
  assert.equal(await items(page).count(), 3);
  assert.equal(await tid(page, 'resultado-mais-carregando').count(), 0);
  const retry = nextCall(page, PAGE, 30_000);
  await tid(page, 'resultado-falha-retry').click();
  const again = (await retry) as { TipoPesquisa: string; LinhaInicial: number };
  assert.deepEqual([again.TipoPesquisa, again.LinhaInicial], ['GUIA', 0]);
  await tid(page, 'resultado-falha').waitFor({ state: 'detached' });
  await page.context().close();
});

test('a slot taken meanwhile: once acknowledged, the list starts over from "SV" and 0 without it', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openList(page);
  await more(page);
  const taken = items(page).nth(1);
  await taken.getByTestId('horario-0').click();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor();
  await tid(page, 'falha-entendi').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="resultado-item-"]').length === 2);
  assert.equal(asked().at(-1), 'SV|0');
  assert.ok(!(await tid(page, 'resultado-lista').innerText()).includes('29/12/2026 10:00'));
  await page.context().close();
});

test('nothing for the speciality: the empty state, and the next step is still asked', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, 'ResultadoOndeIr?EspecialidadeId=4&FormaAtendimento=P');
  await tid(page, 'resultado-vazio').waitFor();
  assert.equal(await tid(page, 'resultado-vazio').innerText(), 'Não encontramos o que você está procurando.');
  await more(page);
  assert.deepEqual(asked(), ['SV|0', 'GUIA|0']);
  await tid(page, 'resultado-vazio').waitFor();
  await page.context().close();
});
