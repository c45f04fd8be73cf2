/*
 * Checks the rapid-test endpoints for who may ask, which guides may be issued and how scheduling
 * is switched off. Each test starts in a new sandbox with the first demo person's session.
 * `controlar` asks for the authorization, and its answer is what later opens
 * `EmitirGuiaAutorizacao` for that request, so the order of calls is part of what is tested.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import type { Endpoint, InputOf, OutputOf } from '../../src/runtime/server';
import * as TC from '../../src/authorizations/TesteCovid.endpoints';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, type InProcessSandbox, refusal } from '../sandbox.testkit';
import { RAPID_TEST_CODE, SOLICITACAO_LINKS, SOLICITACAO_PDF, rapidTestData } from './rapidTest';

const [marina, rafael] = PEOPLE as [(typeof PEOPLE)[number], (typeof PEOPLE)[number]];
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
  sb.establish(marina);
});

const call = <X extends Endpoint<any, any>>(ep: X, input: Partial<InputOf<X>> = {}): Promise<OutputOf<X>> =>
  sb.call(ep, input as never) as Promise<OutputOf<X>>;

describe('the rapid-test back end of the sandbox', () => {
  const p = (who: typeof marina) => ({ ClienteId: who.ClienteId, PessoaId: who.PessoaId });
  // The request carries two records that must name the same member; `e` defaults to `a`, so a test
  // passes it only to make them disagree.
  const controlar = (a: { ClienteId: bigint; PessoaId: bigint }, e = a, IrParaAgendamento = false) =>
    call(TC.ControlarExibicaoAutorizacaoTesteRapido, { IrParaAgendamento, ParametrosAutorizacao: a, ParametrosExibicao: e });

  it.each([
    ['a client with another member’s person', { ClienteId: marina.ClienteId, PessoaId: rafael.PessoaId }, undefined],
    ['the two records naming two members', p(marina), p(rafael)],
  ])('refuses %s', async (_n, a, e) => {
    expect(await refusal(controlar(a, e ?? a))).toBe('FORA_DO_GRUPO');
  });

  it('issues a guide only for a request it answered for that member', async () => {
    // Asked before `controlar` has answered anything, even a valid request id is refused.
    expect(await refusal(call(TC.EmitirGuiaAutorizacao, { SolicitacaoId: SOLICITACAO_PDF }))).toBe('FORA_DO_GRUPO');
    const { Retorno } = await controlar(p(marina));
    expect(Retorno).toMatchObject({ IsSucesso: true, IsAutorizacao: true, SolicId: SOLICITACAO_PDF.toString() });
    expect((await call(TC.EmitirGuiaAutorizacao, { SolicitacaoId: SOLICITACAO_PDF })).GuiaSt.GuiaBinaryList).toHaveLength(1);
    // Being answered for one request opens that one alone; the other id stays refused.
    expect(await refusal(call(TC.EmitirGuiaAutorizacao, { SolicitacaoId: SOLICITACAO_LINKS }))).toBe('FORA_DO_GRUPO');
  });

  it('scheduling answers the portal’s address, or a refusal when switched off', async () => {
    expect((await controlar(p(marina), p(marina), true)).Retorno.URL).toMatch(/^https:\/\/portal\./);
    // Flips the switch in this sandbox's own state, which the endpoints read on the following
    // calls.
    rapidTestData(sb.state).agendamento = false;
    expect((await call(TC.ObterAtivacaoAgendamento)).IsAgendamento).toBe(false);
    expect(await refusal(controlar(p(marina), p(marina), true))).toBe(RAPID_TEST_CODE.agendamentoDesligado);
  });
});
