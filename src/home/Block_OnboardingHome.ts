// `Block_OnboardingHome` of NOVOAPP_Home: what changed in the app, a start view and then steps in
// a carousel that only the block's buttons move, with a progress bar of 17 per step (no cap).
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';

export const PROGRESS_PER_STEP = 17;

export interface OnboardingStep {
  titulo: string;
  texto: string;
}

export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  { titulo: 'Uma nova página inicial', texto: 'Seus atalhos, sua agenda e os avisos do plano agora ficam juntos no início.' },
  { titulo: 'Carteirinha sempre à mão', texto: 'Abra a carteirinha digital pela barra de baixo, mesmo sem internet.' },
  { titulo: 'Agende do seu jeito', texto: 'Encontre horários livres na rede e confirme a consulta em poucos toques.' },
  { titulo: 'Sua saúde em um só lugar', texto: 'Resultados de exames e documentos clínicos reunidos em Minha saúde.' },
  { titulo: 'Atalhos personalizados', texto: 'Escolha os atalhos que aparecem no início em Gerenciar atalhos.' },
];

/** The progress shown while slide `ItemIndex` (from 0) is on. */
export const progressOf = (ItemIndex: number) => (ItemIndex + 1) * PROGRESS_PER_STEP;

export interface Block_OnboardingHomeProps {
  ExibirOnboarding: boolean;
  IsResetarOnboarding: boolean;
  /** Raised with False when the user closes the onboarding. */
  FecharOnboarding?: BlockEvent<[boolean]>;
  /** The user asks to see it later. */
  LembrarMaisTarde?: BlockEvent;
}

export const POPUP_ONBOARDING_HOME = 'PopupOnboardingHome';

export function Block_OnboardingHome(scope: BlockScope<Block_OnboardingHomeProps, AppContext>) {
  const { props } = scope;
  const steps = ONBOARDING_STEPS;
  const popup = scope.overlay(POPUP_ONBOARDING_HOME, 'popup');
  /** The block's own copy of `ExibirOnboarding`: closing hides the content at once. */
  const Exibir = signal(props.ExibirOnboarding.peek());
  const ExibirTelaInicial = signal(true);
  const Etapa = signal(0);
  const BarraProgresso = signal(PROGRESS_PER_STEP);
  /** The carousel's current slide, which only the buttons write. */
  const slide = signal(0);

  scope.reaction(() => {
    Exibir.value = props.ExibirOnboarding.value;
  });
  scope.reaction(() => {
    if (Exibir.value) popup.open();
    else popup.close();
  });

  const CarouselEtapasOnSlideMoved = (ItemIndex: number) => {
    BarraProgresso.value = progressOf(ItemIndex);
    Etapa.value = ItemIndex;
  };

  const moveTo = (i: number) => {
    const to = Math.max(0, Math.min(steps.length - 1, i));
    if (to === slide.peek()) return;
    slide.value = to;
    CarouselEtapasOnSlideMoved(to);
  };

  const ConferirOQueMudouOnClick = () => {
    ExibirTelaInicial.value = false;
    Etapa.value = 0;
    BarraProgresso.value = PROGRESS_PER_STEP;
    // the steps open on their first slide, as `Etapa` says
    slide.value = 0;
  };

  const ProximoOnClick = () => moveTo(Etapa.peek() + 1);

  const VoltarOnClick = () => {
    if (Etapa.peek() < 1) {
      ExibirTelaInicial.value = true;
      return;
    }
    moveTo(Etapa.peek() - 1);
  };

  const FecharOnboardingOnClick = async () => {
    if (!Exibir.peek()) return;
    Exibir.value = false;
    if (props.IsResetarOnboarding.peek()) {
      ExibirTelaInicial.value = true;
      Etapa.value = 0;
      BarraProgresso.value = PROGRESS_PER_STEP;
      slide.value = 0;
    }
    await raise(props.FecharOnboarding.peek(), false);
  };

  const LembrarMaisTardeOnClick = async () => {
    if (!Exibir.peek()) return;
    Exibir.value = false;
    await raise(props.LembrarMaisTarde.peek());
  };

  // the back key closes the pop-up as its close button does
  popup.onToggle((open) => {
    if (!open && Exibir.peek()) void FecharOnboardingOnClick();
  });

  return {
    popup,
    steps,
    Exibir,
    ExibirTelaInicial,
    Etapa,
    BarraProgresso,
    slide,
    isLast: () => Etapa.value >= steps.length - 1,
    ConferirOQueMudouOnClick,
    ProximoOnClick,
    VoltarOnClick,
    CarouselEtapasOnSlideMoved,
    FecharOnboardingOnClick,
    LembrarMaisTardeOnClick,
    onReady() {},
  };
}
