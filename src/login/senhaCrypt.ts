// The encrypted form of a password, as the login sends it: RSA-OAEP with SHA-256 under the back
// end's public key, which the back end publishes through a screen service (no key is built into
// the app). Only the back end, holding the private key, can read it.
import { record, T } from '../runtime/record';
import { serverAction } from '../runtime/server';
import type { AppContext } from '../shell/appContext';
import { base64ToBytes, bytesToBase64 } from '../runtime/binary';
import { ServerError } from '../runtime/errors';

const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** The back end's public key for passwords, as Base64 SubjectPublicKeyInfo (DER). */
export const ObterChavePublicaSenha = serverAction({
  path: 'screenservices/QuelvaRT/ActionObterChavePublicaSenha',
  output: record('ObterChavePublicaSenhaOut', { ChavePublica: T.Text() }, anon),
});

export const RSA_OAEP = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

export async function importarChavePublica(spkiBase64: string): Promise<CryptoKey> {
  try {
    return await crypto.subtle.importKey('spki', base64ToBytes(spkiBase64) as BufferSource, RSA_OAEP, false, ['encrypt']);
  } catch (e) {
    throw new ServerError('Chave pública inválida.', 200, { cause: e });
  }
}

export async function criptografarComChave(chave: CryptoKey, senha: string): Promise<string> {
  const cifra = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, chave, new TextEncoder().encode(senha));
  return bytesToBase64(new Uint8Array(cifra));
}

/**
 * The password in the form the login sends. The key is asked for each time, so a key the back end
 * has replaced is never used; the clear password lives only in this call.
 */
export async function criptografarSenha(ctx: Pick<AppContext, 'server'>, senha: string): Promise<string> {
  const { ChavePublica } = await ctx.server.call(ObterChavePublicaSenha);
  return criptografarComChave(await importarChavePublica(ChavePublica), senha);
}
