// The pending rating's writer and the where-to-go presentation, standing in for the guidance still
// to come (read by src/testHosts.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { OndeIrApresentacao, TestHost_PesquisaPendente } from './screens';

export default [
  route(TestHost_PesquisaPendente, () => import('./PesquisaPendenteHost.view')),
  route(OndeIrApresentacao, () => import('./OndeIrApresentacaoPlaceholder.view')),
] satisfies ScreenRoute[];
