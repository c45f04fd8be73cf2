// The walk over every entry the holder's home, bottom bar and side menu show: each tap must change
// something (a screen, a sheet, the menu, an address handed to the in-app browser); none may end in
// an error message or a failed section, no skeleton may stay once the screen is ready, and axe
// finds nothing serious or critical on any screen reached (each screen checked once per walk).
import type { Locator, Page } from 'playwright-core';
import { tid, settle, openInApp, axeFindings } from './harness';

export interface Walk {
  failures: string[];
  axeSeen: Set<string>;
}

export const newWalk = (): Walk => ({ failures: [], axeSeen: new Set() });

/** The carousel's tiles to a page. */
const TILES_PER_PAGE = 4;

interface Look {
  url: string;
  dialogs: number;
  menu: boolean;
  opened: number;
}

const look = (page: Page): Promise<Look> =>
  page.evaluate(() => ({
    url: location.pathname + location.search,
    dialogs: [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter((d) => (d as HTMLElement).offsetParent !== null)
      .length,
    menu: document.getElementById('app-menu')?.hidden === false,
    opened: ((window as unknown as { __opened?: string[] }).__opened ?? []).length,
  }));

/** What is wrong on the page now that the tap's screen is ready; axe once per screen. */
export async function faults(walk: Walk, page: Page, label: string): Promise<void> {
  // the screen's own timers (text written after its answer, a month's short wait) run out
  await page.clock.runFor(3000);
  // a skeleton ends with its answer (real time: the sandbox answers at once)
  const skeletonLeft = await page
    .waitForFunction(() => !document.querySelector('[data-testid="skeleton"]'), undefined, { timeout: 3000 })
    .then(
      () => false,
      () => true,
    );
  const problems = await page.evaluate(() => {
    const out: string[] = [];
    for (const m of document.querySelectorAll('[data-testid="feedback-message"].feedback-error'))
      out.push(`mensagem de erro: ${m.textContent}`);
    for (const e of document.querySelectorAll('.state-error, .alert-error')) out.push(`falha: ${e.textContent}`);
    return out;
  });
  if (skeletonLeft) {
    const where = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="skeleton"]')].map((s) =>
        s.closest('[data-testid]:not([data-testid="skeleton"])')?.getAttribute('data-testid'),
      ),
    );
    problems.push(`esqueleto depois da tela pronta (${where.join(', ')})`);
  }
  walk.failures.push(...problems.map((p) => `${label}: ${p}`));
  const screen = new URL(page.url()).pathname;
  if (walk.axeSeen.has(screen)) return;
  walk.axeSeen.add(screen);
  for (const finding of await axeFindings(page)) walk.failures.push(`${label} (${screen}): axe ${finding}`);
}

/** Taps `target` and waits for it to change something; then checks the result. */
export async function tap(walk: Walk, page: Page, target: Locator, label: string): Promise<void> {
  const before = await look(page);
  await target.click();
  const changed = await page
    .waitForFunction(
      (b: Look) => {
        const url = location.pathname + location.search;
        const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
          (d) => (d as HTMLElement).offsetParent !== null,
        ).length;
        const menu = document.getElementById('app-menu')?.hidden === false;
        const opened = ((window as unknown as { __opened?: string[] }).__opened ?? []).length;
        return url !== b.url || dialogs > b.dialogs || menu !== b.menu || opened > b.opened;
      },
      before,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!changed) {
    walk.failures.push(`${label}: o toque não mudou nada`);
    return;
  }
  if ((await look(page)).url !== before.url) await settle(page);
  await faults(walk, page, label);
}

/** Back on the home, with nothing open over it. */
export async function home(page: Page): Promise<void> {
  if ((await page.locator('#app-menu:not([hidden])').count()) > 0) await tid(page, 'menu-fechar').click();
  if (new URL(page.url()).pathname !== '/QuelvaRT/HomeScreen') await openInApp(page, 'HomeScreen');
  // a sheet the tap opened over the home
  const sheet = page.locator('[role="dialog"]:visible .bottomsheet-close-button');
  while ((await sheet.count()) > 0) await sheet.first().click();
  await tid(page, 'atalhos-home').waitFor();
  await page.locator('[data-testid="carrossel-atalhos"], [data-testid="atalhos-home-empty"]').first().waitFor();
}

/** Every shortcut tile of the carousel (every page is drawn), with the page it is on. */
async function tiles(page: Page): Promise<{ id: string; name: string; page: number }[]> {
  const all = await page
    .locator('[data-testid^="atalho-home-"]')
    .evaluateAll((ts) => ts.map((t) => ({ id: t.getAttribute('data-testid')!, name: (t as HTMLElement).innerText.trim() })));
  return all.map((t, i) => ({ ...t, page: Math.floor(i / TILES_PER_PAGE) }));
}

/** Taps every tile of the home carousel, each from the home; gives how many. */
export async function tapTiles(walk: Walk, page: Page, which: string): Promise<number> {
  await home(page);
  const all = await tiles(page);
  for (const t of all) {
    await home(page);
    const dot = tid(page, `carrossel-atalhos-dot-${t.page}`);
    if ((await dot.count()) > 0) await dot.click();
    await tap(walk, page, tid(page, t.id), `${which} "${t.name}"`);
  }
  return all.length;
}
