// The test host keeps what the boxes hand back as their real hosts will: the exam search shows
// its guidance card while the box reports an empty input, and each pick closes its pop-up.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { ProcedimentoGuiaSt, GuiaServicoSaudeIndexadoSt } from '../../../records/client/GuiaServicoSaude_CS';
import type { TestHost_Busca } from './screens';

export const POPUP_BUSCA_EXAME = 'TestHost_Busca_Exame';
export const POPUP_BUSCA_INDEXADA = 'TestHost_Busca_Indexada';

export function TestHost_BuscaScreen(scope: ScreenScope<(typeof TestHost_Busca)['params'], AppContext>) {
  const { ctx } = scope;
  const ExibirCardOrientacao = signal(false);
  const IsReembolso = signal(false);
  const RedeAtendimentoId = signal(1n);
  const Procedimento = signal<ProcedimentoGuiaSt | null>(null);
  const Entrada = signal<GuiaServicoSaudeIndexadoSt | null>(null);
  /** Every `Event_InputClicked` of either box, in order. */
  const InputClicked = signal<boolean[]>([]);
  const onInputClicked = (vazio: boolean) => {
    ExibirCardOrientacao.value = vazio;
    InputClicked.value = [...InputClicked.value, vazio];
  };
  return {
    ExibirCardOrientacao, IsReembolso, RedeAtendimentoId, Procedimento, Entrada, InputClicked, onInputClicked,
    abrirExame: () => ctx.feedback.openOverlay(POPUP_BUSCA_EXAME, 'popup'),
    abrirIndexada: () => ctx.feedback.openOverlay(POPUP_BUSCA_INDEXADA, 'popup'),
    onProcedimento(p: ProcedimentoGuiaSt) { Procedimento.value = p; ctx.feedback.closeOverlay(POPUP_BUSCA_EXAME); },
    onEntrada(e: GuiaServicoSaudeIndexadoSt) { Entrada.value = e; ctx.feedback.closeOverlay(POPUP_BUSCA_INDEXADA); },
    onReady() { scope.ready(); },
  };
}
