// The service channels in a real browser: from the home's card the ombudsman's talk-to-us opens
// that page on the portal host, and from the side menu the contact channel opens the contact
// page; a contact page that is not https is not opened; the screen passes axe.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, settle, noSeriousViolations } from './harness';
import { openFromMenu } from './inbox.kit';
import { channelsData, INSECURE_CONTACT_PAGE } from '../sandbox/handlers/channels';
import { PORTAL } from '../sandbox/handlers/portal';

/**
 * Each test gets its page from loggedIn, which swaps window.open for a recorder, so no real window
 * opens and the address can be read back from the page. talkToUs then takes a channel card through
 * its sheet until the sheet is gone, and the test checks which address was recorded, or that none
 * was. The axe test opens the sheet itself, because it must stay open for the scan.
 */
const h = harnessForFile();

/**
 * This runs again in every document the page loads, so the record starts empty after a full
 * navigation and holds only what the current document opened.
 */
const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`;
const opened = (page: Page) => page.evaluate('window.__opened') as Promise<string[]>;
const SHEET = 'sheet-BottomSheetFaleConosco2';

async function loggedIn(): Promise<Page> {
  const page = await h.freshPage();
  // Init scripts act on later navigations only, so the recorder goes in before the login loads the
  // app.
  await page.addInitScript(RECORD_OPENS);
  // remembered: the portal hand-off reads the saved credential
  await h.login(page, demo.holder, { remember: true });
  return page;
}

/**
 * Returns only when the sheet has left the document, so each caller also proves that continuing
 * closes it, even when the page is refused.
 */
async function talkToUs(page: Page, card: string): Promise<void> {
  await tid(page, `canal-${card}`).click();
  await tid(page, SHEET).waitFor();
  await tid(page, 'btn-fale-conosco-continuar').click();
  await tid(page, SHEET).waitFor({ state: 'detached' });
}

test("the home's card opens the channels, and the ombudsman's talk-to-us its page on the portal host", async () => {
  const page = await loggedIn();
  await tid(page, 'card-canais-atendimento').click();
  await tid(page, 'screen-CanaisDeAtendimento').waitFor();
  await settle(page);
  await talkToUs(page, 'ouvidoria');
  // The address may be recorded after the sheet has closed, and opened reads without waiting.
  await page.waitForFunction(() => ((window as unknown as { __opened?: string[] }).__opened ?? []).length > 0);
  const [url] = await opened(page);
  // Origin and path are compared apart, which leaves the query string free.
  assert.equal(new URL(url).origin, PORTAL);
  assert.equal(new URL(url).pathname, '/Ouvidoria');
  await page.context().close();
});

test('from the side menu the contact channel opens the contact page', async () => {
  const page = await loggedIn();
  await openFromMenu(page, 'Canais de atendimento', 'CanaisDeAtendimento');
  await talkToUs(page, 'fale-conosco');
  await page.waitForFunction(() => ((window as unknown as { __opened?: string[] }).__opened ?? []).length > 0);
  const [url] = await opened(page);
  assert.equal(new URL(url).origin, PORTAL);
  assert.equal(new URL(url).pathname, '/FaleConosco');
  await page.context().close();
});

test('a contact page that is not https is not opened, and the sheet is closed', async () => {
  channelsData(h.sandbox.state).UrlFaleConosco = INSECURE_CONTACT_PAGE;
  const page = await loggedIn();
  await openFromMenu(page, 'Canais de atendimento', 'CanaisDeAtendimento');
  await talkToUs(page, 'fale-conosco');
  // Once the refusal is shown, an empty record is a result and not just an early read. The log
  // check below adds that the portal hand-off was never requested either.
  await page.getByText('Não foi possível abrir esta página do portal agora').waitFor();
  assert.deepEqual(await opened(page), []);
  assert.equal((await h.log()).filter((l) => l.path.endsWith('ActionRedirecionaPortalClienteLogado')).length, 0);
  await page.context().close();
});

test('the channels screen and its sheet pass axe', async () => {
  const page = await loggedIn();
  await openFromMenu(page, 'Canais de atendimento', 'CanaisDeAtendimento');
  await noSeriousViolations(page, '[data-testid="screen-CanaisDeAtendimento"]', 'the screen');
  await tid(page, 'canal-ouvidoria').click();
  await tid(page, SHEET).waitFor();
  await noSeriousViolations(page, `[data-testid="${SHEET}"]`, 'the sheet');
  await page.context().close();
});
