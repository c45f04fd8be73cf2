/*
 * Draws the login block inside a test page and mirrors the flag set through the host's callback in
 * `data-gerenciar`, as the text "true" or "false".
 */
import { useScreen } from '../../runtime/screen';
import LoginQuelvaRTView from '../LoginQuelvaRT.view';
import { LoginQuelvaRTHost } from './LoginQuelvaRTHost';

export default function LoginQuelvaRTHostView() {
  const s = useScreen(LoginQuelvaRTHost);
  return (
    <section class="screen" data-testid="screen-TestHost_LoginQuelvaRT" data-gerenciar={String(s.ExibirGerenciar.value)}>
      <h1>Acesso ao aplicativo</h1>
      <LoginQuelvaRTView NumeroCarteira={s.NumeroCarteira} ExibirBotaoGerenciar={s.ExibirBotaoGerenciar} />
    </section>
  );
}
