// Shared by the entity tests of this folder: one row per table, with the columns that may be
// left empty and payloads as the back end sends them beside what the app writes back.
import { expect, it } from 'vitest';
import type { RecordType } from '../../runtime/record';

export const NOT_53 = '9007199254740993'; // 2^53 + 1: lost by a binary float
export const MAX_64 = '9223372036854775807';

export interface EntityRow {
  type: RecordType<any>;
  /** Columns without the mandatory flag; every other column carries it. */
  optional?: string[];
  /** [payload as received, JSON written back with members in column order]. */
  cases: [from: unknown, wire: Record<string, unknown>][];
}

export function entityTable(rows: EntityRow[]): void {
  it.each(rows.map((r) => [r.type.name, r] as const))('%s', (_n, row) => {
    const optional = Object.keys(row.type.fields).filter((k) => !row.type.fields[k].mandatory);
    expect(optional).toEqual(row.optional ?? []);
    for (const [from, wire] of row.cases) {
      const rec = row.type.fromJSON(from);
      const out = row.type.toJSON(rec);
      expect(out).toEqual(wire);
      // toEqual ignores member order; column order is part of the wire form.
      expect(JSON.stringify(out)).toBe(JSON.stringify(wire));
      const again = row.type.fromJSON(JSON.parse(JSON.stringify(out)));
      expect(again).toEqual(rec);
      expect(row.type.toJSON(row.type.copy(again))).toEqual(out);
    }
  });
}

/** Rows of tables whose columns the app does not declare: any row reads and writes as {}. */
export function withoutColumns(...types: RecordType<any>[]): EntityRow[] {
  return types.map((type) => ({ type, cases: [[{ Id: 1, Nome: 'x' }, {}]] }));
}
