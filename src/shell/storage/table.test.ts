/*
 * Runs the on-device tables against a database and a fake secure store, comparing what the typed
 * operations return with what is stored underneath. Each test builds its own database through
 * `freshDb`, so no rows carry over from one to the next. One sample row per table drives the
 * generic operations, and the later groups look at encryption, damaged rows and saved passwords.
 * Where the sealed form matters, a second Dexie connection opens the same database by name and
 * reads or edits the objects past the table code.
 */
import { describe, it, expect, vi } from 'vitest';
import Dexie from 'dexie';
import { DatabaseError } from '../../runtime/errors';
import { createFakeSecureStore } from '../../platform/secureStore';
import * as R from './records';
import { TABLES, TABLE_NAMES, type TableName } from './schema';
import { DatabaseRowError, type LocalTable, type RawRow } from './table';
import { freshDb, putRaw, rawDump, rawText } from './storage.testkit';

/**
 * `Number(BIG)` gives 9007199254740992, so a key that passed through a number on its way would
 * come back as `BIG - 1n`.
 */
const BIG = 9007199254740993n; // 2^53 + 1: lost by a binary float

// One sample row per table, with its key set and a changed copy for the update paths.
const samples: {
  /**
   * Mapped over the table names, so a name added to `TableName` without a sample here fails type
   * checking.
   */
  [N in TableName]: {
    row: ReturnType<(typeof TABLES)[N]['type']['create']>;
    /**
     * Spread over `row` before the update, so it must not touch the key, or `update` would look
     * for another row, nor blank a mandatory field. An empty change is allowed.
     */
    change: Partial<ReturnType<(typeof TABLES)[N]['type']['create']>>;
  };
} = {
  LocalSessionAuth: {
    row: R.LocalSessionAuth.create({
      Id: 7n,
      Email: 'ana@exemplo.com.br',
      PessoaId: BIG,
      ClienteId: 11n,
      IsSessionOpen: true,
      Plano: 'LUMO DIGITAL',
      NumeroCarteira: '0071000012345678',
    }),
    change: { Plano: 'OUTRO' },
  },
  AolLocalSessionAuth: {
    row: R.AolLocalSessionAuth.create({
      PessoaId: BIG,
      TokenAOL: 'tok-aol',
      IdentificadorAOL: 3,
      CodUsuarioAOL: 5n,
      DataSyncAOL: '2026-12-28T12:00:00Z',
    }),
    change: { SyncAOL: 'OK' },
  },
  LocalDadosClientesRelacionados: {
    row: R.LocalDadosClientesRelacionados.create({
      ClienteId: BIG,
      PessoaId: 2n,
      Nome: 'Ana',
      CPF: '52998224725',
      Tipo: 'TITULA',
      IsCadastradoOuDispensadoBio: true,
    }),
    change: { Nome: 'Ana Maria' },
  },
  AolDadosClienteRelacionados: {
    row: R.AolDadosClienteRelacionados.create({ Id: 4n, PessoaId: 2n, Nome: 'Bia', CPF: '11144477735' }),
    change: { Nome: 'Beatriz' },
  },
  LocalCarteirinhaDigital: {
    row: R.LocalCarteirinhaDigital.create({ ClienteId: 11n, DadosCarteirinhaDigital: '{"NumeroCarteira":"0071000012345678"}' }),
    change: { DadosCarteirinhaDigital: '{}' },
  },
  LocalUsuarioTouch: {
    row: R.LocalUsuarioTouch.create({ Id: 1n, Usuario: 'ana@exemplo.com.br', Token: 'bio-token' }),
    change: { Token: 'bio-token-2' },
  },
  LocalUsuarioPhoto: {
    row: R.LocalUsuarioPhoto.create({ Id: 1n, PessoaId: 2n, DataBinary: 'iVBORw0KGgo=', URL: 'https://exemplo/foto.png' }),
    change: { URL: '' },
  },
  LocalFotoPrestador: { row: R.LocalFotoPrestador.create({ PrestadorId: 99n, FotoPrestador: 'AAEC' }), change: { FotoPrestador: '' } },
  LocalConfig: { row: R.LocalConfig.create({ Config: 'TermoLGPDHome-2', Valor: '2026-12-28' }), change: { Valor: '2026-12-29' } },
  LocalPesquisaAvaliacao: {
    row: R.LocalPesquisaAvaliacao.create({ PessoaId: 2n, QuestionarioId: 1n, HashPesquisa: 'h1' }),
    change: { HashPesquisa: 'h2' },
  },
  LocalMedicoLifeSearch: {
    row: R.LocalMedicoLifeSearch.create({ PrestadorId: 5n, Nome: 'Dr. Luís', Crm: '123', DocumentoIdentificacao: '52998224725' }),
    change: { Crm: '456' },
  },
  LocalPrestadorFavorito: {
    row: R.LocalPrestadorFavorito.create({ Id: 3n, PessoaId: 2n, PrestadorId: 5n, ClienteId: 11n, InstalacaoId: 8n }),
    change: { CodigoPrestadorExterno: 'X' },
  },
  LocalHistoricoAcessoDeeplink: {
    row: R.LocalHistoricoAcessoDeeplink.create({
      Id: 1n,
      Origem: 'push',
      Destino: 'HomeScreen',
      ClienteId: 11n,
      DataAcesso: '2026-12-28T12:00:00Z',
    }),
    change: { Aplicacao: 'app' },
  },
  LocalFuncionalidade: { row: R.LocalFuncionalidade.create({ NomeFuncionalidade: 'Financeiro' }), change: {} },
};

