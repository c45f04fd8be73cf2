// My agenda's return-visit and history tabs in a real browser: the return cards (with free slots
// to the provider's return details and agenda, without them deaf to taps), a failed list, the
// history's year (this one first, another under the skeleton, an empty one), a visit's place, a
// member change that keeps the year, and an axe scan of both tabs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { harnessForFile, tid, demo, openInApp, noSeriousViolations } from './harness';
import { chooseMember } from './finance.kit';

/**
 * Both texts are compared whole, after trimming, so a change of wording in the app has to be made
 * here too.
 */
const EMPTY_RETURNS =
  'Quando houver a opção de retorno, listaremos os profissionais que te atenderam recentemente e que tem disponibilidade.';
const EMPTY_HISTORY = 'Você não possui histórico de consultas no ano selecionado.';
const HISTORY = 'DataActionDadosHistorico';
const RETURNS = 'DataActionListaRetornoPrestador';

const h = harnessForFile();

/**
 * Opens the agenda straight on a tab: 1 is the return visits, 2 the history. It does not wait for
 * a list, because the outcome differs by test: a filled list, or an error. Callers wait for the
 * state they expect.
 */
async function openTab(tab: 1 | 2): Promise<Page> {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, `MinhaAgenda?ActiveTabLocal=${tab}`);
  return page;
}

/** The year the page's clock is in. */
const pageYear = (page: Page) => page.evaluate(() => new Date().getFullYear());

/**
 * Works on the history tab, where the dropdown is. `hasText` matches a substring, which is enough
 * for a four-digit year. The function returns after the click, before the new year's visits are
 * drawn.
 */
async function chooseYear(page: Page, year: number) {
  await tid(page, 'Dropdown_Anos-abrir').click();
  await tid(page, 'Dropdown_Anos-opcao')
    .filter({ hasText: String(year) })
    .click();
}

/**
 * `allTextContents` reads what is on the page at that moment and does not wait, so callers first
 * wait for the list they mean to read.
 */
const visitNames = (page: Page) => tid(page, 'historico-visita').locator('strong').allTextContents();

/** Holds the next history request until `release` is called, so its skeleton can be seen. */
async function holdNextHistory(page: Page) {
  // The handler passes the route out and answers nothing, which leaves the request pending.
  // `times: 1` lets later history requests through untouched.
  const held = new Promise<Route>((resolve) => {
    void page.route(`**/${HISTORY}`, (route) => resolve(route), { times: 1 });
  });
  // Returns at once. Called before the request has been made, it continues the request as soon as
  // it arrives.
  const release = () => void held.then((r) => r.continue());
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // be awaited by the caller's `await`, which would then block until a request that the caller has
  // not yet triggered.
  return { seen: held, release };
}

test('return visits: a card with free slots opens the provider with its agenda; one without ignores the tap', async () => {
  const page = await openTab(1);
  assert.equal(await tid(page, 'aba-retorno').getAttribute('aria-selected'), 'true');
  await tid(page, 'retorno-lista').waitFor();
  const item = (id: number) => tid(page, `retorno-item-${id}`);
  // "MCOP" and "COOP" are cooperated, "mcop" is not
  assert.deepEqual(await Promise.all([9104, 9101, 9102].map((id) => item(id).getAttribute('data-cooperado'))), ['true', 'true', 'false']);
  // every card is a person's, with its photo, heart and share
  assert.equal(await item(9104).getByTestId('compartilhar-9104-91041').count(), 1);

  // no free slots: shown, but not a control, and a tap goes nowhere
  assert.equal(await item(9101).locator('[data-testid^="card-prestador-abrir-"]').count(), 0);
  // The tap lands on the name, inside the card, because this card has no opening control to click.
  // Staying on the same screen is the expected result.
  await item(9101).getByTestId('card-prestador-nome').click();
  assert.equal(await tid(page, 'screen-MinhaAgenda').count(), 1);

  await item(9104).getByTestId('card-prestador-abrir-9104-91041').click();
  await tid(page, 'BlockDetalhePrestadorRetorno').waitFor();
  // The card's test id carries both ids, provider 9104 and facility 91041, and the address must
  // repeat them. The end date depends on the day of the run, so its form is checked and not its
  // value.
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('PrestadorId'), '9104');
  assert.equal(url.searchParams.get('InstalacaoId'), '91041');
  assert.match(url.searchParams.get('DataFimReferencia') ?? '', /^\d{4}-\d{2}-\d{2}$/);
  await tid(page, 'agenda-horario-0').waitFor();
});

