/*
 * Runs the filter blocks and the coverage check as plain functions, without rendering a view. A
 * typical case writes stored client variables, builds a block on a `blockScope`, awaits `onReady`,
 * and then reads the block's signals or the array its event prop pushes into. Where a block
 * fetches, a fake server supplies the answer and records the calls, so a case can check how often
 * it was asked and with what. Contexts and servers are made anew per case; the cases share
 * constants only. Cases that change props after the start go through `setProps` and wait with
 * `settle` before they look.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import {
  writerOf,
  ProviderFilterVariables,
  RequestFilterVariables,
  ReimbursementFilterVariables,
  PeriodVariables,
} from '../shell/clientVariables';
import {
  DataActionListarCidadeGuiaRede,
  DataActionListarCidadeGuia,
  DataActionListarEspecialidade,
  DataActionObterTiposReembolso,
  DataActionVerificaAbrangencia,
} from './Block_Filtros.endpoints';
import { Block_FiltroCidadeGuiaRede, MSG_CITIES_FAILED, type Block_FiltroCidadeGuiaRedeProps } from './Block_FiltroCidadeGuiaRede';
import { Block_FiltroCidadeAreaAbrangencia, type Block_FiltroCidadeAreaAbrangenciaProps } from './Block_FiltroCidadeAreaAbrangencia';
import { Block_FiltroEspecialidade, type Block_FiltroEspecialidadeProps } from './Block_FiltroEspecialidade';
import {
  Block_FiltroTipoClassificacaoSolicitacao,
  type Block_FiltroTipoClassificacaoSolicitacaoProps,
} from './Block_FiltroTipoClassificacaoSolicitacao';
import {
  Block_FiltroTipoSolicitacaoReembolso,
  MSG_TYPES_FAILED,
  type Block_FiltroTipoSolicitacaoReembolsoProps,
} from './Block_FiltroTipoSolicitacaoReembolso';
import { Block_FiltroUltimosAnos } from './Block_FiltroUltimosAnos';
import { Block_FiltroCalendario, type Block_FiltroCalendarioProps } from './Block_FiltroCalendario';
import { Block_FiltroSituacaoAutorizacao, type Block_FiltroSituacaoAutorizacaoProps } from './Block_FiltroSituacaoAutorizacao';
import { Block_AreaAbrangencia, type Block_AreaAbrangenciaProps } from './Block_AreaAbrangencia';
import { GuiaRedeBrasil_V2 } from './screens';

/**
 * The ids 10 and 20 matter to the cases below: 20 is a stored city that can be found, 99 is one
 * that cannot, and 0 stands for no choice.
 */
