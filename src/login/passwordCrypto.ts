// The encrypted form of a password, as the login sends it: RSA-OAEP with SHA-256 under the back
// end's public key, which the back end publishes through a screen service (no key is built into
// the app). Only the back end, holding the private key, can read it.
import type { AppContext } from '../shell/appContext';
import { base64ToBytes, bytesToBase64 } from '../runtime/binary';
import { ServerError } from '../runtime/errors';
import { ObterChavePublicaSenha } from './endpoints';

export const RSA_OAEP = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

export async function importPublicKey(spkiBase64: string): Promise<CryptoKey> {
  try {
    return await crypto.subtle.importKey('spki', base64ToBytes(spkiBase64) as BufferSource, RSA_OAEP, false, ['encrypt']);
  } catch (e) {
    throw new ServerError('Chave pública inválida.', 200, { cause: e });
  }
}

export async function encryptWithKey(key: CryptoKey, password: string): Promise<string> {
  const cipher = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(password));
  return bytesToBase64(new Uint8Array(cipher));
}

/**
 * The password in the form the login sends. The key is asked for each time, so a key the back end
 * has replaced is never used; the clear password lives only in this call.
 */
export async function encryptPassword(ctx: Pick<AppContext, 'server'>, password: string): Promise<string> {
  const { ChavePublica } = await ctx.server.call(ObterChavePublicaSenha);
  return encryptWithKey(await importPublicKey(ChavePublica), password);
}
