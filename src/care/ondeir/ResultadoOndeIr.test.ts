/*
 * Runs the result screen's logic without a view, against a fake server whose pages stay pending
 * until a test resolves or rejects them. That lets a test look at the loading flags and the list
 * between a request and its reply. `list()` builds a new context, scope and logic on each call;
 * tests then call the handlers directly and compare signals and recorded requests. The tap tables
 * check pure id mapping and need no server.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { screenScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import { ServerError } from '../../runtime/errors';
import { AgendaUnificadaSt } from '../../records/client/QuelvaAgendaComum_CS';
import { ListaAgendaPrestadorItem, ListarHorairoDisponivel } from './endpoints';
import { ResultadoOndeIrScreen, tapIds, donoLocal, type ItemAgenda } from './ResultadoOndeIr';
import { ResultadoOndeIr } from './screens';

type Page = { ListaAgendaPrestador: ItemAgenda[]; PassoPesquisaAtual: string; LinhaInicialAtual: number };

/**
 * Builds an item from a default slot, with `o` overriding single fields, so a test names only what
 * it checks.
 */
const item = (PrestadorId: bigint, o: Partial<AgendaUnificadaSt> = {}, TipoExibicaoLayout = 'MEDICO'): ItemAgenda =>
  ListaAgendaPrestadorItem.create({
    AgendaDisponivel: AgendaUnificadaSt.create({ PrestadorId, Horario: '2027-01-07T15:00:00Z', EspecialidadeId: 1, InstalacaoId: 4, ...o }),
    TipoExibicaoLayout,
  });

/** A list whose pages answer when the test says. */
function list() {
  // Unanswered requests, oldest first. Answering or failing one removes it, so the positions of
  // later ones move down.
  const pending: { resolve: (p: Page) => void; reject: (e: unknown) => void }[] = [];
  const server = createFakeServer().on(
    ListarHorairoDisponivel,
    () => new Promise<Page>((resolve, reject) => pending.push({ resolve, reject })) as never,
  );
  const { ctx } = createTestContext({ server });
  const s = screenScope(ctx, ResultadoOndeIr, { EspecialidadeId: '1,2', FormaAtendimento: 'P' });
  const logic = ResultadoOndeIrScreen(s.scope);
  // A zero timeout runs after the queued promise callbacks, so the code following the awaited
  // server call has finished before a test checks the signals.
  const tick = () => new Promise((r) => setTimeout(r, 0));
  return {
    ctx,
    server,
    logic,
    // Lists requests as `step|row`, answered ones included, whereas `waiting` counts only the open
    // ones.
    asked: () => server.callsTo(ListarHorairoDisponivel).map((c) => `${c.TipoPesquisa}|${c.LinhaInicial}`),
    async answer(p: Partial<Page>, i = 0) {
      // Unnamed fields make an empty page that points back to 'SV' and row 0. `i` picks the
      // pending request, which allows replies out of order.
      pending.splice(i, 1)[0].resolve({ ListaAgendaPrestador: [], PassoPesquisaAtual: 'SV', LinhaInicialAtual: 0, ...p });
      await tick();
    },
    async fail() {
      pending.shift()!.reject(new ServerError('x'));
      await tick();
    },
    // A getter, so each read gives the current count and not the one from when `list()` returned.
    get waiting() {
      return pending.length;
    },
  };
}

