// The frame of a screen of the side menu's kind: the menu in the layout's menu place and the
// header's menu icon, followed by what the screen adds to its header (a beneficiary selector).
import type { ComponentChildren } from 'preact';
import { LayoutHeader, LayoutMenu } from './Layout';
import { MenuIcon, MenuView } from '../menu';

/** The side menu marks no entry: the screen is none of its entries. */
export const NO_MENU_ITEM = -1;

export function MenuFrame({ activeItem = NO_MENU_ITEM, children }: { activeItem?: number; children?: ComponentChildren }) {
  return (
    <>
      <LayoutMenu>
        <MenuView ActiveItem={activeItem} ActiveSubItem={0} />
      </LayoutMenu>
      <LayoutHeader>
        <MenuIcon MenuAction="menu" />
        {children}
      </LayoutHeader>
    </>
  );
}
