// The reimbursement list's type filter: the one writer of its client variable.
import type { AppContext } from '../shell/appContext';
import { ReimbursementFilterVariables, writerOf } from '../shell/clientVariables';

/** The filter panel's apply: the type's label as the list's filter reads it. */
export function storeReimbursementType(ctx: Pick<AppContext, 'cv'>, TipoSolicitacaoReembolso: string): void {
  writerOf(ctx.cv, ReimbursementFilterVariables).FiltroTipoSolicitacaoReembolso.value = TipoSolicitacaoReembolso;
}
