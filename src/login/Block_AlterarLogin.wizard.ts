// The steps of the change-of-login block as a state machine (`EtapaTela`, moved only through
// `ControleEtapa`): 1 the channel among the masked contacts, 2 the code sent, 3 the code typed and
// validated, 4 the new e-mail (and whether the password changes too), 5 the new password.
import type { TipoEnvio } from './AlterarLogin.endpoints';

export type EtapaAlterarLogin = 'Etapa1' | 'Etapa2' | 'Etapa3' | 'Etapa4' | 'Etapa5';

/** The masked contacts the code may go to; an empty one is not offered. */
export interface MaskedContacts {
  NumeroMascarado: string;
  EmailMascarado: string;
}

export type AlterarLoginState =
  | { EtapaTela: 'Etapa1' }
  | { EtapaTela: 'Etapa2'; TipoEnvio: TipoEnvio }
  | { EtapaTela: 'Etapa3'; TipoEnvio: TipoEnvio }
  | { EtapaTela: 'Etapa4' }
  | { EtapaTela: 'Etapa5' };

export type AlterarLoginEvent =
  | { type: 'channelChosen'; TipoEnvio: TipoEnvio }
  | { type: 'codeSent' }
  | { type: 'codeValidated' }
  /** Step 4 done with the checkbox ticked: the new password comes next. */
  | { type: 'emailChosen' }
  /** From the no-code sheet, or back from step 2: the channel again. */
  | { type: 'changeChannel' };

export const ALTERAR_LOGIN_START: AlterarLoginState = { EtapaTela: 'Etapa1' };

/** The step after `event`; the same object when the event does not apply to the step shown. */
export function alterarLoginTransition(s: AlterarLoginState, e: AlterarLoginEvent): AlterarLoginState {
  switch (e.type) {
    case 'channelChosen':
      return s.EtapaTela === 'Etapa1' ? { EtapaTela: 'Etapa2', TipoEnvio: e.TipoEnvio } : s;
    case 'codeSent':
      return s.EtapaTela === 'Etapa2' ? { EtapaTela: 'Etapa3', TipoEnvio: s.TipoEnvio } : s;
    case 'codeValidated':
      return s.EtapaTela === 'Etapa3' ? { EtapaTela: 'Etapa4' } : s;
    case 'emailChosen':
      return s.EtapaTela === 'Etapa4' ? { EtapaTela: 'Etapa5' } : s;
    case 'changeChannel':
      return s.EtapaTela === 'Etapa2' || s.EtapaTela === 'Etapa3' ? ALTERAR_LOGIN_START : s;
  }
}
