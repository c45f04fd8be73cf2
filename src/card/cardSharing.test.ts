/*
 * Checks the card-sharing rules, block and screen against an in-memory server, with no view drawn.
 * The list rules are called directly as plain functions. The block tests go through `setup`, which
 * seeds the session and family rows, registers an answer for the three endpoints and waits for the
 * first read, so call counts and loading events already include that read. From there a test
 * changes the props or calls a block method, lets pending promises run, then compares signals,
 * messages and recorded server calls. The screen test stands apart, with its own context and
 * session rows.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope, screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { LocalDadosClientesRelacionados, LocalSessionAuth } from '../shell/storage';
import { FLOW_BLOCKS_CARD } from '../shell/flows';
import { ClienteDisponivelCompartilhamentoSt } from '../records/client/ComumCliente_CS';
import {
  ExcluirComprtilhamentoCliente,
  FetchDependenteCompartilhado,
  IncluirCompartilhamentoCliente,
} from './CompartilharCartao.endpoints';
import { MSG_COMPARTILHADO, MSG_ERRO_COMPARTILHAR } from './CompartilhamentoCarteirinha.texts';
import {
  CompartilhamentoCarteirinha,
  chosenToShare,
  listaCompartilhadoId,
  type CompartilhamentoCarteirinhaProps,
} from './CompartilhamentoCarteirinha';
import { CompartilharCartaoScreen } from './CompartilharCartao';
import { CompartilharCartao } from './screens';

/**
 * Lets chained promise callbacks run by yielding to the microtask queue `n` times. It waits for no
 * timer, so work needing more than 30 turns, or a real delay, would still be pending when the
 * assertions run.
 */
const settle = async (n = 30) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};
/**
 * Gives a promise that the test settles by hand, to hold a server answer open while other things
 * happen. The `!` is sound because the Promise constructor runs its callback at once, so `resolve`
 * is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
const row = (ClienteId: bigint, IsCompartilhado = false) =>
  ClienteDisponivelCompartilhamentoSt.create({ ClienteId, Nome: `Dependente ${ClienteId}`, IsCompartilhado });

/**
 * These two ids match the family rows `setup` stores: 10n as 'TITULA' and 20n as 'DEPEND'. The
 * change-of-member test relies on that pairing when it expects `IsTitular` to go from true to
 * false.
 */
const HOLDER = 10n;
const DEPENDANT = 20n;

describe('the sharing list', () => {
  // The large id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. Passing
  // through `Number` anywhere in the rebuild would therefore fail that case.
  it.each([
    ['an empty list gives an empty one', [], []],
    ['one entry per dependant, in order', [row(3n), row(1n, true), row(2n)], [3n, 1n, 2n]],
    ['a client id past 2^53 kept whole', [row(9007199254740993n)], [9007199254740993n]],
  ])('rebuilt: %s, no client type', (_n, list, ids) => {
    const got = listaCompartilhadoId(list);
    expect(got.map((e) => e.ClienteId)).toEqual(ids);
    expect(got.every((e) => e.CodigoTipoCliente === '')).toBe(true);
  });

  // Order comes from the list and not from the ticks: ticking 3n and then 1n still gives [1n, 3n].
  // Row 2n is already shared, so ticking 1n and 2n leaves [1n].
  it.each([
    ['nothing ticked', [], []],
    ['only the ticked, in the list order', [3n, 1n], [1n, 3n]],
    ['a ticked dependant already receiving it is left out', [1n, 2n], [1n]],
    ['a ticked id no longer listed is left out', [9n], []],
  ])('to share: %s', (_n, ticked, ids) => {
    const list = [row(1n), row(2n, true), row(3n)];
    expect(chosenToShare(list, new Set(ticked)).map((e) => e.ClienteId)).toEqual(ids);
  });
});

