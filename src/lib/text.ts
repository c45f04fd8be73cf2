// Text folding for look-ups that ignore case and accents ("São Paulo" finds "sao paulo").

/** Lower case without diacritics: "Ótica Ação" → "otica acao". */
export function foldText(s: string): string {
  return s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** A card number as printed and shown everywhere: its digits in groups of four ("0071 0004 5556 6600 1"). */
export function cardNumberText(card: string): string {
  return (card ?? '').replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ');
}
