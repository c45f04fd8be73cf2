// Booking from the dengue list of a 17-year-old in a real browser: a slot taken meanwhile reloads
// the list from offset 0 and brings the results back into view; then a slot is booked.
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, nextCall } from './harness';
import { DEMO } from '../sandbox/demoLogins';
import { PEOPLE } from '../sandbox/demo/family';
import { pageWithPosition } from './careUrgent.kit';
import { chooseMember } from './finance.kit';
import { quietOffers } from './bookingOffers.kit';
import { DENGUE_PAGE, items, openDengue, openUrgent } from './dengue.kit';
import { dengueData } from '../sandbox/handlers/dengue';

const h = harnessForFile();
beforeEach(() => {
  quietOffers(h);
});

test('a taken slot reloads the list from 0 and scrolls back to the results; another slot is booked', async () => {
  const page = await pageWithPosition(h);
  await h.login(page, DEMO.youngHolder);
  await openUrgent(page);
  await chooseMember(page, 'Clara Souza Lima');
  const first = await openDengue(page);
  assert.equal(first.ListaEspecialidadeId, '5,20092,19');
  const clara = PEOPLE.find((p) => p.Nome === 'Clara Souza Lima')!;

  const taken = items(page).nth(2);
  const before = await taken.innerText();
  // the page is scrolled half-way, away from where the reload brings it (and from the list's end,
  // which would ask for the next page)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2));
  await taken.getByTestId('horario-0').click();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'sheet-BottomSheetHorarioIndisponivel').waitFor();
  const reload = nextCall(page, DENGUE_PAGE, 30_000);
  await tid(page, 'falha-entendi').click();
  assert.equal((await reload).LinhaPagina, 0);
  await page.waitForFunction((b) => document.querySelector('[data-testid="dengue-item-2"]')?.textContent !== b, before);
  assert.equal(await items(page).count(), 10);
  // the results' container 200 px below the top of the view (or as near as the page scrolls)
  await page.waitForFunction(() => {
    const top = document.getElementById('SpaceContainerResultados')!.getBoundingClientRect().top;
    return Math.abs(top - Math.min(200, top + window.scrollY)) < 2;
  });
  assert.deepEqual(
    dengueData(h.sandbox.state).pages.map((p) => p.LinhaPagina),
    [0, 0],
  );
  assert.ok(dengueData(h.sandbox.state).pages.every((p) => p.ClienteId === clara.ClienteId));

  await items(page).nth(0).getByTestId('horario-0').click();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'confirmar-sucesso').waitFor();
  await page.context().close();
});
