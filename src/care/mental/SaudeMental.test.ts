/*
 * Checks the programme screen and its card against a fake server and a fake clock, without drawing
 * anything. Each test builds a fresh context, calls onReady or a Notify handler directly, and then
 * reads signals, the navigation address or the calls the server recorded. Answers arrive through
 * promises, so a test that needs the configuration must flush after onReady before it reads the
 * result.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { screenScope, blockScope } from '../../test/scope';
import { createFakeServer } from '../../runtime/server';
import type { FakeClock } from '../../runtime/clock';
import { select } from '../../shell/session/selection';
import { ClienteSelecionado } from '../../records/app/Session';
import { AgendaUnificadaSt, ListaServicoSt } from '../../records/client/QuelvaAgendaComum_CS';
import { PublicacaoDetalhe } from '../../health/screens';
import { SaudeMental } from '../screens';
import { SaudeMentalScreen, DIAS_PESQUISA_PADRAO } from './SaudeMental';
import { Block_SaudeMentalCompleto } from './Block_SaudeMentalCompleto';
import { ObterConfiguracaoCardSaudeMental, ObterConfiguracaoSaudeMental } from './endpoints';
import { ObterHorariosServico } from './programa.endpoints';

/**
 * Waits for n zero-delay timers in turn, so pending promise callbacks run in between. These are
 * ordinary timers, apart from the context's fake clock, so flushing does not move the 2000 ms
 * overlay on.
 */
const flush = async (n = 4) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

const CONFIG = { AssuntoPublicacao: 'Saúde mental', EspaceId: 12n, CodigoServicoSaudeMental: 'PSICO' };
const slot = (PrestadorId: bigint, Horario: string) => AgendaUnificadaSt.create({ PrestadorId, Horario, Especialidade: 'Psicologia' });

/**
 * Selects the member before building the screen, as the screen copies the selection only once its
 * configuration arrives. The agenda answers with two slots of provider 9, an id the tests never
 * report themselves, so slots from the server can be told from reported ones.
 */
function screen(o: { config?: () => Promise<typeof CONFIG> | typeof CONFIG } = {}) {
  const server = createFakeServer()
    .on(ObterConfiguracaoSaudeMental, o.config ?? (() => CONFIG))
    .on(ObterHorariosServico, () => ({ Horarios: [slot(9n, '2027-01-02T13:00:00Z'), slot(9n, '2027-01-02T14:00:00Z')] }));
  const t = createTestContext({ server });
  select(t.ctx, ClienteSelecionado.create({ ClienteId: 1n, PessoaId: 11n, Carteira: '00710000000000011', Nome: 'Marina Prado' }));
  const s = SaudeMentalScreen(screenScope(t.ctx, SaudeMental).scope);
  return { ...t, server, s, clock: t.clock as FakeClock };
}

