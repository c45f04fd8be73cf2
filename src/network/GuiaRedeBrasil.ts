// The older national guide: one screen listing a page of 50 national providers for the place and
// speciality the client variables hold, under a pager over the search's total. The product comes
// from the open session's login (never merely the first saved one) through `ObterCliente`. A new
// speciality, from the dropdown or the filter panel, searches again on the page shown; a place
// inside the operator's own area offers the provider guide, in the app or on the web.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { ObterCliente, ObterVisualizacaoGuia } from '../shell/session';
import { sessionLogin } from '../shell/storage';
import type { EspecialidadeSt, GuiaServicoSaudePrestEnderecoSt } from '../records/client/GuiaServicoSaude_CS';
import { Block_Filtros_ConfiguracoesSt } from '../records/app/Filters';
import { abrirDetalhesPrestador } from './openDetails';
import { storeSpeciality } from './providerFilters';
import { openProviderGuide } from './providerGuide';
import { ListarEspecialidadeBrasilPagina, ObterPrestadoresBrasilPagina } from './GuiaRedeBrasil.endpoints';
import { FIRST_PAGE, pageAt, type PaginaBrasil } from './nationalGuide';
import type { GuiaRedeBrasil as GuiaRedeBrasilDef } from './screens';

/** The filter panel's sections on this screen: the place, the speciality and urgency care. */
export const NATIONAL_PANEL = Block_Filtros_ConfiguracoesSt.create({
  ExibirLocalizacao: true,
  ExibirEspecialidade: true,
  ExibirUrgenciaEmergencia: true,
});

interface Pagina {
  Prestadores: GuiaServicoSaudePrestEnderecoSt[];
  QuantidadeTotalDeLinhas: bigint;
  IsAbrangenciaQuelvaRT: boolean;
}

export function GuiaRedeBrasilScreen(scope: ScreenScope<(typeof GuiaRedeBrasilDef)['params'], AppContext>) {
  const { ctx } = scope;
  const ProdutoId = signal(0n);
  const Paginacao = signal<PaginaBrasil>(FIRST_PAGE);
  const EspecialidadeSelecionada = signal(ctx.cv.FiltroEspecialidadeId.peek());
  const IsHabilitarFiltroEspecialidade = signal(false);

  const especialidades = scope.dataSource(() => ctx.server.call(ListarEspecialidadeBrasilPagina, {}).then((o) => o.EspecialidadeList), {
    initial: [] as EspecialidadeSt[],
  });

  const lista = scope.dataSource(
    (): Promise<Pagina> => ctx.server.call(ObterPrestadoresBrasilPagina, { ProdutoId: ProdutoId.peek(), Paginacao: Paginacao.peek() }),
    { initial: { Prestadores: [], QuantidadeTotalDeLinhas: 0n, IsAbrangenciaQuelvaRT: false } },
  );

  // the login, then its client's product, then the first page
  const produto = scope.dataSource(
    async () => {
      const row = (await sessionLogin(ctx.db)).first();
      return BigInt((await ObterCliente(ctx, row.ClienteId, '')).ProdutoId);
    },
    {
      initial: 0n,
      onAfterFetch: (id) => {
        ProdutoId.value = id;
        return lista.refresh();
      },
    },
  );

  /** The first page is on its way. */
  const IsLoading = computed(() => !lista.hasData.value && (produto.isLoading.value || lista.isLoading.value || !produto.hasData.value));
  /** A page is being asked for. */
  const IsLoadingLocal = computed(() => lista.isLoading.value);

  async function DropdownSearchOnChanged(EspecialidadeId: bigint) {
    EspecialidadeSelecionada.value = EspecialidadeId;
    const label = especialidades.data.peek().find((e) => e.EspecialidadeId === EspecialidadeId)?.Especialidade ?? '';
    storeSpeciality(ctx, EspecialidadeId, EspecialidadeId === 0n ? '' : label);
    IsHabilitarFiltroEspecialidade.value = true;
    try {
      await lista.refresh();
    } finally {
      IsHabilitarFiltroEspecialidade.value = false;
    }
  }

  /** The panel stored its choices: the dropdown follows its speciality, and the page is asked again. */
  function Notify_FiltrosEvent_BtnFiltrar() {
    EspecialidadeSelecionada.value = ctx.cv.FiltroEspecialidadeId.peek();
    return lista.refresh();
  }

  function PaginationOnNavigate(NewStartIndex: number) {
    Paginacao.value = pageAt(NewStartIndex);
    return lista.refresh();
  }

  const AbrirGuiaMedico = scope.action(async () => openProviderGuide(ctx, !(await ObterVisualizacaoGuia(ctx))), { exclusive: true });

  function CardOnClick(p: GuiaServicoSaudePrestEnderecoSt) {
    abrirDetalhesPrestador(ctx, {
      PrestadorId: p.PrestadorId,
      InstalacaoId: p.InstalacaoId,
      CodigoSistemaOrigemExterno: p.CodigoSistemaOrigemExterno,
    });
  }

  return {
    ProdutoId,
    Paginacao,
    EspecialidadeSelecionada,
    IsHabilitarFiltroEspecialidade,
    IsLoading,
    IsLoadingLocal,
    especialidades,
    produto,
    lista,
    DropdownSearchOnChanged,
    Notify_FiltrosEvent_BtnFiltrar,
    PaginationOnNavigate,
    AbrirGuiaMedico,
    CardOnClick,
    async onReady() {
      scope.ready();
      await Promise.all([especialidades.refresh(), produto.refresh()]);
    },
  };
}
