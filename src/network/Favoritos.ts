// The favourite providers of the open session's person for the selected beneficiary: the list
// from the back end, then the device copy brought in step with it (which the hearts read), then
// the cards, in the tabs "Todos", "Médicos" and "Locais". A member chosen in the header loads
// again for the same person. A failed load ends the skeleton with its message and a retry.
import { computed, signal } from '@preact/signals';
import type { ScreenScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { SincronizaPrestadorFavoritoLocal, sessionLogin } from '../shell/storage';
import { DataActionListaFavoritos, type FavoritoPrestadorSt } from '../common/provider/endpoints';
import { Block_CardMedicoPrestadorLayoutSt } from '../records/app/Providers';
import { abrirDetalhesPrestador } from './openDetails';
import type { Favoritos as FavoritosDef } from './screens';

export const EMPTY_FAVOURITES = 'Seus médicos e locais favoritos serão exibidos aqui.';
export const FAVOURITE_TABS = ['Todos', 'Médicos', 'Locais'] as const;
export const FAVOURITES_EVENT = 'Favorito_Click';

/** The favourites a tab shows: all, the doctors ("PF"), or the places. */
export function favouritesOfTab(list: readonly FavoritoPrestadorSt[], tab: number): FavoritoPrestadorSt[] {
  const doctor = (f: FavoritoPrestadorSt) => f.TipoPessoa.trim().toUpperCase() === 'PF';
  if (tab === 1) return list.filter(doctor);
  if (tab === 2) return list.filter((f) => !doctor(f));
  return [...list];
}

/** A favourite's card: tappable, photo shown; the heart beside it is the health area's. */
export const favouriteCard = (f: FavoritoPrestadorSt) =>
  Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId: f.PrestadorId,
    InstalacaoId: f.InstalacaoId,
    Nome: f.Nome,
    Especialidade: f.Especialidade,
    TipoPessoa: f.TipoPessoa,
    IsCardClicavel: true,
    IsMostrarFoto: true,
    IsPrestadorAtivo: true,
    CodigoPrestadorExterno: f.CodigoPrestadorExterno,
  });

export function FavoritosScreen(scope: ScreenScope<(typeof FavoritosDef)['params'], AppContext>) {
  const { ctx } = scope;
  const PessoaId = signal(0n);
  const ClienteId = signal(0n);
  const AbaSelecionada = signal(0);
  let sessionRead = false;
  // device writes in the order their lists were asked, and only for the latest list
  let generation = 0;
  let syncs: Promise<void> = Promise.resolve();

  const ListaFavoritos = scope.dataSource(
    async () => {
      const mine = ++generation;
      if (!sessionRead) {
        PessoaId.value = (await sessionLogin(ctx.db)).first().PessoaId;
        sessionRead = true;
      }
      ClienteId.value = ctx.cv.ClienteIdSelecionado.peek();
      const out = await ctx.server.call(DataActionListaFavoritos, {
        PessoaId: PessoaId.peek(),
        ClienteId: ClienteId.peek(),
        IsLoadingLocal: true,
      });
      if (mine === generation) {
        syncs = syncs.catch(() => undefined).then(() => SincronizaPrestadorFavoritoLocal(ctx.db, out.SyncFavorito));
        await syncs;
      }
      return out.Favoritos;
    },
    {
      initial: [] as FavoritoPrestadorSt[],
      watch: () => [ctx.cv.ClienteIdSelecionado.value],
      onError: (e) => {
        scope.trace(e);
        return 'handled';
      },
    },
  );

  /** The skeleton shows until the latest load (list and device copy) has ended. */
  const IsLoadingLocal = computed(() => ListaFavoritos.isLoading.value || (!ListaFavoritos.hasData.value && !ListaFavoritos.error.value));
  const falhou = computed(() => !ListaFavoritos.isLoading.value && ListaFavoritos.error.value != null);

  function Block_CardPrestador_CardOnClick(PrestadorId: bigint, InstalacaoId: bigint, CodigoSistemaOrigemExterno: string) {
    abrirDetalhesPrestador(ctx, { PrestadorId, InstalacaoId, CodigoSistemaOrigemExterno });
  }

  return {
    PessoaId,
    ClienteId,
    AbaSelecionada,
    ListaFavoritos,
    IsLoadingLocal,
    falhou,
    Block_CardPrestador_CardOnClick,
    async onReady() {
      scope.ready();
      ctx.platform.analytics.event(FAVOURITES_EVENT);
      ctx.loading.clear();
      await ListaFavoritos.refresh();
    },
  };
}
