// A query's answer, as screens hold it (also before the database's code has loaded).
import type { DatabaseError } from '../../runtime/errors';

export interface QueryResult<Row> {
  List: Row[];
  /** Rows of the selection that failed to decrypt or decode; they are left out of `List`. */
  errors: DatabaseError[];
  /** More rows match after this page. */
  hasMore: boolean;
  /** The first row, or a row of defaults when the result is empty. */
  first(): Row;
}

export function makeResult<Row>(List: Row[], errors: DatabaseError[], hasMore: boolean, create: () => Row): QueryResult<Row> {
  return { List, errors, hasMore, first: () => List[0] ?? create() };
}
