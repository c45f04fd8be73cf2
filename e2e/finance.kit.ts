// Shared steps of the finance and documents browser files: the finance menu from the side menu,
// one of its cards, and a member chosen in the header (Rafael's face-biometrics notice closed).
import type { Page } from 'playwright-core';
import { tid, demo, settle, type Harness } from './harness';

/** Logs the holder in and opens the finance menu from the side menu. */
export async function financeMenu(h: Harness, page: Page) {
  await h.login(page, demo.holder);
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu').getByRole('link', { name: 'Financeiro' }).click();
  await tid(page, 'screen-Financeiro_V2').waitFor();
  await settle(page);
}

/** Taps the finance menu's card of `screen` and waits for that screen. */
export async function openFinanceCard(page: Page, screen: string) {
  await tid(page, `financeiro-card-${screen}`).click();
  await tid(page, `screen-${screen}`).waitFor();
  await settle(page);
}

/** Chooses `name` in the header; Rafael has no face biometrics yet, so his notice comes first. */
export async function chooseMember(page: Page, name: string) {
  await tid(page, 'seletor-cliente-cabecalho').click();
  await tid(page, 'cliente-item').filter({ hasText: name }).click();
  await tid(page, 'btn-confirmar-cliente').click();
  await tid(page, 'sheet-BottomSheetSelecionarUsuario').waitFor({ state: 'detached' });
  await page.waitForFunction((n) => document.querySelector('[data-testid="seletor-cliente-nome"]')?.textContent === n, name);
  if (name.startsWith('Rafael')) {
    const notice = tid(page, 'sheet-BottomBiometria14Anos');
    await notice.waitFor();
    await tid(page, 'btn-fechar-biometria').click();
    await notice.waitFor({ state: 'detached' });
  }
}
