// Screen services of biometrics: the biometric login (a token that stands for the password) and
// the face-biometrics onboarding flags.
import { createHash, randomBytes } from 'node:crypto';
import * as M from '../../src/shell/session/serverActions';
import * as S from '../../src/shell/session/endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyCliente, establishSession } from '../core/session';
import { contarSenha, chaveDeLogin } from '../core/attempts';
import { decifrarSenha } from '../core/passwords';
import { TEXTO } from '../core/texts';
import { findPessoaByLogin, verifyPassword } from '../demo/family';

/** SHA-256 of each person's biometric-login token. */
export const biometricTokens = featureState('biometrics', () => new Map<bigint, string>());

export const sha256 = (s: string) => createHash('sha256').update(s).digest('hex');

export const biometricHandlers = table(
  endpoint(S.AutenticarBiometria, ({ Email, Token }, c) => {
    const p = findPessoaByLogin(Email);
    const stored = p && biometricTokens(c.state).get(p.PessoaId);
    if (!p || !stored || !Token || stored !== sha256(Token)) return { Sucesso: false, Mensagem: TEXTO.biometriaRecusada };
    return {
      Sucesso: true, Mensagem: '', TokenIdentidade: establishSession(c, p).TokenIdentidade,
      Email: p.Login!.Email, PessoaId: p.PessoaId, ClienteId: p.ClienteId, Plano: p.Plano.Nome, NumeroCarteira: p.Carteira,
    };
  }),
  // the session alone does not enrol: the password confirms the user, and the token is ours
  endpoint(S.RegistrarLoginBiometria, ({ SenhaCrypt }, c) => {
    const who = requireSession(c);
    const r = contarSenha(c.state, chaveDeLogin(who.pessoa.Login?.Email ?? ''), () => verifyPassword(who.pessoa, decifrarSenha(SenhaCrypt) ?? ''));
    if (!r.ok) return { Sucesso: false, Mensagem: r.refusal.message || TEXTO.biometriaSenha };
    const Token = randomBytes(32).toString('base64url');
    biometricTokens(c.state).set(who.pessoa.PessoaId, sha256(Token));
    return { Sucesso: true, Token };
  }),
  endpoint(M.HabilitarLembreteBiometriaFacial, () => ({ IsHabilitarLembrete: true })),
  endpoint(M.ValidarExibicaoOnboardingBiometriaFacial, ({ ClienteId }, c) => {
    const who = requireSession(c);
    return { IsExibe: !requireFamilyCliente(who, ClienteId).CadastradoBiometriaFacial };
  }),
);
