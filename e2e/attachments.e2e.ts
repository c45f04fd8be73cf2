// The attachment block in a real browser, on its test host: files chosen through the page's file
// input, shown, one removal sheet closed without confirming, removals, the limit, and refusals
// that leave the other files in place.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, settle, fileOnDisk } from './harness';

const h = harnessForFile();

/**
 * The shape Playwright's `setFiles` takes for a file held in memory, with no file on disk.
 */
interface Payload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}
/**
 * The name is written into the body too, so two files with different names also differ in content.
 */
const pdf = (name: string): Payload => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });
// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The wait for the chooser is listed before the click, so it is already listening when the chooser
 * opens. A string is taken as a path on disk. The function returns when the files are handed over,
 * not when the app has processed them, so callers follow it with `expectNames` or a wait for a
 * message.
 */
async function attach(page: Page, file: Payload | string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'anexar-arquivo').click()]);
  await chooser.setFiles(file);
}

const shownNames = (page: Page) => page.getByTestId('anexo-nome').allTextContents();
/**
 * Cuts from the first " (" to the end of the line, where the host prints type and length. A test
 * file whose own name contained " (" would be cut short as well.
 */
const hostNames = async (page: Page) => (await page.getByTestId('host-anexo').allTextContents()).map((t) => t.replace(/ \(.*$/, ''));

/**
 * Waits for the block to show exactly these names in this order, then checks that the host holds
 * the same list. An empty or partial list does not end the wait.
 */
async function expectNames(page: Page, names: string[]) {
  await page.waitForFunction(
    (n) => [...document.querySelectorAll('[data-testid="anexo-nome"]')].map((e) => e.textContent).join('|') === n,
    names.join('|'),
  );
  // The joined text cannot tell one name containing "|" from two names, so the arrays are compared
  // as well.
  assert.deepEqual(await shownNames(page), names);
  assert.deepEqual(await hostNames(page), names);
}

async function openHost(page: Page) {
  await h.login(page, demo.holder);
  await page.goto(h.sandbox.url + 'TestHost_AnexarArquivo');
  await tid(page, 'screen-TestHost_AnexarArquivo').waitFor();
  await settle(page);
}

/**
 * `index` is the current position, and later files move up after a removal: with the PDF at 0
 * gone, the picture that was at 1 is at 0. Waiting for the button to go keeps the next step from
 * meeting the closing sheet.
 */
async function removeAt(page: Page, index: number) {
  await tid(page, `anexo-remover-${index}`).click();
  await tid(page, 'remover-arquivo-confirmar').click();
  await tid(page, 'remover-arquivo-confirmar').waitFor({ state: 'detached' });
}

test('attach, look, close the removal without confirming, remove, reach the limit and leave it', async () => {
  const page = await h.freshPage();
  await openHost(page);
  assert.equal(await tid(page, 'anexar-arquivo').isEnabled(), true);

  await attach(page, pdf('pedido-medico.pdf'));
  await attach(page, { name: 'foto-exame.png', mimeType: 'image/png', buffer: PNG });
  await expectNames(page, ['pedido-medico.pdf', 'foto-exame.png']);
  // the host holds the content as bare Base64
  const hostText = await page.getByTestId('host-anexo').allTextContents();
  // The length matches the Base64 text alone. A `data:` prefix held by the host would make it
  // longer, while the preview checked next does carry that prefix.
  assert.match(hostText[1], new RegExp(`image/png, ${PNG.toString('base64').length} caracteres`));
  assert.equal(await page.locator('[data-testid="anexo-1"] img').getAttribute('src'), `data:image/png;base64,${PNG.toString('base64')}`);

  // the removal sheet closed with its close button: nothing changes
  await tid(page, 'anexo-remover-0').click();
  assert.equal(await tid(page, 'remover-arquivo-nome').textContent(), 'pedido-medico.pdf');
  await page.getByRole('dialog', { name: 'Remover arquivo' }).getByRole('button', { name: 'Fechar' }).click();
  await tid(page, 'remover-arquivo-confirmar').waitFor({ state: 'detached' });
  await expectNames(page, ['pedido-medico.pdf', 'foto-exame.png']);

  await removeAt(page, 0);
  await expectNames(page, ['foto-exame.png']);

  // the same file again (the input was emptied), then a third: the limit disables the choice
  await attach(page, pdf('pedido-medico.pdf'));
  await attach(page, pdf('laudo.pdf'));
  await expectNames(page, ['foto-exame.png', 'pedido-medico.pdf', 'laudo.pdf']);
  assert.equal(await tid(page, 'anexar-arquivo').isDisabled(), true);
  assert.equal(await tid(page, 'anexos-contagem').textContent(), '3 de 3');

  // Removes the middle one, pedido-medico.pdf. The neighbours keep their order, and dropping from
  // 3 to 2 enables the choice again.
  await removeAt(page, 1);
  await expectNames(page, ['foto-exame.png', 'laudo.pdf']);
  assert.equal(await tid(page, 'anexar-arquivo').isEnabled(), true);
  assert.deepEqual(h.cspViolations, []);
});

test('a refused type and an oversize file each show their message and keep the others', async () => {
  const page = await h.freshPage();
  await openHost(page);
  await attach(page, pdf('carteira.pdf'));
  await expectNames(page, ['carteira.pdf']);

  await attach(page, {
    name: 'planilha.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: Buffer.from('PK'),
  });
  await page
    .getByTestId('feedback-message')
    .filter({ hasText: 'Formato de arquivo não aceito. Anexe um arquivo PDF, JPG ou PNG.' })
    .waitFor();
  await expectNames(page, ['carteira.pdf']);

  // 10 × 1024 × 1024 + 1 is 10,485,761 bytes, one more than 10 MB, so this tests the limit at its
  // edge.
  await attach(page, fileOnDisk('grande.pdf', 10 * 1024 * 1024 + 1, 0x20));
  await page.getByTestId('feedback-message').filter({ hasText: 'O arquivo é maior que 10 MB' }).waitFor();
  await expectNames(page, ['carteira.pdf']);
  // One file is attached and two were refused. Had the refusals counted towards the limit of 3,
  // the button would now be disabled.
  assert.equal(await tid(page, 'anexar-arquivo').isEnabled(), true);
});

test('a file name with markup is shown as text', async () => {
  const page = await h.freshPage();
  await openHost(page);
  // Read as markup, this name would create an image whose failed load sets the page's title to 1.
  // Both traces are checked below. The file is a PDF, whose entry is expected to hold no picture,
  // so an `img` there could come from the name.
  const name = '<img src=x onerror="document.title=1">.pdf';
  await attach(page, pdf(name));
  await expectNames(page, [name]);
  assert.equal(await page.locator('[data-testid="anexo-0"] img').count(), 0);
  assert.notEqual(await page.title(), '1');
});
