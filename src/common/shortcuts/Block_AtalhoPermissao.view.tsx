/*
 * Draws the two bottom sheets whose state the block owns: the refusal of a feature, with a change
 * of login, and the social-name notice. The view keeps no state itself; buttons call the block's
 * methods, which open or close the overlays, and the login button stays disabled while its action
 * is busy.
 */
import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { Block_AtalhoPermissao, type Block_AtalhoPermissaoProps } from './Block_AtalhoPermissao';
import { permissionText, shownName } from './Block_AtalhoPermissaoGerenciamentoAtalhos';

export default function Block_AtalhoPermissaoView(props: Block_AtalhoPermissaoProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_AtalhoPermissao, props);
  // Reading `.value` while rendering redraws the view when the block replaces the record.
  // `FecharBottomSheet` empties only the client list and keeps the feature name, so title and text
  // stay the same as the sheet closes.
  const f = b.FuncionalidadePermissaoAcesso.value;
  return (
    <>
      <BottomSheet of={b.BottomSheetPermissaoAtalhoVariante} title={`${shownName(f.NomeFuncionalidade)} indisponível`}>
        <h2>Funcionalidade indisponível</h2>
        <p data-testid="atalho-variante-texto">{permissionText(f.NomeFuncionalidade)}</p>
        <p>Se a funcionalidade é de outra conta, entre com o login dela.</p>
        <Button testid="btn-trocar-login" disabled={b.TrocarLogin.busy.value} onClick={() => void b.TrocarLogin()}>
          Trocar login
        </Button>
        <Button variant="secondary" testid="btn-fechar-atalho-variante" onClick={b.FecharBottomSheet}>
          Fechar
        </Button>
      </BottomSheet>
      <BottomSheet of={b.BottomSheetNomeSocial} title="Nome social">
        <h2>Nome social</h2>
        <p data-testid="nome-social-texto">
          O nome social é o nome pelo qual você quer ser chamado. Ele aparece no app no lugar do nome de registro.
        </p>
        <Button variant="secondary" testid="btn-fechar-nome-social" onClick={() => b.BottomSheetAvisoNomeSocial(false)}>
          Entendi
        </Button>
      </BottomSheet>
    </>
  );
}
