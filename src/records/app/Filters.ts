// The app module's records of the list screens' filter panel (tags, status choices, type options)
// and of small screen options, with the panel's rules that need nothing but the records: its
// fixed tags, whether a tag is selected, the status choice's apply rule and the type
// preselection. The home configuration's lists are with the home records, the reminder item with
// the session's.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

export { TextText8Record, TextTextText7Record } from './Home';
export { ItemLembrete, InformacaoCard } from './Session';

const module = 'QuelvaRT';
const anonymous = { module, anonymous: true } as const;

/** One tag of the filter panel's tag row: the filter's key and the text shown. */
export const Block_FiltroTagSt = record(
  'Block_FiltroTagSt',
  {
    Atributo: T.Text(),
    Valor: T.Text(),
  },
  { module },
);
export type Block_FiltroTagSt = Rec<typeof Block_FiltroTagSt>;
export const Block_FiltroTagStList = list(Block_FiltroTagSt, 'Block_FiltroTagStList');

/** One status of a status checklist. Another module has a namesake with other fields. */
export const SituacaoSt = record(
  'SituacaoSt',
  {
    Selecionado: T.Boolean(),
    Descricao: T.Text(),
  },
  { module },
);
export type SituacaoSt = Rec<typeof SituacaoSt>;
export const SituacaoStList = list(SituacaoSt, 'SituacaoStList');

/** One option of a type dropdown: the type's id as text and its description. */
export const ClassificacaoSolicitacaoSt = record(
  'ClassificacaoSolicitacaoSt',
  {
    Id: T.Text(),
    DescricaoClassificacao: T.Text(),
  },
  { module },
);
export type ClassificacaoSolicitacaoSt = Rec<typeof ClassificacaoSolicitacaoSt>;
export const ClassificacaoSolicitacaoStList = list(ClassificacaoSolicitacaoSt, 'ClassificacaoSolicitacaoStList');

/** An identified description with a colour. */
export const TextTextLongIntegerRecord = record(
  'TextTextLongIntegerRecord',
  {
    Cor: T.Text(),
    Descricao: T.Text(),
    Id: T.LongInteger(),
  },
  anonymous,
);
export type TextTextLongIntegerRecord = Rec<typeof TextTextLongIntegerRecord>;

/** A named pane with its position. */
export const TextIntegerRecord = record(
  'TextIntegerRecord',
  {
    NomePano: T.Text(),
    Ordem: T.Integer(),
  },
  anonymous,
);
export type TextIntegerRecord = Rec<typeof TextIntegerRecord>;

/** A name with an address. */
export const TextText17Record = record(
  'TextText17Record',
  {
    Nome: T.Text(),
    Url: T.Text(),
  },
  anonymous,
);
export type TextText17Record = Rec<typeof TextText17Record>;

/** A title, a subtitle and an icon address. */
export const TextTextText3Record = record(
  'TextTextText3Record',
  {
    DescricaoUrlIcone: T.Text(),
    SubTitle: T.Text(),
    Title: T.Text(),
  },
  anonymous,
);
export type TextTextText3Record = Rec<typeof TextTextText3Record>;

/** An active flag and a selected flag (a shortcut's, among others). */
export const BooleanBoolean1Record = record(
  'BooleanBoolean1Record',
  {
    Ativo: T.Boolean(),
    Selecionado: T.Boolean(),
  },
  anonymous,
);
export type BooleanBoolean1Record = Rec<typeof BooleanBoolean1Record>;

/** A provider screen's share and report-error switches. */
export const BooleanBooleanRecord = record(
  'BooleanBooleanRecord',
  {
    IsExibirCompartilhamento: T.Boolean(),
    IsExibirReportarErro: T.Boolean(),
  },
  anonymous,
);
export type BooleanBooleanRecord = Rec<typeof BooleanBooleanRecord>;

// ---- the panel's rules ----------------------------------------------------------------------

export const TAG_SORT = Block_FiltroTagSt.create({ Atributo: 'ORDENAR', Valor: 'Ordenar por' });
export const TAG_OWN_NETWORK = Block_FiltroTagSt.create({ Atributo: 'FiltroRedePropria', Valor: 'Rede Própria Quelva-RT' });
export const TAG_ALL = Block_FiltroTagSt.create({ Atributo: 'TODOFIXO', Valor: 'Todos os filtros' });
export const GENDER_ATTRIBUTE = 'FiltroGenero';

export interface FixedTagsConfig {
  /** The panel's configuration asks for the sort option. */
  ExibirOrdenacao: boolean;
  /** The panel's configuration shows own-network care. */
  ExibirAtendimentoRedePropria: boolean;
  /** The client variable `FiltroRedePropria`. */
  FiltroRedePropria: boolean;
}

/** Adds `tag` when no tag of its key is in the list yet; a new list either way. */
export function addTagOnce(tags: readonly Block_FiltroTagSt[], tag: Block_FiltroTagSt): Block_FiltroTagSt[] {
  return tags.some((t) => t.Atributo === tag.Atributo) ? [...tags] : [...tags, Block_FiltroTagSt.copy(tag)];
}

/**
 * The panel's fixed tags after the tags it already holds: sort and own network when configured,
 * then "all filters"; each key at most once however often this runs. The guide's own tags
 * (national guide, current year) are added by the guide before this.
 */
