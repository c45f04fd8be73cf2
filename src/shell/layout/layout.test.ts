/*
 * Drives the logic of both layouts without rendering them. A layout is built on a block scope over
 * a test context, and its ready step attaches it to that context's network, push and
 * synchronisation sources. A test then fires one of these sources, lets asynchronous handlers
 * finish, and reads the result from signals, client variables, the address or the error trace.
 * Order matters throughout: before the ready step, or after the scope is disposed, a layout does
 * not react to those sources.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import {
  LayoutNew,
  LayoutLegacy,
  type LayoutEvents,
  TITLE_NO_SIGNAL,
  TITLE_SYNCING,
  MESSAGE_SYNCING,
  MESSAGE_NO_SIGNAL,
} from './layoutLogic';
import { LocalSessionAuth } from '../storage';
import { takePendingDestination } from '../redirect/outsideEntry';
import { blockScope } from '../../test/scope';
import { BusinessError } from '../../runtime/errors';
import { FLOW_COMMON, FLOW_NEW_COMMON } from '../flows';
import { writerOf, SyncVariables } from '../clientVariables';
import { markOutsideLink } from '../redirect/outsideLink';

/**
 * Builds the current layout and runs its ready step at once, so a test can emit events straight
 * away. `root` gives null, which leaves the back key no overlays to look for; `dispose` ends the
 * scope as a departing host screen would.
 */
