// The digital-care onboarding: its intro, then the eight steps in a carousel the buttons move.
import { useBlock } from '../../runtime/screen';
import { PopupFullScreen } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { Carousel } from '../../runtime/ui/controls/Carousel';
import { FLOW_NEW_LUMO_DIGITAL } from '../../shell/flows';
import { Block_OnboardingLumoDigital, type Block_OnboardingLumoDigitalProps } from './Block_OnboardingLumoDigital';
import './lumo.css';

/**
 * The order here is the order of the steps: item i is step i + 1. The length has to match
 * ONBOARDING_LUMO_STEPS, kept apart in the logic: the label of the last button follows
 * STEPS.length, but the ending follows that constant. With a ninth entry, the button on step 8
 * would read Próximo and still close the onboarding.
 */
const STEPS: readonly { title: string; text: string }[] = [
  {
    title: 'Seu plano agora é digital',
    text: 'O Lumo Digital reúne no aplicativo o cuidado com a sua saúde, do primeiro contato ao acompanhamento.',
  },
  { title: 'Comece pelo atendimento online', text: 'Fale com um profissional de saúde por vídeo, sem sair de casa, sempre que precisar.' },
  { title: 'Uma equipe que acompanha você', text: 'Sua equipe de cuidado conhece o seu histórico e orienta os próximos passos.' },
  { title: 'Especialistas quando preciso', text: 'Quando a equipe indicar, agende com especialistas da rede pelo próprio aplicativo.' },
  { title: 'Pronto atendimento', text: 'Em uma urgência, veja os locais de pronto atendimento perto de você.' },
  { title: 'Exames e resultados', text: 'Acompanhe seus pedidos de exame e veja os resultados em um só lugar.' },
  { title: 'Sua carteirinha no celular', text: 'A carteirinha digital fica sempre à mão, mesmo sem internet.' },
  { title: 'Tudo pronto', text: 'Agora é só aproveitar. Você pode rever estas dicas na área de atendimento.' },
];

/**
 * One pop-up with two faces: the intro while ExibirTelaInicial holds, else the bar and the
 * carousel. The pop-up's own close goes through FecharOnClick, as the last step does, so both hide
 * it and raise FecharOnboarding. Showing it later raises LembrarMaisTarde instead, which lets the
 * host tell a postponed onboarding from a finished one.
 */
export default function Block_OnboardingLumoDigitalView(props: Block_OnboardingLumoDigitalProps) {
  // The props go whole to the logic, which follows ExibirOnboarding, so a host that changes this
  // input opens or closes the pop-up.
  const b = useBlock(FLOW_NEW_LUMO_DIGITAL, Block_OnboardingLumoDigital, props);
  // Dragging and dots are off because the handlers move the bar and the carousel together; a swipe
  // would change the item and leave the bar on the old step. Each step's buttons send that step's
  // own number. On item 2, which is step 3, Voltar calls VoltarOnClick(3) and gives 25 at item 1,
  // while Próximo calls ProximoOnClick(3) and gives 50 at item 3.
  return (
    <PopupFullScreen of={b.popup} title="Conheça o Lumo Digital" closeLabel="Fechar" onClose={() => void b.FecharOnClick()}>
      <div class="onboarding-lumo" data-testid="onboarding-lumo">
        {b.ExibirTelaInicial.value ? (
          <div class="onboarding-lumo-inicio" data-testid="onboarding-lumo-inicio">
            <h2>O que mudou no seu plano</h2>
            <p>Preparamos um passo a passo rápido para você conhecer o cuidado digital do seu plano.</p>
            <Button testid="onboarding-lumo-conferir" onClick={b.ConferirOQueMudouOnClick}>
              Conferir o que mudou
            </Button>
            <Button variant="link" testid="onboarding-lumo-mais-tarde" onClick={() => void b.MostrarMaisTardeOnClick()}>
              Mostrar mais tarde
            </Button>
          </div>
        ) : (
          <div class="onboarding-lumo-etapas">
            <progress
              class="onboarding-lumo-barra"
              data-testid="onboarding-lumo-barra"
              max={100}
              value={b.BarraProgresso.value}
              aria-label="Progresso"
            />
            <Carousel
              id="CarouselEtapas"
              label="Etapas"
              items={STEPS}
              index={b.CarouselEtapas}
              draggable={false}
              dots={false}
              renderItem={(step, i) => (
                <div class="onboarding-lumo-etapa" data-testid={`onboarding-lumo-etapa-${i + 1}`}>
                  <h2>{step.title}</h2>
                  <p>{step.text}</p>
                  <div class="onboarding-lumo-botoes">
                    <Button variant="secondary" testid={`onboarding-lumo-voltar-${i + 1}`} onClick={() => b.VoltarOnClick(i + 1)}>
                      Voltar
                    </Button>
                    <Button testid={`onboarding-lumo-proximo-${i + 1}`} onClick={() => void b.ProximoOnClick(i + 1)}>
                      {i + 1 === STEPS.length ? 'Concluir' : 'Próximo'}
                    </Button>
                  </div>
                </div>
              )}
            />
          </div>
        )}
      </div>
    </PopupFullScreen>
  );
}
