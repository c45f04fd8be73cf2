// The gates of the gated provider searches (urgent care, other reference doctors, where to
// perform, dengue care): the one writer of those client variables. A gated screen tests its gate
// when it initialises; a closed gate skips one search and opens itself again.
import type { AppContext } from '../shell/appContext';
import { SearchGateVariables, writerOf } from '../shell/clientVariables';

type Ctx = Pick<AppContext, 'cv'>;

export function PermitirExecucaoBusca(ctx: Ctx, Permitir = false): void {
  writerOf(ctx.cv, SearchGateVariables).IsExecutarListaPrestador.value = Permitir;
}

export function PermitirExecucaoBuscaDengue(ctx: Ctx, Permitir: boolean): void {
  writerOf(ctx.cv, SearchGateVariables).IsExecutarListaPrestadorDengue.value = Permitir;
}

/** The gate of urgent care, other reference doctors and where-to-perform, tested when the
 * screen initialises: true means search now; a closed gate skips this search and reopens. */
export function passSearchGate(ctx: Ctx): boolean {
  if (ctx.cv.IsExecutarListaPrestador.value) return true;
  PermitirExecucaoBusca(ctx, true);
  return false;
}

/** The dengue care screen's gate; it also closes the shared gate first. */
export function passDengueSearchGate(ctx: Ctx): boolean {
  PermitirExecucaoBusca(ctx, false);
  if (ctx.cv.IsExecutarListaPrestadorDengue.value) return true;
  PermitirExecucaoBuscaDengue(ctx, true);
  return false;
}
