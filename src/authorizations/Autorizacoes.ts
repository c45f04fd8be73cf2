// `Autorizacoes` of NOVOAPP_AutorizacaoExame: the selected member's requests, filtered by the back
// end with the stored filters; a card opens the request's detail.
import { batch, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { Block_Filtros_ConfiguracoesSt } from '../records/app/Filters';
import type { AutorizacaoClienteSt } from '../records/app/Authorizations';
import { ListarAutorizacaoCliente } from './endpoints';
import { FiltroAutorizacaoDefault, PrepareFiltroSituacaoAutori } from './requestFilters';
import { AutorizacoesDetalhe, type Autorizacoes as AutorizacoesDef } from './screens';

/** The panel as this list uses it: the year, the authorization statuses, the classification. */
export const AUTHORIZATION_PANEL = Block_Filtros_ConfiguracoesSt.create({
  ExibirAno: true,
  ExibirSituacaoAutorizacao: true,
  ExibirClassificacao: true,
});

export function AutorizacoesScreen(scope: ScreenScope<(typeof AutorizacoesDef)['params'], AppContext>) {
  const { ctx } = scope;
  const IsLoadingParcial = signal(false);
  const IsLoadingFull = signal(false);
  const IsAlterandoCliente = signal(false);
  /** Bumped on a change of member, so the panel starts again from the reset filters. */
  const RodadaFiltros = signal(0);

  const clearFlags = () =>
    batch(() => {
      IsLoadingParcial.value = false;
      IsAlterandoCliente.value = false;
      IsLoadingFull.value = false;
    });

  const lista = scope.dataSource(async () => (await ctx.server.call(ListarAutorizacaoCliente)).ListaAutorizacaoCliente, {
    initial: [] as AutorizacaoClienteSt[],
    onAfterFetch: clearFlags,
    // a failed reload shows its failure and retry where the list was, not a skeleton for ever
    onError: () => {
      clearFlags();
      return 'report';
    },
  });

  const reload = () => {
    PrepareFiltroSituacaoAutori(ctx);
    void lista.refresh();
  };

  return {
    lista,
    IsLoadingParcial,
    IsLoadingFull,
    IsAlterandoCliente,
    RodadaFiltros,
    Notify_AplicarFiltro() {
      IsLoadingParcial.value = true;
      reload();
    },
    Notify_RemoverTagFiltro() {
      IsLoadingFull.value = true;
      reload();
    },
    Notify_ClienteAlterado() {
      batch(() => {
        IsLoadingParcial.value = true;
        IsAlterandoCliente.value = true;
        FiltroAutorizacaoDefault(ctx);
        RodadaFiltros.value++;
      });
      reload();
    },
    Notify_DetalheGuia(item: AutorizacaoClienteSt) {
      ctx.nav.open(AutorizacoesDetalhe, { id: item.SolicIdCrypt });
    },
    async onReady() {
      scope.ready();
      PrepareFiltroSituacaoAutori(ctx);
      await lista.refresh();
    },
  };
}
