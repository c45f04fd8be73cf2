// Screen services of the login road: identification, sign-up of the operator's own beneficiary,
// the exchange sign-up, the public key for passwords and the password check that opens the
// session. Passwords arrive encrypted with the sandbox's key and are compared with scrypt hashes;
// a login refuses further attempts for a while after repeated wrong passwords.
import * as V2 from '../../src/login/endpoints';
import { AutenticarUsuario, ObterChavePublicaSenha } from '../../src/login/endpoints';
import { ProcessarAutenticacaoResponse } from '../../src/records/client/ComumCliente_CS';
import { Retorno } from '../../src/records/client/QuelvaAgendaBase_CS';
import type { InputOf } from '../../src/runtime/server';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { loginPlanName } from './homePopups';
import { featureState, onReset, type SandboxState } from '../core/state';
import { randomBytes } from 'node:crypto';
import { establishSession, currentSession } from '../core/session';
import {
  countPassword,
  loginKey,
  identificationHeld,
  countIdentificationFailure,
  forgetIdentificationFailures,
  countSend,
} from '../core/attempts';
import { publicKey, decryptPassword, hashPassword, hashMatches, checkWithoutAccount } from '../core/passwords';
import { validCpf, validEmail, strongPassword } from '../core/rules';
import { CODE, TEXT } from '../core/texts';
import { FIELD_MAX, fitting, keep } from '../core/bounds';
import { PEOPLE, isExchange, findPersonByCard, verifyPassword, demoLogin, type DemoPerson } from '../demo/family';
import { BLOCKED_ACCOUNTS, ORIGIN_BENEFICIARIES, BASE_VALUES, type BlockedAccount, type OriginBeneficiary } from '../demo/login';

export { MAX_ATTEMPTS, LOCKOUT_MS, IDENTIFICATION_LIMIT } from '../core/attempts';

/** How long an exchange sign-up waits for its confirmation before another may take its card. */
export const PENDING_SIGN_UP_MS = 72 * 60 * 60_000;

/** Where the identification sends the user, as the wire carries it. */
const STAGE = { password: 'SENHA', signUp: 'CADASTRO', exchange: 'INTERCAMBIO' } as const;

/** An exchange login created here, waiting for the home operator's confirmation. */
interface CreatedLogin {
  /** When it was made (the sandbox's clock): a pending sign-up holds its card until PENDING_SIGN_UP_MS. */
  at: number;
  Email: string;
  Carteira: string;
  passwordHash: string;
  Nome: string;
}

export const loginData = featureState('login', () => ({
  validationsSent: [] as { Carteira: string; Email: string }[],
  created: new Map<string, CreatedLogin>(),
  /** The validation links "sent", by their token. */
  links: new Map<string, { Carteira: string; Email: string; at: number }>(),
}));

export const LINK_TEXT = {
  invalid: 'Este link de validação não vale mais. Peça a validação de novo no aplicativo.',
  differ: 'As senhas não são iguais.',
  done: 'Senha criada. Volte ao aplicativo e entre com seu e-mail e a nova senha.',
} as const;

/** How long a sign-up's validation link opens. */
export const VALIDATION_LINK_MS = 24 * 60 * 60_000;
/** Where a validation link leads, under the app's address. */
export const VALIDATION_PATH = 'demonstracao/validacao/';

type Mail = { to: string; subject: string; path: string };
const mailboxes: ((m: Mail) => void)[] = [];
/** The demo mailbox: what the sandbox "sends" by e-mail goes to each listener (`npm start` prints it). */
export function onMail(fn: (m: Mail) => void): void {
  mailboxes.push(fn);
}

// the logins a validation created: a reset takes them away again
const signedUp = new Set<DemoPerson>();
onReset(() => {
  for (const p of signedUp) delete p.Login;
  signedUp.clear();
});

/** The person a validation link is for, while it opens (unused, in time, the card still without a login). */
export function validationLink(state: SandboxState, token: string): { person: DemoPerson; Email: string } | undefined {
  const l = loginData(state).links.get(token);
  if (!l || l.at + VALIDATION_LINK_MS < state.now()) return undefined;
  const person = PEOPLE.find((p) => p.Carteira === l.Carteira);
  return person && !person.Login ? { person, Email: l.Email } : undefined;
}

