// The record model: one declaration per record type gives its TypeScript type, creation with
// defaults, deep copy and the JSON wire form. Every server call and every device table goes
// through these codecs, so they are written for speed (precompiled field tables, no per-read
// allocation beyond the result) and for exactness (bigint for 64-bit ids, big.js for decimals).
import Big from 'big.js';
import { NULL_DATE, NULL_TIME, NULL_DATETIME, normaliseDate, normaliseTime, normaliseDateTime } from './datetime';

export type BasicTypeName =
  | 'Text'
  | 'Email'
  | 'PhoneNumber'
  | 'Integer'
  | 'LongInteger'
  | 'Decimal'
  | 'Currency'
  | 'Boolean'
  | 'Date'
  | 'Time'
  | 'DateTime'
  | 'BinaryData';
export type DataTypeName = BasicTypeName | 'Record' | 'RecordList';

/** Exact decimal value (Decimal and Currency). */
export type Decimal = Big;
/** "yyyy-MM-dd" */
export type DateValue = string;
/** "HH:mm:ss" */
export type TimeValue = string;
/** "yyyy-MM-ddTHH:mm:ssZ" (UTC, whole seconds) */
export type DateTimeValue = string;
/** Bytes held as standard Base64 text. */
export type BinaryValue = string;

export const NOT_BASIC_TYPE = 'Records and Record lists are not basic types';

export class RecordDecodeError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`Valor inválido em ${path || '(raiz)'}: ${detail}`);
    this.name = 'RecordDecodeError';
  }
}

// Paths are built only when a read fails, so the hot loop allocates nothing for them.
function within(e: unknown, step: string): unknown {
  if (!(e instanceof RecordDecodeError)) return e;
  const p = e.path === '' ? step : e.path.startsWith('[') ? step + e.path : `${step}.${e.path}`;
  return new RecordDecodeError(p, e.detail);
}

/** How values of one data type are defaulted, read from JSON, written to JSON and copied. */
export interface Kind<V> {
  readonly type: DataTypeName;
  readonly name: string;
  create(): V;
  /** `json` is never null or undefined here; the caller has already applied the default. */
  read(json: unknown, path: string): V;
  write(value: V): unknown;
  copy(value: V): V;
}

export interface BasicKind<V> extends Kind<V> {
  readonly type: BasicTypeName;
  /** Text form, as carried by screen URLs. */
  text(value: V): string;
  parseText(text: string): V;
}

function fail(path: string, detail: string): never {
  throw new RecordDecodeError(path, detail);
}

const INT_RE = /^\s*[-+]?\d+\s*$/;
const LONG_MIN = -(2n ** 63n);
const LONG_MAX = 2n ** 63n - 1n;
const INT_MIN = -(2 ** 31);
const INT_MAX = 2 ** 31 - 1;
/** Significant decimal digits that every double keeps. */
const DOUBLE_DIGITS = 15;

function basic<V>(
  type: BasicTypeName,
  def: () => V,
  read: (j: unknown, p: string) => V,
  write: (v: V) => unknown,
  text: (v: V) => string,
  parseText?: (t: string) => V,
): BasicKind<V> {
  return {
    type,
    name: type,
    create: def,
    read,
    write,
    copy: (v) => v,
    text,
    parseText: parseText ?? ((t) => read(t, 'texto')),
  };
}

function significantDigits(s: string): number {
  let a = s.charCodeAt(0) === 45 ? 1 : 0;
  let b = s.search(/e/i);
  if (b < 0) b = s.length;
  while (a < b && (s[a] === '0' || s[a] === '.')) a++;
  while (b > a && (s[b - 1] === '0' || s[b - 1] === '.')) b--;
  let n = b - a;
  if (s.lastIndexOf('.', b - 1) >= a) n--;
  return n;
}

/**
 * The decimal text of a JSON number, or null when the number may not be what the sender wrote:
 * beyond 2^53, or more digits than a double keeps (a parse has already rounded it).
 */
function exactNumberText(j: number): string | null {
  if (Number.isSafeInteger(j)) return String(j);
  if (!Number.isFinite(j)) return null;
  const s = String(j);
  return significantDigits(s) <= DOUBLE_DIGITS ? s : null;
}

function readText(j: unknown, p: string): string {
  if (typeof j === 'string') return j;
  if (typeof j === 'boolean') return String(j);
  if (typeof j === 'number') return exactNumberText(j) ?? fail(p, 'texto esperado (número sem precisão exata)');
  return fail(p, 'texto esperado');
}

