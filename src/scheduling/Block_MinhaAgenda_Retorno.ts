// My agenda's return-visit tab: the professionals who saw the selected member recently and can
// be booked again. The list is asked when the block starts and again for every new member the
// host passes, each time under the skeleton; a card with free slots opens the provider's return
// details, one without ignores taps.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { DadosMedicosRetornoSt } from '../records/client/MedicosRetorno';
import { abrirDetalhesPrestador } from '../network';
import { ListaRetornoPrestador } from './agenda.endpoints';
import { detalheRetorno, detalhesParams, type DetalhePrestadorRetorno } from './returnHistory';

export interface Block_MinhaAgenda_RetornoProps {
  ClienteIdSelecionado: bigint;
  CarteiraSelecionada: string;
}

export function Block_MinhaAgenda_Retorno(scope: BlockScope<Block_MinhaAgenda_RetornoProps, AppContext>) {
  const { ctx, props } = scope;
  const IsLoadingLocal = signal(true);

  const ListaRetornoPrestadorSource = scope.dataSource(
    async () => {
      IsLoadingLocal.value = true;
      return (await ctx.server.call(ListaRetornoPrestador, {})).AgendaRetorno;
    },
    {
      initial: [] as DadosMedicosRetornoSt[],
      watch: () => [props.ClienteIdSelecionado.value, props.CarteiraSelecionada.value],
      onAfterFetch: ExisteRetornoPrestadorOnAfterFetch,
      onError: () => {
        // the list's own failure ends the skeleton too; the message is the flow's
        IsLoadingLocal.value = false;
        return 'report';
      },
    },
  );

  function ExisteRetornoPrestadorOnAfterFetch() {
    IsLoadingLocal.value = false;
  }

  function NotifyDetalhePrestador(d: DetalhePrestadorRetorno) {
    abrirDetalhesPrestador(ctx, detalhesParams(d), d.EnderecoMedicoReferencia);
  }

  /** A card's tap: the entry of that provider and place, if it still has free slots. */
  function CardOnClick(e: DadosMedicosRetornoSt) {
    if (!e.PossuiAgenda) return;
    NotifyDetalhePrestador(detalheRetorno(e));
  }

  return {
    IsLoadingLocal,
    ListaRetornoPrestador: ListaRetornoPrestadorSource,
    CardOnClick,
    NotifyDetalhePrestador,
    retry: () => ListaRetornoPrestadorSource.refresh(),
    onReady: () => ListaRetornoPrestadorSource.refresh(),
  };
}
