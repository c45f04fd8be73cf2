// One on-device table: the storage operations and the query primitive over sealed rows.
import type { Table } from 'dexie';
import { DatabaseError } from '../../runtime/errors';
import type { TableDef } from './schema';
import type { TableName } from './names';
import { makeResult, type QueryResult } from './result';

export { makeResult, type QueryResult };

/** A stored row: the clear key and index fields, and the sealed record. */
export interface RawRow {
  [clearField: string]: unknown;
  _iv: Uint8Array;
  _ct: ArrayBuffer;
}

/** A table's row that could not be read; the other rows of the result are unaffected. */
export class DatabaseRowError extends DatabaseError {
  constructor(
    readonly table: TableName,
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(
      `Um registro de ${table} (chave ${key}) não pôde ser lido neste aparelho: dados corrompidos ou chave de criptografia indisponível.`,
      options,
    );
  }
}

export interface Query<Row> {
  /** Equality on clear fields (the key or an index field); the first one picks the index. */
  where?: Partial<Row>;
  /** Selection on the decrypted row. */
  filter?: (row: Row) => boolean;
  /** Order by clear fields; the key, ascending, breaks ties. Default: by key. */
  orderBy?: readonly { field: keyof Row & string; desc?: boolean }[];
  /** Rows of the selection to skip (0). */
  startIndex?: number;
  /** Most rows returned (all). */
  maxRecords?: number;
}

/** What every table shares: the Dexie store, the sealing key and the error report. */
export interface TableEnv {
  store(name: TableName): Table<RawRow, string | number>;
  /** Resolves once the database is open (and any pending reseal is done). */
  ready(): Promise<void>;
  key(): Promise<CryptoKey>;
  reportRowError(e: DatabaseError): void;
  transaction<T>(tables: TableName[], fn: () => Promise<T>): Promise<T>;
}

const LONG_OFFSET = 2n ** 63n;
const enc = new TextEncoder();
const dec = new TextDecoder();
const IV_BYTES = 12;

type ClearKind = 'LongInteger' | 'Integer' | 'Text' | 'Boolean';

function kindOfField(d: TableDef, field: string): ClearKind {
  const f = d.type.fields[field];
  if (!f) throw new Error(`${d.name}: campo ${field} inexistente`);
  const k = (typeof f.kind === 'function' ? (f.kind as () => { type: string })() : f.kind) as { type: string };
  if (k.type === 'LongInteger' || k.type === 'Integer' || k.type === 'Text' || k.type === 'Boolean') return k.type;
  throw new Error(`${d.name}: campo ${field} não pode ficar em claro`);
}

/** IndexedDB form of a clear value. LongIntegers become fixed-width text so that the key
 * order is the numeric order and 64-bit ids keep every digit. */
export function clearValue(kind: ClearKind, v: unknown): string | number {
  switch (kind) {
    case 'LongInteger':
      return (BigInt(v as bigint) + LONG_OFFSET).toString().padStart(20, '0');
    case 'Boolean':
      return v ? 1 : 0;
    case 'Integer':
      return Number(v);
    default:
      return String(v);
  }
}

function fromClearLong(s: unknown): bigint {
  return BigInt(String(s)) - LONG_OFFSET;
}

function describeKey(kind: ClearKind, stored: unknown): string {
  return kind === 'LongInteger' ? fromClearLong(stored).toString() : String(stored);
}

