// The provider and address blocks' test host (read by src/routeTable.ts, never by a production build).
import { route, type ScreenRoute } from '../../../runtime/navigation';
import { TestHost_Prestador } from './screens';

export default [route(TestHost_Prestador, () => import('./PrestadorHost.view'))] satisfies ScreenRoute[];
