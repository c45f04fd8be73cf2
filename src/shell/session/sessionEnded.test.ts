/*
 * Drives `sessionEndedOnServer` with a fresh context and a fake server, then reads the effects
 * from the local database, the navigation address and the feedback messages. The first test logs
 * in and expects the whole ending. The table-driven one takes the two early returns, after which
 * address and messages must be untouched.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { createFakeServer } from '../../runtime/server';
import { sessionLogin } from '../storage';
import { takePendingDestination } from '../redirect/outsideEntry';
import { Do_Logout } from './endpoints';
import { sessionEndedOnServer } from './sessionEnded';
import { MARINA as marina, logInAs } from './session.testkit';

const MSG = 'Sua sessão terminou. Entre novamente para continuar.';

describe('the back end ended the session', () => {
  it('the session ends on the phone too and the login opens, keeping the address for afterwards', async () => {
    const { ctx } = createTestContext({ server: createFakeServer() });
    await logInAs(ctx, marina);
    ctx.nav.open(ctx.screens.home);
    await sessionEndedOnServer(ctx, 'screenservices/QuelvaRT/ActionListarClientesRelacionados', MSG);
    expect((await sessionLogin(ctx.db)).List).toEqual([]);
    expect(ctx.nav.url.value).toBe(ctx.screens.entry.path);
    expect(ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual([['warning', MSG]]);
    // The address is read before the entry screen replaces it, so home comes back here; a screen
    // that needs no session would leave nothing pending.
    expect(takePendingDestination(ctx)?.url).toBe(ctx.screens.home.path);
  });

  // Each row isolates one guard: the first has an open session, so only the path stops it; the
  // second has an ordinary path, so only the missing login does.
  it.each([
    ["the logout's own refusal", true, Do_Logout.path],
    ['a refusal while no session is open on the phone', false, 'screenservices/QuelvaRT/ActionListarClientesRelacionados'],
  ])('changes nothing for %s', async (_n, logged, path) => {
    const { ctx } = createTestContext({ server: createFakeServer() });
    if (logged) await logInAs(ctx, marina);
    const before = ctx.nav.url.value;
    await sessionEndedOnServer(ctx, path, MSG);
    expect(ctx.nav.url.value).toBe(before);
    expect((await sessionLogin(ctx.db)).List).toHaveLength(logged ? 1 : 0);
    expect(ctx.feedback.messages.value).toEqual([]);
  });
});