/** Ends a sign-up at its link: the password checked, the login made. Returns '' or the refusal's text. */
export async function completeSignUp(state: SandboxState, token: string, password: string, again: string): Promise<string> {
  const v = validationLink(state, token);
  if (!v) return LINK_TEXT.invalid;
  if (password !== again) return LINK_TEXT.differ;
  if (!strongPassword(password)) return TEXT.weakPassword;
  const d = loginData(state);
  if (emailInUse(d, v.Email)) return TEXT.emailInUse;
  v.person.Login = demoLogin(`tds-${v.person.PessoaId}`, v.Email, await hashPassword(password), v.person.Carteira);
  signedUp.add(v.person);
  d.links.delete(token);
  return '';
}
export type LoginData = ReturnType<typeof loginData>;

const digits = (s: string) => s.replace(/\D/g, '');
const firstName = (n: string) => n.trim().split(/\s+/)[0] ?? '';

/** "m***o@d***.example": enough for its owner to recognise, too little to learn it from. */
export function maskEmail(email: string): string {
  const [local, domain = ''] = email.split('@');
  const labels = domain.split('.');
  const start = local.length > 2 ? `${local[0]}***${local[local.length - 1]}` : `${local[0] ?? ''}***`;
  const host = `${labels[0]?.[0] ?? ''}***`;
  return `${start}@${host}${labels.length > 1 ? `.${labels[labels.length - 1]}` : ''}`;
}

