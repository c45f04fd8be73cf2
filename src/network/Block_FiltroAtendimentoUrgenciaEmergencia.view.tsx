/*
 * Draws the urgent and emergency care filter through the same `FlagChoice` as other yes-or-no
 * filters, with its own block, so its choice stays separate from theirs.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Block_FiltroAtendimentoUrgenciaEmergencia, type Block_FiltroAtendimentoUrgenciaEmergenciaProps } from './choiceFilters';
import { FlagChoice } from './ChoiceFilter.view';

export default function Block_FiltroAtendimentoUrgenciaEmergenciaView(props: Block_FiltroAtendimentoUrgenciaEmergenciaProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroAtendimentoUrgenciaEmergencia, props);
  return <FlagChoice id="filtro-urgencia" label="Atendimento de urgência e emergência" b={b} />;
}
