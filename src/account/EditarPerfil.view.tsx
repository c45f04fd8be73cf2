// The profile editor's host in the current layout: the form of the member it was opened for and
// the way to the privacy screen.
import { useScreen } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { MenuFrame } from '../shell/layout';
import { EditarPerfilScreen } from './EditarPerfil';
import Block_EditarPerfilView from './Block_EditarPerfil.view';

/**
 * The member is the address's `ClienteId`; 0n there falls through to the selected member and then
 * to one's own.
 */
export default function EditarPerfilView() {
  const s = useScreen(EditarPerfilScreen);
  // The two links sit outside the `started` gate and show at once, while the form waits for the
  // stored login. A failed read still opens it, but with the logged id at 0n `IsClienteLogado`
  // stays false. The key turns a change of member into a new mount, so one member's typed values
  // can't carry over to another.
  return (
    <section class="screen editar-perfil-tela" data-testid="screen-EditarPerfil" aria-busy={s.Processando.value ? 'true' : undefined}>
      <MenuFrame />
      <h1>Editar perfil</h1>
      {s.temPrivacidade && (
        <Button variant="link" class="perfil-privacidade" testid="perfil-privacidade" onClick={s.PrivacidadeOnClick}>
          Privacidade
        </Button>
      )}
      <Button variant="link" class="perfil-nome-social" testid="perfil-nome-social" onClick={s.NomeSocialOnClick}>
        Nome social
      </Button>
      {s.started.value && (
        <Block_EditarPerfilView
          key={s.ClienteInfo.value.ClienteId.toString()}
          ClienteId={s.ClienteInfo.value.ClienteId}
          IsClienteLogado={s.IsClienteLogado.value}
          NotifyFoto={s.EditarPerfilNotifyFoto}
          NotifyProcessando={s.EditarPerfilNotifyProcessando}
          NotifyAlterarLogin={s.EditarPerfilNotifyAlterarLogin}
          NotifyAlterarSenha={s.EditarPerfilNotifyAlterarSenha}
          NotifyCadastroBiometriaFacial={s.EditarPerfilNotifyCadastroBiometriaFacial}
        />
      )}
    </section>
  );
}
