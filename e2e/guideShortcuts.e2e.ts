// The guide shortcuts in a real browser, on their test host: the provider guide card opens the
// in-app guide or the web guide as the back end's switch says at each tap; a failed switch
// question opens neither and says so; the national card opens the national guide; an axe scan.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, openInApp, noSeriousViolations } from './harness';
import { openedUrls, recordingPhone } from './nationalGuide.kit';
import { guideSwitches } from '../sandbox/handlers/settings';
import { PORTAL } from '../sandbox/handlers/portal';

const SWITCH = 'ActionVerificaNovoGuiaMedico';

const h = harnessForFile();

const switchAsked = async () => (await h.log()).filter((l) => l.path.endsWith('/' + SWITCH)).length;

test('the provider guide card: the in-app guide while the switch is on, the web guide once it is off', async () => {
  const page = await recordingPhone(h, { position: true });
  await openInApp(page, 'ExamesProcedimentos');
  assert.deepEqual(await tid(page, 'atalhos-guia').locator('.atalho-guia-titulo').allTextContents(), [
    'Favoritos',
    'Quelva-RT',
    'Quelva Brasil',
  ]);
  await noSeriousViolations(page, '[data-testid="screen-ExamesProcedimentos"]');
  await tid(page, 'atalho-guia-GUIAREDE').click();
  await tid(page, 'screen-GuiaRede').waitFor();

  guideSwitches(h.sandbox.state).HabilitarNovoGuiaMedico = false;
  await openInApp(page, 'ExamesProcedimentos');
  await tid(page, 'atalho-guia-GUIAREDE').click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  assert.deepEqual(await openedUrls(page), [`${PORTAL}/GuiaMedico`]);
  assert.equal(await tid(page, 'screen-ExamesProcedimentos').count(), 1);
  assert.equal(await switchAsked(), 2);
});

test('a failed switch question opens neither guide and says so; the national card opens the national guide', async () => {
  const page = await recordingPhone(h, { position: true });
  await openInApp(page, 'ExamesProcedimentos');
  await h.control('/__sandbox/fail', { path: SWITCH, match: 'contains', mode: '500', times: 1 });
  await tid(page, 'atalho-guia-GUIAREDE').click();
  await tid(page, 'feedback-message').first().waitFor();
  assert.equal(await tid(page, 'screen-ExamesProcedimentos').count(), 1);
  assert.deepEqual(await openedUrls(page), []);
  await page.waitForFunction(() => !document.querySelector('[data-testid="atalho-guia-GUIAREDE"][aria-busy="true"]'));

  await tid(page, 'atalho-guia-GUIABRASIL').click();
  await tid(page, 'screen-GuiaRedeBrasil_V2').waitFor();
});
