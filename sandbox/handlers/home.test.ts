import { describe, it, expect } from 'vitest';
import { publicEncrypt, createPublicKey, constants } from 'node:crypto';
import { createInProcessSandbox } from '../sandbox.testkit';
import { PESSOAS } from '../demo/family';
import { chavePublica } from '../core/passwords';
import { DEMO } from '../demoLogins';
import { ObterConfiguracaoHome, VerificarAceiteTermo, ObterValorLembreteAcessoRapido } from '../../src/home/endpoints';
import { homeData } from './home';

// as the app sends a password: RSA-OAEP under the sandbox's public key
const cifrarSenhaDemo = (senha: string) => publicEncrypt({ key: createPublicKey({ key: Buffer.from(chavePublica(), 'base64'), format: 'der', type: 'spki' }), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(senha)).toString('base64');

const marina = PESSOAS.find((p) => p.Login?.Email === DEMO.titular.login)!;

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
    homeData(s.state).lembreteBiometriaHabilitado = false;
    expect(await s.call(ObterValorLembreteAcessoRapido)).toEqual({ IsHabilitarLembrete: false });
  });

  it('check the terms only for the session\'s own login, password and token', async () => {
    const s = createInProcessSandbox();
    const { TokenIdentidade } = s.establish(marina);
    const PasswordCrypt = cifrarSenhaDemo(DEMO.titular.senha);
    const ok = await s.call(VerificarAceiteTermo, { Email: DEMO.titular.login, PasswordCrypt, AccessToken: TokenIdentidade });
    expect(ok).toEqual({ Retorno: { Sucesso: true, Mensagem: '' }, TermoAceito: false, DataAceite: '' });
    for (const wrong of [
      { Email: DEMO.conjuge.login, PasswordCrypt, AccessToken: TokenIdentidade },
      { Email: DEMO.titular.login, PasswordCrypt: cifrarSenhaDemo('Outra@2026'), AccessToken: TokenIdentidade },
      { Email: DEMO.titular.login, PasswordCrypt, AccessToken: 'x' },
      { Email: DEMO.titular.login, PasswordCrypt, AccessToken: '' },
    ]) {
      const r = await s.call(VerificarAceiteTermo, wrong);
      expect(r.Retorno.Sucesso).toBe(false);
      expect(r.TermoAceito).toBe(false);
    }
  });
});
