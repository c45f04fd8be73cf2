// Card registration on the payment-method screen, as the holder switches Rafael from the bank slip
// to a card: the form, the brand, the captcha, the items the sandbox decrypts, the token recorded
// as the method; a submit without a captcha pass or with a spent one refused; and afterwards no
// card datum in the device's storage, the console or the sandbox's log.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessForFile, tid, settle, callAction, noSeriousViolations, typeFast } from './harness';
import { financeMenu, openFinanceCard, chooseMember } from './finance.kit';
import { captchas } from '../sandbox/handlers/captcha';
import { paymentMethods } from '../sandbox/handlers/payments';
import { PEOPLE } from '../sandbox/demo/family';

const rafael = PEOPLE[1]!;
const NUMBER = '4111111111111111';
const EXPIRY = '07/2031';
const CODE = '9372';
const CPF = '52998224725';
const TOKEN_PATH = 'NOVOAPP_Financeiro/Block_CartaoDeCredito_V2/ActionCriarTokenCartaoV2';

const h = harnessForFile();

/** The payment-method screen for Rafael, chosen in the header, with the switch to card confirmed. */
async function cardFormForRafael(page: Page) {
  await financeMenu(h, page);
  await openFinanceCard(page, 'FormaPagamento_V2');
  await tid(page, 'forma-pagamento-conteudo').waitFor();
  await chooseMember(page, 'Rafael Costa Prado');
  await tid(page, 'forma-pagamento-conteudo').waitFor();
  await settle(page);
  assert.equal(await tid(page, 'forma-pagamento-B').isChecked(), true);
  await tid(page, 'forma-pagamento-C').check();
  await tid(page, 'btn-confirmar-troca').click();
  await tid(page, 'Block_CartaoDeCredito_V2').waitFor();
  assert.equal(await tid(page, 'Block_CartaoDeCredito_V2').getAttribute('data-habilitado'), 'true');
}

async function fillCard(page: Page) {
  // the form that the sheet's confirm opens takes keys as fast as they come
  await typeFast(tid(page, 'Input_NumCartao'), '4011');
  await page.waitForFunction(() => (document.querySelector('[data-testid="Input_Bandeira"]') as HTMLInputElement).value === 'Elo');
  await tid(page, 'Input_NumCartao').fill('');
  // an emptied card re-binds the masked fields after the next paint: a person's next key comes
  // later than that, keys sent at once would reach the field between two masks
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  await tid(page, 'Input_NumCartao').pressSequentially(NUMBER);
  assert.equal(await tid(page, 'Input_NumCartao').inputValue(), '4111 1111 1111 1111');
  await page.waitForFunction(() => (document.querySelector('[data-testid="Input_Bandeira"]') as HTMLInputElement).value === 'Visa');
  await tid(page, 'Input_Validade').pressSequentially(EXPIRY.replace('/', ''));
  assert.equal(await tid(page, 'Input_Validade').inputValue(), EXPIRY);
  await tid(page, 'Input_CodigoSeguranca').pressSequentially(CODE);
  await tid(page, 'Input_NomeCliente').fill('Rafael Costa Prado');
  await tid(page, 'Input_NumCpf').pressSequentially('11111111111');
  await tid(page, 'Input_NumCpf-erro').filter({ hasText: 'CPF inválido.' }).waitFor();
  await tid(page, 'Input_NumCpf').fill('');
  await tid(page, 'Input_NumCpf').pressSequentially(CPF);
  await tid(page, 'Input_NumCpf-erro').waitFor({ state: 'detached' });
}

async function passCaptcha(page: Page) {
  await tid(page, 'captcha-visual').waitFor();
  await page.waitForFunction(() => /^Toque n[oa] /.test(document.querySelector('[data-testid="captcha-pergunta"]')?.textContent ?? ''));
  const right = [...captchas(h.sandbox.state).values()][0]!.current!.rightId;
  await tid(page, `captcha-imagem-${right}`).click();
  await tid(page, 'captcha-visual').waitFor({ state: 'detached' });
}

// Plain JavaScript, so that nothing the test's compiler adds to named functions reaches the page.
const READ_DEVICE = `(async () => {
  const text = (v) => {
    if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return new TextDecoder().decode(v);
    if (typeof v === 'bigint') return v.toString();
    if (Array.isArray(v)) return v.map(text).join('\\n');
    if (v && typeof v === 'object') return Object.entries(v).map(([k, x]) => k + '=' + text(x)).join('\\n');
    return String(v);
  };
  let out = '';
  for (const info of await indexedDB.databases()) {
    const db = await new Promise((res, rej) => {
      const r = indexedDB.open(info.name);
      r.onsuccess = () => res(r.result);
      r.onerror = () => rej(r.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const rows = await new Promise((res, rej) => {
        const r = db.transaction(store).objectStore(store).getAll();
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      out += info.name + '/' + store + ': ' + text(rows) + '\\n';
    }
    db.close();
  }
  for (const s of [localStorage, sessionStorage]) for (let i = 0; i < s.length; i++) out += s.key(i) + '=' + s.getItem(s.key(i)) + '\\n';
  return out + document.cookie;
})()`;

