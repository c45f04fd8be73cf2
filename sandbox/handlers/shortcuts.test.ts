/*
 * Checks the shortcut endpoints through an in-process sandbox: who may read the rows, how they are
 * paged, what the default set adds and when a save is refused. A test signs in one demo person,
 * calls an endpoint and then reads the rows back through the editor's query, so it sees what the
 * app would see. Switches and logs that no endpoint exposes are reached through `shortcutData` on
 * the sandbox's state.
 */
import { describe, it, expect } from 'vitest';
import { createInProcessSandbox } from '../sandbox.testkit';
import { PEOPLE } from '../demo/family';
import { CATALOGUE, DEFAULT_SET } from '../demo/shortcuts';
import { ObterGerenciamentosHome, TIPO_ATALHO_USUARIO } from '../../src/home/endpoints';
import { IncluirMeusAtalhos, IncluirOutrosAtalhosDefault, ObterGerenciamentosEditor } from '../../src/home/GerenciarAtalhos.endpoints';
import { GerenciamentoGrupoId } from '../../src/records/client/ComumCliente_CS';
import { AtalhosSt } from '../../src/records/app/Shortcuts';
import { MSG_ATALHO_INVALIDO, MSG_FALHA_SALVAR, MSG_LISTA_VAZIA, shortcutData } from './shortcuts';

const [marina, rafael, , tiago] = PEOPLE;

/**
 * Each call builds its own sandbox, so two people signed in within one test do not share a
 * session. `all` and `set` query again every time they are called, which lets a test compare the
 * rows before and after a step.
 */
function as(p: (typeof PEOPLE)[number]) {
  const s = createInProcessSandbox();
  s.establish(p);
  // 100 equals the handler's largest page, so a person with more rows than that would be cut off
  // here.
  const all = async () => (await s.call(ObterGerenciamentosEditor, { MaxRecords: 100, StartIndex: 0 })).List.map((r) => r.Gerenciamento);
  // `Ordem` is text in the rows: compared as strings, '10' would come before '2', hence the
  // conversion to numbers.
  const set = async () =>
    (await all())
      .filter((g) => g.Tipo === TIPO_ATALHO_USUARIO)
      .sort((a, b) => Number(a.Ordem) - Number(b.Ordem))
      .map((g) => g.Id);
  return { s, all, set };
}
const item = (Id: bigint, Ordem = 0) => AtalhosSt.create({ Id, Ordem });

describe('shortcut rows', () => {
  it('answer only within a session, for the session user', async () => {
    const s = createInProcessSandbox();
    await expect(s.call(ObterGerenciamentosHome, { MaxRecords: 10, StartIndex: 0 })).rejects.toMatchObject({ code: 'SEM_SESSAO' });
    await expect(s.call(IncluirOutrosAtalhosDefault)).rejects.toMatchObject({ code: 'SEM_SESSAO' });
    await expect(s.call(IncluirMeusAtalhos, { AtalhoRecord: [item(101n)] })).rejects.toMatchObject({ code: 'SEM_SESSAO' });
    const m = as(marina!);
    expect((await m.set()).at(0)).toBe(501n);
    // An empty list, not an error: the handler starts a person without rows on an empty array.
    expect(await as(rafael!).all()).toEqual([]);
  });

  // Tiago has 63 rows, so a page of 20 from 60 holds the last 3, while `Count` stays 63 on each
  // page. Asking for 0 rows means the handler's own page of 100, which takes in all 63.
  it.each<[string, number, number, number]>([
    ['the first page', 20, 0, 20],
    ['a later page', 20, 40, 20],
    ['the end', 20, 60, 3],
    ['past the end', 20, 80, 0],
    ['0 rows: the back end page', 0, 0, 63],
  ])("pages Tiago's rows: %s", async (_n, MaxRecords, StartIndex, got) => {
    const { s } = as(tiago!);
    const page = await s.call(ObterGerenciamentosHome, { MaxRecords, StartIndex });
    expect(page.List).toHaveLength(got);
    expect(page.Count).toBe(63);
  });

  it("Tiago's account rows come only after the 50th", async () => {
    const rows = await as(tiago!).all();
    const at = rows.findIndex((g) => g.GerenciamentoGrupoId === GerenciamentoGrupoId.MinhaConta);
    // `findIndex` gives -1 when nothing matches, so this also fails if the account rows are
    // missing altogether.
    expect(at).toBeGreaterThanOrEqual(50);
  });

  it('refuses a negative page', async () => {
    const { s } = as(marina!);
    await expect(s.call(ObterGerenciamentosEditor, { MaxRecords: -1, StartIndex: 0 })).rejects.toMatchObject({ status: 400 });
  });
});

