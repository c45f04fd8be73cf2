// The documents from the side menu: a declaration opened and a foreign address refused, the
// waiting-period choice shown to the holder and hidden for a dependant, the usage report asked
// only by its button, and a contract copy with its request id.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, settle, noSeriousViolations } from './harness';
import { chooseMember } from './finance.kit';

const h = harnessForFile();

/**
 * Runs as an init script in each document loaded after it is added. It replaces window.open with a
 * recorder, so no tab opens and the addresses asked for can be read back. The list starts empty
 * again on a full page load, so counts hold only within one loaded document. The null it returns
 * is also what a browser gives for a blocked pop-up.
 */
const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`;
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Init scripts apply only to later page loads, so the recorder is added before login. `screen`
 * serves both as the suffix of the menu entry's test id and as the name of the screen it opens.
 */
async function openDocument(page: Page, screen: string) {
  await page.addInitScript(RECORD_OPENS);
  await h.login(page, demo.holder);
  await tid(page, 'menu-icon').click();
  await tid(page, 'menu').getByRole('link', { name: 'Documentos' }).click();
  await tid(page, 'screen-Documentos').waitFor();
  await settle(page);
  await noSeriousViolations(page, '[data-testid="screen-Documentos"]');
  await tid(page, `documento-${screen}`).click();
  await tid(page, `screen-${screen}`).waitFor();
  await settle(page);
  await noSeriousViolations(page, `[data-testid="screen-${screen}"]`);
}

/**
 * Reads the log afresh on each call, so a count taken after an action includes the calls logged
 * since the previous one.
 */
const calls = async (suffix: string) => (await h.log()).filter((l) => l.path.endsWith(suffix));

test("health-allowance declaration: opened on the report host with a service record; another member's foreign address refused", async () => {
  const page = await h.freshPage();
  await openDocument(page, 'DeclaracaoAuxilioSaude');
  await tid(page, 'btn-emitir-declaracao').click();
  // The click resolves before the address has necessarily been opened, so the recorder is polled.
  // The count must be exactly 1: a double opening would time out here.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  // Anchored at the scheme and with the slash after the host, so a longer host name that merely
  // begins the same way would not match.
  assert.match((await opened(page))[0], /^https:\/\/documentos\.dev\.quelvart\.example\/declaracoes\/auxilio-saude\//);
  const records = await calls('ActionIncluirAtendimentoV2');
  assert.equal(records.length, 1);
  assert.equal(records[0].inputs.NumeroCartao, '00710004123456001');

  await chooseMember(page, 'Rafael Costa Prado');
  await tid(page, 'btn-emitir-declaracao').click();
  // The refusal message is awaited first, because the two counts below would also hold before the
  // click had been handled. Both stay at 1, the holder's own: the refusal neither opens an address
  // nor records a service.
  await tid(page, 'feedback-message').filter({ hasText: 'Não foi possível abrir o documento com segurança' }).waitFor();
  assert.equal((await opened(page)).length, 1);
  assert.equal((await calls('ActionIncluirAtendimentoV2')).length, 1);
  await page.context().close();
});

test('waiting-period declaration: the holder chooses whose, a dependant is not asked', async () => {
  const page = await h.freshPage();
  await openDocument(page, 'DeclaracaoCarencia');
  // A locator is looked up anew at each use, so this one serves for the choice shown, removed for
  // the dependant and drawn again for the holder.
  const choice = tid(page, 'carencia-opcoes');
  await choice.waitFor();
  await choice.getByLabel('Marina Alves Prado e dependentes').check();
  await tid(page, 'btn-emitir-declaracao').click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  assert.match((await opened(page))[0], /carencia\/\d+-dependentes\.pdf$/);
  const sent = (await calls('ActionObterUrlRelatorioDeclaracaoCarenciaCliente')).at(-1)!.inputs;
  assert.equal(sent.CarenciaClienteDepentente, 1);

  await chooseMember(page, 'Rafael Costa Prado');
  await choice.waitFor({ state: 'detached' });
  await chooseMember(page, 'Marina Alves Prado');
  await choice.waitFor();
  await page.context().close();
});

test('usage report: year and semester ask nothing, the button opens the semester report', async () => {
  const page = await h.freshPage();
  await openDocument(page, 'RelatorioComponenteUtilizacao');
  // The year comes from the page's clock, since the screen's list of years is drawn there. If it
  // is 2025, the test picks 2023, then semester 1, then 2024, and the report must run from
  // 2024-01-01 to 2024-06-30: the later year counts and the semester survives the change.
  const year = new Date(await page.evaluate(() => Date.now())).getFullYear();
  await tid(page, 'relatorio-ano').selectOption(String(year - 2));
  await tid(page, 'relatorio-semestre').selectOption('1');
  await tid(page, 'relatorio-ano').selectOption(String(year - 1));
  assert.equal((await calls('ActionObterUrlRelatorioUtilizacaoCliente')).length, 0);
  await tid(page, 'btn-emitir-relatorio').click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  const sent = (await calls('ActionObterUrlRelatorioUtilizacaoCliente'))[0].inputs;
  assert.deepEqual([sent.DataInicioReferencia, sent.DataFimReferencia], [`${year - 1}-01-01`, `${year - 1}-06-30`]);
  await page.context().close();
});

test('contract copy: the request id in the pop-up, back to a fresh screen, a refusal with its message', async () => {
  const page = await h.freshPage();
  await openDocument(page, 'SegundaViaContrato');
  await tid(page, 'segunda-via-dados').waitFor();
  assert.equal(await page.locator('#segunda-via-nome').inputValue(), 'Marina Alves Prado');
  await tid(page, 'btn-solicitar-segunda-via').click();
  await tid(page, 'segunda-via-confirmacao').waitFor();
  assert.match(await tid(page, 'segunda-via-pedido').innerText(), /^\d+$/);
  await noSeriousViolations(page, '[data-testid="popup-PopupSegundaViaContrato"]');
  await tid(page, 'btn-voltar-segunda-via').click();
  await tid(page, 'segunda-via-confirmacao').waitFor({ state: 'detached' });
  // the profile editor is offered to complete the registration
  assert.equal(await tid(page, 'btn-editar-perfil').count(), 1);

  await chooseMember(page, 'Rafael Costa Prado');
  // Waits until the form shows the new member; a request sent sooner could still go out with the
  // previous member's data. The field may be missing while the form is redrawn, hence the optional
  // access.
  await page.waitForFunction(
    () => (document.querySelector('#segunda-via-nome') as HTMLInputElement | null)?.value === 'Rafael Costa Prado',
  );
  await tid(page, 'btn-solicitar-segunda-via').click();
  await tid(page, 'feedback-message').filter({ hasText: 'Seu cadastro está incompleto' }).waitFor();
  // Counted once the refusal is on screen, so a zero means the refusal brought no confirmation
  // pop-up with it.
  assert.equal(await tid(page, 'segunda-via-confirmacao').count(), 0);
  await page.context().close();
});
