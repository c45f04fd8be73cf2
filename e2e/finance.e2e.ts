// The finance screens as the holder meets them: the menu from the side menu, the payment method's
// switch question, a year's invoices with the code copied, a receipt and the older years; the
// captcha on its host, answered wrong and then right, checked by the back end.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, demo, openInApp, noSeriousViolations } from './harness';
import { financeMenu, openFinanceCard } from './finance.kit';
import { captchas } from '../sandbox/handlers/captcha';

/**
 * Each test logs the holder in on a fresh page, walks to its screen and compares what is shown
 * with the requests in the harness's log. Browser features that a test cannot observe directly,
 * opening a window and copying, are replaced inside the page. The captcha test also reads the
 * sandbox's own state, since the right image has to be known before one can be tapped on purpose.
 * Counts of requests are exact, so an extra call fails a test as surely as a lacking one.
 */
const h = harnessForFile();

/**
 * Source text run inside the page: every window.open is noted in `__opened` instead of opening
 * anything, and returns null as a blocked pop-up would. The array starts empty again with each
 * document loaded.
 */
const RECORD_OPENS = `window.__opened = []; window.open = (u) => { window.__opened.push(String(u)); return null; };`;

/**
 * Reads the log afresh on each call, so a count taken earlier does not change and can be compared
 * with a later one.
 */
const calls = async (suffix: string) => (await h.log()).filter((l) => l.path.endsWith(suffix));

test('payment method: the switch question and its cancel, a confirmed switch, from the side menu', async () => {
  const page = await h.freshPage();
  await financeMenu(h, page);
  await noSeriousViolations(page, '[data-testid="screen-Financeiro_V2"]');
  await openFinanceCard(page, 'FormaPagamento_V2');
  await tid(page, 'forma-pagamento-conteudo').waitFor();
  // Marina pays by card, with a card and a billing e-mail on file
  assert.equal(await tid(page, 'forma-pagamento-C').isChecked(), true);
  assert.match(await tid(page, 'cartao-cadastrado').innerText(), /final 4242/);

  // check() fails unless the radio ends up checked, so the slip already shows as chosen while the
  // question is open. The cancel therefore has to put the card back, which is asserted after the
  // sheet closes.
  await tid(page, 'forma-pagamento-B').check();
  const sheet = tid(page, 'sheet-BottomSheetTrocarFormaPagamento');
  await sheet.waitFor();
  assert.equal(await tid(page, 'pergunta-troca').innerText(), 'Quer mesmo trocar a forma de pagamento para boleto?');
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetTrocarFormaPagamento"]');
  await tid(page, 'btn-cancelar-troca').click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'forma-pagamento-C').isChecked(), true);

  await tid(page, 'forma-pagamento-B').check();
  await tid(page, 'btn-confirmar-troca').click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'forma-pagamento-B').isChecked(), true);
  // both on file: the e-mail does not open, and the card form is not shown for the slip
  await tid(page, 'Block_Boleto_V2').waitFor();
  assert.equal(await tid(page, 'Block_Boleto_V2').getAttribute('data-habilitado-email'), 'false');
  assert.equal(await tid(page, 'Input_EmailCobranca').inputValue(), 'marina.prado@example.com');
  assert.equal(await tid(page, 'Block_CartaoDeCredito_V2').count(), 0);
  // The last request is the one that counts here, as earlier ones may come from opening the
  // screen. Carteira is compared as text because a number would lose its leading zeros.
  const asked = (await calls('DataActionObterInformacoesPagamento')).at(-1)!;
  assert.equal((asked.inputs.DadosCliente as { Carteira: string }).Carteira, '00710004123456001');

  await tid(page, 'btn-termos-pagamento').click();
  await tid(page, 'termos-pagamento').waitFor();
  await noSeriousViolations(page, '[data-testid="screen-FormaPagamento_V2"]');
  await page.context().close();
});

