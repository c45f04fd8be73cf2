// The filter blocks' test host, and a placeholder for the national guide's entry until its view
// stands (read by src/testHosts.ts, never by a production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TestHost_Filtros, TestHost_Guia } from './screens';
import { GuiaRedeBrasil_V2 } from '../screens';

export default [
  route(TestHost_Filtros, () => import('./FiltrosHost.view')),
  route(TestHost_Guia, () => import('./GuiaHost.view')),
  route(GuiaRedeBrasil_V2, () => import('./GuiaRedeBrasilPlaceholder.view')),
] satisfies ScreenRoute[];
