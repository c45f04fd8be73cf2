// Module actions over the tables, and what the end of a session and the removal of a saved
// user clear.
//
// Logout (`clearSessionData`): closes every open session flag and empties the tables that
// belong to the session rather than to a saved login: the linked beneficiaries (both tables),
// the scheduling-account row with its token, the offline cards, the person photos, the pending
// survey, the doctor search, the favourites and the allowed features. Kept: the saved logins
// (their passwords stay in the secure store), the biometric-login user, the settings (keyed by
// person), the provider photos and the deep-link accesses still to be reported.
//
// Removing a saved user (`removeSavedUser`): its login rows and saved password, its biometric
// login, and every row keyed by its person (scheduling account, photo, survey, favourites,
// term settings) unless another saved login is the same person; then, when no other session is
// open, the session tables as at logout, so nothing of that user stays readable on the device.
import type { LocalDatabase } from './database';
import type { LocalMedicoLifeSearch, LocalPrestadorFavorito, LocalSessionAuth } from './records';
import type { TableName } from './schema';

/** Tables emptied at the end of a session. */
export const SESSION_TABLES: readonly TableName[] = [
  'LocalDadosClientesRelacionados',
  'AolDadosClienteRelacionados',
  'AolLocalSessionAuth',
  'LocalCarteirinhaDigital',
  'LocalUsuarioPhoto',
  'LocalPesquisaAvaliacao',
  'LocalMedicoLifeSearch',
  'LocalPrestadorFavorito',
  'LocalFuncionalidade',
];

/** Key prefixes of `LocalConfig` followed by a person id. */
export const CONFIG_LGPD_TERM_HOME = 'TermoLGPDHome-';
export const CONFIG_UNIFIED_RECORD_TERM_HOME = 'TermoPontuarioUnificadoHome-';
export const CONFIG_ACCEPTANCE_TERM_HOME = 'TermoAceiteHome-';
export const PERSON_CONFIG_PREFIXES = [CONFIG_LGPD_TERM_HOME, CONFIG_UNIFIED_RECORD_TERM_HOME, CONFIG_ACCEPTANCE_TERM_HOME] as const;

/** Deletes all linked beneficiaries, then, once that has completed, those of the scheduling
 * account; a failure of the first leaves the second table untouched. */
export async function DeletaTabelaRelacionamentoClienteLocal(db: LocalDatabase): Promise<void> {
  await db.LocalDadosClientesRelacionados.deleteAll();
  await db.AolDadosClienteRelacionados.deleteAll();
}

/** Creates the setting of that key or updates its value. */
export async function IncluirAlterarConfig(db: LocalDatabase, Config: string, Valor: string): Promise<void> {
  await db.LocalConfig.createOrUpdate({ Config, Valor });
}

/** The doctor search: replaces the table's rows with the doctors the back end found. */
export async function CarregaMedicoCompartilhamento(
  db: LocalDatabase,
  text: string,
  search: (text: string) => Promise<readonly LocalMedicoLifeSearch[]>,
): Promise<void> {
  const found = await search(text);
  await db.LocalMedicoLifeSearch.replaceAll(found);
}

/** Makes the favourites table hold exactly the given favourites. */
export async function SincronizaPrestadorFavoritoLocal(db: LocalDatabase, favourites: readonly LocalPrestadorFavorito[]): Promise<void> {
  await db.LocalPrestadorFavorito.replaceAll(favourites.map((f) => ({ ...f, Id: 0n })));
}

/** Ends the session on the device (see the head of this file). */
export async function clearSessionData(db: LocalDatabase): Promise<void> {
  const open = await db.LocalSessionAuth.query({ where: { IsSessionOpen: true } });
  for (const row of open.List) await db.LocalSessionAuth.update({ ...row, IsSessionOpen: false });
  await db.clearTables(SESSION_TABLES);
}

/**
 * Makes `row` the open session's saved login: its mark set (on its existing row when the e-mail is
 * saved already), every other row's cleared, since the screens after login read the one marked row.
 */
export async function markSessionOpen(db: LocalDatabase, row: LocalSessionAuth): Promise<void> {
  const t = db.LocalSessionAuth;
  const open = await t.query({ where: { IsSessionOpen: true } });
  for (const r of open.List) if (r.Email !== row.Email) await t.update({ ...r, IsSessionOpen: false });
  const existing = (await t.query({ filter: (r) => r.Email === row.Email, maxRecords: 1 })).List[0];
  await t.createOrUpdate({ ...row, Id: existing?.Id ?? 0n, IsSessionOpen: true });
}

/** Removes a saved user from the device (see the head of this file). An empty `Usuario`
 * removes nothing. */
export async function removeSavedUser(db: LocalDatabase, Usuario: string): Promise<void> {
  if (!Usuario) return;
  const removed = await db.LocalSessionAuth.deleteMatching((r) => r.Email === Usuario);
  await db.LocalSessionAuth.forgetUnlessShared(Usuario);
  await db.LocalUsuarioTouch.deleteMatching((r) => r.Usuario === Usuario);
  const remaining = (await db.LocalSessionAuth.query()).List;
  const people = new Set(removed.map((r) => r.PessoaId).filter((p) => p !== 0n));
  for (const p of people) {
    if (remaining.some((r) => r.PessoaId === p)) continue;
    await db.AolLocalSessionAuth.delete(p);
    await db.LocalUsuarioPhoto.deleteWhere({ PessoaId: p });
    await db.LocalPesquisaAvaliacao.delete(p);
    await db.LocalPrestadorFavorito.deleteWhere({ PessoaId: p });
    for (const prefix of PERSON_CONFIG_PREFIXES) await db.LocalConfig.delete(prefix + p.toString());
  }
  if (!remaining.some((r) => r.IsSessionOpen)) await clearSessionData(db);
}

/** `DeleteRegistroSessionAuth`: removes the saved login of `Usuario` (its e-mail). */
export const DeleteRegistroSessionAuth = (db: LocalDatabase, Usuario = '') => removeSavedUser(db, Usuario);
