// The staged slot search, shared by its browser files: reached from the care hub (a speciality of
// the indexed search, or an online speciality), its rows, and the pages the sandbox was asked.
import type { Locator, Page } from 'playwright-core';
import { tid, type Harness } from './harness';
import { openHub, pickSpeciality, waitForTab } from './care.kit';
import { stagedData } from '../sandbox/handlers/stagedSearch';

export const PAGE = 'DataActionListarHorairoDisponivel';

/** The rows drawn. */
export const items = (page: Page) => page.locator('[data-testid^="agendado-item-"]');

/** The names on the rows' cards, in order. */
export const names = (page: Page) => items(page).getByTestId('card-prestador-nome').allInnerTexts();

/** The pages asked since the reset, as "action:stage|start|gender". */
export const asked = (h: Harness) => stagedData(h.sandbox.state).asked.map((p) => `${p.action}:${p.passo}|${p.linha}|${p.genero}`);

/** Scrolls to the end of the list again and again until the search has reached "FINALIZADO" and
 * drawn its last page. */
export async function scrollToFinish(page: Page) {
  await page.waitForFunction(
    () => {
      const screen = document.querySelector('[data-testid="screen-AtendimentoAgendado"]');
      if (!screen) return false;
      const busy = document.querySelector(
        '[data-testid="agendado-mais"], [data-testid="agendado-carregando"], [data-testid="agendado-loading-full"]',
      );
      if (screen.getAttribute('data-passo') === 'FINALIZADO' && !busy) return true;
      document.querySelector('[data-testid="agendado-fim"]')?.scrollIntoView();
      return false;
    },
    null,
    { timeout: 60_000 },
  );
}

/** Waits until no page is on its way. */
export async function untilSettled(page: Page) {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="screen-AtendimentoAgendado"]') !== null &&
      !document.querySelector('[data-testid="agendado-mais"], [data-testid="agendado-carregando"], [data-testid="agendado-loading-full"]'),
  );
}

const entry = (box: Locator, title: RegExp) =>
  box.getByTestId('busca-item').filter({ has: box.page().locator('.busca-item-titulo', { hasText: title }) });

/** Logs in, opens the hub and picks "Cardiologia" in its indexed search: an in-person search. */
export async function inPersonSearch(h: Harness, page: Page) {
  await openHub(h, page);
  await cardiologyFromHub(page);
}

/** On the hub: "Cardiologia" picked in its indexed search. */
export async function cardiologyFromHub(page: Page) {
  await tid(page, 'atendimento-busca').click();
  const box = tid(page, 'popup-PopupBuscaFullScreen').getByTestId('Block_SearchIndexado');
  await box.getByTestId('busca-carregando').waitFor({ state: 'detached' });
  await box.getByTestId('busca-input').pressSequentially('cardiologia');
  await entry(box, /^Cardiologia$/).click();
  await tid(page, 'screen-AtendimentoAgendado').waitFor();
}

/** Logs in, opens the hub's online tab and picks an online speciality: a remote search. */
export async function onlineSearch(h: Harness, page: Page, label = 'ENDOCRINOLOGIA E METABOLOGIA') {
  await openHub(h, page, undefined, '?InAbaAtendimento=ONLINE');
  await waitForTab(page, 'ONLINE');
  await tid(page, 'especialidade-online-bloco').waitFor();
  await page.waitForFunction(() => !(document.querySelector('#especialidade-online') as HTMLInputElement | null)?.disabled);
  await pickSpeciality(page, 'especialidade-online', label);
  await tid(page, 'screen-AtendimentoAgendado').waitFor();
}
