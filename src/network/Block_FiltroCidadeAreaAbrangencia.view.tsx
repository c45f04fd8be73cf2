/*
 * Draws the coverage city filter by joining its block to the shared id-list dropdown.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Block_FiltroCidadeAreaAbrangencia, type Block_FiltroCidadeAreaAbrangenciaProps } from './Block_FiltroCidadeAreaAbrangencia';
import IdListDropdownView from './IdListDropdown.view';

export default function Block_FiltroCidadeAreaAbrangenciaView(props: Block_FiltroCidadeAreaAbrangenciaProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroCidadeAreaAbrangencia, props);
  // `noClear` keeps the rule that a city must stay chosen; without it this dropdown would match
  // the local guide's.
  return <IdListDropdownView id="filtro-cidade-abrangencia" label="Cidade" b={b} noClear />;
}
