// The reimbursement screens and their views (read by the app's route table, src/routes.ts).
import { route, type ScreenRoute } from '../runtime/navigation';
import { SolicitacaoReembolso, SolicitacaoReembolsoDetalhe, SolicitacaoReembolsoEtapas } from './screens';

const views = () => import('./views');

export default [
  route(SolicitacaoReembolso, () => views().then((m) => ({ default: m.SolicitacaoReembolsoView }))),
  route(SolicitacaoReembolsoEtapas, () => views().then((m) => ({ default: m.SolicitacaoReembolsoEtapasView }))),
  route(SolicitacaoReembolsoDetalhe, () => views().then((m) => ({ default: m.SolicitacaoReembolsoDetalheView }))),
] satisfies ScreenRoute[];
