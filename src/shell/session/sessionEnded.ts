// The back end ended the session by itself (its idle or absolute lifetime, or a logout elsewhere)
// and refused a call with the no-session code: the session ends on the phone too and the login
// opens, keeping the address to resume afterwards.
import type { AppContext } from '../appContext';
import { sessionLogin } from '../storage';
import { destinationFromUrl, keepPendingDestination } from '../redirect/outsideEntry';
import { Do_Logout } from './endpoints';
import { endOnDevice } from './logout';

export async function sessionEndedOnServer(ctx: AppContext, path: string, message: string): Promise<void> {
  // the logout reads that answer itself; without an open session there is nothing to end
  if (path === Do_Logout.path || (await sessionLogin(ctx.db)).List.length === 0) return;
  const url = ctx.nav.url.peek();
  await endOnDevice(ctx);
  const d = destinationFromUrl(url, ctx.screens);
  if (d && d.def.needsSession) keepPendingDestination(ctx, d);
  ctx.nav.open(ctx.screens.entry, {}, { replace: true });
  if (message) ctx.feedback.message('warning', message);
}
