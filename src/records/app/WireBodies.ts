// The app module's copies of the term service's bodies (signing and decision) and a few app and
// device records (the identity server's authentication bodies are in Identity.ts). The REST
// bodies are wire formats: their lower-camel JSON keys are fixed and differ from the field names.
import { record, twin, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { OpcionaisSt as OpcionaisSt_CS } from '../client/ComumCliente_CS';
import { InfoEmail } from '../client/QuelvaRT_CS';
import { AceitarResponse } from '../client/QuelHealth_IS';

const module = 'QuelvaRT';

/** Body of a request that signs (accepts) a term of use. */
export const PostAssinarRequest = record(
  'PostAssinarRequest',
  {
    IdTermo: T.Text({ wire: 'idTermo' }),
  },
  { module },
);
export type PostAssinarRequest = Rec<typeof PostAssinarRequest>;

/** A user's recorded decision on a term of use. */
export const Verificar = twin(AceitarResponse, { name: 'Verificar', module });
export type Verificar = Rec<typeof Verificar>;

/** One optional clause of a consent term with the user's choice; keys are the field names. */
export const OpcionaisSt = twin(OpcionaisSt_CS, { module });
export type OpcionaisSt = Rec<typeof OpcionaisSt>;
export const OpcionaisStList = list(OpcionaisSt, 'OpcionaisStList');

export const HTTPHeader = record(
  'HTTPHeader',
  {
    Name: T.Text(),
    Value: T.Text(),
  },
  { module },
);
export type HTTPHeader = Rec<typeof HTTPHeader>;
export const HTTPHeaderList = list(HTTPHeader, 'HTTPHeaderList');

/** A complete HTTP response; headers in the order received. */
export const HTTPResponse = record(
  'HTTPResponse',
  {
    StatusCode: T.Integer(),
    StatusLine: T.Text(),
    Headers: T.List(HTTPHeader),
    ResponseText: T.Text(),
    ResponseBinary: T.BinaryData(),
  },
  { module },
);
export type HTTPResponse = Rec<typeof HTTPResponse>;

/** The app and device data that go with a problem report; the back end's `InfoEmail` has the same fields. */
export const InfoBugSt = twin(InfoEmail, { name: 'InfoBugSt', module });
export type InfoBugSt = Rec<typeof InfoBugSt>;

/** A platform name with the token issued for it. */
export const TextText5Record = record(
  'TextText5Record',
  {
    Plataforma: T.Text(),
    // A token: never logged or kept in clear.
    Token: T.Text(),
  },
  { module, anonymous: true },
);
export type TextText5Record = Rec<typeof TextText5Record>;
