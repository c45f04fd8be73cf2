// The older single-screen national guide in a real browser, opened by its address: pages of 50
// under the pager over the total, a speciality chosen on the third page keeping that page, the
// notice of a place inside the area with its way to the provider guide, and an axe scan.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, openInApp, noSeriousViolations } from './harness';
import { SAO_PAULO, openedUrls, recordingPhone } from './nationalGuide.kit';
import { guideSwitches } from '../sandbox/handlers/settings';
import { PORTAL } from '../sandbox/handlers/portal';

const PAGES = 'GuiaRedeBrasil/DataActionObterPrestadores';

const h = harnessForFile();

const pagesAsked = async () =>
  (await h.log())
    .filter((l) => l.path.endsWith('/' + PAGES))
    .map((l) => {
      const p = l.inputs.Paginacao as { LinhaInicial: number; LinhaFinal: number };
      return `${p.LinhaInicial}-${p.LinhaFinal}`;
    });

const rowsShown = (page: Page) => tid(page, 'brasil-pagina-linhas').textContent();

/** Opens the older screen with the place of `entry` stored by the newer entry screen. */
async function openOlder(entry: string) {
  const page = await recordingPhone(h);
  await openInApp(page, entry);
  await openInApp(page, 'GuiaRedeBrasil');
  return page;
}

test('pages of 50 over the total; a speciality chosen on the third page asks that page of the new search', async () => {
  const page = await openOlder(SAO_PAULO);
  await tid(page, 'brasil-pagina-lista').waitFor();
  assert.equal(await rowsShown(page), '1–50 de 173');
  await noSeriousViolations(page, '[data-testid="screen-GuiaRedeBrasil"]');
  for (const shown of ['51–100 de 173', '101–150 de 173']) {
    await tid(page, 'brasil-pagina-proxima').click();
    await page.waitForFunction((t) => document.querySelector('[data-testid="brasil-pagina-linhas"]')?.textContent === t, shown);
  }
  await tid(page, 'brasil-pagina-especialidade').click();
  const answered = page.waitForResponse((r) => r.url().endsWith(PAGES));
  await page.getByRole('option', { name: 'Cardiologia' }).click();
  await answered;
  // the new search has fewer rows than that page starts at
  await tid(page, 'brasil-pagina-vazio').waitFor();
  assert.deepEqual(await pagesAsked(), ['0-50', '51-100', '101-150', '101-150']);
  const last = (await h.log()).filter((l) => l.path.endsWith('/' + PAGES)).at(-1);
  assert.equal(String(last?.clientVariables?.FiltroEspecialidadeId), '3');
  await tid(page, 'brasil-pagina-primeira').click();
  await page.waitForFunction(() =>
    /^1–\d+ de \d+$/.test(document.querySelector('[data-testid="brasil-pagina-linhas"]')?.textContent ?? ''),
  );
  assert.deepEqual((await pagesAsked()).at(-1), '1-50');
});

test('a place inside the area: the notice offers the provider guide, on the web when the back end says so', async () => {
  const page = await openOlder('GuiaRedeBrasil_V2?UF=MG&Cidade=Juiz%20de%20Fora&EnderecoFormatado=Rua%20Halfeld%2C%20800');
  await tid(page, 'brasil-pagina-abrangencia').waitFor();
  await tid(page, 'brasil-pagina-vazio').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-GuiaRedeBrasil"]');
  guideSwitches(h.sandbox.state).IsGuiaWeb = true;
  await tid(page, 'brasil-pagina-guia-local').click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  assert.deepEqual(await openedUrls(page), [`${PORTAL}/GuiaMedico`]);
  guideSwitches(h.sandbox.state).IsGuiaWeb = false;
  await tid(page, 'brasil-pagina-guia-local').click();
  await tid(page, 'screen-GuiaRede').waitFor();
});
