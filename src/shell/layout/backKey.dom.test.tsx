// @vitest-environment happy-dom
import { describe, it, expect, afterEach, vi } from 'vitest';
import type { ComponentChildren } from 'preact';
import { render, cleanup, act } from '@testing-library/preact';
import { blockScope } from '../../test/scope';
import { AppContextContext, useBlock, type BlockScope, type Lifecycle, type OverlayHandle } from '../../runtime/screen';
import { useRef, useState } from 'preact/hooks';
import {
  BottomSheet,
  PopupFullScreen,
  Dialog,
  HELD_OVERLAY_BACK_CLASS,
  HELD_OVERLAY_CLASS,
  useHeldOverlay,
} from '../../runtime/ui/Overlays';
import { createTestContext } from '../../test/context';
import { LayoutNew, EXIT_CONFIRM_MS, EXIT_CONFIRM_TEXT } from './layoutLogic';
import { Do_Logout } from '../session/endpoints';
import { createFakeServer } from '../../runtime/server';
import { closeOpenOverlay } from './backKeyHandler';
import { createWebBackKey } from '../../platform/backKey';
import { FLOW_NEW_COMMON } from '../flows';
import type { AppContext } from '../appContext';

// Exercises the back key at two levels: the layout's decision about what a press closes, and the
// web key that turns Escape and back gestures into presses. For the first, `setup` and
// `mountCopies` render overlays, run `LayoutNew` by hand on the same context and return a `press`
// that drives the test key. For the second, `createWebBackKey` works on the window's real history
// or on a small one written in the test. Tests on the window share its history, so entries left by
// one are still there for the next.
afterEach(cleanup);

/**
 * Renders one overlay of each kind, then makes the layout by calling `LayoutNew` directly, with no
 * layout markup. The order matters: the context comes first, `host` may then navigate, and the
 * layout is made last, over a root that is already in the page. The caller must call `dispose`,
 * which ends the layout's scope.
 */
function setup(over: Parameters<typeof createTestContext>[0] = {}, host?: (ctx: AppContext) => void) {
  const t = createTestContext(over);
  // the screen the layout frames, before the layout is made (a layout lives with its host screen)
  host?.(t.ctx);
  const r = render(
    <AppContextContext.Provider value={t.ctx}>
      <div data-testid="root">
        <BottomSheet id="sheet" title="Folha">
          <p>f</p>
        </BottomSheet>
        <PopupFullScreen id="popup" title="Tela cheia">
          <p>p</p>
        </PopupFullScreen>
        <Dialog id="dialog" title="Aviso">
          <p>d</p>
        </Dialog>
      </div>
    </AppContextContext.Provider>,
  );
  const root = r.getByTestId('root');
  const scope = blockScope(t.ctx, { host: () => ({}), root: () => root }, FLOW_NEW_COMMON);
  const layout = LayoutNew(scope.scope);
  layout.onReady();
  // The ids are sorted by name, so an expected list says which overlays are open and nothing about
  // the order they were opened in.
  const open = () => t.ctx.feedback.open.value.map((o) => o.id).sort();
  // `act` lets Preact redraw before the next expectation, so the following press meets the page as
  // the last one left it.
  const press = () => act(() => t.backKey.press());
  return { ...t, root, layout, dispose: scope.dispose, open, press };
}

