// The transcription wizard as a state machine: the step on show (`Etapa`, 1 to 6), the step record
// `DadosEtapas` the steps fill, and the one pure function that moves between them. A step's
// `Continuar` stores a copy of what it handed over and moves one step on; `Voltar` of steps 3 to 6
// moves one step back and keeps everything; the confirmed alert of step 2 blanks everything and
// goes back to step 1.
import {
  Blocks_Etapa2_DadoCidadeSt,
  Blocks_Etapa3_TipoProfissionalSt,
  DadosEtapas,
  TranscriptionPerson,
  resetToStep1,
  storeStep4,
  storeStep5,
  type Step4Result,
} from '../../records/app/Transcription';
import type { DateValue } from '../../runtime/record';

export type Etapa = 1 | 2 | 3 | 4 | 5 | 6;
export const ETAPAS = 6;

export type WizardState = { [E in Etapa]: { Etapa: E; DadosEtapas: DadosEtapas } }[Etapa];

export type WizardEvent =
  | { type: 'Etapa1Continuar'; DadoEtapa1: TranscriptionPerson }
  | { type: 'Etapa2Continuar'; DadoEtapa2: Blocks_Etapa2_DadoCidadeSt }
  | { type: 'Etapa3Continuar'; DadosEtapa3: Blocks_Etapa3_TipoProfissionalSt }
  | ({ type: 'Etapa4Continuar' } & Step4Result)
  | { type: 'Etapa5Continuar'; DataEmissao: DateValue }
  /** One step back (steps 3 to 6); step 2 asks first. */
  | { type: 'VoltarEtapa' }
  /** The reset alert's confirm button (step 2 only). */
  | { type: 'BtnAlertaVoltarParaEtapa1' };

/** A step number from the screen's parameter: outside 1–6 the wizard starts at step 1. */
export function etapaOf(n: number): Etapa {
  return Number.isInteger(n) && n >= 1 && n <= ETAPAS ? (n as Etapa) : 1;
}

export function initialState(Etapa: number): WizardState {
  return { Etapa: etapaOf(Etapa), DadosEtapas: DadosEtapas.create() };
}

const at = (Etapa: Etapa, DadosEtapas: DadosEtapas): WizardState => ({ Etapa, DadosEtapas }) as WizardState;

/** The next state, or the same object when the event does not apply to the step on show. */
export function transition(state: WizardState, event: WizardEvent): WizardState {
  const d = state.DadosEtapas;
  switch (event.type) {
    case 'Etapa1Continuar':
      return state.Etapa === 1 ? at(2, { ...d, Etapa1: TranscriptionPerson.copy(event.DadoEtapa1) }) : state;
    case 'Etapa2Continuar':
      return state.Etapa === 2 ? at(3, { ...d, Etapa2: Blocks_Etapa2_DadoCidadeSt.copy(event.DadoEtapa2) }) : state;
    case 'Etapa3Continuar':
      return state.Etapa === 3 ? at(4, { ...d, Etapa3: Blocks_Etapa3_TipoProfissionalSt.copy(event.DadosEtapa3) }) : state;
    case 'Etapa4Continuar':
      return state.Etapa === 4 ? at(5, storeStep4(d, event)) : state;
    case 'Etapa5Continuar':
      return state.Etapa === 5 ? at(6, storeStep5(d, event.DataEmissao)) : state;
    case 'VoltarEtapa':
      return state.Etapa >= 3 ? at((state.Etapa - 1) as Etapa, d) : state;
    case 'BtnAlertaVoltarParaEtapa1':
      return state.Etapa === 2 ? at(1, resetToStep1()) : state;
    default:
      return state;
  }
}

/** The progress bar: the share of the six steps reached, in percent. */
export const progressOf = (Etapa: Etapa): number => Math.round((Etapa / ETAPAS) * 100);
