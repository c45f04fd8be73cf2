// `FiltrosAssuntoPublicacao_Descontinuado` of BlocksConteudos: one chip per subject of the host's
// list. Every change of an input rebuilds the chips with none chosen, so a host clears them by
// changing `LimparFiltro` (or by handing over the list again).
import { signal, untracked } from '@preact/signals';
import type { AppContext } from '../../shell/appContext';
import type { BlockScope, BlockEvent, Lifecycle } from '../../runtime/screen';
import { raise } from '../../runtime/screen';
import { ListaAssuntosSt } from '../../records/client/ComumCliente_MCW';

/** What a chip copies of a subject. */
export interface AssuntoEntrada {
  Id: bigint;
  Descricao: string;
  Ativo: boolean;
  EspaceId: number;
}

export interface FiltrosAssuntoPublicacao_DescontinuadoProps {
  LimparFiltro: boolean;
  ListaAssuntoEntrada: readonly AssuntoEntrada[];
  /** The subject list is still loading. */
  IsLoading?: boolean;
  IsLumoDigital: boolean;
  AplicarFiltorsOnclick?: BlockEvent<[AssuntoId: bigint, NomeAssunto: ListaAssuntosSt]>;
  FiltroClose?: BlockEvent;
}

/** The chips of a subject list, in its order, none chosen. */
export function chipsOf(entrada: readonly AssuntoEntrada[]): ListaAssuntosSt[] {
  return entrada.map((a) =>
    ListaAssuntosSt.create({ Id: a.Id, Descricao: a.Descricao, Ativo: a.Ativo, EspaceId: a.EspaceId, IsEscolha: false }),
  );
}

export function FiltrosAssuntoPublicacao_Descontinuado(scope: BlockScope<FiltrosAssuntoPublicacao_DescontinuadoProps, AppContext>) {
  const { props } = scope;
  const ListaAssuntoEscolha = signal<ListaAssuntosSt[]>([]);
  const LimparFiltro = signal(props.LimparFiltro.peek());

  const OnParametersChanged = () => {
    ListaAssuntoEscolha.value = chipsOf(props.ListaAssuntoEntrada.peek());
    LimparFiltro.value = !LimparFiltro.peek();
  };

  const EscolherAssunto = async (Id: bigint) => {
    const chips = ListaAssuntoEscolha.peek().map((c) => ({ ...c, IsEscolha: c.Id === Id }));
    const chosen = chips.find((c) => c.IsEscolha);
    if (!chosen) return;
    ListaAssuntoEscolha.value = chips;
    await raise(props.AplicarFiltorsOnclick.peek(), chosen.Id, ListaAssuntosSt.copy(chosen));
  };

  const Fechar = () => raise(props.FiltroClose.peek());

  return {
    ListaAssuntoEscolha,
    LimparFiltro,
    IsLoading: props.IsLoading,
    EscolherAssunto,
    Fechar,
    onReady() {
      // at start and on every change of an input
      scope.reaction(() => {
        void props.LimparFiltro.value;
        void props.ListaAssuntoEntrada.value;
        void props.IsLumoDigital.value;
        untracked(OnParametersChanged);
      });
    },
  } satisfies Lifecycle & Record<string, unknown>;
}