function newLayout(host: LayoutEvents = {}) {
  const t = createTestContext();
  const s = blockScope(t.ctx, { host: () => host, root: () => null }, FLOW_NEW_COMMON);
  const l = LayoutNew(s.scope);
  l.onReady();
  return { ...t, l, dispose: s.dispose };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so handler chains that wait on
 * no timer of their own have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('synchronisation events', () => {
  // The counters start at 3 and 4. The empty unit zeroes the second and sets the completed flag;
  // 'AOL' zeroes the first alone. The match is exact: 'aol' and a single space leave all three
  // values as they were, yet the host is still told.
  it.each([
    // unit, [TentativaSyncAOL, TentativaSyncDefault, SyncDefaultConcluida] as the host sees them
    ['', [3, 0, true]],
    ['AOL', [0, 4, false]],
    ['CARTEIRINHADIGITAL', [3, 4, false]],
    ['DEEPLINK', [3, 4, false]],
    ['aol', [3, 4, false]],
    [' ', [3, 4, false]],
  ] as const)('completion of %j: the host sees the counters already set', async (unit, want) => {
    // The values are read inside the host's handler, not after the flush, so the test fails if the
    // counters are updated after the host is called.
    const seen: unknown[] = [];
    const t = newLayout({
      OnSyncComplete: (u) => {
        seen.push([u, t.ctx.cv.TentativaSyncAOL.value, t.ctx.cv.TentativaSyncDefault.value, t.ctx.cv.SyncDefaultConcluida.value]);
      },
    });
    const counters = writerOf(t.ctx.cv, SyncVariables);
    counters.TentativaSyncAOL.value = 3;
    counters.TentativaSyncDefault.value = 4;
    t.syncScheduler.emit({ kind: 'complete', unit });
    await flush();
    expect(seen).toEqual([[unit, ...want]]);
  });

  it('start and error reach the host unchanged and change nothing', async () => {
    const seen: unknown[] = [];
    const t = newLayout({
      OnSyncStart: (u) => {
        seen.push(['start', u]);
      },
      OnSyncError: (u, m) => {
        seen.push(['error', u, m]);
      },
    });
    // Comparing whole snapshots catches a change to any client variable, not just the
    // synchronisation counters.
    const before = t.ctx.cv.snapshot();
    t.syncScheduler.emit({ kind: 'start', unit: 'AOL' });
    t.syncScheduler.emit({ kind: 'error', unit: '', message: 'Sem conexão' });
    await flush();
    expect(seen).toEqual([
      ['start', 'AOL'],
      ['error', '', 'Sem conexão'],
    ]);
    expect(t.ctx.cv.snapshot()).toEqual(before);
  });

  it('a completion while no layout is showing (a screen still loading) is still counted', async () => {
    const t = newLayout();
    // Disposing ends the layout's own subscription, so the completion below must be counted by
    // something that does not depend on a live layout.
    t.dispose();
    t.syncScheduler.emit({ kind: 'complete', unit: '' });
    await flush();
    expect(t.ctx.cv.SyncDefaultConcluida.value).toBe(true);
  });

  it("a failing host handler goes to the error chain of the layout's flow", async () => {
    const t = newLayout({
      OnSyncComplete: () => {
        throw new Error('quebrou');
      },
    });
    t.syncScheduler.emit({ kind: 'complete', unit: 'AOL' });
    await flush();
    // The flow name comes from the `FLOW_NEW_COMMON` given to the scope: the rejected handler ends
    // in `scope.report`, which records it under that flow.
    expect(t.ctx.trace.entries.map((e) => [e.flow, e.message])).toEqual([['NOVOAPP_Common', 'quebrou']]);
    expect(t.ctx.cv.TentativaSyncAOL.value).toBe(0);
  });
});

describe('network coming back', () => {
  // Going offline triggers nothing; each return triggers the default unit while
  // `SyncDefaultConcluida` is false. Two returns give two triggers, then the completion sets the
  // flag and the third return adds none.
  it('restarts the default unit each time until it has completed, then never again', async () => {
    const t = newLayout();
    t.network.set(false);
    expect(t.l.Online.value).toBe(false);
    t.network.set(true);
    t.network.set(false);
    t.network.set(true);
    expect(t.syncScheduler.triggers).toEqual([
      { unit: '', retry: true },
      { unit: '', retry: true },
    ]);
    t.syncScheduler.emit({ kind: 'complete', unit: '' });
    await flush();
    t.network.set(false);
    t.network.set(true);
    expect(t.syncScheduler.triggers.length).toBe(2);
    expect(t.l.Online.value).toBe(true);
  });
});

describe('push messages while the app is open', () => {
  it('a notification shows its title only; a blank one and a silent one show nothing', async () => {
    const t = newLayout();
    // Three payloads, one message: the first shows its title without the body, the second has a
    // title that trims to nothing, and the third is silent. The address check at the end shows
    // that the `DeepLink` of a notification is not followed.
    t.push.deliver({ Title: 'Sua guia foi autorizada', Body: 'detalhes', DeepLink: 'x' });
    t.push.deliver({ Title: '  ', Body: 'só corpo' });
    t.push.deliver({ MessageID: 'm1', TimeToLive: '2026-12-31T00:00:00Z', ExtraDataList: [{ Key: 'a', Value: 'b' }] });
    await flush();
    expect(t.ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual([['info', 'Sua guia foi autorizada']]);
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/');
  });

  // Columns: description, screen name, parameters, whether a session is open, expected address. An
  // unknown screen or an undeclared parameter falls back to home instead of failing, and a
  // parameter that is refused does not reach the address. The landing opens without a session and
  // carries its parameters in the query, in the order given.
  it.each([
    ['a screen of the app, with a session', 'HomeScreen', [], true, '/QuelvaRT/HomeScreen'],
    [
      'the landing, with its members',
      'RedirecionamentoInterno',
      [
        { Key: 'PushId', Value: '42' },
        { Key: 'Tela', Value: 'HomeScreen' },
      ],
      false,
      '/QuelvaRT/RedirecionamentoInterno?PushId=42&Tela=HomeScreen',
    ],
    ['an unknown screen: home', 'Financeiro_Hack', [], true, '/QuelvaRT/HomeScreen'],
    [
      'a parameter the screen does not take: home',
      'HomeScreen',
      [{ Key: 'url', Value: 'javascript:alert(1)' }],
      true,
      '/QuelvaRT/HomeScreen',
    ],
    ['no session: the login', 'HomeScreen', [], false, '/QuelvaRT/NumeroDocumento'],
  ])('a tapped route to %s', async (_what, ScreenName, ParameterList, session, want) => {
    const t = newLayout();
    // The session must be stored before the message is delivered, because handling starts on
    // delivery and the outcome depends on it.
    if (session)
      await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'ana@example.com', IsSessionOpen: true, ClienteId: 5n }));
    t.push.deliver({ ScreenName, ParameterList });
    // The layout does not hand out the promise of its push handling, so the address is polled
    // until the route has opened.
    await expect.poll(() => t.ctx.nav.url.value).toBe(want);
    expect(t.ctx.cv.IsLoading.value).toBe(true);
  });

  it('a route to a screen open to everyone goes straight there and keeps nothing for later', async () => {
    const t = newLayout();
    t.push.deliver({ ScreenName: 'NumeroDocumento', ParameterList: [] });
    await expect.poll(() => t.ctx.nav.url.value).toBe('/QuelvaRT/NumeroDocumento');
    // The address alone proves little, since a route that needs a session also ends on this screen
    // when there is none. The empty pending destination tells the two cases apart.
    expect(takePendingDestination(t.ctx)).toBeNull();
  });
});

