/*
 * Draws a side card with an icon, a title and a text. The block decides whether it shows, from a
 * client variable shared through the app context, while the text comes straight from the props.
 */
import { Wind } from 'lucide-preact';
import { useBlock } from '../runtime/screen';
import { Icon } from '../runtime/ui/controls/Icon';
import { FLOW_NEW_HOME } from '../shell/flows';
import { Block_CardFixedHome, type Block_CardFixedHomeProps } from './Block_CardFixedHome';

export const CARD_TITLE = 'Doenças respiratórias';
/**
 * Used when TextoDoencasRespiratorias is an empty string, so a visible card always has a body.
 */
const FALLBACK_TEXT = 'Febre, tosse e falta de ar? Procure atendimento e evite o contato próximo enquanto tiver sintomas.';

export default function Block_CardFixedHomeView(props: Block_CardFixedHomeProps) {
  const b = useBlock(FLOW_NEW_HOME, Block_CardFixedHome, props);
  // Reading the signal during render subscribes the view: the card comes and goes as the variable
  // changes.
  if (!b.visible.value) return null;
  return (
    <aside class="card home-card-lateral" aria-label={CARD_TITLE} data-testid="card-lateral-doencas-respiratorias">
      <span class="home-icone" aria-hidden="true">
        <Icon of={Wind} />
      </span>
      <span class="home-card-texto">
        <strong>{CARD_TITLE}</strong>
        <span>{props.TextoDoencasRespiratorias || FALLBACK_TEXT}</span>
      </span>
    </aside>
  );
}
