// `Block_FavoritarDesfavoritarConteudo`: the heart of one provider place, drawn from the device
// copy of the favourites for the open session's person and the selected beneficiary. A tap asks
// the back end first; only when it has taken the change do the device copy and the heart follow,
// so a failed tap keeps the heart as it was and says so. One call at a time.
import { computed } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { changeFavourite, favouriteKey, isLocalFavourite, type FavouriteKey } from '../../common/provider/favourite';
import { ExcluirPrestadorFavoritoConteudo, IncluirPrestadorFavoritoConteudo } from './endpoints';

export const MSG_FAVORITO_FALHOU = 'Não foi possível atualizar seus favoritos agora. Tente novamente.';

export interface Block_FavoritarDesfavoritarConteudoProps {
  PrestadorId: bigint;
  InstalacaoId: bigint;
  /** Sent with a new favourite, as the card that shows the heart knows it. */
  CodigoPrestadorExterno?: string;
}

export function Block_FavoritarDesfavoritarConteudo(scope: BlockScope<Block_FavoritarDesfavoritarConteudoProps, AppContext>) {
  const { ctx, props } = scope;

  /** The session row, then the key (LocalPessoaId, LocalClienteId, LocalPrestadorId,
   * LocalInstalacaoId), then at most one row of the device copy. */
  const GetPrestadorFavorito = scope.dataSource(
    async (): Promise<{ chave: FavouriteKey | null; IsFavorito: boolean }> => {
      const chave = await favouriteKey(ctx, {
        PrestadorId: props.PrestadorId.peek(),
        InstalacaoId: props.InstalacaoId.peek(),
        CodigoPrestadorExterno: props.CodigoPrestadorExterno.peek() ?? '',
      });
      return { chave, IsFavorito: await isLocalFavourite(ctx.db, chave, false) };
    },
    {
      initial: { chave: null, IsFavorito: false },
      watch: () => [props.PrestadorId.value, props.InstalacaoId.value, ctx.cv.ClienteIdSelecionado.value],
    },
  );
  const IsFavorito = computed(() => GetPrestadorFavorito.data.value.IsFavorito);
  const read = computed(() => GetPrestadorFavorito.hasData.value && !GetPrestadorFavorito.isLoading.value);

  const toggle = scope.action(
    async () => {
      const k = GetPrestadorFavorito.data.peek().chave;
      if (!k || !read.peek() || k.PessoaId === 0n) return;
      await changeFavourite(ctx, k, IsFavorito.peek(), { add: IncluirPrestadorFavoritoConteudo, remove: ExcluirPrestadorFavoritoConteudo });
      await GetPrestadorFavorito.refresh();
    },
    {
      exclusive: true,
      onError: (e) => {
        scope.trace(e);
        ctx.feedback.message('error', MSG_FAVORITO_FALHOU);
        return 'handled';
      },
    },
  );

  return {
    GetPrestadorFavorito,
    IsFavorito,
    read,
    Processando: toggle.busy,
    toggle,
    onReady: () => GetPrestadorFavorito.refresh(),
  };
}
