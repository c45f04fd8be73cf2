// Side menu `Menu` of NOVOAPP_Common: the home screen's drawer. It marks the entry the host asks
// for, opens partner pages in the in-app browser and ends the session with "Sair".
import { signal } from '@preact/signals';
import type { AppContext } from '../appContext';
import { flowError } from '../../runtime/context';
import type { AnyScreenDef, ScreenRegistry } from '../../runtime/navigation';
import type { BlockScope } from '../../runtime/screen';
import { safeUrl, appOrigin } from '../safeUrl';
import { RealizarLogout } from '../session/logout';
import { JSClassClick } from '../pageUtils';
import { ToggleMenu } from './menuState';

export const FLOW_MENU = 'NOVOAPP_Common';

export interface MenuParams {
  ActiveItem: number;
  ActiveSubItem: number;
}

export interface MenuEntry {
  label: string;
  /** A screen of the app. */
  screen: AnyScreenDef;
  sub?: readonly { label: string; screen: AnyScreenDef }[];
}

export function menuEntries(screens: ScreenRegistry): readonly MenuEntry[] {
  return [{ label: 'Início', screen: screens.home }];
}

/** Whether the drawer is dragged open and shut here (touch screens). */
export function canDrag(win: Pick<Window, 'matchMedia'> | undefined = typeof window !== 'undefined' ? window : undefined): boolean {
  try {
    return Boolean(win?.matchMedia?.('(pointer: coarse)').matches);
  } catch {
    return false;
  }
}

export function Menu(scope: BlockScope<MenuParams, AppContext>) {
  const { ctx } = scope;
  const NeedsDrag = signal(false);
  const { ActiveItem, ActiveSubItem } = scope.props;
  const state = ctx.menu;
  const entries = menuEntries(ctx.screens);
  let leaving = false;

  const HideMenu = () => ToggleMenu(ctx);

  /** An entry that opens a screen; the current one only closes the menu. */
  const openEntry = (screen: AnyScreenDef) => {
    state.open.value = false;
    if (ctx.nav.currentPath() === screen.path) return;
    ctx.loading.raise();
    ctx.nav.open(screen);
  };

  const OnClickSegurosQuelva = (URL: string) => {
    const url = safeUrl(URL, { origin: appOrigin() });
    if (!url) {
      ctx.feedback.message('error', 'Não foi possível abrir esta página.');
      return;
    }
    ctx.platform.browser.open(url, 'IN_APP_BROWSER', {});
  };

  const OnClickSair = async () => {
    if (leaving) return;
    leaving = true;
    ctx.loading.raise();
    try {
      await RealizarLogout(ctx, '');
    } catch (e) {
      leaving = false;
      // the overlay must not stay over a screen that nothing will clear
      ctx.loading.clear();
      flowError(ctx, FLOW_MENU, e);
      return;
    }
    ctx.loading.raise();
    state.open.value = false;
    ctx.nav.open(ctx.screens.entry);
  };

  return {
    NeedsDrag,
    ActiveItem,
    ActiveSubItem,
    open: state.open,
    entries,
    entry: ctx.screens.entry.path,
    HideMenu,
    openEntry,
    OnClickSegurosQuelva,
    OnClickSair,
    LinkFakeOnClick: (ElementClass: string) => JSClassClick(ctx, ElementClass),
    onReady() {
      NeedsDrag.value = canDrag();
      state.placed.value++;
    },
    onDestroy() {
      state.placed.value = Math.max(0, state.placed.value - 1);
      state.open.value = false;
    },
  };
}
