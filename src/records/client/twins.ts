// Twin records: the same structure declared by two modules as two types of their own. Data
// passes from one to the other field by field, by name; the order of the fields may differ.
import type { Field, Kind, RecordType, RecordOf, ListType } from '../../runtime/record';

type AnyRecordType = RecordType<any>;
type Fields = Record<string, Field<any>>;

function kindOf(f: { kind: Kind<unknown> | (() => Kind<unknown>) }): Kind<unknown> {
  return typeof f.kind === 'function' ? f.kind() : f.kind;
}

function kindMismatches(a: Kind<unknown>, b: Kind<unknown>, path: string, out: string[]): void {
  if (a.type !== b.type) {
    out.push(`${path}: ${a.type} / ${b.type}`);
  } else if (a.type === 'Record') {
    shapeMismatches(a as AnyRecordType, b as AnyRecordType, path, out);
  } else if (a.type === 'RecordList') {
    kindMismatches((a as ListType<unknown>).item, (b as ListType<unknown>).item, `${path}[]`, out);
  }
}

function shapeMismatches(a: AnyRecordType, b: AnyRecordType, path: string, out: string[]): void {
  if (a === b) return;
  const fa = a.fields as Record<string, { kind: Kind<unknown> | (() => Kind<unknown>) }>;
  const fb = b.fields as Record<string, { kind: Kind<unknown> | (() => Kind<unknown>) }>;
  for (const name of Object.keys(fa)) {
    const p = path ? `${path}.${name}` : name;
    if (!(name in fb)) out.push(`${p}: só em ${a.name}`);
    else kindMismatches(kindOf(fa[name]), kindOf(fb[name]), p, out);
  }
  for (const name of Object.keys(fb)) if (!(name in fa)) out.push(`${path ? `${path}.` : ''}${name}: só em ${b.name}`);
}

/** Where two record types differ in field names or data types (nested records and lists included). */
export function twinMismatches(a: AnyRecordType, b: AnyRecordType): string[] {
  const out: string[] = [];
  shapeMismatches(a, b, '', out);
  return out;
}

const checked = new WeakMap<AnyRecordType, WeakSet<AnyRecordType>>();

/**
 * Copies `value` of type `from` into a new, independent record of its twin `to`. The two types
 * must have the same field names with the same data types; anything else would drop or invent
 * data, so it fails at once.
 */
export function convertFields<F extends Fields, G extends Fields>(from: RecordType<F>, to: RecordType<G>, value: RecordOf<F>): RecordOf<G> {
  let seen = checked.get(from);
  if (!seen?.has(to)) {
    const diff = twinMismatches(from, to);
    if (diff.length) throw new TypeError(`${from.module}.${from.name} e ${to.module}.${to.name} não são gêmeos: ${diff.join('; ')}`);
    if (!seen) checked.set(from, (seen = new WeakSet()));
    seen.add(to);
  }
  // The target's copy reads each of its fields by name from the source and copies it deeply.
  return to.copy(value as unknown as RecordOf<G>);
}
