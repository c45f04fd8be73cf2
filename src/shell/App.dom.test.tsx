// @vitest-environment happy-dom
import { describe, it, expect, afterEach, vi } from 'vitest';
import { render, cleanup, act, waitFor } from '@testing-library/preact';
import { App, SCREEN_LOAD_FAILED } from './App';
import { createTestContext } from '../test/context';
import { route, type ScreenRoute } from '../runtime/navigation';
import { NumeroDocumento } from '../login/screens';
import { RedirecionamentoInterno } from './redirect/screens';
import { HomeScreen } from '../home/screens';
import { LocalSessionAuth, sessionLogin } from './storage';

afterEach(cleanup);

/**
 * The id doubles as the text, and `view('entry')` is itself a component, so finding an id on the
 * page tells which route's view was drawn.
 */
const view = (testid: string) => () => <p data-testid={testid}>{testid}</p>;

describe('a screen whose code does not load', () => {
  it('as the first screen: the start-up error page takes over', async () => {
    const t = createTestContext();
    t.ctx.nav.open(NumeroDocumento);
    const onStartupError = vi.fn();
    // The same error object is expected back below: no view has been drawn yet, so the host hands
    // the rejection to `onStartupError` instead of offering a retry.
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const routes: ScreenRoute[] = [route(NumeroDocumento, () => Promise.reject(failure))];
    render(<App ctx={t.ctx} routes={routes} onStartupError={onStartupError} />);
    await waitFor(() => expect(onStartupError).toHaveBeenCalledWith(failure));
  });

  it('on a later navigation: the overlay goes, the user is told and may try again', async () => {
    const t = createTestContext();
    t.ctx.nav.open(NumeroDocumento);
    // Read again at each load, so flipping it later lets the same route succeed without a new
    // table or a new render.
    let fail = true;
    const routes: ScreenRoute[] = [
      route(NumeroDocumento, async () => ({ default: view('entry') })),
      route(RedirecionamentoInterno, async () => {
        if (fail) throw new TypeError('Failed to fetch dynamically imported module');
        return { default: view('landing') };
      }),
    ];
    const onStartupError = vi.fn();
    const r = render(<App ctx={t.ctx} routes={routes} onStartupError={onStartupError} />);
    await r.findByTestId('entry');
    // The loading flag goes up together with the navigation, as if an action were still running
    // when the chunk fails. Only the failure branch's `ctx.loading.clear()` lowers it here, which
    // is what the `IsLoading` check relies on.
    act(() => {
      t.ctx.loading.raise();
      t.ctx.nav.open(RedirecionamentoInterno);
    });
    const error = await r.findByTestId('screen-load-error');
    expect(error.textContent).toContain(SCREEN_LOAD_FAILED);
    expect(r.queryByTestId('loading-overlay')).toBeNull();
    expect(t.ctx.cv.IsLoading.value).toBe(false);
    // The entry was drawn first, so the failure counts as a later screen's and stays with the
    // host.
    expect(onStartupError).not.toHaveBeenCalled();
    fail = false;
    // The retry raises `attempt`, which runs the load effect again for the same screen. The failed
    // load stored no view, so the loader is called a second time, and `fail` must be false by
    // then.
    act(() => r.getByTestId('screen-load-error-retry').click());
    await r.findByTestId('landing');
  });
});

describe('a screen this build has no view for', () => {
  it('opens the entry, as an unknown address does', async () => {
    const t = createTestContext();
    t.ctx.nav.open(RedirecionamentoInterno);
    // The table carries the entry alone, so the screen opened above has no row to load. It comes
    // from a function here, the form in which the table is loaded on demand.
    const routes: ScreenRoute[] = [route(NumeroDocumento, async () => ({ default: view('entry') }))];
    const r = render(<App ctx={t.ctx} routes={() => Promise.resolve(routes)} onStartupError={vi.fn()} />);
    await r.findByTestId('entry');
    expect(t.ctx.nav.url.value).toBe(NumeroDocumento.path);
  });
});

describe('an address that is no screen of this build, while a session is open', () => {
  it.each([
    ['an unknown address', '/QuelvaRT/TelaQueNaoExiste?ClienteId=1'],
    ['a screen this build has no view for', RedirecionamentoInterno.path],
  ])('%s goes home, never through the entry, and the session stays open', async (_n, address) => {
    const t = createTestContext();
    // Stored before the render, because the host starts choosing where to go as soon as it mounts.
    await t.ctx.db.LocalSessionAuth.create(LocalSessionAuth.create({ Email: 'u@x.example', PessoaId: 1n, IsSessionOpen: true }));
    t.ctx.nav.go(address);
    // A spy around the component itself: even a brief draw of the entry would count as a call,
    // which looking for the home alone could not show.
    const entry = vi.fn(view('entry'));
    const routes: ScreenRoute[] = [
      route(NumeroDocumento, async () => ({ default: entry })),
      route(HomeScreen, async () => ({ default: view('home') })),
    ];
    const r = render(<App ctx={t.ctx} routes={() => Promise.resolve(routes)} onStartupError={vi.fn()} />);
    await r.findByTestId('home');
    expect(t.ctx.nav.url.value).toBe(HomeScreen.path);
    expect(entry).not.toHaveBeenCalled();
    // Arriving at the entry would have ended the session, so its row must still be there.
    expect((await sessionLogin(t.ctx.db)).List).toHaveLength(1);
  });
});
