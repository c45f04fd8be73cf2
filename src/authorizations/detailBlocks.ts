// The detail's blocks: the request's history, the requesting provider's card, the co-payment
// forecast and the series' progress. Each fetches its own data when it starts and again when the
// request it is given changes.
import { signal } from '@preact/signals';
import Big from 'big.js';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { sessionLogin } from '../shell/storage';
import { abrirDetalhesPrestador } from '../network';
import {
  DadoPrestadorSolicitanteSt,
  type HistoricoSolicitacaoItemSt,
  type PrevisaoCoparticipacaoItemSt,
} from '../records/app/Authorizations';
import type { SessaoRealizadaPendenteGuiaSt } from '../records/client/ComumCliente_CS';
import { ListarHistoricoSolicitacao, ObterAgendaPrestadorSolicitante, ObterValorCopart } from './endpoints';
import { requesterCard, seriesProgress } from './authorizationRules';

export interface RequestBlockProps {
  /** The request shown, as the detail holds it (its opaque id). */
  SolicitacaoId: string;
}

/**
 * The fetch peeks at the id while `watch` reads it, so the dependency on the request is declared
 * in one place. Until the first answer the list is empty.
 */
export function Block_HistoricoSolicitacao(scope: BlockScope<RequestBlockProps, AppContext>) {
  const { ctx, props } = scope;
  const historico = scope.dataSource(
    async () => (await ctx.server.call(ListarHistoricoSolicitacao, { SolicitacaoId: props.SolicitacaoId.peek() })).ListaHistorico,
    { initial: [] as HistoricoSolicitacaoItemSt[], watch: () => [props.SolicitacaoId.value] },
  );
  return {
    historico,
    async onReady() {
      await historico.refresh();
    },
  };
}

export function Block_PrestadorSolicitanteAutorizacao(scope: BlockScope<RequestBlockProps, AppContext>) {
  const { ctx, props } = scope;
  const ObterAgenda = scope.dataSource(
    async () => (await ctx.server.call(ObterAgendaPrestadorSolicitante, { SolicitacaoId: props.SolicitacaoId.peek() })).DadoPrestador,
    { initial: DadoPrestadorSolicitanteSt.create(), watch: () => [props.SolicitacaoId.value] },
  );
  return {
    ObterAgenda,
    // Computed from the current data on each call, so a view that calls it while rendering follows
    // the answer. Before that it is the card of an empty record.
    card: () => requesterCard(ObterAgenda.data.value),
    /** A named provider opens his details. */
    CardOnClick(PrestadorId: bigint) {
      // An id of 0n means no provider is known, so there is nothing to open.
      if (PrestadorId !== 0n) abrirDetalhesPrestador(ctx, { PrestadorId });
    },
    async onReady() {
      await ObterAgenda.refresh();
    },
  };
}

export const OBSERVACAO_TITULO = 'Observação';
export const OBSERVACAO_TEXTO =
  'Se essa guia for utilizada enquanto estiver internado, desconsiderar o valor individual dos itens descritos. A cobrança de coparticipação seguirá um valor único definido para internação ou as condições do seu contrato.';

/**
 * Uses no `watch`, unlike the blocks above, because the fetch needs the person, who must be read
 * first. `onReady` reads the login and then fetches; the reaction handles later changes of
 * request.
 */
export function Block_PrevisaoCoparticipacao(scope: BlockScope<RequestBlockProps, AppContext>) {
  const { ctx, props } = scope;
  // Starts true because nothing has been fetched yet. Success and failure both clear it, so an
  // error does not leave the block loading.
  const IsLoading = signal(true);
  /** The open session's person, read once when the block starts. */
  const PessoaId = signal<bigint | null>(null);

  const GetLocalSessionAuths = async () => {
    PessoaId.value = (await sessionLogin(ctx.db)).first().PessoaId;
  };

  const previsao = scope.dataSource(
    () =>
      ctx.server.call(ObterValorCopart, {
        SolicitacaoId: props.SolicitacaoId.peek(),
        // only the person: the table's credentials never leave it
        PessoaId: PessoaId.peek() ?? 0n,
      }),
    {
      initial: { ListaPrevisao: [] as PrevisaoCoparticipacaoItemSt[], ValorTotal: new Big(0) },
      onAfterFetch: () => {
        IsLoading.value = false;
      },
      onError: () => {
        IsLoading.value = false;
        return 'report';
      },
    },
  );

  // OnParametersChanged: another request fetches again, without reading the login again
  let last = props.SolicitacaoId.peek();
  // `last` holds the id already handled, so the first run, with an unchanged id, fetches nothing.
  // Going from opaco-1 to opaco-2 updates it and fetches once.
  scope.reaction(() => {
    const id = props.SolicitacaoId.value;
    if (id === last) return;
    last = id;
    // The login is still being read. `onReady` fetches after that and peeks at the id then, so the
    // new request is used; fetching now would send 0n as the person.
    if (PessoaId.peek() === null) return;
    IsLoading.value = true;
    void previsao.refresh();
  });

  return {
    IsLoading,
    previsao,
    async onReady() {
      await GetLocalSessionAuths();
      // The block may have gone while the login was being read; then no request is sent.
      if (!scope.alive()) return;
      await previsao.refresh();
    },
  };
}

export interface Block_ProgressoSessoesProps {
  Sessoes: readonly SessaoRealizadaPendenteGuiaSt[];
  Notify_PorcentagemConcluida?: BlockEvent<[number]>;
}

export function Block_ProgressoSessoes(scope: BlockScope<Block_ProgressoSessoesProps, AppContext>) {
  const { props } = scope;
  const Porcentagem = signal(seriesProgress(props.Sessoes.peek()));
  // Recomputes when the sessions change; the value computed above serves the first render.
  scope.reaction(() => {
    Porcentagem.value = seriesProgress(props.Sessoes.value);
  });
  return {
    Porcentagem,
    async onReady() {
      // Reports the percentage at the start, on a scale of 0 to 100: three of five appointments
      // done gives 60.
      await raise(props.Notify_PorcentagemConcluida.peek(), Porcentagem.peek());
    },
  };
}
