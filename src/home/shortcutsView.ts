// How the shortcut views lay tiles out: the carousels show them a page at a time.

/** Tiles side by side on one page of a shortcut carousel. */
export const TILES_PER_PAGE = 4;

/** The items cut into pages of `size` (the last one may be shorter). */
export function pagesOf<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
