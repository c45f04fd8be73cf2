// The steps of the password recovery block (`EtapaTela`, moved only through `ControleEtapa`):
// 1 the e-mail or card number, 2 the masked e-mail the code goes to, 3 the code, 4 the new password.
export type EtapaAlterarSenha = 'Etapa1' | 'Etapa2' | 'Etapa3' | 'Etapa4';

/** What the reset's start told: the first name and the masked e-mail, never the e-mail itself. */
export interface ResetStart {
  Usuario: string;
  Nome: string;
  EmailMascarado: string;
}

export type AlterarSenhaState =
  | { EtapaTela: 'Etapa1' }
  | { EtapaTela: 'Etapa2'; reset: ResetStart }
  | { EtapaTela: 'Etapa3'; reset: ResetStart }
  | { EtapaTela: 'Etapa4'; reset: ResetStart };

export type AlterarSenhaEvent =
  | { type: 'identified'; reset: ResetStart }
  | { type: 'codeSent' }
  | { type: 'codeValidated' }
  /** Back to the identification (another login, or the no-code sheet's way out). */
  | { type: 'restart' };

export const ALTERAR_SENHA_START: AlterarSenhaState = { EtapaTela: 'Etapa1' };

export function alterarSenhaTransition(s: AlterarSenhaState, e: AlterarSenhaEvent): AlterarSenhaState {
  switch (e.type) {
    case 'identified':
      return s.EtapaTela === 'Etapa1' ? { EtapaTela: 'Etapa2', reset: e.reset } : s;
    case 'codeSent':
      return s.EtapaTela === 'Etapa2' ? { EtapaTela: 'Etapa3', reset: s.reset } : s;
    case 'codeValidated':
      return s.EtapaTela === 'Etapa3' ? { EtapaTela: 'Etapa4', reset: s.reset } : s;
    case 'restart':
      return s.EtapaTela === 'Etapa2' || s.EtapaTela === 'Etapa3' ? ALTERAR_SENHA_START : s;
  }
}
