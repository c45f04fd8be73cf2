/*
 * Covers the return-visit and history tabs in two layers. The first suites call the pure functions
 * of returnHistory on made-up entries. The later ones run the two blocks in a test context against
 * a fake server, driving them through onReady, changed props, taps and retries, and reading their
 * signals. Order matters in the block tests, because several checks on IsLoadingLocal look at the
 * moment between a request and its answer.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { DadosHistoricoAgendamentoSt } from '../records/client/ComumCliente_CS';
import { DadosMedicosRetornoSt } from '../records/client/MedicosRetorno';
import { AgendaUnificadaSt } from '../records/client/QuelvaAgendaComum_CS';
import { DadosHistorico, ListaRetornoPrestador, ObterEnderecoTelefoneInstalacao } from './agenda.endpoints';
import { Block_MinhaAgenda_Retorno, type Block_MinhaAgenda_RetornoProps } from './Block_MinhaAgenda_Retorno';
import { Block_MinhaAgenda_Historico, type Block_MinhaAgenda_HistoricoProps } from './Block_MinhaAgenda_Historico';
import { detalheRetorno, detalhesParams, initialYear, isCooperado, returnCard, returnDoctor, yearChoice } from './returnHistory';

/**
 * The overrides go on the slot record inside the entry, while PossuiAgenda sits on the entry
 * itself and is therefore a separate argument. InstalacaoId is a plain number here, and the
 * functions under test turn it into a bigint.
 */
const entry = (o: Partial<AgendaUnificadaSt> = {}, PossuiAgenda = true) =>
  DadosMedicosRetornoSt.create({
    AgendaUnificadaStList: AgendaUnificadaSt.create({
      PrestadorId: 9104n,
      NomePrestador: 'Dra. Beatriz Moura',
      Especialidade: 'Clínica Médica',
      EspecialidadeId: 1,
      InstalacaoId: 91041,
      CodigoTipoPrestador: 'MCOP',
      TipoSexoPrestador: 'F',
      ...o,
    }),
    PossuiAgenda,
    DataFimReferencia: '2027-01-28',
  });

/**
 * Waits for one zero timeout, which fires after the promise callbacks already queued, so a chain
 * that needs no timer of its own can finish first.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the cooperated mark', () => {
  // Codes are matched exactly: lower case or a leading space is enough to miss the set.
  it.each([
    ['MCOP', true],
    ['COOP', true],
    ['mcop', false],
    ['Coop', false],
    [' MCOP', false],
    ['PF', false],
    ['MNCP', false],
    ['', false],
  ])('%j → %s', (code, expected) => {
    expect(isCooperado(code)).toBe(expected);
    // The same code goes through returnDoctor too, so the flag on the doctor data cannot drift
    // from the bare rule.
    expect(returnDoctor(entry({ CodigoTipoPrestador: code }).AgendaUnificadaStList).IsCooperado).toBe(expected);
  });
});

describe("a return entry's cards", () => {
  it.each([
    ['with free slots, tappable', true],
    ['without free slots, shown but not tappable', false],
  ])('%s', (_name, PossuiAgenda) => {
    // Only PossuiAgenda differs between the two rows, and IsCardClicavel is the one expected
    // member that follows it.
    const card = returnCard(entry({}, PossuiAgenda));
    expect(card).toMatchObject({
      PrestadorId: 9104n,
      Nome: 'Dra. Beatriz Moura',
      Especialidade: 'Clínica Médica',
      TipoPessoa: 'PF',
      IsCardClicavel: PossuiAgenda,
      IsMostrarCompartilhar: true,
      IsMostrarFavorito: true,
      IsMostrarFoto: true,
      IsPrestadorAtivo: true,
      InstalacaoId: 91041n,
    });
  });

  it('a place-coded entry is still a person card; the doctor data follow the slot record', () => {
    // 2147483647 is the largest signed 32-bit integer and must come through the bigint conversion
    // exactly. The code 'PJ' never reaches TipoPessoa, which returnCard sets to 'PF' for each
    // entry.
    const e = entry({ CodigoTipoPrestador: 'PJ', TipoSexoPrestador: 'M', InstalacaoId: 2147483647 });
    expect(returnCard(e)).toMatchObject({ TipoPessoa: 'PF', InstalacaoId: 2147483647n });
    expect(returnDoctor(e.AgendaUnificadaStList)).toEqual({
      Especialidade: 'Clínica Médica',
      NomeMedico: 'Dra. Beatriz Moura',
      PrestadorId: 9104n,
      TipoSexoPrestador: 'M',
      IsCooperado: false,
    });
  });

  it("a tap opens the provider's return details on its place, speciality and period", () => {
    // Chains both steps from entry to parameters. The speciality goes in as the number 1 and comes
    // out as the text '1'; zero or less would give an empty text. PrestadorIdDoLocal and Mes are
    // fixed zeros, not read from the entry.
    expect(detalhesParams(detalheRetorno(entry()))).toEqual({
      PrestadorId: 9104n,
      PrestadorIdDoLocal: 0n,
      InstalacaoId: 91041n,
      Mes: 0,
      DataFimReferencia: '2027-01-28',
      AtendimentoLocalClinicaDalvo: false,
      EspecialidadeId: '1',
    });
  });
});

describe('the year rule', () => {
  // initialYear reads the year in local time; midday on 28 December is still 2026 in every time
  // zone, so the result does not depend on the machine.
  const now = Date.parse('2026-12-28T12:00:00Z');
  it.each([
    ['unset: the current year', 0n, 2026n],
    ['a year already set stays', 2024n, 2024n],
  ])('start, %s', (_name, set, expected) => {
    expect(initialYear(set, now)).toBe(expected);
  });
  // null tells the caller to leave the year alone. The function does not know which year is on
  // show, so it hands back any other choice as it is.
  it.each([
    [0n, null],
    [2025n, 2025n],
    [2026n, 2026n],
  ])('a choice of %s → %s', (Ano, expected) => {
    expect(yearChoice(Ano)).toBe(expected);
  });
});

/**
 * The card text is built from the id, as in 'card-1', so two members differ in both props.
 */
