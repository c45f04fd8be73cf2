// `NOVOAPP_LumoDigital.Block_OnboardingLumoDigital`: the digital-care plan's onboarding, an intro
// and eight steps under a progress bar, moved by its buttons only. The host (the home's pop-up
// organiser) keeps what must last: the remind-later choice and the row that says it was seen.
import { signal, untracked } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';

export const POPUP_ONBOARDING_LUMO = 'PopupOnboardingLumoDigital';
export const ONBOARDING_LUMO_STEPS = 8;

/** The bar's percentage on step `n`: trunc(n × 12.5), so 12, 25, 37 … 100. */
export const progressOfStep = (n: number): number => Math.trunc(n * 12.5);

export interface Block_OnboardingLumoDigitalProps {
  ExibirOnboarding: boolean;
  LembrarMaisTarde?: BlockEvent;
  /** The beneficiary closed the onboarding or finished its last step. */
  FecharOnboarding?: BlockEvent;
}

export function Block_OnboardingLumoDigital(scope: BlockScope<Block_OnboardingLumoDigitalProps, AppContext>) {
  const { props } = scope;
  const popup = scope.overlay(POPUP_ONBOARDING_LUMO, 'popup');
  const ExibirOnboarding = signal(props.ExibirOnboarding.peek());
  const ExibirTelaInicial = signal(true);
  const Etapa = signal(0);
  const BarraProgresso = signal(0);
  /** The carousel's current item (step n is item n − 1). */
  const CarouselEtapas = signal(0);

  const ConferirOQueMudouOnClick = () => {
    ExibirTelaInicial.value = false;
    Etapa.value = 1;
    BarraProgresso.value = progressOfStep(1);
    CarouselEtapas.value = 0;
  };

  const FecharOnClick = scope.action(async () => {
    ExibirOnboarding.value = false;
    await raise(props.FecharOnboarding.peek());
  });

  const ProximoOnClick = async (n: number) => {
    // the last step ends the onboarding: the formula would give 112
    if (n >= ONBOARDING_LUMO_STEPS) {
      await FecharOnClick();
      return;
    }
    Etapa.value = n;
    BarraProgresso.value = progressOfStep(n + 1);
    CarouselEtapas.value = n;
  };

  const VoltarOnClick = (n: number) => {
    if (n <= 1) {
      ExibirTelaInicial.value = true;
      return;
    }
    BarraProgresso.value = progressOfStep(n - 1);
    CarouselEtapas.value = n - 2;
  };

  const MostrarMaisTardeOnClick = scope.action(async () => {
    ExibirOnboarding.value = false;
    await raise(props.LembrarMaisTarde.peek());
  });

  return {
    popup,
    ExibirOnboarding,
    ExibirTelaInicial,
    Etapa,
    BarraProgresso,
    CarouselEtapas,
    ConferirOQueMudouOnClick,
    ProximoOnClick,
    VoltarOnClick,
    MostrarMaisTardeOnClick,
    FecharOnClick,
    onReady() {
      // the host shows or hides it through its input
      scope.reaction(() => {
        ExibirOnboarding.value = props.ExibirOnboarding.value;
      });
      scope.reaction(() => {
        const shown = ExibirOnboarding.value;
        untracked(() => (shown ? popup.open() : popup.close()));
      });
    },
  };
}
