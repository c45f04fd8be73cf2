// Whether the side menu is open, and whether a screen has placed one: the menu and the menu
// icons of the header meet here, on the app context.
import { signal, type Signal } from '@preact/signals';

export interface MenuState {
  open: Signal<boolean>;
  /** How many side menus are placed (the home screen places one). */
  placed: Signal<number>;
}

export function createMenuState(): MenuState {
  return { open: signal(false), placed: signal(0) };
}

/** Toggles the side menu (closes it when open). */
export function ToggleMenu(ctx: { menu: MenuState }): void {
  ctx.menu.open.value = !ctx.menu.open.value;
}
