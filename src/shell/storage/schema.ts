// The tables and the versions of the database schema.
//
// Every row is stored sealed (AES-GCM); only the key and the fields that queries select on by
// index sit beside the ciphertext in clear, and none of those is a credential, token, CPF or
// card number. Adding a column needs no new version: a row read without it gets the field's
// default. A new version is needed when the clear fields change; such a version lists the
// tables to reseal, and the database rewrites their rows once after the upgrade (the sealing
// cannot run inside IndexedDB's upgrade transaction, which commits at the first outside wait).
import * as R from './records';
import { TABLE_NAMES, type TableName } from './names';

export { TABLE_NAMES, type TableName };

/** What a table needs of its row's record type. */
export interface RowType<Row> {
  readonly name: string;
  readonly fields: Record<string, { kind: unknown; mandatory: boolean }>;
  create(init?: Partial<Row>): Row;
  fromJSON(json: unknown): Row;
  toJSON(value: Row): Record<string, unknown>;
}

export interface TableDef<Row = any, K extends keyof Row & string = any> {
  readonly name: TableName;
  readonly type: RowType<Row>;
  readonly key: K;
  /** The table numbers the key (1, 2, …) when a row is created with the key at 0. */
  readonly auto: boolean;
  /** Fields kept in clear and indexed, beyond the key. */
  readonly index: readonly (keyof Row & string)[];
}

function def<Row, K extends keyof Row & string>(
  name: TableName,
  type: RowType<Row>,
  key: K,
  o: { auto?: boolean; index?: (keyof Row & string)[] } = {},
): TableDef<Row, K> {
  return { name, type, key, auto: o.auto ?? false, index: o.index ?? [] };
}

export const TABLES = {
  LocalSessionAuth: def('LocalSessionAuth', R.LocalSessionAuth, 'Id', { auto: true, index: ['IsSessionOpen', 'PessoaId'] }),
  AolLocalSessionAuth: def('AolLocalSessionAuth', R.AolLocalSessionAuth, 'PessoaId'),
  LocalDadosClientesRelacionados: def('LocalDadosClientesRelacionados', R.LocalDadosClientesRelacionados, 'ClienteId', {
    index: ['PessoaId'],
  }),
  AolDadosClienteRelacionados: def('AolDadosClienteRelacionados', R.AolDadosClienteRelacionados, 'Id', { auto: true, index: ['PessoaId'] }),
  LocalCarteirinhaDigital: def('LocalCarteirinhaDigital', R.LocalCarteirinhaDigital, 'ClienteId'),
  LocalUsuarioTouch: def('LocalUsuarioTouch', R.LocalUsuarioTouch, 'Id'),
  LocalUsuarioPhoto: def('LocalUsuarioPhoto', R.LocalUsuarioPhoto, 'Id', { index: ['PessoaId'] }),
  LocalFotoPrestador: def('LocalFotoPrestador', R.LocalFotoPrestador, 'PrestadorId'),
  LocalConfig: def('LocalConfig', R.LocalConfig, 'Config'),
  LocalPesquisaAvaliacao: def('LocalPesquisaAvaliacao', R.LocalPesquisaAvaliacao, 'PessoaId'),
  LocalMedicoLifeSearch: def('LocalMedicoLifeSearch', R.LocalMedicoLifeSearch, 'PrestadorId'),
  LocalPrestadorFavorito: def('LocalPrestadorFavorito', R.LocalPrestadorFavorito, 'Id', { auto: true, index: ['PessoaId'] }),
  LocalHistoricoAcessoDeeplink: def('LocalHistoricoAcessoDeeplink', R.LocalHistoricoAcessoDeeplink, 'Id', { auto: true }),
  LocalFuncionalidade: def('LocalFuncionalidade', R.LocalFuncionalidade, 'NomeFuncionalidade'),
} as const satisfies Record<TableName, TableDef>;

export type Tables = typeof TABLES;

/** The database's own bookkeeping (pending reseals). */
export const META_STORE = '_meta';

export interface SchemaVersion {
  version: number;
  /** Store definitions as Dexie takes them; null drops a store. */
  stores: Record<string, string | null>;
  /** Tables whose rows are rewritten once after an upgrade to this version. */
  reseal?: readonly TableName[];
}

/** Store definition of a table: its key, then its clear fields. */
export function storeOf(d: TableDef): string {
  return [d.key, ...d.index].join(', ');
}

// Written out, not derived: an old version must keep its stores when the tables change later.
export const SCHEMA_VERSIONS: readonly SchemaVersion[] = [
  {
    version: 1,
    stores: {
      LocalSessionAuth: 'Id, IsSessionOpen, PessoaId',
      AolLocalSessionAuth: 'PessoaId',
      LocalDadosClientesRelacionados: 'ClienteId, PessoaId',
      AolDadosClienteRelacionados: 'Id, PessoaId',
      LocalCarteirinhaDigital: 'ClienteId',
      LocalUsuarioTouch: 'Id',
      LocalUsuarioPhoto: 'Id, PessoaId',
      LocalFotoPrestador: 'PrestadorId',
      LocalConfig: 'Config',
      LocalPesquisaAvaliacao: 'PessoaId',
      LocalMedicoLifeSearch: 'PrestadorId',
      LocalPrestadorFavorito: 'Id, PessoaId',
      LocalHistoricoAcessoDeeplink: 'Id',
      LocalFuncionalidade: 'NomeFuncionalidade',
      [META_STORE]: 'k',
    },
  },
];

export const DB_VERSION = SCHEMA_VERSIONS[SCHEMA_VERSIONS.length - 1].version;
