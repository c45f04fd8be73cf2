// The views of the three consent-term control blocks: each hosts its term's pop-up once the
// control has found it may be due.
import { useBlock } from '../runtime/screen';
import { FLOW_NEW_HOME_POPUPS } from '../shell/flows';
import { Block_TermoAceiteView } from '../health';
import Block_PopupTermoLGPDView from './Block_PopupTermoLGPD.view';
import Block_PopupTermoProntuarioUnificadoView from './Block_PopupTermoProntuarioUnificado.view';
import {
  Block_ControleTermoAceite,
  Block_ControleTermoLGPD,
  Block_ControleTermoProtuaioUnificado,
  type TermControlProps,
} from './termControls';

/**
 * The password reaches the pop-up through `inputs` alone, and `Finalizar` sets that back to null,
 * so ending the step also takes the pop-up off the screen. It is an empty string when the
 * session's row has no e-mail.
 */
export function Block_ControleTermoLGPDView(props: TermControlProps) {
  const b = useBlock(FLOW_NEW_HOME_POPUPS, Block_ControleTermoLGPD, props);
  const i = b.inputs.value;
  // Null until the decision is made, and it stays null for a marker of today or an ended session.
  // The hook has to run before this return, so that it is called on every render.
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

export function Block_ControleTermoAceiteView(props: TermControlProps) {
  const b = useBlock(FLOW_NEW_HOME_POPUPS, Block_ControleTermoAceite, props);
  const i = b.inputs.value;
  if (!i) return null;
  // Acceptance and the absence of a term both end the step through `Finalizar`, whose `ended` flag
  // lets just the first of them raise the event.
  return (
    <Block_TermoAceiteView
      IsHome
      PessoaId={i.PessoaId}
      Cpf={i.Cpf}
      EventTermoAceito={b.Finalizar}
      SemTermo={b.Finalizar}
      FalhaCarregamento={b.FalhaCarregamento}
      Exibido={b.Exibido}
    />
  );
}

export function Block_ControleTermoProtuaioUnificadoView(props: TermControlProps) {
  const b = useBlock(FLOW_NEW_HOME_POPUPS, Block_ControleTermoProtuaioUnificado, props);
  // The inputs serve here only as the sign to show the pop-up; none of their values is passed on.
  if (!b.inputs.value) return null;
  return <Block_PopupTermoProntuarioUnificadoView Finalizado={b.Finalizar} FalhaCarregamento={b.FalhaCarregamento} Exibido={b.Exibido} />;
}
