/*
 * Binds the urgent-care speciality block to the same dropdown view as the online one; both blocks
 * come from one factory, so `b` has the shape the view expects and the ids keep their elements
 * apart.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_CARE } from '../shell/flows';
import { Block_EspecialidadesUrgencia, type Block_EspecialidadesProps } from './Block_Especialidades';
import EspecialidadesDropdownView from './EspecialidadesDropdown.view';

export type Block_EspecialidadesUrgenciaProps = Block_EspecialidadesProps;

export default function Block_EspecialidadesUrgenciaView(props: Block_EspecialidadesUrgenciaProps) {
  const b = useBlock(FLOW_NEW_CARE, Block_EspecialidadesUrgencia, props);
  return (
    <EspecialidadesDropdownView
      id="especialidade-urgencia"
      label="Especialidade do pronto atendimento"
      b={b}
      disabled={props.Desabilitado}
    />
  );
}
