// @vitest-environment happy-dom
import { describe, it, expect, afterEach, vi } from 'vitest';
import { render, cleanup, fireEvent, screen } from '@testing-library/preact';
import { House, IdCard, Menu, Stethoscope } from 'lucide-preact';
import { defineScreen } from '../../navigation';
import { BottomBar, type BottomBarEntry } from './BottomBar';

// The queries search the whole document, so a bar left mounted from an earlier test would give
// getByTestId two matches and make it throw.
afterEach(cleanup);

/**
 * The screen's path is expected to carry this name ('/QuelvaRT/HomeScreen'); the flow does not
 * show in it.
 */
const Home = defineScreen({ name: 'HomeScreen', flow: 'F' });
const Guia = defineScreen({ name: 'GuiaRede', flow: 'F' });

/**
 * Draws four entries, three of which show, and returns the spies so a test can count calls. Unless
 * a test passes its own onSelect, a fresh one is made, so counts never carry over.
 */
function bar(currentPath: string, extra: Partial<{ onSelect: () => void; expanded: boolean }> = {}) {
  const onOpen = vi.fn();
  const onSelect = extra.onSelect ?? vi.fn();
  const entries: BottomBarEntry[] = [
    { label: 'Início', icon: House, def: Home, testid: 'inicio' },
    // a screen still to come: no definition, no entry
    { label: 'Carteirinha', icon: IdCard, def: undefined, testid: 'carteirinha' },
    { label: 'Guia', icon: Stethoscope, def: Guia, testid: 'guia' },
    { label: 'Menu', icon: Menu, onSelect, expanded: extra.expanded ?? false, controls: 'app-menu', testid: 'menu' },
  ];
  render(<BottomBar entries={entries} currentPath={currentPath} onOpen={onOpen} />);
  return { onOpen, onSelect };
}

describe('BottomBar', () => {
  it('shows a screen entry only while its definition exists, and marks the current screen', () => {
    bar('/QuelvaRT/HomeScreen');
    const nav = screen.getByRole('navigation');
    expect(nav.getAttribute('aria-label')).toBe('Navegação principal');
    // Filtering keeps the order given: the entry without a definition drops out and its neighbours
    // close up.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Início', 'Guia', 'Menu']);
    expect(screen.queryByTestId('carteirinha')).toBeNull();
    expect(screen.getByTestId('inicio').getAttribute('aria-current')).toBe('page');
    expect(screen.getByTestId('guia').getAttribute('aria-current')).toBeNull();
    expect(screen.getByTestId('guia').getAttribute('href')).toBe('/QuelvaRT/GuiaRede');
    // the icons are decoration beside the labels
    expect(nav.querySelectorAll('svg[aria-hidden="true"]')).toHaveLength(3);
  });

  it('a tap opens another screen in the app; the current one and a modified click are left alone', () => {
    const { onOpen } = bar('/QuelvaRT/HomeScreen');
    const guia = screen.getByTestId('guia');
    // fireEvent returns false once a handler has called preventDefault, which is how the tests
    // tell an in-app move from the browser's own.
    expect(fireEvent.click(guia)).toBe(false); // default prevented: no page load
    expect(onOpen).toHaveBeenCalledWith(Guia);
    fireEvent.click(screen.getByTestId('inicio'));
    // The count stays at 1 from the Guia tap: tapping the current screen's entry still prevents
    // the page load but does not call onOpen.
    expect(onOpen).toHaveBeenCalledTimes(1);
    // With ctrlKey the handler returns before preventDefault, so the event comes back true and
    // onOpen is not reached.
    expect(fireEvent.click(guia, { ctrlKey: true })).toBe(true); // the browser's new tab
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('the Menu entry runs its action and tells whether the menu is open', () => {
    const { onSelect } = bar('/QuelvaRT/GuiaRede', { expanded: true });
    const menu = screen.getByTestId('menu');
    // An action entry has no address to link to, so it is drawn as a button and not as an anchor.
    expect(menu.tagName).toBe('BUTTON');
    expect(menu.getAttribute('aria-expanded')).toBe('true');
    expect(menu.getAttribute('aria-controls')).toBe('app-menu');
    fireEvent.click(menu);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The mark follows currentPath alone, so running the menu's action leaves it on Guia.
    expect(screen.getByTestId('guia').getAttribute('aria-current')).toBe('page');
  });
});
