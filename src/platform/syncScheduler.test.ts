/*
 * Drives the scheduler with a fake clock and a fake network, so retry intervals and offline waits
 * pass without real time. The shared setup configures work that records each run and fails when a
 * test tells it to, and it flattens events to strings for comparison. Tests request units, then
 * move the clock, the network or the foreground signal, and compare runs and events. Waiting on
 * idle() covers running and queued units but not a pending retry, which the tests reach by
 * advancing the clock or signalling a resume.
 */
import { describe, it, expect } from 'vitest';
import { FakeClock } from '../runtime/clock';
import { createFakeNetwork } from './network';
import { createSyncScheduler, NoRetryError, type SyncEvent, type SyncSettings } from './syncScheduler';

const SETTINGS: SyncSettings = { syncOnOnline: true, syncOnResume: true, retryOnError: true, retryIntervalSeconds: 30 };

function setup(opts: { online?: boolean; settings?: Partial<SyncSettings> } = {}) {
  const clock = new FakeClock();
  const network = createFakeNetwork(opts.online ?? true);
  // createSyncScheduler subscribes while it is being built, which replaces this no-op with the
  // scheduler's own resume handler.
  let resume = () => {};
  const s = createSyncScheduler({
    clock,
    network,
    onResume: (fn) => {
      resume = fn;
      return () => {};
    },
  });
  const events: string[] = [];
  // An empty unit name leaves its slot blank, so a failure of unit '' with message "sem rede"
  // reads 'error::sem rede'.
  s.subscribe((e: SyncEvent) => events.push(e.kind === 'error' ? `error:${e.unit}:${e.message}` : `${e.kind}:${e.unit}`));
  const runs: string[] = [];
  let fail: (unit: string) => Error | null = () => null;
  s.configure(
    async (unit) => {
      // Recorded before the failure check, so a setFail callback that reads runs.length already
      // counts the current run: 1 means the first attempt.
      runs.push(unit);
      await Promise.resolve();
      const e = fail(unit);
      if (e) throw e;
    },
    { ...SETTINGS, ...opts.settings },
  );
  return {
    clock,
    network,
    s,
    events,
    runs,
    setFail: (f: typeof fail) => {
      fail = f;
    },
    resume: () => resume(),
  };
}

