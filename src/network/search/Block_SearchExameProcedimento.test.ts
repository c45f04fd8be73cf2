import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { effect } from '@preact/signals';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createHttpServerClient, type ServerClient, type CallOptions } from '../../runtime/server';
import { BusinessError, CommunicationError, ServerError } from '../../runtime/errors';
import type { FakeClock } from '../../runtime/clock';
import { ProcedimentoGuiaSt } from '../../records/client/GuiaServicoSaude_CS';
import { Block_SearchExameProcedimento, ESPERA_DIGITACAO_MS, type Block_SearchExameProcedimentoProps } from './Block_SearchExameProcedimento';
import { Block_RemoveCaracteres, FLOW_COMUM } from './Block_RemoveCaracteres';
import { FLOW_EXAME } from './ExameProcedimentoAutoComplete';
import { ListarProcedimentoGuia, TIMEOUT_BUSCA_DEFAULT_MS } from './endpoints';
import { MSG_BUSCA_DEMORADA, MSG_BUSCA_FALHOU, MSG_BUSCA_SEM_CONEXAO } from './messages';

const p = (Id: number, Descricao: string) => ProcedimentoGuiaSt.create({ Id: BigInt(Id), Codigo: String(40800000 + Id), Descricao });
const US_ABDOMEN = p(1, 'Ultrassonografia de abdomen total');
const TC_ABDOMEN = p(2, 'Tomografia de abdomen');

interface Pendente { CondicaoSelecao: string; IsReembolso: boolean; signal?: AbortSignal; resolve(v: ProcedimentoGuiaSt[]): void; reject(e: unknown): void }

/** A server whose searches answer when the test says. */
function servidor() {
  const pendentes: Pendente[] = [];
  const server: ServerClient = {
    call: ((ep: { path: string }, input: { CondicaoSelecao: string; IsReembolso: boolean }, opts?: CallOptions) => {
      expect(ep.path).toBe(ListarProcedimentoGuia.path);
      return new Promise((resolve, reject) => {
        pendentes.push({ ...input, signal: opts?.signal, resolve: (Procedimento) => resolve({ Procedimento } as never), reject });
      });
    }) as ServerClient['call'],
  };
  return { server, pendentes };
}

beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => {}); });
afterEach(() => { vi.restoreAllMocks(); });

function montar(server: ServerClient, over: Partial<Block_SearchExameProcedimentoProps> = {}) {
  const t = createTestContext({ server });
  const eventos: (boolean | string)[] = [];
  const props: Block_SearchExameProcedimentoProps = {
    IsReembolso: false,
    Event_InputClicked: (v) => { eventos.push(v); },
    Event_ItemSelected: (e) => { eventos.push(`item ${e.Codigo}`); },
    ...over,
  };
  const made = blockScope(t.ctx, props, FLOW_EXAME);
  const b = Block_SearchExameProcedimento(made.scope);
  // the view feeds the text to the accent stripping and hands its answer back, as here
  const rc = blockScope(t.ctx, { String: b.TextoBusca.peek(), Notify: b.Notify_RemoverCaracteres }, FLOW_COMUM);
  Block_RemoveCaracteres(rc.scope);
  const stop = effect(() => rc.setProps({ String: b.TextoBusca.value, Notify: b.Notify_RemoverCaracteres }));
  const textos: string[] = [];
  effect(() => { textos.push(b.TextoBusca.value); });
  const digitar = (texto: string) => b.ExameProcedimentoAutoCompleteFilterValueChanged(texto);
  const destruir = () => { stop(); b.onDestroy(); made.dispose(); rc.dispose(); };
  return { ...t, b, eventos, digitar, destruir, textos, clock: t.clock as FakeClock };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('exam search box: when it searches', () => {
  it('300 ms after the last change, with at least three characters once trimmed, sending the trimmed text', async () => {
    const s = servidor();
    const { digitar, clock } = montar(s.server, { IsReembolso: true });
    digitar(' ab ');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS * 3);
    expect(s.pendentes).toHaveLength(0);
    digitar(' abd');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS - 100);
    digitar(' abdo ');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS - 1);
    expect(s.pendentes).toHaveLength(0);
    await clock.advanceAsync(1);
    expect(s.pendentes.map((x) => [x.CondicaoSelecao, x.IsReembolso])).toEqual([['abdo', true]]);
  });

  it('an accented word shows and is searched plain; the stripped text is written back once', async () => {
    const s = servidor();
    const { digitar, clock, b, textos } = montar(s.server);
    digitar('abdô');
    expect(b.TextoBusca.value).toBe('abdo');
    digitar('abdomên');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    expect(textos).toEqual(['', 'abdô', 'abdo', 'abdomên', 'abdomen']);
    expect(s.pendentes.map((x) => x.CondicaoSelecao)).toEqual(['abdomen']);
  });

  it('puts the procedures found in the list, or says that none was found', async () => {
    const s = servidor();
    const { digitar, clock, b } = montar(s.server);
    digitar('abdomen');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    expect(b.IsBuscando.value).toBe(true);
    s.pendentes[0].resolve([US_ABDOMEN, TC_ABDOMEN]);
    await settle();
    expect(b.ResultadoAutocomplete.value).toEqual([US_ABDOMEN, TC_ABDOMEN]);
    expect([b.NenhumResultadoEncontrado.value, b.IsBuscando.value]).toEqual([false, false]);
    digitar('abdomenx');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    s.pendentes[1].resolve([]);
    await settle();
    expect(b.ResultadoAutocomplete.value).toEqual([]);
    expect(b.NenhumResultadoEncontrado.value).toBe(true);
  });
});

