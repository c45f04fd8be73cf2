// The steps of the card's three request wizards (the physical card asked again, given up, and a
// second copy) as state machines: which step shows, what it was entered with, and one pure
// function per wizard that moves between steps. The back end's `ShowBlock_*` flags, the kept
// protocol and the kept reason follow from the step, so exactly one step shows by construction.

export type RequestState =
  { Etapa: 'Etapa1' } | { Etapa: 'Etapa2' } | { Etapa: 'CartaoValido_Etapa2' } | { Etapa: 'Etapa3'; NumeroProtocolo: string };

export type CancelState = { Etapa: 'Etapa1' } | { Etapa: 'Etapa2' } | { Etapa: 'Etapa3'; NumeroProtocolo: string };

export type SecondCopyState =
  { Etapa: 'Etapa1' } | { Etapa: 'Etapa2'; MotivoJustificativaIdLocal: bigint } | { Etapa: 'Etapa3'; NumeroProtocolo: string };

export type WizardEvent =
  /** Step 1 goes on (the request: with whether the card on display is still valid). */
  | { type: 'avancar'; cartaoValido?: boolean }
  /** Second copy's step 1 goes on with the chosen reason. */
  | { type: 'motivo'; MotivoJustificativaId: bigint }
  /** A step 2's call was accepted: its protocol, possibly empty. */
  | { type: 'enviado'; Protocolo: string }
  /** A step 2's way back. */
  | { type: 'voltar' }
  /** `FecharEtapas` / `FinalizarEtapas`: back to the opening state. */
  | { type: 'reset' };

export const STEP1 = { Etapa: 'Etapa1' } as const;

export function requestTransition(state: RequestState, event: WizardEvent): RequestState {
  switch (event.type) {
    case 'avancar':
      if (state.Etapa !== 'Etapa1') return state;
      return { Etapa: event.cartaoValido ? 'CartaoValido_Etapa2' : 'Etapa2' };
    case 'enviado':
      return state.Etapa === 'Etapa2' || state.Etapa === 'CartaoValido_Etapa2'
        ? { Etapa: 'Etapa3', NumeroProtocolo: event.Protocolo }
        : state;
    case 'voltar':
      return state.Etapa === 'Etapa2' || state.Etapa === 'CartaoValido_Etapa2' ? STEP1 : state;
    case 'reset':
      return state.Etapa === 'Etapa1' ? state : STEP1;
    default:
      return state;
  }
}

export function cancelTransition(state: CancelState, event: WizardEvent): CancelState {
  switch (event.type) {
    case 'avancar':
      return state.Etapa === 'Etapa1' ? { Etapa: 'Etapa2' } : state;
    case 'enviado':
      return state.Etapa === 'Etapa2' ? { Etapa: 'Etapa3', NumeroProtocolo: event.Protocolo } : state;
    case 'voltar':
      return state.Etapa === 'Etapa2' ? STEP1 : state;
    case 'reset':
      return state.Etapa === 'Etapa1' ? state : STEP1;
    default:
      return state;
  }
}

export function secondCopyTransition(state: SecondCopyState, event: WizardEvent): SecondCopyState {
  switch (event.type) {
    case 'motivo':
      return state.Etapa === 'Etapa1' ? { Etapa: 'Etapa2', MotivoJustificativaIdLocal: event.MotivoJustificativaId } : state;
    case 'enviado':
      return state.Etapa === 'Etapa2' ? { Etapa: 'Etapa3', NumeroProtocolo: event.Protocolo } : state;
    case 'reset':
      return state.Etapa === 'Etapa1' ? state : STEP1;
    default:
      return state;
  }
}

/** The back end's step flags of a state: exactly one is true. */
export function flagsOf(state: RequestState | CancelState | SecondCopyState) {
  return {
    ShowBlock_Etapa1: state.Etapa === 'Etapa1',
    ShowBlock_Etapa2: state.Etapa === 'Etapa2',
    ShowBlock_CartaoValido_Etapa2: state.Etapa === 'CartaoValido_Etapa2',
    ShowBlock_Etapa3: state.Etapa === 'Etapa3',
  };
}

/** `NumeroProtocolo`: only step 3 holds one. */
export const protocolOf = (state: RequestState | CancelState | SecondCopyState): string =>
  state.Etapa === 'Etapa3' ? state.NumeroProtocolo : '';

/** `MotivoJustificativaIdLocal`: only the second copy's step 2 holds one; else the null id. */
export const reasonOf = (state: SecondCopyState): bigint => (state.Etapa === 'Etapa2' ? state.MotivoJustificativaIdLocal : 0n);

/**
 * Whether the card is still valid: its `Validade` ("dd/MM/yyyy") on or after `today`
 * ("yyyy-MM-dd", the phone's local date). A date that does not read as a real day is not valid.
 */
export function isCardValid(Validade: string, today: string): boolean {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(Validade.trim());
  if (!m) return false;
  const [, dd, mm, yyyy] = m as unknown as [string, string, string, string];
  const d = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  if (d.getUTCFullYear() !== Number(yyyy) || d.getUTCMonth() !== Number(mm) - 1 || d.getUTCDate() !== Number(dd)) return false;
  return `${yyyy}-${mm}-${dd}` >= today;
}
