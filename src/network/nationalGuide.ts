// The national guide's rules apart from its screens: the windows of rows asked (0–50, 51–100,
// 101–150 …, 50 a time), when the list has everything, and when the A–Z switch may act.

export const WINDOW_SIZE = 50;
export const EMPTY_NATIONAL = 'Não encontramos o que você está procurando, tente utilizar palavras ou filtros diferentes em sua busca.';
export const MSG_NO_PLACE = 'Informe a cidade ou o endereço onde deseja buscar.';
export const MSG_COVERAGE_FAILED = 'Não foi possível verificar a área de atendimento. Tente novamente.';

export interface Paginacao {
  LinhaInicial: number;
  LinhaFinal: number;
}

/** The window that follows `shown` rows: the first is 0–50, then each starts after the last. */
export function windowAfter(shown: number): Paginacao {
  if (shown <= 0) return { LinhaInicial: 0, LinhaFinal: WINDOW_SIZE };
  const last = Math.ceil(shown / WINDOW_SIZE) * WINDOW_SIZE;
  return { LinhaInicial: last + 1, LinhaFinal: last + WINDOW_SIZE };
}

/** Nothing more to ask: the list holds the total, or a window brought nothing. */
export const listComplete = (shown: number, total: bigint, lastWindowSize: number) => lastWindowSize === 0 || BigInt(shown) >= total;

/** The A–Z switch acts only while no window is loading. */
export const orderSwitchAllowed = (IsLoadingLocal: boolean, IsCarregandoMais: boolean) => !IsLoadingLocal && !IsCarregandoMais;

/** The older screen's page: rows and the pager's start. */
export interface PaginaBrasil extends Paginacao {
  StartIndex: number;
}

/** The older screen's first page, as it opens. */
export const FIRST_PAGE: PaginaBrasil = { LinhaInicial: 0, LinhaFinal: WINDOW_SIZE, StartIndex: 0 };

/** The page that starts at the 0-based index s: rows s + 1 to s + 50. */
export const pageAt = (s: number): PaginaBrasil => ({ LinhaInicial: s + 1, LinhaFinal: s + WINDOW_SIZE, StartIndex: s });

/** The pager's starts: one per 50 rows of the total (none for an empty search). */
export function pageStarts(total: bigint): number[] {
  const n = Number(total > 10_000n ? 10_000n : total);
  return Array.from({ length: Math.ceil(n / WINDOW_SIZE) }, (_, i) => i * WINDOW_SIZE);
}
