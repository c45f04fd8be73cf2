/*
 * Checks the ordering and ownership rules of data sources, actions and scopes by calling them
 * directly, with no view rendered. Tests that need a runtime build a fresh context, so clock,
 * network, trace and collected errors start anew in each. Fetches whose order matters are held
 * open as promises and settled by hand in a chosen order. Several assertions follow a call without
 * awaiting it: an async function runs up to its first await inside the call, so its early effects
 * are already visible.
 */
import { describe, it, expect } from 'vitest';
import { computed } from '@preact/signals';
import { createBlockScope, createScreenScope, dataSource } from './screen';
import { createTestContext } from '../test/context';
import { CommunicationError, ServerError } from './errors';
import { defineScreen, parseParams, screenUrl } from './navigation';
import { Basic } from './record';

describe('data sources', () => {
  it('drops an answer that arrives after a newer request started', async () => {
    const { ctx } = createTestContext();
    // Each fetch leaves its resolver here, in request order, so the test can answer the requests
    // in reverse.
    const resolvers: ((v: number) => void)[] = [];
    const after: number[] = [];
    const ds = dataSource(ctx, 'F', () => new Promise<number>((r) => resolvers.push(r)), {
      initial: 0,
      onAfterFetch: (v) => {
        after.push(v);
      },
    });
    const first = ds.refresh();
    const second = ds.refresh();
    // The second refresh took sequence number 2, which is still the current one, so its answer is
    // stored.
    resolvers[1](2);
    await second;
    // The first refresh holds number 1 while the counter stands at 2, so it returns before
    // touching the data or calling onAfterFetch. Its promise still resolves, which lets the await
    // below finish.
    resolvers[0](1);
    await first;
    expect(ds.data.value).toBe(2);
    expect(after).toEqual([2]);
  });

  it('runs after-fetch only on success; a failure goes through the flow chain and keeps old data', async () => {
    const { ctx, errors } = createTestContext();
    let fail = false;
    const after: number[] = [];
    const ds = dataSource(
      ctx,
      'NOVOAPP_Home',
      async () => {
        if (fail) throw new ServerError('x');
        return 5;
      },
      {
        initial: 0,
        onAfterFetch: (v) => {
          after.push(v);
        },
      },
    );
    await ds.refresh();
    fail = true;
    // A failed refresh does not reject: the catch branch sets the error signal and leaves data
    // alone, so 5 survives. With no onError given, the rule falls back to 'report' and the failure
    // reaches the flow chain.
    await ds.refresh();
    expect(ds.data.value).toBe(5);
    expect(after).toEqual([5]);
    expect(errors).toHaveLength(1);
    expect(ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Home', kind: 'server', message: 'x' });
    expect(ctx.feedback.messages.value.at(-1)?.kind).toBe('error');
  });
});

describe('screen addresses', () => {
  const S = defineScreen({ name: 'Detalhe', flow: 'F', params: { PushId: Basic.LongInteger, Ativo: Basic.Boolean, Nome: Basic.Text } });
  it('round-trips typed parameters in their text form', () => {
    // 2n ** 62n lies far beyond the integers a plain number holds exactly; converted to a number
    // it would print as 4611686018427388000, so the value must stay a bigint both ways. The & in
    // Nome must be escaped as %26, or it would start another parameter.
    const url = screenUrl(S, { PushId: 2n ** 62n, Ativo: true, Nome: 'a b&c' });
    expect(url).toBe('/QuelvaRT/Detalhe?PushId=4611686018427387904&Ativo=true&Nome=a+b%26c');
    // The host is only there because the URL constructor needs an absolute address; parsing uses
    // the query alone.
    expect(parseParams(S, new URL(url, 'https://x').searchParams)).toEqual({ PushId: 2n ** 62n, Ativo: true, Nome: 'a b&c' });
  });
  it('an unreadable or missing parameter takes its default', () => {
    // '12abc' must not be read in part as 12: the whole value is refused and PushId becomes 0n.
    // Ativo and Nome are absent and take their own types' defaults.
    expect(parseParams(S, new URLSearchParams('PushId=12abc'))).toEqual({ PushId: 0n, Ativo: false, Nome: '' });
  });
});

describe('screen and block scopes', () => {
  // The analytics name differs from the screen name so that the assertion on recorded screens can
  // tell which of the two was sent.
  const S = defineScreen({ name: 'Teste', flow: 'NOVOAPP_Teste', analyticsName: 'TesteAnalytics' });

  it('a screen raises the loading flag when it starts; ready clears it after the delay and records the screen', () => {
    const { ctx, clock, analytics } = createTestContext();
    const { scope } = createScreenScope(ctx, S, {});
    // Making the scope is enough to raise the flag; no view or onReady is involved.
    expect(ctx.cv.IsLoading.value).toBe(true);
    // Analytics are recorded inside this call, whereas the loading flag waits for the clock to
    // move.
    scope.ready();
    expect(analytics.screens).toEqual(['TesteAnalytics']);
    clock.advance(2000);
    expect(ctx.cv.IsLoading.value).toBe(false);
  });

  it('data sources made through the scope drop their answers once the screen is gone', async () => {
    const { ctx, errors } = createTestContext();
    const { scope, dispose } = createScreenScope(ctx, S, {});
    let resolve!: (v: number) => void;
    const ds = scope.dataSource(
      () =>
        new Promise<number>((r) => {
          resolve = r;
        }),
      { initial: 0 },
    );
    const p = ds.refresh();
    // No newer request exists here, so the sequence check alone would let the answer 7 through; it
    // is the source's alive flag, turned off by the scope's dispose, that drops it.
    dispose();
    resolve(7);
    await p;
    expect(ds.data.value).toBe(0);
    expect(scope.alive()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('actions ignore a second call while busy and send unexpected failures up the flow chain', async () => {
    const { ctx, errors } = createTestContext();
    const { scope } = createScreenScope(ctx, S, {});
    let runs = 0;
    let release!: () => void;
    const act = scope.action(async () => {
      runs++;
      await new Promise<void>((r) => {
        release = r;
      });
      return 'ok';
    });
    // The call runs as far as the inner promise before returning, so busy is already true and
    // release is assigned by the next lines.
    const first = act();
    expect(act.busy.value).toBe(true);
    // The ignored call returns undefined without running the function or touching busy, so it
    // cannot clear the flag of the call still in progress.
    expect(await act()).toBeUndefined();
    release();
    expect(await first).toBe('ok');
    expect([runs, act.busy.value]).toEqual([1, false]);

    const handled = scope.action(
      async () => {
        throw new ServerError('esperado');
      },
      { onError: (e) => (e instanceof ServerError ? 'handled' : 'report') },
    );
    const unhandled = scope.action(async () => {
      throw new ServerError('inesperado');
    });
    // Neither call rejects: an action that fails resolves to undefined, whatever its rule decides.
    // The rule only settles whether the error chain hears of it, hence one error for two failures.
    await handled();
    await unhandled();
    expect(errors).toHaveLength(1);
    expect(ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Teste', message: 'inesperado' });
  });

  it('a block sees a changed prop through its signal', () => {
    const { ctx } = createTestContext();
    const { scope, setProps } = createBlockScope(ctx, 'F', { Quantidade: 1 });
    const doubled = computed(() => scope.props.Quantidade.value * 2);
    // The new value is written into the signal the computed already reads, so 3 * 2 gives 6
    // without rebuilding the scope.
    setProps({ Quantidade: 3 });
    expect(doubled.value).toBe(6);
  });
});

describe('the scope owns what it makes', () => {
  const S = defineScreen({ name: 'Escopo', flow: 'NOVOAPP_Teste', params: {} });

  it('a watching data source fetches again on a change, and a change during a fetch is not lost', async () => {
    const { ctx } = createTestContext();
    const { scope, setProps, dispose } = createBlockScope(ctx, 'F', { ClienteId: 1n });
    const pending: { id: bigint; resolve: (v: string) => void }[] = [];
    const ds = scope.dataSource(
      () => {
        // The value is read with peek because the dependency is declared in watch; the fetcher
        // need not subscribe to anything.
        const id = scope.props.ClienteId.peek();
        return new Promise<string>((resolve) => pending.push({ id, resolve }));
      },
      { initial: '', watch: () => [scope.props.ClienteId.value] },
    );
    // The watch effect has already run once by now, but only to store [1n] as the values to
    // compare with later.
    expect(pending).toHaveLength(0); // making it fetches nothing: the first fetch is the block's
    const first = ds.refresh();
    // The watch compares [2n] with [1n] and starts the second fetch before setProps returns, which
    // is why both ids can be checked without an await.
    setProps({ ClienteId: 2n }); // lands while the first fetch runs
    setProps({ ClienteId: 2n }); // the same value again: no new fetch
    expect(pending.map((p) => p.id)).toEqual([1n, 2n]);
    // The newer request is answered first, so the late 'um' would overwrite 'dois' if the sequence
    // check did not drop it.
    pending[1].resolve('dois');
    pending[0].resolve('um');
    await first;
    // The second refresh was started by the watch and its promise is not held here, so the test
    // yields once more to let it settle.
    await Promise.resolve();
    expect(ds.data.value).toBe('dois');
    dispose();
    setProps({ ClienteId: 3n });
    expect(pending).toHaveLength(2);
  });

  it("one error rule: 'handled' keeps the failure out of the chain, 'report' sends it up; trace and report are bound to the flow", async () => {
    const { ctx, errors } = createTestContext();
    const { scope } = createScreenScope(ctx, S, {});
    const seen: unknown[] = [];
    const quiet = scope.dataSource(() => Promise.reject(new ServerError('quieto')), {
      initial: 0,
      // The comma expression records the failure and then returns 'handled' as the rule's verdict.
      onError: (e) => (seen.push(e), 'handled'),
    });
    const loud = scope.dataSource(() => Promise.reject(new ServerError('alto')), { initial: 0, onError: () => 'report' });
    await quiet.refresh();
    await loud.refresh();
    expect(seen).toHaveLength(1);
    expect(errors.map((e) => (e as Error).message)).toEqual(['alto']);
    // The error signal is set before the rule is asked, so a view can still show a failure that
    // was kept out of the chain.
    expect(quiet.error.value).toBeInstanceOf(ServerError);

    // trace only writes an entry, so the error count stays at 1; report goes through the flow
    // chain and raises it to 2.
    scope.trace(new ServerError('anotado'));
    expect(errors).toHaveLength(1);
    scope.report(new ServerError('relatado'));
    expect(errors).toHaveLength(2);
    expect(ctx.trace.entries.slice(-3).map((t) => [t.flow, t.message, t.at])).toEqual([
      ['NOVOAPP_Teste', 'alto', ctx.clock.now()],
      ['NOVOAPP_Teste', 'anotado', ctx.clock.now()],
      ['NOVOAPP_Teste', 'relatado', ctx.clock.now()],
    ]);
  });

  it('overlays: each copy of a block has its own, and they close when their scope ends', () => {
    const { ctx } = createTestContext();
    const a = createBlockScope(ctx, 'F', {});
    const b = createBlockScope(ctx, 'F', {});
    const sheetA = a.scope.overlay('BottomSheetExcluir');
    const sheetB = b.scope.overlay('BottomSheetExcluir');
    const toggles: boolean[] = [];
    sheetA.onToggle((o) => toggles.push(o));
    expect(sheetA.id).not.toBe(sheetB.id);
    expect(sheetA.name).toBe('BottomSheetExcluir');
    sheetA.open();
    expect([sheetA.isOpen.value, sheetB.isOpen.value]).toEqual([true, false]);
    sheetB.open();
    // Disposers run last registered first: the onToggle subscription ends before the overlay is
    // closed, so the callback misses that close. Closing goes by id, which leaves the other copy's
    // sheet open under the same name.
    a.dispose();
    expect(ctx.feedback.open.value.map((o) => o.id)).toEqual([sheetB.id]);
    sheetA.open();
    // a gone scope hears nothing more, not even its own overlay closing
    expect(toggles).toEqual([true]);
    expect(sheetA.isOpen.value).toBe(false);
  });

  it("a scope's reactions end with the scope", () => {
    const { ctx } = createTestContext();
    const { scope, setProps, dispose } = createBlockScope(ctx, 'F', { N: 1 });
    const seen: number[] = [];
    // The reaction runs once on creation, which gives the leading 1. void discards the number push
    // returns, since an effect's return value is meant for a cleanup function.
    scope.reaction(() => void seen.push(scope.props.N.value));
    setProps({ N: 2 });
    dispose();
    setProps({ N: 3 });
    expect(seen).toEqual([1, 2]);
  });
});

describe('opening a screen raises the loading flag by its definition', () => {
  it('raises for a loading screen, not for one that does not raise it, nor for the address already shown', () => {
    const { ctx } = createTestContext();
    const Loads = defineScreen({ name: 'Carrega', flow: 'F', params: { Id: Basic.LongInteger } });
    const Quiet = defineScreen({ name: 'Quieta', flow: 'F', raisesLoading: false });
    ctx.nav.open(Quiet);
    expect(ctx.loading.active.value).toBe(false);
    // No scope is made in this test, so the flag is raised by the navigation itself.
    ctx.nav.open(Loads, { Id: 1n });
    expect(ctx.loading.active.value).toBe(true);
    // Cleared by hand so that the next check shows whether reopening the same address raises it
    // again. Id 2n below makes a different address of the same screen, which does raise it.
    ctx.loading.clear();
    ctx.nav.open(Loads, { Id: 1n });
    expect(ctx.loading.active.value).toBe(false);
    ctx.nav.open(Loads, { Id: 2n });
    expect(ctx.loading.active.value).toBe(true);
  });
});

describe('a scope that is gone', () => {
  it('lets go at once of what it is handed late', () => {
    const { ctx } = createTestContext();
    const { scope, dispose } = createBlockScope(ctx, 'F', { N: 1 });
    dispose();
    let released = 0;
    // After dispose nothing would run a stored disposer, so the scope calls the function
    // immediately instead of keeping it.
    scope.onDispose(() => released++);
    const sheet = scope.overlay('Tarde');
    sheet.open();
    expect(released).toBe(1);
    expect(ctx.feedback.open.value).toEqual([]);
  });
});

describe('a fetch that failed for want of a network', () => {
  // A function rather than a shared instance, so each case throws an error of its own.
  const offline = () => new CommunicationError('https://app.test/x', 0, true);
  // Columns: the case title, the failure to throw, whether the network is up when it happens, and
  // the total number of fetches expected.
  it.each([
    ['failed offline for want of a network: fetched again on its return', offline, false, 2],
    ['failed online: the user retries, nothing waits', offline, true, 1],
    ['refused by the server offline: not a network failure', () => new ServerError('falhou'), false, 1],
  ])('%s', async (_, failure, onlineAtFailure, calls) => {
    const t = createTestContext();
    // Must precede the refresh: whether to wait for the network is decided in the catch branch,
    // from the state at that moment.
    t.network.set(onlineAtFailure);
    let n = 0;
    const ds = dataSource(
      t.ctx,
      'NOVOAPP_X',
      async () => {
        // Only the first call fails, so a second fetch, if one is made, succeeds and its 'ok'
        // shows up in data.
        if (++n === 1) throw failure();
        return 'ok';
      },
      { initial: '', onError: () => 'handled' },
    );
    await ds.refresh();
    // Going down and up again gives the case that was online a real return of the network too; it
    // still must not refetch, as it never subscribed.
    t.network.set(false);
    t.network.set(true);
    // The refetch begins inside the network callback, but its answer is stored in a later
    // microtask, so the test yields before reading data.
    await Promise.resolve();
    await Promise.resolve();
    expect(n).toBe(calls);
    expect(ds.data.value).toBe(calls === 2 ? 'ok' : '');
  });

  it('a source gone before the network returns does not fetch', async () => {
    const t = createTestContext();
    t.network.set(false);
    let n = 0;
    const ds = dataSource(
      t.ctx,
      'NOVOAPP_X',
      async () => {
        n++;
        throw new CommunicationError('https://app.test/x', 0, true);
      },
      { initial: '', onError: () => 'handled' },
    );
    await ds.refresh();
    // Disposing ends the wait for the network, and refresh would also return early on a source
    // that is gone.
    ds.dispose();
    t.network.set(true);
    // No await is needed, because a refetch would have called the fetcher synchronously when the
    // network came back.
    expect(n).toBe(1);
  });
});
