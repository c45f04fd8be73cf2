// The request lists' filters (the year, the authorization list's classification and statuses,
// the transcription list's statuses): the one writer of those client variables. The home screen
// applies both defaults each time it has read the stored session; the lists, when they come,
// apply theirs when the beneficiary changes, and the reimbursement list sets the year here too.
import type { AppContext } from '../shell/appContext';
import { RequestFilterVariables, writerOf } from '../shell/clientVariables';

type Ctx = Pick<AppContext, 'cv' | 'clock'>;

function currentYear(ctx: Ctx): bigint {
  return BigInt(new Date(ctx.clock.now()).getFullYear());
}

/** The authorization list's filters: this year, any classification, any status. */
export function FiltroAutorizacaoDefault(ctx: Ctx): void {
  const v = writerOf(ctx.cv, RequestFilterVariables);
  v.FiltroAno.value = currentYear(ctx);
  v.FiltroTipoClassificaoSolicitacao.value = '';
  v.FiltroJsonSituacaoAutorizacao.value = '';
}

/** The transcription list's filters; the authorization filters stay as they are. */
export function FiltroTranscricaoDefault(ctx: Ctx): void {
  const v = writerOf(ctx.cv, RequestFilterVariables);
  v.FiltroAno.value = currentYear(ctx);
  v.FiltroJsonSituacao.value = '';
}

export interface RequestFilters {
  FiltroAno: bigint;
  FiltroTipoClassificaoSolicitacao: string;
  FiltroJsonSituacaoAutorizacao: string;
  FiltroJsonSituacao: string;
}

/** The filter panel's apply: the request lists' choices as the beneficiary made them. */
export function storeRequestFilters(ctx: Pick<AppContext, 'cv'>, f: RequestFilters): void {
  const v = writerOf(ctx.cv, RequestFilterVariables);
  v.FiltroAno.value = f.FiltroAno;
  v.FiltroTipoClassificaoSolicitacao.value = f.FiltroTipoClassificaoSolicitacao;
  v.FiltroJsonSituacaoAutorizacao.value = f.FiltroJsonSituacaoAutorizacao;
  v.FiltroJsonSituacao.value = f.FiltroJsonSituacao;
}

/**
 * `PrepareFiltroSituacaoAutori`: the chosen statuses travel as the panel wrote them (the JSON of
 * the status list); a stored text that is not such a list is dropped, so the list asks for every
 * status rather than being refused.
 */
export function PrepareFiltroSituacaoAutori(ctx: Pick<AppContext, 'cv'>): void {
  const text = ctx.cv.FiltroJsonSituacaoAutorizacao.peek();
  if (text === '' || isStatusList(text)) return;
  writerOf(ctx.cv, RequestFilterVariables).FiltroJsonSituacaoAutorizacao.value = '';
}

function isStatusList(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) && v.every((x) => typeof x === 'object' && x !== null && !Array.isArray(x));
  } catch {
    return false;
  }
}

/**
 * `PrepareFiltroSituacao` of the transcription list: as for the authorizations, a stored status
 * text that is not a status list is dropped, so the list asks for every status.
 */
export function PrepareFiltroSituacaoTranscricao(ctx: Pick<AppContext, 'cv'>): void {
  const text = ctx.cv.FiltroJsonSituacao.peek();
  if (text === '' || isStatusList(text)) return;
  writerOf(ctx.cv, RequestFilterVariables).FiltroJsonSituacao.value = '';
}
