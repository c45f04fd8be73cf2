// The reimbursement screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import { SolicitacaoReembolso, SolicitacaoReembolsoDetalhe, SolicitacaoReembolsoEtapas } from './screens';

export default [
  route(SolicitacaoReembolso, () => import('./SolicitacaoReembolso.view')),
  route(SolicitacaoReembolsoEtapas, () => import('./SolicitacaoReembolsoEtapas.view')),
  route(SolicitacaoReembolsoDetalhe, () => import('./SolicitacaoReembolsoDetalhe.view')),
] satisfies ScreenRoute[];
