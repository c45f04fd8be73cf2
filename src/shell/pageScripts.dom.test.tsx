// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { render } from '@testing-library/preact';
import { FakeClock } from '../runtime/clock';
import { createFakeDevice } from '../platform/device';
import type { Platform } from '../platform';
import {
  limitarInputText,
  obterTelaAtual,
  scrollContentToTop,
  scrollToTop,
  enterKeyPress,
  enterLoginKeyPress,
  attachEnterKey,
  copy,
  RemoveCaracteresEspeciais,
} from './pageScripts';

// Emptying the body removes elements but not listeners, so tests that attach a key handler must
// detach it themselves.
beforeEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * `bubbles` is needed because `attachEnterKey` is given no element: the event has to travel up
 * from the input to be heard. The options come last, so a test can add `repeat`.
 */
const key = (k: string, o: KeyboardEventInit = {}) => new KeyboardEvent('keydown', { key: k, bubbles: true, ...o });

describe('Enter submits the screen', () => {
  it.each([
    ['enterKeyPress', enterKeyPress],
    ['enterLoginKeyPress', enterLoginKeyPress],
  ] as const)('%s: Enter clicks "btnClick" once, other keys and repeats do nothing, and detached it is silent', (_n, handler) => {
    document.body.innerHTML = '<input id="campo"><button id="btnClick">Continuar</button>';
    const clicks = vi.fn();
    document.getElementById('btnClick')!.addEventListener('click', clicks);
    const detach = attachEnterKey(handler);
    const input = document.getElementById('campo')!;
    input.dispatchEvent(key('Enter'));
    input.dispatchEvent(key('a'));
    input.dispatchEvent(key('Tab'));
    // A key held down sends further keydown events with `repeat` set; without this check, one long
    // press would submit several times.
    input.dispatchEvent(key('Enter', { repeat: true }));
    expect(clicks).toHaveBeenCalledTimes(1);
    detach();
    // The count stays at 1, now because the handler is gone.
    input.dispatchEvent(key('Enter'));
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('the two handlers detach independently', () => {
    document.body.innerHTML = '<button id="btnClick"></button>';
    const clicks = vi.fn();
    document.getElementById('btnClick')!.addEventListener('click', clicks);
    const a = attachEnterKey(enterKeyPress);
    const b = attachEnterKey(enterLoginKeyPress);
    // With the first handler detached, the one click that follows can only come from the second.
    a();
    document.body.dispatchEvent(key('Enter'));
    expect(clicks).toHaveBeenCalledTimes(1);
    b();
  });
});

describe('scrolling to the top', () => {
  // Places one `.content` element already scrolled by the given amount.
  function content(scrollTop: number) {
    document.body.innerHTML = '<div class="content" style="height:100px;overflow:auto"><div style="height:5000px"></div></div>';
    const el = document.querySelector('.content') as HTMLElement;
    el.scrollTop = scrollTop;
    return el;
  }

  it('scrollContentToTop does nothing at exactly 10 px', () => {
    const clock = new FakeClock();
    // 10 px is the edge of the range that is left alone; nothing pending on the clock shows that
    // no frame was even scheduled.
    const el = content(10);
    scrollContentToTop({ clock });
    expect(clock.pending).toBe(0);
    expect(el.scrollTop).toBe(10);
  });

  it('scrollContentToTop animates to 0 over 200 ms; a second call restarts it', () => {
    const clock = new FakeClock();
    const el = content(400);
    scrollContentToTop({ clock });
    // Halfway through the 200 ms only the bounds are checked, so the shape of the easing is left
    // open.
    clock.advance(100);
    expect(el.scrollTop).toBeGreaterThan(0);
    expect(el.scrollTop).toBeLessThan(400);
    scrollContentToTop({ clock });
    // One pending frame means the second call cancelled the first animation; two running side by
    // side would leave 2.
    expect(clock.pending).toBe(1);
    clock.advance(200 + 16); // to the first frame at or after the end
    expect(el.scrollTop).toBe(0);
    expect(clock.pending).toBe(0);
  });

  it('scrollToTop scrolls the first screen container smoothly, and nothing without one', () => {
    // The body is empty at this point, so there is no container to find.
    expect(() => scrollToTop()).not.toThrow();
    document.body.innerHTML = '<main class="screen-container"></main><main class="screen-container"></main>';
    const [first, second] = Array.from(document.querySelectorAll('.screen-container')) as HTMLElement[];
    // Both containers get their own stub, which shows which of them was scrolled.
    first.scrollTo = vi.fn();
    second.scrollTo = vi.fn();
    scrollToTop();
    expect(first.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    expect(second.scrollTo).not.toHaveBeenCalled();
  });
});

it('limitarInputText cuts the text areas present at the call to their maximum', () => {
  document.body.innerHTML = '<textarea id="a" maxlength="5"></textarea><textarea id="b"></textarea>';
  limitarInputText();
  // Added after the call, so `c` gets no listener and keeps all eight letters despite its maximum
  // of 2. `b` keeps them because it has no maximum.
  document.body.insertAdjacentHTML('beforeend', '<textarea id="c" maxlength="2"></textarea>');
  const [a, b, c] = ['a', 'b', 'c'].map((id) => document.getElementById(id) as HTMLTextAreaElement);
  for (const t of [a, b, c]) {
    // `maxlength` does not limit a value set by script, so the cut of `a` to five letters comes
    // from the keyup handler.
    t.value = 'abcdefgh';
    t.dispatchEvent(new KeyboardEvent('keyup'));
  }
  expect([a.value, b.value, c.value]).toEqual(['abcde', 'abcdefgh', 'abcdefgh']);
});

it('obterTelaAtual is the path of the page', () => {
  expect(obterTelaAtual({ pathname: '/QuelvaRT/HomeScreen' })).toBe('/QuelvaRT/HomeScreen');
});

describe('copy', () => {
  it.each(['android', 'ios'] as const)('on %s copies through a temporary text area that it removes', (platform) => {
    const ctx = { platform: { device: createFakeDevice({ platform }) } as unknown as Platform };
    let copied = '';
    // The stub runs at the moment of copying, while the text area still exists, and takes only the
    // selected part. The whole text arrives only if all of it was selected.
    (document as unknown as { execCommand: unknown }).execCommand = vi.fn(() => {
      const ta = document.querySelector('textarea')!;
      copied = ta.value.slice(ta.selectionStart ?? 0, ta.selectionEnd ?? 0);
      return true;
    });
    copy(ctx, 'código 123');
    expect(copied).toBe('código 123');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('a refused copy is not reported and leaves no element behind', () => {
    const ctx = { platform: { device: createFakeDevice() } as unknown as Platform };
    // The throw comes in the middle of the copy, so the text area must be removed on the failing
    // path too.
    (document as unknown as { execCommand: unknown }).execCommand = vi.fn(() => {
      throw new Error('denied');
    });
    expect(() => copy(ctx, 'x')).not.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});

it('RemoveCaracteresEspeciais raises the cleaned name when placed and on every change of Nome', async () => {
  const got: string[] = [];
  const onClean = (t: string) => {
    got.push(t);
  };
  const view = render(<RemoveCaracteresEspeciais Nome="Ana 1." RemoveCaracteres={onClean} />);
  // The same `Nome` again raises nothing, so three renders give two values.
  view.rerender(<RemoveCaracteresEspeciais Nome="Ana 1." RemoveCaracteres={onClean} />);
  view.rerender(<RemoveCaracteresEspeciais Nome="João, 2" RemoveCaracteres={onClean} />);
  // "Ana 1." loses the digit and the full stop but keeps its space; "João, 2" loses the comma and
  // the digit, while the accented letter stays.
  expect(got).toEqual(['Ana ', 'João ']);
  // The component draws nothing: it exists only for the event it raises.
  expect(view.container.innerHTML).toBe('');
});
