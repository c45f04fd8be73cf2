// Check digits of the CPF and of the PIS/PASEP number. Both validators answer false for
// anything that is not a well-formed number and never throw.

const ELEVEN_DIGITS = /^[0-9]{11}$/;
const CPF_MASKED = /^[0-9]{3}\.[0-9]{3}\.[0-9]{3}-[0-9]{2}$/;
const PIS_WEIGHTS = [3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function digits(text: string): number[] {
  return Array.from(text, (c) => c.charCodeAt(0) - 48);
}

function allSame(d: readonly number[]): boolean {
  return d.every((x) => x === d[0]);
}

function cpfDigit(d: readonly number[], count: number): number {
  let s = 0;
  for (let i = 0; i < count; i++) s += d[i] * (count + 1 - i);
  const r = (s * 10) % 11;
  return r === 10 ? 0 : r;
}

/** The two check digits of a CPF from its first nine digits. */
export function cpfCheckDigits(first9: string): string {
  if (!/^[0-9]{9}$/.test(first9)) throw new RangeError('nine digits expected');
  const d = digits(first9);
  d.push(cpfDigit(d, 9));
  d.push(cpfDigit(d, 10));
  return `${d[9]}${d[10]}`;
}

/** The check digit of a PIS/PASEP number from its first ten digits. */
export function pisCheckDigit(first10: string): string {
  if (!/^[0-9]{10}$/.test(first10)) throw new RangeError('ten digits expected');
  return String(pisDigit(digits(first10)));
}

function pisDigit(d: readonly number[]): number {
  let s = 0;
  for (let i = 0; i < 10; i++) s += d[i] * PIS_WEIGHTS[i];
  const r = s % 11;
  return r < 2 ? 0 : 11 - r;
}

/**
 * The CPF rule itself, on exactly eleven ASCII digits: not one digit repeated, and both check
 * digits right. Every CPF check of the app goes through it; they differ only in what text they
 * accept around the digits.
 */
export function cpfDigitsValid(eleven: string): boolean {
  if (!ELEVEN_DIGITS.test(eleven)) return false;
  const d = digits(eleven);
  if (allSame(d)) return false;
  return cpfDigit(d, 9) === d[9] && cpfDigit(d, 10) === d[10];
}

/**
 * True for a CPF with correct check digits, given bare (11 digits) or as the CPF mask writes it
 * (###.###.###-##), which is what the screens hold.
 */
export function ValidateCPF(CPF: string): boolean {
  if (typeof CPF !== 'string') return false;
  return cpfDigitsValid(CPF_MASKED.test(CPF) ? CPF.replace(/[.-]/g, '') : CPF);
}

/** True for a PIS/PASEP number of 11 bare digits with a correct check digit. */
export function ValidatePIS_PASEP(PIS: string): boolean {
  if (typeof PIS !== 'string' || !ELEVEN_DIGITS.test(PIS)) return false;
  const d = digits(PIS);
  if (allSame(d)) return false;
  return pisDigit(d) === d[10];
}
