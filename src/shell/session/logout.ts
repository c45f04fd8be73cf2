// Logout: ends the identity server's session, with the directory-service fallback when that
// fails, then ends the session on the phone whatever the server said, so that nothing of it is
// left for the next user: the open-session mark, the session's tables (family, cards, scheduling
// account…), the identity token, the queued synchronisation and the client variables.
import type { AppContext } from '../appContext';
import { AppError, BusinessError } from '../../runtime/errors';
import { answerUnknown } from '../../runtime/kept';
import { clearSessionData } from '../storage';
import { Do_Logout, CODIGO_SEM_SESSAO } from './endpoints';
import { PostSessionsRequest, STAGE_LDAP_SERVICE } from './records';
import { ObterToken, keepIdentityToken, SESSION_VARIABLES } from './session';
import { forgetSessionInMemory } from './family';
import { clearClientVariables } from '../clientVariables';
import { keepPendingLogout } from './pendingLogout';
import { dropDrafts } from './kept';
import { FLOW_QUELVART } from '../flows';

export const MSG_LOGOUT_DEVICE_ONLY =
  'Você saiu da sua conta neste aparelho, mas não conseguimos encerrar a sessão no servidor. Ela será encerrada automaticamente.';

export interface LogoutResult {
  /** The back end confirmed the end of the session (main path or fallback). */
  endedOnServer: boolean;
  /** The main path's failure, when it failed. */
  Mensagem: string;
}

/**
 * A change of login ("Sair", "Trocar de login"): the session ends and the entry screen opens for
 * the next login. The loading overlay covers the logout and stays up onto the entry screen, which
 * clears it when ready. A failure that the logout lets through (a fault of the app, after the
 * session has ended on the phone) takes the overlay down, opens nothing and reaches the caller.
 */
export async function switchLogin(ctx: AppContext): Promise<void> {
  ctx.loading.raise();
  try {
    await RealizarLogout(ctx, '');
  } catch (e) {
    // the overlay must not stay over a screen that nothing will clear
    ctx.loading.clear();
    throw e;
  }
  // the entry screen's definition raises the flag again as it opens
  ctx.nav.open(ctx.screens.entry);
}

/** A failure of the system itself (a fault in the app, not a refusal or an unreachable server). */
const isSystemFailure = (e: unknown) => !(e instanceof AppError);
/** The back end no longer knows the session: nothing to report. */
const isUnknownSession = (e: unknown) => e instanceof BusinessError && e.code === CODIGO_SEM_SESSAO;

/**
 * `RealizarLogout`. Application failures never reach the caller: the session ends on the phone
 * and, when the server could not confirm it, the user is told. A system failure is passed on,
 * after the session has ended on the phone.
 */
export async function RealizarLogout(ctx: AppContext, _InEmail = ''): Promise<LogoutResult> {
  let endedOnServer = false;
  // the identity server may or may not have ended the session: the fallback cannot tell
  let mainUnknown = false;
  let Mensagem = '';
  try {
    try {
      await ctx.server.call(Do_Logout, {
        Token: await tokenOrEmpty(ctx),
        PostSessionsRequest: PostSessionsRequest.create(),
        PorToken: true,
      });
      endedOnServer = true;
    } catch (e) {
      if (isSystemFailure(e)) throw e;
      if (!isUnknownSession(e)) ctx.trace.write(FLOW_QUELVART, e, ctx.clock.now());
      Mensagem = (e as Error).message;
      mainUnknown = answerUnknown(e);
      endedOnServer = await fallback(ctx);
    }
  } finally {
    await endOnDevice(ctx);
  }
  // a lost answer says what the offline case says, and the logout goes again the same way
  if (!endedOnServer || mainUnknown) {
    // the promise of the message: the logout goes again as soon as the network is back
    try {
      await keepPendingLogout(ctx);
    } catch (e) {
      ctx.trace.write(FLOW_QUELVART, e, ctx.clock.now());
    }
    ctx.feedback.message('warning', MSG_LOGOUT_DEVICE_ONLY);
  }
  return { endedOnServer, Mensagem };
}

/** The identity token, or '' when the secure store cannot be read: the logout goes out either way. */
async function tokenOrEmpty(ctx: AppContext): Promise<string> {
  try {
    return await ObterToken(ctx);
  } catch (e) {
    ctx.trace.write(FLOW_QUELVART, e, ctx.clock.now());
    return '';
  }
}

async function fallback(ctx: AppContext): Promise<boolean> {
  try {
    const Token = await ObterToken(ctx).catch(() => '');
    await ctx.server.call(Do_Logout, {
      Token,
      PostSessionsRequest: PostSessionsRequest.fromStructure(STAGE_LDAP_SERVICE),
      PorToken: false,
    });
    return true;
  } catch (e) {
    if (isSystemFailure(e)) throw e;
    if (isUnknownSession(e)) return true;
    ctx.trace.write(FLOW_QUELVART, e, ctx.clock.now());
    return false;
  }
}

/** How long the logout waits for a synchronisation unit under way to finish. */
export const LOGOUT_SYNC_WAIT_MS = 3000;

/** Ends the session on the phone. Each step runs even when an earlier one failed. */
export async function endOnDevice(ctx: AppContext): Promise<void> {
  // a unit under way must not write the family's data back after the tables are emptied
  const sync = ctx.platform.syncScheduler;
  sync.cancelAll();
  let timer = 0;
  await Promise.race([
    sync.idle(),
    new Promise<void>((r) => {
      timer = ctx.clock.setTimeout(r, LOGOUT_SYNC_WAIT_MS);
    }),
  ]);
  ctx.clock.clearTimeout(timer);
  const steps: (() => Promise<void> | void)[] = [
    () => clearSessionData(ctx.db),
    // a wizard left half-typed is abandoned with the session
    () => dropDrafts(ctx),
    () => keepIdentityToken(ctx, ''),
    () => forgetSessionInMemory(ctx),
    () => clearClientVariables(ctx.cv, SESSION_VARIABLES),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (e) {
      ctx.trace.write(FLOW_QUELVART, e, ctx.clock.now());
    }
  }
}