describe('the sharing block', () => {
  // Builds a block that has finished its first read. `fetch`, `incluir` and `excluir` replace the
  // default answers; without `fetch`, the read answers from `lists` by client id, and a client
  // with no entry gets an empty list.
  async function setup(
    o: {
      lists?: Record<string, ClienteDisponivelCompartilhamentoSt[]>;
      fetch?: (ClienteId: bigint) => Promise<{ ListaClienteDisponivelCompartilhamento: ClienteDisponivelCompartilhamentoSt[] }>;
      incluir?: () => Promise<{ Sucesso: boolean }> | { Sucesso: boolean };
      excluir?: () => Promise<{ Sucesso: boolean }> | { Sucesso: boolean };
    } = {},
  ) {
    // The default family has one row of each kind: 21n can still be ticked for sharing, and 22n
    // already shares, so it can be removed. The sharing and removal tests depend on both.
    const lists = o.lists ?? { [HOLDER.toString()]: [row(21n), row(22n, true)] };
    const server = createFakeServer()
      .on(FetchDependenteCompartilhado, ({ ClienteId }) =>
        o.fetch ? o.fetch(ClienteId) : { ListaClienteDisponivelCompartilhamento: lists[ClienteId.toString()] ?? [] },
      )
      .on(IncluirCompartilhamentoCliente, () => (o.incluir ? o.incluir() : { Sucesso: true }))
      .on(ExcluirComprtilhamentoCliente, () => (o.excluir ? o.excluir() : { Sucesso: true }));
    const t = createTestContext({ server });
    // The session and both relatives are stored before the block is made, so they are in place by
    // the time `onReady` runs.
    await t.ctx.db.LocalSessionAuth.create(
      LocalSessionAuth.create({ Id: 0n, Email: 'a@b.c', PessoaId: 1n, ClienteId: HOLDER, IsSessionOpen: true }),
    );
    await t.ctx.db.LocalDadosClientesRelacionados.create(
      LocalDadosClientesRelacionados.create({ ClienteId: HOLDER, PessoaId: 1n, Tipo: 'TITULA' }),
    );
    await t.ctx.db.LocalDadosClientesRelacionados.create(
      LocalDadosClientesRelacionados.create({ ClienteId: DEPENDANT, PessoaId: 2n, Tipo: 'DEPEND' }),
    );
    // Collects what the block reports through `Carregando`, in order, so a test can compare the
    // whole sequence and not just the last value.
    const events: boolean[] = [];
    const props: CompartilhamentoCarteirinhaProps = { ClienteId: HOLDER, PessoaId: 1n, Carregando: (l) => void events.push(l) };
    const made = blockScope(t.ctx, props, FLOW_BLOCKS_CARD);
    const b = CompartilhamentoCarteirinha(made.scope);
    await b.onReady();
    const messages = () => t.ctx.feedback.messages.value.map((m) => [m.kind, m.text]);
    return { t, b, made, events, server, props, messages };
  }

  it.each([
    ['the first read ends loading', [], [false]],
    ['a change of member: true, then false', [{ ClienteId: DEPENDANT, PessoaId: 2n }], [false, true, false]],
    ['a change of person alone reads again', [{ ClienteId: HOLDER, PessoaId: 9n }], [false, true, false]],
    ['the same member again reads nothing', [{ ClienteId: HOLDER, PessoaId: 1n }], [false]],
  ])('Carregando: %s', async (_n, changes, events) => {
    const s = await setup();
    for (const c of changes) {
      // The change is laid over the original props, not over the previous change, so every case
      // states its difference from holder 10n and person 1n.
      s.made.setProps({ ...s.props, ...c });
      await settle();
    }
    expect(s.events).toEqual(events);
    // A finished read reports one false, so counting them gives the expected number of reads:
    // [false, true, false] means two, the first from `setup` and the second from the change.
    expect(s.server.callsTo(FetchDependenteCompartilhado)).toHaveLength(events.filter((e) => !e).length);
  });

  it("a change of member rebuilds the ids from the new member's list and shows the holder-only notice for a dependant", async () => {
    const s = await setup({ lists: { [HOLDER.toString()]: [row(21n), row(22n)], [DEPENDANT.toString()]: [] } });
    expect(s.b.ListaClienteCompartilhadoId.value.map((e) => e.ClienteId)).toEqual([21n, 22n]);
    expect(s.b.IsTitular.value).toBe(true);
    s.made.setProps({ ...s.props, ClienteId: DEPENDANT, PessoaId: 2n });
    await settle();
    expect(s.b.ListaClienteCompartilhadoId.value).toEqual([]);
    expect(s.b.IsTitular.value).toBe(false);
    // The read must carry the new client and person together; a mix of old and new props would
    // fail here.
    expect(s.server.callsTo(FetchDependenteCompartilhado).at(-1)).toEqual({ ClienteId: DEPENDANT, PessoaId: 2n });
  });

  // Three reads overlap here. The holder's first is answered at once, the second (person 5n) hangs
  // on `slow`, and the dependant's returns 31n. When `slow` finally delivers 99n, the list must
  // still be [31n] and loading must stay ended.
  it('a late answer for the previous member never replaces the new one', async () => {
    const slow = deferred<{ ListaClienteDisponivelCompartilhamento: ClienteDisponivelCompartilhamentoSt[] }>();
    let first = true;
    const s = await setup({
      fetch: async (ClienteId) => {
        // The `first` flag lets the read inside `setup` through. Without it `setup` would wait for
        // `slow`, which is resolved much later, and the test would hang.
        if (ClienteId === HOLDER && !first) return slow.promise;
        first = false;
        return { ListaClienteDisponivelCompartilhamento: ClienteId === HOLDER ? [row(21n)] : [row(31n)] };
      },
    });
    s.made.setProps({ ...s.props, PessoaId: 5n });
    await settle();
    s.made.setProps({ ...s.props, ClienteId: DEPENDANT, PessoaId: 2n });
    await settle();
    slow.resolve({ ListaClienteDisponivelCompartilhamento: [row(99n)] });
    await settle();
    expect(s.b.lista.value.map((r) => r.ClienteId)).toEqual([31n]);
    expect(s.events.at(-1)).toBe(false);
  });

  it('a failed read ends the loading and is kept for the retry, which reads again', async () => {
    let fail = true;
    const s = await setup({
      fetch: async () => {
        if (fail) throw new ServerError('fora do ar');
        return { ListaClienteDisponivelCompartilhamento: [row(21n)] };
      },
    });
    expect(s.events).toEqual([false]);
    expect(s.b.FetchDependenteCompartilhado.error.value).toBeInstanceOf(ServerError);
    // The failure is held in the data source's own `error`, so nothing reaches the context's error
    // list. A failed removal behaves differently and does land there.
    expect(s.t.errors).toEqual([]);
    fail = false;
    await s.b.Tentar();
    expect(s.events).toEqual([false, true, false]);
    expect(s.b.lista.value.map((r) => r.ClienteId)).toEqual([21n]);
    expect(s.b.FetchDependenteCompartilhado.error.value).toBeNull();
  });

  // The last column counts reads including the one from `setup`: 2 means the list was fetched
  // again after acceptance, and 1 means it was not.
  it.each([
    ['accepted: success, ticks cleared, the list read again', { Sucesso: true }, ['success', MSG_COMPARTILHADO], [], 2],
    ['refused: the error, the ticks kept, no re-read', { Sucesso: false }, ['error', MSG_ERRO_COMPARTILHAR], [21n], 1],
  ] as const)('sharing %s', async (_n, answer, message, ticked, reads) => {
    const s = await setup({ incluir: () => answer });
    s.b.Marcar(21n, true);
    s.b.Marcar(22n, true); // already receives it: not sent again
    await s.b.Compartilhar();
    expect(s.server.callsTo(IncluirCompartilhamentoCliente)).toEqual([
      { DadosCompartilhamento: { ClienteIdTitular: HOLDER, ListaClienteCompartilhado: [{ ClienteId: 21n, CodigoTipoCliente: '' }] } },
    ]);
    expect(s.messages()).toEqual([message]);
    // 22n was ticked although it already shares, and it is filtered out here, so this line asserts
    // nothing about whether its tick remains.
    expect([...s.b.Marcados.value].filter((id) => id !== 22n)).toEqual(ticked);
    expect(s.server.callsTo(FetchDependenteCompartilhado)).toHaveLength(reads);
  });

  it('sharing with nobody ticked sends nothing', async () => {
    const s = await setup();
    await s.b.Compartilhar();
    expect(s.server.callsTo(IncluirCompartilhamentoCliente)).toEqual([]);
  });

  it.each([
    ['accepted: the row no longer shares', { Sucesso: true }, ['success', 'Compartilhamento removido com sucesso.'], false],
    [
      'refused: the error, the list as it was',
      { Sucesso: false },
      ['error', 'Ocorreu erro ao remover compartilhamento, tente novamente mais tarde.'],
      true,
    ],
  ] as const)('removal %s, never a re-read', async (_n, answer, message, stillShared) => {
    const s = await setup({ excluir: () => answer });
    await s.b.ExcluirCompartilhamento(22n);
    expect(s.server.callsTo(ExcluirComprtilhamentoCliente)).toEqual([{ ClienteRecebCompartId: 22n }]);
    expect(s.messages()).toEqual([message]);
    // The row stays in the list after an accepted removal and just its flag changes. As the server
    // is not asked again, the new flag has to come from the block's own update.
    expect(s.b.lista.value.map((r) => [r.ClienteId, r.IsCompartilhado])).toEqual([
      [21n, false],
      [22n, stillShared],
    ]);
    expect(s.server.callsTo(FetchDependenteCompartilhado)).toHaveLength(1);
  });

  it('a failed removal goes to the error handling and keeps the list', async () => {
    const s = await setup({ excluir: () => Promise.reject(new ServerError('fora')) });
    // This await must not throw: the rejection is caught by the block's action and recorded in the
    // context's errors, which the next line counts.
    await s.b.ExcluirCompartilhamento(22n);
    expect(s.t.errors).toHaveLength(1);
    expect(s.b.lista.value.map((r) => r.IsCompartilhado)).toEqual([false, true]);
  });

  it('one change at a time: a second tap while one runs does nothing', async () => {
    const slow = deferred<{ Sucesso: boolean }>();
    const s = await setup({ excluir: () => slow.promise });
    // Ticking 21n gives `Compartilhar` something to send. Otherwise its empty call list below
    // would prove nothing, because sharing with nobody ticked sends nothing anyway.
    s.b.Marcar(21n, true);
    // Left unawaited on purpose, since its answer comes from `slow`. The two calls after it are
    // awaited before `slow` resolves, so they must return at once; if the second removal reached
    // the server, the test would hang.
    const first = s.b.ExcluirCompartilhamento(22n);
    await settle();
    await s.b.ExcluirCompartilhamento(22n);
    await s.b.Compartilhar();
    expect(s.b.Alterando.value).toBe(true);
    slow.resolve({ Sucesso: true });
    await first;
    expect(s.server.callsTo(ExcluirComprtilhamentoCliente)).toHaveLength(1);
    expect(s.server.callsTo(IncluirCompartilhamentoCliente)).toEqual([]);
    expect(s.b.Alterando.value).toBe(false);
  });
});

