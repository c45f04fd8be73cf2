// The host's logic: its parameters as the blocks' inputs, and what the blocks reported.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { TestHost_CuidadoIntegrado } from './screens';

export function CuidadoIntegradoHost(scope: ScreenScope<(typeof TestHost_CuidadoIntegrado)['params'], AppContext>) {
  // Stays null until a block reports an action; the view tests for null, so a reported id of 0n
  // would still be shown.
  const AcaoIdPendente = signal<bigint | null>(null);
  const Fechados = signal<bigint[]>([]);
  return {
    params: computed(() => scope.params.value),
    AcaoIdPendente,
    Fechados,
    Notify_AcaoPendente: (id: bigint) => {
      AcaoIdPendente.value = id;
    },
    Notify_QuestionarioFechado: (id: bigint) => {
      // A new array is assigned because a signal notifies on a changed reference, which a push
      // would not give; an id reported twice is listed twice.
      Fechados.value = [...Fechados.peek(), id];
    },
    onReady() {
      scope.ready();
    },
  };
}
