// The favourite of a provider place: its key (logged person, selected beneficiary, provider, care
// place) and the device copy the hearts are drawn from. The person is the open session's login,
// never merely the first saved one: another user's saved login must not lend its favourites.
import type { AppContext } from '../../shell/appContext';
import { GetPrestadorFavorito, sessionLogin, type LocalDatabase } from '../../shell/storage';
import type { IncluirPrestadorFavorito, ExcluirPrestadorFavorito } from './endpoints';

export interface FavouriteKey {
  PessoaId: bigint;
  ClienteId: bigint;
  PrestadorId: bigint;
  InstalacaoId: bigint;
  CodigoPrestadorExterno: string;
}

export interface FavouriteTarget {
  PrestadorId: bigint;
  InstalacaoId: bigint;
  CodigoPrestadorExterno?: string;
}

/** The key of a place's favourite for the open session (person 0 when none is open) and the
 * selected beneficiary. */
export async function favouriteKey(ctx: Pick<AppContext, 'db' | 'cv'>, target: FavouriteTarget): Promise<FavouriteKey> {
  const session = await sessionLogin(ctx.db);
  return {
    PessoaId: session.first().PessoaId,
    ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
    PrestadorId: target.PrestadorId,
    InstalacaoId: target.InstalacaoId,
    CodigoPrestadorExterno: target.CodigoPrestadorExterno ?? '',
  };
}

const samePlace = (k: FavouriteKey) => (r: FavouriteKey) =>
  r.PessoaId === k.PessoaId && r.ClienteId === k.ClienteId && r.PrestadorId === k.PrestadorId && r.InstalacaoId === k.InstalacaoId;

/** Whether the device copy holds the favourite; the provider-card heart also matches the external code. */
export async function isLocalFavourite(db: LocalDatabase, k: FavouriteKey, withExternalCode: boolean): Promise<boolean> {
  if (k.PessoaId === 0n) return false;
  const r = await GetPrestadorFavorito(db, { ...k, CodigoPrestadorExterno: withExternalCode ? k.CodigoPrestadorExterno : undefined });
  return r.List.length > 0;
}

/** Records an added favourite on the device, once, after the back end has taken it. */
export async function writeLocalFavourite(db: LocalDatabase, k: FavouriteKey): Promise<void> {
  await db.LocalPrestadorFavorito.deleteMatching(samePlace(k));
  await db.LocalPrestadorFavorito.create({ Id: 0n, ...k });
}

/** Forgets a removed favourite on the device; the back end removes it whatever its external code. */
export async function deleteLocalFavourite(db: LocalDatabase, k: FavouriteKey): Promise<void> {
  await db.LocalPrestadorFavorito.deleteMatching(samePlace(k));
}

/** The pair of back-end actions a heart uses (the provider's or the clinic's). */
export interface FavouriteActions {
  add: typeof IncluirPrestadorFavorito;
  remove: typeof ExcluirPrestadorFavorito;
}

/** Adds or removes a favourite: the back end first, then the device copy, so a failed call changes neither. */
export async function changeFavourite(
  ctx: Pick<AppContext, 'server' | 'db'>,
  k: FavouriteKey,
  remove: boolean,
  actions: FavouriteActions,
): Promise<void> {
  if (remove) {
    await ctx.server.call(actions.remove, {
      PessoaId: k.PessoaId,
      ClienteId: k.ClienteId,
      PrestadorId: k.PrestadorId,
      InstalacaoId: k.InstalacaoId,
    });
    await deleteLocalFavourite(ctx.db, k);
  } else {
    await ctx.server.call(actions.add, k);
    await writeLocalFavourite(ctx.db, k);
  }
}
