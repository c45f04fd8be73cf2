// The back end's sessions: a cookie-borne id per login, bound to one person. Session-bound calls
// go through `requireSession`; a call about one member's own data names him through
// `requireActsFor` (who acts for whom), one that only shows the group through `requireFamily…`.
import { randomBytes } from 'node:crypto';
import { type DemoPerson, familyOf, findPersonById, findPersonByCard, age } from '../demo/family';
import { featureState } from './state';
import { Refusal, type CallContext } from './handler';
import { CODE, TEXT } from './texts';

export interface ServerSession {
  id: string;
  personId: bigint;
  /** The identity server's token of this login. */
  identityToken: string;
  /** The online-scheduling account's token, once asked for. */
  tokenAol: string;
  /** When the login opened it, and when a call last used it (the sandbox's clock, ms). */
  opened: number;
  used: number;
}

/** A session unused this long ends; so does any session this old, used or not. */
export const SESSION_IDLE_MS = 30 * 60_000;
export const SESSION_MAX_MS = 12 * 60 * 60_000;

export const sessions = featureState('sessions', () => new Map<string, ServerSession>());

export function newSessionId(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Opens a server-side session for `person` (after the caller has checked the credential): a new
 * cookie-borne id replaces the caller's previous session. Returns the identity token of the login.
 */
export function establishSession(c: CallContext, person: DemoPerson): { sessionId: string; TokenIdentidade: string } {
  const all = sessions(c.state);
  if (c.sessionId) all.delete(c.sessionId);
  const id = newSessionId();
  const identityToken = randomBytes(24).toString('base64url');
  const now = c.state.now();
  all.set(id, { id, personId: person.PessoaId, identityToken, tokenAol: '', opened: now, used: now });
  c.setSession(id);
  return { sessionId: id, TokenIdentidade: identityToken };
}

/** Ends the caller's server-side session, if any. */
export function endSession(c: CallContext): boolean {
  const had = c.sessionId !== '' && sessions(c.state).delete(c.sessionId);
  c.setSession('');
  return had;
}

/** The caller's live session, if any; one past its idle or absolute lifetime ends here. */
export function currentSession(c: Pick<CallContext, 'state' | 'sessionId'>): ServerSession | undefined {
  const all = sessions(c.state);
  const s = c.sessionId ? all.get(c.sessionId) : undefined;
  if (!s) return undefined;
  const now = c.state.now();
  if (now - s.used > SESSION_IDLE_MS || now - s.opened > SESSION_MAX_MS) {
    all.delete(s.id);
    return undefined;
  }
  s.used = now;
  return s;
}

export interface Caller {
  session: ServerSession;
  person: DemoPerson;
  family: DemoPerson[];
}

export const noSession = (): never => {
  throw new Refusal(TEXT.noSession, CODE.noSession);
};

export function requireSession(c: CallContext): Caller {
  const session = currentSession(c);
  const person = session && findPersonById(session.personId);
  if (!session || !person) return noSession();
  return { session, person, family: familyOf(person) };
}

export const refuseOutside = (): never => {
  throw new Refusal(TEXT.outsideGroup, CODE.outsideGroup);
};

export function requireFamilyClient(who: Caller, clientId: bigint): DemoPerson {
  return who.family.find((p) => p.ClienteId === clientId) ?? refuseOutside();
}

export function requireFamilyCard(who: Caller, card: string): DemoPerson {
  const p = findPersonByCard(card);
  return p && who.family.includes(p) ? p : refuseOutside();
}

export function requireFamilyPerson(who: Caller, personId: bigint): DemoPerson {
  return who.family.find((p) => p.PessoaId === personId) ?? refuseOutside();
}

export function requireFamilyContract(who: Caller, contractId: bigint): void {
  if (!who.family.some((p) => p.ContratoId === contractId)) refuseOutside();
}

/** The sandbox's "today" for ages: the date of the request. */
const today = () => new Date().toISOString().slice(0, 10);
const isMinor = (p: DemoPerson) => age(p.DataNascimento, today()) < 18;
const isHolder = (p: DemoPerson) => p.Tipo.trim() === 'TITULA';

/**
 * The holder acts for the whole group; an adult member for himself and for the minors the back
 * end names him responsible for; a minor only for himself.
 */
export function canActFor(user: DemoPerson, target: DemoPerson): boolean {
  if (user.Grupo !== target.Grupo) return false;
  if (isHolder(user) || user.PessoaId === target.PessoaId) return true;
  return !isMinor(user) && isMinor(target) && (user.responsibleFor ?? []).includes(target.PessoaId);
}

/** How a call names a member: by client, person or card. */
export type MemberRef = { ClienteId: bigint } | { PessoaId: bigint } | { Carteira: string };

/**
 * The member a call about one beneficiary's own data (visits, guides, requests, attachments,
 * addresses, complaints, favourites) acts for. A member of the group the caller may not act for,
 * a member of another group and an id nobody has all get the one outside-the-group refusal, so
 * the answer tells none of them apart.
 */
export function requireActsFor(who: Caller, ref: MemberRef | undefined): DemoPerson {
  const target =
    ref === undefined
      ? undefined
      : 'ClienteId' in ref
        ? who.family.find((p) => p.ClienteId === ref.ClienteId)
        : 'PessoaId' in ref
          ? who.family.find((p) => p.PessoaId === ref.PessoaId)
          : findPersonByCard(ref.Carteira);
  return target && who.family.includes(target) && canActFor(who.person, target) ? target : refuseOutside();
}

/** The beneficiary selected in the header, as the client variables carry it (the caller when
 * none), who must be one the caller acts for. */
export function selectedActedFor(c: Pick<CallContext, 'clientVariables'>, who: Caller): DemoPerson {
  const raw = c.clientVariables?.ClienteIdSelecionado;
  let id = 0n;
  try {
    id = BigInt(String(raw ?? 0));
  } catch {
    refuseOutside();
  }
  return id === 0n ? who.person : requireActsFor(who, { ClienteId: id });
}

/** Health records: one's own, and a minor's for the holder of the group. */
export function canSeeHealth(user: DemoPerson, target: DemoPerson): boolean {
  return user.Grupo === target.Grupo && (user.PessoaId === target.PessoaId || (isHolder(user) && isMinor(target)));
}