describe('the default set', () => {
  it('gives a user without rows the catalogue with the default set, once, and logs each call', async () => {
    const { s, all, set } = as(rafael!);
    await s.call(IncluirOutrosAtalhosDefault);
    await s.call(IncluirOutrosAtalhosDefault);
    expect((await all()).map((g) => g.Id)).toEqual(CATALOGUE.map((e) => e.Id));
    // The rows follow the catalogue's order, but the set follows `Ordem`, so the two are checked
    // separately.
    expect(await set()).toEqual([...DEFAULT_SET]);
    // The first call finds no shortcut and adds the whole catalogue; the second finds each id
    // present and adds 0, yet is still logged.
    expect(shortcutData(s.state).defaultInsertions).toEqual([
      { PessoaId: rafael!.PessoaId, added: CATALOGUE.length },
      { PessoaId: rafael!.PessoaId, added: 0 },
    ]);
  });

  // The handler looks through the person's whole row array, not one page, so shortcuts placed late
  // in the list still count as owned.
  it.each([
    ['Marina, who has them', marina!],
    ['Tiago, whose account rows are beyond the 50th', tiago!],
  ])('adds nothing for %s', async (_n, who) => {
    const { s, all } = as(who);
    const before = await all();
    await s.call(IncluirOutrosAtalhosDefault);
    expect(await all()).toEqual(before);
    expect(shortcutData(s.state).defaultInsertions).toEqual([{ PessoaId: who.PessoaId, added: 0 }]);
  });
});

describe('saving the set', () => {
  it('replaces the set with the list in its Ordem, every other row kept', async () => {
    const { s, all, set } = as(tiago!);
    const before = await all();
    // The list's own order differs from its `Ordem` on purpose: places 2, 1, 3 must come back as
    // 402, 101, 601.
    const r = await s.call(IncluirMeusAtalhos, { AtalhoRecord: [item(101n, 2), item(402n, 1), item(601n, 3)] });
    expect(r.Sucesso).toBe(true);
    expect(await set()).toEqual([402n, 101n, 601n]);
    const after = await all();
    expect(after.map((g) => g.Id)).toEqual(before.map((g) => g.Id));
    // Equal ids would not reveal a changed `Tipo` or `Ordem`, so the leading rows are compared in
    // full.
    expect(after.slice(0, 48)).toEqual(before.slice(0, 48));
  });

  // One bad entry refuses the whole list, even beside a valid 101, because the checks run before
  // any row is replaced.
  it.each<[string, AtalhosSt[], string]>([
    ['an empty list', [], MSG_LISTA_VAZIA],
    ['an id that is no shortcut', [item(101n, 1), item(9000n, 2)], MSG_ATALHO_INVALIDO],
    ['an id twice', [item(101n, 1), item(101n, 2)], MSG_ATALHO_INVALIDO],
  ])('refuses %s and changes nothing', async (_n, AtalhoRecord, Mensagem) => {
    const { s, all } = as(marina!);
    const before = await all();
    expect(await s.call(IncluirMeusAtalhos, { AtalhoRecord })).toEqual({ Sucesso: false, Mensagem });
    expect(await all()).toEqual(before);
  });

  it('answers false on request', async () => {
    const { s, set } = as(marina!);
    const before = await set();
    // The handler looks at this switch only after the list checks, so the list sent must be valid
    // to get this message.
    shortcutData(s.state).refuseSave = true;
    expect(await s.call(IncluirMeusAtalhos, { AtalhoRecord: [item(101n, 1)] })).toEqual({ Sucesso: false, Mensagem: MSG_FALHA_SALVAR });
    expect(await set()).toEqual(before);
  });
});
