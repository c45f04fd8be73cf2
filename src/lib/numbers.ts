// Reading the number a text begins with, as a number literal reads: sign, digits, fraction,
// exponent. The library's and the app module's text-to-number actions both read this way.
import Big from 'big.js';

const LEADING_NUMBER = /^\s*([+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+))(?:[eE]([+-]?[0-9]+))?/;
/** Beyond the range of ordinary numbers an exponent is not a value a field can mean, and
 * writing it out in full would take unbounded memory: such a text reads as 0. */
export const MAX_EXPONENT = 308;

/** The number at the start of the text (white space before it skipped); 0 when there is none. */
export function leadingNumber(text: string): Big {
  const m = LEADING_NUMBER.exec(typeof text === 'string' ? text : '');
  if (!m) return new Big(0);
  const exp = m[2] === undefined ? 0 : Number(m[2]);
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > MAX_EXPONENT) return new Big(0);
  const n = new Big(`${m[1].replace(/^\+/, '')}e${exp}`);
  return n.eq(0) ? new Big(0) : n;
}
