// The period the date pickers start from (`TipoData`, `DataInicial`, `DataFinal`): the one
// writer of those client variables. Exam sharing hands its calendars a period through them.
import type { AppContext } from '../shell/appContext';
import { PeriodVariables, writerOf } from '../shell/clientVariables';
import { fromEpoch } from '../runtime/datetime';

export const SEARCH_PERIOD_DAYS = 90;

/** `DataInicial` = now; `DataFinal` = now plus 90 days, at the same local time of day. */
export function DataPesquisaDefault(ctx: Pick<AppContext, 'cv' | 'clock'>): void {
  const now = ctx.clock.now();
  const end = new Date(now);
  end.setDate(end.getDate() + SEARCH_PERIOD_DAYS);
  const v = writerOf(ctx.cv, PeriodVariables);
  v.DataInicial.value = fromEpoch(now);
  v.DataFinal.value = fromEpoch(end.getTime());
}

/** The filter panel's apply: the period chosen and its type. */
export function storePeriod(ctx: Pick<AppContext, 'cv'>, DataInicial: string, DataFinal: string, TipoData: string): void {
  const v = writerOf(ctx.cv, PeriodVariables);
  v.DataInicial.value = DataInicial;
  v.DataFinal.value = DataFinal;
  v.TipoData.value = TipoData;
}

/** Exam sharing: the period type alone (the push entry's "INDETERMINADO", the form's reset ""). */
export function storePeriodType(ctx: Pick<AppContext, 'cv'>, TipoData: string): void {
  writerOf(ctx.cv, PeriodVariables).TipoData.value = TipoData;
}
