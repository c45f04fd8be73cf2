/*
 * Drives the exam search box through its whole cycle: typed text, accent stripping, the typing
 * wait, the request and its answer. Time comes from the context's fake clock, and the fake server
 * leaves each request open until the test settles it, so answers can arrive late or out of order.
 * A test usually types, advances the clock by the wait, resolves or rejects an entry of `pending`,
 * and awaits `settle` before it reads the signals.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { effect } from '@preact/signals';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createHttpServerClient, type ServerClient, type CallOptions } from '../../runtime/server';
import { BusinessError, CommunicationError, ServerError } from '../../runtime/errors';
import type { FakeClock } from '../../runtime/clock';
import { ProcedimentoGuiaSt } from '../../records/client/GuiaServicoSaude_CS';
import { Block_SearchExameProcedimento, TYPING_WAIT_MS, type Block_SearchExameProcedimentoProps } from './Block_SearchExameProcedimento';
import { Block_RemoveCaracteres } from './Block_RemoveCaracteres';
import { FLOW_BLOCK_COMMON, FLOW_BLOCK_EXAM_SEARCH } from '../../shell/flows';
import { ListarProcedimentoGuia, TIMEOUT_BUSCA_DEFAULT_MS } from './endpoints';
import { MSG_SEARCH_SLOW, MSG_SEARCH_FAILED, MSG_SEARCH_NO_CONNECTION } from './messages';

/**
 * The code is derived from the id: 2 gives "40800002", the text the pick test expects from the
 * host event.
 */
const p = (Id: number, Descricao: string) => ProcedimentoGuiaSt.create({ Id: BigInt(Id), Codigo: String(40800000 + Id), Descricao });
const US_ABDOMEN = p(1, 'Ultrassonografia de abdomen total');
const TC_ABDOMEN = p(2, 'Tomografia de abdomen');

/**
 * One request still open: what was asked, the abort signal that came with it, and the two
 * functions by which the test answers it.
 */
interface Pendente {
  CondicaoSelecao: string;
  IsReembolso: boolean;
  signal?: AbortSignal;
  resolve(v: ProcedimentoGuiaSt[]): void;
  reject(e: unknown): void;
}

