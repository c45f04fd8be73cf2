// `NOVOAPP_MinhaSaude.CompartilhamentoExame`: "Compartilhar" gives a doctor access to the member's
// results for a period, "Gerenciar" lists the doctors with access. A member change starts the
// share form afresh and lists that member's doctors.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { CompartilhamentoExame as CompartilhamentoExameDef } from './screens';

export const SHARING_TABS = [
  { label: 'Compartilhar', testid: 'tab-compartilhar' },
  { label: 'Gerenciar', testid: 'tab-gerenciar' },
] as const;

export function CompartilhamentoExameScreen(scope: ScreenScope<(typeof CompartilhamentoExameDef)['params'], AppContext>) {
  const { ctx } = scope;
  const ActiveTab = signal(0);
  /** A new form for each member: the push CRM only for the first. */
  const formKey = signal(0);
  const CRM = signal(scope.params.peek().CRM);
  return {
    ActiveTab,
    formKey,
    CRM,
    ClienteId: ctx.cv.ClienteIdSelecionado,
    Notify_ClienteAlterado: () => {
      CRM.value = '';
      formKey.value++;
    },
    onReady() {
      scope.ready();
    },
  };
}
