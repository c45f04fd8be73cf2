/*
 * Drives the home pop-up endpoints through an in-process sandbox that is rebuilt before each case,
 * so switches and stored entries do not leak between cases. A case opens a session with
 * `sb.establish`, sets switches directly through `popupsData`, and calls endpoints by way of
 * `call`. The session has to be open before a call, because the handlers take the person from it.
 * Checks look both at the answers and at the state the handlers left behind.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as P from '../../src/home/popups.endpoints';
import { ConfiguracaoAplicacao } from '../../src/records/client/ComumCliente_CS';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { offersData } from './bookingOffers';
import { popupsData, everyPopupDue, RATING_HASH_HOLDER, RATING_HASH_OTHER, LGPD_TERM_ID } from './homePopups';
import * as TA from '../../src/health/Block_TermoAceite.endpoints';

/**
 * Positions in `PEOPLE` matter here: the third person is skipped. Marina and Rafael must belong to
 * one family and Tiago to another, since the cases expect Rafael's client to be accepted and
 * Tiago's to be refused.
 */
const [marina, rafael, , tiago] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});
/**
 * Looks `sb` up at the time of the call. Binding `typedCall(sb)` once at load would capture the
 * variable before `beforeEach` has filled it.
 */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);

describe('home pop-ups in the sandbox', () => {
  it.each([
    ['the invitation path', P.IncluirConfiguracaoOndeIr],
    ['the notice path', P.IncluirConfiguracaoDoencaRespiratoria],
    ['the onboarding path', P.IncluirConfiguracaoOnboarding],
  ])('%s: one entry per person and kind, in the shared store, for the session person whatever the input says', async (_n, ep) => {
    sb.establish(marina!);
    const store = (ClienteId: bigint, Valor = 'v') =>
      call(ep, { ConfiguracaoAplicacao: ConfiguracaoAplicacao.create({ PessoaId: rafael!.PessoaId, ClienteId, Tipo: 'T', Valor }) });
    const first = await store(marina!.ClienteId);
    // The repeat differs in client and value, yet the store's key is made of the session person
    // and `Tipo` alone. `storeEntry` therefore finds the entry for 'T', answers its id and leaves
    // the value at 'v'.
    const again = await store(rafael!.ClienteId, 'outro');
    expect(again.ConfiguracaoAplicacaoId).toBe(first.ConfiguracaoAplicacaoId);
    expect([...offersData(sb.state).markers.values()].map((m) => [m.PessoaId, m.Valor])).toEqual([[marina!.PessoaId, 'v']]);
    // The client is checked before the look-up by key, so an entry already stored under 'T' does
    // not get this call through.
    expect(await refusal(store(tiago!.ClienteId))).toBe('FORA_DO_GRUPO');
  });

  it('the invitation is enabled per user until it is seen', async () => {
    popupsData(sb.state).ondeIr.set(marina!.PessoaId, true);
    sb.establish(marina!);
    expect((await call(P.ObterConfiguracaoOndeIr, {})).HabilitadoOndeIr).toBe(true);
    await call(P.IncluirConfiguracaoOndeIr, {
      ConfiguracaoAplicacao: ConfiguracaoAplicacao.create({ ClienteId: marina!.ClienteId, Tipo: P.SEEN_TYPE, Valor: P.SEEN_VALUE }),
    });
    expect((await call(P.ObterConfiguracaoOndeIr, {})).HabilitadoOndeIr).toBe(false);
    // Rafael gets false for another reason than Marina: he has no entry in `ondeIr`, whereas hers
    // is still true and is overruled by the stored marker.
    sb.establish(rafael!);
    expect((await call(P.ObterConfiguracaoOndeIr, {})).HabilitadoOndeIr).toBe(false);
  });

  it.each([
    ['own hash, taken', RATING_HASH_HOLDER, true, true],
    ['own hash, not taken', RATING_HASH_HOLDER, false, false],
  ])('rating update: %s', async (_n, hash, taken, Sucesso) => {
    sb.establish(marina!);
    // The hash is Marina's in both rows, so the ownership check passes and `Sucesso` comes
    // straight from this switch.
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
    // Starts from a signature that would be accepted and overrides one field through `...change`,
    // which must come last. Each row thus fails on a single check of the handler.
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

  it('by default nothing is due on the home; the demo sequence turns every pop-up on for the holder', async () => {
    sb.establish(marina!);
    // The zero ids are ignored by the handlers, but the CPF has to be Marina's own, because the
    // partner-lab check compares it with the session person's.
    const due = async () => [
      (await call(P.ObterTermoLGPD, { PessoaId: 0n, Email: '', Password: '' })).ExibirTermo,
      (await call(TA.VerificarTermoAceite, { PessoaId: 0n, Cpf: marina!.CPF })).TermoPendente,
      (await call(P.ObterTermoProntuario, { PessoaId: 0n })).ExibirTermo,
      (await call(P.ObterConfiguracaoPopupOnboarding, { PessoaId: 0n, ClienteId: 0n })).PopUpOnBoarding,
      (await call(P.ObterConfiguracaoPopupDoencaRespiratoria, {})).PopUpDoencasRespiratorias,
      (await call(P.ObterConfiguracaoOndeIr, {})).HabilitadoOndeIr,
    ];
    expect(await due()).toEqual([false, false, false, false, false, false]);
    everyPopupDue(sb.state);
    expect(await due()).toEqual([true, true, true, true, true, true]);
  });

  it.each([
    ['home', P.ONBOARDING_HOME_TYPE, 'PopUpOnBoarding'],
    ['digital care', P.ONBOARDING_DIGITAL_CARE_TYPE, 'PopUpOnBoardingLumoDigital'],
  ] as const)('the %s onboarding is offered until its entry is stored, for the session person only', async (_n, Tipo, flag) => {
    popupsData(sb.state).onboarding.set(marina!.PessoaId, { home: true, digital: true });
    sb.establish(marina!);
    // Rafael has nothing offered, so a handler that went by these ids would answer false at the
    // first check.
    const ask = async () =>
      (await call(P.ObterConfiguracaoPopupOnboarding, { PessoaId: rafael!.PessoaId, ClienteId: rafael!.ClienteId }))[flag];
    expect(await ask()).toBe(true);
    await call(P.IncluirConfiguracaoOnboarding, {
      ConfiguracaoAplicacao: ConfiguracaoAplicacao.create({ ClienteId: marina!.ClienteId, Tipo, Valor: P.ONBOARDING_VALUE }),
    });
    expect(await ask()).toBe(false);
    // the other kind is still offered
    const other = flag === 'PopUpOnBoarding' ? 'PopUpOnBoardingLumoDigital' : 'PopUpOnBoarding';
    expect((await call(P.ObterConfiguracaoPopupOnboarding, { PessoaId: 0n, ClienteId: 0n }))[other]).toBe(true);
  });

  it.each([
    ['own CPF, taken', 'own', true, true],
    ['own CPF, refused by the platform', 'own', false, false],
    ["another person's CPF", 'other', true, false],
  ] as const)('partner-lab term acceptance: %s', async (_n, whose, taken, ok) => {
    const d = popupsData(sb.state);
    d.partnerLabDue.add(marina!.PessoaId);
    d.partnerLabTaken = taken;
    sb.establish(marina!);
    const Cpf = whose === 'own' ? marina!.CPF : rafael!.CPF;
    // Whether the term is pending depends on the CPF and the due set, not on `partnerLabTaken`, so
    // the row refused by the platform still sees true here.
    expect((await call(TA.VerificarTermoAceite, { PessoaId: marina!.PessoaId, Cpf })).TermoPendente).toBe(whose === 'own');
    const r = await call(TA.AceitarTermoConsentimento, { DadoCliente: { PessoaId: marina!.PessoaId, Cpf } });
    expect(r.Retorno.RetornoOperacao.SucessoOperacao).toBe(ok);
    expect(d.partnerLabAccepted).toEqual(ok ? [marina!.PessoaId] : []);
    // Asks with Marina's own CPF whatever the row used. With Rafael's CPF, `ok` is false, nothing
    // is removed from the due set, and her term is still pending.
    expect((await call(TA.VerificarTermoAceite, { PessoaId: marina!.PessoaId, Cpf: marina!.CPF })).TermoPendente).toBe(!ok);
  });
});
