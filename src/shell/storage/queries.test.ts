/*
 * Runs the screens' query functions and the module actions against a database that each test gets
 * new from `freshDb`, so rows, ids and counts start from nothing. The tests write records through
 * the tables, call one function, and read back through the same queries the screens use. The first
 * groups check selection, joins, paging and replacement. The last group builds two saved users
 * with rows in nearly all the tables and checks what closing a session or removing a user leaves,
 * in the tables, in the secure store and in the raw stored rows.
 */
import { describe, it, expect, vi } from 'vitest';
import { DatabaseError } from '../../runtime/errors';
import * as R from './records';
import type { LocalDatabase } from './database';
import {
  savedLogins,
  sessionLogin,
  sessionWithAol,
  sessionWithPhoto,
  sessionWithSurvey,
  GetLocalSessionAuthsByEmail,
  GetLocalCarteirinhaDigitalsByClienteId,
  GetClientesRelacionados,
  GetDadosClientesRelacionados,
  linkedWithPhoto,
  linkedContracts,
  GetLocalClienteAtendimentoBycarteira,
  ObtemDadosdoUsuario,
  GetPrestadorFavorito,
  GetLocalMedicoLifeSearches,
  GetPrestadorFotoes,
} from './queries';
import {
  DeletaTabelaRelacionamentoClienteLocal,
  IncluirAlterarConfig,
  CarregaMedicoCompartilhamento,
  SincronizaPrestadorFavoritoLocal,
  clearSessionData,
  DeleteRegistroSessionAuth,
  CONFIG_LGPD_TERM_HOME,
  CONFIG_ACCEPTANCE_TERM_HOME,
  SESSION_TABLES,
} from './actions';
import { TABLE_NAMES } from './schema';
import { freshDb, rawDump } from './storage.testkit';

/**
 * `create` fills the fields a test leaves out with the type's defaults, so a login made here has a
 * closed session unless the test sets `IsSessionOpen`.
 */
const login = (o: Partial<R.LocalSessionAuth>) => R.LocalSessionAuth.create(o);
const linked = (o: Partial<R.LocalDadosClientesRelacionados>) => R.LocalDadosClientesRelacionados.create(o);

