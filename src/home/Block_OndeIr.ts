// `Block_OndeIr` of NOVOAPP_OndeIr: the invitation to the where-to-go guidance. It opens only on
// the home and only while the back end has the guidance enabled; disabled, it ends at once. Closing
// it ends the step first, then records that the user has seen it.
import { signal } from '@preact/signals';
import type { AppContext } from '../shell/appContext';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { fromEpoch } from '../runtime/datetime';
import { sessionLogin } from '../shell/storage';
import { ConfiguracaoAplicacao } from '../records/client/ComumCliente_CS';
import { IncluirConfiguracaoOndeIr, ObterConfiguracaoOndeIr, SEEN_TYPE, SEEN_VALUE } from './popups.endpoints';

export const POPUP_ONDE_IR = 'PopupOndeIr';
/** The guidance's presentation screen, opened by name: it belongs to the where-to-go feature. */
export const SCREEN_ONDE_IR_APRESENTACAO = 'OndeIrApresentacao';

export interface Block_OndeIrProps {
  IsHome: boolean;
  Finalizado?: BlockEvent;
  FalhaCarregamento?: BlockEvent;
  /** The pop-up is shown and waits for the user: loading is over. */
  Exibido?: BlockEvent;
}

/** What the answer leads to: open the invitation, end the step, or nothing (enabled off the home). */
export const invitationOutcome = (HabilitadoOndeIr: boolean, IsHome: boolean): 'abrir' | 'finalizar' | 'nada' =>
  !HabilitadoOndeIr ? 'finalizar' : IsHome ? 'abrir' : 'nada';

export function Block_OndeIr(scope: BlockScope<Block_OndeIrProps, AppContext>) {
  const { ctx, props } = scope;
  const popup = scope.overlay(POPUP_ONDE_IR, 'dialog');
  const IsShowPopup = signal(false);
  const presentation = ctx.screens.byName(SCREEN_ONDE_IR_APRESENTACAO);

  const PopupAbrir = () => {
    IsShowPopup.value = true;
    popup.open();
    void raise(props.Exibido.peek());
  };
  const PopUP_Notificar = () => raise(props.Finalizado.peek());

  const DataActionObterConfiguracaoOndeIr = scope.dataSource(() => ctx.server.call(ObterConfiguracaoOndeIr), {
    initial: { HabilitadoOndeIr: false },
    watch: () => [props.IsHome.value],
    onAfterFetch: async ({ HabilitadoOndeIr }) => {
      const next = invitationOutcome(HabilitadoOndeIr, props.IsHome.peek());
      if (next === 'abrir') PopupAbrir();
      else if (next === 'finalizar') await PopUP_Notificar();
    },
    onError: () => {
      void raise(props.FalhaCarregamento.peek());
      return 'report';
    },
  });

  const GravarVisualizacaoPopUp = scope.action(async () => {
    const row = (await sessionLogin(ctx.db)).first();
    await ctx.server.call(IncluirConfiguracaoOndeIr, {
      ConfiguracaoAplicacao: ConfiguracaoAplicacao.create({
        Id: 0n,
        PessoaId: row.PessoaId,
        ClienteId: row.ClienteId,
        DataReferencia: fromEpoch(ctx.clock.now()),
        Tipo: SEEN_TYPE,
        Valor: SEEN_VALUE,
      }),
    });
  });

  let closing = false;
  const PopupFechar = async () => {
    if (closing) return;
    closing = true;
    IsShowPopup.value = false;
    popup.close();
    await PopUP_Notificar();
    await GravarVisualizacaoPopUp();
    closing = false;
  };

  // the close button, the back key and Escape all close through here
  popup.onToggle((open) => {
    if (!open && IsShowPopup.peek()) void PopupFechar();
  });

  const PopUP_BtnDescobrirOndeIr = async () => {
    await PopupFechar();
    if (presentation) ctx.nav.open(presentation);
  };

  return {
    IsShowPopup,
    popup,
    canDiscover: presentation !== undefined,
    DataActionObterConfiguracaoOndeIr,
    PopupFechar,
    PopUP_BtnDescobrirOndeIr,
    onReady: () => DataActionObterConfiguracaoOndeIr.refresh(),
  };
}
