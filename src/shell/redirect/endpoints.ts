// Screen services of the landing `RedirecionamentoInterno` of Utilits.
import { record, T, type Rec } from '../../runtime/record';
import { dataAction, serviceApi } from '../../runtime/server';
import { TextRecord } from '../session/serverActions';

const module = 'QuelvaRT';
/**
 * Ends with a slash because each path below appends its service name directly, giving for example
 * screenservices/QuelvaRT/Utilits/RedirecionamentoInterno/DataActionGetParametros.
 */
const BASE = 'screenservices/QuelvaRT/Utilits/RedirecionamentoInterno/';

export const GetParametrosOut = record(
  'GetParametrosOut',
  {
    /** The names of the screens that outside links may open, one text each. */
    List: T.List(TextRecord, { mandatory: true }),
  },
  { module, anonymous: true },
);
export type GetParametrosOut = Rec<typeof GetParametrosOut>;

export const DataActionGetParametros = dataAction({
  path: `${BASE}DataActionGetParametros`,
  output: GetParametrosOut,
});

/**
 * The id is a 64-bit integer, held as a bigint: above 9007199254740992 a plain JavaScript number
 * would start to lose digits.
 */
export const ObterClienteIdPorSolicFetchIn = record(
  'ObterClienteIdPorSolicFetchIn',
  {
    SolicitacaoId: T.LongInteger(),
  },
  { module, anonymous: true },
);

/**
 * Unlike the id in the request, ClienteIdOut is declared mandatory.
 */
export const ObterClienteIdPorSolicFetchOut = record(
  'ObterClienteIdPorSolicFetchOut',
  {
    ClienteIdOut: T.LongInteger({ mandatory: true }),
  },
  { module, anonymous: true },
);

export const DataActionObterClienteIdPorSolicFetch = dataAction({
  path: `${BASE}DataActionObterClienteIdPorSolicFetch`,
  input: ObterClienteIdPorSolicFetchIn,
  output: ObterClienteIdPorSolicFetchOut,
});

export const GravarLeituraIn = record(
  'GravarLeituraIn',
  {
    PushId: T.Text(),
    Device: T.Text(),
    DevicePlatform: T.Text(),
  },
  { module, anonymous: true },
);

/**
 * Declared with an input and no output record, so the caller has no typed fields to read from the
 * answer; none of the three texts it sends is marked mandatory.
 */
export const GravarLeitura = serviceApi({
  path: `${BASE}ServiceAPIGravarLeitura`,
  input: GravarLeituraIn,
});
