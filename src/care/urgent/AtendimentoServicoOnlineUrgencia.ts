// Online urgent care: one telehealth service's agenda, in the current layout with the menu icon
// and the beneficiary's photo.
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { AtendimentoServicoOnlineUrgencia as Def } from '../screens';

export function AtendimentoServicoOnlineUrgenciaScreen(scope: ScreenScope<(typeof Def)['params'], AppContext>) {
  const { ctx } = scope;
  return {
    ServicoId: () => scope.params.value.ServicoId,
    PessoaId: () => ctx.cv.PessoaIdSelecionado.value,
    Nome: () => ctx.cv.NomeClienteSelecionado.value,
    onReady() {
      scope.ready();
    },
  };
}
