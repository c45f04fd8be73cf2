// What the sandbox keeps of what callers send, bounded: each text within its field's size, each
// record it keeps as given (to relay or to show tests) within PASS_THROUGH_MAX_CHARS, each list of
// kept calls at its latest KEPT_MAX entries. Past a bound the call is answered with a 413 before
// anything is kept.
import { TooLarge } from './handler';

/** The largest record kept as the caller sent it (its JSON text). */
export const PASS_THROUGH_MAX_CHARS = 16 * 1024;
/** The most entries a list of kept calls holds; older ones go first. */
export const KEPT_MAX = 200;

/** Field sizes of the texts kept from callers. */
export const FIELD_MAX = {
  login: 254,
  name: 200,
  pushId: 256,
  device: 256,
  platform: 32,
  pushToken: 4096,
} as const;

/** `text` when it fits its field, else a 413. */
export function fitting(text: string, max: number, field: string): string {
  if (text.length > max) throw new TooLarge(`O campo ${field} passa de ${max} caracteres.`);
  return text;
}

/** A record kept as given, when its JSON fits PASS_THROUGH_MAX_CHARS, else a 413. */
export function keptRecord<T>(v: T, field: string): T {
  const size = JSON.stringify(v, (_k, x: unknown) => (typeof x === 'bigint' ? x.toString() : x))?.length ?? 0;
  if (size > PASS_THROUGH_MAX_CHARS) throw new TooLarge(`O campo ${field} passa de ${PASS_THROUGH_MAX_CHARS} caracteres.`);
  return v;
}

/** Adds `item` to a list of kept calls, dropping the oldest past KEPT_MAX. */
export function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > KEPT_MAX) list.splice(0, list.length - KEPT_MAX);
}
