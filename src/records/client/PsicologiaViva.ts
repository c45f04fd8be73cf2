// The tele-psychology partner's records, with the partner's own JSON names. The app reads only the
// access data (`GetPsicologiavivaResponse`); the others belong to the back end's exchange.
import { record, T, type Rec } from '../../runtime/record';

const module = 'PsicologiaViva';

/**
 * Both ends of the range are plain text, so this definition checks neither their format nor that
 * the start comes before the end.
 */
export const PostApplistaconsultasagendadaspacienteRequest = record(
  'PostApplistaconsultasagendadaspacienteRequest',
  { Login: T.Text({ wire: 'login' }), DataInicio: T.Text({ wire: 'dataInicio' }), DataFim: T.Text({ wire: 'dataFim' }) },
  { module },
);
export const PostApplistaconsultasagendadaspacienteResponse = record(
  'PostApplistaconsultasagendadaspacienteResponse',
  {
    NomeProfissional: T.Text({ wire: 'nomeProfissional' }),
    EspecialidadeProfissional: T.Text({ wire: 'especialidadeProfissional' }),
    DataHoraConsulta: T.Text({ wire: 'dataHoraConsulta' }),
  },
  { module },
);
/**
 * Has the three fields of the response above plus `Status`. The two are separate definitions, so a
 * change to a shared JSON name has to be made in both.
 */
export const GetConsultasagendadasResponse = record(
  'GetConsultasagendadasResponse',
  {
    NomeProfissional: T.Text({ wire: 'nomeProfissional' }),
    EspecialidadeProfissional: T.Text({ wire: 'especialidadeProfissional' }),
    DataHoraConsulta: T.Text({ wire: 'dataHoraConsulta' }),
    Status: T.Text({ wire: 'status' }),
  },
  { module },
);
export const CLIENTE_DEPENDENTE = record(
  'CLIENTE_DEPENDENTE',
  { Login_cliente: T.Text({ wire: 'login_cliente' }), Key: T.Text({ wire: 'key' }), Type: T.Text({ wire: 'type' }) },
  { module },
);
/**
 * These wire names use underscores, unlike `refreshToken` in `GetPsicologiavivaResponse`; JSON of
 * one shape read with the other record would leave the refresh token empty. `Expires_in` is a
 * 64-bit field, which records write as decimal text, not as a JSON number.
 */
export const PostLoginSingleSignOnResponse = record(
  'PostLoginSingleSignOnResponse',
  {
    Access_token: T.Text({ wire: 'access_token' }),
    Refresh_token: T.Text({ wire: 'refresh_token' }),
    Token_type: T.Text({ wire: 'token_type' }),
    Expires_in: T.LongInteger({ wire: 'expires_in' }),
  },
  { module },
);
/**
 * `Login` is a Boolean here, while the field of the same name in the appointment request is text.
 */
export const PostUrlauthenticatedResponse = record(
  'PostUrlauthenticatedResponse',
  { Retorno: T.Text({ wire: 'retorno' }), Login: T.Boolean({ wire: 'login' }), Status: T.Text({ wire: 'status' }) },
  { module },
);
export const GetPsicologiavivaResponse = record(
  'GetPsicologiavivaResponse',
  {
    User: T.Text({ wire: 'user' }),
    Url: T.Text({ wire: 'url' }),
    Authorization: T.Text({ wire: 'authorization' }),
    RefreshToken: T.Text({ wire: 'refreshToken' }),
    Convenio: T.Text({ wire: 'convenio' }),
  },
  { module },
);
/**
 * The one type alias exported here; for another record of the module, code can write `Rec<typeof
 * ...>` itself.
 */
export type GetPsicologiavivaResponse = Rec<typeof GetPsicologiavivaResponse>;
