// A return visit's provider, the reference-plan place, the error report and the evaluation screen
// in a real browser: the visit's place chosen without scrolling, another place's agenda, the
// reference-plan agenda by the beneficiary's age, a report sent, refused and failed, the survey
// on the evaluation screen, and axe scans of the open report and of the evaluation screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, nextCall, settle, openInApp, noSeriousViolations } from './harness';
import { waitHost } from './provider.kit';
import { openDetails } from './providerDetails.kit';
import { demo } from './harness';

const h = harnessForFile();

/**
 * A bigint, printed without its suffix both in the test id (`host-beneficiario-8800103`) and by
 * `String(LIVIA)`, which is how the request carries it.
 */
const LIVIA = 8800103n;

test('a return visit opens on its place without scrolling the list; another place then shows its agenda', async () => {
  const page = await h.freshPage();
  await openDetails(h, page, 'retorno');
  await tid(page, 'BlockDetalhePrestadorRetorno').waitFor();
  // the clinic the return belongs to has its card beside the doctor's
  assert.match(await tid(page, 'retorno-clinica').innerText(), /Clínica Santa Helena/);
  // the visit's place is the third: chosen, and the list was not scrolled to it
  assert.equal(await tid(page, 'retorno-local-2').getAttribute('aria-pressed'), 'true');
  assert.equal(await tid(page, 'retorno-local-0').getAttribute('aria-pressed'), 'false');
  // Read before any tap on the list, so a scroll made by the opening itself would show up here as
  // a value above zero.
  assert.equal(await tid(page, 'retorno-locais').evaluate((e) => e.scrollLeft), 0);
  await tid(page, 'agenda-horario-0').waitFor();

  // The wait for the request is set up before the tap and awaited after it. Set up after the tap,
  // it could miss a request that had already gone out.
  const agenda = nextCall(page, 'DataActionObterAgenda');
  await tid(page, 'retorno-local-1').click();
  assert.equal((await agenda).InstalacaoId, '91042');
  assert.equal(await tid(page, 'retorno-local-1').getAttribute('aria-pressed'), 'true');
  assert.ok((await tid(page, 'retorno-locais').evaluate((e) => e.scrollLeft)) > 0, 'the list scrolls to the place tapped');
  await tid(page, 'agenda-horario-0').waitFor();
  assert.equal(await tid(page, 'retorno-telefone-0').textContent(), '(32) 3215-2002');

  // the online option: the online agenda
  const online = nextCall(page, 'DataActionObterAgenda');
  await tid(page, 'retorno-local-online').click();
  // The online option is told apart by this flag, a real boolean, whereas the place above was told
  // apart by its InstalacaoId, a string.
  assert.equal((await online).AgendamentoPresencial, false);
});

test('the reference-plan agenda: shown for an adult, hidden for a child whose phones still show', async () => {
  const page = await h.freshPage();
  // The rule is asked while the details open, so the wait has to start before `openDetails`. It
  // therefore spans the login, the host and the details, and is given twice the time of the
  // child's wait below, which starts just before the click.
  const rule = nextCall(page, 'ActionValidaRexibicaoAgendaDalvo', 60_000);
  await openDetails(h, page, 'medico-referencia');
  // The whole input is compared, so an extra field would fail too. The two ids travel as strings
  // and the age as a number.
  assert.deepEqual(await rule, { EspecialidadeIdSelecionada: '1', ClienteId: '8800101', IdadeCliente: 42 });
  await tid(page, 'BlockEnderecoAgendaDalvo').waitFor();
  await tid(page, 'agenda-horario-0').waitFor();
  // click-to-chat is offered for this provider: both numbers
  assert.equal(await tid(page, 'dalvo-telefone').locator('li').count(), 2);

  await page.goBack();
  await waitHost(page);
  // The beneficiary is changed on the host before the details are opened again, so the second rule
  // call goes out for the child. Changing it later would leave the adult's id in that call.
  await tid(page, `host-beneficiario-${LIVIA}`).click();
  const childRule = nextCall(page, 'ActionValidaRexibicaoAgendaDalvo', 30_000);
  await tid(page, 'host-detalhes-medico-referencia').click();
  assert.equal((await childRule).ClienteId, String(LIVIA));
  await tid(page, 'dalvo-agenda-indisponivel').waitFor();
  // `count()` looks once and does not wait. Without settling first, the zero below could pass
  // merely because the agenda had not been drawn yet.
  await settle(page);
  assert.equal(await tid(page, 'Block_AgendaHorarios').count(), 0);
  assert.equal(await tid(page, 'dalvo-telefone-1').textContent(), '(32) 3215-1000');
});

/**
 * Opens the report from the details and waits for its pop-up. The locator it returns is looked up
 * afresh at each use, so tests can search inside the pop-up or wait for it to be detached.
 */
async function openReport(page: Page) {
  await tid(page, 'reportar-erro').click();
  const popup = tid(page, 'popup-PopupReportarErro');
  await popup.waitFor();
  return popup;
}

