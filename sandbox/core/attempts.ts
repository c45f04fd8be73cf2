// Attempt limits before and around the login. Password checks (the login itself, the term
// acceptances, the portal hand-off, the biometric enrolment) share one count per login: after
// MAX_ATTEMPTS wrong passwords in a row the login is held back for LOCKOUT_MS. Identifications
// (login or card and birth date) count their failures per login within a window. What fails
// from one client (passwords and identifications together) is never held against the others
// there: past a threshold each further failure from that client waits longer for its answer, so
// spraying many logins is slowed without locking anyone out. Every count is kept under a hash of
// its key, in maps of bounded size whose entries expire, so that callers without a session cannot
// grow them.
import { createHash } from 'node:crypto';
import { featureState, type SandboxState } from './state';
import { Refusal } from './handler';
import { CODE, TEXT } from './texts';

export const MAX_ATTEMPTS = 5;
export const LOCKOUT_MS = 15 * 60_000;

export const IDENTIFICATION_LIMIT = {
  /** Failed identifications of one login (or card) within the window. */
  perLogin: 5,
  windowMs: 15 * 60_000,
} as const;

export const CLIENT_SLOWDOWN = {
  /** Failures (wrong passwords and identifications) from one client answered without delay. */
  threshold: 20,
  /** Past the threshold the k-th further failure waits k times this… */
  stepMs: 1_000,
  /** …up to this, below the app's time-out of a call (30 s). */
  maxDelayMs: 20_000,
  /**
   * Checks from a slowed client that may run or wait at once; past them a login that never got
   * in from there is answered at once that it must wait, unchecked (a burst gains nothing).
   */
  maxPending: 5,
  /** A client's failures are forgotten after this long without one. */
  quietMs: 15 * 60_000,
  /** How long a login that got in from a client stays known there (never slowed by its count). */
  knownMs: 30 * 24 * 60 * 60_000,
} as const;

export const SEND_LIMIT = {
  /** Validation mails asked for one card within the window. */
  perCard: 3,
  /** Validation mails asked from one client within the window, whatever the card. */
  perClient: 10,
  windowMs: 15 * 60_000,
} as const;

export const PLACES_LIMIT = {
  /** Calls of the places stand-in per session within the window (a fast typist asks a few a second). */
  perSession: 60,
  windowMs: 60_000,
} as const;

/** The most keys each count keeps; when full, expired keys go first, then the oldest. */
export const MAX_ATTEMPT_KEYS = 10_000;

const hashed = (key: string) => createHash('sha256').update(key).digest('base64url');

/** A map of at most MAX_ATTEMPT_KEYS entries, under hashed keys, oldest first. */
class Counts<V> {
  private readonly m = new Map<string, V>();
  constructor(private readonly expired: (v: V, now: number) => boolean) {}
  get size() {
    return this.m.size;
  }
  get(key: string, now: number): V | undefined {
    const k = hashed(key);
    const v = this.m.get(k);
    if (v !== undefined && this.expired(v, now)) {
      this.m.delete(k);
      return undefined;
    }
    return v;
  }
  set(key: string, v: V, now: number): void {
    const k = hashed(key);
    this.m.delete(k);
    if (this.m.size >= MAX_ATTEMPT_KEYS) {
      for (const [x, y] of this.m) if (this.expired(y, now)) this.m.delete(x);
      while (this.m.size >= MAX_ATTEMPT_KEYS) this.m.delete(this.m.keys().next().value!);
    }
    this.m.set(k, v);
  }
  delete(key: string): void {
    this.m.delete(hashed(key));
  }
}

interface PasswordFailures {
  /** Wrong checks in a row (a check still running is not one). */
  n: number;
  /** Checks running now: with `n`, never more than MAX_ATTEMPTS. */
  running: number;
  /** Settle when a running check ends, so that those waiting for a turn look again. */
  waiters: (() => void)[];
  /** Held back until then; 0 when not held. */
  until: number;
  last: number;
}

interface ClientFailures {
  /** Failures within the quiet time. */
  failed: number;
  /** Checks running or failures waiting for their answer. */
  pending: number;
  /** When the latest waiting failure is answered: each next one waits its delay after it. */
  releaseAt: number;
  last: number;
}

