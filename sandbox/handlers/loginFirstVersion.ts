// Screen services of the first version of the login and sign-up block. The identification, the
// sign-up's first send and the option lists are the current block's, at this block's paths and in
// the same attempt counts. The sign-up ends here with a code of 6 digits: sent by the first send
// of the own beneficiary's sign-up, or for a card whose sign-up has started (its identification
// passed), again on request, at most a few per card and hour; the login is created from the code,
// the card and birth date checked again and the e-mail refused when in use. A retry with the same
// card and code answers as the first did and creates nothing more. The codes are readable only
// through the control API (`GET /__sandbox/codes`, purpose 'cadastro').
import { randomInt } from 'node:crypto';
import * as V1 from '../../src/login/LoginQuelvaRT.endpoints';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState, onReset, type SandboxState } from '../core/state';
import { identificationHeld, countIdentificationFailure, forgetIdentificationFailures } from '../core/attempts';
import { decryptPassword, hashPassword } from '../core/passwords';
import { validEmail, strongPassword } from '../core/rules';
import { TEXT } from '../core/texts';
import { FIELD_MAX, fitting } from '../core/bounds';
import { PEOPLE, isExchange, findPersonByCard, demoLogin, type DemoPerson } from '../demo/family';
import { ORIGIN_BENEFICIARIES, BASE_VALUES } from '../demo/login';
import { loginData, emailInUse, dataIso, processarAutenticacao, sendSignUpValidation } from './login';

export const SIGN_UP_CODE_TTL_MS = 10 * 60_000;
export const SIGN_UP_CODE_TRIES = 5;
/** Codes sent for one card within an hour. */
export const SIGN_UP_SEND_LIMIT = { perCard: 5, windowMs: 60 * 60_000 } as const;

export const SIGN_UP_TEXT = {
  sendLimit: 'Você pediu muitos códigos. Aguarde e tente novamente mais tarde.',
  codeWrong: (left: number) => `Código incorreto. ${left === 1 ? 'Resta 1 tentativa' : `Restam ${left} tentativas`}.`,
  codeExpired: 'Este código expirou. Peça um novo código.',
  codeBlocked: 'Este código não vale mais. Peça um novo código.',
  noCode: 'Peça um código para continuar.',
  codeSent: 'Enviamos um código de 6 dígitos para o e-mail informado.',
  created: 'Cadastro realizado! Digite a senha cadastrada para entrar.',
  unknownType: 'Tipo de validação desconhecido.',
} as const;
export const SIGN_UP_CODE = { sendLimit: 'LIMITE_ENVIO' } as const;

type Tipo = (typeof V1.TIPO_VALIDACAO)[keyof typeof V1.TIPO_VALIDACAO];

interface SignUpCode {
  Carteira: string;
  Email: string;
  code: string;
  at: number;
  expires: number;
  tries: number;
  spent: boolean;
}

export const signUpData = featureState('loginFirstVersion', () => ({
  codes: [] as SignUpCode[],
  /** Cards whose identification passed here, by the sign-up they started. */
  started: new Map<string, Tipo>(),
  /** Sends per card, for the hourly limit. */
  sends: new Map<string, number[]>(),
  /** The code each card's login was created with, and its answer: a retry gets it again. */
  createdWith: new Map<string, { code: string; Email: string; Mensagem: string }>(),
}));

// a sign-up gives an own beneficiary a login in place; a reset takes it away again
const WITHOUT_LOGIN = PEOPLE.filter((p) => !p.Login);
onReset(() => {
  for (const p of WITHOUT_LOGIN) delete p.Login;
});

/** The sign-up codes sent since the last reset (tests only, through the control API). */
export function signUpCodes(state: SandboxState) {
  return signUpData(state).codes.map((c) => ({
    purpose: 'cadastro' as const,
    Usuario: c.Carteira,
    TipoEnvio: 'EMAIL',
    code: c.code,
    at: c.at,
    expires: c.expires,
  }));
}

const digits = (s: string) => s.replace(/\D/g, '');
const lower = (s: string) => s.trim().toLowerCase();

