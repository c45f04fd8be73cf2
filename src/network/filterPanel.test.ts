/*
 * Checks the filter panel at two levels: first the pure rules that build tags and decide when
 * buttons and cities change, then the whole block on a test context. In the block the choices go
 * into local options through the `Notify_` handlers, and applying writes them to the stored client
 * variables, rebuilds the tags and calls the host. The host's reload is a promise that the test
 * itself ends, so the state during the reload can be seen. Cases that apply therefore follow a
 * fixed order: start without awaiting, let a timer pass, call `release`, then await.
 */
import { describe, it, expect } from 'vitest';
import Big from 'big.js';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { writerOf, ProviderFilterVariables, AddressVariables } from '../shell/clientVariables';
import { BlockFiltroOpcaoSt, Block_Filtros_ConfiguracoesSt, Block_FiltroTagSt, statusesJson, SituacaoSt } from '../records/app/Filters';
import { CIDADE, PROXIMO, clearFilter, guideChanged, modeEmptiesCity, tagFlag, tagsFor, yearRule } from './filterPanel';
import { Block_Filtros, type Block_FiltrosProps } from './Block_Filtros';

/**
 * Both builders fill in a record's defaults, so a case names just the fields it is about.
 */
const cfg = (o: Partial<Block_Filtros_ConfiguracoesSt> = {}) => Block_Filtros_ConfiguracoesSt.create(o);
const opts = (o: Partial<BlockFiltroOpcaoSt> = {}) => BlockFiltroOpcaoSt.create(o);
const keys = (tags: Block_FiltroTagSt[]) => tags.map((t) => t.Atributo);
const tag = (Atributo: string) => Block_FiltroTagSt.create({ Atributo, Valor: Atributo });

describe('the tag row', () => {
  it.each<[string, Partial<BlockFiltroOpcaoSt>, Partial<Block_Filtros_ConfiguracoesSt>, boolean, string[]]>([
    ['nothing chosen, no ordering: only "all filters"', {}, {}, false, ['TODOFIXO']],
    ['the ordering entry before "all filters"', {}, { ExibirOrdenacao: true }, false, ['ORDENAR', 'TODOFIXO']],
    [
      'one tag per filter, then the fixed entries',
      { FiltroEspecialidadeId: 3n, FiltroEspecialidadeDescricao: 'Cardiologia', FiltroGenero: 'F', FiltroAtendimento24h: true },
      { ExibirOrdenacao: true },
      false,
      ['FiltroEspecialidadeId', 'FiltroGenero', 'FiltroAtendimento24h', 'ORDENAR', 'TODOFIXO'],
    ],
    ['own network only when shown and stored', {}, { ExibirAtendimentoRedePropria: true }, true, ['FiltroRedePropria', 'TODOFIXO']],
    ['own network stored but not shown: no tag', {}, {}, true, ['TODOFIXO']],
    ['own network shown but not stored: no tag', {}, { ExibirAtendimentoRedePropria: true }, false, ['TODOFIXO']],
    ['a year only where the host shows the year', { FiltroAno: 2026n }, {}, false, ['TODOFIXO']],
    ['the year of a request list', { FiltroAno: 2026n }, { ExibirAno: true }, false, ['FiltroAno', 'TODOFIXO']],
    ['"Selecione um tipo" is no reimbursement type', { TipoSolicitacaoReembolso: 'Selecione um tipo' }, {}, false, ['TODOFIXO']],
    ['a picked address', { LocalizacaoEnderecoFormatado: 'Rua A, 1' }, {}, false, ['LocalizacaoEnderecoFormatado', 'TODOFIXO']],
  ])('%s', (_n, o, c, redePropria, expected) => {
    // The own-network flag is passed apart from the options and needs
    // `ExibirAtendimentoRedePropria` as well; either one alone gives no tag, as three of the rows
    // show.
    expect(keys(tagsFor(opts(o), cfg(c), redePropria))).toEqual(expected);
  });

  it.each([
    ['its name', 'Pediatria', 'Pediatria'],
    ['no name (chosen by id alone)', '', 'Especialidade'],
  ])('a speciality tag with %s reads %s', (_n, FiltroEspecialidadeDescricao, Valor) => {
    const [t] = tagsFor(opts({ FiltroEspecialidadeId: 7n, FiltroEspecialidadeDescricao }), cfg(), false);
    expect([t!.Atributo, t!.Valor]).toEqual(['FiltroEspecialidadeId', Valor]);
  });

  it('the texts shown: the labels, not the codes', () => {
    // The city is named by the stored text, while 'LAB' and 'M' are codes that have to be turned
    // into words. The expected array also fixes the order city, place type, gender, although the
    // options are given in another one.
    const t = tagsFor(
      opts({ FiltroTipoLocal: 'LAB', FiltroGenero: 'M', FiltroCidadeId: 5n, FiltroCidadeNome: 'Juiz de Fora' }),
      cfg(),
      false,
    );
    expect(t.map((x) => x.Valor)).toEqual(['Juiz de Fora', 'Laboratório', 'Masculino', 'Todos os filtros']);
  });

  it('a tag whose filter is cleared is gone at the next rebuild, and no key is ever there twice', () => {
    const o = opts({ FiltroGenero: 'F', FiltroAtendimentoUrgenciaEmergencia: true });
    const first = tagsFor(o, cfg({ ExibirOrdenacao: true }), false);
    // The year argument has no effect on these keys, because `ExibirAno` is off and no year tag
    // can appear. Rebuilding from the cleared options gives a new row; nothing is taken out of the
    // old one.
    const again = tagsFor(clearFilter(o, 'FiltroGenero', 2026n), cfg({ ExibirOrdenacao: true }), false);
    expect(keys(first)).toEqual(['FiltroGenero', 'FiltroAtendimentoUrgenciaEmergencia', 'ORDENAR', 'TODOFIXO']);
    expect(keys(again)).toEqual(['FiltroAtendimentoUrgenciaEmergencia', 'ORDENAR', 'TODOFIXO']);
  });
});