describe('table operations, on every table', () => {
  it.each(TABLE_NAMES)('%s: create, read, update, create-or-update, delete, delete-all', async (name) => {
    const { db } = freshDb();
    // The cast lets one test body call tables whose row and key types differ.
    const t = db[name] as unknown as LocalTable<any, any>;
    const { row, change } = samples[name];
    const key = (row as Record<string, unknown>)[TABLES[name].key];
    expect(await t.get(key)).toBeUndefined();
    // The samples carry a set key, so `create` stores it as given and returns it without
    // numbering.
    expect(await t.create(row)).toEqual(key);
    expect(await t.get(key)).toEqual(row);
    // `store.add` refuses an existing key, and `create` turns that constraint error into a
    // `DatabaseError`.
    await expect(t.create(row)).rejects.toBeInstanceOf(DatabaseError);
    const changed = { ...row, ...change };
    await t.update(changed);
    expect(await t.get(key)).toEqual(changed);
    // `createOrUpdate` replaces the whole stored row, so the earlier change is gone, and the
    // single-element list also shows that no second row was added.
    await t.createOrUpdate(row);
    expect((await t.query()).List).toEqual([row]);
    await t.delete(key);
    expect(await t.get(key)).toBeUndefined();
    // `update` counts the key inside its transaction and fails at zero; it does not bring a
    // deleted row back.
    await expect(t.update(row)).rejects.toBeInstanceOf(DatabaseError);
    await t.createOrUpdate(row);
    await t.deleteAll();
    expect((await t.query()).List).toEqual([]);
  });

  it('numbers the key of a table that assigns its own when created with 0, in order', async () => {
    const { db } = freshDb();
    // `Id` stays at its default 0, which counts as unset, and an empty table starts numbering at
    // 1.
    expect(await db.LocalSessionAuth.create(R.LocalSessionAuth.create({ Email: 'a@x.com' }))).toBe(1n);
    expect(await db.LocalSessionAuth.createOrUpdate(R.LocalSessionAuth.create({ Email: 'b@x.com' }))).toBe(2n);
    await db.LocalSessionAuth.create(R.LocalSessionAuth.create({ Id: 10n, Email: 'c@x.com' }));
    // The next key is the last one plus one: after the explicit 10 comes 11, and the gap from 3 to
    // 9 is not filled.
    expect(await db.LocalSessionAuth.create(R.LocalSessionAuth.create({ Email: 'd@x.com' }))).toBe(11n);
    expect((await db.LocalSessionAuth.query()).List.map((r) => r.Email)).toEqual(['a@x.com', 'b@x.com', 'c@x.com', 'd@x.com']);
  });

  it('keeps 64-bit keys exact and orders them as numbers', async () => {
    const { db } = freshDb();
    // Keys are stored as text after adding 2^63 and padding to 20 digits: 9 ends in ...5817 and 10
    // in ...5818, so text order matches numeric order. Unpadded, '10' would sort before '9', and
    // the offset is what puts -1 first.
    for (const ClienteId of [BIG, 10n, 9n, -1n]) await db.LocalCarteirinhaDigital.create(R.LocalCarteirinhaDigital.create({ ClienteId }));
    expect((await db.LocalCarteirinhaDigital.query()).List.map((r) => r.ClienteId)).toEqual([-1n, 9n, 10n, BIG]);
    expect((await db.LocalCarteirinhaDigital.get(BIG))?.ClienteId).toBe(BIG);
    // The neighbouring key must find nothing; a hit would mean that the stored key had been
    // rounded.
    expect(await db.LocalCarteirinhaDigital.get(BIG - 1n)).toBeUndefined();
  });

  // A field counts as empty when it still equals the value in a blank record, so each case simply
  // leaves it out. The writes are wrapped in functions so that they start, and reject, inside
  // their own test.
  it.each([
    ['LocalUsuarioTouch without a token', () => freshDb().db.LocalUsuarioTouch.create(R.LocalUsuarioTouch.create({ Id: 1n }))],
    ['LocalConfig without a key', () => freshDb().db.LocalConfig.createOrUpdate(R.LocalConfig.create({ Valor: 'x' }))],
    [
      'LocalFotoPrestador without a provider',
      () => freshDb().db.LocalFotoPrestador.create(R.LocalFotoPrestador.create({ FotoPrestador: 'AA==' })),
    ],
  ])('refuses a mandatory field left empty: %s', async (_n, write) => {
    await expect(write()).rejects.toThrow(/obrigatório/);
  });

  it('pages a query: start index, max records and whether more rows follow', async () => {
    const { db } = freshDb();
    for (let i = 1; i <= 5; i++)
      await db.LocalMedicoLifeSearch.create(R.LocalMedicoLifeSearch.create({ PrestadorId: BigInt(i), Nome: `M${i}` }));
    // Skips M1, takes M2 and M3, then meets M4 with the page already full; that extra match is
    // what sets `hasMore`.
    const page = await db.LocalMedicoLifeSearch.query({ startIndex: 1, maxRecords: 2 });
    expect(page.List.map((r) => r.Nome)).toEqual(['M2', 'M3']);
    expect(page.hasMore).toBe(true);
    // This page is full too, but the rows end at M5, so `hasMore` stays false.
    const last = await db.LocalMedicoLifeSearch.query({ startIndex: 3, maxRecords: 2 });
    expect(last.List.map((r) => r.Nome)).toEqual(['M4', 'M5']);
    expect(last.hasMore).toBe(false);
    // The start index counts rows that pass the filter: M1, M3 and M5 match, and skipping one
    // leaves M3 and M5.
    const filtered = await db.LocalMedicoLifeSearch.query({ filter: (r) => r.PrestadorId % 2n === 1n, startIndex: 1 });
    expect(filtered.List.map((r) => r.Nome)).toEqual(['M3', 'M5']);
  });

  it('reads the first row of an empty result as the defaults', async () => {
    const { db } = freshDb();
    // `where` compares stored values, so `true` is looked up as 1. With no match, `first()` falls
    // back on the blank row that `query` supplies.
    const first = (await db.LocalSessionAuth.query({ where: { IsSessionOpen: true } })).first();
    expect(first).toEqual(R.LocalSessionAuth.create());
    expect([first.PessoaId, first.ClienteId, first.Plano]).toEqual([0n, 0n, '']);
  });

  it('fails a whole failed write with DatabaseError and writes nothing', async () => {
    const store = createFakeSecureStore();
    const { db } = freshDb({ secureStore: store });
    await db.LocalConfig.create(R.LocalConfig.create({ Config: 'a', Valor: '1' }));
    store.breakIt();
    // This second database shares the broken store, and its write needs the sealing key from
    // there. The message comes from `sealingKey`, because `writeError` passes an existing
    // `DatabaseError` through unchanged.
    const fresh = freshDb({ secureStore: store });
    await expect(fresh.db.LocalConfig.create(R.LocalConfig.create({ Config: 'b', Valor: '2' }))).rejects.toThrow(/chave de criptografia/);
    // Sealing comes before `store.add`, so a missing key leaves the table empty.
    expect(await rawDump(fresh.name).then((d) => d.LocalConfig)).toEqual([]);
  });
});

