/*
 * Shows the reminder block on a bare test screen together with the number of end events it has
 * raised. The block's `FinalizarEtapa` adds one to a signal that the view reads while rendering,
 * so the figure follows each event. An event raised twice shows as 2, which a yes-or-no flag would
 * hide.
 */
import { signal } from '@preact/signals';
import { useScreen, type ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import Block_LembreteHomeBiometriaView from '../Block_LembreteHomeBiometria.view';
import type { TestHost_LembreteHomeBiometria } from './screens';

/** Stands in for the organiser: counts the reminder's end events. */
function LembreteHomeBiometriaHost(scope: ScreenScope<(typeof TestHost_LembreteHomeBiometria)['params'], AppContext>) {
  const finishes = signal(0);
  return {
    finishes,
    FinalizarEtapa: () => {
      finishes.value++;
    },
    // Nothing is loaded first, so the screen reports ready straight away.
    onReady: () => scope.ready(),
  };
}

export default function LembreteHomeBiometriaHostView() {
  const s = useScreen(LembreteHomeBiometriaHost);
  return (
    <section class="screen" data-testid="screen-TestHost_LembreteHomeBiometria">
      <h1>Organizador de pop-ups</h1>
      <p>
        Etapas finalizadas: <span data-testid="host-finalizados">{s.finishes.value}</span>
      </p>
      <Block_LembreteHomeBiometriaView FinalizarEtapa={s.FinalizarEtapa} />
    </section>
  );
}
