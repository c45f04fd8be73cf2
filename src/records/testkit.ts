// Shared by the record tests: payloads as the back end sends them (missing or null members,
// numbers for numeric text, extra members) beside the exact JSON the app writes back (member
// names, member order, defaults, exact numbers).
import { expect, it } from 'vitest';
import type { RecordType } from '../runtime/record';

/** 2^53 + 1: lost by a binary float. */
export const NOT_53 = '9007199254740993';
/** The largest 64-bit integer. */
export const MAX_64 = '9223372036854775807';

/** Reads, writes, and reads again: the written form must be exact and stable. */
export function expectRoundTrip(type: RecordType<any>, from: unknown, wire: Record<string, unknown>): void {
  const rec = type.fromJSON(from);
  const out = type.toJSON(rec);
  expect(out).toEqual(wire);
  // toEqual ignores member order; the order of the declaration is part of the wire form.
  expect(JSON.stringify(out)).toBe(JSON.stringify(wire));
  const again = type.fromJSON(JSON.parse(JSON.stringify(out)));
  expect(again).toEqual(rec);
  expect(type.toJSON(type.copy(again))).toEqual(out);
}

export interface WireRow {
  /** Label of the row in the test report. */
  name: string;
  type: RecordType<any>;
  /** The payload as it arrives. */
  from: unknown;
  /** What the record writes back, members in declaration order. */
  wire: Record<string, unknown>;
}

/** One test per row. */
export function roundTripTable(rows: WireRow[]): void {
  it.each(rows.map((r) => [`${r.type.name}: ${r.name}`, r] as const))('round trip %s', (_n, row) =>
    expectRoundTrip(row.type, row.from, row.wire),
  );
}

/** JSON of a new record: its defaults as they are written. */
export const defaults = (type: RecordType<any>) => type.toJSON(type.create());
