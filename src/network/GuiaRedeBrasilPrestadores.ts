// The national guide's results: an endless list, 50 rows a window, asked only once the open
// session's login (never merely the first saved one) and its plan product are known. One window
// at a time; the list stops asking once it holds the search's total; the A–Z switch acts only
// while no window loads and starts the list again from the first window, and so does a change of
// member in the header.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { sessionLogin } from '../shell/storage';
import { createPager } from '../runtime/ui/controls/pager';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import type { GuiaServicoSaudePrestEnderecoSt } from '../records/client/GuiaServicoSaude_CS';
import { abrirDetalhesPrestador } from './openDetails';
import { ObterPrestadoresBrasil, ObterProdutoId } from './GuiaRedeBrasil.endpoints';
import { WINDOW_SIZE, listComplete, orderSwitchAllowed, windowAfter } from './nationalGuide';
import type { GuiaRedeBrasilPrestadores as GuiaRedeBrasilPrestadoresDef } from './screens';

/** The card of a national provider. */
export function nationalCard(p: GuiaServicoSaudePrestEnderecoSt): Block_CardMedicoPrestadorLayoutSt {
  return Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: p.PrestadorId,
    InstalacaoId: p.InstalacaoId,
    Nome: p.NomePrestador,
    Especialidade: p.Especialidade,
    TipoPessoa: p.TipoPessoa || 'PF',
    IsCardClicavel: true,
    IsMostrarFoto: true,
    IsMostrarFavorito: true,
    IsPrestadorAtivo: true,
    CodigoPrestadorExterno: p.CodigoSistemaOrigemExterno,
  });
}

/** The phones of a provider: its list, else the single one. */
export const nationalPhones = (p: GuiaServicoSaudePrestEnderecoSt) => (p.Telefones.length > 0 ? p.Telefones : [p.Telefone]);

export function GuiaRedeBrasilPrestadoresScreen(scope: ScreenScope<(typeof GuiaRedeBrasilPrestadoresDef)['params'], AppContext>) {
  const { ctx } = scope;
  const ClienteId = signal(0n);
  const Carteira = signal('');
  const ProdutoId = signal(0n);
  const OrdenacaoAZ = signal(false);

  const pager = createPager<GuiaServicoSaudePrestEnderecoSt>({
    pageSize: WINDOW_SIZE,
    load: async (shown) => {
      const out = await ctx.server.call(ObterPrestadoresBrasil, {
        ClienteId: ClienteId.peek(),
        Carteira: Carteira.peek(),
        ProdutoId: ProdutoId.peek(),
        Paginacao: windowAfter(shown),
        OrdenacaoAZ: OrdenacaoAZ.peek(),
      });
      const items = out.Prestadores;
      return { items, end: listComplete(shown + items.length, out.QuantidadeTotalDeLinhas, items.length) };
    },
  });
  scope.onDispose(pager.dispose);

  // the login, then its product; a new member in the header asks again from the first window
  const produto = scope.dataSource(
    async () => {
      const row = (await sessionLogin(ctx.db)).first();
      ClienteId.value = row.ClienteId;
      Carteira.value = row.NumeroCarteira;
      return (await ctx.server.call(ObterProdutoId, { ClienteId: row.ClienteId, Carteira: row.NumeroCarteira })).ProdutoId;
    },
    {
      initial: 0n,
      watch: () => [ctx.cv.ClienteIdSelecionado.value],
      onAfterFetch: (id) => {
        ProdutoId.value = id;
        void pager.reset();
      },
    },
  );

  const IsLoadingLocal = computed(() => produto.isLoading.value || (pager.loading.value && !pager.loaded.value));
  const IsCarregandoMais = computed(() => pager.loading.value && pager.loaded.value);

  function Ordenacao() {
    if (!orderSwitchAllowed(IsLoadingLocal.peek(), IsCarregandoMais.peek())) return;
    OrdenacaoAZ.value = !OrdenacaoAZ.peek();
    return pager.reset();
  }

  function CardOnClick(p: GuiaServicoSaudePrestEnderecoSt) {
    abrirDetalhesPrestador(ctx, {
      PrestadorId: p.PrestadorId,
      InstalacaoId: p.InstalacaoId,
      CodigoSistemaOrigemExterno: p.CodigoSistemaOrigemExterno,
    });
  }

  return {
    pager,
    produto,
    OrdenacaoAZ,
    IsLoadingLocal,
    IsCarregandoMais,
    Ordenacao,
    CardOnClick,
    async onReady() {
      scope.ready();
      await produto.refresh();
    },
  };
}
