/*
 * Checks the card form in two layers. Tables first drive the pure functions for brand, CPF marks,
 * sent items, expiry and submit steps. Then `block` runs the whole form against a fake server,
 * with a host that keeps the card and hands it back as props. One RSA key pair, made once before
 * the tests, is shared, so what the form encrypts can be decrypted and compared with the typed
 * card. Each form test builds its own block, so calls, card and counters start fresh.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { signal } from '@preact/signals';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { BusinessError, CommunicationError } from '../runtime/errors';
import { bytesToBase64, base64ToBytes } from '../runtime/binary';
import { AtualizarFormaPagamento } from '../shell/session/serverActions';
import { ObterChavePublicaQuelpay } from '../common/library/endpoints';
import { TokenCartaoClienteResponseSt } from '../records/quelpay/QuelPayCore';
import { CriarTokenCartaoV2 } from './Block_CartaoDeCredito_V2.endpoints';
import {
  Block_CartaoDeCredito_V2,
  DadosCartaoSt,
  detectarBandeira,
  cpfOnChange,
  validarCpf,
  itensCartao,
  validarCartao,
  transition,
  MSG_CARTAO_VENCIDO,
  MSG_VALIDADE_INVALIDA,
  type Etapa,
  type EventoEtapa,
  type Block_CartaoDeCredito_V2Props,
} from './Block_CartaoDeCredito_V2';

/**
 * Yields to the timer queue `n` times in a row, so promise chains and Web Crypto work started by
 * the form can finish before the assertions read its state.
 */
const settle = async (n = 60) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The lookahead adds a space only when another digit follows, so 16 digits get three spaces and no
 * trailing one.
 */
const spaced = (d: string) => d.replace(/(\d{4})(?=\d)/g, '$1 ');

// The rows pin the order of the rules as well as their prefixes. 4011 alone is elo, which asks for
// no length, but at 16 digits the earlier visa rule wins; 3841 at 14 digits stops at the diners
// prefix 38.
describe('brand of a card number as it is typed', () => {
  it.each([
    ['16 digits from 4, in groups of four', spaced('4111111111111111'), 'visa'],
    ['13 digits from 4: not yet visa', '4111111111111', false],
    ['15 digits from 4: not yet visa', '411111111111111', false],
    ['16 digits from 55', '5555555555554444', 'mastercard'],
    ['16 digits from 2221', '2221000000000009', 'mastercard'],
    ['16 digits from 2720', '2720990000000007', 'mastercard'],
    ['16 digits from 2721: no rule', '2721000000000000', false],
    ['15 digits from 37', '378282246310005', 'amex'],
    ['14 digits from 36', '36259600000004', 'diners'],
    ['14 digits from 305', '30569309025904', 'diners'],
    ['13 digits from 36: too short', '3625960000000', false],
    ['4011 alone', '4011', 'elo'],
    ['4011 at 16 digits', '4011780000000000', 'visa'],
    ['438935 while typed', '43893512', 'elo'],
    ['636368 at 16 digits', '6363680000000000', 'elo'],
    ['606282 alone: too short', '606282', false],
    ['606282 at 16 digits', '6062820000000000', 'hipercard'],
    ['3841 at 14 digits reads diners first', '38410000000000', 'diners'],
    ['16 digits from 6011', '6011111111111117', 'discover'],
    ['15 digits from 35', '353011133330000', false],
    ['16 digits from 35', '3530111333300000', 'jcb'],
    ['15 digits from 2131', '213100000000000', 'jcb'],
    ['19 digits from 5078', '5078601870000127985', 'aura'],
    ['18 digits from 5078', '507860187000012798', false],
    ['nothing typed', '', false],
  ])('%s', (_n, numero, brand) => {
    // No match is `false` here; the form and the sent items turn it into an empty string.
    expect(detectarBandeira(numero)).toBe(brand);
  });
});

