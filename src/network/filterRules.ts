// The filter blocks' rules that need no scope: the period's label, the status checklists and
// their all-statuses entry, the classifications, the years offered and the text-to-id reading of
// a dropdown's choice.
import { REQUEST_STATUS_LABELS } from '../shell/filters';
import { dateOf, NULL_DATETIME } from '../runtime/datetime';
import { ClassificacaoSolicitacaoSt, SituacaoSt, readStatuses } from '../records/app/Filters';

// ---- the period ------------------------------------------------------------------------------

/** "dd-MM-yyyy" of a date-time's local calendar day; the null date-time gives "". */
function dayLabel(dt: string): string {
  if (dt === NULL_DATETIME || dt === '') return '';
  const [y, m, d] = dateOf(dt).split('-');
  return `${d}-${m}-${y}`;
}

/**
 * The period's label: one day when the end is exactly the start (date and time), else the start,
 * " até " and the end, even when both fall on the same day.
 */
export function dateRangeLabel(DataInicial: string, DataFinal: string): string {
  if (DataFinal === DataInicial) return dayLabel(DataInicial);
  return `${dayLabel(DataInicial)} até ${dayLabel(DataFinal)}`;
}

// ---- status checklists -----------------------------------------------------------------------

/** The transcription statuses, labelled as the back end names them. */
export const TRANSCRIPTION_STATUSES = ['Em análise', 'Pendente de documentos', 'Concluída', 'Cancelada'] as const;

export const ALL_STATUSES = 'Todas';

/** The authorization checklist's members in the order shown, each with its label. */
export const AUTHORIZATION_MEMBERS = [
  ['Autorizada', 'CheckboxAutorizada', REQUEST_STATUS_LABELS.A],
  ['EmAndamentoComQuelvaRT', 'CheckboxEmAndamento', REQUEST_STATUS_LABELS.E],
  ['AguardandomedicOutraQuelva', 'CheckboxAguardandoMedico', REQUEST_STATUS_LABELS.O],
  ['JuntaMedica', 'CheckboxJuntaMedica', REQUEST_STATUS_LABELS.J],
  ['Negada', 'CheckboxNegada', REQUEST_STATUS_LABELS.N],
  ['Todas', 'CheckboxTodas', ALL_STATUSES],
  ['ParcialmenteAutorizada', 'CheckboxParcialmenteAutorizada', REQUEST_STATUS_LABELS.P],
  ['AguardandoCliente', 'CheckboxAguardCliente', REQUEST_STATUS_LABELS.C],
  ['PericiaMedica', 'CheckboxPericiaMedica', REQUEST_STATUS_LABELS.M],
  ['Vencida', 'CheckboxVencida', REQUEST_STATUS_LABELS.V],
  ['Realizada', 'CheckboxRealizada', REQUEST_STATUS_LABELS.R],
  ['Liberada', 'CheckboxLiberada', REQUEST_STATUS_LABELS.L],
] as const;

/**
 * The checklist of these labels, ticked as the stored choice (`json`) has them; a stored text
 * that is no such list ticks nothing.
 */
export function statusList(labels: readonly string[], json: string): SituacaoSt[] {
  const ticked = new Set(
    readStatuses(json)
      .filter((s) => s.Selecionado)
      .map((s) => s.Descricao),
  );
  return labels.map((Descricao) => SituacaoSt.create({ Descricao, Selecionado: ticked.has(Descricao) }));
}

/**
 * `OpcaoTodos`: the all-statuses entry and the single ones in line. A change of the all-statuses
 * box (`fromAll`) sets every status as it is; unticking any other status unticks it.
 */
export function opcaoTodos(statuses: readonly SituacaoSt[], fromAll: boolean): SituacaoSt[] {
  const all = statuses.find((s) => s.Descricao === ALL_STATUSES);
  if (!all) return statuses.map((s) => SituacaoSt.copy(s));
  if (fromAll) return statuses.map((s) => SituacaoSt.create({ Descricao: s.Descricao, Selecionado: all.Selecionado }));
  const anyOff = statuses.some((s) => s !== all && !s.Selecionado);
  return statuses.map((s) =>
    s === all && anyOff ? SituacaoSt.create({ Descricao: s.Descricao, Selecionado: false }) : SituacaoSt.copy(s),
  );
}

/** The checklist after box `index` was ticked or unticked, reconciled. */
export function toggleStatus(statuses: readonly SituacaoSt[], index: number, Selecionado: boolean): SituacaoSt[] {
  const next = statuses.map((s, i) => (i === index ? SituacaoSt.create({ Descricao: s.Descricao, Selecionado }) : s));
  return opcaoTodos(next, statuses[index]?.Descricao === ALL_STATUSES);
}

// ---- classifications and years ---------------------------------------------------------------

/** The request classifications, as the back end names them. */
export const CLASSIFICATIONS: readonly ClassificacaoSolicitacaoSt[] = [
  ['1', 'Consulta'],
  ['2', 'Exame'],
  ['3', 'Procedimento'],
  ['4', 'Internação'],
  ['5', 'Terapia'],
].map(([Id, DescricaoClassificacao]) => ClassificacaoSolicitacaoSt.create({ Id, DescricaoClassificacao }));

/** The years offered: this one and the four before, newest first. */
export function yearOptions(now: number): bigint[] {
  const y = new Date(now).getFullYear();
  return [0, 1, 2, 3, 4].map((i) => BigInt(y - i));
}

/** A text read as a long integer, as the platform converts it: anything but digits is 0. */
export function toLongInteger(text: string): bigint {
  const t = text.trim();
  return /^-?\d{1,18}$/.test(t) ? BigInt(t) : 0n;
}

/** What the year block reports when it starts: the given year with `IniciarDefault`, else nothing. */
export function yearOnStart(Filtro_AnoSelecionado: string, IniciarDefault: boolean): bigint | null {
  return IniciarDefault ? toLongInteger(Filtro_AnoSelecionado) : null;
}
