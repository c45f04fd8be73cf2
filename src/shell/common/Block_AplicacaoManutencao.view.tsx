/*
 * Draws the maintenance notice as a modal alert dialog while the block's check reports
 * maintenance, and nothing otherwise.
 */
import { useBlock } from '../../runtime/screen';
import { FLOW_COMMON } from '../flows';
import { Block_AplicacaoManutencao } from './Block_AplicacaoManutencao';

/**
 * Kept outside the component so that each render passes the same object.
 */
const NO_PROPS = {};

/** One check per host screen: the layout is drawn afresh for each. */
export default function Block_AplicacaoManutencaoView() {
  const b = useBlock(FLOW_COMMON, Block_AplicacaoManutencao, NO_PROPS);
  if (!b.Exibir.value) return null;
  return (
    <div class="maintenance" role="alertdialog" aria-modal="true" aria-labelledby="maintenance-title" data-testid="maintenance">
      <h1 id="maintenance-title">Aplicativo em manutenção</h1>
      <p>{b.Mensagem.value}</p>
    </div>
  );
}