// The same text gets two verdicts. On change, anything but 11 digits passes, so 738.164.205-0 (10
// digits) stays unmarked while typing; on demand it is refused, as is an empty CPF.
describe('holder CPF checks', () => {
  const ok = { Valid: true, ValidationMessage: '' };
  const bad = { Valid: false, ValidationMessage: 'CPF inválido.' };
  it.each([
    ['10 digits', '738.164.205-0', ok, bad],
    ['11 equal digits', '111.111.111-11', bad, bad],
    ['right check digits', '738.164.205-08', ok, ok],
    ['wrong check digit', '738.164.205-09', bad, bad],
    ['empty', '', ok, bad],
  ])('%s: on change, on demand', (_n, cpf, onChange, onDemand) => {
    expect(cpfOnChange(cpf)).toEqual(onChange);
    expect(validarCpf(cpf)).toEqual(onDemand);
  });
});

/**
 * Passes every check of the form, so tests vary one field by spreading it. Its expiry must not
 * fall before the month of the test context's clock, or `Continuar` would stop at the form. The
 * name's extra spaces exercise the trimming and collapsing in `itensCartao`.
 */
const CARD = DadosCartaoSt.create({
  Numero: '4111 1111 1111 1111',
  Bandeira: 'visa',
  Validade: '07/2031',
  CodigoSeguranca: '123',
  NomeCliente: '  Marina  Alves Prado ',
  CPF: '738.164.205-08',
});

describe('what the card submit sends', () => {
  it('one item per datum, in the order the back end reads them, the brand from the number', () => {
    expect(itensCartao(CARD)).toEqual(['4111111111111111', 'Marina Alves Prado', '07', '2031', '123', '73816420508', 'visa']);
    // 2721 lies just past the mastercard range and matches no rule, so the last item is empty
    // although the record still says visa: the stored brand is not what gets sent.
    expect(itensCartao({ ...CARD, Numero: '2721 0000 0000 0000', Bandeira: 'visa' }).at(-1)).toBe('');
  });

  it.each([
    ['this month still good', '12/2026', true, ''],
    ['last month', '11/2026', false, MSG_CARTAO_VENCIDO],
    ['month 13', '13/2030', false, MSG_VALIDADE_INVALIDA],
    ['two-digit year', '07/31', false, MSG_VALIDADE_INVALIDA],
  ])('expiry %s', (_n, Validade, valid, msg) => {
    // Months of `Date` count from 0, so this is December 2026: 2026 * 12 + 11 = 24323. Expiry
    // 12/2026 also gives 24323 and holds; 11/2026 gives 24322 and has expired.
    const m = validarCartao({ ...CARD, Validade }, new Date(2026, 11, 28));
    expect(m.Input_Validade).toEqual({ Valid: valid, ValidationMessage: msg });
  });
});

describe('the submit steps', () => {
  // Each row is state, event, next state. Rows ending where they began show events that do not
  // apply, such as a late captcha close on the form or a second captcha request while tokenising.
  it.each<[Etapa, EventoEtapa, Etapa]>([
    ['formulario', { type: 'abrirCaptcha' }, 'captcha'],
    ['captcha', { type: 'captchaFechado', valido: false }, 'formulario'],
    ['captcha', { type: 'captchaFechado', valido: true }, 'tokenizando'],
    ['formulario', { type: 'captchaFechado', valido: true }, 'formulario'],
    ['tokenizando', { type: 'tokenizado' }, 'registrando'],
    ['registrando', { type: 'registrado' }, 'concluido'],
    ['tokenizando', { type: 'falha' }, 'falhou'],
    ['registrando', { type: 'falha' }, 'falhou'],
    ['falhou', { type: 'retentar' }, 'tokenizando'],
    ['falhou', { type: 'abrirCaptcha' }, 'captcha'],
    ['concluido', { type: 'retentar' }, 'concluido'],
    ['tokenizando', { type: 'abrirCaptcha' }, 'tokenizando'],
  ])('%s + %o → %s', (from, ev, to) => {
    expect(transition(from, ev)).toBe(to);
  });
});

