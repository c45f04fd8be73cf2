/*
 * Renders the header selector inside a page that shows what its host holds. A change reported by
 * the selector goes to the host's handler, and the client name and reload count then redraw from
 * the host's signals, so a test can read both effects from the page.
 */
import { useScreen } from '../../../runtime/screen';
import { LayoutHeader } from '../../../shell/layout';
import { SCREEN_FEATURES } from '../../../records/app/ScreenConfig';
import SeletorClienteCabecalhoView from '../Block_SeletorClienteCabecalho.view';
import { SeletorClienteCabecalhoHost } from './SeletorClienteCabecalhoHost';

export default function SeletorClienteCabecalhoHostView() {
  const s = useScreen(SeletorClienteCabecalhoHost);
  return (
    <section class="screen" data-testid="screen-TestHost_SeletorClienteCabecalho">
      <LayoutHeader>
        <SeletorClienteCabecalhoView
          RedirecionarCliente={SCREEN_FEATURES.FaturasComprovantes}
          ExibirClienteQuelva={false}
          NumeroRegraValidacao="RN2"
          EventClienteAlterado={s.EventClienteAlterado}
        />
      </LayoutHeader>
      <h1>Faturas e comprovantes</h1>
      <p data-testid="host-cliente">{s.Cliente.data.value.Nome}</p>
      <p data-testid="host-recargas">{s.reloads.value}</p>
    </section>
  );
}
