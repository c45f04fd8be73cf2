import { signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { TestHost_Token } from './screens';

/** Six code fields whose reports it shows, and a 5-second countdown that says when it ends. */
export function TokenHost(scope: ScreenScope<(typeof TestHost_Token)['params'], AppContext>) {
  const Valor = signal('');
  const Valido = signal(false);
  const finished = signal(0);
  return {
    Valor,
    Valido,
    finished,
    SequenciaCaracteres(v: string, ok: boolean) {
      Valor.value = v;
      Valido.value = ok;
    },
    OnContador_Finalizado() {
      finished.value++;
    },
    onReady() {
      scope.ready();
    },
  };
}
