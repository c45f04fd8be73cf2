// The host of the first login block: hands it the address's card number and shows whether the
// block wants the manage control shown.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { TestHost_LoginQuelvaRT } from './screens';

export function LoginQuelvaRTHost(scope: ScreenScope<(typeof TestHost_LoginQuelvaRT)['params'], AppContext>) {
  const ExibirGerenciar = signal(false);
  return {
    NumeroCarteira: scope.params.peek().NumeroCarteira,
    ExibirGerenciar,
    ExibirBotaoGerenciar: (Exibir: boolean) => {
      ExibirGerenciar.value = Exibir;
    },
    onReady() {
      scope.ready();
    },
  };
}
