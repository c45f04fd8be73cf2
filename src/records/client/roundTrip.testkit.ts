// Shared by the record tests of this folder: one row = one payload as the back end sends it and
// the exact JSON the app writes back (member names, member order, defaults, exact numbers).
import { expect, it } from 'vitest';
import type { RecordType } from '../../runtime/record';

export interface WireRow {
  /** Label of the row in the test report. */
  name: string;
  type: RecordType<any>;
  /** The payload as it arrives (missing or null members, numbers for numeric text, extras). */
  from: unknown;
  /** What the record writes back, members in declaration order. */
  wire: Record<string, unknown>;
}

/** Reads, writes, and reads again: the written form must be exact and stable. */
export function expectRoundTrip(row: WireRow): void {
  const rec = row.type.fromJSON(row.from);
  const out = row.type.toJSON(rec);
  expect(out).toEqual(row.wire);
  // toEqual ignores member order; the order of the declaration is part of the wire form.
  expect(JSON.stringify(out)).toBe(JSON.stringify(row.wire));
  const again = row.type.fromJSON(JSON.parse(JSON.stringify(out)));
  expect(again).toEqual(rec);
  expect(row.type.toJSON(row.type.copy(again))).toEqual(out);
}

export function roundTripTable(rows: WireRow[]): void {
  it.each(rows.map((r) => [`${r.type.name}: ${r.name}`, r] as const))('round trip %s', (_n, row) => expectRoundTrip(row));
}

/** JSON of a new record: its defaults as they are written. */
export const defaults = (type: RecordType<any>) => type.toJSON(type.create());
