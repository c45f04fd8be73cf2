// `Block_AcompanhamentoInclusaoFamiliar` of NOVOAPP_Services: the login's inclusion requests still
// waiting for the member's authorization; each can have its link sent again. Every change of
// `AtualizarLista` loads the list again.
import { signal, effect } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import { flowError } from '../../runtime/context';
import type { AppContext } from '../../shell/appContext';
import { sessionLogin, emptyResult, LocalSessionAuth } from '../../shell/storage';
import { DadosAcompanhamentoFamiliarPendenteSt } from '../../records/client/ComumCliente_CS';
import { ListarFamiliarPendente, ReenviarInclusaoFamiliar } from './endpoints';

export const SHEET_REENVIO = 'BottomSheetReenvio';
export const SUFIXO_PLANO = ' - Cliente Quelva';
export const MSG_REENVIADO = 'Enviamos o link de autorização novamente.';
export const MSG_REENVIO_FALHOU = 'Não foi possível reenviar o link. Tente novamente em alguns minutos.';

/** The row's title: the plan name in lower case with the suffix, each word's first letter in capitals. */
export function tituloPendente(NomePlano: string): string {
  return (NomePlano.toLowerCase() + SUFIXO_PLANO).replace(/(^|\s)(\p{L})/gu, (_m, sp: string, l: string) => sp + l.toUpperCase());
}

export interface AcompanhamentoProps {
  AtualizarLista: boolean;
}

export function Block_AcompanhamentoInclusaoFamiliar(scope: BlockScope<AcompanhamentoProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoading = signal(true);
  const ListaFamiliarPendenteLocal = signal<DadosAcompanhamentoFamiliarPendenteSt[]>([]);
  const PendenteSelecionado = signal(DadosAcompanhamentoFamiliarPendenteSt.create());

  const ListarFamiliarPendenteDS = scope.dataSource(async () => (await ctx.server.call(ListarFamiliarPendente)).ListaFamiliarPendente, {
    initial: [],
    onAfterFetch: (lista) => { ListaFamiliarPendenteLocal.value = lista; IsLoading.value = false; },
    onError: (e) => { IsLoading.value = false; flowError(ctx, scope.flow, e); },
  });
  const GetLocalSessionAuths = scope.dataSource(() => sessionLogin(ctx.db), {
    initial: emptyResult(LocalSessionAuth),
    onAfterFetch: () => ListarFamiliarPendenteDS.refresh(),
  });

  const AbrirReenvio = (row: DadosAcompanhamentoFamiliarPendenteSt) => {
    PendenteSelecionado.value = row;
    ctx.feedback.openSheet(SHEET_REENVIO);
  };
  const FecharBottomSheet = () => ctx.feedback.closeSheet(SHEET_REENVIO);

  const Reenviar = scope.action(async () => {
    const row = PendenteSelecionado.peek();
    const r = await ctx.server.call(ReenviarInclusaoFamiliar, { DadoSolicitacaoInclusaoFamiliar: row.DadosSolicitacao });
    FecharBottomSheet();
    if (!r.Sucesso) { ctx.feedback.message('warning', MSG_REENVIO_FALHOU); return; }
    ListaFamiliarPendenteLocal.value = ListaFamiliarPendenteLocal.peek().map((p) =>
      (p === row ? { ...p, DadosSolicitacao: { ...p.DadosSolicitacao, Hash: r.Hash } } : p));
    ctx.feedback.message('success', MSG_REENVIADO);
  });

  return {
    IsLoading, ListaFamiliarPendenteLocal, PendenteSelecionado, GetLocalSessionAuths, ListarFamiliarPendente: ListarFamiliarPendenteDS,
    AbrirReenvio, FecharBottomSheet, Reenviar,
    onReady() {
      void GetLocalSessionAuths.refresh();
      let primeira = true;
      let anterior = props.AtualizarLista.peek();
      scope.onDispose(effect(() => {
        const v = props.AtualizarLista.value;
        if (primeira) { primeira = false; return; }
        if (v === anterior) return;
        anterior = v;
        IsLoading.value = true;
        void ListarFamiliarPendenteDS.refresh();
      }));
    },
  };
}
