/*
 * Checks the usage statement and the yearly payment report by calling their screen functions
 * against a fake server. The statement loads in steps: the months, then the related clients, then
 * the statement of the chosen month. The tests record the order in which requests arrive, and hold
 * answers back with promises they release themselves to see what the screen shows in between. The
 * report asks for nothing until its button is pressed.
 */
import { describe, it, expect, vi } from 'vitest';
import Big from 'big.js';
import { createTestContext } from '../test/context';
import { screenScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { select } from '../shell/session/selection';
import { ListarClientesRelacionados } from '../shell/session/endpoints';
import { ClienteSelecionado } from '../records/app/Session';
import { ListarCompetenciaExtratoUtilizacao, ListarExtratoUtilizacao, InformePagamento } from './endpoints';
import { ExtratoUtilizacao_V2Screen, MAIS_ANTIGAS, monthLabel, telLink } from './ExtratoUtilizacao_V2';
import { InformePagamento_V2Screen, reportYears, MSG_INFORME_VAZIO } from './InformePagamento_V2';
import { ExtratoUtilizacao_V2, InformePagamento_V2 } from './screens';

/**
 * Only microtask turns pass here, no real time; the statement's chain of requests is long, hence
 * 40 turns.
 */
const settle = async (n = 40) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};
const MARINA = ClienteSelecionado.create({ ClienteId: 8800101n, PessoaId: 3100201n, Carteira: '00710004123456001' });
const RAFAEL = ClienteSelecionado.create({ ClienteId: 8800102n, PessoaId: 3100202n, Carteira: '00710004123456010' });

/**
 * The promise's executor runs at once, so resolve is already assigned when the object is returned.
 * A test uses this to hold an answer back until it calls resolve.
 */
const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
};

/** A usage of the given amount in one item. */
const statementOf = (valor: string) =>
  ListarExtratoUtilizacao.output.create({
    ExtratoUtilizacao: [{ DescricaoGrupo: 'Exames', UtilizacaoSt: [{ ValorCobranca: new Big(valor) }] } as never],
    TotalGeralCliente: new Big(valor),
  });

/**
 * The months can differ by client, and relatedGate holds back the related clients' answer. order
 * records each request as it arrives, across endpoints, which the per-endpoint call lists can't
 * show.
 */
function statementScreen(months: (cliente: bigint) => string[], opts: { relatedGate?: Promise<void> } = {}) {
  const order: string[] = [];
  const server = createFakeServer()
    .on(ListarCompetenciaExtratoUtilizacao, ({ ClienteId }) => {
      order.push(`months ${ClienteId}`);
      return { CompetenciaLista: months(ClienteId).map((Data) => ({ Data })) };
    })
    .on(ListarClientesRelacionados, async () => {
      // Recorded before the gate, so a request that is still waiting shows up in the order.
      order.push('related');
      await opts.relatedGate;
      return { ClientesRelacionados: [] };
    })
    .on(ListarExtratoUtilizacao, ({ ClienteId, DataSelecionada }) => {
      order.push(`statement ${ClienteId} ${DataSelecionada}`);
      // The amount tells whose statement was answered: 1234.5 for MARINA, 10 for another client.
      return statementOf(ClienteId === MARINA.ClienteId ? '1234.5' : '10');
    });
  const t = createTestContext({ server });
  select(t.ctx, MARINA);
  const s = ExtratoUtilizacao_V2Screen(screenScope(t.ctx, ExtratoUtilizacao_V2).scope);
  return { t, s, server, order };
}

