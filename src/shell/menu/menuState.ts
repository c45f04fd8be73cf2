// Whether the side menu is open, and whether a screen has placed one, per app context: the
// menu and the menu icons of the header meet here.
import { signal, type Signal } from '@preact/signals';

export interface MenuState {
  aberto: Signal<boolean>;
  /** How many side menus are placed (the home screen places one). */
  presentes: Signal<number>;
}

const states = new WeakMap<object, MenuState>();

export function menuState(ctx: object): MenuState {
  let s = states.get(ctx);
  if (!s) states.set(ctx, (s = { aberto: signal(false), presentes: signal(0) }));
  return s;
}

/** Toggles the side menu (closes it when open). */
export function ToggleMenu(ctx: object): void {
  const s = menuState(ctx);
  s.aberto.value = !s.aberto.value;
}
