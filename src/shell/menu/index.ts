// The side menu's public entry: the menu a screen places, the header's menu icons and the menu state.
export { MenuView } from './Menu.view';
export { MenuIcon, MenuIconBackEvent, type MenuAction } from './MenuIcon';
export { FLOW_MENU, type MenuParams } from './Menu';
export { ToggleMenu, type MenuState } from './menuState';
