// Records of the authentication service: e-mail validation codes, the password-policy check and
// attribute/value settings.
import { record, list, twin, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

/**
 * Shared by the records below except the password-check wrapper and its twin, which name their own
 * modules.
 */
const module = 'Autenticacao';

/**
 * missingMandatory reports either field when it is empty or holds only blanks.
 */
export const EnviarTokenEmailSt = record(
  'EnviarTokenEmailSt',
  {
    Username: T.Text({ mandatory: true }),
    Email: T.Text({ mandatory: true }),
  },
  { module },
);
export type EnviarTokenEmailSt = Rec<typeof EnviarTokenEmailSt>;

/**
 * Sucesso is not mandatory; when the service leaves it out it reads as false.
 */
export const EnviarTokenEmailResponseSt = record(
  'EnviarTokenEmailResponseSt',
  {
    Uid: T.Text({ mandatory: true }),
    Email: T.Text({ mandatory: true }),
    Sucesso: T.Boolean(),
  },
  { module },
);
export type EnviarTokenEmailResponseSt = Rec<typeof EnviarTokenEmailResponseSt>;

export const ValidarTokenEmailSt = record(
  'ValidarTokenEmailSt',
  {
    Username: T.Text({ mandatory: true }),
    Token: T.Text({ mandatory: true }),
  },
  { module },
);
export type ValidarTokenEmailSt = Rec<typeof ValidarTokenEmailSt>;

/**
 * Four keys are lower-case on the wire but Sucesso keeps its capital, so the wire names cannot be
 * derived by one rule. Date is plain text: '2026-12-28' passes through as written and is not
 * parsed.
 */
export const ValidarEmailResponseSt = record(
  'ValidarEmailResponseSt',
  {
    Valid: T.Boolean({ wire: 'valid' }),
    Uid: T.Text({ wire: 'uid' }),
    Date: T.Text({ wire: 'date' }),
    Message: T.Text({ wire: 'message' }),
    Sucesso: T.Boolean(),
  },
  { module },
);
export type ValidarEmailResponseSt = Rec<typeof ValidarEmailResponseSt>;

/**
 * A reply without the lower-case key valid reads as false, so an incomplete answer never counts as
 * an accepted password.
 */
export const PostPasswordCheckResponse = record(
  'PostPasswordCheckResponse',
  {
    Valid: T.Boolean({ wire: 'valid' }),
    Message: T.Text({ wire: 'message' }),
  },
  { module },
);
export type PostPasswordCheckResponse = Rec<typeof PostPasswordCheckResponse>;

export const PermissaoSt = record(
  'PermissaoSt',
  {
    Atributo: T.Text(),
    Valor: T.Text(),
  },
  { module },
);
export type PermissaoSt = Rec<typeof PermissaoSt>;
export const PermissaoStList = list(PermissaoSt, 'PermissaoStList');

/**
 * Puts the list under the key Permissao; an empty list is still written, as [].
 */
export const PermissaoListSt = record(
  'PermissaoListSt',
  {
    Permissao: T.List(PermissaoSt),
  },
  { module },
);
export type PermissaoListSt = Rec<typeof PermissaoListSt>;

/**
 * Has the same two fields as PermissaoSt but is declared separately, so a change to one does not
 * reach the other.
 */
export const IntegracaoAplicacaoSt = record(
  'IntegracaoAplicacaoSt',
  {
    Atributo: T.Text(),
    Valor: T.Text(),
  },
  { module },
);
export type IntegracaoAplicacaoSt = Rec<typeof IntegracaoAplicacaoSt>;

/** Wrapper of the password-check reply as a list item, declared alike by the library and the app. */
export const PostPasswordCheckResponseRecord = record(
  'PostPasswordCheckResponseRecord',
  {
    PostPasswordCheckResponse: T.Record(PostPasswordCheckResponse, { wire: 'PostPasswordCheckResponse' }),
  },
  { module: 'QuelvaRT', anonymous: true },
);
export type PostPasswordCheckResponseRecord = Rec<typeof PostPasswordCheckResponseRecord>;
export const PostPasswordCheckResponseRecordList = list(PostPasswordCheckResponseRecord, 'PostPasswordCheckResponseRecordList');
/**
 * Takes its fields from the app's wrapper and overrides only the module, so a field added there
 * applies here too.
 */
export const PostPasswordCheckResponseRecordLib = twin(PostPasswordCheckResponseRecord, { module: 'ComumCliente_MCW' });
/**
 * The list name repeats that of the app's list; the item type is what tells the two apart.
 */
export const PostPasswordCheckResponseRecordLibList = list(PostPasswordCheckResponseRecordLib, 'PostPasswordCheckResponseRecordList');
