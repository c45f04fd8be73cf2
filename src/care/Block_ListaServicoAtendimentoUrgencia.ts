// The care services of the quick-access cards: the online urgent-care services (in their own
// sheet) and the single services. A service's card opens its information sheet: the HTML is
// placed through the sanitiser and restyled 600 ms after the tap; closing the sheet removes it,
// so each opening places and restyles it anew.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { TimerHandle } from '../runtime/clock';
import type { AppContext } from '../shell/appContext';
import { FormatHTML } from '../shell/pageUtils';
import { AtendimentoServicoOnlineUrgencia } from './screens';
import { DataActionConfiguracoesServico, type ServicoAtendimentoSt } from './endpoints';
import { INFO_RESTYLE_DELAY_MS, restyleServiceInfo } from './serviceInfo';
import { abrirForaDoApp } from './links';

export interface Block_ListaServicoAtendimentoUrgenciaProps {
  /** Build the online urgent-care list. */
  ExibirServicos: boolean;
  /** Build the single services' list. */
  ExibirServicoIsolado: boolean;
  /** The beneficiary the services are for: a change fetches them again. */
  ClienteId: bigint;
}

export function Block_ListaServicoAtendimentoUrgencia(scope: BlockScope<Block_ListaServicoAtendimentoUrgenciaProps, AppContext>) {
  const { ctx, props } = scope;
  const ListaServicoAtendimentoOnlineUrgencia = signal<ServicoAtendimentoSt[]>([]);
  const ListaServicoAcessoRapido = signal<ServicoAtendimentoSt[]>([]);
  const ShowHTML = signal(false);
  const IsLoadingInformacoesServicos = signal(false);
  const Servico = signal<{ servico: ServicoAtendimentoSt; online: boolean } | null>(null);
  const BottomSheetAtendimentoUrgencia = scope.overlay('BottomSheetAtendimentoUrgencia');
  const BottomSheetInformacoesServicos = scope.overlay('BottomSheetInformacoesServicos');
  /** The element the information HTML goes into, unique to this block. */
  const htmlContainerId = `${BottomSheetInformacoesServicos.id}-html`;
  let restyle: TimerHandle | undefined;
  const stopRestyle = () => {
    if (restyle !== undefined) ctx.clock.clearTimeout(restyle);
    restyle = undefined;
  };
  scope.onDispose(stopRestyle);

  const configuracoes = scope.dataSource(() => ctx.server.call(DataActionConfiguracoesServico, {}), {
    initial: null,
    watch: () => [props.ClienteId.value, props.ExibirServicos.value, props.ExibirServicoIsolado.value],
    onAfterFetch(o) {
      if (!o) return;
      ListaServicoAtendimentoOnlineUrgencia.value = props.ExibirServicos.peek() ? o.ServicosOnlineUrgencia : [];
      ListaServicoAcessoRapido.value = props.ExibirServicoIsolado.peek() ? o.ServicosIsolados : [];
    },
  });

  BottomSheetInformacoesServicos.onToggle((IsOpen) => {
    ShowHTML.value = IsOpen;
    if (!IsOpen) {
      stopRestyle();
      IsLoadingInformacoesServicos.value = false;
    }
  });

  function CardEventOnClick(servico: ServicoAtendimentoSt, online: boolean) {
    const doc = ctx.platform.page.document;
    stopRestyle();
    Servico.value = { servico, online };
    IsLoadingInformacoesServicos.value = true;
    BottomSheetInformacoesServicos.open();
    FormatHTML(ctx, htmlContainerId, servico.MensagemPopup, doc);
    restyle = ctx.clock.setTimeout(() => {
      restyle = undefined;
      try {
        restyleServiceInfo(doc.getElementById(htmlContainerId), doc);
      } catch (e) {
        scope.trace(e);
      } finally {
        IsLoadingInformacoesServicos.value = false;
      }
    }, INFO_RESTYLE_DELAY_MS);
  }

  /** The information sheet's button: an online service's agenda, or a single service's page. */
  function AcessarServico() {
    const s = Servico.peek();
    if (!s) return;
    if (s.online) {
      ctx.nav.open(AtendimentoServicoOnlineUrgencia, { ServicoId: s.servico.ServicoId });
      return;
    }
    if (abrirForaDoApp(ctx, s.servico.Url)) BottomSheetInformacoesServicos.close();
  }

  return {
    ListaServicoAtendimentoOnlineUrgencia,
    ListaServicoAcessoRapido,
    ShowHTML,
    IsLoadingInformacoesServicos,
    Servico,
    BottomSheetAtendimentoUrgencia,
    BottomSheetInformacoesServicos,
    htmlContainerId,
    configuracoes,
    CardEventOnClick,
    AcessarServico,
    FecharBottomSheetAtendimentoUrgencia: () => BottomSheetAtendimentoUrgencia.close(),
    FecharBottomInformacoesServicos: () => BottomSheetInformacoesServicos.close(),
    onReady() {
      return configuracoes.refresh();
    },
  };
}
