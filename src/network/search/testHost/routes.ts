// The search boxes' test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_Busca } from './screens';

export default [route(TestHost_Busca, () => import('./BuscaHost.view'))] satisfies ScreenRoute[];
