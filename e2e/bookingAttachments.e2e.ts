// The attachments of a booked visit in a real browser, on the block's test host: two files with
// one failing, view, removal, a file over the limit, the offline reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, openInApp, outlastMessages, fileOnDisk } from './harness';

const h = harnessForFile();

const logged = async (ending: string) => (await h.log()).filter((r) => r.path.endsWith(ending));

// in-app navigation: the beneficiary the home selected stays in the client variables
const openHost = (page: Page, screen: string, query: string) => openInApp(page, `${screen}?${query}`);

/**
 * The shape Playwright's `setFiles` accepts for a file held in memory, so these uploads need
 * nothing on disk.
 */
interface Payload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}
// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The name is written into the body as a PDF comment, so files with different names also differ in
 * content.
 */
const pdf = (name: string): Payload => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

/**
 * The order matters twice: the chooser event is awaited together with the tap that raises it, and
 * the upload call is awaited from before the file is set. The last wait lets the sending mark go,
 * so the next attachment starts from an idle block. A failing upload passes through here too, and
 * the caller checks its message.
 */
async function attach(page: Page, file: Payload) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'anexar-arquivo').click()]);
  const answered = nextCall(page, 'ActionAnexarArquivo');
  await chooser.setFiles(file);
  await answered;
  await page.waitForFunction(() => !document.querySelector('[data-testid="anexo-enviando"]'));
}

const names = (page: Page) => page.getByTestId('anexo-nome').allTextContents();
/**
 * Waits for the list to settle, then compares it. The names are joined because the condition runs
 * in the page: two files 'a' and 'b' become 'a|b'. The assertion afterwards compares them one by
 * one, so a single name containing the separator could not pass for two.
 */
async function expectNames(page: Page, expected: string[]) {
  await page.waitForFunction(
    (n) => [...document.querySelectorAll('[data-testid="anexo-nome"]')].map((e) => e.textContent).join('|') === n,
    expected.join('|'),
  );
  assert.deepEqual(await names(page), expected);
}

/**
 * Leaves each test at the same starting point: the holder logged in, the manager open on visit
 * 50201, one stored file listed and the size hint visible.
 */
async function openManager(page: Page) {
  await h.login(page, demo.holder);
  await openHost(page, 'TestHost_AnexoAtendimento', 'HorarioUnificadoId=50201');
  await tid(page, 'gerenciar-arquivos').click();
  await tid(page, 'Block_GerenciarAnexo').waitFor();
  await expectNames(page, ['pedido-medico.pdf']);
  await page.getByText('com até 2 MB cada').waitFor();
}

test('attach two files with one failing, view one, remove one', async () => {
  const page = await h.freshPage();
  await openManager(page);
  assert.equal(await tid(page, 'gerenciar-anexo-cliente').textContent(), 'Marina Alves Prado');

  await attach(page, { name: 'foto-exame.png', mimeType: 'image/png', buffer: PNG });
  // The upload of this file is the one that fails. The list below must then hold the stored file
  // and the picture, without a trace of this name.
  await attach(page, pdf('falha-laudo.pdf'));
  await page.getByText('Não foi possível anexar o arquivo. Tente novamente.').waitFor();
  await expectNames(page, ['pedido-medico.pdf', 'foto-exame.png']);
  // the message covers the list until it goes
  await outlastMessages(page);
  const uploads = await logged('ActionAnexarArquivo');
  // The log holds both uploads, and the first entry is the picture, since `attach` finishes one
  // file before the next begins.
  const attachment = uploads[0].inputs.Anexo as Record<string, unknown>;
  assert.deepEqual(
    [attachment.AgendaId, attachment.PessoaId, attachment.Nome, attachment.MimeType, attachment.Arquivo],
    ['50201', '3100201', 'foto-exame.png', 'image/png', PNG.toString('base64')],
  );

  // The test ids count from zero in list order, so 1 is the picture and 0, removed further down,
  // is the stored PDF.
  await tid(page, 'anexo-visualizar-1').click();
  // The viewer shows the file as a data URL. Comparing the whole string proves that the bytes are
  // the ones attached, which a check for a visible image would not.
  assert.equal(await tid(page, 'anexo-visualizacao').getAttribute('src'), `data:image/png;base64,${PNG.toString('base64')}`);
  await page.locator('[data-testid^="popup-VisualizarArquivo"] .app-menu-back').click();
  // The viewer must be gone before the next tap, which aims at the list behind it.
  await tid(page, 'anexo-visualizacao').waitFor({ state: 'detached' });

  await tid(page, 'anexo-remover-0').click();
  assert.equal(await tid(page, 'remover-arquivo-nome').textContent(), 'pedido-medico.pdf');
  await tid(page, 'remover-arquivo-confirmar').click();
  await expectNames(page, ['foto-exame.png']);
  const [removal] = await logged('ActionExcluirArquivo');
  // `deepEqual` from the strict module compares the whole input, so an additional member or a
  // numeric id would fail here as well.
  assert.deepEqual(removal.inputs, { AnexoAtendimentoId: '70001', Origem: 'APP' });

  // the back end keeps it: a reload lists what is there
  const reloaded = nextCall(page, 'ActionListarAnexo');
  await tid(page, 'anexos-atualizar').click();
  await reloaded;
  await expectNames(page, ['foto-exame.png']);
});

test('a file over the size limit is refused before it is sent; the others stay', async () => {
  const page = await h.freshPage();
  await openManager(page);
  // `attach` cannot be used here, because it waits for an upload call and this file must never
  // cause one.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'anexar-arquivo').click()]);
  // The size is 2 × 1024 × 1024 + 1 = 2,097,153 bytes, a single byte over the limit, so the
  // refusal is tested right at its edge.
  await chooser.setFiles(fileOnDisk('grande.pdf', 2 * 1024 * 1024 + 1, 32));
  await page.getByText('O arquivo é maior que 2 MB, o tamanho máximo aceito. Escolha um arquivo menor.').waitFor();
  assert.deepEqual(await logged('ActionAnexarArquivo'), []);
  await expectNames(page, ['pedido-medico.pdf']);
});

test('reloading offline shows the two-line message and requests nothing', async () => {
  const page = await h.freshPage();
  await openManager(page);
  // Opening the manager may already have listed the files, so the test compares the count before
  // and after instead of expecting zero.
  const before = (await logged('ActionListarAnexo')).length;
  await page.context().setOffline(true);
  await tid(page, 'anexos-atualizar').click();
  const msg = page.getByText('Verifique sua conexão com a internet, e tente novamente.');
  // Both lines of the message are awaited before the log is read. By then the app has dealt with
  // the tap, and a request it had made would be counted.
  await msg.waitFor();
  await page.getByText('Erro ao atualizar arquivo').waitFor();
  await page.context().setOffline(false);
  assert.equal((await logged('ActionListarAnexo')).length, before);
  await expectNames(page, ['pedido-medico.pdf']);
});
