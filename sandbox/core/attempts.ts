// Attempt limits before and around the login. Password checks (the login itself, the portal
// hand-off, the biometric enrolment) share one count per login: after MAX_TENTATIVAS wrong
// passwords in a row the login is held back for BLOQUEIO_MS. Identifications (login or card and
// birth date) count their failures per login and per client within a window.
import { featureState, type SandboxState } from './state';
import { Refusal } from './handler';
import { CODIGO, TEXTO } from './texts';

export const MAX_TENTATIVAS = 5;
export const BLOQUEIO_MS = 15 * 60_000;

export const LIMITE_IDENTIFICACAO = {
  /** Failed identifications of one login (or card) within the window. */
  porLogin: 5,
  /** Failed identifications from one client within the window, whatever the login. */
  porCliente: 20,
  janelaMs: 15 * 60_000,
} as const;

const attempts = featureState('attempts', () => ({
  senha: new Map<string, { n: number; ate: number }>(),
  identificacao: new Map<string, number[]>(),
}));

export type PasswordOutcome = { ok: true } | { ok: false; refusal: Refusal };

/**
 * Counts one password check of the login `chave` (`conferir` runs only when the login is not held
 * back). Answers the refusal to give when the check failed or the login is held back.
 */
export function contarSenha(state: SandboxState, chave: string, conferir: () => boolean): PasswordOutcome {
  const falhas = attempts(state).senha;
  const agora = state.now();
  const f = falhas.get(chave);
  if (f && f.ate > agora) return { ok: false, refusal: new Refusal(TEXTO.bloqueioTemporario, CODIGO.bloqueioTemporario) };
  if (conferir()) { falhas.delete(chave); return { ok: true }; }
  const n = (f && f.ate !== 0 && f.ate <= agora ? 0 : f?.n ?? 0) + 1;
  if (n >= MAX_TENTATIVAS) {
    falhas.set(chave, { n: 0, ate: agora + BLOQUEIO_MS });
    return { ok: false, refusal: new Refusal(TEXTO.bloqueioTemporario, CODIGO.bloqueioTemporario) };
  }
  falhas.set(chave, { n, ate: 0 });
  return { ok: false, refusal: new Refusal(TEXTO.senhaIncorreta(MAX_TENTATIVAS - n), CODIGO.senhaIncorreta) };
}

/** The count key of a login's password checks. */
export const chaveDeLogin = (email: string) => `conta:${email.trim().toLowerCase()}`;

const recentes = (state: SandboxState, chave: string) => {
  const limite = state.now() - LIMITE_IDENTIFICACAO.janelaMs;
  const lista = (attempts(state).identificacao.get(chave) ?? []).filter((t) => t > limite);
  attempts(state).identificacao.set(chave, lista);
  return lista;
};

/** Whether identification is held back for any of these logins' keys or for the client. */
export function identificacaoRetida(state: SandboxState, chaves: readonly string[], cliente: string): boolean {
  return recentes(state, `cliente:${cliente}`).length >= LIMITE_IDENTIFICACAO.porCliente
    || chaves.some((k) => recentes(state, k).length >= LIMITE_IDENTIFICACAO.porLogin);
}

/** Counts a failed identification against the logins' keys and the client. */
export function contarFalhaIdentificacao(state: SandboxState, chaves: readonly string[], cliente: string): void {
  const agora = state.now();
  for (const k of [...new Set(chaves), `cliente:${cliente}`]) recentes(state, k).push(agora);
}

/** A successful identification forgets that login's failures (not the client's). */
export function esquecerFalhasIdentificacao(state: SandboxState, chaves: readonly string[]): void {
  for (const k of chaves) attempts(state).identificacao.delete(k);
}
