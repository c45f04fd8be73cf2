/*
 * Draws the local guide's city filter with the shared id-list dropdown, leaving out `noClear`,
 * unlike the coverage filter, which requires a city.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Block_FiltroCidadeGuiaRede, type Block_FiltroCidadeGuiaRedeProps } from './Block_FiltroCidadeGuiaRede';
import IdListDropdownView from './IdListDropdown.view';

export default function Block_FiltroCidadeGuiaRedeView(props: Block_FiltroCidadeGuiaRedeProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroCidadeGuiaRede, props);
  return <IdListDropdownView id="filtro-cidade" label="Cidade" b={b} />;
}
