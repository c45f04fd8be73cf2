// Screen services of the digital-care plan: its consent term and the term's acceptance, checked
// against the open session (e-mail, password as the login encrypts it, access token) and counted
// with the login's attempts.
import * as L from '../../src/care/lumo/lumo.endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, selectedActedFor } from '../core/session';
import { checkSessionCredentials } from '../core/credentials';
import { CODE, TEXT } from '../core/texts';

export const LUMO_TERM_ID = 'TERMO-LUMO-DIGITAL-2026';

/** The term as the back end keeps it: a script and an event handler that the app must never run. */
export const LUMO_TERM_HTML =
  '<h2>Termo de consentimento do plano Lumo Digital</h2>' +
  '<p>Ao aceitar, você concorda que o seu cuidado seja coordenado pela equipe digital.</p>' +
  '<script>window.__termoExecutado = true</script>' +
  '<p onclick="window.__termoExecutado = true">Seus dados são tratados conforme a lei.</p>';

/** The plan's referral specialities, in capitals as the back end writes them. */
export const LUMO_REFERRAL_SPECIALITIES = [
  { EspecialidadeId: 3, Descricao: 'CARDIOLOGIA' },
  { EspecialidadeId: 2, Descricao: 'DERMATOLOGIA' },
  { EspecialidadeId: 10, Descricao: 'ENDOCRINOLOGIA' },
];

export const lumoData = featureState('lumo', () => ({
  html: LUMO_TERM_HTML,
  /** People who accepted, with the term's id. */
  accepted: new Map<bigint, string>(),
  /** A forced refusal of the next acceptances (its message), for tests. */
  refusal: '',
}));

export default table(
  endpoint(L.ListarEspecialidadeEncaminhamento, (_i, c) => {
    // the selected beneficiary must be one the session acts for
    selectedActedFor(c, requireSession(c));
    return { ListaEspecialidade: LUMO_REFERRAL_SPECIALITIES };
  }),
  endpoint(L.ObterTermo, (_i, c) => {
    requireSession(c);
    const d = lumoData(c.state);
    return { TermoConhecimentoHTML: d.html, TermoId: d.html ? LUMO_TERM_ID : '' };
  }),
  endpoint(L.AceitarTermo, async ({ TermoId, Email, PasswordCrypt, AccessToken }, c) => {
    const who = requireSession(c);
    const r = await checkSessionCredentials(c, who, { Email, PasswordCrypt, AccessToken });
    if (!r.ok)
      return {
        TermoAceito: false,
        Retorno: { Sucesso: false, Mensagem: r.refusal.code === CODE.temporaryLockout ? r.refusal.message : TEXT.credentialMismatch },
      };
    const d = lumoData(c.state);
    if (TermoId !== LUMO_TERM_ID) return { TermoAceito: false, Retorno: { Sucesso: false, Mensagem: 'Termo não encontrado.' } };
    if (d.refusal) return { TermoAceito: false, Retorno: { Sucesso: false, Mensagem: d.refusal } };
    d.accepted.set(who.person.PessoaId, TermoId);
    return { TermoAceito: true, Retorno: { Sucesso: true, Mensagem: '' } };
  }),
);
