// The account's protocol screen, for the member chosen in the header.
import { useScreen } from '../runtime/screen';
import { MenuFrame } from '../shell/layout';
import { SeletorClienteCabecalhoView } from '../common/selectors/Block_SeletorClienteCabecalho.view';
import { Protocolos_V2Screen } from './Protocolos';
import { ProtocoloListaView } from './ProtocoloLista.view';

/**
 * The screen state is itself the list state plus its own handlers, so `s` is passed whole as `l`.
 * A member change in the header goes through `Notify_ClienteAlterado` to `MembroAlterado` of that
 * same list, which the view below then redraws.
 */
export default function Protocolos_V2View() {
  const s = useScreen(Protocolos_V2Screen);
  return (
    <section class="screen" data-testid="screen-Protocolos_V2">
      <MenuFrame>
        <SeletorClienteCabecalhoView EventClienteAlterado={s.Notify_ClienteAlterado} />
      </MenuFrame>
      <div class="space-container">
        <h1>Protocolos</h1>
        <ProtocoloListaView l={s} id="protocolos" />
      </div>
    </section>
  );
}
