// The app module's records of the identity server and the application-management library: its
// own copies of the authenticate contract, and the lists and one-field wrappers of the user
// status, the directory user and its federation attributes.
import { record, list, twin, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { PostAuthenticateRequest } from '../client/OpenAM';
import { Status, UsuarioTDS, AtributosFederacaoTDS } from '../client/SistemaGestaoAplicacaoLibrary';

const module = 'QuelvaRT';

/** The app's copy of the authenticate request, on the same wire; a type of its own. */
export const PostAuthenticateRequest2 = twin(PostAuthenticateRequest, { module, name: 'PostAuthenticateRequest2' });
export type PostAuthenticateRequest2 = Rec<typeof PostAuthenticateRequest2>;

/** The app's copy of the authenticate answer: the token and the success address only. */
export const PostAuthenticateResponse2 = record(
  'PostAuthenticateResponse2',
  {
    TokenId: T.Text({ wire: 'tokenId' }),
    SuccessUrl: T.Text({ wire: 'successUrl' }),
  },
  { module },
);
export type PostAuthenticateResponse2 = Rec<typeof PostAuthenticateResponse2>;

/** The library's user statuses, which this module calls StatusUsuario. */
export const StatusUsuarioList = list(Status, 'StatusUsuarioList');
export const StatusUsuarioRecord = record(
  'StatusUsuarioRecord',
  {
    Status: T.Record(Status, { wire: 'StatusUsuario' }),
  },
  { module, anonymous: true },
);
export type StatusUsuarioRecord = Rec<typeof StatusUsuarioRecord>;
export const StatusUsuarioRecordList = list(StatusUsuarioRecord, 'StatusUsuarioRecordList');

export const UsuarioTDSList = list(UsuarioTDS, 'UsuarioTDSList');
export const UsuarioTDSRecord = record(
  'UsuarioTDSRecord',
  {
    UsuarioTDS: T.Record(UsuarioTDS, { wire: 'UsuarioTDS' }),
  },
  { module, anonymous: true },
);
export type UsuarioTDSRecord = Rec<typeof UsuarioTDSRecord>;
export const UsuarioTDSRecordList = list(UsuarioTDSRecord, 'UsuarioTDSRecordList');

export const AtributosFederacaoTDSList = list(AtributosFederacaoTDS, 'AtributosFederacaoTDSList');
export const AtributosFederacaoTDSRecord = record(
  'AtributosFederacaoTDSRecord',
  {
    AtributosFederacaoTDS: T.Record(AtributosFederacaoTDS, { wire: 'AtributosFederacaoTDS' }),
  },
  { module, anonymous: true },
);
export type AtributosFederacaoTDSRecord = Rec<typeof AtributosFederacaoTDSRecord>;
export const AtributosFederacaoTDSRecordList = list(AtributosFederacaoTDSRecord, 'AtributosFederacaoTDSRecordList');
