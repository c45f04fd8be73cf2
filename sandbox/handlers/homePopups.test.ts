import { describe, it, expect, beforeEach } from 'vitest';
import * as P from '../../src/home/popups.endpoints';
import { ConfiguracaoAplicacao } from '../../src/records/client/ComumCliente_CS';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { offersData } from './bookingOffers';
import { popupsData, RATING_HASH_HOLDER, RATING_HASH_OTHER, LGPD_TERM_ID } from './homePopups';

const [marina, rafael, , tiago] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);

describe('home pop-ups in the sandbox', () => {
  it.each([
    ['the invitation path', P.IncluirConfiguracaoOndeIr],
    ['the notice path', P.IncluirConfiguracaoDoencaRespiratoria],
  ])('%s: one entry per person and kind, in the shared store, for the session person whatever the input says', async (_n, ep) => {
    sb.establish(marina!);
    const store = (ClienteId: bigint, Valor = 'v') =>
      call(ep, { ConfiguracaoAplicacao: ConfiguracaoAplicacao.create({ PessoaId: rafael!.PessoaId, ClienteId, Tipo: 'T', Valor }) });
    const first = await store(marina!.ClienteId);
    const again = await store(rafael!.ClienteId, 'outro');
    expect(again.ConfiguracaoAplicacaoId).toBe(first.ConfiguracaoAplicacaoId);
    expect([...offersData(sb.state).markers.values()].map((m) => [m.PessoaId, m.Valor])).toEqual([[marina!.PessoaId, 'v']]);
    expect(await refusal(store(tiago!.ClienteId))).toBe('FORA_DO_GRUPO');
  });

  it('the invitation is enabled per user until it is seen', async () => {
    sb.establish(marina!);
    expect((await call(P.ObterConfiguracaoOndeIr, {})).HabilitadoOndeIr).toBe(true);
    await call(P.IncluirConfiguracaoOndeIr, {
      ConfiguracaoAplicacao: ConfiguracaoAplicacao.create({ ClienteId: marina!.ClienteId, Tipo: P.SEEN_TYPE, Valor: P.SEEN_VALUE }),
    });
    expect((await call(P.ObterConfiguracaoOndeIr, {})).HabilitadoOndeIr).toBe(false);
    sb.establish(rafael!);
    expect((await call(P.ObterConfiguracaoOndeIr, {})).HabilitadoOndeIr).toBe(false);
  });

  it.each([
    ['own hash, taken', RATING_HASH_HOLDER, true, true],
    ['own hash, not taken', RATING_HASH_HOLDER, false, false],
  ])('rating update: %s', async (_n, hash, taken, Sucesso) => {
    sb.establish(marina!);
    popupsData(sb.state).ratingSucesso = taken;
    expect((await call(P.AtualizarRespostaPesquisa, { HashPesquisa: hash, OrigemResposta: 'QUELVART', IsNPS: true })).Sucesso).toBe(
      Sucesso,
    );
  });

  it("rating update: another family's hash is refused and not recorded", async () => {
    sb.establish(marina!);
    expect(
      await refusal(call(P.AtualizarRespostaPesquisa, { HashPesquisa: RATING_HASH_OTHER, OrigemResposta: 'QUELVART', IsNPS: true })),
    ).toBe('FORA_DO_GRUPO');
    expect(popupsData(sb.state).ratingsSent).toEqual([]);
  });

  it.each([
    ['no token', { AccessToken: '' }],
    ['another term', { TermoId: 'OUTRO' }],
    ['an unknown clause', { Opcionais: ['inventada'] }],
    ['another login', { Usuario: 'alguem@x.example' }],
  ])('the privacy term signature is refused with %s, and nothing is recorded', async (_n, change) => {
    const opened = sb.establish(marina!);
    const r = await call(P.AssinarTermoUsoLGPD, {
      AssinarTermoDeUsoParametros: {
        TermoId: LGPD_TERM_ID,
        AccessToken: opened.TokenIdentidade,
        Opcionais: ['comunicacoes'],
        Usuario: marina!.Login!.Email,
        ...change,
      },
    });
    expect(r.Response.RetornoOperacaoSt.SucessoOperacao).toBe(false);
    expect(popupsData(sb.state).lgpdSignatures).toEqual([]);
  });
});
