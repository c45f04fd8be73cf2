// Card tokenisation as the payment platform answers it. Only a session that has just passed the
// captcha may tokenise (the token is taken once); each card item must decrypt under the
// platform's private key, or the call is refused. The card itself is never kept: a token holds
// the last four digits, the brand (derived here from the number, whatever the phone says) and
// the family group it was made for. The request log hides the encrypted items (sandbox/server.ts).
import * as C from '../../src/payments/Block_CartaoDeCredito_V2.endpoints';
import { endpoint, table, Refusal, BadInput, type CallContext } from '../core/handler';
import { featureState, type SandboxState } from '../core/state';
import { requireSession } from '../core/session';
import { CODE } from '../core/texts';
import { validCpf } from '../core/rules';
import { consumeCaptchaToken, countTokenisation } from './captcha';
import { decryptCardData } from '../demo/library';

export const MSG_CAPTCHA_CARTAO = 'Confirme a verificação de segurança para cadastrar o cartão.';
export const MSG_DADOS_ILEGIVEIS = 'Não foi possível ler os dados do cartão. Tente novamente.';
/** Items of a card, in the phone's order (number, holder, month, year, code, CPF, brand). */
export const CARD_ITEMS = 7;
const KEY_MAX = 64;

/** Numbers the platform declines, as a bank would. */
export const DECLINED_NUMBERS = new Set(['4000000000000002']);
/** A number whose tokenisation fails inside the platform. */
export const PLATFORM_ERROR_NUMBER = '4000000000000119';

export interface CardToken {
  CartaoId: bigint;
  Grupo: string;
  Ultimos4: string;
  Bandeira: string;
}

export const cardTokens = featureState('cardTokens', () => ({
  next: { card: 9_000_000_001n, transaction: 5_000_001n },
  byId: new Map<bigint, CardToken>(),
  /** Answers by session and idempotency key: a repeat gets the first answer, tokenising once. */
  answers: new Map<string, { TokenCaptcha: string; Retorno: Retorno }>(),
}));

type Retorno = { TransacaoId: bigint; CartaoId: bigint; StatusRetorno: number; CodigoErro: string; MensagemRetorno: string };

/** The token `CartaoId` when it was made for the caller's family group. */
export function familyCardToken(state: SandboxState, CartaoId: bigint, Grupo: string): CardToken | undefined {
  const t = cardTokens(state).byId.get(CartaoId);
  return t && t.Grupo === Grupo ? t : undefined;
}

function luhn(d: string): boolean {
  let sum = 0;
  for (let i = 0; i < d.length; i++) {
    let x = Number(d[d.length - 1 - i]);
    if (i % 2 === 1) x = x * 2 > 9 ? x * 2 - 9 : x * 2;
    sum += x;
  }
  return sum % 10 === 0;
}

/** The platform's own reading of the brand. */
function brandOf(d: string): string {
  if (/^4/.test(d)) return 'visa';
  if (/^(5[1-5]|2(2[2-9][1-9]|2[3-9]|[3-6]|7[01]|720))/.test(d)) return 'mastercard';
  if (/^3[47]/.test(d)) return 'amex';
  if (/^(30[0-5]|36|38)/.test(d)) return 'diners';
  if (/^(6011|65)/.test(d)) return 'discover';
  if (/^606282/.test(d)) return 'hipercard';
  if (/^(636368|504175|636297|5067)/.test(d)) return 'elo';
  if (/^35/.test(d)) return 'jcb';
  return '';
}

const refused = (CodigoErro: string, MensagemRetorno: string, TransacaoId: bigint): Retorno => ({
  TransacaoId,
  CartaoId: 0n,
  StatusRetorno: 1,
  CodigoErro,
  MensagemRetorno,
});

