import { computed } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { TestHost_QuestionarioPreConsulta } from './screens';

/** A telehealth visit of the demo family, by its id in the address, as my agenda will list it. */
export function QuestionarioPreConsultaHost(scope: ScreenScope<(typeof TestHost_QuestionarioPreConsulta)['params'], AppContext>) {
  return {
    AgendaId: computed(() => scope.params.value.AgendaId),
    onReady() {
      scope.ready();
    },
  };
}
