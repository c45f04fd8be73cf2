// `PopupAlertaDoencasRespiratorias` of BlocksPopupUtilsQuelvaRT: a notice about respiratory
// diseases, shown while the host's flag is on. Asking for the publication shows it 400 ms later.
import { signal, effect } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { TimerHandle } from '../../runtime/clock';

export const FLOW_POPUP_UTILS_QUELVART = 'BlocksPopupUtilsQuelvaRT';
export const DIALOG_RESPIRATORY_DISEASES = 'PopupAlertaDoencasRespiratorias';
export const PUBLICATION_DELAY_MS = 400;

export interface PopupAlertaProps {
  Exibir: boolean;
  /** The user closed the notice. */
  Fechar?: BlockEvent;
}

export function PopupAlertaDoencasRespiratorias(scope: BlockScope<PopupAlertaProps, AppContext>) {
  const { ctx, props } = scope;
  const loaded = signal(false);
  let timer: TimerHandle | null = null;
  const Loading = () => {
    timer = null;
    loaded.value = true;
  };
  const ObterPublicacao = () => {
    if (timer !== null) ctx.clock.clearTimeout(timer);
    loaded.value = false;
    ctx.feedback.openOverlay(DIALOG_RESPIRATORY_DISEASES, 'dialog');
    timer = ctx.clock.setTimeout(Loading, PUBLICATION_DELAY_MS);
  };
  const Fechar = scope.action(async () => {
    ctx.feedback.closeOverlay(DIALOG_RESPIRATORY_DISEASES);
    await raise(props.Fechar.peek());
  });
  return {
    loaded,
    Loading,
    ObterPublicacao,
    Fechar,
    onReady() {
      scope.onDispose(
        effect(() => {
          if (props.Exibir.value) ObterPublicacao();
          else ctx.feedback.closeOverlay(DIALOG_RESPIRATORY_DISEASES);
        }),
      );
    },
    onDestroy() {
      if (timer !== null) ctx.clock.clearTimeout(timer);
    },
  };
}