const member = (id: bigint): Block_MinhaAgenda_HistoricoProps => ({ ClienteIdSelecionado: id, CarteiraSelecionada: `card-${id}` });

/**
 * Builds the block without calling onReady, so each test decides when the first fetch starts. The
 * scope is handed back as well, because setProps on it is how a test switches member.
 */
function openHistory(server = createFakeServer()) {
  const t = createTestContext({ server });
  const s = blockScope<Block_MinhaAgenda_HistoricoProps>(t.ctx, member(1n));
  const b = Block_MinhaAgenda_Historico(s.scope);
  return { t, s, b, server };
}

describe('the history block', () => {
  it('opens on the current year; 0 is ignored; another year reloads under the skeleton; a new member keeps the year', async () => {
    const server = createFakeServer();
    // Each request parks its answer here until the test releases it, which leaves time to look at
    // the skeleton. The visit's date is built from the requested year, so the date on show proves
    // which year was fetched.
    const pending: (() => void)[] = [];
    server.on(DadosHistorico, ({ Block_AnoSelecionado }) => {
      return new Promise((r) => {
        pending.push(() =>
          r({ DadosHistoricoAgendamentoSt: [DadosHistoricoAgendamentoSt.create({ DataAtendimento: `${Block_AnoSelecionado}-03-05` })] }),
        );
      });
    });
    const { b, s } = openHistory(server);
    expect(b.IsLoadingLocal.value).toBe(true);
    // Not awaited, because the answer is only released further down and waiting for it here could
    // hang the test.
    void b.onReady();
    await settled();
    pending.shift()!();
    await settled();
    expect([b.IsLoadingLocal.value, b.DadosHistorico.data.value[0].DataAtendimento]).toEqual([false, '2026-03-05']);

    // Zero becomes null in yearChoice, so the skeleton stays down, the year stays 2026 and the
    // server has still seen one call.
    await b.NotifyFiltrarAno(0n);
    expect([b.IsLoadingLocal.value, b.Block_AnoSelecionado.value, server.callsTo(DadosHistorico).length]).toEqual([false, 2026n, 1]);

    // The skeleton is checked before anything is awaited, so it must go up in the same turn as the
    // choice.
    void b.NotifyFiltrarAno(2024n);
    expect(b.IsLoadingLocal.value).toBe(true);
    await settled();
    pending.shift()!();
    await settled();
    expect(b.IsLoadingLocal.value).toBe(false);

    // New props alone must start the reload; onReady is not called again.
    s.setProps(member(2n));
    await settled();
    expect(b.IsLoadingLocal.value).toBe(true);
    pending.shift()!();
    await settled();
    // In order: the starting year, the chosen year, then the kept year for the second member.
    expect(server.callsTo(DadosHistorico).map((c) => c.Block_AnoSelecionado)).toEqual([2026n, 2024n, 2024n]);
    expect(b.Block_AnoSelecionado.value).toBe(2024n);
  });

  it('a failed fetch ends the skeleton; the retry fetches the same year', async () => {
    // The handler reads this flag on each call, so flipping it changes the next answer without
    // registering the handler again.
    let fail = true;
    const server = createFakeServer().on(DadosHistorico, () => {
      if (fail) throw new ServerError('falha');
      return { DadosHistoricoAgendamentoSt: [] };
    });
    const { b } = openHistory(server);
    // onReady has to resolve although the server throws, with the failure left in the error
    // signal; a rejection would end the test here.
    await b.onReady();
    expect([b.IsLoadingLocal.value, b.DadosHistorico.error.value !== null]).toEqual([false, true]);
    fail = false;
    await b.retry();
    expect([b.IsLoadingLocal.value, b.DadosHistorico.error.value]).toEqual([false, null]);
  });

  it('a tapped visit asks for its place; a failure says so in the sheet, and the retry asks again', async () => {
    let fail = true;
    const server = createFakeServer()
      .on(DadosHistorico, () => ({ DadosHistoricoAgendamentoSt: [] }))
      .on(ObterEnderecoTelefoneInstalacao, () => {
        if (fail) throw new ServerError('falha');
        return {
          EnderecoTelefonePrestadoInstalacao: {
            NomeLocal: 'Consultório',
            Enderecos: [{ Endereco: 'Rua Halfeld, 1000', Telefones: ['(32) 3215-2001'] }],
          },
        };
      });
    const { b } = openHistory(server);
    // The sheet opens even when the request fails, so that the message has a place to appear. The
    // visit record spells the member Instalacaoid, the request InstalacaoId.
    await b.CardOnClick(DadosHistoricoAgendamentoSt.create({ Instalacaoid: 91041n }));
    expect([b.placeSheet.isOpen.value, b.placeFailed.value !== '']).toEqual([true, true]);
    fail = false;
    // The retry takes no argument, so the block has to remember the tapped place; the two equal
    // ids in the call list below confirm it.
    await b.retryPlace();
    expect(b.placeFailed.value).toBe('');
    expect(b.EnderecoTelefonePrestadoInstalacao.value.Enderecos[0].Telefones).toEqual(['(32) 3215-2001']);
    expect(server.callsTo(ObterEnderecoTelefoneInstalacao).map((c) => c.InstalacaoId)).toEqual([91041n, 91041n]);
  });
});

