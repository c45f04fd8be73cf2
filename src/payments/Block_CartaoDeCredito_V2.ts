// `Block_CartaoDeCredito_V2` of NOVOAPP_Financeiro: the card form. The card being typed lives in
// the host's `DadosCartao` (memory only, handed back whole after every change); it leaves the
// phone only as one RSA-OAEP ciphertext per item, after the captcha, and is forgotten once the
// card is recorded or the form goes. Nothing of it is traced, stored or kept in client variables:
// failures are traced by kind and message, and no message carries a card datum.
import { signal, type Signal } from '@preact/signals';
import type { BlockScope, BlockEvent, Lifecycle, OverlayHandle } from '../runtime/screen';
import { raise } from '../runtime/screen';
import { record, T, type Rec } from '../runtime/record';
import { userMessage } from '../runtime/errors';
import type { FieldMark } from '../runtime/ui/Form';
import type { AppContext } from '../shell/appContext';
import { AtualizarFormaPagamento } from '../shell/session';
import { ObterChavePublicaQuelpay } from '../common/library/endpoints';
import { CriptografarDados } from '../common/crypto/CryptoAPIClientQuelvaRT';
import { ValidateCPF } from '../lib/checkDigits';
import { ValidarNome } from '../lib/validators';
import { CriarTokenCartaoV2 } from './Block_CartaoDeCredito_V2.endpoints';

const app = { module: 'QuelvaRT', anonymous: true } as const;

/** The card being entered, as the inputs' masks hand it over. */
export const DadosCartaoSt = record(
  'DadosCartaoSt',
  {
    /** Digits in groups of four separated by spaces. */
    Numero: T.Text(),
    /** The brand recognised from the number ('' for none). */
    Bandeira: T.Text(),
    /** "MM/AAAA". */
    Validade: T.Text(),
    CodigoSeguranca: T.Text(),
    NomeCliente: T.Text(),
    /** "000.000.000-00". */
    CPF: T.Text(),
  },
  app,
);
export type DadosCartaoSt = Rec<typeof DadosCartaoSt>;

export const PATTERN_VALIDADE = 'mm/yyyy';
export const PATTERN_CODIGO = '####';

export const MSG_CPF_INVALIDO = 'CPF inválido.';
export const MSG_NUMERO_INVALIDO = 'Informe o número completo do cartão.';
export const MSG_VALIDADE_INVALIDA = 'Informe a validade no formato MM/AAAA.';
export const MSG_CARTAO_VENCIDO = 'Este cartão está vencido.';
export const MSG_CODIGO_INVALIDO = 'Informe o código de segurança de 3 ou 4 dígitos.';
export const MSG_NOME_INVALIDO = 'Informe o nome como está impresso no cartão.';
export const MSG_FALHA_CARTAO = 'Não foi possível cadastrar o cartão. Tente novamente.';
export const MSG_SUCESSO = 'Cartão cadastrado com sucesso. As próximas faturas serão cobradas nele.';

export type Bandeira = 'visa' | 'mastercard' | 'diners' | 'amex' | 'discover' | 'hipercard' | 'elo' | 'jcb' | 'aura';

const prefixIn = (d: string, len: number, lo: number, hi: number) => {
  if (d.length < len) return false;
  const p = Number(d.slice(0, len));
  return p >= lo && p <= hi;
};
const startsAny = (d: string, ps: readonly string[]) => ps.some((p) => d.startsWith(p));
const ELO = ['636368', '438935', '504175', '451416', '636297', '5067', '4576', '4011'] as const;