/** An own beneficiary without a login yet, the only one an own sign-up serves. */
const ownWithoutLogin = (card: string): DemoPerson | undefined => {
  const p = findPersonByCard(card);
  return p && !p.Login && !isExchange(p) ? p : undefined;
};

/** Counts a send for the card, sent or not; past the hourly limit the send is refused. */
function countCardSend(c: CallContext, Carteira: string): void {
  const d = signUpData(c.state);
  const now = c.state.now();
  const recent = (d.sends.get(Carteira) ?? []).filter((t) => now - t < SIGN_UP_SEND_LIMIT.windowMs);
  if (recent.length >= SIGN_UP_SEND_LIMIT.perCard) throw new Refusal(SIGN_UP_TEXT.sendLimit, SIGN_UP_CODE.sendLimit);
  d.sends.set(Carteira, [...recent, now]);
}

function issueCode(c: CallContext, Carteira: string, Email: string): void {
  const d = signUpData(c.state);
  const now = c.state.now();
  countCardSend(c, Carteira);
  // a new code voids the card's earlier ones
  for (const x of d.codes) if (x.Carteira === Carteira) x.spent = true;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  d.codes.push({ Carteira, Email, code, at: now, expires: now + SIGN_UP_CODE_TTL_MS, tries: 0, spent: false });
}

/** The card's latest code, checked against the one typed; '' when it holds, else the refusal's text. */
function checkCode(c: CallContext, Carteira: string, Email: string, typed: string): string {
  const latest = [...signUpData(c.state).codes].reverse().find((x) => x.Carteira === Carteira);
  if (!latest || latest.Email !== Email) return SIGN_UP_TEXT.noCode;
  if (latest.spent) return SIGN_UP_TEXT.codeBlocked;
  if (c.state.now() > latest.expires) return SIGN_UP_TEXT.codeExpired;
  if (typed.trim() !== latest.code) {
    latest.tries += 1;
    if (latest.tries >= SIGN_UP_CODE_TRIES) {
      latest.spent = true;
      return SIGN_UP_TEXT.codeBlocked;
    }
    return SIGN_UP_TEXT.codeWrong(SIGN_UP_CODE_TRIES - latest.tries);
  }
  latest.spent = true;
  return '';
}

