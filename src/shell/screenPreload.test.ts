/*
 * Drives the preloader with fake loaders, to show when a screen is asked for again and when it is
 * not.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { preloadScreens, setScreenPreloader } from './screenPreload';
import type { AnyScreenDef } from '../runtime/navigation';

/**
 * Loaded screens are remembered by object identity, so a test must reuse the same definition to
 * mean the same screen.
 */
const def = (name: string) => ({ name }) as unknown as AnyScreenDef;

describe('preloading the screens an entry opens', () => {
  // The loader and the set of started screens are module state; this resets both between tests.
  afterEach(() => setScreenPreloader(undefined));

  it('loads each screen once, however often its entry is drawn', () => {
    const asked: string[] = [];
    setScreenPreloader((d) => {
      asked.push(d.name);
      return Promise.resolve();
    });
    const a = def('A');
    const b = def('B');
    preloadScreens([a, b, undefined]);
    preloadScreens([a]);
    expect(asked).toEqual(['A', 'B']);
  });

  it('tries a failed screen again on the next draw, and reports nothing itself', async () => {
    let calls = 0;
    setScreenPreloader(() => {
      calls++;
      return Promise.reject(new Error('offline'));
    });
    const a = def('A');
    preloadScreens([a]);
    // The rejection handler that forgets the screen runs as a microtask, so it needs these turns
    // before the next call.
    await Promise.resolve();
    await Promise.resolve();
    preloadScreens([a]);
    expect(calls).toBe(2);
  });

  it('does nothing before the start-up names a loader', () => {
    expect(() => preloadScreens([def('A')])).not.toThrow();
  });
});
