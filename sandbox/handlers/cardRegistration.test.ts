/*
 * Takes card registration through its whole path in an in-process sandbox: a captcha pass is
 * earned, the card items are encrypted under the sandbox's public key, and the resulting token is
 * used as a payment method. The refusal cases break one step of that path and check that no
 * further token is stored. Passes belong to the session and daily counts to the person, so the
 * order of establish, captchaPass and the tokenising call matters. The text splitter is tested at
 * the end.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as K from '../../src/payments/captcha/endpoints';
import * as L from '../../src/common/library/endpoints';
import * as M from '../../src/shell/session/serverActions';
import * as P from '../../src/payments/endpoints';
import { CriarTokenCartaoV2, String_Split } from '../../src/payments/Block_CartaoDeCredito_V2.endpoints';
import { CriptografarDados } from '../../src/common/crypto/CryptoAPIClientQuelvaRT';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { captchas, consumeCaptchaToken } from './captcha';
import { cardTokens, MSG_CAPTCHA_CARTAO, MSG_DADOS_ILEGIVEIS, PLATFORM_ERROR_NUMBER, splitText } from './cardRegistration';
import { paymentMethods } from './payments';

const [marina, rafael, , tiago] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);

/**
 * Needs an established session. The challenge answers ImagemIdCerta 0, so the right id is read
 * from the session's server-side state, keyed by the cookie. The token returned works once, in
 * this session, for two minutes.
 */
async function captchaPass(): Promise<string> {
  await call(K.ObterImagemCaptcha, {});
  const right = captchas(sb.state).get(sb.cookie)!.current!.rightId;
  return (await call(K.ValidarCaptcha, { ImagemId: right })).TokenCaptcha;
}

/**
 * The handler reads these by position: number, holder, month, year, code, CPF, brand. The brand
 * must be present to make seven items, but its value is ignored, since the handler derives it from
 * the number.
 */
const ITEMS = ['4111111111111111', 'Rafael Costa Prado', '07', '2031', '123', '73816420508', 'visa'];
async function encrypted(items = ITEMS): Promise<string[]> {
  const { ChavePublica } = await call(L.ObterChavePublicaQuelpay, {});
  return Promise.all(items.map(async (i) => (await CriptografarDados(ChavePublica, i)).TextoEncriptado));
}
const withItem = (i: number, v: string) => ITEMS.map((x, k) => (k === i ? v : x));

