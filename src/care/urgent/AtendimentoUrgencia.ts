// The places that give urgent care in one speciality. The search runs at opening only while the
// shared gate is open; each search reads the device position first (the back end finds it in the
// client variables) and replaces the whole list.
import { computed, signal } from '@preact/signals';
import { emptyReason, emptyText } from '../../runtime/ui/States';
import type { ScreenScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { ObterLocalizacaoCliente } from '../../shell/location';
import { JSLog } from '../../shell/pageUtils';
import { passSearchGate, storeSpecialtyFilter, abrirDetalhesPrestador } from '../../network';
import { Block_Filtros_ConfiguracoesSt } from '../../records/app/Filters';
import {
  Block_CardMedicoPrestadorLayoutSt,
  type HorarioPAStListLongIntegerPrestadorRealizaProcedLocalStRecord,
} from '../../records/app/Providers';
import type { AtendimentoUrgencia as AtendimentoUrgenciaDef } from '../screens';
import { DataActionListarPrestadorUrgencia } from './endpoints';

export const MSG_URGENCIA_VAZIA = 'Não encontramos o que você está procurando, tente utilizar palavras ou filtros diferentes em sua busca.';

/** The filter panel's sections on this screen: where from, the city, and the order. */
export const URGENT_PANEL = Block_Filtros_ConfiguracoesSt.create({ ExibirLocalizacao: true, ExibirCidade: true, ExibirOrdenacao: true });

type Elemento = HorarioPAStListLongIntegerPrestadorRealizaProcedLocalStRecord;

const flag = (b: boolean) => (b ? 'True' : 'False');

/** The log line of a search, with the specialty and both loading states. */
export const searchLogLine = (prefix: string, id: bigint, skeleton: boolean, loading: boolean) =>
  `${prefix} - Especialidade selecionanda=${id} - IsLoadingSkeleton=${flag(skeleton)} - IsLoading=${flag(loading)}`;

/** The provider card of one place. */
export const cardOf = (e: Elemento) =>
  Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: e.PrestadorRealizaProcedLocalSt.PrestadorId,
    InstalacaoId: e.InstalacaoId,
    Nome: e.PrestadorRealizaProcedLocalSt.NomePrestador,
    Especialidade: e.PrestadorRealizaProcedLocalSt.Especialidade,
    TipoPessoa: e.PrestadorRealizaProcedLocalSt.TipoPessoa,
    IsCardClicavel: true,
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
  });

export function AtendimentoUrgenciaScreen(scope: ScreenScope<(typeof AtendimentoUrgenciaDef)['params'], AppContext>) {
  const { ctx } = scope;
  const EspecialidadeSelecionada = signal(scope.params.peek().EspecialidadeSelecionada);
  const EspecialidadeDescricao = signal(scope.params.peek().EspecialidadeDescricao);
  const IsLoading = signal(false);
  const IsLoadingSkeleton = signal(false);
  const ClienteId = signal(0n);

  const lista = scope.dataSource(
    () =>
      ctx.server.call(DataActionListarPrestadorUrgencia, {
        EspecialidadeSelecionada: EspecialidadeSelecionada.peek(),
        ClienteId: ClienteId.peek(),
      }),
    {
      initial: null,
      onAfterFetch: () => {
        IsLoading.value = false;
        IsLoadingSkeleton.value = false;
      },
      onError: () => {
        // a failed search ends its skeleton too: the list then says why it is empty
        IsLoading.value = false;
        IsLoadingSkeleton.value = false;
        return 'report';
      },
    },
  );
  /** Why the list is empty: no connection, no speciality chosen (the plan has none), or none for the one chosen. */
  const TextoVazio = computed(() =>
    emptyText(
      emptyReason({ error: lista.error.value, online: ctx.platform.network.online(), asked: EspecialidadeSelecionada.value !== 0n }),
      MSG_URGENCIA_VAZIA,
    ),
  );

  async function refresh() {
    // the position is read before every search, whatever comes of it
    await ObterLocalizacaoCliente(scope);
    await lista.refresh();
  }

  async function BuscaPrestadores() {
    ClienteId.value = ctx.cv.ClienteIdSelecionado.peek();
    JSLog(searchLogLine('BuscaPrestadores', EspecialidadeSelecionada.peek(), IsLoadingSkeleton.peek(), IsLoading.peek()));
    await refresh();
  }

  // the gate is tested as the screen initialises; a closed one skips this opening's search
  const gateOpen = passSearchGate(ctx);
  if (gateOpen) {
    storeSpecialtyFilter(ctx, EspecialidadeSelecionada.peek(), EspecialidadeDescricao.peek());
    IsLoading.value = true;
    IsLoadingSkeleton.value = true;
  }

  return {
    EspecialidadeSelecionada,
    EspecialidadeDescricao,
    IsLoading,
    IsLoadingSkeleton,
    ClienteId,
    lista,
    TextoVazio,
    gateOpen,
    cv: ctx.cv,
    itens: () => lista.data.value?.ListaPrestador ?? [],
    BuscaPrestadores,
    async Notify_DropEspecialidadeUrgencia(EspecialidadeId: bigint, Descricao: string) {
      IsLoadingSkeleton.value = true;
      EspecialidadeSelecionada.value = EspecialidadeId;
      EspecialidadeDescricao.value = Descricao;
      ClienteId.value = ctx.cv.ClienteIdSelecionado.peek();
      await refresh();
    },
    async Notify_Filtros() {
      IsLoadingSkeleton.value = true;
      ClienteId.value = ctx.cv.ClienteIdSelecionado.peek();
      await refresh();
      JSLog(searchLogLine('Filtros', EspecialidadeSelecionada.peek(), IsLoadingSkeleton.peek(), IsLoading.peek()));
    },
    async EventClienteAlterado() {
      IsLoadingSkeleton.value = true;
      await BuscaPrestadores();
    },
    Notify_CardPrestadorDetalhe(e: Elemento) {
      abrirDetalhesPrestador(ctx, { PrestadorId: e.PrestadorRealizaProcedLocalSt.PrestadorId, InstalacaoId: e.InstalacaoId });
    },
    onReady() {
      scope.ready();
      if (gateOpen) void BuscaPrestadores();
    },
  };
}
