// Test kit of the login screens: a context over the typed fake server, answered as the back end
// answers a login (the password key, the password check, the login information), with the
// private half of the password key so a test can read what the app encrypted.
import { createFakeServer, type FakeServer } from '../runtime/server';
import { BusinessError } from '../runtime/errors';
import { base64ToBytes, bytesToBase64 } from '../runtime/binary';
import { createTestContext } from '../test/context';
import { answerLoginApp } from '../shell/session/session.testkit';
import { AutenticarUsuario, ObterChavePublicaSenha } from './endpoints';
import { RSA_OAEP } from './passwordCrypto';

/** The holder with a login, as the fake back end knows her. */
export const MARINA = {
  email: 'marina.prado@demo.quelvart.example',
  password: 'Titular@2026',
  card: '00710004123456001',
  birthDate: '17/03/1984',
  maskedEmail: 'm***o@d***.example',
  Nome: 'Marina',
  PessoaId: 3100201n,
  ClienteId: 8800101n,
  Plano: 'Quelva Flex',
} as const;

export const WRONG_PASSWORD = new BusinessError('Usuário ou senha incorretos. Restam 4 tentativas.', 'SENHA_INCORRETA');

let keyPair: Promise<CryptoKeyPair> | null = null;
const passwordKey = () =>
  (keyPair ??= crypto.subtle.generateKey({ ...RSA_OAEP, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKeyPair>);

/** What the app encrypted under the fake back end's key, in clear; null when it cannot be read. */
export async function decrypt(cipher: string): Promise<string | null> {
  try {
    const clear = await crypto.subtle.decrypt(
      { name: 'RSA-OAEP' },
      (await passwordKey()).privateKey,
      base64ToBytes(cipher) as BufferSource,
    );
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

/**
 * A fake back end that publishes the password key, checks Marina's password (by e-mail or card)
 * and answers the login information; other endpoints are answered by the test with `on`.
 */
export async function loginServer(): Promise<FakeServer> {
  const spki = bytesToBase64(new Uint8Array(await crypto.subtle.exportKey('spki', (await passwordKey()).publicKey)));
  const server = createFakeServer()
    .on(ObterChavePublicaSenha, () => ({ ChavePublica: spki }))
    .on(AutenticarUsuario, async ({ Usuario, SenhaCrypt }) => {
      if (![MARINA.email, MARINA.card].includes(Usuario as never) || (await decrypt(SenhaCrypt)) !== MARINA.password) throw WRONG_PASSWORD;
      return {
        Email: MARINA.email,
        PessoaId: MARINA.PessoaId,
        ClienteId: MARINA.ClienteId,
        Plano: MARINA.Plano,
        NumeroCarteira: MARINA.card,
        TokenIdentidade: 'token-identidade-marina',
      };
    });
  return answerLoginApp(server, { ClienteId: MARINA.ClienteId, PessoaId: MARINA.PessoaId, NumeroCarteira: MARINA.card, Nome: MARINA.Nome });
}

export async function loginContext() {
  const server = await loginServer();
  const t = createTestContext({ server });
  return { ...t, server };
}

/** Waits until `cond` holds, letting promise chains run (database and crypto are async). */
export async function until(cond: () => boolean, attempts = 200): Promise<void> {
  for (let i = 0; i < attempts && !cond(); i++) await new Promise<void>((r) => setTimeout(r, 5));
  if (!cond()) throw new Error('condition not reached');
}
