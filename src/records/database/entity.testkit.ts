// Shared by the entity tests of this folder: one row per table, with the columns that may be
// left empty and payloads as the back end sends them beside what the app writes back.
import { expect, it } from 'vitest';
import type { RecordType } from '../../runtime/record';
import { expectRoundTrip } from '../testkit';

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
    for (const [from, wire] of row.cases) expectRoundTrip(row.type, from, wire);
  });
}

/** Rows of tables whose columns the app does not declare: any row reads and writes as {}. */
export function withoutColumns(...types: RecordType<any>[]): EntityRow[] {
  return types.map((type) => ({ type, cases: [[{ Id: 1, Nome: 'x' }, {}]] }));
}