test("invoices: a year's list, the sheet's title, the code copied and a failed copy, a receipt, and the older years asking nothing", async () => {
  const page = await h.freshPage();
  // An init script acts only on documents loaded after it is added, so it has to come before the
  // login.
  await page.addInitScript(RECORD_OPENS);
  await financeMenu(h, page);
  await openFinanceCard(page, 'BoletosComprovantes_V2');
  await tid(page, 'faturas').waitFor();
  const year = new Date(await page.evaluate(() => Date.now())).getFullYear();
  assert.equal(await tid(page, 'ano-boletos').inputValue(), String(year));
  assert.match(await tid(page, 'boletos-cartao').innerText(), /final 4242/);

  // the newest invoice is this month's, still open, with its code
  await tid(page, 'fatura-card').first().click();
  const sheet = tid(page, 'sheet-BottomSheetFatura');
  await sheet.waitFor();
  // Builds the month name the title should carry. Months count from 0, so getMonth() 2 gives
  // "março"; day 1 exists in every month, so the date cannot roll over into the next one.
  const month = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(new Date(year, new Date().getMonth(), 1));
  assert.equal(await tid(page, 'fatura-titulo').innerText(), `Fatura de ${month} de ${year}`);
  // The sheet's message follows what execCommand returns, so the test decides the result: true
  // here for the success, false below for the failure.
  await page.evaluate(() => {
    document.execCommand = () => true;
  });
  await tid(page, 'btn-copiar-codigo').click();
  await tid(page, 'feedback-message').filter({ hasText: 'Código copiado com sucesso.' }).waitFor();
  await page.evaluate(() => {
    document.execCommand = () => false;
  });
  await tid(page, 'btn-copiar-codigo').click();
  await tid(page, 'feedback-message').filter({ hasText: 'Não foi possível copiar o código' }).waitFor();
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetFatura"]');
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await sheet.waitFor({ state: 'detached' });

  // a paid invoice of two months ago: its receipt opens in the viewer
  await tid(page, 'fatura-card').nth(2).click();
  await tid(page, 'btn-comprovante').click();
  // The receipt is fetched before it is opened, hence the wait. A blob: address means the page
  // made the document's URL itself from the data it received. The cast is there because Window has
  // no `__opened` in its types.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.some((u) => u.startsWith('blob:')));
  assert.equal((await calls('ActionComprovantePagamento')).length, 1);
  await sheet.getByRole('button', { name: 'Fechar' }).click();

  // Counted before the choice, since the screen has already asked for the current year; an equal
  // count afterwards proves that the older years send no request.
  const before = (await calls('DataActionListarTitulosCliente')).length;
  await tid(page, 'ano-boletos').selectOption('Mais antigos');
  await tid(page, 'boletos-mais-antigos').waitFor();
  assert.equal(await tid(page, 'boletos-mais-antigos').getByRole('link').getAttribute('href'), 'tel:08000000071');
  assert.equal((await calls('DataActionListarTitulosCliente')).length, before);
  await tid(page, 'ano-boletos').selectOption(String(year - 1));
  // Exactly 12 cards, one for each month of the full past year; waiting for the number also waits
  // out the change of list.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="fatura-card"]').length === 12);
  await noSeriousViolations(page, '[data-testid="screen-BoletosComprovantes_V2"]');
  await page.context().close();
});

test('captcha: a wrong image brings a new challenge, the right one closes it valid with a token from the back end', async () => {
  const page = await h.freshPage();
  await h.login(page, demo.holder);
  await openInApp(page, 'TestHost_CaptchaVisual');
  await tid(page, 'host-abrir-captcha').click();
  await tid(page, 'captcha-visual').waitFor();
  // Waits for the question "Toque no ..." or "Toque na ...", so a challenge exists in the sandbox
  // before current() reads it; its non-null assertions rely on that.
  await page.waitForFunction(() => /^Toque n[oa] /.test(document.querySelector('[data-testid="captcha-pergunta"]')?.textContent ?? ''));
  // A function and not a stored value, because a wrong answer replaces the challenge and the right
  // id with it.
  const current = () => [...captchas(h.sandbox.state).values()][0]!.current!;
  // Takes the ids from the test ids on screen, "captcha-imagem-12" giving 12, as numbers so that
  // they compare strictly with rightId.
  const images = async () =>
    (await page.locator('[data-testid^="captcha-imagem-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!))).map((t) =>
      Number(t.replace('captcha-imagem-', '')),
    );
  const first = current().rightId;
  const wrong = (await images()).find((id) => id !== first)!;
  await tid(page, `captcha-imagem-${wrong}`).click();
  await tid(page, 'captcha-erro').waitFor();
  // Once the tapped image has left the page the new challenge is drawn, so the scan and the next
  // right id both belong to it.
  await page.waitForFunction((old) => !document.querySelector(`[data-testid="captcha-imagem-${old}"]`), wrong);
  // One request for the opening and one after the wrong answer.
  assert.equal((await calls('DataActionObterImagemCaptcha')).length, 2);
  await noSeriousViolations(page, '[data-testid="captcha-visual"]');

  await tid(page, `captcha-imagem-${current().rightId}`).click();
  await tid(page, 'captcha-visual').waitFor({ state: 'detached' });
  assert.equal(await tid(page, 'host-captcha-valido').innerText(), 'true');
  assert.equal(await tid(page, 'host-captcha-token').innerText(), 'com token');
  // the right id never left the back end
  const answers = (await h.log()).filter((l) => l.path.endsWith('DataActionObterImagemCaptcha'));
  // Still two: the right answer closed the captcha without asking for a third challenge.
  assert.equal(answers.length, 2);
  await page.context().close();
});
