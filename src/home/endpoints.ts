// Screen services of the home screen, its quick-access block, the facial-biometrics reminder and
// the shortcut carousel (with the records of the shortcut query, which the editor shares).
import { record, T, type Rec } from '../runtime/record';
import { aggregate, dataAction, serverAction, APP_SCREEN_SERVICES } from '../runtime/server';
import { Gerenciamento, RetornoSt } from '../records/client/ComumCliente_CS';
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

// ---- shortcuts ----------------------------------------------------------------------------------

/** `Tipo` of a shortcut row in the user's own set; any other value is a shortcut the user may add. */
export const TIPO_ATALHO_USUARIO = 'USUARIO';
/** `Tipo` of a shortcut row the user has not chosen. */
export const TIPO_ATALHO_DISPONIVEL = 'DISPONIVEL';

/** The page of shortcut rows asked for. */
export const ObterGerenciamentosIn = record('ObterGerenciamentosIn', { MaxRecords: T.Integer(), StartIndex: T.Integer() }, anon);
/** One row of the shortcut query: the shortcut entity. */
export const GerenciamentoLinha = record('GerenciamentoLinha', { Gerenciamento: T.Record(Gerenciamento) }, anon);
export type GerenciamentoLinha = Rec<typeof GerenciamentoLinha>;
/** The page's rows and the count of all rows of the user. */
export const ObterGerenciamentosOut = record('ObterGerenciamentosOut', { List: T.List(GerenciamentoLinha), Count: T.Integer() }, anon);

/** The user's shortcut rows, as the home carousel reads them. */
export const ObterGerenciamentosHome = aggregate({
  path: `${SS}NOVOAPP_Home/Block_AtalhosHome/ScreenDataSetObterGerenciamentos`,
  input: ObterGerenciamentosIn,
  output: ObterGerenciamentosOut,
});