const attempts = featureState('attempts', () => ({
  password: new Counts<PasswordFailures>((f, now) => (f.running > 0 ? false : f.until !== 0 ? f.until <= now : f.last + LOCKOUT_MS <= now)),
  identification: new Counts<number[]>((list, now) => list.every((t) => t <= now - IDENTIFICATION_LIMIT.windowMs)),
  clients: new Counts<ClientFailures>((c, now) => c.pending === 0 && c.last + CLIENT_SLOWDOWN.quietMs <= now),
  known: new Counts<number>((at, now) => at + CLIENT_SLOWDOWN.knownMs <= now),
  places: new Counts<number[]>((list, now) => list.every((t) => t <= now - PLACES_LIMIT.windowMs)),
}));

/** The most keys any one count holds (for the bounds' tests). */
export const attemptKeys = (state: SandboxState) => {
  const a = attempts(state);
  return Math.max(a.password.size, a.identification.size, a.clients.size, a.known.size, a.places.size);
};

export type PasswordOutcome = { ok: true } | { ok: false; refusal: Refusal };

const lockout = (): PasswordOutcome => ({ ok: false, refusal: new Refusal(TEXT.temporaryLockout, CODE.temporaryLockout) });

const within = (list: number[] | undefined, now: number, windowMs: number) => (list ?? []).filter((t) => t > now - windowMs);

const clientKey = (client: string) => `cliente:${client}`;
const pairKey = (client: string, key: string) => `par:${client}\u0000${key}`;

/** How long the k-th failure past the threshold waits for its answer (k from 1). */
export const slowdownDelay = (k: number) => Math.min(Math.max(0, k) * CLIENT_SLOWDOWN.stepMs, CLIENT_SLOWDOWN.maxDelayMs);

function clientCount(state: SandboxState, client: string): ClientFailures {
  const a = attempts(state);
  const now = state.now();
  const c = a.clients.get(clientKey(client), now) ?? { failed: 0, pending: 0, releaseAt: 0, last: now };
  a.clients.set(clientKey(client), c, now);
  return c;
}

/**
 * Whether a check from `client` about the logins `keys` is answered at once, unchecked, that it
 * must wait: the client is past the threshold, has its share pending, and none of these logins
 * ever got in from there.
 */
export function clientSlowed(state: SandboxState, client: string, keys: readonly string[]): boolean {
  const a = attempts(state);
  const now = state.now();
  const c = a.clients.get(clientKey(client), now);
  if (!c || c.failed + c.pending < CLIENT_SLOWDOWN.threshold || c.pending < CLIENT_SLOWDOWN.maxPending) return false;
  return !keys.some((k) => a.known.get(pairKey(client, k), now) !== undefined);
}

/** Counts a failure from `client`; past the threshold its answer waits its delay after the one before. */
async function failureFrom(state: SandboxState, client: string): Promise<void> {
  const c = clientCount(state, client);
  const now = state.now();
  c.failed += 1;
  c.last = now;
  const past = c.failed - CLIENT_SLOWDOWN.threshold;
  if (past <= 0) return;
  c.releaseAt = Math.max(now, c.releaseAt) + slowdownDelay(past);
  c.pending += 1;
  try {
    await state.waitUntil(c.releaseAt);
  } finally {
    c.pending -= 1;
  }
}

const clientBusy = () => new Refusal(TEXT.clientSlowedDown, CODE.clientSlowedDown);

/** A login that got in from `client` is known there: its checks are never slowed by the client's count. */
function rememberLogin(state: SandboxState, client: string, key: string): void {
  const now = state.now();
  attempts(state).known.set(pairKey(client, key), now, now);
}

/**
 * Counts one password check of the login `key` from `client` (`check` runs only when the login
 * is not held back). With the wrong ones in a row, the checks running never pass MAX_ATTEMPTS:
 * a further check waits for a running one to end, and runs when that one was right. A check that
 * succeeds is never a failure. Answers the refusal to give when the check failed or the login is
 * held back; a failure waits for its answer when the client is slowed.
 */
