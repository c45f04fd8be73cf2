// `MenuIcon` of Common: the header control of the side menu. The host chooses the menu, the way
// back or nothing; on "auto" it is the menu where a screen has placed one, else the way back.
import { computed, type ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../appContext';
import type { BlockScope, Lifecycle } from '../../runtime/screen';
import { ToggleMenu } from './menuState';

export type MenuAction = 'menu' | 'auto' | 'hidden' | 'back';

export interface MenuIconProps {
  MenuAction?: MenuAction;
}

export interface MenuIconLogic extends Lifecycle {
  /** What the control is now. */
  action: ReadonlySignal<Exclude<MenuAction, 'auto'>>;
  isOpen: ReadonlySignal<boolean>;
  ToggleMenu(): void;
  Voltar(): void;
}

export function MenuIcon(scope: BlockScope<MenuIconProps, AppContext>): MenuIconLogic {
  const { ctx } = scope;
  const menu = ctx.menu;
  const action = computed(() => {
    const chosen = scope.props.MenuAction.value ?? 'auto';
    if (chosen !== 'auto') return chosen;
    return menu.placed.value > 0 ? 'menu' : 'back';
  });
  // the drawer's open flag is the icon's screen's: it never opens by itself over the next one
  scope.onDispose(() => {
    menu.open.value = false;
  });
  return {
    action,
    isOpen: menu.open as ReadonlySignal<boolean>,
    ToggleMenu: () => ToggleMenu(ctx),
    Voltar: () => ctx.nav.back(),
  };
}
