/*
 * Mounts the onboarding block with ExibirOnboarding set and shows on the page how often each of
 * its two callbacks has fired. The scope function owns both counters and the view reads their
 * values, so each report redraws the number.
 */
import { signal } from '@preact/signals';
import { useScreen, type ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import Block_OnboardingLumoDigitalView from '../Block_OnboardingLumoDigital.view';
import type { TestHost_OnboardingLumoDigital } from './screens';

/** Stands in for the organiser: shows the onboarding and counts what it reports. */
function OnboardingLumoDigitalHost(scope: ScreenScope<(typeof TestHost_OnboardingLumoDigital)['params'], AppContext>) {
  const later = signal(0);
  const closed = signal(0);
  return {
    later,
    closed,
    // Only counts: two calls take the number from 0 to 2, and the block stays mounted.
    LembrarMaisTarde: () => {
      later.value++;
    },
    FecharOnboarding: () => {
      closed.value++;
    },
    // Nothing is fetched here, so the screen can report ready at once.
    onReady: () => scope.ready(),
  };
}

export default function OnboardingLumoDigitalHostView() {
  const s = useScreen(OnboardingLumoDigitalHost);
  return (
    <section class="screen" data-testid="screen-TestHost_OnboardingLumoDigital">
      <h1>Organizador de pop-ups</h1>
      <p>
        Mais tarde: <span data-testid="host-mais-tarde">{s.later.value}</span>, fechado:{' '}
        <span data-testid="host-fechado">{s.closed.value}</span>
      </p>
      <Block_OnboardingLumoDigitalView ExibirOnboarding LembrarMaisTarde={s.LembrarMaisTarde} FecharOnboarding={s.FecharOnboarding} />
    </section>
  );
}
