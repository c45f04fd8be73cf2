import { useBlock } from '../runtime/screen';
import { FLOW_NEW_HOME_POPUPS } from '../shell/flows';
import Block_PopupTermoProntuarioUnificadoView from './Block_PopupTermoProntuarioUnificado.view';
import { Block_ControleTermoProtuaioUnificado, type TermControlProps } from './termControls';

/** Hosts the unified record's term once the control has found it may be due. */
export default function Block_ControleTermoProtuaioUnificadoView(props: TermControlProps) {
  const b = useBlock(FLOW_NEW_HOME_POPUPS, Block_ControleTermoProtuaioUnificado, props);
  if (!b.inputs.value) return null;
  return <Block_PopupTermoProntuarioUnificadoView Finalizado={b.Finalizar} FalhaCarregamento={b.FalhaCarregamento} Exibido={b.Exibido} />;
}
