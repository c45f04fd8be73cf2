// The two status checklists' shared logic: the statuses with their labels, ticked as the stored
// choice has them; every change reconciled (`OpcaoTodos`) and raised as the status JSON, also when
// nothing is left ticked.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { statusesJson } from '../records/app/Filters';
import { statusList, toggleStatus } from './filterRules';

export interface StatusFilterProps {
  EventSituacaoSelecioanda?: BlockEvent<[JsonSelecao: string]>;
}

export function statusFilter(scope: BlockScope<StatusFilterProps, AppContext>, labels: readonly string[], stored: string) {
  const statuses = signal(statusList(labels, stored));

  /** A box changed: the list brought in line, then raised. */
  function CheckboxOnChange(index: number, Selecionado: boolean) {
    statuses.value = toggleStatus(statuses.peek(), index, Selecionado);
    return raise(scope.props.EventSituacaoSelecioanda.peek(), statusesJson(statuses.peek()));
  }

  // the labels are in place from the start; nothing is raised until a box changes
  return { statuses, CheckboxOnChange, onReady: (): void => undefined };
}