export function addFixedTags(tags: readonly Block_FiltroTagSt[], c: FixedTagsConfig): Block_FiltroTagSt[] {
  let out = [...tags];
  if (c.ExibirOrdenacao) out = addTagOnce(out, TAG_SORT);
  if (c.ExibirAtendimentoRedePropria && c.FiltroRedePropria) out = addTagOnce(out, TAG_OWN_NETWORK);
  return addTagOnce(out, TAG_ALL);
}

/** `FiltroTagSelecionado`: the row holds a tag other than "all filters". */
export function anyFilterTagSelected(tags: readonly Block_FiltroTagSt[]): boolean {
  return tags.some((t) => t.Atributo !== TAG_ALL.Atributo);
}

/** The status choice as the status filters raise it: an array of {Selecionado, Descricao}. */
export function statusesJson(statuses: readonly SituacaoSt[]): string {
  return JSON.stringify(SituacaoStList.toJSON([...statuses]));
}

/** The status choice read back; a text that is not such an array reads as no choice. */
export function readStatuses(json: string): SituacaoSt[] {
  if (!json.trim()) return [];
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? SituacaoStList.fromJSON(v) : [];
  } catch {
    return [];
  }
}

/** The apply button of a status list: enabled exactly when at least one status is ticked. */
export function applyStatusEnabled(json: string): boolean {
  return readStatuses(json).some((s) => s.Selecionado);
}

/** One reimbursement type as its data action answers it. */
export interface TipoReembolso {
  Id: bigint;
  NomeApresentavel: string;
}

/** The reimbursement-type dropdown's options, in the order of the answer. */
export function reimbursementTypeOptions(types: readonly TipoReembolso[]): ClassificacaoSolicitacaoSt[] {
  return types.map((t) => ClassificacaoSolicitacaoSt.create({ Id: t.Id.toString(), DescricaoClassificacao: t.NomeApresentavel }));
}

const upper = (s: string) => s.toLocaleUpperCase('pt-BR');

/** The option a type filter preselects: its description equals the client variable ignoring
 * letter case (accented letters too); none without a match. */
export function preselectedOption(options: readonly ClassificacaoSolicitacaoSt[], valor: string): ClassificacaoSolicitacaoSt | undefined {
  const v = upper(valor);
  return options.find((o) => upper(o.DescricaoClassificacao) === v);
}

/** What choosing an option raises: its label, not its id. */
export const optionValue = (o: ClassificacaoSolicitacaoSt): string => o.DescricaoClassificacao;

// ---- the panel's option set and its hosts' settings ------------------------------------------

/** The choices of the filter panel, as its filter blocks raise them. */
export const BlockFiltroOpcaoSt = record(
  'BlockFiltroOpcaoSt',
  {
    FiltroSituacao: T.Text(),
    FiltroSituacaoAutorizacao: T.Text(),
    TipoClassificacaoAutorizacao: T.Text(),
    FiltroAno: T.LongInteger(),
    TipoSolicitacaoReembolso: T.Text(),
    FiltroDataInicio: T.Date(),
    FiltroDataFim: T.Date(),
    FiltroTipoData: T.Text(),
    FiltroEspecialidadeId: T.LongInteger(),
    FiltroEspecialidadeDescricao: T.Text(),
    FiltroCidadeId: T.LongInteger(),
    FiltroCidadeNome: T.Text(),
    /** The back end's place-type code ("" any). */
    FiltroTipoLocal: T.Text(),
    /** The back end's gender code ("" any). */
    FiltroGenero: T.Text(),
    FiltroAtendimento24h: T.Boolean(),
    FiltroAtendimentoUrgenciaEmergencia: T.Boolean(),
    FiltroIsRedePropria: T.Boolean(),
    /** Empty when the origin is the device position. */
    LocalizacaoEnderecoFormatado: T.Text(),
    LocalizacaoLatitude: T.Decimal(),
    LocalizacaoLogitude: T.Decimal(),
    LocalizacaoCidade: T.Text(),
    LocalizacaoUF: T.Text(),
  },
  { module },
);
export type BlockFiltroOpcaoSt = Rec<typeof BlockFiltroOpcaoSt>;

/** A host's settings of the filter panel: the tag row's entries and the sections it shows. */
export const Block_Filtros_ConfiguracoesSt = record(
  'Block_Filtros_ConfiguracoesSt',
  {
    ExibirOrdenacao: T.Boolean(),
    ExibirAtendimentoRedePropria: T.Boolean(),
    IsMinhaSolicitacao: T.Boolean(),
    ExibirLocalizacao: T.Boolean(),
    ExibirCidade: T.Boolean(),
    ExibirEspecialidade: T.Boolean(),
    ExibirGenero: T.Boolean(),
    ExibirTipoLocal: T.Boolean(),
    ExibirAtendimento24h: T.Boolean(),
    ExibirUrgenciaEmergencia: T.Boolean(),
    ExibirRedePropria: T.Boolean(),
    ExibirCalendario: T.Boolean(),
    ExibirAno: T.Boolean(),
    ExibirClassificacao: T.Boolean(),
    ExibirSituacao: T.Boolean(),
    ExibirSituacaoAutorizacao: T.Boolean(),
    ExibirTipoReembolso: T.Boolean(),
  },
  { module },
);
export type Block_Filtros_ConfiguracoesSt = Rec<typeof Block_Filtros_ConfiguracoesSt>;