describe('session queries', () => {
  // The saved login has real ids, yet none may leak out: the `IsSessionOpen` condition drops the
  // row, and `first()` on an empty list builds a default record instead of returning undefined.
  // The joined query gives the same guarantee, with both halves of its record blank.
  it('with no open session return nothing, and their first row reads as defaults', async () => {
    const { db } = freshDb();
    await db.LocalSessionAuth.create(login({ Email: 'a@x.com', PessoaId: 2n, ClienteId: 3n, Plano: 'LUMO DIGITAL' }));
    const s = await sessionLogin(db);
    expect(s.List).toEqual([]);
    expect([s.first().PessoaId, s.first().ClienteId, s.first().Plano]).toEqual([0n, 0n, '']);
    expect((await sessionWithAol(db)).first().AolLocalSessionAuth.TokenAOL).toBe('');
  });

  // Person 2 has a scheduling account too, so a join that took the first row, not the one matching
  // the open session's `PessoaId` of 5, would return `of-a`. The photo has `Id` 1 and `PessoaId`
  // 5, which shows it is looked up by person and not by its own id.
  it('select the open login and join its scheduling account, photo and survey by person', async () => {
    const { db } = freshDb();
    await db.LocalSessionAuth.create(login({ Email: 'a@x.com', PessoaId: 2n }));
    await db.LocalSessionAuth.create(login({ Email: 'b@x.com', PessoaId: 5n, IsSessionOpen: true }));
    await db.AolLocalSessionAuth.create(R.AolLocalSessionAuth.create({ PessoaId: 2n, TokenAOL: 'of-a' }));
    await db.AolLocalSessionAuth.create(R.AolLocalSessionAuth.create({ PessoaId: 5n, TokenAOL: 'of-b' }));
    await db.LocalUsuarioPhoto.create(R.LocalUsuarioPhoto.create({ Id: 1n, PessoaId: 5n, URL: 'b.png' }));
    await db.LocalPesquisaAvaliacao.create(R.LocalPesquisaAvaliacao.create({ PessoaId: 5n, HashPesquisa: 'hb' }));
    expect((await sessionLogin(db)).List.map((r) => r.Email)).toEqual(['b@x.com']);
    const aol = (await sessionWithAol(db)).first();
    expect([aol.LocalSessionAuth.Email, aol.AolLocalSessionAuth.TokenAOL]).toEqual(['b@x.com', 'of-b']);
    expect((await sessionWithPhoto(db)).first().LocalUsuarioPhoto.URL).toBe('b.png');
    expect((await sessionWithSurvey(db)).first().LocalPesquisaAvaliacao.HashPesquisa).toBe('hb');
  });

  // The join behaves as a left join: `get` finds no account for person 2, `joinEach` puts a blank
  // record in its place, and the login stays in the list. Screens can therefore read `TokenAOL`
  // without checking that the account exists.
  it('a saved user without a scheduling account still comes back, with an empty TokenAOL', async () => {
    const { db } = freshDb();
    await db.LocalSessionAuth.create(login({ Email: 'a@x.com', PessoaId: 2n, IsSessionOpen: true }));
    const r = await sessionWithAol(db);
    expect(r.List).toHaveLength(1);
    expect(r.first().LocalSessionAuth.Email).toBe('a@x.com');
    expect(r.first().AolLocalSessionAuth).toEqual(R.AolLocalSessionAuth.create());
  });

  it('a joined row that cannot be read leaves the join part empty and is reported', async () => {
    const { db } = freshDb();
    await db.LocalSessionAuth.create(login({ Email: 'a@x.com', PessoaId: 2n, IsSessionOpen: true }));
    await db.AolLocalSessionAuth.create(R.AolLocalSessionAuth.create({ PessoaId: 2n, TokenAOL: 't' }));
    // Fails just the next `get`, the one that `joinEach` makes for the single open login. The
    // error is caught for that row and added to `errors`, so the query still resolves, and the
    // caller must look there to tell a failed read from a missing account.
    vi.spyOn(db.AolLocalSessionAuth, 'get').mockRejectedValueOnce(new DatabaseError('x'));
    const r = await sessionWithAol(db);
    expect(r.first().LocalSessionAuth.Email).toBe('a@x.com');
    expect(r.first().AolLocalSessionAuth.TokenAOL).toBe('');
    expect(r.errors).toHaveLength(1);
  });

  // With 52 logins and number 30 open, page one holds u30, then u1 to u29 and u31 to u50, which
  // makes 50 rows. Page two starts at index 50 and gets the two that remain. The sort has to come
  // before the cut, or u30 would stay in its saved place.
  it('the saved-user list puts the open session first and pages by 50', async () => {
    const { db } = freshDb();
    for (let i = 1; i <= 52; i++) await db.LocalSessionAuth.create(login({ Email: `u${i}@x.com`, IsSessionOpen: i === 30 }));
    const p1 = await savedLogins(db);
    expect(p1.List).toHaveLength(50);
    expect(p1.List.slice(0, 3).map((r) => r.Email)).toEqual(['u30@x.com', 'u1@x.com', 'u2@x.com']);
    expect(p1.hasMore).toBe(true);
    const p2 = await savedLogins(db, { startIndex: 50 });
    expect(p2.List.map((r) => r.Email)).toEqual(['u51@x.com', 'u52@x.com']);
    expect(p2.hasMore).toBe(false);
    // Ids are handed out in the order of saving, so the seventh login of a new database has `Id`
    // 7.
    expect((await GetLocalSessionAuthsByEmail(db, 'u7@x.com')).List.map((r) => r.Id)).toEqual([7n]);
  });
});