describe('exam search box: typing fast', () => {
  it('a newer text supersedes the search still running: the older request is aborted and its late answer dropped', async () => {
    const s = servidor();
    const { digitar, clock, b } = montar(s.server);
    digitar('abd');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    digitar('abdomen t');
    expect(s.pendentes[0].signal?.aborted).toBe(true);
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    s.pendentes[1].resolve([US_ABDOMEN]);
    await settle();
    s.pendentes[0].resolve([US_ABDOMEN, TC_ABDOMEN]);
    await settle();
    expect(b.ResultadoAutocomplete.value).toEqual([US_ABDOMEN]);
  });

  it('a late answer after the text went below three characters shows nothing', async () => {
    const s = servidor();
    const { digitar, clock, b } = montar(s.server);
    digitar('abd');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    digitar('ab');
    s.pendentes[0].resolve([US_ABDOMEN]);
    await settle();
    expect(b.ResultadoAutocomplete.value).toEqual([]);
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    expect(b.ResultadoAutocomplete.value).toEqual([]);
    expect([b.IsBuscando.value, b.NenhumResultadoEncontrado.value]).toEqual([false, false]);
  });

  it('a late failure of a superseded search shows no message', async () => {
    const s = servidor();
    const { digitar, clock, b, errors } = montar(s.server);
    digitar('abd');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    digitar('abdo');
    s.pendentes[0].reject(new CommunicationError('x', 0, true));
    await settle();
    expect(b.MensagemErro.value).toBe('');
    expect(errors).toEqual([]);
  });
});

