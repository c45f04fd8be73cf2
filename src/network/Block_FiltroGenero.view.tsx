/*
 * Draws the doctor's gender filter as a code choice over `GENDERS`, with the block holding the
 * state and the view adding just id and legend.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Block_FiltroGenero, GENDERS, type Block_FiltroGeneroProps } from './choiceFilters';
import { CodeChoice } from './ChoiceFilter.view';

export default function Block_FiltroGeneroView(props: Block_FiltroGeneroProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroGenero, props);
  return <CodeChoice id="filtro-genero" legend="Gênero do médico" options={GENDERS} b={b} />;
}
