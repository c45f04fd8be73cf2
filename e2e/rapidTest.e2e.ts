// The rapid-test screen in a real browser, reached by its address with its parameters: an
// authorization whose guide (a PDF) is viewed before the home screen opens, another member's
// guide as links (only the document host's https link opens, the web view's token in no
// address), scheduling on and off, a refusal's message, and an axe scan.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, openInApp, settle, noSeriousViolations } from './harness';
import { PEOPLE } from '../sandbox/demo/family';
import { GUIDE_LINK, GUIDE_TOKEN, RAPID_TEST_TEXT, SCHEDULING_URL, SOLICITACAO_PDF, rapidTestData } from '../sandbox/handlers/rapidTest';

/**
 * Taken by position, so the names depend on the order of PEOPLE. The compiler sees each one as
 * possibly undefined, hence the `!` wherever they are used.
 */
const [marina, rafael, livia] = PEOPLE;

const h = harnessForFile();

// every opening, with the screen that was on the page when it happened
const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(location.pathname + ' ' + String(u)); return null; };`;
/**
 * Each entry is the pathname, a space and the address opened. The list lives in the page, and the
 * init script empties it on every document load.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
/**
 * Matches the end of the logged path. Putting the screen or module in `ending` separates actions
 * that share a name, as with the two ActionEmitirGuiaAutorizacao below.
 */
const calls = async (ending: string) => (await h.log()).filter((r) => r.path.endsWith(ending));

/**
 * The login is the holder's whoever `who` is; the member comes from the two ids in the address.
 * Waiting for the member's name makes sure the screen holds that person's data before a test goes
 * on.
 */
async function openRapidTest(page: Page, who = marina!) {
  await page.addInitScript(RECORD_OPENS);
  await h.login(page, demo.holder);
  await openInApp(page, `TesteCovid?ClienteId=${who.ClienteId}&PessoaId=${who.PessoaId}`);
  await tid(page, 'teste-covid-beneficiario').filter({ hasText: who.Nome }).waitFor();
}

test('an authorization: its guide is viewed first, then the home opens', async () => {
  const page = await h.freshPage();
  await openRapidTest(page);
  // The page's content arrives separately from the beneficiary, so the scan waits until it has at
  // least one element.
  await tid(page, 'conteudo-pagina').locator('*').first().waitFor();
  await noSeriousViolations(page, '[data-testid="screen-TesteCovid"]', 'the rapid-test screen');

  await tid(page, 'teste-covid-solicitar').click();
  await tid(page, 'teste-covid-autorizado').waitFor();
  const [asked] = await calls('TesteCovid/ActionControlarExibicaoAutorizacaoTesteRapido');
  const p = { ClienteId: marina!.ClienteId.toString(), PessoaId: marina!.PessoaId.toString() };
  // The same pair of ids must go out twice, once for the authorization and once for what is shown.
  // IrParaAgendamento is false because the request button was used, not the scheduling one.
  assert.deepEqual(asked!.inputs, { IrParaAgendamento: false, ParametrosAutorizacao: p, ParametrosExibicao: p });
  const [issued] = await calls('MainFlow/TesteCovid/ActionEmitirGuiaAutorizacao');
  assert.equal(issued!.inputs.SolicitacaoId, SOLICITACAO_PDF.toString());
  // The guide must be issued through the screen's own action; the action of the same name in the
  // other module stays uncalled.
  assert.deepEqual(await calls('ComumCliente_MCW/ActionEmitirGuiaAutorizacao'), []);

  await tid(page, 'teste-covid-ver-guia').click();
  await tid(page, 'screen-HomeScreen').waitFor();
  const views = await opened(page);
  assert.equal(views.length, 1);
  // The list is read once the home is showing, yet the entry names the TesteCovid path, which
  // proves that the guide was opened before the screen changed. A blob address differs at each
  // run, so only its start is compared.
  assert.match(views[0]!, /^\/QuelvaRT\/TesteCovid blob:/);
  await settle(page);
});

test('another member in the picker: only that member’s data again, and a guide of links opened safely', async () => {
  const page = await h.freshPage();
  await openRapidTest(page);
  await tid(page, 'seleciona-cliente-trocar').click();
  await tid(page, `seleciona-cliente-${rafael!.ClienteId}`).click();
  await tid(page, 'teste-covid-beneficiario').filter({ hasText: rafael!.Nome }).waitFor();
  const data = await calls('TesteCovid/DataActionObterDadosCliente');
  // One call for the member in the address and one for the member picked, in that order; a
  // repeated load for either would lengthen the list.
  assert.deepEqual(
    data.map((c) => c.inputs.ClienteId),
    [marina!.ClienteId.toString(), rafael!.ClienteId.toString()],
  );
  // The scheduling switch does not depend on the member, so changing member must not ask for it
  // again.
  assert.equal((await calls('TesteCovid/DataActionObterAtivacaoAgendamento')).length, 1);

  await tid(page, 'teste-covid-solicitar').click();
  await tid(page, 'teste-covid-ver-guia').click();
  await tid(page, 'screen-HomeScreen').waitFor();
  // Equality with a list of one entry means that no other link of the guide was opened.
  assert.deepEqual(await opened(page), [`/QuelvaRT/TesteCovid ${GUIDE_LINK}`]);
  // Gathers the places where the token could have been left: the addresses opened, the local
  // storage and the page's own address. Spreading `localStorage` turns it into a plain object that
  // can be passed out of the page.
  const everything = JSON.stringify(await opened(page)) + JSON.stringify(await page.evaluate(() => ({ ...localStorage }))) + page.url();
  assert.equal(everything.includes(GUIDE_TOKEN), false);
  await settle(page);
});

test('scheduling opens the portal’s page; switched off, it is not offered; a refusal shows its message', async () => {
  const page = await h.freshPage();
  await openRapidTest(page);
  await tid(page, 'teste-covid-agendar').click();
  // The opening may come some time after the click, so the test waits for the entry instead of
  // reading the list at once.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  assert.deepEqual(await opened(page), [`/QuelvaRT/TesteCovid ${SCHEDULING_URL}`]);

  // Changes the sandbox's state directly, before the screen is opened again, because the screen
  // asks for the switch when it loads.
  rapidTestData(h.sandbox.state).agendamento = false;
  await openInApp(page, `TesteCovid?ClienteId=${livia!.ClienteId}&PessoaId=${livia!.PessoaId}`);
  await tid(page, 'teste-covid-beneficiario').filter({ hasText: livia!.Nome }).waitFor();
  assert.equal(await tid(page, 'teste-covid-agendar').count(), 0);
  await tid(page, 'teste-covid-solicitar').click();
  await tid(page, 'feedback-message').filter({ hasText: RAPID_TEST_TEXT.recusa }).waitFor();
  // Checked after the refusal's message has appeared, when the answer has been handled and an
  // authorization would already be showing.
  assert.equal(await tid(page, 'teste-covid-autorizado').count(), 0);
});

test('the pop-up opens and closes, and passes axe', async () => {
  const page = await h.freshPage();
  await openRapidTest(page);
  await tid(page, 'teste-covid-saiba-mais').click();
  await tid(page, 'sheet-PopUpTesteCovid').waitFor();
  await noSeriousViolations(page, '[data-testid="sheet-PopUpTesteCovid"]', 'the pop-up');
  await tid(page, 'sheet-PopUpTesteCovid').locator('.bottomsheet-close-button').click();
  await tid(page, 'sheet-PopUpTesteCovid').waitFor({ state: 'detached' });
  // The button that opened the sheet must report it as closed again, or a screen reader would
  // still announce it as expanded.
  assert.equal(await tid(page, 'teste-covid-saiba-mais').getAttribute('aria-expanded'), 'false');
});
