// The card's request wizards in their sheets: the physical card asked for again (the valid-card
// and the ordinary path, a refusal that stays on step 2, a double tap that orders once, a close on
// step 3 that reopens on step 1), given up with its value shown, and a second copy with a reason
// (a failed call that stays on step 2); each finish reloads the card. Axe scans each open sheet
// with its form filled.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, demo, openInApp, nextCall, noSeriousViolations, settle } from './harness';
import { cardRequestData, MSG_REOPCAO_RECUSADA } from '../sandbox/handlers/cardRequests';
import { PEOPLE } from '../sandbox/demo/family';
import { SHEET_CANCELAMENTO, SHEET_SEGUNDA_VIA, SHEET_SOLICITACAO } from '../src/card/Block_CarteirinhaDigital_V2';

/**
 * The gap skips the second person: the tests need the holder, whose card is still valid, and
 * Lívia, whose card has expired.
 */
const [marina, , livia] = PEOPLE;
const h = harnessForFile();

/**
 * The clock is installed before the login, so that timers the app sets from then on run on it.
 */
async function loggedIn(): Promise<Page> {
  const page = await h.freshPage();
  await page.clock.install();
  await h.login(page, demo.holder);
  return page;
}

/**
 * Waits for the screen, then for the online card, then lets the page settle, so that a click on
 * the card's buttons does not meet a screen still loading. It does not check whose card it is.
 */
async function cardReady(page: Page) {
  await tid(page, 'screen-CartaoVirtual_V2').waitFor();
  await page.locator('[data-testid="carteirinha-digital"][data-modo="online"]').waitFor();
  await settle(page);
}

/** Finishes on step 3: the sheet closes and the card is fetched again. */
async function finish(page: Page, w: string, sheet: string) {
  // Set up before the click and awaited after it, so that a quick reload is not missed. A finish
  // that closes the sheet without fetching the card again fails here.
  const reloaded = nextCall(page, 'ActionCarteirinhaDigitalSync');
  await tid(page, `${w}-concluir`).click();
  await reloaded;
  await tid(page, `sheet-${sheet}`).waitFor({ state: 'detached' });
  await page.locator('[data-testid="carteirinha-digital"][data-modo="online"]').waitFor();
}

/**
 * Reads the sandbox's own record and not the page. Operation and member must both match, so
 * Marina's 'reopcao' orders are kept apart from Lívia's.
 */
const ordersOf = (op: string, ClienteId: bigint) =>
  cardRequestData(h.sandbox.state).orders.filter((o) => o.op === op && o.ClienteId === ClienteId);

test('physical card asked again: the valid-card path to its protocol, close on step 3 reopens on step 1; the ordinary path refused, then once on a double tap, and the finish reloads', async () => {
  const page = await loggedIn();
  await tid(page, 'acesso-rapido-carteirinha').click();
  await cardReady(page);
  // Marina's card is still valid
  await tid(page, 'btn-solicitar-cartao').click();
  await tid(page, 'solicitacao-etapa1').waitFor();
  await noSeriousViolations(page, `[data-testid="sheet-${SHEET_SOLICITACAO}"]`);
  await tid(page, 'solicitacao-avancar').click();
  // A valid card gets a step 2 of its own; the count after it makes sure that the ordinary step 2
  // is not shown as well.
  await tid(page, 'solicitacao-cartao-valido-etapa2').waitFor();
  assert.equal(await tid(page, 'solicitacao-etapa2').count(), 0);
  await tid(page, 'solicitacao-enviar').click();
  await tid(page, 'solicitacao-etapa3').waitFor();
  // The protocol on screen is compared with the one the sandbox recorded, so a number made up by
  // the page would fail.
  const [order] = ordersOf('reopcao', marina!.ClienteId);
  assert.equal(await tid(page, 'solicitacao-protocolo').innerText(), order!.protocolo);
  // This closes step 3 with its close button and not through finish, so no reload is awaited.
  // Reopening must then start at step 1 with no protocol left from the earlier order.
  await tid(page, 'solicitacao-fechar').click();
  await tid(page, `sheet-${SHEET_SOLICITACAO}`).waitFor({ state: 'detached' });
  await tid(page, 'btn-solicitar-cartao').click();
  await tid(page, 'solicitacao-etapa1').waitFor();
  assert.equal(await tid(page, 'solicitacao-protocolo').count(), 0);
  await tid(page, `sheet-${SHEET_SOLICITACAO}`).locator('.bottomsheet-close-button').click();

  // Lívia's card has expired: the ordinary step 2
  await tid(page, 'bottom-bar-inicio').click();
  await tid(page, 'screen-HomeScreen').waitFor();
  // The member is chosen by the ClienteId in the address. The wait for the name below proves that
  // it took effect, since cardReady would accept an online card of another member.
  await openInApp(page, `CartaoVirtual_V2?ClienteId=${livia!.ClienteId}`);
  await cardReady(page);
  await page.waitForFunction((n) => document.querySelector('[data-testid="cartao-nome"]')?.textContent === n, livia!.Nome);
  await tid(page, 'btn-solicitar-cartao').click();
  await tid(page, 'solicitacao-avancar').click();
  await tid(page, 'solicitacao-etapa2').waitFor();
  // The forced answer stays in place until it is deleted below, after the refusal has been
  // checked; left there, it would refuse the double tap too.
  cardRequestData(h.sandbox.state).answers.reopcao = 'false';
  await tid(page, 'solicitacao-enviar').click();
  await page.getByText(MSG_REOPCAO_RECUSADA).waitFor();
  // The sheet must still be on step 2, because the next send is made from it without reopening the
  // wizard.
  assert.equal(await tid(page, 'solicitacao-etapa2').count(), 1);
  assert.equal(await tid(page, 'solicitacao-etapa3').count(), 0);
  delete cardRequestData(h.sandbox.state).answers.reopcao;
  // Counted just before the double tap, so that earlier sends do not matter: with 2 in the log
  // before, there must be 3 after, not 4.
  const before = (await h.log()).filter((l) => l.path.endsWith('/ActionSolicitarReopcaoCartaoFisico')).length;
  await tid(page, 'solicitacao-enviar').dblclick();
  await tid(page, 'solicitacao-etapa3').waitFor();
  const sent = (await h.log()).filter((l) => l.path.endsWith('/ActionSolicitarReopcaoCartaoFisico'));
  assert.equal(sent.length, before + 1);
  // The log shows that one call left the page; this shows that one order was made. It also proves
  // that the refused send recorded none for Lívia.
  assert.equal(ordersOf('reopcao', livia!.ClienteId).length, 1);
  assert.equal(await tid(page, 'solicitacao-protocolo').innerText(), ordersOf('reopcao', livia!.ClienteId)[0]!.protocolo);
  await finish(page, 'solicitacao', SHEET_SOLICITACAO);
  await page.context().close();
});

