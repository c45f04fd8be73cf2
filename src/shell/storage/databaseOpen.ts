// The on-device database: Dexie over IndexedDB, one store per table, every row sealed with the
// database key that the secure store keeps. This module and Dexie load on the first call to a
// table (see database.ts), so the first screen is drawn without them.
import type Dexie from 'dexie';
import type { Table } from 'dexie';
import type { SecureStore } from '../../platform/secureStore';
import type { DatabaseError } from '../../runtime/errors';
import { DatabaseError as DbError } from '../../runtime/errors';
import { META_STORE, SCHEMA_VERSIONS, TABLES, type SchemaVersion, type TableDef, type Tables } from './schema';
import { TABLE_NAMES, type TableName } from './names';
import { LocalTable, type RawRow, type TableEnv } from './table';
import { SessionAuthTable } from './sessionAuth';

type RowOf<D> = D extends { type: { create(): infer Row } } ? Row : never;
type KeyOf<D> = D extends { key: infer K } ? K : never;
type TableOf<N extends TableName> = LocalTable<RowOf<Tables[N]>, KeyOf<Tables[N]> & keyof RowOf<Tables[N]> & string>;

export type LocalDatabase = { readonly [N in Exclude<TableName, 'LocalSessionAuth'>]: TableOf<N> } & {
  readonly LocalSessionAuth: SessionAuthTable;
  readonly name: string;
  /** Opens the database (every operation does it on first use). */
  open(): Promise<void>;
  close(): void;
  /** Removes the whole database from the device. */
  destroy(): Promise<void>;
  /** Empties the tables in one step: all of them or none. */
  clearTables(tables: readonly TableName[]): Promise<void>;
};

export interface LocalDatabaseOptions {
  name?: string;
  secureStore: SecureStore;
  /** Told of every row that a query had to leave out. */
  onRowError?: (e: DatabaseError) => void;
  indexedDB?: IDBFactory;
  IDBKeyRange?: typeof IDBKeyRange;
  /** Schema versions and table definitions; the app's own unless a test stands in a later one. */
  schema?: { versions: readonly SchemaVersion[]; tables: Record<TableName, (typeof TABLES)[TableName]> };
}

interface MetaRow {
  k: string;
  tables: TableName[];
}
const RESEAL = 'reseal';

export function openLocalDatabase(o: LocalDatabaseOptions & { name: string }): LocalDatabase {
  const name = o.name;
  const versions = o.schema?.versions ?? SCHEMA_VERSIONS;
  const defs = o.schema?.tables ?? TABLES;
  const deps = o.indexedDB ? { indexedDB: o.indexedDB, IDBKeyRange: o.IDBKeyRange ?? globalThis.IDBKeyRange } : {};
  let instance: Dexie | null = null;
  let loading: Promise<Dexie> | null = null;
  const load = (): Promise<Dexie> =>
    (loading ??= import('dexie').then(
      ({ default: DexieCtor }) => {
        const dexie = new DexieCtor(name, { ...deps, autoOpen: true });
        for (const v of versions) {
          const ver = dexie.version(v.version).stores(v.stores);
          const reseal = v.reseal;
          if (reseal?.length) {
            ver.upgrade(async (tx) => {
              const meta = tx.table<MetaRow, string>(META_STORE);
              const pending = (await meta.get(RESEAL))?.tables ?? [];
              await meta.put({ k: RESEAL, tables: [...new Set([...pending, ...reseal])] });
            });
          }
        }
        return (instance = dexie);
      },
      (e) => {
        loading = null;
        throw e;
      },
    ));
  /** The open instance: every table operation awaits `ready()` before it reaches the store. */
  const dexieNow = (): Dexie => {
    if (!instance) throw new DbError('Os dados salvos neste aparelho ainda não foram abertos.');
    return instance;
  };

  let keyP: Promise<CryptoKey> | null = null;
  let readyP: Promise<void> | null = null;
  const report = o.onRowError ?? (() => undefined);
  const tables = {} as Record<TableName, LocalTable<any, any>>;

  const finishUpgrade = async () => {
    const meta = dexieNow().table<MetaRow, string>(META_STORE);
    const pending = await meta.get(RESEAL);
    if (!pending) return;
    for (const t of pending.tables) if (tables[t]) await tables[t].reseal();
    await meta.delete(RESEAL);
  };

  const env: TableEnv = {
    store: (n) => dexieNow().table(n) as Table<RawRow, string | number>,
    ready() {
      if (!readyP) {
        readyP = load()
          .then((d) => d.open())
          .then(finishUpgrade)
          .then(
            () => undefined,
            (e) => {
              readyP = null;
              throw new DbError('Não foi possível abrir os dados salvos neste aparelho.', { cause: e });
            },
          );
      }
      return readyP;
    },
    key() {
      if (!keyP) {
        keyP = o.secureStore.databaseKey();
        keyP.catch(() => {
          keyP = null;
        });
      }
      return keyP;
    },
    reportRowError: report,
    transaction: (names, fn) => dexieNow().transaction('rw', names, fn),
  };

  for (const n of TABLE_NAMES) {
    tables[n] =
      n === 'LocalSessionAuth'
        ? new SessionAuthTable(env, defs.LocalSessionAuth as (typeof TABLES)['LocalSessionAuth'], o.secureStore)
        : new LocalTable(env, defs[n] as TableDef);
  }

  return {
    ...tables,
    name,
    open: () => env.ready(),
    close: () => {
      instance?.close();
      readyP = null;
    },
    async destroy() {
      const d = await load();
      d.close();
      readyP = null;
      await d.delete();
    },
    async clearTables(names: readonly TableName[]) {
      await env.ready();
      try {
        const d = dexieNow();
        await d.transaction('rw', [...names], () => Promise.all(names.map((n) => d.table(n).clear())));
      } catch (e) {
        throw new DbError('Não foi possível apagar os dados deste aparelho.', { cause: e });
      }
    },
  } as unknown as LocalDatabase;
}