describe('the staged search', () => {
  it('starts at "SV" and 0 with the journey, turns the overlay off at once and sends the cursor back as received', async () => {
    const l = list();
    // Raised first, or the check after `onReady` would pass even if nothing cleared the overlay.
    // The page is still pending at that check.
    l.ctx.loading.raise();
    l.logic.onReady();
    expect(l.ctx.loading.active.value).toBe(false);
    expect(l.server.callsTo(ListarHorairoDisponivel)).toEqual([
      { EspecialidadeId: '1,2', ServicoId: '', FormaAtendimento: 'P', TipoPesquisa: 'SV', LinhaInicial: 0 },
    ]);
    // 'passo x' is an invented step: the logic compares only with its start and end markers and
    // passes other values through untouched.
    await l.answer({ ListaAgendaPrestador: [item(1n), item(2n)], PassoPesquisaAtual: 'passo x', LinhaInicialAtual: 17 });
    expect([l.logic.IsLoading.value, l.logic.ListaAgendaPrestadorLocal.value.length]).toEqual([false, 2]);
    l.logic.OnScrollEnding();
    expect(l.asked()).toEqual(['SV|0', 'passo x|17']);
    expect(l.logic.IsScrolling.value).toBe(true);
    // appended in the server's order, nothing de-duplicated
    await l.answer({ ListaAgendaPrestador: [item(2n), item(1n)], PassoPesquisaAtual: 'FINALIZADO' });
    expect(l.logic.ListaAgendaPrestadorLocal.value.map((i) => i.AgendaDisponivel.PrestadorId)).toEqual([1n, 2n, 2n, 1n]);
    expect(l.logic.IsScrolling.value).toBe(false);
  });

  it('"FINALIZADO" on the first page: nothing more is asked', async () => {
    const l = list();
    l.logic.onReady();
    await l.answer({ ListaAgendaPrestador: [item(1n), item(2n), item(3n)], PassoPesquisaAtual: 'FINALIZADO' });
    l.logic.OnScrollEnding();
    expect(l.asked()).toEqual(['SV|0']);
    expect(l.logic.ListaAgendaPrestadorLocal.value).toHaveLength(3);
  });

  it('an empty page of another step adds nothing, and the next scroll end asks for that step', async () => {
    const l = list();
    l.logic.onReady();
    await l.answer({ PassoPesquisaAtual: 'GUIA', LinhaInicialAtual: 2 });
    expect([l.logic.ListaAgendaPrestadorLocal.value, l.logic.IsScrolling.value]).toEqual([[], false]);
    l.logic.OnScrollEnding();
    expect(l.asked()).toEqual(['SV|0', 'GUIA|2']);
  });

  it('two scroll ends in quick succession send one request', async () => {
    const l = list();
    l.logic.onReady();
    await l.answer({ ListaAgendaPrestador: [item(1n)], PassoPesquisaAtual: 'GUIA' });
    l.logic.OnScrollEnding();
    // `BuscarPrestador` sets `Buscando` before its first await, so this second call already finds
    // it true and returns.
    l.logic.OnScrollEnding();
    expect(l.waiting).toBe(1);
  });

  it('a failed page ends both loading states, keeps the cursor and the list, and the retry asks the same page', async () => {
    const l = list();
    l.logic.onReady();
    await l.answer({ ListaAgendaPrestador: [item(1n)], PassoPesquisaAtual: 'GUIA', LinhaInicialAtual: 5 });
    l.logic.OnScrollEnding();
    await l.fail();
    const s = l.logic;
    expect([s.IsScrolling.value, s.IsLoading.value, s.FalhaPagina.value, s.TipoPesquisa.value, s.LinhaInicial.value]).toEqual([
      false,
      false,
      true,
      'GUIA',
      5,
    ]);
    expect(s.ListaAgendaPrestadorLocal.value).toHaveLength(1);
    // a scroll end waits for the retry
    s.OnScrollEnding();
    // `FalhaPagina` blocks further scroll ends, so a list resting at its end does not repeat a
    // failing request.
    expect(l.waiting).toBe(0);
    s.TentarNovamente();
    // Only an applied reply moves the cursor, so 'GUIA' and 5 survive the failure and are sent
    // again.
    expect(l.asked()).toEqual(['SV|0', 'GUIA|5', 'GUIA|5']);
  });

  it('a restart clears the list, starts from "SV" and 0 and drops a page still on its way', async () => {
    const l = list();
    l.logic.onReady();
    await l.answer({ ListaAgendaPrestador: [item(1n)], PassoPesquisaAtual: 'GUIA', LinhaInicialAtual: 3 });
    l.logic.OnScrollEnding();
    l.logic.Notify_AtualizarAgenda();
    expect([l.logic.IsLoading.value, l.logic.IsScrolling.value, l.logic.ListaAgendaPrestadorLocal.value]).toEqual([true, false, []]);
    expect(l.asked()).toEqual(['SV|0', 'GUIA|3', 'SV|0']);
    // Index 0 is the page asked before the restart, now the older of two pending. Its generation
    // is 2 and the current one 3, so the provider 9 it brings is dropped.
    await l.answer({ ListaAgendaPrestador: [item(9n)], PassoPesquisaAtual: 'FINALIZADO' }, 0);
    expect(l.logic.ListaAgendaPrestadorLocal.value).toEqual([]);
    expect(l.logic.TipoPesquisa.value).toBe('SV');
    // The stale request has left the queue, so the default index now means the restart's own
    // request.
    await l.answer({ ListaAgendaPrestador: [item(4n)], PassoPesquisaAtual: 'GUIA' });
    expect(l.logic.ListaAgendaPrestadorLocal.value.map((i) => i.AgendaDisponivel.PrestadorId)).toEqual([4n]);
    expect(l.logic.IsLoading.value).toBe(false);
  });
});

describe('taps', () => {
  const a = AgendaUnificadaSt.create({ PrestadorId: 9101n, PrestadorIdDonoLocal: '9202' });
  // Columns after the source are provider, place and type. With provider 9101 and place owner
  // 9202, the clinic keeps 9101 and sends 0 as place; the others send 9202 as provider and 9101 as
  // place. Only the doctor card gives 'R'.
  it.each([
    ['the doctor card', 'medico', 9202n, 9101n, 'R'],
    ['the clinic card', 'clinica', 9101n, 0n, 'P'],
    ['the service card', 'servico', 9202n, 9101n, 'P'],
    ['the open-agenda link', 'agenda', 9202n, 9101n, 'P'],
  ] as const)('%s', (_n, source, PrestadorId, PrestadorIdDoLocal, TipoAtendimento) => {
    expect(tapIds(source, a)).toEqual({ PrestadorId, PrestadorIdDoLocal, TipoAtendimento });
  });

  it.each([
    ['', 0n],
    [' 12 ', 12n],
    ['abc', 0n],
  ])('the place owner %j reads as %s', (text, id) => {
    // The text is trimmed before the digit check, so ' 12 ' gives 12, while 'abc' fails the check
    // and gives 0 instead of making `BigInt` throw.
    expect(donoLocal({ PrestadorIdDonoLocal: text })).toBe(id);
  });

  it('opens the provider details for the provider, place, speciality and month of the slot', () => {
    const l = list();
    l.logic.NotifyDetalhePrestador('medico', item(9101n, { PrestadorIdDonoLocal: '', EspecialidadeId: 20092 }));
    // The blank place owner becomes `PrestadorId=0`, and 9101 moves to the place. The default slot
    // is on 7 January, far enough from the month's edges to give `Mes=1` in any time zone.
    expect(l.ctx.nav.url.value).toBe(
      '/QuelvaRT/DetalhesPrestador?PrestadorId=0&InstalacaoId=4&PrestadorIdDoLocal=9101&EspecialidadeId=20092&Mes=1&TipoAtendimento=R',
    );
  });
});
