/*
 * Checks the three card request wizards at two levels. The transition functions are first driven
 * as plain tables of state, event and expected next state, with no context or server. The blocks
 * are then built on a test context and a fake server through `wizard`, which records what the
 * wizard showed at the moment each host event fired. A block test follows the user's order: step
 * 1's advance, then `step2.send`, then a close or finish, because a send from step 1 would leave
 * the state where it was. The last group opens several blocks on one context, so the kept draft is
 * what links them.
 */
import { describe, it, expect, vi } from 'vitest';
import { draftOf } from '../shell/session';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { CarteirinhaDigitalSt } from '../shell/sync';
import {
  AtualizarOpcaoModalidadeCartaoCliente,
  GetValorCarteirinha,
  ListarMotivos,
  SolicitarCartaoCliente,
  SolicitarReopcaoCartaoFisico,
} from './endpoints';
import {
  STEP1,
  cancelTransition,
  flagsOf,
  isCardValid,
  protocolOf,
  reasonOf,
  requestTransition,
  secondCopyTransition,
  type CancelState,
  type RequestState,
  type SecondCopyState,
  type WizardEvent,
} from './cardRequests.wizard';
import {
  BlockCancelamentoCarteirinhaIndivColadS,
  BlockSegundaViaCarteirinhaControle,
  BlockSolicitacaoCarteirinhaIndivColadS,
  MSG_SOLICITACAO_RECUSADA,
  type CardWizardProps,
} from './cardRequests';
import Big from 'big.js';

/**
 * Lets already queued promise callbacks run by giving up `n` microtask turns. It does not advance
 * a timer or the test clock, so it suits chains of resolved promises; a longer chain needs a
 * larger `n`.
 */
const settle = async (n = 20) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};
/**
 * Hands out a promise together with its resolver, so a test can hold a server answer open. The
 * Promise constructor runs its callback synchronously, which is why `resolve` is already set when
 * it is returned, despite the `!`.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const avancar = (cartaoValido = false): WizardEvent => ({ type: 'avancar', cartaoValido });
const enviado = (Protocolo: string): WizardEvent => ({ type: 'enviado', Protocolo });
const voltar: WizardEvent = { type: 'voltar' };
const reset: WizardEvent = { type: 'reset' };
const motivo = (id: bigint): WizardEvent => ({ type: 'motivo', MotivoJustificativaId: id });

const E2: RequestState = { Etapa: 'Etapa2' };
const V2: RequestState = { Etapa: 'CartaoValido_Etapa2' };
/**
 * `as const` keeps 'Etapa3' a literal type, so one builder fits the state types of all three
 * wizards.
 */
const E3 = (NumeroProtocolo: string) => ({ Etapa: 'Etapa3', NumeroProtocolo }) as const;

describe('the request wizard moves', () => {
  it.each<[string, RequestState, WizardEvent, RequestState | 'same']>([
    ['step 1 → the ordinary step 2 for a card no longer valid', STEP1, avancar(false), E2],
    ['step 1 → the valid-card step 2', STEP1, avancar(true), V2],
    ['ordinary step 2 → step 3 with its protocol', E2, enviado('P1'), E3('P1')],
    ['valid-card step 2 → step 3 with its protocol', V2, enviado('P2'), E3('P2')],
    ['an empty protocol still shows step 3', V2, enviado(''), E3('')],
    ['back from the valid-card step 2', V2, voltar, STEP1],
    ['back from the ordinary step 2', E2, voltar, STEP1],
    ['reset on step 3', E3('P1'), reset, STEP1],
    ['reset on a step 2', V2, reset, STEP1],
    ['no back on step 1', STEP1, voltar, 'same'],
    ['no back on step 3', E3('P1'), voltar, 'same'],
    ['no advance from step 1 by a send', STEP1, enviado('P'), 'same'],
    ['no second send on step 3', E3('P1'), enviado('P9'), 'same'],
    ['no step-1 advance on a step 2', E2, avancar(true), 'same'],
    ['reset on step 1 keeps step 1', STEP1, reset, 'same'],
  ])('%s', (_n, from, ev, to) => {
    const next = requestTransition(from, ev);
    // An ignored event must return the very same object, not an equal copy. The controller's `go`
    // compares by identity: a copy would count as a move, touch the draft and run `onEnter` again.
    if (to === 'same') expect(next).toBe(from);
    else expect(next).toEqual(to);
    const flags = Object.values(flagsOf(next));
    // Exactly one block is visible after each row, including the rows where the event is ignored.
    expect(flags.filter(Boolean)).toHaveLength(1);
  });

  it('the flags and protocol follow from the step', () => {
    expect(flagsOf(V2)).toEqual({
      ShowBlock_Etapa1: false,
      ShowBlock_Etapa2: false,
      ShowBlock_CartaoValido_Etapa2: true,
      ShowBlock_Etapa3: false,
    });
    expect(protocolOf(E3('P7'))).toBe('P7');
    // The protocol lives in the step 3 state itself, so leaving that step is enough to lose it;
    // there is no separate field to clear.
    expect(protocolOf(requestTransition(E3('P7'), reset))).toBe('');
  });
});

