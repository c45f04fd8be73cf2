// The provider card's favourite heart. Its state comes from the device copy of the favourites;
// a tap asks the back end first, and only when the back end has taken the change do the device
// copy and the heart follow. One call at a time: a tap while a call runs is ignored.
import { computed } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { ExcluirPrestadorFavorito, IncluirPrestadorFavorito } from './endpoints';
import { favouriteKey, isLocalFavourite, changeFavourite, type FavouriteKey } from './favourite';

export interface Block_FavoritarDesfavoritarProps {
  PrestadorId: bigint;
  InstalacaoId: bigint;
  CodigoPrestadorExterno: string;
}

export function Block_FavoritarDesfavoritar(scope: BlockScope<Block_FavoritarDesfavoritarProps, AppContext>) {
  const { ctx, props } = scope;

  /** The stored-login query, then the key (LocalPessoaId, LocalClienteId, LocalPrestadorId,
   * LocalInstalacaoId, CodigoPrestadorExternoLocal), then the favourite in the device copy. */
  const GetPrestadorFavorito = scope.dataSource(
    async (): Promise<{ chave: FavouriteKey | null; IsFavorito: boolean }> => {
      const chave = await favouriteKey(ctx, {
        PrestadorId: props.PrestadorId.peek(),
        InstalacaoId: props.InstalacaoId.peek(),
        CodigoPrestadorExterno: props.CodigoPrestadorExterno.peek() ?? '',
      });
      return { chave, IsFavorito: await isLocalFavourite(ctx.db, chave, true) };
    },
    {
      initial: { chave: null, IsFavorito: false },
      // read again when the host hands another provider place to the same heart
      watch: () => [props.PrestadorId.value, props.InstalacaoId.value, props.CodigoPrestadorExterno.value],
    },
  );
  const IsFavorito = computed(() => GetPrestadorFavorito.data.value.IsFavorito);
  const chave = computed(() => GetPrestadorFavorito.data.value.chave);
  /** False until the device copy has been read for the current key. */
  const read = computed(() => GetPrestadorFavorito.hasData.value && !GetPrestadorFavorito.isLoading.value);

  const toggle = scope.action(async () => {
    const k = chave.peek();
    if (!k || !read.peek()) return;
    await changeFavourite(ctx, k, IsFavorito.peek(), { add: IncluirPrestadorFavorito, remove: ExcluirPrestadorFavorito });
    // the heart shows what the device copy now holds
    await GetPrestadorFavorito.refresh();
  });

  return {
    GetPrestadorFavorito,
    IsFavorito,
    read,
    chave,
    /** True while a tap's call runs. */
    Processando: toggle.busy,
    toggle,
    onReady: () => GetPrestadorFavorito.refresh(),
  };
}
