import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import {
  Block_AtalhoPermissaoGerenciamentoAtalhos,
  FLOW_COMMON_NEW,
  SHEET_SHORTCUT_PERMISSION,
  SHEET_CONTACT_US,
  CHANNEL_OMBUDSMAN,
  permissionText,
  shownName,
  type AtalhoPermissaoGerenciamentoAtalhosProps,
} from './Block_AtalhoPermissaoGerenciamentoAtalhos';

export function AtalhoPermissaoGerenciamentoAtalhosView(props: AtalhoPermissaoGerenciamentoAtalhosProps) {
  const b = useBlock(FLOW_COMMON_NEW, Block_AtalhoPermissaoGerenciamentoAtalhos, props);
  const f = b.FuncionalidadePermissaoAcesso.value;
  const ombudsman = b.DirecionamentoCanaisAtendimento.value.toLowerCase() === CHANNEL_OMBUDSMAN.toLowerCase();
  return (
    <>
      <BottomSheet id={SHEET_SHORTCUT_PERMISSION} title={`${shownName(f.NomeFuncionalidade)} indisponível`}>
        <h2>Funcionalidade indisponível</h2>
        <p data-testid="atalho-permissao-texto">{permissionText(f.NomeFuncionalidade)}</p>
        <button type="button" class="btn btn-secondary" data-testid="btn-fechar-permissao-atalho" onClick={b.FecharBottomSheetPermissao}>
          Fechar
        </button>
      </BottomSheet>
      <BottomSheet id={SHEET_CONTACT_US} title={ombudsman ? 'Ouvidoria' : 'Fale conosco'}>
        <h2>{ombudsman ? 'Ouvidoria' : 'Fale conosco'}</h2>
        <p>
          {ombudsman
            ? 'A Ouvidoria atende pelo portal do cliente. Você será levado ao portal já conectado.'
            : 'O Fale conosco atende pelo portal do cliente. Você será levado ao portal já conectado.'}
        </p>
        <button
          type="button"
          class="btn btn-primary"
          data-testid="btn-abrir-portal"
          disabled={b.FaleConoscoPortalOnClick.busy.value}
          onClick={() => void b.FaleConoscoPortalOnClick()}
        >
          Abrir o portal
        </button>
        <button type="button" class="btn btn-secondary" data-testid="btn-fechar-fale-conosco" onClick={b.FecharBottomSheetFaleConosco}>
          Fechar
        </button>
      </BottomSheet>
    </>
  );
}