describe('usage statement', () => {
  // In the last case the chosen month is the empty string, so the recorded entry ends in a space
  // after the client's number. An empty month is a real request, while "Mais antigas" is not.
  it.each([
    [
      'the first month of the list',
      ['03/2026', '02/2026', MAIS_ANTIGAS],
      '03/2026',
      ['months 8800101', 'related', 'statement 8800101 03/2026'],
    ],
    ['"Mais antigas" first: nothing asked', [MAIS_ANTIGAS, '03/2026'], MAIS_ANTIGAS, ['months 8800101', 'related']],
    ['no months: the empty month is still asked', [], '', ['months 8800101', 'related', 'statement 8800101 ']],
  ])('opening with %s', async (_n, months, chosen, order) => {
    const o = statementScreen(() => months);
    await o.s.onReady();
    await settle();
    expect(o.s.DataSelecionada.value).toBe(chosen);
    expect(o.order).toEqual(order);
  });

  it('waits for the related clients before choosing the month', async () => {
    const gate = deferred();
    const o = statementScreen(() => ['03/2026'], { relatedGate: gate.promise });
    // Not awaited, as onReady can't get past the related clients while the gate is shut.
    void o.s.onReady();
    await settle();
    expect([o.s.DataSelecionada.value, o.order]).toEqual(['', ['months 8800101', 'related']]);
    gate.resolve();
    // The wait polls until the statement request arrives, so it doesn't depend on how many turns
    // that takes.
    await vi.waitFor(() => expect(o.order.at(-1)).toBe('statement 8800101 03/2026'));
  });

  it('"Mais antigas" asks nothing and keeps the last statement; a month after it asks again', async () => {
    const o = statementScreen(() => ['03/2026', '02/2026', MAIS_ANTIGAS]);
    await o.s.onReady();
    await settle();
    o.s.DropdownSearchOnChanged(MAIS_ANTIGAS);
    await settle();
    // The one request is the one made on opening. Its statement stays on show because nothing came
    // to replace it.
    expect(o.server.callsTo(ListarExtratoUtilizacao)).toHaveLength(1);
    expect(o.s.extrato.data.value.ExtratoUtilizacao).toHaveLength(1);
    o.s.DropdownSearchOnChanged('02/2026');
    await settle();
    expect(o.order.at(-1)).toBe('statement 8800101 02/2026');
  });

  it('a member change empties both lists before the new months arrive, and drops the old statement answering late', async () => {
    const o = statementScreen((c) => (c === MARINA.ClienteId ? ['03/2026'] : ['01/2026']));
    await o.s.onReady();
    await settle();
    expect(o.s.extrato.data.value.TotalGeralCliente.eq(new Big('1234.5'))).toBe(true);

    // Marina's statement is asked again and is still on its way when the member changes
    const slow = deferred();
    // Registering again replaces the handler from the helper. The request is recorded first and
    // then held, so MARINA's answer can be released after the member has changed.
    o.server.on(ListarExtratoUtilizacao, async ({ ClienteId, DataSelecionada }) => {
      o.order.push(`statement ${ClienteId} ${DataSelecionada}`);
      if (ClienteId === MARINA.ClienteId) await slow.promise;
      return statementOf(ClienteId === MARINA.ClienteId ? '1234.5' : '10');
    });
    o.s.DropdownSearchOnChanged('03/2026');
    select(o.t.ctx, RAFAEL);
    const monthsGate = deferred();
    // The new member's months are held as well, and this must be in place before
    // Notify_ClienteAlterado sends its request.
    o.server.on(ListarCompetenciaExtratoUtilizacao, async () => {
      await monthsGate.promise;
      return { CompetenciaLista: [{ Data: '01/2026' }] };
    });
    // The call isn't awaited: the checks below see the state after its first synchronous part,
    // where both lists and the month must be empty and the new member's ids already in place.
    const reload = o.s.Notify_ClienteAlterado();
    expect(o.s.competencias.data.value.CompetenciaLista).toEqual([]);
    expect(o.s.extrato.data.value.ExtratoUtilizacao).toEqual([]);
    expect([o.s.DataSelecionada.value, o.s.ClienteId.value, o.s.Carteira.value]).toEqual(['', RAFAEL.ClienteId, RAFAEL.Carteira]);
    // MARINA's answer arrives while no statement has been asked for RAFAEL yet. No newer request
    // can outrank it, so the member change itself must make the screen ignore it.
    slow.resolve();
    await settle();
    expect(o.s.extrato.data.value.ExtratoUtilizacao).toEqual([]);
    monthsGate.resolve();
    await reload;
    await settle();
    expect(o.s.DataSelecionada.value).toBe('01/2026');
    // Big values are compared with eq, as toBe would compare the objects. 10 is the amount given
    // to RAFAEL.
    expect(o.s.extrato.data.value.TotalGeralCliente.eq(new Big('10'))).toBe(true);
    expect(o.server.callsTo(ListarExtratoUtilizacao).at(-1)).toMatchObject({ ClienteId: RAFAEL.ClienteId, Carteira: RAFAEL.Carteira });
  });

  it('a failed month list chooses no month and asks for no statement', async () => {
    // The throw comes after the request was recorded. The chain stops there, before the related
    // clients, unlike an empty month list, which still leads to a statement request.
    const o = statementScreen(() => {
      throw new Error('fora do ar');
    });
    await o.s.onReady();
    await settle();
    expect(o.order).toEqual(['months 8800101']);
    expect(o.s.DataSelecionada.value).toBe('');
    expect(o.s.competencias.error.value).not.toBeNull();
  });

  // Both month/year and year-month are understood. A month outside 1 to 12 has no name, so the
  // text is returned unchanged.
  it.each([
    ['03/2026', 'março de 2026'],
    ['2025-12', 'dezembro de 2025'],
    ['13/2026', '13/2026'],
    ['', ''],
  ])('the month %s is labelled "%s"', (Data, label) => {
    expect(monthLabel(Data)).toBe(label);
  });

  // Spaces, brackets and dashes are dropped; a leading plus is kept, since it marks the country
  // code.
  it.each([
    ['0800 000 0071', 'tel:08000000071'],
    ['+55 (11) 4000-0071', 'tel:+551140000071'],
  ])('the number %s dials %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('payment report', () => {
  function reportScreen(Informe: string) {
    const server = createFakeServer().on(InformePagamento, () => ({ Informe }));
    const t = createTestContext({ server });
    select(t.ctx, MARINA);
    const s = InformePagamento_V2Screen(screenScope(t.ctx, InformePagamento_V2).scope);
    return { t, s, server };
  }

  // The given year is left out: 2026 yields 2025 down to 2021.
  it('offers last year and the four before it', () => {
    expect(reportYears(2026).map((o) => o.Valor)).toEqual(['2025', '2024', '2023', '2022', '2021']);
  });

  it('a year change asks nothing; the button asks for the selected person, the year and the app origin, and opens the file', async () => {
    const { t, s, server } = reportScreen('JVBERi0xLjQ=');
    s.onReady();
    // Three choices leave only the last, 2024, to be used by the button, in the request and in the
    // file name.
    for (const y of ['2023', '2021', '2024']) s.DropdownSearchOnChanged(y);
    expect(server.callsTo(InformePagamento)).toHaveLength(0);
    await s.BaixarInforme();
    // The report is asked for by PessoaId, not by the ClienteId that the statement uses.
    expect(server.callsTo(InformePagamento)).toEqual([{ PessoaId: MARINA.PessoaId, AnoReferencia: '2024', Origem: 'APP' }]);
    expect(t.pdfViewer.opened).toEqual([{ base64: 'JVBERi0xLjQ=', nome: 'informe-pagamento-2024.pdf' }]);
  });

  // An empty Informe is a normal answer and not an error: the viewer stays shut and a message is
  // shown.
  it('no file for the year opens nothing and says so', async () => {
    const { t, s } = reportScreen('');
    await s.BaixarInforme();
    expect(t.pdfViewer.opened).toEqual([]);
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toContain(MSG_INFORME_VAZIO);
  });
});