function tokenise(items: string[], c: CallContext, Grupo: string, TransacaoId: bigint): Retorno {
  const [numero, nome, mes, ano, codigo, cpf] = items;
  if (!/^[0-9]{14,16}$/.test(numero) || !luhn(numero)) return refused('CARTAO_INVALIDO', 'Número do cartão inválido.', TransacaoId);
  const now = new Date(c.state.now());
  const month = Number(mes);
  if (!/^[0-9]{2}$/.test(mes) || month < 1 || month > 12 || !/^[0-9]{4}$/.test(ano))
    return refused('VALIDADE_INVALIDA', 'Validade do cartão inválida.', TransacaoId);
  if (Number(ano) * 12 + month - 1 < now.getFullYear() * 12 + now.getMonth())
    return refused('CARTAO_VENCIDO', 'Cartão vencido.', TransacaoId);
  if (!/^[0-9]{3,4}$/.test(codigo)) return refused('CODIGO_INVALIDO', 'Código de segurança inválido.', TransacaoId);
  if (nome.trim() === '' || nome.length > 200) return refused('TITULAR_INVALIDO', 'Nome do titular inválido.', TransacaoId);
  if (!validCpf(cpf)) return refused('CPF_INVALIDO', 'CPF do titular inválido.', TransacaoId);
  if (numero === PLATFORM_ERROR_NUMBER)
    return refused('ERRO_PLATAFORMA', 'Falha ao comunicar com a operadora. Tente novamente.', TransacaoId);
  if (DECLINED_NUMBERS.has(numero)) return refused('CARTAO_RECUSADO', 'Cartão recusado pela operadora.', TransacaoId);
  const CartaoId = cardTokens(c.state).next.card++;
  cardTokens(c.state).byId.set(CartaoId, { CartaoId, Grupo, Ultimos4: numero.slice(-4), Bandeira: brandOf(numero) });
  return { TransacaoId, CartaoId, StatusRetorno: 0, CodigoErro: '', MensagemRetorno: 'Cartão tokenizado com sucesso.' };
}

/** Bounds of the text splitter: a short text, a few delimiters. */
export const SPLIT_TEXT_MAX = 200;
export const SPLIT_DELIMITERS_MAX = 8;

/** `Text` cut at every character of `Delimiters`; with no delimiter, the text whole. */
export function splitText(Text: string, Delimiters: string): string[] {
  if (Text.length > SPLIT_TEXT_MAX || Delimiters.length > SPLIT_DELIMITERS_MAX) throw new BadInput('Texto longo demais.');
  if (Delimiters === '') return [Text];
  const cuts = new Set([...Delimiters]);
  const out: string[] = [''];
  for (const ch of Text) {
    if (cuts.has(ch)) out.push('');
    else out[out.length - 1] += ch;
  }
  return out;
}

export default table(
  endpoint(C.String_Split, ({ Text, Delimiters }, c) => {
    requireSession(c);
    return { List: splitText(Text, Delimiters).map((t) => ({ Text: t })) };
  }),
  endpoint(C.CriarTokenCartaoV2, ({ TextoCriptografado, TokenCaptcha, ChaveIdempotencia }, c) => {
    const who = requireSession(c);
    if (ChaveIdempotencia === '' || ChaveIdempotencia.length > KEY_MAX) throw new Refusal(MSG_DADOS_ILEGIVEIS, CODE.denied);
    const answers = cardTokens(c.state).answers;
    const key = `${c.sessionId}\u0000${ChaveIdempotencia}`;
    const earlier = answers.get(key);
    // a repeat of a call already answered, under the captcha pass it was made with
    if (earlier && earlier.TokenCaptcha === TokenCaptcha && TokenCaptcha !== '') return { Retorno: earlier.Retorno };
    // the person's day of card registration first: a call refused by it spends no captcha pass
    if (!countTokenisation(c.state, who.person.PessoaId, () => consumeCaptchaToken(c.state, c.sessionId, TokenCaptcha)))
      throw new Refusal(MSG_CAPTCHA_CARTAO, CODE.denied);
    if (TextoCriptografado.length !== CARD_ITEMS) throw new Refusal(MSG_DADOS_ILEGIVEIS, CODE.denied);
    const items: string[] = [];
    for (const t of TextoCriptografado) {
      const clear = decryptCardData(t);
      if (clear === null) throw new Refusal(MSG_DADOS_ILEGIVEIS, CODE.denied);
      items.push(clear);
    }
    const Retorno = tokenise(items, c, who.person.Grupo, cardTokens(c.state).next.transaction++);
    items.length = 0;
    answers.set(key, { TokenCaptcha, Retorno });
    if (answers.size > 200) answers.delete(answers.keys().next().value!);
    return { Retorno };
  }),
);
