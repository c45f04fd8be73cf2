// The on-device database as the app holds it from the start: every table is a stand-in whose
// first call loads the database's code and Dexie, so neither travels with the first screen.
import { DatabaseError } from '../../runtime/errors';
import type { LocalDatabase, LocalDatabaseOptions } from './databaseOpen';
import type { SessionAuthTable } from './sessionAuth';
import { LOCAL_DATABASE_NAME, TABLE_NAMES, type TableName } from './names';

export type { LocalDatabase, LocalDatabaseOptions };
export { LOCAL_DATABASE_NAME };

type AsyncOps<T> = { [K in keyof T]: T[K] extends (...a: never[]) => Promise<unknown> ? K : never }[keyof T];

const TABLE_OPS = [
  'create',
  'update',
  'createOrUpdate',
  'delete',
  'deleteAll',
  'get',
  'query',
  'deleteWhere',
  'deleteKeysNotIn',
  'deleteMatching',
  'replaceAll',
  'reseal',
  'seal',
  'open',
] as const;
const SESSION_AUTH_OPS = [...TABLE_OPS, 'readPassword', 'deletePassword', 'forgetUnlessShared'] as const;
// a table operation left out of the lists above is a compile error here
type Unlisted = Exclude<AsyncOps<SessionAuthTable>, (typeof SESSION_AUTH_OPS)[number]>;
const everyOpListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyOpListed;

export function createLocalDatabase(o: LocalDatabaseOptions): LocalDatabase {
  const name = o.name ?? LOCAL_DATABASE_NAME;
  let opened: LocalDatabase | null = null;
  let loading: Promise<LocalDatabase> | null = null;
  const load = (): Promise<LocalDatabase> =>
    (loading ??= import('./databaseOpen').then(
      (m) => (opened = m.openLocalDatabase({ ...o, name })),
      (e) => {
        loading = null;
        throw new DatabaseError('Não foi possível abrir os dados salvos neste aparelho.', { cause: e });
      },
    ));
  const stand = (table: TableName) =>
    Object.fromEntries(
      (table === 'LocalSessionAuth' ? SESSION_AUTH_OPS : TABLE_OPS).map((op) => [
        op,
        (...args: unknown[]) => load().then((db) => (db[table] as unknown as Record<string, (...a: unknown[]) => unknown>)[op](...args)),
      ]),
    );
  return {
    ...Object.fromEntries(TABLE_NAMES.map((t) => [t, stand(t)])),
    name,
    open: () => load().then((db) => db.open()),
    close: () => {
      opened?.close();
    },
    destroy: () => load().then((db) => db.destroy()),
    clearTables: (tables) => load().then((db) => db.clearTables(tables)),
  } as LocalDatabase;
}
