/*
 * Builds the bar's entries from a small screen registry and a menu state, then reads their labels
 * through `shownEntries`, the filter the bar's own module supplies. The registry and the `placed`
 * signal together decide what is offered.
 */
import { describe, it, expect, vi } from 'vitest';
import { createScreenRegistry, defineScreen } from '../runtime/navigation';
import { createMenuState } from './menu/menuState';
import { appBottomBarEntries } from './bottomBar';
import { shownEntries } from '../runtime/ui/controls/BottomBar';

const Entry = defineScreen({ name: 'NumeroDocumento', flow: 'F' });
const Home = defineScreen({ name: 'HomeScreen', flow: 'F' });
const Agenda = defineScreen({ name: 'MinhaAgenda', flow: 'F' });

describe('the app bottom bar', () => {
  it('offers the screens the route table has, and Menu while a side menu is placed', () => {
    // Carteirinha and Guia have no screen in this registry, so their entries are built without a
    // definition and must not show.
    const screens = createScreenRegistry([Entry, Home, Agenda], { entry: Entry, home: Home });
    const menu = createMenuState();
    const toggle = vi.fn();
    // Builds the entries anew at each call, so the change of `placed` below is seen.
    const labels = () => shownEntries(appBottomBarEntries(screens, menu, toggle)).map((e) => e.label);
    expect(labels()).toEqual(['Início', 'Agenda']);
    menu.placed.value = 1;
    expect(labels()).toEqual(['Início', 'Agenda', 'Menu']);
    const m = appBottomBarEntries(screens, menu, toggle).find((e) => e.label === 'Menu')!;
    if ('onSelect' in m) m.onSelect();
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
