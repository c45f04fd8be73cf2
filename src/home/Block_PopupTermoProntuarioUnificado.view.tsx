/*
 * Draws the unified record's consent term in a full-screen pop-up, with one switch, a finish
 * button and a way to put the decision off. The block from `useBlock` holds the state, and closing
 * the frame or tapping the second button both run its `FecharPopup`. The term's text is written by
 * the block into the empty div, found by its id, so that div should get no children here.
 */
import { useBlock } from '../runtime/screen';
import { PopupFullScreen } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { FLOW_NEW_HOME_POPUPS } from '../shell/flows';
import {
  Block_PopupTermoProntuarioUnificado,
  TERM_CONTAINER_PRONTUARIO,
  TITLE_TERMO_PRONTUARIO,
  type Block_PopupTermoProntuarioUnificadoProps,
} from './Block_PopupTermoProntuarioUnificado';
import { TermSwitch } from './TermSwitch';
import './popups.css';

export default function Block_PopupTermoProntuarioUnificadoView(props: Block_PopupTermoProntuarioUnificadoProps) {
  const b = useBlock(FLOW_NEW_HOME_POPUPS, Block_PopupTermoProntuarioUnificado, props);
  // The finish button tests the same two conditions that `Finalizar` checks again before it calls
  // the server.
  const t = b.Termo.value;
  return (
    <PopupFullScreen of={b.popup} title={TITLE_TERMO_PRONTUARIO} closeLabel="Fechar" onClose={() => void b.FecharPopup()}>
      <div class="termo-home" data-testid="termo-prontuario">
        <div id={TERM_CONTAINER_PRONTUARIO} class="termo-home-texto" data-testid="termo-prontuario-html" />
        <TermSwitch id="termo-prontuario-completo" label="Aceito o termo" checked={t.Aceito} onChange={b.TermoCompletoOnChange} />
        <Button
          testid="btn-finalizar-termo-prontuario"
          disabled={!b.HabilitarBtnFinalizar.value || !t.Aceito}
          busy={b.Finalizar.busy.value}
          onClick={() => void b.Finalizar()}
        >
          Finalizar
        </Button>
        <Button
          variant="secondary"
          testid="btn-fechar-termo-prontuario"
          disabled={b.FecharPopup.busy.value}
          onClick={() => void b.FecharPopup()}
        >
          Decidir depois
        </Button>
      </div>
    </PopupFullScreen>
  );
}
