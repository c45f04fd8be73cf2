// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { render, cleanup, act, fireEvent } from '@testing-library/preact';
import { AppContextContext } from '../../runtime/screen';
import { createFakeServer, type OutputOf } from '../../runtime/server';
import { ServerError } from '../../runtime/errors';
import { createTestContext } from '../../test/context';
import { Do_Logout } from '../session/endpoints';
import { Menu } from './Menu';
import MenuView from './Menu.view';
import MenuIcon from './MenuIcon.view';
import MenuIconBackEvent from './MenuIconBackEvent.view';
import MenuIconBackHome from './MenuIconBackHome.view';
import { blockScope } from '../../test/scope';
import { FLOW_NEW_COMMON } from '../flows';

// Queries search the whole body, so a tree left by an earlier test would give a second match for
// the same test id.
afterEach(cleanup);

/**
 * The function given runs when the logout endpoint is called: what it returns is the output, and
 * what it throws is the failure of the call.
 */
function ctxWithLogout(doLogout: () => Partial<OutputOf<typeof Do_Logout>>) {
  return createTestContext({ server: createFakeServer().on(Do_Logout, doLogout) });
}

describe('"Sair"', () => {
  it.each([
    ['the identity server ends the session', () => ({})],
    [
      'the identity server fails (the fallback runs inside the logout)',
      () => {
        throw new ServerError('fora do ar');
      },
    ],
  ])('always ends on the document-number screen when %s', async (_what, doLogout) => {
    const t = ctxWithLogout(doLogout);
    const m = Menu(blockScope(t.ctx, { ActiveItem: 0, ActiveSubItem: 0 }).scope);
    let loadingDuring = false;
    // Wraps the server call to sample the loading flag at the moment of each request. The check
    // after the action could not show that the flag was already up by then.
    t.ctx.server.call = ((orig) =>
      (async (...a: Parameters<typeof orig>) => {
        loadingDuring ||= t.ctx.cv.IsLoading.value;
        return orig(...a);
      }) as typeof orig)(t.ctx.server.call);
    // Both taps come before the first has finished, so the second must be dropped.
    await Promise.all([m.OnClickSair(), m.OnClickSair()]);
    expect(loadingDuring).toBe(true);
    // Still up after a successful exit: clearing it is the job of the next screen once ready, and
    // none is mounted here.
    expect(t.ctx.cv.IsLoading.value).toBe(true);
    // The starting path and a single destination, so two taps led to one navigation.
    expect((t.ctx.nav as unknown as { history: string[] }).history).toEqual(['/QuelvaRT/', '/QuelvaRT/NumeroDocumento']);
  });

  it('a failure that the logout lets through stops before the navigation and does not leave the overlay up', async () => {
    const t = ctxWithLogout(() => {
      // A `TypeError` is not caught by the fallback that handles the `ServerError` above, so it
      // reaches the action of the block, which records it.
      throw new TypeError('defeito');
    });
    const m = Menu(blockScope(t.ctx, { ActiveItem: 0, ActiveSubItem: 0 }, FLOW_NEW_COMMON).scope);
    await m.OnClickSair();
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/');
    expect(t.ctx.cv.IsLoading.value).toBe(false);
    // The trace entry carries the flow given to `blockScope`.
    expect(t.ctx.trace.entries.map((e) => e.flow)).toContain('NOVOAPP_Common');
    expect(t.errors.length).toBe(1);
  });
});

