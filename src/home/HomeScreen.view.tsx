import { useScreen } from '../runtime/screen';
import { LayoutHeader, LayoutMenu } from '../shell/layout/Layout';
import { MenuView } from '../shell/menu/Menu.view';
import { MenuIcon } from '../shell/menu/MenuIcon';
import { HomeScreen, MENU_ITEM_HOME } from './HomeScreen';

export default function HomeScreenView() {
  useScreen(HomeScreen);
  return (
    <section class="screen home" data-testid="screen-HomeScreen">
      <LayoutMenu><MenuView ActiveItem={MENU_ITEM_HOME} ActiveSubItem={0} /></LayoutMenu>
      <LayoutHeader><MenuIcon MenuAction="menu" /></LayoutHeader>
      <h1>Início</h1>
    </section>
  );
}