export async function countPassword(
  state: SandboxState,
  key: string,
  client: string,
  check: () => Promise<boolean>,
): Promise<PasswordOutcome> {
  const a = attempts(state);
  if (clientSlowed(state, client, [key])) return { ok: false, refusal: clientBusy() };
  // a check running counts as pending for its client, so that a burst is held to the client's share
  const c = clientCount(state, client);
  c.pending += 1;
  let counted = true;
  const settle = () => {
    if (counted) c.pending -= 1;
    counted = false;
  };
  let f: PasswordFailures;
  try {
    for (;;) {
      const now = state.now();
      f = a.password.get(key, now) ?? { n: 0, running: 0, waiters: [], until: 0, last: now };
      if (f.until > now) return lockout();
      if (f.n + f.running < MAX_ATTEMPTS) break;
      if (f.running === 0) {
        Object.assign(f, { n: 0, until: now + LOCKOUT_MS });
        a.password.set(key, f, now);
        return lockout();
      }
      const entry = f;
      await new Promise<void>((r) => entry.waiters.push(r));
    }
    const now = state.now();
    f.running += 1;
    f.last = now;
    a.password.set(key, f, now);
    let right = false;
    let mine = 0;
    try {
      right = await check();
    } finally {
      // a check that could not end (thrown) counts as a wrong one for the login, never as a right one
      f.running -= 1;
      f.last = state.now();
      if (right) f.n = 0;
      else {
        mine = f.n += 1;
        if (mine >= MAX_ATTEMPTS) Object.assign(f, { n: 0, until: f.last + LOCKOUT_MS });
      }
      if (f.running === 0 && f.n === 0 && f.until === 0) a.password.delete(key);
      for (const w of f.waiters.splice(0)) w();
    }
    if (right) {
      rememberLogin(state, client, key);
      return { ok: true };
    }
    settle();
    await failureFrom(state, client);
    if (mine >= MAX_ATTEMPTS) return lockout();
    return { ok: false, refusal: new Refusal(TEXT.wrongPassword(MAX_ATTEMPTS - mine), CODE.wrongPassword) };
  } finally {
    settle();
  }
}

/** The count key of a login's password checks. */
export const loginKey = (email: string) => `conta:${email.trim().toLowerCase()}`;

const recent = (state: SandboxState, key: string) => {
  const now = state.now();
  return within(attempts(state).identification.get(key, now), now, IDENTIFICATION_LIMIT.windowMs);
};

/**
 * The refusal text of an identification of these logins' keys from `client` that is not checked:
 * one of the logins is held back, or the client must wait; '' when it may go on.
 */
export function identificationHeld(state: SandboxState, keys: readonly string[], client: string): string {
  if (keys.some((k) => recent(state, k).length >= IDENTIFICATION_LIMIT.perLogin)) return TEXT.identificationHeld;
  return clientSlowed(state, client, keys) ? TEXT.clientSlowedDown : '';
}

/**
 * Counts a failed identification against the logins' keys and the client: the answer waits its
 * delay when the client is past the threshold.
 */
export async function countIdentificationFailure(state: SandboxState, keys: readonly string[], client: string): Promise<void> {
  const now = state.now();
  for (const k of new Set(keys)) attempts(state).identification.set(k, [...recent(state, k), now], now);
  await failureFrom(state, client);
}

/** A successful identification forgets that login's failures (not the client's). */
export function forgetIdentificationFailures(state: SandboxState, keys: readonly string[]): void {
  for (const k of keys) attempts(state).identification.delete(k);
}

/**
 * Counts one validation mail asked for `card` from `client`; false (and nothing counted) when
 * either has had its share within the window.
 */
export function countSend(state: SandboxState, card: string, client: string): boolean {
  const now = state.now();
  const sends = attempts(state).identification;
  const byCard = within(sends.get(`envio:${card}`, now), now, SEND_LIMIT.windowMs);
  const byClient = within(sends.get(`envio-cliente:${client}`, now), now, SEND_LIMIT.windowMs);
  if (byCard.length >= SEND_LIMIT.perCard || byClient.length >= SEND_LIMIT.perClient) return false;
  sends.set(`envio:${card}`, [...byCard, now], now);
  sends.set(`envio-cliente:${client}`, [...byClient, now], now);
  return true;
}

/** Counts one call of the places stand-in for the session; false (nothing counted) past its share. */
export function countPlacesCall(state: SandboxState, sessionId: string): boolean {
  const now = state.now();
  const calls = attempts(state).places;
  const list = within(calls.get(`lugares:${sessionId}`, now), now, PLACES_LIMIT.windowMs);
  if (list.length >= PLACES_LIMIT.perSession) return false;
  calls.set(`lugares:${sessionId}`, [...list, now], now);
  return true;
}
