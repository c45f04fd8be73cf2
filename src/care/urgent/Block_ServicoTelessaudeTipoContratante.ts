// The telehealth services of the selected beneficiary's contract type that have free slots. Its
// loading display is the host's choice: the card skeleton (light or not) and the app's
// full-screen overlay, each by its own option. A reload after a slot gone sets only its own flag.
import { signal } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { ConfiguracaoCardServicoSt } from '../../records/app/ScreenConfig';
import { AtendimentoServicoOnlineUrgencia } from '../screens';
import { DataActionObterAgendaTipoContratante } from './telehealth.endpoints';

export interface Block_ServicoTelessaudeTipoContratanteProps {
  Configuracao: ConfiguracaoCardServicoSt;
}

/** What shows while the block loads, by the host's options. */
export function loadingDisplay(
  c: Pick<ConfiguracaoCardServicoSt, 'ExibirLoadingSkeleton' | 'ExibirLoadingClaro' | 'ExibirLoadingFullScreen'>,
) {
  return {
    skeleton: c.ExibirLoadingSkeleton ? (c.ExibirLoadingClaro ? 'claro' : 'padrao') : null,
    fullScreen: c.ExibirLoadingFullScreen,
  };
}

export function Block_ServicoTelessaudeTipoContratante(scope: BlockScope<Block_ServicoTelessaudeTipoContratanteProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoading = signal(true);
  const LoadingAtualizarAgenda = signal(false);
  let overlayRaised = false;
  const endOverlay = () => {
    if (overlayRaised) ctx.loading.ready();
    overlayRaised = false;
  };
  const done = () => {
    IsLoading.value = false;
    LoadingAtualizarAgenda.value = false;
    endOverlay();
  };
  const agenda = scope.dataSource(() => ctx.server.call(DataActionObterAgendaTipoContratante, {}), {
    initial: null,
    watch: () => {
      const c = props.Configuracao.value;
      return [c.ExibirLoadingFullScreen, c.ExibirLoadingSkeleton, c.ExibirLoadingClaro, c.ExtendedClass];
    },
    onAfterFetch: done,
    onError: () => {
      // the card's loading ends; the failure is said where it was shown
      done();
      return 'report';
    },
  });
  scope.onDispose(endOverlay);
  return {
    IsLoading,
    LoadingAtualizarAgenda,
    agenda,
    display: () => loadingDisplay(props.Configuracao.value),
    async Notify_HorarioIndisponivel() {
      LoadingAtualizarAgenda.value = true;
      await agenda.refresh();
    },
    AbrirServico(ServicoId: bigint) {
      ctx.nav.open(AtendimentoServicoOnlineUrgencia, { ServicoId });
    },
    async onReady() {
      if (props.Configuracao.peek().ExibirLoadingFullScreen) {
        overlayRaised = true;
        ctx.loading.raise();
      }
      await agenda.refresh();
    },
  };
}
