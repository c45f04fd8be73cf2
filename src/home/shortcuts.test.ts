/*
 * Tests the shortcuts from their pure rules up to the blocks and screens built on them. The first
 * groups feed rows to the functions that sort, group, toggle, move, number and page shortcuts; the
 * later ones run the editor block, the management screen and the home carousel against a fake
 * server. Rows come from small builders, and results are mostly compared as lists of ids, where
 * the order counts. The editor tests act as its host: they change its inputs and log the outcomes
 * it raises.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope, screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { FLOW_NEW_HOME } from '../shell/flows';
import { Gerenciamento, GerenciamentoGrupoId as G } from '../records/client/ComumCliente_CS';
import { AtalhosSt } from '../records/app/Shortcuts';
import { ObterGerenciamentosHome, TIPO_ATALHO_DISPONIVEL, TIPO_ATALHO_USUARIO, type GerenciamentoLinha } from './endpoints';
import { IncluirMeusAtalhos, IncluirOutrosAtalhosDefault, ObterGerenciamentosEditor } from './GerenciarAtalhos.endpoints';
import { allRows, canSave, homeTiles, listarAtalhos, moved, needsDefaults, ordemOf, toggled, toSave, ROWS_MAX } from './shortcuts';
import { Block_MeusAtalhos, MSG_NAO_SALVO, type Block_MeusAtalhosProps } from './Block_MeusAtalhos';
import { Block_AtalhosHome } from './Block_AtalhosHome';
import { GerenciarAtalhos as GerenciarAtalhosScreen, CONTAINER_GERENCIAR_ATALHOS } from './GerenciarAtalhos';
import { GerenciarAtalhos } from './screens';
import { pagesOf } from './shortcutsView';
import { SCREENS } from '../routes';
import {
  Block_AtalhoPermissaoGerenciamentoAtalhos,
  shortcutOffered,
  type Block_AtalhoPermissaoGerenciamentoAtalhosProps,
} from '../common/shortcuts/Block_AtalhoPermissaoGerenciamentoAtalhos';
import { createScreenRegistry } from '../runtime/navigation';

// the fixtures' rows name screens "Tela1", "Tela2", …: this build's table stands them in with the
// home, so that only the rows meant to lack a screen lack one
const real = createScreenRegistry(SCREENS.all, { entry: SCREENS.entry, home: SCREENS.home });
/**
 * A name the real table knows keeps its own screen, "Tela7" gets the home, and any other name
 * stays unknown and counts as a missing screen.
 */
const screens = { ...real, byName: (n: string) => real.byName(n) ?? (/^Tela\d+$/.test(n) ? real.home : undefined) };

/**
 * An active shortcut on offer but not in the user's set. The overrides come last, so a test can
 * replace any of the defaults, the type and group included.
 */
const row = (Id: number, group: number, o: Partial<Gerenciamento> = {}): GerenciamentoLinha => ({
  Gerenciamento: Gerenciamento.create({
    Id: BigInt(Id),
    IsAtivo: true,
    NomeDescritivo: `Atalho ${Id}`,
    NomeTela: `Tela${Id}`,
    Icone: 'ic',
    Tipo: TIPO_ATALHO_DISPONIVEL,
    GerenciamentoGrupoId: group,
    ...o,
  }),
});
/**
 * A row of the user's own set. Ordem is text here, as in the stored row, and is turned into a
 * number when the lists are built.
 */
const mine = (Id: number, group: number, Ordem: string, o: Partial<Gerenciamento> = {}) =>
  row(Id, group, { Tipo: TIPO_ATALHO_USUARIO, Ordem, ...o });
/**
 * Padding for the paging tests: the rows are neither in the user's set nor in the account group,
 * so they add to the count without changing what is expected. Ids from 1000 keep clear of the
 * small ones used elsewhere.
 */
const filler = (n: number, from = 1000) => Array.from({ length: n }, (_, i) => row(from + i, G.Consulta));
/**
 * Ids are bigint; as plain numbers they compare easily with the expected lists, and the ids here
 * are small enough to convert exactly.
 */