describe('per-screen queries', () => {
  // Three beneficiaries under two contracts: Ana and Bia share contract 100, Caio is alone in 200.
  // Ana's `Tipo` carries trailing spaces on purpose, and Caio has no card number.
  async function family(db: LocalDatabase) {
    await db.LocalDadosClientesRelacionados.create(
      linked({ ClienteId: 11n, PessoaId: 2n, Nome: 'Ana', Tipo: 'TITULA  ', ContratoId: 100n, NumeroDaCarteira: '0071000000000011' }),
    );
    await db.LocalDadosClientesRelacionados.create(
      linked({ ClienteId: 12n, PessoaId: 3n, Nome: 'Bia', Tipo: 'DEPENDENTE', ContratoId: 100n, NumeroDaCarteira: '0071000000000012' }),
    );
    await db.LocalDadosClientesRelacionados.create(
      linked({ ClienteId: 13n, PessoaId: 4n, Nome: 'Caio', Tipo: 'TITULA', ContratoId: 200n }),
    );
  }

  it('select linked beneficiaries by client, person, card and contract', async () => {
    const { db } = freshDb();
    await family(db);
    await db.LocalUsuarioPhoto.create(R.LocalUsuarioPhoto.create({ Id: 9n, PessoaId: 3n, URL: 'bia.png' }));
    // The open session points at client 12, which is how `ObtemDadosdoUsuario` below arrives at
    // Bia: it reads the session's login first, then the linked row with the same `ClienteId`.
    await db.LocalSessionAuth.create(login({ Email: 'a@x.com', ClienteId: 12n, IsSessionOpen: true }));
    expect((await GetClientesRelacionados(db)).List.map((r) => r.Nome)).toEqual(['Ana', 'Bia', 'Caio']);
    expect((await GetDadosClientesRelacionados(db, 3n)).List.map((r) => r.Nome)).toEqual(['Bia']);
    expect((await GetLocalClienteAtendimentoBycarteira(db, '0071000000000012')).first().Nome).toBe('Bia');
    // The filter remembers the contracts already met: Ana's 100 is kept, Bia's 100 is skipped and
    // Caio's 200 is kept, so two rows come back from three.
    expect((await linkedContracts(db)).List.map((r) => r.ContratoId)).toEqual([100n, 200n]);
    // Photos match on `PessoaId` 3, not on the photo's `Id` of 9. Ana and Caio stay in the list
    // with an empty `URL`.
    expect((await linkedWithPhoto(db)).List.map((r) => [r.LocalDadosClientesRelacionados.Nome, r.LocalUsuarioPhoto.URL])).toEqual([
      ['Ana', ''],
      ['Bia', 'bia.png'],
      ['Caio', ''],
    ]);
    expect((await ObtemDadosdoUsuario(db)).first().Nome).toBe('Bia');
    // `isHolder` has to accept both the padded `TITULA  ` and the plain `TITULA`; an exact
    // comparison would lose Ana.
    expect((await GetClientesRelacionados(db)).List.filter(R.isHolder).map((r) => r.Nome)).toEqual(['Ana', 'Caio']);
  });

  it('read one card, one provider photo, one favourite and at most five doctors', async () => {
    const { db } = freshDb();
    await db.LocalCarteirinhaDigital.create(R.LocalCarteirinhaDigital.create({ ClienteId: 11n, DadosCarteirinhaDigital: '{"a":1}' }));
    await db.LocalFotoPrestador.create(R.LocalFotoPrestador.create({ PrestadorId: 8n, FotoPrestador: 'AA==' }));
    expect((await GetLocalCarteirinhaDigitalsByClienteId(db, 11n)).first().DadosCarteirinhaDigital).toBe('{"a":1}');
    expect((await GetLocalCarteirinhaDigitalsByClienteId(db, 12n)).List).toEqual([]);
    expect((await GetPrestadorFotoes(db, 8n)).first().FotoPrestador).toBe('AA==');

    // Seven doctors are supplied but the read stops at `DOCTOR_LIST_LIMIT`, so Dr 6 and Dr 7 do
    // not appear.
    await CarregaMedicoCompartilhamento(db, 'card', async () =>
      Array.from({ length: 7 }, (_, i) => R.LocalMedicoLifeSearch.create({ PrestadorId: BigInt(i + 1), Nome: `Dr ${i + 1}` })),
    );
    expect((await GetLocalMedicoLifeSearches(db)).List.map((r) => r.Nome)).toEqual(['Dr 1', 'Dr 2', 'Dr 3', 'Dr 4', 'Dr 5']);
    // A new search replaces the doctors of the previous one. Rows left from the first search would
    // appear beside the single new doctor or take up the five places before her.
    await CarregaMedicoCompartilhamento(db, 'cardi', async () => [R.LocalMedicoLifeSearch.create({ PrestadorId: 40n, Nome: 'Dra Única' })]);
    expect((await GetLocalMedicoLifeSearches(db)).List.map((r) => r.Nome)).toEqual(['Dra Única']);
  });

  it('keeps favourites exactly as the server list and finds one by its four ids', async () => {
    const { db } = freshDb();
    const fav = (PrestadorId: bigint, InstalacaoId: bigint, CodigoPrestadorExterno = '') =>
      R.LocalPrestadorFavorito.create({ PessoaId: 2n, ClienteId: 11n, PrestadorId, InstalacaoId, CodigoPrestadorExterno });
    await SincronizaPrestadorFavoritoLocal(db, [fav(5n, 1n), fav(6n, 1n, 'EXT')]);
    // The second list drops provider 5, keeps 6 and adds 7. Synchronising must therefore delete
    // what the server no longer sends as well as write what it does.
    await SincronizaPrestadorFavoritoLocal(db, [fav(6n, 1n, 'EXT'), fav(7n, 2n)]);
    expect((await db.LocalPrestadorFavorito.query()).List.map((r) => r.PrestadorId)).toEqual([6n, 7n]);
    const key = { PessoaId: 2n, ClienteId: 11n, PrestadorId: 6n, InstalacaoId: 1n };
    // Without `CodigoPrestadorExterno` the four ids are enough, although the stored row has `EXT`.
    // Once the code is given it must match too, so `OUTRO` finds nothing.
    expect((await GetPrestadorFavorito(db, key)).List).toHaveLength(1);
    expect((await GetPrestadorFavorito(db, { ...key, CodigoPrestadorExterno: 'EXT' })).List).toHaveLength(1);
    expect((await GetPrestadorFavorito(db, { ...key, CodigoPrestadorExterno: 'OUTRO' })).List).toHaveLength(0);
    expect((await GetPrestadorFavorito(db, { ...key, ClienteId: 12n })).List).toHaveLength(0);
    // Provider 5 was a favourite after the first synchronisation only, so its key must no longer
    // find a row.
    expect((await GetPrestadorFavorito(db, { ...key, PrestadorId: 5n })).List).toHaveLength(0);
  });
});

