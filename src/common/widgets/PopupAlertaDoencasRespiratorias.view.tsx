/*
 * Draws the notice's dialog: a skeleton until the block's `loaded` flag rises, then the host's
 * text or, when that is empty, two fixed paragraphs.
 */
import { useBlock } from '../../runtime/screen';
import { Dialog } from '../../runtime/ui/Overlays';
import { Button } from '../../runtime/ui/Form';
import { LoadingState } from '../../runtime/ui/States';
import { FLOW_BLOCKS_POPUP_UTILS_QUELVART } from '../../shell/flows';
import { PopupAlertaDoencasRespiratorias, type PopupAlertaDoencasRespiratoriasProps } from './PopupAlertaDoencasRespiratorias';

/**
 * The closing button sits outside the loading choice, so the notice can be dismissed before the
 * text appears. It only closes the dialog; the host is told by the block's toggle handler, which
 * keeps it to one call.
 */
export default function PopupAlertaDoencasRespiratoriasView(props: PopupAlertaDoencasRespiratoriasProps) {
  const b = useBlock(FLOW_BLOCKS_POPUP_UTILS_QUELVART, PopupAlertaDoencasRespiratorias, props);
  return (
    <Dialog of={b.dialog} title="Doenças respiratórias">
      {!b.loaded.value ? (
        <LoadingState lines={3} />
      ) : (
        <div data-testid="alerta-doencas-respiratorias">
          {props.Texto ? (
            <p>{props.Texto}</p>
          ) : (
            <>
              <p>Febre, tosse e falta de ar? Procure atendimento e evite o contato próximo com outras pessoas enquanto tiver sintomas.</p>
              <p>Lave as mãos com frequência e mantenha a vacinação em dia.</p>
            </>
          )}
        </div>
      )}
      <Button testid="btn-fechar-alerta" onClick={b.Fechar}>
        Entendi
      </Button>
    </Dialog>
  );
}
