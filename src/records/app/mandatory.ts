// The mandatory check of a record's fields: a mandatory field still at its type's empty value
// (blank text, 0, the null date, an empty list …) is missing.
import type { Fields, Kind, RecordOf, RecordType } from '../../runtime/record';

const TEXTUAL = new Set(['Text', 'Email', 'PhoneNumber']);

function kindOf(f: { kind: Kind<unknown> | (() => Kind<unknown>) }): Kind<unknown> {
  return typeof f.kind === 'function' ? f.kind() : f.kind;
}

/** Names of the mandatory fields of `value` that hold no value, in declaration order. */
export function missingMandatory<F extends Fields>(type: RecordType<F>, value: RecordOf<F>): (keyof F & string)[] {
  const out: (keyof F & string)[] = [];
  for (const name of Object.keys(type.fields) as (keyof F & string)[]) {
    const field = type.fields[name];
    if (!field.mandatory) continue;
    const kind = kindOf(field);
    const v = value[name] as unknown;
    const empty = TEXTUAL.has(kind.type)
      ? typeof v !== 'string' || v.trim() === ''
      : v === undefined || v === null || JSON.stringify(kind.write(v)) === JSON.stringify(kind.write(kind.create()));
    if (empty) out.push(name);
  }
  return out;
}
