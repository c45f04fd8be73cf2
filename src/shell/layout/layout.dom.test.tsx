// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { render, cleanup, fireEvent, act } from '@testing-library/preact';
import { AppContextContext } from '../../runtime/screen';
import { createFakeServer } from '../../runtime/server';
import { createTestContext } from '../../test/context';
import { DataActionVerificarDisponibilidadeApp } from '../common/Block_AplicacaoManutencao';
import { Layout, LayoutHeader, LayoutMenu, LayoutBottom, useLayoutEvents } from './Layout';

// Queries from `render` search the whole document body, so a tree left by an earlier test would
// give `getByTestId` two matches and fail it.
afterEach(cleanup);

/**
 * A host screen that nests the three slots in its own section. Inside a layout a slot renders
 * nothing in place and hands its children over through a signal, so finding them outside this
 * section shows that the layout drew them.
 */
function Tela({ onPull }: { onPull?: () => void }) {
  useLayoutEvents({ OnPullToRefresh: onPull });
  return (
    <section data-testid="tela">
      <LayoutMenu>
        <nav data-testid="menu-da-tela" />
      </LayoutMenu>
      <LayoutHeader>
        <button data-testid="icone" />
      </LayoutHeader>
      <LayoutBottom>
        <div data-testid="barra" />
      </LayoutBottom>
      <p>conteúdo</p>
    </section>
  );
}

function mount(legacy: boolean, onPull?: () => void) {
  const t = createTestContext({ server: createFakeServer().on(DataActionVerificarDisponibilidadeApp, () => ({})) });
  const r = render(
    <AppContextContext.Provider value={t.ctx}>
      <Layout screenKey="/QuelvaRT/X" legacy={legacy}>
        <Tela onPull={onPull} />
      </Layout>
    </AppContextContext.Provider>,
  );
  return { ...t, r };
}

describe('layout areas', () => {
  it.each([false, true])('the host fills the header, menu and bottom areas (legacy %s)', (legacy) => {
    const { r } = mount(legacy);
    const root = r.getByTestId(legacy ? 'layout-legacy' : 'layout');
    expect(root.querySelector('.layout-header [data-testid="icone"]')).not.toBeNull();
    expect(root.querySelector('.layout-bottom [data-testid="barra"]')).not.toBeNull();
    // The menu is written inside `Tela`, which sits in `main`; having no `main` above it means
    // that it was moved out.
    expect(root.querySelector('[data-testid="menu-da-tela"]')!.closest('main')).toBeNull();
    expect(root.querySelector('main#MainContentWrapper [data-testid="tela"]')).not.toBeNull();
    // One copy, not two: the slot must return null in place once the layout shows its children.
    expect(root.querySelectorAll('[data-testid="icone"]').length).toBe(1);
  });

  it('skip to content moves the focus to the content, without changing the address', () => {
    const { r, ctx } = mount(false);
    fireEvent.click(r.getByText('Pular para o conteúdo'));
    expect(document.activeElement?.id).toBe('MainContentWrapper');
    expect(ctx.nav.url.value).toBe('/QuelvaRT/');
  });

  it('pulling the content down from the top raises OnPullToRefresh', async () => {
    let pulls = 0;
    const { r } = mount(true, () => {
      pulls++;
    });
    // Each touch event gets its own awaited `act`, so the state set by one is rendered before the
    // next arrives.
    const area = r.container.querySelector('.pull-to-refresh')!;
    const touch = (y: number) => [{ clientX: 10, clientY: y }];
    await act(() => {
      fireEvent.touchStart(area, { touches: touch(10) });
    });
    await act(() => {
      fireEvent.touchMove(area, { touches: touch(30) });
    });
    await act(() => {
      fireEvent.touchEnd(area);
    });
    // From 10 to 30 is a pull of 20 px, too short to raise the event.
    expect(pulls).toBe(0);
    await act(() => {
      fireEvent.touchStart(area, { touches: touch(10) });
    });
    await act(() => {
      // From 10 to 120 is 110 px, enough for one event when the finger lifts. The count of 1 also
      // shows that the short pull left nothing behind.
      fireEvent.touchMove(area, { touches: touch(120) });
    });
    await act(() => {
      fireEvent.touchEnd(area);
    });
    expect(pulls).toBe(1);
  });
});

describe('layout ready steps', () => {
  it.each([false, true])('set the page language and the favicon "favicon.png" (legacy %s)', async (legacy) => {
    // Unmounting does not undo changes to the `html` element or the head. Without this reset,
    // values set by an earlier mount could satisfy the checks below.
    document.documentElement.lang = '';
    document.getElementById('app-favicon')?.remove();
    mount(legacy);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(document.documentElement.lang).toBe('pt-BR');
    // Collects every icon link instead of looking up the id, so a second link added beside the
    // first would fail the test.
    const icons = [...document.querySelectorAll('link[rel="icon"]')].map((l) => l.getAttribute('href'));
    expect(icons).toEqual(['favicon.png']);
  });
});
