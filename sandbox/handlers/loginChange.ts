// Change of login and password recovery. Codes of 6 digits, valid 10 minutes, 5 wrong tries each,
// sent at most a few times per window; each change action checks its code again and uses it up.
// The change of login is bound to the session and to the session's own login; the recovery runs
// without a session and answers every failure to start with one refusal, so nobody learns from it
// whether a login exists. After a change the person's other sessions end. The codes are readable
// only through the control API (`GET /__sandbox/codes`), as a phone or mailbox would show them.
import { randomInt } from 'node:crypto';
import * as E from '../../src/login/AlterarLogin.endpoints';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState, onReset, type SandboxState } from '../core/state';
import { requireSession, sessions, type Caller } from '../core/session';
import { countPassword, loginKey, identificationHeld, countIdentificationFailure, forgetIdentificationFailures } from '../core/attempts';
import { decryptPassword, hashPassword } from '../core/passwords';
import { validEmail, strongPassword } from '../core/rules';
import { CODE } from '../core/texts';
import { PEOPLE, findPersonByLogin, verifyPassword, type DemoPerson, type DemoLogin } from '../demo/family';
import { BLOCKED_ACCOUNTS } from '../demo/login';
import { loginData, maskEmail } from './login';

export const CODE_TTL_MS = 10 * 60_000;
export const CODE_MAX_TRIES = 5;
/** Codes sent to one login within the window; past it the back end refuses to send more. */
export const SEND_LIMIT = { perLogin: 5, windowMs: 15 * 60_000 } as const;
/** E-mail look-ups one session may make. */
export const LOOKUP_LIMIT = 10;

export const CHANGE_CODE = {
  denied: CODE.denied,
  codeWrong: 'CODIGO_INCORRETO',
  codeExpired: 'CODIGO_EXPIRADO',
  codeBlocked: 'CODIGO_BLOQUEADO',
  sendLimit: 'LIMITE_ENVIO',
  emailInUse: 'EMAIL_EM_USO',
  weakPassword: 'SENHA_FRACA',
  resetRefused: 'TROCA_NAO_PERMITIDA',
  lookupLimit: 'LIMITE_CONSULTA',
} as const;

export const CHANGE_TEXT = {
  denied: 'Não foi possível confirmar seu acesso. Entre novamente no aplicativo.',
  codeWrong: (left: number) => `Código incorreto. ${left === 1 ? 'Resta 1 tentativa' : `Restam ${left} tentativas`}.`,
  codeExpired: 'Este código expirou. Peça um novo código.',
  codeBlocked: 'Este código não vale mais. Peça um novo código.',
  noCode: 'Peça um código para continuar.',
  sendLimit: 'Você pediu muitos códigos. Aguarde alguns minutos e tente novamente.',
  channel: 'Escolha como receber o código.',
  emailInUse: 'Este e-mail já é usado por outro acesso. Informe outro e-mail.',
  invalidEmail: 'O e-mail informado não é válido.',
  sameEmail: 'O novo e-mail é igual ao atual.',
  weakPassword: 'A senha precisa ter pelo menos 10 caracteres, com maiúscula, minúscula, número e símbolo, e sem sequências.',
  unreadablePassword: 'Não foi possível ler a senha enviada. Tente novamente.',
  resetRefused: 'Não foi possível iniciar a troca de senha. Confira os dados e tente novamente.',
  lookupLimit: 'Muitas consultas de e-mail. Aguarde e tente novamente mais tarde.',
} as const;

type Purpose = 'login' | 'reset';

interface SentCode {
  purpose: Purpose;
  personId: bigint;
  /** The login the code was asked for, as sent. */
  Usuario: string;
  TipoEnvio: string;
  code: string;
  at: number;
  expires: number;
  tries: number;
  /** Used up by a change, or by its last wrong try. */
  spent: boolean;
}

const data = featureState('loginChange', () => ({
  codes: [] as SentCode[],
  /** People whose recovery has started (`ResetarSenha` answered true). */
  resets: new Set<bigint>(),
  lookups: new Map<string, number>(),
}));

// The demo logins are changed in place, so that every handler sees the new login and password; a
// reset puts back what they were.
const ORIGINAL = new Map<DemoLogin, { Email: string; passwordHash: string }>();
for (const p of PEOPLE) if (p.Login) ORIGINAL.set(p.Login, { Email: p.Login.Email, passwordHash: p.Login.passwordHash });
onReset(() => {
  for (const [l, o] of ORIGINAL) Object.assign(l, o);
});

