import { useBlock, type BlockEvent } from '../runtime/screen';
import { Dialog } from '../runtime/ui/Overlays';
import { Block_LembreteHomeBiometria, FLOW_FACIAL_BIOMETRICS, POPUP_BIOMETRICS_REMINDER } from './Block_LembreteHomeBiometria';

export function LembreteHomeBiometriaView(props: { FinalizarEtapa?: BlockEvent }) {
  const b = useBlock(FLOW_FACIAL_BIOMETRICS, Block_LembreteHomeBiometria, props);
  const card = b.Item.value.InformacaoCard;
  return (
    <Dialog id={POPUP_BIOMETRICS_REMINDER} title={card.Titulo}>
      <p>{card.Descricao}</p>
      <button
        type="button"
        class="btn btn-secondary"
        data-testid="btn-lembrar-depois-biometria"
        disabled={b.LembrarDepois.busy.value}
        onClick={() => void b.LembrarDepois()}
      >
        Lembrar depois
      </button>
    </Dialog>
  );
}