describe('module actions', () => {
  it('a LocalConfig key written twice keeps one row with the later value', async () => {
    const { db } = freshDb();
    await IncluirAlterarConfig(db, 'TermoLGPDHome-2', '2026-12-27');
    await IncluirAlterarConfig(db, 'TermoLGPDHome-2', '2026-12-28');
    expect((await db.LocalConfig.query()).List).toEqual([{ Config: 'TermoLGPDHome-2', Valor: '2026-12-28' }]);
  });

  it('DeletaTabelaRelacionamentoClienteLocal empties both tables, and a failed first delete leaves the second alone', async () => {
    const { db } = freshDb();
    const fill = async () => {
      await db.LocalDadosClientesRelacionados.createOrUpdate(linked({ ClienteId: 1n }));
      await db.AolDadosClienteRelacionados.createOrUpdate(R.AolDadosClienteRelacionados.create({ Id: 1n }));
    };
    await fill();
    await DeletaTabelaRelacionamentoClienteLocal(db);
    expect((await db.LocalDadosClientesRelacionados.query()).List).toHaveLength(0);
    expect((await db.AolDadosClienteRelacionados.query()).List).toHaveLength(0);
    await fill();
    // Makes the first of the two deletes fail once. The action has to wait for it and pass the
    // error on; if both deletes were started together, the second table would be empty by the time
    // of the last check.
    vi.spyOn(db.LocalDadosClientesRelacionados, 'deleteAll').mockRejectedValueOnce(new DatabaseError('falhou'));
    await expect(DeletaTabelaRelacionamentoClienteLocal(db)).rejects.toBeInstanceOf(DatabaseError);
    expect((await db.AolDadosClienteRelacionados.query()).List).toHaveLength(1);
  });
});

