// What follows a booking: the survey offered once per person (its close stored on the back end,
// so a later booking for another member offers nothing), then the rating prompt, whose score is
// stored and which does not come back; with the survey switched off nothing is asked about it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, openInApp, noSeriousViolations } from './harness';
import { offersData } from '../sandbox/handlers/bookingOffers';

const h = harnessForFile();

const calls = async (suffix: string) => (await h.log()).filter((l) => l.path.endsWith(suffix)).length;

/** Books the host's slot for the selected member, to the success state. */
async function book(page: Page, slot: number) {
  await openInApp(page, 'TestHost_ConfirmarConsulta?EspecialidadeId=1');
  await tid(page, `horario-${slot}`).click();
  await tid(page, 'confirmar-contato').waitFor();
  await tid(page, 'confirmar-continuar').click();
  await tid(page, 'confirmar-agendamento').click();
  await tid(page, 'confirmar-sucesso').waitFor();
}

test('the survey once per person, then the rating; a later booking for another member offers neither', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await book(page, 0);
  const survey = tid(page, 'sheet-BottomSheetPesquisa');
  await survey.waitFor();
  assert.equal(await tid(page, 'pesquisa-titulo').innerText(), 'O que achou da nova forma de agendar consultas no nosso app?');
  // the sheet asks something: the survey's own page
  assert.equal(await tid(page, 'pesquisa-link').getAttribute('href'), 'https://pesquisa.dev.quelvart.example/agendamento');
  // no rating prompt while the survey is open
  assert.equal(await tid(page, 'avaliacao').count(), 0);
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetPesquisa"]');
  await survey.getByRole('button', { name: 'Fechar' }).click();
  await survey.waitFor({ state: 'detached' });
  const marker = [...offersData(h.sandbox.state).markers.values()];
  assert.deepEqual(
    marker.map((m) => [m.Tipo, m.Valor, m.ClienteId]),
    [['NovoAppPesquisaSurveyMonkey', 'BtnFecharPesquisa', 8800101n]],
  );

  // the rating prompt follows the survey's close
  await tid(page, 'avaliacao').waitFor();
  await noSeriousViolations(page, '[data-testid="avaliacao"]');
  await tid(page, 'avaliacao-estrela-4').focus();
  await page.keyboard.press('Enter');
  await tid(page, 'avaliacao-enviar').click();
  await tid(page, 'avaliacao').waitFor({ state: 'detached' });
  assert.deepEqual(
    [...offersData(h.sandbox.state).ratings.values()].map((r) => [r.Valor, r.IsDescartarAvaliacao]),
    [[4, false]],
  );

  // the offers closed, nothing covers the way to the agenda: a tap on it lands there
  await tid(page, 'confirmar-sucesso').waitFor();
  await tid(page, 'acessar-agenda').click();
  await tid(page, 'screen-MinhaAgenda').waitFor();

  // another member, the same person: no survey, no rating
  await openInApp(page, 'HomeScreen');
  await tid(page, 'seletor-cliente-cabecalho').click();
  await tid(page, 'cliente-item').filter({ hasText: 'Rafael' }).click();
  await tid(page, 'btn-confirmar-cliente').click();
  await tid(page, 'sheet-BottomBiometria14Anos').waitFor();
  await tid(page, 'btn-fechar-biometria').click();
  await tid(page, 'sheet-BottomBiometria14Anos').waitFor({ state: 'detached' });
  const asked = await calls('ActionObterConfiguracaoAplicacao');
  await book(page, 6);
  assert.equal(await calls('ActionObterConfiguracaoAplicacao'), asked + 1);
  assert.equal(await tid(page, 'sheet-BottomSheetPesquisa').count(), 0);
  assert.equal(await tid(page, 'avaliacao').count(), 0);
  await page.context().close();
});

test('with the survey switched off no call asks about it, and the rating prompt can be dismissed for good', async () => {
  offersData(h.sandbox.state).surveyOn = false;
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await book(page, 0);
  await tid(page, 'avaliacao').waitFor();
  assert.equal(await calls('ActionObterConfiguracaoAplicacao'), 0);
  await tid(page, 'avaliacao-agora-nao').click();
  await tid(page, 'avaliacao').waitFor({ state: 'detached' });
  assert.deepEqual(
    [...offersData(h.sandbox.state).ratings.values()].map((r) => r.IsDescartarAvaliacao),
    [true],
  );
  await page.context().close();
});
