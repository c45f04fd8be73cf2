/*
 * Draws the digital-care welcome as a full-screen pop-up whose opening and closing follow the
 * block's overlay. Closing it and 'Entendi' both run `Fechar`, while 'Lembrar mais tarde' raises
 * its own event, so the parent can tell the two answers apart.
 */
import { useBlock } from '../runtime/screen';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { FLOW_NEW_LUMO_DIGITAL } from '../shell/flows';
import { Block_OnboardingLumoDigital, type Block_OnboardingLumoDigitalProps } from './Block_OnboardingLumoDigital';
import './onboarding.css';

const TITLE = 'Boas-vindas ao cuidado digital';

export default function Block_OnboardingLumoDigitalView(props: Block_OnboardingLumoDigitalProps) {
  // `useBlock` ties the block to this component; the view keeps no state of its own.
  const b = useBlock(FLOW_NEW_LUMO_DIGITAL, Block_OnboardingLumoDigital, props);
  return (
    <PopupFullScreen of={b.popup} title={TITLE} closeLabel="Fechar" onClose={() => void b.Fechar()}>
      <div class="onboarding" data-testid="onboarding-lumo-digital">
        <h2>{TITLE}</h2>
        <p>Seu plano conta com uma equipe de cuidado que acompanha você pelo aplicativo.</p>
        <Button testid="btn-onboarding-lumo-fechar" onClick={() => void b.Fechar()}>
          Entendi
        </Button>
        <Button variant="secondary" testid="btn-onboarding-lumo-lembrar-depois" onClick={() => void b.LembrarMaisTarde()}>
          Lembrar mais tarde
        </Button>
      </div>
    </PopupFullScreen>
  );
}