describe('encryption at rest', () => {
  // The seeding writes these values and the dump search looks for each of them. A value added here
  // must also be written by `seeded`, or its check passes without testing anything.
  const SECRETS = {
    password: 'S3nh@-Muito-Secreta',
    tokenAol: 'aol-token-abcdef-123456',
    bioToken: 'biometria-token-zyxwvu',
    cpf: '52998224725',
    card: '0071000012345678',
    mother: 'Maria das Dores',
  };

  async function seeded() {
    const f = freshDb();
    const { db } = f;
    await db.LocalSessionAuth.create(
      R.LocalSessionAuth.create({
        Email: 'ana@exemplo.com.br',
        Password: SECRETS.password,
        PessoaId: 2n,
        ClienteId: 11n,
        IsSessionOpen: true,
        NumeroCarteira: SECRETS.card,
      }),
    );
    await db.AolLocalSessionAuth.create(R.AolLocalSessionAuth.create({ PessoaId: 2n, TokenAOL: SECRETS.tokenAol }));
    await db.LocalUsuarioTouch.create(R.LocalUsuarioTouch.create({ Id: 1n, Usuario: 'ana@exemplo.com.br', Token: SECRETS.bioToken }));
    await db.LocalDadosClientesRelacionados.create(
      R.LocalDadosClientesRelacionados.create({
        ClienteId: 11n,
        PessoaId: 2n,
        CPF: SECRETS.cpf,
        NumeroDaCarteira: SECRETS.card,
        NomeMae: SECRETS.mother,
      }),
    );
    await db.LocalCarteirinhaDigital.create(
      R.LocalCarteirinhaDigital.create({
        ClienteId: 11n,
        DadosCarteirinhaDigital: JSON.stringify({ NumeroCarteira: SECRETS.card, CPF: SECRETS.cpf }),
      }),
    );
    return f;
  }

  it('leaves no secret in clear in any stored object, and no e-mail either', async () => {
    const { name } = await seeded();
    const dump = rawText(await rawDump(name));
    // The e-mail is checked as well because it is saved in two of the seeded rows and must stay
    // inside the sealed part.
    for (const s of [...Object.values(SECRETS), 'ana@exemplo.com.br']) expect(dump).not.toContain(s);
  });

  it('keeps only the key and the declared index fields beside the ciphertext', async () => {
    const { name } = await seeded();
    const dump = await rawDump(name);
    for (const n of TABLE_NAMES) {
      const allowed = new Set([TABLES[n].key, ...TABLES[n].index, '_iv', '_ct']);
      // Filtering down to the unexpected names makes a failure show which field was left in clear.
      // Tables that `seeded` does not fill pass with nothing to check.
      for (const row of dump[n]) expect(Object.keys(row).filter((k) => !allowed.has(k))).toEqual([]);
    }
    expect(dump.LocalSessionAuth[0]._ct).toBeInstanceOf(ArrayBuffer);
  });

  it('keeps the password in the secure store only, and reads rows back without it', async () => {
    const { db, secureStore } = await seeded();
    expect(secureStore.keys()).toEqual(['senha:ana@exemplo.com.br']);
    const [row] = (await db.LocalSessionAuth.query()).List;
    expect(row.Password).toBe('');
    expect(await db.LocalSessionAuth.readPassword(row.Email)).toBe(SECRETS.password);
  });

  it('writes every row with a fresh IV, so equal rows do not look equal', async () => {
    const { db, name } = freshDb();
    const row = R.LocalConfig.create({ Config: 'k', Valor: 'v' });
    await db.LocalConfig.create(row);
    const first = (await rawDump(name)).LocalConfig[0];
    // Same row, same sealing key and same additional data: the new random IV is the only input
    // that differs between the two writes.
    await db.LocalConfig.update(row);
    const second = (await rawDump(name)).LocalConfig[0];
    expect(rawText(second._iv)).not.toEqual(rawText(first._iv));
    expect(rawText(second._ct)).not.toEqual(rawText(first._ct));
  });
});

