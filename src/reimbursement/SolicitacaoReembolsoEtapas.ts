// `SolicitacaoReembolsoEtapas` of NOVOAPP_SolicitacaoReembolso: the wizard screen. It keeps the
// wizard's state (which view, `DadosEtapas`), moves on the views' completion events, moves back
// one view after `BottomSheetAlertaVoltar`, and leaves to the requests screen after
// `BottomSheetAlertaSair`. Every move scrolls to `ContainerEtapas`. What is typed is kept sealed
// on the phone until the request is sent or the wizard is left, and comes back after a reload.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { draftValueCodec, wizardDraft, withBinaryCopies, withoutBinaryCopies } from '../runtime/kept';
import { draftOf } from '../shell/session';
import { DadosEtapas } from '../records/app/Reimbursement';
import type { AppContext } from '../shell/appContext';
import type { Block_Etapa1_Reembolso, Block_Etapa2_Reembolso, Block_Etapa3_Reembolso } from '../records/app/Reimbursement';
import { etapaOf, initialState, transition, type WizardEvent } from './SolicitacaoReembolsoEtapas.wizard';
import { SolicitacaoReembolso, type SolicitacaoReembolsoEtapas as SolicitacaoReembolsoEtapasDef } from './screens';

export const CONTAINER_ETAPAS = 'ContainerEtapas';
export const SCROLL_OFFSET = -120;
/** The wizard's kept draft; its steps keep their own parts in it. */
export const DRAFT_NAME = 'reembolso';

export function SolicitacaoReembolsoEtapasScreen(scope: ScreenScope<(typeof SolicitacaoReembolsoEtapasDef)['params'], AppContext>) {
  const { ctx } = scope;
  const state = signal(initialState(scope.params.peek().Etapa));
  const EmailLocal = signal('');
  const sheetVoltar = scope.overlay('BottomSheetAlertaVoltar');
  const sheetSair = scope.overlay('BottomSheetAlertaSair');
  const ClienteId = () => String(ctx.cv.ClienteIdSelecionado.peek());
  const draft = wizardDraft<typeof state.value>(draftOf(ctx, DRAFT_NAME, draftValueCodec), {
    write: ({ Etapa, DadosEtapas: d }) => ({ Etapa, ClienteId: ClienteId(), DadosEtapas: withoutBinaryCopies(DadosEtapas.toJSON(d)) }),
    read: (j) => {
      const o = j as { Etapa: unknown; ClienteId: unknown; DadosEtapas: unknown };
      // a draft for another beneficiary is not this wizard's
      if (o.ClienteId !== ClienteId()) return undefined;
      return { Etapa: etapaOf(Number(o.Etapa)), DadosEtapas: DadosEtapas.fromJSON(withBinaryCopies(o.DadosEtapas)) } as typeof state.value;
    },
    onError: (e) => scope.trace(e),
  });
  // leaving the wizard within the app abandons it; a reload or the app being ended does not
  scope.onDispose(() => void draft.drop());

  function go(event: WizardEvent): boolean {
    const next = transition(state.peek(), event);
    if (next === state.peek()) return false;
    state.value = next;
    draft.moved(next);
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
    Rascunho: draft.parts,
    VoltarParaInicio: () => {
      void draft.drop();
      ctx.nav.open(SolicitacaoReembolso);
    },
    /** The request was filed: nothing of it is kept. */
    Notify_Enviado: () => draft.drop(),
    async onReady() {
      const kept = await draft.restore();
      if (kept) state.value = kept;
      scope.ready();
    },
  };
}
