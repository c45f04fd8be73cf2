// The clinic card: a care place with its own heart. Its state is read from the device copy after
// the stored-login query and after every change, and each read is told to the host through
// `AtualizarFavoritos` (also when nothing changed); `Processando` clears only once the host has
// handled it. A removal asks first, in the card's own pop-up.
import { effect, signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { ExcluirPrestadorFavoritoClinica, IncluirPrestadorFavoritoClinica } from './endpoints';
import { favouriteKey, isLocalFavourite, changeFavourite, type FavouriteKey } from './favourite';

export const FLOW = 'NOVOAPP_Common';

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
  const Processando = signal(true);
  const ShowPopupRemoverFavorito = signal(false);
  const popupId = `PopupRemoverFavorito-${crypto.randomUUID()}`;

  /** The favourite query has returned (or is run again after a change). */
  async function GetPrestadorFavoritoOnAfterFetch(k: FavouriteKey) {
    const fav = await isLocalFavourite(ctx.db, k, false);
    if (!scope.alive()) return;
    IsFavorito.value = fav;
    await raise(props.AtualizarFavoritos.peek(), k.PrestadorId, fav, 0n);
  }

  const readFavourite = scope.action(
    async () => {
      Processando.value = true;
      try {
        const k = await favouriteKey(ctx, {
          PrestadorId: props.PrestadorId.peek(),
          InstalacaoId: props.InstalacaoId.peek(),
          CodigoPrestadorExterno: props.CodigoPrestadorExterno.peek(),
        });
        if (!scope.alive()) return;
        DadoFavorito.value = k;
        await GetPrestadorFavoritoOnAfterFetch(k);
      } finally {
        Processando.value = false;
      }
    },
    { exclusive: false },
  );

  const change = scope.action(async (remove: boolean) => {
    const k = DadoFavorito.peek();
    if (!k || Processando.peek()) return;
    Processando.value = true;
    try {
      await changeFavourite(ctx, k, remove, { add: IncluirPrestadorFavoritoClinica, remove: ExcluirPrestadorFavoritoClinica });
      await GetPrestadorFavoritoOnAfterFetch(k);
    } finally {
      Processando.value = false;
    }
  });

  /** The heart: a favourite asks before its removal; otherwise it is added at once. */
  function heartOnClick() {
    if (Processando.peek()) return;
    if (IsFavorito.peek()) AbrirPopupRemoverFavoritoOnClick();
    else void change(false);
  }
  function AbrirPopupRemoverFavoritoOnClick() {
    ctx.feedback.openOverlay(popupId, 'dialog');
  }
  function FecharPopupRemoverFavorito() {
    ctx.feedback.closeOverlay(popupId);
  }
  function confirmRemoval() {
    FecharPopupRemoverFavorito();
    void change(true);
  }
  scope.onDispose(
    ctx.feedback.onToggle(popupId, (open) => {
      ShowPopupRemoverFavorito.value = open;
    }),
  );

  return {
    IsFavorito,
    DadoFavorito,
    Processando,
    ShowPopupRemoverFavorito,
    popupId,
    heartOnClick,
    AbrirPopupRemoverFavoritoOnClick,
    FecharPopupRemoverFavorito,
    confirmRemoval,
    change,
    readFavourite,
    onReady() {
      scope.onDispose(
        effect(() => {
          void props.PrestadorId.value;
          void props.InstalacaoId.value;
          void readFavourite();
        }),
      );
    },
  };
}