function readInteger(j: unknown, p: string): number {
  // (j | 0) === j holds exactly for the integers of the 32-bit range
  if (typeof j === 'number' && (j | 0) === j) return j | 0;
  if (typeof j === 'string' && INT_RE.test(j)) {
    const v = Number(j);
    if (v >= INT_MIN && v <= INT_MAX) return v;
  }
  return fail(p, 'número inteiro de 32 bits esperado');
}

function readLong(j: unknown, p: string): bigint {
  let v: bigint;
  if (typeof j === 'string' && INT_RE.test(j)) v = BigInt(j.trim());
  else if (typeof j === 'number' && Number.isSafeInteger(j)) v = BigInt(j);
  else if (typeof j === 'number' && Number.isInteger(j))
    return fail(p, 'inteiro longo além de 2^53 recebido como número (sem precisão exata)');
  else return fail(p, 'inteiro longo esperado');
  if (v < LONG_MIN || v > LONG_MAX) return fail(p, 'fora do intervalo de 64 bits');
  return v;
}

function readDecimal(j: unknown, p: string): Big {
  if (typeof j === 'number') {
    const s = exactNumberText(j);
    return s === null ? fail(p, 'decimal com mais dígitos do que um número binário guarda') : new Big(s);
  }
  if (typeof j === 'string') {
    const s = j.trim();
    if (s === '') return new Big(0);
    try {
      return new Big(s);
    } catch {
      return fail(p, 'decimal esperado');
    }
  }
  return fail(p, 'decimal esperado');
}

function readBoolean(j: unknown, p: string): boolean {
  if (typeof j === 'boolean') return j;
  if (j === 'true' || j === 1 || j === '1') return true;
  if (j === 'false' || j === 0 || j === '0' || j === '') return false;
  return fail(p, 'booleano esperado');
}

function readVia(norm: (s: string) => string | null, what: string) {
  return (j: unknown, p: string): string => {
    if (typeof j !== 'string') return fail(p, what);
    const v = norm(j);
    return v === null ? fail(p, what) : v;
  };
}

// The normalisers take the date (or time) at the front of a longer text; a reader takes only the
// whole of a date, a time or a date-time, never a date followed by anything else.
const readDate = readVia((s) => (s.length === 10 || normaliseDateTime(s) !== null ? normaliseDate(s) : null), 'data esperada');
const readTime = readVia((s) => (s.indexOf('T') < 0 || normaliseDateTime(s) !== null ? normaliseTime(s) : null), 'hora esperada');

const ident = <V>(v: V) => v;
const str = (v: unknown) => String(v);

const TextKind = basic<string>('Text', () => '', readText, ident, ident, ident);
const EmailKind = basic<string>('Email', () => '', readText, ident, ident, ident);
const PhoneKind = basic<string>('PhoneNumber', () => '', readText, ident, ident, ident);
const IntegerKind = basic<number>('Integer', () => 0, readInteger, ident, str);
const LongKind = basic<bigint>(
  'LongInteger',
  () => 0n,
  readLong,
  (v) => v.toString(),
  (v) => v.toString(),
);
const decimalWrite = (v: Big) => v.toFixed();
const DecimalKind = basic<Big>('Decimal', () => new Big(0), readDecimal, decimalWrite, decimalWrite);
const CurrencyKind = basic<Big>('Currency', () => new Big(0), readDecimal, decimalWrite, decimalWrite);
const BooleanKind = basic<boolean>('Boolean', () => false, readBoolean, ident, str);
const DateKind = basic<string>('Date', () => NULL_DATE, readDate, ident, ident);
const TimeKind = basic<string>('Time', () => NULL_TIME, readTime, ident, ident);
const DateTimeKind = basic<string>('DateTime', () => NULL_DATETIME, readVia(normaliseDateTime, 'data e hora esperadas'), ident, ident);
const BinaryKind = basic<string>(
  'BinaryData',
  () => '',
  (j, p) => (typeof j === 'string' ? j : fail(p, 'Base64 esperado')),
  ident,
  ident,
  ident,
);

// A JSON number that a double may not hold exactly: sixteen or more digits, or an exponent. It is
// looked for only where a value starts (after ":", "," or "[") and ends; whether it lies inside
// a string is settled by counting the quotes before it.
const WIDE_NUMBER = /(?:^|[:,[])\s*(-?(?=[\d.]{16}|\d[\d.]*[eE])(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)(?=\s*(?:[,}\]]|$))/g;

/**
 * JSON.parse that hands over the number literals a double cannot hold exactly as their source
 * text (JSON strings), which the numeric readers take digit for digit: a 64-bit id sent as a
 * number keeps its last digits, and a long decimal every place.
 */