describe('side menu', () => {
  it('partner pages open in the in-app browser; an address that is not safe does not open', () => {
    const t = createTestContext();
    const m = Menu(blockScope(t.ctx, { ActiveItem: 0, ActiveSubItem: 0 }).scope);
    m.OnClickSegurosQuelva('https://seguros.quelva.example/vida');
    // `safeUrl` refuses the script scheme and plain http alike, so of the three calls only the
    // https address reaches the browser.
    m.OnClickSegurosQuelva('javascript:alert(1)');
    m.OnClickSegurosQuelva('http://seguros.quelva.example/vida');
    expect(t.browser.opened).toEqual([{ url: 'https://seguros.quelva.example/vida', target: 'IN_APP_BROWSER', options: {} }]);
    // both refusals are told, by one message: the second joins the first, still shown
    expect(t.ctx.feedback.messages.value.length).toBe(1);
  });

  it('LinkFakeOnClick clicks the first control of that class on the page, and nothing when there is none', () => {
    const t = createTestContext();
    const m = Menu(blockScope(t.ctx, { ActiveItem: 0, ActiveSubItem: 0 }).scope);
    document.body.innerHTML = '<button class="abrir-x">1</button><button class="abrir-x">2</button>';
    const clicks: string[] = [];
    document.querySelectorAll('button').forEach((b) => b.addEventListener('click', () => clicks.push(b.textContent!)));
    m.LinkFakeOnClick('abrir-x');
    m.LinkFakeOnClick('nao-existe');
    expect(clicks).toEqual(['1']);
    document.body.replaceChildren();
  });

  it('the icon opens and closes the drawer; the active entry follows the host without a new menu', async () => {
    const t = createTestContext();
    // Building the same tree for each index lets Preact update the mounted components instead of
    // replacing them. The icon and the drawer share nothing but the context, so a click on one
    // reaches the other through the menu state.
    const tree = (ActiveItem: number) => (
      <AppContextContext.Provider value={t.ctx}>
        <MenuIcon MenuAction="menu" />
        <MenuView ActiveItem={ActiveItem} ActiveSubItem={0} />
      </AppContextContext.Provider>
    );
    const r = render(tree(0));
    const nav = r.getByTestId('menu');
    // Shut means hidden, not absent: the same element is checked through the whole test.
    expect(nav.hidden).toBe(true);
    fireEvent.click(r.getByTestId('menu-icon'));
    expect(nav.hidden).toBe(false);
    expect(r.getByTestId('menu-icon').getAttribute('aria-expanded')).toBe('true');
    const home = r.getByText('Início');
    expect(home.getAttribute('aria-current')).toBe('page');
    r.rerender(tree(1));
    // Gives updates still queued after the rerender the chance to reach the page before the
    // checks.
    await act(() => Promise.resolve());
    // The same node as before shows that the drawer was updated and not mounted again.
    expect(r.getByTestId('menu')).toBe(nav);
    expect(r.getByText('Início').getAttribute('aria-current')).toBeNull();
    fireEvent.click(r.getByTestId('menu-icon'));
    expect(nav.hidden).toBe(true);
  });

  it('the icon on "auto" is the menu where one is placed, the way back elsewhere; the back event goes to the host', () => {
    const t = createTestContext();
    let backs = 0;
    const r = render(
      <AppContextContext.Provider value={t.ctx}>
        <MenuIcon />
        <MenuIconBackEvent
          VoltarOnClick={() => {
            backs++;
          }}
        />
      </AppContextContext.Provider>,
    );
    // No `MenuView` is rendered here, so the count of placed menus is 0 and "auto" gives the back
    // arrow.
    expect(r.queryByTestId('menu-icon')).toBeNull();
    // Raising the count by hand has the effect of a menu becoming ready; `act` flushes the redraw
    // that follows.
    act(() => {
      t.ctx.menu.placed.value = 1;
    });
    expect(r.getByTestId('menu-icon')).toBeTruthy();
    fireEvent.click(r.getByTestId('menu-icon-back-event'));
    expect(backs).toBe(1);
    // The address has not moved: the tap went to the host's handler alone.
    expect(t.ctx.nav.url.value).toBe('/QuelvaRT/');
  });

  it('the back-to-home icon opens the home screen', () => {
    const t = createTestContext();
    const r = render(
      <AppContextContext.Provider value={t.ctx}>
        <MenuIconBackHome />
      </AppContextContext.Provider>,
    );
    fireEvent.click(r.getByTestId('menu-icon-back-home'));
    expect(t.ctx.nav.url.value).toBe(`/QuelvaRT/${t.ctx.screens.home.name}`);
  });
});