describe('rows that cannot be read', () => {
  async function withRows(n: number) {
    const f = freshDb({ onRowError: vi.fn() });
    for (let i = 1; i <= n; i++)
      await f.db.LocalDadosClientesRelacionados.create(R.LocalDadosClientesRelacionados.create({ ClienteId: BigInt(i), Nome: `C${i}` }));
    return f;
  }

  // Edits stored rows in place, past the table code. `toArray` returns them in key order, so
  // `rows[1]` is the row with key 2, and `bulkPut` replaces rows because their clear keys are
  // unchanged.
  async function tamper(name: string, fn: (rows: Record<string, unknown>[]) => void) {
    const d = new Dexie(name);
    await d.open();
    const t = d.table('LocalDadosClientesRelacionados');
    const rows = await t.toArray();
    fn(rows);
    await t.bulkPut(rows);
    d.close();
  }

  it.each([
    [
      'a flipped ciphertext byte',
      (rows: Record<string, unknown>[]) => {
        // Works on a copy of the buffer and flips one bit, which is enough for AES-GCM
        // authentication to fail.
        const ct = new Uint8Array((rows[1]._ct as ArrayBuffer).slice(0));
        ct[0] ^= 1;
        rows[1]._ct = ct.buffer;
      },
    ],
    [
      'a ciphertext moved from another row',
      (rows: Record<string, unknown>[]) => {
        // Ciphertext and IV move together, so they remain a valid pair. What fails is the
        // additional data, which contains the stored key: sealed for 1, opened for 2.
        rows[1]._ct = rows[0]._ct;
        rows[1]._iv = rows[0]._iv;
      },
    ],
    [
      'a value that is not a row',
      (rows: Record<string, unknown>[]) => {
        // Text is not a buffer, so `decrypt` rejects its argument, and `open` wraps that error
        // like a failed decryption.
        rows[1]._ct = 'lixo';
      },
    ],
  ])('%s: the query returns the other rows and reports the bad one', async (_n, damage) => {
    const { db, name } = await withRows(3);
    // Closed before the other connection edits the rows; the query below waits on `env.ready`
    // before it reads.
    db.close();
    await tamper(name, damage);
    const res = await db.LocalDadosClientesRelacionados.query();
    expect(res.List.map((r) => r.Nome)).toEqual(['C1', 'C3']);
    expect(res.errors).toHaveLength(1);
    expect(res.errors[0]).toBeInstanceOf(DatabaseRowError);
    expect(res.errors[0].kind).toBe('database');
    // The message shows 2, not the padded stored text, because `describeKey` takes the offset off
    // again.
    expect(res.errors[0].message).toMatch(/LocalDadosClientesRelacionados \(chave 2\)/);
    // `get` has no error list to put the bad row in, so the call itself fails.
    await expect(db.LocalDadosClientesRelacionados.get(2n)).rejects.toBeInstanceOf(DatabaseError);
  });

  it('a payload that decrypts but does not decode as the row is reported the same way', async () => {
    const { db, name, secureStore } = await withRows(2);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const bad = await db.LocalDadosClientesRelacionados.seal(R.LocalDadosClientesRelacionados.create({ ClienteId: 2n }));
    // sealed correctly under its own key, but a field holds a value of the wrong type
    bad._iv = iv;
    // Must match `seal` exactly: table name, a zero character, then the key in its stored text
    // form. With any difference, decryption would fail first and the decoding step would never be
    // reached.
    bad._ct = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(`LocalDadosClientesRelacionados\u0000${String(bad.ClienteId)}`) },
      await secureStore.databaseKey(),
      new TextEncoder().encode(JSON.stringify({ ClienteId: '2', IsCadastradoOuDispensadoBio: 'talvez' })),
    );
    await putRaw(name, 'LocalDadosClientesRelacionados', bad);
    const res = await db.LocalDadosClientesRelacionados.query();
    expect(res.List.map((r) => r.ClienteId)).toEqual([1n]);
    expect(res.errors).toHaveLength(1);
    expect(res.errors[0]).toBeInstanceOf(DatabaseRowError);
  });

  it('a database key that is gone makes every row unreadable, not the app', async () => {
    const { name, db } = await withRows(2);
    db.close();
    const onRowError = vi.fn();
    // Opens the same stored rows with another secure store, whose key did not seal them.
    const other = freshDb({ name, secureStore: createFakeSecureStore(), onRowError }).db;
    const res = await other.LocalDadosClientesRelacionados.query();
    expect(res.List).toEqual([]);
    expect(res.errors).toHaveLength(2);
    expect(onRowError).toHaveBeenCalledTimes(2);
    // and the table can be written again
    await other.LocalDadosClientesRelacionados.createOrUpdate(R.LocalDadosClientesRelacionados.create({ ClienteId: 1n, Nome: 'novo' }));
    // `put` replaces row 1 without opening the old one. Row 2 is still unreadable and stays out of
    // the list.
    expect((await other.LocalDadosClientesRelacionados.query()).List.map((r) => r.Nome)).toEqual(['novo']);
  });
});

