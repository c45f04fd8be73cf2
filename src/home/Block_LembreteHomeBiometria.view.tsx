/*
 * Draws the biometrics reminder as a dialog with two answers. The block opens and closes the
 * dialog through its overlay, and both buttons lead to the block's single finish, which raises the
 * end of the step once.
 */
import { useBlock } from '../runtime/screen';
import { Dialog } from '../runtime/ui/Overlays';
import { Button } from '../runtime/ui/Form';
import { FLOW_NEW_FACIAL_BIOMETRICS } from '../shell/flows';
import { Block_LembreteHomeBiometria, type Block_LembreteHomeBiometriaProps } from './Block_LembreteHomeBiometria';

export default function Block_LembreteHomeBiometriaView(props: Block_LembreteHomeBiometriaProps) {
  const b = useBlock(FLOW_NEW_FACIAL_BIOMETRICS, Block_LembreteHomeBiometria, props);
  // Holds a newly created record's card until the fetch; the block sets Item before opening the
  // popup, so the dialog opens with the real texts.
  const card = b.Item.value.InformacaoCard;
  return (
    <Dialog of={b.popup} title={card.Titulo}>
      <p>{card.Descricao}</p>
      <Button testid="btn-cadastrar-biometria" onClick={() => void b.CadastrarAgora()}>
        Cadastrar agora
      </Button>
      <Button
        variant="secondary"
        testid="btn-lembrar-depois-biometria"
        disabled={b.LembrarDepois.busy.value}
        onClick={() => void b.LembrarDepois()}
      >
        Lembrar depois
      </Button>
    </Dialog>
  );
}