describe('back key in the layout', () => {
  it('closes the overlay opened last, whatever its kind, one per press', async () => {
    const s = setup();
    act(() => {
      s.ctx.feedback.openOverlay('sheet', 'sheet');
      s.ctx.feedback.openOverlay('dialog', 'dialog');
      s.ctx.feedback.openOverlay('popup', 'popup');
    });
    // The key is held as long as something is open, and let go with the last close: popup, dialog
    // and sheet go in that order, the reverse of their opening.
    expect(s.backKey.held).toBe(true);
    await s.press();
    expect(s.open()).toEqual(['dialog', 'sheet']);
    await s.press();
    expect(s.open()).toEqual(['sheet']);
    await s.press();
    expect(s.open()).toEqual([]);
    expect(s.backKey.held).toBe(false);
    await s.press(); // nothing open: nothing happens
    expect(s.ctx.nav.url.value).toBe('/QuelvaRT/');
    s.dispose();
  });

  it('with a dialog open over a sheet, one press closes only the dialog', async () => {
    const s = setup();
    act(() => {
      s.ctx.feedback.openOverlay('sheet', 'sheet');
      s.ctx.feedback.openOverlay('dialog', 'dialog');
    });
    await s.press();
    expect(s.open()).toEqual(['sheet']);
    s.dispose();
  });

  it('a destroyed layout no longer listens', async () => {
    const s = setup();
    act(() => s.ctx.feedback.openOverlay('sheet', 'sheet'));
    // Disposing leaves the sheet open on purpose: if the layout were still listening, the next
    // press would close it.
    s.dispose();
    await s.press();
    expect(s.open()).toEqual(['sheet']);
  });

  it('an open overlay without its close control is left as it is; a failure comes back as text', () => {
    const root = document.createElement('div');
    root.innerHTML =
      '<div class="bottomsheet"><p>sem botão</p></div><div class="popup-dialog"><button class="popup-close-button"></button></div>';
    let clicked = false;
    root.querySelector('.popup-close-button')!.addEventListener('click', () => {
      clicked = true;
    });
    // An empty string means that no failure occurred, even though nothing could be closed. The
    // second overlay's button must stay unclicked: a missing close control is no reason to try
    // another overlay.
    expect(closeOpenOverlay(root)).toBe('');
    expect(clicked).toBe(false);
    // A root whose query throws shows that the error's message is returned and not thrown.
    const broken = {
      querySelectorAll: () => {
        throw new Error('quebrou');
      },
    } as unknown as ParentNode;
    expect(closeOpenOverlay(broken)).toBe('quebrou');
  });
});

/** A block with a sheet and a pop-up of its own, drawn with whatever it holds inside the pop-up. */
function Folha(scope: BlockScope<object, AppContext>): Lifecycle & { sheet: OverlayHandle; popup: OverlayHandle } {
  // Each copy of the block uses the same two names, so a press has to find the right instance and
  // cannot go by name alone.
  return { sheet: scope.overlay('BottomSheetFolha', 'sheet'), popup: scope.overlay('PopupFolha', 'popup') };
}
/**
 * Handles of the mounted blocks in page order, shared between `FolhaView`, which fills the list,
 * and the tests, which read it.
 */
const copies: ReturnType<typeof Folha>[] = [];
function FolhaView({ inPopup = false }: { inPopup?: boolean }) {
  const b = useBlock('Test', Folha, {});
  // This line runs again on each redraw; the check keeps a block from being listed twice, so an
  // index still matches the place on the page.
  if (!copies.includes(b)) copies.push(b);
  const sheet = <BottomSheet of={b.sheet} title="Folha" />;
  return (
    <>
      {!inPopup && sheet}
      <PopupFullScreen of={b.popup} title="Tela cheia">
        {inPopup && sheet}
      </PopupFullScreen>
    </>
  );
}

function mountCopies(tree: ComponentChildren) {
  // Emptied in place, because `FolhaView` pushes into this same array; handles from an earlier
  // test would shift the indexes.
  copies.length = 0;
  const t = createTestContext();
  const r = render(
    <AppContextContext.Provider value={t.ctx}>
      <div data-testid="root">{tree}</div>
    </AppContextContext.Provider>,
  );
  const root = r.getByTestId('root');
  const scope = blockScope(t.ctx, { host: () => ({}), root: () => root }, FLOW_NEW_COMMON);
  LayoutNew(scope.scope).onReady();
  const press = () => act(() => t.backKey.press());
  return { ...t, press, dispose: scope.dispose };
}

describe('back key among several overlays', () => {
  it('closes the one opened last, one per press, whatever its kind and their order on the page', async () => {
    const s = mountCopies(
      <>
        <FolhaView />
        <FolhaView />
        <FolhaView />
      </>,
    );
    const [a, b, c] = copies;
    // opened in an order that is not the page's
    act(() => {
      // With this order the presses must close a's pop-up, then a's sheet, c's sheet and b's
      // sheet. Going by page order would close c's sheet before a's.
      b.sheet.open();
      c.sheet.open();
      a.sheet.open();
      a.popup.open();
    });
    // One row per copy, a to c, each holding the sheet's state and then the pop-up's.
    const shown = () => copies.map((x) => [x.sheet.isOpen.value, x.popup.isOpen.value]);
    await s.press();
    expect(shown()).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    await s.press();
    expect(shown()).toEqual([
      [false, false],
      [true, false],
      [true, false],
    ]);
    await s.press();
    expect(shown()).toEqual([
      [false, false],
      [true, false],
      [false, false],
    ]);
    await s.press();
    expect(shown()).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    s.dispose();
  });

  it('a sheet drawn inside a pop-up goes first, by its own close control, and the pop-up stays', async () => {
    const s = mountCopies(<FolhaView inPopup />);
    const [a] = copies;
    act(() => {
      // The sheet's element lies inside the pop-up's, so a careless search for the pop-up's close
      // control could hit the sheet's, or the reverse. Checking both flags after each press tells
      // the two apart.
      a.popup.open();
      a.sheet.open();
    });
    await s.press();
    expect([a.sheet.isOpen.value, a.popup.isOpen.value]).toEqual([false, true]);
    await s.press();
    expect([a.sheet.isOpen.value, a.popup.isOpen.value]).toEqual([false, false]);
    s.dispose();
  });
});