describe('the cancellation wizard moves', () => {
  const C2: CancelState = { Etapa: 'Etapa2' };
  it.each<[string, CancelState, WizardEvent, CancelState | 'same']>([
    ['step 1 → step 2', STEP1, avancar(), C2],
    ['step 2 → step 3 with its protocol', C2, enviado('C1'), E3('C1')],
    ['an empty protocol still shows step 3', C2, enviado(''), E3('')],
    ['back from step 2', C2, voltar, STEP1],
    ['reset on step 3', E3('C1'), reset, STEP1],
    ['reset on step 2', C2, reset, STEP1],
    ['no advance from step 2 by step 1', C2, avancar(), 'same'],
    ['no send on step 1', STEP1, enviado('C'), 'same'],
    ['no back on step 3', E3('C1'), voltar, 'same'],
  ])('%s', (_n, from, ev, to) => {
    const next = cancelTransition(from, ev);
    if (to === 'same') expect(next).toBe(from);
    else expect(next).toEqual(to);
  });

  it('back from step 2 then on again shows step 2 once more', () => {
    // The nested call runs inside out: `voltar` takes step 2 to step 1, then `avancar` brings it
    // back to a step 2 equal to the first.
    expect(cancelTransition(cancelTransition(C2, voltar), avancar())).toEqual(C2);
  });
});

describe('the second-copy wizard moves', () => {
  // Step 2 carries the chosen reason in its state, unlike the other two wizards. That is how the
  // reason reaches the send and the kept draft.
  const S2 = (id: bigint): SecondCopyState => ({ Etapa: 'Etapa2', MotivoJustificativaIdLocal: id });
  it.each<[string, SecondCopyState, WizardEvent, SecondCopyState | 'same']>([
    ['step 1 → step 2 with the reason', STEP1, motivo(7n), S2(7n)],
    ['step 2 → step 3 with its protocol', S2(7n), enviado('S1'), E3('S1')],
    ['an empty protocol still shows step 3', S2(7n), enviado(''), E3('')],
    ['reset on step 2 forgets the reason', S2(7n), reset, STEP1],
    ['reset on step 3 forgets the protocol', E3('S1'), reset, STEP1],
    ['no back (step 2 offers none)', S2(7n), voltar, 'same'],
    ['no reason on step 2', S2(7n), motivo(1n), 'same'],
    ['no send on step 1', STEP1, enviado('S'), 'same'],
  ])('%s', (_n, from, ev, to) => {
    // The row sending reason 1n to a step 2 holding 7n expects the same object, so a reason cannot
    // be swapped once step 2 is showing.
    const next = secondCopyTransition(from, ev);
    if (to === 'same') expect(next).toBe(from);
    else expect(next).toEqual(to);
  });

  // 0n stands for no reason, so callers of `reasonOf` get a bigint on every step and need no null
  // check.
  it('the reason is kept only on step 2', () => {
    expect(reasonOf(S2(7n))).toBe(7n);
    expect(reasonOf(STEP1)).toBe(0n);
    expect(reasonOf(E3('S1'))).toBe(0n);
  });
});

describe('a card still valid', () => {
  it.each([
    ['a later day', '31/12/2027', true],
    ['today itself', '28/12/2026', true],
    ['yesterday', '27/12/2026', false],
    ['an earlier year with a later month', '31/12/2025', false],
    ['not a real day', '31/02/2027', false],
    ['another format', '2027-12-31', false],
    ['empty', '', false],
  ])('%s', (_n, Validade, valid) => {
    // The card date is day first and today is year first, so they can't be compared as text:
    // '31/12/2025' would sort after '28/12/2026' although it is a year earlier. The last valid day
    // is included, and 31/02/2027 is refused although its parts would place it in the future.
    expect(isCardValid(Validade, '2026-12-28')).toBe(valid);
  });
});

