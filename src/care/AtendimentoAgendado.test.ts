/*
 * Checks the staged free-slot search on two levels. Tables run the pure functions that choose the
 * first stage, the presentation of a row and the inputs of its card and details. The remaining
 * tests drive the real screen over a scripted back end, where each request becomes a key of
 * action, stage and start position that is recorded and looked up. Since the stage and start in
 * one answer shape the next request, the list of recorded keys shows the path a search took. Most
 * steps are started without awaiting them, so a test lets a `tick` pass before it looks at the
 * state.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { BusinessError } from '../runtime/errors';
import { select } from '../shell/session';
import { ClienteSelecionado } from '../records/app/Session';
import { AgendaUnificadaSt } from '../records/client/QuelvaAgendaComum_CS';
import { AgendaUnificadaStTextTextTextListTextListHorarioAgendamentoPrestadorInstalacaoStListBooleanBooleanRecord as ResultadoSt } from '../records/app/Slots';
import { writerOf, ProviderFilterVariables } from '../shell/clientVariables';
import { logInAs, MARINA } from '../shell/session/session.testkit';
import { AtendimentoAgendado } from './screens';
import {
  AtendimentoAgendadoScreen,
  MSG_FALHA_BUSCA,
  MSG_FALHA_ONLINE,
  MSG_FALHA_PAGINA,
  apresentacaoDe,
  cardDe,
  detalheDe,
  passoInicial,
  type Apresentacao,
  type Resultado,
  type Toque,
} from './AtendimentoAgendado';
import {
  CriterioBuscaSt,
  DataActionListarHorairoDisponivel,
  DataActionListarHorairoDisponivelExterno,
  DataActionListarMedicoGuia,
  PercursoSugestaoAtendimentoOnline,
} from './AtendimentoAgendado.endpoints';

describe('the first stage', () => {
  // "ENDOCRINO" needs three things at once: type "R", product "QUEFAC" and speciality 10. The rows
  // after the first break these conditions in turn and fall back to "RECOMENDADO". The lower-case
  // row fixes that the product is compared exactly as written.
  it.each<[string, string, bigint, string]>([
    ['R', 'QUEFAC', 10n, 'ENDOCRINO'],
    ['P', 'QUEFAC', 10n, 'RECOMENDADO'],
    ['R', 'OUTRO', 10n, 'RECOMENDADO'],
    ['R', 'QUEFAC', 11n, 'RECOMENDADO'],
    ['R', 'quefac', 10n, 'RECOMENDADO'],
    ['R', '', 0n, 'RECOMENDADO'],
  ])('%s, product %s, speciality %s → %s', (tipo, produto, esp, passo) => {
    expect(passoInicial(tipo, produto, esp)).toBe(passo);
  });
});

/**
 * The defaults are chosen to be told apart: the provider is 9103n, the owner of the place is the
 * text "9202", and the speciality 3 differs from the criterion's 1001n. A swapped or wrongly
 * sourced id therefore shows in the expected values. Overrides are spread last, so they win.
 */
const slot = (o: Partial<AgendaUnificadaSt> = {}) =>
  AgendaUnificadaSt.create({
    PrestadorId: 9103n,
    PrestadorIdDonoLocal: '9202',
    CodigoPrestadorExterno: 'EXT-1',
    CodigoOrigem: 'AOL',
    EspecialidadeId: 3,
    Especialidade: 'Cardiologia',
    NomePrestador: 'Dr. Renato Alves',
    InstalacaoId: 92021,
    Horario: '2027-01-07T12:00:00Z',
    CodigoTipoPrestador: 'CLIR',
    TipoLocal: 'PJ',
    ...o,
  });
/**
 * Recommended by default, so a false flag in a result shows that the presentation or the kind of
 * tap dropped it, not that the row lacked it.
 */
const row = (layout: string, o: Partial<AgendaUnificadaSt> = {}, Recomendado = true): Resultado =>
  ResultadoSt.create({ AgendaDisponivel: slot(o), TipoExibicaoLayout: layout, Recomendado });
const criterio = CriterioBuscaSt.create({ TipoAtendimento: 'P', EspecialidadeId: 1001n, Descricao: 'Cardiologia' });

