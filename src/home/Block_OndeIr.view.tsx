/*
 * Draws the where-to-go invitation in a dialog that the block opens and closes. 'Agora não' only
 * closes it; 'Descobrir onde ir' closes it through the same path and then opens the presentation
 * screen.
 */
import { useBlock } from '../runtime/screen';
import { Dialog } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { FLOW_NEW_WHERE_TO_GO } from '../shell/flows';
import { Block_OndeIr, type Block_OndeIrProps } from './Block_OndeIr';
import picture from './assets/onde-ir.svg';
import './popups.css';

export default function Block_OndeIrView(props: Block_OndeIrProps) {
  const b = useBlock(FLOW_NEW_WHERE_TO_GO, Block_OndeIr, props);
  // The discover button is disabled when the presentation screen isn't found by name, since there
  // would be nothing to open.
  return (
    <Dialog of={b.popup} title="Onde ir">
      {/* the header: a picture as wide as the pop-up */}
      <img class="onde-ir-cabecalho" data-testid="onde-ir-cabecalho" src={picture} alt="" width={320} height={140} />
      <h2>Não sabe onde ser atendido?</h2>
      <p>Responda algumas perguntas e descubra o atendimento mais indicado para o que você está sentindo.</p>
      <Button testid="btn-descobrir-onde-ir" disabled={!b.canDiscover} onClick={() => void b.PopUP_BtnDescobrirOndeIr()}>
        Descobrir onde ir
      </Button>
      <Button variant="secondary" testid="btn-fechar-onde-ir" onClick={() => void b.PopupFechar()}>
        Agora não
      </Button>
    </Dialog>
  );
}
