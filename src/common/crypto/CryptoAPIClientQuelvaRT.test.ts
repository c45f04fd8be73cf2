/*
 * Checks the card encryption by reading its output back with Node's own RSA code, so the Web
 * Crypto side is not judged by itself. One key pair, made before the tests run, serves every case
 * that needs a valid RSA key. Refusals go through `failureOf`, which turns a rejected promise into
 * a value whose stage and message can be compared.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { generateKeyPairSync, privateDecrypt, constants, type KeyObject } from 'node:crypto';
import { CriptografarDados, EncryptionError, derOfPemKey, MSG_KEY_IMPORT_ERROR, MSG_ENCRYPT_ERROR } from './CryptoAPIClientQuelvaRT';

// A key pair made for this test run only; the app holds no key.
let pem: string;
let privateKey: KeyObject;
// The 2048-bit size fixes the numbers used below: a ciphertext is 256 bytes, which makes 344
// Base64 characters. Another size would change both that length and the 190-byte limit.
beforeAll(() => {
  const par = generateKeyPairSync('rsa', { modulusLength: 2048 });
  pem = par.publicKey.export({ type: 'spki', format: 'pem' }).toString();
  privateKey = par.privateKey;
});

/**
 * `oaepHash` has to name the hash used for encrypting, or the padding check fails; it is a
 * parameter so that one test can ask for the wrong one.
 */
const decrypt = (b64: string, oaepHash = 'sha256') =>
  privateDecrypt({ key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash }, Buffer.from(b64, 'base64')).toString('utf8');

/**
 * A promise that fulfils becomes null here and fails the instance check, so a call that should
 * have been refused cannot pass unnoticed.
 */
async function failureOf(p: Promise<unknown>): Promise<EncryptionError> {
  const e = await p.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(EncryptionError);
  return e as EncryptionError;
}

describe('CriptografarDados', () => {
  // The last form removes each line break not followed by five dashes, which leaves the body on
  // one line with a single break before the END line.
  it.each([
    ['as the platform sends it (final line break)', (k: string) => k],
    ['without the final line break', (k: string) => k.trimEnd()],
    ['with CRLF line breaks', (k: string) => k.replace(/\n/g, '\r\n')],
    ['with blanks around it and one long body line', (k: string) => `  ${k.replace(/\n(?!-----)/g, '').replace('-----\n', '-----')}\n\n`],
  ])('imports the key %s, and the platform reads the text back', async (_n, form) => {
    const { TextoEncriptado } = await CriptografarDados(form(pem), '5162 3060 0000 1234');
    expect(TextoEncriptado).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // 256 bytes are 85 groups of three and one byte over: 86 groups of four characters, 344 in
    // all, the last ending in "==".
    expect(TextoEncriptado).toHaveLength(344);
    expect(decrypt(TextoEncriptado)).toBe('5162 3060 0000 1234');
  });

  it('encrypts with SHA-256 OAEP: a SHA-1 reader cannot read it', async () => {
    const { TextoEncriptado } = await CriptografarDados(pem, 'ANA L PRADO');
    expect(() => decrypt(TextoEncriptado, 'sha1')).toThrow();
  });

  // OAEP mixes a fresh random seed into each encryption, so equal texts give different results.
  // The length follows the key and not the text, which is why '' also gives 344 characters.
  it('two encryptions of one text differ, with the same length; an empty text is a full ciphertext', async () => {
    const [a, b, empty] = await Promise.all([CriptografarDados(pem, '123'), CriptografarDados(pem, '123'), CriptografarDados(pem, '')]);
    expect(a.TextoEncriptado).not.toBe(b.TextoEncriptado);
    expect([a, b, empty].map((x) => x.TextoEncriptado.length)).toEqual([344, 344, 344]);
    expect(decrypt(empty.TextoEncriptado)).toBe('');
  });

  it('keeps accents and other UTF-8 text exact', async () => {
    expect(decrypt((await CriptografarDados(pem, 'JOÃO CONCEIÇÃO')).TextoEncriptado)).toBe('JOÃO CONCEIÇÃO');
  });

  // The first two cases yield no DER bytes and stop at the 'no key data' error. The third is valid
  // Base64 for three bytes, so it gets as far as Web Crypto, which refuses it as a key.
  it.each([
    ['an empty key', ''],
    ['a text without the armour', 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA'],
    ['a body that is not a public key', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----'],
  ])('%s fails the import with its message', async (_n, chave) => {
    const e = await failureOf(CriptografarDados(chave, 'x'));
    expect(e.stage).toBe('import');
    expect(e.message.startsWith(MSG_KEY_IMPORT_ERROR)).toBe(true);
    expect(e.message.startsWith('jsImportKeyRaw: Error importing key: ')).toBe(true);
    // Being longer than the prefix shows that a reason follows the fixed text.
    expect(e.message.length).toBeGreaterThan(MSG_KEY_IMPORT_ERROR.length);
  });

  // This key has the same armour and valid Base64, so only the algorithm named inside the DER
  // makes the import refuse it.
  it('an EC key is not an RSA key', async () => {
    const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'pem' }).toString();
    expect((await failureOf(CriptografarDados(ec, 'x'))).stage).toBe('import');
  });

  it('a body that is not Base64 fails before any import', async () => {
    // `derOfPemKey` throws synchronously, hence the wrapping function; through the async
    // `CriptografarDados` the same error arrives as a rejection. The second body fails because '='
    // may stand only at the end.
    expect(() => derOfPemKey('-----BEGIN PUBLIC KEY-----\nMII*BIjAN\n-----END PUBLIC KEY-----')).toThrow(EncryptionError);
    expect((await failureOf(CriptografarDados('-----BEGIN PUBLIC KEY-----\nMIIB=IjAN\n-----END PUBLIC KEY-----', 'x'))).stage).toBe(
      'import',
    );
  });

  // OAEP takes two hashes and two bytes from the 256-byte block: 256 - 2 * 32 - 2 = 190. The limit
  // counts UTF-8 bytes, so accented text reaches it with fewer characters.
  it('a text longer than the key allows (190 bytes with SHA-256) fails the encryption with its message', async () => {
    expect((await CriptografarDados(pem, 'a'.repeat(190))).TextoEncriptado).toHaveLength(344);
    const e = await failureOf(CriptografarDados(pem, 'a'.repeat(191)));
    expect(e.stage).toBe('encrypt');
    expect(e.message.startsWith(MSG_ENCRYPT_ERROR)).toBe(true);
    expect(e.message.startsWith('jsEncrypt: Error encrypting data: ')).toBe(true);
  });
});