export default table(
  endpoint(V1.ProcessarAutenticacaoV1, processarAutenticacao),

  endpoint(V1.EnviarTokenValidacaoCadatroV1, async (inputs, c) => {
    try {
      const out = await sendSignUpValidation(inputs, c, (p, Email) => issueCode(c, p.Carteira, Email));
      if (!out.Sucesso) return out;
      signUpData(c.state).started.set(digits(inputs.NumeroCarteira), V1.TIPO_VALIDACAO.cadastro);
      return { Sucesso: true, Mensagem: SIGN_UP_TEXT.codeSent };
    } catch (e) {
      // this action answers its refusals as data
      if (e instanceof Refusal) return { Sucesso: false, Mensagem: e.message };
      throw e;
    }
  }),

  endpoint(V1.ObtemValoresDadosBaseV1, () => ({ ValoresDadosBase: BASE_VALUES })),

  endpoint(V1.EnviarTokenValidacaoEmail, ({ EmailCadastro, NumeroCarteira }, c) => {
    const card = digits(fitting(NumeroCarteira, FIELD_MAX.login, 'NumeroCarteira'));
    const email = lower(fitting(EmailCadastro, FIELD_MAX.login, 'EmailCadastro'));
    if (!validEmail(email)) throw new Refusal(TEXT.invalidEmail);
    const d = signUpData(c.state);
    // one answer whatever the card and address: only a started sign-up's new address gets a code
    if (!d.started.has(card) || emailInUse(loginData(c.state), email)) countCardSend(c, card);
    else issueCode(c, card, email);
  }),

  endpoint(V1.ObterClienteQuelvaOrigem, async ({ CarteiraQuelvaOrigem, DataNascimento }, c) => {
    const card = digits(fitting(CarteiraQuelvaOrigem, FIELD_MAX.login, 'CarteiraQuelvaOrigem'));
    const keys = [`usuario:${card}`];
    const none = { IsDataNascimentoValida: false };
    if (identificationHeld(c.state, keys, c.client)) return none;
    const origin = ORIGIN_BENEFICIARIES.find((x) => x.Carteira === card);
    // the birth date is checked whatever the caller asks: no data without a match
    if (!origin || origin.DataNascimento !== dataIso(DataNascimento)) {
      await countIdentificationFailure(c.state, keys, c.client);
      return none;
    }
    forgetIdentificationFailures(c.state, keys);
    signUpData(c.state).started.set(card, V1.TIPO_VALIDACAO.intercambio);
    return {
      DadosBeneficiarioIntercambio: {
        DataNascimento: origin.DataNascimento,
        SexoBeneficiario: origin.Sexo,
        DescricaoAcomodacao: origin.Acomodacao,
      },
      IsDataNascimentoValida: true,
    };
  }),

  endpoint(V1.CriarLogin_V2, async ({ Validacao, DadosCriacaoLogin, DadosClienteIntercambio }, c) => {
    const d = signUpData(c.state);
    const card = digits(fitting(DadosCriacaoLogin.NumeroCarteira, FIELD_MAX.login, 'NumeroCarteira'));
    const email = lower(fitting(DadosCriacaoLogin.Email, FIELD_MAX.login, 'Email'));
    const tipo = Validacao.TipoValidacao;
    if (tipo !== V1.TIPO_VALIDACAO.cadastro && tipo !== V1.TIPO_VALIDACAO.intercambio)
      return { Sucesso: false, Mensagem: SIGN_UP_TEXT.unknownType };
    // a retry of a creation that went through answers the same and creates nothing
    const done = d.createdWith.get(card);
    if (done && done.code === Validacao.CodigoValidacao.trim() && done.Email === email) return { Sucesso: true, Mensagem: done.Mensagem };

    const keys = [`usuario:${card}`];
    const held = identificationHeld(c.state, keys, c.client);
    if (held) return { Sucesso: false, Mensagem: held };
    const wrongCode = checkCode(c, card, email, Validacao.CodigoValidacao);
    if (wrongCode) return { Sucesso: false, Mensagem: wrongCode };
    // the whole identification again: the card and the birth date
    const own = tipo === V1.TIPO_VALIDACAO.cadastro ? ownWithoutLogin(card) : undefined;
    const origin = tipo === V1.TIPO_VALIDACAO.intercambio ? ORIGIN_BENEFICIARIES.find((x) => x.Carteira === card) : undefined;
    const birth = own?.DataNascimento ?? origin?.DataNascimento;
    if (!birth || birth !== DadosClienteIntercambio.DataNascimento) {
      await countIdentificationFailure(c.state, keys, c.client);
      return { Sucesso: false, Mensagem: tipo === V1.TIPO_VALIDACAO.intercambio ? TEXT.dataMismatch : TEXT.notFound };
    }
    forgetIdentificationFailures(c.state, keys);
    if (!validEmail(email)) return { Sucesso: false, Mensagem: TEXT.invalidEmail };
    if (emailInUse(loginData(c.state), email)) return { Sucesso: false, Mensagem: TEXT.emailInUse };
    const password = decryptPassword(DadosCriacaoLogin.Senha);
    if (password === null) return { Sucesso: false, Mensagem: TEXT.unreadablePassword };
    if (!strongPassword(password)) return { Sucesso: false, Mensagem: TEXT.weakPassword };
    const passwordHash = await hashPassword(password);
    let Mensagem: string;
    if (own) {
      own.Login = demoLogin(`tds-${own.PessoaId}`, email, passwordHash, own.Carteira);
      Mensagem = SIGN_UP_TEXT.created;
    } else {
      loginData(c.state).created.set(card, { at: c.state.now(), Email: email, Carteira: card, passwordHash, Nome: origin!.Nome });
      Mensagem = TEXT.signUpSent;
    }
    d.createdWith.set(card, { code: Validacao.CodigoValidacao.trim(), Email: email, Mensagem });
    return { Sucesso: true, Mensagem };
  }),
);