describe('legacy layout', () => {
  // Two navigations leave a previous screen to go back to, with the starting address beneath it,
  // so one step back and two steps back end at different addresses.
  function legacy() {
    const t = createTestContext();
    t.ctx.nav.go('/QuelvaRT/Anterior');
    t.ctx.nav.go('/QuelvaRT/CartaoVirtual');
    const l = LayoutLegacy(blockScope(t.ctx, { host: () => ({}), root: () => null }, FLOW_COMMON).scope);
    l.onReady();
    return { ...t, l };
  }

  // The first tap sets `Voltando`, which the layout does not reset, so the second returns early.
  // Without that guard the address would move past '/QuelvaRT/Anterior'.
  it('two quick taps on back go back once', () => {
    const t = legacy();
    t.l.BackOnClick();
    t.l.BackOnClick();
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/Anterior');
  });

  // The first tap consumes the outside-link mark and opens home. With the mark gone, an unguarded
  // second tap would take the ordinary back branch and leave home again; `Voltando` stops it.
  it('reached from an outside link, back opens the home screen once and clears the flag', () => {
    const t = legacy();
    markOutsideLink(t.ctx);
    t.l.BackOnClick();
    t.l.BackOnClick();
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/HomeScreen');
    expect(t.ctx.cv.NavegouPorLinkExterno.value).toBe(false);
    expect(t.ctx.cv.IsLoading.value).toBe(true);
    // the next screen's back goes back as usual
    const next = LayoutLegacy(blockScope(t.ctx, { host: () => ({}), root: () => null }).scope);
    next.BackOnClick();
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/CartaoVirtual');
  });

  it('reports a lost connection and the synchronisation after it, clearing its mark before the host sees the completion', async () => {
    const t = legacy();
    // Null stands for a hidden overlay. `title()` cannot tell this by itself: it returns the
    // no-signal text whenever no synchronisation is running.
    const texts = () => (t.l.IsHabilitarLoading.value ? [t.l.title(), t.l.message()] : null);
    expect(texts()).toBeNull();
    t.network.set(false);
    expect(texts()).toEqual([TITLE_NO_SIGNAL, MESSAGE_NO_SIGNAL]);
    t.syncScheduler.emit({ kind: 'start', unit: '' });
    // The connection is back, but `Syncing` is still true from the start event, so the overlay
    // stays up and changes its text. The completion then lowers both flags.
    t.network.set(true);
    expect(texts()).toEqual([TITLE_SYNCING, MESSAGE_SYNCING]);
    t.syncScheduler.emit({ kind: 'complete', unit: '' });
    await flush();
    expect(texts()).toBeNull();
    expect(t.l.Syncing.value).toBe(false);
    // Unlike the current layout, this one follows a synchronisation but does not trigger one when
    // the network returns.
    expect(t.syncScheduler.triggers).toEqual([]);
  });

  it('its overlay flag starts false and, on ready, follows a network that is already down', () => {
    const t = createTestContext();
    // The network goes down before the layout exists, so no later change will announce it; the
    // ready step has to read the current state itself.
    t.network.set(false);
    const s = blockScope(t.ctx, { host: () => ({}), root: () => null }, FLOW_COMMON);
    const l = LayoutLegacy(s.scope);
    expect(l.IsHabilitarLoading.value).toBe(false);
    l.onReady();
    expect([l.IsHabilitarLoading.value, l.title()]).toEqual([true, TITLE_NO_SIGNAL]);
    s.dispose();
  });

  // Initialisation drops an `AppError` and reports other failures to the scope's flow. In both
  // rows the layout is still built, and `IsCelular` keeps its initial false because the throw
  // comes before the assignment.
  it.each([
    ['an application failure is swallowed', new BusinessError('sem plugin'), []],
    ['a system failure goes to the flow of Common', new TypeError('quebrou'), [['Common', 'quebrou']]],
  ])('initialisation: %s and the screen opens anyway', (_what, failure, traced) => {
    const t = createTestContext();
    // Replaced before the layout is built, because `LayoutLegacy` asks for the dialogs during
    // construction, not in its ready step.
    t.ctx.platform.dialogs.available = () => {
      throw failure;
    };
    const l = LayoutLegacy(blockScope(t.ctx, { host: () => ({}), root: () => null }, FLOW_COMMON).scope);
    expect(l.IsCelular.value).toBe(false);
    expect(t.ctx.trace.entries.map((e) => [e.flow, e.message])).toEqual(traced);
  });

  it('knows whether native dialogs are there and the device id', () => {
    const t = legacy();
    expect(t.l.IsCelular.value).toBe(true);
    expect(t.l.Device.value).toBe(t.ctx.platform.device.uuid());
  });
});

describe('a layout that goes before its ready step', () => {
  it.each([false, true])('starts nothing that would outlive it (legacy %s)', async (legacy) => {
    const t = createTestContext();
    const s = blockScope(t.ctx, { host: () => ({}), root: () => null }, legacy ? FLOW_COMMON : FLOW_NEW_COMMON);
    const l = (legacy ? LayoutLegacy : LayoutNew)(s.scope);
    // Disposal comes before the ready step here, so `listen` must return at its `scope.alive()`
    // check. Anything it subscribed after that point would have missed the scope's clean-up.
    s.dispose();
    l.onReady();
    // Each action below probes one thing `listen` would have started: the back-key hold, the push
    // subscription and the network subscription. The listener count covers the synchronisation
    // events.
    t.ctx.feedback.openOverlay('x', 'sheet');
    t.push.deliver({ Title: 'depois', Body: '' });
    t.network.set(false);
    t.network.set(true);
    await flush();
    expect(t.backKey.held).toBe(false);
    expect(t.ctx.feedback.messages.value).toEqual([]);
    expect(t.syncScheduler.triggers).toEqual([]);
    expect(t.ctx.sync.listeners.size).toBe(0);
  });
});
