import { signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { TestHost_BottomSheet } from './screens';

/** A host as the older screens are: it keeps the show flag and turns it off when the sheet hides itself. */
export function BottomSheetHost(scope: ScreenScope<(typeof TestHost_BottomSheet)['params'], AppContext>) {
  const Exibir = signal(false);
  const hides = signal(0);
  return {
    Exibir,
    hides,
    show() {
      Exibir.value = true;
    },
    OnHide() {
      Exibir.value = false;
      hides.value++;
    },
    onReady() {
      scope.ready();
    },
  };
}
