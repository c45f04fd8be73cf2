// The care hub's way to the reference-doctor home, for members of that plan only.
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import { AtendimentoDalvo } from './screens';

/** The plan type code the back end gives the reference-doctor plan. */
export const REFERENCE_PLAN_CODE = 'QUEDAL';

export const isReferencePlan = (TipoPlanoCodigo: string) => TipoPlanoCodigo.trim().toUpperCase() === REFERENCE_PLAN_CODE;

export function Block_CardAtendimentoDalvo(scope: BlockScope<object, AppContext>) {
  const { ctx } = scope;
  return {
    visivel: () => isReferencePlan(ctx.cv.TipoPlanoCodigo.value),
    Abrir: () => ctx.nav.open(AtendimentoDalvo, {}),
    onReady() {
      /* nothing to load */
    },
  };
}
