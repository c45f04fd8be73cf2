// The visual captcha, checked here: a challenge names its right image to nobody (the answer says
// 0), the session keeps it, one answer is taken per challenge, and a right one earns a token
// that is single-use, bound to the session and valid two minutes. Challenges and answers per
// session are limited, and per person and day, across sessions and logins: past the wrong answers
// of a day, card registration waits until the next day, and each person tokenises only so many
// cards a day, so that guessing costs more than the form it guards is worth.
import { randomBytes, randomInt } from 'node:crypto';
import * as K from '../../src/payments/captcha/endpoints';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState, type SandboxState } from '../core/state';
import { requireSession } from '../core/session';
import { CODE } from '../core/texts';

export const CAPTCHA_TOKEN_TTL_MS = 2 * 60_000;
export const CAPTCHA_CHALLENGE_TTL_MS = 2 * 60_000;
/** Challenges, and answers, a session may ask for in a window. */
export const CAPTCHA_LIMIT = 20;
export const CAPTCHA_WINDOW_MS = 10 * 60_000;
export const MSG_CAPTCHA_LIMITE = 'Muitas tentativas. Aguarde alguns minutos e tente novamente.';
/** What one person may do in a day (the operator's day, Brasília time), whatever the sessions. */
export const CAPTCHA_DAILY = { challenges: 30, wrongAnswers: 10, tokenisations: 5 } as const;
export const MSG_CAPTCHA_DIA =
  'Muitas tentativas na verificação de segurança hoje. Por segurança, o cadastro de cartão fica disponível novamente amanhã.';
export const MSG_CARTOES_DIA = 'Você atingiu o limite de cadastros de cartão de hoje. Tente novamente amanhã.';
export const CODE_LIMITE_DIARIO = 'LIMITE_DIARIO';
/** The operator's day: Brasília keeps UTC−3 all year. */
const BRASILIA_OFFSET_MS = 3 * 60 * 60_000;
const dayOf = (now: number) => Math.floor((now - BRASILIA_OFFSET_MS) / 86_400_000);

