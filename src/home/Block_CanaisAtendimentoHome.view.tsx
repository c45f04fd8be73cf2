/*
 * Draws one card that is a button as a whole, so a tap anywhere on it runs the block's
 * AbrirCanais, which opens the channels screen through the app's navigation.
 */
import { Headset } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { Icon } from '../runtime/ui/controls/Icon';
import { FLOW_NEW_HOME } from '../shell/flows';
import { Block_CanaisAtendimentoHome } from './Block_CanaisAtendimentoHome';
import './home.css';

export default function Block_CanaisAtendimentoHomeView() {
  // The block takes no props, hence the empty object; nothing is fetched, so the card shows at
  // once.
  const b = useBlock(FLOW_NEW_HOME, Block_CanaisAtendimentoHome, {});
  return (
    <Button variant="plain" class="card home-card-icone" testid="card-canais-atendimento" onClick={b.AbrirCanais}>
      <span class="home-icone" aria-hidden="true">
        <Icon of={Headset} />
      </span>
      <span class="home-card-texto">
        <strong>Canais de atendimento</strong>
        <span>Fale conosco ou com a Ouvidoria pelo Portal do Cliente.</span>
      </span>
    </Button>
  );
}