export function parseJson(text: string): unknown {
  WIDE_NUMBER.lastIndex = 0;
  let m = WIDE_NUMBER.exec(text);
  if (m === null) return JSON.parse(text);
  let out = '';
  let copied = 0;
  let scanned = 0;
  let inString = false;
  for (; m !== null; m = WIDE_NUMBER.exec(text)) {
    const start = m.index + m[0].length - m[1].length;
    for (let q = text.indexOf('"', scanned); q !== -1 && q < start; q = text.indexOf('"', scanned)) {
      if (!inString) inString = true;
      else {
        let b = q - 1;
        while (text.charCodeAt(b) === 92) b--;
        if ((q - 1 - b) % 2 === 0) inString = false;
      }
      scanned = q + 1;
    }
    if (inString) continue;
    out += `${text.slice(copied, start)}"${m[1]}"`;
    copied = start + m[1].length;
  }
  return JSON.parse(copied === 0 ? text : out + text.slice(copied));
}

/** Field declaration: a kind plus its wire name, mandatory flag and non-standard default. */
export interface Field<V> {
  readonly kind: Kind<V> | (() => Kind<V>);
  readonly wire?: string;
  readonly mandatory: boolean;
  readonly default?: V | (() => V);
}

export interface FieldOptions<V> {
  /** JSON member name where it differs from the field name. */
  wire?: string;
  mandatory?: boolean;
  /** A constant, or a function evaluated each time a record is created. */
  default?: V | (() => V);
}

export type Fields = Record<string, Field<any>>;
export type ValueOf<Fd> = Fd extends Field<infer V> ? V : never;
export type RecordOf<F extends Fields> = { [K in keyof F]: ValueOf<F[K]> };

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;
type SingleKey<F> = [keyof F] extends [never] ? false : IsUnion<keyof F> extends true ? false : true;

export interface RecordType<F extends Fields = Fields> extends Kind<RecordOf<F>> {
  readonly type: 'Record';
  readonly fields: F;
  readonly module: string;
  readonly anonymous: boolean;
  /** Identifier of an anonymous type (GUID text), when declared. */
  readonly id: string;
  /** New record with every field at its default, then `init` laid over it. */
  create(init?: Partial<RecordOf<F>>): RecordOf<F>;
  fromJSON(json: unknown): RecordOf<F>;
  toJSON(value: RecordOf<F>): Record<string, unknown>;
  /** Builds the record from a bare value of its only field; present only on one-field types. */
  readonly fromStructure: SingleKey<F> extends true ? (value: ValueOf<F[keyof F]>) => RecordOf<F> : undefined;
}

export interface ListType<V> extends Kind<V[]> {
  readonly type: 'RecordList';
  readonly item: Kind<V>;
  create(init?: readonly V[]): V[];
  fromJSON(json: unknown): V[];
  toJSON(value: readonly V[]): unknown[];
}

export interface RecordOptions {
  module?: string;
  anonymous?: boolean;
  id?: string;
  /**
   * Keeps the members the declaration does not name (another system's fields) and writes them
   * back unchanged, so a record read from the back end and handed back loses nothing.
   */
  open?: boolean;
}

/** Where an open record keeps the members it does not declare, as plain JSON. */
export const UNDECLARED = Symbol('undeclared');

/** The members an open record holds beyond its declared fields ({} when none). */
export function undeclaredMembers(value: object): JsonObject {
  return (value as { [UNDECLARED]?: JsonObject })[UNDECLARED] ?? {};
}

export type KindLike<V> = Kind<V> | Field<V> | (() => Kind<V>);

function isField<V>(x: KindLike<V>): x is Field<V> {
  return typeof x === 'object' && 'mandatory' in x && 'kind' in x;
}

function resolve<V>(k: Kind<V> | (() => Kind<V>)): Kind<V> {
  return typeof k === 'function' ? k() : k;
}

function toKind<V>(x: KindLike<V>): Kind<V> | (() => Kind<V>) {
  return isField(x) ? x.kind : x;
}

interface CompiledField {
  name: string;
  wire: string;
  kind: Kind<unknown>;
  def: (() => unknown) | null;
}

function compile(fields: Fields): CompiledField[] {
  return Object.keys(fields).map((name) => {
    const f = fields[name];
    const kind = resolve(f.kind);
    let def: (() => unknown) | null = null;
    if (f.default !== undefined) {
      const d = f.default;
      def =
        typeof d === 'function' ? (d as () => unknown) : () => (kind.type === 'Record' || kind.type === 'RecordList' ? kind.copy(d) : d);
    }
    return { name, wire: f.wire ?? name, kind, def };
  });
}

