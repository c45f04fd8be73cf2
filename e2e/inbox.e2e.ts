// The message inbox in a real browser: an unread message read from the side menu's entry shows
// its body with nothing of its script run, its links opening only with https, and stays read after
// a reload; a failed list shows its message and a retry; the screen and an open message pass axe.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, settle, noSeriousViolations } from './harness';
import { openFromMenu } from './inbox.kit';
import { PORTAL } from '../sandbox/handlers/portal';

const h = harnessForFile();

const LIST = 'screenservices/QuelvaRT/NOVOAPP_Services/Block_CaixaDeMensagem/DataActionObterMensagens';
const READ = 'ActionCriarOuAtualizarPublicacaoLeitura';
const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`;
const state = (id: string) => `[data-testid="mensagem-${id}"] [data-testid="mensagem-estado"]`;

test('an unread message opens with its body safe, is marked read, and is still read after a reload', async () => {
  const page = await h.freshPage();
  await page.addInitScript(RECORD_OPENS);
  await h.login(page, demo.holder);
  // this page's own console: the harness's records only its first page
  const csp: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) csp.push(m.text());
  });
  await openFromMenu(page, 'Caixa de mensagens', 'CaixaDeMensagem');
  assert.equal(await page.locator(state('9002')).textContent(), 'Não lida');
  assert.equal(await page.locator(state('9001')).textContent(), 'Lida');

  await tid(page, 'mensagem-9002').click();
  const body = tid(page, 'mensagem-conteudo');
  await body.getByText('Toque aqui para saber mais.').waitFor();
  assert.match((await body.textContent()) ?? '', /Seu plano agora tem teleconsulta sem custo\./);
  assert.equal(await body.locator('script, img, [onclick], [onerror]').count(), 0);
  assert.equal(await page.locator('#aviso').count(), 0, 'no id of the server names an element of the page');
  assert.equal(await body.locator('#user-content-aviso').count(), 1);
  assert.equal(await body.locator('em').evaluate((e) => (e as HTMLElement).style.fontStyle), 'italic');
  await tid(page, 'mensagem-conteudo').getByText('Toque aqui para saber mais.').click();
  assert.equal(await page.evaluate(() => (window as unknown as { __mensagemScript?: boolean }).__mensagemScript), undefined);
  assert.equal(await page.locator(state('9002')).textContent(), 'Lida');
  // the body's links: the https one opens in the in-app browser, the other is refused
  await body.getByRole('link', { name: 'Ver o plano' }).click();
  await body.getByRole('link', { name: 'Página sem https' }).click();
  await page.getByText('Não foi possível abrir este endereço.').waitFor();
  assert.deepEqual(await page.evaluate('window.__opened'), [`${PORTAL}/Plano`]);
  const marks = (await h.log()).filter((l) => l.path.endsWith(READ));
  assert.deepEqual(
    marks.map((l) => l.inputs.PublicacaoId),
    ['9002'],
  );

  await page.getByRole('button', { name: 'Voltar' }).click();
  await tid(page, 'mensagem-detalhe').waitFor({ state: 'detached' });
  // the closed pop-up's history entry is taken off first, as a person's reload would find it
  await page.waitForFunction(() => !(history.state as { quelvartBackGuard?: boolean } | null)?.quelvartBackGuard);
  await page.reload();
  await tid(page, 'screen-CaixaDeMensagem').waitFor();
  await settle(page);
  await page.locator(state('9002')).waitFor();
  assert.equal(await page.locator(state('9002')).textContent(), 'Lida');
  assert.equal((await h.log()).filter((l) => l.path.endsWith(LIST)).length, 2);
  assert.deepEqual(
    h.console.filter((l) => l.startsWith('pageerror')),
    [],
  );
  assert.deepEqual(h.cspViolations, []);
  assert.deepEqual(csp, [], 'sanitising the body tried to run nothing');
  await page.context().close();
});

test('a failed list shows its message and a retry that brings the messages', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await h.control('/__sandbox/fail', { path: 'Block_CaixaDeMensagem/DataActionObterMensagens', match: 'contains', mode: '500', times: 1 });
  await openFromMenu(page, 'Caixa de mensagens', 'CaixaDeMensagem');
  const failed = tid(page, 'mensagens-error');
  await failed.waitFor();
  assert.equal(await tid(page, 'loading-overlay').count(), 0, "the screen's loading ended on the failure");
  await tid(page, 'mensagens-error-retry').click();
  await tid(page, 'mensagem-9002').waitFor();
  assert.equal(await failed.count(), 0);
  await page.context().close();
});

test('the inbox and an opened message with its survey pass axe', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openFromMenu(page, 'Caixa de mensagens', 'CaixaDeMensagem');
  await noSeriousViolations(page, '[data-testid="screen-CaixaDeMensagem"]', 'the list');
  await tid(page, 'mensagem-9003').click();
  await tid(page, 'btn-pesquisa-nps').waitFor();
  await noSeriousViolations(page, '[data-testid="mensagem-detalhe"]', 'an opened message');
  await page.context().close();
});
