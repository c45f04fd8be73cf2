// The Android back key. It passes every press to its host and never navigates by itself. In a
// browser the history back gesture and Escape are the back key: while the host holds it (it has
// something a press would close) a guard entry in the history absorbs the back gesture.
export interface BackKey {
  /** Every press goes to fn; returns the unsubscribe function. */
  listen(fn: () => void): () => void;
  /** The host has something a press would close (true) or not any more (false). */
  hold(on: boolean): void;
}

const GUARD = 'quelvartBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

export function createWebBackKey(win: Window = window) {
  const subs = new Set<() => void>();
  let armed = false;
  let ignorePops = 0;
  // a guard that closed by other means and is still to be taken off
  let unusedGuard: ReturnType<typeof setTimeout> | undefined;
  // the address the guard entry was pushed over: a back gesture off the guard lands on it
  let guardHref = '';
  const press = () => {
    for (const fn of [...subs]) fn();
  };
  // While a guard is in the history the entry under it keeps no scroll position of its own: the
  // step back over the guard (a gesture, or ours taking an unused guard off) would otherwise put
  // the page back where it was when the guard went in, cancelling a scroll the app made since.
  let restoration: ScrollRestoration | undefined;
  const keepScroll = () => {
    if (restoration !== undefined) return;
    restoration = win.history.scrollRestoration;
    win.history.scrollRestoration = 'manual';
  };
  const giveScrollBack = () => {
    // after the step has landed, so the step itself restored nothing
    setTimeout(() => {
      if (armed || restoration === undefined || isGuard(win.history.state)) return;
      win.history.scrollRestoration = restoration;
      restoration = undefined;
    }, 0);
  };
  win.addEventListener('popstate', () => giveScrollBack());
  win.addEventListener('popstate', (e: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops--;
      return;
    }
    if (unusedGuard !== undefined && !isGuard(e.state) && win.location.href !== guardHref) {
      // a move to another address (not a back over the guard): the guard stays behind in the
      // history, where the step-over below skips it on a later back
      clearTimeout(unusedGuard);
      unusedGuard = undefined;
      return;
    }
    if (unusedGuard !== undefined && !isGuard(e.state)) {
      // a back gesture came before the unused guard was taken off and took it instead: the
      // person meant to leave the screen, so go on to the entry before it
      clearTimeout(unusedGuard);
      unusedGuard = undefined;
      win.history.back();
      return;
    }
    if (armed && win.location.href !== guardHref) {
      // a move to another address while held (a link through the history), not a back gesture,
      // which lands on the address under the guard: still held, so guard the new address
      keepScroll();
      guardHref = win.location.href;
      win.history.pushState({ [GUARD]: true }, '', guardHref);
      return;
    }
    if (armed) {
      // the gesture took the guard entry off: the address is the one the screen already shows
      armed = false;
      press();
      return;
    }
    // a guard left behind by an overlay that closed as the app moved on: step over it
    if (isGuard(e.state)) {
      ignorePops++;
      win.history.back();
    }
  });
  // capture phase, so that the host's close order wins over the focused overlay's own handler
  win.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (armed) {
        e.preventDefault();
        e.stopImmediatePropagation();
      }
      press();
    },
    true,
  );
  return {
    listen(fn: () => void) {
      subs.add(fn);
      return () => {
        subs.delete(fn);
      };
    },
    hold(on: boolean) {
      if (on) {
        if (armed) return;
        if (unusedGuard !== undefined) {
          clearTimeout(unusedGuard);
          unusedGuard = undefined;
        }
        keepScroll();
        if (!isGuard(win.history.state)) {
          guardHref = win.location.href;
          win.history.pushState({ [GUARD]: true }, '', guardHref);
        }
        armed = true;
        return;
      }
      if (!armed) return;
      armed = false;
      // closed by other means: take the unused guard off, but only after the current task, so
      // that an overlay closed by a navigation does not undo that navigation
      if (!isGuard(win.history.state)) return;
      unusedGuard = setTimeout(() => {
        unusedGuard = undefined;
        if (!armed && isGuard(win.history.state)) {
          ignorePops++;
          win.history.back();
        }
      }, 0);
    },
  } satisfies BackKey;
}

export interface FakeBackKey extends BackKey {
  press(): void;
  readonly held: boolean;
}

export function createFakeBackKey() {
  const subs = new Set<() => void>();
  let held = false;
  return {
    listen(fn: () => void) {
      subs.add(fn);
      return () => {
        subs.delete(fn);
      };
    },
    hold(on: boolean) {
      held = on;
    },
    press() {
      for (const fn of [...subs]) fn();
    },
    get held() {
      return held;
    },
  } satisfies FakeBackKey;
}
