// A place's details in a real browser: the doctor chosen at the place and the doctor's own detail
// in its pop-up, whose closing reloads the place; the online option by beneficiary, limit and
// search; a blank first street in an in-person search; and an axe scan.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, nextCall, settle, noSeriousViolations } from './harness';
import { choose, openDetails } from './providerDetails.kit';

const h = harnessForFile();

/** Back on the host, the details of another demo provider. */
async function reopen(page: Page, key: string) {
  await page.goBack();
  await tid(page, `host-detalhes-${key}`).click();
  await tid(page, 'screen-DetalhesPrestador').waitFor();
  await settle(page);
  await tid(page, 'detalhes-titulo').waitFor();
}

test("a place: its phones' heading, a doctor chosen at the place, the doctor's pop-up and the reload when it closes", async () => {
  const page = await h.freshPage();
  await openDetails(h, page, 'clinica');
  assert.equal(await tid(page, 'detalhes-titulo').textContent(), 'Sobre o local');
  assert.equal(await tid(page, 'pj-telefones-titulo').textContent(), 'Telefone da Clínica');
  // the place's survey result, its seal and its marks
  assert.equal(await tid(page, 'nps-pesquisa').innerText(), 'Pesquisa de satisfação: nota 9.2 de 10 (128 avaliações)');
  assert.equal(await tid(page, 'nps-selo').innerText(), 'Selo de excelência 2026');
  assert.deepEqual(await tid(page, 'pj-qualificacoes').locator('li').allInnerTexts(), ['Acreditação', 'Qualidade monitorada']);
  await choose(page, 'pj-especialidade', 'Clínica Médica');
  await page.locator('#pj-medico').waitFor();
  await page.locator('#pj-medico').click();
  assert.deepEqual(await page.locator('#pj-medico-lista [role="option"]').allInnerTexts(), ['Dr. Otávio Lacerda', 'Dr. Renato Alves']);
  await page.locator('#pj-medico-lista [role="option"]', { hasText: 'Dr. Otávio Lacerda' }).click();
  await tid(page, 'agenda-horario-0').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-DetalhesPrestador"]');

  await tid(page, 'card-prestador-9202-92021').getByRole('button').first().click();
  const popup = tid(page, 'popup-PopupDetalheMedico');
  await popup.waitFor();
  await popup.getByTestId('Block_DetalhePrestadorPF').waitFor();
  assert.equal(await popup.getByTestId('card-prestador-nome').textContent(), 'Dr. Otávio Lacerda');
  const reload = nextCall(page, 'DataActionObterDadosPrestadorPJ');
  await popup.locator('.app-menu-back').click();
  await popup.waitFor({ state: 'detached' });
  assert.deepEqual(await reload, { PrestadorId: '9202', InstalacaoId: '92021' });

  // the heading names the kind of place; an empty address list and an unknown kind break nothing
  await reopen(page, 'laboratorio');
  assert.equal(await tid(page, 'pj-telefones-titulo').textContent(), 'Telefone do Laboratório');
  await reopen(page, 'desconhecido');
  assert.equal(await tid(page, 'pj-telefones-titulo').textContent(), 'Telefone');
});

test('online booking: offered to the holder, not for a family member or a procedure search, disabled at the limit', async () => {
  const page = await h.freshPage();
  await openDetails(h, page, 'clinica');
  await tid(page, 'opcao-online').waitFor();
  assert.equal(await tid(page, 'opcao-online').isDisabled(), false);
  await tid(page, 'opcao-online').click();
  assert.equal(await tid(page, 'opcao-online').getAttribute('aria-pressed'), 'true');

  await reopen(page, 'clinica-procedimento');
  await tid(page, 'opcao-presencial').waitFor();
  assert.equal(await tid(page, 'opcao-online').count(), 0);

  // a family member chosen in the header
  await page.goBack();
  await tid(page, 'host-beneficiario-8800103').click();
  await tid(page, 'host-detalhes-clinica').click();
  await tid(page, 'screen-DetalhesPrestador').waitFor();
  await settle(page);
  await tid(page, 'opcao-presencial').waitFor();
  assert.equal(await tid(page, 'opcao-online').count(), 0);

  // the spouse, for himself, already holds the most online visits
  const spouse = await h.freshPage();
  await openDetails(h, spouse, 'clinica', demo.spouse);
  await tid(spouse, 'limite-online').waitFor();
  assert.equal(await tid(spouse, 'opcao-online').isDisabled(), true);
  assert.equal(await tid(spouse, 'opcao-presencial').getAttribute('aria-pressed'), 'true');
  assert.match((await tid(spouse, 'limite-online').textContent()) ?? '', /limite de consultas on-line/);
});

test('an in-person search at a place whose first street is blank offers no booking; outside it the options stay', async () => {
  const page = await h.freshPage();
  await openDetails(h, page, 'hospital-presencial');
  await tid(page, 'pj-sem-agendamento').waitFor();
  assert.equal(await tid(page, 'pj-opcoes').count(), 0);
  await reopen(page, 'hospital');
  await tid(page, 'pj-opcoes').waitFor();
  assert.equal(await tid(page, 'pj-sem-agendamento').count(), 0);
});
