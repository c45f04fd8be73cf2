// The provider card's favourite heart. Its state comes from the device copy of the favourites;
// a tap asks the back end first, and only when the back end has taken the change do the device
// copy and the heart follow. One call at a time: a tap while a call runs is ignored.
import { effect, signal } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { ExcluirPrestadorFavorito, IncluirPrestadorFavorito } from './endpoints';
import { favouriteKey, isLocalFavourite, changeFavourite, type FavouriteKey } from './favourite';

export const FLOW = 'NOVOAPP_Common';

export interface Block_FavoritarDesfavoritarProps {
  PrestadorId: bigint;
  InstalacaoId: bigint;
  CodigoPrestadorExterno: string;
}

export function Block_FavoritarDesfavoritar(scope: BlockScope<Block_FavoritarDesfavoritarProps, AppContext>) {
  const { ctx, props } = scope;
  const IsFavorito = signal(false);
  /** False until the device copy has been read for the current key. */
  const read = signal(false);
  // the key of the last read: LocalPessoaId, LocalClienteId, LocalPrestadorId, LocalInstalacaoId, CodigoPrestadorExternoLocal
  const chave = signal<FavouriteKey | null>(null);
  let readTurn = 0;

  const GetPrestadorFavorito = scope.action(
    async (k: FavouriteKey) => {
      const mine = ++readTurn;
      const fav = await isLocalFavourite(ctx.db, k, true);
      if (mine !== readTurn || !scope.alive()) return;
      IsFavorito.value = fav;
      read.value = true;
    },
    { exclusive: false },
  );

  /** The stored-login query has returned: the key, then the favourite. */
  const GetLocalSessionAuthsOnAfterFetch = scope.action(
    async () => {
      const k = await favouriteKey(ctx, {
        PrestadorId: props.PrestadorId.peek(),
        InstalacaoId: props.InstalacaoId.peek(),
        CodigoPrestadorExterno: props.CodigoPrestadorExterno.peek() ?? '',
      });
      if (!scope.alive()) return;
      chave.value = k;
      await GetPrestadorFavorito(k);
    },
    { exclusive: false },
  );

  const toggle = scope.action(async () => {
    const k = chave.peek();
    if (!k || !read.peek()) return;
    await changeFavourite(ctx, k, IsFavorito.peek(), { add: IncluirPrestadorFavorito, remove: ExcluirPrestadorFavorito });
    // the heart shows what the device copy now holds
    await GetPrestadorFavorito(k);
  });

  return {
    IsFavorito,
    read,
    chave,
    /** True while a tap's call runs. */
    Processando: toggle.busy,
    toggle,
    GetLocalSessionAuthsOnAfterFetch,
    onReady() {
      // read again when the host hands another provider place to the same heart
      scope.onDispose(
        effect(() => {
          void props.PrestadorId.value;
          void props.InstalacaoId.value;
          void props.CodigoPrestadorExterno.value;
          read.value = false;
          void GetLocalSessionAuthsOnAfterFetch();
        }),
      );
    },
  };
}