/**
 * The id is 2^53 + 1, which a JavaScript number can't hold: it would round to 9007199254740992. A
 * conversion to number on the way to the server would therefore show up in the call checks.
 */
const card = (Validade = '31/12/2027') => CarteirinhaDigitalSt.create({ ClienteId: 9007199254740993n, Validade });

/**
 * Builds one block with its own context, and with its own fake server unless the test passes one.
 * `scope` is typed `never` so that factories with different scope types all fit the parameter.
 */
function wizard<L>(factory: (s: never) => L, over: { Validade?: string; server?: ReturnType<typeof createFakeServer> } = {}) {
  const server = over.server ?? createFakeServer();
  const t = createTestContext({ server });
  const heard: { event: string; etapa1: boolean; protocolo: string }[] = [];
  const props: CardWizardProps = {
    Cartao: card(over.Validade),
    // The snapshot is taken inside the handler, while the event is being raised. Reading the state
    // after `FecharEtapas` returned would not tell whether the reset came before or after the host
    // was told.
    Fechar: () => void heard.push({ event: 'Fechar', ...seen() }),
    Finalizar: () => void heard.push({ event: 'Finalizar', ...seen() }),
  };
  // Reads `b`, which is assigned further down. That works because the handlers run on a later
  // close or finish, once the factory has returned; raising an event during construction would
  // throw.
  const seen = () => {
    const w = b as unknown as { flags: { value: { ShowBlock_Etapa1: boolean } }; NumeroProtocolo: { value: string } };
    return { etapa1: w.flags.value.ShowBlock_Etapa1, protocolo: w.NumeroProtocolo.value };
  };
  const { scope } = blockScope(t.ctx, props);
  const b = factory(scope as never);
  return { b, errors: t.errors, server, heard };
}

describe('the request wizard block', () => {
  it.each([
    ['a valid card goes to the valid-card step 2', '31/12/2027', 'CartaoValido_Etapa2'],
    ['an expired card goes to the ordinary step 2', '30/06/2026', 'Etapa2'],
    ['an unreadable date counts as not valid', '', 'Etapa2'],
  ])('%s', (_n, Validade, etapa) => {
    const { b } = wizard(BlockSolicitacaoCarteirinhaIndivColadS, { Validade });
    // The advance compares the card's date with the context's clock, so the first two rows rely on
    // that clock standing after 30/06/2026 and no later than 31/12/2027.
    b.BlockEtapa1_Avancar();
    expect(b.state.value.Etapa).toBe(etapa);
  });

  it("sends the card's member; accepted: step 3 with the protocol; a close resets before Fechar reaches the host", async () => {
    const server = createFakeServer().on(SolicitarReopcaoCartaoFisico, () => ({ RetornoSolicacao: '2026000001', SucessoOperacao: true }));
    const { b, heard } = wizard(BlockSolicitacaoCarteirinhaIndivColadS, { server });
    b.BlockEtapa1_Avancar();
    await b.step2.send();
    expect(server.callsTo(SolicitarReopcaoCartaoFisico)).toEqual([{ ClienteId: 9007199254740993n }]);
    expect(b.NumeroProtocolo.value).toBe('2026000001');
    await b.FecharEtapas();
    // `etapa1: true` with an empty protocol, although '2026000001' was showing just before, proves
    // that the reset ran ahead of the event.
    expect(heard).toEqual([{ event: 'Fechar', etapa1: true, protocolo: '' }]);
  });

  it('refused: shows the message and stays on step 2; a failed call stays and is reported; a double tap makes one call', async () => {
    const answers: (() => { RetornoSolicacao: string; SucessoOperacao: boolean })[] = [
      () => ({ RetornoSolicacao: 'Sem endereço', SucessoOperacao: false }),
      () => ({ RetornoSolicacao: '', SucessoOperacao: false }),
      () => {
        throw new ServerError('fora do ar');
      },
    ];
    // Each call takes the next answer: a refusal with text, a refusal without text, then a throw.
    // A fourth call to this handler would find the list empty and fail.
    const server = createFakeServer().on(SolicitarReopcaoCartaoFisico, () => answers.shift()!());
    const { b, errors } = wizard(BlockSolicitacaoCarteirinhaIndivColadS, { server });
    b.BlockEtapa1_Avancar();
    await b.step2.send();
    expect([b.state.value.Etapa, b.step2.refusal.value]).toEqual(['CartaoValido_Etapa2', 'Sem endereço']);
    await b.step2.send();
    // An empty refusal text falls back to the block's own message, so the user is never left on
    // step 2 without an explanation.
    expect(b.step2.refusal.value).toBe(MSG_SOLICITACAO_RECUSADA);
    await b.step2.send();
    expect(b.state.value.Etapa).toBe('CartaoValido_Etapa2');
    // The two refusals are ordinary answers and stay out of the error list; the one entry comes
    // from the thrown call.
    expect(errors).toHaveLength(1);
    // the back end now holds its answer: a second tap while it runs is ignored
    const d = deferred<{ RetornoSolicacao: string; SucessoOperacao: boolean }>();
    server.on(SolicitarReopcaoCartaoFisico, () => d.promise);
    const first = b.step2.send();
    void b.step2.send();
    // The answer is released after both taps, so the second one really meets a send still in
    // progress.
    d.resolve({ RetornoSolicacao: 'P', SucessoOperacao: true });
    await first;
    // Three earlier sends plus one for the double tap; a second tap let through would make five.
    expect(server.callsTo(SolicitarReopcaoCartaoFisico)).toHaveLength(4);
    expect(b.state.value).toEqual({ Etapa: 'Etapa3', NumeroProtocolo: 'P' });
  });
});