function isConstraint(e: unknown): boolean {
  const n = (e as { name?: string; inner?: { name?: string } })?.name;
  return n === 'ConstraintError' || (e as { inner?: { name?: string } })?.inner?.name === 'ConstraintError';
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a),
    y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export class LocalTable<Row, K extends keyof Row & string = keyof Row & string> {
  private readonly keyKind: ClearKind;
  private readonly kinds: Map<string, ClearKind>;

  constructor(
    protected readonly env: TableEnv,
    readonly def: TableDef<Row, K>,
  ) {
    this.keyKind = kindOfField(def, def.key);
    this.kinds = new Map([[def.key, this.keyKind], ...def.index.map((f) => [f, kindOfField(def, f)] as [string, ClearKind])]);
  }

  get name(): TableName {
    return this.def.name;
  }
  protected get store() {
    return this.env.store(this.def.name);
  }

  protected readError(e: unknown): DatabaseError {
    return e instanceof DatabaseError ? e : new DatabaseError(`Não foi possível ler a tabela ${this.name} neste aparelho.`, { cause: e });
  }

  protected writeError(e: unknown): DatabaseError {
    return e instanceof DatabaseError
      ? e
      : new DatabaseError(`Não foi possível gravar na tabela ${this.name} neste aparelho.`, { cause: e });
  }

  protected keyOf(row: Row): string | number {
    return clearValue(this.keyKind, row[this.def.key]);
  }

  protected isUnsetKey(row: Row): boolean {
    const v = row[this.def.key] as unknown;
    return v === 0n || v === 0 || v === '' || v === undefined || v === null;
  }

  private async sealingKey(): Promise<CryptoKey> {
    try {
      return await this.env.key();
    } catch (e) {
      throw new DatabaseError('A chave de criptografia dos dados deste aparelho não está disponível.', { cause: e });
    }
  }

  private aad(storedKey: string | number): BufferSource {
    return enc.encode(`${this.name}\u0000${storedKey}`) as BufferSource;
  }

  private checkMandatory(row: Row): void {
    const blank = this.def.type.create();
    for (const [f, decl] of Object.entries(this.def.type.fields)) {
      if (!decl.mandatory) continue;
      const v = (row as Record<string, unknown>)[f];
      const d = (blank as Record<string, unknown>)[f];
      if (v === undefined || v === null || v === d) throw new DatabaseError(`O campo ${f} de ${this.name} é obrigatório.`);
    }
  }

  /** Seals a row under its key; the key must already be assigned. */
  async seal(row: Row): Promise<RawRow> {
    const key = await this.sealingKey();
    const k = this.keyOf(row);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const plain = enc.encode(JSON.stringify(this.def.type.toJSON(row)));
    const ct = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: this.aad(k) }, key, plain);
    const raw: RawRow = { _iv: iv, _ct: ct };
    for (const [f, kind] of this.kinds) raw[f] = clearValue(kind, (row as Record<string, unknown>)[f]);
    return raw;
  }

  /** Opens a stored row; a row that fails is reported as `DatabaseRowError`. */
  async open(raw: RawRow): Promise<Row> {
    const stored = raw[this.def.key] as string | number;
    try {
      const key = await this.env.key();
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: raw._iv as BufferSource, additionalData: this.aad(stored) },
        key,
        raw._ct,
      );
      const row = this.def.type.fromJSON(JSON.parse(dec.decode(plain)));
      if (this.keyOf(row) !== stored) throw new Error('chave do registro não confere');
      return row;
    } catch (e) {
      throw new DatabaseRowError(this.name, describeKey(this.keyKind, stored), { cause: e });
    }
  }

  /** Hook for tables that keep part of a row elsewhere (the saved passwords). */
  protected async beforeWrite(row: Row, _mode: 'create' | 'update' | 'put'): Promise<Row> {
    return row;
  }

  /** Hook run on every row read. */
  protected async afterRead(row: Row): Promise<Row> {
    return row;
  }

  private async nextKey(): Promise<bigint> {
    const last = await this.store.orderBy(':id').lastKey();
    if (last === undefined) return 1n;
    const n = fromClearLong(last);
    return n < 1n ? 1n : n + 1n;
  }

  private withKey(row: Row, key: bigint): Row {
    return { ...row, [this.def.key]: key };
  }

  /** Creates the row; fails when a row with its key exists. Returns the key. */
  async create(row: Row): Promise<Row[K]> {
    await this.env.ready();
    this.checkMandatory(row);
    const ready = await this.beforeWrite(row, 'create');
    try {
      if (this.def.auto && this.isUnsetKey(ready)) {
        // numbered here rather than by IndexedDB, because the seal is bound to the key
        for (let attempt = 0; ; attempt++) {
          const withKey = this.withKey(ready, await this.nextKey());
          const raw = await this.seal(withKey);
          try {
            await this.store.add(raw);
            return withKey[this.def.key];
          } catch (e) {
            if (!isConstraint(e) || attempt >= 4) throw e;
          }
        }
      }
      const raw = await this.seal(ready);
      await this.store.add(raw);
      return ready[this.def.key];
    } catch (e) {
      if (isConstraint(e))
        throw new DatabaseError(`Já existe um registro de ${this.name} com a chave ${String(row[this.def.key])}.`, { cause: e });
      throw this.writeError(e);
    }
  }

  /** Updates the row with the row's key; fails when there is none. */
  async update(row: Row): Promise<void> {
    await this.env.ready();
    this.checkMandatory(row);
    const ready = await this.beforeWrite(row, 'update');
    let raw: RawRow;
    try {
      raw = await this.seal(ready);
    } catch (e) {
      throw this.writeError(e);
    }
    const k = raw[this.def.key] as string | number;
    let found = true;
    try {
      await this.env.transaction([this.name], async () => {
        if ((await this.store.where(':id').equals(k).count()) === 0) {
          found = false;
          return;
        }
        await this.store.put(raw);
      });
    } catch (e) {
      throw this.writeError(e);
    }
    if (!found) throw new DatabaseError(`Registro de ${this.name} com a chave ${String(row[this.def.key])} não encontrado.`);
  }

  /** Creates the row, or replaces the one with its key. Returns the key. */
  async createOrUpdate(row: Row): Promise<Row[K]> {
    if (this.def.auto && this.isUnsetKey(row)) return this.create(row);
    await this.env.ready();
    this.checkMandatory(row);
    const ready = await this.beforeWrite(row, 'put');
    try {
      await this.store.put(await this.seal(ready));
      return ready[this.def.key];
    } catch (e) {
      throw this.writeError(e);
    }
  }

  async delete(key: Row[K]): Promise<void> {
    await this.env.ready();
    try {
      await this.store.delete(clearValue(this.keyKind, key));
    } catch (e) {
      throw this.writeError(e);
    }
  }

  async deleteAll(): Promise<void> {
    await this.env.ready();
    try {
      await this.store.clear();
    } catch (e) {
      throw this.writeError(e);
    }
  }

  /** The row with that key, or undefined; a row that cannot be read fails the call. */
  async get(key: Row[K]): Promise<Row | undefined> {
    await this.env.ready();
    let raw: RawRow | undefined;
    try {
      raw = await this.store.get(clearValue(this.keyKind, key));
    } catch (e) {
      throw this.readError(e);
    }
    return raw ? this.afterRead(await this.open(raw)) : undefined;
  }

  private clearWhere(where: Partial<Row>): [string, string | number][] {
    return Object.entries(where).map(([f, v]) => {
      const kind = this.kinds.get(f);
      if (!kind) throw new Error(`${this.name}: ${f} não é um campo em claro`);
      return [f, clearValue(kind, v)];
    });
  }

  /** Stored rows of the selection on clear fields, in order, still sealed. */
  protected async rawRows(q: Pick<Query<Row>, 'where' | 'orderBy'>): Promise<RawRow[]> {
    await this.env.ready();
    const conds = this.clearWhere(q.where ?? {});
    let rows: RawRow[];
    try {
      if (conds.length === 0) rows = await this.store.toArray();
      else {
        const [f, v] = conds[0];
        const coll = f === this.def.key ? this.store.where(':id').equals(v) : this.store.where(f).equals(v);
        rows = await (conds.length > 1 ? coll.filter((r) => conds.every(([g, w]) => r[g] === w)) : coll).toArray();
      }
    } catch (e) {
      throw this.readError(e);
    }
    if (q.orderBy?.length) {
      const key = this.def.key;
      const order = q.orderBy;
      rows.sort((a, b) => {
        for (const o of order) {
          const c = compare(a[o.field], b[o.field]);
          if (c) return o.desc ? -c : c;
        }
        return compare(a[key], b[key]);
      });
    }
    return rows;
  }

  /** Rows of the selection, decrypted one by one until the page is full. */
  async query(q: Query<Row> = {}): Promise<QueryResult<Row>> {
    const raws = await this.rawRows(q);
    const start = Math.max(0, q.startIndex ?? 0);
    const max = q.maxRecords ?? Infinity;
    const list: Row[] = [];
    const errors: DatabaseError[] = [];
    let matched = 0;
    let hasMore = false;
    for (const raw of raws) {
      let row: Row;
      try {
        row = await this.afterRead(await this.open(raw));
      } catch (e) {
        const err = this.readError(e);
        errors.push(err);
        this.env.reportRowError(err);
        continue;
      }
      if (q.filter && !q.filter(row)) continue;
      if (matched++ < start) continue;
      if (list.length >= max) {
        hasMore = true;
        break;
      }
      list.push(row);
    }
    return makeResult(list, errors, hasMore, () => this.def.type.create());
  }

  /** Deletes the rows of a selection on clear fields. */
  async deleteWhere(where: Partial<Row>): Promise<void> {
    const raws = await this.rawRows({ where });
    try {
      await this.store.bulkDelete(raws.map((r) => r[this.def.key] as string | number));
    } catch (e) {
      throw this.writeError(e);
    }
  }

  /**
   * Deletes every row whose key is not among `keep`, by key alone: rows that cannot be read
   * (sealed under another key, or unreadable) go too, since keys are kept in clear.
   */
  async deleteKeysNotIn(keep: readonly Row[K][]): Promise<void> {
    const kept = new Set(keep.map((k) => clearValue(this.keyKind, k)));
    const raws = await this.rawRows({});
    const gone = raws.map((r) => r[this.def.key] as string | number).filter((k) => !kept.has(k));
    if (gone.length === 0) return;
    try {
      await this.store.bulkDelete(gone);
    } catch (e) {
      throw this.writeError(e);
    }
  }

  /** Deletes the readable rows that match; returns them. */
  async deleteMatching(filter: (row: Row) => boolean): Promise<Row[]> {
    const { List } = await this.query({ filter });
    if (List.length) {
      try {
        await this.store.bulkDelete(List.map((r) => this.keyOf(r)));
      } catch (e) {
        throw this.writeError(e);
      }
    }
    return List;
  }

  /** Makes the table hold exactly these rows, in one step; auto keys are numbered afresh. */
  async replaceAll(rows: readonly Row[]): Promise<void> {
    await this.env.ready();
    for (const r of rows) this.checkMandatory(r);
    let raws: RawRow[];
    try {
      const numbered = this.def.auto ? rows.map((r, i) => this.withKey(r, BigInt(i + 1))) : [...rows];
      const prepared: Row[] = [];
      for (const r of numbered) prepared.push(await this.beforeWrite(r, 'put'));
      raws = await Promise.all(prepared.map((r) => this.seal(r)));
      await this.env.transaction([this.name], async () => {
        await this.store.clear();
        await this.store.bulkPut(raws);
      });
    } catch (e) {
      throw this.writeError(e);
    }
  }

  /** Rewrites every readable row with the current clear fields (after a schema upgrade). */
  async reseal(): Promise<void> {
    const raws = await this.store.toArray();
    const out: RawRow[] = [];
    for (const raw of raws) {
      try {
        out.push(await this.seal(await this.open(raw)));
      } catch (e) {
        this.env.reportRowError(this.readError(e));
      }
    }
    await this.store.bulkPut(out);
  }
}