describe('the programme screen', () => {
  it('loads until the configuration arrives, then copies the selected member; the overlay clears 2000 ms after ready even when the answer is late', async () => {
    // Assigned when the fake server runs the handler, so it can be called only after onReady has
    // sent the request.
    let answer!: (v: typeof CONFIG) => void;
    const c = screen({ config: () => new Promise((r) => (answer = r)) });
    c.s.onReady();
    expect(c.s.IsLoading.value).toBe(true);
    await c.clock.advanceAsync(2000);
    // The first flag is the app's overlay, which the clock has cleared; the second is the screen's
    // own, which waits for the answer. The card number is still empty because the copy is made in
    // the same callback that ends loading.
    expect([c.ctx.cv.IsLoading.value, c.s.IsLoading.value, c.s.DadosCliente.value.NumeroCarteira]).toEqual([false, true, '']);
    answer(CONFIG);
    await flush();
    expect([c.s.IsLoading.value, c.s.DadosCliente.value.NumeroCarteira]).toEqual([false, '00710000000000011']);
    expect(c.analytics.screens).toContain('SaudeMental');
  });

  it('a change of member in the header refreshes the copy once and asks for no new configuration', async () => {
    const c = screen();
    c.s.onReady();
    await flush();
    // Changes the session only. The screen's copy stays on the first member until the notification
    // below runs.
    select(c.ctx, ClienteSelecionado.create({ ClienteId: 2n, PessoaId: 22n, Carteira: '00710000000000022', Nome: 'Rafael Prado' }));
    const before = c.s.configuracao.data.value;
    c.s.Notify_SeletorClienteCabecalho();
    expect(c.s.DadosCliente.value.NumeroCarteira).toBe('00710000000000022');
    expect(c.server.callsTo(ObterConfiguracaoSaudeMental)).toHaveLength(1);
    // Compares identity, so even an equal configuration fetched again would fail here.
    expect(c.s.configuracao.data.value).toBe(before);
  });

  it('a slot reported twice keeps only the second; a card event then replaces the service but keeps the slot and the day count', async () => {
    const c = screen();
    c.s.onReady();
    await flush();
    const servicoA = ListaServicoSt.create({ MensagemPopup: 'A' });
    const slotA = slot(1n, '2027-01-01T13:00:00Z');
    c.s.Notify_PsicologiaHorarioAgenda(servicoA, slotA, 7);
    const slotB = slot(2n, '2027-01-03T13:00:00Z');
    // The second report replaces the whole record: provider 2, service 'B' and 14 days, with
    // nothing left of the first report's 7.
    c.s.Notify_PsicologiaHorarioAgenda(ListaServicoSt.create({ MensagemPopup: 'B' }), slotB, 14);
    // copies: a later change inside the card leaves the screen's values alone
    slotB.PrestadorId = 99n;
    const kept = c.s.CardServicoPsicologiaLocal.value;
    expect([kept.AgendaUnificada.PrestadorId, kept.DetalheServico.MensagemPopup, kept.ServicoQuantidadeDiaPesquisa]).toEqual([2n, 'B', 14]);
    expect(c.s.HorariosLayout.value.map((h) => h.PrestadorId)).toEqual([2n]);

    const servicoC = ListaServicoSt.create({ MensagemPopup: 'C' });
    // Awaited because the handler ends with the agenda refresh, which fills HorariosLayout. The
    // change to servicoC that follows must not reach the stored copy.
    await c.s.Notify_CardHorario(servicoC);
    servicoC.MensagemPopup = 'mudou';
    const after = c.s.CardServicoPsicologiaLocal.value;
    expect([after.AgendaUnificada.PrestadorId, after.DetalheServico.MensagemPopup, after.ServicoQuantidadeDiaPesquisa]).toEqual([
      2n,
      'C',
      14,
    ]);
    // the card event shows the service's whole agenda, for the day count held
    expect(c.server.callsTo(ObterHorariosServico)).toEqual([
      { CodigoServico: 'PSICO', Carteira: '00710000000000011', QuantidadeDiaPesquisa: 14 },
    ]);
    // The two slots from the server have replaced the single reported one, although the stored
    // AgendaUnificada still holds provider 2.
    expect(c.s.HorariosLayout.value).toHaveLength(2);
  });

  it('without a day count the service agenda covers the default days', async () => {
    const c = screen();
    c.s.onReady();
    await flush();
    // No slot was reported, so the stored day count is 0, and the `||` in the request turns it
    // into 30.
    await c.s.Notify_CardHorario(ListaServicoSt.create());
    expect(c.server.callsTo(ObterHorariosServico).map((x) => x.QuantidadeDiaPesquisa)).toEqual([DIAS_PESQUISA_PADRAO]);
  });
});

describe('publications', () => {
  const expected = `${PublicacaoDetalhe.path}?PublicacaoId=7003&PublicoPessoaSelecionada=ADULTO`;

  it('the carousel of the screen opens the detail with both values', () => {
    const c = screen();
    c.s.Notify_AbrirPublicacao(7003n, 'ADULTO');
    expect(c.ctx.nav.url.value).toBe(expected);
  });

  it('the programme card opens the same detail', async () => {
    const server = createFakeServer().on(ObterConfiguracaoCardSaudeMental, () => ({ ExibirCard: true }));
    const t = createTestContext({ server });
    // Built without onReady: opening a publication needs neither the configuration nor a selected
    // member.
    const b = Block_SaudeMentalCompleto(blockScope(t.ctx, {}).scope);
    b.Notify_ProgramaSaudeAcessarBlogClick(7003n, 'ADULTO');
    expect(t.ctx.nav.url.value).toBe(expected);
  });

  it('the card follows the member chosen in the header once its configuration is in', async () => {
    const server = createFakeServer().on(ObterConfiguracaoCardSaudeMental, () => ({ ExibirCard: true }));
    const t = createTestContext({ server });
    const b = Block_SaudeMentalCompleto(blockScope(t.ctx, {}).scope);
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 1n, PessoaId: 11n, Carteira: '00710000000000011' }));
    // A selection alone does not fill the copy while the configuration has not arrived.
    expect(b.DadosCliente.value.NumeroCarteira).toBe('');
    b.onReady();
    await flush();
    expect(b.DadosCliente.value.NumeroCarteira).toBe('00710000000000011');
    // No Notify call follows: unlike the screen, the block picks up the new member by itself.
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 2n, PessoaId: 22n, Carteira: '00710000000000022' }));
    expect(b.DadosCliente.value.NumeroCarteira).toBe('00710000000000022');
  });
});
