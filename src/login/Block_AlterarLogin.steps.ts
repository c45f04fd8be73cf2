// The five steps of the change-of-login block. Steps 1 to 3 own what they show; the form, its
// marks and the code outlive them (step 4's password field serves step 5 too) and are the block's.
import { signal, computed, type Signal, type ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { BlockScope } from '../runtime/screen';
import { BusinessError } from '../runtime/errors';
import { loginChangeEmailDoneEnabled, passwordDoneEnabled, type TextTextTextEmailEmailRecord } from '../records/app/LoginForms';
import {
  EnviarCodigoLogin,
  ConsultarUsuarioTDS,
  AlterarLogin,
  AlterarLoginSenha,
  TIPO_ENVIO,
  type TipoEnvio,
} from './AlterarLogin.endpoints';
import { checkEmail, checkEmailConfirmation, checkNewPassword, checkPasswordConfirmation } from './checks';
import type { InputMarks, Messages } from './common';
import { encryptPassword } from './passwordCrypto';
import { CHANGE_TEXTS, WRONG_PASSWORD_CODES, type CodeEntry } from './AlterarLogin.code';
import type { AlterarLoginEvent, MaskedContacts } from './Block_AlterarLogin.wizard';

/**
 * Builds the logic of each step as an object of signals and actions around the shared
 * AlterarLoginEnv. The actions move on only after their server calls succeed, through env.go to
 * another step or env.done at the end, so a refused call leaves the user on the same step. Steps 4
 * and 5 work on one ChangeForm: step 4 checks the new e-mail and either finishes with the current
 * password or leaves the finish to step 5, which sends the e-mail and the new password together.
 */
export const ALTERAR_LOGIN_INPUTS = ['Input_NovoEmail', 'Input_NovoEmail2', 'Input_Senha', 'Input_ConfirmacaoSenha'] as const;
export type AlterarLoginInputName = (typeof ALTERAR_LOGIN_INPUTS)[number];

/** What the block gives each step. */
export interface AlterarLoginEnv {
  scope: Pick<BlockScope<object, AppContext>, 'ctx' | 'action'>;
  /**
   * A function, so each server call reads the login at the time it is made.
   */
  Usuario: () => string;
  go(event: AlterarLoginEvent): Promise<void>;
  /** The change went through: the new login, and whether the password changed with it. */
  done(LoginNovo: string, passwordChanged: boolean): Promise<void>;
}

/** The channels the masked contacts allow, e-mail first. */
export function channelsOf(c: MaskedContacts): { TipoEnvio: TipoEnvio; to: string }[] {
  // An empty masked contact adds no channel: with EmailMascarado '' and a filled NumeroMascarado
  // the list is the SMS entry alone, and with both empty it is [], which the view shows as no
  // contacts.
  return [
    ...(c.EmailMascarado ? [{ TipoEnvio: TIPO_ENVIO.email, to: c.EmailMascarado }] : []),
    ...(c.NumeroMascarado ? [{ TipoEnvio: TIPO_ENVIO.sms, to: c.NumeroMascarado }] : []),
  ];
}

// ---- Etapa1: the channel -------------------------------------------------------------------------

export function channelStep({ go }: AlterarLoginEnv, contacts: ReadonlySignal<MaskedContacts>) {
  const channels = computed(() => channelsOf(contacts.value));
  const TipoEnvio = signal<TipoEnvio | ''>('');
  // A choice counts only while its channel is listed. If the contacts are read again without it,
  // this falls back to '' and Continuar does nothing until another is picked.
  const chosen = computed(() => (channels.value.some((c) => c.TipoEnvio === TipoEnvio.value) ? TipoEnvio.value : ''));
  return {
    channels,
    TipoEnvio,
    canContinue: computed(() => chosen.value !== ''),
    Continuar() {
      const t = chosen.value;
      if (t) void go({ type: 'channelChosen', TipoEnvio: t });
    },
  };
}

// ---- Etapa2 and Etapa3: sending and typing the code ----------------------------------------------

/** Sends (or sends again) the code by the chosen channel. */
export function sendCode({ scope, Usuario }: AlterarLoginEnv, TipoEnvio: TipoEnvio) {
  return () => scope.ctx.server.call(EnviarCodigoLogin, { Usuario: Usuario(), TipoEnvio });
}

export function sendStep(env: AlterarLoginEnv, TipoEnvio: TipoEnvio, to: string) {
  const send = sendCode(env, TipoEnvio);
  const Enviar = env.scope.action(async () => {
    // Has to come first: when the call rejects, neither the success message nor 'codeSent'
    // follows, and the step stays.
    await send();
    env.scope.ctx.feedback.message('success', CHANGE_TEXTS.codeSent(to));
    await env.go({ type: 'codeSent' });
  });
  return { to, Enviar, OutroMeio: () => env.go({ type: 'changeChannel' }) };
}

export function codeStep(env: AlterarLoginEnv, TipoEnvio: TipoEnvio, to: string, code: CodeEntry) {
  const send = sendCode(env, TipoEnvio);
  // Sends no event, so step 3 stays open and the code entry is left as it was.
  const Reenviar = env.scope.action(async () => {
    await send();
    env.scope.ctx.feedback.message('success', CHANGE_TEXTS.codeSent(to));
  });
  return { to, code, Reenviar, OutroMeio: () => env.go({ type: 'changeChannel' }) };
}

// ---- Etapa4: the new e-mail ----------------------------------------------------------------------

export function checkNewEmails(f: TextTextTextEmailEmailRecord, changePassword: boolean): Messages<AlterarLoginInputName> {
  // An empty text leaves its input unmarked. The current password is required only when it is
  // kept: an empty Senha passes with changePassword true and gets CHANGE_TEXTS.currentPassword
  // with false.
  return {
    Input_NovoEmail: checkEmail(f.NovoEmail),
    Input_NovoEmail2: checkEmailConfirmation(f.NovoEmail, f.NovoEmailConfirmacao),
    Input_Senha: changePassword || f.Senha !== '' ? '' : CHANGE_TEXTS.currentPassword,
  };
}

/** The form of steps 4 and 5, with its marks, made once by the block. */
export interface ChangeForm {
  /**
   * Its Senha is the current password in step 4 and the new one in step 5.
   */
  Formulario: Signal<TextTextTextEmailEmailRecord>;
  marks: InputMarks<AlterarLoginInputName>;
  CheckBoxTrocarSenha: Signal<boolean>;
  HabilitarTrocaSenha: ReadonlySignal<boolean>;
  code: CodeEntry;
}

/** A refusal about the current or new password goes on the password input; any other is reported. */
function markPasswordRefusal(marks: InputMarks<AlterarLoginInputName>) {
  return (e: unknown): 'handled' | 'report' => {
    // The type test guards the read of e.code; errors of other types are reported without looking
    // for a code.
    if (!(e instanceof BusinessError) || !WRONG_PASSWORD_CODES.includes(e.code)) return 'report';
    marks.mark({ Input_Senha: e.message });
    return 'handled';
  };
}

export function emailStep(env: AlterarLoginEnv, f: ChangeForm) {
  const { scope, Usuario } = env;
  const { ctx } = scope;
  const enabled = computed(() => loginChangeEmailDoneEnabled(f.Formulario.value, f.HabilitarTrocaSenha.value, f.marks.inputs.value));

  const Etapa4ConcluirAlteracaoEmail = scope.action(
    async () => {
      // The action can be called without the button, so the rule behind canSubmit is tested here
      // too.
      if (!enabled.value) return;
      const form = f.Formulario.value;
      const changePassword = f.CheckBoxTrocarSenha.value;
      if (f.marks.mark(checkNewEmails(form, changePassword))) return;
      const LoginNovo = form.NovoEmail.trim();
      try {
        // The answer is not used; what counts is whether the server refuses the address. The
        // refusal is caught here because it belongs on the e-mail input, while onError marks only
        // the password.
        await ctx.server.call(ConsultarUsuarioTDS, { Email: LoginNovo });
      } catch (e) {
        if (!(e instanceof BusinessError)) throw e;
        f.marks.mark({ Input_NovoEmail: e.message });
        return;
      }
      // Nothing has changed on the server yet: the new e-mail waits in the form, and step 5 sends
      // it with the password.
      if (changePassword) {
        await env.go({ type: 'emailChosen' });
        return;
      }
      // The code typed in step 3 goes along with the change itself, which is why the code entry
      // has to outlive its step.
      await ctx.server.call(AlterarLogin, {
        Usuario: Usuario(),
        LoginNovo,
        Senha: await encryptPassword(ctx, form.Senha),
        CodigoValidacao: f.code.CodigoToken.value,
      });
      // Runs only after the server accepted, so a refused password stays in the field to be
      // corrected. Spreading the current value, not the earlier form, keeps edits made during the
      // calls.
      f.Formulario.value = { ...f.Formulario.value, Senha: '' };
      await env.done(LoginNovo, false);
    },
    { onError: markPasswordRefusal(f.marks) },
  );

  return { Etapa4ConcluirAlteracaoEmail, canSubmit: computed(() => enabled.value && !Etapa4ConcluirAlteracaoEmail.busy.value) };
}

// ---- Etapa5: the new password --------------------------------------------------------------------

export function checkNewPasswords(f: { Senha: string; SenhaConfirmacao: string }): Messages<'Input_Senha' | 'Input_ConfirmacaoSenha'> {
  return { Input_Senha: checkNewPassword(f.Senha), Input_ConfirmacaoSenha: checkPasswordConfirmation(f.Senha, f.SenhaConfirmacao) };
}

export function passwordStep(env: AlterarLoginEnv, f: ChangeForm) {
  const { scope, Usuario } = env;
  const { ctx } = scope;
  const enabled = computed(() => passwordDoneEnabled(f.Formulario.value, f.marks.inputs.value));

  const Etapa5ConcluirAlterarSenha = scope.action(
    async () => {
      if (!enabled.value) return;
      const form = f.Formulario.value;
      if (f.marks.mark(checkNewPasswords(form))) return;
      // Trimmed as in step 4, so the login sent is the one ConsultarUsuarioTDS was asked about.
      const LoginNovo = form.NovoEmail.trim();
      // One call changes both login and password; a password refusal marks Input_Senha and leaves
      // step 5 open.
      await ctx.server.call(AlterarLoginSenha, {
        Usuario: Usuario(),
        LoginNovo,
        Senha: await encryptPassword(ctx, form.Senha),
        CodigoValidacao: f.code.CodigoToken.value,
      });
      f.Formulario.value = { ...f.Formulario.value, Senha: '', SenhaConfirmacao: '' };
      // The true makes the screen forget the old password, after the saved user has moved to the
      // new login.
      await env.done(LoginNovo, true);
    },
    { onError: markPasswordRefusal(f.marks) },
  );

  return { Etapa5ConcluirAlterarSenha, canSubmit: computed(() => enabled.value && !Etapa5ConcluirAlterarSenha.busy.value) };
}