/** "dd/mm/yyyy" → "yyyy-MM-dd", or '' when it is not a date. */
export function dataIso(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

type Account =
  | { kind: 'person'; p: DemoPerson }
  | { kind: 'blocked'; b: BlockedAccount }
  | { kind: 'created'; l: CreatedLogin; origin: OriginBeneficiary };

const emailOf = (c: Account) => (c.kind === 'person' ? c.p.Login!.Email : c.kind === 'blocked' ? c.b.Email : c.l.Email);

/** The login named by an e-mail or a card number. */
function findAccount(d: LoginData, user: string): Account | undefined {
  const u = user.trim().toLowerCase();
  const byEmail = u.includes('@');
  const cartao = digits(u);
  const p = PEOPLE.find((x) => x.Login && (byEmail ? x.Login.Email.toLowerCase() === u : x.Carteira === cartao));
  if (p) return { kind: 'person', p };
  const b = BLOCKED_ACCOUNTS.find((x) => (byEmail ? x.Email === u : x.Carteira === cartao));
  if (b) return { kind: 'blocked', b };
  const l = [...d.created.values()].find((x) => (byEmail ? x.Email === u : x.Carteira === cartao));
  const origin = l && ORIGIN_BENEFICIARIES.find((x) => x.Carteira === l.Carteira);
  return l && origin ? { kind: 'created', l, origin } : undefined;
}

const birthDateOf = (c: Account) =>
  c.kind === 'person' ? c.p.DataNascimento : c.kind === 'blocked' ? c.b.DataNascimento : c.origin.DataNascimento;
const nameOf = (c: Account) => (c.kind === 'person' ? c.p.Nome : c.kind === 'blocked' ? c.b.Nome : c.origin.Nome);

export function emailInUse(d: LoginData, email: string): boolean {
  return findAccount(d, email) !== undefined;
}

const refusal = (MensagemOperacao: string) => ({
  ProcessarAutenticacaoResponse: ProcessarAutenticacaoResponse.create(),
  RetornoOperacao: Retorno.create({ SucessoOperacao: false, MensagemOperacao }),
});

const proceed = (r: Partial<ProcessarAutenticacaoResponse>) => ({
  ProcessarAutenticacaoResponse: ProcessarAutenticacaoResponse.create(r),
  RetornoOperacao: Retorno.create({ SucessoOperacao: true }),
});

export type Identification =
  | { kind: 'account'; account: Account }
  | { kind: 'signUp'; person: DemoPerson }
  | { kind: 'exchange'; origin: OriginBeneficiary }
  | { kind: 'refusal'; text: string };

/**
 * An identification (e-mail or card, and birth date "dd/mm/yyyy") as the login road checks it,
 * under the attempt limits: a failure counts against the login and the client, and a held-back
 * login or client gets the same refusal whether the data were right or not.
 */
export async function identify(c: CallContext, typedUser: string, birthDate: string): Promise<Identification> {
  const d = loginData(c.state);
  const user = fitting(typedUser, FIELD_MAX.login, 'Usuario').trim().toLowerCase();
  const byEmail = user.includes('@');
  const account = user ? findAccount(d, user) : undefined;
  const keys = [`usuario:${byEmail ? user : digits(user)}`, ...(account ? [loginKey(emailOf(account))] : [])];
  const held = identificationHeld(c.state, keys, c.client);
  if (held) return { kind: 'refusal', text: held };
  const found = ((): Identification | undefined => {
    const birth = dataIso(birthDate);
    if (!user || !birth) return undefined;
    if (account) return birthDateOf(account) === birth ? { kind: 'account', account } : undefined;
    // no login yet: only a card number leads to a sign-up
    if (byEmail) return undefined;
    const cartao = digits(user);
    const own = findPersonByCard(cartao);
    if (own && !own.Login && !isExchange(own)) return own.DataNascimento === birth ? { kind: 'signUp', person: own } : undefined;
    const origin = ORIGIN_BENEFICIARIES.find((x) => x.Carteira === cartao);
    return origin && (origin.DataNascimentoRede ?? origin.DataNascimento) === birth ? { kind: 'exchange', origin } : undefined;
  })();
  if (!found) {
    await countIdentificationFailure(c.state, keys, c.client);
    return { kind: 'refusal', text: TEXT.notFound };
  }
  forgetIdentificationFailures(c.state, keys);
  return found;
}

/** The caller's session belongs to this login: only then may its e-mail go out unmasked. */
function loggedInAs(c: CallContext, account: Account): boolean {
  return account.kind === 'person' && currentSession(c)?.personId === account.p.PessoaId;
}

/** Whether the password matches the login; one scrypt of work whether the login exists or not. */
function checkPassword(account: Account | undefined, password: string): Promise<boolean> {
  if (!account) return checkWithoutAccount(password);
  if (account.kind === 'person') return verifyPassword(account.p, password);
  return hashMatches(account.kind === 'blocked' ? account.b.passwordHash : account.l.passwordHash, password);
}

/** The identification's answer; the first version of the block asks it at its own path, in the same counts. */
export async function processarAutenticacao({ DadosLogin, IsMascararEmail }: InputOf<typeof V2.ProcessarAutenticacao>, c: CallContext) {
  const r = await identify(c, DadosLogin.Usuario, DadosLogin.DataNascimento);
  switch (r.kind) {
    case 'refusal':
      return refusal(r.text);
    case 'account': {
      const email = emailOf(r.account);
      // masked for anyone but the login's own session, whatever the input asks
      const clear = !IsMascararEmail && loggedInAs(c, r.account);
      return proceed({
        ProximaEtapa: STAGE.password,
        Email: clear ? email : maskEmail(email),
        NomeCliente: firstName(nameOf(r.account)),
      });
    }
    case 'signUp':
      return proceed({ ProximaEtapa: STAGE.signUp, NomeCliente: firstName(r.person.Nome) });
    case 'exchange':
      return proceed({
        ProximaEtapa: STAGE.exchange,
        NomeCliente: firstName(r.origin.Nome),
        DadosBeneficiarioIntercambio: {
          DataNascimento: r.origin.DataNascimento,
          SexoBeneficiario: r.origin.Sexo,
          DescricaoAcomodacao: r.origin.Acomodacao,
        },
      });
  }
}

/**
 * The sign-up's send: the whole identification again (a card alone sends nothing, and nobody
 * learns from here which e-mails are in use without it), then `deliver` for an address not in
 * use. The first version of the block delivers a code, the current one a validation link.
 */
export async function sendSignUpValidation(
  { EmailCadastro, NumeroCarteira, DataNascimento }: InputOf<typeof V2.EnviarTokenValidacaoCadatro>,
  c: CallContext,
  deliver: (person: DemoPerson, email: string) => void,
) {
  const r = await identify(c, NumeroCarteira, DataNascimento);
  if (r.kind === 'refusal') return { Sucesso: false, Mensagem: r.text };
  if (r.kind !== 'signUp') return { Sucesso: false, Mensagem: TEXT.pendingSignUpNotFound };
  const d = loginData(c.state);
  const email = EmailCadastro.trim().toLowerCase();
  if (!validEmail(email)) return { Sucesso: false, Mensagem: TEXT.invalidEmail };
  if (!countSend(c.state, r.person.Carteira, c.client)) return { Sucesso: false, Mensagem: TEXT.identificationHeld };
  // one answer whether the address is in use or not: an address in use gets no validation
  if (!emailInUse(d, email)) deliver(r.person, email);
  return { Sucesso: true, Mensagem: TEXT.validationSent(maskEmail(email)) };
}

export default table(
  endpoint(V2.ProcessarAutenticacao, processarAutenticacao),
  endpoint(V2.EnviarTokenValidacaoCadatro, (inputs, c) =>
    sendSignUpValidation(inputs, c, (p, Email) => {
      const d = loginData(c.state);
      keep(d.validationsSent, { Carteira: p.Carteira, Email });
      const token = randomBytes(18).toString('base64url');
      d.links.set(token, { Carteira: p.Carteira, Email, at: c.state.now() });
      for (const fn of mailboxes)
        fn({ to: Email, subject: 'Validação do cadastro: siga o link para criar sua senha', path: VALIDATION_PATH + token });
    }),
  ),
  endpoint(V2.ObtemValoresDadosBase, () => ({ ValoresDadosBase: BASE_VALUES })),

  endpoint(V2.CriarLoginIntercambio, async ({ DadosCriacaoLogin, DadosClienteIntercambio, DadosPessoaisIntercambio }, c) => {
    const d = loginData(c.state);
    const card = digits(fitting(DadosCriacaoLogin.NumeroCarteira, FIELD_MAX.login, 'NumeroCarteira'));
    // an identification like the login's: counted per card and per client, held back alike
    const keys = [`usuario:${card}`];
    const held = identificationHeld(c.state, keys, c.client);
    if (held) return { Sucesso: false, Mensagem: held };
    const origin = ORIGIN_BENEFICIARIES.find((x) => x.Carteira === card);
    if (!origin) {
      await countIdentificationFailure(c.state, keys, c.client);
      return { Sucesso: false, Mensagem: TEXT.pendingSignUpNotFound };
    }
    const password = decryptPassword(DadosCriacaoLogin.Senha);
    if (password === null) return { Sucesso: false, Mensagem: TEXT.unreadablePassword };
    if (!strongPassword(password)) return { Sucesso: false, Mensagem: TEXT.weakPassword };
    if (!validCpf(DadosPessoaisIntercambio.Cpf)) return { Sucesso: false, Mensagem: TEXT.invalidCpf };
    if (DadosPessoaisIntercambio.Cpf !== origin.CPF || DadosClienteIntercambio.DataNascimento !== origin.DataNascimento) {
      await countIdentificationFailure(c.state, keys, c.client);
      return { Sucesso: false, Mensagem: TEXT.dataMismatch };
    }
    forgetIdentificationFailures(c.state, keys);
    const email = DadosCriacaoLogin.Email.trim().toLowerCase();
    if (!validEmail(email)) return { Sucesso: false, Mensagem: TEXT.invalidEmail };
    // a pending sign-up keeps its card until it is confirmed or expires: no one takes it over
    const pending = d.created.get(origin.Carteira);
    if (pending && pending.at + PENDING_SIGN_UP_MS > c.state.now()) {
      return pending.Email === email
        ? { Sucesso: true, Mensagem: TEXT.signUpSent }
        : { Sucesso: false, Mensagem: TEXT.signUpAlreadyPending };
    }
    if (pending) d.created.delete(origin.Carteira);
    if (emailInUse(d, email)) return { Sucesso: false, Mensagem: TEXT.emailInUse };
    d.created.set(origin.Carteira, {
      at: c.state.now(),
      Email: email,
      Carteira: origin.Carteira,
      passwordHash: await hashPassword(password),
      Nome: fitting(DadosPessoaisIntercambio.NomeCompleto, FIELD_MAX.name, 'NomeCompleto'),
    });
    return { Sucesso: true, Mensagem: TEXT.signUpSent };
  }),
  endpoint(ObterChavePublicaSenha, () => ({ ChavePublica: publicKey() })),

  endpoint(AutenticarUsuario, async ({ Usuario, SenhaCrypt }, c) => {
    const account = findAccount(loginData(c.state), fitting(Usuario, FIELD_MAX.login, 'Usuario'));
    const chave = account ? loginKey(emailOf(account)) : `usuario:${Usuario.trim().toLowerCase()}`;
    const r = await countPassword(c.state, chave, c.client, () => checkPassword(account, decryptPassword(SenhaCrypt) ?? ''));
    if (!r.ok) throw r.refusal;
    if (account!.kind === 'blocked') throw new Refusal(TEXT.blocked, CODE.blocked);
    if (account!.kind === 'created') throw new Refusal(TEXT.underReview, CODE.underReview);
    const p = account!.p;
    const { TokenIdentidade } = establishSession(c, p);
    return {
      Email: p.Login!.Email,
      PessoaId: p.PessoaId,
      ClienteId: p.ClienteId,
      Plano: loginPlanName(c.state, p.PessoaId, p.Plano.Nome),
      NumeroCarteira: p.Carteira,
      TokenIdentidade,
    };
  }),
);