const SHAPES = [
  { Pergunta: 'círculo', Artigo: 'o', svg: '<circle cx="36" cy="36" r="26" fill="#00804e"/>' },
  { Pergunta: 'quadrado', Artigo: 'o', svg: '<rect x="12" y="12" width="48" height="48" fill="#1f5fa8"/>' },
  { Pergunta: 'triângulo', Artigo: 'o', svg: '<polygon points="36,8 66,62 6,62" fill="#b5522b"/>' },
  { Pergunta: 'estrela', Artigo: 'a', svg: '<polygon points="36,6 45,28 68,28 49,42 56,65 36,51 16,65 23,42 4,28 27,28" fill="#a07800"/>' },
  { Pergunta: 'casa', Artigo: 'a', svg: '<polygon points="36,8 64,32 56,32 56,64 16,64 16,32 8,32" fill="#6b3fa0"/>' },
  {
    Pergunta: 'coração',
    Artigo: 'o',
    svg: '<path d="M36 62 C8 42 6 22 20 14 C28 10 34 14 36 20 C38 14 44 10 52 14 C66 22 64 42 36 62Z" fill="#c0263a"/>',
  },
];
const image = (svg: string) =>
  `data:image/svg+xml;base64,${Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">${svg}</svg>`).toString('base64')}`;

interface SessionCaptcha {
  /** The current challenge: its right image, when it was issued, whether it was answered. */
  current?: { rightId: number; issued: number; answered: boolean };
  challenges: number[];
  answers: number[];
  tokens: Map<string, number>;
}
export const captchas = featureState('captcha', () => new Map<string, SessionCaptcha>());

interface PersonDay {
  day: number;
  challenges: number;
  wrongAnswers: number;
  tokenisations: number;
}
/** One entry per person: the day's counts, started again on a new day. */
const personDays = featureState('captchaDaily', () => new Map<string, PersonDay>());

/** The person's counts of the day (tests read and set them). */
export function personDay(state: SandboxState, personId: bigint): PersonDay {
  const all = personDays(state);
  const day = dayOf(state.now());
  let d = all.get(personId.toString());
  if (!d || d.day !== day) all.set(personId.toString(), (d = { day, challenges: 0, wrongAnswers: 0, tokenisations: 0 }));
  return d;
}

const dailyRefusal = (text: string) => new Refusal(text, CODE_LIMITE_DIARIO);

/** Refuses the person's captcha and card registration for the rest of a day of too many wrong answers. */
function refuseAfterWrongAnswers(d: PersonDay) {
  if (d.wrongAnswers >= CAPTCHA_DAILY.wrongAnswers) throw dailyRefusal(MSG_CAPTCHA_DIA);
}

/**
 * Counts one tokenisation of the person's once `pass` (the captcha pass taken) holds; refuses it,
 * nothing counted nor taken, when the day's wrong answers or tokenisations are spent.
 */
export function countTokenisation(state: SandboxState, personId: bigint, pass: () => boolean): boolean {
  const d = personDay(state, personId);
  refuseAfterWrongAnswers(d);
  if (d.tokenisations >= CAPTCHA_DAILY.tokenisations) throw dailyRefusal(MSG_CARTOES_DIA);
  if (!pass()) return false;
  d.tokenisations += 1;
  return true;
}

function sessionCaptcha(c: CallContext): { s: SessionCaptcha; d: PersonDay } {
  const who = requireSession(c);
  const all = captchas(c.state);
  let s = all.get(c.sessionId);
  if (!s) all.set(c.sessionId, (s = { challenges: [], answers: [], tokens: new Map() }));
  const d = personDay(c.state, who.person.PessoaId);
  refuseAfterWrongAnswers(d);
  return { s, d };
}

/** Counts one more use in the window, refusing past the limit. */
function within(times: number[], now: number) {
  while (times.length && times[0] <= now - CAPTCHA_WINDOW_MS) times.shift();
  if (times.length >= CAPTCHA_LIMIT) throw new Refusal(MSG_CAPTCHA_LIMITE, CODE.denied);
  times.push(now);
}

/**
 * Takes a token the session was issued, once, within its time; what the card registration
 * presents before its card is kept. A made-up, replayed, late or other session's token is false.
 */
export function consumeCaptchaToken(state: SandboxState, sessionId: string, token: string): boolean {
  const s = captchas(state).get(sessionId);
  const until = s?.tokens.get(token);
  if (until === undefined) return false;
  s!.tokens.delete(token);
  return state.now() <= until;
}

export default table(
  endpoint(K.ObterImagemCaptcha, (_inputs, c) => {
    const { s, d } = sessionCaptcha(c);
    const now = c.state.now();
    if (d.challenges >= CAPTCHA_DAILY.challenges) throw dailyRefusal(MSG_CAPTCHA_DIA);
    within(s.challenges, now);
    d.challenges += 1;
    const order = [...SHAPES];
    for (let i = order.length - 1; i > 0; i--) {
      const j = randomInt(i + 1);
      [order[i], order[j]] = [order[j], order[i]];
    }
    order.length = 5;
    const right = order[randomInt(order.length)];
    const ids = new Set<number>();
    while (ids.size < order.length) ids.add(randomInt(1, 1_000_000));
    const Imagens = order.map((shape, i) => ({
      Id: [...ids][i],
      Arquivo: image(shape.svg),
      Pergunta: shape.Pergunta,
      Artigo: shape.Artigo,
    }));
    s.current = { rightId: Imagens[order.indexOf(right)].Id, issued: now, answered: false };
    return { Pergunta: `Toque n${right.Artigo} ${right.Pergunta}.`, ImagemIdCerta: 0, Imagens };
  }),
  endpoint(K.ValidarCaptcha, ({ ImagemId }, c) => {
    const { s, d } = sessionCaptcha(c);
    const now = c.state.now();
    within(s.answers, now);
    const cur = s.current;
    // an answer without a live challenge is a guess like a wrong one
    const wrong = !cur || cur.answered || now - cur.issued > CAPTCHA_CHALLENGE_TTL_MS || ImagemId !== cur.rightId;
    if (cur) cur.answered = true;
    if (wrong) {
      d.wrongAnswers += 1;
      return { IsCaptchaCorreto: false, TokenCaptcha: '' };
    }
    const TokenCaptcha = randomBytes(24).toString('base64url');
    s.tokens.set(TokenCaptcha, now + CAPTCHA_TOKEN_TTL_MS);
    return { IsCaptchaCorreto: true, TokenCaptcha };
  }),
);