/** A server whose searches answer when the test says. */
function fakeBackEnd() {
  const pending: Pendente[] = [];
  const server: ServerClient = {
    call: ((ep: { path: string }, input: { CondicaoSelecao: string; IsReembolso: boolean }, opts?: CallOptions) => {
      // A call to any other endpoint fails here instead of being queued as a search.
      expect(ep.path).toBe(ListarProcedimentoGuia.path);
      return new Promise((resolve, reject) => {
        // Entries keep the order of the calls, so `pending[0]` is the oldest search. `resolve`
        // takes the bare list and wraps it in the response shape. Aborting does not settle the
        // promise, which is what lets a test answer a superseded search.
        pending.push({ ...input, signal: opts?.signal, resolve: (Procedimento) => resolve({ Procedimento } as never), reject });
      });
    }) as ServerClient['call'],
  };
  return { server, pending };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

function mount(server: ServerClient, over: Partial<Block_SearchExameProcedimentoProps> = {}) {
  const t = createTestContext({ server });
  // Both host events land in one list, the clicks as booleans and the picks as text, so their
  // order can be checked too.
  const events: (boolean | string)[] = [];
  const props: Block_SearchExameProcedimentoProps = {
    IsReembolso: false,
    Event_InputClicked: (v) => {
      events.push(v);
    },
    Event_ItemSelected: (e) => {
      events.push(`item ${e.Codigo}`);
    },
    ...over,
  };
  const made = blockScope(t.ctx, props, FLOW_BLOCK_EXAM_SEARCH);
  const b = Block_SearchExameProcedimento(made.scope);
  // the view feeds the text to the accent stripping and hands its answer back, as here
  const rc = blockScope(t.ctx, { String: b.TextoBusca.peek(), Notify: b.Notify_RemoverCaracteres }, FLOW_BLOCK_COMMON);
  Block_RemoveCaracteres(rc.scope);
  // Reading `TextoBusca` makes this run again at each change of text. The stripped answer writes
  // the signal and causes one more run; the text is then already plain, and writing an equal value
  // to a signal notifies nobody, so the loop ends.
  const stop = effect(() => rc.setProps({ String: b.TextoBusca.value, Notify: b.Notify_RemoverCaracteres }));
  const texts: string[] = [];
  // Records the initial empty text and each later value, which makes an extra write-back visible.
  effect(() => {
    texts.push(b.TextoBusca.value);
  });
  const type = (text: string) => b.ExameProcedimentoAutoCompleteFilterValueChanged(text);
  // The feeding effect stops first, so nothing passes text to the stripping block once the scopes
  // are disposed.
  const destroy = () => {
    stop();
    b.onDestroy();
    made.dispose();
    rc.dispose();
  };
  return { ...t, b, events, type, destroy, texts, clock: t.clock as FakeClock };
}

/**
 * A real timer of 0 ms: the queued promise reactions run before it fires. The fake clock belongs
 * to the context and does not replace the global `setTimeout`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('exam search box: when it searches', () => {
  it('300 ms after the last change, with at least three characters once trimmed, sending the trimmed text', async () => {
    const s = fakeBackEnd();
    const { type, clock } = mount(s.server, { IsReembolso: true });
    // Four characters as typed but two once trimmed, so no search starts however long the clock
    // runs.
    type(' ab ');
    await clock.advanceAsync(TYPING_WAIT_MS * 3);
    expect(s.pending).toHaveLength(0);
    type(' abd');
    // 200 ms pass, then the next change restarts the wait. After 299 ms more, 499 ms lie behind
    // the first text and still nothing is sent; a wait that was not restarted would have fired at
    // 300.
    await clock.advanceAsync(TYPING_WAIT_MS - 100);
    type(' abdo ');
    await clock.advanceAsync(TYPING_WAIT_MS - 1);
    expect(s.pending).toHaveLength(0);
    await clock.advanceAsync(1);
    expect(s.pending.map((x) => [x.CondicaoSelecao, x.IsReembolso])).toEqual([['abdo', true]]);
  });

  it('an accented word shows and is searched plain; the stripped text is written back once', async () => {
    const s = fakeBackEnd();
    const { type, clock, b, texts } = mount(s.server);
    type('abdô');
    // There is no await before this check: the stripped text is back in the box by the time the
    // change handler returns.
    expect(b.TextoBusca.value).toBe('abdo');
    type('abdomên');
    await clock.advanceAsync(TYPING_WAIT_MS);
    // Each accented word adds two entries, as typed and stripped, and no third. Only one search
    // follows, because the second word came before the first one's wait was over.
    expect(texts).toEqual(['', 'abdô', 'abdo', 'abdomên', 'abdomen']);
    expect(s.pending.map((x) => x.CondicaoSelecao)).toEqual(['abdomen']);
  });

  it('puts the procedures found in the list, or says that none was found', async () => {
    const s = fakeBackEnd();
    const { type, clock, b } = mount(s.server);
    type('abdomen');
    await clock.advanceAsync(TYPING_WAIT_MS);
    expect(b.searching.value).toBe(true);
    s.pending[0].resolve([US_ABDOMEN, TC_ABDOMEN]);
    await settle();
    expect(b.ResultadoAutocomplete.value).toEqual([US_ABDOMEN, TC_ABDOMEN]);
    expect([b.NenhumResultadoEncontrado.value, b.searching.value]).toEqual([false, false]);
    type('abdomenx');
    await clock.advanceAsync(TYPING_WAIT_MS);
    // An empty answer is what sets the no-result flag; the earlier procedures must leave the list
    // as well.
    s.pending[1].resolve([]);
    await settle();
    expect(b.ResultadoAutocomplete.value).toEqual([]);
    expect(b.NenhumResultadoEncontrado.value).toBe(true);
  });
});

describe('exam search box: typing fast', () => {
  it('a newer text supersedes the search still running: the older request is aborted and its late answer dropped', async () => {
    const s = fakeBackEnd();
    const { type, clock, b } = mount(s.server);
    type('abd');
    await clock.advanceAsync(TYPING_WAIT_MS);
    type('abdomen t');
    // The abort comes with the keystroke itself, not with the newer request, which is sent only
    // after the wait.
    expect(s.pending[0].signal?.aborted).toBe(true);
    await clock.advanceAsync(TYPING_WAIT_MS);
    s.pending[1].resolve([US_ABDOMEN]);
    await settle();
    // The older search answers last and with more procedures. Had it been accepted, the list would
    // hold two entries instead of one.
    s.pending[0].resolve([US_ABDOMEN, TC_ABDOMEN]);
    await settle();
    expect(b.ResultadoAutocomplete.value).toEqual([US_ABDOMEN]);
  });

  it('a late answer after the text went below three characters shows nothing', async () => {
    const s = fakeBackEnd();
    const { type, clock, b } = mount(s.server);
    type('abd');
    await clock.advanceAsync(TYPING_WAIT_MS);
    type('ab');
    s.pending[0].resolve([US_ABDOMEN]);
    await settle();
    expect(b.ResultadoAutocomplete.value).toEqual([]);
    // The wait for the short text runs out as well, to show that it neither starts a search nor
    // claims that nothing was found.
    await clock.advanceAsync(TYPING_WAIT_MS);
    expect(b.ResultadoAutocomplete.value).toEqual([]);
    expect([b.searching.value, b.NenhumResultadoEncontrado.value]).toEqual([false, false]);
  });

  it('a late failure of a superseded search shows no message', async () => {
    const s = fakeBackEnd();
    const { type, clock, b, errors } = mount(s.server);
    type('abd');
    await clock.advanceAsync(TYPING_WAIT_MS);
    type('abdo');
    // Superseding must silence failures as well as answers: no text in the box and nothing passed
    // to the main error handler.
    s.pending[0].reject(new CommunicationError('x', 0, true));
    await settle();
    expect(b.MensagemErro.value).toBe('');
    expect(errors).toEqual([]);
  });
});

describe('exam search box: a search that does not come back', () => {
  // The last argument of `CommunicationError` separates the first two rows: true gives the
  // slow-search message, false the no-connection one. A business refusal shows its own text
  // instead of a fixed message.
  it.each([
    ['time-out', new CommunicationError('u', 0, true), MSG_SEARCH_SLOW],
    ['no connection', new CommunicationError('u', 0, false), MSG_SEARCH_NO_CONNECTION],
    ['server failure', new ServerError('boom'), MSG_SEARCH_FAILED],
    ['business refusal', new BusinessError('Busca indisponível para o seu plano.'), 'Busca indisponível para o seu plano.'],
  ])('%s: a message in the box, not the no-result text, and no pop-up of the main handler', async (_n, error, text) => {
    const s = fakeBackEnd();
    const { type, clock, b, errors, ctx } = mount(s.server);
    type('abdomen');
    await clock.advanceAsync(TYPING_WAIT_MS);
    // A first search succeeds so that the list holds a procedure; the empty list checked after the
    // failure then proves that it was cleared.
    s.pending[0].resolve([US_ABDOMEN]);
    await settle();
    type('abdomen total');
    await clock.advanceAsync(TYPING_WAIT_MS);
    s.pending[1].reject(error);
    await settle();
    expect(b.MensagemErro.value).toBe(text);
    expect([b.NenhumResultadoEncontrado.value, b.ResultadoAutocomplete.value, b.TextoBusca.value]).toEqual([false, [], 'abdomen total']);
    expect(errors).toEqual([]);
    // The failure leaves exactly one trace entry, filed under the box's own flow.
    expect(ctx.trace.entries.map((e) => e.flow)).toEqual([FLOW_BLOCK_EXAM_SEARCH]);
    // the next search clears it
    type('abdomen tota');
    await clock.advanceAsync(TYPING_WAIT_MS);
    s.pending[2].resolve([US_ABDOMEN]);
    await settle();
    expect(b.MensagemErro.value).toBe('');
  });

  it("over the wire, a search without an answer gives up after the module's 10 s with the time-out message", async () => {
    const t = createTestContext();
    const clock = t.clock;
    // A fetch that never answers and rejects only on abort, so the client's time-out is the one
    // thing that can end the search.
    const hanging = ((_u: string, init: RequestInit) =>
      new Promise((_r, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )) as unknown as typeof fetch;
    const server = createHttpServerClient({ baseUrl: 'https://app.test/QuelvaRT/', clientVariables: {}, clock, fetch: hanging });
    const made = blockScope({ ...t.ctx, server }, { IsReembolso: false } as Block_SearchExameProcedimentoProps, FLOW_BLOCK_EXAM_SEARCH);
    const b = Block_SearchExameProcedimento(made.scope);
    b.ExameProcedimentoAutoCompleteFilterValueChanged('hemograma');
    // The request leaves at 300 ms and may take 10,000 ms, so at 10,299 ms one millisecond remains
    // and the box is still searching. This test attaches no stripping block, and the word typed
    // has no accents.
    await clock.advanceAsync(TYPING_WAIT_MS + TIMEOUT_BUSCA_DEFAULT_MS - 1);
    expect([b.searching.value, b.MensagemErro.value]).toEqual([true, '']);
    await clock.advanceAsync(1);
    await settle();
    expect([b.searching.value, b.MensagemErro.value]).toEqual([false, MSG_SEARCH_SLOW]);
  });
});

describe('exam search box: events to the host', () => {
  it('the clear button raises Event_InputClicked with true while the list still holds the procedures, then empties it', async () => {
    const s = fakeBackEnd();
    const seenByHost: unknown[] = [];
    const { type, clock, b } = mount(s.server, {
      Event_InputClicked: (v) => {
        // The host reads the box during the event, which pins the order: the text is already empty
        // while the list still has its one procedure.
        seenByHost.push(v, b.ResultadoAutocomplete.value.length, b.TextoBusca.value);
      },
    });
    type('abdomenx');
    await clock.advanceAsync(TYPING_WAIT_MS);
    s.pending[0].resolve([US_ABDOMEN]);
    await settle();
    // Set by hand, since a search that found something leaves the flag false and its clearing
    // could not be seen.
    b.NenhumResultadoEncontrado.value = true;
    await b.LimparInputBuscaOnClick();
    expect(seenByHost).toEqual([true, 1, '']);
    expect([b.ResultadoAutocomplete.value, b.NenhumResultadoEncontrado.value, b.TextoBusca.value]).toEqual([[], false, '']);
    await clock.advanceAsync(TYPING_WAIT_MS);
    expect(s.pending).toHaveLength(1);
  });

  // The argument decides, not the box's stored text: "tomografia" is passed while `TextoBusca` is
  // still empty, and the event is false.
  it('a tap on the empty input raises true and clears the no-result flag; with text raises false and leaves it', async () => {
    const s = fakeBackEnd();
    const { b, events } = mount(s.server);
    b.NenhumResultadoEncontrado.value = true;
    await b.ExameProcedimentoAutoCompleteInputClicked('tomografia');
    expect(b.NenhumResultadoEncontrado.value).toBe(true);
    await b.ExameProcedimentoAutoCompleteInputClicked('');
    expect(b.NenhumResultadoEncontrado.value).toBe(false);
    expect(events).toEqual([false, true]);
  });

  it('a pick in the list goes to the host', async () => {
    const { b, events } = mount(fakeBackEnd().server);
    await b.ExameProcedimentoAutoCompleteItemSelected(TC_ABDOMEN);
    expect(events).toEqual(['item 40800002']);
  });

  it('going away drops the search waiting for its time and the one on its way', async () => {
    const s = fakeBackEnd();
    const { type, clock, b, destroy } = mount(s.server);
    type('abdomen');
    await clock.advanceAsync(TYPING_WAIT_MS);
    type('abdomen total');
    // Other timers may be pending on this clock, so the count is compared with its value just
    // before leaving. One fewer means that the typing wait was cancelled.
    const before = clock.pending;
    destroy();
    expect(clock.pending).toBe(before - 1);
    expect(s.pending[0].signal?.aborted).toBe(true);
    await clock.advanceAsync(TYPING_WAIT_MS);
    expect(s.pending).toHaveLength(1);
    expect(b.searching.value).toBe(false);
  });
});
