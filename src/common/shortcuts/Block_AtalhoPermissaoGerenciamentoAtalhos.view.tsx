/*
 * Draws the dispatcher's two bottom sheets; nothing else of it shows on the host screen. The block
 * decides which sheet opens and fills the signals, and this view turns the refused feature and the
 * chosen channel into titles and text. The portal button is disabled while its action is busy, so
 * a second tap cannot start another hand-off.
 */
import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import {
  Block_AtalhoPermissaoGerenciamentoAtalhos,
  CHANNEL_OMBUDSMAN,
  permissionText,
  shownName,
  type Block_AtalhoPermissaoGerenciamentoAtalhosProps,
} from './Block_AtalhoPermissaoGerenciamentoAtalhos';

export default function Block_AtalhoPermissaoGerenciamentoAtalhosView(props: Block_AtalhoPermissaoGerenciamentoAtalhosProps) {
  const b = useBlock(FLOW_NEW_COMMON, Block_AtalhoPermissaoGerenciamentoAtalhos, props);
  const f = b.FuncionalidadePermissaoAcesso.value;
  // Ignores letter case just as `channelUrl` does, so the text and the page opened agree:
  // "FALEOUVIDORIA" gives the ombudsman wording, while the initial empty value gives the
  // talk-to-us wording.
  const ombudsman = b.DirecionamentoCanaisAtendimento.value.toLowerCase() === CHANNEL_OMBUDSMAN.toLowerCase();
  return (
    <>
      <BottomSheet of={b.BottomSheetPermissaoAtalho} title={`${shownName(f.NomeFuncionalidade)} indisponível`}>
        <h2>Funcionalidade indisponível</h2>
        <p data-testid="atalho-permissao-texto">{permissionText(f.NomeFuncionalidade)}</p>
        <Button variant="secondary" testid="btn-fechar-permissao-atalho" onClick={b.FecharBottomSheetPermissao}>
          Fechar
        </Button>
      </BottomSheet>
      <BottomSheet of={b.BottomSheetFaleConosco} title={ombudsman ? 'Ouvidoria' : 'Fale conosco'}>
        <h2>{ombudsman ? 'Ouvidoria' : 'Fale conosco'}</h2>
        <p>
          {ombudsman
            ? 'A Ouvidoria atende pelo portal do cliente. Você será levado ao portal já conectado.'
            : 'O Fale conosco atende pelo portal do cliente. Você será levado ao portal já conectado.'}
        </p>
        <Button
          class="btn-primary"
          testid="btn-abrir-portal"
          disabled={b.FaleConoscoPortalOnClick.busy.value}
          onClick={() => void b.FaleConoscoPortalOnClick()}
        >
          Abrir o portal
        </Button>
        <Button variant="secondary" testid="btn-fechar-fale-conosco" onClick={b.FecharBottomSheetFaleConosco}>
          Fechar
        </Button>
      </BottomSheet>
    </>
  );
}