/**
 * Filled in by `beforeAll`; the fake key endpoint reads it when called, not when registered.
 */
let pem = '';
let privateKey: CryptoKey;
beforeAll(async () => {
  // The hash has to be the one the form encrypts with, or decryption fails. With 2048 bits and
  // SHA-256, OAEP takes at most 256 - 2 * 32 - 2 = 190 bytes per item.
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    true,
    ['encrypt', 'decrypt'],
  );
  privateKey = pair.privateKey;
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
  pem = `-----BEGIN PUBLIC KEY-----\n${bytesToBase64(spki)}\n-----END PUBLIC KEY-----\n`;
});
/**
 * The hash is bound to the key when it is generated, so only the algorithm name is given here.
 */
const decrypt = async (b64: string) =>
  new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, privateKey, base64ToBytes(b64) as BufferSource));

type Retorno = { SituacaoRetorno: string; MensagemCliente: string; MensagemRetorno: string; ErroExecucao: string };
/**
 * An answer left out falls back to success in `block`; a rejected promise stands for a call that
 * fails instead of answering.
 */
type Answers = {
  token?: () => Promise<never> | { Retorno: TokenCartaoClienteResponseSt };
  record?: () => Promise<never> | { Retorno: Retorno };
};

/**
 * Builds a form wired to a fake server and a small host. `dados` holds the last card record the
 * form handed out, and `registered` counts how often it reported the card as recorded.
 */
function block(o: Answers = {}) {
  const server = createFakeServer()
    .on(ObterChavePublicaQuelpay, () => ({ ChavePublica: pem }))
    .on(
      CriarTokenCartaoV2,
      o.token ?? (() => ({ Retorno: TokenCartaoClienteResponseSt.create({ CartaoId: 9001n, TransacaoId: 1n, StatusRetorno: 0 }) })),
    )
    .on(
      AtualizarFormaPagamento,
      o.record ?? (() => ({ Retorno: { SituacaoRetorno: 'S', MensagemCliente: 'ok', MensagemRetorno: '', ErroExecucao: '' } })),
    );
  const t = createTestContext({ server });
  const dados = signal(CARD);
  let registered = 0;
  // the host hands the record back in, as the view does
  const props: Block_CartaoDeCredito_V2Props = {
    DadosCartao: CARD,
    IsHabilitarEdicaoCartao: true,
    Carteira: '00710004123456002',
    // Without handing the record back through `setProps`, the form's next change would patch the
    // old card. `h` is declared further down, which works because this runs only once the block
    // exists.
    DadosCartaoChange: (d) => {
      dados.value = d;
      h.setProps({ ...props, DadosCartao: d });
    },
    CartaoRegistrado: () => {
      registered++;
    },
  };
  const h = blockScope(t.ctx, props);
  const b = Block_CartaoDeCredito_V2(h.scope);
  // `registered` is a function because the plain number would be copied at its value of 0.
  return { b, server, dados, dispose: h.dispose, registered: () => registered };
}

