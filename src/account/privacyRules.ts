// The privacy detail's pure rules: whether the choices differ from what the server holds, and what
// a finish sends for each consent family.
import type { OpcionaisSt } from '../records/app/WireBodies';
import { FAMILIA } from './Privacidade.endpoints';

/** A clause's name and acceptance, as the server's own text of them reads. */
export function parseClauses(SituacaoOpcionaisAtual: string): Map<string, boolean> | null {
  let raw: unknown;
  try {
    raw = JSON.parse(SituacaoOpcionaisAtual || '[]');
  } catch {
    return null;
  }
  if (!Array.isArray(raw)) return null;
  const out = new Map<string, boolean>();
  for (const item of raw) {
    if (!item || typeof item !== 'object') return null;
    const o = item as Record<string, unknown>;
    const nome = o.Nome ?? o.nome;
    const aceito = o.Aceito ?? o.aceito ?? false;
    if (typeof nome !== 'string' || typeof aceito !== 'boolean') return null;
    out.set(nome, aceito);
  }
  return out;
}

/**
 * Whether the clauses as switched differ from the server's: compared by name and acceptance, so
 * the order of the members or of the list does not count. Server text that cannot be read counts
 * as a difference (the user may still finish).
 */
export function clausesDiffer(Opcionais: readonly OpcionaisSt[], SituacaoOpcionaisAtual: string): boolean {
  const held = parseClauses(SituacaoOpcionaisAtual);
  if (!held) return true;
  if (held.size !== Opcionais.length) return true;
  return Opcionais.some((o) => held.get(o.Nome) !== o.Aceito);
}

export interface TermState {
  Opcionais: readonly OpcionaisSt[];
  Aceito: boolean;
  SituacaoOpcionaisAtual: string;
  SituacaoTermoAtual: boolean;
}

/** `ValidarAlteracoes`: the finish button is enabled exactly while something differs. */
export function hasChanges(s: TermState): boolean {
  return clausesDiffer(s.Opcionais, s.SituacaoOpcionaisAtual) || s.SituacaoTermoAtual !== s.Aceito;
}

/** The clauses the server holds accepted that are now switched off: their consent ends. */
export function revokedClauses(Opcionais: readonly OpcionaisSt[], SituacaoOpcionaisAtual: string): string[] {
  const held = parseClauses(SituacaoOpcionaisAtual) ?? new Map<string, boolean>();
  return Opcionais.filter((o) => !o.Aceito && held.get(o.Nome) === true).map((o) => o.Nome);
}

/** The clauses switched on: what a signing or an acceptance sends. */
export function acceptedClauses(Opcionais: readonly OpcionaisSt[]): string[] {
  return Opcionais.filter((o) => o.Aceito).map((o) => o.Nome);
}

export type FinishStep =
  'aceitarPolitica' | 'assinarTermoUso' | 'revogarTermoUso' | 'assinarTermo' | 'revogarTermo' | 'aceitarProntuario' | 'revogarProntuario';

/**
 * The calls a finish makes, in order: the revocation of what was switched off (the policy has none:
 * its acceptance is sent again with the clauses now on), then the signing of what stays on. The
 * health-record consent is one consent: any clause off revokes it, else it is accepted.
 */
export function finishSteps(Familia: string, revoked: readonly string[], accepted: readonly string[]): FinishStep[] {
  switch (Familia) {
    case FAMILIA.politica:
      return ['aceitarPolitica'];
    case FAMILIA.termoUso:
      return [
        ...(revoked.length ? (['revogarTermoUso'] as const) : []),
        ...(accepted.length || !revoked.length ? (['assinarTermoUso'] as const) : []),
      ];
    case FAMILIA.termo:
      return [
        ...(revoked.length ? (['revogarTermo'] as const) : []),
        ...(accepted.length || !revoked.length ? (['assinarTermo'] as const) : []),
      ];
    case FAMILIA.prontuario:
      return [revoked.length ? 'revogarProntuario' : 'aceitarProntuario'];
    default:
      return [];
  }
}
