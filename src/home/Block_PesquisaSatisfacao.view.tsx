/*
 * Offers the satisfaction survey as a card whose button opens the address the block has checked.
 */
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { FLOW_NEW_HOME } from '../shell/flows';
import { Block_PesquisaSatisfacao, type Block_PesquisaSatisfacaoProps } from './Block_PesquisaSatisfacao';
import './home.css';

export default function Block_PesquisaSatisfacaoView(props: Block_PesquisaSatisfacaoProps) {
  const b = useBlock(FLOW_NEW_HOME, Block_PesquisaSatisfacao, props);
  // Nothing is drawn while the configuration loads or when the check yields no address, so the
  // button never appears without one to open.
  if (props.loading || !b.url.value) return null;
  return (
    <section class="card home-pesquisa" aria-labelledby="titulo-pesquisa" data-testid="pesquisa-satisfacao">
      <h2 id="titulo-pesquisa">Pesquisa de satisfação</h2>
      <p>Conte para nós como tem sido a sua experiência com o aplicativo.</p>
      <Button variant="secondary" testid="btn-responder-pesquisa" onClick={b.open}>
        Responder pesquisa
      </Button>
    </section>
  );
}
