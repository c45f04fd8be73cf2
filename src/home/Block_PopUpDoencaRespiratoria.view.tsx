/*
 * Connects the respiratory-disease notice to its block, which decides through `Exibir` whether it
 * shows.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_HOME_POPUPS } from '../shell/flows';
import PopupAlertaDoencasRespiratoriasView from '../common/widgets/PopupAlertaDoencasRespiratorias.view';
import { Block_PopUpDoencaRespiratoria, type Block_PopUpDoencaRespiratoriaProps } from './Block_PopUpDoencaRespiratoria';

export default function Block_PopUpDoencaRespiratoriaView(props: Block_PopUpDoencaRespiratoriaProps) {
  const b = useBlock(FLOW_NEW_HOME_POPUPS, Block_PopUpDoencaRespiratoria, props);
  // `NoticeClosed` lowers `Exibir` and raises `Finalizado`, which lets the organiser go on.
  return <PopupAlertaDoencasRespiratoriasView Exibir={b.Exibir.value} Texto={props.TextoDoencasRespiratorias} Fechar={b.NoticeClosed} />;
}
