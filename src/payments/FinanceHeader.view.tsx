// The frame every finance screen shares: the side menu, the menu icon and the header selector
// with the host screen's feature (the invoices' by default).
import type { ComponentChildren } from 'preact';
import { MenuFrame } from '../shell/layout';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { SCREEN_FEATURES } from '../records/app/ScreenConfig';
import type { TextTextBooleanRecord } from '../records/app/ScreenConfig';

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
      <MenuFrame>
        <SeletorClienteCabecalhoView
          RedirecionarCliente={feature}
          NumeroRegraValidacao="RN2"
          ExibirClienteQuelva={false}
          IsFluxoAtendimento_NAOUSAR={false}
          IsRedirecionarAtendimento_NAOUSAR={false}
          EventClienteAlterado={onClienteAlterado}
        />
      </MenuFrame>
    </>
  );
}
