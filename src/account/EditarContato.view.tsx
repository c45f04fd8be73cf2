// The profile editor in the legacy layout, for the selected member's contacts.
import { useScreen } from '../runtime/screen';
import { EditarContatoScreen } from './EditarPerfil';
import Block_EditarPerfilView from './Block_EditarPerfil.view';

/**
 * The host asks for no member of its own here (its `asked` gives 0n), so the selected member is
 * shown, or one's own when none is selected.
 */
export default function EditarContatoView() {
  const s = useScreen(EditarContatoScreen);
  // The block waits for `started`, set once the stored login was read or failed, so
  // `IsClienteLogado` is settled at first mount. Keyed by member, it mounts afresh on a change.
  return (
    <section class="screen editar-perfil-tela" data-testid="screen-EditarContato" aria-busy={s.Processando.value ? 'true' : undefined}>
      <h1>Editar contato</h1>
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
