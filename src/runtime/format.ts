// Number formats of the app: decimal ".", no group separator.
import type Big from 'big.js';

export function formatNumber(n: number | bigint | Big): string {
  if (typeof n === 'number' || typeof n === 'bigint') return String(n);
  return n.toFixed();
}

/** Money as shown on screens, two decimals. */
export function formatCurrency(n: Big): string {
  return n.toFixed(2);
}