describe('saved passwords', () => {
  it('moves a password found in an old row to the secure store and clears the column', async () => {
    const { db, name, secureStore } = freshDb();
    // Creates the stores first, since `putRaw` opens the database by name without declaring a
    // schema.
    await db.open();
    // an old row: sealed directly, as a version that kept the password in the table wrote it
    const legacy = await db.LocalSessionAuth.seal(R.LocalSessionAuth.create({ Id: 1n, Email: 'ana@x.com', Password: 'antiga' }));
    await putRaw(name, 'LocalSessionAuth', legacy);
    // Reading triggers the move: `afterRead` saves the password first and rewrites the row second,
    // so a failed save leaves the password in the row.
    const [row] = (await db.LocalSessionAuth.query()).List;
    expect(row.Password).toBe('');
    expect(await secureStore.get('senha:ana@x.com')).toBe('antiga');
    const stored = (await rawDump(name)).LocalSessionAuth[0];
    // `open` does not run `afterRead`, so an empty password here shows that the stored row was
    // rewritten, not just blanked on its way out.
    const reopened = await db.LocalSessionAuth.open(stored as unknown as RawRow);
    expect(reopened.Password).toBe('');
  });

  it('keeps the saved password when a login changes its e-mail, and drops it with the login', async () => {
    const { db, secureStore } = freshDb();
    const Id = await db.LocalSessionAuth.create(R.LocalSessionAuth.create({ Email: 'old@x.com', Password: 'pw' }));
    // The password is empty and the e-mail differs from the stored row's, so `beforeWrite` copies
    // the old entry to the new e-mail and then deletes the old one.
    await db.LocalSessionAuth.update(R.LocalSessionAuth.create({ Id, Email: 'new@x.com' }));
    expect(secureStore.keys()).toEqual(['senha:new@x.com']);
    expect(await db.LocalSessionAuth.readPassword('new@x.com')).toBe('pw');
    // `delete` reads the row beforehand to learn its e-mail, then drops the password because no
    // other login uses it.
    await db.LocalSessionAuth.delete(Id);
    expect(secureStore.keys()).toEqual([]);
  });

  it('an update without a password leaves the saved one alone; a new one replaces it', async () => {
    const { db } = freshDb();
    const Id = await db.LocalSessionAuth.create(R.LocalSessionAuth.create({ Email: 'a@x.com', Password: 'pw1' }));
    // With an empty password and the same e-mail, `beforeWrite` leaves the secure store untouched;
    // empty means unchanged, not erased.
    await db.LocalSessionAuth.update(R.LocalSessionAuth.create({ Id, Email: 'a@x.com', IsSessionOpen: true }));
    expect(await db.LocalSessionAuth.readPassword('a@x.com')).toBe('pw1');
    await db.LocalSessionAuth.createOrUpdate(R.LocalSessionAuth.create({ Id, Email: 'a@x.com', Password: 'pw2' }));
    expect(await db.LocalSessionAuth.readPassword('a@x.com')).toBe('pw2');
  });

  it('a secure store that refuses the password fails the write and stores no row', async () => {
    const store = createFakeSecureStore();
    const { db } = freshDb({ secureStore: store });
    await db.open();
    // The key is fetched before the spy is set, because the spy rejects just the next `set`, and
    // that has to be the password's.
    await store.databaseKey();
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('locked'));
    await expect(db.LocalSessionAuth.create(R.LocalSessionAuth.create({ Email: 'a@x.com', Password: 'pw' }))).rejects.toThrow(
      /guardar a senha/,
    );
    // The password is saved before the row is sealed and added, so its failure stops the write
    // early.
    expect((await db.LocalSessionAuth.query()).List).toEqual([]);
  });
});
