// The favourite of a provider place: its key (logged person, selected beneficiary, provider, care
// place) and the device copy the hearts are drawn from. The person is the open session's login,
// never merely the first saved one: another user's saved login must not lend its favourites.
import type { AppContext } from '../../shell/appContext';
import { GetPrestadorFavorito, sessionLogin, type LocalDatabase } from '../../shell/storage';
import type { IncluirPrestadorFavorito, ExcluirPrestadorFavorito } from './endpoints';

export interface ChaveFavorito {
  PessoaId: bigint;
  ClienteId: bigint;
  PrestadorId: bigint;
  InstalacaoId: bigint;
  CodigoPrestadorExterno: string;
}

export interface AlvoFavorito {
  PrestadorId: bigint;
  InstalacaoId: bigint;
  CodigoPrestadorExterno?: string;
}

/** The key of a place's favourite for the open session (person 0 when none is open) and the
 * selected beneficiary. */
export async function chaveFavorito(ctx: Pick<AppContext, 'db' | 'cv'>, alvo: AlvoFavorito): Promise<ChaveFavorito> {
  const sessao = await sessionLogin(ctx.db);
  return {
    PessoaId: sessao.first().PessoaId,
    ClienteId: ctx.cv.ClienteIdSelecionado.peek(),
    PrestadorId: alvo.PrestadorId,
    InstalacaoId: alvo.InstalacaoId,
    CodigoPrestadorExterno: alvo.CodigoPrestadorExterno ?? '',
  };
}

const mesmoLugar = (k: ChaveFavorito) => (r: ChaveFavorito) =>
  r.PessoaId === k.PessoaId && r.ClienteId === k.ClienteId && r.PrestadorId === k.PrestadorId && r.InstalacaoId === k.InstalacaoId;

/** Whether the device copy holds the favourite; the provider-card heart also matches the external code. */
export async function isFavoritoLocal(db: LocalDatabase, k: ChaveFavorito, comCodigoExterno: boolean): Promise<boolean> {
  if (k.PessoaId === 0n) return false;
  const r = await GetPrestadorFavorito(db, { ...k, CodigoPrestadorExterno: comCodigoExterno ? k.CodigoPrestadorExterno : undefined });
  return r.List.length > 0;
}

/** Records an added favourite on the device, once, after the back end has taken it. */
export async function gravarFavoritoLocal(db: LocalDatabase, k: ChaveFavorito): Promise<void> {
  await db.LocalPrestadorFavorito.deleteMatching(mesmoLugar(k));
  await db.LocalPrestadorFavorito.create({ Id: 0n, ...k });
}

/** Forgets a removed favourite on the device; the back end removes it whatever its external code. */
export async function apagarFavoritoLocal(db: LocalDatabase, k: ChaveFavorito): Promise<void> {
  await db.LocalPrestadorFavorito.deleteMatching(mesmoLugar(k));
}

/** The pair of back-end actions a heart uses (the provider's or the clinic's). */
export interface AcoesFavorito { incluir: typeof IncluirPrestadorFavorito; excluir: typeof ExcluirPrestadorFavorito }

/** Adds or removes a favourite: the back end first, then the device copy, so a failed call changes neither. */
export async function mudarFavorito(ctx: Pick<AppContext, 'server' | 'db'>, k: ChaveFavorito, remover: boolean, acoes: AcoesFavorito): Promise<void> {
  if (remover) {
    await ctx.server.call(acoes.excluir, { PessoaId: k.PessoaId, ClienteId: k.ClienteId, PrestadorId: k.PrestadorId, InstalacaoId: k.InstalacaoId });
    await apagarFavoritoLocal(ctx.db, k);
  } else {
    await ctx.server.call(acoes.incluir, k);
    await gravarFavoritoLocal(ctx.db, k);
  }
}
