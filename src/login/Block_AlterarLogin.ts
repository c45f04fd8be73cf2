// The change-of-login block: the login e-mail replaced, optionally with a new password, after a
// code sent to a masked contact of the login proves the request. The wizard
// (Block_AlterarLogin.wizard.ts) says which step shows; the steps (Block_AlterarLogin.steps.ts)
// hold what each one does; the form, its marks and the code are the block's, as steps 4 and 5 share them.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import {
  TextTextTextEmailEmailRecord,
  loginChangeEmailEdited,
  loginChangePasswordToggled,
  type AlterarLoginInputs,
} from '../records/app/LoginForms';
import { ObtemCelularEmailMascarado, ValidarTokenLogin } from './AlterarLogin.endpoints';
import { inputMarks, toggleEye, EYE_HIDDEN, type Olho, type Inputs } from './common';
import { codeEntry } from './AlterarLogin.code';
import {
  alterarLoginTransition,
  ALTERAR_LOGIN_START,
  type AlterarLoginEvent,
  type AlterarLoginState,
  type EtapaAlterarLogin,
  type MaskedContacts,
} from './Block_AlterarLogin.wizard';
import {
  ALTERAR_LOGIN_INPUTS,
  channelStep,
  channelsOf,
  sendStep,
  codeStep,
  emailStep,
  passwordStep,
  type AlterarLoginEnv,
  type AlterarLoginInputName,
  type ChangeForm,
} from './Block_AlterarLogin.steps';

export const NAO_RECEBI_SHEET = 'BottomSheetNaoRecebi';

export interface Block_AlterarLoginProps {
  /** The open session's login. */
  Usuario: string;
  /** The change went through. */
  Concluido?: BlockEvent<[LoginNovo: string, passwordChanged: boolean]>;
}

interface Steps {
  Etapa1: ReturnType<typeof channelStep>;
  Etapa2: ReturnType<typeof sendStep>;
  Etapa3: ReturnType<typeof codeStep>;
  Etapa4: ReturnType<typeof emailStep>;
  Etapa5: ReturnType<typeof passwordStep>;
}
export type AlterarLoginStep = { [E in EtapaAlterarLogin]: { EtapaTela: E; step: Steps[E] } }[EtapaAlterarLogin];

type PasswordInput = 'Input_Senha' | 'Input_ConfirmacaoSenha';

