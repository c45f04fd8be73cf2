// The local queries of the screens and blocks, with their selections, joins and row limits.
// Several owners give their query the same name for different selections (`GetLocalSessionAuths`
// is the saved-user list on one screen and the session's login on others), so the session
// queries are named after what they select; the owner's data source keeps its own name.
import type { DatabaseError } from '../../runtime/errors';
import type { LocalDatabase } from './database';
import * as R from './records';
import { makeResult, type QueryResult } from './result';

/** Rows a list screen asks for at a time. */
export const LIST_PAGE = 50;
/** Doctors offered by the exam-sharing search. */
export const DOCTOR_LIST_LIMIT = 5;

export interface Page {
  startIndex?: number;
  maxRecords?: number;
}

// Saved logins and the session.

/** The saved-user list of the document-number screen: the open session (if any) first, then in
 * the order the logins were saved, `LIST_PAGE` rows per page. */
export function savedLogins(db: LocalDatabase, page: Page = {}): Promise<QueryResult<R.LocalSessionAuth>> {
  return db.LocalSessionAuth.query({
    orderBy: [{ field: 'IsSessionOpen', desc: true }],
    startIndex: page.startIndex,
    maxRecords: page.maxRecords ?? LIST_PAGE,
  });
}

/** `GetLocalSessionAuthsByEmail`: the saved login behind the password screen. */
export function GetLocalSessionAuthsByEmail(db: LocalDatabase, email: string, page: Page = {}): Promise<QueryResult<R.LocalSessionAuth>> {
  return db.LocalSessionAuth.query({ filter: (r) => r.Email === email, ...page });
}

/** The saved login of the current session (the row with `IsSessionOpen` true); empty when
 * no session is open, and then `first()` reads 0 and empty texts. */
export function sessionLogin(db: LocalDatabase, maxRecords = 1): Promise<QueryResult<R.LocalSessionAuth>> {
  return db.LocalSessionAuth.query({ where: { IsSessionOpen: true }, maxRecords });
}

type Joined<J> = { List: J[]; errors: DatabaseError[]; hasMore: boolean };

async function joinEach<A, B, J>(
  left: QueryResult<A>,
  right: (a: A) => Promise<B | undefined>,
  blank: () => B,
  make: (a: A, b: B) => J,
  create: () => J,
): Promise<QueryResult<J>> {
  const out: Joined<J> = { List: [], errors: [...left.errors], hasMore: left.hasMore };
  for (const a of left.List) {
    let b: B | undefined;
    try {
      b = await right(a);
    } catch (e) {
      out.errors.push(e as DatabaseError);
    }
    out.List.push(make(a, b ?? blank()));
  }
  return makeResult(out.List, out.errors, out.hasMore, create);
}

/** The session's login with its online-scheduling account (`LocalSessionAuthAolLocalSessionAuthRecord`);
 * a user without an account comes back with an empty `TokenAOL`. */
export async function sessionWithAol(db: LocalDatabase, maxRecords = 1): Promise<QueryResult<R.LocalSessionAuthAolLocalSessionAuthRecord>> {
  return joinEach(
    await sessionLogin(db, maxRecords),
    (s) => db.AolLocalSessionAuth.get(s.PessoaId),
    () => R.AolLocalSessionAuth.create(),
    (LocalSessionAuth, AolLocalSessionAuth) => ({ LocalSessionAuth, AolLocalSessionAuth }),
    () => R.LocalSessionAuthAolLocalSessionAuthRecord.create(),
  );
}

/** The session's login with its profile photo (`LocalSessionAuthLocalUsuarioPhotoRecord`). */
export async function sessionWithPhoto(db: LocalDatabase, maxRecords = 1): Promise<QueryResult<R.LocalSessionAuthLocalUsuarioPhotoRecord>> {
  return joinEach(
    await sessionLogin(db, maxRecords),
    async (s) => (await personPhoto(db, s.PessoaId)).List[0],
    () => R.LocalUsuarioPhoto.create(),
    (LocalSessionAuth, LocalUsuarioPhoto) => ({ LocalSessionAuth, LocalUsuarioPhoto }),
    () => R.LocalSessionAuthLocalUsuarioPhotoRecord.create(),
  );
}

