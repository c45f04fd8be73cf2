// Online psychology on its test host: the search's events in order, a provider's site in the
// system browser and a hostile one refused, the call with the long-distance zero, the partner's
// tele-session opened on its host, and a refused access that ends the busy state.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, openInApp, noSeriousViolations } from './harness';
import { RECORD_OPENS, opened } from './content.kit';
import { chooseMember } from './finance.kit';
import { PARTNER_HOST, MSG_SEM_PSICOLOGIA } from '../sandbox/handlers/mentalHealth';

const h = harnessForFile();

/**
 * Runs inside the page as a script. The listener is in the capture phase, so it sees the click
 * before the link's own handlers, and `preventDefault` keeps the browser from following the tel:
 * address. Only a click whose target is the link itself is recorded, not one on an element inside
 * it. The href is kept as written in the attribute.
 */
const RECORD_DIALS = `window.__dialled = []; document.addEventListener('click', (e) => { const a = e.target; if (a instanceof HTMLAnchorElement && a.href.startsWith('tel:')) { window.__dialled.push(a.getAttribute('href')); e.preventDefault(); } }, true);`;
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);

async function openHost(page: Page, member?: string) {
  // An init script acts only on documents loaded after it is added, so it goes in before the
  // login. It runs again on each load and empties the list of dialled numbers.
  await page.addInitScript(RECORD_OPENS + RECORD_DIALS);
  await h.login(page, demo.holder);
  // the selection made on the home stays: the host opens without a reload
  if (member) await chooseMember(page, member);
  await openInApp(page, 'TestHost_PsicologiaOnline');
  await tid(page, 'psicologo-610001').waitFor();
}

test('the providers: events in order, the site, a hostile site refused, the call, the partner opened on its host', async () => {
  const page = await h.freshPage();
  await openHost(page);
  // The exact text fixes the order: loading starts, the result is announced, and only then does
  // loading end.
  assert.equal(await tid(page, 'host-log').textContent(), 'carregando:true encontrado:true carregando:false');
  await noSeriousViolations(page, '[data-testid="Block_MedicoAtendimentoPsicologiaOnline"]', 'the providers');

  await tid(page, 'site-610001').click();
  await tid(page, 'site-610002').click();
  // This message belongs to the second site. Once it shows, both taps have been handled, and the
  // list below must hold the first site's address alone.
  await tid(page, 'feedback-message').filter({ hasText: 'Não foi possível abrir este endereço.' }).waitFor();
  assert.deepEqual(await opened(page), { urls: ['https://clara.psicologia.example/agenda'], targets: ['SYSTEM'] });

  await tid(page, 'ligar-610001').click();
  await tid(page, 'ligar-610002').click();
  // Both numbers carry the area code with its leading zero, (031), and appear in the order of the
  // taps.
  assert.deepEqual(await dialled(page), ['tel:(031)3333-4444', 'tel:(031)98888-7777']);

  await tid(page, 'agendar-610001').click();
  await tid(page, 'btn-telessessao').click();
  await tid(page, 'sheet-BottomSheetAgendeDiretoPrestador').waitFor({ state: 'detached' });
  // The list still holds the site opened earlier, so the partner's page is the second entry:
  // length 2, read as `urls[1]`.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 2);
  const { urls } = await opened(page);
  assert.ok(urls[1].startsWith(`${PARTNER_HOST}/entrar/`), urls[1]);
  const sent = (await h.log()).filter((l) => l.path.endsWith('ActionObterAcessoPsicologiaViva'));
  // Comparing the whole list also proves that a single access was requested, with the holder's
  // card number.
  assert.deepEqual(
    sent.map((l) => l.inputs.Carteira),
    ['00710004123456001'],
  );
  await tid(page, 'telessessao-abrindo').waitFor({ state: 'detached' });
  await page.context().close();
});

test('a refused access for the member chosen in the header says why, opens nothing and ends the busy state', async () => {
  const page = await h.freshPage();
  await openHost(page, 'Lívia Alves Prado');
  await tid(page, 'agendar-610001').click();
  await tid(page, 'btn-telessessao').click();
  await tid(page, 'feedback-message').filter({ hasText: MSG_SEM_PSICOLOGIA }).waitFor();
  await tid(page, 'telessessao-abrindo').waitFor({ state: 'detached' });
  // Read after the message and after the busy state has ended, when the attempt is over, so an
  // empty list means that nothing was opened along the way.
  assert.deepEqual((await opened(page)).urls, []);
  await page.context().close();
});