describe('web back key', () => {
  it('Escape presses while held, and the focused overlay does not close itself out of order', () => {
    const key = createWebBackKey(window);
    const presses: number[] = [];
    const off = key.listen(() => presses.push(1));
    const inner = document.createElement('button');
    document.body.append(inner);
    let innerSaw = false;
    inner.addEventListener('keydown', () => {
      innerSaw = true;
    });
    key.hold(true);
    inner.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(presses.length).toBe(1);
    // The button is the event's own target, so it can miss the event only if an ancestor stops it
    // in the capture phase.
    expect(innerSaw).toBe(false);
    key.hold(false);
    inner.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Escape still counts as a press when the key is not held; the difference is that the event
    // now goes on to the focused element.
    expect(presses.length).toBe(2);
    expect(innerSaw).toBe(true);
    off();
    inner.remove();
  });

  it('holding puts a guard entry on the history and a back gesture is a press, not a navigation', async () => {
    const key = createWebBackKey(window);
    let presses = 0;
    key.listen(() => {
      presses++;
    });
    const href = location.href;
    key.hold(true);
    expect(history.state).toEqual({ quelvartBackGuard: true });
    expect(location.href).toBe(href);
    // The event is dispatched by hand: a state without the guard's mark, at an unchanged address,
    // is what a step off the guard looks like.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(presses).toBe(1);
    // no longer held: a back gesture is the browser's own
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    // `hold(false)` was never called, so using up the guard has itself ended the hold.
    expect(presses).toBe(1);
  });

  it('while held, a move to another address through the history is no press and stays guarded', () => {
    const key = createWebBackKey(window);
    let presses = 0;
    key.listen(() => {
      presses++;
    });
    history.pushState(null, '', '/QuelvaRT/HomeScreen');
    key.hold(true);
    history.pushState(null, '', '/QuelvaRT/EditarPerfil');
    // The guard was set on HomeScreen and the address is now EditarPerfil. That difference marks
    // the event as a navigation, and a new guard is put on the new address.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(presses).toBe(0);
    expect(location.pathname).toBe('/QuelvaRT/EditarPerfil');
    expect(history.state).toEqual({ quelvartBackGuard: true });
    // a back gesture off the new guard is a press again
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(presses).toBe(1);
    key.hold(false);
  });

  it('while a guard is in the history the screen keeps no scroll position to go back to, and gets its own back after', async () => {
    // Clears the current entry's state, which an earlier test may have left with the guard's mark.
    history.replaceState(null, '', location.href);
    history.scrollRestoration = 'auto';
    const key = createWebBackKey(window);
    const off = key.listen(() => undefined);
    key.hold(true);
    expect(history.scrollRestoration).toBe('manual');
    // the back gesture takes the guard off: the step restores nothing, and the mode comes back after it
    history.replaceState(null, '', location.href);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(history.scrollRestoration).toBe('manual');
    // The mode is still manual straight after the event and is auto one timer turn later;
    // restoring it at once would let the browser scroll during the step.
    await new Promise((r) => setTimeout(r, 0));
    expect(history.scrollRestoration).toBe('auto');
    off();
  });

  it('an overlay closed by a navigation does not undo that navigation', async () => {
    const key = createWebBackKey(window);
    history.pushState(null, '', '/QuelvaRT/Login');
    key.hold(true);
    key.hold(false);
    history.pushState(null, '', '/QuelvaRT/HomeScreen'); // the app moves on in the same task
    // Taking off a guard means a step back in the history, which would undo the push above if it
    // ran blindly. The wait gives a delayed removal time to do so.
    await new Promise((r) => setTimeout(r, 10));
    expect(location.pathname).toBe('/QuelvaRT/HomeScreen');
  });

  it('a move to another address before an unused guard is taken off is kept', async () => {
    const key = createWebBackKey(window);
    history.pushState(null, '', '/QuelvaRT/HomeScreen');
    key.hold(true);
    key.hold(false); // closed by its button
    // a link that opens another screen through the history, before the removal runs
    history.pushState(null, '', '/QuelvaRT/Outra');
    // The event arrives between the release and the removal, with the address already changed, so
    // it must not be taken for the step off the guard.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await new Promise((r) => setTimeout(r, 10));
    expect(location.pathname).toBe('/QuelvaRT/Outra');
  });

  it('a back gesture quicker than the removal of an unused guard still leaves the screen', async () => {
    // a history whose traversals land when the test says, as a busy browser's do
    const entries: { url: string; state: unknown }[] = [{ url: '/QuelvaRT/HomeScreen', state: null }];
    // Index of the current entry. Here HomeScreen is 0, Outra becomes 1 and the guard 2.
    let at = 0;
    const queued: number[] = [];
    const target = new EventTarget();
    const win = {
      addEventListener: target.addEventListener.bind(target),
      location: {
        get href() {
          return 'http://localhost' + entries[at].url;
        },
      },
      history: {
        get state() {
          return entries[at].state;
        },
        pushState(state: unknown, _t: string, url: string) {
          // A push drops the entries ahead of the current one, as a browser does.
          entries.splice(at + 1);
          entries.push({ url, state });
          at++;
        },
        back() {
          // Going back only queues the step; nothing moves until `land` runs.
          queued.push(-1);
        },
      },
    } as unknown as Window;
    const land = () => {
      // `splice(0)` empties the queue before the loop, so a step asked for by a popstate listener
      // waits for the next `land`.
      for (const d of queued.splice(0)) {
        at = Math.max(0, at + d);
        target.dispatchEvent(new PopStateEvent('popstate', { state: entries[at].state }));
      }
    };
    const key = createWebBackKey(win);
    win.history.pushState(null, '', '/QuelvaRT/Outra');
    key.hold(true);
    key.hold(false); // closed by its button
    win.history.back(); // and the back gesture at once, landing before the removal runs
    // The user's step goes from 2 to 1 and only uses up the guard, leaving Outra on show. A
    // further step must be queued during the wait for the second `land` to reach 0, HomeScreen.
    land();
    await new Promise((r) => setTimeout(r, 5));
    land();
    expect(entries[at].url).toBe('/QuelvaRT/HomeScreen');
  });
});

