// The reimbursement wizard when things go wrong: a failed send keeps everything and its retry
// files one request; a refused send says why; a confirmed step back blanks steps 2 and 3; step 4
// started offline says so once and logs the card masked.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, settle, openInApp } from './harness';
import { draftKept } from './kept.kit';
import { openReimbursement, openWizard, toItems, fillConsultation, saveItem, bankProof } from './reimbursement.kit';
import { reimbursementState, REFUSED_AGENCY, REIMBURSEMENT_TEXT } from '../sandbox/handlers/reimbursement';

const SEND = 'NOVOAPP_SolicitacaoReembolso/Block_Etapa4/ActionEnviarSolicitacaoReembolso';

const h = harnessForFile();

/** The wizard with one filled item, on step 3. */
async function toReview(page: Page) {
  await openReimbursement(h, page);
  await openWizard(page);
  await toItems(page);
  await fillConsultation(page, 0);
  await saveItem(page, 0);
  // The button is disabled while no item is filled, so the saved item has to come first;
  // `saveItem` has already asserted that the card counts as filled.
  await tid(page, 'etapa2-continuar').click();
  await tid(page, 'revisao-0').waitFor();
}

test('a failed send keeps everything and its retry files one request; a refusal says why', async () => {
  const page = h.page;
  await toReview(page);
  await tid(page, 'etapa3-continuar').click();
  await bankProof(page);
  await tid(page, 'Dropdown_TipoConta').selectOption({ label: 'Conta corrente' });
  // Kept as a number taken before the first send, so the final check measures only what this test
  // adds to the sandbox's live list.
  const before = reimbursementState(h.sandbox.state).requests.length;

  // One failure only: the first send gets the 500, and the two after it reach the sandbox's own
  // handler.
  await h.control('/__sandbox/fail', { path: SEND, match: 'contains', mode: '500', times: 1 });
  // The wait is set up before the click and awaited after it; set up later, it could miss an
  // answer that had already arrived. The two later sends do the same.
  const failed = page.waitForResponse((r) => r.url().endsWith(SEND));
  await tid(page, 'enviar-solicitacao').click();
  assert.equal((await failed).status(), 500);
  // `first()` keeps the wait valid if several messages are on the page, where a plain locator
  // would throw for matching more than one.
  await tid(page, 'feedback-message').first().waitFor();
  assert.equal(await tid(page, 'Input_Agencia').inputValue(), '1234');
  assert.equal(await tid(page, 'Block_Etapa4').getByTestId('anexo-nome').textContent(), 'comprovante.pdf');

  // the edit icon puts the keyboard on its field
  await tid(page, 'editar-Input_Agencia').click();
  assert.equal(await page.evaluate(() => document.activeElement?.id), 'Input_Agencia');
  await tid(page, 'Input_Agencia').fill(REFUSED_AGENCY);
  const refused = page.waitForResponse((r) => r.url().endsWith(SEND));
  await tid(page, 'enviar-solicitacao').click();
  await refused;
  // Filtered by its text, since the message of the earlier 500 would satisfy an unfiltered wait.
  await tid(page, 'feedback-message').filter({ hasText: REIMBURSEMENT_TEXT.refusedBank }).waitFor();
  assert.equal(await tid(page, 'Input_Agencia').inputValue(), REFUSED_AGENCY);

  // Back to the branch of the first attempt, which makes this send the same request again and not
  // a third one.
  await tid(page, 'Input_Agencia').fill('1234');
  const sent = page.waitForResponse((r) => r.url().endsWith(SEND));
  await tid(page, 'enviar-solicitacao').click();
  await sent;
  await tid(page, 'Block_SucessoSolicitacao').waitFor();
  // Three sends, one more request: neither the 500 nor the refusal may have filed anything.
  assert.equal(reimbursementState(h.sandbox.state).requests.length, before + 1);
  // the retry of the same request went with the failed attempt's key
  const keys = (await h.log()).filter((l) => l.path.endsWith(SEND)).map((l) => l.inputs.ChaveIdempotencia);
  assert.equal(keys.length, 3);
  // The key follows the content of the request. The sends went with branch 1234, then the refused
  // branch, then 1234 again, so the first and third keys match and the second differs. The count
  // of three needs a log without other tests' sends.
  assert.equal(keys[0], keys[2]);
  assert.notEqual(keys[0], keys[1]);
});

