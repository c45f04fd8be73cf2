// `Block_AcompanhamentoInclusaoFamiliar` of NOVOAPP_Services: the login's inclusion requests still
// waiting for the member's authorization; each can have its link sent again. Every change of
// `AtualizarLista` loads the list again.
import { signal, effect } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../../shell/storage';
import { DadosAcompanhamentoFamiliarPendenteSt } from '../../records/client/ComumCliente_CS';
import { ListarFamiliarPendente, ReenviarInclusaoFamiliar } from './endpoints';

export const SHEET_RESEND = 'BottomSheetReenvio';
export const PLAN_SUFFIX = ' - Cliente Quelva';
export const MSG_RESENT = 'Enviamos o link de autorização novamente.';
export const MSG_RESEND_FAILED = 'Não foi possível reenviar o link. Tente novamente em alguns minutos.';

/** The row's title: the plan name in lower case with the suffix, each word's first letter in capitals. */
export function pendingTitle(NomePlano: string): string {
  return (NomePlano.toLowerCase() + PLAN_SUFFIX).replace(/(^|\s)(\p{L})/gu, (_m, sp: string, l: string) => sp + l.toUpperCase());
}

export interface AcompanhamentoProps {
  AtualizarLista: boolean;
}

export function Block_AcompanhamentoInclusaoFamiliar(scope: BlockScope<AcompanhamentoProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoading = signal(true);
  const ListaFamiliarPendenteLocal = signal<DadosAcompanhamentoFamiliarPendenteSt[]>([]);
  const selectedPending = signal(DadosAcompanhamentoFamiliarPendenteSt.create());

  const pendingRelativesSource = scope.dataSource(async () => (await ctx.server.call(ListarFamiliarPendente)).ListaFamiliarPendente, {
    initial: [],
    onAfterFetch: (list) => {
      ListaFamiliarPendenteLocal.value = list;
      IsLoading.value = false;
    },
    onError: () => {
      IsLoading.value = false;
      return 'report';
    },
  });
  const GetLocalSessionAuths = scope.dataSource(() => sessionLogin(ctx.db), {
    initial: emptyResult(LocalSessionAuth),
    onAfterFetch: () => pendingRelativesSource.refresh(),
  });

  const openResend = (row: DadosAcompanhamentoFamiliarPendenteSt) => {
    selectedPending.value = row;
    ctx.feedback.openSheet(SHEET_RESEND);
  };
  const FecharBottomSheet = () => ctx.feedback.closeSheet(SHEET_RESEND);

  const resend = scope.action(async () => {
    const row = selectedPending.peek();
    const r = await ctx.server.call(ReenviarInclusaoFamiliar, { DadoSolicitacaoInclusaoFamiliar: row.DadosSolicitacao });
    FecharBottomSheet();
    if (!r.Sucesso) {
      ctx.feedback.message('warning', MSG_RESEND_FAILED);
      return;
    }
    ListaFamiliarPendenteLocal.value = ListaFamiliarPendenteLocal.peek().map((p) =>
      p === row ? { ...p, DadosSolicitacao: { ...p.DadosSolicitacao, Hash: r.Hash } } : p,
    );
    ctx.feedback.message('success', MSG_RESENT);
  });

  return {
    IsLoading,
    ListaFamiliarPendenteLocal,
    selectedPending,
    GetLocalSessionAuths,
    ListarFamiliarPendente: pendingRelativesSource,
    openResend,
    FecharBottomSheet,
    resend,
    onReady() {
      void GetLocalSessionAuths.refresh();
      let first = true;
      let previous = props.AtualizarLista.peek();
      scope.onDispose(
        effect(() => {
          const v = props.AtualizarLista.value;
          if (first) {
            first = false;
            return;
          }
          if (v === previous) return;
          previous = v;
          IsLoading.value = true;
          void pendingRelativesSource.refresh();
        }),
      );
    },
  };
}
