// The side menu's public entry: the menu a screen places, the header's menu icons and the menu state.
export { default as MenuView } from './Menu.view';
// the header controls, also under the names the hosts place them by
export { default as MenuIconView, default as MenuIcon } from './MenuIcon.view';
export { default as MenuIconBackEventView, default as MenuIconBackEvent } from './MenuIconBackEvent.view';
export { default as MenuIconBackHomeView, default as MenuIconBackHome } from './MenuIconBackHome.view';
export type { MenuAction, MenuIconProps } from './MenuIcon';
export type { MenuIconBackEventProps } from './MenuIconBackEvent.view';
export type { MenuProps } from './Menu';
export { ToggleMenu, type MenuState } from './menuState';
