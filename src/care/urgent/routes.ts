import { route, type ScreenRoute } from '../../runtime/navigation';
import { AtendimentoServicoOnlineUrgencia, AtendimentoUrgencia } from '../screens';
import { AtendimentoDalvo, OutrosMedicosReferencia } from './screens';

export default [
  route(AtendimentoUrgencia, () => import('./AtendimentoUrgencia.view')),
  route(AtendimentoServicoOnlineUrgencia, () => import('./AtendimentoServicoOnlineUrgencia.view')),
  route(AtendimentoDalvo, () => import('./AtendimentoDalvo.view')),
  route(OutrosMedicosReferencia, () => import('./OutrosMedicosReferencia.view')),
] satisfies ScreenRoute[];
