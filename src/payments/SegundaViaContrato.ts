// `SegundaViaContrato` of NOVOAPP_Documentos: the beneficiary checks the data on file and asks the
// call centre for a second copy of the contract. One idempotency key per run of the screen, so a
// repeated tap or a retry after a lost answer files one request.
import { signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import { BusinessError } from '../runtime/errors';
import { sendKeyOf } from '../shell/session';
import type { AppContext } from '../shell/appContext';
import { SolicitaPendenciaAtendimentoSt } from '../records/client/CallCenter_IS';
import { CarregarDadosCliente, IncluirPendenciaAtendimento } from './endpoints';
import type { SegundaViaContrato as SegundaViaContratoDef } from './screens';

export const POPUP_SEGUNDA_VIA = 'PopupSegundaViaContrato';
export const EDITAR_PERFIL = 'EditarPerfil';
export const TIPO_PENDENCIA = 'SEGUNDA_VIA_CONTRATO';
export const MSG_PEDIDO_RECUSADO = 'Não foi possível registrar o pedido da segunda via. Tente novamente mais tarde.';

export function SegundaViaContratoScreen(scope: ScreenScope<(typeof SegundaViaContratoDef)['params'], AppContext>) {
  const { ctx } = scope;
  const IdPedido = signal(0n);
  // the request's key, kept on the phone until the call centre answers it: a retry, even after a
  // reload, files one request
  const keys = sendKeyOf(ctx, 'segundaViaContrato');
  let pedidoFeito = '';
  const popup = scope.overlay(POPUP_SEGUNDA_VIA, 'popup');
  const editor = ctx.screens.byName(EDITAR_PERFIL);

  const dados = scope.dataSource(() => ctx.server.call(CarregarDadosCliente, { ClienteId: ctx.cv.ClienteIdSelecionado.peek() }), {
    initial: CarregarDadosCliente.output.create(),
  });

  const Solicitar = scope.action(async () => {
    const pedido = SolicitaPendenciaAtendimentoSt.create({
      ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
      Carteira: ctx.cv.CarteiraSelecionada.peek(),
      TipoPendencia: TIPO_PENDENCIA,
      Canal: 'APP',
    });
    // a repeated tap on the request shown is the same request: the key goes only with "Voltar"
    pedidoFeito = JSON.stringify(SolicitaPendenciaAtendimentoSt.toJSON(pedido));
    const ChaveIdempotencia = await keys.key(pedidoFeito);
    const { RespostaSolicitacaoPendenciaAtendimento: r } = await ctx.server.call(IncluirPendenciaAtendimento, {
      SolicitaPendenciaAtendimento: { ...pedido, ChaveIdempotencia },
    });
    if (!scope.alive()) return;
    if (r.IndicadorOperacao !== 'S' || r.IdPedido === 0n) throw new BusinessError(r.mensagemRetorno.trim() || MSG_PEDIDO_RECUSADO);
    IdPedido.value = r.IdPedido;
    popup.open();
  });

  /** The screen as it opens: no request shown, a new key, the data fetched again. */
  const VoltarOnClick = () => {
    popup.close();
    IdPedido.value = 0n;
    if (pedidoFeito) void keys.answered(pedidoFeito);
    pedidoFeito = '';
    return dados.refresh();
  };

  const RedirectEditarPerfil = () => {
    if (editor) ctx.nav.open(editor);
  };

  return {
    dados,
    IdPedido,
    popup,
    Solicitar,
    VoltarOnClick,
    /** The profile editor is offered only when this build has it. */
    canEditProfile: editor !== undefined,
    RedirectEditarPerfil,
    Notify_ClienteAlterado: VoltarOnClick,
    async onReady() {
      scope.ready();
      await dados.refresh();
    },
  };
}
