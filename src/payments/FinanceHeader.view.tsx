// The frame every finance screen shares: the side menu, the menu icon and the header selector
// with the invoices' feature.
import type { ComponentChildren } from 'preact';
import { LayoutHeader, LayoutMenu } from '../shell/layout';
import { MenuIcon, MenuView } from '../shell/menu';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { SCREEN_FEATURES } from '../records/app/ScreenConfig';
import type { TextTextBooleanRecord } from '../records/app/ScreenConfig';

/** No entry of the side menu is a finance screen's own but the menu's. */
const NO_MENU_ITEM = -1;

export default function FinanceHeaderView({
  onClienteAlterado,
  feature = SCREEN_FEATURES.FaturasComprovantes,
}: {
  onClienteAlterado?: () => void;
  /** The host screen's feature, for the selector's permission sheet. */
  feature?: TextTextBooleanRecord;
  children?: ComponentChildren;
}) {
  return (
    <>
      <LayoutMenu>
        <MenuView ActiveItem={NO_MENU_ITEM} ActiveSubItem={0} />
      </LayoutMenu>
      <LayoutHeader>
        <MenuIcon MenuAction="menu" />
        <SeletorClienteCabecalhoView
          RedirecionarCliente={feature}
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
