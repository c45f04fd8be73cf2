/*
 * Exercises the reimbursement handlers end to end through an in-process sandbox: a test signs a
 * member in, sends calls as the app would, and checks either the answer or the refusal code. It
 * also reads the reimbursement state directly, because a wrongly repeated filing would not show in
 * the answer alone. The tests lean on the seeded requests and on the family ties of the demo
 * people, so changing either can break them.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import Big from 'big.js';
import * as R from '../../src/reimbursement/endpoints';
import { ServerError } from '../../src/runtime/errors';
import { PEOPLE, type DemoPerson } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { reimbursementState, REFUSED_AGENCY } from './reimbursement';
import { pdf, cpfMasked, validRequest } from './reimbursement.testkit';

/**
 * The order of PEOPLE matters. Marina is the holder, Rafael an adult and Lívia a minor of her
 * family, while Tiago belongs to another family.
 */
const [marina, rafael, livia, tiago] = PEOPLE as [DemoPerson, DemoPerson, DemoPerson, DemoPerson];
let sb: InProcessSandbox;
// A new sandbox for each test lets the tests reuse idempotency keys and count requests without
// seeing each other's filings.
beforeEach(() => {
  sb = createInProcessSandbox();
});
/**
 * Reads `sb` at the time of each call. Binding `typedCall(sb)` once here would capture it before
 * `beforeEach` has assigned it.
 */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);

