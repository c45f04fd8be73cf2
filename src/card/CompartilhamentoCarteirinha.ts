// `CompartilhamentoCarteirinha` of BlocksCarteirinhaDigital: the holder's card sharing. It reads
// the dependants available for sharing at start and on every change of its inputs, telling the
// host through `Carregando`; the holder ticks dependants to share with and withdraws a sharing
// from a row. Only the contract's holder gets the list: anyone else sees a notice. The back end
// refuses the changes of anyone else all the same; the notice only spares a refusal.
import { computed, signal } from '@preact/signals';
import type { BlockEvent, BlockScope } from '../runtime/screen';
import { raise } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { readSession } from '../shell/session';
import { isHolder } from '../shell/storage';
import { ListaClienteIdCompartilhadoSt, type ClienteDisponivelCompartilhamentoSt } from '../records/client/ComumCliente_CS';
import { MSG_COMPARTILHADO, MSG_ERRO_COMPARTILHAR, MSG_ERRO_REMOVER, MSG_REMOVIDO } from './CompartilhamentoCarteirinha.texts';
import {
  ExcluirComprtilhamentoCliente,
  FetchDependenteCompartilhado,
  IncluirCompartilhamentoCliente,
} from './CompartilharCartao.endpoints';

export interface CompartilhamentoCarteirinhaProps {
  /** The beneficiary whose sharing is managed. */
  ClienteId: bigint;
  PessoaId: bigint;
  /** True when a re-read starts, false when a read has ended. */
  Carregando?: BlockEvent<[Loading: boolean]>;
}

/** One entry per dependant available, in the list's order, with no client type. */
export function listaCompartilhadoId(
  list: readonly Pick<ClienteDisponivelCompartilhamentoSt, 'ClienteId'>[],
): ListaClienteIdCompartilhadoSt[] {
  return list.map((r) => ListaClienteIdCompartilhadoSt.create({ ClienteId: r.ClienteId, CodigoTipoCliente: '' }));
}

/** The dependants ticked that do not receive the card yet, in the list's order. */
export function chosenToShare(
  list: readonly ClienteDisponivelCompartilhamentoSt[],
  ticked: ReadonlySet<bigint>,
): ListaClienteIdCompartilhadoSt[] {
  return listaCompartilhadoId(list.filter((r) => ticked.has(r.ClienteId) && !r.IsCompartilhado));
}

export function CompartilhamentoCarteirinha(scope: BlockScope<CompartilhamentoCarteirinhaProps, AppContext>) {
  const { ctx, props } = scope;
  const ListaClienteCompartilhadoId = signal<ListaClienteIdCompartilhadoSt[]>([]);
  /** The dependants ticked for sharing. */
  const Marcados = signal<ReadonlySet<bigint>>(new Set());
  /** A change (a sharing or its removal) is on its way: a second tap does nothing. */
  const Alterando = signal(false);

  const loaded = async (Loading: boolean) => raise(props.Carregando.peek(), Loading);

  const FetchDependenteCompartilhadoDs = scope.dataSource(
    () => ctx.server.call(FetchDependenteCompartilhado, { ClienteId: props.ClienteId.peek(), PessoaId: props.PessoaId.peek() }),
    {
      initial: { ListaClienteDisponivelCompartilhamento: [] as ClienteDisponivelCompartilhamentoSt[] },
      onAfterFetch: async (d) => {
        ListaClienteCompartilhadoId.value = listaCompartilhadoId(d.ListaClienteDisponivelCompartilhamento);
        await loaded(false);
      },
      // the loading ends after a failed read too; the block offers a retry in place of the list
      onError: () => {
        void loaded(false);
        return 'handled';
      },
    },
  );
  const lista = computed(() => FetchDependenteCompartilhadoDs.data.value.ListaClienteDisponivelCompartilhamento);

  /** The family as the device keeps it: the holder test reads the managed beneficiary's row. */
  const Familia = scope.dataSource(async () => (await readSession(ctx)).family, { initial: [] });
  const IsTitular = computed(() => {
    const row = Familia.data.value.find((r) => r.ClienteId === props.ClienteId.value);
    return !!row && isHolder(row);
  });

  const reread = async () => {
    await loaded(true);
    await FetchDependenteCompartilhadoDs.refresh();
  };

  // `OnParametersChanged`: a new beneficiary (client or person) reads the list again
  let last = [props.ClienteId.peek(), props.PessoaId.peek()];
  scope.reaction(() => {
    const now = [props.ClienteId.value, props.PessoaId.value];
    if (now[0] === last[0] && now[1] === last[1]) return;
    last = now;
    Marcados.value = new Set();
    void reread();
  });

  const Marcar = (ClienteId: bigint, on: boolean) => {
    const next = new Set(Marcados.peek());
    if (on) next.add(ClienteId);
    else next.delete(ClienteId);
    Marcados.value = next;
  };

  /** Runs one change at a time; a tap while one runs does nothing. */
  const oneAtATime =
    <A extends unknown[]>(fn: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (Alterando.peek()) return;
      Alterando.value = true;
      try {
        await fn(...args);
      } finally {
        Alterando.value = false;
      }
    };

  const Compartilhar = scope.action(
    oneAtATime(async () => {
      const ListaClienteCompartilhado = chosenToShare(lista.peek(), Marcados.peek());
      if (ListaClienteCompartilhado.length === 0) return;
      const { Sucesso } = await ctx.server.call(IncluirCompartilhamentoCliente, {
        DadosCompartilhamento: { ClienteIdTitular: props.ClienteId.peek(), ListaClienteCompartilhado },
      });
      if (!Sucesso) {
        ctx.feedback.message('error', MSG_ERRO_COMPARTILHAR);
        return;
      }
      ctx.feedback.message('success', MSG_COMPARTILHADO);
      Marcados.value = new Set();
      await reread();
    }),
  );

  const ExcluirCompartilhamento = scope.action(
    oneAtATime(async (ClienteId: bigint) => {
      const { Sucesso } = await ctx.server.call(ExcluirComprtilhamentoCliente, { ClienteRecebCompartId: ClienteId });
      if (!Sucesso) {
        ctx.feedback.message('error', MSG_ERRO_REMOVER);
        return;
      }
      ctx.feedback.message('success', MSG_REMOVIDO);
      // no re-read: the row shows the dependant as no longer receiving the card
      const d = FetchDependenteCompartilhadoDs.data.peek();
      FetchDependenteCompartilhadoDs.data.value = {
        ...d,
        ListaClienteDisponivelCompartilhamento: d.ListaClienteDisponivelCompartilhamento.map((r) =>
          r.ClienteId === ClienteId ? { ...r, IsCompartilhado: false } : r,
        ),
      };
    }),
  );

  return {
    FetchDependenteCompartilhado: FetchDependenteCompartilhadoDs,
    lista,
    ListaClienteCompartilhadoId,
    Familia,
    IsTitular,
    Marcados,
    Alterando,
    Marcar,
    Compartilhar,
    ExcluirCompartilhamento,
    Tentar: reread,
    async onReady() {
      await Promise.all([Familia.refresh(), FetchDependenteCompartilhadoDs.refresh()]);
    },
  };
}

export type CompartilhamentoCarteirinhaLogic = ReturnType<typeof CompartilhamentoCarteirinha>;
