// Month names as the finance screens write them out, and as titles.
const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** The month names as titles are written ("Janeiro" … "Dezembro"), for month pickers and headings. */
export const MONTH_TITLES: readonly string[] = MONTHS.map((m) => m.charAt(0).toUpperCase() + m.slice(1));

/** `FormatarMesPorExtenso`: the Portuguese name of month 1 to 12, '' for any other number. The
 * second input is the caller's and changes nothing. */
export function FormatarMesPorExtenso(Mes: number, _Formato = ''): string {
  return MONTHS[Mes - 1] ?? '';
}
