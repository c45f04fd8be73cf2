// The field builders of record declarations, reached as `T.Text()`, `T.List(XSt)` … (see
// record.ts). Every builder is marked free of side effects: the declarations of records that a
// chunk does not use leave nothing behind in it.
import type Big from 'big.js';
import { Basic, list, type Field, type FieldOptions, type Kind, type KindLike } from './recordModel';

/*#__NO_SIDE_EFFECTS__*/
function field<V>(kind: Kind<V> | (() => Kind<V>), o?: FieldOptions<V>): Field<V> {
  return { kind, wire: o?.wire, mandatory: o?.mandatory ?? false, default: o?.default };
}

/*#__NO_SIDE_EFFECTS__*/
export function Text(o?: FieldOptions<string>): Field<string> {
  return field(Basic.Text, o);
}
/*#__NO_SIDE_EFFECTS__*/
export function Email(o?: FieldOptions<string>): Field<string> {
  return field(Basic.Email, o);
}
/*#__NO_SIDE_EFFECTS__*/
export function PhoneNumber(o?: FieldOptions<string>): Field<string> {
  return field(Basic.PhoneNumber, o);
}
/*#__NO_SIDE_EFFECTS__*/
export function Integer(o?: FieldOptions<number>): Field<number> {
  return field(Basic.Integer, o);
}
/*#__NO_SIDE_EFFECTS__*/
export function LongInteger(o?: FieldOptions<bigint>): Field<bigint> {
  return field(Basic.LongInteger, o);
}
/*#__NO_SIDE_EFFECTS__*/
export function Decimal(o?: FieldOptions<Big>): Field<Big> {
  return field(Basic.Decimal, o);
}
/*#__NO_SIDE_EFFECTS__*/
export function Currency(o?: FieldOptions<Big>): Field<Big> {
  return field(Basic.Currency, o);
}
/*#__NO_SIDE_EFFECTS__*/
export function Boolean(o?: FieldOptions<boolean>): Field<boolean> {
  return field(Basic.Boolean, o);
}
/*#__NO_SIDE_EFFECTS__*/
export function Date(o?: FieldOptions<string>): Field<string> {
  return field(Basic.Date, o);
}
/*#__NO_SIDE_EFFECTS__*/
export function Time(o?: FieldOptions<string>): Field<string> {
  return field(Basic.Time, o);
}
/*#__NO_SIDE_EFFECTS__*/
export function DateTime(o?: FieldOptions<string>): Field<string> {
  return field(Basic.DateTime, o);
}
/*#__NO_SIDE_EFFECTS__*/
export function BinaryData(o?: FieldOptions<string>): Field<string> {
  return field(Basic.BinaryData, o);
}

/** Nested record; pass a thunk (`() => X`) for a type declared later or in a cycle. */
/*#__NO_SIDE_EFFECTS__*/
export function Record<V>(type: Kind<V> | (() => Kind<V>), o?: FieldOptions<V>): Field<V> {
  return field(type, o);
}

/** List field of records or of a basic type (`T.List(T.Text())`, `T.List(XSt)`). */
/*#__NO_SIDE_EFFECTS__*/
export function List<V>(item: KindLike<V>, o?: FieldOptions<V[]>): Field<V[]> {
  return field(list(item), o);
}