describe('exam search box: a search that does not come back', () => {
  it.each([
    ['time-out', new CommunicationError('u', 0, true), MSG_BUSCA_DEMORADA],
    ['no connection', new CommunicationError('u', 0, false), MSG_BUSCA_SEM_CONEXAO],
    ['server failure', new ServerError('boom'), MSG_BUSCA_FALHOU],
    ['business refusal', new BusinessError('Busca indisponível para o seu plano.'), 'Busca indisponível para o seu plano.'],
  ])('%s: a message in the box, not the no-result text, and no pop-up of the main handler', async (_n, erro, texto) => {
    const s = servidor();
    const { digitar, clock, b, errors, ctx } = montar(s.server);
    digitar('abdomen');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    s.pendentes[0].resolve([US_ABDOMEN]);
    await settle();
    digitar('abdomen total');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    s.pendentes[1].reject(erro);
    await settle();
    expect(b.MensagemErro.value).toBe(texto);
    expect([b.NenhumResultadoEncontrado.value, b.ResultadoAutocomplete.value, b.TextoBusca.value]).toEqual([false, [], 'abdomen total']);
    expect(errors).toEqual([]);
    expect(ctx.trace.entries.map((e) => e.flow)).toEqual([FLOW_EXAME]);
    // the next search clears it
    digitar('abdomen tota');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    s.pendentes[2].resolve([US_ABDOMEN]);
    await settle();
    expect(b.MensagemErro.value).toBe('');
  });

  it('over the wire, a search without an answer gives up after the module\'s 10 s with the time-out message', async () => {
    const t = createTestContext();
    const clock = t.clock;
    const hanging = ((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))) as unknown as typeof fetch;
    const server = createHttpServerClient({ baseUrl: 'https://app.test/QuelvaRT/', clientVariables: {}, clock, fetch: hanging });
    const made = blockScope({ ...t.ctx, server }, { IsReembolso: false } as Block_SearchExameProcedimentoProps, FLOW_EXAME);
    const b = Block_SearchExameProcedimento(made.scope);
    b.ExameProcedimentoAutoCompleteFilterValueChanged('hemograma');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS + TIMEOUT_BUSCA_DEFAULT_MS - 1);
    expect([b.IsBuscando.value, b.MensagemErro.value]).toEqual([true, '']);
    await clock.advanceAsync(1);
    await settle();
    expect([b.IsBuscando.value, b.MensagemErro.value]).toEqual([false, MSG_BUSCA_DEMORADA]);
  });
});

describe('exam search box: events to the host', () => {
  it('the clear button raises Event_InputClicked with true while the list still holds the procedures, then empties it', async () => {
    const s = servidor();
    const vistoPeloHost: unknown[] = [];
    const { digitar, clock, b } = montar(s.server, {
      Event_InputClicked: (v) => { vistoPeloHost.push(v, b.ResultadoAutocomplete.value.length, b.TextoBusca.value); },
    });
    digitar('abdomenx');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    s.pendentes[0].resolve([US_ABDOMEN]);
    await settle();
    b.NenhumResultadoEncontrado.value = true;
    await b.LimparInputBuscaOnClick();
    expect(vistoPeloHost).toEqual([true, 1, '']);
    expect([b.ResultadoAutocomplete.value, b.NenhumResultadoEncontrado.value, b.TextoBusca.value]).toEqual([[], false, '']);
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    expect(s.pendentes).toHaveLength(1);
  });

  it('a tap on the empty input raises true and clears the no-result flag; with text raises false and leaves it', async () => {
    const s = servidor();
    const { b, eventos } = montar(s.server);
    b.NenhumResultadoEncontrado.value = true;
    await b.ExameProcedimentoAutoCompleteInputClicked('tomografia');
    expect(b.NenhumResultadoEncontrado.value).toBe(true);
    await b.ExameProcedimentoAutoCompleteInputClicked('');
    expect(b.NenhumResultadoEncontrado.value).toBe(false);
    expect(eventos).toEqual([false, true]);
  });

  it('a pick in the list goes to the host', async () => {
    const { b, eventos } = montar(servidor().server);
    await b.ExameProcedimentoAutoCompleteItemSelected(TC_ABDOMEN);
    expect(eventos).toEqual(['item 40800002']);
  });

  it('going away drops the search waiting for its time and the one on its way', async () => {
    const s = servidor();
    const { digitar, clock, b, destruir } = montar(s.server);
    digitar('abdomen');
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    digitar('abdomen total');
    const antes = clock.pending;
    destruir();
    expect(clock.pending).toBe(antes - 1);
    expect(s.pendentes[0].signal?.aborted).toBe(true);
    await clock.advanceAsync(ESPERA_DIGITACAO_MS);
    expect(s.pendentes).toHaveLength(1);
    expect(b.IsBuscando.value).toBe(false);
  });
});
