/**
 * The on-device database. Every table is a member of `ctx.db`, named after the table, with
 * `create`, `update`, `createOrUpdate`, `delete`, `deleteAll`, `get` and `query`; the screens'
 * own queries and joins are functions here. Every call is async and fails with `DatabaseError`.
 * Rows are stored encrypted; a row that cannot be read is left out of a query's `List` and
 * listed in its `errors`, the other rows come back as usual.
 *
 * @example
 * // a screen's data source over the session's login
 * const session = dataSource(ctx, 'NOVOAPP_Home', () => sessionLogin(ctx.db), { initial: emptyResult(LocalSessionAuth) });
 * const { PessoaId, Plano } = session.data.value.first();   // 0 and '' when no session is open
 *
 * // a saved user picked on the entry screen
 * const password = await ctx.db.LocalSessionAuth.readPassword(row.Email);
 *
 * // a setting
 * await IncluirAlterarConfig(ctx.db, CONFIG_TERMO_LGPD_HOME + PessoaId, today);
 */
import type { RowType } from './schema';
import { makeResult, type QueryResult } from './result';

export { createLocalDatabase, LOCAL_DATABASE_NAME, type LocalDatabase, type LocalDatabaseOptions } from './database';
export { LocalTable, DatabaseRowError, type Query } from './table';
export type { QueryResult } from './result';
export { SessionAuthTable, passwordKey } from './sessionAuth';
export { TABLES, TABLE_NAMES, SCHEMA_VERSIONS, DB_VERSION, type TableName, type SchemaVersion, type TableDef } from './schema';
export * from './records';
export * from './queries';
export * from './actions';

/** An empty result, as a data source's initial value. */
export function emptyResult<Row>(type: Pick<RowType<Row>, 'create'>): QueryResult<Row> {
  return makeResult<Row>([], [], false, () => type.create());
}