/** The rules in the order they are tried; the first that matches names the brand. */
const BRAND_RULES: readonly [Bandeira, (d: string) => boolean][] = [
  ['visa', (d) => d.startsWith('4') && d.length >= 16],
  ['mastercard', (d) => (prefixIn(d, 2, 51, 55) || prefixIn(d, 4, 2221, 2720)) && d.length >= 16],
  ['diners', (d) => (prefixIn(d, 3, 300, 305) || startsAny(d, ['36', '38'])) && d.length >= 14],
  ['amex', (d) => startsAny(d, ['34', '37']) && d.length >= 15],
  ['discover', (d) => startsAny(d, ['6011', '65']) && d.length >= 16],
  ['hipercard', (d) => (d.startsWith('606282') && d.length >= 16) || /3841[0-9]{15,}/.test(d)],
  ['elo', (d) => startsAny(d, ELO)],
  ['jcb', (d) => (startsAny(d, ['2131', '1800']) && d.length >= 15) || (d.startsWith('35') && d.length >= 16)],
  ['aura', (d) => d.startsWith('5078') && d.length === 19],
];

/** `NumCartaoOnChange`'s detection: the brand of a number as typed, false when none matches. */
export function detectarBandeira(Numero: string): Bandeira | false {
  const d = (Numero ?? '').replace(/[^0-9]/g, '');
  return BRAND_RULES.find(([, rule]) => rule(d))?.[0] ?? false;
}

export const BRAND_LABEL: Record<Bandeira, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  diners: 'Diners',
  amex: 'American Express',
  discover: 'Discover',
  hipercard: 'Hipercard',
  elo: 'Elo',
  jcb: 'JCB',
  aura: 'Aura',
};

const VALID: FieldMark = { Valid: true, ValidationMessage: '' };
const invalid = (ValidationMessage: string): FieldMark => ({ Valid: false, ValidationMessage });
const cpfDigits = (CPF: string) => (CPF ?? '').replace(/[.\-/]/g, '');

/** The CPF check on change: silent until the CPF has 11 characters. */
export function cpfOnChange(CPF: string): FieldMark {
  const d = cpfDigits(CPF);
  if (d.length !== 11) return VALID;
  return ValidateCPF(d) ? VALID : invalid(MSG_CPF_INVALIDO);
}

/** The CPF check on demand, whatever the length. */
export function validarCpf(CPF: string): FieldMark {
  return ValidateCPF(cpfDigits(CPF)) ? VALID : invalid(MSG_CPF_INVALIDO);
}

/** Month and 4-digit year of "MM/AAAA", or null when it is not one. */
export function partesValidade(Validade: string): { mes: string; ano: string } | null {
  const m = /^(0[1-9]|1[0-2])\/([0-9]{4})$/.exec(Validade ?? '');
  return m ? { mes: m[1], ano: m[2] } : null;
}

export type CampoCartao = 'Input_NumCartao' | 'Input_Validade' | 'Input_CodigoSeguranca' | 'Input_NomeCliente' | 'Input_NumCpf';
export type MarcasCartao = Record<CampoCartao, FieldMark>;
export const CAMPOS: readonly CampoCartao[] = [
  'Input_NumCartao',
  'Input_Validade',
  'Input_CodigoSeguranca',
  'Input_NomeCliente',
  'Input_NumCpf',
];
export const marcasValidas = (): MarcasCartao => Object.fromEntries(CAMPOS.map((c) => [c, VALID])) as MarcasCartao;

/** Every input checked before the captcha; `now` dates the expiry (a card is good through its month). */
export function validarCartao(d: DadosCartaoSt, now: Date): MarcasCartao {
  const numero = d.Numero.replace(/[^0-9]/g, '');
  const v = partesValidade(d.Validade);
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  const codigo = d.CodigoSeguranca.replace(/[^0-9]/g, '');
  return {
    Input_NumCartao: numero.length >= 14 && numero.length <= 16 ? VALID : invalid(MSG_NUMERO_INVALIDO),
    Input_Validade: !v
      ? invalid(MSG_VALIDADE_INVALIDA)
      : Number(v.ano) * 12 + Number(v.mes) - 1 < thisMonth
        ? invalid(MSG_CARTAO_VENCIDO)
        : VALID,
    Input_CodigoSeguranca: codigo.length >= 3 && codigo.length <= 4 ? VALID : invalid(MSG_CODIGO_INVALIDO),
    Input_NomeCliente: ValidarNome(d.NomeCliente) ? VALID : invalid(MSG_NOME_INVALIDO),
    Input_NumCpf: validarCpf(d.CPF),
  };
}

