/*
 * Draws the place-type filter as a code choice over `PLACE_TYPES`, leaving the selection and its
 * event to the block it passes on.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Block_FiltroTipoLocal, PLACE_TYPES, type Block_FiltroTipoLocalProps } from './choiceFilters';
import { CodeChoice } from './ChoiceFilter.view';

export default function Block_FiltroTipoLocalView(props: Block_FiltroTipoLocalProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroTipoLocal, props);
  return <CodeChoice id="filtro-tipo-local" legend="Tipo de local" options={PLACE_TYPES} b={b} />;
}