/** Declares a record type. Field order is the order of `fields`. */
/*#__NO_SIDE_EFFECTS__*/
export function record<F extends Fields>(name: string, fields: F, opts: RecordOptions = {}): RecordType<F> {
  let table: CompiledField[] | null = null;
  const tbl = () => (table ??= compile(fields));
  const keys = Object.keys(fields);
  const open = opts.open === true;
  let wireSet: Set<string> | null = null;
  const wireNames = () => (wireSet ??= new Set(tbl().map((f) => f.wire)));

  const create = (init?: Partial<RecordOf<F>>): RecordOf<F> => {
    const out: Record<string, unknown> = {};
    for (const f of tbl()) out[f.name] = f.def ? f.def() : f.kind.create();
    if (init) for (const k of Object.keys(init)) if (k in fields) out[k] = (init as Record<string, unknown>)[k];
    return out as RecordOf<F>;
  };

  const read = (json: unknown, path: string): RecordOf<F> => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) fail(path, `objeto ${name} esperado`);
    const src = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    const t = tbl();
    let i = 0;
    try {
      for (; i < t.length; i++) {
        const f = t[i];
        const j = src[f.wire];
        out[f.name] = j === undefined || j === null ? (f.def ? f.def() : f.kind.create()) : f.kind.read(j, '');
      }
    } catch (e) {
      const w = within(e, t[i].wire);
      throw path ? within(w, path) : w;
    }
    if (open) {
      const wires = wireNames();
      let extra: JsonObject | null = null;
      for (const k of Object.keys(src)) {
        if (wires.has(k) || src[k] === undefined) continue;
        (extra ??= {})[k] = cloneJson(src[k], path ? `${path}.${k}` : k);
      }
      if (extra) (out as Record<symbol, unknown>)[UNDECLARED] = extra;
    }
    return out as RecordOf<F>;
  };

  const write = (value: RecordOf<F>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const v = value as Record<string, unknown>;
    if (open) Object.assign(out, undeclaredMembers(v));
    for (const f of tbl()) {
      const x = v[f.name];
      out[f.wire] = x === undefined || x === null ? f.kind.write(f.def ? f.def() : f.kind.create()) : f.kind.write(x);
    }
    return out;
  };

  const copy = (value: RecordOf<F>): RecordOf<F> => {
    const out: Record<string, unknown> = {};
    const v = value as Record<string, unknown>;
    for (const f of tbl()) out[f.name] = f.kind.copy(v[f.name]);
    const x = (v as Record<symbol, unknown>)[UNDECLARED];
    if (open && x) (out as Record<symbol, unknown>)[UNDECLARED] = cloneJson(x, '');
    return out as RecordOf<F>;
  };

  const fromStructure = keys.length === 1 ? (value: unknown) => create({ [keys[0]]: value } as Partial<RecordOf<F>>) : undefined;

  return {
    type: 'Record',
    name,
    fields,
    module: opts.module ?? '',
    anonymous: opts.anonymous ?? false,
    id: opts.id ?? '',
    create,
    read,
    write,
    copy,
    fromJSON: (json: unknown) => read(json, ''),
    toJSON: write,
    fromStructure,
  } as unknown as RecordType<F>;
}

/** Declares a list type (`XList`, `TextList` …). */
/*#__NO_SIDE_EFFECTS__*/
export function list<V>(item: KindLike<V>, name?: string): ListType<V> {
  const k = toKind(item);
  let itemKind: Kind<V> | null = null;
  const ik = () => (itemKind ??= resolve(k));
  const read = (json: unknown, path: string): V[] => {
    if (!Array.isArray(json)) return fail(path, 'lista esperada');
    const kind = ik();
    const out = new Array<V>(json.length);
    let i = 0;
    try {
      for (; i < json.length; i++) {
        const j = json[i];
        out[i] = j === null || j === undefined ? kind.create() : kind.read(j, '');
      }
    } catch (e) {
      const w = within(e, `[${i}]`);
      throw path ? within(w, path) : w;
    }
    return out;
  };
  return {
    type: 'RecordList',
    get name() {
      return name ?? `${ik().name}List`;
    },
    get item() {
      return ik();
    },
    create: (init?: readonly V[]) => (init ? init.map((x) => ik().copy(x)) : []),
    read,
    write: (v: readonly V[]) => v.map((x) => ik().write(x)),
    copy: (v: readonly V[]) => v.map((x) => ik().copy(x)),
    fromJSON: (json: unknown) => (json === null || json === undefined ? [] : read(json, '')),
    toJSON: (v: readonly V[]) => v.map((x) => ik().write(x)),
  };
}