/** The session's login with its pending survey (`LocalSessionAuthLocalPesquisaAvaliacaoRecord`). */
export async function sessionWithSurvey(
  db: LocalDatabase,
  maxRecords = 1,
): Promise<QueryResult<R.LocalSessionAuthLocalPesquisaAvaliacaoRecord>> {
  return joinEach(
    await sessionLogin(db, maxRecords),
    (s) => db.LocalPesquisaAvaliacao.get(s.PessoaId),
    () => R.LocalPesquisaAvaliacao.create(),
    (LocalSessionAuth, LocalPesquisaAvaliacao) => ({ LocalSessionAuth, LocalPesquisaAvaliacao }),
    () => R.LocalSessionAuthLocalPesquisaAvaliacaoRecord.create(),
  );
}

// Card.

/** `GetLocalCarteirinhaDigitalsByClienteId`: the offline card of a beneficiary. */
export function GetLocalCarteirinhaDigitalsByClienteId(
  db: LocalDatabase,
  ClienteId: bigint,
): Promise<QueryResult<R.LocalCarteirinhaDigital>> {
  return db.LocalCarteirinhaDigital.query({ where: { ClienteId }, maxRecords: 1 });
}

/** `GetLocalCarteirinhaDigitalRelacionadosByClienteId`: whether a card already has its row. */
export const GetLocalCarteirinhaDigitalRelacionadosByClienteId = GetLocalCarteirinhaDigitalsByClienteId;

// Linked beneficiaries.

/** `GetLocalDadosClientesRelacionadoByClienteId` / `GetDadosClienteByClienteId`. */
export function GetLocalDadosClientesRelacionadoByClienteId(
  db: LocalDatabase,
  ClienteId: bigint,
): Promise<QueryResult<R.LocalDadosClientesRelacionados>> {
  return db.LocalDadosClientesRelacionados.query({ where: { ClienteId }, maxRecords: 1 });
}
export const GetDadosClienteByClienteId = GetLocalDadosClientesRelacionadoByClienteId;

/** `GetClientesRelacionados`: the linked beneficiaries. */
export function GetClientesRelacionados(db: LocalDatabase, page: Page = {}): Promise<QueryResult<R.LocalDadosClientesRelacionados>> {
  return db.LocalDadosClientesRelacionados.query({ startIndex: page.startIndex, maxRecords: page.maxRecords ?? LIST_PAGE });
}

/** `GetDadosClientesRelacionados`: the linked beneficiaries of one person. */
export function GetDadosClientesRelacionados(
  db: LocalDatabase,
  PessoaId: bigint,
  page: Page = {},
): Promise<QueryResult<R.LocalDadosClientesRelacionados>> {
  return db.LocalDadosClientesRelacionados.query({
    where: { PessoaId },
    startIndex: page.startIndex,
    maxRecords: page.maxRecords ?? LIST_PAGE,
  });
}

/** The legacy picker's `Cliente`: linked beneficiaries with their photo. */
export async function linkedWithPhoto(
  db: LocalDatabase,
  page: Page = {},
): Promise<QueryResult<R.LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord>> {
  return joinEach(
    await GetClientesRelacionados(db, page),
    async (c) => (await personPhoto(db, c.PessoaId)).List[0],
    () => R.LocalUsuarioPhoto.create(),
    (LocalDadosClientesRelacionados, LocalUsuarioPhoto) => ({ LocalUsuarioPhoto, LocalDadosClientesRelacionados }),
    () => R.LocalUsuarioPhotoLocalDadosClientesRelacionadosRecord.create(),
  );
}