test('a failed return list ends its skeleton with a message; the retry lists', async () => {
  // Set before the tab opens, because opening it makes the request that must fail. `times: 1`
  // spends the failure there, so the retry gets a real answer.
  await h.control('/__sandbox/fail', { path: RETURNS, match: 'contains', mode: '500', times: 1 });
  const page = await openTab(1);
  await tid(page, 'retorno-erro').waitFor();
  assert.equal(await tid(page, 'retorno-carregando').count(), 0);
  await tid(page, 'retorno-erro-retry').click();
  await tid(page, 'retorno-lista').waitFor();
});

test('history: this year first, another year under the skeleton, an empty year; a visit shows its place', async () => {
  const page = await openTab(2);
  // Taken from the page and not from Node, since the app chooses its first year by the page's
  // clock and the two may differ.
  const year = await pageYear(page);
  await tid(page, 'historico-lista').waitFor();
  assert.equal(await tid(page, 'Dropdown_Anos').inputValue(), String(year));
  // Sorting leaves the order on screen out of the check. By character code "Dr." comes before
  // "Dra", which gives the order written here.
  assert.deepEqual((await visitNames(page)).sort(), ['Dr. Otávio Lacerda', 'Dra. Beatriz Moura']);

  // The hold must be in place before the year is chosen, or the request would already be gone.
  // Awaiting `seen` proves it was made, and the skeleton then stays until `release`.
  const hold = await holdNextHistory(page);
  await chooseYear(page, year - 1);
  await hold.seen;
  await tid(page, 'historico-carregando').waitFor();
  hold.release();
  // This year drew two visits and the one before has one, so a count of exactly 1 cannot be met by
  // the old list.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="historico-visita"]').length === 1);
  assert.deepEqual(await visitNames(page), ['Dra. Lúcia Fontes']);

  await tid(page, 'historico-visita').click();
  await tid(page, 'sheet-BottomSheetEnderecoTelefoneInstalacao').waitFor();
  await tid(page, 'historico-local-enderecos').waitFor();
  assert.match((await tid(page, 'historico-local-enderecos').textContent()) ?? '', /Rua São João, 45/);
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetEnderecoTelefoneInstalacao"]');
  await page.keyboard.press('Escape');
  await tid(page, 'sheet-BottomSheetEnderecoTelefoneInstalacao').waitFor({ state: 'detached' });

  await chooseYear(page, year - 2);
  await tid(page, 'historico-vazio').waitFor();
  assert.equal((await tid(page, 'historico-vazio').textContent())?.trim(), EMPTY_HISTORY);
});

test("a member change keeps the chosen year and shows the new member's visits", async () => {
  const page = await openTab(2);
  const year = await pageYear(page);
  await tid(page, 'historico-lista').waitFor();
  await chooseYear(page, year - 1);
  // Makes sure the earlier year is really loaded, so the request caught below comes from the
  // member change and not from the dropdown.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="historico-visita"]').length === 1);

  // Started without `await`, before the member changes: a wait begun afterwards could miss the
  // request.
  const asked = page.waitForRequest((r) => r.url().endsWith(`/${HISTORY}`));
  await chooseMember(page, 'Rafael Costa Prado');
  const body = (await asked).postDataJSON() as { inputs: { Block_AnoSelecionado: unknown } };
  // `String` on both sides accepts the year sent as a number or as text.
  assert.equal(String(body.inputs.Block_AnoSelecionado), String(year - 1));
  // Both members have one visit in that year, so the count cannot tell the old list from the new
  // one. The name can: it goes from Dra. Lúcia Fontes to Dra. Beatriz Moura.
  await page.waitForFunction(() => document.querySelector('[data-testid="historico-visita"] strong')?.textContent === 'Dra. Beatriz Moura');
  assert.deepEqual(await visitNames(page), ['Dra. Beatriz Moura']);
  assert.equal(await tid(page, 'Dropdown_Anos').inputValue(), String(year - 1));
});

test('both tabs, filled and empty, have no serious or critical axe violation', async () => {
  const page = await openTab(1);
  await tid(page, 'retorno-lista').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-MinhaAgenda"]');
  await tid(page, 'aba-historico').click();
  await tid(page, 'historico-lista').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-MinhaAgenda"]');

  // a member without return visits: the blank slate and its text
  await chooseMember(page, 'Lívia Alves Prado');
  // The history tab is still active when the member changes, so its own empty text shows that the
  // change has arrived before the tab is switched.
  await tid(page, 'historico-vazio').waitFor();
  await tid(page, 'aba-retorno').click();
  await tid(page, 'retorno-vazio').waitFor();
  assert.equal((await tid(page, 'retorno-vazio').textContent())?.trim(), EMPTY_RETURNS);
  await noSeriousViolations(page, '[data-testid="screen-MinhaAgenda"]');
});
