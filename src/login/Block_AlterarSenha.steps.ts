// The four steps of the password recovery block. The code is the block's (step 4 sends it again
// with the new password); everything else belongs to the step that shows it.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope } from '../runtime/screen';
import { TextTextText5Record, passwordDoneEnabled, passwordResetClearInput, VALID, type InputState } from '../records/app/LoginForms';
import { ResetarSenha, EnviarCodigoSenha, AlterarSenha, TIPO_ENVIO } from './AlterarLogin.endpoints';
import { checkUser, normalizeUser } from './checks';
import { inputMarks, toggleEye, EYE_HIDDEN, type Olho } from './common';
import { encryptPassword } from './passwordCrypto';
import { CHANGE_TEXTS, type CodeEntry } from './AlterarLogin.code';
import { checkNewPasswords } from './Block_AlterarLogin.steps';
import type { AlterarSenhaEvent, ResetStart } from './Block_AlterarSenha.wizard';

export interface AlterarSenhaEnv {
  scope: Pick<BlockScope<object, AppContext>, 'ctx' | 'action'>;
  go(event: AlterarSenhaEvent): Promise<void>;
  /** The password was changed for that login (as identified in step 1). */
  done(Usuario: string): Promise<void>;
}

/** What the reset's start hands on: never its `Email`, which the app does not keep or show. */
export function resetStartOf(Usuario: string, out: { Nome: string; EmailMascarado: string; Sucesso: boolean }): ResetStart | null {
  return out.Sucesso ? { Usuario, Nome: out.Nome, EmailMascarado: out.EmailMascarado } : null;
}

// ---- Etapa1: the e-mail or card number -----------------------------------------------------------

export function identifyStep({ scope, go }: AlterarSenhaEnv) {
  const { ctx } = scope;
  const Formulario = signal(TextTextText5Record.create());
  const Input_EmailCarteira = signal<InputState>(VALID);

  const Continuar = scope.action(async () => {
    const typed = Formulario.value.EmailCarteira;
    const m = checkUser(typed);
    if (m) {
      Input_EmailCarteira.value = { Valid: false, ValidationMessage: m };
      return;
    }
    const Usuario = normalizeUser(typed);
    const reset = resetStartOf(Usuario, await ctx.server.call(ResetarSenha, { Usuario }));
    if (!reset) {
      // one text for every reason: the answer does not tell whether the login exists
      Input_EmailCarteira.value = { Valid: false, ValidationMessage: CHANGE_TEXTS.resetRefused };
      return;
    }
    await go({ type: 'identified', reset });
  });

  return {
    Formulario,
    Input_EmailCarteira,
    Continuar,
    canContinue: computed(() => Formulario.value.EmailCarteira.trim() !== '' && Input_EmailCarteira.value.Valid && !Continuar.busy.value),
    setEmailCarteira(v: string) {
      Formulario.value = { ...Formulario.value, EmailCarteira: v };
      Input_EmailCarteira.value = VALID;
    },
    /** `Etapa1LinkLimparOnClick` for the step-1 field. */
    Limpar: (Input: string) => {
      Formulario.value = passwordResetClearInput(Formulario.value, Input);
    },
  };
}

// ---- Etapa2 and Etapa3: the code by e-mail -------------------------------------------------------

export function sendResetCode({ scope }: AlterarSenhaEnv, reset: ResetStart) {
  return async () => {
    await scope.ctx.server.call(EnviarCodigoSenha, { Usuario: reset.Usuario, TipoEnvio: TIPO_ENVIO.email });
    scope.ctx.feedback.message('success', CHANGE_TEXTS.codeSent(reset.EmailMascarado));
  };
}

export function resetSendStep(env: AlterarSenhaEnv, reset: ResetStart) {
  const send = sendResetCode(env, reset);
  const Enviar = env.scope.action(async () => {
    await send();
    await env.go({ type: 'codeSent' });
  });
  return { reset, Enviar, Voltar: () => env.go({ type: 'restart' }) };
}

export function resetCodeStep(env: AlterarSenhaEnv, reset: ResetStart, code: CodeEntry) {
  return { reset, code, Reenviar: env.scope.action(sendResetCode(env, reset)), Voltar: () => env.go({ type: 'restart' }) };
}

// ---- Etapa4: the new password twice -------------------------------------------------------------

export const RESET_PASSWORD_INPUTS = ['Input_Senha', 'Input_ConfirmacaoSenha'] as const;
type PasswordInput = (typeof RESET_PASSWORD_INPUTS)[number];

export function newPasswordStep(env: AlterarSenhaEnv, reset: ResetStart, code: CodeEntry) {
  const { scope } = env;
  const { ctx } = scope;
  const Formulario = signal(TextTextText5Record.create({ EmailCarteira: reset.Usuario }));
  const marks = inputMarks(RESET_PASSWORD_INPUTS);
  const eyes = signal<Record<PasswordInput, Olho>>({ Input_Senha: EYE_HIDDEN, Input_ConfirmacaoSenha: EYE_HIDDEN });
  const enabled = computed(() => passwordDoneEnabled(Formulario.value, marks.inputs.value));

  const Etapa4ConcluirAlteracaoOnClick = scope.action(async () => {
    if (!enabled.value) return;
    const f = Formulario.value;
    if (marks.mark(checkNewPasswords(f))) return;
    await ctx.server.call(AlterarSenha, {
      Usuario: reset.Usuario,
      Senha: await encryptPassword(ctx, f.Senha),
      CodigoValidacao: code.CodigoToken.value,
    });
    Formulario.value = { ...Formulario.value, Senha: '', SenhaConfirmacao: '' };
    await env.done(reset.Usuario);
  });

  return {
    Formulario,
    inputs: marks.inputs,
    eyes,
    Etapa4ConcluirAlteracaoOnClick,
    canSubmit: computed(() => enabled.value && !Etapa4ConcluirAlteracaoOnClick.busy.value),
    /** `Etapa4InputSenhaOnChange`: either field clears the marks of both. */
    setSenha(field: 'Senha' | 'SenhaConfirmacao', v: string) {
      Formulario.value = { ...Formulario.value, [field]: v };
      marks.clear('Input_Senha', 'Input_ConfirmacaoSenha');
    },
    /** `Etapa1LinkLimparOnClick` for a password field; the flags stay as they are. */
    Limpar: (Input: string) => {
      Formulario.value = passwordResetClearInput(Formulario.value, Input);
    },
    TogglePasswordSenha(Input_Id: PasswordInput) {
      eyes.value = { ...eyes.value, [Input_Id]: toggleEye(eyes.value[Input_Id]) };
    },
  };
}
