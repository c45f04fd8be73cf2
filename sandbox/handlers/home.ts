// Screen services of the home screen: its configuration, the terms check of the logged user and
// the facial-biometrics reminder's switch (read by the quick-access block and the reminder).
import * as H from '../../src/home/endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession } from '../core/session';
import { decifrarSenha } from '../core/passwords';
import { TEXTO } from '../core/texts';
import { verifyPassword } from '../demo/family';
import { configuracaoHomeDemo } from '../demo/home';

export const homeData = featureState('home', () => ({
  configuracao: configuracaoHomeDemo(),
  lembreteBiometriaHabilitado: true,
  /** When each person accepted the terms ("dd/MM/yyyy"). */
  aceites: new Map<bigint, string>(),
}));

export const homeHandlers = table(
  endpoint(H.ObterConfiguracaoHome, (_i, c) => {
    requireSession(c);
    return homeData(c.state).configuracao;
  }),
  endpoint(H.VerificarAceiteTermo, ({ Email, PasswordCrypt, AccessToken }, c) => {
    const who = requireSession(c);
    const senha = decifrarSenha(PasswordCrypt);
    const confere = who.pessoa.Login?.Email.toLowerCase() === Email.trim().toLowerCase()
      && AccessToken !== '' && AccessToken === who.session.tokenIdentidade && senha !== null && verifyPassword(who.pessoa, senha);
    if (!confere) return { Retorno: { Sucesso: false, Mensagem: TEXTO.credencialNaoConfere } };
    const DataAceite = homeData(c.state).aceites.get(who.pessoa.PessoaId) ?? '';
    return { Retorno: { Sucesso: true, Mensagem: '' }, TermoAceito: DataAceite !== '', DataAceite };
  }),
  endpoint(H.ObterValorLembreteAcessoRapido, (_i, c) => {
    requireSession(c);
    return { IsHabilitarLembrete: homeData(c.state).lembreteBiometriaHabilitado };
  }),
  endpoint(H.ObterValorLembretePopup, (_i, c) => {
    requireSession(c);
    return { IsHabilitarLembrete: homeData(c.state).lembreteBiometriaHabilitado };
  }),
);
