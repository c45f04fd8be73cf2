// The test host keeps what the boxes hand back as their real hosts will: the exam search shows
// its guidance card while the box reports an empty input, and each pick closes its pop-up.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../../runtime/screen';
import type { AppContext } from '../../../shell/appContext';
import type { ProcedimentoGuiaSt, GuiaServicoSaudeIndexadoSt } from '../../../records/client/GuiaServicoSaude_CS';
import type { TestHost_Busca } from './screens';

export const POPUP_EXAM_SEARCH = 'TestHost_Busca_Exame';
export const POPUP_INDEXED_SEARCH = 'TestHost_Busca_Indexada';

export function TestHost_BuscaScreen(scope: ScreenScope<(typeof TestHost_Busca)['params'], AppContext>) {
  const examPopup = scope.overlay(POPUP_EXAM_SEARCH, 'popup');
  const indexedPopup = scope.overlay(POPUP_INDEXED_SEARCH, 'popup');
  const ExibirCardOrientacao = signal(false);
  const IsReembolso = signal(false);
  const RedeAtendimentoId = signal(1n);
  const Procedimento = signal<ProcedimentoGuiaSt | null>(null);
  const entry = signal<GuiaServicoSaudeIndexadoSt | null>(null);
  /** Every `Event_InputClicked` of either box, in order. */
  const InputClicked = signal<boolean[]>([]);
  const onInputClicked = (empty: boolean) => {
    ExibirCardOrientacao.value = empty;
    InputClicked.value = [...InputClicked.value, empty];
  };
  return {
    ExibirCardOrientacao,
    IsReembolso,
    RedeAtendimentoId,
    Procedimento,
    entry,
    InputClicked,
    onInputClicked,
    examPopup,
    indexedPopup,
    openExam: examPopup.open,
    openIndexed: indexedPopup.open,
    onProcedure(p: ProcedimentoGuiaSt) {
      Procedimento.value = p;
      examPopup.close();
    },
    onEntry(e: GuiaServicoSaudeIndexadoSt) {
      entry.value = e;
      indexedPopup.close();
    },
    onReady() {
      scope.ready();
    },
  };
}
