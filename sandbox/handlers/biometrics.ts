// Screen services of biometrics: the biometric login (a token that stands for the password) and
// the face-biometrics onboarding flags.
import { createHash } from 'node:crypto';
import * as M from '../../src/shell/session/serverActions';
import * as S from '../../src/shell/session/endpoints';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyCliente, establishSession } from '../core/session';
import { CODIGO, TEXTO } from '../core/texts';
import { findPessoaByLogin } from '../demo/family';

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
  endpoint(S.RegistrarLoginBiometria, ({ Token }, c) => {
    const who = requireSession(c);
    if (Token.length < 32) throw new Refusal('Token de biometria inválido.', CODIGO.negado);
    biometricTokens(c.state).set(who.pessoa.PessoaId, sha256(Token));
    return { Sucesso: true };
  }),
  endpoint(M.HabilitarLembreteBiometriaFacial, () => ({ IsHabilitarLembrete: true })),
  endpoint(M.ValidarExibicaoOnboardingBiometriaFacial, ({ ClienteId }, c) => {
    const who = requireSession(c);
    return { IsExibe: !requireFamilyCliente(who, ClienteId).CadastradoBiometriaFacial };
  }),
);
