// Face-biometrics enrolment in a real browser: a member tapped on the beneficiary screen, the cards,
// the enrolment page on its own origin in the in-app browser; a "Sucesso" from another origin is not
// heard, the page's own "Sucesso" closes it and shows the success panel; closing it by hand returns
// as not enrolled; no serious accessibility fault on the new screens.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openInApp, settle, tid, harnessForFile, noSeriousViolations } from './harness';
import { loggedIn, loggedInputs } from './account.kit';
import { PEOPLE } from '../sandbox/demo/family';
import { ENROLMENT_ORIGIN, FOREIGN_ORIGIN, enrolmentPage, foreignPage } from '../sandbox/handlers/faceEnrolment';

const livia = PEOPLE.find((p) => p.Nome === 'Lívia Alves Prado')!;
const h = harnessForFile();

/** The two outside origins answer with their pages, as their own servers would. */
async function servePages(page: Page) {
  await page
    .context()
    .route(`${ENROLMENT_ORIGIN}/**`, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: enrolmentPage() }));
  await page.context().route(`${FOREIGN_ORIGIN}/**`, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: foreignPage() }));
}

/** From the beneficiary screen to the enrolment page open for the minor. */
async function openEnrolment(page: Page) {
  await openInApp(page, 'BiometriaFacialUsuarios');
  await noSeriousViolations(page, '[data-testid="screen-BiometriaFacialUsuarios"]');
  await tid(page, 'cliente-item').filter({ hasText: livia.Nome }).click();
  await tid(page, 'screen-CardsBiometriaFacial').waitFor();
  await settle(page);
  await noSeriousViolations(page, '[data-testid="screen-CardsBiometriaFacial"]');
  await tid(page, 'biometria-proximo').click();
  await tid(page, 'biometria-passo-2').waitFor();
  await tid(page, 'biometria-proximo').click();
  await tid(page, 'biometria-abrir').click();
  await tid(page, 'screen-BiometriaFacialNativa').waitFor();
  await tid(page, 'in-app-browser').waitFor();
  const frame = page.frameLocator('[data-testid="in-app-browser-frame"]');
  await frame.locator('#sucesso').waitFor();
  return frame;
}

test('another origin\'s "Sucesso" is not heard; the enrolment page\'s closes it and shows the success panel', async () => {
  const page = await loggedIn(h);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await servePages(page);
  const frame = await openEnrolment(page);
  await noSeriousViolations(page, '[data-testid="screen-BiometriaFacialNativa"]');

  await frame.locator('#outro').click();
  await frame.frameLocator('iframe').locator('#postou').filter({ hasText: 'postou' }).waitFor();
  // the page the partner showed posted, and nothing moved
  assert.equal(await tid(page, 'in-app-browser').count(), 1);
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/BiometriaFacialNativa');

  await frame.locator('#sucesso').click();
  await tid(page, 'biometria-sucesso').waitFor();
  assert.equal(await tid(page, 'in-app-browser').count(), 0, 'the page is closed before the next screen');
  assert.equal(new URL(page.url()).searchParams.get('IsTelaDeCadastroBiometrico'), 'true');
  await settle(page);
  await noSeriousViolations(page, '[data-testid="screen-BiometriaFacialUsuarios"]');
  const asked = await loggedInputs(h, 'BiometriaFacialUsuarios/ActionValidarSituacaoCadastroBiometriaFacial');
  assert.deepEqual(
    asked.map((i) => i.ClienteId),
    [String(livia.ClienteId), String(livia.ClienteId)],
    'asked before the cards and again after the enrolment',
  );
  // the log line carries neither the query nor the member
  assert.deepEqual(
    lines.filter((l) => l.includes('URL: ')),
    [`[QuelvaRT] URL: ${ENROLMENT_ORIGIN}/cadastro`],
  );

  await tid(page, 'biometria-cadastrar-agora').click();
  await tid(page, 'seleciona-cliente-atendimento').waitFor();
  await page.context().close();
});

test('closing the enrolment page by hand returns as not enrolled; a text that is no JSON keeps it open', async () => {
  const page = await loggedIn(h);
  await servePages(page);
  const frame = await openEnrolment(page);
  await frame.locator('#texto').click();
  await frame.locator('#falha').waitFor();
  assert.equal(await tid(page, 'in-app-browser').count(), 1);
  await tid(page, 'in-app-browser-close').click();
  await tid(page, 'seleciona-cliente-atendimento').waitFor();
  assert.equal(new URL(page.url()).searchParams.get('IsTelaDeCadastroBiometrico'), 'false');
  assert.equal(await tid(page, 'biometria-sucesso').count(), 0);
  await page.context().close();
});
