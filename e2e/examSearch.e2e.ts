// The exam search in a real browser: from the side menu, a procedure chosen in the full-screen box
// opens its places with exactly its id, code and description; "Nova busca" there comes back with
// the box open and focused; an online-therapy request's places show the online-psychology
// providers, a procedure's do not; axe on both screens.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, settle, noSeriousViolations } from './harness';
import { openFromMenu } from './inbox.kit';
import { FLOW, openAuthorizations, openCard } from './authorizations.kit';
import { searchRequest, titles } from './search.kit';
import { pageWithPosition } from './careUrgent.kit';

const h = harnessForFile();

const LISTAR = `${FLOW}LocaisRealizarExameProcedimento/DataActionListarPrestador`;
/**
 * Gives the inputs of the next places request. Only requests sent after the call are seen, so it
 * is called before the tap that causes the request and awaited afterwards.
 */
const firstPlaces = (page: Page) =>
  page.waitForRequest((r) => r.url().endsWith(LISTAR)).then((r) => (r.postDataJSON() as { inputs: Record<string, unknown> }).inputs);

/**
 * Waits for the full-screen box and for the focus to reach its input. Focus can arrive after the
 * box is drawn, so it is polled. The returned block scopes later lookups to the pop-up and keeps
 * them off the screen behind it.
 */
async function boxOpen(page: Page) {
  const box = tid(page, 'popup-PopupBuscaFullScreen').getByTestId('Block_SearchExameProcedimento');
  await box.getByTestId('busca-input').waitFor();
  await page.waitForFunction(() => document.activeElement?.id === 'BuscaExameProcedimento_InputBusca');
  return box;
}

test('a procedure chosen from the menu’s exam search opens its places; "Nova busca" comes back to the open box; scanned', async () => {
  const page = await pageWithPosition(h);
  await h.login(page, demo.holder);
  await openFromMenu(page, 'Exames e procedimentos', 'ExamesProcedimentos');
  const field = tid(page, 'exames-busca');
  assert.deepEqual(
    [await field.getAttribute('placeholder'), await field.getAttribute('maxlength'), await page.getByLabel('Search input').count()],
    ['Nome ou código do procedimento', '50', 1],
  );
  // The card is absent before the box opens, so its appearance below can be put down to the box.
  assert.equal(await tid(page, 'exames-orientacao').count(), 0);
  await noSeriousViolations(page, '[data-testid="screen-ExamesProcedimentos"]');

  await field.click();
  const box = await boxOpen(page);
  // the box tapped its own empty input when shown: the guidance card comes with it
  await tid(page, 'exames-orientacao').waitFor();
  const sent = searchRequest(page, 'hemograma');
  // Typed key by key, so the input gets key events for each character, which filling it in one go
  // would not send.
  await box.getByTestId('busca-input').pressSequentially('hemograma');
  assert.equal((await sent).postDataJSON().inputs.IsReembolso, false);
  assert.deepEqual(await titles(box, 1), ['Hemograma completo']);
  // tapped again while it holds text: the card goes
  await box.getByTestId('busca-input').click();
  await tid(page, 'exames-orientacao').waitFor({ state: 'detached' });
  await noSeriousViolations(page, '[data-testid="popup-PopupBuscaFullScreen"]');

  const asked = firstPlaces(page);
  await box.getByTestId('busca-item').first().click();
  await tid(page, 'screen-LocaisRealizarExameProcedimento').waitFor();
  const inputs = await asked;
  // The id is compared as text, so 2 and "2" both pass. The empty request id and the false therapy
  // flag show that the places were asked for a procedure and not for an authorization request.
  assert.deepEqual(
    [
      inputs.SolicitacaoId,
      inputs.SolicitacaoTerapiaOnline,
      String(inputs.ProcedimentoId),
      inputs.ProcedimentoCod,
      inputs.ProcedimentoDescricao,
    ],
    ['', false, '2', '40301630', 'Hemograma completo'],
  );
  await settle(page);
  // The places are drawn before the psychology block is counted; a zero taken earlier could just
  // mean that the screen was still loading.
  await tid(page, 'locais-item').first().waitFor();
  // a procedure is no online-therapy request
  assert.equal(await tid(page, 'locais-psicologia').count(), 0);

  await tid(page, 'btn-abrir-nova-busca').click();
  await tid(page, 'btn-nova-busca').click();
  await tid(page, 'screen-ExamesProcedimentos').waitFor();
  assert.equal(new URL(page.url()).searchParams.get('ShowBuscaFullScreen'), 'true');
  // The address alone does not prove that the box opened, so the same helper checks it on screen,
  // focus included.
  await boxOpen(page);
  await page.context().close();
});

test('an online-therapy request’s places show the online-psychology providers beside the places', async () => {
  const page = await h.freshPage();
  await openAuthorizations(h, page);
  await openCard(page, 'Psicoterapia online');
  const asked = firstPlaces(page);
  await tid(page, 'btn-pesquisar-locais').click();
  await tid(page, 'screen-LocaisRealizarExameProcedimento').waitFor();
  // The counterpart of the procedure case: the same request now carries true, and the providers'
  // block is expected next to the ordinary places.
  assert.equal((await asked).SolicitacaoTerapiaOnline, true);
  await settle(page);
  const block = tid(page, 'locais-psicologia');
  await block.locator('[data-testid^="psicologo-"]').first().waitFor();
  await block.getByRole('heading', { name: 'Atendimento online' }).waitFor();
  await tid(page, 'locais-item').first().waitFor();
  await noSeriousViolations(page, '[data-testid="screen-LocaisRealizarExameProcedimento"]');
  await page.context().close();
});

test('the tip on the code opens and closes; its example order opens enlarged and closes; scanned', async () => {
  const page = await pageWithPosition(h);
  await h.login(page, demo.holder);
  await openFromMenu(page, 'Exames e procedimentos', 'ExamesProcedimentos');
  const tip = tid(page, 'exames-dica');
  assert.equal(await tip.getAttribute('aria-expanded'), 'false');
  await tip.click();
  assert.equal(await tid(page, 'exames-dica-texto').getAttribute('role'), 'tooltip');
  assert.equal(await tip.getAttribute('aria-describedby'), 'exames-dica-texto');
  await tid(page, 'exames-exemplo').click();
  const lightbox = tid(page, 'dialog-LightboxPedidoMedico');
  await lightbox.waitFor();
  // An image counts as complete even when its loading failed, so the natural width is checked as
  // well: it is 0 for a broken image.
  await page.waitForFunction(() => (document.querySelector('[data-testid="exames-lightbox"]') as HTMLImageElement | null)?.complete);
  assert.ok(await tid(page, 'exames-lightbox').evaluate((i) => (i as HTMLImageElement).naturalWidth > 0));
  await noSeriousViolations(page, '[data-testid="dialog-LightboxPedidoMedico"]');
  await page.keyboard.press('Escape');
  await lightbox.waitFor({ state: 'detached' });
  // Escape must have closed the enlarged order only. Had it closed the tip too, this click would
  // open the tip again and the wait below would time out.
  await tip.click();
  await tid(page, 'exames-dica-texto').waitFor({ state: 'detached' });
  await page.context().close();
});
