// Attempt limits before and around the login. Password checks (the login itself, the portal
// hand-off, the biometric enrolment) share one count per login: after MAX_ATTEMPTS wrong
// passwords in a row the login is held back for LOCKOUT_MS. Identifications (login or card and
// birth date) count their failures per login and per client within a window.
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

const attempts = featureState('attempts', () => ({
  password: new Map<string, { n: number; until: number }>(),
  identification: new Map<string, number[]>(),
}));

export type PasswordOutcome = { ok: true } | { ok: false; refusal: Refusal };

/**
 * Counts one password check of the login `key` (`check` runs only when the login is not held
 * back). Answers the refusal to give when the check failed or the login is held back.
 */
export function countPassword(state: SandboxState, key: string, check: () => boolean): PasswordOutcome {
  const failures = attempts(state).password;
  const now = state.now();
  const f = failures.get(key);
  if (f && f.until > now) return { ok: false, refusal: new Refusal(TEXT.temporaryLockout, CODE.temporaryLockout) };
  if (check()) {
    failures.delete(key);
    return { ok: true };
  }
  const n = (f && f.until !== 0 && f.until <= now ? 0 : (f?.n ?? 0)) + 1;
  if (n >= MAX_ATTEMPTS) {
    failures.set(key, { n: 0, until: now + LOCKOUT_MS });
    return { ok: false, refusal: new Refusal(TEXT.temporaryLockout, CODE.temporaryLockout) };
  }
  failures.set(key, { n, until: 0 });
  return { ok: false, refusal: new Refusal(TEXT.wrongPassword(MAX_ATTEMPTS - n), CODE.wrongPassword) };
}

/** The count key of a login's password checks. */
export const loginKey = (email: string) => `conta:${email.trim().toLowerCase()}`;

const recent = (state: SandboxState, key: string) => {
  const limit = state.now() - IDENTIFICATION_LIMIT.windowMs;
  const list = (attempts(state).identification.get(key) ?? []).filter((t) => t > limit);
  attempts(state).identification.set(key, list);
  return list;
};

/** Whether identification is held back for any of these logins' keys or for the client. */
export function identificationHeld(state: SandboxState, keys: readonly string[], client: string): boolean {
  return (
    recent(state, `cliente:${client}`).length >= IDENTIFICATION_LIMIT.perClient ||
    keys.some((k) => recent(state, k).length >= IDENTIFICATION_LIMIT.perLogin)
  );
}

/** Counts a failed identification against the logins' keys and the client. */
export function countIdentificationFailure(state: SandboxState, keys: readonly string[], client: string): void {
  const now = state.now();
  for (const k of [...new Set(keys), `cliente:${client}`]) recent(state, k).push(now);
}

/** A successful identification forgets that login's failures (not the client's). */
export function forgetIdentificationFailures(state: SandboxState, keys: readonly string[]): void {
  for (const k of keys) attempts(state).identification.delete(k);
}
