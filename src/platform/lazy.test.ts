/*
 * Checks lazyFacility with loaders that count their own runs, so the tests can tell when and how
 * often loading happens. The first test covers a load that succeeds and is reused, the second a
 * load that fails once and is then repeated.
 */
import { describe, it, expect } from 'vitest';
import { lazyFacility } from './lazy';

interface Echo {
  say(x: string): Promise<string>;
  count(): Promise<number>;
}

describe('a facility loaded on first use', () => {
  it('loads once, on the first call, and forwards every call with its arguments', async () => {
    let loads = 0;
    let calls = 0;
    const f = lazyFacility<Echo>(async () => {
      loads++;
      return { say: async (x) => `eco ${x}`, count: async () => ++calls };
    }, ['say', 'count']);
    expect(loads).toBe(0);
    expect(await f.say('a')).toBe('eco a');
    // Both calls start together and share the one loaded object, so its counter gives 1, then 2.
    expect(await Promise.all([f.count(), f.count()])).toEqual([1, 2]);
    expect(loads).toBe(1);
  });

  it('a load that fails fails the call, and the next call tries again', async () => {
    let tries = 0;
    const f = lazyFacility<Echo>(async () => {
      // Only the first attempt throws; the failed promise is not kept, so the second call reaches
      // the loader again.
      if (++tries === 1) throw new Error('sem rede');
      return { say: async (x) => x, count: async () => 0 };
    }, ['say', 'count']);
    await expect(f.say('a')).rejects.toThrow('sem rede');
    expect(await f.say('b')).toBe('b');
    expect(tries).toBe(2);
  });
});