describe('the cancellation wizard block', () => {
  it('fetches the value when step 2 starts, with no client variables; gives up the physical card as DIGITAL; finishing resets first', async () => {
    const server = createFakeServer()
      .on(GetValorCarteirinha, () => ({ ValorCarteirinha: new Big('25.90') }))
      .on(AtualizarOpcaoModalidadeCartaoCliente, () => ({ SucessoOperacao: true, MensagemOperacao: 'C-77' }));
    const { b, heard } = wizard(BlockCancelamentoCarteirinhaIndivColadS, { server });
    // Building the block fetches nothing; the value is requested on entering step 2.
    expect(server.callsTo(GetValorCarteirinha)).toHaveLength(0);
    b.BlockEtapa1_Avancar();
    await settle();
    // Big drops the trailing zero of 25.90, so the comparison goes through `toFixed(2)`.
    expect(b.ValorCarteirinha.data.value.toFixed(2)).toBe('25.90');
    expect(server.clientVariablesTo(GetValorCarteirinha)).toEqual([undefined]);
    b.BlockEtapa2_VoltarEtapa();
    b.BlockEtapa1_Avancar();
    await settle();
    // Going back and on again fetches a second time, while the return to step 1 in between adds no
    // call. A value that was fetched once and reused would leave the count at 1.
    expect(server.callsTo(GetValorCarteirinha)).toHaveLength(2);
    await b.step2.send();
    expect(server.callsTo(AtualizarOpcaoModalidadeCartaoCliente)).toEqual([{ ClienteId: 9007199254740993n, Modalidade: 'DIGITAL' }]);
    // This request's protocol arrives in `MensagemOperacao`, the same field that would hold the
    // refusal text had the answer been negative.
    expect(b.NumeroProtocolo.value).toBe('C-77');
    await b.FinalizarEtapas();
    expect(heard).toEqual([{ event: 'Finalizar', etapa1: true, protocolo: '' }]);
  });
});

