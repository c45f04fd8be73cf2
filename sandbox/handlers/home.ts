// Screen services of the home screen: its configuration, the terms check of the logged user and
// the facial-biometrics reminder's switch (read by the quick-access block and the reminder).
import * as H from '../../src/home/endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession } from '../core/session';
import { checkSessionCredentials } from '../core/credentials';
import { CODE, TEXT } from '../core/texts';
import { demoHomeConfig } from '../demo/home';

export const homeData = featureState('home', () => ({
  config: demoHomeConfig(),
  biometricsReminderEnabled: true,
  /** The switch of the home's reminder (its pop-up and the reminders' card; quick access keeps
   * its own): off, so the home opens without pop-ups unless a case asks for them. */
  biometricsPopupEnabled: false,
  /** When each person accepted the terms ("dd/MM/yyyy"). */
  acceptances: new Map<bigint, string>(),
}));

export default table(
  endpoint(H.ObterConfiguracaoHome, (_i, c) => {
    requireSession(c);
    return homeData(c.state).config;
  }),
  endpoint(H.VerificarAceiteTermo, async ({ Email, PasswordCrypt, AccessToken }, c) => {
    const who = requireSession(c);
    // a password check like the login's: it shares the login's count and lock
    const r = await checkSessionCredentials(c, who, { Email, PasswordCrypt, AccessToken });
    if (!r.ok)
      return {
        Retorno: { Sucesso: false, Mensagem: r.refusal.code === CODE.temporaryLockout ? r.refusal.message : TEXT.credentialMismatch },
      };
    const DataAceite = homeData(c.state).acceptances.get(who.person.PessoaId) ?? '';
    return { Retorno: { Sucesso: true, Mensagem: '' }, TermoAceito: DataAceite !== '', DataAceite };
  }),
  endpoint(H.ObterValorLembreteAcessoRapido, (_i, c) => {
    requireSession(c);
    return { IsHabilitarLembrete: homeData(c.state).biometricsReminderEnabled };
  }),
  endpoint(H.ObterValorLembretePopup, (_i, c) => {
    requireSession(c);
    const d = homeData(c.state);
    return { IsHabilitarLembrete: d.biometricsReminderEnabled && d.biometricsPopupEnabled };
  }),
);
