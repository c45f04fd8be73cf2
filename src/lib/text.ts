// Text folding for look-ups that ignore case and accents ("São Paulo" finds "sao paulo").

/** Lower case without diacritics: "Ótica Ação" → "otica acao". */
export function foldText(s: string): string {
  return s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