describe('what logout and the removal of a saved user leave behind', () => {
  const A = { Email: 'ana@x.com', PessoaId: 2n, ClienteId: 11n };
  const B = { Email: 'bruno@x.com', PessoaId: 5n, ClienteId: 21n };

  // Builds the shared starting point: two saved users, with A's session open or closed as asked
  // and B's closed. The rows keyed by person exist for both, while the family, card, doctor and
  // feature rows exist once, as a single session would leave them.
  async function twoUsers(aOpen: boolean) {
    const f = freshDb();
    const { db } = f;
    await db.LocalSessionAuth.create(login({ ...A, Password: 'pw-ana', IsSessionOpen: aOpen, NumeroCarteira: '0071000000000011' }));
    await db.LocalSessionAuth.create(login({ ...B, Password: 'pw-bruno' }));
    for (const u of [A, B]) {
      await db.AolLocalSessionAuth.create(R.AolLocalSessionAuth.create({ PessoaId: u.PessoaId, TokenAOL: `aol-${u.Email}` }));
      await db.LocalUsuarioPhoto.create(R.LocalUsuarioPhoto.create({ Id: u.PessoaId, PessoaId: u.PessoaId, DataBinary: 'AA==' }));
      await db.LocalPesquisaAvaliacao.create(R.LocalPesquisaAvaliacao.create({ PessoaId: u.PessoaId, HashPesquisa: `h-${u.Email}` }));
      await db.LocalPrestadorFavorito.create(R.LocalPrestadorFavorito.create({ PessoaId: u.PessoaId, PrestadorId: 1n }));
      // Joining a text and a bigint gives plain digits, so person 2 yields a key ending in `2`,
      // with no `n`. The checks further down rely on this form.
      await IncluirAlterarConfig(db, CONFIG_LGPD_TERM_HOME + u.PessoaId, '2026-12-28');
      await IncluirAlterarConfig(db, CONFIG_ACCEPTANCE_TERM_HOME + u.PessoaId, '2026-12-28');
      await db.LocalUsuarioTouch.create(R.LocalUsuarioTouch.create({ Id: u.PessoaId, Usuario: u.Email, Token: `bio-${u.Email}` }));
    }
    // the session's family and card, as the last login left them (A's)
    await db.LocalDadosClientesRelacionados.create(linked({ ClienteId: A.ClienteId, PessoaId: A.PessoaId, CPF: '52998224725' }));
    await db.AolDadosClienteRelacionados.create(R.AolDadosClienteRelacionados.create({ PessoaId: A.PessoaId, CPF: '52998224725' }));
    await db.LocalCarteirinhaDigital.create(
      R.LocalCarteirinhaDigital.create({ ClienteId: A.ClienteId, DadosCarteirinhaDigital: '{"c":"0071000000000011"}' }),
    );
    await db.LocalMedicoLifeSearch.create(R.LocalMedicoLifeSearch.create({ PrestadorId: 1n }));
    await db.LocalFuncionalidade.create(R.LocalFuncionalidade.create({ NomeFuncionalidade: 'Financeiro' }));
    await db.LocalFotoPrestador.create(R.LocalFotoPrestador.create({ PrestadorId: 1n, FotoPrestador: 'AA==' }));
    await db.LocalHistoricoAcessoDeeplink.create(R.LocalHistoricoAcessoDeeplink.create({ Origem: 'push', ClienteId: A.ClienteId }));
    return f;
  }

  // Counts the rows a query can read in each table. Unreadable rows go to `errors` and are not
  // counted here, which is why the removal test also looks at the raw store.
  const count = async (db: LocalDatabase) => {
    const out: Record<string, number> = {};
    for (const t of TABLE_NAMES) out[t] = (await db[t].query()).List.length;
    return out;
  };

  it('logout closes the session and empties the session tables, keeping saved logins and settings', async () => {
    const { db, secureStore } = await twoUsers(true);
    await clearSessionData(db);
    const n = await count(db);
    // The second argument of `expect` names the table in the failure message, since the loop would
    // otherwise not show which one still had rows.
    for (const t of SESSION_TABLES) expect(n[t], t).toBe(0);
    // The four `LocalConfig` rows are two accepted terms for each of two users. Both passwords
    // must also remain in the secure store, so that a saved user can be picked again after logout.
    expect(n).toMatchObject({
      LocalSessionAuth: 2,
      LocalUsuarioTouch: 2,
      LocalConfig: 4,
      LocalFotoPrestador: 1,
      LocalHistoricoAcessoDeeplink: 1,
    });
    expect((await sessionLogin(db)).List).toEqual([]);
    expect(secureStore.keys().sort()).toEqual(['senha:ana@x.com', 'senha:bruno@x.com']);
  });

  it('removing a saved user leaves nothing of it readable, in the tables or in their raw store', async () => {
    const { db, name, secureStore } = await twoUsers(false);
    await DeleteRegistroSessionAuth(db, A.Email);
    expect((await db.LocalSessionAuth.query()).List.map((r) => r.Email)).toEqual([B.Email]);
    expect(secureStore.keys()).toEqual(['senha:bruno@x.com']);
    expect((await db.LocalUsuarioTouch.query()).List.map((r) => r.Usuario)).toEqual([B.Email]);
    // B's survey goes as well: no session is open, so the session tables are emptied whole and not
    // just of A's rows. B's login, password, touch entry and settings are kept.
    expect((await db.LocalPesquisaAvaliacao.query()).List.map((r) => r.PessoaId)).toEqual([]);
    expect((await db.LocalConfig.query()).List.map((r) => r.Config).sort()).toEqual([
      CONFIG_ACCEPTANCE_TERM_HOME + '5',
      CONFIG_LGPD_TERM_HOME + '5',
    ]);
    for (const t of [
      'LocalDadosClientesRelacionados',
      'AolDadosClienteRelacionados',
      'LocalCarteirinhaDigital',
      'AolLocalSessionAuth',
    ] as const) {
      expect((await db[t].query()).List, t).toEqual([]);
    }
    // no row of A is left even in sealed form: its person id (clear) is nowhere in the store
    const dump = await rawDump(name);
    // Equals 2^63 + 2, padded with a zero to 20 digits. It must follow the way the tables store
    // ids: a text that no row could hold would let the check below pass without testing anything.
    const keyOf2 = '09223372036854775810'; // the stored form of PessoaId 2
    // Collects table names instead of a yes or no, so a failure tells which tables still hold the
    // person.
    const holding = Object.entries(dump)
      .filter(([, rows]) => rows.some((r) => r.PessoaId === keyOf2))
      .map(([t]) => t);
    expect(holding).toEqual([]);
    expect(await db.LocalSessionAuth.readPassword(B.Email)).toBe('pw-bruno');
  });

  // Settings belong to the person and touch entries to the e-mail. Person 2 is still used by the
  // second login, so the accepted terms stay, while the touch entry saved under A's e-mail is
  // removed.
  it('removing a saved user keeps the rows of its person when another saved login is the same person', async () => {
    const { db } = await twoUsers(false);
    await db.LocalSessionAuth.create(login({ Email: 'ana.outro@x.com', PessoaId: A.PessoaId }));
    await DeleteRegistroSessionAuth(db, A.Email);
    expect((await db.LocalConfig.get(CONFIG_LGPD_TERM_HOME + '2'))?.Valor).toBe('2026-12-28');
    expect((await db.LocalUsuarioTouch.query()).List.map((r) => r.Usuario)).toEqual([B.Email]);
  });

  it("removing a user while another user's session is open leaves that session's tables", async () => {
    const { db } = await twoUsers(false);
    // The fixture leaves both sessions closed, so B's is opened here. The stored row is read back
    // and spread so that its `Id` and other fields go into the update along with the changed flag.
    await db.LocalSessionAuth.update({ ...(await GetLocalSessionAuthsByEmail(db, B.Email)).first(), IsSessionOpen: true });
    await DeleteRegistroSessionAuth(db, A.Email);
    expect((await db.LocalDadosClientesRelacionados.query()).List).toHaveLength(1);
    // A's scheduling account is removed on its own and B's survives, unlike the case with no open
    // session, where this table ends up empty.
    expect((await db.AolLocalSessionAuth.query()).List.map((r) => r.PessoaId)).toEqual([B.PessoaId]);
  });

  // Leaving out the e-mail must not be taken as a match for everything. Comparing the counts of
  // all tables before and after catches a loss in any of them.
  it('an empty Usuario removes nothing', async () => {
    const { db } = await twoUsers(false);
    const before = await count(db);
    await DeleteRegistroSessionAuth(db);
    expect(await count(db)).toEqual(before);
  });
});
