// The password screen.
import { useScreen } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { LoginScreen } from './Login';
import Block_FAQView from './Block_FAQ.view';
import { Avatar, Button, InputField } from '../runtime/ui/Form';

/**
 * Draws the password screen from the state that `LoginScreen` holds; it keeps none of its own and
 * passes typing, the eye and the buttons back to that logic. The user card, the password input and
 * the main button exist only with an identification, while the recovery and help buttons are drawn
 * without one too. A successful `submit` opens the remember sheet, and its two answers go back to
 * the logic, which closes it.
 */
export default function LoginView() {
  const s = useScreen(LoginScreen);
  // Null after a reload. The guarded part of the markup is then left out while `onReady` sends the
  // user to the entry screen.
  const id = s.identification;
  const saved = s.savedUser.value;
  // `saved` is null until the local query answers, so the handed-over `displayEmail` shows first.
  // With `||` an empty stored `Email` also falls through to it, which `??` would not do.
  const shown = saved?.Email || id?.displayEmail || '';
  return (
    <section class="screen login-senha" data-testid="screen-Login" aria-labelledby="titulo-login">
      <header class="login-logo">
        <span class="login-logo-text" role="img" aria-label="QuelvaRT">
          QuelvaRT
        </span>
      </header>
      <h1 id="titulo-login" class="sr-only">
        Digite sua senha
      </h1>
      {id && (
        <>
          <div class="card login-user-card" data-testid="login-usuario">
            <Avatar text={shown} />
            <span class="saved-user-text">
              {id.NomeCliente && <span class="saved-user-name">{`Olá, ${id.NomeCliente}!`}</span>}
              <span class="saved-user-email" data-testid="login-email">
                {shown}
              </span>
              {saved?.Plano && <span class="saved-user-plan">{saved.Plano}</span>}
            </span>
          </div>
          <InputField
            id="Input_Senha"
            autoFocus
            label="Senha"
            value={s.Senha.value}
            onInput={s.SenhaOnChange}
            mark={s.Input_Senha.value}
            type="password"
            autoComplete="current-password"
            required
            eye={s.eye.value}
            onEye={s.TogglePassword}
          />
          <Button testid="btn-entrar" submits onClick={() => void s.submit()} disabled={!s.canSubmit.value} busy={s.submit.busy.value}>
            Entrar
          </Button>
        </>
      )}
      <Button testid="btn-esqueci-senha" variant="link" onClick={s.EsqueciSenha}>
        Esqueci minha senha
      </Button>
      <Button testid="btn-ajuda" variant="link" onClick={s.openHelp}>
        Precisa de ajuda para entrar?
      </Button>
      <BottomSheet of={s.rememberSheet} title="Lembrar meu usuário">
        <h2>Lembrar meu usuário?</h2>
        <p>Da próxima vez, você poderá entrar com um toque, sem digitar a senha, neste aparelho.</p>
        <Button testid="btn-lembrar-sim" onClick={() => void s.LembrarMeuUsuario()}>
          Sim
        </Button>
        <Button testid="btn-lembrar-agora-nao" variant="link" onClick={() => void s.NaoLembrarMeuUsuario()}>
          Agora não
        </Button>
      </BottomSheet>
      <Block_FAQView popup={s.help} />
    </section>
  );
}
