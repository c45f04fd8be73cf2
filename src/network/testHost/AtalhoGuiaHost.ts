// The guide shortcuts' test host: the block as the exam search will place it.
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { TestHost_AtalhoGuia } from './screens';

export function AtalhoGuiaHost(scope: ScreenScope<(typeof TestHost_AtalhoGuia)['params'], AppContext>) {
  return {
    onReady() {
      scope.ready();
    },
  };
}
