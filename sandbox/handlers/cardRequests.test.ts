/*
 * Runs the card request services in an in-process sandbox that is rebuilt, with `marina` in
 * session, before each case. Calls pass through the typed caller into the handlers, while the
 * tests reach the same state directly through `cardRequestData(sb.state)`: they set `answers`
 * before a call to steer it and read `orders` after it to see what was recorded. The last case
 * needs no call, as it checks the card builder alone.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as C from '../../src/card/endpoints';
import { PEOPLE } from '../demo/family';
import { SECOND_COPY_REASONS } from '../demo/card';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import {
  cardRequestData,
  MSG_REOPCAO_RECUSADA,
  MSG_MODALIDADE_RECUSADA,
  MSG_SEGUNDA_VIA_RECUSADA,
  type CardOperation,
} from './cardRequests';
import { cardOf } from './cards';

const [marina, rafael, livia, tiago] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
  sb.establish(marina!);
});
/**
 * Looks up `sb` at each call, because `beforeEach` replaces it; a caller bound once here would be
 * built before any sandbox exists.
 */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);

/**
 * Each runner takes the member's id, so one table serves both the foreign and the own member. They
 * are functions because the table is built while the module loads, before `sb` is set.
 */
const OPERATIONS: [CardOperation, (ClienteId: bigint) => Promise<unknown>][] = [
  ['reopcao', (ClienteId) => call(C.SolicitarReopcaoCartaoFisico, { ClienteId })],
  ['valor', (ClienteId) => call(C.GetValorCarteirinha, { ClienteId })],
  ['modalidade', (ClienteId) => call(C.AtualizarOpcaoModalidadeCartaoCliente, { ClienteId, Modalidade: C.MODALIDADE_DIGITAL })],
  ['motivos', (ClienteId) => call(C.ListarMotivos, { ClienteId })],
  ['segundaVia', (ClienteId) => call(C.SolicitarCartaoCliente, { ClienteId, MotivoSolicitacaoCartaoId: 3n })],
];

describe('card request services of the sandbox', () => {
  // The foreign member is tried first and the failure switched on last, since a switch stays on
  // for the rest of that sandbox's life.
  it.each(OPERATIONS)('%s: another family is refused, a failure on request fails', async (op, run) => {
    expect(await refusal(run(tiago!.ClienteId))).toBe('FORA_DO_GRUPO');
    expect(await refusal(run(marina!.ClienteId))).toBe('accepted');
    cardRequestData(sb.state).answers[op] = 'failure';
    await expect(run(marina!.ClienteId)).rejects.toThrow();
  });

  // Only the three operations that place orders are listed. With 'false' set, `valor` still
  // returns its value and `motivos` returns an empty list, so neither has a `SucessoOperacao` to
  // compare.
  it.each([
    ['reopcao', () => call(C.SolicitarReopcaoCartaoFisico, { ClienteId: marina!.ClienteId }), { RetornoSolicacao: MSG_REOPCAO_RECUSADA }],
    [
      'modalidade',
      () => call(C.AtualizarOpcaoModalidadeCartaoCliente, { ClienteId: marina!.ClienteId, Modalidade: 'DIGITAL' }),
      { MensagemOperacao: MSG_MODALIDADE_RECUSADA },
    ],
    [
      'segundaVia',
      () => call(C.SolicitarCartaoCliente, { ClienteId: marina!.ClienteId, MotivoSolicitacaoCartaoId: 3n }),
      { RetornoSolicacao: MSG_SEGUNDA_VIA_RECUSADA },
    ],
  ] as const)('%s answers false on request, with its message, and orders nothing', async (op, run, text) => {
    cardRequestData(sb.state).answers[op] = 'false';
    expect(await run()).toMatchObject({ SucessoOperacao: false, ...text });
    // The handlers return the refusal before they reach `order`, so neither an entry nor a
    // protocol number is used up.
    expect(cardRequestData(sb.state).orders).toEqual([]);
  });

  it('a repeated request while one is open answers the same protocol and orders nothing more; another member gets his own', async () => {
    const first = await call(C.SolicitarCartaoCliente, { ClienteId: marina!.ClienteId, MotivoSolicitacaoCartaoId: 3n });
    const again = await call(C.SolicitarCartaoCliente, { ClienteId: marina!.ClienteId, MotivoSolicitacaoCartaoId: 3n });
    const other = await call(C.SolicitarCartaoCliente, { ClienteId: livia!.ClienteId, MotivoSolicitacaoCartaoId: 1n });
    expect(first.SucessoOperacao && again.SucessoOperacao).toBe(true);
    // In a fresh sandbox the first request gets 2026000001. The repeat finds that open entry and
    // returns its protocol without advancing `seq`, so `livia` gets 2026000002.
    expect(again.RetornoSolicacao).toBe(first.RetornoSolicacao);
    expect(other.RetornoSolicacao).not.toBe(first.RetornoSolicacao);
    // An open request is matched on operation and member, not on reason: a repeat with another
    // reason would also return the first protocol and keep 3n.
    expect(cardRequestData(sb.state).orders.map((o) => [o.ClienteId, o.MotivoSolicitacaoCartaoId])).toEqual([
      [marina!.ClienteId, 3n],
      [livia!.ClienteId, 1n],
    ]);
  });

  it('a reason not in the list is refused; the list keeps the back end order; giving up records the modality', async () => {
    // The reason is checked before `order` runs, so 99n leaves no entry; the single-entry
    // comparison further down depends on that.
    const bad = await call(C.SolicitarCartaoCliente, { ClienteId: marina!.ClienteId, MotivoSolicitacaoCartaoId: 99n });
    expect(bad.SucessoOperacao).toBe(false);
    expect((await call(C.ListarMotivos, { ClienteId: marina!.ClienteId })).Motivos.map((m) => m.Id)).toEqual(
      SECOND_COPY_REASONS.map((m) => m.Id),
    );
    const r = await call(C.AtualizarOpcaoModalidadeCartaoCliente, { ClienteId: marina!.ClienteId, Modalidade: 'DIGITAL' });
    expect(r.SucessoOperacao).toBe(true);
    // On success `MensagemOperacao` carries the protocol, whereas on a refusal the same field
    // carries the message text.
    expect(cardRequestData(sb.state).orders).toEqual([
      { op: 'modalidade', ClienteId: marina!.ClienteId, Modalidade: 'DIGITAL', protocolo: r.MensagemOperacao },
    ]);
    // The value is a `Big` object, so it is compared as text with two decimals.
    expect((await call(C.GetValorCarteirinha, { ClienteId: marina!.ClienteId })).ValorCarteirinha.toFixed(2)).toBe('25.90');
  });

  it("one member's card is still valid and another's has expired", () => {
    // These are the printed texts, day first. Nothing is compared with today's date, so the result
    // doesn't shift as time passes.
    expect(cardOf(marina!).Validade).toBe('31/12/2027');
    expect(cardOf(rafael!).Validade).toBe('31/12/2027');
    expect(cardOf(livia!).Validade).toBe('30/06/2026');
  });
});
