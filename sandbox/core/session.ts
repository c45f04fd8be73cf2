// The back end's sessions: a cookie-borne id per login, bound to one person. Session-bound calls
// go through `requireSession`, and every client, card, person or contract id they take through
// the family-group checks below.
import { randomBytes } from 'node:crypto';
import { type DemoPessoa, familyOf, findPessoaById, findPessoaByCarteira, idade } from '../demo/family';
import { featureState } from './state';
import { Refusal, type CallContext } from './handler';
import { CODIGO, TEXTO } from './texts';

export interface ServerSession {
  id: string;
  pessoaId: bigint;
  /** The identity server's token of this login. */
  tokenIdentidade: string;
  /** The online-scheduling account's token, once asked for. */
  tokenAol: string;
  /** When the login opened it, and when a call last used it (the sandbox's clock, ms). */
  aberta: number;
  usada: number;
}

/** A session unused this long ends; so does any session this old, used or not. */
export const SESSAO_OCIOSA_MS = 30 * 60_000;
export const SESSAO_MAXIMA_MS = 12 * 60 * 60_000;

export const sessions = featureState('sessions', () => new Map<string, ServerSession>());

export function newSessionId(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Opens a server-side session for `pessoa` (after the caller has checked the credential): a new
 * cookie-borne id replaces the caller's previous session. Returns the identity token of the login.
 */
export function establishSession(c: CallContext, pessoa: DemoPessoa): { sessionId: string; TokenIdentidade: string } {
  const all = sessions(c.state);
  if (c.sessionId) all.delete(c.sessionId);
  const id = newSessionId();
  const tokenIdentidade = randomBytes(24).toString('base64url');
  const agora = c.state.now();
  all.set(id, { id, pessoaId: pessoa.PessoaId, tokenIdentidade, tokenAol: '', aberta: agora, usada: agora });
  c.setSession(id);
  return { sessionId: id, TokenIdentidade: tokenIdentidade };
}

/** Ends the caller's server-side session, if any. */
export function endSession(c: CallContext): boolean {
  const had = c.sessionId !== '' && sessions(c.state).delete(c.sessionId);
  c.setSession('');
  return had;
}

/** The caller's live session, if any; one past its idle or absolute lifetime ends here. */
export function currentSession(c: CallContext): ServerSession | undefined {
  const all = sessions(c.state);
  const s = c.sessionId ? all.get(c.sessionId) : undefined;
  if (!s) return undefined;
  const agora = c.state.now();
  if (agora - s.usada > SESSAO_OCIOSA_MS || agora - s.aberta > SESSAO_MAXIMA_MS) {
    all.delete(s.id);
    return undefined;
  }
  s.usada = agora;
  return s;
}

export interface Caller { session: ServerSession; pessoa: DemoPessoa; familia: DemoPessoa[] }

export const semSessao = (): never => { throw new Refusal(TEXTO.semSessao, CODIGO.semSessao); };

export function requireSession(c: CallContext): Caller {
  const session = currentSession(c);
  const pessoa = session && findPessoaById(session.pessoaId);
  if (!session || !pessoa) return semSessao();
  return { session, pessoa, familia: familyOf(pessoa) };
}

export const refuseOutside = (): never => { throw new Refusal(TEXTO.foraDoGrupo, CODIGO.foraDoGrupo); };

export function requireFamilyCliente(who: Caller, clienteId: bigint): DemoPessoa {
  return who.familia.find((p) => p.ClienteId === clienteId) ?? refuseOutside();
}

export function requireFamilyCarteira(who: Caller, carteira: string): DemoPessoa {
  const p = findPessoaByCarteira(carteira);
  return p && who.familia.includes(p) ? p : refuseOutside();
}

export function requireFamilyPessoa(who: Caller, pessoaId: bigint): DemoPessoa {
  return who.familia.find((p) => p.PessoaId === pessoaId) ?? refuseOutside();
}

export function requireFamilyContrato(who: Caller, contratoId: bigint): void {
  if (!who.familia.some((p) => p.ContratoId === contratoId)) refuseOutside();
}

/** The sandbox's "today" for ages: the date of the request. */
const hoje = () => new Date().toISOString().slice(0, 10);
const isMenor = (p: DemoPessoa) => idade(p.DataNascimento, hoje()) < 18;
const isTitular = (p: DemoPessoa) => p.Tipo.trim() === 'TITULA';

/** The holder acts for the whole group; anyone else only for himself. */
export function podeAgirPor(user: DemoPessoa, alvo: DemoPessoa): boolean {
  return user.Grupo === alvo.Grupo && (isTitular(user) || user.PessoaId === alvo.PessoaId);
}

/** Health records: one's own, and a minor's for the holder of the group. */
export function podeVerSaude(user: DemoPessoa, alvo: DemoPessoa): boolean {
  return user.Grupo === alvo.Grupo && (user.PessoaId === alvo.PessoaId || (isTitular(user) && isMenor(alvo)));
}
