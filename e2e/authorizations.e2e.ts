// The authorization list and detail as the holder meets them: filters by year, status and
// classification, the third card opened, a member change resetting the filters, the denied items
// with the portal's review link, the renewal and its refusal sheet, the pending documents filed
// once through a lost answer, the places reached with the request, and another family's request
// refused.
import { sessions } from '../sandbox/core/session';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, openInApp, noSeriousViolations } from './harness';
import { TIMEOUT_APP_DEFAULT_MS } from '../src/runtime/server';
import { MSG_COMMUNICATION } from '../src/runtime/errors';
import { chooseMember } from './finance.kit';
import {
  FLOW,
  applyPanel,
  cardProcedures,
  expectCards,
  nextListing,
  openAuthorizations,
  openCard,
  openPanel,
  pickOption,
  tickStatuses,
} from './authorizations.kit';
import { authorizationsData } from '../sandbox/handlers/authorizations';
import { opaqueId } from '../sandbox/demo/authorizations';
import { PEOPLE } from '../sandbox/demo/family';
import { TEXT } from '../sandbox/core/texts';

const h = harnessForFile();

/**
 * Filters and expectations are worked out from the current year, so the demo's cards are asked for
 * as this year's and last year's: in a run of 2031 the panel picks "2030" first and "2031" after.
 */
const thisYear = new Date().getFullYear();
/**
 * Serves two kinds of match: the sandbox's fault looks for it inside the path, and the request
 * waiters take it as the end of the URL. It has to stay a true suffix of the call's path for both
 * to hit.
 */
const ENVIAR = `${FLOW}AutorizacoesDetalhe/ActionEnviarDocumentoPendencia`;
/**
 * Kept as text because it runs inside the page. The replaced `window.open` notes the address and
 * returns null, so no real tab opens and a test can read the addresses in the order they were
 * asked for.
 */
