// The password screen: the password of a known login, the login itself, and the question whether
// this device should remember the user for one-tap login.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { ScreenScope } from '../runtime/screen';
import { BusinessError } from '../runtime/errors';
import { VALID, type InputState } from '../records/app/LoginForms';
import { emptyResult, GetLocalSessionAuthsByEmail, LocalSessionAuth, type QueryResult } from '../shell/storage';
import { toggleEye, EYE_HIDDEN, type Olho } from './common';
import { MESSAGES } from './checks';
import { encryptPassword } from './passwordCrypto';
import { takeIdentification, type Identification } from '../shell/sessionState';
import { logIn, rememberUser, dropRememberMark } from './session';
import { FAQ_POPUP } from './Block_FAQ';
import { writeSavedUsersHint } from './savedUsersHint';
import { enterLoginKeyPress } from '../shell/pageScripts';
import { HomeScreen } from '../home/screens';
import { NumeroDocumento, AlterarLogin, TIPO_ACESSO, type Login as LoginDef } from './screens';

export const REMEMBER_SHEET = 'LembrarUsuarioBottomSheet';

/** The main button is enabled while a password is typed and no mark is on the input. */
export function canLogIn(Senha: string, Input_Senha: InputState, busy: boolean): boolean {
  return Senha !== '' && Input_Senha.Valid && !busy;
}

/** A change of the password: its mark goes, and an emptied input hides its text again. */
export function passwordChanged(Senha: string, eye: Olho): { Input_Senha: InputState; eye: Olho } {
  return { Input_Senha: VALID, eye: Senha === '' ? EYE_HIDDEN : eye };
}

export function LoginScreen(scope: ScreenScope<(typeof LoginDef)['params'], AppContext>) {
  const { ctx } = scope;
  const identification: Identification | null = takeIdentification(ctx);
  const Senha = signal('');
  const Input_Senha = signal<InputState>(VALID);
  const eye = signal<Olho>(EYE_HIDDEN);
  /** The login e-mail once the password has matched; the remember answers act on it. */
  let loggedEmail = '';
  let removeEnterKey: (() => void) | null = null;
  const rememberSheet = scope.overlay(REMEMBER_SHEET);
  const help = scope.overlay(FAQ_POPUP, 'popup');

  const GetLocalSessionAuthsByEmailDs = scope.dataSource<QueryResult<LocalSessionAuth>>(
    () =>
      identification
        ? GetLocalSessionAuthsByEmail(ctx.db, identification.Usuario, { maxRecords: 1 })
        : Promise.resolve(emptyResult(LocalSessionAuth)),
    { initial: emptyResult(LocalSessionAuth) },
  );

  const savedUser = computed(() => GetLocalSessionAuthsByEmailDs.data.value.List[0] ?? null);

  function SenhaOnChange(v: string) {
    Senha.value = v;
    const s = passwordChanged(v, eye.value);
    Input_Senha.value = s.Input_Senha;
    eye.value = s.eye;
  }

  function TogglePassword() {
    eye.value = toggleEye(eye.value);
  }

  /** The main button (`btnClick`); a refusal marks the input with the back end's text. */
  const submit = scope.action(
    async () => {
      if (!identification) return;
      if (Senha.value === '') {
        Input_Senha.value = { Valid: false, ValidationMessage: MESSAGES.password };
        return;
      }
      if (!canLogIn(Senha.value, Input_Senha.value, false)) return;
      const SenhaCrypt = await encryptPassword(ctx, Senha.value);
      const { Email } = await logIn(ctx, { Usuario: identification.Usuario, SenhaCrypt, Senha: Senha.value });
      loggedEmail = Email;
      // the login is now a saved user of this device: the entry screen will show the list
      writeSavedUsersHint(ctx.platform.page.markers, true);
      // the clear password is not kept past the login that needed it
      Senha.value = '';
      eye.value = EYE_HIDDEN;
      rememberSheet.open();
    },
    {
      onError: (e) => {
        if (!(e instanceof BusinessError)) return 'report';
        Input_Senha.value = { Valid: false, ValidationMessage: e.message || MESSAGES.password };
        return 'handled';
      },
    },
  );

  const canSubmit = computed(() => canLogIn(Senha.value, Input_Senha.value, submit.busy.value));

  // a failure to record the answer is reported, and the sheet closes all the same
  const recordAnswer = scope.action(
    async (remember: boolean) => {
      if (loggedEmail) await (remember ? rememberUser(ctx, loggedEmail) : dropRememberMark(ctx, loggedEmail));
    },
    { exclusive: false },
  );

  async function answer(remember: boolean) {
    await recordAnswer(remember);
    rememberSheet.close();
  }

  /** Closing the sheet, by an answer or its close button, is the only way on. */
  function LembrarUsuarioBottomSheetOnToggle(IsOpen: boolean) {
    if (IsOpen) return;
    // the home screen's definition raises the overlay while its code loads
    ctx.nav.open(HomeScreen);
  }
  rememberSheet.onToggle(LembrarUsuarioBottomSheetOnToggle);

  return {
    identification,
    Senha,
    Input_Senha,
    eye,
    savedUser,
    canSubmit,
    submit,
    rememberSheet,
    help,
    SenhaOnChange,
    TogglePassword,
    LembrarUsuarioBottomSheetOnToggle,
    LembrarMeuUsuario: () => answer(true),
    NaoLembrarMeuUsuario: () => answer(false),
    openHelp: () => help.open(),
    /** "Esqueci minha senha": the recovery, which asks for the login again (none travels in the address). */
    EsqueciSenha: () => ctx.nav.open(AlterarLogin, { TipoAcesso: TIPO_ACESSO.senha }),
    onReady() {
      if (!identification) {
        // nothing to log in with (a reload, or an address typed by hand): back to the entry screen
        ctx.nav.open(NumeroDocumento, {}, { replace: true });
        return;
      }
      void GetLocalSessionAuthsByEmailDs.refresh();
      removeEnterKey = ctx.platform.page.onKeyDown(enterLoginKeyPress);
      scope.ready();
      // this screen's overlay goes at once, not after the usual delay
      ctx.loading.clear();
    },
    onDestroy() {
      ctx.loading.clear();
      removeEnterKey?.();
      removeEnterKey = null;
    },
  };
}

export type LoginLogic = ReturnType<typeof LoginScreen>;