export const formularioValido = (m: MarcasCartao) => CAMPOS.every((c) => m[c].Valid);

/**
 * The items the back end reads, each encrypted apart, in its order: number digits, holder name,
 * expiry month, expiry year (4 digits), security code, holder CPF digits, brand ('' for none).
 */
export function itensCartao(d: DadosCartaoSt): string[] {
  const v = partesValidade(d.Validade);
  return [
    d.Numero.replace(/[^0-9]/g, ''),
    d.NomeCliente.trim().replace(/ +/g, ' '),
    v?.mes ?? '',
    v?.ano ?? '',
    d.CodigoSeguranca.replace(/[^0-9]/g, ''),
    d.CPF.replace(/[^0-9]/g, ''),
    detectarBandeira(d.Numero) || '',
  ];
}

/** Where the submit stands. */
export type Etapa = 'formulario' | 'captcha' | 'tokenizando' | 'registrando' | 'concluido' | 'falhou';
export type EventoEtapa =
  | { type: 'abrirCaptcha' }
  | { type: 'captchaFechado'; valido: boolean }
  | { type: 'tokenizado' }
  | { type: 'registrado' }
  | { type: 'falha' }
  | { type: 'retentar' };

/** One step of the submit; an event that does not apply leaves it where it is. */
export function transition(e: Etapa, ev: EventoEtapa): Etapa {
  switch (ev.type) {
    case 'abrirCaptcha':
      return e === 'formulario' || e === 'falhou' ? 'captcha' : e;
    case 'captchaFechado':
      return e !== 'captcha' ? e : ev.valido ? 'tokenizando' : 'formulario';
    case 'tokenizado':
      return e === 'tokenizando' ? 'registrando' : e;
    case 'registrado':
      return e === 'registrando' ? 'concluido' : e;
    case 'falha':
      return e === 'tokenizando' || e === 'registrando' ? 'falhou' : e;
    case 'retentar':
      return e === 'falhou' ? 'tokenizando' : e;
  }
}

export interface Block_CartaoDeCredito_V2Props {
  /** The card being entered, held by the host. */
  DadosCartao: DadosCartaoSt;
  /** The form may be filled in. */
  IsHabilitarEdicaoCartao: boolean;
  /** The plan card whose invoice the new card pays. */
  Carteira: string;
  /** The whole card record after every change. */
  DadosCartaoChange?: BlockEvent<[DadosCartaoSt]>;
  /** The card is the payment method now. */
  CartaoRegistrado?: BlockEvent<[]>;
}

export interface Block_CartaoDeCredito_V2Logic extends Lifecycle {
  Etapa: Signal<Etapa>;
  Marcas: Signal<MarcasCartao>;
  Mensagem: Signal<string>;
  /** A failed submit can be sent again as it was (same captcha pass, same key). */
  PodeRetentar: Signal<boolean>;
  codigoSheet: OverlayHandle;
  captchaPopup: OverlayHandle;
  CreditCardMaskChangeCreditCcard(CardNumberOut: string): void;
  InputValidadeCartao_GenericMaskChange(valueMask: string): void;
  GenericMaskChangeGeneric(valueMask: string): void;
  CPFMaskChangeCPF(cpfOut: string): void;
  NomeClienteChange(Nome: string): void;
  ValidarCPF(): void;
  ShowPopupCodigoCartao(): void;
  ShowClosePopupCaptcha(): void;
  Continuar(): void;
  CaptchaVisualCloseEvent(CaptchaValido: boolean, TokenCaptcha: string, Recusa?: string): Promise<void>;
  ConfirmarAlteracaoButtonOnClick(): Promise<void>;
}

