// Number formats of the app: decimal ".", no group separator; money on the finance screens in
// the Brazilian form, whatever the app-wide format.
import type Big from 'big.js';

export function formatNumber(n: number | bigint | Big): string {
  if (typeof n === 'number' || typeof n === 'bigint') return String(n);
  return n.toFixed();
}

/** Money as shown on screens, two decimals. */
export function formatCurrency(n: Big): string {
  return n.toFixed(2);
}

/** Money on the finance, documents, health and account screens: "R$ 1.234,56". */
export function formatMoney(n: Big): string {
  const [int, dec] = n.abs().toFixed(2).split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${n.lt(0) ? '-' : ''}${grouped},${dec}`;
}
