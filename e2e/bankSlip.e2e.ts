// Bank-slip delivery on the payment-method screen, for Rafael (paper slip, no address, no e-mail):
// switched to e-mail and back to paper, an address filled from its CEP and saved before the
// method, and the CEP lookup page opened in the app.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, settle, noSeriousViolations, typeFast } from './harness';
import { financeMenu, openFinanceCard, chooseMember } from './finance.kit';
import { paymentMethods } from '../sandbox/handlers/payments';
import { slipAddresses, CEP_LOOKUP_URL } from '../sandbox/handlers/bankSlip';
import { PEOPLE } from '../sandbox/demo/family';

const rafael = PEOPLE[1]!;
const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`;

const h = harnessForFile();

/**
 * Reads the sandbox's log afresh at each use and keeps the entries whose path ends in `suffix`, so
 * a count covers the calls made up to that moment.
 */
const calls = async (suffix: string) => (await h.log()).filter((l) => l.path.endsWith(suffix));

/**
 * The payment screen is opened with the login's own member and only then switched to Rafael, so
 * the slip block shown comes from a member change. The final `settle` lets the loading it starts
 * come to rest before anything is read.
 */
async function slipForRafael(page: Page) {
  await financeMenu(h, page);
  await openFinanceCard(page, 'FormaPagamento_V2');
  await tid(page, 'forma-pagamento-conteudo').waitFor();
  await chooseMember(page, 'Rafael Costa Prado');
  await tid(page, 'Block_Boleto_V2').waitFor();
  await settle(page);
}

test('the slip switched to e-mail and back to paper, with an address filled from its CEP and saved before the method', async () => {
  const page = await h.freshPage();
  await page.addInitScript(RECORD_OPENS);
  await slipForRafael(page);
  assert.equal(await tid(page, 'endereco-cadastrado').innerText(), 'Nenhum endereço cadastrado.');
  // no address on file: no state list asked for
  assert.equal((await calls('DataActionListarEstados')).length, 0);
  await noSeriousViolations(page, '[data-testid="screen-FormaPagamento_V2"]');

  // the sheet's close keeps paper; its confirm opens an empty e-mail
  await tid(page, 'btn-receber-por-email').click();
  await tid(page, 'sheet-BottomSheetReceberPorEmail').waitFor();
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetReceberPorEmail"]');
  await tid(page, 'btn-fechar-email').click();
  await tid(page, 'sheet-BottomSheetReceberPorEmail').waitFor({ state: 'detached' });
  // Closing is not a choice: the block must still be marked as paper after the sheet has gone. The
  // same button then opens the sheet again for the confirm.
  assert.equal(await tid(page, 'Block_Boleto_V2').getAttribute('data-fisico'), 'true');
  await tid(page, 'btn-receber-por-email').click();
  await tid(page, 'btn-confirmar-email').click();
  await tid(page, 'sheet-BottomSheetReceberPorEmail').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'Input_EmailCobranca').inputValue(), '');
  // Saving with the field still blank must stop at its error. The address typed next is the one
  // the saved record is compared with.
  await tid(page, 'btn-salvar-boleto').click();
  await tid(page, 'Input_EmailCobranca-erro').filter({ hasText: 'Informe um e-mail válido.' }).waitFor();
  await typeFast(tid(page, 'Input_EmailCobranca'), 'rafael.prado@example.com');
  await tid(page, 'btn-salvar-boleto').click();
  await tid(page, 'feedback-message').filter({ hasText: 'enviado para o e-mail informado' }).waitFor();
  // The whole record is compared, so the e-mail must be there together with the slip's type and a
  // blank card id. The methods are kept by `Carteira`, while the addresses further down are kept
  // by `PessoaId`.
  assert.deepEqual(paymentMethods(h.sandbox.state).get(rafael.Carteira), {
    CateiraCliente: rafael.Carteira,
    IdCartao: '',
    TipoPagamento: 'B',
    EmailDigital: 'rafael.prado@example.com',
  });
  await settle(page);

  // back to paper: the address, edited from its CEP
  await tid(page, 'btn-receber-pelo-correio').click();
  await tid(page, 'btn-editar-endereco').click();
  await tid(page, 'Input_CEP').waitFor();
  // One option alone doesn't show that the states have arrived, so the wait is for more than one
  // before the CEP is typed.
  await page.waitForFunction(() => document.querySelectorAll('#Dropdown_Estado option').length > 1);
  await tid(page, 'link-nao-sei-cep').click();
  await page.waitForFunction((u) => (window as unknown as { __opened: string[] }).__opened.includes(u), CEP_LOOKUP_URL);
  // Typed key by key, as a person would, so the field handles the digits one at a time. No button
  // is pressed afterwards: the street must fill in by itself.
  await tid(page, 'Input_CEP').pressSequentially('01310100');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="Input_RuaAvenida"]') as HTMLInputElement).value === 'Avenida Paulista',
  );
  assert.equal(await tid(page, 'Dropdown_Estado').inputValue(), 'São Paulo');
  // The state's field holds a name but the city's holds a code, so the two are compared
  // differently. The city is awaited, as it may be chosen after the street has been filled.
  await page.waitForFunction(() => (document.querySelector('[data-testid="Dropdown_Cidade"]') as HTMLSelectElement).value === '3550308');
  await noSeriousViolations(page, '[data-testid="Block_Boleto_V2"]');
  await tid(page, 'btn-salvar-boleto').click();
  // The CEP brings the street, state and city but not the house number, so the first save stops at
  // that field's error and the second one goes through.
  await tid(page, 'Input_Numero-erro').waitFor();
  await tid(page, 'Input_Numero').fill('1578');
  await tid(page, 'btn-salvar-boleto').click();
  await tid(page, 'feedback-message').filter({ hasText: 'enviado pelo correio' }).waitFor();
  assert.equal(slipAddresses(h.sandbox.state).get(rafael.PessoaId)?.Logradouro, 'Avenida Paulista');
  // Going back to paper has to clear the e-mail saved earlier in this test, or the record would
  // name both ways of delivery.
  assert.equal(paymentMethods(h.sandbox.state).get(rafael.Carteira)?.EmailDigital, '');
  // The log also holds the method's update from the e-mail save, so the last two entries are what
  // count: address first, method second.
  const order = (await h.log())
    .map((l) => l.path.split('/').at(-1)!)
    .filter((p) => p === 'ActionAtualizarEnderecoBaseInter' || p === 'ActionAtualizarFormaPagamento');
  assert.deepEqual(order.slice(-2), ['ActionAtualizarEnderecoBaseInter', 'ActionAtualizarFormaPagamento']);
  await page.context().close();
});
