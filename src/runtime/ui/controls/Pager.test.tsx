// @vitest-environment happy-dom
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest';
import { render, cleanup, fireEvent, act, screen } from '@testing-library/preact';
import { ServerError } from '../../errors';
import { createPager, type PageAnswer } from './pager';
import { Pager } from './Pager';

/** The page's observers, with a way to tell them the sentinel came into view. */
class FakeObserver {
  /**
   * Instances made since the last reset, disconnected ones included. The component creates its
   * observers itself, so this list is how a test reaches them.
   */
  static all: FakeObserver[] = [];
  target: Element | null = null;
  live = true;
  constructor(private cb: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.target = el;
  }
  /**
   * A disconnected observer stays in the list but `show` passes it over, as a real one would no
   * longer report.
   */
  disconnect() {
    this.live = false;
  }
  /**
   * Calls the component's callback directly with a single entry. `show(false)` reports that the
   * sentinel left the view, which loads nothing but clears the component's note that it is
   * visible.
   */
  static show(on = true) {
    for (const o of FakeObserver.all.filter((x) => x.live && x.target))
      o.cb([{ isIntersecting: on, target: o.target } as IntersectionObserverEntry], o as unknown as IntersectionObserver);
  }
}

// The stub must be in place before a render, because the component looks the global up when its
// effect runs.
beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Answers are used up in order, one per load, and an Error among them makes that load fail. A test
 * that loads more often than it has answers gets undefined as a page.
 */
function setup(answers: (PageAnswer<string> | Error)[], onScroll?: boolean) {
  let resolve: (() => void) | null = null;
  const load = vi.fn(async () => {
    const a = answers.shift()!;
    // each answer waits for the test to let it through
    await new Promise<void>((r) => (resolve = r));
    if (a instanceof Error) throw a;
    return a;
  });
  const pager = createPager({ pageSize: 2, load });
  render(<Pager of={pager} testid="lista" emptyText="Nada por aqui." onScroll={onScroll} />);
  // Lets the latest load go on. `act` with the extra microtask gives the pager time to store the
  // page and the component time to redraw and run its effects.
  const answer = async () => {
    await act(async () => {
      resolve?.();
      await Promise.resolve();
    });
  };
  return { pager, load, answer };
}

describe('Pager', () => {
  it('the sentinel in view loads the next page once, however often it is seen while loading', async () => {
    const { load, answer, pager } = setup([
      { items: ['a', 'b'], end: false },
      { items: ['c', 'd'], end: false },
    ]);
    await act(() => FakeObserver.show());
    // The first answer is still held back, so this second sighting falls within the running load
    // and must not start another.
    await act(() => FakeObserver.show());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await answer();
    expect(pager.items.value).toEqual(['a', 'b']);
    // the page did not push the sentinel out of view: the next one follows by itself
    expect(load).toHaveBeenCalledTimes(2);
    // happy-dom does no layout, so the measured sentinel always counts as in the viewport.
    // Reporting it out of view is what stops a third load when the count grows from 2 to 4.
    await act(() => FakeObserver.show(false));
    await answer();
    expect(pager.items.value).toEqual(['a', 'b', 'c', 'd']);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lista-mais').textContent).toBe('Carregar mais');
  });

  it('the button loads too, shows it is busy, and goes when the back end has no more', async () => {
    const { load, answer } = setup([
      { items: ['a', 'b'], end: false },
      { items: ['c'], end: true },
    ]);
    // The sentinel is never reported in view here, so the loads counted below come from the clicks
    // alone.
    fireEvent.click(screen.getByTestId('lista-mais'));
    await answer();
    fireEvent.click(screen.getByTestId('lista-mais'));
    expect(screen.getByTestId('lista-mais').getAttribute('aria-busy')).toBe('true');
    // The second load is still waiting, so this click must not add a third.
    fireEvent.click(screen.getByTestId('lista-mais'));
    expect(load).toHaveBeenCalledTimes(2);
    await answer();
    // The list has ended with three items: neither the foot nor the empty text is drawn.
    expect(screen.queryByTestId('lista')).toBeNull();
    expect(screen.queryByTestId('lista-vazio')).toBeNull();
  });

  it('a failure shows its text with a retry, and nothing loads on scroll until the retry', async () => {
    const { load, answer, pager } = setup([new ServerError('boom'), { items: ['a'], end: true }]);
    fireEvent.click(screen.getByTestId('lista-mais'));
    await answer();
    expect(screen.getByRole('alert').textContent).not.toContain('boom');
    // The error state has replaced the sentinel, and its observer was disconnected with it, so
    // this finds nobody to tell.
    await act(() => FakeObserver.show());
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('lista-erro-retry'));
    await answer();
    expect(pager.items.value).toEqual(['a']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a list the back end has nothing for says so', async () => {
    const { answer } = setup([{ items: [], end: true }]);
    fireEvent.click(screen.getByTestId('lista-mais'));
    await answer();
    expect(screen.getByTestId('lista-vazio').textContent).toBe('Nada por aqui.');
  });

  it('with loading on scroll switched off, only the button loads', async () => {
    const { load } = setup([{ items: ['a'], end: false }], false);
    // The effect returns before it creates an observer, so the list stays empty; a disconnected
    // observer would still be counted.
    expect(FakeObserver.all).toHaveLength(0);
    fireEvent.click(screen.getByTestId('lista-mais'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
