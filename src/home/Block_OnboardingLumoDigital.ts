// `Block_OnboardingLumoDigital` of NOVOAPP_LumoDigital, standing in until the digital-care
// programme brings its own carousel: a single view with its show-later button and its close.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';

export const POPUP_ONBOARDING_LUMO_DIGITAL = 'PopupOnboardingLumoDigital';

export interface Block_OnboardingLumoDigitalProps {
  ExibirOnboarding: boolean;
  LembrarMaisTarde?: BlockEvent;
  Fechar?: BlockEvent;
}

export function Block_OnboardingLumoDigital(scope: BlockScope<Block_OnboardingLumoDigitalProps, AppContext>) {
  const { props } = scope;
  const popup = scope.overlay(POPUP_ONBOARDING_LUMO_DIGITAL, 'popup');
  // A local copy, so a press can hide the pop-up without waiting for the parent to change its
  // prop; the reaction below takes over each later change of that prop.
  const ExibirOnboarding = signal(props.ExibirOnboarding.peek());
  scope.reaction(() => {
    ExibirOnboarding.value = props.ExibirOnboarding.value;
  });
  scope.reaction(() => {
    if (ExibirOnboarding.value) popup.open();
    else popup.close();
  });

  const LembrarMaisTarde = async () => {
    // Once the flag is down, a second press raises nothing more.
    if (!ExibirOnboarding.peek()) return;
    ExibirOnboarding.value = false;
    await raise(props.LembrarMaisTarde.peek());
  };
  const Fechar = async () => {
    if (!ExibirOnboarding.peek()) return;
    // Lowered before the event is raised: the reaction closes the pop-up, and the toggle handler
    // then sees the flag down and doesn't call `Fechar` again.
    ExibirOnboarding.value = false;
    await raise(props.Fechar.peek());
  };
  // A pop-up closed by other means still has the flag up, and ends as `Fechar` does.
  popup.onToggle((open) => {
    if (!open && ExibirOnboarding.peek()) void Fechar();
  });

  return { popup, ExibirOnboarding, LembrarMaisTarde, Fechar, onReady() {} };
}
