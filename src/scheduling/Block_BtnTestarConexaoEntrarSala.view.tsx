/*
 * Draws the room button from the block's state and sends taps back to the block's handler, which
 * picks the event from that same state.
 */
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { LoadingState } from '../runtime/ui/States';
import { FLOW_NEW_SERVICES } from '../shell/flows';
import { Block_BtnTestarConexaoEntrarSala, type Block_BtnTestarConexaoEntrarSalaProps } from './Block_BtnTestarConexaoEntrarSala';

export default function Block_BtnTestarConexaoEntrarSalaView(props: Block_BtnTestarConexaoEntrarSalaProps & { busy?: boolean }) {
  const b = useBlock(FLOW_NEW_SERVICES, Block_BtnTestarConexaoEntrarSala, props);
  const estado = b.estado.value;
  // Null (no look at the clock yet) and 'nenhum' (looked, nothing to offer) must stay apart: the
  // first holds the place with a skeleton line, the second takes no room.
  if (estado === null) return <LoadingState lines={1} />;
  if (estado === 'nenhum') return null;
  return (
    <Button
      testid={estado === 'sala' ? 'entrar-sala' : 'testar-conexao'}
      variant={estado === 'sala' ? 'primary' : 'secondary'}
      class="btn-sala"
      busy={props.busy}
      onClick={() => void b.onClick()}
    >
      {estado === 'sala' ? 'Entrar na sala' : 'Testar conexão'}
    </Button>
  );
}
