/*
 * Shows the onboarding pop-up in one of two faces: a start view with the invitation, or the steps
 * with their progress bar and buttons. The block owns all the state; the view reads its signals
 * and sends each press back. The carousel can't be dragged and has no dots, so the slide, step and
 * progress change together through the block.
 */
import { useBlock } from '../runtime/screen';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { Carousel } from '../runtime/ui/controls/Carousel';
import { FLOW_NEW_HOME } from '../shell/flows';
import { Block_OnboardingHome, type Block_OnboardingHomeProps } from './Block_OnboardingHome';
import './onboarding.css';

/**
 * Serves both as the pop-up's title and as the heading of the start view.
 */
const TITLE = 'O que mudou no aplicativo';

export default function Block_OnboardingHomeView(props: Block_OnboardingHomeProps) {
  const b = useBlock(FLOW_NEW_HOME, Block_OnboardingHome, props);
  // Starts true and turns false on 'Conferir o que mudou'; 'Voltar' on the first step turns it
  // true again.
  const start = b.ExibirTelaInicial.value;
  // The close control and 'Concluir' run the same handler, so both raise `FecharOnboarding` with
  // false. The bar shows 17 per step out of 100: on the third step, `Etapa` is 2 and the value is
  // 51.
  return (
    <PopupFullScreen of={b.popup} title={TITLE} closeLabel="Fechar" onClose={() => void b.FecharOnboardingOnClick()}>
      <div class="onboarding" data-testid="onboarding-home">
        {start ? (
          <div class="onboarding-inicio" data-testid="onboarding-inicio">
            <h2>{TITLE}</h2>
            <p>Preparamos novidades para deixar o cuidado com a sua saúde mais simples.</p>
            <Button testid="btn-conferir-o-que-mudou" onClick={b.ConferirOQueMudouOnClick}>
              Conferir o que mudou
            </Button>
            <Button variant="secondary" testid="btn-onboarding-lembrar-depois" onClick={() => void b.LembrarMaisTardeOnClick()}>
              Lembrar mais tarde
            </Button>
          </div>
        ) : (
          <div class="onboarding-etapas" data-testid="onboarding-etapas" data-etapa={b.Etapa.value}>
            <progress
              class="onboarding-progresso"
              data-testid="onboarding-progresso"
              max={100}
              value={b.BarraProgresso.value}
              aria-label="Progresso"
            />
            <Carousel
              id="CarouselEtapas"
              label="Novidades"
              items={b.steps}
              index={b.slide}
              draggable={false}
              dots={false}
              renderItem={(step) => (
                <div class="onboarding-etapa">
                  <h2>{step.titulo}</h2>
                  <p>{step.texto}</p>
                </div>
              )}
            />
            <div class="onboarding-botoes">
              <Button variant="secondary" testid="btn-onboarding-voltar" onClick={b.VoltarOnClick}>
                Voltar
              </Button>
              {b.isLast() ? (
                <Button testid="btn-onboarding-concluir" onClick={() => void b.FecharOnboardingOnClick()}>
                  Concluir
                </Button>
              ) : (
                <Button testid="btn-onboarding-proximo" onClick={b.ProximoOnClick}>
                  Próximo
                </Button>
              )}
            </div>
          </div>
        )}
      </div>
    </PopupFullScreen>
  );
}
