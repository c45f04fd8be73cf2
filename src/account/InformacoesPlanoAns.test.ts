/*
 * Runs the plan screen and the library's plan block as plain functions on test scopes, with no
 * rendering. A fake server answers their three endpoints, and what the code did is read back from
 * the recorded server calls, the fake browser's opened pages, the feedback messages and the
 * loading overlay. Each case builds its own context, so nothing carries over between them.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope, screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { GetDadosPlano, GetDadosPlanoBloco, ObterURLInformacoesANS } from './InformacoesPlanoAns.endpoints';
import { InformacoesANS, InformacoesPlanoAnsScreen, type InformacoesANSProps } from './InformacoesPlanoAns';
import { InformacoesPlanoAns } from './screens';
import { MSG_ADDRESS_REFUSED } from '../common/library/pageActions';

/**
 * `url` is what the back end answers for the readjustment link. The registration is lower case on
 * purpose, so that the upper-casing shows.
 */
function setup(url: string) {
  const server = createFakeServer()
    .on(GetDadosPlano, () =>
      GetDadosPlano.output.create({ DadosPlanoSt: { ...GetDadosPlano.output.create().DadosPlanoSt, RegistroANS: 'ans-41x' } }),
    )
    .on(ObterURLInformacoesANS, () => ({ URLReajusteAnual: url }))
    .on(GetDadosPlanoBloco, () => ({ ...GetDadosPlanoBloco.output.create(), SiteQuelvaVoarex: '/QuelvaRT/demonstracao/remocao-aerea' }));
  const t = createTestContext({ server });
  return { t, server };
}

describe('the plan screen', () => {
  it('each tap on the readjustment link asks for the address again and opens it in the system browser', async () => {
    const { t, server } = setup('/QuelvaRT/demonstracao/reajuste-ans');
    const s = InformacoesPlanoAnsScreen(screenScope(t.ctx, InformacoesPlanoAns).scope);
    await s.AbrirSiteReajuste();
    await s.AbrirSiteReajuste();
    // Two calls for two taps: an address kept from the first tap would leave one.
    expect(server.callsTo(ObterURLInformacoesANS)).toHaveLength(2);
    // The relative path comes out absolute, resolved against the app's origin.
    expect(t.browser.opened.map((o) => [o.url, o.target])).toEqual([
      ['http://localhost/QuelvaRT/demonstracao/reajuste-ans', 'SYSTEM'],
      ['http://localhost/QuelvaRT/demonstracao/reajuste-ans', 'SYSTEM'],
    ]);
  });

  // Being https is not enough: a host passes only when it is among the configured ones.
  it.each([
    ['a configured host', 'https://www.gov.br/ans/reajuste', true],
    ['another https host', 'https://outro.example/reajuste', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s', async (_name, url, opens) => {
    const { t } = setup(url);
    const s = InformacoesPlanoAnsScreen(screenScope(t.ctx, InformacoesPlanoAns).scope);
    await s.AbrirSiteReajuste();
    expect(t.browser.opened.length).toBe(opens ? 1 : 0);
    // A refused address reaches the opener as an empty text, which answers with the message.
    if (!opens) expect(t.ctx.feedback.messages.value.map((m) => m.text)).toContain(MSG_ADDRESS_REFUSED);
  });

  it('the registration shows in upper case; a member change raises the overlay until the data is in', async () => {
    const { t } = setup('');
    const s = InformacoesPlanoAnsScreen(screenScope(t.ctx, InformacoesPlanoAns).scope);
    await s.onReady();
    expect(s.RegistroANS.value).toBe('ANS-41X');
    t.clock.advance(2000);
    expect(t.ctx.loading.active.value).toBe(false);
    // The handler starts its own refresh without handing back the promise, so the test awaits
    // another one below before it looks at the overlay.
    s.Notify_ClienteAlterado();
    expect(t.ctx.loading.active.value).toBe(true);
    await s.plano.refresh();
    t.clock.advance(2000);
    expect(t.ctx.loading.active.value).toBe(false);
  });
});

describe("the library's plan block", () => {
  it.each([
    ['available', true, 1, []],
    ['unavailable', false, 0, ['Não foi possivel abrir a pagina solicitada.']],
  ])('the air-ambulance site with the in-app browser %s', async (_name, available, opened, messages) => {
    const { t } = setup('');
    // With the browser unavailable the click returns before the address is checked, so the only
    // message is the block's own.
    t.browser.available = available;
    const b = InformacoesANS(blockScope<InformacoesANSProps>(t.ctx, { PessoaId: 1n }).scope);
    await b.onReady();
    b.OnVoarexaClick();
    expect(t.browser.opened.length).toBe(opened);
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toEqual(messages);
  });
});
