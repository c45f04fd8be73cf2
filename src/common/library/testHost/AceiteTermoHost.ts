// The term acceptance's test host: accepts one term for the logged user with the saved
// credential, as the privacy-term screen will, and shows the back end's answer.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import { acceptTerm } from '../actions';

export const HOST_TERM_ID = 'LGPD-3.1';
export const MSG_TERM_ACCEPTED = 'Termo aceito.';
export const MSG_TERM_REFUSED = 'Não foi possível aceitar o termo. Entre novamente no aplicativo.';

export function AceiteTermoHost(scope: ScreenScope<Record<string, never>, AppContext>) {
  const Resultado = signal('');
  const Aceitar = scope.action(async () => {
    const { Sucesso } = await acceptTerm(scope.ctx, HOST_TERM_ID);
    Resultado.value = Sucesso ? MSG_TERM_ACCEPTED : MSG_TERM_REFUSED;
  });
  return {
    Resultado,
    Aceitar,
    onReady() {
      scope.ready();
    },
  };
}
