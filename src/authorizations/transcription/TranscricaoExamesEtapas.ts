// `TranscricaoExamesEtapas` of NOVOAPP_TranscricaoExames: the wizard's host. It keeps the step on
// show and the step record, moves on each step's `Continuar`, moves back one step (scrolling to
// the step container), and asks before going back from step 2 to step 1, which blanks everything.
// The header's back icon does what the step's own back does; on step 1 it leaves the wizard.
// What is typed is kept sealed on the phone until the request is sent or the wizard is left.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../../runtime/screen';
import { draftValueCodec, wizardDraft } from '../../runtime/kept';
import { draftOf } from '../../shell/session';
import { DadosEtapas } from '../../records/app/Transcription';
import type { AppContext } from '../../shell/appContext';
import { SetaProtocoloAtendimento } from '../../shell/session';
import type {
  Blocks_Etapa2_DadoCidadeSt,
  Blocks_Etapa3_TipoProfissionalSt,
  Step4Result,
  TranscriptionPerson,
} from '../../records/app/Transcription';
import type { DateValue } from '../../runtime/record';
import { etapaOf, initialState, transition, type WizardEvent, type WizardState } from './TranscricaoExamesEtapas.wizard';
import { TranscricaoExames, type TranscricaoExamesEtapas as TranscricaoExamesEtapasDef } from './screens';

export const CONTAINER_ETAPAS = 'ContainerEtapas';
export const SCROLL_OFFSET = -120;
export const ALERTA_ETAPA1 = 'BottomSheetAlertaEtapa1';
/** The wizard's kept draft; its steps keep their own parts in it. */
export const DRAFT_NAME = 'transcricao';

export function TranscricaoExamesEtapasScreen(scope: ScreenScope<(typeof TranscricaoExamesEtapasDef)['params'], AppContext>) {
  const { ctx } = scope;
  const state = signal(initialState(scope.params.peek().Etapa));
  const sheetVoltar = scope.overlay(ALERTA_ETAPA1);
  SetaProtocoloAtendimento(ctx, '');
  const draft = wizardDraft<WizardState>(draftOf(ctx, DRAFT_NAME, draftValueCodec), {
    write: ({ Etapa, DadosEtapas: d }) => ({ Etapa, DadosEtapas: DadosEtapas.toJSON(d) }),
    read: (j) => {
      const o = j as { Etapa: unknown; DadosEtapas: unknown };
      return { Etapa: etapaOf(Number(o.Etapa)), DadosEtapas: DadosEtapas.fromJSON(o.DadosEtapas) } as WizardState;
    },
    onError: (e) => scope.trace(e),
  });
  // leaving the wizard within the app abandons it; a reload or the app being ended does not
  scope.onDispose(() => void draft.drop());

  const scroll = () => ctx.platform.page.scrollToElement(CONTAINER_ETAPAS, SCROLL_OFFSET);

  /** Applies a move; false when it does not apply to the step on show. */
  function go(event: WizardEvent): boolean {
    const next = transition(state.peek(), event);
    if (next === state.peek()) return false;
    state.value = next;
    draft.moved(next);
    scroll();
    return true;
  }

  const VoltarEtapa = () => void go({ type: 'VoltarEtapa' });
  const AbrirBottomSheetVoltar = () => sheetVoltar.open();
  const CloseBottomSheetVoltar = () => sheetVoltar.close();

  function BtnAlertaVoltarParaEtapa1() {
    go({ type: 'BtnAlertaVoltarParaEtapa1' });
    CloseBottomSheetVoltar();
  }

  function Notify_MenuIconBackOnClick() {
    const e = state.peek().Etapa;
    if (e === 1) {
      void draft.drop();
      ctx.nav.open(TranscricaoExames, { ActiveTabLocal: 0 });
    } else if (e === 2) AbrirBottomSheetVoltar();
    else VoltarEtapa();
  }

  return {
    state,
    sheetVoltar,
    Notify_Etapa1Continuar: (DadoEtapa1: TranscriptionPerson) => void go({ type: 'Etapa1Continuar', DadoEtapa1 }),
    Notify_Etapa2Continuar: (DadoEtapa2: Blocks_Etapa2_DadoCidadeSt) => void go({ type: 'Etapa2Continuar', DadoEtapa2 }),
    Notify_Etapa2Voltar: AbrirBottomSheetVoltar,
    Notify_Etapa3Continuar: (DadosEtapa3: Blocks_Etapa3_TipoProfissionalSt) => void go({ type: 'Etapa3Continuar', DadosEtapa3 }),
    Notify_Etapa4Continuar: (r: Step4Result) => void go({ type: 'Etapa4Continuar', ...r }),
    Notify_Etapa5Continuar: (DataEmissao: DateValue) => void go({ type: 'Etapa5Continuar', DataEmissao }),
    VoltarEtapa,
    AbrirBottomSheetVoltar,
    CloseBottomSheetVoltar,
    BtnAlertaVoltarParaEtapa1,
    Notify_MenuIconBackOnClick,
    Rascunho: draft.parts,
    /** The request was filed: nothing of it is kept. */
    Notify_Enviado: () => draft.drop(),
    async onReady() {
      const kept = await draft.restore();
      if (kept) state.value = kept;
      scope.ready();
    },
  };
}
