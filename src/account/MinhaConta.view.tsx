// My account: the profile header with its avatar sheet and the account menu.
import { useBlock, useScreen } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { MenuFrame } from '../shell/layout';
import { FLOW_NEW_MY_ACCOUNT } from '../shell/flows';
import { CPFmask } from '../lib/masks';
import { photoDataUrl, initials } from '../common/photo/FotoCliente';
import {
  Block_MinhaConta,
  Block_MinhaContaPerfil,
  MinhaContaScreen,
  type Block_MinhaContaPerfilProps,
  type Block_MinhaContaProps,
} from './MinhaConta';
import './account.css';

/**
 * The image is drawn from props.Perfil and not from the block, so a new photo appears only after
 * salvar raises Notify_FotoAlterada, the screen reads the stored photo again and passes a new
 * Perfil down.
 */
function Block_MinhaContaPerfilView(props: Block_MinhaContaPerfilProps) {
  const b = useBlock(FLOW_NEW_MY_ACCOUNT, Block_MinhaContaPerfil, props);
  const p = props.Perfil;
  // An empty result has two effects: the avatar falls back to the initials of NomeCliente, and the
  // sheet leaves out "Remover foto", since there is no photo to remove.
  const src = photoDataUrl(p.FotoCliente);
  // The two actions write the same photo, so either one marks all three photo buttons busy.
  // "Cancelar" does not get the flag and keeps working during an upload.
  const busy = b.TrocarFoto.busy.value || b.RemoverFoto.busy.value;
  return (
    <section class="conta-perfil" data-testid="Block_MinhaContaPerfil" aria-label="Perfil">
      <Button
        variant="plain"
        class="conta-avatar"
        testid="conta-avatar"
        label="Alterar foto do perfil"
        onClick={b.ExibirBottomSheetEditarAvatar}
      >
        {src ? (
          <img src={src} alt="" data-testid="conta-foto" />
        ) : (
          <span class="foto-cliente-iniciais" aria-hidden="true" data-testid="conta-iniciais">
            {initials(p.NomeCliente)}
          </span>
        )}
      </Button>
      <div class="conta-perfil-texto">
        <strong data-testid="conta-nome">{p.NomeCliente}</strong>
        <span data-testid="conta-cpf">CPF: {CPFmask(p.CPF)}</span>
      </div>
      <BottomSheet of={b.sheet} title="Foto do perfil">
        <h2>Foto do perfil</h2>
        <div class="perfil-foto-opcoes">
          <Button variant="secondary" testid="avatar-camera" busy={busy} onClick={() => void b.TrocarFoto('camera')}>
            Tirar foto
          </Button>
          <Button variant="secondary" testid="avatar-galeria" busy={busy} onClick={() => void b.TrocarFoto('galeria')}>
            Escolher da galeria
          </Button>
          {src && (
            <Button variant="link" testid="avatar-remover" busy={busy} onClick={() => void b.RemoverFoto()}>
              Remover foto
            </Button>
          )}
          <Button variant="link" testid="avatar-fechar" onClick={b.FecharBottomSheetEditarAvatar}>
            Cancelar
          </Button>
        </div>
      </BottomSheet>
    </section>
  );
}

/**
 * Rows follow the order of itens. A screen that was not found contributes no item, so no blank row
 * appears. The testid is also the list key and must therefore stay unique among the entries.
 */
function Block_MinhaContaView(props: Block_MinhaContaProps) {
  const b = useBlock(FLOW_NEW_MY_ACCOUNT, Block_MinhaConta, props);
  return (
    <nav class="conta-menu" aria-label="Minha conta" data-testid="Block_MinhaConta">
      <ul>
        {b.itens.map((item) => (
          <li key={item.testid}>
            <Button variant="plain" class="conta-menu-item" testid={item.testid} onClick={() => void item.open()}>
              {item.label}
            </Button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

/**
 * Joins the two blocks to the screen's signals. During a save, Notify_IsLoading(true) sets
 * aria-busy, the photo is stored, Notify_FotoAlterada rebuilds Perfil, and Notify_IsLoading(false)
 * removes the attribute again. PessoaId and ClienteId are 0n until onReady has loaded them; the
 * blocks read them at the moment of a tap, so they pick up the loaded values.
 */
export default function MinhaContaView() {
  const s = useScreen(MinhaContaScreen);
  return (
    <section class="screen minha-conta" data-testid="screen-MinhaConta" aria-busy={s.IsLoading.value ? 'true' : undefined}>
      <MenuFrame />
      <h1>Minha conta</h1>
      <div class="space-container">
        <Block_MinhaContaPerfilView
          Perfil={s.Perfil.value}
          PessoaId={s.PessoaId.value}
          Notify_IsLoading={s.Notify_IsLoading}
          Notify_FotoAlterada={s.Notify_FotoAlterada}
        />
        <hr class="conta-separador" />
        <Block_MinhaContaView
          ClienteId={s.ClienteId.value}
          Notify_TrocarEmail={s.Notify_TrocarEmail}
          Notify_TrocarSenha={s.Notify_TrocarSenha}
        />
      </div>
    </section>
  );
}