const ids = (items: readonly { Id: bigint }[]) => items.map((a) => Number(a.Id));

describe('the default check', () => {
  // Only the account group decides: five rows of another group still need the defaults, while one
  // account row of either type is enough to do without them.
  it.each<[string, GerenciamentoLinha[], boolean]>([
    ['no row at all: defaults needed', [], true],
    ['rows of other groups only: defaults needed', filler(5), true],
    ['an account row among them: none needed', [...filler(3), row(1, G.MinhaConta)], false],
    ['an account row of the user set: none needed', [mine(1, G.MinhaConta, '1')], false],
  ])('%s', (_n, rows, needed) => expect(needsDefaults(rows)).toBe(needed));
});

describe('Ordem from text', () => {
  // Blanks around the number, a sign and leading zeros are accepted; fractions, exponents and
  // hexadecimal are not. 2147483647 is the largest signed 32-bit integer, so one more no longer
  // fits and reads as 0 rather than wrapping to a negative.
  it.each<[string, number]>([
    ['3', 3],
    [' 12 ', 12],
    ['+4', 4],
    ['-2', -2],
    ['007', 7],
    ['', 0],
    ['abc', 0],
    ['2.5', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['2147483647', 2147483647],
    ['2147483648', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %d', (text, n) => expect(ordemOf(text)).toBe(n));

  it('sorts by the number, a text that is not one as 0, equal places in the rows order', () => {
    const rows = [
      mine(1, G.Consulta, '2'),
      mine(2, G.Consulta, 'x'),
      mine(3, G.Consulta, '10'),
      mine(4, G.Consulta, ''),
      mine(5, G.Consulta, '1'),
    ];
    // The places read as 2, 0, 10, 0 and 1. Rows 2 and 4 tie at 0 and keep their order, then come
    // 5, 1 and 3; sorted as text, '10' would have come before '2'.
    expect(ids(listarAtalhos(rows).ListarMeusAtalhos)).toEqual([2, 4, 5, 1, 3]);
  });
});

describe('lists of the editor and tiles of the carousel', () => {
  // Covers the odd cases next to the plain ones: 51 is in the user's set but inactive, 71 is in
  // the set with group 0, and 72 has a type that is neither of the two shortcut types.
  const rows = [
    mine(11, G.MinhaConta, '2'),
    row(12, G.MinhaConta),
    mine(21, G.Consulta, '1'),
    row(31, G.ExameProcedimento),
    row(41, G.CanalAtendimento),
    mine(51, G.Financeiro, '3', { IsAtivo: false }),
    row(61, G.MinhaSaude),
    mine(71, 0, '4'),
    row(72, 0, { Tipo: 'MENU' }),
  ];

  it("fills the user's set and one list per group, every row of a group whether chosen or not", () => {
    const l = listarAtalhos(rows);
    // By Ordem 1, 2, 3, 4. The inactive 51 stays, since the editor shows it, and 71 is here
    // although no group lists it.
    expect(ids(l.ListarMeusAtalhos)).toEqual([21, 11, 51, 71]);
    // Within a group the rows keep the order they came in. Rows 71 and 72 have group 0 and so
    // appear in no list.
    expect(Object.fromEntries(Object.entries(l.groups).map(([k, v]) => [k, ids(v)]))).toEqual({
      MinhaConta: [11, 12],
      Consulta: [21],
      ExameProcedimento: [31],
      CanalAtendimento: [41],
      Financeiro: [51],
      MinhaSaude: [61],
    });
  });

  it('maps a row field by field', () => {
    // The text ' 5' must come out as the number 5, and the numeric group id as text; comparing the
    // whole record also catches a field left unmapped.
    const [a] = listarAtalhos([
      mine(7, G.Financeiro, ' 5', { NomeTela: 'Financeiro_V2', Icone: 'financeiro', IsAtivo: false }),
    ]).ListarMeusAtalhos;
    expect(a).toEqual(
      AtalhosSt.create({
        Id: 7n,
        Ativo: false,
        NomeDescritivo: 'Atalho 7',
        NomeTela: 'Financeiro_V2',
        NomeIcone: 'financeiro',
        Ordem: 5,
        Tipo: TIPO_ATALHO_USUARIO,
        GerenciamentoGrupo: String(G.Financeiro),
      }),
    );
  });

  it("the carousel shows the user's active shortcuts by Ordem", () => {
    // Same order as the editor's set, but without 51, because inactive shortcuts are not shown on
    // the home.
    expect(ids(homeTiles(rows))).toEqual([21, 11, 71]);
  });

  it('cuts tiles into pages', () => {
    expect(pagesOf([1, 2, 3, 4, 5], 4)).toEqual([[1, 2, 3, 4], [5]]);
    // No tiles give no pages, rather than one empty page.
    expect(pagesOf([], 4)).toEqual([]);
  });
});

describe('changing the set', () => {
  const set = listarAtalhos([mine(1, G.Consulta, '1'), mine(2, G.Consulta, '2'), mine(3, G.Consulta, '3')]).ListarMeusAtalhos;
  // An available shortcut that is not in the set, taken from its group's list.
  const other = listarAtalhos([row(9, G.Consulta)]).groups.Consulta[0]!;

  it.each<[string, AtalhosSt[], boolean]>([
    ['an empty set cannot be saved', [], false],
    ['a set of one can', set.slice(0, 1), true],
    ['a set of several can', set, true],
  ])('%s', (_n, s, ok) => expect(canSave(s)).toBe(ok));

  it.each<[string, AtalhosSt, number[]]>([
    ['a shortcut in the set leaves it', set[1]!, [1, 3]],
    ['another joins at the end', other, [1, 2, 3, 9]],
  ])('%s', (_n, item, after) => expect(ids(toggled(set, item))).toEqual(after));

  // A target past the end is cut to the last place, so 0 to 9 gives the same as 0 to 2. A source
  // outside the set leaves the order as it was.
  it.each<[number, number, number[]]>([
    [0, 2, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
    [1, 1, [1, 2, 3]],
    [0, 9, [2, 3, 1]],
    [5, 0, [1, 2, 3]],
  ])('moving %d to %d gives %j', (from, to, after) => expect(ids(moved(set, from, to))).toEqual(after));

  it('saves Ordem as the order shown, from 1, as the user set', () => {
    // Toggling gives 1, 2, 3, 9, and moving index 3 to the front gives 9, 1, 2, 3. The old Ordem
    // values are then replaced by 1 to 4, and 9, until now only available, is sent with the user's
    // type.
    const sent = toSave(moved(toggled(set, other), 3, 0));
    expect(sent.map((a) => [Number(a.Id), a.Ordem, a.Tipo])).toEqual([
      [9, 1, TIPO_ATALHO_USUARIO],
      [1, 2, TIPO_ATALHO_USUARIO],
      [2, 3, TIPO_ATALHO_USUARIO],
      [3, 4, TIPO_ATALHO_USUARIO],
    ]);
  });
});

describe('reading every row', () => {
  // Serves slices of the rows and logs each [MaxRecords, StartIndex] asked for. The count can be
  // set apart from the rows, to play a back end whose total does not match its pages.
  const pager = (rows: GerenciamentoLinha[], count = rows.length) => {
    const asked: [number, number][] = [];
    const fetch = async ({ MaxRecords, StartIndex }: { MaxRecords: number; StartIndex: number }) => {
      asked.push([MaxRecords, StartIndex]);
      return { List: rows.slice(StartIndex, StartIndex + MaxRecords), Count: count };
    };
    return { asked, fetch };
  };

  // Pages hold 50 rows. With 120 rows the reads start at 0, 50 and 100, the last one bringing 20.
  // Exactly 50 rows need no second read, because the count already says that all have arrived.
  it.each<[string, number, [number, number][]]>([
    ['no row', 0, [[50, 0]]],
    ['one page', 30, [[50, 0]]],
    ['exactly one page', 50, [[50, 0]]],
    [
      'beyond the first page',
      120,
      [
        [50, 0],
        [50, 50],
        [50, 100],
      ],
    ],
  ])('%s', async (_n, n, asked) => {
    const p = pager(filler(n));
    expect(await allRows(p.fetch)).toHaveLength(n);
    expect(p.asked).toEqual(asked);
  });

  it('stops at a page without rows, whatever the count says, and never reads past the bound', async () => {
    // The count promises 500 but there are 10 rows: the second page comes back empty and ends the
    // loop, which would otherwise keep asking for rows that never come.
    const short = pager(filler(10), 500);
    expect(await allRows(short.fetch)).toHaveLength(10);
    // Every page is full and the count stays out of reach, so only the bound can end the reading.
    const endless = async ({ MaxRecords }: { MaxRecords: number }) => ({ List: filler(MaxRecords), Count: 1_000_000 });
    expect(await allRows(endless)).toHaveLength(ROWS_MAX);
  });
});

// ---- the editor ----------------------------------------------------------------------------------

function editor(rows: GerenciamentoLinha[], o: { afterDefaults?: GerenciamentoLinha[]; failCheck?: boolean } = {}) {
  // The rows the server holds now; asking for the defaults replaces them, so a read made
  // afterwards sees the new ones.
  let current = rows;
  let checkFailed = false;
  const server = createFakeServer()
    .on(ObterGerenciamentosEditor, ({ MaxRecords, StartIndex }) => {
      // the default check's page is the first call
      if (o.failCheck && !checkFailed) {
        // Fails once only, so the listing that follows the failed check gets its rows.
        checkFailed = true;
        throw new ServerError('fora do ar');
      }
      return { List: current.slice(StartIndex, StartIndex + MaxRecords), Count: current.length };
    })
    .on(IncluirOutrosAtalhosDefault, () => {
      // Without afterDefaults the rows stay as they are, and the test can still count the call.
      current = o.afterDefaults ?? current;
      return {};
    })
    .on(IncluirMeusAtalhos, () => ({ Sucesso: true, Mensagem: 'Atalhos salvos.' }));
  const t = createTestContext({ server, screens });
  const enabled: boolean[] = [];
  const saved: boolean[] = [];
  const props: Block_MeusAtalhosProps = {
    IsModoEdicao: false,
    AtalhoSalvar: false,
    HabilitarBotaoSalvar: (v: boolean) => {
      enabled.push(v);
    },
    SalvarAtalhosEvento: (v: boolean) => {
      saved.push(v);
    },
  };
  // The scope gets a copy, so that later changes to props reach the block through setProps and not
  // by altering the object it already holds.
  const s = blockScope<Block_MeusAtalhosProps>(t.ctx, { ...props }, FLOW_NEW_HOME);
  const b = Block_MeusAtalhos(s.scope);
  /** The host changes inputs, as a render would. */
  const change = (p: Partial<Block_MeusAtalhosProps>) => {
    Object.assign(props, p);
    // A fresh copy each time keeps the previous inputs intact, so that old and new values can
    // differ when the block compares them.
    s.setProps({ ...props });
  };
  return { t, server, b, enabled, saved, change };
}

/**
 * Ten turns of the promise queue, enough for a save that the input change started and nobody
 * awaits. No timer runs here, so a save that came to depend on one, or on a much longer chain of
 * awaits, would not be finished by then.
 */
const settleAll = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the editor when ready', () => {
  // The check looks at the first page only. With 55 fillers the account row stands at index 55, on
  // the second page, so the defaults are asked for even though the row exists.
  it.each<[string, GerenciamentoLinha[], boolean]>([
    ['no row: the defaults are asked for', [], true],
    ['an account row within the first 50: nothing is asked', [...filler(10), row(1, G.MinhaConta)], false],
    ['an account row only beyond the 50th: the defaults are asked for', [...filler(55), row(1, G.MinhaConta)], true],
  ])('%s', async (_n, rows, asked) => {
    const e = editor(rows);
    await e.b.onReady!();
    expect(e.server.callsTo(IncluirOutrosAtalhosDefault)).toHaveLength(asked ? 1 : 0);
    // The check is the first call made and asks for the same 50 rows from 0 as a listing's first
    // page.
    expect(e.server.callsTo(ObterGerenciamentosEditor)[0]).toEqual({ MaxRecords: 50, StartIndex: 0 });
  });

  it('reads the rows again after the defaults, sends the client variables, and clears the loading flag', async () => {
    const defaults = [mine(1, G.MinhaConta, '2'), mine(2, G.Consulta, '1'), row(3, G.Consulta)];
    const e = editor([], { afterDefaults: defaults });
    // Raised by hand, as nothing else in this test does it; the end of the test shows that the
    // block's start lowers it.
    e.t.ctx.loading.raise();
    expect(e.b.loaded.value).toBe(false);
    await e.b.onReady!();
    // Both rows of the set exist only after the defaults were added, so finding them proves the
    // second read. Their Ordem, 2 and 1, puts row 2 first.
    expect(ids(e.b.ListarMeusAtalhos.value)).toEqual([2, 1]);
    expect(ids(e.b.groups.value!.Consulta)).toEqual([2, 3]);
    expect(e.b.loaded.value).toBe(true);
    expect(e.server.clientVariablesTo(ObterGerenciamentosEditor).at(-1)).toHaveProperty('ClienteIdSelecionado');
    // The flag is looked at after two seconds on the test clock, since lowering it need not show
    // at once.
    e.t.clock.advance(2000);
    expect(e.t.ctx.cv.IsLoading.value).toBe(false);
  });

  it('lists the rows beyond the first page too', async () => {
    // The one row of interest is the 61st, so it is found only if the second page is read.
    const e = editor([...filler(60), mine(1, G.MinhaConta, '1')]);
    await e.b.onReady!();
    expect(ids(e.b.ListarMeusAtalhos.value)).toEqual([1]);
    expect(ids(e.b.groups.value!.MinhaConta)).toEqual([1]);
  });

  it("a failed check goes to the home flow's handler and the rows are listed all the same", async () => {
    const e = editor([mine(2, G.Consulta, '1')], { failCheck: true });
    await e.b.onReady!();
    // The block was built under the home flow, and its failures are traced under that flow's name.
    expect(e.t.ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Home', message: 'fora do ar' });
    expect(ids(e.b.ListarMeusAtalhos.value)).toEqual([2]);
  });
});

describe('editing', () => {
  const rows = [mine(1, G.MinhaConta, '1'), mine(2, G.Consulta, '2'), row(3, G.Consulta), row(4, G.Consulta, { IsAtivo: false })];
  // Looks a shortcut up in the group lists, which hold every grouped row whether chosen or not, so
  // a tap on a chosen shortcut and one on an available shortcut are made the same way.
  const item = (b: ReturnType<typeof Block_MeusAtalhos>, id: number) =>
    Object.values(b.groups.value!)
      .flat()
      .find((a) => a.Id === BigInt(id))!;

  it('outside edit mode a tap changes nothing but the last tapped screen', async () => {
    const e = editor(rows);
    await e.b.onReady!();
    e.b.AtalhoOnClick(item(e.b, 3));
    e.b.AtalhoOnClick(item(e.b, 1));
    e.b.Mover(0, 1);
    expect(ids(e.b.ListarMeusAtalhos.value)).toEqual([1, 2]);
    // The screen of the last tap, row 1, while the set keeps both its order and its members.
    expect(e.b.NomeTelaLocal.value).toBe('Tela1');
    // Nothing changed, so the host is not told anything about the Save button.
    expect(e.enabled).toEqual([]);
  });

  // The set goes from [1, 2] to [2], to [] and to [3]. The tap on the inactive 4 raises nothing;
  // the other three raise true, false and true, as a set can be saved only while it has a member.
  it('in edit mode a tap adds or removes, an inactive shortcut stays as it is, and Save follows the set', async () => {
    const e = editor(rows);
    await e.b.onReady!();
    e.change({ IsModoEdicao: true });
    e.b.AtalhoOnClick(item(e.b, 4));
    e.b.AtalhoOnClick(item(e.b, 1));
    e.b.AtalhoOnClick(item(e.b, 2));
    expect(e.b.ListarMeusAtalhos.value).toEqual([]);
    e.b.AtalhoOnClick(item(e.b, 3));
    expect(ids(e.b.ListarMeusAtalhos.value)).toEqual([3]);
    expect(e.enabled).toEqual([true, false, true]);
  });

  it('a move in edit mode reorders and enables Save', async () => {
    const e = editor(rows);
    await e.b.onReady!();
    e.change({ IsModoEdicao: true });
    e.b.Mover(1, 0);
    // Index 5 is outside this set of two. The pure move would cut it to the last place and give
    // [1, 2], but the block ignores it: the order stays [2, 1] and Save is enabled once, not
    // twice.
    e.b.Mover(0, 5);
    expect(ids(e.b.ListarMeusAtalhos.value)).toEqual([2, 1]);
    expect(e.enabled).toEqual([true]);
  });
});

describe('saving', () => {
  const rows = [mine(1, G.MinhaConta, '1'), mine(2, G.Consulta, '2'), row(3, G.Consulta)];

  it('a request with an empty set answers false and sends nothing', async () => {
    // Row 3 is available but not chosen, so the editor has a shortcut to show while the user's set
    // is empty.
    const e = editor([row(3, G.Consulta)]);
    await e.b.onReady!();
    e.change({ AtalhoSalvar: true });
    await settleAll();
    // The answer is needed even though nothing was sent: the host waits for an outcome before it
    // goes back to idle.
    expect(e.saved).toEqual([false]);
    expect(e.server.callsTo(IncluirMeusAtalhos)).toHaveLength(0);
  });

  it('sends the set in the order shown and acts only when the request turns true', async () => {
    const e = editor(rows);
    await e.b.onReady!();
    e.change({ IsModoEdicao: true });
    e.b.Mover(1, 0);
    // Leaving edit mode changes an input too, but AtalhoSalvar is still false, so the reordered
    // set must not be sent yet.
    e.change({ IsModoEdicao: false });
    expect(e.server.callsTo(IncluirMeusAtalhos)).toHaveLength(0);
    e.change({ AtalhoSalvar: true });
    await settleAll();
    const [call] = e.server.callsTo(IncluirMeusAtalhos);
    // Row 2 was moved to the front, so it goes out as 1 and row 1 as 2, whatever their stored
    // Ordem was.
    expect(call!.AtalhoRecord.map((a) => [Number(a.Id), a.Ordem])).toEqual([
      [2, 1],
      [1, 2],
    ]);
    expect(e.saved).toEqual([true]);
    expect(e.t.ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'success', text: 'Atalhos salvos.' });
  });

  // The first message contains markup that has to reach the user as written; the empty one is
  // replaced by the block's own text.
  it.each<[string, () => { Sucesso: boolean; Mensagem: string }, string]>([
    ['a refusal with its message', () => ({ Sucesso: false, Mensagem: 'Atalho <b>inválido</b>' }), 'Atalho <b>inválido</b>'],
    ['a refusal without one', () => ({ Sucesso: false, Mensagem: '' }), MSG_NAO_SALVO],
  ])('%s: the outcome is false and the message shows as text', async (_n, answer, text) => {
    const e = editor(rows);
    // Takes the place of the success answer that the editor helper registered.
    e.server.on(IncluirMeusAtalhos, answer);
    await e.b.onReady!();
    e.change({ AtalhoSalvar: true });
    await settleAll();
    expect(e.saved).toEqual([false]);
    expect(e.t.ctx.feedback.messages.value.at(-1)).toMatchObject({ kind: 'warning', text });
    // A message filled in as html would have its tags interpreted instead of shown.
    expect(e.t.ctx.feedback.messages.value.at(-1)!.html).toBeUndefined();
  });

  it("a failed call answers false too, so the host returns to idle, and goes to the flow's handler", async () => {
    const e = editor(rows);
    e.server.on(IncluirMeusAtalhos, () => {
      throw new ServerError('fora do ar');
    });
    await e.b.onReady!();
    e.change({ AtalhoSalvar: true });
    await settleAll();
    // The outcome is raised besides the error handling; without it the host's save request would
    // stay up and a later one could not turn true again.
    expect(e.saved).toEqual([false]);
    expect(e.t.ctx.trace.entries.at(-1)).toMatchObject({ flow: 'NOVOAPP_Home', message: 'fora do ar' });
  });
});

describe('the management screen', () => {
  // Follows two save rounds. A false outcome drops the request but stays in edit mode, so the user
  // can try again; a true one leaves edit mode as well. The Save button's own flag is not touched
  // by either.
  it('reports itself, enters edit mode scrolling to the editor, and goes back to idle after each outcome', () => {
    const t = createTestContext();
    const made = screenScope(t.ctx, GerenciarAtalhos);
    const s = GerenciarAtalhosScreen(made.scope);
    s.onReady();
    expect(t.analytics.screens).toEqual(['GerenciarAtalhos']);
    s.EditarOnClick();
    expect(s.IsModoEdicao.value).toBe(true);
    expect(t.ctx.platform.page).toMatchObject({ scrolls: [[CONTAINER_GERENCIAR_ATALHOS, -80]] });

    s.Block_MeusAtalhosHabilitarBotaoSalvar(true);
    s.SalvarAtalhoOnClick(true);
    expect(s.IsSalvarAtalhos.value).toBe(true);
    s.Block_MeusAtalhosSalvarAtalhosEvento(false);
    expect([s.IsSalvarAtalhos.value, s.IsModoEdicao.value, s.IsHabilitarBotaoSalvar.value]).toEqual([false, true, true]);
    // The request was dropped by the failed outcome, so this raises it anew; the editor acts on
    // the turn from false to true, not on the value itself.
    s.SalvarAtalhoOnClick(true);
    s.Block_MeusAtalhosSalvarAtalhosEvento(true);
    expect([s.IsSalvarAtalhos.value, s.IsModoEdicao.value, s.IsHabilitarBotaoSalvar.value]).toEqual([false, false, true]);
  });
});

// ---- the home carousel ---------------------------------------------------------------------------

describe('a shortcut whose screen this build lacks', () => {
  // Three shortcuts of the user's and two available ones. MinhaFamilia and Vacinas are the names
  // without a screen, one of each kind, so that both the set and the groups are put to the test.
  const rows = [
    mine(1, G.MinhaConta, '1', { NomeTela: 'DadosPessoais' }),
    mine(2, G.Consulta, '2', { NomeTela: 'MinhaFamilia' }),
    mine(3, G.CanalAtendimento, '3', { NomeTela: 'FaleConosco' }),
    row(4, G.MinhaSaude, { NomeTela: 'Vacinas' }),
    row(5, G.MinhaSaude, { NomeTela: 'MinhaSaude' }),
  ];
  // Uses the real screen table and not the widened one, since here missing screens must count as
  // missing.
  const offered = (n: string) => shortcutOffered(real, n);

  it('is left out of the carousel and of every editor list; a contact channel stays', () => {
    expect(homeTiles(rows, offered).map((a) => a.NomeTela)).toEqual(['DadosPessoais', 'FaleConosco']);
    const lists = listarAtalhos(rows, offered);
    expect(lists.ListarMeusAtalhos.map((a) => a.NomeTela)).toEqual(['DadosPessoais', 'FaleConosco']);
    // MinhaSaude shows up here but not in the set above, because it is available and not chosen.
    // The names follow the order of the groups.
    expect(
      Object.values(lists.groups)
        .flat()
        .map((a) => a.NomeTela),
    ).toEqual(['DadosPessoais', 'FaleConosco', 'MinhaSaude']);
  });

  it('tapped all the same (an old set), says so instead of doing nothing', async () => {
    const t = createTestContext();
    const d = Block_AtalhoPermissaoGerenciamentoAtalhos(
      blockScope<Block_AtalhoPermissaoGerenciamentoAtalhosProps>(t.ctx, { Destino: '' }, FLOW_NEW_HOME).scope,
    );
    // A shortcut kept from before can still name a screen that the lists now leave out, so the tap
    // itself has to cope with it.
    await d.CardEventOnClick('Vacinas');
    expect(t.ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual([
      ['warning', 'Este atalho não está disponível nesta versão do aplicativo.'],
    ]);
  });
});

describe('the home carousel', () => {
  // Builds the carousel on the given rows and awaits its start, so the tiles are already loaded
  // when a test goes on.
  async function carousel(rows: GerenciamentoLinha[]) {
    const server = createFakeServer().on(ObterGerenciamentosHome, ({ MaxRecords, StartIndex }) => ({
      List: rows.slice(StartIndex, StartIndex + MaxRecords),
      Count: rows.length,
    }));
    const t = createTestContext({ server, screens });
    const b = Block_AtalhosHome(blockScope(t.ctx, {}, FLOW_NEW_HOME).scope);
    await b.onReady();
    return { t, server, b };
  }

  it("shows the user's active set by Ordem, read past the first page", async () => {
    // The two chosen rows stand at places 71 and 72, on the second page. Stopping after the first
    // 50 would leave the carousel empty.
    const { b, server } = await carousel([...filler(70), mine(5, G.Financeiro, '2'), mine(6, G.Consulta, '1')]);
    expect(ids(b.tiles.value)).toEqual([6, 5]);
    // 72 rows take two reads, and the count makes a third one unnecessary.
    expect(server.callsTo(ObterGerenciamentosHome)).toEqual([
      { MaxRecords: 50, StartIndex: 0 },
      { MaxRecords: 50, StartIndex: 50 },
    ]);
  });

  it('hands the tapped screen over, and the reset lets the same tile be chosen again', async () => {
    const { b } = await carousel([]);
    expect(b.IsLoading.value).toBe(false);
    b.AtalhoOnClick('Financeiro_V2');
    expect(b.Destino.value).toBe('Financeiro_V2');
    // A signal set to the value it already holds notifies nobody, so without the pass through '' a
    // second tap on the same tile would go unnoticed.
    b.reset();
    expect(b.Destino.value).toBe('');
    b.AtalhoOnClick('Financeiro_V2');
    expect(b.Destino.value).toBe('Financeiro_V2');
  });

  // The case where no reset came between the taps. The second tap clears Destino at once and
  // writes it again from a timer, so whoever watches the signal sees two changes instead of none.
  it('a tile tapped again while its screen is still handed is handed once more after a clear', async () => {
    const { b, t } = await carousel([]);
    const seen: string[] = [];
    b.AtalhoOnClick('FaleConosco');
    seen.push(b.Destino.value);
    b.AtalhoOnClick('FaleConosco');
    seen.push(b.Destino.value);
    // Advancing by zero runs the timer already due; until then the value seen is ''.
    t.clock.advance(0);
    seen.push(b.Destino.value);
    expect(seen).toEqual(['FaleConosco', '', 'FaleConosco']);
  });

  it('the manage control opens the management screen', async () => {
    const { b, t } = await carousel([]);
    b.GerenciarOnClick();
    // The path is made of the module and the screen's name.
    expect(t.ctx.nav.currentPath()).toBe('/QuelvaRT/GerenciarAtalhos');
  });
});