describe('back key on home with nothing open', () => {
  async function onHome() {
    const server = createFakeServer().on(Do_Logout, () => ({}));
    // Home is opened in the `host` callback, before the layout is made. Opening it afterwards
    // would not hold the key, as the last test of this group shows.
    const s = setup({ server }, (ctx) => ctx.nav.open(ctx.screens.home));
    return { ...s, server };
  }
  const toasts = (s: { ctx: AppContext }) => s.ctx.feedback.messages.value.map((m) => m.text);
  // Gives a logout started by mistake time to load its module and reach the server; without the
  // wait, a count of zero calls would prove little.
  const settleImports = () => new Promise((r) => setTimeout(r, 50));

  it('the first press warns and stays; a second within the window logs out on the server and opens the entry', async () => {
    const s = await onHome();
    expect(s.backKey.held).toBe(true);
    await s.press();
    expect(toasts(s)).toEqual([EXIT_CONFIRM_TEXT]);
    expect(s.ctx.nav.currentPath()).toBe(s.ctx.screens.home.path);
    // One millisecond inside the window, on the test's own clock, so no real time passes.
    s.clock.advance(EXIT_CONFIRM_MS - 1);
    await s.press();
    // the logout loads its module first: seconds on a busy machine
    await vi.waitFor(() => expect(s.ctx.nav.currentPath()).toBe(s.ctx.screens.entry.path), { timeout: 15_000 });
    expect(s.server.callsTo(Do_Logout)).toHaveLength(1);
    expect(toasts(s)).toEqual([]);
    s.dispose();
  }, 20_000);

  it('a second press after the window warns again and does not log out', async () => {
    const s = await onHome();
    await s.press();
    // One millisecond past the window, so this press counts as a first one again.
    s.clock.advance(EXIT_CONFIRM_MS + 1);
    await s.press();
    await settleImports();
    expect(s.server.callsTo(Do_Logout)).toHaveLength(0);
    expect(s.ctx.nav.currentPath()).toBe(s.ctx.screens.home.path);
    s.dispose();
  });

  it('the open side menu closes first, and an open overlay before it', async () => {
    const s = await onHome();
    act(() => {
      s.ctx.menu.open.value = true;
      s.ctx.feedback.openOverlay('sheet', 'sheet');
    });
    await s.press();
    // The first press takes the sheet and leaves the menu open; the second takes the menu. Neither
    // counts towards leaving, so no warning appears.
    expect([s.open(), s.ctx.menu.open.value]).toEqual([[], true]);
    await s.press();
    expect(s.ctx.menu.open.value).toBe(false);
    expect(toasts(s)).toEqual([]);
    s.dispose();
  });

  it('on another screen, nothing open, the press is left to the browser, even as the address turns to home', async () => {
    const s = setup();
    expect(s.backKey.held).toBe(false);
    await s.press();
    expect(toasts(s)).toEqual([]);
    // the going layout must not take the back gesture that brings the home screen back
    act(() => s.ctx.nav.open(s.ctx.screens.home));
    // The key stays free although the address is now home: the layout goes by the screen it was
    // made on.
    expect(s.backKey.held).toBe(false);
    s.dispose();
  });
});

