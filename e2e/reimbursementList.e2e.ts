// "Minhas solicitações": the year's requests filtered on the phone by type (the all-types label
// keeps every one), the detail's warning when the document store listed only part of the
// documents, and a pending document sent from the detail.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, settle, noSeriousViolations } from './harness';
import { openReimbursement, attach, pdf } from './reimbursement.kit';
import { reimbursementState } from '../sandbox/handlers/reimbursement';

/**
 * Compared with the end of each logged path, so that only calls for the list are counted and not
 * others the screen makes.
 */
const LIST = 'Block_MinhasSolicitacoes/DataActionListarSolicitacoes';

const h = harnessForFile();

/**
 * The sandbox's request numbers begin with the current year: in 2030 the therapy request is
 * 20300051002. Building them from `y` keeps the tests valid in any year.
 */
const y = new Date().getFullYear();
/**
 * Direct children only, so a list nested inside a card would not add to the count.
 */
const rows = (page: Page) => tid(page, 'solicitacoes-lista').locator(':scope > li');

async function openList(page: Page) {
  await openReimbursement(h, page);
  await tid(page, 'aba-minhas-solicitacoes').click();
  await tid(page, 'solicitacoes-lista').waitFor();
}

/** Opens the panel, chooses the type `label` and applies. */
async function filterByType(page: Page, label: string) {
  await tid(page, 'filtro-tag-TODOFIXO').click();
  // The type options are still arriving while the block is marked as loading; opening the list
  // earlier could find it without the wanted label.
  await tid(page, 'filtro-tipo-reembolso-bloco').and(page.locator('[data-carregando="false"]')).waitFor();
  await tid(page, 'filtro-tipo-reembolso').click();
  // An exact match, because a label contained in a longer one would otherwise match both.
  await page.getByRole('option', { name: label, exact: true }).click();
  await tid(page, 'filtros-aplicar').click();
  await tid(page, 'filtros-painel').waitFor({ state: 'detached' });
}

test('the year lists every type; a type filters on the phone without another call', async () => {
  const page = h.page;
  await openList(page);
  assert.equal(await rows(page).count(), 3);
  await noSeriousViolations(page, '[data-testid="screen-SolicitacaoReembolso"]');
  // Counted once the list is showing, so its own call is included and any later one would raise
  // the number.
  const calls = (await h.log()).filter((l) => l.path.endsWith(LIST)).length;
  await filterByType(page, 'Terapias');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="solicitacoes-lista"] > li').length === 1);
  // One row left is not enough: this checks that it is the right one.
  await tid(page, `solicitacao-${y}0051002`).waitFor();
  assert.equal((await h.log()).filter((l) => l.path.endsWith(LIST)).length, calls);
});

test('removing the year tag brings the current year back: no list asks for year 0', async () => {
  const page = h.page;
  await openList(page);
  assert.equal(await rows(page).count(), 3);
  await tid(page, 'filtro-tag-TODOFIXO').click();
  await tid(page, 'Dropdown_Anos-abrir').click();
  await tid(page, 'Dropdown_Anos-opcao')
    .filter({ hasText: String(y - 1) })
    .click();
  await tid(page, 'filtros-aplicar').click();
  await tid(page, 'filtros-painel').waitFor({ state: 'detached' });
  // Last year has one request against three for this year, so the row count tells which year is
  // showing.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="solicitacoes-lista"] > li').length === 1);
  await tid(page, 'filtro-tag-FiltroAno').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="solicitacoes-lista"] > li').length === 3);
  assert.equal(await page.getByText('Nenhuma solicitação encontrada.').count(), 0);
  const asked = (await h.log()).filter((l) => l.path.endsWith(LIST)).map((l) => Number(l.inputs.Ano));
  // The full sequence of years asked for, in 2030 this would be 2030, 2029, 2030. A removed tag
  // sent as an empty year would show up here as a 0 in third place.
  assert.deepEqual(asked, [y, y - 1, y]);
});

test('the detail warns when documents are missing, and a pending document is sent', async () => {
  const page = h.page;
  await openList(page);
  await tid(page, `detalhe-${y}0051003`).click();
  await tid(page, 'screen-SolicitacaoReembolsoDetalhe').waitFor();
  await settle(page);
  const ged = tid(page, 'feedback-message').filter({ hasText: 'Erro ao listar todos documentos. Tente novamente mais tarde' });
  await ged.waitFor();
  // the document store's gap is a warning over the detail, not an error
  assert.match((await ged.getAttribute('class')) ?? '', /\bfeedback-warning\b/);
  // The documents that were listed have to appear along with the warning.
  await tid(page, 'documentos').getByText('nota-exame.pdf').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-SolicitacaoReembolsoDetalhe"]');

  // Scoped to the pending block, so the button and the file name are looked up there and not
  // elsewhere on the detail.
  await attach(tid(page, 'pendencia'), page, pdf('pedido-medico.pdf'));
  const sent = page.waitForResponse((r) => r.url().endsWith('/ActionEnviarDocumentoPendencia'));
  await tid(page, 'enviar-pendencia').click();
  await sent;
  await tid(page, 'feedback-message').filter({ hasText: 'Documentos recebidos' }).waitFor();
  await tid(page, 'pendencia').waitFor({ state: 'detached' });
  // The key is the request number without its year, 0051003 read as 51003. It has to be a bigint,
  // as a `Map` would not find the plain number 51003.
  assert.deepEqual(reimbursementState(h.sandbox.state).pendingReceived.get(51003n), ['pedido-medico.pdf']);
});
