// The reimbursement wizard's five views as a state machine: which view shows (`Etapa`, 0 the user
// check, 1 to 4 the steps), the state record they fill, and the one pure function that moves
// between them. A view's completion stores what it reported and moves one view on; a confirmed
// step back blanks steps 2 and 3 and moves one view back.
import {
  continueStep1,
  continueStep2,
  continueStep3,
  DadosEtapas,
  startRequest,
  stepBack,
  type Block_Etapa1_Reembolso,
  type Block_Etapa2_Reembolso,
  type Block_Etapa3_Reembolso,
} from '../records/app/Reimbursement';

export const ETAPA_USUARIO = 0;
export const ETAPA_PROTOCOLO = 1;
export const ETAPA_ITENS = 2;
export const ETAPA_REVISAO = 3;
export const ETAPA_DADOS_BANCARIOS = 4;

export type Etapa =
  typeof ETAPA_USUARIO | typeof ETAPA_PROTOCOLO | typeof ETAPA_ITENS | typeof ETAPA_REVISAO | typeof ETAPA_DADOS_BANCARIOS;

export type WizardState =
  | { Etapa: typeof ETAPA_USUARIO; DadosEtapas: DadosEtapas }
  | { Etapa: typeof ETAPA_PROTOCOLO; DadosEtapas: DadosEtapas }
  | { Etapa: typeof ETAPA_ITENS; DadosEtapas: DadosEtapas }
  | { Etapa: typeof ETAPA_REVISAO; DadosEtapas: DadosEtapas }
  | { Etapa: typeof ETAPA_DADOS_BANCARIOS; DadosEtapas: DadosEtapas };

export type WizardEvent =
  | { type: 'IniciarSolicitacao'; Email: string }
  | { type: 'Etapa1Continuar'; ItemSelecionado: Block_Etapa1_Reembolso }
  | { type: 'Etapa2Continuar'; DadoEtapa2: Block_Etapa2_Reembolso }
  | { type: 'Etapa3Continuar'; DadosEtapa3: Block_Etapa3_Reembolso }
  /** The confirmation of `BottomSheetAlertaVoltar`. */
  | { type: 'VoltarEtapa' };

/** A view number from the screen's parameter: outside 0–4 the wizard starts at the user check. */
export function etapaOf(n: number): Etapa {
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : ETAPA_USUARIO;
}

export function initialState(Etapa: number): WizardState {
  return { Etapa: etapaOf(Etapa), DadosEtapas: DadosEtapas.create() };
}

const at = (Etapa: Etapa, DadosEtapas: DadosEtapas): WizardState => ({ Etapa, DadosEtapas }) as WizardState;

export function transition(state: WizardState, event: WizardEvent): WizardState {
  const d = state.DadosEtapas;
  switch (event.type) {
    case 'IniciarSolicitacao':
      return state.Etapa === ETAPA_USUARIO ? at(ETAPA_PROTOCOLO, startRequest(d, event.Email)) : state;
    case 'Etapa1Continuar':
      return state.Etapa === ETAPA_PROTOCOLO ? at(ETAPA_ITENS, continueStep1(d, event.ItemSelecionado)) : state;
    case 'Etapa2Continuar':
      return state.Etapa === ETAPA_ITENS ? at(ETAPA_REVISAO, continueStep2(d, event.DadoEtapa2)) : state;
    case 'Etapa3Continuar':
      return state.Etapa === ETAPA_REVISAO ? at(ETAPA_DADOS_BANCARIOS, continueStep3(d, event.DadosEtapa3)) : state;
    case 'VoltarEtapa':
      return state.Etapa === ETAPA_USUARIO ? state : at((state.Etapa - 1) as Etapa, stepBack(d));
    default:
      return state;
  }
}

/** The progress bar's value of a view, in percent. */
export const progressOf = (Etapa: Etapa): number => Math.round(((Etapa + 1) / 5) * 100);
