// The clinic card: a care place with its own heart. Its state is read from the device copy after
// the stored-login query and after every change, and each read is told to the host through
// `AtualizarFavoritos` (also when nothing changed); `Processando` clears only once the host has
// handled it. A removal asks first, in the card's own pop-up.
import { computed, signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { ExcluirPrestadorFavoritoClinica, IncluirPrestadorFavoritoClinica } from './endpoints';
import { favouriteKey, isLocalFavourite, changeFavourite, type FavouriteKey } from './favourite';

export interface Block_ClinicaPrestador_LayoutProps {
  /** The host's belief; the block replaces it with the device copy's answer. */
  IsFavorito: boolean;
  PrestadorId: bigint;
  InstalacaoId: bigint;
  CodigoPrestadorExterno?: string;
  clinicName: string;
  Endereco?: string;
  /** After every read: the place's provider id, whether it is a favourite, and 0. */
  AtualizarFavoritos?: BlockEvent<[PrestadorId: bigint, IsFavorito: boolean, Valor: bigint]>;
}

export function Block_ClinicaPrestador_Layout(scope: BlockScope<Block_ClinicaPrestador_LayoutProps, AppContext>) {
  const { ctx, props } = scope;
  const IsFavorito = signal(props.IsFavorito.peek() ?? false);
  /** The favourite's key: the logged person, the selected beneficiary and the place. */
  const DadoFavorito = signal<FavouriteKey | null>(null);
  /** A read runs, or its answer is still with the host; set until the first read has ended. */
  const reading = signal(true);
  const PopupRemoverFavorito = scope.overlay('PopupRemoverFavorito', 'dialog');
  const ShowPopupRemoverFavorito = signal(false);
  PopupRemoverFavorito.onToggle((open) => {
    ShowPopupRemoverFavorito.value = open;
  });

  /** The favourite query has returned (or is run again after a change). */
  async function GetPrestadorFavoritoOnAfterFetch({ k, fav }: { k: FavouriteKey; fav: boolean }) {
    try {
      DadoFavorito.value = k;
      IsFavorito.value = fav;
      await raise(props.AtualizarFavoritos.peek(), k.PrestadorId, fav, 0n);
    } finally {
      reading.value = false;
    }
  }

  // read again when the host hands another place to the same card; the latest place's answer wins
  const GetPrestadorFavorito = scope.dataSource(
    async () => {
      reading.value = true;
      const k = await favouriteKey(ctx, {
        PrestadorId: props.PrestadorId.peek(),
        InstalacaoId: props.InstalacaoId.peek(),
        CodigoPrestadorExterno: props.CodigoPrestadorExterno.peek(),
      });
      return { k, fav: await isLocalFavourite(ctx.db, k, false) };
    },
    {
      initial: null,
      watch: () => [props.PrestadorId.value, props.InstalacaoId.value],
      onAfterFetch: (r) => (r ? GetPrestadorFavoritoOnAfterFetch(r) : undefined),
      onError: () => {
        reading.value = false;
        return 'report';
      },
    },
  );

  const change = scope.action(async (remove: boolean) => {
    const k = DadoFavorito.peek();
    if (!k || reading.peek()) return;
    await changeFavourite(ctx, k, remove, { add: IncluirPrestadorFavoritoClinica, remove: ExcluirPrestadorFavoritoClinica });
    await GetPrestadorFavorito.refresh();
  });

  /** The heart is off until the first read has ended, and while a read or a change runs. */
  const Processando = computed(() => reading.value || change.busy.value);

  /** The heart: a favourite asks before its removal; otherwise it is added at once. */
  function heartOnClick() {
    if (Processando.peek()) return;
    if (IsFavorito.peek()) AbrirPopupRemoverFavoritoOnClick();
    else void change(false);
  }
  function AbrirPopupRemoverFavoritoOnClick() {
    PopupRemoverFavorito.open();
  }
  function FecharPopupRemoverFavorito() {
    PopupRemoverFavorito.close();
  }
  function confirmRemoval() {
    FecharPopupRemoverFavorito();
    void change(true);
  }

  return {
    IsFavorito,
    DadoFavorito,
    Processando,
    PopupRemoverFavorito,
    ShowPopupRemoverFavorito,
    GetPrestadorFavorito,
    heartOnClick,
    AbrirPopupRemoverFavoritoOnClick,
    FecharPopupRemoverFavorito,
    confirmRemoval,
    change,
    onReady: () => GetPrestadorFavorito.refresh(),
  };
}
