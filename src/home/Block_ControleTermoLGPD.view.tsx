/*
 * Passes the control's inputs to the privacy term's view and links that view's events to the
 * control's own handlers, so the control learns how the step went.
 */
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_HOME_POPUPS } from '../shell/flows';
import Block_PopupTermoLGPDView from './Block_PopupTermoLGPD.view';
import { Block_ControleTermoLGPD, type TermControlProps } from './termControls';

/** Hosts the privacy term once the control has found it may be due. */
export default function Block_ControleTermoLGPDView(props: TermControlProps) {
  const b = useBlock(FLOW_NEW_HOME_POPUPS, Block_ControleTermoLGPD, props);
  const i = b.inputs.value;
  // Without an inputs object the term's view is not mounted, as it needs the person, e-mail and
  // password from it.
  if (!i) return null;
  return (
    <Block_PopupTermoLGPDView
      PessoaId={i.PessoaId}
      Email={i.Email}
      Password={i.Password}
      Finalizado={b.Finalizar}
      FalhaCarregamento={b.FalhaCarregamento}
      Exibido={b.Exibido}
    />
  );
}
