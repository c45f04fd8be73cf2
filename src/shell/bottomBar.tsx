// The app's bottom bar as the screens place it: Início, Carteirinha, Agenda, Guia and Menu, in the
// layout's bottom area. A screen entry shows once its screen is in the route table; Menu shows
// while a side menu is placed (the home places one) and opens it.
import { useEffect } from 'preact/hooks';
import { CalendarDays, House, IdCard, Menu, Stethoscope } from 'lucide-preact';
import { BottomBar, type BottomBarEntry } from '../runtime/ui/controls/BottomBar';
import type { ScreenRegistry } from '../runtime/navigation';
import { useApp } from './appContext';
import { LayoutBottom } from './layout';
import { ToggleMenu, type MenuState } from './menu/menuState';
import { preloadScreens } from './screenPreload';

/** The screens of the bar's entries besides the home, by name. */
export const BOTTOM_BAR_SCREENS = { Carteirinha: 'CartaoVirtual_V2', Agenda: 'MinhaAgenda', Guia: 'GuiaRede' } as const;

export function appBottomBarEntries(screens: ScreenRegistry, menu: MenuState, toggleMenu: () => void): readonly BottomBarEntry[] {
  const entries: BottomBarEntry[] = [
    { label: 'Início', icon: House, def: screens.home, testid: 'bottom-bar-inicio' },
    { label: 'Carteirinha', icon: IdCard, def: screens.byName(BOTTOM_BAR_SCREENS.Carteirinha), testid: 'bottom-bar-carteirinha' },
    { label: 'Agenda', icon: CalendarDays, def: screens.byName(BOTTOM_BAR_SCREENS.Agenda), testid: 'bottom-bar-agenda' },
    { label: 'Guia', icon: Stethoscope, def: screens.byName(BOTTOM_BAR_SCREENS.Guia), testid: 'bottom-bar-guia' },
  ];
  if (menu.placed.value > 0) {
    entries.push({
      label: 'Menu',
      icon: Menu,
      onSelect: toggleMenu,
      expanded: menu.open.value,
      controls: 'app-menu',
      testid: 'bottom-bar-menu',
    });
  }
  return entries;
}

export function AppBottomBar() {
  const ctx = useApp();
  const path = ctx.nav.url.value.split(/[?#]/)[0]!;
  const entries = appBottomBarEntries(ctx.screens, ctx.menu, () => ToggleMenu(ctx));
  useEffect(() => preloadScreens(entries.map((e) => ('def' in e ? e.def : undefined))), []);
  return (
    <LayoutBottom>
      <BottomBar entries={entries} currentPath={path} onOpen={(d) => ctx.nav.open(d)} />
    </LayoutBottom>
  );
}
