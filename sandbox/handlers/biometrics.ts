// Screen services of biometrics: the biometric login (a token that stands for the password) and
// the face-biometrics onboarding flags.
import { createHash, randomBytes } from 'node:crypto';
import * as M from '../../src/shell/session/serverActions';
import * as S from '../../src/shell/session/endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyClient, establishSession } from '../core/session';
import { countPassword, loginKey } from '../core/attempts';
import { decryptPassword } from '../core/passwords';
import { TEXT } from '../core/texts';
import { findPersonByLogin, verifyPassword } from '../demo/family';

/** SHA-256 of each person's biometric-login token. */
export const biometricTokens = featureState('biometrics', () => new Map<bigint, string>());

/**
 * Enrolment and login must both use this function, since the login compares the two hex digests as
 * text.
 */
export const sha256 = (s: string) => createHash('sha256').update(s).digest('hex');

export default table(
  endpoint(S.AutenticarBiometria, ({ Email, Token }, c) => {
    const p = findPersonByLogin(Email);
    const stored = p && biometricTokens(c.state).get(p.PessoaId);
    // An unknown login, a person who never enrolled, and an empty or wrong token all get the same
    // message, so the answer does not reveal which logins exist.
    if (!p || !stored || !Token || stored !== sha256(Token)) return { Sucesso: false, Mensagem: TEXT.biometricsRefused };
    return {
      Sucesso: true,
      Mensagem: '',
      TokenIdentidade: establishSession(c, p).TokenIdentidade,
      Email: p.Login!.Email,
      PessoaId: p.PessoaId,
      ClienteId: p.ClienteId,
      Plano: p.Plano.Nome,
      NumeroCarteira: p.Carteira,
    };
  }),
  // the session alone does not enrol: the password confirms the user, and the token is ours
  endpoint(S.RegistrarLoginBiometria, async ({ SenhaCrypt }, c) => {
    const who = requireSession(c);
    // The check runs as a callback of `countPassword`, under the login's key and the client, so
    // attempts are counted along with it. A password that cannot be decrypted is passed on as an
    // empty one instead of stopping the call.
    const r = await countPassword(c.state, loginKey(who.person.Login?.Email ?? ''), c.client, () =>
      verifyPassword(who.person, decryptPassword(SenhaCrypt) ?? ''),
    );
    if (!r.ok) return { Sucesso: false, Mensagem: r.refusal.message || TEXT.biometricsPassword };
    const Token = randomBytes(32).toString('base64url');
    // Only the hash is kept, so the token can be read just once, in this answer. Enrolling again
    // overwrites the entry, and the earlier token stops working.
    biometricTokens(c.state).set(who.person.PessoaId, sha256(Token));
    return { Sucesso: true, Token };
  }),
  endpoint(M.HabilitarLembreteBiometriaFacial, () => ({ IsHabilitarLembrete: true })),
  endpoint(M.ValidarExibicaoOnboardingBiometriaFacial, ({ ClienteId }, c) => {
    const who = requireSession(c);
    // The onboarding is shown to members not yet registered for face biometrics.
    return { IsExibe: !requireFamilyClient(who, ClienteId).CadastradoBiometriaFacial };
  }),
);
