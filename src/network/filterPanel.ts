// The filter panel's rules that need only its records: the tags of the applied choices, the
// enabling rules, the year rule, the location mode and the clearing of a filter through its tag.
import Big from 'big.js';
import {
  BlockFiltroOpcaoSt,
  Block_FiltroTagSt,
  addFixedTags,
  anyFilterTagSelected,
  readStatuses,
  type Block_Filtros_ConfiguracoesSt,
} from '../records/app/Filters';
import { TipoOrdenacaoSt } from '../records/client/GuiaServicoSaude_CS';
import { NULL_DATE, formatDate } from '../runtime/datetime';
import { GENDERS, PLACE_TYPES } from './choiceFilters';

export const PROXIMO = 'PROXIMO';
export const CIDADE = 'CIDADE';
export const NO_REIMBURSEMENT_TYPE = 'Selecione um tipo';

/** The orderings the back end reads in `FiltroOrdenacao`. */
export const ORDERINGS: readonly TipoOrdenacaoSt[] = [
  TipoOrdenacaoSt.create({ Label: 'Nome (A a Z)', TipoOrdenacao: 'NOME' }),
  TipoOrdenacaoSt.create({ Label: 'Nome (Z a A)', TipoOrdenacao: 'NOME_DESC' }),
];

const labelOf = (list: readonly { value: string; label: string }[], v: string) => list.find((o) => o.value === v)?.label ?? v;

function tickedLabels(json: string): string {
  return readStatuses(json)
    .filter((s) => s.Selecionado)
    .map((s) => s.Descricao)
    .join(', ');
}

/** One tag per active filter, named by its option field, in the panel's order. */
export function filterTags(o: BlockFiltroOpcaoSt, c: Block_Filtros_ConfiguracoesSt): Block_FiltroTagSt[] {
  const out: Block_FiltroTagSt[] = [];
  const add = (Atributo: string, Valor: string) => out.push(Block_FiltroTagSt.create({ Atributo, Valor }));
  if (o.LocalizacaoEnderecoFormatado.trim()) add('LocalizacaoEnderecoFormatado', o.LocalizacaoEnderecoFormatado.trim());
  if (o.FiltroCidadeId !== 0n) add('FiltroCidadeId', o.FiltroCidadeNome);
  // a speciality chosen by id alone (the urgent list's) still names its tag
  if (o.FiltroEspecialidadeId !== 0n) add('FiltroEspecialidadeId', o.FiltroEspecialidadeDescricao.trim() || 'Especialidade');
  if (o.FiltroTipoLocal) add('FiltroTipoLocal', labelOf(PLACE_TYPES, o.FiltroTipoLocal));
  if (o.FiltroGenero) add('FiltroGenero', labelOf(GENDERS, o.FiltroGenero));
  if (o.FiltroAtendimento24h) add('FiltroAtendimento24h', 'Atendimento 24 horas');
  if (o.FiltroAtendimentoUrgenciaEmergencia) add('FiltroAtendimentoUrgenciaEmergencia', 'Urgência e emergência');
  if (c.ExibirCalendario && o.FiltroDataInicio !== NULL_DATE)
    add('FiltroDataInicio', `${formatDate(o.FiltroDataInicio)} a ${formatDate(o.FiltroDataFim)}`);
  if (c.ExibirAno && o.FiltroAno !== 0n) add('FiltroAno', o.FiltroAno.toString());
  if (o.TipoClassificacaoAutorizacao.trim()) add('TipoClassificacaoAutorizacao', o.TipoClassificacaoAutorizacao);
  if (o.TipoSolicitacaoReembolso.trim() && o.TipoSolicitacaoReembolso !== NO_REIMBURSEMENT_TYPE)
    add('TipoSolicitacaoReembolso', o.TipoSolicitacaoReembolso);
  const situacao = tickedLabels(o.FiltroSituacao);
  if (c.ExibirSituacao && situacao) add('FiltroSituacao', situacao);
  const autorizacao = tickedLabels(o.FiltroSituacaoAutorizacao);
  if (c.ExibirSituacaoAutorizacao && autorizacao) add('FiltroSituacaoAutorizacao', autorizacao);
  return out;
}