export function Block_AlterarLogin(scope: BlockScope<Block_AlterarLoginProps, AppContext>) {
  const { ctx, props } = scope;
  const naoRecebi = scope.overlay(NAO_RECEBI_SHEET);
  const Usuario = () => props.Usuario.peek();
  const contacts = scope.dataSource<MaskedContacts>(() => ctx.server.call(ObtemCelularEmailMascarado, { Usuario: Usuario() }), {
    initial: { NumeroMascarado: '', EmailMascarado: '' },
  });

  const Formulario = signal(TextTextTextEmailEmailRecord.create());
  const marks = inputMarks(ALTERAR_LOGIN_INPUTS);
  const CheckBoxTrocarSenha = signal(false);
  // ticked, the password of step 4 is not asked: the new one comes in step 5
  const HabilitarTrocaSenha = computed(() => CheckBoxTrocarSenha.value);
  const eyes = signal<Record<PasswordInput, Olho>>({ Input_Senha: EYE_HIDDEN, Input_ConfirmacaoSenha: EYE_HIDDEN });
  const code = codeEntry(
    scope,
    (CodigoValidacao) => ctx.server.call(ValidarTokenLogin, { Usuario: Usuario(), CodigoValidacao }).then(() => undefined),
    () => go({ type: 'codeValidated' }),
  );
  const form: ChangeForm = { Formulario, marks, CheckBoxTrocarSenha, HabilitarTrocaSenha, code };

  let state: AlterarLoginState = ALTERAR_LOGIN_START;
  const env: AlterarLoginEnv = {
    scope,
    Usuario,
    go,
    done: (LoginNovo, changed) => raise(props.Concluido.peek(), LoginNovo, changed),
  };
  const toOf = (t: string) => channelsOf(contacts.data.value).find((c) => c.TipoEnvio === t)?.to ?? '';
  const first = channelStep(env, contacts.data);
  const current = signal<AlterarLoginStep>({ EtapaTela: 'Etapa1', step: first });

  function stepOf(s: AlterarLoginState): AlterarLoginStep {
    switch (s.EtapaTela) {
      case 'Etapa1':
        return { EtapaTela: 'Etapa1', step: channelStep(env, contacts.data) };
      case 'Etapa2':
        return { EtapaTela: 'Etapa2', step: sendStep(env, s.TipoEnvio, toOf(s.TipoEnvio)) };
      case 'Etapa3':
        return { EtapaTela: 'Etapa3', step: codeStep(env, s.TipoEnvio, toOf(s.TipoEnvio), code) };
      case 'Etapa4':
        return { EtapaTela: 'Etapa4', step: emailStep(env, form) };
      case 'Etapa5':
        return { EtapaTela: 'Etapa5', step: passwordStep(env, form) };
    }
  }

  /** `ControleEtapa`: every change of step goes through here. */
  async function go(event: AlterarLoginEvent): Promise<void> {
    const next = alterarLoginTransition(state, event);
    if (next === state) return;
    state = next;
    naoRecebi.close();
    // a new code is typed from empty boxes
    if (next.EtapaTela === 'Etapa1') code.NotifyTokenSequenciaCaracteres('', false);
    current.value = stepOf(next);
    ctx.platform.page.scrollToElement('AlterarLoginTopo', 0);
  }

  /** Applies a form rule of LoginForms to the form and the inputs' flags together. */
  function withInputs(
    apply: (
      f: TextTextTextEmailEmailRecord,
      i: AlterarLoginInputs & Inputs<AlterarLoginInputName>,
    ) => { form: TextTextTextEmailEmailRecord; inputs: Inputs<AlterarLoginInputName> },
  ) {
    const r = apply(Formulario.value, marks.inputs.value);
    Formulario.value = r.form;
    marks.replace(r.inputs);
  }

  return {
    current,
    EtapaTela: computed(() => current.value.EtapaTela),
    contacts,
    naoRecebi,
    Formulario,
    inputs: marks.inputs,
    CheckBoxTrocarSenha,
    HabilitarTrocaSenha,
    eyes,
    Etapa3NaoRecebiCodigoOnClick: () => naoRecebi.open(),
    Etapa3BottomSheetClose: () => naoRecebi.close(),
    /** `Etapa4InputEmailOnChange`: a change of either new e-mail. */
    setEmail(field: 'NovoEmail' | 'NovoEmailConfirmacao', v: string) {
      Formulario.value = { ...Formulario.value, [field]: v };
      withInputs(loginChangeEmailEdited);
    },
    /** `Etapa4TrocarSenhaOnChange`. */
    setTrocarSenha(v: boolean) {
      CheckBoxTrocarSenha.value = v;
      withInputs((f, i) => loginChangePasswordToggled(f, i, v));
    },
    /** `Etapa4SenhaOnChange`: the current password of step 4. */
    setSenhaAtual(v: string) {
      Formulario.value = { ...Formulario.value, Senha: v };
      marks.clear('Input_Senha');
    },
    /** `Etapa5SenhaOnChange`: either field of step 5 clears the marks of both. */
    setSenhaNova(field: 'Senha' | 'SenhaConfirmacao', v: string) {
      Formulario.value = { ...Formulario.value, [field]: v };
      marks.clear('Input_Senha', 'Input_ConfirmacaoSenha');
    },
    TogglePassword(Input_Id: PasswordInput) {
      eyes.value = { ...eyes.value, [Input_Id]: toggleEye(eyes.value[Input_Id]) };
    },
    Etapa5WhatsApp: () => ctx.platform.browser.open(ctx.settings.loginSupportChat, 'SYSTEM'),
    onReady: async () => {
      await contacts.refresh();
    },
  };
}

export type AlterarLoginBlock = ReturnType<typeof Block_AlterarLogin>;