export function Block_CartaoDeCredito_V2(scope: BlockScope<Block_CartaoDeCredito_V2Props, AppContext>): Block_CartaoDeCredito_V2Logic {
  const { ctx, props } = scope;
  const Etapa = signal<Etapa>('formulario');
  const Marcas = signal<MarcasCartao>(marcasValidas());
  const Mensagem = signal('');
  const PodeRetentar = signal(false);
  const codigoSheet = scope.overlay('BottomSheetCodigoCartao');
  const captchaPopup = scope.overlay('PopupCaptchaVisual', 'popup');
  /** The captcha pass and the key of the submit in course; dropped when the card changes. */
  let pass: { TokenCaptcha: string; ChaveIdempotencia: string } | null = null;

  const go = (ev: EventoEtapa) => {
    Etapa.value = transition(Etapa.peek(), ev);
  };
  const mark = (c: CampoCartao, m: FieldMark) => {
    Marcas.value = { ...Marcas.peek(), [c]: m };
  };

  const write = (patch: Partial<DadosCartaoSt>) => {
    // what was sent is no longer what the form holds: a new submit needs a new captcha pass
    pass = null;
    PodeRetentar.value = false;
    void raise(props.DadosCartaoChange.peek(), { ...props.DadosCartao.peek(), ...patch });
  };
  const limpar = () => void raise(props.DadosCartaoChange.peek(), DadosCartaoSt.create());
  scope.onDispose(() => {
    pass = null;
    limpar();
  });

  const NumCartaoOnChange = (Numero: string) => detectarBandeira(Numero) || '';
  const CreditCardMaskChangeCreditCcard = (CardNumberOut: string) => {
    write({ Numero: CardNumberOut, Bandeira: NumCartaoOnChange(CardNumberOut) });
    if (!Marcas.peek().Input_NumCartao.Valid) mark('Input_NumCartao', VALID);
  };
  const InputValidadeCartao_GenericMaskChange = (valueMask: string) => write({ Validade: valueMask });
  const GenericMaskChangeGeneric = (valueMask: string) => write({ CodigoSeguranca: valueMask });
  const CPFMaskChangeCPF = (cpfOut: string) => {
    write({ CPF: cpfOut });
    mark('Input_NumCpf', cpfOnChange(cpfOut));
  };
  const NomeClienteChange = (Nome: string) => write({ NomeCliente: Nome });
  const ValidarCPF = () => mark('Input_NumCpf', validarCpf(props.DadosCartao.peek().CPF));

  const ShowPopupCodigoCartao = () => (codigoSheet.isOpen.peek() ? codigoSheet.close() : codigoSheet.open());
  const ShowClosePopupCaptcha = () => (captchaPopup.isOpen.peek() ? captchaPopup.close() : captchaPopup.open());

  // every way of closing the captcha without a pass (its cancel, Escape, the back key) goes back to the form
  captchaPopup.onToggle((open) => {
    if (!open && Etapa.peek() === 'captcha') go({ type: 'captchaFechado', valido: false });
  });

  /** Checks the form and, when it holds a card, puts the beneficiary through the captcha. */
  const Continuar = () => {
    if (!props.IsHabilitarEdicaoCartao.peek()) return;
    const m = validarCartao(props.DadosCartao.peek(), new Date(ctx.clock.now()));
    Marcas.value = m;
    if (!formularioValido(m)) return;
    Mensagem.value = '';
    go({ type: 'abrirCaptcha' });
    if (Etapa.peek() === 'captcha' && !captchaPopup.isOpen.peek()) ShowClosePopupCaptcha();
  };

  const tokenizar = async (p: { TokenCaptcha: string; ChaveIdempotencia: string }) => {
    const { ChavePublica } = await ctx.server.call(ObterChavePublicaQuelpay);
    const TextoCriptografado: string[] = [];
    for (const item of itensCartao(props.DadosCartao.peek())) {
      TextoCriptografado.push((await CriptografarDados(ChavePublica, item)).TextoEncriptado);
    }
    return (await ctx.server.call(CriarTokenCartaoV2, { TextoCriptografado, ...p })).Retorno;
  };

  /** The submit: tokenise under the captcha pass, then record the card as the payment method. */
  const FinalizarAlteracaoCartao = scope.action(
    async () => {
      const p = pass;
      if (!p || (Etapa.peek() !== 'tokenizando' && Etapa.peek() !== 'falhou')) return;
      if (Etapa.peek() === 'falhou') go({ type: 'retentar' });
      Mensagem.value = '';
      PodeRetentar.value = false;
      try {
        const r = await tokenizar(p);
        if (!scope.alive()) return;
        if (r.StatusRetorno !== 0 || r.CodigoErro !== '') {
          // the platform said no: this pass is spent, a corrected card goes through the captcha again
          pass = null;
          go({ type: 'falha' });
          Mensagem.value = r.MensagemRetorno || MSG_FALHA_CARTAO;
          return;
        }
        go({ type: 'tokenizado' });
        const { Retorno } = await ctx.server.call(AtualizarFormaPagamento, {
          DadosPagamento: { TipoPagamento: 'C', IdCartao: r.CartaoId.toString(), CateiraCliente: props.Carteira.peek(), EmailDigital: '' },
        });
        if (!scope.alive()) return;
        if (Retorno.SituacaoRetorno !== 'S') {
          go({ type: 'falha' });
          Mensagem.value = Retorno.MensagemCliente || MSG_FALHA_CARTAO;
          // the same key gives back the same card token: only the recording is done again
          PodeRetentar.value = true;
          return;
        }
        go({ type: 'registrado' });
        pass = null;
        Marcas.value = marcasValidas();
        limpar();
        Mensagem.value = MSG_SUCESSO;
        // the host reads the method again and this form goes: the message outlives it
        ctx.feedback.message('success', MSG_SUCESSO);
        await raise(props.CartaoRegistrado.peek());
      } catch (e) {
        if (!scope.alive()) return;
        go({ type: 'falha' });
        Mensagem.value = userMessage(e);
        // a refusal stands; a lost answer may be asked again under the same key
        PodeRetentar.value = e instanceof Error && 'kind' in e && (e.kind === 'communication' || e.kind === 'server');
        if (!PodeRetentar.peek()) pass = null;
        scope.trace(e);
      }
    },
    { exclusive: true, onError: () => 'handled' },
  );

  const CaptchaVisualCloseEvent = async (CaptchaValido: boolean, TokenCaptcha: string, Recusa = '') => {
    const valido = CaptchaValido && TokenCaptcha !== '';
    if (valido) pass = { TokenCaptcha, ChaveIdempotencia: crypto.randomUUID() };
    go({ type: 'captchaFechado', valido });
    if (captchaPopup.isOpen.peek()) captchaPopup.close();
    // the back end refused the captcha (a limit of the day): its message stays on the form
    if (!valido && Recusa !== '') Mensagem.value = Recusa;
    if (valido) await FinalizarAlteracaoCartao();
  };

  /** Sends a failed submit again, under the captcha pass it was made with. */
  const ConfirmarAlteracaoButtonOnClick = () => FinalizarAlteracaoCartao();

  return {
    Etapa,
    Marcas,
    Mensagem,
    PodeRetentar,
    codigoSheet,
    captchaPopup,
    CreditCardMaskChangeCreditCcard,
    InputValidadeCartao_GenericMaskChange,
    GenericMaskChangeGeneric,
    CPFMaskChangeCPF,
    NomeClienteChange,
    ValidarCPF,
    ShowPopupCodigoCartao,
    ShowClosePopupCaptcha,
    Continuar,
    CaptchaVisualCloseEvent,
    ConfirmarAlteracaoButtonOnClick,
  };
}