test('a confirmed step back blanks steps 2 and 3; a closed sheet changes nothing', async () => {
  const page = h.page;
  await toReview(page);
  // A function, so that each check reads the step afresh instead of comparing a value from before
  // the click.
  const etapa = () => tid(page, 'screen-SolicitacaoReembolsoEtapas').getAttribute('data-etapa');
  await tid(page, 'etapa-voltar').click();
  await tid(page, 'voltar-cancelar').click();
  // The step is read once, without retrying, so the sheet has to be gone before the check means
  // anything.
  await tid(page, 'sheet-BottomSheetAlertaVoltar').waitFor({ state: 'detached' });
  assert.equal(await etapa(), '3');
  await tid(page, 'revisao-0').waitFor();

  await tid(page, 'etapa-voltar').click();
  await tid(page, 'voltar-confirmar').click();
  // Waiting for a card of step 2 shows that the step has been drawn; the reads below do not wait
  // for a change by themselves.
  await tid(page, 'item-1').waitFor();
  assert.equal(await etapa(), '2');
  assert.equal(await tid(page, 'item-0').getAttribute('data-preenchido'), 'false');
  // With the only filled item blanked, step 2 cannot be left forwards.
  assert.equal(await tid(page, 'etapa2-continuar').isDisabled(), true);

  // leaving drops the wizard for the requests screen
  await tid(page, 'menu-icon-back-event').click();
  await tid(page, 'sair-confirmar').click();
  await tid(page, 'screen-SolicitacaoReembolso').waitFor();
  await tid(page, 'Block_SolicitacaoReembolso').waitFor();
});

test('step 4 started offline says so once and logs the card masked', async () => {
  const page = h.page;
  await toReview(page);
  const logged: string[] = [];
  // Listening starts before the step opens, because its log line is written as it initialises and
  // console messages are not replayed to a late listener.
  page.on('console', (m) => logged.push(m.text()));
  // The network goes before the click, so step 4 meets the lost connection while starting and not
  // once it is already loaded.
  await page.context().setOffline(true);
  try {
    await tid(page, 'etapa3-continuar').click();
    await tid(page, 'feedback-message').filter({ hasText: 'Verifique sua conexão com a internet.' }).waitFor();
    assert.equal(await tid(page, 'feedback-message').filter({ hasText: 'Verifique sua conexão com a internet.' }).count(), 1);
  } finally {
    // In a `finally` because `h.page` is shared: a failed assertion would otherwise leave the
    // tests after it offline.
    await page.context().setOffline(false);
  }
  const line = logged.filter((l) => l.includes('Reembolso passo 4 - OnInitialize - Erro de conexão. Carteira: '));
  assert.equal(line.length, 1);
  // A run of eight or more digits fails the check: 12345678 in the line would be caught, while
  // 1234567 or digits broken up by mask characters pass.
  assert.doesNotMatch(line[0]!, /\d{8,}/);
});

