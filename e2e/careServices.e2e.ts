// The care hub's quick access in a real browser: a service's information placed without its
// script or event handlers and restyled (icons once per opening), a service's agenda and page,
// the dental page only over https, and the provider guide in the app or on the web.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid } from './harness';
import { RECORD_OPENS, opened } from './content.kit';
import { chooseMember, openHub, openHubHere, phone } from './care.kit';
import { careData } from '../sandbox/handlers/care';
import { PORTAL } from '../sandbox/handlers/portal';

/**
 * Checks what the hub's quick-access cards open. Pages opened outside the app are caught by the
 * RECORD_OPENS script, which recordingPhone adds before the login, and `opened` gives back their
 * addresses and targets. For a service's sheet, infoReady must finish before info is called,
 * because info takes a single snapshot of the page and waits for nothing.
 */
const h = harnessForFile();

async function recordingPhone(): Promise<Page> {
  const page = await phone(h);
  // An init script runs in each new document ahead of the page's own scripts, so it has to be
  // added before the app loads.
  await page.addInitScript(RECORD_OPENS);
  return page;
}

/** Runs the page clock past the restyle and waits for the sheet to say it is ready. */
async function infoReady(page: Page) {
  const sheet = tid(page, 'sheet-BottomSheetInformacoesServicos');
  await sheet.waitFor();
  // The sheet must be up before the clock moves: a timer set after this run would not be advanced
  // by it.
  await page.clock.runFor(700);
  await sheet.locator('[data-testid="servico-info-html"][data-pronto="true"]').waitFor();
  return sheet;
}

// a string, so that the test runner's transforms add nothing the page lacks
const READ_INFO = `(() => {
  const root = document.querySelector('[data-testid="servico-info-html"]');
  const part = (id) => root.querySelector('[id="user-content-' + id + '"]');
  return {
    copartHidden: part('Copart') ? part('Copart').hasAttribute('hidden') : null,
    positivo: part('InfoPositivo') ? part('InfoPositivo').classList.contains('servico-info-positivo') : null,
    negativo: part('InfoNegativa') ? part('InfoNegativa').classList.contains('servico-info-negativo') : null,
    titulos: root.querySelectorAll('.servico-info-titulo').length,
    icones: root.querySelectorAll('.servico-info-icone').length,
    scripts: root.querySelectorAll('script, img').length,
    handlers: root.querySelectorAll('[onclick], [onerror]').length,
    title: document.title,
  };
})()`;

/**
 * null means the service's information has no such part; false means the part is there but was not
 * hidden or styled.
 */
interface Info {
  copartHidden: boolean | null;
  positivo: boolean | null;
  negativo: boolean | null;
  titulos: number;
  icones: number;
  scripts: number;
  handlers: number;
  title: string;
}
/**
 * Evaluating a string gives the value of its expression, hence the self-calling function in
 * READ_INFO. The cast is not checked, so Info and that object must be changed together.
 */
const info = (page: Page) => page.evaluate(READ_INFO) as Promise<Info>;

test('the online urgent service: its information restyled without script, the icons once per opening, then its agenda', async () => {
  const page = await recordingPhone();
  await openHub(h, page);
  await tid(page, 'card-pronto-atendimento-online').click();
  await tid(page, 'card-servico-online-9001').click();
  let sheet = await infoReady(page);
  const first = await info(page);
  // The counts below show that no script or handler stays in the markup; the title shows whether
  // one ran.
  assert.equal(first.title === 'injetado', false);
  // The title was checked above and is blanked here. The expected object needs the `title:
  // undefined` key as well, because the strict comparison tells it from a missing key.
  assert.deepEqual(
    { ...first, title: undefined },
    {
      copartHidden: true,
      positivo: true,
      negativo: true,
      titulos: 2,
      icones: 2,
      scripts: 0,
      handlers: 0,
      title: undefined,
    },
  );

  await sheet.locator('.bottomsheet-close-button').click();
  // If the old sheet were still there, infoReady could find its ready mark and return before the
  // new one is restyled.
  await sheet.waitFor({ state: 'detached' });
  await tid(page, 'card-servico-online-9001').click();
  sheet = await infoReady(page);
  // Two titles give two icons. A restyle that added to the earlier result would count 4 on the
  // second opening.
  assert.equal((await info(page)).icones, 2);

  await tid(page, 'servico-acessar').click();
  await tid(page, 'screen-AtendimentoServicoOnlineUrgencia').waitFor();
  assert.equal(new URL(page.url()).searchParams.get('ServicoId'), '9001');
  // the service the hub offers is one whose agenda the back end knows
  await tid(page, 'agenda-dia-0').waitFor();
  // A count is read at once, so it says something only after the first day of the agenda has been
  // drawn.
  assert.equal(await tid(page, 'agenda-falhou').count(), 0);
});

test('a single service without co-payment or warnings is restyled all the same and opens its page outside the app', async () => {
  const page = await recordingPhone();
  await openHub(h, page);
  await tid(page, 'card-servico-601').click();
  await infoReady(page);
  const r = await info(page);
  // This service has neither a co-payment nor a warning part, so both read null, yet its positive
  // part is styled and it gets one icon.
  assert.deepEqual([r.copartHidden, r.positivo, r.negativo, r.icones], [null, true, null, 1]);
  await tid(page, 'servico-acessar').click();
  assert.deepEqual(await opened(page), { urls: [`${PORTAL}/OrientacaoNutricional`], targets: ['SYSTEM'] });
});

test('the dental page opens over https in the system browser; one over http is refused', async () => {
  const page = await recordingPhone();
  await openHub(h, page);
  await tid(page, 'card-odonto').click();
  assert.deepEqual(await opened(page), { urls: [`${PORTAL}/Odonto`], targets: ['SYSTEM'] });

  await chooseMember(page, 'Rafael Costa Prado');
  await openHubHere(page);
  await tid(page, 'card-odonto').click();
  await page.getByText('Não foi possível abrir esta página.').waitFor();
  // The total is still 1, the https page opened earlier, so the refused click opened nothing.
  assert.equal((await opened(page)).urls.length, 1);
});

test('the provider guide: the in-app guide when the back end says so, else the web guide', async () => {
  const page = await recordingPhone();
  await openHub(h, page);
  await tid(page, 'card-guia-medico').click();
  await tid(page, 'screen-GuiaRede').waitFor();

  // Changes the answer in the sandbox during the same session; the hub is then opened again before
  // the card is clicked.
  careData(h.sandbox.state).novoGuia = false;
  await openHubHere(page);
  await tid(page, 'card-guia-medico').click();
  // The click can return before the app has opened the page, so the record is awaited until it
  // holds one address.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  assert.deepEqual(await opened(page), { urls: [`${PORTAL}/GuiaMedico`], targets: ['SYSTEM'] });
});
