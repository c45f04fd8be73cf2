// Shared steps of the reimbursement browser files: the requests screen from the side menu, the
// wizard walked up to a view, one item form filled and files attached.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { tid, demo, settle, typeFast, type Harness } from './harness';

export const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

/** A care date safely in the past, as typed (digits of dd/mm/yyyy). */
export const CARE_DATE = `1003${new Date().getFullYear() - 1}`;

/** Logs the holder in and opens "Reembolso" from the side menu. */
export async function openReimbursement(h: Harness, page: Page) {
  await h.login(page, demo.holder);
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu').getByRole('link', { name: 'Reembolso' }).click();
  await tid(page, 'screen-SolicitacaoReembolso').waitFor();
  await settle(page);
}

/** From the requests screen, the wizard's user check, its e-mail in place. */
export async function openWizard(page: Page) {
  await tid(page, 'iniciar-reembolso').click();
  await tid(page, 'screen-SolicitacaoReembolsoEtapas').waitFor();
  await settle(page);
  await page.waitForFunction(() => (document.querySelector('[data-testid="Input_Email"]') as HTMLInputElement | null)?.value !== '');
}

/** Through the user check and step 1 (protocol `id`): step 2's items on the page. */
export async function toItems(page: Page, id = '7001') {
  await tid(page, 'iniciar-solicitacao').click();
  await tid(page, `protocolo-${id}`).click();
  await tid(page, 'item-0').waitFor();
}

export async function attach(scope: Locator, page: Page, file: ReturnType<typeof pdf>) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), scope.getByTestId('anexar-arquivo').click()]);
  await chooser.setFiles(file);
  await scope.getByTestId('anexo-nome').filter({ hasText: file.name }).waitFor();
}

/** Opens item `i` of step 2 and fills a consultation with invoice; leaves the pop-up open. */
export async function fillConsultation(page: Page, i: number, o: { name?: string; amount?: string } = {}) {
  await tid(page, `item-abrir-${i}`).click();
  const form = tid(page, 'Block_FormularioReembolso');
  await form.waitFor();
  const care = tid(page, 'Block_DadosAtendimento');
  // typed as a fast person does, as soon as the pop-up shows, while its lists still arrive
  await typeFast(tid(page, 'Input_NomeProfissional'), o.name ?? 'Helena Duarte');
  // the state the block opens on brings its cities
  await page.waitForFunction(
    () => ((document.querySelector('[data-testid="Dropdown_Cidade"]') as HTMLSelectElement | null)?.options.length ?? 0) > 1,
  );
  await typeFast(tid(page, 'Input_CRM'), '52123');
  await tid(page, 'Input_CRM').blur();
  await tid(page, 'Input_DataAtendimento').pressSequentially(CARE_DATE);
  await tid(page, 'Dropdown_Cidade').selectOption({ label: 'Juiz de Fora' });
  await care.and(page.locator('[data-preenchido="true"]')).waitFor();
  await tid(page, 'Input_Numero').pressSequentially(`10${i}`);
  await tid(page, 'Input_CNPJouCPF').pressSequentially('11222333000181');
  await tid(page, 'Input_DataEmissao').pressSequentially(CARE_DATE);
  await typeFast(tid(page, 'Input_Valor'), o.amount ?? '15010');
  await attach(tid(page, 'Block_DadosNotaFiscal'), page, pdf(`nota-${i}.pdf`));
  await form.and(page.locator('[data-preenchido="true"]')).waitFor();
}

/** Saves the open item and waits for its card to show it filled. */
export async function saveItem(page: Page, i: number) {
  await tid(page, 'formulario-avancar').click();
  await tid(page, 'popup-Popup_FullScreen').waitFor({ state: 'detached' });
  assert.equal(await tid(page, `item-${i}`).getAttribute('data-preenchido'), 'true');
}

/** Fills step 4 with the holder's account on file (already filled) and attaches the proof. */
export async function bankProof(page: Page) {
  await tid(page, 'Block_Etapa4').waitFor();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="Input_CPF"]') as HTMLInputElement | null)?.value === '738.164.205-08',
  );
  await attach(tid(page, 'Block_Etapa4'), page, pdf('comprovante.pdf'));
}