/** The next `times` answers of `path` never reach the page: the sandbox gets each request and files it. */
async function dropAnswers(page: Page, path: string, times: number) {
  // With `times` at 1 the route handles one request and then steps aside, so the second send of
  // the same test gets its answer normally.
  await page.route(
    `**/${path}`,
    async (route) => {
      // Awaited before the abort, so the sandbox has already answered by the time the page sees
      // the connection reset, and a count of its requests can be read straight away.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times },
  );
}

test('a send whose answer is lost points to "Minhas solicitações"; after a reload the wizard is back and the same request files once', async () => {
  const page = await h.freshPage();
  await toReview(page);
  await tid(page, 'etapa3-continuar').click();
  await bankProof(page);
  await tid(page, 'Dropdown_TipoConta').selectOption({ label: 'Conta corrente' });
  const before = reimbursementState(h.sandbox.state).requests.length;

  await dropAnswers(page, SEND, 1);
  await tid(page, 'enviar-solicitacao').click();
  await tid(page, 'envio-mensagem').waitFor();
  assert.equal(
    await tid(page, 'envio-mensagem').textContent(),
    'Não recebemos a resposta do envio e a solicitação pode ter sido registrada. Antes de enviar de novo, confira em "Minhas solicitações".',
  );
  // The page saw a failure, yet the request is on file; this is the case the message above warns
  // about.
  assert.equal(reimbursementState(h.sandbox.state).requests.length, before + 1);

  await draftKept(page);
  // The reload drops everything the page held in memory, so the step, the branch and the
  // attachment checked below can only come from what was kept on the device.
  await page.reload();
  await tid(page, 'screen-SolicitacaoReembolsoEtapas').waitFor();
  await settle(page);
  await tid(page, 'Block_Etapa4').waitFor();
  assert.equal(await tid(page, 'screen-SolicitacaoReembolsoEtapas').getAttribute('data-etapa'), '4');
  assert.equal(await tid(page, 'Input_Agencia').inputValue(), '1234');
  assert.equal(await tid(page, 'Block_Etapa4').getByTestId('anexo-nome').textContent(), 'comprovante.pdf');

  // Nothing is filled in again first, not even the account type, so the send also proves that the
  // restored form is complete.
  await tid(page, 'enviar-solicitacao').click();
  await tid(page, 'Block_SucessoSolicitacao').waitFor();
  // Still one more than at the start: with 5 requests before, the lost send makes 6 and this one
  // leaves 6. The equal keys below are what lets the second send count as the first.
  assert.equal(reimbursementState(h.sandbox.state).requests.length, before + 1);
  const keys = (await h.log()).filter((l) => l.path.endsWith(SEND)).map((l) => l.inputs.ChaveIdempotencia);
  assert.deepEqual([keys.length, keys[0] === keys[1]], [2, true]);
});

test('a reload on step 2 keeps the filled item and its invoice; once sent, the wizard starts anew', async () => {
  const page = await h.freshPage();
  await openReimbursement(h, page);
  await openWizard(page);
  await toItems(page);
  await fillConsultation(page, 0);
  await saveItem(page, 0);

  await draftKept(page);
  await page.reload();
  await tid(page, 'screen-SolicitacaoReembolsoEtapas').waitFor();
  await settle(page);
  // Waits for the card in its filled state, not just for the card, since an empty one may be drawn
  // before the kept item is back.
  await tid(page, 'item-0').and(page.locator('[data-preenchido="true"]')).waitFor();
  await tid(page, 'etapa2-continuar').click();
  await tid(page, 'revisao-0').waitFor();
  await tid(page, 'etapa3-continuar').click();
  await bankProof(page);
  await tid(page, 'Dropdown_TipoConta').selectOption({ label: 'Conta corrente' });
  await tid(page, 'enviar-solicitacao').click();
  await tid(page, 'Block_SucessoSolicitacao').waitFor();
  // The last send in the log is the one just made; the cast names only the fields read below.
  const sent = (await h.log()).filter((l) => l.path.endsWith(SEND)).at(-1)!.inputs as {
    Formularios: { NotaFiscal: { Arquivo: { NomeArquivo: string; ArquivoBase64: string }[] } }[];
  };
  assert.deepEqual(
    sent.Formularios.map((f) => f.NotaFiscal.Arquivo.map((a) => a.NomeArquivo)),
    [['nota-0.pdf']],
  );
  // The file's name alone could survive a reload without its content, so the bytes are checked
  // too.
  assert.ok(sent.Formularios[0]!.NotaFiscal.Arquivo[0]!.ArquivoBase64.length > 0);

  await openInApp(page, 'SolicitacaoReembolsoEtapas');
  await tid(page, 'iniciar-solicitacao').waitFor();
  // Step 0 is the user check, so the sent draft was not picked up again at step 4.
  assert.equal(await tid(page, 'screen-SolicitacaoReembolsoEtapas').getAttribute('data-etapa'), '0');
});
