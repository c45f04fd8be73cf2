// Booking in a real browser, on the blocks' test hosts: the same-speciality check (no visit, one
// cancelled of three, then the rest with one the provider refuses) and the attachments of a
// booked visit (two files with one failing, view, removal, the offline reload).
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openHarness, tid, demo, nextCall, settle, outlastMessages, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await openHarness();
});
after(async () => {
  await h?.close();
});
beforeEach(async () => {
  await h.control('/__sandbox/reset', {});
});

interface Logged {
  path: string;
  inputs: Record<string, unknown>;
}
const logged = async (ending: string) => ((await h.control('/__sandbox/log')) as Logged[]).filter((r) => r.path.endsWith(ending));

// in-app navigation: the beneficiary the home selected stays in the client variables
async function openHost(page: Page, screen: string, query: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/QuelvaRT/${screen}?${query}`);
  await tid(page, `screen-${screen}`).waitFor();
  await settle(page);
}

const cardTexts = (page: Page) => page.locator('.consulta-agendada [data-testid="card-prestador-nome"]').allTextContents();

test('a speciality without booked visits lets the booking go on at once', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page, 'TestHost_MesmaEspecialidade', 'EspecialidadeId=1');
  await tid(page, 'host-resposta').waitFor();
  assert.equal(await tid(page, 'host-resposta').textContent(), 'continuar');
  const [list] = await logged('DataActionListarPrestador');
  assert.equal(list.inputs.EspecialidadeIdLocal, '1');
});

test('cancel one of three, then the rest: the refused one keeps its card and message, the booking waits', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openHost(page, 'TestHost_MesmaEspecialidade', 'EspecialidadeId=3');
  await tid(page, 'Block_ConsultasAgendadasMesmaEspecialidade').waitFor();
  assert.deepEqual(await cardTexts(page), ['Dra. Helena Duarte', 'Clínica Coração Paulista', 'Dra. Sílvia Aranha']);

  // the sheet opened for all, closed, then opened for one visit: only that one goes
  await tid(page, 'cancelar-todas').click();
  await tid(page, 'cancelar-fechar').click();
  await tid(page, 'consulta-cancelar-0').click();
  assert.match((await tid(page, 'cancelar-resumo').textContent()) ?? '', /Dra\. Helena Duarte/);
  const answered = nextCall(page, 'ActionCancelarListaAgendamento');
  await tid(page, 'cancelar-confirmar').click();
  const inputs = (await answered) as { Horario: Record<string, unknown>[]; PessoaId: string; Conexao: { Token: string } };
  assert.equal(inputs.Horario.length, 1);
  // the visit goes back as the back end sent it, members the app does not read included
  assert.deepEqual(
    [inputs.Horario[0].HorarioUnificadoId, inputs.Horario[0].CodigoAgendaExterna, inputs.Horario[0].SituacaoHorario],
    ['50301', 'AOL-50301', { Codigo: 'MARCADO', Ordem: 2 }],
  );
  assert.ok(inputs.Conexao.Token.length > 0);
  await page.waitForFunction(() => document.querySelectorAll('.consulta-agendada [data-testid="card-prestador-nome"]').length === 2);
  assert.deepEqual(await cardTexts(page), ['Clínica Coração Paulista', 'Dra. Sílvia Aranha']);
  await page.getByText('Consulta cancelada com sucesso. Protocolo: 202650301').waitFor();

  await tid(page, 'cancelar-todas').click();
  await tid(page, 'cancelar-confirmar').click();
  await page.waitForFunction(() => document.querySelectorAll('.consulta-agendada [data-testid="card-prestador-nome"]').length === 1);
  assert.deepEqual(await cardTexts(page), ['Clínica Coração Paulista']);
  assert.equal(
    await tid(page, 'consulta-recusa').textContent(),
    'Esta consulta não pode mais ser cancelada pelo aplicativo. Entre em contato com o consultório.',
  );
  await page.getByText('Consulta cancelada com sucesso. Protocolo: 202650303').waitFor();
  assert.equal(await tid(page, 'host-resposta').count(), 0);

  await tid(page, 'desistir-agendamento').click();
  assert.equal(await tid(page, 'host-resposta').textContent(), 'desistir');
});

test('a failed list ends the skeleton with a message and offers only giving up', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await h.control('/__sandbox/fail', { path: 'DataActionListarPrestador', match: 'contains', mode: '500', times: 1 });
  await openHost(page, 'TestHost_MesmaEspecialidade', 'EspecialidadeId=3');
  await tid(page, 'mesma-especialidade-erro').waitFor();
  assert.equal(await tid(page, 'mesma-especialidade-carregando').count(), 0);
  assert.equal(await tid(page, 'cancelar-todas').count(), 0);
  await tid(page, 'desistir-agendamento').click();
  assert.equal(await tid(page, 'host-resposta').textContent(), 'desistir');
});

interface Payload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}
// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const pdf = (name: string): Payload => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

async function attach(page: Page, file: Payload) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'anexar-arquivo').click()]);
  const answered = nextCall(page, 'ActionAnexarArquivo');
  await chooser.setFiles(file);
  await answered;
  await page.waitForFunction(() => !document.querySelector('[data-testid="anexo-enviando"]'));
}

const names = (page: Page) => page.getByTestId('anexo-nome').allTextContents();
async function expectNames(page: Page, expected: string[]) {
  await page.waitForFunction(
    (n) => [...document.querySelectorAll('[data-testid="anexo-nome"]')].map((e) => e.textContent).join('|') === n,
    expected.join('|'),
  );
  assert.deepEqual(await names(page), expected);
}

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
  await attach(page, pdf('falha-laudo.pdf'));
  await page.getByText('Não foi possível anexar o arquivo. Tente novamente.').waitFor();
  await expectNames(page, ['pedido-medico.pdf', 'foto-exame.png']);
  // the message covers the list until it goes
  await outlastMessages(page);
  const uploads = await logged('ActionAnexarArquivo');
  const attachment = uploads[0].inputs.Anexo as Record<string, unknown>;
  assert.deepEqual(
    [attachment.AgendaId, attachment.PessoaId, attachment.Nome, attachment.MimeType, attachment.Arquivo],
    ['50201', '3100201', 'foto-exame.png', 'image/png', PNG.toString('base64')],
  );

  await tid(page, 'anexo-visualizar-1').click();
  assert.equal(await tid(page, 'anexo-visualizacao').getAttribute('src'), `data:image/png;base64,${PNG.toString('base64')}`);
  await page.locator('[data-testid^="popup-VisualizarArquivo"] .app-menu-back').click();
  await tid(page, 'anexo-visualizacao').waitFor({ state: 'detached' });

  await tid(page, 'anexo-remover-0').click();
  assert.equal(await tid(page, 'remover-arquivo-nome').textContent(), 'pedido-medico.pdf');
  await tid(page, 'remover-arquivo-confirmar').click();
  await expectNames(page, ['foto-exame.png']);
  const [removal] = await logged('ActionExcluirArquivo');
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
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'anexar-arquivo').click()]);
  await chooser.setFiles({ name: 'grande.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2 * 1024 * 1024 + 1, 32) });
  await page.getByText('O arquivo é maior que 2 MB, o tamanho máximo aceito. Escolha um arquivo menor.').waitFor();
  assert.deepEqual(await logged('ActionAnexarArquivo'), []);
  await expectNames(page, ['pedido-medico.pdf']);
});

test('reloading offline shows the two-line message and requests nothing', async () => {
  const page = await h.freshPage();
  await openManager(page);
  const before = (await logged('ActionListarAnexo')).length;
  await page.context().setOffline(true);
  await tid(page, 'anexos-atualizar').click();
  const msg = page.getByText('Verifique sua conexão com a internet, e tente novamente.');
  await msg.waitFor();
  await page.getByText('Erro ao atualizar arquivo').waitFor();
  await page.context().setOffline(false);
  assert.equal((await logged('ActionListarAnexo')).length, before);
  await expectNames(page, ['pedido-medico.pdf']);
});
