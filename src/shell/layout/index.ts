// The layouts' public entry: the frame the router puts around screens, the slots a screen fills
// (menu, header, bottom bar) and the events a layout raises to its screen.
export { Layout, LayoutMenu, LayoutHeader, LayoutBottom, useLayoutEvents } from './Layout';
export type { LayoutEvents } from './layoutLogic';
export { MenuFrame, NO_MENU_ITEM } from './MenuFrame';
