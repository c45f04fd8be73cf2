// Shared steps of the transcription browser files: the screen from the side menu, the wizard
// walked step by step and a file attached.
import type { Page } from 'playwright-core';
import { tid, demo, settle, type Harness } from './harness';

export const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

/** A date `days` before the page's today, as typed in a date mask (digits of dd/mm/yyyy). */
export async function daysAgoDigits(page: Page, days: number): Promise<string> {
  const at = (await page.evaluate(() => Date.now())) - days * 86_400_000;
  // the page's calendar is São Paulo's
  const [dd, mm, yyyy] = new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo' }).format(new Date(at)).split('/');
  return `${dd}${mm}${yyyy}`;
}

/** Logs the holder in and opens "Transcrição de exames" from the side menu. */
export async function openTranscription(h: Harness, page: Page) {
  await h.login(page, demo.holder);
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu').getByRole('link', { name: 'Transcrição de exames' }).click();
  await tid(page, 'screen-TranscricaoExames').waitFor();
  await settle(page);
}

/** From the tabs screen, the wizard's first step with the family listed. */
export async function openWizard(page: Page) {
  await tid(page, 'iniciar-transcricao').click();
  await tid(page, 'screen-TranscricaoExamesEtapas').waitFor();
  await settle(page);
  await tid(page, 'pessoa-outra').waitFor();
}

export const atStep = (page: Page, n: number) =>
  page.locator(`[data-testid="screen-TranscricaoExamesEtapas"][data-etapa="${n}"]`).waitFor();

/** Step 1 with a member of the family (by client id), then step 2's city. */
export async function toStep3(page: Page, clienteId: string, city = '3509502') {
  await tid(page, `pessoa-${clienteId}`).click();
  await tid(page, 'etapa1-continuar').click();
  await atStep(page, 2);
  await tid(page, `cidade-${city}`).click();
  await tid(page, 'etapa2-continuar').click();
  await atStep(page, 3);
}

/** Step 3 with a doctor's registration number. */
export async function professional(page: Page, number = '123456') {
  await tid(page, 'Dropdown_TipoProfissional').selectOption({ label: 'Médico(a)' });
  await tid(page, 'Input_Medico').pressSequentially(number);
  await tid(page, 'etapa3-continuar').click();
  await atStep(page, 4);
  await tid(page, 'etapa4-itens').waitFor();
}

export async function attach(page: Page, file: ReturnType<typeof pdf>) {
  const scope = tid(page, 'Block_Etapa6');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), scope.getByTestId('anexar-arquivo').click()]);
  await chooser.setFiles(file);
  await scope.getByTestId('anexo-nome').filter({ hasText: file.name }).waitFor();
}
