/*
 * Runs the home screen's services in an in-process sandbox, calling them through the same endpoint
 * definitions the app uses. `establish` opens a session for the demo holder without a login call
 * and hands back the identity token that the terms check needs. Passwords are encrypted first,
 * because the service expects them that way. The cases cover access without a session, the terms
 * check with right and wrong credentials, and the lock that this check shares with the login. Each
 * case builds its own sandbox and changes only that one's state.
 */
import { describe, it, expect } from 'vitest';
import { publicEncrypt, createPublicKey, constants } from 'node:crypto';
import { createInProcessSandbox, refusal } from '../sandbox.testkit';
import { PEOPLE } from '../demo/family';
import { publicKey } from '../core/passwords';
import { DEMO } from '../demoLogins';
import { ObterConfiguracaoHome, VerificarAceiteTermo, ObterValorLembreteAcessoRapido } from '../../src/home/endpoints';
import { homeData } from './home';
import { AutenticarUsuario } from '../../src/login/endpoints';
import { MAX_ATTEMPTS } from '../core/attempts';
import { CODE, TEXT } from '../core/texts';

// as the app sends a password: RSA-OAEP under the sandbox's public key
const encryptDemoPassword = (password: string) =>
  publicEncrypt(
    {
      key: createPublicKey({ key: Buffer.from(publicKey(), 'base64'), format: 'der', type: 'spki' }),
      padding: constants.RSA_PKCS1_OAEP_PADDING,
      oaepHash: 'sha256',
    },
    Buffer.from(password),
  ).toString('base64');

/**
 * Found by the demo login, so the person in the session and the credentials sent by the tests
 * belong together.
 */
const marina = PEOPLE.find((p) => p.Login?.Email === DEMO.holder.login)!;

describe('home screen services', () => {
  it('answer only within a session', async () => {
    const s = createInProcessSandbox();
    await expect(s.call(ObterConfiguracaoHome)).rejects.toMatchObject({ code: 'SEM_SESSAO' });
    await expect(s.call(ObterValorLembreteAcessoRapido)).rejects.toMatchObject({ code: 'SEM_SESSAO' });
    s.establish(marina);
    const c = await s.call(ObterConfiguracaoHome);
    expect(c.ListaPublicacao.length).toBeGreaterThan(0);
    // the demo configuration carries the addresses the app must refuse
    const urls = [...c.QuelvaSegurosUrl.map((l) => l.Url), ...c.ListaPublicacao.map((b) => b.URLDestino)];
    expect(urls.some((u) => u.startsWith('http:'))).toBe(true);
    expect(urls.some((u) => u.startsWith('javascript:'))).toBe(true);
    // The switch starts as true, so a false answer shows that the service reads the state at each
    // call.
    homeData(s.state).biometricsReminderEnabled = false;
    expect(await s.call(ObterValorLembreteAcessoRapido)).toEqual({ IsHabilitarLembrete: false });
  });

  it("check the terms only for the session's own login, password and token", async () => {
    const s = createInProcessSandbox();
    const { TokenIdentidade } = s.establish(marina);
    const PasswordCrypt = encryptDemoPassword(DEMO.holder.password);
    const ok = await s.call(VerificarAceiteTermo, { Email: DEMO.holder.login, PasswordCrypt, AccessToken: TokenIdentidade });
    // Valid credentials are not acceptance: `acceptances` starts empty, so the check succeeds
    // while TermoAceito stays false.
    expect(ok).toEqual({ Retorno: { Sucesso: true, Mensagem: '' }, TermoAceito: false, DataAceite: '' });
    // Each row spoils a single value and keeps the other two right, so a failure can only come
    // from that value.
    for (const wrong of [
      { Email: DEMO.spouse.login, PasswordCrypt, AccessToken: TokenIdentidade },
      { Email: DEMO.holder.login, PasswordCrypt: encryptDemoPassword('Outra@2026'), AccessToken: TokenIdentidade },
      { Email: DEMO.holder.login, PasswordCrypt, AccessToken: 'x' },
      { Email: DEMO.holder.login, PasswordCrypt, AccessToken: '' },
    ]) {
      const r = await s.call(VerificarAceiteTermo, wrong);
      expect(r.Retorno.Sucesso).toBe(false);
      expect(r.TermoAceito).toBe(false);
    }
  });

  it("the terms check is a password check: it shares the login's count and lock", async () => {
    const s = createInProcessSandbox();
    const { TokenIdentidade } = s.establish(marina);
    const check = (password: string) =>
      s.call(VerificarAceiteTermo, {
        Email: DEMO.holder.login,
        PasswordCrypt: encryptDemoPassword(password),
        AccessToken: TokenIdentidade,
      });
    // Uses up all the allowed attempts; each one must fail as an ordinary refusal.
    for (let i = 0; i < MAX_ATTEMPTS; i++) expect((await check(`Errada@${i}x`)).Retorno.Sucesso).toBe(false);
    // The password is now the right one, so only the lock can explain the refusal. The login call
    // after it proves that the lock reaches beyond the terms check.
    expect((await check(DEMO.holder.password)).Retorno).toEqual({ Sucesso: false, Mensagem: TEXT.temporaryLockout });
    expect(
      await refusal(s.call(AutenticarUsuario, { Usuario: DEMO.holder.login, SenhaCrypt: encryptDemoPassword(DEMO.holder.password) })),
    ).toBe(CODE.temporaryLockout);
  });
});
