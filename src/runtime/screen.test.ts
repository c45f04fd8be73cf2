import { describe, it, expect } from 'vitest';
import { dataSource } from './screen';
import { createTestContext } from '../test/context';
import { ServerError } from './errors';
import { defineScreen, parseParams, screenUrl } from './navigation';
import { Basic } from './record';

describe('data sources', () => {
  it('drops an answer that arrives after a newer request started', async () => {
    const { ctx } = createTestContext();
    const resolvers: ((v: number) => void)[] = [];
    const after: number[] = [];
    const ds = dataSource(ctx, 'F', () => new Promise<number>((r) => resolvers.push(r)), { initial: 0, onAfterFetch: (v) => { after.push(v); } });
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
    const ds = dataSource(ctx, 'NOVOAPP_Home', async () => { if (fail) throw new ServerError('x'); return 5; }, { initial: 0, onAfterFetch: (v) => { after.push(v); } });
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
  const S = defineScreen({ name: 'Detalhe', flow: 'F', params: { PushId: Basic.LongInteger, Ativo: Basic.Boolean, Nome: Basic.Text }, load: async () => ({ default: () => null }) });
  it('round-trips typed parameters in their text form', () => {
    const url = screenUrl(S, { PushId: 2n ** 62n, Ativo: true, Nome: 'a b&c' });
    expect(url).toBe('/QuelvaRT/Detalhe?PushId=4611686018427387904&Ativo=true&Nome=a+b%26c');
    expect(parseParams(S, new URL(url, 'https://x').searchParams)).toEqual({ PushId: 2n ** 62n, Ativo: true, Nome: 'a b&c' });
  });
  it('an unreadable or missing parameter takes its default', () => {
    expect(parseParams(S, new URLSearchParams('PushId=12abc'))).toEqual({ PushId: 0n, Ativo: false, Nome: '' });
  });
});
