/*
 * Checks the filter records' wire form and the functions that work on them. The fixed-tag tests
 * build a row of tags from a configuration and then ask whether a filter counts as selected. The
 * status tests turn a list into JSON text, read it back and decide from that text whether the
 * apply button is enabled. The dropdown tests turn reimbursement types into options, preselect one
 * by its description and take the value a choice raises.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults, MAX_64 } from '../testkit';
import {
  Block_FiltroTagSt,
  SituacaoSt,
  ClassificacaoSolicitacaoSt,
  TextTextLongIntegerRecord,
  TextIntegerRecord,
  TextText17Record,
  TextTextText3Record,
  BooleanBoolean1Record,
  BooleanBooleanRecord,
  ItemLembrete,
  addFixedTags,
  anyFilterTagSelected,
  applyStatusEnabled,
  statusesJson,
  readStatuses,
  reimbursementTypeOptions,
  preselectedOption,
  optionValue,
  type FixedTagsConfig,
} from './Filters';

/**
 * `Valor` falls back to the key, since most cases compare keys only.
 */
const tag = (Atributo: string, Valor = Atributo) => Block_FiltroTagSt.create({ Atributo, Valor });
const keys = (tags: Block_FiltroTagSt[]) => tags.map((t) => t.Atributo);
/**
 * Everything switched on; the cases below spread it and turn off one switch at a time.
 */
const ALL: FixedTagsConfig = { ExibirOrdenacao: true, ExibirAtendimentoRedePropria: true, FiltroRedePropria: true };

describe('filter and screen-option records', () => {
  // An Integer such as `Ordem` stays a number, while a LongInteger and a text id come out as text,
  // so Id 7 becomes '7'. Defaults reach into nested records too: the reminder's card gets '' for
  // the `Descricao` and `TextoLink` it was not given.
  roundTripTable([
    {
      name: 'a tag',
      type: Block_FiltroTagSt,
      from: { Valor: 'Feminino', Atributo: 'FiltroGenero' },
      wire: { Atributo: 'FiltroGenero', Valor: 'Feminino' },
    },
    {
      name: 'a status',
      type: SituacaoSt,
      from: { Descricao: 'Em análise', Selecionado: true },
      wire: { Selecionado: true, Descricao: 'Em análise' },
    },
    {
      name: 'a type option keeps its id as text',
      type: ClassificacaoSolicitacaoSt,
      from: { Id: 7, DescricaoClassificacao: 'Consulta' },
      wire: { Id: '7', DescricaoClassificacao: 'Consulta' },
    },
    {
      name: 'coloured description',
      type: TextTextLongIntegerRecord,
      from: { Id: MAX_64, Cor: '#fff' },
      wire: { Cor: '#fff', Descricao: '', Id: MAX_64 },
    },
    { name: 'pane', type: TextIntegerRecord, from: { Ordem: 2, NomePano: 'Exames' }, wire: { NomePano: 'Exames', Ordem: 2 } },
    { name: 'named address', type: TextText17Record, from: { Url: 'https://x.example/' }, wire: { Nome: '', Url: 'https://x.example/' } },
    { name: 'title block', type: TextTextText3Record, from: { Title: 'T' }, wire: { DescricaoUrlIcone: '', SubTitle: '', Title: 'T' } },
    { name: 'active and selected', type: BooleanBoolean1Record, from: { Selecionado: true }, wire: { Ativo: false, Selecionado: true } },
    {
      name: 'provider switches',
      type: BooleanBooleanRecord,
      from: { IsExibirReportarErro: true },
      wire: { IsExibirCompartilhamento: false, IsExibirReportarErro: true },
    },
    {
      name: 'a reminder with its whole card',
      type: ItemLembrete,
      from: { InformacaoCard: { Titulo: 'Biometria', IconeURL: '/i.svg' }, TipoItemLembrete: 'BIOMETRIA_FACIAL' },
      wire: {
        InformacaoCard: { Titulo: 'Biometria', Descricao: '', TextoLink: '', IconeURL: '/i.svg' },
        TipoItemLembrete: 'BIOMETRIA_FACIAL',
        FormaExibicao: '',
      },
    },
  ]);

  it('a new tag is empty', () => expect(defaults(Block_FiltroTagSt)).toEqual({ Atributo: '', Valor: '' }));
});

