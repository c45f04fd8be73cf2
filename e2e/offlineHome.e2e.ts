// The home screen offline and back online: a notice while the network is down, one message for
// one failure however many parts of the screen hit it, and the start sequence completed when the
// network returns, without a reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, openInApp, APP_SCREEN_SERVICES, noSeriousViolations } from './harness';

const h = harnessForFile();

const CONFIG = `${APP_SCREEN_SERVICES}NOVOAPP_Home/HomeScreen/DataActionObterConfiguracaoHome`;
const configCalls = async () => (await h.log()).filter((l) => l.path === CONFIG).length;

test('an open home that goes offline says so, and stops saying it when the network is back', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  const notice = tid(page, 'offline-notice');
  assert.equal(await notice.count(), 0);
  await page.context().setOffline(true);
  await notice.waitFor();
  assert.equal(await notice.textContent(), 'Sem sinal de internet');
  await noSeriousViolations(page);
  await page.context().setOffline(false);
  await notice.waitFor({ state: 'detached' });
  await page.context().close();
});

test('home opened offline shows one message per failure and completes when the network returns', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, 'CartaoVirtual_V2');
  await page.context().setOffline(true);
  const before = await configCalls();
  await openInApp(page, 'HomeScreen');
  // the configuration could not be fetched: no insurer links yet
  await tid(page, 'feedback-message').first().waitFor();
  assert.equal(await tid(page, 'seguro-0').count(), 0);
  const texts = await tid(page, 'feedback-message').allInnerTexts();
  assert.deepEqual(texts, [...new Set(texts)], 'no message is shown twice at once');
  // the next visits and the programmes say they need the connection, instead of vanishing
  assert.equal(
    await tid(page, 'agenda-home-sem-conexao').innerText(),
    'Suas próximas consultas aparecem aqui quando houver conexão com a internet.',
  );
  assert.equal(
    await tid(page, 'saude-mental-sem-conexao').innerText(),
    'Seus programas de saúde aparecem aqui quando houver conexão com a internet.',
  );

  await page.context().setOffline(false);
  await tid(page, 'seguro-0').waitFor();
  assert.ok((await configCalls()) > before, 'the configuration was fetched again');
  assert.equal(new URL(page.url()).pathname, '/QuelvaRT/HomeScreen');
  await page.context().close();
});