/** The codes sent since the last reset, newest last (tests only, through the control API). */
export function sentCodes(state: SandboxState) {
  return data(state).codes.map((c) => ({
    purpose: c.purpose,
    Usuario: c.Usuario,
    TipoEnvio: c.TipoEnvio,
    code: c.code,
    at: c.at,
    expires: c.expires,
  }));
}

const lower = (s: string) => s.trim().toLowerCase();

/** "(**) *****-4321". */
export function maskPhone(ddd: number, numero: string): string {
  const d = numero.replace(/\D/g, '');
  return d.length >= 4 ? `(**) *****-${d.slice(-4)}` : '';
}

/** The session's person, when `Usuario` is the session's own login. */
function ownLogin(c: CallContext, Usuario: string): Caller {
  const who = requireSession(c);
  if (!who.person.Login || lower(who.person.Login.Email) !== lower(Usuario)) throw new Refusal(CHANGE_TEXT.denied, CHANGE_CODE.denied);
  return who;
}

function emailInUse(c: CallContext, email: string): boolean {
  const e = lower(email);
  return (
    PEOPLE.some((p) => p.Login && lower(p.Login.Email) === e) ||
    BLOCKED_ACCOUNTS.some((b) => lower(b.Email) === e) ||
    [...loginData(c.state).created.values()].some((l) => lower(l.Email) === e)
  );
}

function send(c: CallContext, purpose: Purpose, p: DemoPerson, Usuario: string, TipoEnvio: string) {
  const d = data(c.state);
  const now = c.state.now();
  const recent = d.codes.filter((x) => x.purpose === purpose && x.personId === p.PessoaId && now - x.at < SEND_LIMIT.windowMs);
  if (recent.length >= SEND_LIMIT.perLogin) throw new Refusal(CHANGE_TEXT.sendLimit, CHANGE_CODE.sendLimit);
  // a new code voids the earlier ones
  for (const x of d.codes) if (x.purpose === purpose && x.personId === p.PessoaId) x.spent = true;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  d.codes.push({ purpose, personId: p.PessoaId, Usuario, TipoEnvio, code, at: now, expires: now + CODE_TTL_MS, tries: 0, spent: false });
}

/** Checks a code of the person's latest; a wrong one costs a try, the fifth voids it. */
function checkCode(c: CallContext, purpose: Purpose, p: DemoPerson, typed: string, spend: boolean): void {
  const d = data(c.state);
  const latest = [...d.codes].reverse().find((x) => x.purpose === purpose && x.personId === p.PessoaId);
  if (!latest) throw new Refusal(CHANGE_TEXT.noCode, CHANGE_CODE.codeWrong);
  if (latest.spent) throw new Refusal(CHANGE_TEXT.codeBlocked, CHANGE_CODE.codeBlocked);
  if (c.state.now() > latest.expires) throw new Refusal(CHANGE_TEXT.codeExpired, CHANGE_CODE.codeExpired);
  if (typed.trim() !== latest.code) {
    latest.tries += 1;
    if (latest.tries >= CODE_MAX_TRIES) {
      latest.spent = true;
      throw new Refusal(CHANGE_TEXT.codeBlocked, CHANGE_CODE.codeBlocked);
    }
    throw new Refusal(CHANGE_TEXT.codeWrong(CODE_MAX_TRIES - latest.tries), CHANGE_CODE.codeWrong);
  }
  if (spend) latest.spent = true;
}

/** Ends every session of the person but the caller's. */
function endOtherSessions(c: CallContext, p: DemoPerson): void {
  const all = sessions(c.state);
  for (const [id, s] of all) if (s.personId === p.PessoaId && id !== c.sessionId) all.delete(id);
}

async function newPassword(SenhaCrypt: string): Promise<string> {
  const pw = decryptPassword(SenhaCrypt);
  if (pw === null) throw new Refusal(CHANGE_TEXT.unreadablePassword);
  if (!strongPassword(pw)) throw new Refusal(CHANGE_TEXT.weakPassword, CHANGE_CODE.weakPassword);
  return hashPassword(pw);
}

function checkNewLogin(c: CallContext, who: Caller, LoginNovo: string): string {
  const e = lower(LoginNovo);
  if (!validEmail(e)) throw new Refusal(CHANGE_TEXT.invalidEmail);
  if (e === lower(who.person.Login!.Email)) throw new Refusal(CHANGE_TEXT.sameEmail);
  if (emailInUse(c, e)) throw new Refusal(CHANGE_TEXT.emailInUse, CHANGE_CODE.emailInUse);
  return e;
}

const channel = (TipoEnvio: string, allowed: readonly string[]) => {
  if (!allowed.includes(TipoEnvio)) throw new Refusal(CHANGE_TEXT.channel);
};