describe('card tokenisation of the sandbox', () => {
  it('a captcha pass and decrypting items give a token that becomes the method of a member the caller acts for', async () => {
    sb.establish(marina!);
    const TokenCaptcha = await captchaPass();
    const { Retorno } = await call(CriarTokenCartaoV2, { TextoCriptografado: await encrypted(), TokenCaptcha, ChaveIdempotencia: 'k1' });
    expect(Retorno).toMatchObject({ StatusRetorno: 0, CodigoErro: '' });
    expect(Retorno.CartaoId).toBeGreaterThan(0n);
    // the card itself is not kept: the token knows its last digits and its brand only
    expect(
      JSON.stringify([...cardTokens(sb.state).byId.values()], (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v)),
    ).not.toMatch(/4111111111111111|73816420508|2031|"123"/);
    const DadosPagamento = {
      TipoPagamento: 'C',
      IdCartao: Retorno.CartaoId.toString(),
      CateiraCliente: rafael!.Carteira,
      EmailDigital: '',
    };
    expect((await call(M.AtualizarFormaPagamento, { DadosPagamento })).Retorno.SituacaoRetorno).toBe('S');
    expect(paymentMethods(sb.state).get(rafael!.Carteira)).toMatchObject({ TipoPagamento: 'C', IdCartao: Retorno.CartaoId.toString() });
    const info = await call(P.ObterInformacoesPagamento, { DadosCliente: { Carteira: rafael!.Carteira, ContratoId: 0n } });
    expect(info).toMatchObject({ IsPagamentoCartao: true, DadosCartao: { Ultimos4DigitosCartao: '1111', Bandeira: 'Visa' } });

    // the same key and pass again: the first answer, no second token
    const again = await call(CriarTokenCartaoV2, { TextoCriptografado: await encrypted(), TokenCaptcha, ChaveIdempotencia: 'k1' });
    // The repeat is answered from the result stored under the session and 'k1', before the daily
    // count and before the pass is looked up, so a spent pass does no harm. The newly encrypted
    // items are not read.
    expect(again.Retorno.CartaoId).toBe(Retorno.CartaoId);
    expect(cardTokens(sb.state).byId.size).toBe(1);

    // another family's session cannot use that card
    sb.establish(tiago!);
    // Tiago names his own Carteira here, so what is foreign in the request is the card, which was
    // stored with Marina's Grupo.
    expect(await refusal(call(M.AtualizarFormaPagamento, { DadosPagamento: { ...DadosPagamento, CateiraCliente: tiago!.Carteira } }))).toBe(
      'NEGADO',
    );
  });

  it('a card id nobody tokenised is refused as a method', async () => {
    sb.establish(marina!);
    const DadosPagamento = { TipoPagamento: 'C', IdCartao: '12345', CateiraCliente: rafael!.Carteira, EmailDigital: '' };
    expect(await refusal(call(M.AtualizarFormaPagamento, { DadosPagamento }))).toBe('NEGADO');
  });

  // Rows hold functions, not values, because passes and encrypted items need the sandbox that
  // beforeEach creates after this table is built.
  it.each<
    [
      string,
      (s: () => Promise<string>) => Promise<{ TokenCaptcha: string; TextoCriptografado: string[]; ChaveIdempotencia?: string }>,
      string,
    ]
  >([
    ['no captcha token', async () => ({ TokenCaptcha: '', TextoCriptografado: await encrypted() }), MSG_CAPTCHA_CARTAO],
    ['a made-up token', async () => ({ TokenCaptcha: 'inventado', TextoCriptografado: await encrypted() }), MSG_CAPTCHA_CARTAO],
    [
      'a used token under another key',
      async (pass) => {
        // The first call deletes the pass. The second goes out under the default key 'k', so it
        // misses the answer stored under 'first' and finds no pass to take.
        const TokenCaptcha = await pass();
        await call(CriarTokenCartaoV2, { TextoCriptografado: await encrypted(), TokenCaptcha, ChaveIdempotencia: 'first' });
        return { TokenCaptcha, TextoCriptografado: await encrypted() };
      },
      MSG_CAPTCHA_CARTAO,
    ],
    [
      'an item in clear',
      async (pass) => ({ TokenCaptcha: await pass(), TextoCriptografado: [ITEMS[0], ...(await encrypted()).slice(1)] }),
      MSG_DADOS_ILEGIVEIS,
    ],
    [
      'an item missing',
      async (pass) => ({ TokenCaptcha: await pass(), TextoCriptografado: (await encrypted()).slice(1) }),
      MSG_DADOS_ILEGIVEIS,
    ],
  ])('refused: %s', async (_n, make, message) => {
    sb.establish(marina!);
    const { TokenCaptcha, TextoCriptografado, ChaveIdempotencia = 'k' } = await make(captchaPass);
    // Counted after make, because the used-token row stores a card of its own: there the count
    // must stay at 1, in the others at 0.
    const tokens = cardTokens(sb.state).byId.size;
    await expect(call(CriarTokenCartaoV2, { TextoCriptografado, TokenCaptcha, ChaveIdempotencia })).rejects.toThrow(message);
    expect(cardTokens(sb.state).byId.size).toBe(tokens);
  });

  // Each row spoils one item and leaves the rest valid, so the expected check is the one that
  // answers. The check-digit sum of 4111111111111111 is 30; ending in 2 it is 31, not a multiple
  // of 10. Expiry compares months: 2020 * 12 + 6 = 24246 lies behind the clock. The last two
  // numbers must pass the check digit (sums 10 and 20), since they are looked up after all the
  // format checks.
  it.each([
    ['a number failing its check digit', withItem(0, '4111111111111112'), 'CARTAO_INVALIDO'],
    ['an expired card', withItem(3, '2020'), 'CARTAO_VENCIDO'],
    ['a bad CPF', withItem(5, '11111111111'), 'CPF_INVALIDO'],
    ['a declined card', withItem(0, '4000000000000002'), 'CARTAO_RECUSADO'],
    ['a platform failure', withItem(0, PLATFORM_ERROR_NUMBER), 'ERRO_PLATAFORMA'],
  ])('the platform answers %s with its error and no token', async (_n, items, CodigoErro) => {
    sb.establish(marina!);
    const { Retorno } = await call(CriarTokenCartaoV2, {
      TextoCriptografado: await encrypted(items),
      TokenCaptcha: await captchaPass(),
      ChaveIdempotencia: 'k',
    });
    // A platform error comes back as a normal answer with CartaoId 0, not as a thrown refusal; the
    // pass and one of the day's tokenisations are spent all the same.
    expect(Retorno).toMatchObject({ CartaoId: 0n, CodigoErro });
    expect(Retorno.StatusRetorno).not.toBe(0);
    expect(Retorno.MensagemRetorno).not.toBe('');
    expect(cardTokens(sb.state).byId.size).toBe(0);
  });

  it('a person tokenises at most 5 cards a day, whatever the sessions; the sixth is refused and spends no captcha pass', async () => {
    // A fixed clock, 10:00 in Brasília, keeps all six attempts within one operator's day and stops
    // the passes from expiring.
    sb.state.now = () => Date.parse('2026-12-28T13:00:00Z');
    for (let i = 0; i < 5; i++) {
      sb.establish(marina!);
      const { Retorno } = await call(CriarTokenCartaoV2, {
        TextoCriptografado: await encrypted(),
        TokenCaptcha: await captchaPass(),
        ChaveIdempotencia: `k${i}`,
      });
      expect(Retorno.StatusRetorno).toBe(0);
    }
    sb.establish(marina!);
    const TokenCaptcha = await captchaPass();
    // With tokenisations at 5, countTokenisation throws before it calls the function that takes
    // the pass, which is why the pass can still be consumed below. Six challenges and no wrong
    // answers stay under the other daily limits.
    await expect(
      call(CriarTokenCartaoV2, { TextoCriptografado: await encrypted(), TokenCaptcha, ChaveIdempotencia: 'k5' }),
    ).rejects.toThrow('Você atingiu o limite de cadastros de cartão de hoje. Tente novamente amanhã.');
    expect(cardTokens(sb.state).byId.size).toBe(5);
    // the pass was not taken
    expect(consumeCaptchaToken(sb.state, sb.cookie, TokenCaptcha)).toBe(true);
  });
});

describe('the text splitter of the card form', () => {
  // The splitter starts from one empty piece and opens another at each delimiter: 'a//b' goes from
  // ['a'] to ['a', ''] to ['a', '', ''], and the b fills the last.
  it.each<[string, string, string, string[]]>([
    ['one delimiter', 'a/b/c', '/', ['a', 'b', 'c']],
    ['each character of the delimiters cuts', 'a-b c', '- ', ['a', 'b', 'c']],
    ['delimiters side by side leave an empty piece', 'a//b', '/', ['a', '', 'b']],
    ['no delimiter: the text whole', 'abc', '', ['abc']],
    ['an empty text: one empty piece', '', '/', ['']],
  ])('%s', (_n, text, delimiters, pieces) => {
    expect(splitText(text, delimiters)).toEqual(pieces);
  });

  it('answers a session in the wire form, and refuses an oversize text', async () => {
    sb.establish(marina!);
    expect(await call(String_Split, { Text: 'x;y', Delimiters: ';' })).toEqual({ List: [{ Text: 'x' }, { Text: 'y' }] });
    // One character past SPLIT_TEXT_MAX, with no delimiter in the text, so length alone causes the
    // refusal.
    expect(() => splitText('a'.repeat(201), '/')).toThrow();
  });
});
