// The frame every finance screen shares: the side menu, the menu icon and the header selector
// with the invoices' feature.
import type { ComponentChildren } from 'preact';
import { MenuFrame } from '../shell/layout';
import SeletorClienteCabecalhoView from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { SCREEN_FEATURES } from '../records/app/ScreenConfig';

export default function FinanceHeaderView({ onClienteAlterado }: { onClienteAlterado?: () => void; children?: ComponentChildren }) {
  return (
    <>
      <MenuFrame>
        <SeletorClienteCabecalhoView
          RedirecionarCliente={SCREEN_FEATURES.FaturasComprovantes}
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