/** The legacy picker's `Contrato`: one linked beneficiary per contract. */
export function linkedContracts(db: LocalDatabase, page: Page = {}): Promise<QueryResult<R.LocalDadosClientesRelacionados>> {
  const seen = new Set<bigint>();
  return db.LocalDadosClientesRelacionados.query({
    filter: (r) => (seen.has(r.ContratoId) ? false : (seen.add(r.ContratoId), true)),
    startIndex: page.startIndex,
    maxRecords: page.maxRecords ?? LIST_PAGE,
  });
}

/** `GetLocalClienteAtendimentoBycarteira`: a linked beneficiary by card number. */
export function GetLocalClienteAtendimentoBycarteira(
  db: LocalDatabase,
  NumeroDaCarteira: string,
): Promise<QueryResult<R.LocalDadosClientesRelacionados>> {
  return db.LocalDadosClientesRelacionados.query({ filter: (r) => r.NumeroDaCarteira === NumeroDaCarteira, maxRecords: 1 });
}

/** `ObtemDadosdoUsuario`: the linked-beneficiary row of the session's own client. */
export async function ObtemDadosdoUsuario(db: LocalDatabase): Promise<QueryResult<R.LocalDadosClientesRelacionados>> {
  const s = await sessionLogin(db);
  if (s.List.length === 0) return makeResult([], s.errors, false, () => R.LocalDadosClientesRelacionados.create());
  const r = await GetLocalDadosClientesRelacionadoByClienteId(db, s.List[0].ClienteId);
  return makeResult(r.List, [...s.errors, ...r.errors], r.hasMore, () => R.LocalDadosClientesRelacionados.create());
}

// Photos, features, favourites, doctors, surveys.

/** The photo block's person query: the cached photo of a person. */
export function personPhoto(db: LocalDatabase, PessoaId: bigint): Promise<QueryResult<R.LocalUsuarioPhoto>> {
  return db.LocalUsuarioPhoto.query({ where: { PessoaId }, maxRecords: 1 });
}

/** `GetPrestadorFotoes`: the cached photo of a provider. */
export function GetPrestadorFotoes(db: LocalDatabase, PrestadorId: bigint): Promise<QueryResult<R.LocalFotoPrestador>> {
  return db.LocalFotoPrestador.query({ where: { PrestadorId }, maxRecords: 1 });
}

/** `GetLocalFuncionalidades`: the features allowed to the user. */
export function GetLocalFuncionalidades(db: LocalDatabase): Promise<QueryResult<R.LocalFuncionalidade>> {
  return db.LocalFuncionalidade.query();
}

export interface FavouriteKey {
  PessoaId: bigint;
  PrestadorId: bigint;
  ClienteId: bigint;
  InstalacaoId: bigint;
  /** Compared only when given (the provider-card toggle passes it). */
  CodigoPrestadorExterno?: string;
}

/** `GetPrestadorFavorito`: a row found means the provider place is a favourite. */
export function GetPrestadorFavorito(db: LocalDatabase, k: FavouriteKey): Promise<QueryResult<R.LocalPrestadorFavorito>> {
  return db.LocalPrestadorFavorito.query({
    where: { PessoaId: k.PessoaId },
    filter: (r) =>
      r.PrestadorId === k.PrestadorId &&
      r.ClienteId === k.ClienteId &&
      r.InstalacaoId === k.InstalacaoId &&
      (k.CodigoPrestadorExterno === undefined || r.CodigoPrestadorExterno === k.CodigoPrestadorExterno),
    maxRecords: 1,
  });
}

/** `GetLocalMedicoLifeSearches`: the doctors of the last search. */
export function GetLocalMedicoLifeSearches(db: LocalDatabase): Promise<QueryResult<R.LocalMedicoLifeSearch>> {
  return db.LocalMedicoLifeSearch.query({ maxRecords: DOCTOR_LIST_LIMIT });
}

/** `GetLocalPesquisaAvaliacao`: the survey waiting to be answered. */
export function GetLocalPesquisaAvaliacao(db: LocalDatabase): Promise<QueryResult<R.LocalPesquisaAvaliacao>> {
  return db.LocalPesquisaAvaliacao.query();
}
