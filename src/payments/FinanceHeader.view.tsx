// The frame every finance screen shares: the side menu, the menu icon and the header selector
// with the invoices' feature.
import type { ComponentChildren } from 'preact';
import { LayoutHeader, LayoutMenu } from '../shell/layout';
import { MenuIcon, MenuView } from '../shell/menu';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { SCREEN_FEATURES } from '../records/app/ScreenConfig';

/** No entry of the side menu is a finance screen's own but the menu's. */
const NO_MENU_ITEM = -1;

export default function FinanceHeaderView({ onClienteAlterado }: { onClienteAlterado?: () => void; children?: ComponentChildren }) {
  return (
    <>
      <LayoutMenu>
        <MenuView ActiveItem={NO_MENU_ITEM} ActiveSubItem={0} />
      </LayoutMenu>
      <LayoutHeader>
        <MenuIcon MenuAction="menu" />
        <SeletorClienteCabecalhoView
          RedirecionarCliente={SCREEN_FEATURES.FaturasComprovantes}
          NumeroRegraValidacao="RN2"
          ExibirClienteQuelva={false}
          IsFluxoAtendimento_NAOUSAR={false}
          IsRedirecionarAtendimento_NAOUSAR={false}
          EventClienteAlterado={onClienteAlterado}
        />
      </LayoutHeader>
    </>
  );
}
