// Attempt limits before and around the login. Password checks (the login itself, the term
// acceptances, the portal hand-off, the biometric enrolment) share one count per login: after
// MAX_ATTEMPTS wrong passwords in a row the login is held back for LOCKOUT_MS; they are also
// counted per client. Identifications (login or card and birth date) count their failures per
// login and per client within a window. Every count is kept under a hash of its key, in maps of
// bounded size whose entries expire, so that callers without a session cannot grow them.
import { createHash } from 'node:crypto';
import { featureState, type SandboxState } from './state';
import { Refusal } from './handler';
import { CODE, TEXT } from './texts';

export const MAX_ATTEMPTS = 5;
export const LOCKOUT_MS = 15 * 60_000;

export const IDENTIFICATION_LIMIT = {
  /** Failed identifications of one login (or card) within the window. */
  perLogin: 5,
  /** Failed identifications from one client within the window, whatever the login. */
  perClient: 20,
  windowMs: 15 * 60_000,
} as const;

export const PASSWORD_LIMIT = {
  /** Password checks from one client within the window that did not succeed (running ones count). */
  perClient: 20,
  windowMs: 15 * 60_000,
} as const;

export const SEND_LIMIT = {
  /** Validation mails asked for one card within the window. */
  perCard: 3,
  /** Validation mails asked from one client within the window, whatever the card. */
  perClient: 10,
  windowMs: 15 * 60_000,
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
  /** Wrong (or running) checks in a row. */
  n: number;
  /** Held back until then; 0 when not held. */
  until: number;
  last: number;
}

const attempts = featureState('attempts', () => ({
  password: new Counts<PasswordFailures>((f, now) => (f.until !== 0 ? f.until <= now : f.last + LOCKOUT_MS <= now)),
  identification: new Counts<number[]>((list, now) => list.every((t) => t <= now - IDENTIFICATION_LIMIT.windowMs)),
  passwordClients: new Counts<number[]>((list, now) => list.every((t) => t <= now - PASSWORD_LIMIT.windowMs)),
}));

/** How many keys the counts hold (for the bounds' tests). */
export const attemptKeys = (state: SandboxState) => {
  const a = attempts(state);
  return a.password.size + a.identification.size + a.passwordClients.size;
};

export type PasswordOutcome = { ok: true } | { ok: false; refusal: Refusal };

const lockout = (): PasswordOutcome => ({ ok: false, refusal: new Refusal(TEXT.temporaryLockout, CODE.temporaryLockout) });

const within = (list: number[] | undefined, now: number, windowMs: number) => (list ?? []).filter((t) => t > now - windowMs);

/** Whether password checks from this client are held back. */
export function passwordsHeld(state: SandboxState, client: string): boolean {
  const now = state.now();
  return within(attempts(state).passwordClients.get(client, now), now, PASSWORD_LIMIT.windowMs).length >= PASSWORD_LIMIT.perClient;
}

/**
 * Counts one password check of the login `key` from `client` (`check` runs only when neither
 * is held back). The check counts before it runs, so parallel calls cannot all pass the limit.
 * Answers the refusal to give when the check failed or the login or client is held back.
 */
export async function countPassword(
  state: SandboxState,
  key: string,
  client: string,
  check: () => Promise<boolean>,
): Promise<PasswordOutcome> {
  const a = attempts(state);
  const now = state.now();
  if (passwordsHeld(state, client) || identificationHeld(state, [], client))
    return { ok: false, refusal: new Refusal(TEXT.identificationHeld, CODE.temporaryLockout) };
  const f = a.password.get(key, now) ?? { n: 0, until: 0, last: now };
  if (f.until > now) return lockout();
  f.n += 1;
  f.last = now;
  a.password.set(key, f, now);
  const mine = f.n;
  if (mine > MAX_ATTEMPTS) {
    f.until = now + LOCKOUT_MS;
    return lockout();
  }
  const fromClient = within(a.passwordClients.get(client, now), now, PASSWORD_LIMIT.windowMs);
  fromClient.push(now);
  a.passwordClients.set(client, fromClient, now);
  if (await check()) {
    a.password.delete(key);
    // a check that succeeded is not held against the client (the list may have been replaced meanwhile)
    const current = a.passwordClients.get(client, state.now());
    const i = current?.indexOf(now) ?? -1;
    if (current && i >= 0) current.splice(i, 1);
    return { ok: true };
  }
  if (mine >= MAX_ATTEMPTS || f.until > now) {
    Object.assign(f, { n: 0, until: now + LOCKOUT_MS });
    return lockout();
  }
  return { ok: false, refusal: new Refusal(TEXT.wrongPassword(MAX_ATTEMPTS - mine), CODE.wrongPassword) };
}

/** The count key of a login's password checks. */
export const loginKey = (email: string) => `conta:${email.trim().toLowerCase()}`;

const recent = (state: SandboxState, key: string) => {
  const now = state.now();
  return within(attempts(state).identification.get(key, now), now, IDENTIFICATION_LIMIT.windowMs);
};

const clientKey = (client: string) => `cliente:${client}`;

/** Whether identification is held back for any of these logins' keys or for the client. */
export function identificationHeld(state: SandboxState, keys: readonly string[], client: string): boolean {
  return (
    recent(state, clientKey(client)).length >= IDENTIFICATION_LIMIT.perClient ||
    keys.some((k) => recent(state, k).length >= IDENTIFICATION_LIMIT.perLogin)
  );
}

/** Counts a failed identification against the logins' keys and the client. */
export function countIdentificationFailure(state: SandboxState, keys: readonly string[], client: string): void {
  const now = state.now();
  for (const k of [...new Set(keys), clientKey(client)]) attempts(state).identification.set(k, [...recent(state, k), now], now);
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