/** The basic kinds, for inputs and outputs of basic type and for URL parameters. */
export const Basic = {
  Text: TextKind,
  Email: EmailKind,
  PhoneNumber: PhoneKind,
  Integer: IntegerKind,
  LongInteger: LongKind,
  Decimal: DecimalKind,
  Currency: CurrencyKind,
  Boolean: BooleanKind,
  Date: DateKind,
  Time: TimeKind,
  DateTime: DateTimeKind,
  BinaryData: BinaryKind,
} as const;

/** Basic lists: `TextList`, `BinaryDataList`, `IntegerList`, `LongIntegerList`. */
export const TextList = list(TextKind, 'TextList');
export const BinaryDataList = list(BinaryKind, 'BinaryDataList');
export const IntegerList = list(IntegerKind, 'IntegerList');
export const LongIntegerList = list(LongKind, 'LongIntegerList');

function isBasic(k: Kind<unknown>): k is BasicKind<unknown> {
  return k.type !== 'Record' && k.type !== 'RecordList';
}

/** Text form of a basic value; records and lists have none. */
export function textForm<V>(kind: Kind<V>, value: V): string {
  if (!isBasic(kind as Kind<unknown>)) throw new TypeError(NOT_BASIC_TYPE);
  return (kind as BasicKind<V>).text(value);
}

/** Reads a basic value from its text form; records and lists have none. */
export function parseTextForm<V>(kind: Kind<V>, text: string): V {
  if (!isBasic(kind as Kind<unknown>)) throw new TypeError(NOT_BASIC_TYPE);
  return (kind as BasicKind<V>).parseText(text);
}

/** Decimal from text, never through a binary float. */
export function dec(text: string | number | Big): Big {
  return text instanceof Big ? text : new Big(typeof text === 'number' ? String(text) : text);
}

/** The value type of a declared record or list type: `type X = Rec<typeof X>`. */
export type Rec<R> = R extends RecordType<infer F> ? RecordOf<F> : R extends ListType<infer V> ? V[] : R extends Kind<infer V> ? V : never;

/**
 * A record type of another module declared with the same fields in the same order (a twin or a
 * namesake): a type of its own, sharing the declaration so the two cannot drift apart.
 */
/*#__NO_SIDE_EFFECTS__*/
export function twin<F extends Fields>(source: RecordType<F>, opts: RecordOptions & { name?: string }): RecordType<F> {
  return record(opts.name ?? source.name, source.fields, {
    module: opts.module,
    anonymous: opts.anonymous ?? source.anonymous,
    id: opts.id ?? source.id,
  });
}

/** JSON as it travels: what a pass-through record holds. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [member: string]: JsonValue };
export type JsonObject = { [member: string]: JsonValue };

function cloneJson(v: unknown, path: string): JsonValue {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : fail(path, 'número inválido');
  if (Array.isArray(v)) return v.map((x, i) => cloneJson(x, `${path}[${i}]`));
  if (typeof v === 'object') {
    const out: JsonObject = {};
    for (const k of Object.keys(v)) {
      const x = (v as Record<string, unknown>)[k];
      if (x !== undefined) out[k] = cloneJson(x, path ? `${path}.${k}` : k);
    }
    return out;
  }
  return fail(path, 'valor JSON esperado');
}

/**
 * A record whose fields another system defines and the app never reads: it travels whole, as the
 * caller built it or as the back end sent it (members as JSON gives them, so a caller that needs
 * a 64-bit id sends it as text).
 */
export interface PassThroughType extends Kind<JsonObject> {
  readonly type: 'Record';
  readonly fields: Record<string, never>;
  readonly module: string;
  readonly anonymous: boolean;
  readonly id: string;
  create(init?: JsonObject): JsonObject;
  fromJSON(json: unknown): JsonObject;
  toJSON(value: JsonObject): JsonObject;
  readonly fromStructure: undefined;
}

/*#__NO_SIDE_EFFECTS__*/
export function passThrough(name: string, opts: RecordOptions = {}): PassThroughType {
  const read = (json: unknown, path: string): JsonObject => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return fail(path, `objeto ${name} esperado`);
    return cloneJson(json, path) as JsonObject;
  };
  const write = (value: JsonObject): JsonObject => (value === null || value === undefined ? {} : read(value, ''));
  return {
    type: 'Record',
    name,
    fields: {},
    module: opts.module ?? '',
    anonymous: opts.anonymous ?? false,
    id: opts.id ?? '',
    create: (init?: JsonObject) => (init ? read(init, '') : {}),
    read,
    write,
    copy: write,
    fromJSON: (json: unknown) => read(json, ''),
    toJSON: write,
    fromStructure: undefined,
  };
}
