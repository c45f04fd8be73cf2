// The shortcut rows as the carousel and the editor read them: whether the user still lacks the
// default set, the editor's lists, the carousel's tiles and the set as it is saved. Pure
// functions over records, shared by the carousel (home chunk) and the editor (its own chunk).
import { GerenciamentoGrupoId, type Gerenciamento } from '../records/client/ComumCliente_CS';
import { AtalhosSt } from '../records/app/Shortcuts';
import { TIPO_ATALHO_USUARIO, type GerenciamentoLinha } from './endpoints';

/** The rows the default check looks at: the first page of this size. */
export const DEFAULT_CHECK_ROWS = 50;
/** Rows asked per page when every row is read. */
export const ROWS_PAGE = 50;
/** The most rows read in all: a back end that keeps answering never keeps the screen loading. */
export const ROWS_MAX = 1000;

/** A user whose first rows hold no row of the account group has never been given the defaults. */
export function needsDefaults(firstRows: readonly GerenciamentoLinha[]): boolean {
  return !firstRows.some((r) => r.Gerenciamento.GerenciamentoGrupoId === GerenciamentoGrupoId.MinhaConta);
}

const INT32 = { min: -(2 ** 31), max: 2 ** 31 - 1 };

/** `Ordem` is a whole number kept as text; anything else (empty, a fraction, a word, out of range) reads as 0. */
export function ordemOf(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return n >= INT32.min && n <= INT32.max ? n : 0;
}

/** The editor's item of a row, field by field. */
export function atalhoOf(g: Gerenciamento): AtalhosSt {
  return AtalhosSt.create({
    Id: g.Id,
    Ativo: g.IsAtivo,
    NomeDescritivo: g.NomeDescritivo,
    NomeTela: g.NomeTela,
    NomeIcone: g.Icone,
    Ordem: ordemOf(g.Ordem),
    Tipo: g.Tipo,
    GerenciamentoGrupo: String(g.GerenciamentoGrupoId),
  });
}

/** By `Ordem`, rows of equal `Ordem` keeping the back end's order. */
export const byOrdem = (items: readonly AtalhosSt[]): AtalhosSt[] => [...items].sort((a, b) => a.Ordem - b.Ordem);

/** The editor's groups of available shortcuts, in the order they are shown. */
export const GROUPS = [
  { id: GerenciamentoGrupoId.MinhaConta, key: 'MinhaConta', title: 'Minha conta' },
  { id: GerenciamentoGrupoId.Consulta, key: 'Consulta', title: 'Consultas' },
  { id: GerenciamentoGrupoId.ExameProcedimento, key: 'ExameProcedimento', title: 'Exames e procedimentos' },
  { id: GerenciamentoGrupoId.CanalAtendimento, key: 'CanalAtendimento', title: 'Canais de atendimento' },
  { id: GerenciamentoGrupoId.Financeiro, key: 'Financeiro', title: 'Financeiro' },
  { id: GerenciamentoGrupoId.MinhaSaude, key: 'MinhaSaude', title: 'Minha saúde' },
] as const;
export type GroupKey = (typeof GROUPS)[number]['key'];

/** Whether a shortcut's screen is one this build can open (a tile that would open nothing is left out). */
export type Offered = (NomeTela: string) => boolean;

export interface ShortcutLists {
  /** The user's set, by `Ordem`. */
  ListarMeusAtalhos: AtalhosSt[];
  /** Every shortcut of each group, chosen or not, in the rows' order. */
  groups: Record<GroupKey, AtalhosSt[]>;
}

/**
 * The seven lists: the user's set (rows marked as the user's) and one list per group with every
 * shortcut of it; a row of no known group shows only in the user's set, if it is there.
 */
export function listarAtalhos(rows: readonly GerenciamentoLinha[], offered: Offered = () => true): ShortcutLists {
  const items = rows.map((r) => atalhoOf(r.Gerenciamento)).filter((a) => offered(a.NomeTela));
  const groups = Object.fromEntries(GROUPS.map((g) => [g.key, items.filter((a) => a.GerenciamentoGrupo === String(g.id))])) as Record<
    GroupKey,
    AtalhosSt[]
  >;
  return { ListarMeusAtalhos: byOrdem(items.filter((a) => a.Tipo === TIPO_ATALHO_USUARIO)), groups };
}

/** The home carousel's tiles: the user's active shortcuts, by `Ordem`. */
export function homeTiles(rows: readonly GerenciamentoLinha[], offered: Offered = () => true): AtalhosSt[] {
  return byOrdem(
    rows
      .map((r) => r.Gerenciamento)
      .filter((g) => g.Tipo === TIPO_ATALHO_USUARIO && g.IsAtivo && offered(g.NomeTela))
      .map(atalhoOf),
  );
}

export const inSet = (set: readonly AtalhosSt[], item: AtalhosSt): boolean => set.some((a) => a.Id === item.Id);

/** A tapped shortcut leaves the set when it is in it, else joins it at the end. */
export function toggled(set: readonly AtalhosSt[], item: AtalhosSt): AtalhosSt[] {
  return inSet(set, item) ? set.filter((a) => a.Id !== item.Id) : [...set, AtalhosSt.copy(item)];
}

/** The set with the item at `from` moved to `to` (bounded to the list). */
export function moved(set: readonly AtalhosSt[], from: number, to: number): AtalhosSt[] {
  if (from < 0 || from >= set.length) return [...set];
  const target = Math.min(set.length - 1, Math.max(0, to));
  const out = [...set];
  const [item] = out.splice(from, 1);
  out.splice(target, 0, item!);
  return out;
}

/** Save is possible while the set holds a shortcut. */
export const canSave = (set: readonly AtalhosSt[]): boolean => set.length > 0;

/** The set as it is sent: `Ordem` follows the order shown, from 1. */
export function toSave(set: readonly AtalhosSt[]): AtalhosSt[] {
  return set.map((a, i) => AtalhosSt.create({ ...a, Ordem: i + 1, Tipo: TIPO_ATALHO_USUARIO }));
}

/** Every row of the user, page by page, up to ROWS_MAX. */
export async function allRows(
  fetchPage: (p: { MaxRecords: number; StartIndex: number }) => Promise<{ List: GerenciamentoLinha[]; Count: number }>,
): Promise<GerenciamentoLinha[]> {
  const rows: GerenciamentoLinha[] = [];
  while (rows.length < ROWS_MAX) {
    const page = await fetchPage({ MaxRecords: Math.min(ROWS_PAGE, ROWS_MAX - rows.length), StartIndex: rows.length });
    rows.push(...page.List);
    if (page.List.length === 0 || rows.length >= page.Count) break;
  }
  return rows;
}
