/*
 * Checks the consent rules through typed calls to an in-process sandbox, then reads the sandbox's
 * state to see what changed. Three areas are covered: who may end the health-record consent, which
 * identity token and CPF a terms-of-use revocation needs, and how a signed term reads back. The
 * cases rely on the starting terms of `demoTerms`, where the health-record consent begins
 * accepted.
 */
import { describe, it, expect } from 'vitest';
import * as V from '../../src/account/Privacidade.endpoints';
import { PEOPLE, type DemoPerson } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal } from '../sandbox.testkit';
import { healthRecordConsent, privacyData } from './privacy';

const [marina, rafael, livia, tiago] = PEOPLE;

/**
 * Creates a new sandbox and logs `p` in, so a case starts from untouched terms and an empty change
 * log.
 */
function as(p: DemoPerson) {
  const sb = createInProcessSandbox();
  const { TokenIdentidade } = sb.establish(p);
  return { sb, token: TokenIdentidade, call: typedCall(sb) };
}

describe('the health-record consent ends by CPF and birth date', () => {
  // The last column is used twice: as the expected `Sucesso` and, negated, as the consent's state
  // afterwards.
  it.each([
    ['one’s own', marina!, marina!, marina!.DataNascimento, true],
    ['the holder for a minor dependant', marina!, livia!, livia!.DataNascimento, true],
    ['the holder for an adult dependant', marina!, rafael!, rafael!.DataNascimento, false],
    ['an adult dependant for the holder', rafael!, marina!, marina!.DataNascimento, false],
    ['another family’s member', tiago!, marina!, marina!.DataNascimento, false],
    ['a CPF with another birth date', marina!, livia!, '2000-01-01', false],
  ])('%s', async (_name, caller, target, DataNascimento, ends) => {
    const { sb, call } = as(caller);
    const out = await call(V.RevogarTermoConsentimento, { CPF: target.CPF, DataNascimento });
    expect(out.Retorno.Sucesso).toBe(ends);
    // Read straight from the state, because a refused caller could not ask for the target's term
    // by a call.
    expect(healthRecordConsent(sb.state, target).Aceito).toBe(!ends);
  });
});

describe('the terms of use need the login’s own identity token', () => {
  const request = (Usuario: string) => ({ IdTermo: 'USO-2025', Opcionais: ['Notificações personalizadas'], Usuario });
  it.each([
    ['the login’s token', (t: string) => t, 'accepted'],
    ['no token', () => '', 'FORA_DO_GRUPO'],
    ['another token', () => 'x'.repeat(32), 'FORA_DO_GRUPO'],
  ])('%s', async (_name, token, answer) => {
    const { sb, call, token: t } = as(marina!);
    expect(await refusal(call(V.RevogarTermoUsoLGPD, { Request: request(marina!.CPF), Authorization: token(t) }))).toBe(answer);
    // The handler logs a change only after its checks pass, so a refused token must leave the log
    // empty.
    expect(privacyData(sb.state).changes.length).toBe(answer === 'accepted' ? 1 : 0);
  });

  // The token is the right one here, so the refusal can only come from the CPF, which is not in
  // the caller's family.
  it('a consent of another family’s member is refused', async () => {
    const { call, token } = as(marina!);
    expect(await refusal(call(V.RevogarTermoUsoLGPD, { Request: request(tiago!.CPF), Authorization: token }))).toBe('FORA_DO_GRUPO');
  });
});

it('a signed term is read back with its clauses, the server’s text in its own order', async () => {
  const { call } = as(marina!);
  // "Programas de bem-estar" starts on and is not named here, so signing must switch it off as
  // well as switching the named clause on.
  await call(V.AssinarTermo, { Request: { IdTermo: 'PARC-2025', Usuario: marina!.CPF, Opcionais: ['Ofertas de parceiros'] } });
  const t = await call(V.ObterTermo, { DadosTermo: { TermoId: 'PARC-2025', Titulo: '', Familia: 'TERMO' } });
  expect(t.Termo.Opcionais.map((o) => [o.Nome, o.Aceito])).toEqual([
    ['Ofertas de parceiros', true],
    ['Programas de bem-estar', false],
  ]);
  expect(t.SituacaoTermoAtual).toBe(true);
  // The time is still the starting one, since signing does not touch `DataHora`.
  expect(JSON.parse(t.SituacaoOpcionaisAtual)[0]).toEqual({
    Aceito: true,
    DataHora: '2025-02-10T13:00:00Z',
    Descricao: expect.any(String),
    Nome: 'Ofertas de parceiros',
  });
});
