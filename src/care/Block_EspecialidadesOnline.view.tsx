/*
 * Binds the online speciality block to the shared dropdown view: the instance from `useBlock`
 * holds the list, selection and failure, and this component adds just the id, the label and the
 * host's `Desabilitado`.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_CARE } from '../shell/flows';
import { Block_EspecialidadesOnline, type Block_EspecialidadesProps } from './Block_Especialidades';
import EspecialidadesDropdownView from './EspecialidadesDropdown.view';

export type Block_EspecialidadesOnlineProps = Block_EspecialidadesProps;

export default function Block_EspecialidadesOnlineView(props: Block_EspecialidadesOnlineProps) {
  const b = useBlock(FLOW_NEW_CARE, Block_EspecialidadesOnline, props);
  return (
    <EspecialidadesDropdownView id="especialidade-online" label="Especialidade da consulta online" b={b} disabled={props.Desabilitado} />
  );
}