describe('the presentations and what a tap hands the details', () => {
  // Layout names are matched without regard to case or surrounding spaces: " SEMMES " gives
  // `semMes`. An empty or unknown name is drawn as `medico`, so a new layout from the back end
  // still gets a card.
  it.each<[string, Apresentacao]>([
    ['DONOLOCAL', 'donoLocal'],
    ['medicolocal', 'medicoLocal'],
    [' SEMMES ', 'semMes'],
    ['MEDICO', 'medico'],
    ['', 'medico'],
    ['QUALQUER', 'medico'],
  ])('layout %j is drawn as %s', (layout, a) => {
    expect(apresentacaoDe(row(layout))).toBe(a);
  });

  // PrestadorId, PrestadoExternoId, EspecialidadeId, PrestadorIdDoLocal, InsatalacaoId, Mes, IsMedicoRecomendado, CodigoSistemaOrigemExterno
  type V = [bigint, string, string, bigint, bigint, number, boolean, string];
  // For `donoLocal` and `medicoLocal` the details open on the owner of the place, 9202n, and the
  // slot's own provider, 9103n, moves to `PrestadorIdDoLocal`. For `medico` and `semMes` the
  // provider stays first and the second id is 0n. The external code goes out only for `donoLocal`,
  // the origin for `donoLocal` and `semMes`, and the recommendation only for a tap on a `medico`
  // card. The month comes from `Horario`, so "2026-12-30T12:00:00Z" gives 12, except for `semMes`,
  // which sends 0.
  it.each<[string, Apresentacao, Toque, Partial<AgendaUnificadaSt>, boolean, V]>([
    ['place owner with external codes', 'donoLocal', 'card', {}, true, [9202n, 'EXT-1', '3', 9103n, 92021n, 1, false, 'AOL']],
    ['doctor, card, recommended', 'medico', 'card', {}, true, [9103n, '', '3', 0n, 92021n, 1, true, '']],
    ['doctor, card, not recommended', 'medico', 'card', {}, false, [9103n, '', '3', 0n, 92021n, 1, false, '']],
    ['doctor, open agenda: never recommended', 'medico', 'agenda', {}, true, [9103n, '', '3', 0n, 92021n, 1, false, '']],
    ['doctor at a place, card', 'medicoLocal', 'card', {}, true, [9202n, '', '3', 9103n, 92021n, 1, false, '']],
    ['doctor at a place, open agenda', 'medicoLocal', 'agenda', {}, true, [9202n, '', '3', 9103n, 92021n, 1, false, '']],
    ['without slot month', 'semMes', 'card', {}, true, [9103n, '', '3', 0n, 92021n, 0, false, 'AOL']],
    [
      'without slot month, speciality 0: the criterion’s',
      'semMes',
      'card',
      { EspecialidadeId: 0 },
      true,
      [9103n, '', '1001', 0n, 92021n, 0, false, 'AOL'],
    ],
    [
      'an owner that is not a number is none',
      'medicoLocal',
      'card',
      { PrestadorIdDonoLocal: 'x1' },
      true,
      [0n, '', '3', 9103n, 92021n, 1, false, ''],
    ],
    [
      'the slot month of December',
      'medico',
      'card',
      { Horario: '2026-12-30T12:00:00Z' },
      false,
      [9103n, '', '3', 0n, 92021n, 12, false, ''],
    ],
  ])('%s', (_n, a, toque, o, rec, v) => {
    // The layout is left empty on purpose: the presentation is passed in as an argument, and the
    // result has to follow that and not the row's own layout.
    const d = detalheDe(a, toque, row('', o, rec), criterio);
    // The order must match the tuple `V`, because the comparison goes by position.
    expect([
      d.PrestadorId,
      d.PrestadoExternoId,
      d.EspecialidadeId,
      d.PrestadorIdDoLocal,
      d.InsatalacaoId,
      d.Mes,
      d.IsMedicoRecomendado,
      d.CodigoSistemaOrigemExterno,
    ]).toEqual(v);
  });

  // The slot's `TipoLocal` is "PJ", yet the doctor card is expected to say "PF".
  it('the doctor card and the card without slot month take the given inputs', () => {
    const medico = cardDe('medico', row('MEDICO', {}, true));
    expect([
      medico.TipoPessoa,
      medico.IsAtendimentoOnline,
      medico.IsRecomendado,
      medico.IsMostrarCompartilhar,
      medico.InstalacaoId,
    ]).toEqual(['PF', false, true, true, 92021n]);
    // The row is recommended by default, but this card must come out as not recommended.
    const semMes = cardDe('semMes', row('SEMMES'));
    expect([semMes.TipoPrestador, semMes.TipoPessoa, semMes.IsCardClicavel, semMes.IsPrestadorAtivo, semMes.IsRecomendado]).toEqual([
      'CLIR',
      'PJ',
      true,
      true,
      false,
    ]);
  });
});

