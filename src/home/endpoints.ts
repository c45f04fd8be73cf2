// Screen services of the home screen, its quick-access block and the facial-biometrics reminder.
import { record, T } from '../runtime/record';
import { dataAction, serverAction, APP_SCREEN_SERVICES } from '../runtime/server';
import { RetornoSt } from '../records/client/ComumCliente_CS';
import { TextText8Record, TextTextText7Record } from '../records/app/Home';

const SS = APP_SCREEN_SERVICES;
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** The home configuration: insurer links, banners, the satisfaction survey and the
 * respiratory-disease text. */
export const ConfiguracaoHome = record(
  'ObterConfiguracaoHomeOut',
  {
    QuelvaSegurosUrl: T.List(TextTextText7Record, { mandatory: true }),
    ListaPublicacao: T.List(TextText8Record, { mandatory: true }),
    URLPesquisaSatisfacaoHome: T.Text({ mandatory: true }),
    TextoDoencasRespiratorias: T.Text({ mandatory: true }),
  },
  anon,
);

export const ObterConfiguracaoHome = dataAction({
  path: `${SS}NOVOAPP_Home/HomeScreen/DataActionObterConfiguracaoHome`,
  output: ConfiguracaoHome,
});

/** Whether the logged user has accepted the terms; refusals come back in `Retorno`. */
export const VerificarAceiteTermo = serverAction({
  path: `${SS}NOVOAPP_Home/HomeScreen/ActionVerificarAceiteTermo`,
  input: record('VerificarAceiteTermoIn', { Email: T.Email(), PasswordCrypt: T.Text(), AccessToken: T.Text() }, anon),
  output: record('VerificarAceiteTermoOut', { Retorno: T.Record(RetornoSt), TermoAceito: T.Boolean(), DataAceite: T.Text() }, anon),
});

const LembreteOut = record('ObterValorLembreteBiometriaFacialOut', { IsHabilitarLembrete: T.Boolean() }, anon);

/** The back end's switch of the facial-biometrics reminder, as the quick-access block reads it. */
export const ObterValorLembreteAcessoRapido = dataAction({
  path: `${SS}NOVOAPP_Home/Block_AcessoRapidoHome/DataActionObterValorLembreteBiometriaFacial`,
  output: LembreteOut,
});

/** The same switch, as the reminder pop-up reads it. */
export const ObterValorLembretePopup = dataAction({
  path: `${SS}NOVOAPP_BiometriaFacial/Block_LembreteHomeBiometria/DataActionObterValorLembreteBiometriaFacial`,
  output: LembreteOut,
});
