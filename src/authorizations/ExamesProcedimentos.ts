// `ExamesProcedimentos` of NOVOAPP_AutorizacaoExame: where the beneficiary looks for an exam or a
// procedure by name or code; the chosen one goes on to the places that perform it. The search box
// fetches the procedures itself; this screen only holds the field, the full-screen search and the
// guidance card.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { ProcedimentoGuiaSt } from '../records/client/GuiaServicoSaude_CS';
import { FiltroDefault } from '../network';
import { LocaisRealizarExameProcedimento, type ExamesProcedimentos as ExamesDef } from './screens';

export const POPUP_BUSCA = 'PopupBuscaFullScreen';
export const MAX_BUSCA = 50;
export const PLACEHOLDER_BUSCA = 'Nome ou código do procedimento';

/** What the places screen receives for a chosen procedure: no request, not online therapy. */
export function placesParamsOf(item: Pick<ProcedimentoGuiaSt, 'Id' | 'Codigo' | 'Descricao'>) {
  return {
    SolicitacaoId: '',
    SolicitacaoTerapiaOnline: false,
    ProcedimentoId: item.Id,
    ProcedimentoCod: item.Codigo,
    ProcedimentoDescricao: item.Descricao,
  };
}

export const LIGHTBOX_PEDIDO = 'LightboxPedidoMedico';

export function ExamesProcedimentosScreen(scope: ScreenScope<(typeof ExamesDef)['params'], AppContext>) {
  const { ctx } = scope;
  const InputBusca = signal('');
  const ExibirCardOrientacao = signal(false);
  const ShowBuscaFullScreen = signal(false);
  const PopupBuscaFullScreen = scope.overlay(POPUP_BUSCA, 'popup');
  /** The example order, enlarged over the screen. */
  const LightboxPedido = scope.overlay(LIGHTBOX_PEDIDO, 'dialog');
  /** The tip on where an order carries the code. */
  const ExibirTooltip = signal(false);
  PopupBuscaFullScreen.onToggle((open) => {
    ShowBuscaFullScreen.value = open;
  });

  function SetShowBuscaFullScreen() {
    if (PopupBuscaFullScreen.isOpen.peek()) PopupBuscaFullScreen.close();
    else PopupBuscaFullScreen.open();
  }

  return {
    InputBusca,
    ExibirCardOrientacao,
    ShowBuscaFullScreen,
    PopupBuscaFullScreen,
    LightboxPedido,
    ExibirTooltip,
    TooltipOnClick() {
      ExibirTooltip.value = !ExibirTooltip.peek();
    },
    SetShowBuscaFullScreen,
    setInputBusca(text: string) {
      InputBusca.value = text.slice(0, MAX_BUSCA);
    },
    Notify_SearchItemSelected(ItemSelected: ProcedimentoGuiaSt) {
      ctx.nav.open(LocaisRealizarExameProcedimento, placesParamsOf(ItemSelected));
    },
    Notify_SearchInputClicked(ExibirCardClicked: boolean) {
      ExibirCardOrientacao.value = ExibirCardClicked;
    },
    onReady() {
      if (scope.params.peek().ShowBuscaFullScreen) PopupBuscaFullScreen.open();
      FiltroDefault(ctx);
      scope.ready();
    },
  };
}
