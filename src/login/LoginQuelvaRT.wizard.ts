// The steps of the first version of the login and sign-up block: the current block's steps and a
// validation step, which the own beneficiary's e-mail-and-password step and the exchange form
// lead to, and whose back returns to the step it serves (`TipoValidacaoTela`).
import { DadosBeneficiarioIntercambioSt } from '../records/client/ComumCliente_CS';
import type { SignUpStart, WizardEvent } from './LoginQuelvaRT_V2.wizard';
import { transition as transitionV2 } from './LoginQuelvaRT_V2.wizard';

export type EtapaTelaV1 = 'Login' | 'CadastroEtapa1' | 'CadastroEtapa2' | 'CadastroIntercambio' | 'ValidacaoToken';

/** Which sign-up the validation step serves: "Intercambio", or the own beneficiary's. */
export const TIPO_VALIDACAO_TELA = { intercambio: 'Intercambio', cadastro: 'Cadastro' } as const;

export type WizardStateV1 =
  | { EtapaTela: 'Login' }
  | { EtapaTela: 'CadastroEtapa1'; signUp: SignUpStart }
  | { EtapaTela: 'CadastroEtapa2'; signUp: SignUpStart }
  | { EtapaTela: 'CadastroIntercambio'; signUp: SignUpStart; DadosCliente: DadosBeneficiarioIntercambioSt }
  | { EtapaTela: 'ValidacaoToken'; signUp: SignUpStart; TipoValidacaoTela: string; DadosCliente: DadosBeneficiarioIntercambioSt };

export type WizardEventV1 =
  | Exclude<WizardEvent, { type: 'signedUp' }>
  /** The sign-up's code went out: the validation step follows. */
  | { type: 'codeSent' };

export const LOGIN_STEP_V1: WizardStateV1 = { EtapaTela: 'Login' };

/** The step the validation step's back leads to (`VoltarValidacaoToken`). */
export function backFromValidation(TipoValidacaoTela: string): 'CadastroIntercambio' | 'CadastroEtapa2' {
  return TipoValidacaoTela === TIPO_VALIDACAO_TELA.intercambio ? 'CadastroIntercambio' : 'CadastroEtapa2';
}

/** The step after `event`; the same state object when the event does not apply to the step shown. */
export function transitionV1(state: WizardStateV1, event: WizardEventV1): WizardStateV1 {
  switch (event.type) {
    case 'identified':
    case 'cardConfirmed':
      // the identification and step 1 move as in the current block
      return state.EtapaTela === 'ValidacaoToken' ? state : (transitionV2(state, event) as WizardStateV1);
    case 'codeSent':
      if (state.EtapaTela === 'CadastroEtapa2')
        return {
          EtapaTela: 'ValidacaoToken',
          signUp: state.signUp,
          TipoValidacaoTela: TIPO_VALIDACAO_TELA.cadastro,
          DadosCliente: DadosBeneficiarioIntercambioSt.create(),
        };
      if (state.EtapaTela === 'CadastroIntercambio')
        return {
          EtapaTela: 'ValidacaoToken',
          signUp: state.signUp,
          TipoValidacaoTela: TIPO_VALIDACAO_TELA.intercambio,
          DadosCliente: state.DadosCliente,
        };
      return state;
    case 'back':
      switch (state.EtapaTela) {
        case 'Login':
          return state;
        case 'CadastroEtapa1':
        case 'CadastroIntercambio':
          return LOGIN_STEP_V1;
        case 'CadastroEtapa2':
          return { EtapaTela: 'CadastroEtapa1', signUp: state.signUp };
        case 'ValidacaoToken':
          return backFromValidation(state.TipoValidacaoTela) === 'CadastroIntercambio'
            ? { EtapaTela: 'CadastroIntercambio', signUp: state.signUp, DadosCliente: state.DadosCliente }
            : { EtapaTela: 'CadastroEtapa2', signUp: state.signUp };
      }
  }
}