describe('a bottom sheet swiped from its grabber', () => {
  it.each([
    ['a short drag keeps it open', 20, ['sheet']],
    ['a drag down past the threshold closes it', 90, []],
    ['a drag up keeps it open', -90, ['sheet']],
  ])('%s', (_n, dy, left) => {
    const s = setup();
    act(() => s.ctx.feedback.openOverlay('sheet', 'sheet'));
    const grip = s.root.querySelector<HTMLElement>('[data-testid="bottomsheet-grabber"]')!;
    act(() => {
      // Only the two ends of the drag are sent, so the distance is taken from press to release:
      // 300 to 390 closes, 300 to 320 does not. At -90 the size is the same but the sheet stays,
      // so the sign counts.
      grip.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: 300, pointerId: 1 }));
      grip.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientY: 300 + dy, pointerId: 1 }));
    });
    expect(s.open()).toEqual(left);
    s.dispose();
  });
});

/** A panel its block keeps open itself, with a second step inside, as the filters have. */
function Painel({ onClose }: { onClose: () => void }) {
  const [step, setStep] = useState(2);
  const ref = useRef<HTMLElement>(null);
  // Registers the panel as an open pop-up for as long as it is mounted; no test code calls
  // `openOverlay` for it.
  const held = useHeldOverlay(true, 'popup', ref, onClose);
  return (
    <section ref={ref} {...held} class={HELD_OVERLAY_CLASS} data-testid="painel">
      <button type="button" class={HELD_OVERLAY_BACK_CLASS} onClick={() => (step === 2 ? setStep(1) : onClose())}>
        Voltar
      </button>
      <p data-testid="passo">{step}</p>
    </section>
  );
}

describe('back key with an overlay its block keeps open', () => {
  it('a press inside a step goes back a step and keeps the key held; the next closes the panel', async () => {
    let closed = 0;
    const s = setup({}, () => undefined);
    const extra = document.createElement('div');
    // The panel must sit under the layout's root, where the overlays' controls are looked for.
    s.root.append(extra);
    // The panel is drawn as a separate Preact tree, so it needs its own context provider and can
    // be removed without touching the overlays from `setup`.
    const { render: draw } = await import('preact');
    const show = (open: boolean) =>
      act(() =>
        draw(
          <AppContextContext.Provider value={s.ctx}>
            {open ? (
              <Painel
                onClose={() => {
                  closed++;
                  // Closing is the owner's job: the callback redraws without the panel, and that
                  // unmount takes it off the list of open overlays.
                  void show(false);
                }}
              />
            ) : null}
          </AppContextContext.Provider>,
          extra,
        ),
      );
    await show(true);
    expect(s.ctx.feedback.open.value.map((o) => o.kind)).toEqual(['popup']);
    expect(s.backKey.held).toBe(true);
    await s.press();
    // The press worked the panel's own back control, moving step 2 to step 1. The panel is still
    // registered, so the key stays held and `closed` stays 0.
    expect(extra.querySelector('[data-testid="passo"]')?.textContent).toBe('1');
    expect([closed, s.backKey.held]).toEqual([0, true]);
    await s.press();
    // Lets the redraw started inside the click, and its clean-up, finish before the list and the
    // key are checked.
    await act(() => Promise.resolve());
    expect(closed).toBe(1);
    expect(s.ctx.feedback.open.value).toEqual([]);
    expect(s.backKey.held).toBe(false);
    s.dispose();
  });
});
