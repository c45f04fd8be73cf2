/*
 * Draws the reference-doctor card as one large button that opens that plan's home, or nothing at
 * all for members of other plans.
 */
import { Stethoscope } from 'lucide-preact';
import { useBlock } from '../../runtime/screen';
import { Button } from '../../runtime/ui/Form';
import { Icon } from '../../runtime/ui/controls/Icon';
import { FLOW_NEW_CARE } from '../../shell/flows';
import { Block_CardAtendimentoDalvo } from './Block_CardAtendimentoDalvo';

const NO_PROPS = {};

export default function Block_CardAtendimentoDalvoView() {
  const b = useBlock(FLOW_NEW_CARE, Block_CardAtendimentoDalvo, NO_PROPS);
  // Asked on each render, so the card follows the plan code in the client variables.
  if (!b.visivel()) return null;
  return (
    <Button variant="plain" class="card card-dalvo" testid="card-atendimento-dalvo" onClick={b.Abrir}>
      <Icon of={Stethoscope} />
      <span>
        <strong>Seu médico de referência</strong>
        <span> Agende com o seu médico ou com a sua equipe.</span>
      </span>
    </Button>
  );
}
