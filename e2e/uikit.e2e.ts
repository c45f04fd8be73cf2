// The UI kit's controls in a real browser, on their test host: keyboard paths, scrolling and
// snapping, the states of the searchable list and of the paged list, the period's rules, the
// choice groups' look, the bottom bar in the layout's bottom area, and an accessibility scan that
// finds no fault of any impact.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, noViolations } from './harness';

/**
 * One harness serves the whole file; each test opens its own page from it and closes that page's
 * context at the end, so choices made in one test do not show in the next.
 */
const h = harnessForFile({ reset: false });

async function openHost(): Promise<Page> {
  const page = await h.freshPage();
  // scrolls land at once, so positions can be read without waiting on an animation
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The path is joined without a slash, so the sandbox's url has to end with one.
  await page.goto(h.sandbox.url + 'TestHost_UiKit');
  await tid(page, 'screen-TestHost_UiKit').waitFor();
  return page;
}

const text = (page: Page, id: string) => tid(page, id).innerText();
/**
 * Gives null both when nothing has the focus and when the focused element carries no test id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('every control on the host passes the accessibility scan, also with the searchable list open and in its failed state', async () => {
  const page = await openHost();
  // The paged list loads after the screen is up; waiting for its first item puts loaded rows into
  // the first scan.
  await tid(page, 'pagina-item').first().waitFor();
  await noViolations(page, ['[data-testid="screen-TestHost_UiKit"]', '.layout-bottom'], 'at rest');
  await tid(page, 'cidade').click();
  await page.locator('#cidade-lista [role="option"]').first().waitFor();
  await noViolations(page, ['[data-testid="screen-TestHost_UiKit"]', '.layout-bottom'], 'list open');
  // Closes the list so that the failure can be switched on and the next click on the field opens
  // it anew.
  await page.keyboard.press('Escape');
  await tid(page, 'cidades-falha').click();
  await tid(page, 'cidade').click();
  await tid(page, 'cidade-erro').waitFor();
  await noViolations(page, ['[data-testid="screen-TestHost_UiKit"]', '.layout-bottom'], 'list failed');
  await page.context().close();
});

test('tabs: arrow keys select and focus the next enabled tab, and the row scrolls to the tab chosen', async () => {
  const page = await openHost();
  const row = page.getByRole('tablist', { name: 'Tipos de atendimento' });
  const scrollLeft = () => row.evaluate((el) => el.scrollLeft);
  await tid(page, 'aba-0').focus();
  await page.keyboard.press('ArrowRight');
  assert.equal(await focusedTestId(page), 'aba-1');
  assert.equal(await tid(page, 'aba-1').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('tabpanel').innerText(), 'Pronto atendimento');
  await page.keyboard.press('End');
  assert.equal(await focusedTestId(page), 'aba-5');
  // Rules out a row wide enough to show every tab, where the check on the last tab's box would
  // pass without any scrolling.
  assert.ok((await scrollLeft()) > 0, 'the row scrolled to the last tab');
  const last = await tid(page, 'aba-5').boundingBox();
  const box = await row.boundingBox();
  // Compares right edges; the one pixel of slack absorbs fractional layout positions.
  assert.ok(last && box && last.x + last.width <= box.x + box.width + 1, 'the last tab is whole in view');
  // the disabled tab is stepped over
  await page.keyboard.press('ArrowLeft');
  // One press goes from aba-5 to aba-3, so aba-4 is the disabled one.
  assert.equal(await focusedTestId(page), 'aba-3');
  await tid(page, 'abas-ver-primeira').click();
  await page.waitForFunction(() => document.querySelector('[role="tablist"]')!.scrollLeft === 0);
  // The button moved only the scroll position: the row is back at 0 while the selected tab is
  // still aba-3.
  assert.equal(await tid(page, 'aba-3').getAttribute('aria-selected'), 'true');
  await page.context().close();
});

test('carousel: a dot moves the list, a drag that settles moves the dots, and the button-driven one cannot be dragged', async () => {
  const page = await openHost();
  const track = page.locator('[data-testid="banners"] .carousel-track');
  await tid(page, 'banners-dot-2').click();
  assert.equal(await text(page, 'banners-atual'), '2');
  // Positions count from 0, so this is the third banner. Its offsetLeft is the exact scroll
  // position expected, which can be read right after the click because reduced motion leaves no
  // animation to wait for.
  const item2 = await page.locator('#banners-item-2').evaluate((el) => (el as HTMLElement).offsetLeft);
  assert.equal(await track.evaluate((el) => el.scrollLeft), item2);
  // the dots by keyboard: the current one is in the tab order, the arrows move along
  await tid(page, 'banners-dot-2').focus();
  await page.keyboard.press('ArrowRight');
  assert.equal(await focusedTestId(page), 'banners-dot-3');
  assert.equal(await tid(page, 'banners-dot-3').getAttribute('aria-current'), 'true');
  // a finger that leaves the list near the second item
  await track.dispatchEvent('pointerdown');
  // Stops 30 pixels short of children[1], the item with index 1. The current index has to go from
  // 3 to 1, which shows that the nearest item is taken without an exact landing.
  await track.evaluate((el) => el.scrollTo({ left: (el.children[1] as HTMLElement).offsetLeft - 30, behavior: 'instant' }));
  await page.waitForFunction(() => document.querySelector('[data-testid="banners-atual"]')!.textContent === '1');
  // Read after the index has settled, so snapping is in force once the drag is over.
  assert.equal(await track.evaluate((el) => getComputedStyle(el).scrollSnapType), 'x mandatory');
  // the onboarding follows its buttons only
  const fixed = page.locator('[data-testid="onboarding"] .carousel-track');
  // Hidden overflow keeps the user from scrolling the track but still lets a script set
  // scrollLeft, which is how the buttons move it. With pan-y a finger can still scroll the page
  // vertically from here.
  assert.deepEqual(await fixed.evaluate((el) => [getComputedStyle(el).overflowX, getComputedStyle(el).touchAction]), ['hidden', 'pan-y']);
  await tid(page, 'onboarding-avancar').click();
  await tid(page, 'onboarding-avancar').click();
  assert.equal(await tid(page, 'onboarding-dot-2').getAttribute('aria-current'), 'true');
  // Two advances lead from index 0 to 2, the last step, where the button has nowhere left to go.
  assert.equal(await tid(page, 'onboarding-avancar').isDisabled(), true);
  const step2 = await page.locator('#onboarding-item-2').evaluate((el) => (el as HTMLElement).offsetLeft);
  assert.equal(await fixed.evaluate((el) => el.scrollLeft), step2);
  await page.context().close();
});

test('searchable list: the typed text finds cities accents aside, the keyboard picks one, and a failed list offers a retry', async () => {
  const page = await openHost();
  const input = tid(page, 'cidade');
  await input.click();
  await input.fill('SAO');
  // Capitals without an accent match "São", so both letter case and accents are ignored.
  assert.deepEqual(await page.locator('#cidade-lista [role="option"]').allInnerTexts(), ['São Paulo', 'São José dos Campos']);
  await page.keyboard.press('ArrowDown');
  // The focus stays in the input and aria-activedescendant names the active option. One press
  // leads to index 1, so index 0 was already active after typing.
  assert.equal(await input.getAttribute('aria-activedescendant'), 'cidade-opcao-1');
  await page.keyboard.press('Enter');
  // This is the id of the city, not its place in the list: the option picked was at index 1.
  assert.equal(await text(page, 'cidade-escolhida'), '5');
  assert.equal(await input.inputValue(), 'São José dos Campos');
  assert.equal(await input.getAttribute('aria-expanded'), 'false');
  // the empty choice gives the id 0 back
  await page.keyboard.press('ArrowDown');
  // The pick had closed the list, so the ArrowDown before this line opened it again, now offering
  // the empty choice too.
  await page.getByRole('option', { name: 'Todas as cidades' }).click();
  assert.equal(await text(page, 'cidade-escolhida'), '0');
  await input.fill('Curitiba');
  assert.equal(await text(page, 'cidade-vazio'), 'Nenhum resultado encontrado');
  await page.keyboard.press('Escape');
  // Switched on while the list is closed, so that the next opening is the one that fails.
  await tid(page, 'cidades-falha').click();
  await input.click();
  await tid(page, 'cidade-erro-retry').click();
  await page.locator('#cidade-lista [role="option"]').first().waitFor();
  // "Curitiba" matched nothing earlier; six options after the retry show that the abandoned text
  // no longer filters the list.
  assert.equal(await page.locator('#cidade-lista [role="option"]').count(), 6);
  await page.context().close();
});

test('period: a start after the end brings the end along, dates outside the bounds are kept within them', async () => {
  const page = await openHost();
  // The end is set first, to 1 May, so that the start typed next, 10 May, falls after it and has
  // to push it along to 10 May.
  await tid(page, 'periodo-fim').fill('2025-05-01');
  await tid(page, 'periodo-inicio').fill('2025-05-10');
  assert.equal(await text(page, 'periodo-valor'), '2025-05-10 2025-05-10');
  assert.equal(await text(page, 'periodo-resumo'), 'De 10/05/2025 a 10/05/2025');
  assert.equal(await tid(page, 'periodo-fim').inputValue(), '2025-05-10');
  assert.equal(await tid(page, 'periodo-inicio').getAttribute('min'), '2024-01-01');
  await tid(page, 'periodo-fim').fill('2029-01-01');
  // An end in 2029 is cut back to the upper bound, 2026-12-31, and the start stays as it was.
  assert.equal(await text(page, 'periodo-valor'), '2025-05-10 2026-12-31');
  await page.context().close();
});

test('paged list: scrolling to its foot loads the next page, a failed page is retried, and the end removes the button', async () => {
  const page = await openHost();
  const items = tid(page, 'pagina-item');
  // The first page of ten arrives without any scrolling and accounts for the first load counted.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="pagina-item"]').length === 10);
  assert.equal(await text(page, 'paginas-carregamentos'), '1');
  // The "more" button is also what triggers loading: bringing it into view is enough, with no
  // click.
  await tid(page, 'paginas-mais').scrollIntoViewIfNeeded();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="pagina-item"]').length === 20);
  assert.equal(await text(page, 'paginas-carregamentos'), '2');
  // the next page fails: the sentinel scrolled into view again shows the failure, not a third page
  await tid(page, 'paginas-falhar').click();
  await tid(page, 'paginas-mais').scrollIntoViewIfNeeded();
  await tid(page, 'paginas-erro').waitFor();
  // The failed load leaves the twenty rows already shown in place.
  assert.equal(await items.count(), 20);
  await tid(page, 'paginas-erro-retry').click();
  // The last page is short: 10 + 10 + 5 rows.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="pagina-item"]').length === 25);
  assert.equal(await items.last().innerText(), 'Registro 25');
  assert.equal(await tid(page, 'paginas-mais').count(), 0);
  // Failed attempts count too: two good pages, the failure and its retry make 4.
  assert.equal(await text(page, 'paginas-carregamentos'), '4');
  await page.context().close();
});

test('choice groups: each label sits beside its control, and a tap on the label chooses', async () => {
  const page = await openHost();
  const radio = await tid(page, 'contato-sms').boundingBox();
  const label = await page.locator('label[for="forma-contato-1"] .choice-label').boundingBox();
  assert.ok(radio && label, 'both drawn');
  assert.ok(label.x > radio.x + radio.width, 'the label is to the right of the radio');
  // Compares the vertical centres, not the tops, since the label and the radio may differ in
  // height; under 4 pixels apart passes.
  assert.ok(Math.abs(label.y + label.height / 2 - (radio.y + radio.height / 2)) < 4, 'on the same line');
  await page.getByText('SMS (11) *****-1234').click();
  await page.getByText('WhatsApp').click();
  await page.getByText('Aplicativo').click();
  // Forced, because Playwright's click would otherwise wait for the control to be enabled. "Carta"
  // is missing from the value below, so the tap chose nothing.
  await page.getByText('Carta').click({ force: true });
  // The radio's value stands before the bar and the ticked boxes after it. WhatsApp was tapped
  // first yet APP comes first, so the order is not that of the taps.
  assert.equal(await text(page, 'escolhas-valor'), 'SMS|APP,WHATSAPP');
  // the arrow keys move within the radio group, as the platform does
  await tid(page, 'contato-sms').focus();
  await page.keyboard.press('ArrowUp');
  // Moving the focus with the arrow also selects: SMS becomes EMAIL, while the boxes keep their
  // values.
  assert.equal(await text(page, 'escolhas-valor'), 'EMAIL|APP,WHATSAPP');
  await page.context().close();
});

test('bottom bar: in the layout bottom area, only the entries whose screens exist, and Menu opens the side menu', async () => {
  const page = await openHost();
  // Scoped to the layout's footer, so a bar drawn anywhere else on the page would not be found.
  const bar = page.locator('footer.layout-bottom [data-testid="bottom-bar"]');
  await bar.waitFor();
  // my agenda exists in test builds as a placeholder
  assert.deepEqual(await bar.locator('.bottom-bar-label').allInnerTexts(), ['Início', 'Carteirinha', 'Agenda', 'Guia', 'Menu']);
  assert.equal(await tid(page, 'bottom-bar-guia').getAttribute('href'), '/QuelvaRT/GuiaRede');
  assert.equal(await tid(page, 'bottom-bar-inicio').getAttribute('href'), '/QuelvaRT/HomeScreen');
  assert.equal(await tid(page, 'bottom-bar-carteirinha').getAttribute('href'), '/QuelvaRT/CartaoVirtual_V2');
  assert.equal(await tid(page, 'bottom-bar-agenda').getAttribute('href'), '/QuelvaRT/MinhaAgenda');
  // The host is not one of the bar's destinations, so no entry may be marked as current.
  assert.equal(await bar.locator('[aria-current]').count(), 0);
  assert.equal((await bar.locator('svg path').count()) > 0, true);
  const menu = tid(page, 'bottom-bar-menu');
  assert.equal(await menu.getAttribute('aria-expanded'), 'false');
  await menu.click();
  await page.locator('#app-menu').waitFor();
  assert.equal(await menu.getAttribute('aria-expanded'), 'true');
  // the icons by name: a real drawing each, the unknown name a neutral one
  for (const n of ['ic_carteirinha', 'ic_seguro_vida', 'financeiro', 'ic_sair__preto']) {
    // The circle is the drawing given to unknown names, so finding none here means the name was
    // resolved. The name is passed as the message to tell which icon failed.
    assert.equal(await tid(page, `icone-${n}`).locator('svg.lucide-circle').count(), 0, n);
    // Guards against an svg that is present but empty, which the circle check alone would let
    // through.
    assert.ok((await tid(page, `icone-${n}`).locator('svg > *').count()) > 0, n);
  }
  assert.equal(await tid(page, 'icone-ic_desconhecido').locator('svg.lucide-circle').count(), 1);
  await page.context().close();
});