test('physical card given up: its value shown, the protocol, and the finish reloads the card', async () => {
  const page = await loggedIn();
  // No ClienteId is given here, so the card is the holder's own, and the order is looked up under
  // Marina.
  await openInApp(page, 'CartaoVirtual_V2');
  await cardReady(page);
  await tid(page, 'btn-cancelar-cartao').click();
  await tid(page, 'cancelamento-etapa1').waitFor();
  await tid(page, 'cancelamento-avancar').click();
  await tid(page, 'cancelamento-valor').waitFor();
  assert.equal(await tid(page, 'cancelamento-valor').innerText(), 'R$ 25,90');
  await noSeriousViolations(page, `[data-testid="sheet-${SHEET_CANCELAMENTO}"]`);
  // back to step 1 and on again: step 2 once more
  await tid(page, 'cancelamento-voltar').click();
  await tid(page, 'cancelamento-avancar').click();
  // Awaited again after going back and on, so that the send happens from a step 2 that has its
  // value on screen.
  await tid(page, 'cancelamento-valor').waitFor();
  await tid(page, 'cancelamento-enviar').click();
  await tid(page, 'cancelamento-etapa3').waitFor();
  // Giving up the physical card is recorded as a change of modality to DIGITAL, so the order is
  // found under 'modalidade'.
  const [order] = ordersOf('modalidade', marina!.ClienteId);
  assert.equal(order!.Modalidade, 'DIGITAL');
  assert.equal(await tid(page, 'cancelamento-protocolo').innerText(), order!.protocolo);
  await finish(page, 'cancelamento', SHEET_CANCELAMENTO);
  await page.context().close();
});

test('second copy with a reason: a failed call stays on step 2, then the protocol, and the finish reloads the card', async () => {
  const page = await loggedIn();
  await openInApp(page, 'CartaoVirtual_V2');
  await cardReady(page);
  await tid(page, 'btn-segunda-via').click();
  await tid(page, 'segunda-via-etapa1').waitFor();
  // With no reason chosen the wizard cannot advance; checking one below is what unlocks the
  // button.
  assert.equal(await tid(page, 'segunda-via-avancar').isDisabled(), true);
  // The 7 in the test id is the reason's id: it shows as 'Cartão danificado' on step 2 and must
  // reach the order as 7n.
  await tid(page, 'segunda-via-motivo-7').check();
  await noSeriousViolations(page, `[data-testid="sheet-${SHEET_SEGUNDA_VIA}"]`);
  await tid(page, 'segunda-via-avancar').click();
  await tid(page, 'segunda-via-etapa2').waitFor();
  assert.equal(await tid(page, 'segunda-via-motivo-escolhido').innerText(), 'Cartão danificado');
  // Makes the call fail until the answer is deleted below, before the second send.
  cardRequestData(h.sandbox.state).answers.segundaVia = 'failure';
  // Listening starts before the click; waiting for the answer makes sure that the checks below
  // look at the page after the failure and not before the send.
  const failed = page.waitForResponse((r) => r.url().endsWith('/ActionSolicitarCartaoCliente'));
  await tid(page, 'segunda-via-enviar').click();
  await failed;
  // first() allows for more than one message on screen, where a plain waitFor would throw.
  await tid(page, 'feedback-message').first().waitFor();
  assert.equal(await tid(page, 'segunda-via-etapa2').count(), 1);
  // The button must be usable again after the failure, because the retry below is sent from this
  // same step.
  assert.equal(await tid(page, 'segunda-via-enviar').isEnabled(), true);
  delete cardRequestData(h.sandbox.state).answers.segundaVia;
  await tid(page, 'segunda-via-enviar').click();
  await tid(page, 'segunda-via-etapa3').waitFor();
  const [order] = ordersOf('segundaVia', marina!.ClienteId);
  // The id is a bigint in the order, and the strict comparison would not accept a plain 7.
  assert.equal(order!.MotivoSolicitacaoCartaoId, 7n);
  assert.equal(await tid(page, 'segunda-via-protocolo').innerText(), order!.protocolo);
  await finish(page, 'segunda-via', SHEET_SEGUNDA_VIA);
  await page.context().close();
});
