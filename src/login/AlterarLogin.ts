// The screen of the change of login ("LOGIN") and of the password ("SENHA"). "LOGIN" changes the
// open session's login, so it needs one; "SENHA" also serves a forgotten password, without one.
// After a change the device forgets what no longer works (the old login or password), and a change
// made while logged in ends at the entry screen, where the user logs in again.
import { signal, computed } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import type { ScreenScope } from '../runtime/screen';
import { sessionLogin } from '../shell/storage';
import { switchLogin } from '../shell/session';
import { moveSavedUser, forgetOldPassword } from './session';
import { CHANGE_TEXTS } from './AlterarLogin.code';
import { NumeroDocumento, TIPO_ACESSO, type AlterarLogin as AlterarLoginDef } from './screens';

export type Modo = 'LOGIN' | 'SENHA';

/** The mode of the address; anything but "LOGIN" is the password's, the mode that needs nothing. */
export const modoOf = (TipoAcesso: string): Modo => (TipoAcesso.trim().toUpperCase() === TIPO_ACESSO.login ? 'LOGIN' : 'SENHA');

export function AlterarLoginScreen(scope: ScreenScope<(typeof AlterarLoginDef)['params'], AppContext>) {
  const { ctx } = scope;
  const modo = computed(() => modoOf(scope.params.value.TipoAcesso));
  /** The open session's login; '' while read, and without a session. */
  const Usuario = signal('');
  const sessionRead = signal(false);

  /** Where a change made on this screen ends. */
  async function leave(loggedIn: boolean, text: string) {
    ctx.feedback.message('success', text);
    if (loggedIn) await switchLogin(ctx);
    else ctx.nav.open(NumeroDocumento, {}, { replace: true });
  }

  const LoginAlterado = scope.action(async (LoginNovo: string, passwordChanged: boolean) => {
    const old = Usuario.value;
    await moveSavedUser(ctx, old, LoginNovo);
    if (passwordChanged) await forgetOldPassword(ctx, LoginNovo);
    await leave(true, CHANGE_TEXTS.loginChanged);
  });

  const SenhaAlterada = scope.action(async (Login: string) => {
    await forgetOldPassword(ctx, Login);
    await leave(Usuario.value !== '', CHANGE_TEXTS.passwordChanged);
  });

  return {
    modo,
    Usuario,
    sessionRead,
    LoginAlterado,
    SenhaAlterada,
    Voltar: () => ctx.nav.back(),
    async onReady() {
      const open = (await sessionLogin(ctx.db)).List[0];
      Usuario.value = open?.Email ?? '';
      sessionRead.value = true;
      if (modo.value === 'LOGIN' && !Usuario.value) {
        // nobody to change the login of: the login comes first
        ctx.nav.open(NumeroDocumento, {}, { replace: true });
        return;
      }
      scope.ready();
    },
  };
}

export type AlterarLoginLogic = ReturnType<typeof AlterarLoginScreen>;
