import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { ClientIsLoading, ClientIsLoadingFalse, upgradePercentage } from './loading';

describe('loading flag', () => {
  it('stays raised until 2000 ms after ready, then clears', () => {
    const { ctx, clock } = createTestContext();
    ctx.loading.raise();
    ClientIsLoadingFalse(ctx);
    clock.advance(1999);
    expect(ctx.cv.IsLoading.value).toBe(true);
    clock.advance(1);
    expect(ctx.cv.IsLoading.value).toBe(false);
  });

  it("an earlier screen's timer does not uncover a screen that raised the flag after it", () => {
    const { ctx, clock } = createTestContext();
    ctx.loading.raise();
    ClientIsLoadingFalse(ctx); // screen A ready
    clock.advance(500);
    ctx.loading.clear(); // A navigates away …
    ctx.loading.raise(); // … and B raises the flag on initialise
    clock.advance(1500); // A's timer fires
    expect(ctx.cv.IsLoading.value).toBe(true);
    ClientIsLoadingFalse(ctx); // B ready
    clock.advance(2000);
    expect(ctx.cv.IsLoading.value).toBe(false);
  });

  it('a raise while the flag is still up counts: the earlier ready does not uncover the next screen', () => {
    const { ctx, clock } = createTestContext();
    ctx.loading.raise(); // saved-user list
    ClientIsLoadingFalse(ctx); // its ready
    clock.advance(500);
    expect(ctx.cv.IsLoading.value).toBe(true);
    ctx.loading.raise(); // the tap on a saved user, the home screen starting
    clock.advance(1500); // the first ready's clear comes due
    expect(ctx.cv.IsLoading.value).toBe(true);
    ClientIsLoadingFalse(ctx); // home ready
    clock.advance(2000);
    expect(ctx.cv.IsLoading.value).toBe(false);
  });

  it('two readies with no new raise each clear once', () => {
    const { ctx, clock } = createTestContext();
    ctx.loading.raise();
    ClientIsLoadingFalse(ctx);
    clock.advance(1000);
    ClientIsLoadingFalse(ctx);
    clock.advance(1000);
    expect(ctx.cv.IsLoading.value).toBe(false);
  });

  it('the overlay stops blocking once the screen is ready and blocks again at the next raise', () => {
    const { ctx, clock } = createTestContext();
    ctx.loading.raise(); // a navigation begins
    ctx.loading.raise(); // the screen starts
    expect(ctx.loading.settled.value).toBe(false);
    ClientIsLoadingFalse(ctx);
    expect([ctx.cv.IsLoading.value, ctx.loading.settled.value]).toEqual([true, true]);
    clock.advance(500);
    ctx.loading.raise(); // the user taps on to another screen within the delay
    expect([ctx.cv.IsLoading.value, ctx.loading.settled.value]).toEqual([true, false]);
  });

  it('ClientIsLoading without an argument clears the flag', () => {
    const { ctx } = createTestContext();
    ctx.loading.raise();
    ClientIsLoading(ctx);
    expect(ctx.cv.IsLoading.value).toBe(false);
  });

  it.each([
    [10, 10, 95],
    [0, 10, -5],
    [1, 40, -2],
    [1, 3, 28],
    [0, 0, 42],
  ])('upgrade progress %i of %i gives %i', (done, total, want) => {
    expect(upgradePercentage(done, total, 42)).toBe(want);
  });
});
