// Card fields leave the phone only as RSA-OAEP ciphertext under the payment platform's public key,
// which the back end hands out at run time (`ObterChavePublicaQuelpay`); no key is in the app.
// The OAEP hash is SHA-256, as the payment platform decrypts (ARCHITECTURE.md).
import { AppError } from '../../runtime/errors';
import { bytesToBase64, base64ToBytes } from '../../runtime/binary';

export const OAEP_CARD = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

export const MSG_KEY_IMPORT_ERROR = 'jsImportKeyRaw: Error importing key: ';
export const MSG_ENCRYPT_ERROR = 'jsEncrypt: Error encrypting data: ';

/** A refused step of `CriptografarDados`; the message is the step's text and the service's reason. */
export class EncryptionError extends AppError {
  constructor(
    readonly stage: 'import' | 'encrypt',
    reason: string,
    options?: { cause?: unknown },
  ) {
    super((stage === 'import' ? MSG_KEY_IMPORT_ERROR : MSG_ENCRYPT_ERROR) + reason, options);
  }
}

const reason = (e: unknown) => (e instanceof Error ? e.message || e.name : String(e));

const ARMOUR = /-----BEGIN PUBLIC KEY-----([\s\S]*?)-----END PUBLIC KEY-----/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The DER bytes of a PEM "PUBLIC KEY": the body between the armour lines, whatever line breaks
 * (LF or CRLF) or blanks surround them. A text without the armour gives no bytes, which the
 * import then refuses.
 */
export function derOfPemKey(pem: string): Uint8Array {
  const m = ARMOUR.exec(pem);
  if (!m) return new Uint8Array(0);
  const body = m[1].replace(/\s+/g, '');
  if (!BASE64.test(body)) throw new EncryptionError('import', 'the PEM body is not valid Base64');
  return base64ToBytes(body);
}

/** The key handle lives for one call only. */
async function importKey(ChavePublica: string): Promise<CryptoKey> {
  const der = derOfPemKey(ChavePublica);
  try {
    if (der.length === 0) throw new Error('no key data');
    return await crypto.subtle.importKey('spki', der as BufferSource, OAEP_CARD, false, ['encrypt']);
  } catch (e) {
    throw new EncryptionError('import', reason(e), { cause: e });
  }
}

/**
 * `CriptografarDados`: `Texto` as UTF-8, encrypted with RSA-OAEP under `ChavePublica` (a PEM
 * SubjectPublicKeyInfo), in standard Base64 (344 characters for a 2048-bit key). A refused step
 * fails with `EncryptionError`; nothing is retried.
 */
export async function CriptografarDados(ChavePublica: string, Texto: string): Promise<{ TextoEncriptado: string }> {
  const chave = await importKey(ChavePublica);
  let cipherText: ArrayBuffer;
  try {
    cipherText = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, chave, new TextEncoder().encode(Texto));
  } catch (e) {
    throw new EncryptionError('encrypt', reason(e), { cause: e });
  }
  return { TextoEncriptado: bytesToBase64(new Uint8Array(cipherText)) };
}
