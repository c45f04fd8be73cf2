// Dates travel as ISO text and are held as canonical text, so they compare by value with ===
// and order lexicographically. DateTime is UTC with whole seconds; the display formats of the
// app ("dd/MM/yyyy", "HH:mm:ss") are applied in the device's local time.

/** The null date-time: the value that stands for "no date". */
export const NULL_DATETIME = '1900-01-01T00:00:00Z';
export const NULL_DATE = '1900-01-01';
export const NULL_TIME = '00:00:00';

export const DATE_FORMAT = 'dd/MM/yyyy';
export const TIME_FORMAT = 'HH:mm:ss';
export const DECIMAL_SEPARATOR = '.';
export const GROUP_SEPARATOR = '';

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME_RE = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;
const DATETIME_RE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

const p2 = (n: number) => (n < 10 ? '0' : '') + n;
const p4 = (n: number) => String(n).padStart(4, '0');

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function validYmd(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false;
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  return d <= (m === 2 ? (leap ? 29 : 28) : DAYS_IN_MONTH[m - 1]);
}

const CANON_DATE = /^\d{4}-\d{2}-\d{2}$/;
const CANON_DATETIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

function canonicalOk(s: string): boolean {
  const y = +s.slice(0, 4),
    m = +s.slice(5, 7),
    d = +s.slice(8, 10);
  if (!validYmd(y, m, d)) return false;
  if (s.length === 10) return true;
  return +s.slice(11, 13) < 24 && +s.slice(14, 16) < 60 && +s.slice(17, 19) < 60;
}

export function normaliseDate(s: string): string | null {
  if (s.length === 10 && CANON_DATE.test(s)) return canonicalOk(s) ? s : null;
  const m = DATE_RE.exec(s.trim());
  if (!m) return null;
  const y = +m[1],
    mo = +m[2],
    d = +m[3];
  return validYmd(y, mo, d) ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

export function normaliseTime(s: string): string | null {
  const t = s.trim();
  const iso = /T(\d{2}:\d{2}(?::\d{2})?)/.exec(t);
  const m = TIME_RE.exec(iso ? iso[1] : t);
  if (!m) return null;
  const h = +m[1],
    mi = +m[2],
    sec = m[3] ? +m[3] : 0;
  if (h > 23 || mi > 59 || sec > 59) return null;
  return `${m[1]}:${m[2]}:${p2(sec)}`;
}

export function normaliseDateTime(s: string): string | null {
  // answers mostly carry the canonical form already: check it without rebuilding it
  if (s.length === 20 && CANON_DATETIME.test(s)) return canonicalOk(s) ? s : null;
  const m = DATETIME_RE.exec(s.trim());
  if (!m) return null;
  const y = +m[1],
    mo = +m[2],
    d = +m[3];
  if (!validYmd(y, mo, d)) return null;
  const h = m[4] ? +m[4] : 0,
    mi = m[5] ? +m[5] : 0,
    sec = m[6] ? +m[6] : 0;
  if (h > 23 || mi > 59 || sec > 59) return null;
  let ms = Date.UTC(y, mo - 1, d, h, mi, sec);
  if (y < 100) ms = new Date(ms).setUTCFullYear(y);
  const off = m[8];
  if (off && off.toUpperCase() !== 'Z') {
    const sign = off[0] === '-' ? -1 : 1;
    const digits = off.slice(1).replace(':', '');
    ms -= sign * (+digits.slice(0, 2) * 60 + +digits.slice(2)) * 60000;
  }
  return fromEpoch(ms);
}

/** Canonical DateTime of an epoch instant (milliseconds are dropped). */
export function fromEpoch(ms: number): string {
  const d = new Date(ms);
  return `${p4(d.getUTCFullYear())}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())}T${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}:${p2(d.getUTCSeconds())}Z`;
}

export function toEpoch(dt: string): number {
  const n = normaliseDateTime(dt);
  if (n === null) return NaN;
  return Date.parse(n);
}

/** Date part, in the device's local calendar, of a DateTime. */
export function dateOf(dt: string): string {
  const d = new Date(toEpoch(dt));
  if (dt === NULL_DATETIME) return NULL_DATE;
  return `${p4(d.getFullYear())}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** Local calendar date of an instant. */
export function localDate(ms: number): string {
  const d = new Date(ms);
  return `${p4(d.getFullYear())}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

export function addDays(dt: string, days: number): string {
  return fromEpoch(toEpoch(dt) + days * 86400000);
}

export function addDaysToDate(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return `${p4(t.getUTCFullYear())}-${p2(t.getUTCMonth() + 1)}-${p2(t.getUTCDate())}`;
}

/** "dd/MM/yyyy" of a Date value. */
export function formatDate(date: string): string {
  const m = DATE_RE.exec(date);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** "HH:mm:ss" of a Time value. */
export function formatTime(time: string): string {
  return normaliseTime(time) ?? '';
}

/** "dd/MM/yyyy HH:mm:ss" of a DateTime, in the device's local time. */
export function formatDateTime(dt: string): string {
  const ms = toEpoch(dt);
  if (Number.isNaN(ms)) return '';
  const d = new Date(ms);
  return `${p2(d.getDate())}/${p2(d.getMonth() + 1)}/${p4(d.getFullYear())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

/** "dd/MM/yyyy" or "yyyy-MM-dd" typed by a user → Date value, or null when not a real date. */
export function parseDisplayDate(text: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (m) return normaliseDate(`${m[3]}-${m[2]}-${m[1]}`);
  return normaliseDate(text);
}

/** Whole years between two dates (birthday counts on the day). */
export function ageInYears(birth: string, today: string): number {
  const [by, bm, bd] = birth.split('-').map(Number);
  const [ty, tm, td] = today.split('-').map(Number);
  let age = ty - by;
  if (tm < bm || (tm === bm && td < bd)) age--;
  return age;
}
