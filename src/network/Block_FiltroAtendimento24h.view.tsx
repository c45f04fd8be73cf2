/*
 * Draws the 24-hour care filter by handing its block to the shared `FlagChoice`, which does the
 * drawing and calls back into that block.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Block_FiltroAtendimento24h, type Block_FiltroAtendimento24hProps } from './choiceFilters';
import { FlagChoice } from './ChoiceFilter.view';

export default function Block_FiltroAtendimento24hView(props: Block_FiltroAtendimento24hProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroAtendimento24h, props);
  return <FlagChoice id="filtro-24h" label="Atendimento 24 horas" b={b} />;
}
