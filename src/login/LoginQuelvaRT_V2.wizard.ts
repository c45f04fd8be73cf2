// The steps of the login and sign-up block as a state machine: which step shows (`EtapaTela`),
// what it was entered with, and the one pure function that moves between steps. What each step
// holds while it shows lives in its own sub-factory (LoginQuelvaRT_V2.steps.ts).
import type { TextText16Record } from '../records/app/LoginForms';
import { ServerError } from '../runtime/errors';
import type { DadosBeneficiarioIntercambioSt } from '../records/client/ComumCliente_CS';
import { NEXT_STEP, type ProcessarAutenticacaoResponse, type Retorno } from './records';

export type EtapaTela = 'Login' | 'CadastroEtapa1' | 'CadastroEtapa2' | 'CadastroIntercambio';

/** What the identification hands to the sign-up steps. */
export interface SignUpStart {
  /** The card as the identification sent it. */
  Cartao: string;
  /** The birth date as the login step's mask wrote it. */
  DataNascimento: string;
  NomeCliente: string;
}

export type WizardState =
  | { EtapaTela: 'Login' }
  | { EtapaTela: 'CadastroEtapa1'; signUp: SignUpStart }
  | { EtapaTela: 'CadastroEtapa2'; signUp: SignUpStart }
  | { EtapaTela: 'CadastroIntercambio'; signUp: SignUpStart; DadosCliente: DadosBeneficiarioIntercambioSt };

/** What the identification's answer leads to. */
export type IdentificationOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'password'; displayEmail: string; NomeCliente: string }
  | { kind: 'signUp' | 'exchange'; NomeCliente: string; DadosCliente: DadosBeneficiarioIntercambioSt };

export type WizardEvent =
  /** The answer of the identification, with the login as it was sent. */
  | { type: 'identified'; outcome: IdentificationOutcome; DadosLogin: TextText16Record }
  /** Step 1's card and birth date confirmed. */
  | { type: 'cardConfirmed' }
  /** The sign-up went out (validation sent, or exchange login created). */
  | { type: 'signedUp' }
  /** The back control of a sign-up step (`VoltarCadastroEtapa`). */
  | { type: 'back' };

export const LOGIN_STEP: WizardState = { EtapaTela: 'Login' };

export const DEFAULT_REFUSAL = 'Não foi possível identificar seu acesso. Confira os dados e tente novamente.';

export function outcomeOf(resp: ProcessarAutenticacaoResponse, ret: Retorno): IdentificationOutcome {
  if (!ret.SucessoOperacao) return { kind: 'refused', message: ret.MensagemOperacao || DEFAULT_REFUSAL };
  const found = { NomeCliente: resp.NomeCliente, DadosCliente: resp.DadosBeneficiarioIntercambio };
  switch (resp.ProximaEtapa) {
    case NEXT_STEP.password:
      return { kind: 'password', displayEmail: resp.Email, NomeCliente: resp.NomeCliente };
    case NEXT_STEP.signUp:
      return { kind: 'signUp', ...found };
    case NEXT_STEP.exchange:
      return { kind: 'exchange', ...found };
    default:
      throw new ServerError(`Etapa de login desconhecida: ${resp.ProximaEtapa}`);
  }
}

/** The step after `event`; the same state object when the event does not apply to the step shown. */
export function transition(state: WizardState, event: WizardEvent): WizardState {
  switch (event.type) {
    case 'identified': {
      const o = event.outcome;
      if (state.EtapaTela !== 'Login' || (o.kind !== 'signUp' && o.kind !== 'exchange')) return state;
      const signUp: SignUpStart = {
        Cartao: event.DadosLogin.Usuario,
        DataNascimento: event.DadosLogin.DataNascimento,
        NomeCliente: o.NomeCliente,
      };
      return o.kind === 'signUp'
        ? { EtapaTela: 'CadastroEtapa1', signUp }
        : { EtapaTela: 'CadastroIntercambio', signUp, DadosCliente: o.DadosCliente };
    }
    case 'cardConfirmed':
      return state.EtapaTela === 'CadastroEtapa1' ? { EtapaTela: 'CadastroEtapa2', signUp: state.signUp } : state;
    case 'signedUp':
      return state.EtapaTela === 'CadastroEtapa2' || state.EtapaTela === 'CadastroIntercambio' ? LOGIN_STEP : state;
    case 'back':
      return state.EtapaTela === 'Login' ? state : LOGIN_STEP;
  }
}
