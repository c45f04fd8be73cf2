/*
 * Checks the pager's ordering rules by deciding by hand when, and in which order, each load is
 * answered. `controlled` gives a `load` that records every request along with the functions that
 * settle it, and `page` builds the answers. A test starts a load, settles it through `calls`,
 * awaits the pager's promise and then reads the signals. Holding answers back is what lets the
 * tests overlap two loads, or answer one after a reset or a dispose.
 */
import { describe, it, expect, vi } from 'vitest';
import { createPager, type PageAnswer } from './pager';

/** A load whose answers the test hands out one by one. */
function controlled() {
  const calls: { start: number; size: number; answer: (a: PageAnswer<number>) => void; fail: (e: unknown) => void }[] = [];
  const load = vi.fn(
    (start: number, size: number) =>
      new Promise<PageAnswer<number>>((answer, fail) => {
        // A promise's executor runs at once, and `loadMore` calls `load` before its first wait, so
        // `calls[0]` can be used right after `loadMore()` returns.
        calls.push({ start, size, answer, fail });
      }),
  );
  return { calls, load };
}
const page = (from: number, n: number, end = false) => ({ items: Array.from({ length: n }, (_, i) => from + i), end });

describe('createPager', () => {
  it('loads page after page from the start index until the back end says it has no more', async () => {
    const { calls, load } = controlled();
    const p = createPager({ pageSize: 3, start: 1, load });
    const first = p.loadMore();
    expect(p.loading.value).toBe(true);
    calls[0]!.answer(page(1, 3));
    await first;
    expect([p.items.value, p.next.value, p.ended.value, p.loaded.value, p.loading.value]).toEqual([[1, 2, 3], 4, false, true, false]);
    const second = p.loadMore();
    calls[1]!.answer(page(4, 2, true));
    await second;
    expect(calls.map((c) => [c.start, c.size])).toEqual([
      [1, 3],
      [4, 3],
    ]);
    expect([p.items.value, p.ended.value]).toEqual([[1, 2, 3, 4, 5], true]);
    // The end was reached, so this call resolves without a load and the count stays at two.
    await p.loadMore();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The first page brings 4 rows and the second 11, yet the starts are 0, 11 and 22: `step`
  // replaces the row count. A step of 0 would ask for the same page forever, so creation throws.
  it('with a fixed step, the next start moves by the step whatever the rows received', async () => {
    const { calls, load } = controlled();
    const p = createPager({ pageSize: 10, step: 11, load });
    const first = p.loadMore();
    calls[0]!.answer(page(0, 4));
    await first;
    const second = p.loadMore();
    calls[1]!.answer(page(11, 11));
    await second;
    void p.loadMore();
    expect(calls.map((c) => c.start)).toEqual([0, 11, 22]);
    expect(() => createPager({ pageSize: 10, step: 0, load })).toThrow();
  });

  it('a load already running is not started twice: a second call waits for it', async () => {
    const { calls, load } = controlled();
    const p = createPager({ pageSize: 10, load });
    const a = p.loadMore();
    // This returns the promise of the load in progress, so both callers finish with the same
    // single page.
    const b = p.loadMore();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0]!.answer(page(0, 10));
    await Promise.all([a, b]);
    expect(p.items.value).toHaveLength(10);
  });

  it('a short page is not the end: only the back end says so', async () => {
    const { calls, load } = controlled();
    const p = createPager({ pageSize: 10, load });
    const a = p.loadMore();
    calls[0]!.answer(page(0, 4));
    await a;
    // Four rows out of ten move the next start from 0 to 4 and leave `ended` false.
    expect([p.ended.value, p.next.value]).toEqual([false, 4]);
  });

  it('a failed load keeps what was loaded, and the retry asks for the same page', async () => {
    const { calls, load } = controlled();
    const p = createPager({ pageSize: 2, load });
    const a = p.loadMore();
    calls[0]!.answer(page(0, 2));
    await a;
    const b = p.loadMore();
    const boom = new Error('fora do ar');
    calls[1]!.fail(boom);
    // The pager catches the failure and puts it in `error`, so its promise resolves and this wait
    // does not throw. `next` moves only with a successful answer, which is why the retry starts at
    // 2 again.
    await b;
    expect([p.error.value, p.items.value, p.loading.value]).toEqual([boom, [0, 1], false]);
    const c = p.loadMore();
    calls[2]!.answer(page(2, 2));
    await c;
    expect(calls.map((x) => x.start)).toEqual([0, 2, 2]);
    expect([p.error.value, p.items.value]).toEqual([null, [0, 1, 2, 3]]);
  });

  // The reset raises the generation, so the first load no longer matches it when its answer comes,
  // and neither its rows nor its `end: true` are applied. The next start is 5 + 2 = 7, from the
  // second load alone.
  it('a reset drops the answer of the load it cut short and starts again from the first page', async () => {
    const { calls, load } = controlled();
    const p = createPager({ pageSize: 2, start: 5, load });
    void p.loadMore();
    const again = p.reset();
    expect(calls.map((c) => c.start)).toEqual([5, 5]);
    calls[1]!.answer(page(50, 2));
    await again;
    calls[0]!.answer(page(99, 2, true)); // late
    // Gives the late answer's continuation its turn; without this wait the assertions would run
    // before the pager had the chance to drop it.
    await Promise.resolve();
    expect([p.items.value, p.ended.value, p.next.value]).toEqual([[50, 51], false, 7]);
  });

  it('after dispose a late answer is dropped and nothing more loads', async () => {
    const { calls, load } = controlled();
    const p = createPager({ pageSize: 2, load });
    void p.loadMore();
    p.dispose();
    calls[0]!.answer(page(0, 2));
    await Promise.resolve();
    await p.loadMore();
    // `loading` is false because `dispose` clears it itself: the dropped load skips its own
    // cleanup. The single call shows that the later `loadMore` started nothing.
    expect([p.items.value, p.loading.value, load.mock.calls.length]).toEqual([[], false, 1]);
  });

  it('refuses a page size that cannot page', () => {
    // The check runs when the pager is created, so the error is thrown directly and not through a
    // rejected promise.
    expect(() => createPager({ pageSize: 0, load: async () => page(0, 0, true) })).toThrow();
  });
});