describe('FiltroTagSelecionado', () => {
  it.each<[string, string[], boolean]>([
    ['only "all filters"', ['TODOFIXO'], false],
    ['the ordering entry counts', ['ORDENAR', 'TODOFIXO'], true],
    ['a filter tag', ['FiltroGenero', 'TODOFIXO'], true],
    ['an empty row', [], false],
  ])('%s', (_n, row, flag) => {
    expect(tagFlag(row.map(tag))).toBe(flag);
  });
});

describe('the enabling and year rules', () => {
  // The arguments are own requests or not, the previous year, the new year and the button's state
  // before. For own requests the result is whether the years differ: 2026 to 2025 enables, 2025 to
  // 2025 disables even an enabled button. Elsewhere the state before is handed back.
  it.each<[string, boolean, bigint, bigint, boolean, boolean]>([
    ['own requests: another year enables', true, 2026n, 2025n, false, true],
    ['own requests: the year already chosen disables', true, 2025n, 2025n, true, false],
    ['other hosts: the year leaves the button as it was (enabled)', false, 2025n, 2024n, true, true],
    ['other hosts: the year leaves the button as it was (disabled)', false, 2025n, 2024n, false, false],
  ])('%s', (_n, mine, previous, year, before, after) => {
    expect(yearRule(mine, previous, year, before)).toBe(after);
  });

  it.each<[string, Partial<BlockFiltroOpcaoSt>, boolean]>([
    ['nothing changed', {}, false],
    ['a speciality', { FiltroEspecialidadeId: 2n }, true],
    ['a place type', { FiltroTipoLocal: 'HOSP' }, true],
    ['an address', { LocalizacaoEnderecoFormatado: 'Rua B' }, true],
    ['a year is no guide change', { FiltroAno: 2024n }, false],
  ])('a guide change: %s', (_n, o, changed) => {
    // The comparison is with a record of defaults, so a row's own fields are the whole difference.
    expect(guideChanged(opts(o), opts())).toBe(changed);
  });
});

