// The entry screen: saved users or, for anybody else, the login and sign-up block.
import { useEffect } from 'preact/hooks';
import { useScreen } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { NumeroDocumentoScreen, type NumeroDocumentoLogic } from './NumeroDocumento';
import LoginQuelvaRT_V2View from './LoginQuelvaRT_V2.view';
import Block_FAQView from './Block_FAQ.view';
import { Avatar, Button } from '../runtime/ui/Form';

/**
 * Both faces and both overlays work on the one logic object that useScreen gives. Reading
 * showBlock here redraws this component when the value flips, which swaps the face; the removal
 * sheet and the help popup sit outside the faces, so a swap does not unmount them.
 */
export default function NumeroDocumentoView() {
  const s = useScreen(NumeroDocumentoScreen);
  // With 50 rows and a limit of 50, reaching the end raises the limit to 100. If 60 rows come
  // back, the next end raises it to 150, and from then on 60 is below 150 - 50, so further
  // scrolling reads nothing.
  useScrollEnd(() => void s.OnScrollEnding());
  return (
    <section class="screen numero-documento" data-testid="screen-NumeroDocumento" aria-labelledby="titulo-numero-documento">
      <h1 id="titulo-numero-documento">Bem-vindo</h1>
      {s.showBlock.value ? <BlockFace s={s} /> : <SavedUsersFace s={s} />}
      <Button testid="btn-ajuda" variant="link" onClick={s.openHelp}>
        Precisa de ajuda para entrar?
      </Button>
      <BottomSheet of={s.removeSheet} title="Remover usuário" closeLabel="Fechar">
        <h2>Remover usuário</h2>
        <p>
          Deseja remover <strong>{s.userToRemove.value?.Email ?? 'este usuário'}</strong> deste aparelho? Para entrar de novo com ele será
          preciso informar a senha.
        </p>
        <Button testid="btn-confirmar-exclusao" onClick={() => void s.confirmRemoval()}>
          Remover
        </Button>
        <Button testid="btn-cancelar-exclusao" variant="link" onClick={s.CloseBottomSheetExcluirUsuario}>
          Cancelar
        </Button>
      </BottomSheet>
      <Block_FAQView popup={s.help} />
    </section>
  );
}

/**
 * A tap passes on the e-mail, while removal passes the row's Id, from which userToRemove finds the
 * e-mail the sheet shows. While loggingIn holds an e-mail, every login button is disabled but the
 * remove buttons stay enabled.
 */
function SavedUsersFace({ s }: { s: NumeroDocumentoLogic }) {
  const users = s.savedUsers.value;
  return (
    <div class="saved-users" data-testid="lista-usuarios">
      <p>Toque no seu usuário para entrar.</p>
      <ul class="saved-users-list" aria-label="Usuários salvos neste aparelho">
        {users.map((u) => (
          <li
            key={String(u.Id)}
            class="card saved-user"
            data-testid="usuario-salvo"
            aria-busy={s.loggingIn.value === u.Email ? 'true' : undefined}
          >
            <Button
              variant="plain"
              class="saved-user-login"
              testid={`usuario-${u.Id}`}
              disabled={s.loggingIn.value !== ''}
              label={`Entrar como ${u.Email}`}
              onClick={() => void s.ListUserOnClick(u.Email)}
            >
              <Avatar text={u.Email} />
              <span class="saved-user-text">
                <span class="saved-user-email">{u.Email}</span>
                {u.Plano && <span class="saved-user-plan">{u.Plano}</span>}
              </span>
            </Button>
            <Button
              variant="plain"
              class="saved-user-remove"
              testid={`remover-${u.Id}`}
              label={`Remover ${u.Email} deste aparelho`}
              onClick={() => s.OpenBottomSheetExcluirUsuario(u.Id)}
            >
              ×
            </Button>
          </li>
        ))}
      </ul>
      <Button testid="btn-outro-usuario" variant="secondary" onClick={s.OutroUsuario}>
        Entrar com outro usuário
      </Button>
    </div>
  );
}

function BlockFace({ s }: { s: NumeroDocumentoLogic }) {
  // The manage link needs a saved user as well as the flag set through ExibirBotaoGerenciar: once
  // an empty list has been read, showBlock stays true even after showSavedUsers clears Novo, so
  // the link would change nothing.
  const anySaved = s.savedUsers.value.length > 0;
  return (
    <div class="login-face">
      {s.ExibirBotaoGerenciarLocal.value && anySaved && (
        <Button testid="btn-gerenciar" variant="link" onClick={s.showSavedUsers}>
          Usuários salvos neste aparelho
        </Button>
      )}
      <LoginQuelvaRT_V2View ExibirBotaoGerenciar={s.ExibirBotaoGerenciar} />
    </div>
  );
}

/** Runs `fn` when the user scrolls the page to its end. */
function useScrollEnd(fn: () => void) {
  // Registered once per mount, so the fn of the first render stays in use; it must read its state
  // when called, not capture values.
  useEffect(() => {
    const onScroll = () => {
      const el = document.scrollingElement ?? document.documentElement;
      // The 4 pixels absorb fractional scroll positions. With a window of 800 and a page of 2000,
      // this holds from scrollY 1196, and for each scroll event in that zone, so fn itself decides
      // whether there is work.
      if (window.innerHeight + window.scrollY >= el.scrollHeight - 4) fn();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
}
