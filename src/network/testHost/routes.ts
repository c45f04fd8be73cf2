// The filter blocks', the local guide's and the guide shortcuts' test hosts (read by src/routeTable.ts, never by a
// production build).
import { route, type ScreenRoute } from '../../runtime/navigation';
import { TestHost_Filtros, TestHost_Guia } from './screens';

export default [
  route(TestHost_Filtros, () => import('./FiltrosHost.view')),
  route(TestHost_Guia, () => import('./GuiaHost.view')),
] satisfies ScreenRoute[];