/** Everything the app could have left on the device: its databases, both storages, cookies. */
const deviceText = (page: Page): Promise<string> => page.evaluate(READ_DEVICE) as Promise<string>;

const CARD_TRACES = [NUMBER, '4111 1111 1111 1111', EXPIRY, '2031', CODE, CPF, '529.982.247-25'];
/** A trace as a value of its own: a short code also occurs inside unrelated numbers (ids, instants). */
const holds = (text: string, secret: string) =>
  new RegExp(`(?<![0-9])${secret.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?![0-9])`).test(text);

test('a card registered end to end: brand, CPF, captcha, items decrypted by the sandbox, token recorded as the method; nothing of it kept', async () => {
  const page = await h.freshPage();
  await cardFormForRafael(page);
  // before the captcha nothing is sent
  await tid(page, 'btn-continuar-cartao').click();
  await tid(page, 'Input_NumCartao-erro').waitFor();
  await fillCard(page);
  await noSeriousViolations(page, '[data-testid="screen-FormaPagamento_V2"]');
  await tid(page, 'btn-ajuda-codigo').click();
  await tid(page, 'sheet-BottomSheetCodigoCartao').waitFor();
  await noSeriousViolations(page, '[data-testid="sheet-BottomSheetCodigoCartao"]');
  await tid(page, 'btn-fechar-codigo').click();
  await tid(page, 'sheet-BottomSheetCodigoCartao').waitFor({ state: 'detached' });

  // a captcha closed without a pass sends nothing
  await tid(page, 'btn-continuar-cartao').click();
  await tid(page, 'captcha-visual').waitFor();
  await tid(page, 'btn-fechar-captcha').click();
  await tid(page, 'captcha-visual').waitFor({ state: 'detached' });
  assert.equal((await h.log()).filter((l) => l.path.endsWith('ActionCriarTokenCartaoV2')).length, 0);

  await tid(page, 'btn-continuar-cartao').click();
  await passCaptcha(page);
  await tid(page, 'feedback-message').filter({ hasText: 'Cartão cadastrado com sucesso.' }).waitFor();
  await settle(page);
  await page.waitForFunction(() => /final 1111/.test(document.querySelector('[data-testid="cartao-cadastrado"]')?.textContent ?? ''));
  assert.equal(await tid(page, 'forma-pagamento-C').isChecked(), true);
  const method = paymentMethods(h.sandbox.state).get(rafael.Carteira);
  assert.equal(method?.TipoPagamento, 'C');
  assert.match(String(method?.IdCartao), /^[0-9]+$/);

  const log = await h.log();
  const sent = log.filter((l) => l.path.endsWith('ActionCriarTokenCartaoV2'));
  assert.equal(sent.length, 1);
  assert.equal(sent[0]!.inputs.TextoCriptografado, '[oculto]');
  const recorded = log.filter((l) => l.path.endsWith('ActionAtualizarFormaPagamento')).at(-1)!;
  assert.deepEqual(recorded.inputs.DadosPagamento, {
    CateiraCliente: rafael.Carteira,
    IdCartao: method?.IdCartao,
    TipoPagamento: 'C',
    EmailDigital: '',
  });

  const places = { device: await deviceText(page), log: JSON.stringify(log), console: h.console.join('\n') };
  for (const secret of CARD_TRACES)
    assert.deepEqual(
      Object.entries(places)
        .filter(([, t]) => holds(t, secret))
        .map(([k]) => k),
      [],
      `${secret} found`,
    );
  await page.context().close();
});

test('a submit without a captcha pass, or with one already spent, is refused and makes no token', async () => {
  const page = await h.freshPage();
  await cardFormForRafael(page);
  await fillCard(page);
  let spent = '';
  await page.route('**/ActionCriarTokenCartaoV2', async (route) => {
    spent = String((route.request().postDataJSON() as { inputs: Record<string, unknown> }).inputs.TokenCaptcha);
    await route.continue();
  });
  await tid(page, 'btn-continuar-cartao').click();
  await passCaptcha(page);
  await tid(page, 'feedback-message').filter({ hasText: 'Cartão cadastrado com sucesso.' }).waitFor();
  assert.notEqual(spent, '');
  const tokens = () => h.log().then((l) => l.filter((x) => x.path.endsWith('ActionAtualizarFormaPagamento')).length);
  const before = await tokens();

  for (const [why, TokenCaptcha] of [
    ['none', ''],
    ['made up', 'inventado'],
    ['spent', spent],
  ]) {
    const r = await callAction(page, TOKEN_PATH, { TextoCriptografado: [], TokenCaptcha, ChaveIdempotencia: `outra-${why}` });
    assert.equal(r.body.error?.kind, 'business', why);
    assert.equal(r.body.error?.message, 'Confirme a verificação de segurança para cadastrar o cartão.', why);
    assert.equal(r.body.outputs, undefined, why);
  }
  assert.equal(await tokens(), before);
  await page.context().close();
});
