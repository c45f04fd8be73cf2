// Shortcuts in a real browser: the finance tile opens the finance menu only for a member it is
// permitted to (else the permission sheet names it), the ombudsman tile opens the portal's page
// through the contact sheet, and the older picker lists the family with "Outro" and reports the pick.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, settle } from './harness';

const h = harnessForFile();

const LIVIA = 'Lívia Alves Prado';
/**
 * Replaces window.open with a recorder that returns null, so no tab opens and the requested
 * addresses can be read later. The list starts empty again with each document load.
 */
const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`;
/**
 * Evaluated as a string because the page's added property has no type here; the cast supplies it.
 */
const opened = (page: Page) => page.evaluate('window.__opened') as Promise<string[]>;

type Logged = { path: string; inputs: Record<string, unknown> };
/**
 * Matches on the end of the path, so callers give just the action's name. The log's order is kept,
 * and at(-1) is used to take the latest call.
 */
const log = async (suffix: string) => ((await h.control('/__sandbox/log')) as Logged[]).filter((l) => l.path.endsWith(suffix));

/**
 * Keeps the document loaded, so both the selected member and an installed window.open recorder
 * survive the move. The popstate event is sent by hand because pushState fires none.
 */
async function openHost(page: Page) {
  // within the app: a reload would start a new run, without the session's selection in memory
  await page.evaluate(() => {
    history.pushState(null, '', '/QuelvaRT/TestHost_Atalhos');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await tid(page, 'screen-TestHost_Atalhos').waitFor();
  await settle(page);
}

test('a finance tile refused for the selected member opens the permission sheet naming the feature', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await tid(page, 'seletor-cliente-cabecalho').click();
  await tid(page, 'cliente-item').filter({ hasText: LIVIA }).click();
  await tid(page, 'btn-confirmar-cliente').click();
  // The selection must be in force before moving to the host, or the tile would be checked against
  // the holder, for whom it is permitted.
  await page.waitForFunction((n) => document.querySelector('[data-testid="seletor-cliente-nome"]')?.textContent === n, LIVIA);
  await openHost(page);

  await tid(page, 'atalho-financeiro').click();
  const sheet = tid(page, 'sheet-BottomSheetPermissaoAtalho');
  await sheet.waitFor();
  const text = (await tid(page, 'atalho-permissao-texto').textContent()) ?? '';
  assert.match(text, /"Financeiro" não está disponível para o beneficiário selecionado/);
  assert.match(text, /toque no nome do beneficiário no topo da tela/);
  assert.equal(await sheet.getByTestId('cliente-item').count(), 0, 'the refusal keeps no member list');
  await page.waitForFunction(() => document.querySelector('[data-testid="host-recusas"]')?.textContent === '1');
  // A permitted tile leads to the finance screen, as the next test shows, so an unchanged path
  // means that the refusal stopped the navigation.
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/TestHost_Atalhos');
  // The back end is asked by screen name, Financeiro_V2, while the sheet shows the user the label
  // Financeiro; the two are checked apart.
  const check = (await log('ActionVerificarPermissaoFuncionalidade')).at(-1)!;
  assert.equal(check.inputs.NomeTela, 'Financeiro_V2');

  await tid(page, 'btn-fechar-permissao-atalho').click();
  await sheet.waitFor({ state: 'detached' });
  await page.context().close();
});

test('a finance tile permitted for the selected member asks for the finance menu with the overlay on', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page);
  await tid(page, 'atalho-financeiro').click();
  await page.waitForURL('**/QuelvaRT/Financeiro_V2');
  // The overlay is awaited before the screen, so it must still be visible once the address has
  // changed.
  await tid(page, 'loading-overlay').waitFor();
  await tid(page, 'screen-Financeiro_V2').waitFor();
  // Checked only after the finance screen has arrived, when a refusal sheet would have had its
  // chance to appear.
  assert.equal(await tid(page, 'sheet-BottomSheetPermissaoAtalho').count(), 0);
  await page.context().close();
});

test('the ombudsman tile opens the contact sheet, and the sheet the ombudsman page on the portal host', async () => {
  const page = await h.freshPage();
  // An init script acts on documents loaded after it is added, and openHost loads none, so it has
  // to be installed before login.
  await page.addInitScript(RECORD_OPENS);
  await h.login(page, demo.holder, { remember: true });
  await openHost(page);
  await tid(page, 'atalho-ouvidoria').click();
  await tid(page, 'sheet-BottomSheetFaleConosco').waitFor();
  await tid(page, 'btn-abrir-portal').click();
  await tid(page, 'sheet-BottomSheetFaleConosco').waitFor({ state: 'detached' });
  // The sheet may close before window.open is called, so the recorded list is polled until it has
  // an entry.
  await page.waitForFunction(() => ((window as unknown as { __opened: string[] }).__opened ?? []).length > 0);
  const [url] = await opened(page);
  // Origin and path are compared separately, which leaves any query string out of the check.
  assert.equal(new URL(url).origin, 'https://portal.dev.quelvart.example');
  assert.equal(new URL(url).pathname, '/Ouvidoria');
  await page.context().close();
});

test('the talk-to-us page that the back end gives without https is not opened', async () => {
  const page = await h.freshPage();
  await page.addInitScript(RECORD_OPENS);
  await h.login(page, demo.holder, { remember: true });
  await openHost(page);
  await tid(page, 'atalho-fale-conosco').click();
  await tid(page, 'sheet-BottomSheetFaleConosco').waitFor();
  await tid(page, 'btn-abrir-portal').click();
  // The error message marks the end of the attempt; without this wait the empty list below could
  // pass before anything had been tried.
  await page.getByText('Não foi possível abrir este canal de atendimento agora').waitFor();
  assert.deepEqual(await opened(page), []);
  // The logged-in portal redirect is not requested either, so the refusal happens without that
  // call.
  assert.equal((await log('ActionRedirecionaPortalClienteLogado')).length, 0);
  await page.context().close();
});

test('the older picker lists the family with "Outro" and reports the pick', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page);
  await tid(page, 'seleciona-cliente-trocar').click();
  const list = tid(page, 'seleciona-cliente-lista');
  await list.waitFor();
  assert.match((await list.textContent()) ?? '', /Selecionar beneficiário:/);
  // A locator is resolved anew at each use, so this one still works for the second pick, after the
  // list has been closed and reopened.
  const rows = list.locator('button');
  const names = await rows.allTextContents();
  // At least two family members plus "Outro", which must come last; that is why the first row can
  // later stand for a real member.
  assert.ok(names.length >= 3, names.join(' | '));
  assert.equal(names.at(-1), 'Outro');

  // The row for "Outro" carries the id 0, and the host then reports 0/0 with its load counter
  // still at 0.
  await tid(page, 'seleciona-cliente-0').click();
  await list.waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'host-escolhido').textContent(), '0/0');
  assert.equal(await tid(page, 'host-carregamentos').textContent(), '0', 'nothing is loaded for "Outro"');

  await tid(page, 'seleciona-cliente-trocar').click();
  await rows.first().click();
  // Waits for two numbers around a slash other than 0/0: 12/345 would pass, while an empty text or
  // the earlier "Outro" result keeps it waiting.
  await page.waitForFunction(
    () =>
      /^\d+\/\d+$/.test(document.querySelector('[data-testid="host-escolhido"]')?.textContent ?? '') &&
      document.querySelector('[data-testid="host-escolhido"]')?.textContent !== '0/0',
  );
  // One load in total: the family member's pick caused it, and the earlier "Outro" added none.
  assert.equal(await tid(page, 'host-carregamentos').textContent(), '1');
  await page.context().close();
});
