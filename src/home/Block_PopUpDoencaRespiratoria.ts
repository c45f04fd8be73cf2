// `Block_PopUpDoencaRespiratoria` of NOVOAPP_OrganizadorHomePopup: asks whether the notice on
// respiratory diseases is offered; the answer also switches the home's side card, on every run.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { ObterConfiguracaoPopupDoencaRespiratoria } from './popups.endpoints';
import { showRespiratoryCard } from './reminders';

export interface Block_PopUpDoencaRespiratoriaProps {
  /** The home configuration's text on respiratory diseases, which the notice shows. */
  TextoDoencasRespiratorias?: string;
  Finalizado?: BlockEvent;
  FalhaCarregamento?: BlockEvent;
  /** The pop-up is shown and waits for the user: loading is over. */
  Exibido?: BlockEvent;
}

export function Block_PopUpDoencaRespiratoria(scope: BlockScope<Block_PopUpDoencaRespiratoriaProps, AppContext>) {
  const { ctx, props } = scope;
  /** The notice's own flag: the notice block opens while it is on. */
  const Exibir = signal(false);

  const DataActionObterConfiguracaoPopup = scope.dataSource(() => ctx.server.call(ObterConfiguracaoPopupDoencaRespiratoria), {
    initial: { PopUpDoencasRespiratorias: false },
    onAfterFetch: async ({ PopUpDoencasRespiratorias }) => {
      showRespiratoryCard(ctx, PopUpDoencasRespiratorias);
      if (!PopUpDoencasRespiratorias) {
        await raise(props.Finalizado.peek());
        return;
      }
      Exibir.value = true;
      await raise(props.Exibido.peek());
    },
    onError: () => {
      void raise(props.FalhaCarregamento.peek());
      return 'report';
    },
  });

  /** The notice was closed: nothing is stored, the next pop-up follows. */
  const NoticeClosed = async () => {
    Exibir.value = false;
    await raise(props.Finalizado.peek());
  };

  return { Exibir, DataActionObterConfiguracaoPopup, NoticeClosed, onReady: () => DataActionObterConfiguracaoPopup.refresh() };
}
