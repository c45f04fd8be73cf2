// The legacy protocol screen: the older picker and the library's list for the person picked.
import { useBlock, useScreen } from '../runtime/screen';
import { FLOW_MAIN } from '../shell/flows';
import SelecionaClienteDescontinuadoView from '../common/selectors/SelecionaCliente_Descontinuado.view';
import { ListaProtocolo, ProtocolosScreen, type ListaProtocoloProps } from './Protocolos';
import { ProtocoloListaView } from './ProtocoloLista.view';

/**
 * A changed `PessoaId` needs no remount: the block reacts to the prop and resets its own list.
 */
export function ListaProtocoloView(props: ListaProtocoloProps) {
  const b = useBlock(FLOW_MAIN, ListaProtocolo, props);
  return <ProtocoloListaView l={b} id="lista-protocolo" />;
}

/**
 * The picker's choice goes to `SelecionarCliente`, which ignores a person id of zero and otherwise
 * sets `LocalPessoaId`; reading that value here hands the new person to the list.
 */
export default function ProtocolosView() {
  const s = useScreen(ProtocolosScreen);
  return (
    <section class="screen" data-testid="screen-Protocolos">
      <h1>Protocolos</h1>
      <SelecionaClienteDescontinuadoView SelecionaCliente={s.SelecionaCliente} Event_ClienteSelecionado={s.SelecionarCliente} />
      <ListaProtocoloView PessoaId={s.LocalPessoaId.value} />
    </section>
  );
}
