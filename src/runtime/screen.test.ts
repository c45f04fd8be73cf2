import { describe, it, expect } from 'vitest';
import { computed } from '@preact/signals';
import { createBlockScope, createScreenScope, dataSource } from './screen';
import { createTestContext } from '../test/context';
import { ServerError } from './errors';
import { defineScreen, parseParams, screenUrl } from './navigation';
import { Basic } from './record';

describe('data sources', () => {
  it('drops an answer that arrives after a newer request started', async () => {
    const { ctx } = createTestContext();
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
    resolvers[1](2);
    await second;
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
    const url = screenUrl(S, { PushId: 2n ** 62n, Ativo: true, Nome: 'a b&c' });
    expect(url).toBe('/QuelvaRT/Detalhe?PushId=4611686018427387904&Ativo=true&Nome=a+b%26c');
    expect(parseParams(S, new URL(url, 'https://x').searchParams)).toEqual({ PushId: 2n ** 62n, Ativo: true, Nome: 'a b&c' });
  });
  it('an unreadable or missing parameter takes its default', () => {
    expect(parseParams(S, new URLSearchParams('PushId=12abc'))).toEqual({ PushId: 0n, Ativo: false, Nome: '' });
  });
});

describe('screen and block scopes', () => {
  const S = defineScreen({ name: 'Teste', flow: 'NOVOAPP_Teste', analyticsName: 'TesteAnalytics' });

  it('a screen raises the loading flag when it starts; ready clears it after the delay and records the screen', () => {
    const { ctx, clock, analytics } = createTestContext();
    const { scope } = createScreenScope(ctx, S, {});
    expect(ctx.cv.IsLoading.value).toBe(true);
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
    const first = act();
    expect(act.busy.value).toBe(true);
    expect(await act()).toBeUndefined();
    release();
    expect(await first).toBe('ok');
    expect([runs, act.busy.value]).toEqual([1, false]);

    const handled = scope.action(
      async () => {
        throw new ServerError('esperado');
      },
      { onError: (e) => e instanceof ServerError },
    );
    const unhandled = scope.action(async () => {
      throw new ServerError('inesperado');
    });
    await handled();
    await unhandled();
    expect(errors).toHaveLength(1);
    expect(ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Teste', message: 'inesperado' });
  });

  it('a block sees a changed prop through its signal', () => {
    const { ctx } = createTestContext();
    const { scope, setProps } = createBlockScope(ctx, 'F', { Quantidade: 1 });
    const doubled = computed(() => scope.props.Quantidade.value * 2);
    setProps({ Quantidade: 3 });
    expect(doubled.value).toBe(6);
  });
});