describe('offline-sync scheduler', () => {
  it('runs one unit at a time in request order, each start followed by its end', async () => {
    const t = setup();
    t.s.trigger('');
    t.s.trigger('AOL');
    t.s.trigger('CARTEIRINHADIGITAL');
    await t.s.idle();
    expect(t.events).toEqual([
      'start:',
      'complete:',
      'start:AOL',
      'complete:AOL',
      'start:CARTEIRINHADIGITAL',
      'complete:CARTEIRINHADIGITAL',
    ]);
  });

  // The first request leaves the queue as it starts, so the second gets an entry of its own; the
  // third finds that entry and merges into it, giving two runs.
  it('a unit requested again while it runs runs once more; requested twice while queued, once', async () => {
    const t = setup();
    t.s.trigger(''); // starts at once
    t.s.trigger(''); // queued behind the running one
    t.s.trigger(''); // already queued
    await t.s.idle();
    expect(t.runs).toEqual(['', '']);
  });

  it('requests made before configuration wait for it', async () => {
    const clock = new FakeClock();
    const s = createSyncScheduler({ clock, network: createFakeNetwork() });
    const runs: string[] = [];
    s.trigger('DEEPLINK');
    expect(runs).toEqual([]);
    s.configure(async (u) => {
      runs.push(u);
    }, SETTINGS);
    await s.idle();
    expect(runs).toEqual(['DEEPLINK']);
  });

  it('retries a failed unit after the interval while online, with the error message in the event', async () => {
    const t = setup();
    let n = 0;
    t.setFail(() => (++n < 3 ? new Error(`falha ${n}`) : null));
    t.s.trigger('AOL');
    await t.clock.advanceAsync(0);
    expect(t.events).toEqual(['start:AOL', 'error:AOL:falha 1']);
    // The interval is 30 s, or 30,000 ms from the failure: at 29,999 nothing has run again, and
    // one more millisecond fires the retry. The second retry counts from the second failure.
    await t.clock.advanceAsync(29_999);
    expect(t.runs).toHaveLength(1);
    await t.clock.advanceAsync(1);
    await t.clock.advanceAsync(30_000);
    expect(t.events.slice(2)).toEqual(['start:AOL', 'error:AOL:falha 2', 'start:AOL', 'complete:AOL']);
    expect(t.clock.pending).toBe(0);
  });

  it('with the network off a failed unit waits for the network instead of spinning, then runs once', async () => {
    const t = setup({ online: false });
    t.setFail(() => (t.network.online() ? null : new Error('sem rede')));
    t.s.trigger('');
    // The first attempt runs even offline; its failure parks the unit without a timer, so ten
    // minutes add no run.
    await t.clock.advanceAsync(10 * 60_000);
    expect(t.runs).toEqual(['']);
    expect(t.clock.pending).toBe(0);
    t.network.set(true);
    await t.s.idle();
    expect(t.events).toEqual(['start:', 'error::sem rede', 'start:', 'complete:']);
  });

  it('a retry due while offline is parked until the network returns', async () => {
    const t = setup();
    // The run count makes the first attempt fail although the network is on, so a retry timer
    // exists before the connection drops.
    t.setFail(() => (t.network.online() && t.runs.length > 1 ? null : new Error('x')));
    t.s.trigger('AOL');
    await t.clock.advanceAsync(0);
    t.network.set(false);
    await t.clock.advanceAsync(60_000);
    expect(t.runs).toHaveLength(1);
    t.network.set(true);
    await t.s.idle();
    expect(t.runs).toHaveLength(2);
    expect(t.events.at(-1)).toBe('complete:AOL');
  });

  it.each([
    ['retry switched off in the settings', { retryOnError: false }, true, new Error('x')],
    ['a request that asks for no retry', {}, false, new Error('x')],
    ['a unit that gave up', {}, true, new NoRetryError('limite')],
  ] as const)('no retry: %s', async (_name, settings, retry, error) => {
    const t = setup({ settings });
    t.setFail(() => error);
    t.s.trigger('DEEPLINK', retry);
    await t.clock.advanceAsync(5 * 60_000);
    // Going offline and back would release a parked unit, so this shows the failure was not parked
    // either.
    t.network.set(false);
    t.network.set(true);
    await t.s.idle();
    expect(t.runs).toEqual(['DEEPLINK']);
    expect(t.clock.pending).toBe(0);
  });

  it('returning to the foreground runs the units waiting for a retry at once', async () => {
    const t = setup();
    t.setFail(() => (t.runs.length === 1 ? new Error('x') : null));
    t.s.trigger('');
    await t.clock.advanceAsync(0);
    // The clock has not moved, so the second run comes from the resume, which also clears the 30 s
    // timer.
    t.resume();
    await t.s.idle();
    expect(t.runs).toEqual(['', '']);
    expect(t.clock.pending).toBe(0);
  });

  it('cancelAll drops queued runs and pending retries; a failing listener does not stop the others', async () => {
    const t = setup();
    const seen: string[] = [];
    t.s.subscribe(() => {
      throw new Error('listener');
    });
    t.s.subscribe((e) => seen.push(e.kind));
    t.setFail((u) => (u === 'AOL' ? new Error('x') : null));
    t.s.trigger('AOL');
    t.s.trigger('');
    // AOL is already running and still reports its error, but the changed epoch keeps that failure
    // from scheduling a retry.
    t.s.cancelAll();
    await t.s.idle();
    await t.clock.advanceAsync(60_000);
    expect(t.runs).toEqual(['AOL']);
    expect(seen).toEqual(['start', 'error']);
    expect(t.clock.pending).toBe(0);
  });
});
