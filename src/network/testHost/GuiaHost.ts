// The local guide's test host: a link to it, as its entries will open it.
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { GuiaRede } from '../screens';
import type { TestHost_Guia } from './screens';

export function GuiaHost(scope: ScreenScope<(typeof TestHost_Guia)['params'], AppContext>) {
  return {
    abrir: () => scope.ctx.nav.open(GuiaRede, {}),
    onReady() {
      scope.ready();
    },
  };
}
