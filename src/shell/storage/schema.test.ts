/*
 * Checks that the written-out schema versions agree with the table definitions, and that stored
 * rows survive both a change of clear fields and a new column. The upgrade tests write through one
 * database, close it, then open a second one with the same name and secure store but altered
 * definitions.
 */
import { describe, it, expect } from 'vitest';
import * as R from './records';
import { SCHEMA_VERSIONS, TABLES, TABLE_NAMES, META_STORE, storeOf, type SchemaVersion, type TableName } from './schema';
import { freshDb, rawDump } from './storage.testkit';

describe('schema versions', () => {
  it('the latest version declares every table exactly as the table definitions keep it', () => {
    const latest = SCHEMA_VERSIONS[SCHEMA_VERSIONS.length - 1].stores;
    const expected: Record<string, string> = { [META_STORE]: 'k' };
    // The definitions are compared as strings, so the order of the index fields counts too: 'Id,
    // IsSessionOpen, PessoaId' does not equal 'Id, PessoaId, IsSessionOpen'.
    for (const n of TABLE_NAMES) expected[n] = storeOf(TABLES[n]);
    expect(latest).toEqual(expected);
    // Ascending order matters because the last entry is taken as the latest version.
    expect(SCHEMA_VERSIONS.map((v) => v.version)).toEqual([...SCHEMA_VERSIONS.map((v) => v.version)].sort((a, b) => a - b));
  });

  it('a database written by an earlier version opens under a later one with every row kept', async () => {
    // version 1 as the app ships it
    const v1 = freshDb();
    const { db, name, secureStore } = v1;
    await db.LocalSessionAuth.create(R.LocalSessionAuth.create({ Email: 'a@x.com', Password: 'pw', PessoaId: 2n, IsSessionOpen: true }));
    await db.LocalDadosClientesRelacionados.create(
      R.LocalDadosClientesRelacionados.create({ ClienteId: 11n, PessoaId: 2n, ContratoId: 100n, CPF: '52998224725' }),
    );
    await db.LocalDadosClientesRelacionados.create(
      R.LocalDadosClientesRelacionados.create({ ClienteId: 12n, PessoaId: 2n, ContratoId: 200n }),
    );
    await db.LocalConfig.create(R.LocalConfig.create({ Config: 'k', Valor: 'v' }));
    db.close();

    // a version 2 that selects linked beneficiaries by contract in clear: a new index over
    // rows already sealed, so the table is resealed once after the upgrade
    const tables = {
      ...TABLES,
      LocalDadosClientesRelacionados: { ...TABLES.LocalDadosClientesRelacionados, index: ['PessoaId', 'ContratoId'] as const },
    } as unknown as Record<TableName, (typeof TABLES)[TableName]>;
    const v2: SchemaVersion = {
      version: 2,
      stores: { ...SCHEMA_VERSIONS[0].stores, LocalDadosClientesRelacionados: 'ClienteId, PessoaId, ContratoId' },
      reseal: ['LocalDadosClientesRelacionados'],
    };
    // The name finds the old rows and the secure store carries over what was kept outside the
    // tables, such as the password read below.
    const upgraded = freshDb({ name, secureStore, schema: { versions: [...SCHEMA_VERSIONS, v2], tables } }).db;

    // The cast is needed because the static types still know only `PessoaId` as this table's
    // index.
    expect(
      (await upgraded.LocalDadosClientesRelacionados.query({ where: { ContratoId: 200n } as never })).List.map((r) => r.ClienteId),
    ).toEqual([12n]);
    expect((await upgraded.LocalDadosClientesRelacionados.get(11n))?.CPF).toBe('52998224725');
    expect((await upgraded.LocalSessionAuth.query({ where: { IsSessionOpen: true } })).first().Email).toBe('a@x.com');
    expect(await upgraded.LocalSessionAuth.readPassword('a@x.com')).toBe('pw');
    expect((await upgraded.LocalConfig.get('k'))?.Valor).toBe('v');
    const dump = await rawDump(name);
    // An empty bookkeeping store shows that no reseal is left pending.
    expect(dump[META_STORE]).toEqual([]);
    // The clear copy of the bigint is text, as IndexedDB does not accept bigints as keys. Finding
    // it in rows written under version 1 proves they were rewritten.
    expect(dump.LocalDadosClientesRelacionados.every((r) => typeof r.ContratoId === 'string')).toBe(true);
    upgraded.close();
  });

  it('a column added to a row type reads as its default from rows written before', async () => {
    const { db, name, secureStore } = freshDb();
    await db.LocalConfig.create(R.LocalConfig.create({ Config: 'k', Valor: 'v' }));
    db.close();
    const { record, T } = await import('../../runtime/record');
    // The record keeps the name 'LocalConfig' and gains one field with a default.
    const Wider = record('LocalConfig', { ...R.LocalConfig.fields, Origem: T.Text({ default: 'app' }) });
    const tables = { ...TABLES, LocalConfig: { ...TABLES.LocalConfig, type: Wider } } as unknown as Record<
      TableName,
      (typeof TABLES)[TableName]
    >;
    // The versions are unchanged: the clear fields stay the same, so no upgrade runs.
    const later = freshDb({ name, secureStore, schema: { versions: SCHEMA_VERSIONS, tables } }).db;
    expect(await later.LocalConfig.get('k')).toEqual({ Config: 'k', Valor: 'v', Origem: 'app' });
  });
});
