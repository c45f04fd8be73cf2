// The usage statement and the payment report from the finance menu's cards: a month's amounts and
// totals, the older months' phone line, a member change clearing the old statement, a report file.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, noSeriousViolations } from './harness';
import { financeMenu, openFinanceCard } from './finance.kit';

const h = harnessForFile();

/**
 * Evaluated in the page as plain script text. It swaps window.open for a recorder: each address
 * asked for is kept as a string in `__opened`, and null is returned, so no new tab appears for the
 * test to follow.
 */
const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`;

async function openFromFinanceMenu(page: Page, screen: string) {
  await financeMenu(h, page);
  await openFinanceCard(page, screen);
}

/**
 * Reads the whole log at each use and keeps the entries whose path ends with the suffix. Callers
 * therefore compare two counts to show that nothing was asked, or take the last entry for the
 * newest request.
 */
const calls = async (suffix: string) => (await h.log()).filter((l) => l.path.endsWith(suffix));

test("statement: the newest month's amounts and totals, the older months' line asking nothing, another month, another member", async () => {
  const page = await h.freshPage();
  await openFromFinanceMenu(page, 'ExtratoUtilizacao_V2');
  await tid(page, 'extrato-itens').waitFor();
  // the month's items are in once its total is drawn
  await page.waitForFunction(() => document.querySelector('[data-testid="total-cliente"]')?.textContent === 'R$ 1.279,50');
  const values = await tid(page, 'extrato-valor').allInnerTexts();
  assert.ok(values.includes('R$ 1.234,50'), values.join(' | '));
  assert.equal(await tid(page, 'extrato-sem-utilizacao').innerText(), 'Nenhum extrato disponível para consulta.');
  assert.equal(await tid(page, 'total-cliente').innerText(), 'R$ 1.279,50');
  assert.equal(await tid(page, 'total-compart').innerText(), 'R$ 383,85');
  await noSeriousViolations(page, '[data-testid="screen-ExtratoUtilizacao_V2"]');
  const asked = (await calls('DataActionListarExtratoUtilizacao')).at(-1)!;
  assert.equal(asked.inputs.Carteira, '00710004123456001');

  // The count is taken right before the choice, so the equality further down shows that "Mais
  // antigas" sent no statement request of its own.
  const before = (await calls('DataActionListarExtratoUtilizacao')).length;
  await tid(page, 'mes-extrato').selectOption('Mais antigas');
  const older = tid(page, 'extrato-mais-antigas');
  await older.waitFor();
  assert.match(
    await older.innerText(),
    /Deseja acessar extratos anteriores ao período disponível para consulta no app\?\s+Ligue para 0800 000 0071\./,
  );
  assert.equal(await tid(page, 'extrato-telefone').getAttribute('href'), 'tel:08000000071');
  // The earlier month's totals must leave the screen, not stay beside the phone line.
  assert.equal(await tid(page, 'extrato-totais').count(), 0);
  assert.equal((await calls('DataActionListarExtratoUtilizacao')).length, before);
  await noSeriousViolations(page, '[data-testid="screen-ExtratoUtilizacao_V2"]');

  // Positions count from 0, so this is the third option. Its value is kept because the request
  // must carry that same text as `DataSelecionada`.
  const second = await tid(page, 'mes-extrato').locator('option').nth(2).getAttribute('value');
  await tid(page, 'mes-extrato').selectOption(second!);
  // The previous total was R$ 1.279,50, so a wait for R$ 45,00 cannot be met by amounts left over
  // from the other month.
  await page.waitForFunction(() => document.querySelector('[data-testid="total-cliente"]')?.textContent === 'R$ 45,00');
  assert.equal((await calls('DataActionListarExtratoUtilizacao')).at(-1)!.inputs.DataSelecionada, second);

  // another member: while the new months are on their way nothing of Marina's stays
  let release!: () => void;
  // A promise runs its executor at once, so `release` is already set when this line ends. Until it
  // is called, each months request waits inside the route below.
  const held = new Promise<void>((r) => (release = r));
  // The route has to be in place before the member is confirmed. Otherwise the months could arrive
  // first, and the cleared state checked below would never be seen.
  await page.route('**/DataActionListarCompetenciaExtratoUtilizacao', async (route) => {
    await held;
    await route.continue();
  });
  await tid(page, 'seletor-cliente-cabecalho').click();
  await tid(page, 'cliente-item').filter({ hasText: 'Rafael Costa Prado' }).click();
  await tid(page, 'btn-confirmar-cliente').click();
  await tid(page, 'sheet-BottomSheetSelecionarUsuario').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="extrato-utilizacao"]').length === 0);
  // With the months still held back, the select has an empty value and a single option, so no
  // month of the first member can be picked for the second.
  assert.equal(await tid(page, 'mes-extrato').inputValue(), '');
  assert.equal(await tid(page, 'mes-extrato').locator('option').count(), 1);
  release();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="extrato-valor"]')].some((e) => e.textContent === 'R$ 987,65'),
  );
  // The last request carries the card ending in 010, where the first member's ended in 001: the
  // new amounts were asked for the new member.
  assert.equal((await calls('DataActionListarExtratoUtilizacao')).at(-1)!.inputs.Carteira, '00710004123456010');
  await page.context().close();
});

test('payment report: a year change asks nothing, the button opens the file, a year without one says so', async () => {
  const page = await h.freshPage();
  // An init script runs at each later navigation, before the page's own scripts. Added after the
  // menu had opened, it would miss the document already loaded.
  await page.addInitScript(RECORD_OPENS);
  await openFromFinanceMenu(page, 'InformePagamento_V2');
  // The clock read is the browser's, not Node's, so the expected year follows the time the page is
  // running on.
  const year = new Date(await page.evaluate(() => Date.now())).getFullYear();
  assert.equal(await tid(page, 'ano-informe').inputValue(), String(year - 1));
  // Three changes in a row, ending on year - 2. The request checked after the download must carry
  // that last choice, not the initial year - 1.
  for (const y of [year - 3, year - 5, year - 2]) await tid(page, 'ano-informe').selectOption(String(y));
  assert.equal((await calls('ActionInformePagamento')).length, 0);
  await noSeriousViolations(page, '[data-testid="screen-InformePagamento_V2"]');

  await tid(page, 'btn-baixar-informe').click();
  // The file is fetched before it is opened, so the test polls the recorder until a blob: address
  // turns up.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.some((u) => u.startsWith('blob:')));
  const sent = (await calls('ActionInformePagamento')).at(-1)!.inputs;
  assert.deepEqual([sent.AnoReferencia, sent.Origem], [String(year - 2), 'APP']);

  await tid(page, 'ano-informe').selectOption(String(year - 5));
  await tid(page, 'btn-baixar-informe').click();
  await tid(page, 'feedback-message').filter({ hasText: 'Não há informe de pagamento para o ano escolhido.' }).waitFor();
  await page.context().close();
});
