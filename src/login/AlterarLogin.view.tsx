// The change of login or of the password: the block of the mode, under the screen's title.
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { AlterarLoginScreen } from './AlterarLogin';
import Block_AlterarLoginView from './Block_AlterarLogin.view';
import Block_AlterarSenhaView from './Block_AlterarSenha.view';

/**
 * Shows the block of the mode and hands its finished change back to the screen's logic. No block
 * renders before the session is read: SenhaAlterada tells a logged-in user by Usuario, so an
 * earlier finish would end as if nobody were logged in. In mode LOGIN an empty Usuario also shows
 * none, while onReady opens NumeroDocumento.
 */
export default function AlterarLoginView() {
  const s = useScreen(AlterarLoginScreen);
  const login = s.modo.value === 'LOGIN';
  return (
    <section class="screen alterar-login" data-testid="screen-AlterarLogin" data-modo={s.modo.value} aria-labelledby="AlterarLoginTopo">
      <h1 id="AlterarLoginTopo">{login ? 'Alterar e-mail de acesso' : 'Alterar senha'}</h1>
      {s.sessionRead.value &&
        (login ? (
          s.Usuario.value && <Block_AlterarLoginView Usuario={s.Usuario.value} Concluido={(novo, senha) => s.LoginAlterado(novo, senha)} />
        ) : (
          <Block_AlterarSenhaView Concluido={(u) => s.SenhaAlterada(u)} />
        ))}
      <Button testid="btn-voltar" variant="link" onClick={s.Voltar}>
        Voltar
      </Button>
    </section>
  );
}
