import { useBlock } from '../../runtime/screen';
import { BottomSheet } from '../../runtime/ui/Overlays';
import {
  Block_AtalhoPermissaoGerenciamentoAtalhos, FLOW_COMMON_NOVO, SHEET_PERMISSAO_ATALHO, SHEET_FALE_CONOSCO, CANAL_FALE_OUVIDORIA, textoPermissao, nomeExibido,
  type AtalhoPermissaoGerenciamentoAtalhosProps,
} from './Block_AtalhoPermissaoGerenciamentoAtalhos';

export function AtalhoPermissaoGerenciamentoAtalhosView(props: AtalhoPermissaoGerenciamentoAtalhosProps) {
  const b = useBlock(FLOW_COMMON_NOVO, Block_AtalhoPermissaoGerenciamentoAtalhos, props);
  const f = b.FuncionalidadePermissaoAcesso.value;
  const ouvidoria = b.DirecionamentoCanaisAtendimento.value.toLowerCase() === CANAL_FALE_OUVIDORIA.toLowerCase();
  return (
    <>
      <BottomSheet id={SHEET_PERMISSAO_ATALHO} title={`${nomeExibido(f.NomeFuncionalidade)} indisponível`}>
        <h2>Funcionalidade indisponível</h2>
        <p data-testid="atalho-permissao-texto">{textoPermissao(f.NomeFuncionalidade)}</p>
        <button type="button" class="btn btn-secondary" data-testid="btn-fechar-permissao-atalho" onClick={b.FecharBottomSheetPermissao}>Fechar</button>
      </BottomSheet>
      <BottomSheet id={SHEET_FALE_CONOSCO} title={ouvidoria ? 'Ouvidoria' : 'Fale conosco'}>
        <h2>{ouvidoria ? 'Ouvidoria' : 'Fale conosco'}</h2>
        <p>{ouvidoria
          ? 'A Ouvidoria atende pelo portal do cliente. Você será levado ao portal já conectado.'
          : 'O Fale conosco atende pelo portal do cliente. Você será levado ao portal já conectado.'}</p>
        <button type="button" class="btn btn-primary" data-testid="btn-abrir-portal" disabled={b.FaleConoscoPortalOnClick.busy.value} onClick={() => void b.FaleConoscoPortalOnClick()}>Abrir o portal</button>
        <button type="button" class="btn btn-secondary" data-testid="btn-fechar-fale-conosco" onClick={b.FecharBottomSheetFaleConosco}>Fechar</button>
      </BottomSheet>
    </>
  );
}
