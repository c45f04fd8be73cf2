/*
 * Mounts the onboarding that the control block found due and routes its two answers back to that
 * block. Closing stores the seen entry before the step ends, while remind-later postpones it and
 * ends at once.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_HOME_POPUPS } from '../shell/flows';
import { Block_ControleOnboardingHome, type Block_ControleOnboardingHomeProps } from './Block_ControleOnboardingHome';
import Block_OnboardingHomeView from './Block_OnboardingHome.view';
import { Block_OnboardingLumoDigitalView } from '../care';

export default function Block_ControleOnboardingHomeView(props: Block_ControleOnboardingHomeProps) {
  const b = useBlock(FLOW_NEW_HOME_POPUPS, Block_ControleOnboardingHome, props);
  // Null until the back end's answer is weighed, and null again once the step finishes, which
  // unmounts the onboarding.
  const due = b.Due.value;
  if (due === 'home')
    return (
      <Block_OnboardingHomeView
        ExibirOnboarding
        IsResetarOnboarding
        FecharOnboarding={() => b.Block_FecharOnboarding()}
        LembrarMaisTarde={b.Block_LembrarMaisTardeOnboarding}
      />
    );
  // Closing here stores the entry with the digital type, so the two branches' handlers must not be
  // swapped.
  if (due === 'digital')
    return (
      <Block_OnboardingLumoDigitalView
        ExibirOnboarding
        FecharOnboarding={() => b.Block_FecharOnboardingLumoDigital()}
        LembrarMaisTarde={b.Block_LembrarMaisTardeOnboardingLumoDigital}
      />
    );
  return null;
}
