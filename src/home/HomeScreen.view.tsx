import { useScreen } from '../runtime/screen';
import { LayoutHeader, LayoutMenu } from '../shell/layout/Layout';
import { MenuView } from '../shell/menu/Menu.view';
import { MenuIcon } from '../shell/menu/MenuIcon';
import { SeletorClienteCabecalhoView } from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { HomeScreen, MENU_ITEM_HOME } from './HomeScreen';

export default function HomeScreenView() {
  const s = useScreen(HomeScreen);
  return (
    <section class="screen home" data-testid="screen-HomeScreen" data-carteira={s.Cliente.value.Carteira}>
      <LayoutMenu><MenuView ActiveItem={MENU_ITEM_HOME} ActiveSubItem={0} /></LayoutMenu>
      <LayoutHeader>
        <MenuIcon MenuAction="menu" />
        <SeletorClienteCabecalhoView EventClienteAlterado={s.EventClienteAlterado} />
      </LayoutHeader>
      <h1>Início</h1>
    </section>
  );
}
