// A logout the server has not confirmed yet. When "Sair" could not reach the back end, the phone
// keeps a mark (no secret: the back end ends the session named by the session cookie, which the
// browser still sends) and sends the logout as soon as the network is back, whatever screen shows.
// A new login on this phone replaces the back end's session itself, so it drops the mark.
import type { AppContext } from '../appContext';
import { AppError, BusinessError } from '../../runtime/errors';
import { sessionLogin } from '../storage';
import { Do_Logout, CODIGO_SEM_SESSAO } from './endpoints';
import { PostSessionsRequest, STAGE_LDAP_SERVICE } from './records';
import { FLOW_QUELVART } from '../flows';

/** The secure-store entry of the mark. */
export const PENDING_LOGOUT_KEY = 'logout-pendente';

export const keepPendingLogout = (ctx: Pick<AppContext, 'secureStore'>) => ctx.secureStore.set(PENDING_LOGOUT_KEY, '1');
export const forgetPendingLogout = (ctx: Pick<AppContext, 'secureStore'>) => ctx.secureStore.delete(PENDING_LOGOUT_KEY);

/**
 * Sends the kept logout when there is one, the phone is online and no login is open on it.
 * True when the back end ended the session (or no longer knew it): the mark goes then.
 */
export async function sendPendingLogout(ctx: AppContext): Promise<boolean> {
  if (!ctx.platform.network.online() || (await ctx.secureStore.get(PENDING_LOGOUT_KEY)) === null) return false;
  // someone logged in meanwhile: that login replaced the old session
  if ((await sessionLogin(ctx.db)).List.length > 0) {
    await forgetPendingLogout(ctx);
    return false;
  }
  try {
    await ctx.server.call(Do_Logout, {
      Token: '',
      PostSessionsRequest: PostSessionsRequest.fromStructure(STAGE_LDAP_SERVICE),
      PorToken: false,
    });
  } catch (e) {
    if (!(e instanceof AppError)) throw e;
    if (!(e instanceof BusinessError && e.code === CODIGO_SEM_SESSAO)) {
      ctx.trace.write(FLOW_QUELVART, e, ctx.clock.now());
      return false;
    }
  }
  await forgetPendingLogout(ctx);
  return true;
}

/** Sends a kept logout now and whenever the network comes back; returns the unsubscribe function. */
export function watchPendingLogout(ctx: AppContext): () => void {
  let inFlight: Promise<unknown> | null = null;
  const attempt = () => {
    inFlight ??= sendPendingLogout(ctx)
      .catch((e) => ctx.trace.write(FLOW_QUELVART, e, ctx.clock.now()))
      .finally(() => {
        inFlight = null;
      });
  };
  attempt();
  return ctx.platform.network.subscribe((online) => {
    if (online) attempt();
  });
}