describe('reimbursement requests in the sandbox', () => {
  it('a repeated key answers the first request and files nothing more; a new key files another', async () => {
    sb.establish(marina);
    // The list already holds seeded requests, so the test compares with a count taken beforehand
    // and not with zero.
    const before = reimbursementState(sb.state).requests.length;
    const first = await call(R.EnviarSolicitacaoReembolso, validRequest(marina, marina));
    const again = await call(R.EnviarSolicitacaoReembolso, validRequest(marina, marina));
    expect(again).toEqual(first);
    expect(reimbursementState(sb.state).requests.length).toBe(before + 1);
    const other = await call(R.EnviarSolicitacaoReembolso, validRequest(marina, marina, 'chave-000002'));
    expect(other.SolicitacaoReembolsoId).not.toBe(first.SolicitacaoReembolsoId);
  });

  // Each row gives the title, the beneficiary, the payee, the fields that replace those of a valid
  // request, and the expected code, with 'accepted' for a send that goes through.
  it.each<[string, DemoPerson, DemoPerson, Record<string, unknown>, string]>([
    ['a minor paid into the holder’s account', livia, marina, {}, 'accepted'],
    ['an adult paid into someone else’s account', rafael, marina, {}, 'NEGADO'],
    [
      'an invalid payee CPF',
      marina,
      marina,
      { DadoBancario: { Nome: 'M', CPF: '111.111.111-11', Banco: '1', Agencia: '1', Conta: '1', TipoConta: 'C' } },
      'NEGADO',
    ],
    ['no bank proof', marina, marina, { ComprovanteBancario: [] }, 'NEGADO'],
    ['an unfilled form', marina, marina, { Formularios: [{ IsPreenchido: false, CodTipoReembolso: 'CONSULTA_PA' }] }, 'NEGADO'],
    [
      'a form of a type the protocol has not',
      marina,
      marina,
      {
        Formularios: [{ IsPreenchido: true, CodTipoReembolso: 'HONORARIO', NotaFiscal: { Valor: new Big('1'), Arquivo: [pdf('a.pdf')] } }],
      },
      'NEGADO',
    ],
    [
      'a file whose content is not its type',
      marina,
      marina,
      { ComprovanteBancario: [{ ...pdf('x.pdf'), ArquivoBase64: 'PGh0bWw+' }] },
      'NEGADO',
    ],
    [
      'a refused agency',
      marina,
      marina,
      { DadoBancario: { Nome: 'Marina', CPF: cpfMasked(marina.CPF), Banco: '001', Agencia: REFUSED_AGENCY, Conta: '1', TipoConta: 'C' } },
      'NEGADO',
    ],
    ['another family’s member', tiago, tiago, {}, 'FORA_DO_GRUPO'],
  ])('%s', async (_n, t, payee, change, answer) => {
    // The session is Marina's in every row, so the rows for Lívia and Rafael also cover acting for
    // a relative.
    sb.establish(marina);
    expect(await refusal(call(R.EnviarSolicitacaoReembolso, validRequest(t, payee, 'chave-000003', change)))).toBe(answer);
  });

  it('more than 20 files, or more than 25 MB together, are refused', async () => {
    sb.establish(marina);
    // Twenty proofs plus the invoice file that `validRequest` already carries make 21, one over
    // the limit.
    const many = Array.from({ length: 20 }, (_, i) => pdf(`p${i}.pdf`));
    expect(
      await refusal(call(R.EnviarSolicitacaoReembolso, validRequest(marina, marina, 'chave-000004', { ComprovanteBancario: many }))),
    ).toBe('NEGADO');
    // Six files of 4.5 MB come to 27 MB, so the count is fine but the sum is over 25 MB.
    const heavy = Array.from({ length: 6 }, (_, i) => pdf(`g${i}.pdf`, 4.5 * 1024 * 1024));
    expect(
      await refusal(call(R.EnviarSolicitacaoReembolso, validRequest(marina, marina, 'chave-000005', { ComprovanteBancario: heavy }))),
    ).toBe('NEGADO');
  });

  it('the name patterns evaluated are only the known one, on a bounded text', async () => {
    sb.establish(marina);
    // These are the exact options the handler accepts; any other combination is rejected before
    // matching.
    const opts = { IgnoreCase: true, Multiline: false, RightToLeft: false };
    expect(await call(R.Regex_Search, { Text: 'Ana-Maria 2', Pattern: R.NAME_PATTERN, ...opts })).toEqual({ Found: true });
    // The hyphen and the digit go and the space stays, hence the trailing blank in the result.
    expect(await call(R.Regex_Replace, { Text: 'Ana-Maria 2', Pattern: R.NAME_PATTERN, Replacement: '', ...opts })).toEqual({
      Result: 'AnaMaria ',
    });
    // The handler compares patterns as text, so this costly one is rejected without being run.
    await expect(call(R.Regex_Search, { Text: 'aaaa', Pattern: '(a+)+$', ...opts })).rejects.toBeInstanceOf(ServerError);
    await expect(call(R.Regex_Search, { Text: 'a'.repeat(201), Pattern: R.NAME_PATTERN, ...opts })).rejects.toBeInstanceOf(ServerError);
  });

  it('the payee data come from the session, whatever login values are sent', async () => {
    sb.establish(marina);
    // Lívia is the selected member while the inputs name Tiago. The answers must show Lívia, with
    // Marina as her guardian and owner of the account.
    sb.clientVariables = { ClienteIdSelecionado: livia.ClienteId.toString() };
    const out = await call(R.ObterDadosCliente, { ClienteId: tiago.ClienteId, PessoaId: tiago.PessoaId });
    expect([out.DadoCliente.Nome, out.DadoTitularResponsavelLegal.Documento]).toEqual([livia.Nome, marina.CPF]);
    const bank = await call(R.ObterDadosBancarios, { ClienteId: tiago.ClienteId, PessoaId: 0n });
    expect(bank.DadosBancarios.DocumentoTitular).toBe(marina.CPF);
  });

  it('a pending document answer is taken once per key and only for a request waiting for one', async () => {
    sb.establish(marina);
    // Finds seeded request 51003, the only one of Marina's in this state.
    const pending = reimbursementState(sb.state).requests.find(
      (r) => r.ClienteId === marina.ClienteId && r.Situacao === 'Pendente de documentos',
    )!;
    const send = (ChaveIdempotencia: string) =>
      call(R.EnviarDocumentoPendencia, {
        SolicitacaoReembolsoId: pending.SolicitacaoReembolsoId,
        ClienteId: marina.ClienteId,
        DocumentoPendencia: [pdf('pedido.pdf')],
        ChaveIdempotencia,
      });
    expect((await send('chave-pend-1')).Sucesso).toBe(true);
    expect((await send('chave-pend-1')).Sucesso).toBe(true);
    // One file name after two sends shows that the repeat did not store the document again.
    expect(reimbursementState(sb.state).pendingReceived.get(pending.SolicitacaoReembolsoId)).toEqual(['pedido.pdf']);
    // The first send moved the request on to analysis, so a new key finds nothing pending.
    expect((await send('chave-pend-2')).Sucesso).toBe(false);
  });
});
