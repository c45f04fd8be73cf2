// The older social-name wizard's steps as one value: waiting for the member's data, the status, the
// form, the term. Every move sets the step (a second fetch can never hide the status by flipping it).
export type EtapaNomeSocial = 'Carregando' | 'Status' | 'Formulario' | 'Termo';
export interface WizardState {
  Etapa: EtapaNomeSocial;
}

export type WizardEvent =
  /** the member's data arrived */
  | { type: 'carregado' }
  /** another member (or a sent request): the data is fetched again */
  | { type: 'recarregar' }
  /** step 1 → the form */
  | { type: 'solicitar' }
  /** the form → step 1 */
  | { type: 'voltarStatus' }
  /** the form passed the server's check → the term */
  | { type: 'validado' }
  /** the term → the form */
  | { type: 'voltarFormulario' };

const MOVES: Record<WizardEvent['type'], Partial<Record<EtapaNomeSocial, EtapaNomeSocial>>> = {
  carregado: { Carregando: 'Status' },
  recarregar: { Carregando: 'Carregando', Status: 'Carregando', Formulario: 'Carregando', Termo: 'Carregando' },
  solicitar: { Status: 'Formulario' },
  voltarStatus: { Formulario: 'Status' },
  validado: { Formulario: 'Termo' },
  voltarFormulario: { Termo: 'Formulario' },
};

/** The step after `ev`; the same object when the event does not apply to the step on show. */
export function transition(state: WizardState, ev: WizardEvent): WizardState {
  const next = MOVES[ev.type][state.Etapa];
  return next === undefined || next === state.Etapa ? state : { Etapa: next };
}

export const INITIAL: WizardState = { Etapa: 'Carregando' };