describe('the location mode', () => {
  // Both conditions are needed: the near-me mode and a stored city of 0. The last row shows that 0
  // alone is not enough.
  it.each<[string, string, bigint, boolean]>([
    ['near me with no stored city empties the city', PROXIMO, 0n, true],
    ['near me with a stored city leaves the choice', PROXIMO, 7n, false],
    ['a city mode never empties it', CIDADE, 0n, false],
  ])('%s', (_n, mode, stored, empties) => {
    expect(modeEmptiesCity(mode, stored)).toBe(empties);
  });
});

/**
 * Builds a started panel whose host reload hangs until `release` is called. `events` logs what the
 * host was told, in order.
 */
function panel(c: Partial<Block_Filtros_ConfiguracoesSt> = {}) {
  const t = createTestContext();
  const events: string[] = [];
  let release: () => void = () => undefined;
  const props: Block_FiltrosProps = {
    Configuracoes: cfg(c),
    Event_BtnFiltrar: () => {
      // Records the panel's state at the moment of the event, not afterwards:
      // 'filtrar:fechado:true' means that the panel was already closed and the button loading. The
      // handler uses `b` before its declaration in the text, which works only because no event is
      // raised while the block is being built.
      events.push(`filtrar:${b.ShowFiltros.peek() ? 'aberto' : 'fechado'}:${b.IsLoadingButton.peek()}`);
      // Keeps the resolver of the latest reload; until it is called, an action that waits for the
      // host stays pending.
      return new Promise<void>((r) => (release = r));
    },
    ExcluirFiltroTag: () => void events.push('excluir'),
  };
  const b = Block_Filtros(blockScope(t.ctx, props).scope);
  b.onReady();
  // Wrapped in a function so that it calls whichever resolver is current. Returning the variable
  // itself would hand out the initial one that does nothing, and the reload would never end.
  return { t, b, events, release: () => release() };
}