/** `TagFiltroIncluir`: the tag row of the applied choices, then the fixed entries. */
export function tagsFor(o: BlockFiltroOpcaoSt, c: Block_Filtros_ConfiguracoesSt, FiltroRedePropria: boolean): Block_FiltroTagSt[] {
  return addFixedTags(filterTags(o, c), {
    ExibirOrdenacao: c.ExibirOrdenacao,
    ExibirAtendimentoRedePropria: c.ExibirAtendimentoRedePropria,
    FiltroRedePropria,
  });
}

/** `SessaoTagFiltroSelecionado`: "ORDENAR" counts as a filter tag. */
export const tagFlag = anyFilterTagSelected;

/**
 * `TagFiltroAtualizar` with an empty text: the options with the filter of that tag cleared. A
 * tag of no filter (the fixed entries but own network) leaves them as they are. The request
 * lists always ask for a year: a cleared year is the current one again, never 0.
 */
export function clearFilter(o: BlockFiltroOpcaoSt, Atributo: string, AnoAtual: bigint): BlockFiltroOpcaoSt {
  const n = BlockFiltroOpcaoSt.copy(o);
  switch (Atributo) {
    case 'LocalizacaoEnderecoFormatado':
      n.LocalizacaoEnderecoFormatado = '';
      n.LocalizacaoLatitude = new Big(0);
      n.LocalizacaoLogitude = new Big(0);
      n.LocalizacaoCidade = '';
      n.LocalizacaoUF = '';
      break;
    case 'FiltroCidadeId':
      n.FiltroCidadeId = 0n;
      n.FiltroCidadeNome = '';
      break;
    case 'FiltroEspecialidadeId':
      n.FiltroEspecialidadeId = 0n;
      n.FiltroEspecialidadeDescricao = '';
      break;
    case 'FiltroTipoLocal':
      n.FiltroTipoLocal = '';
      break;
    case 'FiltroGenero':
      n.FiltroGenero = '';
      break;
    case 'FiltroAtendimento24h':
      n.FiltroAtendimento24h = false;
      break;
    case 'FiltroAtendimentoUrgenciaEmergencia':
      n.FiltroAtendimentoUrgenciaEmergencia = false;
      break;
    case 'FiltroRedePropria':
      n.FiltroIsRedePropria = false;
      break;
    case 'FiltroDataInicio':
      n.FiltroDataInicio = NULL_DATE;
      n.FiltroDataFim = NULL_DATE;
      n.FiltroTipoData = '';
      break;
    case 'FiltroAno':
      n.FiltroAno = AnoAtual;
      break;
    case 'TipoClassificacaoAutorizacao':
      n.TipoClassificacaoAutorizacao = '';
      break;
    case 'TipoSolicitacaoReembolso':
      n.TipoSolicitacaoReembolso = NO_REIMBURSEMENT_TYPE;
      break;
    case 'FiltroSituacao':
      n.FiltroSituacao = '';
      break;
    case 'FiltroSituacaoAutorizacao':
      n.FiltroSituacaoAutorizacao = '';
      break;
  }
  return n;
}

/** The tags a tap removes: the filter tags, not the row's fixed controls. */
export const isRemovable = (t: Block_FiltroTagSt) => t.Atributo !== 'ORDENAR' && t.Atributo !== 'TODOFIXO';

const GUIDE_FIELDS = [
  'LocalizacaoEnderecoFormatado',
  'FiltroCidadeId',
  'FiltroEspecialidadeId',
  'FiltroTipoLocal',
  'FiltroGenero',
  'FiltroAtendimento24h',
  'FiltroAtendimentoUrgenciaEmergencia',
  'FiltroIsRedePropria',
  'FiltroDataInicio',
  'FiltroDataFim',
  'TipoSolicitacaoReembolso',
] as const;

/** `FiltroValidarAlteracao`: a guide choice differs from the last apply's. */
export function guideChanged(o: BlockFiltroOpcaoSt, cache: BlockFiltroOpcaoSt): boolean {
  return GUIDE_FIELDS.some((f) => o[f] !== cache[f]);
}

/**
 * The year rule: with `IsMinhaSolicitacao`, the button is enabled exactly when the year reported
 * differs from the panel's previous choice; otherwise the rule leaves it as it was.
 */
export function yearRule(IsMinhaSolicitacao: boolean, previous: bigint, Ano: bigint, enabled: boolean): boolean {
  return IsMinhaSolicitacao ? Ano !== previous : enabled;
}

/** The location mode's change: whether the city choice is emptied. */
export function modeEmptiesCity(mode: string, storedCityId: bigint): boolean {
  return mode === PROXIMO && storedCityId === 0n;
}