/**
 * The start is optional because the external action's answer has no such field.
 */
type PageAnswer = { ListaAgendaPrestador: Resultado[]; PassoPesquisaAtual: string; LinhaInicialAtual?: number };
/**
 * A function is run at each request for its key, which lets a test hold an answer back, throw, or
 * change it between calls. The key "percurso" has no stage or start, and what its function returns
 * is ignored.
 */
type Script = Record<string, PageAnswer | (() => PageAnswer | Promise<PageAnswer>)>;

/** A search screen over a scripted back end: each page is looked up by action, stage and start. */
async function screen(script: Script, params: { TipoAtendimento?: string; EspecialidadeId?: bigint } = {}, produto = 'QUEFAC') {
  // Keys are added before the lookup, so failed and unscripted requests are recorded as well.
  const asked: string[] = [];
  const answer = (action: string) => async (i: { PassoPesquisaAtualLocal: string; LinhaInicial: number }) => {
    // An external request for stage "EXTERNO" from start 7 becomes "externo:EXTERNO|7". The
    // criterion and the filters are not part of the key; tests that care about them read the calls
    // kept by the server.
    const key = `${action}:${i.PassoPesquisaAtualLocal}|${i.LinhaInicial}`;
    asked.push(key);
    const a = script[key];
    // An unscripted page fails like a refused request. The script is read at this moment rather
    // than copied, so entries replaced during a test count from the next request on.
    if (!a) throw new BusinessError(`sem página ${key}`, 'X');
    const r = typeof a === 'function' ? await a() : a;
    // The defaults come first, so that the scripted values override them.
    return { ListaPrestadorIdRecomendado: '', LinhaInicialAtual: 0, ...r };
  };
  const server = createFakeServer()
    .on(DataActionListarHorairoDisponivel, answer('listar'))
    .on(DataActionListarHorairoDisponivelExterno, answer('externo'))
    .on(DataActionListarMedicoGuia, answer('guia'))
    .on(PercursoSugestaoAtendimentoOnline, () => {
      // The report succeeds whether or not it is scripted; the entry only lets a test observe the
      // moment of the call.
      const a = script['percurso'];
      if (typeof a === 'function') void a();
      return {};
    });
  const { ctx } = createTestContext({ server });
  await logInAs(ctx, MARINA);
  // Comes after the login and before the screen is created, so that the screen starts with a
  // selected client whose product can decide the first stage.
  select(
    ctx,
    ClienteSelecionado.create({
      ClienteId: MARINA.ClienteId,
      PessoaId: MARINA.PessoaId,
      Carteira: MARINA.Carteira,
      CodigoProduto: produto,
    }),
  );
  // With these defaults, in person and speciality 1001, the first request is
  // "listar:RECOMENDADO|0".
  const { scope } = screenScope(ctx, AtendimentoAgendado, {
    TipoAtendimento: params.TipoAtendimento ?? 'P',
    EspecialidadeId: params.EspecialidadeId ?? 1001n,
    Descricao: 'Cardiologia',
  });
  const s = AtendimentoAgendadoScreen(scope);
  return { ctx, server, s, asked };
}

/**
 * The stage and start are those of the request that follows, not of the one being answered: a page
 * with "RECOMENDADO" and 4 leads to "listar:RECOMENDADO|4".
 */
const page = (names: string[], PassoPesquisaAtual: string, LinhaInicialAtual = 0): PageAnswer => ({
  ListaAgendaPrestador: names.map((n) => row('MEDICO', { NomePrestador: n })),
  PassoPesquisaAtual,
  LinhaInicialAtual,
});
const names = (s: { ListaAgendaPrestadorLocal: { value: Resultado[] } }) =>
  s.ListaAgendaPrestadorLocal.value.map((r) => r.AgendaDisponivel.NomePrestador);
/**
 * A zero timer fires after the pending promise callbacks, so a whole chain of immediately answered
 * pages settles within one tick.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * A promise that the test settles by hand. The executor runs during construction, so `open` is set
 * before it is returned, which is what the assertion relies on.
 */
