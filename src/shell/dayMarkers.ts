// The per-person day markers of the home consent terms: a fixed prefix and the person id in
// decimal digits, holding the local calendar date of writing as "dd/MM/yyyy". Every writer (the
// home's terms and the partner-lab consent) and the readers that decide whether a term is due
// today go through these functions, so both sides read one form.
import type { AppContext } from './appContext';
import { IncluirAlterarConfig, CONFIG_ACCEPTANCE_TERM_HOME, CONFIG_LGPD_TERM_HOME, CONFIG_UNIFIED_RECORD_TERM_HOME } from './storage';
import { formatDate, localDate } from '../runtime/datetime';

export { CONFIG_ACCEPTANCE_TERM_HOME, CONFIG_LGPD_TERM_HOME, CONFIG_UNIFIED_RECORD_TERM_HOME };

export const markerKey = (prefix: string, PessoaId: bigint) => prefix + PessoaId.toString();

/** Today's local date in the markers' text form. */
export const markerToday = (ctx: Pick<AppContext, 'clock'>) => formatDate(localDate(ctx.clock.now()));

/** A marker written today keeps its term from being offered again until the date changes. */
export const markedToday = (ctx: Pick<AppContext, 'clock'>, value: string | undefined) => value === markerToday(ctx);

export async function writeMarker(ctx: Pick<AppContext, 'clock' | 'db'>, prefix: string, PessoaId: bigint): Promise<void> {
  await IncluirAlterarConfig(ctx.db, markerKey(prefix, PessoaId), markerToday(ctx));
}

export async function readMarker(ctx: Pick<AppContext, 'db'>, prefix: string, PessoaId: bigint): Promise<string | undefined> {
  return (await ctx.db.LocalConfig.get(markerKey(prefix, PessoaId)))?.Valor;
}