const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`;
/**
 * Several messages may stand in the page at once, so the last in document order is read. The
 * locator is resolved at the moment of reading, not when this is called.
 */
const message = (page: Page) => tid(page, 'feedback-message').last();
/**
 * A small file built in memory, so nothing is read from disk. The name is written into the body
 * too, which makes two attachments differ in content as well as in name.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

test('the list filtered by year, status and classification; the third card opens its own request', async () => {
  const page = await h.freshPage();
  await openAuthorizations(h, page);
  await noSeriousViolations(page, '[data-testid="screen-Autorizacoes"]');

  await openPanel(page);
  await pickOption(page, 'Dropdown_Anos', String(thisYear - 1));
  await tickStatuses(page, ['CheckboxTodas']);
  // `applyPanel` starts listening before it clicks, then gives both sides of the reload: the
  // client variables sent, checked next, and the ids answered, used further down for the third
  // card.
  let l = await applyPanel(page);
  assert.equal(String(l.cv.FiltroAno), String(thisYear - 1));
  await expectCards(page, ['Raio X de coluna', 'Consulta com dermatologista', 'Mamografia bilateral']);

  await openPanel(page);
  await pickOption(page, 'Dropdown_Anos', String(thisYear));
  await tickStatuses(page, ['CheckboxVencida', 'CheckboxNegada']);
  l = await applyPanel(page);
  // The statuses travel as a JSON text holding a list with a `Selecionado` flag on its entries.
  // The flagged ones are picked out and sorted before comparing, so the order in which the app
  // lists them doesn't matter.
  const chosen = (JSON.parse(String(l.cv.FiltroJsonSituacaoAutorizacao)) as { Selecionado: boolean; Descricao: string }[])
    .filter((s) => s.Selecionado)
    .map((s) => s.Descricao);
  assert.deepEqual(chosen.sort(), ['Negada', 'Vencida']);
  await expectCards(page, ['Densitometria óssea', 'Ultrassonografia de abdome', 'Cirurgia de joelho']);

  await openPanel(page);
  await pickOption(page, 'filtro-classificacao', 'Procedimento');
  // The filters add up: this year and the two statuses are still applied from the reload before,
  // so the classification narrows those three cards to one.
  l = await applyPanel(page);
  assert.equal(l.cv.FiltroTipoClassificaoSolicitacao, 'Procedimento');
  await expectCards(page, ['Cirurgia de joelho']);

  // the third card of the year's whole list opens that request, not the first or the last
  await openPanel(page);
  await pickOption(page, 'filtro-classificacao', 'Selecione');
  await tickStatuses(page, ['CheckboxTodas']);
  l = await applyPanel(page);
  // The answer arrives before the cards are redrawn. Without this wait the names below could still
  // be those of the single card left by the previous filter.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="autorizacao-card"]').length === n, l.ids.length);
  // With exactly three cards the third would also be the last, and a screen that opened the last
  // one would pass.
  assert.ok(l.ids.length > 3);
  const names = await cardProcedures(page);
  // The waiter is set up before the click, since a request sent before anyone listens would be
  // missed. Index 2 is the third card, and its id must agree in the call's input and in the
  // address, as its name must on the detail.
  const detail = page.waitForRequest((r) => r.url().endsWith(`${FLOW}AutorizacoesDetalhe/DataActionObterDetalheAutorizacao`));
  await tid(page, 'autorizacao-card').nth(2).click();
  assert.equal(((await detail).postDataJSON() as { inputs: { id: string } }).inputs.id, l.ids[2]);
  await tid(page, 'screen-AutorizacoesDetalhe').waitFor();
  assert.equal(new URL(page.url()).searchParams.get('id'), l.ids[2]);
  await tid(page, 'detalhe-conteudo').waitFor();
  assert.equal(await tid(page, 'detalhe-procedimento').innerText(), names[2]);
});

test('a member change reloads the list on the default filters; on a detail it goes back to the list', async () => {
  const page = await h.freshPage();
  await openAuthorizations(h, page);
  await openPanel(page);
  await pickOption(page, 'Dropdown_Anos', String(thisYear - 1));
  await tickStatuses(page, ['CheckboxRealizada']);
  await applyPanel(page);
  await expectCards(page, ['Consulta com dermatologista']);
  await tid(page, 'filtro-tag-FiltroAno').waitFor();

  // Last year and the "Realizada" box were applied just above, and the year tag was seen, so this
  // reload would show it if the earlier member's choices were carried over to Rafael.
  const l = await nextListing(page, () => chooseMember(page, 'Rafael Costa Prado'));
  assert.deepEqual(
    [String(l.cv.FiltroAno), l.cv.FiltroJsonSituacaoAutorizacao, l.cv.FiltroTipoClassificaoSolicitacao, String(l.cv.ClienteIdSelecionado)],
    [String(thisYear), '', '', PEOPLE[1].ClienteId.toString()],
  );
  await expectCards(page, ['Consulta com nutricionista', 'Endoscopia digestiva']);
  // the panel shows the reset filters: the year tag is this year's, no status tag
  assert.equal(await tid(page, 'filtro-tag-FiltroAno').innerText(), String(thisYear));
  assert.equal(await tid(page, 'filtro-tag-FiltroSituacaoAutorizacao').count(), 0);

  // on a detail the request is the earlier member's: back to the list, on the defaults
  await openPanel(page);
  await tickStatuses(page, ['CheckboxAutorizada']);
  await applyPanel(page);
  await expectCards(page, ['Endoscopia digestiva']);
  await openCard(page, 'Endoscopia digestiva');
  // The change is made while the detail is open, and the wait is for a list reload: the app has to
  // return to the list and ask for it anew, with no click on a back button.
  const back = await nextListing(page, () => chooseMember(page, 'Marina Alves Prado'));
  await tid(page, 'screen-Autorizacoes').waitFor();
  assert.deepEqual(
    [String(back.cv.FiltroAno), back.cv.FiltroJsonSituacaoAutorizacao, String(back.cv.ClienteIdSelecionado)],
    [String(thisYear), '', PEOPLE[0].ClienteId.toString()],
  );
  // This card appears under "Vencida" and "Negada" in the first test, so it would be missing here
  // if the "Autorizada" choice made for Rafael had survived the change.
  assert.ok((await cardProcedures(page)).includes('Ultrassonografia de abdome'));
});

test('denied items capitalised with the review link to the portal; places with the request; the detail scanned', async () => {
  const page = await h.freshPage();
  // Init scripts act on documents loaded after they are added, so this comes before the login
  // opens the app.
  await page.addInitScript(RECORD_OPENS);
  await openAuthorizations(h, page);
  await openCard(page, 'Cirurgia de joelho');
  assert.deepEqual(await page.getByTestId('item-negado').allTextContents(), ['Artroscopia De Joelho', 'Prótese De Joelho Importada']);
  await tid(page, 'pedir-revisao-negados').click();
  // Comparing the whole list, not just looking for the address in it, also shows that one click
  // asked for one window.
  assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), [
    'https://portal.dev.quelvart.example/fale-com-a-ouvidoria',
  ]);
  // `count()` reads at once and doesn't wait. The absence means something here because `openCard`
  // has already waited for the detail's content.
  assert.equal(await tid(page, 'btn-pesquisar-locais').count(), 0);
  await noSeriousViolations(page, '[data-testid="screen-AutorizacoesDetalhe"]');

  await page.goBack();
  await tid(page, 'screen-Autorizacoes').waitFor();
  await openCard(page, 'Psicoterapia online');
  // the back end names the requester: the card opens him, grey-bordered
  assert.deepEqual(
    [
      await tid(page, 'prestador-solicitante-card').getAttribute('data-cor'),
      await tid(page, 'prestador-solicitante-card').getAttribute('data-clicavel'),
    ],
    ['branco-borda-cinza', 'true'],
  );
  assert.equal(await tid(page, 'previsao-observacao-titulo').innerText(), 'Observação');
  const places = page.waitForRequest((r) => r.url().endsWith(`${FLOW}LocaisRealizarExameProcedimento/DataActionListarPrestador`));
  await tid(page, 'btn-pesquisar-locais').click();
  const sent = ((await places).postDataJSON() as { inputs: Record<string, unknown> }).inputs;
  // The search goes by the request's id and its online-therapy flag, with the procedure's id sent
  // as 0. `String` lets that id pass whether it is sent as a number or as text.
  assert.deepEqual(
    [sent.SolicitacaoId, sent.SolicitacaoTerapiaOnline, String(sent.ProcedimentoId), sent.ProcedimentoDescricao, sent.ProcedimentoCod],
    [new URL(page.url()).searchParams.get('SolicitacaoId'), true, '0', '', ''],
  );
  await tid(page, 'screen-LocaisRealizarExameProcedimento').waitFor();
});

test('one guide renews with its new validity; another is refused with the sheet, which "Entendi" closes', async () => {
  const page = await h.freshPage();
  await openAuthorizations(h, page);
  await openCard(page, 'Ultrassonografia de abdome');
  const renewal = page.waitForRequest((r) => r.url().endsWith(`${FLOW}AutorizacoesDetalhe/ActionAuthRevalidarGuia`));
  await tid(page, 'btn-renovar-guia').click();
  const sent = ((await renewal).postDataJSON() as { inputs: Record<string, unknown> }).inputs;
  // the login's token, as the open session issued it
  const issued = [...sessions(h.sandbox.state).values()].filter((x) => x.personId === PEOPLE[0].PessoaId).map((x) => x.identityToken);
  // The filter may find more than one session of the holder in the sandbox, so the token sent is
  // looked for among all those issued to her.
  assert.deepEqual([String(sent.PessoaId), issued.includes(String(sent.HashAutenticacao))], [PEOPLE[0].PessoaId.toString(), true]);
  // The new status is awaited first, because the message and the missing button below are read at
  // once and belong to the state after the renewal.
  await page.waitForFunction(() => document.querySelector('[data-testid="detalhe-situacao"]')?.textContent === 'Autorizada');
  // The pattern checks the date's form and not its value, so it holds on whatever day the test
  // runs.
  assert.match(await message(page).innerText(), /Guia renovada\. Nova validade: \d{2}\/\d{2}\/\d{4}\./);
  assert.equal(await tid(page, 'btn-renovar-guia').count(), 0);

  await page.goBack();
  await tid(page, 'screen-Autorizacoes').waitFor();
  await openCard(page, 'Densitometria óssea');
  await tid(page, 'btn-renovar-guia').click();
  const sheet = tid(page, 'sheet-BottomSheetErroRevalidarGuia');
  await sheet.waitFor();
  assert.equal(await tid(page, 'erro-revalidar-texto').innerText(), 'Procure seu médico para que ele faça um novo pedido.');
  await tid(page, 'btn-entendi').click();
  // Once the sheet has left the page, the status must still read "Vencida": a refused renewal
  // changes nothing on the detail.
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'detalhe-situacao').innerText(), 'Vencida');
});

test('pending documents: an unanswered send keeps the files, the retry with the same key files them once', async () => {
  const page = await h.freshPage();
  await openAuthorizations(h, page);
  await openCard(page, 'Internação eletiva');
  for (const name of ['relatorio.pdf', 'exames.pdf']) {
    // The chooser's event is fired by the click itself, so both are started together. Clicking
    // first and waiting afterwards could miss it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'anexar-arquivo').click()]);
    await chooser.setFiles(pdf(name));
  }
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="anexo-nome"]').length === 2);

  // no answer comes: the app gives up at its time-out, on the page's clock (a dropped
  // connection is sent again by the browser itself, with the same body)
  await h.control('/__sandbox/fail', { path: ENVIAR, match: 'contains', mode: 'timeout', times: 1 });
  const lost = page.waitForRequest((r) => r.url().endsWith(ENVIAR));
  await tid(page, 'btn-enviar-documentos').click();
  const firstKey = ((await lost).postDataJSON() as { inputs: { ChaveIdempotencia: string } }).inputs.ChaveIdempotencia;
  // Jumps the page's clock by a whole time-out per turn, so no real waiting is spent. It loops
  // because the app may set its timer after a jump, and then needs a further one to reach its end.
  while ((await tid(page, 'feedback-message').count()) === 0) await page.clock.runFor(TIMEOUT_APP_DEFAULT_MS);
  assert.ok((await message(page).innerText()).startsWith(MSG_COMMUNICATION));
  // The files stay attached after the failure, so the retry below is a single click with nothing
  // picked again.
  assert.deepEqual(await page.getByTestId('anexo-nome').allTextContents(), ['relatorio.pdf', 'exames.pdf']);

  const retry = page.waitForResponse((r) => r.url().endsWith(ENVIAR));
  await tid(page, 'btn-enviar-documentos').click();
  const again = await retry;
  // The key belongs to the filing, not to the attempt. Were a new one made on the second click,
  // the back end could not tell a retry from another filing.
  assert.equal((again.request().postDataJSON() as { inputs: { ChaveIdempotencia: string } }).inputs.ChaveIdempotencia, firstKey);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="detalhe-situacao"]')?.textContent === 'Em andamento com a Quelva-RT',
  );
  // Read from the sandbox's own state, since the screen could show success over two filings. One
  // entry with both names, in the order attached, is what must be there.
  const filed = authorizationsData(h.sandbox.state).filed;
  assert.deepEqual(
    filed.map((f) => f.files),
    [['relatorio.pdf', 'exames.pdf']],
  );
  assert.match(await message(page).innerText(), new RegExp(`Protocolo: ${filed[0].Protocolo}`));
});

test('a dropped connection is sent again by the browser with the same key: one filing', async () => {
  const page = await h.freshPage();
  await openAuthorizations(h, page);
  await openCard(page, 'Cirurgia de catarata');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tid(page, 'anexar-arquivo').click()]);
  await chooser.setFiles(pdf('laudo.pdf'));
  await tid(page, 'anexo-nome').waitFor();
  // The fault is armed for one call, so the send that follows the dropped one goes through. There
  // is a single click below: the second send doesn't come from the user.
  await h.control('/__sandbox/fail', { path: ENVIAR, match: 'contains', mode: 'drop', times: 1 });
  await tid(page, 'btn-enviar-documentos').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="detalhe-situacao"]')?.textContent === 'Em andamento com a Quelva-RT',
  );
  const sends = (await h.log())
    .filter((l) => l.path.endsWith(ENVIAR))
    .map((l) => (l.inputs as { ChaveIdempotencia: string }).ChaveIdempotencia);
  // Two identical keys pass. A single send fails, as the drop would not have been exercised, and
  // so do two different keys. The list is printed when the check fails.
  assert.ok(sends.length >= 2 && sends.every((k) => k === sends[0]), JSON.stringify(sends));
  assert.deepEqual(
    authorizationsData(h.sandbox.state).filed.map((f) => f.files),
    [['laudo.pdf']],
  );
});

test("another family's request is refused as outside the group", async () => {
  const page = await h.freshPage();
  await openAuthorizations(h, page);
  // The fourth person of the demo stands outside the holder's group. The `!` rests on the demo
  // data holding a request of his; without one, the next line would throw.
  const other = authorizationsData(h.sandbox.state).requests.find((r) => r.ClienteId === PEOPLE[3].ClienteId)!;
  await openInApp(page, `AutorizacoesDetalhe?id=${encodeURIComponent(opaqueId(other.SolicitacaoId))}`);
  await tid(page, 'detalhe-error').waitFor();
  assert.match(await tid(page, 'detalhe-error').innerText(), new RegExp(TEXT.outsideGroup));
  // The refusal must come instead of the detail, not on top of it. The error was awaited first, so
  // the count is read on the finished screen.
  assert.equal(await tid(page, 'detalhe-conteudo').count(), 0);
});