function gate<T>() {
  let open!: (v: T) => void;
  const p = new Promise<T>((r) => (open = r));
  return { p, open };
}

describe('the stages', () => {
  // The second page answers "EXTERNO" with start 7, so the external page follows without a new end
  // of list. Its answer "GUIA" carries start 0 from the helper, yet the guide is asked from 7: an
  // external page must not move the start. The guide's own answer, "GUIA" with 9, then waits for
  // the next end of list.
  it('follows the back end: an external stage asks its page at once, "GUIA" the guide at once from the start kept, then paging until "FINALIZADO"', async () => {
    const { s, asked } = await screen({
      'listar:RECOMENDADO|0': page(['A'], 'RECOMENDADO', 4),
      'listar:RECOMENDADO|4': page(['B'], 'EXTERNO', 7),
      'externo:EXTERNO|7': page(['C'], 'GUIA'),
      'guia:GUIA|7': page(['D'], 'GUIA', 9),
      'guia:GUIA|9': page(['E'], 'FINALIZADO', 10),
    });
    s.onReady();
    await tick();
    expect([names(s), s.IsLoadingSkeleton.value, s.VerificarAbrangencia.value]).toEqual([['A'], false, true]);
    s.OnScrollEnding();
    await tick();
    expect([names(s), s.LinhaInicial.value, s.IsScrolling.value]).toEqual([['A', 'B', 'C', 'D'], 9, false]);
    s.OnScrollEnding();
    await tick();
    // The search has reached "FINALIZADO" by now, so this end of list must add no sixth key.
    s.OnScrollEnding();
    await tick();
    expect(asked).toEqual(['listar:RECOMENDADO|0', 'listar:RECOMENDADO|4', 'externo:EXTERNO|7', 'guia:GUIA|7', 'guia:GUIA|9']);
    expect(names(s)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('one page at a time: an end of list while a page is on its way asks nothing', async () => {
    const slow = gate<PageAnswer>();
    const { s, asked } = await screen({
      'listar:RECOMENDADO|0': page(['A'], 'RECOMENDADO', 1),
      'listar:RECOMENDADO|1': () => slow.p,
    });
    s.onReady();
    await tick();
    s.OnScrollEnding();
    // Called in the same turn as the one before, so the guard has to be set before the first call
    // waits for its answer.
    s.OnScrollEnding();
    await tick();
    expect(asked).toEqual(['listar:RECOMENDADO|0', 'listar:RECOMENDADO|1']);
    slow.open(page(['B'], 'FINALIZADO'));
    await tick();
    expect(names(s)).toEqual(['A', 'B']);
  });

  // An empty page that also ends the search is what makes `vazio` true.
  it('online care for a "QUEFAC" member in speciality 10 starts at "ENDOCRINO", without the coverage block', async () => {
    const { s, asked } = await screen({ 'listar:ENDOCRINO|0': page([], 'FINALIZADO') }, { TipoAtendimento: 'R', EspecialidadeId: 10n });
    s.onReady();
    await tick();
    expect([asked, s.VerificarAbrangencia.value, s.vazio()]).toEqual([['listar:ENDOCRINO|0'], false, true]);
  });
});

describe('searches that replace one another', () => {
  // The second column names the action whose page is held back; the stage in the first answer then
  // steers the search to that action.
  it.each<[string, 'listar' | 'externo' | 'guia']>([
    ['a page of the first stage', 'listar'],
    ['an external page', 'externo'],
    ['a guide page', 'guia'],
  ])('%s still on its way when a filter is applied never joins the new list', async (_n, late) => {
    const slow = gate<PageAnswer>();
    let first = true;
    // All three wrappers share `first`, so just one request in the whole test is held back. Later
    // requests for these keys get the page "NOVO", which must not turn up in the list either.
    const once = (a: PageAnswer) => () => {
      if (!first) return a;
      first = false;
      return slow.p;
    };
    const script: Script = {
      'listar:RECOMENDADO|0': page(['A'], late === 'listar' ? 'RECOMENDADO' : late === 'externo' ? 'EXTERNO' : 'GUIA', 1),
      'listar:RECOMENDADO|1': once(page(['NOVO'], 'FINALIZADO')),
      'externo:EXTERNO|1': once(page(['NOVO'], 'FINALIZADO')),
      'guia:GUIA|1': once(page(['NOVO'], 'FINALIZADO')),
    };
    const { s } = await screen(script);
    s.onReady();
    await tick();
    s.OnScrollEnding();
    await tick();
    // the filter's search: the first page again, now answered at once
    script['listar:RECOMENDADO|0'] = page(['F'], 'FINALIZADO');
    // The new search is finished before the old page is released, so the late answer meets a list
    // that is already complete.
    await s.NotifyFiltros();
    // Its name, stage and start all differ from the new search, so a leak into any of the three
    // would show below: the start has to stay 0, not 50.
    slow.open(page(['VELHO'], 'RECOMENDADO', 50));
    await tick();
    expect([names(s), s.PassoPesquisaAtualLocal.value, s.LinhaInicial.value, s.IsScrolling.value, s.LoadingFull.value]).toEqual([
      ['F'],
      'FINALIZADO',
      0,
      false,
      false,
    ]);
  });
});

describe('failures', () => {
  it('a failed first page ends the skeleton and the full loading with its message, and the retry searches again', async () => {
    let fail = true;
    const { s } = await screen({
      'listar:RECOMENDADO|0': () => {
        if (fail) throw new BusinessError('falhou', 'X');
        return page(['A'], 'FINALIZADO');
      },
    });
    // Starts the first search through the filters instead of `onReady`, because this path also
    // turns on the full loading that has to end.
    await s.NotifyFiltros();
    // `vazio` is false although the list has no rows: a failed search must not be presented as one
    // without results.
    expect([s.IsLoadingSkeleton.value, s.LoadingFull.value, s.Falha.value?.texto, s.vazio()]).toEqual([
      false,
      false,
      MSG_FALHA_BUSCA,
      false,
    ]);
    fail = false;
    // The retry is not awaited, hence the tick after it.
    s.Falha.value!.tentar();
    await tick();
    expect([names(s), s.Falha.value]).toEqual([['A'], null]);
  });

  // The first end of list brings "B" and start 3, the second fails at "guia:GUIA|3", and the third
  // asks the same key again. A failure must leave stage and start as they were, or the page
  // holding "C" would be skipped.
  it('a failed page ends the page loading, says so, and is asked again at the next end of list', async () => {
    let fail = true;
    const { s, ctx, asked } = await screen({
      'listar:RECOMENDADO|0': page(['A'], 'GUIA', 2),
      'guia:GUIA|2': page(['B'], 'GUIA', 3),
      'guia:GUIA|3': () => {
        if (fail) throw new BusinessError('falhou', 'X');
        return page(['C'], 'FINALIZADO');
      },
    });
    s.onReady();
    await tick();
    s.OnScrollEnding();
    await tick();
    s.OnScrollEnding();
    await tick();
    expect([names(s), s.IsScrolling.value]).toEqual([['A', 'B'], false]);
    expect(ctx.feedback.messages.value.map((m) => m.text)).toContain(MSG_FALHA_PAGINA);
    fail = false;
    s.OnScrollEnding();
    await tick();
    expect(asked.filter((a) => a === 'guia:GUIA|3')).toHaveLength(2);
    expect(names(s)).toEqual(['A', 'B', 'C']);
  });
});

describe('re-searches', () => {
  it('the switch to online care: filters reset, list emptied, "R", the report awaited, then the search from "ENDOCRINO"', async () => {
    const order: string[] = [];
    const { s, ctx, server, asked } = await screen(
      {
        'listar:RECOMENDADO|0': page(['A'], 'FINALIZADO'),
        'listar:ENDOCRINO|0': page(['E'], 'FINALIZADO'),
        // Runs when the report arrives, so it captures the state at that moment: the list must
        // already be empty and the full loading on, giving "percurso:0:true".
        percurso: () => {
          order.push(`percurso:${s.ListaAgendaPrestadorLocal.value.length}:${s.LoadingFull.value}`);
          return page([], '');
        },
      },
      { EspecialidadeId: 10n },
    );
    s.onReady();
    await tick();
    // Set beforehand so that the reset can be seen. The value checked later is the one sent along
    // with the last search, which proves that the reset came before the request.
    writerOf(ctx.cv, ProviderFilterVariables).FiltroRedePropria.value = true;
    await s.Notify_SugestaoAtendimentoOnline();
    expect(order).toEqual(['percurso:0:true']);
    expect(server.callsTo(PercursoSugestaoAtendimentoOnline)).toEqual([{ ClienteId: MARINA.ClienteId, EspecialidadeId: 10n }]);
    expect(server.clientVariablesTo(DataActionListarHorairoDisponivel).at(-1)?.FiltroRedePropria).toBe(false);
    expect([
      asked.at(-1),
      names(s),
      s.CriterioBuscaJsonLocal.value.TipoAtendimento,
      s.VerificarAbrangencia.value,
      s.LoadingFull.value,
    ]).toEqual(['listar:ENDOCRINO|0', ['E'], 'R', false, false]);
  });

  it('a failed report of the switch stops it: the loading ends with a message, the filters stay reset, nothing is searched', async () => {
    const { s, ctx, server, asked } = await screen({ 'listar:RECOMENDADO|0': page(['A'], 'FINALIZADO') });
    // Registered again after the screen exists, and this handler takes the place of the one set up
    // by the helper.
    server.on(PercursoSugestaoAtendimentoOnline, () => {
      throw new BusinessError('falhou', 'X');
    });
    s.onReady();
    await tick();
    writerOf(ctx.cv, ProviderFilterVariables).FiltroRedePropria.value = true;
    await s.Notify_SugestaoAtendimentoOnline();
    // The only key is that of the original search. The list stays empty and the filter stays
    // false, so a failed switch does not restore what it had cleared.
    expect([asked, names(s), s.LoadingFull.value, s.Falha.value?.texto, ctx.cv.FiltroRedePropria.value]).toEqual([
      ['listar:RECOMENDADO|0'],
      [],
      false,
      MSG_FALHA_ONLINE,
      false,
    ]);
  });

  // The counts include the page asked by `onReady`: 1 means no new request, 2 means one repeated
  // search.
  it.each<[string, string, number]>([
    ['in person: nothing changes', 'P', 1],
    ['online: the search starts over', 'R', 2],
  ])('a slot gone meanwhile, %s', async (_n, TipoAtendimento, pages) => {
    const { s, asked } = await screen({ 'listar:RECOMENDADO|0': page(['A'], 'FINALIZADO') }, { TipoAtendimento });
    s.onReady();
    await tick();
    await s.Notify_AtualizarAgenda();
    expect(asked).toHaveLength(pages);
  });

  it('an online speciality picked searches again for it', async () => {
    const { s, server } = await screen(
      { 'listar:RECOMENDADO|0': page([], 'FINALIZADO'), 'listar:ENDOCRINO|0': page(['E'], 'FINALIZADO') },
      { TipoAtendimento: 'R' },
    );
    s.onReady();
    await tick();
    await s.NotifyEspecialidadesOnline(10n, 'Endocrinologia');
    // Compares the whole criterion, since speciality and label have to change together while the
    // type stays "R". Speciality 10 also moves the first stage from "RECOMENDADO" to "ENDOCRINO".
    expect(server.callsTo(DataActionListarHorairoDisponivel).at(-1)?.CriterioBuscaJsonLocal).toEqual(
      CriterioBuscaSt.create({ TipoAtendimento: 'R', EspecialidadeId: 10n, Descricao: 'Endocrinologia' }),
    );
    expect(names(s)).toEqual(['E']);
  });

  // An online search returns to the online tab; an in-person one leaves the tab parameter empty.
  // Both ask the hub to open its full-screen search.
  it.each<[string, string]>([
    ['R', '/QuelvaRT/Atendimento?InAbaAtendimento=ONLINE&ShowBuscaFullScreen=true'],
    ['P', '/QuelvaRT/Atendimento?InAbaAtendimento=&ShowBuscaFullScreen=true'],
  ])('a new search during a %s search opens the hub', async (TipoAtendimento, url) => {
    const { s, ctx } = await screen({ 'listar:RECOMENDADO|0': page([], 'FINALIZADO') }, { TipoAtendimento });
    // Opened by hand first, so that the check below proves that the click closes it.
    s.NovaBusca.open();
    s.NovaBuscaOnClick();
    expect([ctx.nav.url.value, s.NovaBusca.isOpen.value]).toEqual([url, false]);
  });

  it('an unknown care type returns to the hub without searching', async () => {
    const { s, ctx, asked } = await screen({}, { TipoAtendimento: 'X' });
    // No tick is needed: the return to the hub has to happen within this call.
    s.onReady();
    expect([asked, ctx.nav.currentPath()]).toEqual([[], '/QuelvaRT/Atendimento']);
  });
});