/** The person whose recovery has started for this e-mail or card; the one refusal otherwise. */
function resetting(c: CallContext, Usuario: string): DemoPerson {
  const p = findPersonByLogin(Usuario);
  if (!p || !data(c.state).resets.has(p.PessoaId)) throw new Refusal(CHANGE_TEXT.resetRefused, CHANGE_CODE.resetRefused);
  return p;
}

export default table(
  // ---- change of login (session-bound) ----
  endpoint(E.ObtemCelularEmailMascarado, ({ Usuario }, c) => {
    const { person } = ownLogin(c, Usuario);
    return { NumeroMascarado: maskPhone(person.Celular.DDD, person.Celular.Numero), EmailMascarado: maskEmail(person.Login!.Email) };
  }),
  endpoint(E.EnviarCodigoLogin, ({ Usuario, TipoEnvio }, c) => {
    const { person } = ownLogin(c, Usuario);
    channel(TipoEnvio, person.Celular.Numero ? ['EMAIL', 'SMS'] : ['EMAIL']);
    send(c, 'login', person, Usuario, TipoEnvio);
  }),
  endpoint(E.ValidarTokenLogin, ({ Usuario, CodigoValidacao }, c) => {
    checkCode(c, 'login', ownLogin(c, Usuario).person, CodigoValidacao, false);
  }),
  endpoint(E.ConsultarUsuarioTDS, ({ Email }, c) => {
    const who = requireSession(c);
    const d = data(c.state);
    const n = (d.lookups.get(who.session.id) ?? 0) + 1;
    d.lookups.set(who.session.id, n);
    if (n > LOOKUP_LIMIT) throw new Refusal(CHANGE_TEXT.lookupLimit, CHANGE_CODE.lookupLimit);
    checkNewLogin(c, who, Email);
  }),
  endpoint(E.AlterarLogin, async ({ Usuario, LoginNovo, Senha, CodigoValidacao }, c) => {
    const who = ownLogin(c, Usuario);
    const p = who.person;
    const r = await countPassword(c.state, loginKey(p.Login!.Email), c.client, () => verifyPassword(p, decryptPassword(Senha) ?? ''));
    if (!r.ok) throw r.refusal;
    const email = checkNewLogin(c, who, LoginNovo);
    checkCode(c, 'login', p, CodigoValidacao, true);
    p.Login!.Email = email;
    endOtherSessions(c, p);
  }),
  endpoint(E.AlterarLoginSenha, async ({ Usuario, LoginNovo, Senha, CodigoValidacao }, c) => {
    const who = ownLogin(c, Usuario);
    const p = who.person;
    const email = checkNewLogin(c, who, LoginNovo);
    const hash = await newPassword(Senha);
    checkCode(c, 'login', p, CodigoValidacao, true);
    Object.assign(p.Login!, { Email: email, passwordHash: hash });
    endOtherSessions(c, p);
  }),

  // ---- recovery (no session) ----
  endpoint(E.ResetarSenha, async ({ Usuario }, c) => {
    const keys = [`troca:${lower(Usuario)}`];
    const refused = { Nome: '', EmailMascarado: '', Email: '', Sucesso: false };
    if (identificationHeld(c.state, keys, c.client)) return refused;
    const p = findPersonByLogin(Usuario);
    if (!p) {
      await countIdentificationFailure(c.state, keys, c.client);
      return refused;
    }
    forgetIdentificationFailures(c.state, keys);
    data(c.state).resets.add(p.PessoaId);
    // the e-mail itself is never handed to a caller without a session
    return { Nome: p.Nome.trim().split(/\s+/)[0] ?? '', EmailMascarado: maskEmail(p.Login!.Email), Email: '', Sucesso: true };
  }),
  endpoint(E.EnviarCodigoSenha, ({ Usuario, TipoEnvio }, c) => {
    const p = resetting(c, Usuario);
    channel(TipoEnvio, ['EMAIL']);
    send(c, 'reset', p, Usuario, TipoEnvio);
  }),
  endpoint(E.ValidarTokenSenha, ({ Usuario, CodigoValidacao }, c) => {
    checkCode(c, 'reset', resetting(c, Usuario), CodigoValidacao, false);
  }),
  endpoint(E.AlterarSenha, async ({ Usuario, Senha, CodigoValidacao }, c) => {
    const p = resetting(c, Usuario);
    const hash = await newPassword(Senha);
    checkCode(c, 'reset', p, CodigoValidacao, true);
    p.Login!.passwordHash = hash;
    data(c.state).resets.delete(p.PessoaId);
    endOtherSessions(c, p);
  }),
);
