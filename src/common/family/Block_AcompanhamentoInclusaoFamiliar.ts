// `Block_AcompanhamentoInclusaoFamiliar` of NOVOAPP_Services: the login's inclusion requests still
// waiting for the member's authorization; each can have its link sent again. Every change of
// `AtualizarLista` loads the list again.
import { signal, computed } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../../shell/storage';
import { DadosAcompanhamentoFamiliarPendenteSt } from '../../records/client/ComumCliente_CS';
import { ListarFamiliarPendente, ReenviarInclusaoFamiliar } from './endpoints';

export const PLAN_SUFFIX = ' - Cliente Quelva';
export const MSG_RESENT = 'Enviamos o link de autorização novamente.';
export const MSG_RESEND_FAILED = 'Não foi possível reenviar o link. Tente novamente em alguns minutos.';

/** The row's title: the plan name in lower case with the suffix, each word's first letter in capitals. */
export function pendingTitle(NomePlano: string): string {
  // 'PLANO OURO' becomes 'plano ouro - Cliente Quelva' and then 'Plano Ouro - Cliente Quelva'. The
  // suffix is added after the lowering, so it keeps its own capitals, and `\p{L}` lets an accented
  // first letter be raised too.
  return (NomePlano.toLowerCase() + PLAN_SUFFIX).replace(/(^|\s)(\p{L})/gu, (_m, sp: string, l: string) => sp + l.toUpperCase());
}

export interface AcompanhamentoInclusaoFamiliarProps {
  AtualizarLista: boolean;
}

export function Block_AcompanhamentoInclusaoFamiliar(scope: BlockScope<AcompanhamentoInclusaoFamiliarProps, AppContext>) {
  const { ctx, props } = scope;
  // The list on screen is this copy of the fetched one, so a resend can renew one row without
  // another load. The next fetch replaces it whole.
  const ListaFamiliarPendenteLocal = signal<DadosAcompanhamentoFamiliarPendenteSt[]>([]);
  const selectedPending = signal(DadosAcompanhamentoFamiliarPendenteSt.create());
  const resendSheet = scope.overlay('BottomSheetReenvio');

  const pendingRelativesSource = scope.dataSource(async () => (await ctx.server.call(ListarFamiliarPendente)).ListaFamiliarPendente, {
    initial: [],
    onAfterFetch: (list) => {
      ListaFamiliarPendenteLocal.value = list;
    },
    watch: () => [props.AtualizarLista.value],
  });
  // loading until the first answer or failure, and again while a flip of `AtualizarLista` loads
  const IsLoading = computed(
    () => pendingRelativesSource.isLoading.value || (!pendingRelativesSource.hasData.value && pendingRelativesSource.error.value == null),
  );
  const GetLocalSessionAuths = scope.dataSource(() => sessionLogin(ctx.db), {
    initial: emptyResult(LocalSessionAuth),
    // The pending list is asked for once the session read has finished; the login itself is not
    // passed on to that call.
    onAfterFetch: () => pendingRelativesSource.refresh(),
  });

  // The row is stored before the sheet opens because the sheet's text and `resend` both take it
  // from `selectedPending`.
  const openResend = (row: DadosAcompanhamentoFamiliarPendenteSt) => {
    selectedPending.value = row;
    resendSheet.open();
  };
  const FecharBottomSheet = () => resendSheet.close();

  const resend = scope.action(async () => {
    // The row is taken once, before the call, so the new hash goes to the request that was sent
    // even if `selectedPending` changes meanwhile.
    const row = selectedPending.peek();
    const r = await ctx.server.call(ReenviarInclusaoFamiliar, { DadoSolicitacaoInclusaoFamiliar: row.DadosSolicitacao });
    // The sheet closes on a refusal as well as on success. A call that throws never gets here, so
    // this action then leaves the sheet open.
    FecharBottomSheet();
    if (!r.Sucesso) {
      ctx.feedback.message('warning', MSG_RESEND_FAILED);
      return;
    }
    // The answer's hash replaces the one in the row, since the next resend sends
    // `DadosSolicitacao` back. Rows match by object identity: if the list was loaded again during
    // the call, no row matches and the fresh list stays as it is. A new array is built because a
    // signal reports a change only when it gets a different value.
    ListaFamiliarPendenteLocal.value = ListaFamiliarPendenteLocal.peek().map((p) =>
      p === row ? { ...p, DadosSolicitacao: { ...p.DadosSolicitacao, Hash: r.Hash } } : p,
    );
    ctx.feedback.message('success', MSG_RESENT);
  });

  return {
    IsLoading,
    ListaFamiliarPendenteLocal,
    selectedPending,
    resendSheet,
    GetLocalSessionAuths,
    ListarFamiliarPendente: pendingRelativesSource,
    openResend,
    FecharBottomSheet,
    resend,
    onReady() {
      void GetLocalSessionAuths.refresh();
    },
  };
}