test('an error report is sent for the chosen address; the back arrow closes it and reopening fetches nothing', async () => {
  const page = await h.freshPage();
  let fetches = 0;
  // Listening starts before the details open, so a fetch made ahead of the pop-up counts as well.
  // The total of 1 asserted after the second opening therefore covers the details and both
  // openings together.
  page.on('request', (r) => {
    if (r.url().endsWith('/Block_ReportarErro/DataActionObterPrestador')) fetches++;
  });
  await openDetails(h, page, 'retorno');
  const popup = await openReport(page);
  await popup.getByTestId('reportar-erro-endereco-0').waitFor();
  assert.equal(await popup.getByTestId('reportar-erro-endereco-0').isChecked(), true);
  await noSeriousViolations(page, '[data-testid="popup-PopupReportarErro"]');
  // An address is already chosen at this point but no kind of error is, and that alone keeps the
  // send button disabled.
  assert.equal(await popup.getByTestId('reportar-erro-enviar').isDisabled(), true);

  await popup.locator('.app-menu-back').click();
  // The closed pop-up has to leave the page first. Otherwise `openReport` could find the old one
  // still there and return before the new one opens.
  await popup.waitFor({ state: 'detached' });
  await openReport(page);
  assert.equal(fetches, 1);

  // Replaces the first address, which was checked on opening. The report must then name the street
  // of this one, Rua Marechal Deodoro, 500, so a report that kept the default choice would fail
  // below.
  await tid(page, 'reportar-erro-endereco-2').check();
  await tid(page, 'reportar-erro-tipo-1').check();
  const sent = nextCall(page, 'ActionEnviarEmailReportarErro');
  await tid(page, 'reportar-erro-enviar').click();
  // The cast only gives the inputs a type for the compiler; the assertions that follow do the
  // checking. The kind of error and the address are both looked for in the single text
  // ErrosReportados.
  const inputs = (await sent) as { ErrosReportados: string; Prestador: { PrestadorId: string } };
  assert.match(inputs.ErrosReportados, /Telefone incorreto/);
  assert.match(inputs.ErrosReportados, /Rua Marechal Deodoro, 500/);
  assert.equal(inputs.Prestador.PrestadorId, '9104');
  await tid(page, 'feedback-message').filter({ hasText: 'Seu relato foi enviado' }).waitFor();
  await tid(page, 'popup-PopupReportarErro').waitFor({ state: 'detached' });
});

test('a report the back end did not send, and one whose call failed, say so and keep the pop-up', async () => {
  const page = await h.freshPage();
  await openDetails(h, page, 'medica');
  // No failure is set up for this half: the refusal is the sandbox's own answer to a report on
  // this provider. The second half covers the other case, a call that breaks with a 500.
  await openReport(page);
  await tid(page, 'reportar-erro-tipo-0').check();
  await tid(page, 'reportar-erro-enviar').click();
  await tid(page, 'feedback-message').filter({ hasText: 'Não foi possível enviar seu relato' }).waitFor();
  assert.equal(await tid(page, 'popup-PopupReportarErro').count(), 1);

  // A fresh page with the provider whose report goes through in the test above, so the failure
  // seen here comes from the 500 set up below and not from the provider.
  const other = await h.freshPage();
  await openDetails(h, other, 'retorno');
  await tid(other, 'BlockDetalhePrestadorRetorno').waitFor();
  await openReport(other);
  await tid(other, 'reportar-erro-tipo-0').check();
  await h.control('/__sandbox/fail', { path: '/ActionEnviarEmailReportarErro', match: 'contains', mode: '500', times: 1 });
  await tid(other, 'reportar-erro-enviar').click();
  // More than one message may be on the page and `waitFor` accepts a single match, hence
  // `first()`. The wording is not checked, only that something is said.
  await tid(other, 'feedback-message').first().waitFor();
  assert.equal(await tid(other, 'popup-PopupReportarErro').count(), 1);
  // The button must be usable again after the failure, so that the same report can be sent once
  // more without filling it in anew.
  assert.equal(await tid(other, 'reportar-erro-enviar').isDisabled(), false);
});

test("a provider whose data fails: the report's skeleton ends with the message and a retry", async () => {
  const page = await h.freshPage();
  // Set up before the details open, so it catches the provider's data whenever it is first asked
  // for. It fails one call only, which lets the retry bring the addresses.
  await h.control('/__sandbox/fail', { path: '/Block_ReportarErro/DataActionObterPrestador', match: 'contains', mode: '500', times: 1 });
  await openDetails(h, page, 'retorno');
  await tid(page, 'BlockDetalhePrestadorRetorno').waitFor();
  const popup = await openReport(page);
  await popup.getByTestId('reportar-erro-falha').waitFor();
  assert.equal(await popup.getByTestId('reportar-erro-skeleton').count(), 0);
  await popup.getByRole('button', { name: 'Tentar novamente' }).click();
  await popup.getByTestId('reportar-erro-endereco-0').waitFor();
});

test('the evaluation screen shows the provider and its survey, with no serious axe violation', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  // The screen's name is part of the match because the report's block has an action with the same
  // name, DataActionObterPrestador.
  const ids = nextCall(page, 'AvaliacaoPrestador/DataActionObterPrestador', 30_000);
  await openInApp(page, 'AvaliacaoPrestador?PrestadorId=9104&InstalacaoId=91041');
  await ids;
  await tid(page, 'card-prestador-nome').filter({ hasText: 'Dra. Beatriz Moura' }).waitFor();
  // The survey is drawn after the screen itself. Its root, its question and the bottom bar are all
  // awaited before the axe scan, which would otherwise pass over parts not yet on the page.
  await page.locator('[data-testid="pesquisa-questionario"] .sd-root-modern').waitFor();
  await page.locator('.sd-question').filter({ hasText: 'Como você avalia o atendimento deste prestador?' }).waitFor();
  await tid(page, 'bottom-bar').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-AvaliacaoPrestador"]');

  await page.locator('.sd-question').filter({ hasText: 'Como você avalia' }).getByText('Ótimo').click();
  await page.locator('.sd-navigation__complete-btn').click();
  await tid(page, 'feedback-message').filter({ hasText: 'Sua avaliação foi registrada' }).waitFor();
});
