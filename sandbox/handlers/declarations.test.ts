/*
 * Runs the declaration, usage-report and contract-copy services against an in-process sandbox. A
 * new sandbox is built before each test, so request ids and idempotency keys never carry over from
 * one test to the next. Each test first establishes marina's session, because the handlers demand
 * one, and then calls for her or for rafael. Answers are read directly, while thrown refusals go
 * through `refusal`, which turns the outcome into a text such as 'accepted' or 'NEGADO'.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as P from '../../src/payments/endpoints';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';

const [marina, rafael] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});
/**
 * Reads `sb` at call time, since `beforeEach` replaces it; binding `typedCall(sb)` once at load
 * would capture undefined.
 */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);

const copy = (who: typeof marina, ChaveIdempotencia: string) =>
  call(P.IncluirPendenciaAtendimento, {
    SolicitaPendenciaAtendimento: {
      ClienteId: who!.ClienteId,
      Carteira: who!.Carteira,
      TipoPendencia: 'SEGUNDA_VIA_CONTRATO',
      Canal: 'APP',
      ChaveIdempotencia,
    },
  }).then((r) => r.RespostaSolicitacaoPendenciaAtendimento);

describe('documents issued by the sandbox', () => {
  it('a repeated contract-copy request answers its first id; a new key files a new one; an incomplete registration is refused', async () => {
    sb.establish(marina!);
    const first = await copy(marina, 'chave-1');
    expect(first.IndicadorOperacao).toBe('S');
    expect((await copy(marina, 'chave-1')).IdPedido).toBe(first.IdPedido);
    expect((await copy(marina, 'chave-2')).IdPedido).not.toBe(first.IdPedido);
    // The session is still marina's. An incomplete registration is an ordinary answer with 'N', so
    // its fields can be read, unlike the blank key below, which rejects.
    const refused = await copy(rafael, 'chave-1');
    expect([refused.IndicadorOperacao, refused.IdPedido]).toEqual(['N', 0n]);
    expect(refused.mensagemRetorno).toMatch(/cadastro está incompleto/);
    expect(await refusal(copy(marina, ''))).not.toBe('accepted');
  });

  it.each([
    ['the holder with her dependants', marina, 1, 'accepted'],
    ['the holder alone', marina, 0, 'accepted'],
    ['a dependant with dependants', rafael, 1, 'NEGADO'],
    ['an option that is none', marina, 2, 'NEGADO'],
  ])('waiting-period declaration for %s', async (_n, who, CarenciaClienteDepentente, answer) => {
    sb.establish(marina!);
    const got = await refusal(call(P.ObterUrlRelatorioDeclaracaoCarenciaCliente, { ClienteId: who!.ClienteId, CarenciaClienteDepentente }));
    expect(got).toBe(answer);
  });

  it.each([
    ['a closed semester', '2024-07-01', '2024-12-31', /^https:\/\/documentos\.dev\.quelvart\.example\//],
    ['a semester not yet over', `${new Date().getFullYear() + 1}-01-01`, `${new Date().getFullYear() + 1}-06-30`, /^$/],
  ])('usage report of %s', async (_n, DataInicioReferencia, DataFimReferencia, url) => {
    sb.establish(marina!);
    const r = await call(P.ObterUrlRelatorioUtilizacaoCliente, { ClienteId: marina!.ClienteId, DataInicioReferencia, DataFimReferencia });
    expect(r.UrlRelatorio).toMatch(url);
  });

  it('a usage report of a period that is not one is refused', async () => {
    sb.establish(marina!);
    const ask = (a: string, b: string) =>
      refusal(call(P.ObterUrlRelatorioUtilizacaoCliente, { ClienteId: marina!.ClienteId, DataInicioReferencia: a, DataFimReferencia: b }));
    // Well-formed dates in the wrong order.
    expect(await ask('2024-12-31', '2024-01-01')).not.toBe('accepted');
    // The order is right here, but month and day lack their leading zeros.
    expect(await ask('2024-1-1', '2024-06-30')).not.toBe('accepted');
  });
});