describe('card form', () => {
  it('a captcha closed without a pass submits nothing; a pass tokenises the encrypted items and records the card', async () => {
    const { b, server, dados, registered } = block();
    b.Continuar();
    expect(b.Etapa.value).toBe('captcha');
    expect(b.captchaPopup.isOpen.value).toBe(true);
    // Closing without a pass returns the step to the form before the popup closes, so the popup's
    // own toggle handler then finds nothing to undo.
    await b.CaptchaVisualCloseEvent(false, '');
    expect(b.Etapa.value).toBe('formulario');
    expect(server.callsTo(CriarTokenCartaoV2)).toHaveLength(0);

    b.Continuar();
    await b.CaptchaVisualCloseEvent(true, 'tok-1');
    await settle();
    const [sent] = server.callsTo(CriarTokenCartaoV2);
    expect(sent.TokenCaptcha).toBe('tok-1');
    expect(sent.ChaveIdempotencia).not.toBe('');
    expect(sent.TextoCriptografado.every((x: string) => !x.includes('4111'))).toBe(true);
    // OAEP is randomised, so equal items give different ciphertexts; only decrypting them can show
    // both content and order.
    expect(await Promise.all(sent.TextoCriptografado.map(decrypt))).toEqual(itensCartao(CARD));
    // The token answer's `CartaoId` is the bigint 9001n and travels on as the text '9001'.
    expect(server.callsTo(AtualizarFormaPagamento)[0].DadosPagamento).toEqual({
      TipoPagamento: 'C',
      IdCartao: '9001',
      CateiraCliente: '00710004123456002',
      EmailDigital: '',
    });
    expect(b.Etapa.value).toBe('concluido');
    expect(dados.value).toEqual(DadosCartaoSt.create());
    expect(registered()).toBe(1);
  });

  // The last column says whether the failed submit may be repeated as it was. Refusals of the card
  // or captcha drop the pass; a lost answer or a failed recording keeps it.
  it.each([
    [
      'the platform refuses the card: its message, a new captcha needed',
      {
        token: () => ({
          Retorno: TokenCartaoClienteResponseSt.create({ StatusRetorno: 1, CodigoErro: 'X', MensagemRetorno: 'Cartão recusado.' }),
        }),
      },
      'Cartão recusado.',
      false,
    ],
    [
      'the back end refuses the captcha pass',
      { token: () => Promise.reject(new BusinessError('Confirme a verificação.')) },
      'Confirme a verificação.',
      false,
    ],
    [
      'the answer is lost: the same pass and key may be sent again',
      { token: () => Promise.reject(new CommunicationError('x', 0, false)) },
      'Não foi possível conectar. Verifique sua conexão com a internet e tente novamente.',
      true,
    ],
    [
      'the method is not recorded: asked again under the same key',
      {
        record: () => ({ Retorno: { SituacaoRetorno: 'N', MensagemCliente: 'Tente mais tarde.', MensagemRetorno: '', ErroExecucao: '' } }),
      },
      'Tente mais tarde.',
      true,
    ],
  ])('%s', async (_n, o: Answers, message, retry) => {
    const { b, server, dados } = block(o);
    b.Continuar();
    await b.CaptchaVisualCloseEvent(true, 'tok-1');
    await settle();
    expect(b.Etapa.value).toBe('falhou');
    expect(b.Mensagem.value).toBe(message);
    expect(b.PodeRetentar.value).toBe(retry);
    // nothing typed is lost
    expect(dados.value).toEqual(CARD);
    await b.ConfirmarAlteracaoButtonOnClick();
    await settle();
    const calls = server.callsTo(CriarTokenCartaoV2);
    // Without a kept pass the retry returns before calling anything, so the count stays at 1. With
    // one, the submit runs again from tokenising, even when only the recording had failed.
    expect(calls).toHaveLength(retry ? 2 : 1);
    // An unchanged key is what lets the back end tokenise a repeated submit only once.
    if (retry) expect(calls[1].ChaveIdempotencia).toBe(calls[0].ChaveIdempotencia);
  });

  it('an invalid form opens no captcha and marks its inputs; the form going empties the card', () => {
    const { b, dispose, dados } = block();
    // Eleven equal digits have the full length, so the mark appears on change, before any submit.
    b.CPFMaskChangeCPF('111.111.111-11');
    expect(b.Marcas.value.Input_NumCpf.ValidationMessage).toBe('CPF inválido.');
    b.Continuar();
    expect(b.Etapa.value).toBe('formulario');
    expect(b.captchaPopup.isOpen.value).toBe(false);
    expect(dados.value.CPF).toBe('111.111.111-11');
    // Disposal raises one last change with an empty record, which is how the card leaves the
    // host's memory too.
    dispose();
    expect(dados.value).toEqual(DadosCartaoSt.create());
  });
});
