// `PopupAlertaDoencasRespiratorias` of BlocksPopupUtilsQuelvaRT: a notice about respiratory
// diseases, shown while the host's flag is on. Asking for the publication shows it 400 ms later.
// However the notice is closed (its button, the dialog's ×, Escape, the back key), the host is told.
import { signal, untracked } from '@preact/signals';
import type { BlockScope, BlockEvent } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { TimerHandle } from '../../runtime/clock';

export const PUBLICATION_DELAY_MS = 400;

export interface PopupAlertaDoencasRespiratoriasProps {
  Exibir: boolean;
  /** The back end's own text for the notice; the fixed advice when empty. */
  Texto?: string;
  /** The user closed the notice. */
  Fechar?: BlockEvent;
}

export function PopupAlertaDoencasRespiratorias(scope: BlockScope<PopupAlertaDoencasRespiratoriasProps, AppContext>) {
  const { ctx, props } = scope;
  const loaded = signal(false);
  const dialog = scope.overlay('PopupAlertaDoencasRespiratorias', 'dialog');
  let timer: TimerHandle | null = null;
  const Loading = () => {
    timer = null;
    loaded.value = true;
  };
  const ObterPublicacao = () => {
    if (timer !== null) ctx.clock.clearTimeout(timer);
    loaded.value = false;
    dialog.open();
    timer = ctx.clock.setTimeout(Loading, PUBLICATION_DELAY_MS);
  };
  /** The notice's own button: it closes as the dialog's ×, Escape and the back key do. */
  const Fechar = () => dialog.close();
  // every way of closing the notice tells the host, once
  dialog.onToggle((open) => {
    if (!open && scope.alive()) void raise(props.Fechar.peek());
  });
  return {
    loaded,
    dialog,
    Loading,
    ObterPublicacao,
    Fechar,
    onReady() {
      // the notice follows the host's flag, and only that: another overlay opening or closing
      // does not ask for the publication again
      scope.reaction(() => {
        const show = props.Exibir.value;
        untracked(() => (show ? ObterPublicacao() : dialog.close()));
      });
    },
    onDestroy() {
      if (timer !== null) ctx.clock.clearTimeout(timer);
    },
  };
}