describe("the filter panel's fixed tags", () => {
  it.each<[string, Block_FiltroTagSt[], FixedTagsConfig, string[]]>([
    [
      "all configured, after the guide's own tags",
      [tag('FiltroGenero', 'Feminino')],
      ALL,
      ['FiltroGenero', 'ORDENAR', 'FiltroRedePropria', 'TODOFIXO'],
    ],
    ['own network configured but the variable off', [], { ...ALL, FiltroRedePropria: false }, ['ORDENAR', 'TODOFIXO']],
    ['the variable on but own network not shown', [], { ...ALL, ExibirAtendimentoRedePropria: false }, ['ORDENAR', 'TODOFIXO']],
    ['nothing configured', [], { ExibirOrdenacao: false, ExibirAtendimentoRedePropria: false, FiltroRedePropria: true }, ['TODOFIXO']],
    ['keys already there are not added again', [tag('TODOFIXO'), tag('ORDENAR')], ALL, ['TODOFIXO', 'ORDENAR', 'FiltroRedePropria']],
  ])('%s', (_n, before, cfg, after) => {
    expect(keys(addFixedTags(before, cfg))).toEqual(after);
  });

  it('adding them twice leaves one tag per key, with the texts of the panel', () => {
    const twice = addFixedTags(addFixedTags([], ALL), ALL);
    // Three entries instead of six show that the second pass added nothing. The label differs from
    // the key, which the `tag` helper's default would hide.
    expect(twice.map((t) => [t.Atributo, t.Valor])).toEqual([
      ['ORDENAR', 'Ordenar por'],
      ['FiltroRedePropria', 'Rede Própria Quelva-RT'],
      ['TODOFIXO', 'Todos os filtros'],
    ]);
  });

  it('does not change the list it was given', () => {
    const before = [tag('FiltroGenero')];
    addFixedTags(before, ALL);
    // The result would hold four tags; a length of 1 here shows that they were not pushed into the
    // caller's array.
    expect(before).toHaveLength(1);
  });

  it.each<[string, Block_FiltroTagSt[], boolean]>([
    ['only "all filters"', [tag('TODOFIXO')], false],
    ['an empty row', [], false],
    ['one more tag of any key', [tag('TODOFIXO'), tag('FiltroGenero')], true],
    ['the sort tag alone', [tag('ORDENAR')], true],
  ])('FiltroTagSelecionado with %s is %s', (_n, tags, on) => {
    expect(anyFilterTagSelected(tags)).toBe(on);
  });
});

describe('the status choice', () => {
  const st = (Descricao: string, Selecionado: boolean) => SituacaoSt.create({ Descricao, Selecionado });

  it("travels as an array of {Selecionado, Descricao} in the list's order", () => {
    const json = statusesJson([st('Aprovada', true), st('Negada', false)]);
    // Comparing the parsed value leaves key order and spacing inside the text free, but the order
    // of the statuses is fixed.
    expect(JSON.parse(json)).toEqual([
      { Selecionado: true, Descricao: 'Aprovada' },
      { Selecionado: false, Descricao: 'Negada' },
    ]);
    expect(readStatuses(json).map((s) => s.Descricao)).toEqual(['Aprovada', 'Negada']);
  });

  // Text that cannot be read as a list has to give false instead of throwing, since '' is what the
  // default filter holds. The object with `Selecionado` true stays disabled as well: a ticked
  // status counts only inside an array.
  it.each([
    ['one ticked', statusesJson([st('A', false), st('B', true)]), true],
    ['none ticked', statusesJson([st('A', false), st('B', false)]), false],
    ['an empty array', '[]', false],
    ['an empty text (the default filter)', '', false],
    ['a text that is not JSON', '[{', false],
    ['JSON that is not an array', '{"Selecionado":true}', false],
  ])('apply button with %s: %s', (_n, json, enabled) => {
    expect(applyStatusEnabled(json)).toBe(enabled);
  });
});

describe('the type dropdowns', () => {
  // Built once and shared by the tests of this block, so none of them may change it. The first id
  // is 2^53 + 1, which a plain number would round to 9007199254740992.
  const options = reimbursementTypeOptions([
    { Id: 9007199254740993n, NomeApresentavel: 'Consulta médica' },
    { Id: 2n, NomeApresentavel: 'Exame' },
    { Id: 3n, NomeApresentavel: 'Sessão de terapia' },
  ]);

  it('turns each reimbursement type into an option, in order, the id as text', () => {
    expect(options.map((o) => [o.Id, o.DescricaoClassificacao])).toEqual([
      ['9007199254740993', 'Consulta médica'],
      ['2', 'Exame'],
      ['3', 'Sessão de terapia'],
    ]);
  });

  // Matching ignores case for accented letters too: 'SESSÃO DE TERAPIA' has to find 'Sessão de
  // terapia', which folding only A to Z would miss. Without a match the result is undefined, and
  // no first option is taken instead.
  it.each([
    ['the same text', 'Exame', '2'],
    ['other capitals', 'EXAME', '2'],
    ['accented capitals', 'SESSÃO DE TERAPIA', '3'],
    ['accented lower case', 'consulta MÉDICA', '9007199254740993'],
    ['no match', 'Internação', undefined],
    ['an empty variable', '', undefined],
  ])('preselects with %s', (_n, valor, id) => {
    expect(preselectedOption(options, valor)?.Id).toBe(id);
  });

  it('an empty variable preselects an option with an empty description', () => {
    // A copy with one more option leaves the shared list as it was. It shows that '' is compared
    // like any other text: it found nothing before only because no description was empty.
    const withEmpty = [...options, ClassificacaoSolicitacaoSt.create({ Id: '4', DescricaoClassificacao: '' })];
    expect(preselectedOption(withEmpty, '')?.Id).toBe('4');
  });

  // The second option has id '2' and description 'Exame'; the description is what preselection
  // matches on, so a raised value can be fed back to it.
  it('a choice raises the label, not the id', () => expect(optionValue(options[1])).toBe('Exame'));
});
