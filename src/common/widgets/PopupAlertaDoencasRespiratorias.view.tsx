import { useBlock } from '../../runtime/screen';
import { Dialog } from '../../runtime/ui/Overlays';
import { Skeleton } from '../../runtime/ui/Skeleton';
import {
  PopupAlertaDoencasRespiratorias,
  FLOW_POPUP_UTILS_QUELVART,
  DIALOG_RESPIRATORY_DISEASES,
  type PopupAlertaProps,
} from './PopupAlertaDoencasRespiratorias';

export function PopupAlertaDoencasRespiratoriasView(props: PopupAlertaProps) {
  const b = useBlock(FLOW_POPUP_UTILS_QUELVART, PopupAlertaDoencasRespiratorias, props);
  return (
    <Dialog id={DIALOG_RESPIRATORY_DISEASES} title="Doenças respiratórias">
      {!b.loaded.value ? (
        <Skeleton lines={3} />
      ) : (
        <div data-testid="alerta-doencas-respiratorias">
          <p>Febre, tosse e falta de ar? Procure atendimento e evite o contato próximo com outras pessoas enquanto tiver sintomas.</p>
          <p>Lave as mãos com frequência e mantenha a vacinação em dia.</p>
        </div>
      )}
      <button type="button" class="btn" data-testid="btn-fechar-alerta" onClick={() => b.Fechar()}>
        Entendi
      </button>
    </Dialog>
  );
}
