// What the change of login and the password recovery share: the code typed into the code boxes
// (`NotifyTokenSequenciaCaracteres`), its validation, the no-code sheet's resend, and the texts.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope } from '../runtime/screen';
import { BusinessError } from '../runtime/errors';

export const CHANGE_TEXTS = {
  codeRefused: 'Código inválido ou expirado. Confira o código ou peça um novo.',
  codeSent: (to: string) => `Enviamos um código de 6 dígitos para ${to}.`,
  noContacts: 'Não encontramos um e-mail ou celular para enviar o código. Fale com o suporte de login.',
  resetRefused: 'Não foi possível iniciar a troca de senha com estes dados. Confira o e-mail ou a carteirinha e tente novamente.',
  loginChanged: 'E-mail de acesso alterado. Entre com o novo e-mail.',
  passwordChanged: 'Senha alterada. Entre com a nova senha.',
  currentPassword: 'Informe sua senha atual.',
} as const;

/** A refusal that is about the current password, marked on its input rather than shown apart. */
export const WRONG_PASSWORD_CODES: readonly string[] = ['SENHA_INCORRETA'];

export type CodeScope = Pick<BlockScope<object, AppContext>, 'ctx' | 'action'>;

/**
 * The code as the boxes report it, and its validation. A failed validation leaves its message
 * with the boxes until they report a change; a refusal of the back end is that message.
 */
export function codeEntry(scope: CodeScope, validate: (CodigoToken: string) => Promise<void>, validated: () => Promise<void>) {
  const CodigoToken = signal('');
  const HabilitarBotaoValidar = signal(false);
  const RetornoOperacaoValidacaoToken = signal('');

  function NotifyTokenSequenciaCaracteres(Valor: string, Valido: boolean) {
    CodigoToken.value = Valor;
    HabilitarBotaoValidar.value = Valido;
    RetornoOperacaoValidacaoToken.value = '';
  }

  const Validar = scope.action(
    async () => {
      if (!HabilitarBotaoValidar.value) return;
      await validate(CodigoToken.value);
      await validated();
    },
    {
      onError: (e) => {
        if (!(e instanceof BusinessError)) return 'report';
        RetornoOperacaoValidacaoToken.value = e.message || CHANGE_TEXTS.codeRefused;
        return 'handled';
      },
    },
  );

  return {
    CodigoToken,
    HabilitarBotaoValidar,
    RetornoOperacaoValidacaoToken,
    NotifyTokenSequenciaCaracteres,
    Validar,
    canValidate: computed(() => HabilitarBotaoValidar.value && !Validar.busy.value),
  };
}

export type CodeEntry = ReturnType<typeof codeEntry>;
