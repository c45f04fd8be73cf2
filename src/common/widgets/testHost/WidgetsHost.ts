import { signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { TestHost_Widgets } from './screens';

/** Keeps the respiratory notice's flag, as the home's pop-ups will, and counts its closes. */
export function WidgetsHost(scope: ScreenScope<(typeof TestHost_Widgets)['params'], AppContext>) {
  const ExibirAlerta = signal(false);
  const closes = signal(0);
  return {
    ExibirAlerta,
    closes,
    showNotice() {
      ExibirAlerta.value = true;
    },
    Fechar() {
      ExibirAlerta.value = false;
      closes.value++;
    },
    onReady() {
      scope.ready();
    },
  };
}
