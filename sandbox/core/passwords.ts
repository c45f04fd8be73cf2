// The sandbox's key pair for passwords: made when the sandbox starts, the public half published
// to the app, the private half kept here to read what the app sends. It outlives a state reset, so
// credentials kept on a phone stay readable while the sandbox runs.
import {
  generateKeyPairSync,
  privateDecrypt,
  constants,
  scrypt,
  scryptSync,
  randomBytes,
  timingSafeEqual,
  type KeyObject,
} from 'node:crypto';

/** scrypt on libuv's thread pool: a password check never holds the event loop. */
const scryptAsync = (password: string, salt: Buffer, keylen: number, o: { N: number; r: number; p: number }) =>
  new Promise<Buffer>((resolve, reject) => scrypt(password, salt, keylen, o, (e, key) => (e ? reject(e) : resolve(key))));

let pair: { publicKey: KeyObject; privateKey: KeyObject } | null = null;

function keys() {
  pair ??= generateKeyPairSync('rsa', { modulusLength: 2048 });
  return pair;
}

/** The public key as Base64 SubjectPublicKeyInfo (DER). */
export function publicKey(): string {
  return keys().publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
}

/** The clear text of a password encrypted with RSA-OAEP (SHA-256), or null when it cannot be read. */
export function decryptPassword(b64: string): string | null {
  if (!b64) return null;
  try {
    return privateDecrypt(
      { key: keys().privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(b64, 'base64'),
    ).toString('utf8');
  } catch {
    return null;
  }
}

const COST = { N: 16384, r: 8, p: 1 } as const;
const hashText = (salt: Buffer, key: Buffer) => `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${key.toString('base64')}`;

/** A new scrypt hash in the form the demo people keep, made off the event loop. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return hashText(salt, await scryptAsync(password, salt, 32, COST));
}

// Stands in for a login that does not exist, so that a wrong password costs the same work for an
// unknown login as for a real one (no answer time tells them apart).
// (made once at start-up, the only scrypt that runs on the event loop)
const DUMMY_SALT = randomBytes(16);
const DUMMY_HASH = hashText(DUMMY_SALT, scryptSync(randomBytes(16).toString('base64'), DUMMY_SALT, 32, COST));

let checks = 0;
/** How many password checks (one scrypt each) ran so far: what a wrong password costs. */
export const passwordChecks = () => checks;

/**
 * Checks a password against a stored scrypt hash, in constant time. Always spends one scrypt: a
 * missing or unreadable hash, or an empty password, costs what a real check costs.
 */
export async function hashMatches(stored: string, password: string): Promise<boolean> {
  const parts = stored.split('$');
  const valid = parts.length === 6 && parts[0] === 'scrypt' && parts[4] !== '' && parts[5] !== '';
  const [, n, r, par, salt, hash] = valid ? parts : DUMMY_HASH.split('$');
  const expected = Buffer.from(hash, 'base64');
  checks += 1;
  const got = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(n), r: Number(r), p: Number(par) });
  return valid && password !== '' && got.length === expected.length && timingSafeEqual(got, expected);
}

/** The work of one password check, for a login that does not exist. */
export async function checkWithoutAccount(password: string): Promise<false> {
  await hashMatches('', password);
  return false;
}
