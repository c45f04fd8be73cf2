// `Block_AcessoRapido`: the care homes' quick-access cards: the provider guide (the in-app guide
// or the web guide, chosen at the tap from the last answer; the web guide after a failed load),
// the dental plan's page in the system browser, the national guide's sheet and the services.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { AbrirGuiaMedicoWeb } from '../shell/session';
import { GuiaRede, GuiaRedeBrasil_V2 } from '../network';
import { DataActionCarregaDados, type AcessoRapidoDados } from './endpoints';
import { abrirForaDoApp } from './links';

export interface Block_AcessoRapidoProps {
  ExibirServicoEndocrinologia: boolean;
  /** The plan offers online urgent care: its services are listed. */
  ExibirServicoOnlineUrgencia: boolean;
  /** The beneficiary the cards are for: a change fetches them again. */
  ClienteId: bigint;
}

export function Block_AcessoRapido(scope: BlockScope<Block_AcessoRapidoProps, AppContext>) {
  const { ctx, props } = scope;
  const ExibirServicoEndocrinologiaLocal = signal(props.ExibirServicoEndocrinologia.peek());
  const ShowBottomSheetGuiaBrasil = signal(false);
  const HabilitarNovoGuiaMedico = signal(false);
  const IsLoadingSkeleton = signal(true);
  const BottomSheetGuiaBrasil = scope.overlay('BottomSheetGuiaBrasil');
  BottomSheetGuiaBrasil.onToggle((IsOpen) => {
    ShowBottomSheetGuiaBrasil.value = IsOpen;
  });

  const dados = scope.dataSource(() => ctx.server.call(DataActionCarregaDados, {}), {
    initial: null as AcessoRapidoDados | null,
    watch: () => [props.ClienteId.value],
    onAfterFetch(o) {
      HabilitarNovoGuiaMedico.value = o?.HabilitarNovoGuiaMedico ?? false;
      IsLoadingSkeleton.value = false;
    },
    onError() {
      // without an answer the cards still stand: the guide is the web one, the dental card has no address
      HabilitarNovoGuiaMedico.value = false;
      dados.data.value = null;
      IsLoadingSkeleton.value = false;
      return 'report';
    },
  });

  const AbrirGuiaMedico = scope.action(async () => {
    if (HabilitarNovoGuiaMedico.peek()) ctx.nav.open(GuiaRede, {});
    else await AbrirGuiaMedicoWeb(ctx);
  });

  function RedirecionarOdontoOnClick() {
    abrirForaDoApp(ctx, dados.data.peek()?.Url ?? '');
  }

  function AbrirRedeNacional() {
    BottomSheetGuiaBrasil.close();
    ctx.nav.open(GuiaRedeBrasil_V2, {});
  }

  return {
    ExibirServicoEndocrinologiaLocal,
    ShowBottomSheetGuiaBrasil,
    HabilitarNovoGuiaMedico,
    IsLoadingSkeleton,
    BottomSheetGuiaBrasil,
    dados,
    AbrirGuiaMedico,
    RedirecionarOdontoOnClick,
    AbrirRedeNacional,
    FecharBottomSheetGuiaBrasil: () => BottomSheetGuiaBrasil.close(),
    onReady() {
      return dados.refresh();
    },
  };
}