describe('the second-copy wizard block', () => {
  it('the reason from step 1 reaches the request unchanged; the reset forgets reason and protocol before Finalizar', async () => {
    // 2^53 + 3, again beyond exact numbers, and different from the card's `ClienteId`, so mixing
    // up the two ids in the request would be noticed.
    const big = 9007199254740995n;
    const server = createFakeServer()
      .on(ListarMotivos, () => ({ Motivos: [{ Id: big, Descricao: 'Perda' }] }))
      .on(SolicitarCartaoCliente, () => ({ RetornoSolicacao: 'S-1', SucessoOperacao: true }));
    const { b, heard } = wizard(BlockSegundaViaCarteirinhaControle, { server });
    // `onReady` loads the reasons. Without it the request could still be sent, but
    // `motivoDescricao` would find no match and stay empty.
    await b.onReady();
    expect(server.clientVariablesTo(ListarMotivos)).toEqual([undefined]);
    // With no reason chosen, `MotivoEscolhido` is 0n and the advance returns before it sends any
    // event.
    b.BlockEtapa1_Avancar();
    expect(b.state.value.Etapa).toBe('Etapa1');
    b.MotivoEscolhido.value = big;
    b.BlockEtapa1_Avancar();
    expect(b.motivoDescricao.value).toBe('Perda');
    await b.step2.send();
    expect(server.callsTo(SolicitarCartaoCliente)).toEqual([{ ClienteId: 9007199254740993n, MotivoSolicitacaoCartaoId: big }]);
    expect(b.NumeroProtocolo.value).toBe('S-1');
    await b.FinalizarEtapas();
    expect(heard).toEqual([{ event: 'Finalizar', etapa1: true, protocolo: '' }]);
    // The two values are cleared by different routes: the first is computed from the state, the
    // second is a signal of its own that `onEnter` sets back to 0n on reaching step 1.
    expect([b.MotivoJustificativaIdLocal.value, b.MotivoEscolhido.value]).toEqual([0n, 0n]);
  });

  it('closing on step 2 opens again on step 1 with no reason; a failed request stays on step 2 with its reason', async () => {
    const server = createFakeServer()
      .on(ListarMotivos, () => ({ Motivos: [{ Id: 3n, Descricao: 'Perda' }] }))
      .on(SolicitarCartaoCliente, () => {
        throw new ServerError('fora do ar');
      });
    const { b, heard } = wizard(BlockSegundaViaCarteirinhaControle, { server });
    // Set directly, without loading the reasons: the advance checks that the id isn't 0n and does
    // not look it up in the list.
    b.MotivoEscolhido.value = 3n;
    b.BlockEtapa1_Avancar();
    await b.step2.send();
    // The throw leaves `send` before it reaches `go`, so the state, reason included, is untouched
    // and the user can try again.
    expect(b.state.value).toEqual({ Etapa: 'Etapa2', MotivoJustificativaIdLocal: 3n });
    await b.FecharEtapas();
    expect(heard).toEqual([{ event: 'Fechar', etapa1: true, protocolo: '' }]);
    expect([b.MotivoJustificativaIdLocal.value, b.MotivoEscolhido.value]).toEqual([0n, 0n]);
  });
});

describe('a card request under way outlives a reload', () => {
  it('step 2 and its reason come back for the same card; closed, the wizard opens on step 1', async () => {
    const server = createFakeServer().on(ListarMotivos, () => ({ Motivos: [{ Id: 3n, Descricao: 'Perda' }] }));
    const t = createTestContext({ server });
    // Every call makes a new scope and block on the same context, which imitates a reload: signals
    // start afresh and the draft is what carries over.
    const open = (ClienteId = 9007199254740993n) =>
      BlockSegundaViaCarteirinhaControle(
        blockScope<CardWizardProps>(t.ctx, { Cartao: CarteirinhaDigitalSt.create({ ClienteId, Validade: '31/12/2027' }) }).scope as never,
      );
    // Reads the draft under the block's own name with pass-through converters, so the test sees
    // the stored form and not a rebuilt state.
    const kept = () => draftOf(t.ctx, 'cartaoSegundaVia', { write: (v) => v, read: (j) => j }).load();
    const first = open();
    first.MotivoEscolhido.value = 3n;
    first.BlockEtapa1_Avancar();
    t.clock.advance(250);
    // `go` does not wait for the draft to be written, so the test polls for it. A block opened too
    // early would load nothing and stay on step 1, since it loads the draft once.
    await vi.waitFor(async () => expect(await kept()).not.toBeNull());
    const again = open();
    // The reason is stored as the text '3' and must come back as the bigint 3n, because JSON has
    // no bigint.
    await vi.waitFor(() => expect(again.state.value).toEqual({ Etapa: 'Etapa2', MotivoJustificativaIdLocal: 3n }));
    const otherCard = open(42n);
    // Step 1 is also the starting state, so checking at once would prove nothing. The long wait
    // gives the draft time to load and be turned down because its `ClienteId` isn't 42.
    await settle(200);
    expect(otherCard.state.value).toEqual(STEP1);
    await again.FecharEtapas();
    // Closing resets to step 1, which drops the draft without waiting for it, hence the polling.
    // The next block must open after the drop, or it could still pick up step 2.
    await vi.waitFor(async () => expect(await kept()).toBeNull());
    const closed = open();
    await settle(200);
    expect(closed.state.value).toEqual(STEP1);
  });
});
