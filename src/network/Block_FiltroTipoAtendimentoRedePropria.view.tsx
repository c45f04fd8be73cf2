/*
 * Draws the own-network filter as a single on/off choice; the block from `choiceFilters` keeps the
 * flag and the view supplies the id and label.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Block_FiltroTipoAtendimentoRedePropria, type Block_FiltroTipoAtendimentoRedePropriaProps } from './choiceFilters';
import { FlagChoice } from './ChoiceFilter.view';

export default function Block_FiltroTipoAtendimentoRedePropriaView(props: Block_FiltroTipoAtendimentoRedePropriaProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroTipoAtendimentoRedePropria, props);
  return <FlagChoice id="filtro-rede-propria" label="Somente Rede Própria Quelva-RT" b={b} />;
}