describe('the panel', () => {
  it('apply: stored filters written, tags rebuilt and panel closed before the host reloads; loading until it has', async () => {
    const { t, b, events, release } = panel({ ExibirOrdenacao: true });
    b.OpenCloseFiltrosOnClick();
    b.Notify_FiltroEspecialidade(3n, 'Cardiologia');
    b.Notify_FiltroGeneroEvent('F');
    // Not awaited here: the action waits for the host, and the host waits for `release` further
    // down, so an `await` would hang.
    const done = b.BotaoFiltrarOnClick();
    // Gives the action time to reach the host event. Calling `release` before that would run the
    // empty initial function, and `done` would then never settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['filtrar:fechado:true']);
    expect(keys(b.ListaTag.value)).toEqual(['FiltroEspecialidadeId', 'FiltroGenero', 'ORDENAR', 'TODOFIXO']);
    // Read while the reload is still pending, which proves that the stored values are in place
    // before the host can use them. The filters live in two stores: the speciality in `cv`, the
    // gender in `guideFilters`.
    expect([t.ctx.cv.FiltroEspecialidadeId.value, t.ctx.guideFilters.FiltroGenero.value, t.ctx.cv.FiltroTagSelecionado.value]).toEqual([
      3n,
      'F',
      true,
    ]);
    release();
    await done;
    expect(b.IsLoadingButton.value).toBe(false);
  });

  it.each<[string, string, bigint, boolean]>([
    ['a city mode with a city takes the device position and no formatted address', CIDADE, 9n, true],
    ['a city mode with no city leaves the location as it was', CIDADE, 0n, false],
    ['near me leaves the location as it was', PROXIMO, 9n, false],
  ])('%s', async (_n, mode, city, takesPosition) => {
    const { t, b, release } = panel();
    const a = writerOf(t.ctx.cv, AddressVariables);
    // An old address and a latitude of -1 are stored first, so a location left alone can be told
    // from one that was replaced.
    a.EnderecoFormatado.value = 'Rua Antiga, 1';
    a.EnderecoLatitude.value = new Big('-1');
    b.OpenCloseFiltrosOnClick();
    b.ButtonGroupTipoLocalizacaoOnChange(mode);
    b.Notify_FiltroCidadeGuiaAbrangencia(city, 'Cidade');
    const done = b.BotaoFiltrarOnClick();
    await new Promise((r) => setTimeout(r, 0));
    release();
    await done;
    expect(t.ctx.cv.EnderecoFormatado.value).toBe(takesPosition ? '' : 'Rua Antiga, 1');
    // '-21.7642' is written nowhere in this case, so it can only have come with the position taken
    // while applying. `Big` values are objects and are compared here as text.
    expect(t.ctx.cv.EnderecoLatitude.value.toString()).toBe(takesPosition ? '-21.7642' : '-1');
  });

  it('switching to near me empties the city only when none is stored', () => {
    const { t, b } = panel();
    b.Notify_FiltroCidadeGuiaAbrangencia(9n, 'Juiz de Fora');
    b.ButtonGroupTipoLocalizacaoOnChange(PROXIMO);
    // The stored city is still 0 at this point, so the unapplied choice 9 is dropped.
    expect(b.OpcoesFiltrosLocal.value.FiltroCidadeId).toBe(0n);
    writerOf(t.ctx.cv, ProviderFilterVariables).FiltroCidadeId.value = 4n;
    b.Notify_FiltroCidadeGuiaAbrangencia(9n, 'Juiz de Fora');
    b.ButtonGroupTipoLocalizacaoOnChange(PROXIMO);
    // The stored 4 only decides that nothing is emptied. The choice stays 9 and is not replaced by
    // the stored city.
    expect(b.OpcoesFiltrosLocal.value.FiltroCidadeId).toBe(9n);
  });

  it('an ordering changes only FiltroOrdenacao, and the host reloads', async () => {
    const { t, b, events, release } = panel({ ExibirOrdenacao: true });
    // A snapshot of options and tag keys, compared again at the end, to show that ordering travels
    // apart from the filters.
    const before = [BlockFiltroOpcaoSt.toJSON(b.OpcoesFiltrosLocal.value), keys(b.ListaTag.value)];
    b.OrdenacaoOnClick('NOME_DESC');
    // Clicking an ordering only holds it in the block; the stored variable stays empty until it is
    // applied.
    expect(t.ctx.cv.FiltroOrdenacao.value).toBe('');
    const done = b.BotaoAplicarOrdenacaoOnClick();
    await new Promise((r) => setTimeout(r, 0));
    release();
    await done;
    expect(t.ctx.cv.FiltroOrdenacao.value).toBe('NOME_DESC');
    expect([BlockFiltroOpcaoSt.toJSON(b.OpcoesFiltrosLocal.value), keys(b.ListaTag.value)]).toEqual(before);
    expect(events).toHaveLength(1);
  });

  it.each<[string, boolean, string[]]>([
    ['back after a clear-all reloads before closing', true, ['filtrar:aberto:false']],
    ['back without a clear-all raises nothing', false, []],
  ])('%s', async (_n, clear, expected) => {
    // When nothing was cleared the host is not called, so `release` below runs its empty initial
    // function and `done` settles without it.
    const { t, b, events, release } = panel();
    writerOf(t.ctx.cv, ProviderFilterVariables).FiltroEspecialidadeId.value = 3n;
    b.OpenCloseFiltrosOnClick();
    if (clear) b.LimparTudoOnClick();
    const done = b.BackOnClick();
    await new Promise((r) => setTimeout(r, 0));
    release();
    await done;
    // 'aberto' and 'false' show that the reload after a clear-all starts with the panel still open
    // and the button not loading, the reverse of what applying does.
    expect(events).toEqual(expected);
    expect([b.ShowFiltros.value, b.LimparTudoFiltro.value]).toEqual([false, false]);
    // The stored speciality 3 becomes 0 only in the clear-all row; going back by itself leaves the
    // stored filters alone.
    expect(t.ctx.cv.FiltroEspecialidadeId.value).toBe(clear ? 0n : 3n);
  });

  it('removing a tag clears and stores that filter only, and tells the host', async () => {
    const { t, b, events, release } = panel();
    b.Notify_FiltroGeneroEvent('F');
    b.Notify_FiltroAtendimento24h(true);
    const done = b.BotaoFiltrarOnClick();
    await new Promise((r) => setTimeout(r, 0));
    release();
    await done;
    // Can be awaited directly, because the `ExcluirFiltroTag` handler of this host returns at once
    // and does not hold a promise for `release`.
    await b.ExcluirTag(b.ListaTag.value.find((x) => x.Atributo === 'FiltroGenero')!);
    // The 24-hour option is stored under another name, `Filtro24Horas`, than its tag key
    // `FiltroAtendimento24h`. It must survive the removal of the gender.
    expect([t.ctx.guideFilters.FiltroGenero.value, t.ctx.guideFilters.Filtro24Horas.value]).toEqual(['', true]);
    expect(keys(b.ListaTag.value)).toEqual(['FiltroAtendimento24h', 'TODOFIXO']);
    expect(events.at(-1)).toBe('excluir');
  });

  it('removing the year tag of my requests brings the current year back, never year 0', async () => {
    const { t, b, events, release } = panel({ IsMinhaSolicitacao: true, ExibirAno: true });
    // Taken from the context's clock, the one the expected year has to agree with. With a clock in
    // 2026 the case stores 2024, removes the tag and expects 2026.
    const now = BigInt(new Date(t.ctx.clock.now()).getFullYear());
    b.Notify_FiltroAutorizacaoUltimosAnos(now - 2n);
    const done = b.BotaoFiltrarOnClick();
    await new Promise((r) => setTimeout(r, 0));
    release();
    await done;
    expect(t.ctx.cv.FiltroAno.value).toBe(now - 2n);
    await b.ExcluirTag(b.ListaTag.value.find((x) => x.Atributo === 'FiltroAno')!);
    expect(t.ctx.cv.FiltroAno.value).toBe(now);
    // The stored year and the local option must both return to the current year, or the next apply
    // would write a different one back.
    expect(b.OpcoesFiltrosLocal.value.FiltroAno).toBe(now);
    expect(events.at(-1)).toBe('excluir');
  });

  it('a place type drops the gender tag and the gender choice', async () => {
    const { b, release } = panel();
    b.Notify_FiltroGeneroEvent('M');
    const done = b.BotaoFiltrarOnClick();
    await new Promise((r) => setTimeout(r, 0));
    release();
    await done;
    b.Notify_FiltroTipoLocalEvent('HOSP');
    // The tag goes as soon as the place type is reported, with no apply in between. There is no
    // tag for 'HOSP' yet either, since that choice has not been applied.
    expect(keys(b.ListaTag.value)).toEqual(['TODOFIXO']);
    expect(b.OpcoesFiltrosLocal.value.FiltroGenero).toBe('');
  });

  it.each<[string, boolean[], boolean]>([
    ['a ticked status enables', [true, false], true],
    ['none ticked disables', [false, false], false],
  ])('statuses: %s', (_n, ticks, enabled) => {
    const { b } = panel();
    // The statuses arrive as JSON, and one ticked entry among them is enough to enable the button.
    b.Notify_FiltroTranscricaoSituacao(statusesJson(ticks.map((Selecionado, i) => SituacaoSt.create({ Selecionado, Descricao: `S${i}` }))));
    expect(b.HabilitarBtnAplicarFiltro.value).toBe(enabled);
  });

  it('a period reported without its type is stored without the guide rule', () => {
    const { b } = panel();
    b.HabilitarBtnAplicarFiltro.value = false;
    // The same dates are reported twice, so the type alone makes the difference: with '' they are
    // stored and the button stays disabled, with 'PERIODO' it is enabled.
    b.Notify_FiltroCalendarioEvent('2026-12-01', '2026-12-31', '');
    expect([b.OpcoesFiltrosLocal.value.FiltroDataInicio, b.HabilitarBtnAplicarFiltro.value]).toEqual(['2026-12-01', false]);
    b.Notify_FiltroCalendarioEvent('2026-12-01', '2026-12-31', 'PERIODO');
    expect(b.HabilitarBtnAplicarFiltro.value).toBe(true);
  });
});
