// `CalculaIdade`: a beneficiary's age in whole years at today's date in the app's time zone (the
// operator's, whatever zone the phone is set to), read from the context clock.
import type { AppContext } from './appContext';
import { ageInYears, NULL_DATE, normaliseDate } from '../runtime/datetime';

export const APP_TIME_ZONE = 'America/Sao_Paulo';

/** Today's date ("yyyy-MM-dd") in the app's time zone at the instant `ms`. */
export function appToday(ms: number): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: APP_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(ms));
  const part = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** `Idade`: whole years from the birth date to today (the birthday counts on its day); 0 for an
 * unknown or unreadable birth date, never below 0. */
export function CalculaIdade(ctx: Pick<AppContext, 'clock'>, DataNascimento: string): number {
  const birth = normaliseDate(DataNascimento);
  if (!birth || birth === NULL_DATE) return 0;
  return Math.max(0, ageInYears(birth, appToday(ctx.clock.now())));
}
