/*
 * Maps each of four urgent-care screens to a named view from one shared module, imported when that
 * route's loader runs. The `then` step re-wraps the named export as `default`, the shape these
 * loaders hand to `route`.
 */
import { route, type ScreenRoute } from '../../runtime/navigation';
import { AtendimentoServicoOnlineUrgencia, AtendimentoUrgencia } from '../screens';
import { AtendimentoDalvo, OutrosMedicosReferencia } from './screens';

export default [
  route(AtendimentoUrgencia, () => import('./CareUrgentViews.view').then((m) => ({ default: m.AtendimentoUrgenciaView }))),
  route(AtendimentoServicoOnlineUrgencia, () =>
    import('./CareUrgentViews.view').then((m) => ({ default: m.AtendimentoServicoOnlineUrgenciaView })),
  ),
  route(AtendimentoDalvo, () => import('./CareUrgentViews.view').then((m) => ({ default: m.AtendimentoDalvoView }))),
  route(OutrosMedicosReferencia, () => import('./CareUrgentViews.view').then((m) => ({ default: m.OutrosMedicosReferenciaView }))),
] satisfies ScreenRoute[];
