/*
 * Binds the speciality block to the shared id-list dropdown; fetching, preselection and the raised
 * event all stay in the block, which is passed on whole as `b`.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_FILTERS } from '../shell/flows';
import { Block_FiltroEspecialidade, type Block_FiltroEspecialidadeProps } from './Block_FiltroEspecialidade';
import IdListDropdownView from './IdListDropdown.view';

export default function Block_FiltroEspecialidadeView(props: Block_FiltroEspecialidadeProps) {
  const b = useBlock(FLOW_NEW_FILTERS, Block_FiltroEspecialidade, props);
  return <IdListDropdownView id="filtro-especialidade" label="Especialidade" b={b} />;
}
