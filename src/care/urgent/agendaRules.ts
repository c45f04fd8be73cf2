// The telehealth agenda's pure rules: the month reset, the day-tab rule, the month options and
// the tab strip's scroll offset.
import type { TextDateAgendaUnificadaStListBooleanRecord } from '../../records/app/Slots';
import { MONTH_TITLES } from '../../shell/months';

export const MONTHS_PT = MONTH_TITLES;

/** On new inputs: the month goes back to today's month number (the number alone, never the year). */
export const monthAfterInputChange = (MesFilter: number, todayMonth: number) => (MesFilter !== todayMonth ? todayMonth : MesFilter);

/** Another day tab turns show-all off; the active one again keeps it. */
export function dayTabChange(s: { ActiveTabAgendaParcial: number; IsMostrarTodosHorarios: boolean }, ActiveTab: number) {
  return {
    NumItemListSelecioando: ActiveTab,
    IsMostrarTodosHorarios: ActiveTab !== s.ActiveTabAgendaParcial ? false : s.IsMostrarTodosHorarios,
    ActiveTabAgendaParcial: ActiveTab,
  };
}

/** The month (1 to 12) of a day of the agenda. */
export const monthOfDay = (d: TextDateAgendaUnificadaStListBooleanRecord) => Number(d.date.slice(5, 7));

/** `CriarListaMeses2`: the months that have days, in calendar order from the current one. */
export function monthOptions(days: readonly TextDateAgendaUnificadaStListBooleanRecord[], todayMonth: number) {
  const months = [...new Set(days.map(monthOfDay))].filter((m) => m >= 1 && m <= 12);
  months.sort((a, b) => ((a - todayMonth + 12) % 12) - ((b - todayMonth + 12) % 12));
  return months.map((m) => ({ value: m, label: MONTHS_PT[m - 1] }));
}

/** `FiltrarAgendaPorMes`: the days of that month. */
export const daysOfMonth = (days: readonly TextDateAgendaUnificadaStListBooleanRecord[], Mes: number) =>
  days.filter((d) => monthOfDay(d) === Mes);

/** Where the tab strip scrolls: over the tab and each positioned ancestor, its left offset less 2 px. */
export function tabScrollLeft(el: { offsetLeft: number; offsetParent: unknown } | null): number {
  let sum = 0;
  for (let e = el; e; e = e.offsetParent as typeof el) sum += e.offsetLeft - 2;
  return sum;
}

/** How many slots a day shows before show-all. */
export const SLOTS_BEFORE_ALL = 6;