const CITIES = [
  { CidadeId: 10n, Cidade: 'Juiz de Fora' },
  { CidadeId: 20n, Cidade: 'São Paulo' },
];
/**
 * A zero timer fires after the promise callbacks already queued. `setProps` returns nothing to
 * await here, so a refetch it sets off gets its chance to finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the city and speciality lists', () => {
  // Columns: case name, stored city id, id expected as selected, label expected with it. A stored
  // id of 99 must fall back to 0 with an empty label, and not stay selected without a name.
  it.each<[string, bigint, bigint, string]>([
    ['the stored city is preselected', 20n, 20n, 'São Paulo'],
    ['a stored city not in the list preselects nothing', 99n, 0n, ''],
    ['no stored city preselects nothing', 0n, 0n, ''],
  ])('%s', async (_n, stored, id, label) => {
    const server = createFakeServer().on(DataActionListarCidadeGuiaRede, () => ({ CidadeList: CITIES }));
    const t = createTestContext({ server });
    writerOf(t.ctx.cv, ProviderFilterVariables).FiltroCidadeId.value = stored;
    const b = Block_FiltroCidadeGuiaRede(blockScope<Block_FiltroCidadeGuiaRedeProps>(t.ctx, {}).scope);
    // Loading is already true before `onReady` has run, so a view drawn before the first fetch
    // shows the list as loading and not as empty.
    expect(b.IsLoading.value).toBe(true);
    await b.onReady();
    // `Inicial` carries the id and label as a pair while `selected` carries the bare id. Both are
    // checked because they have to agree: for a stored 20 they are `{ id: 20n, label: 'São Paulo'
    // }` and 20n.
    expect([b.Inicial.value, b.selected.value, b.IsLoading.value]).toEqual([{ id, label }, id, false]);
  });

  it('a choice raises its id and label; the empty choice raises 0 and an empty label', async () => {
    // The event prop appends to this array, so the final comparison checks the order and the
    // number of events as well as their values.
    const raised: [bigint, string][] = [];
    const server = createFakeServer().on(DataActionListarCidadeGuiaRede, () => ({ CidadeList: CITIES }));
    const t = createTestContext({ server });
    const b = Block_FiltroCidadeGuiaRede(
      blockScope<Block_FiltroCidadeGuiaRedeProps>(t.ctx, { Event_Cidade: (id: bigint, l: string) => void raised.push([id, l]) }).scope,
    );
    await b.onReady();
    await b.DropdownSearchOnChanged(10n);
    // No entry of `CITIES` has the id 0, so there is no label to look up. The event must still be
    // raised, with an empty label, or the host would keep the city chosen before.
    await b.DropdownSearchOnChanged(0n);
    expect(raised).toEqual([
      [10n, 'Juiz de Fora'],
      [0n, ''],
    ]);
  });

  it('a failed list ends its loading with its message, reports the failure, and its retry fetches again', async () => {
    // The handler reads this flag at each call, so one server can refuse the first fetch and
    // answer the retry.
    let fail = true;
    const server = createFakeServer().on(DataActionListarCidadeGuiaRede, () => {
      if (fail) throw new ServerError('indisponível');
      return { CidadeList: CITIES };
    });
    const t = createTestContext({ server });
    const b = Block_FiltroCidadeGuiaRede(blockScope<Block_FiltroCidadeGuiaRedeProps>(t.ctx, {}).scope);
    // Awaiting this also checks that the failed fetch does not reject `onReady`: the failure has
    // to surface through `failure` and the context's error list.
    await b.onReady();
    expect([b.IsLoading.value, b.failure.value, b.options.value]).toEqual([false, MSG_CITIES_FAILED, []]);
    expect(t.errors).toHaveLength(1);
    fail = false;
    await b.retry();
    // A successful retry has to clear the earlier message as well as fill the list, or the view
    // would have both an error and two cities to show.
    expect([b.IsLoading.value, b.failure.value, b.options.value.length]).toEqual([false, '', 2]);
  });

  it('the speciality list is fetched again when the host changes its input; the city list never', async () => {
    // The answer depends on the input: an empty `TipoBusca` gives 'Fonoaudiólogia', any other text
    // gives 'Cardiologia'. The label found at the end therefore shows that the second answer
    // replaced the first one.
    const server = createFakeServer()
      .on(DataActionListarEspecialidade, ({ TipoBusca }) => ({
        EspecialidadeList: [{ EspecialidadeId: 1n, Especialidade: TipoBusca ? 'Cardiologia' : 'Fonoaudiólogia' }],
      }))
      .on(DataActionListarCidadeGuiaRede, () => ({ CidadeList: CITIES }));
    const t = createTestContext({ server });
    const spec = blockScope<Block_FiltroEspecialidadeProps>(t.ctx, { TipoBusca: '' });
    const s = Block_FiltroEspecialidade(spec.scope);
    await s.onReady();
    spec.setProps({ TipoBusca: 'CONSULTA' });
    await settle();
    // The recorded inputs prove exactly two fetches in this order: the one of `onReady` and the
    // one caused by the changed prop.
    expect(server.callsTo(DataActionListarEspecialidade).map((c) => c.TipoBusca)).toEqual(['', 'CONSULTA']);
    expect(s.options.value.map((o) => o.label)).toEqual(['Cardiologia']);

    const city = blockScope<Block_FiltroCidadeGuiaRedeProps>(t.ctx, { Event_Cidade: () => undefined });
    const c = Block_FiltroCidadeGuiaRede(city.scope);
    await c.onReady();
    // This arrow function is a new object, so the prop does change by identity. The call count
    // must stay at 1 all the same: a host that passes a fresh handler on each render must not
    // cause a fetch each time.
    city.setProps({ Event_Cidade: () => undefined });
    await settle();
    expect(server.callsTo(DataActionListarCidadeGuiaRede)).toHaveLength(1);
  });

  it("the coverage hosts' city list follows its input, and preselects it", async () => {
    const server = createFakeServer().on(DataActionListarCidadeGuia, () => ({ CidadeList: CITIES }));
    const t = createTestContext({ server });
    const made = blockScope<Block_FiltroCidadeAreaAbrangenciaProps>(t.ctx, { CidadeInicialId: 10n });
    const b = Block_FiltroCidadeAreaAbrangencia(made.scope);
    await b.onReady();
    expect(b.selected.value).toBe(10n);
    // The one prop has two effects that are checked separately: it is sent with the new request,
    // and it names the city to select in the list that comes back. Going from 10 to 20 must move
    // both.
    made.setProps({ CidadeInicialId: 20n });
    await settle();
    expect(server.callsTo(DataActionListarCidadeGuia).map((c) => c.CidadeInicialId)).toEqual([10n, 20n]);
    expect(b.selected.value).toBe(20n);
  });
});

describe('classification and reimbursement type', () => {
  // The last column is the id of the matching entry, as a string. 'EXAME' has to find entry '2'
  // whatever its letter case, while an unknown text ends as '' just like no stored label.
  it.each([
    ['the stored label in another case', 'EXAME', '2'],
    ['no stored label', '', ''],
    ['a label that is none of them', 'Selecione um tipo', ''],
  ])('classification: %s', (_n, stored, id) => {
    const t = createTestContext();
    writerOf(t.ctx.cv, RequestFilterVariables).FiltroTipoClassificaoSolicitacao.value = stored;
    expect(
      Block_FiltroTipoClassificacaoSolicitacao(blockScope<Block_FiltroTipoClassificacaoSolicitacaoProps>(t.ctx, {}).scope).selected.value,
    ).toBe(id);
  });

  it('a classification choice raises its label', async () => {
    const raised: string[] = [];
    const t = createTestContext();
    const b = Block_FiltroTipoClassificacaoSolicitacao(
      blockScope(t.ctx, { Event_Classificacao: (l: string) => void raised.push(l) }).scope,
    );
    // The dropdown works with ids and the host with labels: choosing '4' has to come out as
    // 'Internação'.
    await b.DropdownOnChanged('4');
    expect(raised).toEqual(['Internação']);
  });

  // The ids run 3, then 1, so a block that sorted the list by id would fail the comparison below,
  // which expects the server's order.
  const TYPES = [
    { Id: 3n, NomeApresentavel: 'Terapias' },
    { Id: 1n, NomeApresentavel: 'Consulta médica' },
  ];
  it.each([
    ['the stored type in another case', 'consulta MÉDICA', '1'],
    ['the reset text matches nothing', 'Selecione um tipo', ''],
  ])('reimbursement type: %s', async (_n, stored, id) => {
    const server = createFakeServer().on(DataActionObterTiposReembolso, () => ({ TiposReembolso: TYPES }));
    const t = createTestContext({ server });
    writerOf(t.ctx.cv, ReimbursementFilterVariables).FiltroTipoSolicitacaoReembolso.value = stored;
    const b = Block_FiltroTipoSolicitacaoReembolso(blockScope<Block_FiltroTipoSolicitacaoReembolsoProps>(t.ctx, {}).scope);
    await b.onReady();
    // The ids arrive as bigints and are offered as strings, 3n becoming '3', which is why
    // `selected` is compared with '1' and not with 1n.
    expect(b.ListaTipoSolicitacao.value.map((o) => [o.Id, o.DescricaoClassificacao])).toEqual([
      ['3', 'Terapias'],
      ['1', 'Consulta médica'],
    ]);
    expect([b.selected.value, b.IsLoading.value]).toEqual([id, false]);
  });

  it('a failed type list ends its loading with its message', async () => {
    const server = createFakeServer().on(DataActionObterTiposReembolso, () => {
      throw new ServerError('x');
    });
    const t = createTestContext({ server });
    const b = Block_FiltroTipoSolicitacaoReembolso(blockScope<Block_FiltroTipoSolicitacaoReembolsoProps>(t.ctx, {}).scope);
    await b.onReady();
    // Loading has to end on failure too; otherwise the message would sit beside a list that seems
    // to be still on its way.
    expect([b.IsLoading.value, b.failure.value]).toEqual([false, MSG_TYPES_FAILED]);
  });
});

describe('year, period and statuses', () => {
  // The third column is `IniciarDefault`, the last one the events expected from the start alone.
  // The year goes in as text and comes out as a bigint, '2025' as 2025n, and an empty text as 0n.
  it.each<[string, string, boolean, bigint[]]>([
    ['reports the given year once when it starts', '2025', true, [2025n]],
    ['an empty year reports 0', '', true, [0n]],
    ['without IniciarDefault nothing until a choice', '2025', false, []],
  ])('year: %s', async (_n, year, start, expected) => {
    const raised: bigint[] = [];
    const t = createTestContext();
    const b = Block_FiltroUltimosAnos(
      blockScope(t.ctx, { Filtro_AnoSelecionado: year, IniciarDefault: start, AnoSelecionado: (a: bigint) => void raised.push(a) }).scope,
    );
    await b.onReady();
    expect(raised).toEqual(expected);
    await b.Dropdown_AnosOnChanged(2024n);
    // The choice adds exactly one event after those of the start. With `IniciarDefault` off it is
    // the first event of all, so the array is then just `[2024n]`.
    expect(raised).toEqual([...expected, 2024n]);
  });

  it('the period reports the stored range on start and every selection, with the stored type; its label stays', async () => {
    const raised: string[][] = [];
    const t = createTestContext();
    const p = writerOf(t.ctx.cv, PeriodVariables);
    // Noon UTC falls on the same calendar day in zones from UTC-12 to just below UTC+12, so a
    // conversion to local time there would not shift the expected dates.
    p.DataInicial.value = '2026-03-10T12:00:00Z';
    p.DataFinal.value = '2026-03-20T12:00:00Z';
    p.TipoData.value = 'MES';
    const b = Block_FiltroCalendario(
      blockScope<Block_FiltroCalendarioProps>(t.ctx, { Event_DataSelecionada: (...a: string[]) => void raised.push(a) }).scope,
    );
    await b.onReady();
    await b.CalendarioOnSelected({ start: '2026-05-01', end: '2026-05-03' });
    // The stored timestamps are raised as bare dates, and both events carry 'MES': a new selection
    // changes the range but not the type, which still comes from the stored variable.
    expect(raised).toEqual([
      ['2026-03-10', '2026-03-20', 'MES'],
      ['2026-05-01', '2026-05-03', 'MES'],
    ]);
    // `DateRange` is a plain string, not a signal. It still shows the stored March range, day
    // first, after May has been selected.
    expect(b.DateRange).toBe('10-03-2026 até 20-03-2026');
  });

  it('unticking the last status still raises the JSON, every status unticked', async () => {
    const raised: string[] = [];
    const t = createTestContext();
    // Only one status is stored, yet the block offers its full list; the stored entry has to be
    // matched into that list by its description.
    writerOf(t.ctx.cv, RequestFilterVariables).FiltroJsonSituacaoAutorizacao.value = JSON.stringify([
      { Selecionado: true, Descricao: 'Negada' },
    ]);
    const b = Block_FiltroSituacaoAutorizacao(
      blockScope<Block_FiltroSituacaoAutorizacaoProps>(t.ctx, { EventSituacaoSelecioanda: (j: string) => void raised.push(j) }).scope,
    );
    // The position is looked up by description, so the case does not depend on where 'Negada'
    // stands in the list.
    const negada = b.SituacaoAutorizacao.value.findIndex((s) => s.Descricao === 'Negada');
    expect(b.SituacaoAutorizacao.value[negada].Selecionado).toBe(true);
    await b.CheckboxOnChange(negada, false);
    const sent = JSON.parse(raised[0]) as { Selecionado: boolean; Descricao: string }[];
    expect(sent).toHaveLength(12);
    // The raised JSON holds all 12 statuses, not just the one that changed. The joined keys also
    // fix the shape: `Selecionado` then `Descricao`, and no further field of the block's own rows
    // may leak into it.
    expect(sent.every((s) => s.Selecionado === false && Object.keys(s).join() === 'Selecionado,Descricao')).toBe(true);
  });
});

describe('the coverage check', () => {
  const place = { NomeCidade: 'São Paulo', CidadeId: 3550308n, UF: 'SP', EnderecoFormatado: 'Av. Paulista, 1000 - São Paulo - SP' };

  // Builds the block with a server that gives one of four answers and returns after the check has
  // ended. 'absent' answers an object without `Abange`, which is different from `false`; 'fails'
  // throws.
  async function check(answer: 'inside' | 'outside' | 'absent' | 'fails', TipoBottomSheet: boolean) {
    const server = createFakeServer().on(DataActionVerificaAbrangencia, () => {
      if (answer === 'fails') throw new ServerError('x');
      return answer === 'absent' ? {} : { Abange: answer === 'inside' };
    });
    const t = createTestContext({ server });
    let closed = 0;
    const made = blockScope<Block_AreaAbrangenciaProps>(t.ctx, { ...place, TipoBottomSheet, FecharBottomSheet: () => void closed++ });
    const b = Block_AreaAbrangencia(made.scope);
    await b.onReady();
    // `closed` is returned as a function because a number would be copied here, and events raised
    // later by the buttons would not be seen.
    return { t, b, made, server, closed: () => closed };
  }

  // The two last columns are how often `FecharBottomSheet` was raised and whether the sheet is
  // open. They are never both set: an answer inside raises the event at once, while one outside
  // with a sheet leaves it to the sheet's buttons.
  it.each<[string, 'inside' | 'outside' | 'absent' | 'fails', boolean, number, boolean]>([
    ['inside, with a sheet asked for: done at once, no sheet', 'inside', true, 1, false],
    ['inside, without a sheet', 'inside', false, 1, false],
    ['an answer without Abange counts as inside', 'absent', true, 1, false],
    ['outside with a sheet: the sheet opens, nothing raised yet', 'outside', true, 0, true],
    ['outside without a sheet: nothing at all', 'outside', false, 0, false],
    ['a failed check raises and opens nothing', 'fails', true, 0, false],
  ])('%s', async (_n, answer, TipoBottomSheet, closed, open) => {
    const c = await check(answer, TipoBottomSheet);
    expect([c.closed(), c.b.sheet.isOpen.value]).toEqual([closed, open]);
  });

  it('sends the place and its record, once; a later change of the inputs checks nothing again', async () => {
    const c = await check('outside', true);
    c.made.setProps({ ...place, NomeCidade: 'Campinas', TipoBottomSheet: true });
    await settle();
    const calls = c.server.callsTo(DataActionVerificaAbrangencia);
    expect(calls).toHaveLength(1);
    // `EnderecoFormatado` is a prop too but is not part of the record sent. The city is still 'São
    // Paulo', since 'Campinas' arrived after the one call.
    expect(calls[0].DadosAbrangencia).toEqual({ NomeCidade: 'São Paulo', CidadeId: 3550308n, UF: 'SP' });
  });

  it("the sheet's close button closes it and raises the event", async () => {
    const c = await check('outside', true);
    await c.b.FecharBottomSheetGuiaBrasil();
    expect([c.closed(), c.b.sheet.isOpen.value]).toEqual([1, false]);
  });

  it("the national-guide button closes, raises, then opens the guide with the place's state, city and address", async () => {
    const c = await check('outside', true);
    await c.b.BtnGuiaQuelvaBrasilOnClick();
    expect([c.closed(), c.b.sheet.isOpen.value]).toEqual([1, false]);
    // The second argument is a base that lets `URL` parse the navigation's relative address; its
    // host is not checked.
    const url = new URL(c.t.ctx.nav.url.value, 'http://x');
    expect(url.pathname).toBe(`/QuelvaRT/${GuiaRedeBrasil_V2.name}`);
    // `searchParams` undoes the URL encoding, so accents, commas and spaces compare as plain text.
    // The comparison is exact, so a further parameter such as `CidadeId` would fail it.
    expect(Object.fromEntries(url.searchParams)).toEqual({ UF: 'SP', Cidade: 'São Paulo', EnderecoFormatado: place.EnderecoFormatado });
  });
});
