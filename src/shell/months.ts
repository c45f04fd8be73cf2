// Month names as the finance screens write them out.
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

/** `FormatarMesPorExtenso`: the Portuguese name of month 1 to 12, '' for any other number. The
 * second input is the caller's and changes nothing. */
export function FormatarMesPorExtenso(Mes: number, _Formato = ''): string {
  return MONTHS[Mes - 1] ?? '';
}
