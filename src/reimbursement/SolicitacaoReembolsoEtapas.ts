// `SolicitacaoReembolsoEtapas` of NOVOAPP_SolicitacaoReembolso: the wizard screen. It keeps the
// wizard's state (which view, `DadosEtapas`), moves on the views' completion events, moves back
// one view after `BottomSheetAlertaVoltar`, and leaves to the requests screen after
// `BottomSheetAlertaSair`. Every move scrolls to `ContainerEtapas`.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { Block_Etapa1_Reembolso, Block_Etapa2_Reembolso, Block_Etapa3_Reembolso } from '../records/app/Reimbursement';
import { initialState, transition, type WizardEvent } from './SolicitacaoReembolsoEtapas.wizard';
import { SolicitacaoReembolso, type SolicitacaoReembolsoEtapas as SolicitacaoReembolsoEtapasDef } from './screens';

export const CONTAINER_ETAPAS = 'ContainerEtapas';
export const SCROLL_OFFSET = -120;

export function SolicitacaoReembolsoEtapasScreen(scope: ScreenScope<(typeof SolicitacaoReembolsoEtapasDef)['params'], AppContext>) {
  const { ctx } = scope;
  const state = signal(initialState(scope.params.peek().Etapa));
  const EmailLocal = signal('');
  const sheetVoltar = scope.overlay('BottomSheetAlertaVoltar');
  const sheetSair = scope.overlay('BottomSheetAlertaSair');

  function go(event: WizardEvent): boolean {
    const next = transition(state.peek(), event);
    if (next === state.peek()) return false;
    state.value = next;
    ctx.platform.page.scrollToElement(CONTAINER_ETAPAS, SCROLL_OFFSET);
    return true;
  }

  function Notify_IniciarSolicitacao(Email: string) {
    EmailLocal.value = Email;
    go({ type: 'IniciarSolicitacao', Email });
  }

  function VoltarEtapa() {
    go({ type: 'VoltarEtapa' });
    sheetVoltar.close();
  }

  return {
    state,
    EmailLocal,
    sheetVoltar,
    sheetSair,
    Notify_IniciarSolicitacao,
    Notify_Etapa1Continuar: (ItemSelecionado: Block_Etapa1_Reembolso) => void go({ type: 'Etapa1Continuar', ItemSelecionado }),
    Notify_Etapa2Continuar: (DadoEtapa2: Block_Etapa2_Reembolso) => void go({ type: 'Etapa2Continuar', DadoEtapa2 }),
    Notify_Etapa3Continuar: (DadosEtapa3: Block_Etapa3_Reembolso) => void go({ type: 'Etapa3Continuar', DadosEtapa3 }),
    OpenBottomSheetVoltar: () => sheetVoltar.open(),
    CloseBottomSheetVoltar: () => sheetVoltar.close(),
    VoltarEtapa,
    Notify_MenuIconBackOnClick: () => sheetSair.open(),
    CloseBottomSheetSair: () => sheetSair.close(),
    VoltarParaInicio: () => ctx.nav.open(SolicitacaoReembolso),
    onReady() {
      scope.ready();
    },
  };
}
