// `Financeiro_V2` of NOVOAPP_Financeiro: the finance menu, the one door to the finance screens.
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { Financeiro_V2 as Financeiro_V2Def } from './screens';

export function Financeiro_V2Screen(scope: ScreenScope<(typeof Financeiro_V2Def)['params'], AppContext>) {
  return {
    onReady() {
      scope.ready();
    },
  };
}
