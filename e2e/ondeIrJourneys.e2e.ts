// The where-to-go journeys other than the elective one, in a real browser: the urgent service to
// the mental-health programme or to the hub's urgent-care tab, the point of care to the urgent-care
// list of its speciality, a journey the app does not know, and the back control to the hub.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, settle } from './harness';
import { ondeIrData } from '../sandbox/handlers/ondeIr';
import { dialogue, openChat } from './ondeIr.kit';

/**
 * Each test logs the demo holder in on a fresh page, opens the chat and plays a dialogue until it
 * offers a link. Tapping that link is the step under test: what the app sends is read from the
 * awaited call, and where it lands from the screen and the query string. A wait for a call is
 * begun before the tap that causes it, or the call could pass unseen. The journeys kept in the
 * sandbox state give the count of those recorded.
 */
const h = harnessForFile();

const params = async (page: Page) => new URL(page.url()).searchParams;

for (const [name, sintomas, screen, query] of [
  ['anxiety leads to the mental-health programme', ['Ansiedade'], 'SaudeMental', {}],
  ['shortness of breath leads to the hub’s urgent-care tab', ['Falta de ar'], 'Atendimento', { InAbaAtendimento: 'PRONTOATENDIMENTO' }],
] as const) {
  test(`the urgent service: ${name}`, async () => {
    const page = await h.freshPage();
    await h.login(page, demo.holder);
    await openChat(page);
    // The `as const` table makes sintomas a readonly tuple, so the spread hands over a plain
    // array.
    await dialogue(page, 'Não estou bem', [...sintomas]);
    const call = nextCall(page, 'ActionPercursoServicoUrgencia', 30_000);
    await tid(page, 'Link').click();
    const sent = (await call) as { PessoaIdSessao: string; ParametersUrl: Record<string, string> };
    assert.equal(sent.PessoaIdSessao, '3100201');
    assert.deepEqual(
      [sent.ParametersUrl.TipoJornada, sent.ParametersUrl.EspecialidadeId, sent.ParametersUrl.ServicoId],
      ['URGENCIA', '1', '77'],
    );
    await tid(page, `screen-${screen}`).waitFor();
    await settle(page);
    // The whole query is compared, so a stray parameter fails too; for the programme, {} means
    // that the address carries none.
    assert.deepEqual(Object.fromEntries(await params(page)), query);
    await page.context().close();
  });
}

test('the point of care opens the urgent-care list of its first speciality', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openChat(page);
  await dialogue(page, 'Torci o tornozelo', ['Dor no corpo']);
  const call = nextCall(page, 'ActionPercursoPontoatendimento', 30_000);
  await tid(page, 'Link').click();
  // A second tap straight after the first. If the link has already gone, the click gives up after
  // two seconds and its error is dropped; the journey count at the end must be 1 either way.
  await tid(page, 'Link')
    .click({ timeout: 2000 })
    .catch(() => undefined);
  const sent = (await call) as { PessoaId: string; Parameters: Record<string, string> };
  assert.equal(sent.PessoaId, '3100201');
  // The call carries the whole list, "3,1", while the screen opens with its first entry alone,
  // "3".
  assert.equal(sent.Parameters.EspecialidadeId, '3,1');
  await tid(page, 'screen-AtendimentoUrgencia').waitFor();
  await settle(page);
  assert.deepEqual(Object.fromEntries(await params(page)), { EspecialidadeSelecionada: '3', EspecialidadeDescricao: 'Cardiologia' });
  assert.equal(ondeIrData(h.sandbox.state).journeys.filter((j) => j.kind === 'ponto').length, 1);
  await page.context().close();
});

test('a journey the app does not know: our message and no call; the back control opens the hub', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openChat(page);
  await dialogue(page, 'Quero outro caminho', []);
  await tid(page, 'Link').click();
  await tid(page, 'feedback-message').waitFor();
  assert.match(await tid(page, 'feedback-message').innerText(), /Não conseguimos abrir esta recomendação/);
  // Read once the message is up, so the tap has been dealt with by then.
  assert.equal(ondeIrData(h.sandbox.state).journeys.length, 0);
  await tid(page, 'menu-icon-back-event').click();
  await tid(page, 'screen-Atendimento').waitFor();
  await settle(page);
  // The hub opens here without InAbaAtendimento, unlike the shortness of breath case.
  assert.equal(new URL(page.url()).search, '');
  await page.context().close();
});
