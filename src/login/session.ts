// The login's own steps around the module login action: the password check, the saved-user row
// of the open session, and what one-tap login may use later.
//
// Credential: the password in its encrypted form goes into the saved-user row's `Password`, which
// the table moves into the secure store under the login's e-mail; the table itself never holds
// it. One-tap login uses it only while the secure store also holds the user's remember mark,
// written by "Sim". A user who answered "Agora não" (or closed the question) has no mark: the
// credential serves the open login and is dropped when the entry screen is shown again, which is
// where every login ends.
import type { AppContext } from '../shell/appContext';
import { removeSavedUser, markSessionOpen, LocalSessionAuth, GetLocalSessionAuthsByEmail } from '../shell/storage';
import { AutenticarUsuario } from './endpoints';

export const REMEMBER_PREFIX = 'lembrar:';

export interface LoginInput {
  Usuario: string;
  SenhaCrypt: string;
  /** The clear password, for the one call that takes it; empty for one-tap login. */
  Senha: string;
}

/**
 * The whole login: the password check (which opens the back end's session), the saved-user row of
 * the open session with the credential, then the module login action that loads the logged-in
 * user's data. The row is written before the login action because its post-login configuration
 * and the synchronisation units read the session from it.
 */
export async function logIn(ctx: AppContext, d: LoginInput): Promise<{ Email: string }> {
  // the session code is fetched when a login happens, not with the entry screen
  const session = import('../shell/session');
  const a = await ctx.server.call(AutenticarUsuario, { Usuario: d.Usuario, SenhaCrypt: d.SenhaCrypt });
  const { LoginApp, keepIdentityToken } = await session;
  await keepIdentityToken(ctx, a.TokenIdentidade);
  await markSessionOpen(
    ctx.db,
    LocalSessionAuth.create({
      Email: a.Email,
      Password: d.SenhaCrypt,
      PessoaId: a.PessoaId,
      ClienteId: a.ClienteId,
      Plano: a.Plano,
      NumeroCarteira: a.NumeroCarteira,
    }),
  );
  await LoginApp(ctx, a.Email, d.SenhaCrypt, d.Senha);
  return { Email: a.Email };
}

export async function rememberUser(ctx: Pick<AppContext, 'secureStore'>, Email: string): Promise<void> {
  await ctx.secureStore.set(REMEMBER_PREFIX + Email, '1');
}

export async function dropRememberMark(ctx: Pick<AppContext, 'secureStore'>, Email: string): Promise<void> {
  await ctx.secureStore.delete(REMEMBER_PREFIX + Email);
}

export async function isRemembered(ctx: Pick<AppContext, 'secureStore'>, Email: string): Promise<boolean> {
  return (await ctx.secureStore.get(REMEMBER_PREFIX + Email)) === '1';
}

/** The credential one-tap login may use: only a remembered user's, else the empty text. */
export async function oneTapCredential(ctx: Pick<AppContext, 'secureStore' | 'db'>, Email: string): Promise<string> {
  if (!Email || !(await isRemembered(ctx, Email))) return '';
  return ctx.db.LocalSessionAuth.readPassword(Email);
}

/** The login has ended: the credentials of users who are not remembered go. */
export async function dropUnrememberedCredentials(
  ctx: Pick<AppContext, 'secureStore' | 'db'>,
  rows: readonly LocalSessionAuth[],
): Promise<void> {
  for (const email of new Set(rows.map((r) => r.Email))) {
    if (email && !(await isRemembered(ctx, email))) await ctx.db.LocalSessionAuth.deletePassword(email);
  }
}

/** Drops a saved user's one-tap credential and remember mark; the saved row stays. */
export async function forgetCredential(ctx: Pick<AppContext, 'secureStore' | 'db'>, Email: string): Promise<void> {
  await ctx.db.LocalSessionAuth.deletePassword(Email);
  await dropRememberMark(ctx, Email);
}

/** Removes a saved user: its rows, its credential and its remember mark. */
export async function forgetSavedUser(ctx: Pick<AppContext, 'secureStore' | 'db'>, Email: string): Promise<void> {
  await removeSavedUser(ctx.db, Email);
  await forgetCredential(ctx, Email);
}

/**
 * After a change of login: the saved rows of the old e-mail take the new one, and the kept
 * credential (moved by the table with the row) and the remember mark go with them, so the saved
 * user stays the same person under the login that now works.
 */
export async function moveSavedUser(ctx: Pick<AppContext, 'secureStore' | 'db'>, from: string, to: string): Promise<void> {
  if (!from || !to || from === to) return;
  const { List } = await GetLocalSessionAuthsByEmail(ctx.db, from);
  const remembered = await isRemembered(ctx, from);
  for (const row of List) await ctx.db.LocalSessionAuth.update({ ...row, Email: to, Password: '' });
  if (remembered) await rememberUser(ctx, to);
  await dropRememberMark(ctx, from);
}

/**
 * After a password change of the login typed as `Usuario` (its e-mail or card number): the saved
 * user stays, its old credential and remember mark go, so one-tap never sends the old password.
 */
export async function forgetOldPassword(ctx: Pick<AppContext, 'secureStore' | 'db'>, Usuario: string): Promise<void> {
  const u = Usuario.trim().toLowerCase();
  const { List } = await ctx.db.LocalSessionAuth.query({
    filter: (r) => r.Email.toLowerCase() === u || (r.NumeroCarteira !== '' && r.NumeroCarteira === u),
  });
  for (const email of new Set(List.map((r) => r.Email))) await forgetCredential(ctx, email);
}