describe('the return block', () => {
  function openReturns(server: ReturnType<typeof createFakeServer>) {
    const t = createTestContext({ server });
    const s = blockScope<Block_MinhaAgenda_RetornoProps>(t.ctx, { ClienteIdSelecionado: 1n, CarteiraSelecionada: 'a' });
    return { t, s, b: Block_MinhaAgenda_Retorno(s.scope) };
  }

  it('a card without free slots opens nothing; one with them opens the return details', async () => {
    // The first entry has free slots; the second, provider 9101, has none.
    const server = createFakeServer().on(ListaRetornoPrestador, () => ({ AgendaRetorno: [entry(), entry({ PrestadorId: 9101n }, false)] }));
    const { t, b } = openReturns(server);
    await b.onReady();
    expect(b.IsLoadingLocal.value).toBe(false);
    // Taken before any tap, so an unchanged address shows that the card without slots led nowhere.
    const start = t.ctx.nav.url.value;
    b.CardOnClick(b.ListaRetornoPrestador.data.value[1]);
    expect(t.ctx.nav.url.value).toBe(start);
    b.CardOnClick(b.ListaRetornoPrestador.data.value[0]);
    // The made-up base lets URL parse an address that is only a path; just the path and the query
    // are read.
    const url = new URL(t.ctx.nav.url.value, 'http://x');
    expect(url.pathname).toBe('/QuelvaRT/DetalhesPrestador');
    // Query values are text, so the id 9104n is compared as '9104'.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      PrestadorId: '9104',
      InstalacaoId: '91041',
      DataFimReferencia: '2027-01-28',
    });
  });

  it('a failed list ends the skeleton; a new member fetches again under it', async () => {
    let fail = true;
    const server = createFakeServer().on(ListaRetornoPrestador, () => {
      if (fail) throw new ServerError('falha');
      return { AgendaRetorno: [] };
    });
    const { s, b } = openReturns(server);
    await b.onReady();
    expect(b.IsLoadingLocal.value).toBe(false);
    fail = false;
    s.setProps({ ClienteIdSelecionado: 2n, CarteiraSelecionada: 'b' });
    // Read straight after the props change, with no wait between, so old cards are never left on
    // show for the new member.
    expect(b.IsLoadingLocal.value).toBe(true);
    // Two turns give the reload room to start and to finish.
    await settled();
    await settled();
    // Two calls in all: the failed first one and the one for the new member.
    expect([b.IsLoadingLocal.value, server.callsTo(ListaRetornoPrestador).length]).toEqual([false, 2]);
  });
});