describe('the sharing screen', () => {
  it("starts with the open session's client and person, then follows the picker; IsLoading follows the block", async () => {
    const t = createTestContext();
    // The closed session is stored first, so simply taking the first row would give client 10n in
    // place of the expected 20n.
    await t.ctx.db.LocalSessionAuth.create(
      LocalSessionAuth.create({ Id: 0n, Email: 'x@y.z', PessoaId: 1n, ClienteId: 10n, IsSessionOpen: false }),
    );
    await t.ctx.db.LocalSessionAuth.create(
      LocalSessionAuth.create({ Id: 0n, Email: 'a@b.c', PessoaId: 2n, ClienteId: 20n, IsSessionOpen: true }),
    );
    const made = screenScope(t.ctx, CompartilharCartao);
    const s = CompartilharCartaoScreen(made.scope);
    // Loading is already true before `onReady` and before any word from the block; it ends when
    // the block reports false through `CarregandoNotify`.
    expect(s.IsLoading.value).toBe(true);
    await s.onReady();
    expect([s.ClienteId.value, s.PessoaId.value, s.sessionRead.value]).toEqual([20n, 2n, true]);
    s.ClienteAlterado(30n, 3n);
    expect([s.ClienteId.value, s.PessoaId.value]).toEqual([30n, 3n]);
    // A zero client is ignored and the previous choice of 30n and 3n stays.
    s.ClienteAlterado(0n, 0n);
    expect([s.ClienteId.value, s.PessoaId.value]).toEqual([30n, 3n]);
    s.CarregandoNotify(false);
    expect(s.IsLoading.value).toBe(false);
    expect(t.analytics.screens).toEqual(['CompartilharCartao']);
  });
});
