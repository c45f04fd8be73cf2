/*
 * Checks the older national guide's pages and the two guide switches against a fresh sandbox for
 * each test. The search does not travel in the request: place and speciality are set as client
 * variables on the sandbox, so they must be in place before the call, as must the session.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as N from '../../src/network/GuiaRedeBrasil.endpoints';
import { VerificaNovoGuiaMedico } from '../../src/network/Block_AtalhoExamesProcedimentos.endpoints';
import { ObterVisualizacaoGuiaAction } from '../../src/shell/session/serverActions';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { CODE } from '../core/texts';
import { guideSwitches } from './settings';

const [marina] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});
/**
 * Looks up `sb` at each call. A `typedCall(sb)` made once at load time would run before
 * `beforeEach` has assigned the sandbox.
 */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);
/**
 * Replaces the whole set of variables, so a filter from an earlier call does not linger.
 */
const withCv = (cv: Record<string, unknown>) => {
  sb.clientVariables = cv;
};
const SAO_PAULO = { EnderecoCidade: 'São Paulo', EnderecoUF: 'SP', ClienteIdSelecionado: marina.ClienteId.toString() };

describe("the older national guide's pages", () => {
  // Row 0 is read as row 1, and the end is cut at the total: 151–200 of 173 leaves the 23 rows 151
  // to 173. A window that starts past the end, 201–250, is empty but still reports the total.
  it.each([
    [0, 50, 1, 50],
    [51, 100, 51, 100],
    [151, 200, 151, 173],
    [201, 250, 0, 0],
  ])('rows %i–%i of 173: the rows %i to %i', async (LinhaInicial, LinhaFinal, first, last) => {
    sb.establish(marina);
    withCv(SAO_PAULO);
    const out = await call(N.ObterPrestadoresBrasilPagina, { ProdutoId: 1n, Paginacao: { LinhaInicial, LinhaFinal, StartIndex: 0 } });
    // The demo ids run on from 700000, so subtracting it gives the row's position.
    const ids = out.Prestadores.map((p) => Number(p.PrestadorId - 700000n));
    expect([ids[0] ?? 0, ids.at(-1) ?? 0, out.QuantidadeTotalDeLinhas]).toEqual([first, last, 173n]);
  });

  it('the speciality and urgency of the client variables filter, and the place tells the coverage', async () => {
    sb.establish(marina);
    const page = { ProdutoId: 1n, Paginacao: { LinhaInicial: 0, LinhaFinal: 50, StartIndex: 0 } };
    withCv({ ...SAO_PAULO, FiltroEspecialidadeId: '3' });
    const cardio = await call(N.ObterPrestadoresBrasilPagina, page);
    expect(cardio.Prestadores.length).toBeGreaterThan(0);
    expect(cardio.Prestadores.every((p) => p.Especialidade === 'Cardiologia')).toBe(true);
    // The coverage flag comes from the place alone: it is true here although no provider is
    // listed.
    withCv({ ...SAO_PAULO, EnderecoCidade: 'Juiz de Fora', EnderecoUF: 'MG' });
    const inside = await call(N.ObterPrestadoresBrasilPagina, page);
    expect([inside.IsAbrangenciaQuelvaRT, inside.QuantidadeTotalDeLinhas]).toEqual([true, 0n]);
  });

  it('without a session nothing is listed', async () => {
    expect(await refusal(call(N.ListarEspecialidadeBrasilPagina, {}))).toBe(CODE.noSession);
  });
});

describe("the provider guide's switches", () => {
  it.each([
    [true, false],
    [false, true],
  ])('in-app guide %s, web guide %s', async (HabilitarNovoGuiaMedico, IsGuiaWeb) => {
    sb.establish(marina);
    // Writes into the state's own switches object. The two values are opposite in both cases, so
    // an endpoint reading the other's switch would fail.
    Object.assign(guideSwitches(sb.state), { HabilitarNovoGuiaMedico, IsGuiaWeb });
    expect((await call(VerificaNovoGuiaMedico, {})).HabilitarNovoGuiaMedico).toBe(HabilitarNovoGuiaMedico);
    expect((await call(ObterVisualizacaoGuiaAction, {})).IsGuiaWeb).toBe(IsGuiaWeb);
  });
});
