// A reimbursement request from the side menu to its detail: two consultation items with their
// invoices, the holder's account on file and its proof, the send, the confirmation with the
// protocol, the request under "Minhas solicitações" and its detail; every view scanned by axe.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, settle, noSeriousViolations, typeFast } from './harness';
import { openReimbursement, openWizard, toItems, fillConsultation, saveItem, bankProof } from './reimbursement.kit';
import { reimbursementState } from '../sandbox/handlers/reimbursement';

const h = harnessForFile();

/** The typed bank code follows the bank chosen in the list (its mask binds after the render). */
const bankCode = (page: Page, code: string) =>
  page.waitForFunction((c) => (document.querySelector('[data-testid="Input_CodBanco"]') as HTMLInputElement).value === c, code);

test('a two-item request with invoices, bank data and proof is sent, then found with its detail', async () => {
  const page = h.page;
  await openReimbursement(h, page);
  await noSeriousViolations(page, '[data-testid="screen-SolicitacaoReembolso"]');
  await openWizard(page);
  // the back end's e-mail in capitals is shown in lower case
  assert.equal(await tid(page, 'Input_Email').inputValue(), 'marina.prado@demo.quelvart.example');
  await noSeriousViolations(page, '[data-testid="screen-SolicitacaoReembolsoEtapas"]');
  await toItems(page);
  await noSeriousViolations(page, '[data-testid="screen-SolicitacaoReembolsoEtapas"]');

  await fillConsultation(page, 0, { name: 'Ana-Maria 2' });
  // the name is cleaned after a pause of typing
  await page.clock.runFor(300);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="Input_NomeProfissional"]') as HTMLInputElement).value === 'AnaMaria ',
  );
  await noSeriousViolations(page, '[data-testid="popup-Popup_FullScreen"]');
  await saveItem(page, 0);
  await fillConsultation(page, 1, { amount: '9990' });
  await saveItem(page, 1);
  await tid(page, 'etapa2-continuar').click();

  await tid(page, 'revisao-1').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-SolicitacaoReembolsoEtapas"]');
  await tid(page, 'etapa3-continuar').click();
  await bankProof(page);
  // the bank on file shows by name; the list searches by name, accents and case aside
  const banco = tid(page, 'Dropdown_Banco');
  assert.equal(await banco.inputValue(), '001 - Banco do Brasil');
  assert.equal(await tid(page, 'Dropdown_Banco-limpar').count(), 0);
  await banco.fill('');
  await typeFast(banco, 'economica');
  assert.deepEqual(await tid(page, 'Dropdown_Banco-opcao').allTextContents(), ['104 - Caixa Econômica Federal']);
  assert.equal(await tid(page, 'Dropdown_Banco-opcao').evaluate((li) => getComputedStyle(li).minHeight), '48px');
  await tid(page, 'Dropdown_Banco-opcao').click();
  await bankCode(page, '104');
  await typeFast(banco, 'xyz');
  await tid(page, 'Dropdown_Banco-vazio').filter({ hasText: 'Nenhum banco encontrado. Digite o código abaixo.' }).waitFor();
  await banco.press('Escape');
  await tid(page, 'Dropdown_Banco-abrir').click();
  await tid(page, 'Dropdown_Banco-opcao').filter({ hasText: '001 - Banco do Brasil' }).click();
  assert.equal(await banco.inputValue(), '001 - Banco do Brasil');
  await bankCode(page, '001');
  await tid(page, 'Dropdown_TipoConta').selectOption({ label: 'Conta corrente' });
  await noSeriousViolations(page, '[data-testid="screen-SolicitacaoReembolsoEtapas"]');

  const sent = page.waitForResponse((r) => r.url().endsWith('/ActionEnviarSolicitacaoReembolso'));
  await tid(page, 'enviar-solicitacao').click();
  await sent;
  await tid(page, 'Block_SucessoSolicitacao').waitFor();
  await settle(page);
  const protocol = (await tid(page, 'sucesso-protocolo').textContent()) ?? '';
  const kept = reimbursementState(h.sandbox.state).requests.find((r) => r.NumeroProtocolo === protocol);
  assert.ok(kept, 'the sandbox holds the request');
  assert.equal(kept.itens.length, 2);
  assert.equal(kept.ValorTotal, '250.00');
  assert.equal(kept.itens[0]!.NomeProfissional, 'AnaMaria ');
  assert.ok(
    kept.anexos.some((a) => a.NomeDocumentoDigitalizado === 'Comprovante de Dados Bancários' && a.NomeArquivo === 'comprovante.pdf'),
  );

  await tid(page, 'aba-minhas-solicitacoes').click();
  await tid(page, `solicitacao-${protocol}`).waitFor();
  await tid(page, `detalhe-${protocol}`).click();
  await tid(page, 'screen-SolicitacaoReembolsoDetalhe').waitFor();
  await settle(page);
  await tid(page, 'detalhe-item-0').waitFor();
  assert.equal(await tid(page, 'TabsItens').getByRole('tab').count(), 2);
  await tid(page, 'aba-item-1').click();
  await tid(page, 'detalhe-item-1').filter({ hasText: 'R$ 99,90' }).waitFor();
  await noSeriousViolations(page, '[data-testid="screen-SolicitacaoReembolsoDetalhe"]');
});
