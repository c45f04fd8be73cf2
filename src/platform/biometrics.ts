// Biometric confirmation, standing in for the phone's fingerprint or face check. The token that
// stands for a user's password in biometric login is kept in the secure store and handed out
// only after the user has confirmed with the device's own check.
//
// On the web the check is a WebAuthn platform authenticator with user verification required:
// enrolment creates a credential on this device, confirmation asks for an assertion with it and
// accepts it only when the authenticator reports that it verified the user.

import type { SecureStore } from './secureStore';

/** The part of the secure store that biometrics needs. */
export type TokenVault = Pick<SecureStore, 'get' | 'set' | 'delete'>;

export interface Biometrics {
  /** Whether this device can confirm the user biometrically at all. */
  isAvailable(): Promise<boolean>;
  /** Whether `user` has a biometric-login token on this device. */
  isEnrolled(user: string): Promise<boolean>;
  /**
   * Enrols `user`: asks the user to confirm once and keeps `token` for later release.
   * Resolves false when the device has no check or the user declined.
   */
  enrol(user: string, token: string): Promise<boolean>;
  /** Asks the user to confirm; resolves true only on a successful, user-verified check. */
  confirm(user: string): Promise<boolean>;
  /** The token kept for `user`, after a successful confirmation; '' otherwise. */
  releaseToken(user: string): Promise<string>;
  forget(user: string): Promise<void>;
}

export const BIOMETRICS_KEY_PREFIX = 'biometria:';
const keyOf = (user: string) => BIOMETRICS_KEY_PREFIX + user.trim().toLowerCase();

interface Enrolment {
  credentialId: string;
  token: string;
}

function parseEnrolment(raw: string | null): Enrolment | null {
  if (!raw) return null;
  try {
    const v = JSON.parse(raw) as Partial<Enrolment>;
    return typeof v.credentialId === 'string' && typeof v.token === 'string' && v.token
      ? { credentialId: v.credentialId, token: v.token }
      : null;
  } catch {
    return null;
  }
}

function b64url(bytes: ArrayBuffer | Uint8Array): string {
  const u = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let s = '';
  for (const b of u) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromB64url(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const FLAG_UP = 0x01;
const FLAG_UV = 0x04;

/** Flags byte of WebAuthn authenticator data: user present and user verified must both be set. */
export function userVerified(authenticatorData: ArrayBuffer | Uint8Array): boolean {
  const u = authenticatorData instanceof Uint8Array ? authenticatorData : new Uint8Array(authenticatorData);
  if (u.length < 37) return false;
  return (u[32] & FLAG_UP) !== 0 && (u[32] & FLAG_UV) !== 0;
}

export interface WebBiometricsOptions {
  vault: TokenVault;
  win?: Window;
  /** Relying-party name shown by the browser's prompt. */
  rpName?: string;
  timeoutMs?: number;
}

export function createWebBiometrics(o: WebBiometricsOptions): Biometrics {
  const win = o.win ?? window;
  const timeout = o.timeoutMs ?? 60_000;
  const pkc = () =>
    (win as unknown as { PublicKeyCredential?: { isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean> } })
      .PublicKeyCredential;
  const creds = () => win.navigator.credentials;
  const challenge = () => win.crypto.getRandomValues(new Uint8Array(32));

  async function isAvailable(): Promise<boolean> {
    try {
      const p = pkc();
      if (!p?.isUserVerifyingPlatformAuthenticatorAvailable || !creds() || !win.isSecureContext) return false;
      return await p.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async function assertWith(credentialId: string): Promise<boolean> {
    try {
      const cred = (await creds().get({
        publicKey: {
          challenge: challenge(),
          allowCredentials: [{ type: 'public-key', id: fromB64url(credentialId), transports: ['internal'] }],
          userVerification: 'required',
          timeout,
        },
      })) as PublicKeyCredential | null;
      const res = cred?.response as AuthenticatorAssertionResponse | undefined;
      return !!res && userVerified(res.authenticatorData);
    } catch {
      // declined, timed out or not allowed: no confirmation
      return false;
    }
  }

  const self: Biometrics = {
    isAvailable,
    async isEnrolled(user) {
      return parseEnrolment(await o.vault.get(keyOf(user))) !== null;
    },
    async enrol(user, token) {
      if (!token || !(await isAvailable())) return false;
      let created: PublicKeyCredential | null;
      try {
        created = (await creds().create({
          publicKey: {
            challenge: challenge(),
            rp: { name: o.rpName ?? 'QuelvaRT' },
            user: { id: win.crypto.getRandomValues(new Uint8Array(16)), name: user, displayName: user },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
            attestation: 'none',
            timeout,
          },
        })) as PublicKeyCredential | null;
      } catch {
        return false;
      }
      if (!created) return false;
      const credentialId = b64url(created.rawId);
      // creation alone does not prove the check ran with this user's biometrics: ask once more
      if (!(await assertWith(credentialId))) return false;
      await o.vault.set(keyOf(user), JSON.stringify({ credentialId, token } satisfies Enrolment));
      return true;
    },
    async confirm(user) {
      const e = parseEnrolment(await o.vault.get(keyOf(user)));
      return e ? assertWith(e.credentialId) : false;
    },
    async releaseToken(user) {
      const e = parseEnrolment(await o.vault.get(keyOf(user)));
      if (!e) return '';
      return (await assertWith(e.credentialId)) ? e.token : '';
    },
    async forget(user) {
      await o.vault.delete(keyOf(user));
    },
  };
  return self;
}

export interface FakeBiometrics extends Biometrics {
  /** Answers of the next confirmations, in order; when empty, `accept` answers. */
  readonly answers: boolean[];
  accept: boolean;
  available: boolean;
  /** How many times the user was asked. */
  prompts: number;
}

export function createFakeBiometrics(init: { available?: boolean; accept?: boolean } = {}): FakeBiometrics {
  const tokens = new Map<string, string>();
  const f: FakeBiometrics = {
    answers: [],
    accept: init.accept ?? true,
    available: init.available ?? true,
    prompts: 0,
    async isAvailable() {
      return f.available;
    },
    async isEnrolled(u) {
      return tokens.has(keyOf(u));
    },
    async enrol(u, token) {
      if (!token || !f.available || !(await ask())) return false;
      tokens.set(keyOf(u), token);
      return true;
    },
    async confirm(u) {
      return tokens.has(keyOf(u)) && f.available ? ask() : false;
    },
    async releaseToken(u) {
      const t = tokens.get(keyOf(u));
      if (!t || !f.available) return '';
      return (await ask()) ? t : '';
    },
    async forget(u) {
      tokens.delete(keyOf(u));
    },
  };
  async function ask() {
    f.prompts += 1;
    return f.answers.length ? f.answers.shift()! : f.accept;
  }
  return f;
}

/** A vault in memory, for tests. */
export function createMemoryVault(): TokenVault & { readonly data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    async get(k) {
      return data.get(k) ?? null;
    },
    async set(k, v) {
      data.set(k, v);
    },
    async delete(k) {
      data.delete(k);
    },
  };
}
