// The content blocks on their test hosts in a real browser: a content page shows its text with
// nothing of its script run and opens only its https links; the publications carousel shows the
// person's audience, opens a publication's detail, and opens the blog in the in-app browser, or
// in the system browser on an Apple phone.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PUBLICATIONS } from '../sandbox/handlers/content';
import { harnessForFile, tid, demo, openInApp, noSeriousViolations } from './harness';
import { AS_IOS, RECORD_OPENS, opened } from './content.kit';
import { PORTAL } from '../sandbox/handlers/portal';
import { loadSettings } from '../src/shell/settings';

/**
 * Each test installs its init scripts before the login, opens a test host that carries one block,
 * and reads back what the app tried to open. The address comes from the replaced window.open, and
 * the kind of browser from the app's own event. The carousel test is written once and registered
 * for each row of a small table of platforms.
 */
const h = harnessForFile();

/**
 * Read through the app's own settings loader, so the expected address follows the DEV settings
 * instead of being repeated here.
 */
const BLOG = loadSettings('DEV').blogUrl;

test('a content page shows its text and formatting, runs nothing of its script, and opens only https links', async () => {
  const page = await h.freshPage();
  await page.addInitScript(RECORD_OPENS);
  await h.login(page, demo.holder);
  await openInApp(page, 'TestHost_ConteudoPagina?IdentificadorPagina=TesteCovid');
  const body = tid(page, 'conteudo-pagina');
  // The text is awaited first, because the checks for scripts and handlers would also pass on an
  // empty block.
  await body.getByText('Resultado em até 30 minutos.').waitFor();
  assert.match((await body.textContent()) ?? '', /Leve um documento com foto ao laboratório\./);
  assert.equal(await body.locator('strong').textContent(), 'documento com foto');
  assert.equal(await body.locator('script, [onerror], [onclick]').count(), 0);
  assert.equal(await page.evaluate(() => (window as unknown as { __paginaScript?: boolean }).__paginaScript), undefined);
  // Both links are clicked before the record is read. The message answers the second one, so a
  // single recorded address shows that the https link opened and the other did not.
  await body.getByRole('link', { name: 'Saiba mais' }).click();
  await body.getByRole('link', { name: 'Página sem https' }).click();
  await page.getByText('Não foi possível abrir este endereço.').waitFor();
  assert.deepEqual((await opened(page)).urls, [`${PORTAL}/TesteRapido`]);
  await noSeriousViolations(page, '[data-testid="screen-TestHost_ConteudoPagina"]', 'the content page');
});

// The ios row differs by a script that replaces the user agent, from which the app tells the
// platform; the target is what the app must then ask for.
for (const { platform, init, target } of [
  { platform: 'android', init: '', target: 'IN_APP_BROWSER' },
  { platform: 'ios', init: AS_IOS, target: 'SYSTEM' },
]) {
  test(`the carousel shows the holder's publications and, on ${platform}, opens the blog in ${target}`, async () => {
    const page = await h.freshPage();
    // The two scripts are joined into one; this works because RECORD_OPENS ends with a semicolon.
    await page.addInitScript(RECORD_OPENS + init);
    await h.login(page, demo.holder);
    await openInApp(page, 'TestHost_Publicacoes');
    await tid(page, 'publicacao-para-voce-7002').waitFor();
    const cards = await tid(page, 'block-publicacoes')
      .locator('[data-testid^="publicacao-para-voce-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(cards, ['publicacao-para-voce-7002', 'publicacao-para-voce-7006', 'publicacao-para-voce-7010']);
    await tid(page, 'acessar-blog').click();
    // One entry in each list also shows that a single tap opens the blog once.
    assert.deepEqual(await opened(page), { urls: [BLOG], targets: [target] });
    await tid(page, 'publicacao-para-voce-7002').click();
    await tid(page, 'screen-PublicacaoDetalhe').waitFor();
    // As the detail may be present but hidden, its audience and title are read only when it is
    // shown.
    await page.locator('[data-testid="publicacao-detalhe"]:not([hidden])').waitFor();
    assert.deepEqual(
      [await tid(page, 'publicacao-detalhe').getAttribute('data-publico'), await tid(page, 'publicacao-titulo').textContent()],
      ['ADULTO', PUBLICATIONS.find((p) => p.PublicacaoId === 7002n)!.Titulo],
    );
  });
}
